import { action, makeObservable, observableRef } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { RestingTimer, type Awake } from '../../core/services/resting_timer';
import { UnreadCounters } from '../../core/services/unread_counters';
import { Loadable } from '../../core/state/loadable';
import type { ChatConversation, ChatUserResult } from '../../data/models/chat_models';
import { ChatService } from '../../data/services/chat_service';
import { errorText, showSnack } from '../../shared/ui/messages';
import { NewChatController } from './new_chat_controller';

const REFRESH_MS = 15_000;
const LOAD_FAILED = 'تعذّر تحميل المحادثات.';

/**
 * The inbox: the conversations, kept fresh every 15 seconds while the screen is open and the
 * app in the foreground and online.
 */
export class ChatInboxController {
  /** A failed load shows the server's message as it is, not a field error. */
  readonly data: Loadable<readonly ChatConversation[]>;
  /** The new-conversation sheet while it is open. */
  sheet: NewChatController | null = null;
  private readonly timer: RestingTimer;
  private refreshing = false;
  private closed = false;

  constructor(
    private readonly service: ChatService = registry.find(ChatService),
    awake?: Awake,
  ) {
    this.timer = new RestingTimer(() => void this.refresh(), REFRESH_MS, awake);
    this.data = new Loadable(async () => (await service.conversations()).items, LOAD_FAILED, { rule: 'message', cacheKey: 'chat:inbox' });
    makeObservable(this, { sheet: observableRef, openSheet: action, closeSheet: action });
  }

  onInit(): void {
    void this.data.load();
    this.timer.start();
  }

  /** Whoever opened the inbox (the dashboard, the account hub), the chat count is current on return. */
  onClose(): void {
    this.closed = true;
    this.timer.stop();
    this.closeSheet();
    void registry.maybeFind(UnreadCounters)?.chat.refresh();
  }

  /** The timer's silent reload; a tick while one runs waits for the next. */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.data.refresh();
    } finally {
      this.refreshing = false;
    }
  }

  /** Opens a conversation; on return the badges and previews are current at once. */
  async open(id: number): Promise<void> {
    await nav.push('/chat-conversation', id);
    await this.data.load();
  }

  openSheet(): void {
    this.closeSheet();
    this.sheet = new NewChatController(this.service);
  }

  closeSheet(): void {
    this.sheet?.dispose();
    this.sheet = null;
  }

  /**
   * Starts a conversation with a search result and opens it. A refusal keeps the sheet open;
   * a start answered after the sheet was dismissed (or the inbox left) opens nothing.
   */
  async pick(user: ChatUserResult): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) return;
    let started;
    try {
      started = await sheet.start(user);
    } catch (e) {
      showSnack('تعذّر', errorText(e));
      return;
    }
    if (started === null) return; // a start is already running
    if (this.closed || this.sheet !== sheet) return;
    if (started.id <= 0) {
      // no conversation to open: the sheet stays, as for a refusal
      showSnack('تعذّر', errorText(null));
      return;
    }
    this.closeSheet();
    if (started.pending) showSnack('طلب تواصل', 'سيصل طلبك للطرف الآخر؛ تُسلَّم رسالتك بعد موافقته.');
    await this.open(started.id);
  }
}
