import { action, makeObservable, observable } from 'mobx';
import { DraftKeeper } from '../../core/storage/drafts_keeper';
import type { MerchantReview } from '../../data/models/engagement_models';
import { session } from '../../data/services/session';

/** The open reply sheet: the text as typed, kept as a draft until it is published or discarded. */
export class ReplyForm {
  text: string;
  readonly draft: DraftKeeper<{ text: string }>;

  constructor(
    readonly review: MerchantReview,
    account: () => number | null = () => session.user?.id ?? null,
  ) {
    this.text = review.reply ?? '';
    makeObservable(this, { text: observable, setText: action, restoreDraft: action });
    this.draft = new DraftKeeper({ form: `reply:${review.id}`, version: 1, account, values: () => ({ text: this.text }) });
    this.draft.open();
  }

  setText(text: string): void {
    this.text = text;
  }

  restoreDraft(): void {
    const kept = this.draft.restore();
    if (kept !== null) this.text = kept.text;
  }

  discardDraft(): void {
    this.draft.discard();
  }

  /** The sheet closes: what is waiting is kept now, and nothing more is watched. */
  close(): void {
    this.draft.close();
  }
}
