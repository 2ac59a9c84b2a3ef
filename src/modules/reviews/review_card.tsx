/*
 * Draws one review with its stars, chips, comment and reply. It holds no state: hiding or showing
 * and replying are passed to the parent, which gives back a changed review or `toggling` flag.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { MerchantReview } from '../../data/models/engagement_models';
import { PostCard, PostText } from '../../shared/widgets/post_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { reviewChips, stars } from './review_texts';

export interface ReviewCardProps {
  review: MerchantReview;
  /**
   * Disables only the show/hide button; replying stays possible meanwhile.
   */
  toggling: boolean;
  onToggle: () => void;
  onReply: () => void;
}

/** One review: who, how many stars, what kind, whether customers see it, the comment and the reply. */
export function ReviewCard({ review, toggling, onToggle, onReply }: ReviewCardProps) {
  // The button offers the opposite of the present state: a hidden review gets the open eye and the
  // word for showing, a visible one the crossed eye and the word for hiding.
  const hidden = MerchantReview.isHidden(review);
  // Used both as the card's label and as the visible name, so a review without a name shows a dash
  // in both.
  const name = review.reviewerName ?? '—';
  // The chip labels can serve as keys because one chip tells the kind and the other the
  // visibility, and their words never coincide. The reply button and the reply text both test for
  // null, so they agree on whether a reply exists.
  return (
    <PostCard
      label={name}
      head={
        <>
          <span className="rv-name">{name}</span>
          <span className="rv-stars" role="img" aria-label={`${review.rating} من 5`}>
            {stars(review.rating)}
          </span>
        </>
      }
      actions={
        <>
          <IonButton fill="clear" size="small" disabled={toggling} onClick={onToggle}>
            <IonIcon slot="start" icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            {hidden ? 'إظهار' : 'إخفاء'}
          </IonButton>
          <IonButton fill="clear" size="small" onClick={onReply}>
            {review.reply === null ? 'ردّ' : 'تعديل الردّ'}
          </IonButton>
        </>
      }
    >
      <div className="rv-chips">
        {reviewChips(review).map((chip) => (
          <StatusChip key={chip.label} label={chip.label} color={chip.color} />
        ))}
      </div>
      {review.comment !== null && <PostText>{review.comment}</PostText>}
      {review.reply !== null && (
        <p className="rv-reply">
          ردّك: <bdi>{review.reply}</bdi>
        </p>
      )}
    </PostCard>
  );
}
