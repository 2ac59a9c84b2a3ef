import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { RestingTimer, type Awake } from '../../core/services/resting_timer';
import { UnreadCounters } from '../../core/services/unread_counters';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { DraftKeeper } from '../../core/storage/drafts_keeper';
import type { ChatMessage, ChatParticipant, ChatThread } from '../../data/models/chat_models';
import type { FailedSend } from '../../data/services/chat_outbox';
import { ChatService } from '../../data/services/chat_service';
import { session } from '../../data/services/session';
import { openDeepLink } from '../../core/utils/deep_link';
import { platform } from '../../core/platform';
import { errorText, showErr, showOk, showSnack } from '../../shared/ui/messages';

const POLL_MS = 3_000;
const TYPING_MS = 500;
const LOAD_FAILED = 'تعذّر تحميل المحادثة.';

export type ReceiptState = 0 | 1 | 2;

/** A row of the thread: a message the server has, or one it did not take. */
export type ThreadItem = ChatMessage | FailedSend;
export type { FailedSend };

export const isFailedSend = (x: ThreadItem): x is FailedSend => 'error' in x;

/** A row's key: a failed send keeps its client uid when it is sent, so its row stays its own. */
export const threadKey = (x: ThreadItem): string => (isFailedSend(x) ? x.clientUid : (x.clientUid ?? `id${x.id}`));

/**
 * One live conversation: loaded once, then polled every 3 seconds for what is newer than the
 * last id. Only loads and polls move that id: a send's answer does not, or a customer's message
 * stored between the last poll and the send would be skipped for good.
 */
export class ChatConversationController {
  /** The thread as its last full load brought it; the list on screen is `messages`. */
  readonly data: Loadable<ChatThread>;
  /** A send under way: a second tap sends nothing. */
  readonly sending = new Busy();
  /** An answer to a request under way (accept, decline). */
  readonly answering = new Busy();
  /** A retry of a failed send under way: a second tap sends nothing. */
  readonly retrying = new Busy();
  /** The loaded messages with every poll and send merged in. */
  messages: readonly ChatMessage[] = [];
  /** The sends the server did not take, after the messages; kept for the session by the outbox. */
  failed: readonly FailedSend[];
  /** The last failure, for the screen reader; `seq` tells a repeat of the same text apart. */
  failureNote: { readonly text: string; readonly seq: number } | null = null;
  title = 'محادثة';
  typingNames: readonly string[] = [];
  peer: ChatParticipant | null = null;
  isRequest = false;
  isRequestSent = false;
  input = '';
  /** The unsent text, kept until sent or discarded. */
  readonly draft: DraftKeeper<{ text: string }>;
  /** Bumped when the list goes to its end whatever is on screen: a load, an own send. */
  scrollTick = 0;

