/*
 * Checks how the analytics service asks for a period and reads the `data` member of the answer:
 * numbers sent as text are parsed, and missing figures or lists become 0 or empty.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { AnalyticsService } from './analytics_service';

const ANALYTICS = '/merchant/mobile/analytics';

describe('AnalyticsService.analytics', () => {
  it('asks for the number of days and reads data', async () => {
    const api = new RecordingApi().on('GET', ANALYTICS, {
      data: {
        summary: { visits: '1200', unique: 800, ctr: '2.456' },
        conversion: { rate: 3.25, revenue: '150000' },
        visits_by_day: [{ visits: 3 }, 4],
        top_products: [{ product: 'هاتف', orders: 2 }],
        days: 7,
      },
    });
    const a = await new AnalyticsService(api.asClient()).analytics(7);
    expect(api.calls[0]).toEqual({ method: 'GET', path: ANALYTICS, body: undefined, query: { days: 7 } });
    expect([a.summary.visits, a.summary.unique, a.summary.storeViews, a.summary.ctr]).toEqual([1200, 800, 0, 2.456]);
    expect([a.conversionRate, a.revenue, a.days]).toEqual([3.25, 150000, 7]);
    // The bare 4 among the days is no object and is dropped, leaving one entry.
    expect(a.visitsByDay).toEqual([{ visits: 3 }]);
    expect(a.topProducts).toEqual([{ product: 'هاتف', orders: 2 }]);
    expect([a.byCity, a.repeatCustomers, a.productFunnel]).toEqual([[], [], []]);
  });

  it('reads a summary that is not an object as zeros, and refuses data that is not an object', async () => {
    // The answers are served in order: the first has unusable members inside a proper `data`, the
    // second a `data` that is itself a list.
    const api = new RecordingApi().on('GET', ANALYTICS, { data: { summary: [1, 2], conversion: 'x' } }, { data: [] });
    const service = new AnalyticsService(api.asClient());
    const a = await service.analytics(30);
    expect(Object.values(a.summary)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // The service does not pass its argument on to the reader, so this 30 is the reader's default
    // for a missing `days`, not the period asked for.
    expect([a.conversionRate, a.revenue, a.days]).toEqual([0, 0, 30]);
    await expect(service.analytics(30)).rejects.toBeInstanceOf(MalformedAnswer);
  });
});
