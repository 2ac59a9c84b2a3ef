/*
 * Draws the dashboard's cards from an already loaded summary: balances, counters, community links
 * and a recent order row. The components take their data through props and hold no state, so new
 * figures appear when the parent passes them. Taps go to the shared navigator, and its promise is
 * dropped with void. Amounts and order numbers sit in bdi elements so the surrounding Arabic text
 * cannot reorder them.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import {
  analyticsOutline,
  bagHandleOutline,
  businessOutline,
  cashOutline,
  chevronForward,
  cubeOutline,
  helpCircleOutline,
  peopleOutline,
  receiptOutline,
  shieldCheckmark,
} from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import type { PlainRoute } from '../../core/navigation/routes';
import { money } from '../../core/utils/format';
import { MerchantDashboard } from '../../data/models/dashboard_models';
import type { MerchantOrder } from '../../data/models/order_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { StatCard } from '../../shared/widgets/stat_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { statusColor } from '../../shared/widgets/status_color';

/** The wallet's two balances, with the ways to withdraw and to see the movements. */
export function BalanceCard({ dashboard: d }: { dashboard: MerchantDashboard }) {
  // Both amounts use the summary's one currency, unlike a recent order, which carries its own.
  return (
    <section className="db-balance" aria-label="الرصيد">
      <div className="db-balance-label">الرصيد المتاح</div>
      <bdi dir="ltr" className="db-balance-value" style={AppTheme.heading('7xl')}>
        {money(d.balanceAvailable, d.currency)}
      </bdi>
      <div className="db-balance-label">
        قيد التحرير: <bdi dir="ltr">{money(d.balancePending, d.currency)}</bdi>
      </div>
      <div className="db-balance-actions">
        <button type="button" className="db-balance-button" onClick={() => void nav.push('/withdraw')}>
          <IonIcon icon={businessOutline} aria-hidden="true" />
          سحب
        </button>
        <button type="button" className="db-balance-button" onClick={() => void nav.push('/wallet')}>
          <IonIcon icon={receiptOutline} aria-hidden="true" />
          الحركات
        </button>
      </div>
    </section>
  );
}

// each counter opens the list it counts (a receipt awaiting review belongs to an open order)
const STATS: readonly { label: string; key: string; icon: string; color?: string; open: () => void }[] = [
  { label: 'طلبات مفتوحة', key: 'orders_open', icon: bagHandleOutline, open: () => void nav.push('/orders', 'open') },
  {
    label: 'بانتظار مراجعة الدفع',
    key: 'orders_awaiting_payment',
    icon: cashOutline,
    color: AppTheme.palette.pending,
    // Takes the same 'open' argument as the first counter, so both tiles lead to the same list.
    open: () => void nav.push('/orders', 'open'),
  },
  { label: 'منتجات معروضة', key: 'products_available', icon: cubeOutline, open: () => void nav.push('/products') },
  {
    label: 'أسئلة بلا إجابة',
    key: 'unanswered_questions',
    icon: helpCircleOutline,
    color: AppTheme.palette.danger,
    // Wrapped in a function because STATS is built once at import; a bare call would navigate
    // while the module loads.
    open: () => void nav.push('/questions'),
  },
];

/** The four counters, two per row; plain digits, no grouping. */
export function StatsGrid({ dashboard }: { dashboard: MerchantDashboard }) {
  // The key both names the figure to read from the summary and identifies the tile for React, so
  // it must stay unique within STATS.
  return (
    <div className="db-stats">
      {STATS.map((s) => (
        <StatCard
          key={s.key}
          icon={s.icon}
          label={s.label}
          color={s.color}
          onOpen={s.open}
          value={<bdi dir="ltr">{String(MerchantDashboard.stat(dashboard, s.key))}</bdi>}
        />
      ))}
    </div>
  );
}

interface LinkCardProps {
  icon: string;
  title: string;
  subtitle: string;
  route?: PlainRoute;
  /**
   * Replaces the default class instead of adding to it, so a caller has to repeat db-link-icon, as
   * the reputation card does.
   */
  iconClass?: string;
}

/** A card of the community block; with a route it is a button that opens it. */
function LinkCard({ icon, title, subtitle, route, iconClass }: LinkCardProps) {
  // Shared by both forms of the card; built from spans because a button may hold only phrasing
  // content.
  const body = (
    <>
      <IonIcon icon={icon} className={iconClass ?? 'db-link-icon'} aria-hidden="true" />
      <span className="db-link-text">
        <span className="db-link-title">{title}</span>
        <span className="db-link-subtitle">{subtitle}</span>
      </span>
      {route && <IonIcon icon={chevronForward} flipRtl className="db-link-chevron" aria-hidden="true" />}
    </>
  );
  // With nothing to open, a plain block keeps keyboard and screen reader users from meeting a
  // button that does nothing.
  if (!route) return <div className="db-link-card">{body}</div>;
  return (
    <button type="button" className="db-link-card" onClick={() => void nav.push(route)}>
      {body}
    </button>
  );
}

/** Analytics, group buys and, when the store has any vouches, its reputation. */
export function CommunityBlock({ vouches }: { vouches: number | null }) {
  // The explicit comparison matters because React prints a bare 0, which a plain truthiness test
  // on vouches would leave in the block. Here null and 0 both give false and draw nothing, while 3
  // draws a card whose title ends in 3.
  return (
    <div className="db-community">
      <LinkCard
        icon={analyticsOutline}
        title="تحليلات المتجر"
        subtitle="الزيارات والتحويل وأكثر المنتجات والمدن"
        route="/analytics"
      />
      <LinkCard
        icon={peopleOutline}
        title="الشراء الجماعي على منتجاتي"
        subtitle="دوائر يفتحها العملاء بخصم شرائحي"
        route="/group-buys"
      />
      {vouches !== null && vouches > 0 && (
        <LinkCard
          icon={shieldCheckmark}
          iconClass="db-link-icon db-shield"
          title={`تزكيات الثقة لمتجرك: ${vouches}`}
          subtitle="سمعة تبني ثقة العملاء بمتجرك"
        />
      )}
    </div>
  );
}

/** One recent order: what the merchant nets from it, in the order's own currency. */
export const RecentOrderCard = memo(function RecentOrderCard({ order }: { order: MerchantOrder }) {
  // Memo compares the order by reference, so an order changed in place would keep its old row. The
  // dash replaces a null or undefined name, but an empty string is shown as it is.
  return (
    <button type="button" className="db-order" onClick={() => void nav.push('/order', order.id)}>
      <span className="db-order-text">
        <span className="db-order-title">
          طلب <bdi dir="ltr">{order.orderNumber}</bdi>
        </span>
        <span className="db-order-customer">{order.customerName ?? '—'}</span>
      </span>
      <span className="db-order-end">
        <bdi dir="ltr" className="db-order-net">
          {money(order.providerNet, order.currency)}
        </bdi>
        <StatusChip label={order.statusLabel} color={statusColor(order.status)} />
      </span>
    </button>
  );
});
