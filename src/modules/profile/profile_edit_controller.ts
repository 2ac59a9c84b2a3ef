import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import { session } from '../../data/services/session';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import { AccountService } from '../../data/services/account_service';
import { errorText, showNotice, showOk } from '../../shared/ui/messages';
import { pickOnePicture } from '../../shared/ui/pick_picture';
import { avatarOf, profileChangeOf, profileValuesOf, type ProfileValues } from './profile_form';

// the profile's refusals name what the server found wrong in its own words
const warn = (error: unknown) => showNotice('تنبيه', errorText(error, 'message'));

/**
 * `/profile-edit`: the personal profile (not the store's). The fields start from the stored
 * user once and are not refreshed while the screen is open; the avatar is stored at once, the
 * texts when saved.
 */
export class ProfileEditController {
  values: ProfileValues;
  /** The stored avatar's link, null when there is none. */
  avatar: string | null;
  /** The picture just uploaded, shown from memory rather than downloaded again. */
  preview: PickedImage | null = null;
  readonly saving = new Busy();
  readonly uploading = new Busy();
  private closed = false;

  constructor(
    private readonly entry: ScreenEntry<'/profile-edit'>,
    private readonly account: () => AccountService = () => registry.find(AccountService),
    private readonly pickImage: () => Promise<PickOutcome> = () => PickedImage.pickUpTo(1),
  ) {
    // the one read of the stored user
    const user = session.user;
    this.values = profileValuesOf(user);
    this.avatar = avatarOf(user);
    makeObservable<ProfileEditController, 'closed'>(this, {
      values: observable,
      avatar: observable,
      preview: observableRef,
      closed: false,
      set: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** A save or an upload under way: neither can start again. */
  get busy(): boolean {
    return this.saving.running || this.uploading.running;
  }

  set(key: keyof ProfileValues, value: string): void {
    this.values[key] = value;
  }

  /** Sends once however often it is tapped; on success closes this screen if it is still on top. */
  async save(): Promise<void> {
    if (this.values.name.trim() === '') {
      showNotice('تنبيه', 'الاسم مطلوب.');
      return;
    }
    if (this.busy) return;
    await this.saving.run(async () => {
      try {
        await this.account().updateProfile(profileChangeOf(this.values));
      } catch (error) {
        warn(error);
        return;
      }
      this.entry.close();
      showOk('حُفظ الملف.');
    });
  }

  async pickAvatar(): Promise<void> {
    if (this.busy) return;
    const image = await pickOnePicture(() => this.pickImage());
    if (!image || this.closed) return;
    const picked = image;
    await this.uploading.run(async () => {
      try {
        const user = await this.account().uploadAvatar(picked);
        if (this.closed) return;
        runInAction(() => {
          this.avatar = user.avatar;
          this.preview = picked;
        });
        showNotice('تم', 'حُدّثت الصورة.');
      } catch (error) {
        warn(error);
      }
    });
  }
}
