/*
 * Shows the sheet in which a merchant answers a question. The parent owns the AnswerForm and the
 * sheet is open exactly while that form is not null; edits go straight into the form, and
 * publishing is handed back to the parent.
 */
import { observer } from 'mobx-react-lite';
import { Sheet } from '../../shared/ui/dialog';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';
import { PostText, PublishForm } from '../../shared/widgets/post_card';
import type { AnswerForm } from './answer_form';

export interface AnswerSheetProps {
  /** The answer being written; null while the sheet is closed. */
  form: AnswerForm | null;
  busy: boolean;
  /**
   * Closing is only a request: the sheet stays open until the parent passes a null form.
   */
  onClose: () => void;
  /** The answer trimmed; one of only spaces publishes nothing and keeps the sheet open. */
  onPublish: (form: AnswerForm, text: string, isPublic: boolean) => void;
}

/**
 * The key is the question's id, so a form for another question mounts a new body instead of
 * reusing the old one.
 */
export function AnswerSheet({ form, busy, onClose, onPublish }: AnswerSheetProps) {
  return (
    <Sheet isOpen={form !== null} onClose={onClose} label="إجابة السؤال">
      {form && <AnswerBody key={form.question.id} form={form} busy={busy} onPublish={onPublish} />}
    </Sheet>
  );
}

/**
 * An observer of its own, since the text, the switch and the draft offer are read from the form
 * here and change while the sheet is open.
 */
const AnswerBody = observer(function AnswerBody({ form, busy, onPublish }: Omit<AnswerSheetProps, 'form' | 'onClose'> & { form: AnswerForm }) {
  const publish = () => {
    // Only the copy sent out is trimmed; the field keeps the text as typed.
    const answer = form.text.trim();
    if (answer !== '') onPublish(form, answer, form.isPublic);
  };
  return (
    <PublishForm title="إجابة السؤال" busy={busy} onPublish={publish}>
      {/* what is being answered, as the customer wrote it */}
      <figure className="sx-post-quoted" aria-label="السؤال">
        <PostText>{form.question.question}</PostText>
      </figure>
      {form.draft.offer !== null && <DraftOffer onRestore={() => form.restoreDraft()} onDiscard={() => form.discardDraft()} />}
      <TextField label="الإجابة" labelHidden value={form.text} onChange={(t) => form.setText(t)} multiline={4} autoFocus />
      <SwitchField
        title="إجابة عامة"
        subtitle={form.isPublic ? 'تظهر للجميع على صفحة المنتج.' : 'تظهر للسائل فقط.'}
        checked={form.isPublic}
        onChange={(on) => form.setPublic(on)}
      />
    </PublishForm>
  );
});
