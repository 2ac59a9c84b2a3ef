import { AppTheme } from '../../shared/theme/app_theme';

/** "verified" is the one payment code the app reads: green; anything else still waits (amber). */
export function paymentColor(paymentStatus: string): string {
  return paymentStatus === 'verified' ? AppTheme.palette.success : AppTheme.palette.pending;
}
