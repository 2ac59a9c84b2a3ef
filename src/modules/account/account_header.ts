import { asStrOrNull } from '../../core/utils/json_utils';

export interface AccountHeader {
  title: string;
  subtitle: string;
}

function present(v: unknown): string | null {
  const text = asStrOrNull(v);
  return text !== null && text.trim() !== '' ? text : null;
}

/** Who the header names: the name (else "التاجر"), under it the e-mail, else the phone, else nothing. */
export function accountHeader(user: Record<string, unknown> | null): AccountHeader {
  const u = user ?? {};
  return {
    title: present(u.name) ?? 'التاجر',
    subtitle: present(u.email) ?? present(u.phone) ?? '',
  };
}
