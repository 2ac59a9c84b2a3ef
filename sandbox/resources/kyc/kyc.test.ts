/*
 * Drives identity verification end to end: submissions go to the merchant endpoint as multipart
 * forms, decisions go in as sandbox events, and the result is read back from GET /kyc. Every case
 * needs an account with nothing on file at its start. The first case ends approved, a state in
 * which the next case's submission would be refused, so state must not carry over.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
type Json = Record<string, unknown>;
/**
 * Six bytes that the upload check accepts as a picture; a complete image is not needed.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

const show = async () => ((await call(sb.apiBase, 'GET', '/kyc', { token })).json as { data: Json }).data;
/**
 * Each entry of `files` names both the form part and the uploaded file. Whatever the caller leaves
 * out is absent from the form, not sent empty.
 */
function submit(fields: Record<string, string>, files: string[] = []) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) form.append(f, new Blob([JPEG]), `${f}.jpg`);
  return call(sb.apiBase, 'POST', '/kyc', { token, rawBody: form });
}
/**
 * Calls the app in-process and returns only the status: 200 when the event was applied, 400 when
 * its handler answered with a message.
 */
const event = async (e: Json) =>
  (await sb.sandbox.app.request('/__sandbox/events', { method: 'POST', body: JSON.stringify(e), headers: { 'content-type': 'application/json' } })).status;
const ID = { legal_name: 'أحمد عثمان محمد', id_type: 'national_id', id_number: '1234567' };

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('kyc', () => {
  it('moves from incomplete to pending, then approved by a reviewer, after which nothing may change', async () => {
    expect(await show()).toMatchObject({ status: 'incomplete', status_label: 'غير مكتمل', can_edit: true, has_front: false, agent_docs_required: false });
    const res = await submit({ ...ID, dob: '1990-05-01' }, ['national_id_front', 'national_id_back']);
    expect(res.status).toBe(200);
    expect((res.json as { data: Json }).data).toMatchObject({ status: 'pending', can_edit: false, has_front: true, has_back: true, dob: '1990-05-01' });
    expect(await event({ type: 'kyc_review', decision: 'approve' })).toBe(200);
    expect(await show()).toMatchObject({ status: 'approved', status_label: 'موثّق', can_edit: false });
    // The lock is checked before the form is read, so this 422 comes from the approved status and
    // not from the missing back side.
    expect((await submit(ID, ['national_id_front'])).status).toBe(422);
    expect(await event({ type: 'kyc_review', decision: 'approve' })).toBe(400);
  });

  it('is sent back with a reason and may then be sent again keeping the documents on file', async () => {
    await submit(ID, ['national_id_front', 'national_id_back']);
    expect(await event({ type: 'kyc_review', decision: 'reject', reason: 'الصورة غير واضحة' })).toBe(200);
    expect(await show()).toMatchObject({ status: 'rejected', reject_reason: 'الصورة غير واضحة', can_edit: true, legal_name: ID.legal_name });
    // No files are sent this time. The pictures of the first submission are still on the record
    // and satisfy the document checks.
    expect((await submit({ ...ID, id_number: '7654321' })).status).toBe(200);
    expect(await show()).toMatchObject({ status: 'pending', reject_reason: null, id_number: '7654321', has_front: true });
  });

  // The last column is compared in order, so it follows the order in which the route runs its
  // checks. An absent birth date is no error, which is why the first row does not list `dob`;
  // 1990-02-30 fails because there is no such day.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['missing name, number and front', { id_type: 'national_id' }, [], ['legal_name', 'id_number', 'national_id_front', 'national_id_back']],
    ['a passport needs no back side', { ...ID, id_type: 'passport' }, [], ['national_id_front']],
    ['an unknown type and a bad birth date', { ...ID, id_type: 'card', dob: '1990-02-30' }, ['national_id_front', 'national_id_back'], ['id_type', 'dob']],
  ])('refuses %s', async (_case, fields, files, keys) => {
    const res = await submit(fields, files);
    expect([res.status, Object.keys((res.json as { errors: Json }).errors)]).toEqual([422, keys]);
    // One failed check is enough to leave the record as it was, valid fields and pictures
    // included.
    expect((await show()).status).toBe('incomplete');
  });

  it('asks an agent account for the three agent documents', async () => {
    expect(await event({ type: 'kyc_state', agent: true })).toBe(200);
    expect((await show()).agent_docs_required).toBe(true);
    // The selfie is supplied, so only the other two agent documents are reported.
    const res = await submit(ID, ['national_id_front', 'national_id_back', 'selfie']);
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(['driver_license', 'vehicle_registration']);
  });
});
