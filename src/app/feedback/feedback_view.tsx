/*
 * Shows the reviews and the questions as two tabs over one shared load, so loading, error and
 * retry are common to both. The controller holds the data and the filter; only the selected tab is
 * local state.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { QuestionsTab } from '../../modules/questions/questions_tab';
import { ReviewsTab } from '../../modules/reviews/reviews_tab';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { TabStrip, useTabIds } from '../../shared/widgets/tab_strip';
import { TabbedBody } from '../../shared/widgets/tabbed_body';
import { FeedbackController } from './feedback_controller';
import './feedback.css';

const TABS = ['التقييمات', 'الأسئلة'];

/** `/reviews` and `/questions`: the store's reviews and customers' questions, in two tabs. */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController, () => new FeedbackController());
  const ids = useTabIds();
  // Starts at the reviews tab and is independent of the load, so a reload does not change the tab.
  const [tab, setTab] = useState(0);
  const lists = c.data.value;
  const reviews = lists?.reviews ?? [];
  // Empty before the first load, and also when the lists held were loaded under another filter.
  const questions = c.questions.shown(lists?.questions ?? null) ?? [];
  const reload = () => void c.data.load();

  // The body counts as empty only when both lists are: one review and no questions is not empty.
  // The questions tab gets the unfiltered answer with the load's state, so it can tell a list of
  // another filter from one with no rows.
  return (
    <IonPage>
      <BackAppBar
        title="التقييمات والأسئلة"
        bottom={<TabStrip label="التقييمات والأسئلة" tabs={TABS} selected={tab} onSelect={setTab} ids={ids} />}
      />
      <IonContent className="fb-content">
        <TabbedBody
          empty={reviews.length === 0 && questions.length === 0}
          loading={c.data.loading}
          error={c.data.error}
          onRetry={reload}
          before={<PullToRefresh onRefresh={() => c.data.load()} />}
          selected={tab}
          ids={ids}
          panels={[
            <ReviewsTab key="reviews" c={c.reviews} reviews={reviews} />,
            <QuestionsTab
              key="questions"
              c={c.questions}
              asked={lists?.questions ?? null}
              loading={c.data.loading}
              error={c.data.error}
              onRetry={reload}
            />,
          ]}
        />
      </IonContent>
    </IonPage>
  );
});
