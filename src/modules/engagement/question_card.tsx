/*
 * Draws one customer question as a card and reports a tap on its button through the callback,
 * holding no state of its own.
 */
import { IonButton } from '@ionic/react';
import type { MerchantQuestion } from '../../data/models/engagement_models';
import { AppTheme } from '../../shared/theme/app_theme';
import { StatusChip } from '../../shared/widgets/status_chip';

/** One question: the product, who asked, the question, the answer and whether everyone sees it. */
export function QuestionCard({ question, onAnswer }: { question: MerchantQuestion; onAnswer: () => void }) {
  const q = question;
  // A missing product name shows a dash, and a missing asker drops the whole line. The visibility
  // chip and the answer line depend on answer not being null, whereas the button's wording depends
  // on answered, so a change to one field does not move the other.
  return (
    <div className="en-card" role="group" aria-label={q.question}>
      <div className="en-head">
        <span className="en-product">{q.productName ?? '—'}</span>
        {q.answer !== null &&
          (q.isPublic ? (
            <StatusChip label="عامة" color={AppTheme.palette.success} />
          ) : (
            <StatusChip label="خاصة" color={AppTheme.palette.muted} />
          ))}
      </div>
      {q.askerName !== null && <span className="en-asker">{`السائل: ${q.askerName}`}</span>}
      <p className="en-question">{q.question}</p>
      {q.answer !== null && <p className="en-text">{`الإجابة: ${q.answer}`}</p>}
      <div className="en-actions">
        <IonButton fill="clear" size="small" onClick={onAnswer}>
          {q.answered ? 'تعديل الإجابة' : 'إجابة'}
        </IonButton>
      </div>
    </div>
  );
}
