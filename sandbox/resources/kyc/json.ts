import type { UserRecord } from '../../core/records/auth';
import { ID_TYPES, type KycRecord } from '../../core/records/kyc';

export const STATUS_LABELS = { incomplete: 'غير مكتمل', pending: 'قيد المراجعة', approved: 'موثّق', rejected: 'مرفوض' } as const;

/** A delivery agent's account also sends a licence, a vehicle registration and a selfie. */
export const isAgent = (user: UserRecord) => user.roles.includes('delivery_agent');

/** Only a request never sent or sent back may be changed. */
export const canEdit = (k: KycRecord) => k.status === 'incomplete' || k.status === 'rejected';

export function kycJson(k: KycRecord, user: UserRecord): Record<string, unknown> {
  const has = (part: keyof KycRecord['documents']) => k.documents[part] !== undefined;
  return {
    status: k.status,
    status_label: STATUS_LABELS[k.status],
    reject_reason: k.reject_reason,
    can_edit: canEdit(k),
    legal_name: k.legal_name,
    id_type: k.id_type,
    id_number: k.id_number,
    dob: k.dob,
    has_front: has('national_id_front'),
    has_back: has('national_id_back'),
    has_driver_license: has('driver_license'),
    has_vehicle_registration: has('vehicle_registration'),
    has_selfie: has('selfie'),
    agent_docs_required: isAgent(user),
    is_agent: isAgent(user),
    id_types: Object.entries(ID_TYPES).map(([key, label]) => ({ key, label })),
  };
}
