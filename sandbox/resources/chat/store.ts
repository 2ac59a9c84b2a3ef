/*
 * Finds chat conversations and messages in the sandbox state, counts what the merchant has not
 * read, and appends new messages. The lookups scan the shared tables on each call, and the last
 * message is the one stored last for its conversation, not the one with the highest stamp, so rows
 * have to stay in the order they were added.
 */
import type { SandboxState } from '../../core/state';
import type { ChatConversationRecord, ChatMessageRecord } from '../../core/records/chat';

export const conversationById = (state: SandboxState, id: number): ChatConversationRecord | undefined =>
  state.db.chat.conversations.find((c) => c.id === id);

export const messagesOf = (state: SandboxState, conversationId: number): ChatMessageRecord[] =>
  state.db.chat.messages.filter((m) => m.conversation_id === conversationId);

export const lastMessageOf = (state: SandboxState, conversationId: number): ChatMessageRecord | undefined =>
  messagesOf(state, conversationId).at(-1);

/** Messages from the other side the merchant has not read. */
export function unreadOf(state: SandboxState, c: ChatConversationRecord): number {
  // Rows with sender 0 are left out of the count, just like the merchant's own.
  return messagesOf(state, c.id).filter((m) => m.sender_id !== c.merchant_id && m.sender_id !== 0 && m.id > c.merchant_read_id).length;
}

/** Appends a message; ids and stamps only grow. */
export function addMessage(
  state: SandboxState,
  fields: Pick<ChatMessageRecord, 'conversation_id' | 'sender_id' | 'body'> & { client_uid?: string | null },
): ChatMessageRecord {
  // Ids run across all conversations; an empty table gives 1.
  const id = state.db.chat.messages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  const last = lastMessageOf(state, fields.conversation_id);
  // Two messages in one second still get rising stamps: with the clock at 1000 and the last
  // message at 1000, this one gets 1001.
  const ts = Math.max(Math.floor(Date.now() / 1000), (last?.ts ?? 0) + 1);
  const record: ChatMessageRecord = {
    id,
    conversation_id: fields.conversation_id,
    sender_id: fields.sender_id,
    body: fields.body,
    client_uid: fields.client_uid ?? null,
    edited: false,
    deleted: false,
    ts,
    revision: 0,
  };
  state.db.chat.messages.push(record);
  return record;
}

/** Khartoum's wall-clock time of a stamp, as the server formats it ("14:05"). */
export function clockText(ts: number): string {
  // The shift is added first and the UTC parts read after, so the host's time zone plays no part:
  // 43500 is 12:05 UTC and gives "14:05".
  const d = new Date((ts + 2 * 3600) * 1000);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}
