/*
 * Draws the editable storefront settings and the save button over one controller. Small observer
 * components each read their own value and error from it and write back through set, setSocial or
 * pick, so no field keeps a copy of its own. Sections that depend on the store appear only when
 * they apply: the draft offer, the templates and direct payment. Saving reads the controller's
 * values, not anything held here.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SOCIAL_LINK_KEYS, type HeaderStyle, type SocialLinkKey } from '../../data/models/store_settings_model';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { MemoryImage } from '../../shared/widgets/memory_image';
import { DirectPaymentSection } from './direct_payment_section';
import type { SettingsController, StorePicture } from './settings_controller';
import {
  ANNOUNCEMENT_MAX,
  DESCRIPTION_MAX,
  FOOTER_NOTE_MAX,
  SALE_POLICY_MAX,
  SLUG_MAX,
  type SettingsValues,
} from './settings_values';
import { Swatches, TemplatesPicker } from './storefront_pickers';
import './settings.css';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';

/**
 * The chips appear in this order. A stored style outside the known ones becomes 'standard' in
 * valuesFrom, so a loaded form has a chip to mark.
 */
const HEADER_STYLES: readonly { value: HeaderStyle; label: string }[] = [
  { value: 'standard', label: 'قياسي' },
  { value: 'centered', label: 'موسّط' },
  { value: 'minimal', label: 'مبسّط' },
];

/**
 * Typed as a full Record, so a new link key without a label fails to compile. The order of the
 * fields comes from SOCIAL_LINK_KEYS, not from this object.
 */
const SOCIAL_LABELS: Record<SocialLinkKey, string> = {
  whatsapp: 'واتساب',
  facebook: 'فيسبوك',
  instagram: 'إنستغرام',
  tiktok: 'تيك توك',
  youtube: 'يوتيوب',
  x: 'إكس (تويتر)',
  website: 'الموقع الإلكتروني',
};

/**
 * These names are keys of both the form values and the field errors, so one name serves for
 * reading, setting and finding the error. The slug has its own component, and social links are
 * nested and go through setSocial.
 */
type TextKey = 'name' | 'description' | 'announcement' | 'salePolicy' | 'footerNote';
/**
 * Only switches without a precondition; the direct-payment pair is drawn in its own section.
 */
type SwitchKey = keyof Pick<SettingsValues, 'sellsReady' | 'offersSourcing'>;

/** One of the storefront's texts; a limit shows its counter. */
const StoreText = observer(function StoreText({ c, label, field, lines = 1, max }: { c: SettingsController; label: string; field: TextKey; lines?: number; max?: number }) {
  // With lines at 1, multiline stays undefined and the field is a single line; 3 passes 3. The
  // store name has no max, so it shows no counter.
  return (
    <TextField
      label={label}
      value={c.values[field]}
      onChange={(text) => c.set(field, text)}
      error={c.errors.of(field)}
      multiline={lines > 1 ? lines : undefined}
      maxLength={max}
      counter={max !== undefined}
    />
  );
});

/** The logo's or the cover's box: the picture picked in this visit, else the stored one, else its name. */
const PictureBox = observer(function PictureBox({ c, which, label }: { c: SettingsController; which: StorePicture; label: string }) {
  // A fresh pick wins over the stored picture, so it shows before it is saved. It also stays set
  // after a save, which does not reload the settings, so the box does not fall back to the earlier
  // stored picture.
  const picked = c[which];
  // Folds a missing value into null, which leaves null and the empty string as the two cases that
  // fall through to the text label.
  const stored = c.settings.value?.[which] ?? null;
  let content;
  if (picked) content = <MemoryImage bytes={picked.bytes} className="ss-image" alt={label} />;
  else if (stored !== null && stored !== '') content = <AppNetworkImage url={stored} alt={label} />;
  else content = <span className="ss-image-label">{label}</span>;
  // The explicit name keeps the button's accessible name the same whether it holds a picture or
  // text.
  return (
    <button type="button" className="ss-image-box" aria-label={label} onClick={() => void c.pick(which)}>
      {content}
    </button>
  );
});

