import { memo } from 'react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ChatMessage } from '../../data/models/chat_models';
import { Glyph } from '../../shared/widgets/glyph';
import type { FailedSend, ReceiptState, ThreadItem } from './conversation_controller';
import { isFailedSend, threadKey } from './conversation_controller';
import { Receipt } from './conversation_parts';
import { MessageText, type MessageLinks } from './message_text_view';

/** What a row asks of the screen: the links, the failed sends' actions and the message menu. */
export interface RowActions extends MessageLinks {
  retry(uid: string): void;
  discard(uid: string): void;
  /** Opens the message's menu next to `anchor` (the row's options button). */
  menu(item: ThreadItem, anchor: HTMLElement): void;
}

/** The options button of the row holding `el` (a held bubble's menu opens from it). */
export function optionsOf(el: Element): HTMLElement | null {
  const line = el.closest('.ch-line');
  return line?.querySelector<HTMLElement>('.ch-options') ?? null;
}

/** The day's separator: a date stays left to right in the Arabic line. */
function DaySeparator({ label }: { label: string }) {
  return (
    <div className="ch-day">
      <span>{/\d/.test(label) ? <bdi dir="ltr">{label}</bdi> : label}</span>
    </div>
  );
}

interface RowProps {
  item: ThreadItem;
  receipt: ReceiptState;
  /** The separator above the first message of its day. */
  day: string | undefined;
  actions: RowActions;
}

/**
 * One row of the thread: its day's separator when it opens a day, then the message. A message's
 * menu opens with a long press (the list listens, for every row), or from its options button,
 * which shows when the keyboard reaches it (a screen reader finds it as a button). Drawn again
 * only when its props change.
 */
export const MessageRow = memo(function MessageRow({ item, receipt, day, actions }: RowProps) {
  const failed = isFailedSend(item);
  const hasMenu = failed || (!item.isSystem && !item.deleted && item.body !== null && item.body !== '');
  let line;
  if (!failed && item.isSystem) {
    line = (
      <div className="ch-system">
        <bdi>{item.body ?? ''}</bdi>
      </div>
    );
  } else {
    const mine = failed || item.mine;
    line = (
      <div className={mine ? 'ch-line ch-line-mine' : 'ch-line'}>
        <div
          className={`ch-bubble${mine ? ' ch-bubble-mine' : ''}${failed ? ' ch-bubble-failed' : ''}`}
          role="article"
          data-menu={hasMenu ? '' : undefined}
          data-key={threadKey(item)}
        >
          {failed ? <FailedContent f={item} actions={actions} /> : <MessageContent m={item} receipt={receipt} actions={actions} />}
        </div>
        {hasMenu && (
          <button type="button" className="ch-options" aria-label="خيارات الرسالة" aria-haspopup="menu" onClick={(e) => actions.menu(item, e.currentTarget)}>
            <span aria-hidden="true">⋮</span>
          </button>
        )}
      </div>
    );
  }
  return (
    <>
      {day !== undefined && <DaySeparator label={day} />}
      {line}
      {failed && (
        <div className={'ch-failed-actions'}>
          <button type="button" className="ch-failed-action" onClick={() => actions.retry(item.clientUid)}>
            إعادة الإرسال
          </button>
          <button type="button" className="ch-failed-action" onClick={() => actions.discard(item.clientUid)}>
            حذف
          </button>
        </div>
      )}
    </>
  );
});

function MessageContent({ m, receipt, actions }: { m: ChatMessage; receipt: ReceiptState; actions: MessageLinks }) {
  return (
    <>
      {m.deleted ? (
        <div className="ch-deleted">🚫 رسالة محذوفة</div>
      ) : (
        m.body !== null &&
        m.body !== '' && (
          <div className="ch-body" dir="auto">
            <MessageText text={m.body} links={actions} />
          </div>
        )
      )}
      <div className="ch-foot">
        <span>
          {m.edited ? 'معدّلة · ' : ''}
          <bdi>{m.time}</bdi>
        </span>
        {m.mine && <Receipt state={receipt} />}
      </div>
    </>
  );
}

/** A send the server did not take: said in words and with an icon, and why. */
function FailedContent({ f, actions }: { f: FailedSend; actions: MessageLinks }) {
  return (
    <>
      <div className="ch-body" dir="auto">
        <MessageText text={f.body} links={actions} />
      </div>
      <div className="ch-foot ch-failed-state">
        <Glyph className="ch-failed-icon" icon={alertCircleOutline} />
        <span>لم تُرسل</span>
      </div>
      <div className="ch-failed-reason">{f.error}</div>
    </>
  );
}
