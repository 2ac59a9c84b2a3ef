import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { noticeFailedRefresh, type RefreshedSource } from './refresh_notice';

/**
 * Pull-to-refresh over a screen's content: the spinner stays until `onRefresh` has settled.
 * Given the screen's sources (`over`), a refresh that failed over shown data says so.
 */
export function PullToRefresh({
  onRefresh,
  over,
}: {
  onRefresh: () => Promise<unknown>;
  over?: RefreshedSource | readonly RefreshedSource[];
}) {
  const sources = over === undefined ? [] : Array.isArray(over) ? over : [over as RefreshedSource];
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) =>
        void onRefresh()
          .catch(() => undefined)
          .finally(() => {
            e.detail.complete();
            noticeFailedRefresh(sources);
          })
      }
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
