/*
 * Drives the settings controller through load, edit, pick and save with a recording API and a
 * scripted gallery. The cases pin down what guards the stored settings: nothing is sent before a
 * load succeeds, a local problem stops a save, and a failed save keeps edits and pictures. Most
 * start from the same record and load first, because the form holds only defaults until then.
 */
import { ApiException } from '../../core/network/api_exception';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import { SettingsService } from '../../data/services/settings_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi } from '../../test/recording_api';
import { SettingsController } from './settings_controller';

const PATH = '/merchant/mobile/settings';
/**
 * Direct payment starts switched on with an account and accepted terms; a case overrides just the
 * flag it is about.
 */
const RECORD = { name: 'متجر النيل', description: 'وصف', direct_payment_allowed: 1, has_payout_account: 1, direct_payment_enabled: 1, direct_payment_terms_accepted: 1 };

function setup(api: RecordingApi, picks: (PickOutcome | Error)[] = []) {
  const service = new SettingsService(api.asClient());
  return new SettingsController({
    service: () => service,
    pick: () => {
      // Each pick takes the next scripted outcome. An Error becomes a rejected pick, and an
      // exhausted list gives a pick with no image.
      const next = picks.shift() ?? { images: [], refused: [] };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  });
}
const top = () => messageStore.top && [messageStore.top.title, messageStore.top.body];

afterEach(() => messageStore.dismiss('top'));

describe('SettingsController', () => {
  it('cannot save before one load succeeded; a retry that succeeds fills the form', async () => {
    // Answers are used in turn: the first GET throws, the second returns the record.
    const api = new RecordingApi().on('GET', PATH, () => {
      throw new ApiException('الخادم مشغول');
    }, { data: RECORD });
    const c = setup(api);
    await c.load();
    expect([c.settings.error, c.canSave, c.dirty]).toEqual(['الخادم مشغول', false, false]);
    // canSave is still false, so save returns before it reaches the service and the request list
    // keeps its single GET.
    await c.save();
    expect(api.requests).toEqual(['GET /merchant/mobile/settings']);
    await c.load();
    expect([c.values.name, c.values.description, c.canSave]).toEqual(['متجر النيل', 'وصف', true]);
  });

  it('counts edits and picked pictures as unsaved until a save succeeds; a failed save keeps them', async () => {
    const picture = new PickedImage(new Uint8Array([1]), 'logo.jpg');
    const api = new RecordingApi().on('GET', PATH, { data: RECORD }).on('POST', PATH, () => {
      throw new ApiException('خطأ', { slug: ['هذا المعرّف مستخدم من متجر آخر.'] });
    }, { message: 'ok' });
    const c = setup(api, [{ images: [picture], refused: [] }]);
    await c.load();
    expect(c.dirty).toBe(false);
    c.set('name', 'اسم جديد');
    // Dirtiness compares a JSON snapshot of the values with the saved one, so typing the stored
    // name back makes the form unsaved no longer.
    c.set('name', 'متجر النيل');
    expect(c.dirty).toBe(false);
    await c.pick('logo');
    expect([c.logo, c.dirty]).toEqual([picture, true]);
    c.set('slug', 'taken');
    await c.save();
    expect(top()).toEqual(['تعذّر', 'هذا المعرّف مستخدم من متجر آخر.']);
    // The typed slug and the picture outlive the refusal, so the second save can send them again
    // without new input.
    expect([c.values.slug, c.logo, c.dirty, c.saving.running]).toEqual(['taken', picture, true, false]);
    await c.save();
    expect(top()).toEqual(['تم ✅', 'حُفظت إعدادات المتجر ✅']);
    expect(c.dirty).toBe(false);
  });

  it('stops at the first local problem and sends nothing', async () => {
    const api = new RecordingApi().on('GET', PATH, { data: RECORD });
    const c = setup(api);
    await c.load();
    c.set('name', '  ');
    await c.save();
    expect(top()).toEqual(['تعذّر', 'اسم المتجر مطلوب.']);
    expect(api.requests).toEqual(['GET /merchant/mobile/settings']);
  });

  it('lets direct payment be turned off without an account, never on', async () => {
    const api = new RecordingApi().on('GET', PATH, { data: { ...RECORD, has_payout_account: 0 } });
    const c = setup(api);
    await c.load();
    expect(c.directSwitchUsable).toBe(true);
    c.set('directEnabled', false);
    // Usable while on, whatever the account; once off, turning it on again needs the account this
    // record lacks.
    expect([c.values.directEnabled, c.directSwitchUsable]).toEqual([false, false]);
    // set refuses by itself, so the rule does not rest on the switch being drawn disabled.
    c.set('directEnabled', true);
    expect(c.values.directEnabled).toBe(false);
  });

  it('shows the generic failure for a refused gallery permission and keeps the old picture', async () => {
    const api = new RecordingApi().on('GET', PATH, { data: RECORD });
    const c = setup(api, [new Error('permission denied')]);
    await c.load();
    await c.pick('cover');
    expect(top()).toEqual(['تعذّر', 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.']);
    expect(c.cover).toBeNull();
  });

  it('lets the pictures go when the screen closes, and drops a pick that ends after it', async () => {
    let finish!: (o: PickOutcome) => void;
    const service = new SettingsService(new RecordingApi().on('GET', PATH, { data: RECORD }).asClient());
    const c = new SettingsController({ service: () => service, pick: () => new Promise((r) => (finish = r)) });
    await c.load();
    const picking = c.pick('logo');
    // Closes while the pick is still pending. The image arrives afterwards, and pick checks the
    // closed flag after its await, so it is not stored.
    c.onClose();
    finish({ images: [new PickedImage(new Uint8Array([1]), 'a.jpg')], refused: [] });
    await picking;
    expect([c.logo, c.cover]).toEqual([null, null]);
  });
});
