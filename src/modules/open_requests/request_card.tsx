/*
 * Shows an open request as a list card with a bid button trailing. The chip and the subtitle are
 * made from the request by `request_texts`, and both actions are passed up to the parent as
 * callbacks.
 */
import { IonButton } from '@ionic/react';
import type { OpenRequest } from '../../data/models/bid_models';
import { LtrNumbers } from '../../shared/widgets/ltr_numbers';
import { ListCard } from '../../shared/widgets/list_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { requestChip, requestSubtitle } from './request_texts';

/** One open request: a tap shows its details, the button opens the bid sheet. */
export function RequestCard({ request, onOpen, onBid }: { request: OpenRequest; onOpen: () => void; onBid: () => void }) {
  // Null when the request has no status to show; the title then stands alone on its line.
  const chip = requestChip(request);
  return (
    <ListCard
      label={request.title}
      className="bd-card"
      onOpen={onOpen}
      trailing={
        <IonButton size="small" className="bd-card-bid" onClick={onBid}>
          قدّم عرضاً
        </IonButton>
      }
    >
      <span className="bd-card-title-line">
        <bdi className="bd-card-title">{request.title}</bdi>
        {chip && <StatusChip label={chip.label} color={chip.color} />}
      </span>
      <span className="bd-card-sub">
        <LtrNumbers text={requestSubtitle(request)} />
      </span>
    </ListCard>
  );
}
