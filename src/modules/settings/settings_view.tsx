import { useEffect } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { SOCIAL_LINK_KEYS, type HeaderStyle, type SocialLinkKey } from '../../data/models/store_settings_model';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { ask } from '../../shared/ui/dialogs';
import { StateView } from '../../shared/ui/state_view';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { MemoryImage } from '../../shared/widgets/memory_image';
import { DirectPaymentSection } from './direct_payment_section';
import { SettingsController, type StorePicture } from './settings_controller';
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

const HEADER_STYLES: readonly { value: HeaderStyle; label: string }[] = [
  { value: 'standard', label: 'قياسي' },
  { value: 'centered', label: 'موسّط' },
  { value: 'minimal', label: 'مبسّط' },
];

const SOCIAL_LABELS: Record<SocialLinkKey, string> = {
  whatsapp: 'واتساب',
  facebook: 'فيسبوك',
  instagram: 'إنستغرام',
  tiktok: 'تيك توك',
  youtube: 'يوتيوب',
  x: 'إكس (تويتر)',
  website: 'الموقع الإلكتروني',
};

type TextKey = 'name' | 'description' | 'announcement' | 'salePolicy' | 'footerNote';

const confirmDiscard = () =>
  ask({
    title: 'تجاهل التغييرات؟',
    text: 'لم تُحفظ تعديلاتك على إعدادات المتجر بعد. إن خرجت الآن ضاعت.',
    confirmLabel: 'تجاهل',
    cancelLabel: 'متابعة التعديل',
    tone: 'danger',
  });

/** `/store-settings`: the storefront's sections, saved together in one request. */
export const SettingsView = observer(function SettingsView() {
  const c = useController(SettingsController, () => new SettingsController());
  const route = useRoute();

  // leaving with edits that were not saved asks first
  useEffect(() => nav.setLeaveGuard(route.key, () => !c.dirty || confirmDiscard()), [c, route.key]);

  const v = c.values;

  const _tf = (label: string, key: TextKey, lines = 1, max?: number) => (
    <TextField
      label={label}
      value={v[key]}
      onChange={(text) => c.set(key, text)}
      multiline={lines > 1 ? lines : undefined}
      maxLength={max}
      counter={max !== undefined}
    />
  );

  const _imageBox = (which: StorePicture, label: string) => {
    const picked = c[which];
    return (
      <button type="button" className="ss-image-box" aria-label={label} onClick={() => void c.pick(which)}>
        {picked ? <MemoryImage bytes={picked.bytes} className="ss-image" alt={label} /> : <span className="ss-image-label">{label}</span>}
      </button>
    );
  };

  const _slugField = () => (
    <div className="ss-slug">
      <TextField
        label="معرّف المتجر (الرابط المميّز)"
        value={v.slug}
        onChange={(text) => c.set('slug', text)}
        maxLength={SLUG_MAX}
        disabled={c.facts.slugLocked}
        ltr
        end={
          <span className="ss-slug-prefix" aria-hidden="true">
            @
          </span>
        }
      />
      <p className="ss-hint">
        {c.facts.slugLocked ? 'تم تثبيت المعرّف — لا يمكن تغييره.' : 'يمكن تعديله مرّة واحدة فقط ثم يُقفل. حروف/أرقام إنجليزية و«_».'}
      </p>
    </div>
  );

  const _socialField = (key: SocialLinkKey) => (
    <TextField
      key={key}
      label={SOCIAL_LABELS[key]}
      value={v.social[key]}
      onChange={(text) => c.setSocial(key, text)}
      inputMode="url"
      ltr
    />
  );

  const _switch = (title: string, key: keyof Pick<SettingsValues, 'sellsReady' | 'offersSourcing'>) => (
    <SwitchField title={title} checked={v[key]} onChange={(on) => c.set(key, on)} />
  );

  const form = () => (
    <div className="ss-form">
      <div className="ss-images">
        {_imageBox('logo', 'الشعار')}
        {_imageBox('cover', 'الغلاف')}
      </div>
      {_tf('اسم المتجر', 'name')}
      {_slugField()}
      {_tf('الوصف', 'description', 3, DESCRIPTION_MAX)}
      {_tf('إعلان أعلى المتجر (اختياري)', 'announcement', 1, ANNOUNCEMENT_MAX)}
      {_tf('سياسة البيع (اختياري)', 'salePolicy', 3, SALE_POLICY_MAX)}
      {_tf('ملاحظة التذييل (اختياري)', 'footerNote', 2, FOOTER_NOTE_MAX)}
      {c.templates.length > 0 && (
        <>
          <h3 className="ss-caption">القالب</h3>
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
      <h3 className="ss-caption">اللون الأساسي</h3>
      <Swatches label="اللون الأساسي" current={v.mainColor} onPick={(color) => c.set('mainColor', color)} />
      <h3 className="ss-caption">لون التمييز</h3>
      <Swatches label="لون التمييز" current={v.accentColor} onPick={(color) => c.set('accentColor', color)} />
      <h3 className="ss-caption">روابط التواصل الاجتماعي</h3>
      {SOCIAL_LINK_KEYS.map(_socialField)}
      {_switch('يبيع منتجات جاهزة', 'sellsReady')}
      {_switch('يوفّر منتجات بالطلب', 'offersSourcing')}
      {c.facts.directAllowed && <DirectPaymentSection c={c} />}
      {/* only drawn over loaded settings: saving the defaults would wipe the store's own */}
      <IonButton
        expand="block"
        className="ss-save"
        aria-label="حفظ الإعدادات"
        disabled={!c.canSave}
        onClick={() => void c.save()}
      >
        {c.saving ? <BtnSpinner /> : 'حفظ الإعدادات'}
      </IonButton>
    </div>
  );

  return (
    <IonPage>
      <BackAppBar title="إعدادات المتجر" />
      <IonContent className="ss-content">
        <StateView
          empty={!c.settings.loaded}
          loading={c.settings.loading}
          error={c.settings.error}
          onRetry={() => void c.load()}
        >
          {/* drawn here, not by the state view, so that this observer tracks what the form reads */}
          {c.settings.loaded && form()}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