/** The store's handle: editable once, then locked by the server. */
const SlugField = observer(function SlugField({ c }: { c: SettingsController }) {
  // Disabling the input is only the visible half of the lock: buildSettingsFields also leaves a
  // locked slug out of the save. An open slug that is blank after trimming is left out too.
  const locked = c.facts.slugLocked;
  // The @ is decoration and hidden from screen readers; it is not part of the value that is edited
  // or sent.
  return (
    <div className="ss-slug">
      <TextField
        label="معرّف المتجر (الرابط المميّز)"
        value={c.values.slug}
        onChange={(text) => c.set('slug', text)}
        error={c.errors.of('slug')}
        maxLength={SLUG_MAX}
        disabled={locked}
        ltr
        end={
          <span className="ss-slug-prefix" aria-hidden="true">
            @
          </span>
        }
      />
      <p className="ss-hint">
        {locked ? 'تم تثبيت المعرّف — لا يمكن تغييره.' : 'يمكن تعديله مرّة واحدة فقط ثم يُقفل. حروف/أرقام إنجليزية و«_».'}
      </p>
    </div>
  );
});

const SocialField = observer(function SocialField({ c, link }: { c: SettingsController; link: SocialLinkKey }) {
  // The error key has to match the controller's mapping: a refusal for social_links[x] or
  // social_links.x is stored as social:x, and editing that link clears it.
  return (
    <TextField
      label={SOCIAL_LABELS[link]}
      value={c.values.social[link]}
      onChange={(text) => c.setSocial(link, text)}
      error={c.errors.of(`social:${link}`)}
      inputMode="url"
      ltr
    />
  );
});

const StoreSwitch = observer(function StoreSwitch({ c, title, field }: { c: SettingsController; title: string; field: SwitchKey }) {
  return <SwitchField title={title} checked={c.values[field]} onChange={(on) => c.set(field, on)} />;
});

/** The storefront's sections and the save; only drawn over loaded settings (saving the defaults would wipe the store's own). */
export const SettingsForm = observer(function SettingsForm({ c }: { c: SettingsController }) {
  // Taken anew on each render because filling the form replaces the whole values object; a
  // reference kept from an earlier render would show the old one.
  const v = c.values;
  useRevealInvalid(c.errors.raised);
  // The direct-payment section follows the same directAllowed fact that decides whether its two
  // fields are sent, so a store without it neither sees nor submits them. The save button is
  // disabled while a save is out, and its fixed label still names it when the spinner replaces the
  // text.
  return (
    <div className="ss-form">
      {c.draft.offer !== null && <DraftOffer onRestore={() => c.restoreDraft()} onDiscard={() => c.discardDraft()} />}
      <div className="ss-images">
        <PictureBox c={c} which="logo" label="الشعار" />
        <PictureBox c={c} which="cover" label="الغلاف" />
      </div>
      <StoreText c={c} label="اسم المتجر" field="name" />
      <SlugField c={c} />
      <StoreText c={c} label="الوصف" field="description" lines={3} max={DESCRIPTION_MAX} />
      <StoreText c={c} label="إعلان أعلى المتجر (اختياري)" field="announcement" max={ANNOUNCEMENT_MAX} />
      <StoreText c={c} label="سياسة البيع (اختياري)" field="salePolicy" lines={3} max={SALE_POLICY_MAX} />
      <StoreText c={c} label="ملاحظة التذييل (اختياري)" field="footerNote" lines={2} max={FOOTER_NOTE_MAX} />
      {c.templates.length > 0 && (
        <>
          <h2 className="ss-caption">القالب</h2>
          <TemplatesPicker templates={c.templates} selected={v.template} onSelect={(key) => c.set('template', key)} />
        </>
      )}
      <div className="ss-header-styles">
        <ChoiceChips
          label="نمط الترويسة"
          showLabel
          options={HEADER_STYLES}
          selected={v.headerStyle}
          onSelect={(key) => c.set('headerStyle', key)}
        />
      </div>
      <h2 className="ss-caption">اللون الأساسي</h2>
      <Swatches label="اللون الأساسي" current={v.mainColor} onPick={(color) => c.set('mainColor', color)} />
      <h2 className="ss-caption">لون التمييز</h2>
      <Swatches label="لون التمييز" current={v.accentColor} onPick={(color) => c.set('accentColor', color)} />
      <h2 className="ss-caption">روابط التواصل الاجتماعي</h2>
      {SOCIAL_LINK_KEYS.map((link) => (
        <SocialField key={link} c={c} link={link} />
      ))}
      <StoreSwitch c={c} title="يبيع منتجات جاهزة" field="sellsReady" />
      <StoreSwitch c={c} title="يوفّر منتجات بالطلب" field="offersSourcing" />
      {c.facts.directAllowed && <DirectPaymentSection c={c} />}
      <IonButton expand="block" className="ss-save" aria-label="حفظ الإعدادات" disabled={!c.canSave} onClick={() => void c.save()}>
        {c.saving.running ? <BtnSpinner /> : 'حفظ الإعدادات'}
      </IonButton>
    </div>
  );
});
