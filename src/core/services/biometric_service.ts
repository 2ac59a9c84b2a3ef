// Quick sign-in with the device's biometrics and the lock at launch.
import { platform, type BiometricCapability, type BiometricResult } from '../platform';
import { KvStore } from '../storage/kv_store';
import { TokenStore } from '../storage/token_store';
import { delay } from '../utils/delay';

const FLAG = 'biometric_enabled';
const RETRY_MS = 400;

/** The questions and messages the service puts on screen; supplied by the app at start-up. */
export interface BiometricUi {
  /** The offer after a sign-in; true when the merchant accepts. */
  askEnable(): Promise<boolean>;
  /** The bottom "تم" message after enabling. */
  confirmEnabled(): void;
  /** Told once, when the launch finds no enrolled biometric and turns quick sign-in off. */
  turnedOff(): void;
}

// Until the app supplies its dialog, an offer counts as declined.
let ui: BiometricUi = { askEnable: async () => false, confirmEnabled: () => undefined, turnedOff: () => undefined };
let wait: (ms: number) => Promise<void> = delay;

async function attempt(reason: string): Promise<BiometricResult['kind']> {
  try {
    return (await platform().biometrics.authenticate(reason)).kind;
  } catch {
    return 'failed';
  }
}

export const BiometricService = {
  configure(next: BiometricUi): void {
    ui = next;
  },

  /** Tests replace the 400 ms pause between launch prompts. */
  setWaitForTests(next: ((ms: number) => Promise<void>) | null): void {
    wait = next ?? delay;
  },

  /** Whether the flag (kept in the secure store) is on: only a stored true counts. */
  get isEnabled(): boolean {
    return KvStore.read(FLAG) === true;
  },

  /** What the device offers now; null when the platform cannot tell. */
  async capability(): Promise<BiometricCapability | null> {
    try {
      return await platform().biometrics.capability();
    } catch {
      return null;
    }
  },

  /** Whether a biometric is enrolled; false when the platform cannot tell. */
  async isAvailable(): Promise<boolean> {
    return (await BiometricService.capability())?.enrolled === true;
  },

  async authenticate(reason: string): Promise<boolean> {
    return (await attempt(reason)) === 'success';
  },

  async setEnabled(value: boolean): Promise<void> {
    await KvStore.write(FLAG, value);
  },

  /** Awaited by every sign-in path before the home shell opens. */
  async promptEnableAfterLogin(): Promise<void> {
    if (BiometricService.isEnabled) return;
    if (!(await BiometricService.isAvailable())) return;
    // "لاحقاً" stores nothing, so the offer comes again after the next sign-in
    if (!(await ui.askEnable())) return;
    if (!(await BiometricService.authenticate('أكّد بصمتك لتفعيل الدخول السريع'))) return;
    try {
      await BiometricService.setEnabled(true);
    } catch {
      return; // not stored: the sign-in itself goes on, the offer comes again next time
    }
    ui.confirmEnabled();
  },

  /**
   * Start-up step 6: completes when the app may start. A cancel or a failed match asks again;
   * a failure that asking again cannot cure (locked out without a device credential, the
   * facility gone) ends the session instead, so the launch neither loops nor unlocks. The app
   * passes its sign-out as `endSession`; on its own the service can only forget the sign-in.
   */
  async maybeLockOnLaunch(endSession: () => Promise<void> = () => TokenStore.clear()): Promise<void> {
    if (!BiometricService.isEnabled || !TokenStore.isLoggedIn) return;
    // Only a device that says no biometric is enrolled turns quick sign-in off; a check that
    // fails says nothing, so the flag stays and the lock asks as always. A write the storage
    // refuses still takes effect in memory for this launch; start-up goes on.
    if ((await BiometricService.capability())?.noneEnrolled === true) {
      await BiometricService.setEnabled(false).catch(() => undefined);
      ui.turnedOff();
      return;
    }
    for (;;) {
      const kind = await attempt('افتح تطبيق سندريكس ببصمتك');
      if (kind === 'success') return;
      if (kind === 'permanent') {
        await endSession().catch(() => undefined);
        return;
      }
      await wait(RETRY_MS);
    }
  },
};
