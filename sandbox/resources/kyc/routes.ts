/*
 * Keeps one verification record per account and lets its owner read it or send it for review. A
 * POST checks the fields and pictures against a working copy of the documents and writes to the
 * record once everything has passed. Sending sets the status to pending, which closes the record
 * to further changes until a review rejects it; the event handlers make that decision on the same
 * record, through the same lookup.
 */
import { Hono } from 'hono';
import { requireAuth, type SandboxEnv } from '../../core/http';
import { dayOf, FieldChecks, todayText } from '../../core/field_checks';
import { readFormBody } from '../../core/multipart_form';
import type { SandboxState } from '../../core/state';
import { sniffImage } from '../products/media';
import { canEdit, isAgent, kycJson } from './json';
import { DOCUMENT_PARTS, emptyKyc, ID_TYPES, type KycRecord } from '../../core/records/kyc';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The account's verification, made empty the first time it is asked for. */
export function kycOf(state: SandboxState, userId: number): KycRecord {
  // Callers get the stored object itself, so changing it changes the state. Even a GET can add a
  // record here.
  let k = state.db.kyc.get(userId);
  if (!k) {
    k = emptyKyc(userId);
    state.db.kyc.set(userId, k);
  }
  return k;
}

/** Identity verification: the state, and sending the data and documents for review. */
export function kycRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use('/kyc', requireAuth(state));

  r.get('/kyc', (c) => c.json({ data: kycJson(kycOf(state, c.get('user').id), c.get('user')) }));

  r.post('/kyc', async (c) => {
    const user = c.get('user');
    const k = kycOf(state, user.id);
    const checks = new FieldChecks();
    // Answered before the body is read, so a locked request reports the status alone and no field
    // problems.
    if (!canEdit(k)) {
      checks.add('status', 'لا يمكن تعديل طلب التوثيق أثناء المراجعة أو بعد الاعتماد.');
      return checks.response(c);
    }
    const form = await readFormBody(c);
    const text = (key: string) => (form.fields.get(key) ?? '').trim();

    const legalName = text('legal_name');
    if (legalName === '') checks.add('legal_name', 'حقل الاسم الكامل مطلوب.');
    else if (legalName.length > 190) checks.add('legal_name', 'يجب ألّا يزيد الاسم عن 190 حرفاً.');
    const idType = text('id_type');
    // A blank type fails here as well, since it is not a key of the table.
    if (!Object.hasOwn(ID_TYPES, idType)) checks.add('id_type', 'نوع الوثيقة غير صالح.');
    const idNumber = text('id_number');
    if (idNumber === '') checks.add('id_number', 'حقل رقم الوثيقة مطلوب.');
    else if (idNumber.length > 50) checks.add('id_number', 'يجب ألّا يزيد رقم الوثيقة عن 50 حرفاً.');
    let dob: string | null = null;
    if (text('dob') !== '') {
      // The birth date is optional, but one that is given must be a real day before today; today
      // itself is refused.
      dob = dayOf(text('dob')) ?? null;
      if (dob === null || dob >= todayText()) checks.add('dob', 'تاريخ الميلاد غير صالح (YYYY-MM-DD).');
    }

    // A copy, so a refused request leaves the stored pictures as they were. Starting from those on
    // file lets a rejected user resend just the part that was wrong.
    const documents = { ...k.documents };
    for (const part of DOCUMENT_PARTS) {
      // A part that arrives as a text field is a problem even when an earlier picture is on file.
      if (form.fields.has(part)) checks.add(part, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
      const file = form.files.get(part);
      if (!file) continue;
      // The type is judged from the bytes and not from the file's name. A picture of exactly 5 MB
      // still passes.
      if (!sniffImage(file.bytes)) checks.add(part, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
      else if (file.bytes.byteLength > MAX_PICTURE_BYTES) checks.add(part, 'يجب ألّا يزيد حجم الصورة عن 5 ميغابايت.');
      else documents[part] = file.bytes;
    }
    // what must be on file once this request is stored
    if (!documents.national_id_front) checks.add('national_id_front', 'صورة وجه الوثيقة مطلوبة.');
    // A passport needs no back side; the other types do, whether newly sent or already on file.
    if (idType !== 'passport' && !documents.national_id_back) checks.add('national_id_back', 'صورة ظهر الوثيقة مطلوبة.');
    // Delivery agents need three more pictures, so an account that gains the role after a
    // rejection must add them when it sends again.
    if (isAgent(user)) {
      if (!documents.driver_license) checks.add('driver_license', 'صورة رخصة القيادة مطلوبة.');
      if (!documents.vehicle_registration) checks.add('vehicle_registration', 'صورة استمارة المركبة مطلوبة.');
      if (!documents.selfie) checks.add('selfie', 'الصورة الشخصية مطلوبة.');
    }
    if (checks.failed) return checks.response(c);

    // Clears the earlier reject reason along with the new data, and stores the merged documents,
    // old and new.
    Object.assign(k, {
      status: 'pending',
      reject_reason: null,
      legal_name: legalName,
      id_type: idType as KycRecord['id_type'],
      id_number: idNumber,
      dob,
      documents,
    } satisfies Partial<KycRecord>);
    return c.json({ message: 'تم إرسال طلب التوثيق للمراجعة.', data: kycJson(k, user) });
  });

  return r;
}
