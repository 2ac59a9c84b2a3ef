/*
 * Tests the verification form's controller from loading through picking documents to submitting
 * and closing. A recording API supplies the server's answers in order, and a queue of prepared
 * picks stands in for the picture chooser. Outcomes are read from the controller's fields and from
 * the shared message store.
 */
import { ApiException } from '../../core/network/api_exception';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import { KycService } from '../../data/services/kyc_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi } from '../../test/recording_api';
import { KycController } from './kyc_controller';

/**
 * Each pick takes the next prepared outcome; once the queue is empty, a pick returns no image and
 * so changes no slot.
 */
function setup(api: RecordingApi, picks: PickOutcome[] = []) {
  const service = new KycService(api.asClient());
  return new KycController({ service: () => service, pick: () => Promise.resolve(picks.shift() ?? { images: [], refused: [] }) });
}
const bottom = () => messageStore.bottom && [messageStore.bottom.title, messageStore.bottom.body];

// The message store is shared by all tests, so both places are cleared to keep one test's message
// out of the next.
afterEach(() => {
  messageStore.dismiss('top');
  messageStore.dismiss('bottom');
});

describe('KycController', () => {
  it('shows no form after a failed load, and fills it from a rejected record on retry', async () => {
    const api = new RecordingApi().on('GET', '/kyc', () => {
      throw new ApiException('انقطع الاتصال');
    }, { data: { status: 'rejected', can_edit: true, legal_name: 'أحمد', id_type: 'passport', id_number: 'P1', dob: null } });
    const c = setup(api);
    await c.load();
    expect([c.status.error, c.showsForm]).toEqual(['انقطع الاتصال', false]);
    // The retry copies the record into the form. A null birth date becomes an empty string, and a
    // passport needs no back side.
    await c.load();
    expect([c.showsForm, c.legalName, c.idType, c.idNumber, c.dob, c.needsBack]).toEqual([true, 'أحمد', 'passport', 'P1', '', false]);
  });

  it('asks for the name and number before sending anything', async () => {
    const api = new RecordingApi().on('GET', '/kyc', { data: { can_edit: true } });
    const c = setup(api);
    await c.load();
    // Two spaces trim to nothing, so the submission stops at the name although the number is
    // filled in.
    c.set('legalName', '  ');
    c.set('idNumber', '123');
    await c.submit();
    expect(bottom()).toEqual(['تنبيه', 'أدخل الاسم ورقم الوثيقة.']);
    expect(api.requests).toEqual(['GET /kyc']);
  });

  it('sends the trimmed texts and every picked slot, even a back picked before switching to passport', async () => {
    const back = new PickedImage(new Uint8Array([1]), 'back.jpg');
    const api = new RecordingApi()
      .on('GET', '/kyc', { data: { can_edit: true } })
      .on('POST', '/kyc', () => {
        throw new ApiException('صورة وجه الوثيقة مطلوبة.', { national_id_front: ['x'] });
      }, { data: { status: 'pending', status_label: 'قيد المراجعة', can_edit: false } });
    const c = setup(api, [{ images: [back], refused: [] }]);
    await c.load();
    // The back is picked while the type is still the national card; switching to passport
    // afterwards does not clear the slot.
    await c.pick('back');
    c.set('idType', 'passport');
    c.set('legalName', ' أحمد ');
    c.set('idNumber', ' P1 ');
    c.set('dob', ' ');
    await c.submit();
    // the server's message, not its field error; the form stays
    expect(bottom()).toEqual(['تنبيه', 'صورة وجه الوثيقة مطلوبة.']);
    // A refused submission leaves the loaded state and the documents alone, so the form is still
    // editable and the next attempt can send the same picture.
    expect([c.documents.back, c.showsForm]).toEqual([back, true]);
    await c.submit();
    expect(bottom()).toEqual(['تم', 'أُرسل طلب التوثيق للمراجعة.']);
    // The accepted answer replaces the state, and its can_edit of false hides the form. The name
    // keeps its spaces because trimming applies to the values sent, not to the fields.
    expect([c.status.value?.pending, c.showsForm, c.submitting.running, c.legalName]).toEqual([true, false, false, ' أحمد ']);
  });

  it('lets the picked documents go when the screen closes', async () => {
    const api = new RecordingApi().on('GET', '/kyc', { data: { can_edit: true } });
    const c = setup(api, [{ images: [new PickedImage(new Uint8Array([1]), 'f.jpg')], refused: [] }]);
    await c.load();
    await c.pick('front');
    expect(c.documents.front).not.toBeNull();
    // Closing puts back the set in which each slot is null, so the controller no longer refers to
    // the picture.
    c.onClose();
    expect(Object.values(c.documents).every((d) => d === null)).toBe(true);
  });
});
