/*
 * Tells what biometrics the device offers and runs the sign-in prompt, turning the plugin's
 * exceptions into plain results. When the prompt throws, authenticate sorts the error through
 * biometricFailure and the two code sets into cancelled, permanent or failed. Capability has no
 * such catch: a check that fails rejects to its caller.
 */
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricCapability, BiometricResult, Biometrics } from '../types';

const PROMPT_TITLE = 'تجار سندريكس';

const CANCELLED = new Set<BiometryErrorType>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

const PERMANENT = new Set<BiometryErrorType>([
  BiometryErrorType.biometryNotAvailable,
  BiometryErrorType.biometryNotEnrolled,
  BiometryErrorType.noDeviceCredential,
  BiometryErrorType.passcodeNotSet,
]);

/** Maps the plugin's failure; `deviceIsSecure` tells whether a lockout can fall back to the PIN. */
export function biometricFailure(error: unknown, deviceIsSecure: boolean): BiometricResult {
  if (!(error instanceof BiometryError)) return { kind: 'failed' };
  if (CANCELLED.has(error.code)) return { kind: 'cancelled' };
  if (PERMANENT.has(error.code)) return { kind: 'permanent', reason: error.code };
  // With a secure device the same lockout code falls through to 'failed', since the device
  // credential can still be used; without one it is permanent.
  if (error.code === BiometryErrorType.biometryLockout && !deviceIsSecure) {
    return { kind: 'permanent', reason: error.code };
  }
  return { kind: 'failed' };
}

/** The plugin's check as the app reads it; only "none enrolled" says quick sign-in cannot work. */
export function capabilityOf(check: Pick<CheckBiometryResult, 'isAvailable' | 'deviceIsSecure' | 'code'>): BiometricCapability {
  // The first two flags are never both true but can both be false, for example when the check is
  // unavailable with passcodeNotSet.
  return {
    enrolled: check.isAvailable === true,
    noneEnrolled: check.isAvailable !== true && check.code === BiometryErrorType.biometryNotEnrolled,
    deviceCredential: check.deviceIsSecure === true,
  };
}

export function createBiometrics(): Biometrics {
  return {
    async capability() {
      return capabilityOf(await BiometricAuth.checkBiometry());
    },

    async authenticate(reason) {
      try {
        await BiometricAuth.authenticate({
          reason,
          androidTitle: PROMPT_TITLE,
          allowDeviceCredential: true,
          androidConfirmationRequired: true,
        });
        return { kind: 'success' };
      } catch (error) {
        let deviceIsSecure = false;
        if (error instanceof BiometryError && error.code === BiometryErrorType.biometryLockout) {
          // Asked for a lockout only, because biometricFailure uses the flag for no other code. A
          // check that fails itself counts as not secure, which makes the lockout permanent.
          deviceIsSecure = await BiometricAuth.checkBiometry()
            .then((r) => r.deviceIsSecure)
            .catch(() => false);
        }
        return biometricFailure(error, deviceIsSecure);
      }
    },
  };
}
