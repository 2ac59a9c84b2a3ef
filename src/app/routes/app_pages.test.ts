/*
 * Runs AppPages against the real route tables, before and after the rest is loaded. The order
 * matters: the known routes are module state, so '/orders' is missing only until loadRest has
 * completed.
 */
import { AppPages } from './app_pages';

describe('AppPages', () => {
  it('knows the launch screens at once and the others once the rest of the table is fetched', async () => {
    expect(['/splash', '/onboarding', '/login', '/register', '/otp', '/root'].every((n) => AppPages.find(n as never))).toBe(true);
    expect(AppPages.find('/orders')).toBeUndefined();
    // an unknown screen counts as needing the toolkit; the splash and the tour do not
    expect(AppPages.needsToolkit(['/splash', '/onboarding'])).toBe(false);
    expect(AppPages.needsToolkit(['/orders'])).toBe(true);
    const later = await AppPages.loadRest();
    expect(later.map((r) => r.name)).toContain('/orders');
    expect(later.some((r) => r.name === '/root' || r.name === '/splash')).toBe(false);
    expect(AppPages.find('/orders')?.name).toBe('/orders');
    expect(AppPages.routes.length).toBe(new Set(AppPages.routes.map((r) => r.name)).size);
    // toBe compares identity: a second call gets the same array, because the first promise is
    // kept.
    await expect(AppPages.loadRest()).resolves.toBe(later);
  });
});
