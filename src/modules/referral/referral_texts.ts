import type { ReferralInfo } from '../../data/models/referral_model';

/** A piece of the reward text: words, or an amount to keep left to right. */
export type TextPart = string | { readonly ltr: string };

/** Whole units, no grouping, always "SDG" whatever the store's currency. */
export function sdg(n: number): string {
  return `${Math.round(n)} SDG`;
}

/** What each friend who joins is worth, as parts (amounts apart so they stay isolated). */
export function rewardParts(i: ReferralInfo): TextPart[] {
  if (!(i.rewardMin > 0 || i.rewardMax > 0 || i.refereeBonus > 0)) {
    return ['ادعُ أصدقاءك إلى سندريكس بمشاركة رمزك ورابطك.'];
  }
  const tail = ' عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه.';
  const parts: TextPart[] = i.rewardIsRandom
    ? ['تحصل على مبلغ عشوائي بين ', { ltr: String(Math.round(i.rewardMin)) }, ' و', { ltr: sdg(i.rewardMax) }, tail]
    : ['تحصل على ', { ltr: sdg(i.rewardMin) }, tail];
  if (i.refereeBonus > 0) parts.push(' وصديقك يحصل على ', { ltr: sdg(i.refereeBonus) }, ' ترحيبية.');
  return parts;
}

/** The parts as one text. */
export function plainText(parts: readonly TextPart[]): string {
  return parts.map((p) => (typeof p === 'string' ? p : p.ltr)).join('');
}

const SHARE_TEXT = 'انضم إلى سندريكس عبر دعوتي واحصل على مكافأة! 🎁';
// WhatsApp's universal share link; only the encoded text varies
const WHATSAPP_SHARE = 'https://wa.me/?text=';

/** The share address: fixed parts, with the text (and the server's link inside it) URI-encoded. */
export function whatsAppShareUrl(link: string): string {
  return WHATSAPP_SHARE + encodeURIComponent(`${SHARE_TEXT}\n${link}`);
}
