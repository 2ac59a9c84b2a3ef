// An account's identity verification: what it declared, which documents are on file, the review.

export const KYC_STATUSES = ['incomplete', 'pending', 'approved', 'rejected'] as const;
export type KycState = (typeof KYC_STATUSES)[number];

export const ID_TYPES = { national_id: 'بطاقة وطنية', passport: 'جواز سفر', residence: 'إقامة' } as const;

/** The file parts a submission may carry. */
export const DOCUMENT_PARTS = ['national_id_front', 'national_id_back', 'driver_license', 'vehicle_registration', 'selfie'] as const;
export type DocumentPart = (typeof DOCUMENT_PARTS)[number];

export interface KycRecord {
  user_id: number;
  status: KycState;
  reject_reason: string | null;
  legal_name: string;
  id_type: keyof typeof ID_TYPES;
  id_number: string | null;
  dob: string | null;
  /** The documents on file: their bytes, kept in memory only. */
  documents: Partial<Record<DocumentPart, Uint8Array>>;
}

export function emptyKyc(userId: number): KycRecord {
  return { user_id: userId, status: 'incomplete', reject_reason: null, legal_name: '', id_type: 'national_id', id_number: null, dob: null, documents: {} };
}
