import type { ServiceKey } from '../../core/registry/service_registry';
import type { AuthController } from './auth_controller';

/**
 * The registry key of the sign-in screens' shared controller: the route table names it without
 * bringing the controller's code (and the sign-in's services) into the first paint's.
 */
export const authControllerKey = class AuthControllerSlot {} as unknown as ServiceKey<AuthController>;
