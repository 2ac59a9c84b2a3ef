/*
 * Renders an order's customer, items, money and delivery address as separate cards. The blocks
 * keep no state and take their data from the loaded order detail, leaving out lines whose value is
 * missing or adds nothing. Amounts go through one shared component, so currency, minus sign and
 * text direction are handled alike. The map button reports its coordinates to the parent instead
 * of opening anything itself.
 */
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { bagHandleOutline, cashOutline, locationOutline, mapOutline, personOutline } from 'ionicons/icons';
import { money } from '../../core/utils/format';
import type { MerchantOrderDetail } from '../../data/models/order_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { SectionCard } from '../../shared/widgets/section_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { paymentColor } from './payment_color';

const { success, muted, danger } = AppTheme.palette;

/** An amount in its currency, kept left to right inside the right-to-left line. */
export const Amount = ({ value, currency, minus = false }: { value: number; currency: string; minus?: boolean }) => (
  <bdi dir="ltr">{`${minus ? '- ' : ''}${money(value, currency)}`}</bdi>
);

/** One label/value line of the money and receipt blocks. */
export function InfoRow({ label, children, color }: { label: string; children: ReactNode; color?: string }) {
  // Without a colour the style attribute is left off entirely, so the stylesheet's own colour
  // applies.
  return (
    <div className="sx-order-row">
      <span className="sx-order-row-label" role="term">{label}</span>
      <span className="sx-order-row-value" role="definition" style={color ? { color } : undefined}>
        {children}
      </span>
    </div>
  );
}

/**
 * The recipient's name and phone are compared with the customer's separately and shown where they
 * differ. A gift sent to another person at the same number therefore adds a name line but no
 * second phone. With no customer name a dash holds the place, and a known recipient is still
 * listed.
 */
export function CustomerBlock({ detail: d }: { detail: MerchantOrderDetail }) {
  const o = d.order;
  return (
    <SectionCard icon={personOutline} title="العميل">
      <div className="sx-order-line sx-order-strong">{o.customerName ?? '—'}</div>
      {d.customerPhone !== null && (
        <div className="sx-order-line sx-order-muted">
          <bdi dir="ltr">{d.customerPhone}</bdi>
        </div>
      )}
      {o.recipientName !== null && o.recipientName !== o.customerName && (
        <div className="sx-order-line">{`المستلم: ${o.recipientName}`}</div>
      )}
      {d.recipientPhone !== null && d.recipientPhone !== d.customerPhone && (
        <div className="sx-order-line sx-order-muted">
          هاتف المستلم: <bdi dir="ltr">{d.recipientPhone}</bdi>
        </div>
      )}
      <div className="sx-order-chips">
        <StatusChip label={o.paymentLabel} color={paymentColor(o.paymentStatus)} />
        {o.phoneConfirmed ? (
          <StatusChip label="الهاتف مؤكّد" color={success} />
        ) : (
          <StatusChip label="الهاتف غير مؤكّد" color={muted} />
        )}
      </div>
    </SectionCard>
  );
}

/**
 * Lines are keyed by position, so two items with the same name and quantity still get distinct
 * keys. Each line total is printed as received, in the order's currency.
 */
export function ItemsBlock({ detail: d }: { detail: MerchantOrderDetail }) {
  return (
    <SectionCard icon={bagHandleOutline} title="العناصر">
      {d.items.map((item, i) => (
        <div className="sx-order-item" key={i}>
          <span>{`${item.name} ×${item.qty}`}</span>
          <Amount value={item.lineTotal} currency={d.order.currency} />
        </div>
      ))}
    </SectionCard>
  );
}

/**
 * Nothing is added up here: total and net are printed as the order gives them, so they need not be
 * recomputed when a row is hidden. Shipping, discount and commission appear above zero, while
 * products, total and net always show, even at 0. Discount and commission arrive as positive
 * numbers and get their minus sign from the minus prop; a negative value would hide the row.
 */
export function FinanceBlock({ detail: d }: { detail: MerchantOrderDetail }) {
  const currency = d.order.currency;
  return (
    <SectionCard icon={cashOutline} title="المالية">
      <InfoRow label="قيمة المنتجات"><Amount value={d.itemsTotal} currency={currency} /></InfoRow>
      {d.shippingTotal > 0 && <InfoRow label="الشحن"><Amount value={d.shippingTotal} currency={currency} /></InfoRow>}
      {d.discountTotal > 0 && <InfoRow label="الخصم" color={danger}><Amount value={d.discountTotal} currency={currency} minus /></InfoRow>}
      <hr className="sx-order-divider" />
      <InfoRow label="الإجمالي"><Amount value={d.order.grandTotal} currency={currency} /></InfoRow>
      {d.platformCommission > 0 &&
        <InfoRow label="عمولة المنصّة" color={muted}><Amount value={d.platformCommission} currency={currency} minus /></InfoRow>}
      <InfoRow label="صافي مستحقاتك" color={success}><Amount value={d.order.providerNet} currency={currency} /></InfoRow>
    </SectionCard>
  );
}

/** Shown only for an address with a line or a city; the map needs both coordinates. */
export function DeliveryBlock({
  detail: d,
  onOpenMap,
}: {
  detail: MerchantOrderDetail;
  onOpenMap: (lat: number, lng: number) => void;
}) {
  // Coordinates alone do not bring up the card: with neither a line nor a city it returns null,
  // even if the map could be opened.
  const a = d.address;
  if (a === null || (a.line === null && a.city === null)) return null;
  // Copied into constants so that the null checks below still hold inside the click callback.
  // Comparing with null rather than testing truthiness keeps 0 a valid latitude or longitude.
  const { lat, lng } = a;
  return (
    <SectionCard icon={locationOutline} title="عنوان التسليم">
      {a.line !== null && <div className="sx-order-line">{a.line}</div>}
      {a.city !== null && <div className="sx-order-line sx-order-muted">{a.city}</div>}
      {lat !== null && lng !== null && (
        <IonButton fill="clear" className="sx-order-map" onClick={() => onOpenMap(lat, lng)}>
          <IonIcon slot="start" icon={mapOutline} aria-hidden="true" />
          فتح في الخريطة
        </IonButton>
      )}
    </SectionCard>
  );
}
