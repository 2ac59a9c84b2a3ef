/*
 * Shows the sheet in which a merchant replies to a review. The parent owns the ReplyForm, whose
 * presence opens the sheet; typing and draft choices act on the form directly, while a finished
 * reply goes up through `onPublish`.
 */
import { observer } from 'mobx-react-lite';
import { Sheet } from '../../shared/ui/dialog';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { TextField } from '../../shared/ui/text_field';
import { PostText, PublishForm } from '../../shared/widgets/post_card';
import type { ReplyForm } from './reply_form';

export interface ReplySheetProps {
  /** The reply being written; null while the sheet is closed. */
  form: ReplyForm | null;
  busy: boolean;
  onClose: () => void;
  /** The reply trimmed; a reply of only spaces publishes nothing and keeps the sheet open. */
  onPublish: (form: ReplyForm, text: string) => void;
}

/**
 * Keyed by the review's id, so switching to another review mounts a fresh body. With no form there
 * is no body at all.
 */
export function ReplySheet({ form, busy, onClose, onPublish }: ReplySheetProps) {
  return (
    <Sheet isOpen={form !== null} onClose={onClose} label="الردّ على التقييم">
      {form && <ReplyBody key={form.review.id} form={form} busy={busy} onPublish={onPublish} />}
    </Sheet>
  );
}

/**
 * Observes the form itself, because ReplySheet is no observer and would not re-render on typing.
 */
const ReplyBody = observer(function ReplyBody({ form, busy, onPublish }: Omit<ReplySheetProps, 'form' | 'onClose'> & { form: ReplyForm }) {
  const publish = () => {
    const reply = form.text.trim();
    if (reply !== '') onPublish(form, reply);
  };
  // The stars are rounded and held within 0 to 5, because `repeat` throws on a negative count: 4.6
  // draws five stars, 7 also five, and -1 none. The spoken label keeps the rating as it came. A
  // null or empty comment leaves out the quoted text.
  return (
    <PublishForm title="الردّ على التقييم" busy={busy} onPublish={publish}>
      {/* what is being answered, as the customer wrote it */}
      <figure className="sx-post-quoted" aria-label="التقييم">
        <div role="img" aria-label={`${form.review.rating} من 5`} className="sx-post-quoted-stars">
          {'★'.repeat(Math.max(0, Math.min(5, Math.round(form.review.rating))))}
        </div>
        {form.review.comment !== null && form.review.comment !== '' && <PostText>{form.review.comment}</PostText>}
      </figure>
      {form.draft.offer !== null && <DraftOffer onRestore={() => form.restoreDraft()} onDiscard={() => form.discardDraft()} />}
      <TextField label="الردّ" labelHidden value={form.text} onChange={(t) => form.setText(t)} multiline={4} autoFocus />
    </PublishForm>
  );
});
