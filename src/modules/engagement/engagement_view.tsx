/*
 * Draws the store's reviews and customer questions as two tabs fed by one shared controller. A
 * card's button hands its review or question up to the view, whose state then opens the matching
 * sheet. The sheet gives the text back, the view closes it and passes the text to the controller,
 * and the outcome appears as a notice or an error. The lists and the view are observers, so
 * controller changes they read while rendering redraw them.
 */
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

/**
 * The selected tab is an index into this array and into the panels below, so the two must keep the
 * same order.
 */
const TABS = ['التقييمات', 'الأسئلة'];

/** The first tab: the store's reviews. */
const ReviewList = observer(function ReviewList({ c, onReply }: { c: EngagementController; onReply: (r: MerchantReview) => void }) {
  // The view calls the body empty only when both lists are. With 0 reviews and 3 questions the
  // panels are still wanted, so this tab has to say by itself that it has nothing.
  if (c.reviews.length === 0) return <EmptyState icon={starOutline} text="لا تقييمات بعد." />;
  return (
    <div className="en-list">
      {c.reviews.map((r) => (
        <ReviewCard
          key={r.id}
          review={r}
          toggling={c.isToggling(r.id)}
          onToggle={() => void c.toggleReview(r.id)}
          onReply={() => onReply(r)}
        />
      ))}
    </div>
  );
});

/** The second tab: the filter, then the questions asked with it. */
const QuestionList = observer(function QuestionList({ c, onAnswer }: { c: EngagementController; onAnswer: (q: MerchantQuestion) => void }) {
  let list: ReactNode;
  // The order of these branches matters. While questions are pending, an empty array does not yet
  // mean that there are none, so the loader or the error is tried before the empty text. Questions
  // that are not pending stay on screen during a later load, because both early branches require
  // the pending flag.
  if (c.questionsPending && c.loading) list = <Loader />;
  else if (c.questionsPending && c.error !== '') list = <ErrorRetry message={c.error} onRetry={() => void c.load()} />;
  else if (c.questions.length === 0) list = <EmptyState icon={helpCircleOutline} text="لا أسئلة بهذا الفلتر." />;
  else
    list = (
      <div className="en-list">
        {c.questions.map((q) => (
          <QuestionCard key={q.id} question={q} onAnswer={() => onAnswer(q)} />
        ))}
      </div>
    );
  // The filter sits outside the chosen list, so it stays reachable when the result is empty,
  // loading or failed, and the merchant can switch it back.
  return (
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
      {list}
    </>
  );
});

/** `/reviews` and `/questions`: the store's reviews and customers' questions, in two tabs. */
export const EngagementView = observer(function EngagementView() {
  const c = useController(EngagementController, () => new EngagementController());
  const ids = useTabIds();
  const [tab, setTab] = useState(0);
  // Holds the question whose sheet is open; null means closed. The reply state below works the
  // same way for reviews.
  const [answering, setAnswering] = useState<MerchantQuestion | null>(null);
  const [replying, setReplying] = useState<MerchantReview | null>(null);

  // Sheets close before the request goes out; a refused text is not kept.
  const publishAnswer = (q: MerchantQuestion, text: string, isPublic: boolean) => {
    setAnswering(null);
    // Failure is handled by the second argument of then, so a rejected request ends in showErr and
    // not as an unhandled rejection. The question comes from the sheet's callback, so clearing the
    // state first does not lose its id.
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

  // Closing a sheet without publishing just sets its state to null and sends nothing; requests for
  // a text start in the two publish functions above.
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
          panels={[
            <ReviewList key="reviews" c={c} onReply={setReplying} />,
            <QuestionList key="questions" c={c} onAnswer={setAnswering} />,
          ]}
        />
      </IonContent>
      <AnswerSheet question={answering} onClose={() => setAnswering(null)} onPublish={publishAnswer} />
      <ReplySheet review={replying} onClose={() => setReplying(null)} onPublish={publishReply} />
    </IonPage>
  );
});
