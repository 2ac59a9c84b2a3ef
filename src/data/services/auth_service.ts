import type { ApiClient } from '../../core/network/api_client';
import { TokenStore, type UserMap } from '../../core/storage/token_store';
import { PushService } from '../../core/services/push_service';
import { asMap } from '../../core/utils/json_utils';
import { User } from '../models/user_model';

/** Signing in and out, and the signed-in user. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  // ── sign-in paths (password, one-time code, Telegram) and _persist ───────

  // ── registration ─────────────────────────────────────────────────────────

  /** Refreshes the stored user from the server. */
  async me(): Promise<User> {
    const answer = asMap(await this.api.get('/me'));
    const user = asMap(answer.user) as UserMap;
    const token = TokenStore.token;
    if (token !== null && token !== '') void TokenStore.save(token, user).catch(() => undefined);
    return User.fromJson(user);
  }

  /** Withdraws push, tells the server, forgets the sign-in; never fails on the server call. */
  async logout(): Promise<void> {
    await PushService.instance.unregister();
    try {
      await this.api.post('/auth/logout');
    } catch {
      // offline or an already revoked token: the device forgets the sign-in anyway
    }
    await TokenStore.clear();
  }
}
