/*
 * Renders two cards of an order, a bank-transfer receipt and a cancellation request, each ending
 * in a pair of buttons to accept or refuse. The cards keep no state: the data arrives as props,
 * and each click calls the matching method of the OrderDetailController passed in. Every button
 * also hands that controller and an action name to OrderActionButton. The returned promises are
 * dropped with `void`, so no click handler here waits for an outcome or reacts to a failure.
 */
import { closeCircleOutline, checkmarkOutline, closeOutline, receiptOutline } from 'ionicons/icons';
import type { DirectReceipt, MerchantOrderDetail } from '../../data/models/order_model';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';
import { SectionCard } from '../../shared/widgets/section_card';
import { Amount, InfoRow } from './order_info_blocks';
import { OrderActionButton } from './order_action_button';
import type { OrderDetailController } from './order_detail_controller';

/**
 * Tells the merchant that the platform does not vouch for the receipt, that the money's arrival
 * must be checked first, and that confirming deducts the platform's commission from the wallet.
 */
const RECEIPT_NOTE =
  'المنصّة لا تضمن صحّة هذا الإيصال — أكّد فقط بعد تحقّقك من وصول المبلغ لحسابك. عند التأكيد تُخصم عمولة المنصّة من محفظتك.';

/** A customer's bank-transfer receipt, whatever its state on the server, to confirm or reject. */
export function ReceiptBlock({
  receipt: r,
  currency,
  state,
}: {
  receipt: DirectReceipt;
  /**
   * Read only for the transferred amount, so it has no effect when that amount is null.
   */
  currency: string;
  state: OrderDetailController;
}) {
  // Absent values differ by row: a null bank name or reference keeps its row with a dash, while a
  // null amount drops the row. The amount is compared with null, so a transfer of 0 still shows.
  return (
    <SectionCard icon={receiptOutline} title="إيصال التحويل المباشر">
      {r.imageUrl !== null && r.imageUrl !== '' && (
        <div className="sx-order-receipt-image">
          <AppNetworkImage url={r.imageUrl} height={200} radius={10} alt="إيصال التحويل" />
        </div>
      )}
      <InfoRow label="البنك">{r.bankName ?? '—'}</InfoRow>
      <InfoRow label="رقم العملية">{r.referenceNo === null ? '—' : <bdi dir="ltr">{r.referenceNo}</bdi>}</InfoRow>
      {r.transferredAmount !== null && <InfoRow label="المبلغ المحوَّل"><Amount value={r.transferredAmount} currency={currency} /></InfoRow>}
      <p className="sx-order-note">{RECEIPT_NOTE}</p>
      <div className="sx-order-pair">
        <OrderActionButton
          state={state}
          action="confirmDirect"
          label="تأكيد التحويل"
          icon={checkmarkOutline}
          color="success"
          onClick={() => void state.confirmDirect()}
        />
        <OrderActionButton
          state={state}
          action="rejectDirect"
          label="رفض"
          icon={closeOutline}
          fill="outline"
          onClick={() => void state.rejectDirect()}
        />
      </div>
    </SectionCard>
  );
}

/** A customer's pending request to cancel, to accept or refuse. */
export function CancellationBlock({ detail: d, state }: { detail: MerchantOrderDetail; state: OrderDetailController }) {
  // A null reason shows the Arabic for "no specific reason", and both buttons are offered either
  // way.
  const reason = d.order.cancelRequestReason;
  return (
    <SectionCard icon={closeCircleOutline} title="طلب إلغاء من العميل">
      <p className="sx-order-line sx-order-muted">{reason ?? 'بلا سبب محدّد'}</p>
      <div className="sx-order-pair">
        <OrderActionButton
          state={state}
          action="approveCancel"
          label="قبول الإلغاء"
          icon={checkmarkOutline}
          color="danger"
          onClick={() => void state.approveCancel()}
        />
        <OrderActionButton
          state={state}
          action="rejectCancel"
          label="رفض"
          icon={closeOutline}
          fill="outline"
          onClick={() => void state.rejectCancel()}
        />
      </div>
    </SectionCard>
  );
}
