import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ChatUserResult } from '../../data/models/chat_models';
import type { ChatService, StartResult } from '../../data/services/chat_service';
import { asInt } from '../../core/utils/json_utils';

const DEBOUNCE_MS = 350;

/** The new-conversation sheet: a debounced customer search and the start of a conversation. */
export class NewChatController {
  text = '';
  results: readonly ChatUserResult[] = [];
  searching = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private starting = false;
  private seq = 0;

  constructor(private readonly service: ChatService) {
    makeObservable<NewChatController, 'setResults' | 'setSearching'>(this, {
      text: observable,
      results: observableRef,
      searching: observable,
      setText: action,
      setResults: action,
      setSearching: action,
    });
  }

  /** Every change of the field; the search goes out 350 ms after the last one. */
  setText(text: string): void {
    this.text = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(), DEBOUNCE_MS);
  }

  async search(): Promise<void> {
    this.timer = null;
    const seq = ++this.seq;
    const q = this.text.trim();
    if (q.length < 2) {
      this.setSearching(false);
      this.setResults([]);
      return;
    }
    this.setSearching(true);
    try {
      const found = await this.service.searchUsers(q);
      // an answer for an older search, or a text no longer in the field, is dropped
      if (seq === this.seq && this.text.trim() === q) this.setResults(found);
    } catch {
      // the results stay as they were
    } finally {
      if (seq === this.seq) this.setSearching(false);
    }
  }

  /**
   * Starts the conversation with a result; null while another start runs (a second tap does
   * nothing). Fails as the server refuses.
   */
  async start(user: ChatUserResult): Promise<StartResult | null> {
    if (this.starting) return null;
    this.starting = true;
    try {
      return await this.service.startWithUser(asInt(user.id));
    } finally {
      this.starting = false;
    }
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setResults(r: readonly ChatUserResult[]): void {
    this.results = r;
  }

  private setSearching(v: boolean): void {
    this.searching = v;
  }
}
