/*
 * Reads the first page of customers' questions and posts the store's answer to one of them. Lists
 * become typed pages, while posting gives back a text to show: the server's message or a default.
 * A failed request rejects before either result is built.
 */
import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { Paginated } from '../models/paginated';
import { MerchantQuestion } from '../models/engagement_models';
import { confirmationText } from './confirmation_text';

/** Customers' questions to the store and its answers (/merchant/mobile/questions). */
export class QuestionsService {
  constructor(private readonly api: ApiClient) {}

  /** `unanswered` = 1 only when asked for; otherwise the key is left out. */
  async questions(unansweredOnly: boolean): Promise<Paginated<MerchantQuestion>> {
    const query: Record<string, number> = { page: 1 };
    if (unansweredOnly) query.unanswered = 1;
    const body = await this.api.get('/merchant/mobile/questions', { query });
    return Paginated.fromJson(body, (m) => MerchantQuestion.fromJson(m));
  }

  async answerQuestion(id: number, answer: string, isPublic: boolean): Promise<string> {
    // isPublic is sent under the key is_public, as a boolean even when false, and after answer.
    const body = await this.api.post(apiPath`/merchant/mobile/questions/${id}/answer`, { answer, is_public: isPublic });
    return confirmationText(body, 'تم نشر الإجابة');
  }
}
