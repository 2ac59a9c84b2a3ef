import { action, makeObservable, observable } from 'mobx';
import { DraftKeeper } from '../../core/storage/drafts_keeper';
import type { MerchantQuestion } from '../../data/models/engagement_models';
import { session } from '../../data/services/session';

type AnswerDraft = { text: string; isPublic: boolean };

/** The open answer sheet: the text and its reach, kept as a draft until published or discarded. */
export class AnswerForm {
  text: string;
  isPublic: boolean;
  readonly draft: DraftKeeper<AnswerDraft>;

  constructor(
    readonly question: MerchantQuestion,
    account: () => number | null = () => session.user?.id ?? null,
  ) {
    this.text = question.answer ?? '';
    this.isPublic = question.answered ? question.isPublic : true;
    makeObservable(this, { text: observable, isPublic: observable, setText: action, setPublic: action, restoreDraft: action });
    this.draft = new DraftKeeper({
      form: `answer:${question.id}`,
      version: 1,
      account,
      values: () => ({ text: this.text, isPublic: this.isPublic }),
    });
    this.draft.open();
  }

  setText(text: string): void {
    this.text = text;
  }

  setPublic(on: boolean): void {
    this.isPublic = on;
  }

  restoreDraft(): void {
    const kept = this.draft.restore();
    if (kept === null) return;
    this.text = kept.text;
    this.isPublic = kept.isPublic;
  }

  discardDraft(): void {
    this.draft.discard();
  }

  /** The sheet closes: what is waiting is kept now, and nothing more is watched. */
  close(): void {
    this.draft.close();
  }
}
