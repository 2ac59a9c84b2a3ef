/*
 * Renders one bid as a list card with its status chip trailing. The chip's words come with the
 * bid, while its colour is derived from the status. The total is isolated left to right, so its
 * figures and currency keep their order inside right-to-left text.
 */
import { money } from '../../core/utils/format';
import type { MerchantBid } from '../../data/models/bid_models';
import { ListCard } from '../../shared/widgets/list_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { bidChipColor } from './request_texts';

/** One of the store's bids: what it was for, its total and where it stands. */
export function BidCard({ bid }: { bid: MerchantBid }) {
  return (
    <ListCard
      label={bid.requestTitle}
      className="bd-card"
      trailing={
        <span className="bd-card-trailing">
          <StatusChip label={bid.statusLabel} color={bidChipColor(bid.status)} />
        </span>
      }
    >
      <span className="bd-card-title">{bid.requestTitle}</span>
      <bdi dir="ltr" className="bd-card-total">
        {money(bid.totalPrice, bid.currency)}
      </bdi>
    </ListCard>
  );
}
