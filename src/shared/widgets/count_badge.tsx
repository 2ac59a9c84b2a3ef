import './count_badge.css';

/** What a badge reads for a count: nothing at 0 or below, "99+" from 100 on. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/**
 * The small red count over the corner of an icon button (unread messages, notifications);
 * absent when there is nothing unread. Its parent positions it (position: relative).
 */
export function CountBadge({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    // a left-to-right isolate: in the right-to-left line "99+" would be drawn "+99"
    <bdi className="sx-count-badge" dir="ltr" aria-hidden="true">
      {text}
    </bdi>
  );
}
