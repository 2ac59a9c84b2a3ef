/*
 * Checks the settings service against a recording API that answers calls in the order its replies
 * were queued, so one registration with two bodies serves two successive calls.
 */
import { MultipartForm } from '../../core/network/multipart';
import { PickedImage } from '../../core/utils/picked_image';
import { RecordingApi } from '../../test/recording_api';
import { SettingsService } from './settings_service';

const image = (name: string) => new PickedImage(new Uint8Array([0xff, 0xd8, 0xff]), name);
/**
 * Flattens a form into comparable pairs: a text part becomes its name and value, a file part its
 * name with the file name and content type.
 */
const parts = (body: unknown) =>
  (body as MultipartForm).entries.map((e) => (e.kind === 'text' ? [e.name, e.value] : [e.name, { file: e.file.fileName, type: e.file.contentType }]));

describe('SettingsService settings', () => {
  it('reads the settings under data; a data that is no object fails', async () => {
    const api = new RecordingApi().on('GET', '/merchant/mobile/settings', { data: { name: 'متجر' } }, { data: [] });
    const service = new SettingsService(api.asClient());
    expect((await service.settings()).name).toBe('متجر');
    await expect(service.settings()).rejects.toThrow();
    expect(api.calls[0]).toEqual({ method: 'GET', path: '/merchant/mobile/settings', body: undefined, query: undefined });
  });

  it('posts the fields in order, then the logo, then the cover; the text is the server message or "تم الحفظ"', async () => {
    const api = new RecordingApi().on('POST', '/merchant/mobile/settings', { message: 'حُفظ' }, {});
    const service = new SettingsService(api.asClient());
    // The cover is passed before the logo, yet the form carries the logo first; both are of the
    // same type, so swapped arguments would compile unnoticed.
    expect(await service.saveSettings({ name: 'أ', slug: 'b' }, image('cover.jpg'), image('logo.jpg'))).toBe('حُفظ');
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/merchant/mobile/settings', query: undefined });
    expect(api.calls[0]!.body).toBeInstanceOf(MultipartForm);
    expect(parts(api.calls[0]!.body)).toEqual([
      ['name', 'أ'],
      ['slug', 'b'],
      ['logo', { file: 'logo.jpg', type: 'image/jpeg' }],
      ['cover', { file: 'cover.jpg', type: 'image/jpeg' }],
    ]);
    // Null pictures add no part at all, and the second reply has no message, so the default text
    // is returned.
    expect(await service.saveSettings({ name: 'أ' }, null, null)).toBe('تم الحفظ');
    expect(parts(api.calls[1]!.body)).toEqual([['name', 'أ']]);
  });
});
