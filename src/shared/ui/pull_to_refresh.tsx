import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** Pull-to-refresh over a screen's content: the spinner stays until `onRefresh` has settled. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
