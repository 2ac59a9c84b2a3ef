// Quick sign-in with the device's biometrics and the lock at launch.
// (Skeleton: the sign-in developer completes it; the signatures are fixed.)

export const BiometricService = {
  async isAvailable(): Promise<boolean> {
    return false;
  },

  async authenticate(_reason: string): Promise<boolean> {
    return false;
  },

  async setEnabled(_value: boolean): Promise<void> {},

  /** Awaited by every sign-in path before the home shell opens. */
  async promptEnableAfterLogin(): Promise<void> {},

  /** Start-up step 6: completes when the app may start. */
  async maybeLockOnLaunch(): Promise<void> {},
};
