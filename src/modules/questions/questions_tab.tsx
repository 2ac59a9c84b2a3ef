import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { helpCircleOutline } from 'ionicons/icons';
import { StateView } from '../../shared/ui/state_view';
import { PostList } from '../../shared/widgets/post_card';
import { AnswerForm } from './answer_form';
import { AnswerSheet } from './answer_sheet';
import { QuestionCard } from './question_card';
import type { AskedQuestions, QuestionsController } from './questions_controller';
import './questions.css';

export interface QuestionsTabProps {
  c: QuestionsController;
  /** The questions of the screen's last load; null before one arrived. */
  asked: AskedQuestions | null;
  /** The screen's load: running, and its failure text. */
  loading: boolean;
  error: string;
  onRetry: () => void;
}

/** The questions tab: the filter, then the questions asked with it, and the answer sheet. */
export const QuestionsTab = observer(function QuestionsTab({ c, asked, loading, error, onRetry }: QuestionsTabProps) {
  const [answering, setAnswering] = useState<AnswerForm | null>(null);
  const shown = c.shown(asked);
  // another filter's questions never show under this one: its own load's state does
  const pending = shown === null;
  const publish = (form: AnswerForm, text: string, isPublic: boolean) => {
    if (!c.answer(form.question.id, text, isPublic, () => form.draft.saved())) return;
    form.close();
    setAnswering(null);
  };
  const close = () => {
    answering?.close();
    setAnswering(null);
  };
  return (
    <>
      <div className="qs-filter">
        <button
          type="button"
          className={c.unansweredOnly ? 'qs-filter-chip qs-filter-chip-on' : 'qs-filter-chip'}
          aria-pressed={c.unansweredOnly}
          onClick={() => c.setUnanswered(!c.unansweredOnly)}
        >
          غير المُجابة فقط
        </button>
      </div>
      <StateView
        empty={pending || shown.length === 0}
        loading={pending && loading}
        error={pending ? error : ''}
        onRetry={onRetry}
        emptyIcon={helpCircleOutline}
        emptyText="لا أسئلة بهذا الفلتر."
      >
        {() => (
          <PostList>
            {(shown ?? []).map((q) => (
              <QuestionCard key={q.id} question={q} onAnswer={() => setAnswering(new AnswerForm(q))} />
            ))}
          </PostList>
        )}
      </StateView>
      <AnswerSheet form={answering} busy={c.answering.running} onClose={close} onPublish={publish} />
    </>
  );
});
