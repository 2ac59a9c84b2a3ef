import type { KycRecord } from './records';

/** No account has applied yet: each starts incomplete when first asked about. */
export function seedKyc(): Map<number, KycRecord> {
  return new Map();
}
