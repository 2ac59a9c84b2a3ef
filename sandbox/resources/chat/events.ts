import type { EventHandler } from '../../core/resource';
import type { SandboxState } from '../../core/state';
import type { ChatConversationRecord } from '../../core/records/chat';
import { addMessage, conversationById, lastMessageOf, messagesOf } from './store';

type Found = ChatConversationRecord | string;

function conversation(state: SandboxState, e: Record<string, unknown>): Found {
  const id = e.conversation_id;
  if (typeof id !== 'number') return 'conversation_id is required';
  return conversationById(state, id) ?? 'conversation_id names no conversation';
}

/** The customer who acts: `sender_id` when given, else the first peer. */
function senderOf(c: ChatConversationRecord, e: Record<string, unknown>): number | string {
  if (e.sender_id === undefined) return c.peers[0]?.user_id ?? 'the conversation has no peer';
  return typeof e.sender_id === 'number' && c.peers.some((p) => p.user_id === e.sender_id) ? e.sender_id : 'sender_id is no peer';
}

function withConversation(act: (state: SandboxState, c: ChatConversationRecord, e: Record<string, unknown>) => string | null): EventHandler {
  return (state, e) => {
    const c = conversation(state, e);
    return typeof c === 'string' ? c : act(state, c, e);
  };
}

function changeMessage(state: SandboxState, c: ChatConversationRecord, e: Record<string, unknown>, change: 'edit' | 'delete'): string | null {
  const m = messagesOf(state, c.id).find((x) => x.id === e.message_id);
  if (!m) return 'message_id names no message of the conversation';
  if (change === 'edit') {
    if (typeof e.body !== 'string') return 'body is required';
    m.body = e.body;
    m.edited = true;
  } else {
    m.deleted = true;
  }
  c.revision += 1;
  m.revision = c.revision;
  return null;
}

/** What customers do, for tests: write, edit, delete, type, read, go online, accept. */
export const CHAT_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** `{conversation_id, body, sender_id?}`; `count` > 1 writes that many numbered messages at once. */
  chat_message: withConversation((state, c, e) => {
    if (typeof e.body !== 'string') return 'body is required';
    const sender = senderOf(c, e);
    if (typeof sender === 'string') return sender;
    const count = typeof e.count === 'number' ? Math.min(Math.max(1, Math.trunc(e.count)), 10_000) : 1;
    for (let i = 1; i <= count; i++) {
      addMessage(state, { conversation_id: c.id, sender_id: sender, body: count === 1 ? e.body : `${e.body} ${i}` });
    }
    return null;
  }),
  /** `{conversation_id, body}`: a line of the system, not of anyone. */
  chat_system: withConversation((state, c, e) => {
    if (typeof e.body !== 'string') return 'body is required';
    addMessage(state, { conversation_id: c.id, sender_id: 0, body: e.body });
    return null;
  }),
  chat_edit: withConversation((state, c, e) => changeMessage(state, c, e, 'edit')),
  chat_delete: withConversation((state, c, e) => changeMessage(state, c, e, 'delete')),
  /** `{conversation_id, names: [...]}`: who polls report typing, until the next one. */
  chat_typing: withConversation((_state, c, e) => {
    if (!Array.isArray(e.names) || !e.names.every((n) => typeof n === 'string')) return 'names is a list of texts';
    c.typing = [...(e.names)];
    return null;
  }),
  /** `{conversation_id, upto: 'read' | 'delivered'}`: the customer got (and read) everything so far. */
  chat_receipt: withConversation((state, c, e) => {
    const ts = lastMessageOf(state, c.id)?.ts ?? 0;
    const p = c.peers[0];
    if (!p) return 'the conversation has no peer';
    if (e.upto !== 'read' && e.upto !== 'delivered') return 'upto is read or delivered';
    p.last_delivered_ts = ts;
    if (e.upto === 'read') p.last_read_ts = ts;
    return null;
  }),
  /** `{conversation_id, online, last_seen?}` of the first peer. */
  chat_presence: withConversation((_state, c, e) => {
    const p = c.peers[0];
    if (!p) return 'the conversation has no peer';
    if (typeof e.online !== 'boolean') return 'online is a boolean';
    p.online = e.online;
    p.last_seen = typeof e.last_seen === 'string' ? e.last_seen : null;
    return null;
  }),
  /** `{conversation_id}`: the customer accepts the merchant's request. */
  chat_accept: withConversation((_state, c) => {
    if (c.status !== 'request_out') return 'the conversation is no request of the merchant';
    c.status = 'active';
    return null;
  }),
};
