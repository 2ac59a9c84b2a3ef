/*
 * Checks how the analytics controller pairs figures with the selected period when answers arrive
 * late, out of order or not at all. heldApi keeps each request pending until answer releases or
 * fails it by its number of days, so a test decides the order of arrival. The last group needs no
 * such control and throws from the handler at once.
 */
import { ApiException } from '../../core/network/api_exception';
import { AnalyticsService } from '../../data/services/analytics_service';
import { RecordingApi, settle, type RecordedCall } from '../../test/recording_api';
import { AnalyticsController } from './analytics_controller';

const ANALYTICS = '/merchant/mobile/analytics';

/** Answers each request with its own days as the visits, when released. */
function heldApi() {
  const api = new RecordingApi();
  const held: { days: number; release: () => void; fail: (m: string) => void }[] = [];
  api.on('GET', ANALYTICS, (call: RecordedCall) => {
    const days = Number(call.query!.days);
    return new Promise((resolve, reject) =>
      held.push({
        days,
        // Visits echo the requested days, so a shown 30 proves that the figures came from the
        // 30-day answer.
        release: () => resolve({ data: { summary: { visits: days } } }),
        fail: (m) => reject(new ApiException(m)),
      }),
    );
  });
  const c = new AnalyticsController(new AnalyticsService(api.asClient()));
  /** Answers the oldest held request for `days`; with a message it fails with that. */
  const answer = async (days: number, failure?: string) => {
    // A request for these days must already be held. It is taken out of the list, so a retry for
    // the same days is answered separately.
    const h = held.splice(held.findIndex((x) => x.days === days), 1)[0]!;
    if (failure === undefined) h.release();
    else h.fail(failure);
    await settle();
  };
  return { api, c, answer };
}

const shownVisits = (c: AnalyticsController) => c.analytics?.summary.visits ?? null;

describe('AnalyticsController', () => {
  it('starts with 30 days; the selected period again asks nothing', async () => {
    const { api, c, answer } = heldApi();
    c.onInit();
    expect([c.figures.loading, c.analytics]).toEqual([true, null]);
    await answer(30);
    expect(shownVisits(c)).toBe(30);
    // setDays returns early when the number equals the current one, which leaves a single recorded
    // call.
    await c.setDays(30);
    expect(api.calls.map((x) => x.query)).toEqual([{ days: 30 }]);
  });

  it('keeps the old figures while a new period loads, and drops the answer of a period left', async () => {
    const { c, answer } = heldApi();
    c.onInit();
    await answer(30);
    void c.setDays(7);
    // The chip is already at 7 while the figures are still those of 30: analytics lets the old
    // ones through as long as the load runs.
    expect([c.days, shownVisits(c)]).toEqual([7, 30]);
    void c.setDays(90);
    await answer(90);
    expect(shownVisits(c)).toBe(90);
    // The 7-day answer arrives after 90 was chosen and shown; it must neither replace the figures
    // nor bring the loading state back.
    await answer(7);
    expect([c.days, shownVisits(c), c.figures.loading]).toEqual([90, 90, false]);
  });

  it("a failed switch shows the error, not the previous period's figures; retry loads the new one", async () => {
    const { c, answer } = heldApi();
    c.onInit();
    await answer(30);
    void c.setDays(7);
    // This failure finds 30-day figures under a selected 7, so load retires them. The flag
    // outlasts the failure, which is why the retry below starts with null although loading is true
    // again.
    await answer(7, 'غير متاح');
    expect([c.analytics, c.figures.error, c.figures.loading]).toEqual([null, 'غير متاح', false]);
    void c.load();
    expect([c.figures.loading, c.analytics]).toEqual([true, null]); // the loader, not the old figures
    await answer(7);
    expect(shownVisits(c)).toBe(7);
  });

  it('a failed reload of the same period keeps its figures', async () => {
    const { c, answer } = heldApi();
    c.onInit();
    await answer(30);
    void c.load();
    // The kept figures belong to the selected 30 days, so load does not retire them and they stay
    // visible.
    await answer(30, 'الخادم مشغول');
    expect([shownVisits(c), c.figures.loading]).toEqual([30, false]);
  });

  it.each<[string, ApiException, string]>([
    ['an empty server message reads as the screen’s own text', new ApiException(''), 'تعذّر تحميل التحليلات.'],
    ['the server message wins over its field error', new ApiException('المدة غير مدعومة', { days: ['قيمة غير صالحة'] }), 'المدة غير مدعومة'],
    ['a field error alone is not shown', new ApiException('', { days: ['قيمة غير صالحة'] }), 'تعذّر تحميل التحليلات.'],
  ])('%s', async (_, failure, text) => {
    const api = new RecordingApi().on('GET', ANALYTICS, () => {
      throw failure;
    });
    const c = new AnalyticsController(new AnalyticsService(api.asClient()));
    await c.load();
    expect([c.analytics, c.figures.loading, c.figures.error]).toEqual([null, false, text]);
  });
});
