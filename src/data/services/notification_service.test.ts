/*
 * Checks the notification calls against a recorded API, both the requests sent and how answers are
 * read. The two reads treat bad input differently: the list fails on data of the wrong kind, while
 * the unread count gives null and never rejects for the shapes tested here.
 */
import { RecordingApi } from '../../test/recording_api';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { NotificationService } from './notification_service';

describe('NotificationService', () => {
  it('lists with GET /notifications and no query, skipping elements that are not objects', async () => {
    const api = new RecordingApi().on('GET', '/notifications', { data: [{ id: 2, title: 'أ' }, 'x', null, { id: 1 }] });
    const list = await new NotificationService(api.asClient()).list();
    // The ids stay as 2 then 1, which shows that dropping the text and the null neither sorts nor
    // reorders the rest.
    expect(list.map((n) => n.id)).toEqual([2, 1]);
    expect(api.calls).toEqual([{ method: 'GET', path: '/notifications', body: undefined, query: undefined }]);
  });

  it.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
  ])('reads %s as an empty list', async (_, answer) => {
    const api = new RecordingApi().on('GET', '/notifications', answer);
    expect(await new NotificationService(api.asClient()).list()).toEqual([]);
  });

  it('fails when data is not a list', async () => {
    const api = new RecordingApi().on('GET', '/notifications', { data: { id: 1 } });
    await expect(new NotificationService(api.asClient()).list()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('marks one and all read with bodiless POSTs', async () => {
    // No answers are registered, since both methods ignore what the server returns.
    const api = new RecordingApi();
    const s = new NotificationService(api.asClient());
    await s.markRead(42);
    await s.readAll();
    // The full call list is compared, so an extra request, a swapped order or a body would fail.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/notifications/42/read', body: undefined, query: undefined },
      { method: 'POST', path: '/notifications/read-all', body: undefined, query: undefined },
    ]);
  });

  // The last column is null where the count is unknown, which callers can tell apart from a real
  // 0. 7.9 is truncated to 7, not rounded to 8.
  it.each<[string, unknown, number | null]>([
    ['a number', { unread_count: 7 }, 7],
    ['a fraction, cut to an integer', { unread_count: 7.9 }, 7],
    ['a text "5", saying nothing', { unread_count: '5' }, null],
    ['null, saying nothing', { unread_count: null }, null],
    ['no member, saying nothing', {}, null],
    ['a list body, saying nothing', [5], null],
  ])('reads the unread count from %s', async (_, answer, expected) => {
    const api = new RecordingApi().on('GET', '/notifications/unread-count', answer);
    expect(await new NotificationService(api.asClient()).unreadCount()).toBe(expected);
    expect(api.calls).toEqual([{ method: 'GET', path: '/notifications/unread-count', body: undefined, query: undefined }]);
  });
});
