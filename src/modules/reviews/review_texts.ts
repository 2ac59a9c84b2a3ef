// How a review reads on its card.
import { MerchantReview } from '../../data/models/engagement_models';
import { AppTheme } from '../../shared/theme/app_theme';

/** "★" per point, then "☆" up to five; a count below 1 gives no filled star, above 5 no empty one. */
export function stars(rating: number): string {
  const filled = Math.max(0, rating);
  return '★'.repeat(filled) + '☆'.repeat(Math.max(0, 5 - rating));
}

export function reviewChips(r: MerchantReview): { label: string; color: string }[] {
  const hidden = MerchantReview.isHidden(r);
  return [
    { label: r.isStore ? 'تقييم متجر' : 'تقييم منتج', color: AppTheme.palette.muted },
    hidden ? { label: 'مخفي', color: AppTheme.palette.danger } : { label: 'ظاهر', color: AppTheme.palette.success },
  ];
}
