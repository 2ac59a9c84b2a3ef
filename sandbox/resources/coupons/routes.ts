/*
 * Serves a merchant's coupons from the shared state, limited to the store owned by the signed-in
 * user. Create and replace both pass the body through one reader, which gathers the problems of
 * all fields before it answers, and nothing is stored unless that reader returns a coupon. Replace
 * and delete first look the coupon up within the store, so another store's id gets the same 404 as
 * an unknown one.
 */
import { Hono } from 'hono';
import { dayOf, decimalOf, FieldChecks, flagOf, integerOf } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { couponJson } from './json';
import type { CouponRecord } from '../../core/records/coupons';

const COUPONS = '/merchant/mobile/coupons';
const NOT_FOUND = 'الكوبون غير موجود.';

/** The store's discount coupons: list, create, replace, delete. */
export function couponRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // The handlers read the user from the context, so this has to be registered before them.
  r.use(COUPONS, requireAuth(state));
  r.use(`${COUPONS}/*`, requireAuth(state));

  // Undefined for an account without a store; the list then comes out empty, while creating is
  // refused with 403.
  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  const storeCoupons = (c: SandboxContext) => state.db.coupons.filter((x) => x.store_id === storeIdOf(c));
  const findCoupon = (c: SandboxContext) => storeCoupons(c).find((x) => x.id === Number(c.req.param('id')));

  /** The coupon the body describes, or the 422 answer. A field left out is empty. */
  const readCoupon = (c: SandboxContext, body: Record<string, unknown>, self: number | null): Omit<CouponRecord, 'id' | 'store_id' | 'used_count'> | Response => {
    const checks = new FieldChecks();
    // Null and missing values both read as empty. An object or a list becomes a non-empty text
    // that the code pattern rejects, so a code sent that way is reported as malformed and not as
    // missing.
    const text = (key: string) => {
      const v = body[key];
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a parsed body holds no functions
      return v === null || v === undefined ? '' : typeof v === 'object' ? '\u0000' : String(v).trim();
    };
    const storeId = storeIdOf(c);

    // A code has to be unique within its store, ignoring case: "vip15" clashes with "VIP15". The
    // coupon being replaced is skipped through `self`, so it can keep its own code; on create
    // `self` is null and no coupon is skipped.
    const code = text('code');
    if (code === '') checks.add('code', 'حقل رمز الكوبون مطلوب.');
    else if (!/^[A-Za-z0-9_-]{3,32}$/.test(code)) checks.add('code', 'يجب أن يتكوّن رمز الكوبون من 3 إلى 32 حرفاً لاتينياً أو رقماً.');
    else if (state.db.coupons.some((x) => x.store_id === storeId && x.id !== self && x.code.toLowerCase() === code.toLowerCase())) {
      checks.add('code', 'رمز الكوبون مستخدم من قبل.');
    }
    const type = text('type');
    if (type !== 'percent' && type !== 'fixed') checks.add('type', 'نوع الكوبون غير صالح.');
    // The blank case is tested first, so a missing value gets its own message. A percentage may
    // have a fraction and may be exactly 100, while a fixed amount has no upper bound here.
    const value = decimalOf(text('value'));
    if (text('value') === '') checks.add('value', 'حقل القيمة مطلوب.');
    else if (value === undefined || value <= 0) checks.add('value', 'يجب أن تكون القيمة رقماً أكبر من صفر.');
    else if (type === 'percent' && value > 100) checks.add('value', 'يجب ألّا تزيد النسبة عن 100.');

    // Returns null both for a blank field and for a bad one. The bad one has also added a problem,
    // so that null never reaches a stored coupon.
    const optionalNumber = (key: string, read: (v: string) => number | undefined, min: number, problem: string) => {
      if (text(key) === '') return null;
      const n = read(text(key));
      if (n === undefined || n < min) {
        checks.add(key, problem);
        return null;
      }
      return n;
    };
    const minOrder = optionalNumber('min_order_total', decimalOf, 0, 'يجب أن يكون الحد الأدنى للطلب رقماً موجباً.');
    const maxDiscount = optionalNumber('max_discount', decimalOf, 0, 'يجب أن يكون أقصى خصم رقماً موجباً.');
    // The minimum is 1, so 0 uses is refused; a coupon without a limit leaves the field blank.
    const maxUses = optionalNumber('max_uses', integerOf, 1, 'يجب أن يكون حد الاستخدام عدداً صحيحاً أكبر من صفر.');

    const day = (key: string) => {
      if (text(key) === '') return null;
      const d = dayOf(text(key));
      if (d === undefined) checks.add(key, 'التاريخ غير صالح.');
      // An unreadable day turns into null, which also keeps it out of the range check below.
      return d ?? null;
    };
    const startsAt = day('starts_at');
    const expiresAt = day('expires_at');
    // Equal days pass, which gives a coupon that runs for a single day.
    if (startsAt !== null && expiresAt !== null && expiresAt < startsAt) {
      checks.add('expires_at', 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء أو مساوياً له.');
    }
    // A missing flag means active on replace too, so a PUT that omits it switches the coupon back
    // on.
    const active = body.is_active === undefined ? true : flagOf(body.is_active);
    if (active === undefined) checks.add('is_active', 'يجب أن تكون القيمة صحيحة أو خاطئة.');

    const ids = body.product_ids === undefined || body.product_ids === null ? [] : body.product_ids;
    const productIds: number[] = [];
    if (!Array.isArray(ids)) checks.add('product_ids', 'يجب أن تكون المنتجات قائمة.');
    else {
      // Each id must be a product of this store, and a problem is filed under its position, such
      // as product_ids.2. Repeats are dropped without a problem: [7, 7, 9] is stored as [7, 9].
      ids.forEach((raw, i) => {
        const id = integerOf(raw);
        if (id === undefined || !state.db.products.some((p) => p.id === id && p.store_id === storeId)) {
          checks.add(`product_ids.${i}`, 'المنتج المحدد غير موجود.');
        } else if (!productIds.includes(id)) productIds.push(id);
      });
    }
    // The non-null marks on value and active below rely on this return, since an undefined one has
    // added a problem by now.
    if (checks.failed) return checks.response(c);
    return {
      code,
      title: text('title') === '' ? null : text('title'),
      type: type as CouponRecord['type'],
      value: value!,
      min_order_total: minOrder,
      max_discount: maxDiscount,
      max_uses: maxUses,
      starts_at: startsAt,
      expires_at: expiresAt,
      is_active: active!,
      product_ids: productIds,
    };
  };

  // The filter inside storeCoupons makes a new array, so sorting in place here does not reorder
  // the stored table.
  r.get(COUPONS, (c) => c.json({ data: storeCoupons(c).sort((a, b) => b.id - a.id).map(couponJson) }));

  r.post(COUPONS, async (c) => {
    const storeId = storeIdOf(c);
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const read = readCoupon(c, await jsonBody(c), null);
    if (read instanceof Response) return read;
    // The next id is taken over the coupons of all stores; the leading 0 makes the first id 1 when
    // the table is empty.
    const coupon: CouponRecord = { id: Math.max(0, ...state.db.coupons.map((x) => x.id)) + 1, store_id: storeId, used_count: 0, ...read };
    state.db.coupons.push(coupon);
    return c.json({ message: 'تم إنشاء الكوبون.', data: couponJson(coupon) }, 201);
  });

  r.put(`${COUPONS}/:id{[0-9]+}`, async (c) => {
    const coupon = findCoupon(c);
    if (!coupon) return fail(c, 404, NOT_FOUND);
    const read = readCoupon(c, await jsonBody(c), coupon.id);
    if (read instanceof Response) return read;
    // Changes the stored record in place. The reader returns no id, store_id or used_count, so
    // those three survive a replace.
    Object.assign(coupon, read);
    return c.json({ message: 'تم تحديث الكوبون.', data: couponJson(coupon) });
  });

  r.delete(`${COUPONS}/:id{[0-9]+}`, (c) => {
    const coupon = findCoupon(c);
    if (!coupon) return fail(c, 404, NOT_FOUND);
    // This puts a new array in the state, so code must read state.db.coupons afresh and not hold
    // on to the old array.
    state.db.coupons = state.db.coupons.filter((x) => x !== coupon);
    return c.json({ message: 'تم حذف الكوبون.' });
  });

  return r;
}
