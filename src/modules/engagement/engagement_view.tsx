import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { helpCircleOutline, starOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { MerchantQuestion, MerchantReview } from '../../data/models/engagement_models';
import { showErr, showNotice } from '../../shared/ui/messages';
import { EmptyState, ErrorRetry, Loader } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { TabStrip, useTabIds } from '../../shared/widgets/tab_strip';
import { TabbedBody } from '../../shared/widgets/tabbed_body';
import { EngagementController } from './engagement_controller';
import { AnswerSheet, ReplySheet } from './publish_sheets';
import { QuestionCard } from './question_card';
import { ReviewCard } from './review_card';
import './engagement.css';

const TABS = ['التقييمات', 'الأسئلة'];

/** `/reviews` and `/questions`: the store's reviews and customers' questions, in two tabs. */
export const EngagementView = observer(function EngagementView() {
  const c = useController(EngagementController, () => new EngagementController());
  const ids = useTabIds();
  const [tab, setTab] = useState(0);
  const [answering, setAnswering] = useState<MerchantQuestion | null>(null);
  const [replying, setReplying] = useState<MerchantReview | null>(null);

  // Sheets close before the request goes out; a refused text is not kept.
  const publishAnswer = (q: MerchantQuestion, text: string, isPublic: boolean) => {
    setAnswering(null);
    c.answer(q.id, text, isPublic).then(
      () => showNotice('تم', 'تم نشر الإجابة'),
      (e: unknown) => showErr(e),
    );
  };
  const publishReply = (r: MerchantReview, text: string) => {
    setReplying(null);
    c.reply(r.id, text).then(
      () => showNotice('تم', 'تم النشر'),
      (e: unknown) => showErr(e),
    );
  };

  const refresher = (
    <PullToRefresh onRefresh={() => c.load()} />
  );

  const _reviews = (): ReactNode =>
    c.reviews.length === 0 ? (
      <EmptyState icon={starOutline} text="لا تقييمات بعد." />
    ) : (
      <div className="en-list">
        {c.reviews.map((r) => (
          <ReviewCard
            key={r.id}
            review={r}
            toggling={c.isToggling(r.id)}
            onToggle={() => void c.toggleReview(r.id)}
            onReply={() => setReplying(r)}
          />
        ))}
      </div>
    );

  const questionList = (): ReactNode => {
    if (c.questionsPending && c.loading) return <Loader />;
    if (c.questionsPending && c.error !== '') return <ErrorRetry message={c.error} onRetry={() => void c.load()} />;
    if (c.questions.length === 0) return <EmptyState icon={helpCircleOutline} text="لا أسئلة بهذا الفلتر." />;
    return (
      <div className="en-list">
        {c.questions.map((q) => (
          <QuestionCard key={q.id} question={q} onAnswer={() => setAnswering(q)} />
        ))}
      </div>
    );
  };

  const _questions = (): ReactNode => (
    <>
      <div className="en-filter">
        <button
          type="button"
          className={c.unansweredOnly ? 'en-filter-chip en-filter-chip-on' : 'en-filter-chip'}
          aria-pressed={c.unansweredOnly}
          onClick={() => c.setUnanswered(!c.unansweredOnly)}
        >
          غير المُجابة فقط
        </button>
      </div>
      {questionList()}
    </>
  );

  return (
    <IonPage>
      <BackAppBar
        title="التقييمات والأسئلة"
        bottom={<TabStrip label="التقييمات والأسئلة" tabs={TABS} selected={tab} onSelect={setTab} ids={ids} />}
      />
      <IonContent className="en-content">
        <TabbedBody
          empty={c.reviews.length === 0 && c.questions.length === 0}
          loading={c.loading}
          error={c.error}
          onRetry={() => void c.load()}
          before={refresher}
          selected={tab}
          ids={ids}
          panels={[_reviews(), _questions()]}
        />
      </IonContent>
      <AnswerSheet question={answering} onClose={() => setAnswering(null)} onPublish={publishAnswer} />
      <ReplySheet review={replying} onClose={() => setReplying(null)} onPublish={publishReply} />
    </IonPage>
  );
});
