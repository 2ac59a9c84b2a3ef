/*
 * Serves the payout accounts of the signed-in user's store, kept in state.db.payoutAccounts.
 * Creating and replacing share one path: readAccount turns the body into checked fields or a ready
 * 422 answer, the record is written, and settleDefault then sorts out the default mark before the
 * answer is built. Lookups go through the store's own accounts, so an id from another store
 * answers 404.
 */
import { Hono } from 'hono';
import { FieldChecks, flagOf } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { payoutAccountJson } from './json';
import { PAYOUT_TYPES, type PayoutAccountRecord, type PayoutType } from '../../core/records/payout_accounts';

const ACCOUNTS = '/merchant/mobile/payout-accounts';
const NOT_FOUND = 'الحساب غير موجود.';

/**
 * The part a request may set. Without id and store_id, replacing an account cannot renumber it or
 * move it to another store.
 */
type AccountFields = Omit<PayoutAccountRecord, 'id' | 'store_id'>;

/** The store's payout accounts: list, create, replace, delete; at most one is the default. */
export function payoutAccountRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(ACCOUNTS, requireAuth(state));
  r.use(`${ACCOUNTS}/*`, requireAuth(state));

  // Takes the first store the user owns. Without one it is undefined, which matches no account, so
  // the list comes back empty and lookups fail.
  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  const storeAccounts = (c: SandboxContext) => state.db.payoutAccounts.filter((a) => a.store_id === storeIdOf(c));
  const findAccount = (c: SandboxContext) => storeAccounts(c).find((a) => a.id === Number(c.req.param('id')));

  /** The account the body describes, or the 422 answer; a cash account keeps no bank name. */
  const readAccount = (c: SandboxContext, body: Record<string, unknown>): AccountFields | Response => {
    const checks = new FieldChecks();
    // Numbers are accepted as text, so an account_no sent as 12345 reads as "12345". Missing
    // values and other kinds become empty text and fail the required checks.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key]).trim() : typeof body[key] === 'number' ? String(body[key]) : '');
    const type = text('type');
    if (!(PAYOUT_TYPES as readonly string[]).includes(type)) checks.add('type', 'نوع الحساب غير صالح.');
    const bankName = text('bank_name');
    // An unknown type needs a bank name as well, so such a request can get both errors at once.
    if (type !== 'cash' && bankName === '') checks.add('bank_name', 'حقل اسم البنك/المحفظة مطلوب.');
    if (text('account_name') === '') checks.add('account_name', 'حقل اسم صاحب الحساب مطلوب.');
    if (text('account_no') === '') checks.add('account_no', 'حقل رقم الحساب مطلوب.');
    // Left out means false, also when replacing. An undefined result from flagOf marks a value
    // that is no flag.
    const isDefault = body.is_default === undefined ? false : flagOf(body.is_default);
    if (isDefault === undefined) checks.add('is_default', 'يجب أن تكون القيمة صحيحة أو خاطئة.');
    // Checked only after all fields were read, so one answer carries every problem found.
    if (checks.failed) return checks.response(c);
    return {
      type: type as PayoutType,
      bank_name: type === 'cash' ? null : bankName,
      account_name: text('account_name'),
      account_no: text('account_no'),
      is_default: isDefault!,
    };
  };

  /** A new default takes the mark from the others; a store's first account is its default. */
  const settleDefault = (c: SandboxContext, account: PayoutAccountRecord) => {
    // Compares by identity, so the account just written is left out whether it is new or edited.
    const others = storeAccounts(c).filter((a) => a !== account);
    // Overrules a false in the body when the account is the only one. With others present, a false
    // is kept and their marks stay as they are.
    if (others.length === 0) account.is_default = true;
    if (account.is_default) for (const a of others) a.is_default = false;
  };

  r.get(ACCOUNTS, (c) => c.json({ data: storeAccounts(c).map(payoutAccountJson) }));

  r.post(ACCOUNTS, async (c) => {
    const storeId = storeIdOf(c);
    // Stops before the body is read: a new account needs a store to belong to.
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const read = readAccount(c, await jsonBody(c));
    if (read instanceof Response) return read;
    // One above the highest id across all stores. With ids 1 and 2 the next is 3, and an empty
    // table starts at 1 thanks to the 0.
    const account: PayoutAccountRecord = { id: Math.max(0, ...state.db.payoutAccounts.map((a) => a.id)) + 1, store_id: storeId, ...read };
    state.db.payoutAccounts.push(account);
    // Needs the account to be final, and must run before the answer so that is_default shows the
    // settled value.
    settleDefault(c, account);
    return c.json({ message: 'تمت إضافة الحساب.', data: payoutAccountJson(account) }, 201);
  });

  // The pattern lets only digits through, so Number() in findAccount gets a plain whole number.
  r.put(`${ACCOUNTS}/:id{[0-9]+}`, async (c) => {
    const account = findAccount(c);
    if (!account) return fail(c, 404, NOT_FOUND);
    const read = readAccount(c, await jsonBody(c));
    if (read instanceof Response) return read;
    // Writes into the stored record and replaces every editable field, so this is no partial
    // update.
    Object.assign(account, read);
    settleDefault(c, account);
    return c.json({ message: 'تم تحديث الحساب.', data: payoutAccountJson(account) });
  });

  // Deleting the default leaves the store without one until the merchant picks another.
  r.delete(`${ACCOUNTS}/:id{[0-9]+}`, (c) => {
    const account = findAccount(c);
    if (!account) return fail(c, 404, NOT_FOUND);
    // Puts a new array in place of the old one, so code must read it through state.db each time
    // and not hold on to it.
    state.db.payoutAccounts = state.db.payoutAccounts.filter((a) => a !== account);
    return c.json({ message: 'تم حذف الحساب.' });
  });

  return r;
}
