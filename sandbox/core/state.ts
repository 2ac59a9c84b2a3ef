import { randomBytes } from 'node:crypto';
import type { UserRecord } from './records/auth';
import type { SandboxData } from './data';

export class SandboxState {
  db: SandboxData;

  /** `seed` makes a fresh copy of the demo world; every reset starts from it again. */
  constructor(private readonly seed: () => SandboxData) {
    this.db = seed();
  }

  reset(): void {
    this.db = this.seed();
  }

  nextId(kind: string): number {
    const id = this.db.nextIds[kind] ?? 1;
    this.db.nextIds[kind] = id + 1;
    return id;
  }

  userById(id: number): UserRecord | undefined {
    return this.db.users.find((u) => u.id === id);
  }

  /** E-mail and username ignore case; a phone matches in its international or local form. */
  userByLogin(login: string): UserRecord | undefined {
    const text = login.trim();
    if (text === '') return undefined;
    const lower = text.toLowerCase();
    const phone = phoneKey(text);
    // The null test matters: without it, a login that is no phone number would match a user whose
    // stored phone cannot be read either, as both keys are null.
    return this.db.users.find(
      (u) =>
        u.email.toLowerCase() === lower ||
        u.username.toLowerCase() === lower ||
        (phone !== null && phoneKey(u.phone) === phone),
    );
  }

  /** A Sanctum-like "id|random" token; only its holder can know it. */
  issueToken(user: UserRecord, deviceName: string): string {
    const id = this.nextId('session');
    const token = `${id}|${randomBytes(24).toString('hex')}`;
    this.db.sessions.set(token, { id, userId: user.id, deviceName });
    return token;
  }

  revokeToken(token: string): void {
    this.db.sessions.delete(token);
  }

  userByToken(token: string): UserRecord | undefined {
    const session = this.db.sessions.get(token);
    return session ? this.userById(session.userId) : undefined;
  }
}

/** Sudanese mobile numbers reduced to their 9 national digits: +249 9…, 00249 9…, 09…, 9…. */
export function phoneKey(text: string): string | null {
  // "+249 912 345 678", "00249912345678" and "0912345678" all end as "912345678".
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\+?\d{9,15}$/.test(digits)) return null;
  const bare = digits.replace(/^\+/, '').replace(/^00/, '');
  if (bare.startsWith('249') && bare.length === 12) return bare.slice(3);
  if (bare.startsWith('0') && bare.length === 10) return bare.slice(1);
  // Other lengths and prefixes come back unshortened, so such numbers match only on all their
  // digits.
  return bare;
}
