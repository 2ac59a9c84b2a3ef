import type { User } from '../../data/models/user_model';

export interface AccountHeader {
  title: string;
  subtitle: string;
}

function present(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}

/** Who the header names: the name (else "التاجر"), under it the e-mail, else the phone, else nothing. */
export function accountHeader(user: User | null): AccountHeader {
  return {
    title: present(user?.name) ?? 'التاجر',
    subtitle: present(user?.email) ?? present(user?.phone) ?? '',
  };
}
