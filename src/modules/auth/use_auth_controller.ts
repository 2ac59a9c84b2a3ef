import { useState } from 'react';
import { registry } from '../../core/registry/service_registry';
import { AuthController } from './auth_controller';

/**
 * The sign-in screens' shared controller, put in place by the routes' binding; looked up once
 * per screen so a screen that is leaving never looks it up again.
 */
export function useAuthController(): AuthController {
  const [controller] = useState(() => registry.find(AuthController));
  return controller;
}
