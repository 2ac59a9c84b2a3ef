/*
 * Exercises the settings endpoint over HTTP, from reading and saving to refusals and direct
 * payment. Saves go out as multipart forms, and most tests then read the settings again to see
 * what was really stored. Facts the merchant cannot set, such as the payout account, are changed
 * through `store_settings` events. The order of steps inside a test matters, since each save
 * builds on the state left by the one before.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
type Json = Record<string, unknown>;
const SETTINGS = '/merchant/mobile/settings';
/**
 * Only twelve bytes, yet enough for the upload to be accepted and served as `image/png`.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const get = async () => ((await call(sb.apiBase, 'GET', SETTINGS, { token })).json as { data: Json }).data;
/**
 * Sends only the given fields, so everything else in the settings should stay as it was.
 */
function save(fields: Record<string, string>, files: Record<string, Uint8Array> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [k, v] of Object.entries(files)) form.append(k, new Blob([v]), `${k}.png`);
  // The form goes as a raw body, since these fields and files cannot travel as JSON.
  return call(sb.apiBase, 'POST', SETTINGS, { token, rawBody: form });
}
/**
 * Calls the app directly instead of going over the network, and needs no token.
 */
const event = (e: Json) => sb.sandbox.app.request('/__sandbox/events', { method: 'POST', body: JSON.stringify(e), headers: { 'content-type': 'application/json' } });

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('store settings', () => {
  it('gives the whole record with the templates, and needs a token', async () => {
    const s = await get();
    expect(Object.keys(s)).toEqual(expect.arrayContaining(['name', 'slug', 'slug_locked', 'social_links', 'templates', 'direct_payment_allowed', 'has_payout_account', 'logo', 'cover']));
    expect([s.name, s.slug, s.slug_locked, s.template]).toEqual(['متجر النيل للإلكترونيات', 'nile-store', false, 'nile']);
    expect((s.templates as Json[])[0]).toEqual({ key: 'classic', name: 'كلاسيكي', primary: '#1A1A1A', accent: '#F5C73E' });
    expect((await call(sb.apiBase, 'GET', SETTINGS)).status).toBe(401);
  });

  it('stores the fields, locks a newly set slug and serves the uploaded logo back', async () => {
    // Each value shows one rule: the name is trimmed, the empty description becomes null, the
    // colour is put in capitals, and the terms are accepted while the payment stays off.
    const res = await save(
      { name: ' متجر جديد ', description: '', slug: 'new_store', theme_color: '#3b2ec9', 'social_links[x]': 'https://x.com/n', direct_payment_enabled: '0', direct_terms_ack: '1' },
      { logo: PNG },
    );
    expect(res.status).toBe(200);
    const s = await get();
    expect([s.name, s.description, s.slug, s.slug_locked, s.theme_color, s.direct_payment_terms_accepted]).toEqual(['متجر جديد', null, 'new_store', true, '#3B2EC9', true]);
    expect((s.social_links as Json).x).toBe('https://x.com/n');
    // Fetched without a token, because pictures are public; the link must be absolute for this to
    // work.
    const logo = await fetch(s.logo as string);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(s.cover).toBeNull();
    // locked now: another slug is refused, the same one passes
    expect((await save({ slug: 'other_one' })).status).toBe(422);
    // Repeating the stored slug is no change, so the lock does not apply.
    expect((await save({ slug: 'new_store' })).status).toBe(200);
  });

  // Each case breaks a single field, named last, and the answer must report that key alone.
  it.each<[string, Record<string, string>, string]>([
    ['a description over 2000', { description: 'ا'.repeat(2001) }, 'description'],
    ['a taken slug', { slug: 'taken_one' }, 'slug'],
    ['a slug with a hyphen', { slug: 'my-store' }, 'slug'],
    ['an empty name', { name: '  ' }, 'name'],
    ['an unknown template', { template: 'nope' }, 'template'],
    ['a colour that is no #RRGGBB', { accent_color: 'red' }, 'accent_color'],
  ])('refuses %s with a field error and stores nothing', async (_case, fields, key) => {
    // Gives the taken slug an owner other than the demo store, whose own slug would not count as a
    // clash.
    sb.sandbox.state.db.stores.push({ id: 2, owner_id: 99, name: 'آخر', slug: 'taken_one' });
    const before = await get();
    // The footer note is valid on its own; sent along with the bad field, it proves that a refusal
    // stores nothing at all.
    const res = await save({ ...fields, footer_note: 'تغيير' });
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual([key]);
    expect(await get()).toEqual(before);
  });

  it('turns direct payment on only with a payout account and the terms; off always', async () => {
    await event({ type: 'store_settings', has_payout_account: false });
    // The terms are accepted here, so the missing payout account alone causes the refusal; the
    // next attempt turns this round.
    expect((await save({ direct_payment_enabled: '1', direct_terms_ack: '1' })).status).toBe(422);
    await event({ type: 'store_settings', has_payout_account: true });
    expect((await save({ direct_payment_enabled: '1', direct_terms_ack: '0' })).status).toBe(422);
    expect((await save({ direct_payment_enabled: '1', direct_terms_ack: '1' })).status).toBe(200);
    await event({ type: 'store_settings', has_payout_account: false });
    // Payment is on at this point, and switching it off passes with neither an account nor the
    // terms.
    expect((await save({ direct_payment_enabled: '0', direct_terms_ack: '0' })).status).toBe(200);
    expect((await get()).direct_payment_enabled).toBe(false);
    // a store not allowed direct payment: its flags are ignored
    await event({ type: 'store_settings', direct_payment_allowed: false, has_payout_account: true });
    // The save succeeds although it asks for direct payment, and the read below shows the switch
    // did not move.
    expect((await save({ direct_payment_enabled: '1', direct_terms_ack: '1' })).status).toBe(200);
    expect((await get()).direct_payment_enabled).toBe(false);
  });

  it('refuses a picture that is not one', async () => {
    // Three bytes match no picture type, and the `.png` name that `save` gives them does not help.
    const res = await save({}, { cover: new Uint8Array([1, 2, 3]) });
    expect([res.status, Object.keys((res.json as { errors: Json }).errors)]).toEqual([422, ['cover']]);
  });
});
