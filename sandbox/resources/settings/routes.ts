import { Hono } from 'hono';
import { fail, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import { readFormBody } from '../../core/multipart_form';
import type { SandboxState } from '../../core/state';
import { applySettingsForm } from './form';
import { settingsJson, STORE_MEDIA_PATH } from './json';
import { defaultSettings, type StoreSettingsRecord } from '../../core/records/settings';

const SETTINGS = '/merchant/mobile/settings';

/** The API base the request came in on (origin and prefix), for absolute picture links. */
function apiBaseOf(c: SandboxContext): string {
  const url = new URL(c.req.url);
  const at = url.pathname.indexOf(SETTINGS);
  return url.origin + (at >= 0 ? url.pathname.slice(0, at) : '');
}

/** A store's settings, made with the defaults the first time they are asked for. */
export function settingsOf(state: SandboxState, storeId: number): StoreSettingsRecord {
  let s = state.db.storeSettings.get(storeId);
  if (!s) {
    s = defaultSettings(storeId);
    state.db.storeSettings.set(storeId, s);
  }
  return s;
}

/** The storefront: its settings, saving them with the logo and cover, and the pictures. */
export function settingsRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(SETTINGS, requireAuth(state));

  const storeOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id);

  r.get(SETTINGS, (c) => {
    const store = storeOf(c);
    if (!store) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    return c.json({ data: settingsJson(store, settingsOf(state, store.id), apiBaseOf(c)) });
  });

  r.post(SETTINGS, async (c) => {
    const store = storeOf(c);
    if (!store) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const s = settingsOf(state, store.id);
    const refused = applySettingsForm(c, state, store, s, await readFormBody(c));
    if (refused) return refused;
    return c.json({ message: 'تم حفظ إعدادات المتجر.', data: settingsJson(store, s, apiBaseOf(c)) });
  });

  // Public, as on a CDN.
  r.get(`${STORE_MEDIA_PATH}/:file`, (c) => {
    const file = c.req.param('file');
    for (const s of state.db.storeSettings.values()) {
      for (const m of [s.logo, s.cover]) {
        if (m && `${m.key}.${m.ext}` === file) {
          return c.body(new Uint8Array(m.bytes), 200, {
            'content-type': m.contentType,
            'cache-control': 'public, max-age=3600',
            'access-control-allow-origin': '*',
          });
        }
      }
    }
    return c.json({ message: 'الملف غير موجود.' }, 404, { 'access-control-allow-origin': '*' });
  });

  return r;
}
