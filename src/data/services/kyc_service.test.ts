/*
 * Checks the two KycService calls through a recording API: the multipart form that a submission
 * builds, and the status read from under "data" in both answers.
 */
import { MultipartForm } from '../../core/network/multipart';
import { PickedImage } from '../../core/utils/picked_image';
import { RecordingApi } from '../../test/recording_api';
import { KycService } from './kyc_service';

const image = (name: string) => new PickedImage(new Uint8Array([0xff, 0xd8, 0xff]), name);
/**
 * Flattens the form into ordered pairs, so one `toEqual` checks part names, values and order; file
 * bytes are not compared.
 */
const parts = (body: unknown) =>
  (body as MultipartForm).entries.map((e) => (e.kind === 'text' ? [e.name, e.value] : [e.name, { file: e.file.fileName, type: e.file.contentType }]));

describe('KycService', () => {
  const none = { front: null, back: null, driverLicense: null, vehicleRegistration: null, selfie: null };

  it('submits the texts, dob only when given, then each picked document in order, and reads the new state', async () => {
    const api = new RecordingApi().on('POST', '/kyc', { data: { status: 'pending' } });
    const service = new KycService(api.asClient());
    // The selfie is listed before the back picture here, yet the back is sent first: the service's
    // own slot table sets the order, not the caller's object. The empty dob adds no part.
    const status = await service.submit({
      legalName: 'أحمد',
      idType: 'passport',
      idNumber: 'P1',
      dob: '',
      documents: { ...none, selfie: image('s.jpg'), back: image('b.jpg') },
    });
    expect(status.pending).toBe(true);
    expect(parts(api.calls[0]!.body)).toEqual([
      ['legal_name', 'أحمد'],
      ['id_type', 'passport'],
      ['id_number', 'P1'],
      ['national_id_back', { file: 'b.jpg', type: 'image/jpeg' }],
      ['selfie', { file: 's.jpg', type: 'image/jpeg' }],
    ]);
    // The single registered answer serves this second call too. With no pictures the form holds
    // only texts, and dob follows id_number.
    await service.submit({ legalName: 'أ', idType: 'national_id', idNumber: '1', dob: '1990-01-01', documents: none });
    expect(parts(api.calls[1]!.body)).toEqual([
      ['legal_name', 'أ'],
      ['id_type', 'national_id'],
      ['id_number', '1'],
      ['dob', '1990-01-01'],
    ]);
  });

  it('reads GET /kyc under data', async () => {
    const api = new RecordingApi().on('GET', '/kyc', { data: { status: 'approved', can_edit: false } });
    expect((await new KycService(api.asClient()).show()).approved).toBe(true);
    expect(api.requests).toEqual(['GET /kyc']);
  });
});
