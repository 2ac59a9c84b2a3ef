/*
 * Follows a typed amount through the confirmation to the body of the POST, and checks that the
 * figure the merchant approves is the figure sent. Each case runs the whole flow on a fresh
 * controller; text that does not parse has to stop before both points.
 */
import type { ScreenEntry } from '../../core/navigation/route_context';
import { money } from '../../core/utils/format';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { WalletService } from '../../data/services/wallet_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi } from '../../test/recording_api';
import { WithdrawController } from './withdraw_controller';

// the step-up has its own tests; here it always passes
vi.mock('../../core/services/step_up', () => ({ confirmStepUp: () => Promise.resolve(true) }));

const WITHDRAW = '/merchant/mobile/wallet/withdraw';

async function withdraw(typed: string) {
  const api = new RecordingApi()
    .on('GET', '/merchant/mobile/wallet', { data: { balance_available: 10000, min_payout: 100, currency: 'SDG' } })
    .on('GET', '/merchant/mobile/payout-accounts', { data: [{ id: 7, account_name: 'أحمد', is_default: true }] })
    .on('POST', WITHDRAW, { message: 'استلمنا الطلب' });
  const c = new WithdrawController({ close: () => true } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
  await c.load();
  c.setAmount(typed);
  // Stays null unless submit calls the confirmation, which lets the refused cases prove that it
  // was not asked for.
  let shown: string | null = null;
  await c.submit((amount) => {
    // Formatted from the number the controller hands over, not from the typed text, just as the
    // real dialog does.
    shown = money(amount, c.currency);
    return Promise.resolve(true);
  });
  const post = api.calls.find((call) => call.path === WITHDRAW);
  return { shown, body: post?.body ?? null, notice: messageStore.top?.body ?? null };
}

describe('the withdrawal sends the figure its confirmation shows', () => {
  it.each<[string, string, number]>([
    ['5000', '5,000 SDG', 5000],
    ['5,000', '5,000 SDG', 5000],
    ['٥٬٠٠٠', '5,000 SDG', 5000],
    ['١٢٣٤٫٥', '1,234.5 SDG', 1234.5],
    ['1,234.56', '1,234.56 SDG', 1234.56],
    ['0100.10', '100.1 SDG', 100.1],
  ])('%j: confirmed as %j, sent as %j', async (typed, text, amount) => {
    const { shown, body } = await withdraw(typed);
    expect(shown).toBe(text);
    expect(body).toEqual({ amount, payout_account_id: 7 });
    // toEqual ignores keys whose value is undefined, so the exact key list is checked on its own.
    expect(Object.keys(body ?? {})).toEqual(['amount', 'payout_account_id']);
    expect(money(body?.amount as number)).toBe(text);
  });

  // Three decimals, a group of two digits and an exponent each parse to 0, which is refused before
  // the confirmation.
  it.each(['1234.567', '100.001', '٥٠٠٫١٢٣', '5,00', '1e3'])('%j is refused on the device with the amount message', async (typed) => {
    const { shown, body, notice } = await withdraw(typed);
    expect([shown, body, notice]).toEqual([null, null, 'أدخل مبلغاً صحيحاً ضمن رصيدك.']);
  });
});
