import {
  cashOutline,
  carOutline,
  chatbubbleOutline,
  easelOutline,
  giftOutline,
  hammerOutline,
  headsetOutline,
  helpCircleOutline,
  listOutline,
  megaphoneOutline,
  notificationsOutline,
  personAddOutline,
  pricetagOutline,
  receiptOutline,
  returnDownBackOutline,
  ribbonOutline,
  shieldCheckmarkOutline,
  starOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';

// First match wins: "order" before "ship", "payout" before "pay", "admin" before "ad".
const ICONS: readonly (readonly [readonly string[], string])[] = [
  [['product_request', 'product-request', 'sourcing'], listOutline],
  [['order'], receiptOutline],
  [['payout', 'withdraw'], cashOutline],
  [['pay', 'wallet', 'money', 'topup', 'refund'], walletOutline],
  [['bid', 'offer', 'auction'], hammerOutline],
  [['ship', 'deliver', 'errand', 'service_request', 'service-request'], carOutline],
  [['chat', 'message'], chatbubbleOutline],
  [['review', 'rating'], starOutline],
  [['question'], helpCircleOutline],
  [['return'], returnDownBackOutline],
  [['dispute', 'claim'], warningOutline],
  [['kyc', 'verif'], shieldCheckmarkOutline],
  [['support', 'ticket'], headsetOutline],
  [['affiliate', 'marketing', 'commission'], megaphoneOutline],
  [['subscription', 'plan'], ribbonOutline],
  [['admin', 'broadcast', 'system'], megaphoneOutline],
  [['ad', 'advert'], easelOutline],
  [['follow'], personAddOutline],
  [['coupon', 'discount'], pricetagOutline],
  [['loyalty', 'reward', 'point'], giftOutline],
];

// a long list asks for the same few types over and over
const known = new Map<string, string>();

/** The ionicon for a notification type; the bell for an unknown or missing one. */
export function notificationIcon(type: string | null | undefined): string {
  const t = type ?? '';
  let icon = known.get(t);
  if (icon === undefined) {
    const lower = t.toLowerCase();
    icon = ICONS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? notificationsOutline;
    if (known.size < 200) known.set(t, icon);
  }
  return icon;
}
