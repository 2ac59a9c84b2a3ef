/*
 * Runs the unread badge against a recorded API under fake timers, so that polls, slow answers and
 * stops happen at chosen moments. A stored token makes refresh() willing to send, start() fires
 * the first read, and later reads come from the 20-second timer or a direct refresh(). The cases
 * then check both the count shown and the requests sent, since a dropped answer and a request
 * never made can leave the same count.
 */
import { KvStore } from '../storage/kv_store';
import { RecordingApi } from '../../test/recording_api';
import { NotifBadgeService } from './notif_badge_service';

const PATH = '/notifications/unread-count';

beforeEach(() => {
  vi.useFakeTimers();
  KvStore.resetForTests({ auth_token: 'bearer-1' });
});
afterEach(() => {
  vi.useRealTimers();
  KvStore.resetForTests();
});

/**
 * Advancing by zero fires no later tick but lets the pending promises run, so the read that
 * start() leaves unawaited can finish.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('NotifBadgeService', () => {
  it.each<[string, unknown, number]>([
    ['a number', { unread_count: 7 }, 7],
    ['a fraction, cut to an integer', { unread_count: 7.9 }, 7],
    ['a text "5", ignored', { unread_count: '5' }, 2],
    ['null, ignored', { unread_count: null }, 2],
    ['no member, ignored', {}, 2],
    ['a list body, ignored', [5], 2],
  ])('reads %s', async (_, answer, expected) => {
    // The first answer feeds the read made by start(), the second the explicit refresh. Beginning
    // at 2 tells an ignored answer from one that reset the count to 0.
    const api = new RecordingApi().on('GET', PATH, { unread_count: 2 }, answer);
    const badge = new NotifBadgeService(api.asClient());
    badge.start();
    await flush();
    expect(badge.count).toBe(2);
    await badge.refresh();
    expect(badge.count).toBe(expected);
    expect(api.calls[0]).toEqual({ method: 'GET', path: PATH, body: undefined, query: undefined });
    badge.stop();
  });

  it('refreshes every 20 seconds; a failure keeps the count; stop zeroes it and sends no more', async () => {
    let n = 0;
    const api = new RecordingApi().on('GET', PATH, () => {
      n += 1;
      if (n === 2) throw new Error('offline');
      return { unread_count: n * 10 };
    });
    const badge = new NotifBadgeService(api.asClient());
    badge.start();
    await flush();
    expect(badge.count).toBe(10);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(badge.count).toBe(10);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(badge.count).toBe(30);
    badge.stop();
    expect(badge.count).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.calls).toHaveLength(3);
  });

  it('sends nothing signed out or before the session started, and shows 0', async () => {
    const api = new RecordingApi().on('GET', PATH, { unread_count: 4 });
    const badge = new NotifBadgeService(api.asClient());
    await badge.refresh(); // not started: the launch lock may not have been passed
    // With no token the timer still runs, but its ticks at 20 and 40 seconds end in refresh()
    // setting 0 before any request.
    KvStore.resetForTests({});
    badge.start();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(badge.count).toBe(0);
    expect(api.calls).toEqual([]);
    badge.stop();
  });

  it('a tick does not start while the previous request is in flight; an answer after stop is dropped', async () => {
    let release: (v: unknown) => void = () => undefined;
    const api = new RecordingApi().on('GET', PATH, () => new Promise((r) => (release = r)));
    const badge = new NotifBadgeService(api.asClient());
    badge.start();
    // The ticks at 20, 40 and 60 seconds all find the first request unanswered and skip.
    await vi.advanceTimersByTimeAsync(65_000);
    expect(api.calls).toHaveLength(1);
    badge.stop();
    release({ unread_count: 9 });
    await flush();
    expect(badge.count).toBe(0);
  });

  it('of two overlapping refreshes the newer request sets the count, whichever answers last', async () => {
    const releases: ((v: unknown) => void)[] = [];
    const api = new RecordingApi().on('GET', PATH, () => new Promise((r) => releases.push(r)));
    const badge = new NotifBadgeService(api.asClient());
    badge.start();
    const second = badge.refresh();
    // The request from start() has sequence 1 and this one 2. Applying 5 raises the applied mark
    // to 2, so the late answer 1 fails the comparison and is dropped.
    releases[1]!({ unread_count: 5 });
    await second;
    releases[0]!({ unread_count: 1 });
    await flush();
    expect(badge.count).toBe(5);
    badge.stop();
  });
});
