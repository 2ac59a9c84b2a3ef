/*
 * Pins how a verification answer is read: first the value a member takes when the server sends
 * nothing, then the two flags worked out from the status text.
 */
import { KycStatus } from './kyc_model';

describe('KycStatus.fromJson', () => {
  it('reads an empty object as an incomplete national-card request with nothing on file', () => {
    expect(KycStatus.fromJson({})).toEqual({
      status: 'incomplete',
      statusLabel: 'غير مكتمل',
      rejectReason: null,
      canEdit: false,
      legalName: '',
      idType: 'national_id',
      idNumber: null,
      dob: null,
      hasFront: false,
      hasBack: false,
      hasDriverLicense: false,
      hasVehicleRegistration: false,
      hasSelfie: false,
      agentDocsRequired: false,
      approved: false,
      pending: false,
    });
  });

  // Both flags can be false at once, as for "rejected", so a false `pending` does not imply
  // approval.
  it.each<[string, boolean, boolean]>([
    ['approved', true, false],
    ['pending', false, true],
    ['rejected', false, false],
  ])('derives approved and pending from "%s"', (status, approved, pending) => {
    expect(KycStatus.fromJson({ status })).toMatchObject({ approved, pending });
  });
});
