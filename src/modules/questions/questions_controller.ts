import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import type { MerchantQuestion } from '../../data/models/engagement_models';
import { QuestionsService } from '../../data/services/questions_service';
import { showErr, showNotice } from '../../shared/ui/messages';

/** Questions as the server gave them for a filter. */
export interface AskedQuestions {
  readonly items: readonly MerchantQuestion[];
  readonly unansweredOnly: boolean;
}

/**
 * The questions tab: its filter and the answer. The screen loads the list (after the reviews),
 * so a change done here reloads through `reload`.
 */
export class QuestionsController {
  unansweredOnly = false;
  /** An answer is out. */
  readonly answering = new Busy();

  constructor(
    private readonly reload: () => Promise<unknown>,
    private readonly service: QuestionsService = registry.find(QuestionsService),
  ) {
    makeObservable(this, { unansweredOnly: observable, setUnanswered: action });
  }

  /** The first page of questions asked with `unansweredOnly`. */
  async fetch(unansweredOnly: boolean): Promise<AskedQuestions> {
    return { items: (await this.service.questions(unansweredOnly)).data, unansweredOnly };
  }

  /** Only questions asked with the filter now chosen; null while those have not arrived. */
  shown(asked: AskedQuestions | null): readonly MerchantQuestion[] | null {
    return asked !== null && asked.unansweredOnly === this.unansweredOnly ? asked.items : null;
  }

  setUnanswered(flag: boolean): void {
    this.unansweredOnly = flag;
    void this.reload();
  }

  /**
   * Sends the answer unless one is out; true when it went (the sheet closes then; a refused text
   * stays in its draft, `sent` removes it on success). Success reloads, a refusal says why and
   * reloads nothing.
   */
  answer(id: number, text: string, isPublic: boolean, sent: () => void = () => undefined): boolean {
    if (this.answering.running) return false;
    void this.answering.run(async () => {
      try {
        await this.service.answerQuestion(id, text, isPublic);
        sent();
        await this.reload();
        showNotice('تم', 'تم نشر الإجابة');
      } catch (e) {
        showErr(e);
      }
    });
    return true;
  }
}
