// What the marketplace's reviewers (and tests) do to a verification.
import type { EventHandler } from '../../core/resource';
import { DOCUMENT_PARTS, ID_TYPES, KYC_STATUSES, type KycRecord } from '../../core/records/kyc';
import { kycOf } from './routes';

/**
 * Stands for each part that kyc_state puts on file. The answer tells just whether a part is
 * present, so the same bytes can serve for all of them.
 */
const ON_FILE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

export const KYC_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** A reviewer decides a pending verification: `decision` "approve" or "reject" (with `reason`). */
  kyc_review(state, e) {
    // Without a numeric user_id the event falls on account 1.
    const k = kycOf(state, typeof e.user_id === 'number' ? e.user_id : 1);
    // A decision moves the record out of pending, so a second one is refused until the request is
    // sent again or kyc_state resets it.
    if (k.status !== 'pending') return 'no verification is pending';
    if (e.decision === 'approve') {
      k.status = 'approved';
      k.reject_reason = null;
    } else if (e.decision === 'reject') {
      // Checked before anything is written, so a refused rejection leaves the request pending. The
      // reason is stored as given, without trimming.
      if (typeof e.reason !== 'string' || e.reason.trim() === '') return 'a rejection needs a reason';
      k.status = 'rejected';
      k.reject_reason = e.reason;
    } else return 'decision is "approve" or "reject"';
    return null;
  },

  /**
   * Puts the verification of `user_id` (default the demo merchant) in a given state: any of
   * `status`, `reject_reason`, `legal_name`, `id_type`, `id_number`, `dob`, `documents` (the
   * file parts on file), and `agent` (the account is also a delivery agent).
   */
  kyc_state(state, e) {
    const userId = typeof e.user_id === 'number' ? e.user_id : 1;
    // Looked up before kycOf, which would otherwise create a record for an account that does not
    // exist.
    const user = state.userById(userId);
    if (!user) return 'user_id names no account';
    // All the checks from here on come before the first write, so an event that returns a problem
    // changes nothing.
    if (e.status !== undefined && !(KYC_STATUSES as readonly unknown[]).includes(e.status)) return `status is one of ${KYC_STATUSES.join(', ')}`;
    // An own-key test, so inherited names such as "toString" are not taken for a document type.
    if (e.id_type !== undefined && (typeof e.id_type !== 'string' || !Object.hasOwn(ID_TYPES, e.id_type))) return 'id_type names no document type';
    // An empty list passes and clears the documents on file.
    if (e.documents !== undefined && !(Array.isArray(e.documents) && e.documents.every((d) => (DOCUMENT_PARTS as readonly unknown[]).includes(d)))) {
      return `documents lists parts of ${DOCUMENT_PARTS.join(', ')}`;
    }
    for (const key of ['reject_reason', 'id_number', 'dob'] as const) {
      if (e[key] !== undefined && e[key] !== null && typeof e[key] !== 'string') return `${key} is a text or null`;
    }
    if (e.legal_name !== undefined && typeof e.legal_name !== 'string') return 'legal_name is a text';
    const k = kycOf(state, userId);
    // A field left out stays as it is, while null clears reject_reason, id_number or dob. No
    // transition rules apply here: a record can go straight to approved with no documents.
    const patch: Partial<KycRecord> = {};
    if (e.status !== undefined) patch.status = e.status as KycRecord['status'];
    if (e.reject_reason !== undefined) patch.reject_reason = e.reject_reason as string | null;
    if (e.legal_name !== undefined) patch.legal_name = e.legal_name;
    if (e.id_type !== undefined) patch.id_type = e.id_type as KycRecord['id_type'];
    if (e.id_number !== undefined) patch.id_number = e.id_number as string | null;
    if (e.dob !== undefined) patch.dob = e.dob as string | null;
    // Replaces the whole set and does not add to it: ["selfie"] leaves the selfie as the one part
    // on file.
    if (Array.isArray(e.documents)) patch.documents = Object.fromEntries(e.documents.map((d) => [d as string, ON_FILE]));
    Object.assign(k, patch);
    if (typeof e.agent === 'boolean') {
      // The role is removed first and then added back if wanted, so sending agent true twice does
      // not list it twice.
      const others = user.roles.filter((r) => r !== 'delivery_agent');
      user.roles = e.agent ? [...others, 'delivery_agent'] : others;
    }
    return null;
  },
};
