import type { ApiClient } from '../../core/network/api_client';
import { changedFigures } from '../../core/services/changed_figures';
import { asMap, member } from '../../core/utils/json_utils';
import { WalletMovement, WalletSummary } from '../models/wallet_model';
import { confirmationText } from './confirmation_text';
import { listOfMaps } from './data_list';

/** The store's balance, its movements and withdrawals (/merchant/mobile/wallet). */
export class WalletService {
  constructor(private readonly api: ApiClient) {}

  async wallet(): Promise<WalletSummary> {
    const body = asMap(await this.api.get('/merchant/mobile/wallet'));
    return WalletSummary.fromJson(asMap(member(body, 'data')));
  }

  /** The latest movements: page 1 only, in the server's order. */
  async walletTransactions(): Promise<WalletMovement[]> {
    const body = asMap(await this.api.get('/merchant/mobile/wallet/transactions', { query: { page: 1 } }));
    return listOfMaps(member(body, 'data')).map((m) => WalletMovement.fromJson(m));
  }

  /** Asks for `amount` to be paid to the account; the body is `{amount, payout_account_id}`. */
  async withdraw(payoutAccountId: number, amount: number): Promise<string> {
    const body = await this.api.post('/merchant/mobile/wallet/withdraw', { amount, payout_account_id: payoutAccountId });
    changedFigures.mark('wallet', 'dashboard');
    return confirmationText(body, 'تم إرسال طلب السحب');
  }
}
