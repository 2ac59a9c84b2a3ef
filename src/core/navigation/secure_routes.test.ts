/*
 * Drives a real Navigator through a chain of routes while secureWindowWhileOnTop watches it, and
 * reads the result from a fake device. The first case samples the flag after each move and then
 * checks the calls that produced it; the second makes the fake reject, to show that navigation
 * carries on.
 */
import { FakePlatform } from '../platform/fake/fake_platform';
import { ServiceRegistry } from '../registry/service_registry';
import { Navigator } from './navigator';
import type { RouteName } from './routes';
import { secureWindowWhileOnTop } from './secure_routes';

/**
 * A zero timeout runs after the pending promise callbacks, so the flag is read once set or clear
 * has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('secureWindowWhileOnTop', () => {
  it('sets the flag while a listed screen is on top and clears it when another one is', async () => {
    const names: RouteName[] = ['/splash', '/login', '/otp', '/root', '/wallet', '/withdraw', '/payouts'];
    const nav = new Navigator(new ServiceRegistry());
    nav.setRoutes(names.map((name) => ({ name })));
    const fake = new FakePlatform();
    const stop = secureWindowWhileOnTop(nav, fake.secureWindow);
    const seen: boolean[] = [];
    const look = async () => {
      await settle();
      seen.push(fake.device.secureWindow());
    };

    nav.replaceAll('/splash');
    await look();
    nav.replaceAll('/login');
    await look();
    void nav.push('/otp');
    await look();
    nav.replaceAll('/root');
    await look();
    void nav.push('/wallet');
    await look();
    void nav.push('/withdraw');
    await look();
    void nav.push('/payouts');
    await look();
    nav.back();
    await look();
    nav.back();
    await look();
    // Going back from /payouts uncovers /withdraw, also listed, hence the third true in a row; the
    // next back uncovers /wallet and gives false.
    expect(seen).toEqual([false, true, true, false, false, true, true, true, false]);
    // one call per change of kind, none for a move between two listed screens
    expect(fake.device.secureWindowCalls()).toEqual(['clear', 'set', 'clear', 'set', 'clear']);

    stop();
    void nav.push('/withdraw');
    await look();
    expect(fake.device.secureWindow()).toBe(false);
  });

  it('keeps going when the device refuses the flag', async () => {
    const nav = new Navigator(new ServiceRegistry());
    nav.setRoutes([{ name: '/kyc' }]);
    const fake = new FakePlatform();
    fake.secureWindow.set = () => Promise.reject(new Error('no window'));
    const stop = secureWindowWhileOnTop(nav, fake.secureWindow);
    expect(() => nav.replaceAll('/kyc')).not.toThrow();
    // Leaves time for an uncaught rejection to surface and fail the run.
    await settle();
    stop();
  });
});
