/*
 * Reads the chat answers into records: inbox rows one by one, and a whole thread from a messages
 * or poll answer. `ChatThread.fromJson` hands the elements of `data` and `participants` to
 * `ChatMessage.fromJson` and `ChatParticipant.fromJson`. A message's nested objects may be
 * missing, but a value of another kind throws `MalformedAnswer`; nothing here catches it, so one
 * such message fails the whole thread.
 */
import { asName, asBool, asInt, asIntOrNull, asMapList, asStr, asStrList, asStrOrNull, isMap, MalformedAnswer, member, type JsonMap } from '../../core/utils/json_utils';

/** One row of the inbox. */
export interface ChatConversation {
  readonly id: number;
  readonly isGroup: boolean;
  /**
   * Loses its direction controls in `asName`, and reads 'محادثة' when the server sends no title.
   */
  readonly title: string;
  readonly avatar: string | null;
  readonly lastPreview: string;
  readonly lastMine: boolean;
  /** Formatted by the server, shown as it comes. */
  readonly time: string;
  readonly unread: number;
  readonly muted: boolean;
  /**
   * A number that can be compared, unlike `time`, which is text for display.
   */
  readonly ts: number;
  readonly pinned: boolean;
  /**
   * Read independently of `isRequestSent`; nothing here keeps the two from both being true.
   */
  readonly isRequest: boolean;
  readonly isRequestSent: boolean;
}

export const ChatConversation = {
  fromJson(m: JsonMap): ChatConversation {
    const g = (k: string) => member(m, k);
    return {
      id: asInt(g('id')),
      isGroup: asBool(g('is_group')),
      title: asName(g('title'), 'محادثة'),
      avatar: asStrOrNull(g('avatar')),
      lastPreview: asStr(g('last_preview'), 'لا رسائل بعد'),
      lastMine: asBool(g('last_mine')),
      time: asStr(g('time')),
      unread: asInt(g('unread')),
      muted: asBool(g('muted')),
      ts: asInt(g('ts')),
      pinned: asBool(g('pinned')),
      isRequest: asBool(g('is_request')),
      isRequestSent: asBool(g('is_request_sent')),
    };
  },
};

export interface ChatMessage {
  readonly id: number;
  /** The sender's own id for the message, echoed back; merges a send with a poll. */
  readonly clientUid: string | null;
  readonly isSystem: boolean;
  readonly mine: boolean;
  /**
   * Customer text with its direction controls kept, so a display has to isolate it.
   */
  readonly body: string | null;
  readonly edited: boolean;
  readonly deleted: boolean;
  /** Same unit as the receipt stamps. */
  readonly ts: number;
  readonly time: string;
  readonly type: string;
  /**
   * Present even when the server names no sender: the name is then '—' and the avatar null.
   */
  readonly sender: { readonly name: string; readonly avatar: string | null };
  /**
   * Null when there is no attachment. An object without a `url` still gives a record, so check
   * `url` before using it.
   */
  readonly attachment: { readonly url: string | null; readonly mime: string | null } | null;
  readonly reply: { readonly sender: string | null; readonly preview: string | null } | null;
}

/** A member that must be an object or null. */
function objectOrNull(v: unknown): JsonMap | null {
  // A key left out and an explicit null both count as no object.
  if (v === null || v === undefined) return null;
  // Texts, numbers and lists are refused, not read as null; otherwise a message with a garbled
  // attachment would pass for one that has none.
  if (!isMap(v)) throw new MalformedAnswer('expected a JSON object or null');
  return v;
}

export const ChatMessage = {
  fromJson(m: JsonMap): ChatMessage {
    const g = (k: string) => member(m, k);
    // The empty object lets the name and avatar be read below without a null check.
    const sender = objectOrNull(g('sender')) ?? {};
    // Stays null through the `&&` below, while an empty object is truthy: `{}` becomes `{ url:
    // null, mime: null }`. The reply works the same way.
    const attachment = objectOrNull(g('attachment'));
    const reply = objectOrNull(g('reply'));
    return {
      id: asInt(g('id')),
      clientUid: asStrOrNull(g('client_uid')),
      isSystem: asBool(g('is_system')),
      mine: asBool(g('mine')),
      body: asStrOrNull(g('body')),
      edited: asBool(g('edited')),
      deleted: asBool(g('deleted')),
      ts: asInt(g('ts')),
      time: asStr(g('time')),
      type: asStr(g('type'), 'text'),
      sender: { name: asName(member(sender, 'name'), '—'), avatar: asStrOrNull(member(sender, 'avatar')) },
      attachment: attachment && { url: asStrOrNull(member(attachment, 'url')), mime: asStrOrNull(member(attachment, 'mime')) },
      reply: reply && { sender: asStrOrNull(member(reply, 'sender')), preview: asStrOrNull(member(reply, 'preview')) },
    };
  },
};

/** The other side of a conversation. */
export interface ChatParticipant {
  /**
   * On the same scale as `ChatMessage.ts`, so the two can be compared. Null means no stamp, not a
   * stamp of 0.
   */
  readonly lastReadTs: number | null;
  readonly lastDeliveredTs: number | null;
  readonly online: boolean;
  readonly lastSeen: string | null;
  readonly id: number;
  readonly name: string;
}

export const ChatParticipant = {
  fromJson(m: JsonMap): ChatParticipant {
    const g = (k: string) => member(m, k);
    return {
      lastReadTs: asIntOrNull(g('last_read_ts')),
      lastDeliveredTs: asIntOrNull(g('last_delivered_ts')),
      online: asBool(g('online')),
      lastSeen: asStrOrNull(g('last_seen')),
      id: asInt(g('id')),
      name: asName(g('name')),
    };
  },
};

/** The body of a messages or poll answer. */
export interface ChatThread {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /**
   * May be empty, so check before taking the first one.
   */
  readonly participants: readonly ChatParticipant[];
  readonly typing: readonly string[];
  /**
   * Has no fallback, unlike the title of an inbox row; the caller must handle null.
   */
  readonly title: string | null;
  readonly isGroup: boolean;
  /** An incoming request this merchant has not accepted. */
  readonly isRequest: boolean;
  /** This merchant's own request, not accepted yet. */
  readonly isRequestSent: boolean;
  readonly avatar: string | null;
  readonly hasMore: boolean;
}

/**
 * Keeps the server's order and its repeats: nothing here sorts by `ts` or merges messages with
 * equal ids, so "oldest first" depends on the answer.
 */
export const ChatThread = {
  fromJson(m: JsonMap): ChatThread {
    const g = (k: string) => member(m, k);
    return {
      messages: asMapList(g('data')).map((x) => ChatMessage.fromJson(x)),
      participants: asMapList(g('participants')).map((x) => ChatParticipant.fromJson(x)),
      typing: asStrList(g('typing')),
      title: asStrOrNull(g('title')),
      isGroup: asBool(g('is_group')),
      isRequest: asBool(g('is_request')),
      isRequestSent: asBool(g('is_request_sent')),
      avatar: asStrOrNull(g('avatar')),
      hasMore: asBool(g('has_more')),
    };
  },
};

/** A customer found by the new-conversation search, as the server sent it. */
export type ChatUserResult = JsonMap;
