import { AppTheme } from '../theme/app_theme';

// One colour per outcome, the same on every screen; codes compare exactly.
const { success, pending, danger, neutral } = AppTheme.palette;

/** The colour of an order or delivery status code. */
export function statusColor(status: string): string {
  switch (status) {
    case 'delivered':
    case 'completed':
    case 'settled':
      return success;
    case 'out_for_delivery':
    case 'picked_up':
    case 'shipped':
    case 'remitted':
      return pending;
    case 'delivery_failed':
    case 'delivery_rejected':
    case 'cancelled':
      return danger;
    default:
      return neutral;
  }
}
