/*
 * Provides the two sheets in which a merchant writes an answer to a question or a reply to a
 * review. Each outer component is open while it is given an item, and mounts a body that holds the
 * draft. The body trims the draft and hands it up with the item; it neither sends a request nor
 * closes the sheet, which is left to the caller.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import type { MerchantQuestion, MerchantReview } from '../../data/models/engagement_models';
import { Sheet } from '../../shared/ui/dialog';
import { AppTheme } from '../../shared/theme/app_theme';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';

/** An answer of only spaces publishes nothing and keeps the sheet open. */
function usable(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function AnswerSheet({
  question,
  onClose,
  onPublish,
}: {
  question: MerchantQuestion | null;
  onClose: () => void;
  onPublish: (q: MerchantQuestion, text: string, isPublic: boolean) => void;
}) {
  // The body exists only while there is a question, and the key ties it to that question's id. Its
  // state is therefore initialised anew for another question; without the key, a direct change
  // from one to the next would keep the old draft.
  return (
    <Sheet isOpen={question !== null} onClose={onClose} label="إجابة السؤال">
      {question && <AnswerBody key={question.id} question={question} onPublish={onPublish} />}
    </Sheet>
  );
}

function AnswerBody({ question, onPublish }: { question: MerchantQuestion; onPublish: (q: MerchantQuestion, text: string, isPublic: boolean) => void }) {
  const [text, setText] = useState(question.answer ?? '');
  // An unanswered question starts as public even if its own isPublic is false; an answered one
  // keeps the visibility it has.
  const [isPublic, setPublic] = useState(question.answered ? question.isPublic : true);
  const publish = () => {
    const answer = usable(text);
    // A draft of "  ok " goes up as "ok". For blank text the callback is skipped, and so is the
    // closing that the caller does in it.
    if (answer !== null) onPublish(question, answer, isPublic);
  };
  return (
    <div className="en-sheet">
      <div style={AppTheme.heading('lg')}>إجابة السؤال</div>
      <TextField label="الإجابة" labelHidden value={text} onChange={setText} multiline={4} autoFocus />
      <SwitchField
        title="إجابة عامة"
        subtitle={isPublic ? 'تظهر للجميع على صفحة المنتج.' : 'تظهر للسائل فقط.'}
        checked={isPublic}
        onChange={setPublic}
      />
      <IonButton expand="block" className="en-publish" onClick={publish}>
        نشر
      </IonButton>
    </div>
  );
}

export function ReplySheet({
  review,
  onClose,
  onPublish,
}: {
  review: MerchantReview | null;
  onClose: () => void;
  onPublish: (r: MerchantReview, text: string) => void;
}) {
  return (
    <Sheet isOpen={review !== null} onClose={onClose} label="الردّ على التقييم">
      {review && <ReplyBody key={review.id} review={review} onPublish={onPublish} />}
    </Sheet>
  );
}

function ReplyBody({ review, onPublish }: { review: MerchantReview; onPublish: (r: MerchantReview, text: string) => void }) {
  // Editing starts from the existing reply, and a missing one becomes an empty string because the
  // field needs a text value.
  const [text, setText] = useState(review.reply ?? '');
  const publish = () => {
    const reply = usable(text);
    if (reply !== null) onPublish(review, reply);
  };
  return (
    <div className="en-sheet">
      <div style={AppTheme.heading('lg')}>الردّ على التقييم</div>
      <TextField label="الردّ" labelHidden value={text} onChange={setText} multiline={4} autoFocus />
      <IonButton expand="block" className="en-publish" onClick={publish}>
        نشر
      </IonButton>
    </div>
  );
}
