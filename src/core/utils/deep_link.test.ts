/*
 * Runs links through openDeepLink and watches its two exits: the openRoute mock for screens of the
 * app and the fake device's list of opened links for the outside. A link is first tried as a
 * screen, if it is relative or on one of the app's own hosts, and otherwise goes outside under
 * stricter scheme rules. The configuration is shared module state, so it is set anew before each
 * test.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { openDeepLink } from './deep_link';
import { configureDeepLinks } from './deep_link_config';

let fake: FakePlatform;
let openRoute: ReturnType<typeof vi.fn<(route: string, arg: number | undefined) => void>>;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatformForTests(fake);
  openRoute = vi.fn();
  // The mixed-case host checks that configuration lowercases hosts. Leaving confirmOutside out
  // also sets the start-up question back to undefined, so one configured by a test does not carry
  // over.
  configureDeepLinks({ openRoute: (link) => openRoute(link.name, link.arg as number | undefined), ownHosts: ['souq.example', 'Shop.Example:8443'] });
});
afterEach(() => {
  setPlatformForTests(null);
  // Brings back the real DEV value after the test that stubs it; the plain http row above that
  // test relies on development mode.
  vi.unstubAllEnvs();
});

const outside = () => fake.device.openedLinks().map((l) => l.url);

describe('openDeepLink inside the app', () => {
  it.each<[string, string, number | undefined]>([
    ['/merchant/orders/42', '/order', 42],
    ['merchant/orders/42?tab=items#top', '/order', 42],
    ['  /merchant/orders/42  ', '/order', 42],
    ['/merchant/withdrawals/7', '/payouts', undefined],
    ['https://souq.example/merchant/orders/42', '/order', 42],
    ['http://souq.example/reviews', '/reviews', undefined],
    ['https://shop.example:8443/kyc', '/kyc', undefined],
    ['//souq.example/my/bids', '/my-bids', undefined],
  ])('%s opens %s with %j', async (link, route, arg) => {
    await openDeepLink(link);
    // Only the path decides: in 'merchant/orders/42?tab=items#top' the query and fragment are
    // dropped, 'order' matches and 42 becomes the argument. '/merchant/withdrawals/7' matches
    // 'withdraw', whose screen takes no argument, so the 7 is dropped.
    expect(openRoute).toHaveBeenCalledExactlyOnceWith(route, arg);
    expect(outside()).toEqual([]);
  });
});

describe('openDeepLink outside the app', () => {
  it.each([
    // a foreign host never opens a screen, whatever its path says
    ['https://other.example/merchant/orders/42', 'https://other.example/merchant/orders/42'],
    // our own host with a path we have no screen for
    ['https://souq.example/about', 'https://souq.example/about'],
    ['https://shop.example/kyc', 'https://shop.example/kyc'], // another port is another host
    ['http://other.example/page', 'http://other.example/page'], // plain http only in development
  ])('%s opens %s outside', async (link, url) => {
    await openDeepLink(link);
    expect(openRoute).not.toHaveBeenCalled();
    // Hosts are compared with their port: 'shop.example' is not the configured
    // 'shop.example:8443', so its /kyc goes outside although the path matches a screen.
    expect(outside()).toEqual([url]);
  });

  it('does not hand plain http on outside development', async () => {
    vi.stubEnv('DEV', false);
    await openDeepLink('http://other.example/page');
    // The own host passes the first step, but /about matches no screen, so the link falls through
    // to the outside rules, and these refuse plain http when DEV is false.
    await openDeepLink('http://souq.example/about');
    expect(outside()).toEqual([]);
    await openDeepLink('https://other.example/page');
    expect(outside()).toEqual(['https://other.example/page']);
  });
});

describe('openDeepLink ignores', () => {
  it.each([
    ['nothing', null],
    ['undefined', undefined],
    ['an empty link', ''],
    ['white space', '  \t\n '],
    ['a relative path without a screen', '/orders'],
    ['a case-different path', '/Orders/5'],
    ['javascript', 'javascript:alert(1)'],
    ['a foreign scheme whose path looks like ours', 'javascript:/merchant/orders/42'],
    ['data', 'data:text/html,<b>x</b>'],
    ['telegram', 'tg://resolve?domain=sundrix_bot'],
    ['another protocol', 'ftp://souq.example/merchant/orders/42'],
    ['a protocol-relative foreign link', '//other.example/page'],
    // a user part makes a foreign host look like ours: refused inside and outside
    ['a user part before a foreign host', 'https://souq.example@evil.example/'],
    ['a user part before our own host', 'https://x@souq.example/merchant/orders/42'],
    ['a user and password', 'https://souq.example:8443:pw@evil.example/kyc'],
    ['an empty user part', 'https://@evil.example/'],
    ['a protocol-relative user part', '//souq.example@evil.example/my/bids'],
    ['backslashes with a user part', 'https:\\\\souq.example@evil.example/'],
  ])('%s', async (_, link) => {
    // The links fall at different steps. Those with a user part are refused before anything else
    // is tried. 'javascript:/merchant/orders/42' would match a screen by its path, but the in-app
    // step accepts only http and https. '/orders' has no id, and without a scheme it cannot go
    // outside either.
    await openDeepLink(link);
    expect(openRoute).not.toHaveBeenCalled();
    expect(outside()).toEqual([]);
  });
});

describe('openDeepLink never fails', () => {
  it('when the outside opener throws', async () => {
    vi.spyOn(fake.links, 'open').mockRejectedValue(new Error('no browser'));
    // The rejection is swallowed inside openDeepLink, so a caller may leave the promise unhandled.
    await expect(openDeepLink('https://other.example/page')).resolves.toBeUndefined();
  });

  it('when the outside opener cannot open the link', async () => {
    fake.device.setLinksOpen(false);
    await expect(openDeepLink('https://other.example/page')).resolves.toBeUndefined();
  });

  it('when opening the screen throws', async () => {
    // A throwing navigator is caught separately, and the function returns there instead of trying
    // the link outside.
    openRoute.mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    await expect(openDeepLink('/merchant/orders/42')).resolves.toBeUndefined();
  });
});

describe('openDeepLink asking before a link leaves the app', () => {
  it.each([
    ['agreed: opens', true, ['https://promo.other.example/x']],
    ['refused: stays in', false, []],
  ])('%s', async (_label, answer, opened) => {
    const asked: string[] = [];
    const confirmOutside = async (host: string) => {
      asked.push(host);
      return answer;
    };
    await openDeepLink('https://promo.other.example/x', { confirmOutside });
    // The question receives the host alone, not the whole address, and its answer decides whether
    // the opener is called.
    expect([asked, outside()]).toEqual([['promo.other.example'], opened]);
  });

  it('asks the question given at start-up when the caller gives none (the centre, the detail)', async () => {
    const asked: string[] = [];
    // Replaces the configuration from beforeEach; the calls below pass no question of their own,
    // so this one is used.
    configureDeepLinks({
      openRoute: () => undefined,
      ownHosts: ['souq.example'],
      confirmOutside: async (host) => {
        asked.push(host);
        return host === 'ok.example';
      },
    });
    await openDeepLink('https://promo.other.example/x');
    await openDeepLink('https://ok.example/y');
    await openDeepLink('https://souq.example@evil.example/');
    // evil.example is missing from the asked hosts because a link with a user part is dropped
    // before the question is reached.
    expect([asked, outside()]).toEqual([['promo.other.example', 'ok.example'], ['https://ok.example/y']]);
  });

  it('never asks for a screen of the app', async () => {
    const confirmOutside = vi.fn(async () => true);
    await openDeepLink('https://souq.example/merchant/orders/42', { confirmOutside });
    // The in-app branch returns before the question, even though the caller supplied one.
    expect(confirmOutside).not.toHaveBeenCalled();
    expect(openRoute).toHaveBeenCalledWith('/order', 42);
  });
});
