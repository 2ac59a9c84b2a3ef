import { useState } from 'react';
import type { MerchantReview } from '../../data/models/engagement_models';
import { Sheet } from '../../shared/ui/dialog';
import { TextField } from '../../shared/ui/text_field';
import { PublishForm } from '../../shared/widgets/post_card';

export interface ReplySheetProps {
  /** The review replied to; null while the sheet is closed. */
  review: MerchantReview | null;
  busy: boolean;
  onClose: () => void;
  /** The reply trimmed; a reply of only spaces publishes nothing and keeps the sheet open. */
  onPublish: (r: MerchantReview, text: string) => void;
}

export function ReplySheet({ review, busy, onClose, onPublish }: ReplySheetProps) {
  return (
    <Sheet isOpen={review !== null} onClose={onClose} label="الردّ على التقييم">
      {review && <ReplyBody key={review.id} review={review} busy={busy} onPublish={onPublish} />}
    </Sheet>
  );
}

function ReplyBody({ review, busy, onPublish }: Omit<ReplySheetProps, 'review' | 'onClose'> & { review: MerchantReview }) {
  const [text, setText] = useState(review.reply ?? '');
  const publish = () => {
    const reply = text.trim();
    if (reply !== '') onPublish(review, reply);
  };
  return (
    <PublishForm title="الردّ على التقييم" busy={busy} onPublish={publish}>
      <TextField label="الردّ" labelHidden value={text} onChange={setText} multiline={4} autoFocus />
    </PublishForm>
  );
}
