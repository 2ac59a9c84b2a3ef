/*
 * Turns stored chat records into the JSON the routes answer. A conversation becomes either an
 * inbox row with a preview of its last message, or a thread with its messages, participants and
 * typing names; both share the same title and avatar rules. Nothing here changes the state, so
 * unread counts and read marks are as the caller left them.
 */
import type { SandboxState } from '../../core/state';
import type { ChatConversationRecord, ChatMessageRecord, ChatPeerRecord, ChatUserRecord } from '../../core/records/chat';
import { clockText, lastMessageOf, unreadOf } from './store';

const userOf = (state: SandboxState, id: number): ChatUserRecord | undefined => state.db.chat.users.find((u) => u.id === id);

/**
 * Sender 0 is the system and has no sender object. Other ids are looked up among the customers
 * first, then among the accounts, where the merchant is found; an id known to neither gets a dash.
 */
function senderJson(state: SandboxState, m: ChatMessageRecord): Record<string, unknown> | null {
  if (m.sender_id === 0) return null;
  const u = userOf(state, m.sender_id);
  const merchant = state.userById(m.sender_id);
  return { id: m.sender_id, name: u?.name ?? merchant?.name ?? '—', avatar: u?.avatar ?? null };
}

/**
 * `mine` depends on the merchant passed in. A deleted message keeps its place, id and time, but
 * its text is withheld.
 */
export function messageJson(state: SandboxState, m: ChatMessageRecord, merchantId: number): Record<string, unknown> {
  return {
    id: m.id,
    client_uid: m.client_uid,
    type: m.sender_id === 0 ? 'system' : 'text',
    is_system: m.sender_id === 0,
    mine: m.sender_id === merchantId,
    body: m.deleted ? null : m.body,
    edited: m.edited,
    deleted: m.deleted,
    ts: m.ts,
    time: clockText(m.ts),
    sender: senderJson(state, m),
    attachment: null,
    reply: null,
  };
}

export function peerJson(state: SandboxState, p: ChatPeerRecord): Record<string, unknown> {
  return {
    id: p.user_id,
    name: userOf(state, p.user_id)?.name ?? '',
    last_read_ts: p.last_read_ts,
    last_delivered_ts: p.last_delivered_ts,
    online: p.online,
    last_seen: p.last_seen,
  };
}

/** A one-to-one conversation is titled by the customer; a customer without a name leaves it out. */
export function titleOf(state: SandboxState, c: ChatConversationRecord): string | null {
  if (c.title !== null) return c.title;
  // Without a peer the id falls back to -1, which is meant to match no user, so the title ends up
  // null.
  const name = userOf(state, c.peers[0]?.user_id ?? -1)?.name ?? '';
  return name === '' ? null : name;
}

function avatarOf(state: SandboxState, c: ChatConversationRecord): string | null {
  // A group has its own picture; a one-to-one conversation shows its first peer's.
  return c.is_group ? c.avatar : (userOf(state, c.peers[0]?.user_id ?? -1)?.avatar ?? null);
}

export function conversationJson(state: SandboxState, c: ChatConversationRecord): Record<string, unknown> {
  const last = lastMessageOf(state, c.id);
  // A conversation without messages gets an empty time, ts 0 and last_mine false.
  const json: Record<string, unknown> = {
    id: c.id,
    is_group: c.is_group,
    avatar: avatarOf(state, c),
    last_mine: last !== undefined && last.sender_id === c.merchant_id,
    time: last ? clockText(last.ts) : '',
    unread: unreadOf(state, c),
    muted: c.muted,
    ts: last?.ts ?? 0,
    pinned: false,
    is_request: c.status === 'request_in',
    is_request_sent: c.status === 'request_out',
  };
  const title = titleOf(state, c);
  // Title and preview are left out when there is nothing to show, whereas threadJson sends a null
  // title.
  if (title !== null) json.title = title;
  if (last) json.last_preview = last.deleted ? 'رسالة محذوفة' : (last.body ?? '');
  return json;
}

export function threadJson(state: SandboxState, c: ChatConversationRecord, messages: ChatMessageRecord[]): Record<string, unknown> {
  return {
    data: messages.map((m) => messageJson(state, m, c.merchant_id)),
    participants: c.peers.map((p) => peerJson(state, p)),
    typing: [...c.typing],
    title: titleOf(state, c),
    is_group: c.is_group,
    is_request: c.status === 'request_in',
    is_request_sent: c.status === 'request_out',
    avatar: avatarOf(state, c),
    has_more: false,
  };
}
