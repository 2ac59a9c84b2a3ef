import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { ApiException } from '../../core/network/api_exception';
import { registry } from '../../core/registry/service_registry';
import { UnreadCounters } from '../../core/services/unread_counters';
import type { ChatConversation } from '../../data/models/chat_models';
import { ChatService } from '../../data/services/chat_service';

const REFRESH_MS = 15_000;
const LOAD_FAILED = 'تعذّر تحميل المحادثات.';

/** The inbox: the conversations, kept fresh every 15 seconds while the screen is open. */
export class ChatInboxController {
  conversations: readonly ChatConversation[] = [];
  loading = true;
  error = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private refreshing = false;
  /** A newer load makes an older answer meaningless. */
  private token = 0;

  constructor(readonly service: ChatService = registry.find(ChatService)) {
    makeObservable<ChatInboxController, 'apply'>(this, {
      conversations: observableRef,
      loading: observable,
      error: observable,
      apply: action,
    });
  }

  onInit(): void {
    void this.load();
    this.timer = setInterval(() => void this._refresh(), REFRESH_MS);
  }

  /** Whoever opened the inbox (the dashboard, the account hub), the chat count is current on return. */
  onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    void registry.maybeFind(UnreadCounters)?.chat.refresh();
  }

  /** Full reload with loading and error; a failure keeps the rows shown. */
  async load(): Promise<void> {
    const token = ++this.token;
    this.apply({ loading: true, error: '' });
    try {
      const { items } = await this.service.conversations();
      if (token === this.token) this.apply({ conversations: items });
    } catch (e) {
      if (token === this.token) this.apply({ error: e instanceof ApiException ? e.message : LOAD_FAILED });
    } finally {
      if (token === this.token) this.apply({ loading: false });
    }
  }

  /** The timer's silent reload; a tick while one runs waits for the next. */
  async _refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    const token = this.token;
    try {
      const { items } = await this.service.conversations();
      if (token === this.token) this.apply({ conversations: items });
    } catch {
      // the next tick tries again
    } finally {
      this.refreshing = false;
    }
  }

  /** Opens a conversation; on return the badges and previews are current at once. */
  async open(id: number): Promise<void> {
    await nav.push('/chat-conversation', id);
    await this.load();
  }

  private apply(p: Partial<Pick<ChatInboxController, 'conversations' | 'loading' | 'error'>>): void {
    Object.assign(this, p);
  }
}
