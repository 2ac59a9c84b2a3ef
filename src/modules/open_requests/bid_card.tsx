import { money } from '../../core/utils/format';
import type { MerchantBid } from '../../data/models/bid_models';
import { StatusChip } from '../../shared/widgets/status_chip';
import { bidChipColor } from './request_texts';

/** One of the store's bids: what it was for, its total and where it stands. */
export function BidCard({ bid }: { bid: MerchantBid }) {
  return (
    <div className="bd-card bd-card-static" role="group" aria-label={bid.requestTitle}>
      <div className="bd-card-main">
        <span className="bd-card-title">{bid.requestTitle}</span>
        <bdi dir="ltr" className="bd-card-total">
          {money(bid.totalPrice, bid.currency)}
        </bdi>
      </div>
      <span className="bd-card-trailing">
        <StatusChip label={bid.statusLabel} color={bidChipColor(bid.status)} />
      </span>
    </div>
  );
}
