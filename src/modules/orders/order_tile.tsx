/*
 * Draws one order as a single button with its number, net amount, customer and status chips. Chip
 * texts come from the order's label fields, while the colours are derived from its status codes. A
 * tap pushes `/order` with the order's id alone, not the record.
 */
import { memo } from 'react';
import { nav } from '../../core/navigation/navigator';
import { money } from '../../core/utils/format';
import type { MerchantOrder } from '../../data/models/order_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { StatusChip } from '../../shared/widgets/status_chip';
import { statusColor } from '../../shared/widgets/status_color';
import { paymentColor } from './payment_color';


/** One order in the list; a tap opens its detail. Records are immutable, so it renders once. */
export const OrderTile = memo(function OrderTile({ order }: { order: MerchantOrder }) {
  // Each `bdi` isolates its number or amount as left-to-right, so the surrounding Arabic cannot
  // reorder it. A null customer name shows a dash.
  return (
    <button type="button" className="sx-order-tile" onClick={() => void nav.push('/order', order.id)}>
      <span className="sx-order-tile-title">
        طلب <bdi dir="ltr">{order.orderNumber}</bdi>
      </span>
      <bdi dir="ltr" className="sx-order-tile-net">
        {money(order.providerNet, order.currency)}
      </bdi>
      <span className="sx-order-tile-customer">{order.customerName ?? '—'}</span>
      <span className="sx-order-chips">
        <StatusChip label={order.statusLabel} color={statusColor(order.status)} />
        <StatusChip label={order.paymentLabel} color={paymentColor(order.paymentStatus)} />
        {order.isCod && <StatusChip label="عند الاستلام" color={AppTheme.palette.pending} />}
      </span>
    </button>
  );
});
