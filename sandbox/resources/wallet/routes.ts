/*
 * Lets a merchant read the wallet and ask for money out of it. No balance is stored: the figures
 * and movements are computed from orders and withdrawals on each request, so adding a pending
 * withdrawal is all it takes to change them. Each handler first finds the user's store and answers
 * 403 when there is none.
 */
import { Hono } from 'hono';
import { decimalOf, FieldChecks, integerOf } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { movements, walletFigures } from './ledger';
import type { WithdrawalRecord } from '../../core/records/wallet';

const WALLET = '/merchant/mobile/wallet';
const PER_PAGE = 20;

/** "#,##0.##" as the app writes amounts. */
const amountText = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** The store's wallet: its figures, its movements page by page, and withdrawal requests. */
export function walletRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(WALLET, requireAuth(state));
  r.use(`${WALLET}/*`, requireAuth(state));

  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;

  r.get(WALLET, (c) => {
    const storeId = storeIdOf(c);
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    return c.json({ data: walletFigures(state, storeId) });
  });

  r.get(`${WALLET}/transactions`, (c) => {
    const storeId = storeIdOf(c);
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    // A missing or unreadable page counts as 1, and so does 0 or a negative number.
    const page = Math.max(1, integerOf(c.req.query('page') ?? '1') ?? 1);
    const all = movements(state, storeId);
    // An empty history still has one page. A page past the last gives an empty list, not an error.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return c.json({
      data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
    });
  });

  // The amount leaves the available balance at once and waits as pending until it is paid.
  r.post(`${WALLET}/withdraw`, async (c) => {
    const storeId = storeIdOf(c);
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const body = await jsonBody(c);
    // Read after the body has arrived. Nothing is awaited between here and the push, so two
    // requests at once cannot both spend the same balance.
    const figures = walletFigures(state, storeId);
    const checks = new FieldChecks();
    const amount = decimalOf(body.amount);
    // One message at most for the amount. The balance is tested before the minimum, so with 3000
    // available a request for 4000 is told about the balance, not the minimum of 5000.
    if (amount === undefined || amount <= 0) checks.add('amount', 'يجب أن يكون المبلغ رقماً أكبر من صفر.');
    else if (amount > figures.balance_available) checks.add('amount', 'المبلغ المطلوب يتجاوز رصيدك المتاح.');
    else if (amount < figures.min_payout) {
      checks.add('amount', `أقل مبلغ يمكن سحبه هو ${amountText(figures.min_payout)} ${figures.currency}.`);
    }
    const accountId = integerOf(body.payout_account_id);
    // The store must match as well, so another store's account is answered as not found.
    const account = state.db.payoutAccounts.find((a) => a.id === accountId && a.store_id === storeId);
    if (!account) checks.add('payout_account_id', 'حساب الاستلام غير موجود.');
    if (checks.failed) return checks.response(c);
    // Both values are known to exist once the checks have passed. The account's text is copied in,
    // so the history keeps the wording from the time of the request.
    const withdrawal: WithdrawalRecord = {
      id: Math.max(0, ...state.db.withdrawals.map((w) => w.id)) + 1,
      store_id: storeId,
      amount: amount!,
      payout_account_id: account!.id,
      account_text: `${account!.bank_name ?? 'استلام نقدي'} — ${account!.account_no}`,
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    // Appended at the end, which the withdrawal_settled event relies on when it takes the last
    // pending one as the newest.
    state.db.withdrawals.push(withdrawal);
    return c.json(
      {
        message: 'استلمنا طلب السحب وسيُحوَّل خلال يومي عمل.',
        data: { id: withdrawal.id, amount: withdrawal.amount, status: withdrawal.status, payout_account_id: withdrawal.payout_account_id },
      },
      201,
    );
  });

  return r;
}
