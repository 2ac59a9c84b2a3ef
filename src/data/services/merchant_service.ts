import type { ApiClient } from '../../core/network/api_client';
import { isMap, textForm } from '../../core/utils/json_utils';

/** The store's own data under /merchant/mobile: one operation per endpoint. */
export class MerchantService {
  constructor(private readonly api: ApiClient) {}

  /** The server's confirmation text, or the operation's own default. */
  static _msg(response: unknown, fallback: string): string {
    if (isMap(response) && response.message !== null && response.message !== undefined) {
      return textForm(response.message);
    }
    return fallback;
  }

  protected get client(): ApiClient {
    return this.api;
  }

  // ── orders ──────────────────────────────────────────────────────────────

  // ── products ────────────────────────────────────────────────────────────

  // ── coupons ─────────────────────────────────────────────────────────────
}
