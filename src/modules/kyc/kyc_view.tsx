/*
 * Draws the identity verification screen: a status banner, followed by the documents form or a
 * locked note, as the controller's `showsForm` decides. KycView obtains one controller and hands
 * it down to the form and its document tiles, so typed values, picked files, errors and the
 * submitting state all live there and no component here keeps state of its own. The loaded status
 * travels beside it and tells the form which documents are already on file and whether the agent's
 * are required.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { SelectField } from '../../shared/ui/select_field';
import { StateView } from '../../shared/ui/state_view';
import { TextField } from '../../shared/ui/text_field';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import type { KycStatus } from '../../data/models/kyc_model';
import { ID_TYPES, KycController, type KycSlot } from './kyc_controller';
import { DocTile, StatusBanner } from './kyc_parts';
import './kyc.css';

/**
 * What was picked comes from the controller and what is on file comes from the loaded status, so a
 * tile can be told of both at once. The pick is read inside this observer and not in KycForm.
 */
const Doc = observer(function Doc({ c, slot, title, onFile, hint }: { c: KycController; slot: KycSlot; title: string; onFile: boolean; hint: string }) {
  return <DocTile title={title} hint={hint} picked={c.documents[slot]} onFile={onFile} onPick={() => void c.pick(slot)} />;
});

/**
 * The number of tiles follows two flags. With `needsBack` and `agentDocsRequired` both true there
 * are five; with both false only the front tile remains, titled as the passport's data page.
 */
const KycForm = observer(function KycForm({ c, s }: { c: KycController; s: KycStatus }) {
  const err = c.errors;
  // A hook, so it has to stay ahead of any conditional return added to this form.
  useRevealInvalid(err.raised);
  // The submit button is disabled while a submission runs. The spinner then replaces its text, so
  // the aria-label is what keeps the button named.
  return (
    <div className="kyc-form">
      <h2 className="kyc-heading">بيانات الهوية</h2>
      <TextField label="الاسم الكامل (كما في الهوية)" value={c.legalName} onChange={(v) => c.set('legalName', v)} error={err.of('legalName')} />
      <SelectField label="نوع الوثيقة" value={c.idType} options={ID_TYPES} onChange={(v) => c.set('idType', v)} error={err.of('idType')} />
      <TextField label="رقم الوثيقة" value={c.idNumber} onChange={(v) => c.set('idNumber', v)} error={err.of('idNumber')} />
      <TextField label="تاريخ الميلاد (YYYY-MM-DD، اختياري)" value={c.dob} onChange={(v) => c.set('dob', v)} ltr error={err.of('dob')} />
      <hr className="kyc-divider" />
      <h2 className="kyc-heading">وثيقة الهوية</h2>
      <Doc
        c={c}
        slot="front"
        title={c.needsBack ? 'الوثيقة — الوجه' : 'صفحة بيانات الجواز'}
        onFile={s.hasFront}
        hint="صورة واضحة، كل الزوايا ظاهرة، بلا انعكاس."
      />
      {c.needsBack && <Doc c={c} slot="back" title="الوثيقة — الظهر" onFile={s.hasBack} hint="وجه الوثيقة الخلفي كاملاً." />}
      {s.agentDocsRequired && (
        <>
          <hr className="kyc-divider" />
          <h2 className="kyc-heading">وثائق المندوب</h2>
          <Doc c={c} slot="driverLicense" title="رخصة القيادة" onFile={s.hasDriverLicense} hint="سارية المفعول وواضحة." />
          <Doc c={c} slot="vehicleRegistration" title="استمارة المركبة" onFile={s.hasVehicleRegistration} hint="استمارة المركبة الحالية." />
          <Doc c={c} slot="selfie" title="صورة شخصية (سيلفي)" onFile={s.hasSelfie} hint="وجهك واضح بإضاءة جيدة." />
        </>
      )}
      <IonButton
        expand="block"
        className="kyc-submit"
        aria-label="إرسال للمراجعة"
        disabled={c.submitting.running}
        onClick={() => void c.submit()}
      >
        {c.submitting.running ? <BtnSpinner /> : 'إرسال للمراجعة'}
      </IonButton>
    </div>
  );
});

/** `/kyc`: the verification state and, while the server allows it, the documents form. */
export const KycView = observer(function KycView() {
  // The factory only describes how to build the controller; rendering again does not by itself
  // construct another.
  const c = useController(KycController, () => new KycController());
  return (
    <IonPage>
      <BackAppBar title="توثيق الهوية (KYC)" />
      <IonContent>
        <StateView source={c.status} onRetry={() => void c.load()}>
          {(s) => (
            <div className="kyc-list">
              <StatusBanner status={s} />
              {c.showsForm ? <KycForm c={c} s={s} /> : <p className="kyc-locked">لا يمكن التعديل أثناء المراجعة أو بعد الاعتماد.</p>}
            </div>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
