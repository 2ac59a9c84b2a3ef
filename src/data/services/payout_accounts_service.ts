/*
 * Lists, saves and deletes the store's payout accounts through the API client. Both changing
 * methods follow the same order: await the request, mark the wallet and dashboard figures as
 * changed, then return the server's message or a default text. A request that fails throws before
 * the marking, so those figures stay as they were.
 */
import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { changedFigures } from '../../core/services/changed_figures';
import { asMap, member } from '../../core/utils/json_utils';
import { PayoutAccount, type PayoutAccountPayload } from '../models/payout_account_model';
import { confirmationText } from './confirmation_text';
import { listOfMaps } from './data_list';

/** The accounts the store is paid to (/merchant/mobile/payout-accounts). */
export class PayoutAccountsService {
  constructor(private readonly api: ApiClient) {}

  async payoutAccounts(): Promise<PayoutAccount[]> {
    const body = asMap(await this.api.get('/merchant/mobile/payout-accounts'));
    return listOfMaps(member(body, 'data')).map((m) => PayoutAccount.fromJson(m));
  }

  /** Creates (no id, POST) or updates (PUT) an account with the payload as JSON. */
  async savePayoutAccount(payload: PayoutAccountPayload, id: number | null): Promise<string> {
    // A shallow copy with the same keys in the same order; the caller's payload object is not the
    // one handed to the client.
    const fields = { ...payload };
    const body =
      id === null
        ? await this.api.post('/merchant/mobile/payout-accounts', fields)
        : await this.api.put(apiPath`/merchant/mobile/payout-accounts/${id}`, fields);
    changedFigures.mark('wallet', 'dashboard');
    return confirmationText(body, 'تم الحفظ');
  }

  async deletePayoutAccount(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/payout-accounts/${id}`);
    // Must stay after the await, or a refused delete would mark the figures as changed.
    changedFigures.mark('wallet', 'dashboard');
    return confirmationText(body, 'حُذف الحساب');
  }
}
