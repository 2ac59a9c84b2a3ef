// One colour per outcome, the same on every screen; codes compare exactly.
const GREEN = '#12B76A';
const AMBER = '#B54708';
const RED = '#F04438';
const NEUTRAL = '#45454A';

/** The colour of an order or delivery status code. */
export function statusColor(status: string): string {
  switch (status) {
    case 'delivered':
    case 'completed':
    case 'settled':
      return GREEN;
    case 'out_for_delivery':
    case 'picked_up':
    case 'shipped':
    case 'remitted':
      return AMBER;
    case 'delivery_failed':
    case 'delivery_rejected':
    case 'cancelled':
      return RED;
    default:
      return NEUTRAL;
  }
}
