/*
 * Checks that links open in a new window while the app's own page stays where it is, and that the
 * result tells whether a window opened. window.open is replaced by a spy in each test, so no real
 * window is needed.
 */
import { createBrowserLinks } from './browser_links';

/**
 * One instance serves all the tests because open is looked up on window at call time, after the
 * spy is in place.
 */
const links = createBrowserLinks();

afterEach(() => vi.restoreAllMocks());

describe('browser links', () => {
  it.each([
    'https://sundrix.example/merchant/orders/42',
    'http://127.0.0.1:8080/apk',
    'tg://resolve?domain=sundrix_bot&start=abc',
    'whatsapp://send?phone=249912345678',
    'mailto:help@sundrix.example',
    'tel:+249912345678',
  ])('opens %s in a new window and cuts its opener', async (url) => {
    const popup = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(popup);
    const before = window.location.href;

    expect(await links.open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(popup.opener).toBeNull();
    expect(window.location.href).toBe(before);
  });

  it('reports false when no window opened (a blocked pop-up)', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    expect(await links.open('https://sundrix.example')).toBe(false);
    expect(window.location.href).toBe(before);
  });

  it('reports false when opening throws', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await links.open('https://sundrix.example')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '/merchant/orders',
    'orders',
    '',
  ])('never hands on %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    expect(await links.open(url)).toBe(false);
    // The mocked null would make the result false anyway; this check is what shows the address was
    // refused before window.open.
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });
});
