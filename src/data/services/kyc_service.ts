import type { ApiClient } from '../../core/network/api_client';
import { MultipartForm } from '../../core/network/multipart';
import { asMap, member } from '../../core/utils/json_utils';
import type { PickedImage } from '../../core/utils/picked_image';
import { KycStatus } from '../models/kyc_model';

/** The pictures a verification may carry; each is sent only when picked. */
export interface KycDocuments {
  readonly front: PickedImage | null;
  readonly back: PickedImage | null;
  readonly driverLicense: PickedImage | null;
  readonly vehicleRegistration: PickedImage | null;
  readonly selfie: PickedImage | null;
}

export interface KycSubmission {
  readonly legalName: string;
  readonly idType: string;
  readonly idNumber: string;
  /** Left out of the request when empty. */
  readonly dob: string;
  readonly documents: KycDocuments;
}

// The file part of each picture slot, in the order they are sent.
const FILE_PARTS: readonly (readonly [keyof KycDocuments, string])[] = [
  ['front', 'national_id_front'],
  ['back', 'national_id_back'],
  ['driverLicense', 'driver_license'],
  ['vehicleRegistration', 'vehicle_registration'],
  ['selfie', 'selfie'],
];

/** Identity verification: the state and the submission of documents. */
export class KycService {
  constructor(private readonly api: ApiClient) {}

  async show(): Promise<KycStatus> {
    const body = asMap(await this.api.get('/kyc'));
    return KycStatus.fromJson(asMap(member(body, 'data')));
  }

  /** The new state the server moved the verification to. */
  async submit(s: KycSubmission): Promise<KycStatus> {
    const form = new MultipartForm()
      .addText('legal_name', s.legalName)
      .addText('id_type', s.idType)
      .addText('id_number', s.idNumber);
    if (s.dob !== '') form.addText('dob', s.dob);
    for (const [slot, part] of FILE_PARTS) {
      const image = s.documents[slot];
      if (image) form.addFile(part, image.toMultipart());
    }
    const body = asMap(await this.api.post('/kyc', form));
    return KycStatus.fromJson(asMap(member(body, 'data')));
  }
}
