/*
 * Puts both counters of UnreadCounters through the same tests, under fake timers and with a
 * scripted read in place of the server. `counter` builds the pair with one working read and one
 * that rejects, `scripted` numbers the calls, and the tests move the clock to see when a read
 * happens and what it does to the count. A token is stored before each test, because without one
 * nothing is read.
 */
import { KvStore } from '../storage/kv_store';
import type { PolledCounter } from './polled_counter';
import { UnreadCounters, type UnreadReads } from './unread_counters';

beforeEach(() => {
  vi.useFakeTimers();
  KvStore.resetForTests({ auth_token: 'bearer-1' });
});
afterEach(() => {
  vi.useRealTimers();
  KvStore.resetForTests();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the next poll closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

type Which = keyof UnreadReads;

/** One of the two counters reading through `read`; the other must never be asked. */
function counter(which: Which, read: () => Promise<number | null>): PolledCounter {
  const never = () => Promise.reject(new Error('the other counter was read'));
  const counters = new UnreadCounters(which === 'chat' ? { chat: read, notifications: never } : { notifications: read, chat: never });
  return counters[which];
}

/** A read answering each call from `answer(n)`, n counting from 1; `calls()` says how many. */
function scripted(answer: (n: number) => number | null | Promise<number | null>) {
  let n = 0;
  const read = vi.fn(async () => answer(++n));
  return { read, calls: () => read.mock.calls.length };
}

describe.each<[Which, number]>([
  ['notifications', 20_000],
  ['chat', 25_000],
])('the %s counter', (which, period) => {
  it(`reads again every ${period / 1000} seconds; a failure or an answer saying nothing keeps the count; stop zeroes it and reads no more`, async () => {
    const { read, calls } = scripted((n) => {
      if (n === 2) throw new Error('offline');
      // Read 1 gives 10, read 2 throws, read 3 gives null and read 4 gives 40, so the count must
      // go 10, 10, 10, 40.
      return n === 3 ? null : n * 10;
    });
    const c = counter(which, read);
    c.start();
    await flush();
    expect(c.count).toBe(10);
    // One millisecond short of the period, only the read made by start() has happened.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.count).toBe(10);
    await vi.advanceTimersByTimeAsync(period);
    expect(c.count).toBe(10);
    await vi.advanceTimersByTimeAsync(period);
    expect(c.count).toBe(40);
    c.stop();
    expect(c.count).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * period);
    expect(calls()).toBe(4);
  });

  it('reads nothing signed out or before the session started, and shows 0', async () => {
    const { read, calls } = scripted(() => 4);
    const c = counter(which, read);
    await c.refresh(); // not started: the launch lock may not have been passed
    KvStore.resetForTests({});
    c.start();
    await vi.advanceTimersByTimeAsync(2 * period + 5_000);
    expect([c.count, calls()]).toEqual([0, 0]);
    c.stop();
    KvStore.resetForTests({ auth_token: 't' });
    c.start();
    await flush();
    expect([c.count, calls()]).toEqual([4, 1]);
    c.stop();
  });

  it('a tick does not start while the previous read is in flight; an answer after stop is dropped', async () => {
    let release: (v: number) => void = () => undefined;
    const { read, calls } = scripted(() => new Promise<number>((r) => (release = r)));
    const c = counter(which, read);
    c.start();
    // More than three periods pass while read 1 hangs, yet the call count must stay at 1.
    await vi.advanceTimersByTimeAsync(3 * period + 5_000);
    expect(calls()).toBe(1);
    c.stop();
    release(9);
    await flush();
    expect(c.count).toBe(0);
  });

  it('of two overlapping refreshes the newer read sets the count, whichever answers last', async () => {
    const releases: ((v: number) => void)[] = [];
    const { read } = scripted(() => new Promise<number>((r) => releases.push(r)));
    const c = counter(which, read);
    c.start();
    // start() has already issued read 1, so this is read 2. It is answered first with 5, and the
    // late 1 from read 1 must not replace it.
    const second = c.refresh();
    releases[1]!(5);
    await second;
    releases[0]!(1);
    await flush();
    expect(c.count).toBe(5);
    c.stop();
  });
});
