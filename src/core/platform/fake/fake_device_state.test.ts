/*
 * Runs one shared scenario against two boolean states of the fake platform, checking whether the
 * browser or the test decides the value. Each table row wraps its facility in the same four
 * functions, so the body can drive the browser, set an override, and read the state from both the
 * app side and the device side.
 */
import { FakePlatform } from './fake_platform';

function setBrowserOnline(online: boolean): void {
  // Configurable, so that the next call can define the getter again. The getter changes before the
  // event fires because listeners read the value during the event.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

// These getters sit on the shared navigator and document, so they would outlast the test.
afterEach(() => {
  setBrowserOnline(true);
  setPageHidden(false);
});

describe.each([
  {
    what: 'connectivity',
    facility: (f: FakePlatform) => ({ now: () => f.connectivity.isOnline(), onChange: f.connectivity.onChange }),
    browser: setBrowserOnline,
    set: (f: FakePlatform, v: boolean | null) => f.device.setOnline(v),
    read: (f: FakePlatform) => f.device.isOnline(),
  },
  {
    what: 'the app in the foreground',
    facility: (f: FakePlatform) => ({ now: () => f.appVisibility.isActive(), onChange: f.appVisibility.onChange }),
    browser: (on: boolean) => setPageHidden(!on),
    set: (f: FakePlatform, v: boolean | null) => f.device.setAppActive(v),
    read: (f: FakePlatform) => f.device.isAppActive(),
  },
])('the fake device: $what', ({ facility, browser, set, read }) => {
  it('follows the browser until set, holds what a test set, and follows again when set to null', async () => {
    const fake = new FakePlatform();
    const f = facility(fake);
    const heard: boolean[] = [];
    const stop = f.onChange((v) => heard.push(v));
    expect(await f.now()).toBe(true);

    browser(false);
    expect(await f.now()).toBe(false);
    browser(true);

    set(fake, false);
    // the browser changes underneath: not heard while the test holds the state
    browser(false);
    browser(true);
    expect(read(fake)).toBe(false);
    // Repeats the held value, so nothing is heard.
    set(fake, false);

    browser(false);
    // The browser is offline at release, so the visible value stays false and listeners hear
    // nothing until it returns.
    set(fake, null);
    expect(await f.now()).toBe(false);
    browser(true);
    // each change once, a repeat never
    expect(heard).toEqual([false, true, false, true]);

    stop();
    browser(false);
    expect(heard).toHaveLength(4);
  });
});

it('the init sets the first state', async () => {
  const fake = new FakePlatform({ online: false, appActive: false });
  expect([await fake.connectivity.isOnline(), await fake.appVisibility.isActive()]).toEqual([false, false]);
});
