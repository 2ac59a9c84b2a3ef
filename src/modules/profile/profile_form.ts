import type { User } from '../../data/models/user_model';
import type { ProfileChange } from '../../data/services/account_service';

export interface ProfileValues {
  name: string;
  bio: string;
  facebook: string;
  instagram: string;
}

/** The form's starting texts from the signed-in user; no user or no link reads as empty. */
export function profileValuesOf(user: User | null): ProfileValues {
  const links = user?.socialLinks ?? {};
  return { name: user?.name ?? '', bio: user?.bio ?? '', facebook: links.facebook ?? '', instagram: links.instagram ?? '' };
}

/** The signed-in user's avatar link, or null when it has none. */
export function avatarOf(user: User | null): string | null {
  const v = user?.avatar;
  return v !== null && v !== undefined && v !== '' ? v : null;
}

/** What is sent: trimmed texts, each link only when something is left of it. */
export function profileChangeOf(v: ProfileValues): ProfileChange {
  const socialLinks: { facebook?: string; instagram?: string } = {};
  if (v.facebook.trim() !== '') socialLinks.facebook = v.facebook.trim();
  if (v.instagram.trim() !== '') socialLinks.instagram = v.instagram.trim();
  return { name: v.name.trim(), bio: v.bio.trim(), socialLinks };
}
