import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { SelectField } from '../../shared/ui/select_field';
import { StateView } from '../../shared/ui/state_view';
import { TextField } from '../../shared/ui/text_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { ID_TYPES, KycController, type KycSlot } from './kyc_controller';
import { DocTile, StatusBanner } from './kyc_parts';
import './kyc.css';

/** One document of the form: what is on file, what was picked, and the way to pick it. */
const SlotTile = observer(function SlotTile({ c, slot, title, onFile, hint }: { c: KycController; slot: KycSlot; title: string; onFile: boolean; hint: string }) {
  return <DocTile title={title} hint={hint} picked={c.documents[slot]} onFile={onFile} onPick={() => void c.pick(slot)} />;
});

/** The identity data and the documents, with the way to send them for review. */
const KycForm = observer(function KycForm({ c }: { c: KycController }) {
  const s = c.status.value;
  return (
    <div className="kyc-form">
      <h2 className="kyc-heading">بيانات الهوية</h2>
      <TextField label="الاسم الكامل (كما في الهوية)" value={c.legalName} onChange={(v) => c.set('legalName', v)} />
      <SelectField label="نوع الوثيقة" value={c.idType} options={ID_TYPES} onChange={(v) => c.set('idType', v)} />
      <TextField label="رقم الوثيقة" value={c.idNumber} onChange={(v) => c.set('idNumber', v)} />
      <TextField label="تاريخ الميلاد (YYYY-MM-DD، اختياري)" value={c.dob} onChange={(v) => c.set('dob', v)} ltr />
      <hr className="kyc-divider" />
      <h2 className="kyc-heading">وثيقة الهوية</h2>
      <SlotTile
        c={c}
        slot="front"
        title={c.needsBack ? 'الوثيقة — الوجه' : 'صفحة بيانات الجواز'}
        onFile={s?.hasFront ?? false}
        hint="صورة واضحة، كل الزوايا ظاهرة، بلا انعكاس."
      />
      {c.needsBack && <SlotTile c={c} slot="back" title="الوثيقة — الظهر" onFile={s?.hasBack ?? false} hint="وجه الوثيقة الخلفي كاملاً." />}
      {s?.agentDocsRequired && (
        <>
          <hr className="kyc-divider" />
          <h2 className="kyc-heading">وثائق المندوب</h2>
          <SlotTile c={c} slot="driverLicense" title="رخصة القيادة" onFile={s.hasDriverLicense} hint="سارية المفعول وواضحة." />
          <SlotTile c={c} slot="vehicleRegistration" title="استمارة المركبة" onFile={s.hasVehicleRegistration} hint="استمارة المركبة الحالية." />
          <SlotTile c={c} slot="selfie" title="صورة شخصية (سيلفي)" onFile={s.hasSelfie} hint="وجهك واضح بإضاءة جيدة." />
        </>
      )}
      <IonButton
        expand="block"
        className="kyc-submit"
        aria-label="إرسال للمراجعة"
        disabled={c.submitting}
        onClick={() => void c.submit()}
      >
        {c.submitting ? <BtnSpinner /> : 'إرسال للمراجعة'}
      </IonButton>
    </div>
  );
});

/** `/kyc`: the verification state and, while the server allows it, the documents form. */
export const KycView = observer(function KycView() {
  const c = useController(KycController, () => new KycController());
  const s = c.status.value;

  return (
    <IonPage>
      <BackAppBar title="توثيق الهوية (KYC)" />
      <IonContent>
        <StateView empty={s === null} loading={c.status.loading} error={c.status.error} onRetry={() => void c.load()}>
          {/* drawn here, not by the state view, so that this observer tracks what the form reads */}
          {s !== null && (
            <div className="kyc-list">
              <StatusBanner status={s} />
              {c.showsForm ? <KycForm c={c} /> : <p className="kyc-locked">لا يمكن التعديل أثناء المراجعة أو بعد الاعتماد.</p>}
            </div>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
