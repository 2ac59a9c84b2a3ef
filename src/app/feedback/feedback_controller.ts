import { registry } from '../../core/registry/service_registry';
import { Loadable } from '../../core/state/loadable';
import type { MerchantReview } from '../../data/models/engagement_models';
import { QuestionsService } from '../../data/services/questions_service';
import { ReviewsService } from '../../data/services/reviews_service';
import { QuestionsController, type AskedQuestions } from '../../modules/questions/questions_controller';
import { ReviewsController } from '../../modules/reviews/reviews_controller';

export interface FeedbackLists {
  readonly reviews: readonly MerchantReview[];
  readonly questions: AskedQuestions;
}

/**
 * `/reviews` and `/questions`: the store's reviews and customers' questions, one screen of two
 * tabs loaded together, the questions only once the reviews arrived. Each tab's controller
 * acts on its own records and reloads both through this one.
 */
export class FeedbackController {
  readonly reviews: ReviewsController;
  readonly questions: QuestionsController;
  readonly data: Loadable<FeedbackLists>;

  constructor(
    reviews: ReviewsService = registry.find(ReviewsService),
    questions: QuestionsService = registry.find(QuestionsService),
  ) {
    const reload = () => this.data.load();
    this.reviews = new ReviewsController(reload, reviews);
    this.questions = new QuestionsController(reload, questions);
    this.data = new Loadable(async () => {
      // the filter as it was when this load was asked for; a newer load drops this one's answer
      const unansweredOnly = this.questions.unansweredOnly;
      const reviews = await this.reviews.fetch();
      const questions = await this.questions.fetch(unansweredOnly);
      return { reviews, questions };
    }, 'تعذّر التحميل.');
  }

  onInit(): void {
    void this.data.load();
  }
}
