import type { PushApi } from '../core/services/push_service';

export type LockOutcome = 'unlocked' | 'ended';

export interface PushGate {
  /** Settles with how the launch lock ended. */
  readonly passed: Promise<LockOutcome>;
  /** `client`'s calls, held until the lock has been passed. */
  guard(client: PushApi): PushApi;
  settle(outcome: LockOutcome): void;
}

/**
 * Push's server calls wait for the launch lock: push starts before the lock, but the token of
 * a merchant who has not unlocked yet must not leave the device. When the lock ends the
 * session, registrations (held or new) are dropped, while the sign-out's withdrawal of the
 * device token goes out: it only takes away what the token can do.
 */
export function pushGate(): PushGate {
  let outcome: LockOutcome | null = null;
  let resolve!: (o: LockOutcome) => void;
  const settled = new Promise<LockOutcome>((r) => (resolve = r));
  const send = async <T>(call: () => Promise<T>, withdraws: boolean): Promise<T> => {
    const now = outcome ?? (await settled);
    if (now === 'ended' && !withdraws) throw new Error('the launch ended the session');
    return call();
  };
  return {
    passed: settled,
    guard: (client) => ({
      post: (path, data) => send(() => client.post(path, data), false),
      delete: (path, data) => send(() => client.delete(path, data), true),
    }),
    settle(next) {
      if (outcome !== null) return;
      outcome = next;
      resolve(next);
    },
  };
}
