import { makeObservable, observable, action, runInAction } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantQuestion, MerchantReview } from '../../data/models/engagement_models';
import { QuestionsService } from '../../data/services/questions_service';
import { ReviewsService } from '../../data/services/reviews_service';
import { showErr, showNotice } from '../../shared/ui/messages';

interface EngagementLists {
  readonly reviews: readonly MerchantReview[];
  readonly questions: readonly MerchantQuestion[];
  /** The filter the questions were asked with. */
  readonly unansweredOnly: boolean;
}

/** The store's reviews and customers' questions, loaded one after the other. */
export class EngagementController {
  unansweredOnly = false;
  /** Reviews whose visibility toggle is in flight. */
  readonly toggling = observable.set<number>();
  private readonly lists: Loadable<EngagementLists>;

  constructor(
    private readonly reviewsService: ReviewsService = registry.find(ReviewsService),
    private readonly questionsService: QuestionsService = registry.find(QuestionsService),
  ) {
    this.lists = new Loadable(async () => {
      const unansweredOnly = this.unansweredOnly;
      const reviews = (await reviewsService.reviews()).data;
      const questions = (await questionsService.questions(unansweredOnly)).data;
      return { reviews, questions, unansweredOnly };
    }, 'تعذّر التحميل.');
    makeObservable(this, { unansweredOnly: observable, setUnanswered: action });
  }

  onInit(): void {
    void this.load();
  }

  get reviews(): readonly MerchantReview[] {
    return this.lists.value?.reviews ?? [];
  }
  /** Only questions asked with the filter now chosen; the other filter's never show under it. */
  get questions(): readonly MerchantQuestion[] {
    const value = this.lists.value;
    return value !== null && value.unansweredOnly === this.unansweredOnly ? value.questions : [];
  }
  /** The questions of the chosen filter have not arrived (yet, or their load failed). */
  get questionsPending(): boolean {
    const value = this.lists.value;
    return value === null || value.unansweredOnly !== this.unansweredOnly;
  }
  get loading(): boolean {
    return this.lists.loading;
  }
  get error(): string {
    return this.lists.error;
  }

  async load(): Promise<void> {
    await this.lists.load();
  }

  setUnanswered(flag: boolean): void {
    this.unansweredOnly = flag;
    void this.load();
  }

  /** Fails (without reloading) when the server refuses. */
  async answer(id: number, text: string, isPublic: boolean): Promise<void> {
    await this.questionsService.answerQuestion(id, text, isPublic);
    await this.load();
  }

  async reply(id: number, text: string): Promise<void> {
    await this.reviewsService.replyReview(id, text);
    await this.load();
  }

  isToggling(id: number): boolean {
    return this.toggling.has(id);
  }

  /** The server flips on every call, so a second tap while one is out sends nothing. */
  async toggleReview(id: number): Promise<void> {
    if (this.toggling.has(id)) return;
    runInAction(() => this.toggling.add(id));
    try {
      const message = await this.reviewsService.toggleReview(id);
      await this.load();
      showNotice('تم', message);
    } catch (e) {
      showErr(e);
    } finally {
      runInAction(() => this.toggling.delete(id));
    }
  }
}
