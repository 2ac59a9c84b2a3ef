// What the device keeps of one person beyond the sign-in itself. The sign-out keeps these (the
// sign-in screen offers the last identifier again); deleting the account forgets them all.

/** The version whose update offer the merchant put off. */
export const UPDATE_SNOOZE_KEY = 'update_snoozed_vc';

/** Plain keys of the person's own (the quick sign-in flag, the last identifier, the snooze). */
export const PERSONAL_KEYS: readonly string[] = ['last_login', 'biometric_enabled', UPDATE_SNOOZE_KEY];

type Forget = () => Promise<void>;
const forgetters = new Set<Forget>();

/**
 * Stores of their own (drafts, kept answers) say how they are emptied; they are emptied when the
 * account is deleted. Returns the undoing.
 */
export function forgetWithAccount(forget: Forget): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** Runs every registered forgetting; one that fails does not keep the others from running. */
export async function forgetRegisteredStores(): Promise<void> {
  await Promise.all([...forgetters].map((forget) => forget().catch(() => undefined)));
}
