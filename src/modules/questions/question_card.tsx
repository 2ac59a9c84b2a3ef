/*
 * Draws one question as a card and keeps no state; a press on its button is passed to `onAnswer`,
 * and the parent decides what opens.
 */
import { IonButton } from '@ionic/react';
import type { MerchantQuestion } from '../../data/models/engagement_models';
import { AppTheme } from '../../shared/theme/app_theme';
import { PostCard, PostText } from '../../shared/widgets/post_card';
import { StatusChip } from '../../shared/widgets/status_chip';

/** One question: the product, who asked, the question, the answer and whether everyone sees it. */
export function QuestionCard({ question, onAnswer }: { question: MerchantQuestion; onAnswer: () => void }) {
  const q = question;
  // The visibility chip and the answer text depend on `answer` being non-null, while the button's
  // wording follows the separate `answered` flag. A question without an answer therefore shows no
  // chip, whatever `isPublic` holds. A missing product name becomes a dash, but a missing asker
  // name removes its whole line.
  return (
    <PostCard
      label={q.question}
      head={
        <>
          <span className="qs-product">{q.productName ?? '—'}</span>
          {q.answer !== null &&
            (q.isPublic ? (
              <StatusChip label="عامة" color={AppTheme.palette.success} />
            ) : (
              <StatusChip label="خاصة" color={AppTheme.palette.muted} />
            ))}
        </>
      }
      actions={
        <IonButton fill="clear" size="small" onClick={onAnswer}>
          {q.answered ? 'تعديل الإجابة' : 'إجابة'}
        </IonButton>
      }
    >
      {q.askerName !== null && <span className="qs-asker">{`السائل: ${q.askerName}`}</span>}
      <PostText className="qs-question">{q.question}</PostText>
      {q.answer !== null && (
        <PostText>
          الإجابة: <bdi>{q.answer}</bdi>
        </PostText>
      )}
    </PostCard>
  );
}
