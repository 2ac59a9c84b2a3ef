import { BiometricService } from './biometric_service';

// the same prompt as the launch lock
const REASON = 'افتح تطبيق سندريكس ببصمتك';

/**
 * A second proof before a weighty change (money out, payout accounts, the sign-in details,
 * Telegram, deleting the account, turning quick sign-in off): whenever the device can ask
 * (a biometric, or its PIN as the prompt's fallback), whether quick sign-in is on or not, the
 * prompt must succeed; a cancel or a failure answers false and nothing may be sent. Only a
 * device that offers neither lets the change go on unasked. A check the platform cannot
 * answer asks anyway: the prompt itself tells whether it can be passed.
 */
export async function confirmStepUp(): Promise<boolean> {
  const can = await BiometricService.capability();
  if (can !== null && !can.enrolled && !can.deviceCredential) return true;
  return BiometricService.authenticate(REASON);
}
