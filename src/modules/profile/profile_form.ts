import { textForm } from '../../core/utils/json_utils';
import type { ProfileChange } from '../../data/services/account_service';

export interface ProfileValues {
  name: string;
  bio: string;
  facebook: string;
  instagram: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The form's starting texts from the stored user; an absent user or odd links read as empty. */
export function profileValuesOf(user: Record<string, unknown> | null): ProfileValues {
  const u = user ?? {};
  const links = isMap(u.social_links) ? u.social_links : {};
  return { name: text(u.name), bio: text(u.bio), facebook: text(links.facebook), instagram: text(links.instagram) };
}

/** The stored user's avatar link, or null when it has none. */
export function avatarOf(user: Record<string, unknown> | null): string | null {
  const v = user?.avatar;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** What is sent: trimmed texts, each link only when something is left of it. */
export function profileChangeOf(v: ProfileValues): ProfileChange {
  const socialLinks: { facebook?: string; instagram?: string } = {};
  if (v.facebook.trim() !== '') socialLinks.facebook = v.facebook.trim();
  if (v.instagram.trim() !== '') socialLinks.instagram = v.instagram.trim();
  return { name: v.name.trim(), bio: v.bio.trim(), socialLinks };
}
