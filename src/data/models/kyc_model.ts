/*
 * Reads the identity verification answer into one flat record. Most members come straight from
 * their keys, while `approved` and `pending` are computed from the status, so they cannot disagree
 * with it.
 */
import { asNameOrNull, asName, asBool, asStr, asStrOrNull, member, type JsonMap } from '../../core/utils/json_utils';

/** The merchant's identity verification as `/kyc` gives it. */
export interface KycStatus {
  /** "incomplete", "pending", "approved", "rejected", or whatever else the server names. */
  readonly status: string;
  readonly statusLabel: string;
  readonly rejectReason: string | null;
  /**
   * Decided by the server; do not derive it from `status`.
   */
  readonly canEdit: boolean;
  readonly legalName: string;
  readonly idType: string;
  /**
   * Text, not a number, so leading zeros survive. It uses the name reader to lose direction
   * controls: an override followed by 12345 reads as '12345'.
   */
  readonly idNumber: string | null;
  readonly dob: string | null;
  readonly hasFront: boolean;
  readonly hasBack: boolean;
  readonly hasDriverLicense: boolean;
  readonly hasVehicleRegistration: boolean;
  readonly hasSelfie: boolean;
  readonly agentDocsRequired: boolean;
  /**
   * False for "rejected", "incomplete" and any unknown status, as is `pending`; both being false
   * does not say which of these it is.
   */
  readonly approved: boolean;
  readonly pending: boolean;
}

export const KycStatus = {
  fromJson(json: JsonMap): KycStatus {
    const flag = (key: string) => asBool(member(json, key));
    // Read before the record is built because three members use it. A missing status becomes
    // 'incomplete', which leaves `approved` and `pending` false.
    const status = asStr(member(json, 'status'), 'incomplete');
    return {
      status,
      statusLabel: asStr(member(json, 'status_label'), 'غير مكتمل'),
      rejectReason: asStrOrNull(member(json, 'reject_reason')),
      canEdit: flag('can_edit'),
      legalName: asName(member(json, 'legal_name')),
      idType: asStr(member(json, 'id_type'), 'national_id'),
      idNumber: asNameOrNull(member(json, 'id_number')),
      dob: asStrOrNull(member(json, 'dob')),
      hasFront: flag('has_front'),
      hasBack: flag('has_back'),
      hasDriverLicense: flag('has_driver_license'),
      hasVehicleRegistration: flag('has_vehicle_registration'),
      hasSelfie: flag('has_selfie'),
      agentDocsRequired: flag('agent_docs_required'),
      approved: status === 'approved',
      pending: status === 'pending',
    };
  },
};
