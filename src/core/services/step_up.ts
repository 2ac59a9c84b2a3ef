import { BiometricService } from './biometric_service';

// the same prompt as the launch lock
const REASON = 'افتح تطبيق سندريكس ببصمتك';

/**
 * A second proof before a weighty change (money out, payout accounts, the e-mail, the phone,
 * deleting the account): with quick sign-in on, the biometric prompt must succeed; a cancel or
 * a failure answers false and nothing may be sent. Without quick sign-in the flow goes on.
 */
export async function confirmStepUp(): Promise<boolean> {
  if (!BiometricService.isEnabled) return true;
  return BiometricService.authenticate(REASON);
}
