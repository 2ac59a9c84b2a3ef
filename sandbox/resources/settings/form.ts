// Saving the storefront as the marketplace does: every field checked, nothing stored on a refusal.
import type { Context } from 'hono';
import { FieldChecks, flagOf } from '../../core/field_checks';
import type { FormBody } from '../../core/multipart_form';
import type { SandboxState } from '../../core/state';
import type { StoreRecord } from '../../core/records/auth';
import { sniffImage } from '../products/media';
import { HEADER_STYLES, SOCIAL_KEYS, type StoreMedia, type StoreSettingsRecord } from '../../core/records/settings';
import { TEMPLATES } from './seed';

/**
 * 5,242,880 bytes; a picture of exactly this size still passes, as only a larger one is refused.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const SLUG = /^[A-Za-z0-9_]{3,50}$/;
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/**
 * Checks the form and, when it all passes, writes it into the store and its settings. Gives
 * the 422 answer when something fails, and then changes nothing.
 */
export function applySettingsForm(c: Context, state: SandboxState, store: StoreRecord, s: StoreSettingsRecord, form: FormBody): Response | null {
  const checks = new FieldChecks();
  const f = form.fields;
  // An absent field leaves the saved value alone, while a field sent empty is a value to check, so
  // the two must stay distinct.
  const sent = (key: string) => f.has(key);
  const text = (key: string) => (f.get(key) ?? '').trim();
  // All edits go to this copy until the checks are done. The spread is shallow, so social_links
  // needs its own copy; otherwise a new link would reach the live record even when another field
  // is refused.
  const next: StoreSettingsRecord = { ...s, social_links: { ...s.social_links } };
  let name = store.name;
  let slug = store.slug;

  if (sent('name')) {
    if (text('name') === '') checks.add('name', 'حقل اسم المتجر مطلوب.');
    else if (text('name').length > 120) checks.add('name', 'يجب ألّا يزيد اسم المتجر عن 120 حرفاً.');
    else name = text('name');
  }

  // Lengths are measured after trimming, and a blank text is stored as null, which is how a
  // merchant clears the field.
  const optionalText = (key: 'description' | 'sale_policy' | 'footer_note' | 'announcement', max: number, problem: string) => {
    if (!sent(key)) return;
    if (text(key).length > max) checks.add(key, problem);
    else next[key] = text(key) === '' ? null : text(key);
  };
  optionalText('description', 2000, 'يجب ألّا يتجاوز الوصف 2000 حرف.');
  optionalText('sale_policy', 2000, 'يجب ألّا تتجاوز سياسة البيع 2000 حرف.');
  optionalText('footer_note', 300, 'يجب ألّا تتجاوز ملاحظة التذييل 300 حرف.');
  optionalText('announcement', 255, 'يجب ألّا يتجاوز الإعلان 255 حرفاً.');

  // Resending the current slug skips the whole block, so a store with a locked slug can still save
  // its other fields.
  if (sent('slug') && text('slug') !== store.slug) {
    const wanted = text('slug');
    if (s.slug_locked) checks.add('slug', 'تم تثبيت المعرّف ولا يمكن تغييره.');
    else if (!SLUG.test(wanted)) checks.add('slug', 'المعرّف من 3 إلى 50 حرفاً: حروف وأرقام إنجليزية و«_» فقط.');
    else if (state.db.stores.some((x) => x.id !== store.id && x.slug.toLowerCase() === wanted.toLowerCase())) {
      checks.add('slug', 'هذا المعرّف مستخدم من متجر آخر.');
    } else {
      // The first accepted change also locks the slug. The clash test ignores case: "Nile_Shop" is
      // refused if another store holds "nile_shop".
      slug = wanted;
      next.slug_locked = true;
    }
  }

  if (sent('header_style')) {
    if (!(HEADER_STYLES as readonly string[]).includes(text('header_style'))) checks.add('header_style', 'نمط الترويسة غير صالح.');
    else next.header_style = text('header_style');
  }
  for (const key of ['theme_color', 'accent_color'] as const) {
    if (!sent(key)) continue;
    if (!COLOR.test(text(key))) checks.add(key, 'يجب أن يكون اللون بالصيغة #RRGGBB.');
    else next[key] = text(key).toUpperCase();
  }
  if (sent('template')) {
    if (!TEMPLATES.some((t) => t.key === text('template'))) checks.add('template', 'القالب المحدد غير موجود.');
    else next.template = text('template');
  }
  for (const key of ['sells_ready', 'offers_sourcing'] as const) {
    if (!sent(key)) continue;
    const on = flagOf(text(key));
    if (on === undefined) checks.add(key, 'يجب أن تكون القيمة 0 أو 1.');
    else next[key] = on;
  }

  // Only a store the marketplace allows may take direct transfers; others' flags are ignored.
  if (s.direct_payment_allowed) {
    // A flag that was not sent falls back to the saved one, so a form may send just one of the
    // two. Undefined then means a value was sent that flagOf could not read.
    const terms = sent('direct_terms_ack') ? flagOf(text('direct_terms_ack')) : s.direct_payment_terms_accepted;
    const enabled = sent('direct_payment_enabled') ? flagOf(text('direct_payment_enabled')) : s.direct_payment_enabled;
    if (terms === undefined) checks.add('direct_terms_ack', 'يجب أن تكون القيمة 0 أو 1.');
    if (enabled === undefined) checks.add('direct_payment_enabled', 'يجب أن تكون القيمة 0 أو 1.');
    // Both flags must be readable before the rules that combine them run. The account and the
    // terms are tested only on the change from off to on, and the missing account is reported
    // first.
    if (terms !== undefined && enabled !== undefined) {
      // switching off is always allowed; on needs a payout account and the accepted terms
      if (enabled && !s.direct_payment_enabled && !s.has_payout_account) {
        checks.add('direct_payment_enabled', 'أضِف حساب سحب أولاً لتفعيل الدفع المباشر.');
      } else if (enabled && !s.direct_payment_enabled && !terms) {
        checks.add('direct_payment_enabled', 'يجب قبول تنازل المسؤولية لتفعيل الدفع المباشر.');
      } else {
        // With an account present, saved off, and both flags sent as 1, this stores both as true;
        // the terms may be accepted in the same form that switches payment on.
        next.direct_payment_enabled = enabled;
        next.direct_payment_terms_accepted = terms;
      }
    }
  }

  for (const key of SOCIAL_KEYS) {
    // The form names each link with brackets, such as social_links[facebook], and an error is
    // reported under that same full name.
    const field = `social_links[${key}]`;
    if (!sent(field)) continue;
    if (text(field).length > 255) checks.add(field, 'يجب ألّا يزيد الرابط عن 255 حرفاً.');
    else next.social_links[key] = text(field);
  }

  // Gives undefined when no file came, null when the file was refused, and the new picture
  // otherwise. Both falsy results keep the saved picture.
  const picture = (part: 'logo' | 'cover'): StoreMedia | null | undefined => {
    // A text value under the picture's name is refused even though no file is present.
    if (f.has(part)) checks.add(part, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
    const file = form.files.get(part);
    if (!file) return undefined;
    const kind = sniffImage(file.bytes);
    if (!kind) checks.add(part, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
    else if (file.bytes.byteLength > MAX_PICTURE_BYTES) checks.add(part, 'يجب ألّا يزيد حجم الصورة عن 5 ميغابايت.');
    else return { key: `${part}-${state.nextId('storeMedia')}`, bytes: file.bytes, contentType: kind.contentType, ext: kind.ext };
    return null;
  };
  const logo = picture('logo');
  const cover = picture('cover');

  // Every write to the live records stands below this line, which is what keeps a refused form
  // from being half saved.
  if (checks.failed) return checks.response(c);
  if (logo) next.logo = logo;
  if (cover) next.cover = cover;
  // Copies into the existing object instead of replacing it, so the settings map and the caller,
  // which builds its answer from s, both see the new values.
  Object.assign(s, next);
  store.name = name;
  store.slug = slug;
  return null;
}
