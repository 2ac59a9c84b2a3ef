import { useState } from 'react';
import type { MerchantQuestion } from '../../data/models/engagement_models';
import { Sheet } from '../../shared/ui/dialog';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';
import { PublishForm } from '../../shared/widgets/post_card';

export interface AnswerSheetProps {
  /** The question answered; null while the sheet is closed. */
  question: MerchantQuestion | null;
  busy: boolean;
  onClose: () => void;
  /** The answer trimmed; one of only spaces publishes nothing and keeps the sheet open. */
  onPublish: (q: MerchantQuestion, text: string, isPublic: boolean) => void;
}

export function AnswerSheet({ question, busy, onClose, onPublish }: AnswerSheetProps) {
  return (
    <Sheet isOpen={question !== null} onClose={onClose} label="إجابة السؤال">
      {question && <AnswerBody key={question.id} question={question} busy={busy} onPublish={onPublish} />}
    </Sheet>
  );
}

function AnswerBody({ question, busy, onPublish }: Omit<AnswerSheetProps, 'question' | 'onClose'> & { question: MerchantQuestion }) {
  const [text, setText] = useState(question.answer ?? '');
  const [isPublic, setPublic] = useState(question.answered ? question.isPublic : true);
  const publish = () => {
    const answer = text.trim();
    if (answer !== '') onPublish(question, answer, isPublic);
  };
  return (
    <PublishForm title="إجابة السؤال" busy={busy} onPublish={publish}>
      <TextField label="الإجابة" labelHidden value={text} onChange={setText} multiline={4} autoFocus />
      <SwitchField
        title="إجابة عامة"
        subtitle={isPublic ? 'تظهر للجميع على صفحة المنتج.' : 'تظهر للسائل فقط.'}
        checked={isPublic}
        onChange={setPublic}
      />
    </PublishForm>
  );
}
