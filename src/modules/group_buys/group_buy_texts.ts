// How a lot's figures, state and deadline read on its card.
import type { MerchantGroupBuy } from '../../data/models/group_buy_model';
import { AppTheme } from '../../shared/theme/app_theme';

/** At most three decimals, trailing zeros dropped, grouped like every amount: 12.5, 0.125, 4,500,000. */
export function fmtQuantity(n: number): string {
  return QUANTITY.format(n);
}

const QUANTITY = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time left, in the largest whole unit: days, else minutes under an hour, else hours. */
export function expiryText(deadline: Date, now: Date = new Date()): string {
  const left = deadline.getTime() - now.getTime();
  if (left <= 0) return 'انتهت المهلة';
  const days = Math.floor(left / DAY);
  const hours = Math.floor(left / HOUR);
  if (days > 0) return `تنتهي خلال ${days} يوم`;
  if (hours < 1) return `تنتهي خلال ${Math.floor(left / MINUTE)} دقيقة`;
  return `تنتهي خلال ${hours} ساعة`;
}

/** The status word at the end of the title line, and its colour. */
export function statusWord(status: string): { text: string; color: string } {
  if (status === 'fulfilled') return { text: 'نُفّذت', color: AppTheme.palette.success };
  if (status === 'failed') return { text: 'فشلت', color: AppTheme.palette.danger };
  return { text: status === 'open' ? 'مفتوحة' : status, color: AppTheme.palette.pending };
}

/** How far the bar is filled, 0…100, whatever the server said. */
export function barPercent(progress: number): number {
  return Math.min(100, Math.max(0, progress));
}

export function progressLine(lot: MerchantGroupBuy): string {
  return (
    `اكتمل ${fmtQuantity(lot.committedQuantity)} من ${fmtQuantity(lot.lotQuantity)} ${lot.unitLabel}` +
    ` (${lot.progress}%) — متبقٍّ ${fmtQuantity(lot.remainingQuantity)}`
  );
}

/** The lot's price with its currency, read left to right as one piece. */
export function priceAmount(lot: MerchantGroupBuy): string {
  return `${fmtQuantity(lot.lotPrice)} ${lot.currency}`;
}
