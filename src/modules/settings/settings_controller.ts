import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import { FieldErrors } from '../../core/state/field_errors';
import { Loadable } from '../../core/state/loadable';
import { ValuesDraft } from '../../core/storage/values_draft';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import type { GalleryPickOptions } from '../../core/platform';
import { SOCIAL_LINK_KEYS, type SocialLinkKey, type StoreSettings, type StoreTemplate } from '../../data/models/store_settings_model';
import { SettingsService } from '../../data/services/settings_service';
import { session } from '../../data/services/session';
import { showErr, showOk } from '../../shared/ui/messages';
import { pickOnePicture } from '../../shared/ui/pick_picture';
import {
  buildSettingsFields,
  factsFrom,
  initialValues,
  mayTurnDirect,
  settingsDraft,
  settingsProblem,
  valuesFrom,
  type SettingsDraft,
  type SettingsFacts,
  type SettingsValues,
} from './settings_values';

/** The storefront pictures are sharper than the generic upload pick. */
export const STOREFRONT_PICK: GalleryPickOptions = { quality: 85, maxWidth: 1400 };

export type StorePicture = 'logo' | 'cover';

export interface SettingsDeps {
  service: () => SettingsService;
  pick: (opts: GalleryPickOptions) => Promise<PickOutcome>;
  /** The signed-in account the draft is kept for. */
  account?: () => number | null;
}

const defaultDeps: SettingsDeps = {
  service: () => registry.find(SettingsService),
  pick: (opts) => PickedImage.pickUpTo(1, opts),
};

const signedInAccount = () => session.user?.id ?? null;

const snapshot = (v: SettingsValues) => JSON.stringify(v);

export type SettingsField = 'name' | 'slug' | 'description' | 'announcement' | 'salePolicy' | 'footerNote' | `social:${SocialLinkKey}`;

/** The server's field names (a link both bracketed, as sent, and dotted) → the form's fields. */
const SETTINGS_FIELDS: Record<string, SettingsField> = {
  name: 'name',
  slug: 'slug',
  description: 'description',
  announcement: 'announcement',
  sale_policy: 'salePolicy',
  footer_note: 'footerNote',
  ...Object.fromEntries(
    SOCIAL_LINK_KEYS.flatMap((k) => [
      [`social_links[${k}]`, `social:${k}` as const],
      [`social_links.${k}`, `social:${k}` as const],
    ]),
  ),
};

/**
 * `/store-settings`: the storefront's form. Nothing may be saved before the stored settings
 * arrived (saving the defaults would wipe them); a failed save keeps every edit.
 */
export class SettingsController implements Lifecycle {
  values: SettingsValues = initialValues();
  facts: SettingsFacts = { slugLocked: false, directAllowed: false, hasPayoutAccount: false };
  templates: readonly StoreTemplate[] = [];
  /** Pictures picked in this visit; held in memory only, dropped with the screen. */
  logo: PickedImage | null = null;
  cover: PickedImage | null = null;
  /** A save is out. */
  readonly saving = new Busy();
  private savedValues = '';
  private picturesSaved = true;
  private closed = false;
  readonly settings: Loadable<StoreSettings>;
  /** What is typed, kept until saved or discarded; the pictures are not. */
  readonly draft: ValuesDraft<SettingsValues, SettingsDraft>;

  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<SettingsField>(SETTINGS_FIELDS);

  constructor(private readonly deps: SettingsDeps = defaultDeps) {
    this.settings = new Loadable(() => this.deps.service().settings(), 'تعذّر تحميل إعدادات المتجر.');
    this.draft = new ValuesDraft({
      form: 'settings',
      version: 1,
      account: () => (this.deps.account ?? signedInAccount)(),
      values: () => this.values,
      kept: settingsDraft,
      fill: (values) => (this.values = values),
    });
    makeObservable<SettingsController, 'savedValues' | 'picturesSaved'>(this, {
      values: observable,
      facts: observableRef,
      templates: observableRef,
      logo: observableRef,
      cover: observableRef,
      savedValues: observable,
      picturesSaved: observable,
      canSave: computed,
      dirty: computed,
      directSwitchUsable: computed,
      set: action,
      setSocial: action,
      fill: action,
      restoreDraft: action,
      onClose: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
    this.draft.close();
    this.logo = null;
    this.cover = null;
  }

  /** Loads the stored settings into the form; only the first success fills it. */
  async load(): Promise<void> {
    if (this.settings.loaded) return;
    if (!(await this.settings.load())) return;
    this.fill(this.settings.value!);
    this.draft.open();
  }

  /** The kept draft into the form; the direct-payment switch stays as stored. */
  restoreDraft(): void {
    this.draft.restoreValues();
  }

  discardDraft(): void {
    this.draft.discard();
  }

  fill(s: StoreSettings): void {
    this.values = valuesFrom(s);
    this.facts = factsFrom(s);
    this.templates = s.templates;
    this.savedValues = snapshot(this.values);
  }

  get canSave(): boolean {
    return this.settings.loaded && !this.saving.running;
  }

  /** Edits or pictures not saved yet. */
  get dirty(): boolean {
    if (!this.settings.loaded) return false;
    return snapshot(this.values) !== this.savedValues || !this.picturesSaved;
  }

  /** Turning direct payment off is always possible; on needs an account and the terms. */
  get directSwitchUsable(): boolean {
    return this.values.directEnabled || mayTurnDirect(true, this.values, this.facts);
  }

  set<K extends Exclude<keyof SettingsValues, 'social'>>(key: K, value: SettingsValues[K]): void {
    if (key === 'directEnabled' && !mayTurnDirect(value as boolean, this.values, this.facts)) return;
    this.values[key] = value;
    this.errors.clear(key as SettingsField);
  }

  setSocial(key: keyof SettingsValues['social'], value: string): void {
    this.values.social[key] = value;
    this.errors.clear(`social:${key}`);
  }

  async pick(which: StorePicture): Promise<void> {
    const image = await pickOnePicture(() => this.deps.pick(STOREFRONT_PICK));
    if (!image || this.closed) return;
    runInAction(() => {
      this[which] = image;
      this.picturesSaved = false;
    });
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const problem = settingsProblem(this.values);
    if (problem !== null) {
      showErr(problem);
      return;
    }
    const sent = snapshot(this.values);
    const fields = buildSettingsFields(this.values, this.facts);
    await this.saving.run(async () => {
      try {
        await this.deps.service().saveSettings(fields, this.cover, this.logo);
        runInAction(() => {
          this.savedValues = sent;
          this.picturesSaved = true;
        });
        this.draft.saved();
        showOk('حُفظت إعدادات المتجر ✅');
      } catch (e) {
        this.errors.take(e);
        showErr(e);
      }
    });
  }
}
