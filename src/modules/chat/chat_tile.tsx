/*
 * Draws one inbox row as a single button, so a tap anywhere on it calls `onOpen`. The side column
 * holds the time and, below it, one badge at most: the unread count, or the muted mark when
 * nothing is unread.
 */
import { checkmarkDone, notificationsOffOutline } from 'ionicons/icons';
import type { ChatConversation } from '../../data/models/chat_models';
import { ChatAvatar } from './chat_avatar';
import { Glyph } from '../../shared/widgets/glyph';

/** One conversation of the inbox. */
export function ChatTile({ c, onOpen }: { c: ChatConversation; onOpen: () => void }) {
  // Drives both the time's style and the badge, so the two agree. A muted conversation with 3
  // unread shows the 3 and no muted mark.
  const unread = c.unread > 0;
  return (
    <button type="button" className="ch-tile ion-activatable" onClick={onOpen}>
      <ChatAvatar url={c.avatar} group={c.isGroup} size={50} />
      <span className="ch-tile-main">
        <span className="ch-tile-title">{c.title}</span>
        <span className="ch-tile-preview">
          {c.lastMine && <Glyph className="ch-tile-mine" icon={checkmarkDone} label="أرسلتَها" />}
          <bdi className="ch-tile-preview-text">{c.lastPreview}</bdi>
        </span>
      </span>
      <span className="ch-tile-side">
        <span className={unread ? 'ch-tile-time ch-tile-time-unread' : 'ch-tile-time'}>
          <bdi>{c.time}</bdi>
        </span>
        {unread ? (
          <span className="ch-unread">
            <bdi dir="ltr">{c.unread}</bdi>
          </span>
        ) : (
          c.muted && <Glyph className="ch-muted" icon={notificationsOffOutline} label="مكتومة" />
        )}
      </span>
    </button>
  );
}