  private lastId = 0;
  private sendSeq = 0;
  /** No poll or read marker until a load has said the thread is not an unaccepted request. */
  private loadedOnce = false;
  /** The 3-second poll: what is newer than the last id, read silently. */
  private readonly polled: Loadable<ChatThread>;
  private polling = false;
  /** Rests while the app is hidden or offline; polls once at once when it is back. */
  private readonly pollTimer: RestingTimer;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    readonly id: number,
    /** This screen's entry: a declined request closes it, and nothing else. */
    private readonly entry: Pick<ScreenEntry<'/chat-conversation'>, 'close'>,
    private readonly service: ChatService = registry.find(ChatService),
    /** The time in microseconds, for client uids. */
    private readonly micros: () => number = () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
    account: () => number | null = () => session.user?.id ?? null,
    awake?: Awake,
  ) {
    this.draft = new DraftKeeper({ form: `chat:${id}`, version: 1, account, values: () => ({ text: this.input }) });
    this.pollTimer = new RestingTimer(() => void this.poll(), POLL_MS, awake);
    this.data = new Loadable(() => service.messages(id), LOAD_FAILED);
    this.polled = new Loadable(() => service.poll(id, this.lastId), LOAD_FAILED);
    this.failed = service.outbox.failed(id);
    makeObservable<ChatConversationController, 'apply' | 'merge'>(this, {
      messages: observableRef,
      failed: observableRef,
      failureNote: observableRef,
      thread: computed,
      title: observable,
      typingNames: observableRef,
      peer: observableRef,
      isRequest: observable,
      isRequestSent: observable,
      input: observable,
      scrollTick: observable,
      apply: action,
      merge: action,
      onType: action,
    });
  }

  onInit(): void {
    this.draft.open();
    void this.load();
    this.pollTimer.start();
  }

  onClose(): void {
    this.closed = true;
    this.draft.close();
    this.pollTimer.stop();
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  /** The whole thread again; a failure keeps the messages shown. */
  async load(): Promise<void> {
    if (!(await this.data.load()) || this.closed) return;
    const t = this.data.value!;
    this.settle(t.messages);
    this.apply({
      messages: t.messages,
      title: t.title ?? 'محادثة',
      peer: t.participants[0] ?? null,
      isRequest: t.isRequest,
      isRequestSent: t.isRequestSent,
    });
    this.lastId = Math.max(this.lastId, t.messages.at(-1)?.id ?? 0);
    this.loadedOnce = true;
    void this.markRead();
    this.apply({ scrollTick: this.scrollTick + 1 });
  }

  /** One tick; a tick while the previous poll is in flight does nothing, a failed one waits for the next. */
  async poll(): Promise<void> {
    if (!this.loadedOnce || this.isRequest || this.polling || this.closed) return;
    this.polling = true;
    try {
      if (!(await this.polled.refresh()) || this.closed) return;
      const incoming = this.merge(this.polled.value!);
      if (incoming) void this.markRead();
    } finally {
      this.polling = false;
    }
  }

  /** Merges a poll's answer; true when a new message from the other side arrived. */
  private merge(t: ChatThread): boolean {
    let incoming = false;
    if (t.messages.length > 0) {
      const list = [...this.messages];
      // places by id and by client uid: a poll into a long thread looks each message up at once
      const byId = new Map<number, number>();
      const byUid = new Map<string, number>();
      const place = (x: ChatMessage, at: number) => {
        if (!byId.has(x.id)) byId.set(x.id, at);
        if (x.clientUid !== null && !byUid.has(x.clientUid)) byUid.set(x.clientUid, at);
      };
      list.forEach(place);
      for (const m of t.messages) {
        const a = byId.get(m.id) ?? Infinity;
        const b = m.clientUid === null ? Infinity : (byUid.get(m.clientUid) ?? Infinity);
        const at = Math.min(a, b);
        if (at !== Infinity) {
          const old = list[at]!;
          if (byId.get(old.id) === at) byId.delete(old.id);
          if (old.clientUid !== null && byUid.get(old.clientUid) === at) byUid.delete(old.clientUid);
          list[at] = m;
          place(m, at);
        } else {
          place(m, list.length);
          list.push(m);
          if (!m.mine) incoming = true;
        }
        this.lastId = Math.max(this.lastId, m.id);
      }
      // the list follows new messages only while the merchant is at its end
      this.messages = list;
      this.settle(t.messages);
    }
    this.typingNames = t.typing;
    if (t.participants.length > 0) this.peer = t.participants[0]!;
    return incoming;
  }

  onType(text: string): void {
    this.input = text;
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      this.service.typing(this.id).catch(() => undefined);
    }, TYPING_MS);
  }

  /** The messages, then the failed sends: what the list draws. */
  get thread(): readonly ThreadItem[] {
    return this.failed.length === 0 ? this.messages : [...this.messages, ...this.failed];
  }

  async sendMessage(): Promise<void> {
    const text = this.input.trim();
    if (text === '') return;
    await this.sending.run(async () => {
      const uid = `c${this.micros()}_${this.sendSeq}`;
      this.sendSeq += 1;
      this.apply({ input: '' });
      // the text lives on in the message or in its failed bubble: no draft, unless something
      // new was typed meanwhile
      const done = () => {
        if (this.input === '') this.draft.saved();
      };
      try {
        const stored = await this.service.send(this.id, text, uid);
        done();
        if (this.closed) return;
        this.apply({ messages: upsert(this.messages, stored, uid), scrollTick: this.scrollTick + 1 });
      } catch (e) {
        done();
        // a poll may have brought it while the answer was being lost: it is sent
        if (this.messages.some((m) => m.clientUid === uid)) return;
        this.keepFailed({ clientUid: uid, body: text, error: errorText(e), ts: Math.floor(Date.now() / 1000) });
        if (!this.closed) this.apply({ scrollTick: this.scrollTick + 1 });
      }
    });
  }

  /**
   * Sends a failed message again, with its first client uid, so that a server which stored the
   * first try drops the repeat. Sent, it becomes the stored message in its bubble's place.
   */
  async retry(uid: string): Promise<void> {
    await this.retrying.run(async () => {
      const f = this.failed.find((x) => x.clientUid === uid) ?? this.service.outbox.failed(this.id).find((x) => x.clientUid === uid);
      if (!f) return;
      try {
        const stored = await this.service.send(this.id, f.body, f.clientUid);
        this.forgetFailed([uid]);
        if (this.closed) return;
        this.apply({ messages: upsert(this.messages, stored, uid), scrollTick: this.scrollTick + 1 });
      } catch (e) {
        // a poll may have brought it meanwhile: then it is sent, not failed
        if (this.service.outbox.failed(this.id).some((x) => x.clientUid === uid)) this.keepFailed({ ...f, error: errorText(e) });
      }
    });
  }

  /** Deletes a failed message from the device; the server never had it. */
  discardFailed(uid: string): void {
    this.forgetFailed([uid]);
  }

  /** A message's text into the clipboard. */
  async copy(text: string): Promise<void> {
    try {
      await platform().clipboard.writeText(text);
    } catch (e) {
      showErr(e);
      return;
    }
    showOk('نُسخت الرسالة');
  }

  /** A link in a message: a screen of the app, or, asked first, outside it. */
  openLink(url: string): void {
    void openDeepLink(url);
  }

  /** A phone number in a message, to the dialler. */
  dial(number: string): void {
    platform()
      .links.open(`tel:${number}`)
      .catch(() => false);
  }

  /** Failed sends that a load or poll shows stored (the answer was lost, not the message) go. */
  private settle(arrived: readonly ChatMessage[]): void {
    if (this.failed.length === 0 && this.service.outbox.failed(this.id).length === 0) return;
    const uids = arrived.flatMap((m) => (m.clientUid === null ? [] : [m.clientUid]));
    if (uids.length > 0) this.forgetFailed(uids);
  }

  private keepFailed(f: FailedSend): void {
    const list = this.service.outbox.put(this.id, f);
    if (!this.closed) this.apply({ failed: list, failureNote: { text: f.error, seq: (this.failureNote?.seq ?? 0) + 1 } });
  }

  private forgetFailed(uids: readonly string[]): void {
    const list = this.service.outbox.remove(this.id, new Set(uids));
    if (!this.closed) this.apply({ failed: list });
  }

  /** The kept text back into the composer. */
  restoreDraft(): void {
    const kept = this.draft.restore();
    if (kept !== null) this.apply({ input: kept.text });
  }

  discardDraft(): void {
    this.draft.discard();
  }

  /** Tells the server the conversation is read, then refreshes the counters; silent. */
  private async markRead(): Promise<void> {
    if (!this.loadedOnce || this.isRequest) return;
    try {
      await this.service.read(this.id);
    } catch {
      return;
    }
    const counters = registry.maybeFind(UnreadCounters);
    void counters?.chat.refresh();
    void counters?.notifications.refresh();
  }

  receiptState(m: ChatMessage): ReceiptState {
    const p = this.peer;
    return p ? receiptFor(m, p.lastReadTs, p.lastDeliveredTs) : 0;
  }

  async acceptRequest(): Promise<void> {
    const answered = await this.answering.run(() => this.answer(() => this.service.acceptRequest(this.id)));
    if (!answered.ran || !answered.value || this.closed) return;
    this.apply({ isRequest: false });
    await this.load();
  }

  /** Declined, the request's screen closes, if it is still the one on top. */
  async declineRequest(block = false): Promise<void> {
    const answered = await this.answering.run(() => this.answer(() => this.service.declineRequest(this.id, block)));
    if (!answered.ran || !answered.value) return;
    this.entry.close();
    showSnack('تم', block ? 'رُفض الطلب وحُظر المُرسِل.' : 'رُفض طلب التواصل.');
  }

  /** True when the server took the answer; a refusal is shown. */
  private async answer(send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (e) {
      showSnack('تعذّر', errorText(e));
      return false;
    }
  }

  private apply(p: Partial<Pick<ChatConversationController, 'messages' | 'failed' | 'failureNote' | 'title' | 'peer' | 'isRequest' | 'isRequestSent' | 'input' | 'scrollTick'>>): void {
    Object.assign(this, p);
  }
}

/** The stored message in place of a poll's copy (same client uid or id), else at the end. */
function upsert(list: readonly ChatMessage[], m: ChatMessage, uid: string): readonly ChatMessage[] {
  const at = list.findIndex((x) => x.clientUid === uid || x.id === m.id);
  if (at < 0) return [...list, m];
  const next = [...list];
  next[at] = m;
  return next;
}

/** An own message's ticks from the peer's read and delivery times (seconds). */
export function receiptFor(m: ChatMessage, readTs: number | null, deliveredTs: number | null): ReceiptState {
  if (!m.mine) return 0;
  if (readTs !== null && readTs >= m.ts) return 2;
  if (deliveredTs !== null && deliveredTs >= m.ts) return 1;
  return 0;
}
