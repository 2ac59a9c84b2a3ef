/*
 * Checks that polling rests while the app is hidden or offline, from the bare timer up to a
 * counter and the services that report the device's state. A switchable gate stands in for those
 * services in the timer cases, and fake time shows which ticks happen. Waking ticks at once,
 * inside the change itself, while a counter's new value needs its read to resolve first. The last
 * case feeds device changes straight to the two services.
 */
import { observable, runInAction } from 'mobx';
import { KvStore } from '../storage/kv_store';
import { AppVisibilityService } from './app_visibility_service';
import { ConnectivityService } from './connectivity_service';
import { PolledCounter } from './polled_counter';
import { RestingTimer } from './resting_timer';
import { FakePlatform } from '../platform/fake/fake_platform';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the timers read: foreground and online, each switchable. */
function gate() {
  // It has to be observable: the timer watches the gate through a MobX reaction, and changes to a
  // plain object would never wake it.
  const state = observable({ active: true, online: true });
  return {
    awake: () => state.active && state.online,
    set: (p: Partial<typeof state>) => runInAction(() => Object.assign(state, p)),
  };
}

describe('RestingTimer', () => {
  it('ticks every period while awake, not at all while resting, and once at once on each wake', async () => {
    const g = gate();
    const tick = vi.fn();
    // With a 3000 ms period, 6000 ms gives ticks at 3000 and 6000; start() itself does not tick.
    const t = new RestingTimer(tick, 3000, g.awake);
    t.start();
    await vi.advanceTimersByTimeAsync(6000);
    expect(tick).toHaveBeenCalledTimes(2);

    // hidden, then offline as well, then shown again while still offline: no tick in all that
    g.set({ active: false });
    // The gate's combined answer stays false through this change and the next, so the reaction
    // does not fire.
    g.set({ online: false });
    g.set({ active: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(2);

    g.set({ online: true });
    expect(tick).toHaveBeenCalledTimes(3);
    // the period counts from the wake
    await vi.advanceTimersByTimeAsync(2999);
    expect(tick).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(4);

    // Stopping removes the reaction as well as the interval; otherwise the hide and show below
    // would tick and start a new interval.
    t.stop();
    g.set({ active: false });
    g.set({ active: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('started while resting waits for the wake', async () => {
    const g = gate();
    g.set({ active: false });
    const tick = vi.fn();
    const t = new RestingTimer(tick, 1000, g.awake);
    t.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).not.toHaveBeenCalled();
    g.set({ active: true });
    expect(tick).toHaveBeenCalledTimes(1);
    t.stop();
  });
});

describe('PolledCounter at rest', () => {
  // Without a stored token refresh() would set 0 and never call read, whatever the gate says.
  beforeEach(() => KvStore.resetForTests({ auth_token: 'bearer-1' }));
  afterEach(() => KvStore.resetForTests());

  it('sends nothing while hidden or offline, reads once on return, and still stops for good at sign-out', async () => {
    const g = gate();
    let n = 0;
    const read = vi.fn(async () => ++n);
    const c = new PolledCounter(read, 20_000, g.awake);
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.count).toBe(1);

    g.set({ active: false });
    // Five periods of 20 seconds pass, yet the wake brings one read, not five.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(read).toHaveBeenCalledTimes(1);
    g.set({ active: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.count).toBe(2);

    g.set({ online: false });
    await vi.advanceTimersByTimeAsync(100_000);
    g.set({ online: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(3);

    c.stop();
    g.set({ active: false });
    g.set({ active: true });
    await vi.advanceTimersByTimeAsync(100_000);
    expect(read).toHaveBeenCalledTimes(3);
    expect(c.count).toBe(0);
  });

  it('started in the background reads nothing until the app is back', async () => {
    const g = gate();
    g.set({ active: false });
    const read = vi.fn(async () => 7);
    const c = new PolledCounter(read, 20_000, g.awake);
    // start() skips its immediate read because the gate is closed, leaving the first read to the
    // wake.
    c.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).not.toHaveBeenCalled();
    g.set({ active: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.count).toBe(7);
    c.stop();
  });
});

describe('the services following the device', () => {
  it('start from what the device says and follow each change', async () => {
    const fake = new FakePlatform({ online: false, appActive: false });
    const online = new ConnectivityService();
    const visible = new AppVisibilityService();
    await online.attach(fake.connectivity);
    await visible.attach(fake.appVisibility);
    expect([online.online, visible.active]).toEqual([false, false]);
    fake.device.setOnline(true);
    fake.device.setAppActive(true);
    expect([online.online, visible.active]).toEqual([true, true]);
    online.detach();
    visible.detach();
    // After detach() the device's change no longer arrives, so the service keeps its last value,
    // true.
    fake.device.setOnline(false);
    expect(online.online).toBe(true);
  });
});
