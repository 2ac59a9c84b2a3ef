import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiException } from '../../core/network/api_exception';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { Loadable } from '../../core/state/loadable';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import type { KycStatus } from '../../data/models/kyc_model';
import { KycService, type KycDocuments } from '../../data/services/kyc_service';
import { errorText, showErr, showSnack } from '../../shared/ui/messages';
import { pickOnePicture } from '../../shared/ui/pick_picture';
import { Busy } from '../../core/state/busy';
import { FieldErrors } from '../../core/state/field_errors';

/** The document types the form offers, in order. */
export const ID_TYPES: readonly { value: string; label: string }[] = [
  { value: 'national_id', label: 'بطاقة وطنية' },
  { value: 'passport', label: 'جواز سفر' },
  { value: 'residence', label: 'إقامة' },
];

export type KycSlot = keyof KycDocuments;

/**
 * One shared object serves as the start value and the reset value, so it must never be changed in
 * place; pick builds a new object instead.
 */
const NO_DOCUMENTS: KycDocuments = { front: null, back: null, driverLicense: null, vehicleRegistration: null, selfie: null };

export interface KycDeps {
  /**
   * A function and not an instance: the service is looked up when a load or submit runs, not when
   * the controller is built.
   */
  service: () => KycService;
  pick: () => Promise<PickOutcome>;
}

const defaultDeps: KycDeps = {
  service: () => registry.find(KycService),
  pick: () => PickedImage.pickUpTo(1),
};

/**
 * `/kyc`: the verification state and the documents form. Picked pictures stay in memory for
 * the visit only and are let go when the screen closes.
 */
export class KycController implements Lifecycle {
  legalName = '';
  idNumber = '';
  dob = '';
  idType = 'national_id';
  documents: KycDocuments = NO_DOCUMENTS;
  /** The submission on its way: a second tap does nothing. */
  readonly submitting = new Busy();
  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<'legalName' | 'idType' | 'idNumber' | 'dob'>({
    legal_name: 'legalName',
    id_type: 'idType',
    id_number: 'idNumber',
    dob: 'dob',
  });
  private closed = false;
  readonly status: Loadable<KycStatus>;

  constructor(private readonly deps: KycDeps = defaultDeps) {
    this.status = new Loadable(() => this.deps.service().show(), 'تعذّر تحميل حالة التوثيق.');
    makeObservable(this, {
      legalName: observable,
      idNumber: observable,
      dob: observable,
      idType: observable,
      documents: observableRef,
      needsBack: computed,
      showsForm: computed,
      set: action,
      onClose: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    // A picker may still be open at this point. The flag makes pick drop its late result, which
    // would otherwise put a picture back after the reset.
    this.closed = true;
    this.documents = NO_DOCUMENTS;
  }

  async load(): Promise<void> {
    // A load that did not succeed leaves the fields as they are. A successful one overwrites them,
    // including text typed since the last load.
    if (!(await this.status.load())) return;
    const s = this.status.value!;
    // The code after an await is outside any action, so the four writes are wrapped to reach
    // observers as one change.
    runInAction(() => {
      this.legalName = s.legalName;
      this.idNumber = s.idNumber ?? '';
      this.dob = s.dob ?? '';
      this.idType = s.idType;
    });
  }

  /** The national card and the residence permit have a back side; a passport has not. */
  get needsBack(): boolean {
    return this.idType === 'national_id' || this.idType === 'residence';
  }

  /** The form waits for a known state, and then only while the server lets it be edited. */
  get showsForm(): boolean {
    const s = this.status.value;
    return s !== null && s.canEdit;
  }

  set(key: 'legalName' | 'idNumber' | 'dob' | 'idType', value: string): void {
    this[key] = value;
    this.errors.clear(key);
  }

  async pick(slot: KycSlot): Promise<void> {
    const image = await pickOnePicture(() => this.deps.pick());
    if (!image || this.closed) return;
    runInAction(() => (this.documents = { ...this.documents, [slot]: image }));
  }

  async submit(): Promise<void> {
    if (this.submitting.running) return;
    if (this.legalName.trim() === '' || this.idNumber.trim() === '') {
      showSnack('تنبيه', 'أدخل الاسم ورقم الوثيقة.');
      return;
    }
    await this.submitting.run(async () => {
      try {
        const next = await this.deps.service().submit({
          legalName: this.legalName.trim(),
          idType: this.idType,
          idNumber: this.idNumber.trim(),
          dob: this.dob.trim(),
          documents: this.documents,
        });
        this.status.set(next);
        showSnack('تم', 'أُرسل طلب التوثيق للمراجعة.');
      } catch (e) {
        this.errors.take(e);
        // a refusal of the server is a notice in its own words; a broken answer the generic failure
        if (e instanceof ApiException) showSnack('تنبيه', errorText(e, 'message'));
        else showErr(e);
      }
    });
  }
}
