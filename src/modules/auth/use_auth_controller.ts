import { useState } from 'react';
import { registry } from '../../core/registry/service_registry';
import type { AuthController } from './auth_controller';
import { authControllerKey } from './auth_controller_key';

/**
 * The sign-in screens' shared controller, put in place by the routes' binding; looked up once
 * per screen so a screen that is leaving never looks it up again.
 */
export function useAuthController(): AuthController {
  const [controller] = useState(() => registry.find(authControllerKey));
  return controller;
}
