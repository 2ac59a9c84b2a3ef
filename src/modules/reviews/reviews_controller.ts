import { observable, runInAction } from 'mobx';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import type { MerchantReview } from '../../data/models/engagement_models';
import { ReviewsService } from '../../data/services/reviews_service';
import { showErr, showNotice } from '../../shared/ui/messages';

/**
 * The reviews tab's actions: a reply, and hiding or showing a review. The screen loads the
 * list (with the questions beside it), so a change done here reloads through `reload`.
 */
export class ReviewsController {
  /** A reply is out. */
  readonly replying = new Busy();
  /** Reviews whose visibility toggle is in flight. */
  readonly toggling = observable.set<number>();

  constructor(
    private readonly reload: () => Promise<unknown>,
    private readonly service: ReviewsService = registry.find(ReviewsService),
  ) {}

  /** The store's reviews, first page. */
  async fetch(): Promise<readonly MerchantReview[]> {
    return (await this.service.reviews()).data;
  }

  /**
   * Sends the reply unless one is out; true when it went (the sheet closes then; a refused text
   * stays in its draft, `sent` removes it on success). Success reloads, a refusal says why and
   * reloads nothing.
   */
  reply(id: number, text: string, sent: () => void = () => undefined): boolean {
    if (this.replying.running) return false;
    void this.replying.run(async () => {
      try {
        await this.service.replyReview(id, text);
        sent();
        await this.reload();
        showNotice('تم', 'تم النشر');
      } catch (e) {
        showErr(e);
      }
    });
    return true;
  }

  isToggling(id: number): boolean {
    return this.toggling.has(id);
  }

  /** The server flips on every call, so a second tap while one is out sends nothing. */
  async toggle(id: number): Promise<void> {
    if (this.toggling.has(id)) return;
    runInAction(() => this.toggling.add(id));
    try {
      const message = await this.service.toggleReview(id);
      await this.reload();
      showNotice('تم', message);
    } catch (e) {
      showErr(e);
    } finally {
      runInAction(() => this.toggling.delete(id));
    }
  }
}
