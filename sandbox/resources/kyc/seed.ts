import type { KycRecord } from '../../core/records/kyc';

/** No account has applied yet: each starts incomplete when first asked about. */
export function seedKyc(): Map<number, KycRecord> {
  return new Map();
}
