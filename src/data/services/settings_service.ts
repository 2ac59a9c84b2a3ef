import type { ApiClient } from '../../core/network/api_client';
import { MultipartForm } from '../../core/network/multipart';
import { asMap, member } from '../../core/utils/json_utils';
import type { PickedImage } from '../../core/utils/picked_image';
import { StoreSettings } from '../models/store_settings_model';
import { confirmationText } from './confirmation_text';

/** The store's own settings: name, contact, pictures (/merchant/mobile/settings). */
export class SettingsService {
  constructor(private readonly api: ApiClient) {}

  async settings(): Promise<StoreSettings> {
    const body = asMap(await this.api.get('/merchant/mobile/settings'));
    return StoreSettings.fromJson(asMap(member(body, 'data')));
  }

  /** One multipart POST: the fields in the order given, then the `logo` and `cover` files when picked. */
  async saveSettings(
    fields: Readonly<Record<string, string>>,
    cover: PickedImage | null,
    logo: PickedImage | null,
  ): Promise<string> {
    const form = MultipartForm.from(fields);
    if (logo) form.addFile('logo', logo.toMultipart());
    if (cover) form.addFile('cover', cover.toMultipart());
    const body = await this.api.post('/merchant/mobile/settings', form);
    return confirmationText(body, 'تم الحفظ');
  }
}
