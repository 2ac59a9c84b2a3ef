import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { registry } from '../../core/registry/service_registry';
import { asInt, asMap, asMapList, member } from '../../core/utils/json_utils';
import { ChatConversation, ChatMessage, ChatThread, type ChatUserResult } from '../models/chat_models';
import { ChatOutbox } from './chat_outbox';

export interface ConversationList {
  readonly items: readonly ChatConversation[];
  /**
   * The server's own total, not a sum over `items`.
   */
  readonly totalUnread: number;
}

export interface StartResult {
  /**
   * 0 when the answer names no conversation, so check it before opening one.
   */
  readonly id: number;
  readonly pending: boolean;
}

/** The marketplace's chat: conversations, their messages, and the count of unread ones. */
export class ChatService {
  /** The sends that failed, per conversation, until sent or deleted. */
  readonly outbox = new ChatOutbox();

  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  static get to(): ChatService {
    return registry.find(ChatService);
  }

  async conversations(): Promise<ConversationList> {
    const body = asMap(await this.api.get('/chat/conversations'));
    return {
      items: asMapList(member(body, 'data')).map((m) => ChatConversation.fromJson(m)),
      totalUnread: asInt(member(body, 'total_unread')),
    };
  }

  async messages(id: number): Promise<ChatThread> {
    return ChatThread.fromJson(asMap(await this.api.get(apiPath`/chat/conversations/${id}/messages`, { query: {} })));
  }

  async poll(id: number, afterId: number): Promise<ChatThread> {
    return ChatThread.fromJson(asMap(await this.api.get(apiPath`/chat/conversations/${id}/poll`, { query: { after_id: afterId } })));
  }

  /**
   * `clientUid` is the caller's own mark for the message and travels with the text. An answer
   * without a message object under `data` fails.
   */
  async send(id: number, body: string, clientUid: string): Promise<ChatMessage> {
    const answer = asMap(await this.api.post(apiPath`/chat/conversations/${id}/send`, { body, client_uid: clientUid }));
    return ChatMessage.fromJson(asMap(member(answer, 'data')));
  }

  async typing(id: number): Promise<void> {
    await this.api.post(apiPath`/chat/conversations/${id}/typing`);
  }

  async read(id: number): Promise<void> {
    await this.api.post(apiPath`/chat/conversations/${id}/read`);
  }

  async acceptRequest(id: number): Promise<void> {
    await this.api.post(apiPath`/chat/conversations/${id}/accept`);
  }

  /** Without blocking the body is an empty object: `block` is left out, never sent as false. */
  async declineRequest(id: number, block = false): Promise<void> {
    await this.api.post(apiPath`/chat/conversations/${id}/decline`, block ? { block: true } : {});
  }

  async startWithUser(userId: number): Promise<StartResult> {
    const body = asMap(await this.api.post(apiPath`/chat/start/${userId}`));
    const data = member(body, 'data');
    // no data reads as no conversation; a data that is not a map is a wrong answer
    const m = data === undefined || data === null ? {} : asMap(data);
    return { id: asInt(member(m, 'conversation_id')), pending: member(m, 'pending') === true };
  }

  /**
   * The entries found are handed on as the server sent them, with no record built from them.
   */
  async searchUsers(q: string): Promise<ChatUserResult[]> {
    const body = asMap(await this.api.get('/chat/search-users', { query: { q } }));
    return asMapList(member(body, 'data'));
  }

  /** The chat button's count, across every conversation. */
  async unreadCount(): Promise<number> {
    return asInt(member(asMap(await this.api.get('/chat/unread')), 'unread'));
  }
}
