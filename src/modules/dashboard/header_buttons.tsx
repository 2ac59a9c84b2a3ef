/*
 * Provides the chat and notification buttons of the dashboard header. Both pick a counter, given
 * or looked up, and pass it to one shared observer button that draws the badge and handles the
 * tap.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chatbubblesOutline, notificationsOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import type { PlainRoute } from '../../core/navigation/routes';
import { badgeText, CountBadge } from '../../shared/widgets/count_badge';
import { headerCounters, type UnreadCounter } from './header_counts';

interface CountButtonProps {
  icon: string;
  label: string;
  route: PlainRoute;
  counter: UnreadCounter | null;
}

/** An icon button with its unread count; the count is brought up to date when its screen closes. */
const CountButton = observer(function CountButton({ icon, label, route, counter }: CountButtonProps) {
  // No counter is treated as a count of 0, for which the badge text is null and the label stands
  // alone.
  const count = counter?.count ?? 0;
  const text = badgeText(count);
  const open = async () => {
    // The push settles once the opened screen has closed, so the refresh counts what was read
    // there.
    await nav.push(route);
    counter?.refresh();
  };
  return (
    <button
      type="button"
      className="db-count-button"
      title={label}
      aria-label={text === null ? label : `${label}: ${text}`}
      onClick={() => void open()}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <CountBadge count={count} />
    </button>
  );
});

/** `counter` stands in for the registered one (tests); by default it is looked up once. */
export function ChatButton({ counter }: { counter?: UnreadCounter | null }) {
  // The initializer runs on the first render alone, so a counter prop changed later is ignored. An
  // explicit null is kept and skips the lookup.
  const [source] = useState(() => (counter === undefined ? headerCounters().chat : counter));
  return <CountButton icon={chatbubblesOutline} label="رسائل العملاء" route="/chat" counter={source} />;
}

export function NotifBell({ counter }: { counter?: UnreadCounter | null }) {
  const [source] = useState(() => (counter === undefined ? headerCounters().notifications : counter));
  return <CountButton icon={notificationsOutline} label="الإشعارات" route="/notifications" counter={source} />;
}
