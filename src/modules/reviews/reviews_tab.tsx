/*
 * Lists the loaded reviews and owns which one is being answered. Tapping reply on a card puts a
 * new ReplyForm in local state, the sheet shows it, and publishing hands its text to the
 * controller. The controller keeps the in-flight state, so the card toggles and the sheet's busy
 * mark follow it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { starOutline } from 'ionicons/icons';
import type { MerchantReview } from '../../data/models/engagement_models';
import { StateView } from '../../shared/ui/state_view';
import { PostList } from '../../shared/widgets/post_card';
import { ReplyForm } from './reply_form';
import { ReplySheet } from './reply_sheet';
import { ReviewCard } from './review_card';
import type { ReviewsController } from './reviews_controller';
import './reviews.css';

/** The reviews tab: the store's reviews as loaded by the screen, and the reply sheet. */
export const ReviewsTab = observer(function ReviewsTab({ c, reviews }: { c: ReviewsController; reviews: readonly MerchantReview[] }) {
  const [replying, setReplying] = useState<ReplyForm | null>(null);
  const publish = (form: ReplyForm, text: string) => {
    // A false return means another reply is still out, so the sheet stays open with its text. The
    // callback runs later, after the server accepts and the sheet has closed, so it uses the form
    // it was given and not the state.
    if (!c.reply(form.review.id, text, () => form.draft.saved())) return;
    form.close();
    setReplying(null);
  };
  const close = () => {
    replying?.close();
    setReplying(null);
  };
  return (
    <>
      <StateView empty={reviews.length === 0} emptyIcon={starOutline} emptyText="لا تقييمات بعد.">
        <PostList>
          {reviews.map((r) => (
            <ReviewCard
              key={r.id}
              review={r}
              toggling={c.isToggling(r.id)}
              onToggle={() => void c.toggle(r.id)}
              onReply={() => setReplying(new ReplyForm(r))}
            />
          ))}
        </PostList>
      </StateView>
      <ReplySheet form={replying} busy={c.replying.running} onClose={close} onPublish={publish} />
    </>
  );
});
