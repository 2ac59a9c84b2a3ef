/*
 * Drives a Navigator through pushes, replacements and closings, and checks the resulting stack,
 * the results handed back and the clean-up of what closed entries owned. Most tests start from a
 * fresh navigator with its own registry, put one screen at the bottom with replaceAll, then act
 * and read the stack as route names. A push normally stays pending until its entry closes, so
 * tests that do not need the result discard the promise with void. The last two groups control
 * promises by hand, one for a late part of the route table and one for guards asked before
 * leaving.
 */
import { vi } from 'vitest';
import { ServiceRegistry } from '../registry/service_registry';
import { Navigator } from './navigator';

/**
 * Records that onClose ran, so a test can tell that removing a route reached the controller
 * registered under it.
 */
class ScreenController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Gives a navigator whose table is complete from the start, as no second argument goes to
 * setRoutes; a name missing here, such as '/wallet', is therefore ignored instead of waited for.
 * Each binding logs its route name in bound, in the order the bindings run.
 */
function setup() {
  const reg = new ServiceRegistry();
  const nav = new Navigator(reg);
  const bound: string[] = [];
  nav.setRoutes(
    (['/splash', '/root', '/orders', '/order', '/login', '/register'] as const).map((name) => ({
      name,
      binding: () => bound.push(name),
    })),
  );
  return { reg, nav, bound };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('Navigator', () => {
  // Each row holds a label, what happens between the push and the screen closing itself, what
  // close should return, and the stack left behind.
  it.each<[string, (nav: Navigator, own: string) => void, boolean, string[]]>([
    ['on top: it closes with its result', () => undefined, true, ['/root']],
    ['another screen opened over it: that one stays', (nav) => void nav.push('/orders'), false, ['/root', '/order', '/orders']],
    ['already left: nothing more is closed', (nav) => nav.back(), false, ['/root']],
    [
      'left, and another screen of its kind opened: that one stays',
      (nav) => {
        nav.back();
        // The argument 8 makes a new entry with the same name but another key. Since close
        // compares keys, the old screen's key cannot take this one down.
        void nav.push('/order', 8);
      },
      false,
      ['/root', '/order'],
    ],
  ])('a screen closing itself, %s', async (_label, meanwhile, closed, stack) => {
    const { nav } = setup();
    nav.replaceAll('/root');
    const result = nav.push('/order', 7);
    // The key is read before meanwhile runs, as a screen would hold its own key from the time it
    // was shown.
    const own = nav.current!.key;
    meanwhile(nav, own);
    expect(nav.close(own, 'saved')).toBe(closed);
    expect(names(nav)).toEqual(stack);
    // Awaited only when the entry closed here: in the row where '/orders' covers it, the push of
    // '/order' is still pending and awaiting it would hang.
    if (closed) await expect(result).resolves.toBe('saved');
  });

  it('completes a push with the result the screen is closed with', async () => {
    const { nav } = setup();
    nav.replaceAll('/root');
    const result = nav.push('/order', 7);
    expect(nav.current).toMatchObject({ name: '/order', arg: 7 });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/root']);
  });

  // Arguments are compared with Object.is, so 1 and 1 match, 1 and 2 do not, and two absent
  // arguments count as equal.
  it.each([
    ['same name and argument: ignored', '/order', 1, 1, ['/root', '/order']],
    ['same name, other argument: stacked', '/order', 1, 2, ['/root', '/order', '/order']],
    ['same name without argument: ignored', '/orders', undefined, undefined, ['/root', '/orders']],
  ])('pushing the route on top again (%s)', async (_label, name, first, second, expected) => {
    const { nav } = setup();
    nav.replaceAll('/root');
    const push = (arg: number | undefined) =>
      name === '/order' ? nav.push('/order', arg!) : nav.push(name as '/orders');
    void push(first);
    const again = push(second);
    expect(names(nav)).toEqual(expected);
    // The ignored second push completes at once, while the first entry stays open. With differing
    // arguments the second push is a real entry and remains pending, so it is not awaited.
    if (first === second) await expect(again).resolves.toBeUndefined();
  });

  it('ignores a route whose screen is not in the table and completes without a result', async () => {
    const { nav } = setup();
    nav.replaceAll('/root');
    await expect(nav.push('/wallet')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/root']);
  });

  // The type checker does the work: each ts-expect-error becomes an error itself if the call under
  // it starts to compile. The assertion at the end merely uses the function without calling it.
  it('checks names and arguments when compiling', () => {
    const { nav } = setup();
    // only compiled, never run
    const wrongCalls = () => {
      // @ts-expect-error a name the app does not have
      void nav.push('/nowhere');
      // @ts-expect-error the order screen needs its id
      void nav.push('/order');
      // @ts-expect-error the orders list takes no argument
      void nav.push('/orders', 3);
    };
    expect(typeof wrongCalls).toBe('function');
  });

  it('can go back only over the app’s own stack', () => {
    const { nav } = setup();
    nav.replaceAll('/root');
    expect(nav.canGoBack).toBe(false);
    // With a single entry, back returns early, so the bottom screen is never popped and the stack
    // cannot become empty this way.
    nav.back();
    expect(names(nav)).toEqual(['/root']);
    void nav.push('/orders');
    expect(nav.canGoBack).toBe(true);
  });

  it('replace swaps the top screen and does nothing when it already is the target', () => {
    const { nav } = setup();
    nav.replaceAll('/root');
    void nav.push('/register');
    nav.replace('/login');
    expect(names(nav)).toEqual(['/root', '/login']);
    // An unchanged key proves the entry was kept; a rebuilt '/login' would leave the same names
    // but carry a new counter value.
    const key = nav.current!.key;
    nav.replace('/login');
    expect(nav.current!.key).toBe(key);
  });

  it('removes the controllers of closed routes, resolving their pushes', async () => {
    const { nav, reg } = setup();
    nav.replaceAll('/root');
    const pushed = nav.push('/order', 3);
    // Registered after the push, while '/order' is on top, because the navigator reports the top
    // entry's key to the registry as the current route. Registered before it, the controller would
    // fall under '/root'.
    const c = reg.put(ScreenController, new ScreenController());
    nav.replaceAll('/login');
    await expect(pushed).resolves.toBeUndefined();
    expect(c.closed).toBe(true);
    expect(reg.isRegistered(ScreenController)).toBe(false);
  });

  it('runs a route’s binding when it is pushed', () => {
    const { nav, bound } = setup();
    nav.replaceAll('/splash');
    void nav.push('/login');
    expect(bound).toEqual(['/splash', '/login']);
  });

  it('shows a screen built ahead as the same entry, and builds none for a screen with a binding', () => {
    const { nav, bound } = setup();
    // Replaces the whole table from setup, leaving '/root' as the sole route with a binding, since
    // stage refuses routes that have one.
    nav.setRoutes([{ name: '/splash' }, { name: '/onboarding' }, { name: '/login' }, { name: '/root', binding: () => bound.push('/root') }]);
    nav.replaceAll('/splash');
    nav.stage('/root'); // its controllers would belong to the splash
    expect(nav.staged).toBeNull();
    nav.stage('/onboarding');
    const staged = nav.staged!;
    expect(staged.name).toBe('/onboarding');
    expect(names(nav)).toEqual(['/splash']);
    nav.replaceAll('/onboarding');
    // The key is part of this comparison, so it passes only if replaceAll used the staged entry
    // instead of making a second one.
    expect(nav.stack).toEqual([staged]);
    expect(nav.staged).toBeNull();
    nav.stage('/onboarding'); // already shown
    expect(nav.staged).toBeNull();

    // another screen shown first drops what was built ahead
    nav.stage('/login');
    void nav.push('/splash');
    expect(nav.staged).toBeNull();
    nav.stage('/login');
    nav.replaceAll('/root');
    expect(nav.staged).toBeNull();
    expect(names(nav)).toEqual(['/root']);
    nav.replaceAll('/login');
    expect(nav.current!.key).not.toBe(staged.key);
  });

  it('holds an in-app link until the first real screen is up', () => {
    const { nav } = setup();
    nav.openWhenReady({ name: '/order', arg: 42 }); // start-up: no screen yet
    nav.replaceAll('/splash');
    // The splash does not count as ready, so the link outlives this replaceAll and is opened by
    // the next one.
    expect(names(nav)).toEqual(['/splash']);
    nav.replaceAll('/root');
    expect(names(nav)).toEqual(['/root', '/order']);
    expect(nav.current!.arg).toBe(42);
    nav.openWhenReady({ name: '/orders' });
    expect(names(nav)).toEqual(['/root', '/order', '/orders']);
  });

  describe('routes arriving after the launch', () => {
    // Builds a navigator that knows '/splash' and '/root' at once and gets '/orders' and '/order'
    // from a promise the test settles through arrive or fail.
    function deferredTable() {
      const reg = new ServiceRegistry();
      const nav = new Navigator(reg);
      const bound: string[] = [];
      let arrive!: () => void;
      let fail!: (e: Error) => void;
      const rest = vi.fn(
        () =>
          new Promise<{ name: '/orders' | '/order'; binding: () => void }[]>((resolve, reject) => {
            arrive = () => resolve((['/orders', '/order'] as const).map((name) => ({ name, binding: () => bound.push(name) })));
            fail = reject;
          }),
      );
      nav.setRoutes([{ name: '/splash' }, { name: '/root' }], rest);
      // The wrappers look up arrive and fail when called, because each fetch assigns new ones;
      // after a failed fetch they act on the second promise, not the settled first.
      return { nav, rest, bound, arrive: () => arrive(), fail: (e: Error) => fail(e) };
    }
    // A timer fires after the pending promise callbacks have run, so held steps and their
    // follow-ups are done when this completes.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('shows a screen pushed before its route arrived once it arrives, with its result', async () => {
      const { nav, rest, bound, arrive } = deferredTable();
      nav.replaceAll('/root');
      const pushed = nav.push('/order', 7);
      expect(rest).toHaveBeenCalledTimes(1);
      await settle();
      expect(names(nav)).toEqual(['/root']);
      arrive();
      await settle();
      expect(names(nav)).toEqual(['/root', '/order']);
      expect(nav.current!.arg).toBe(7);
      expect(bound).toEqual(['/order']);
      nav.back('done');
      await expect(pushed).resolves.toBe('done');
    });

    // The link is held twice: first until '/root' is up, then, its route being unknown, in the
    // queue for the rest of the table. '/orders' joins that queue behind it, and both share one
    // fetch.
    it('runs a start-up link and later steps for routes not known yet in the order they were asked', async () => {
      const { nav, rest, arrive } = deferredTable();
      nav.openWhenReady({ name: '/order', arg: 3 }); // during start-up
      nav.replaceAll('/splash');
      nav.replaceAll('/root');
      nav.openWhenReady({ name: '/orders' });
      await settle();
      expect(names(nav)).toEqual(['/root']);
      arrive();
      await settle();
      expect(names(nav)).toEqual(['/root', '/order', '/orders']);
      expect(nav.stack[1]!.arg).toBe(3);
      expect(rest).toHaveBeenCalledTimes(1);
    });

    it('replaces the top screen by a later route once it arrives', async () => {
      const { nav, arrive } = deferredTable();
      nav.replaceAll('/root');
      void nav.push('/orders');
      // Both steps are held and run in order: '/orders' is stacked, then replaced by '/order'. Run
      // the other way round, they would leave '/order' below '/orders'.
      nav.replace('/order');
      arrive();
      await settle();
      expect(names(nav)).toEqual(['/root', '/order']);
    });

    it('keeps the held steps through a failed fetch and runs them after the next one', async () => {
      const { nav, rest, fail, arrive } = deferredTable();
      nav.replaceAll('/root');
      void nav.push('/orders');
      fail(new Error('offline'));
      await settle();
      expect(names(nav)).toEqual(['/root']);
      const complete = nav.whenAllRoutes();
      // The failure cleared the remembered fetch, so this call starts another, while the push of
      // '/orders' is still queued.
      expect(rest).toHaveBeenCalledTimes(2);
      arrive();
      // Held steps run before this promise completes, so the stack can be read without a further
      // wait.
      await complete;
      expect(names(nav)).toEqual(['/root', '/orders']);
      await expect(nav.whenAllRoutes()).resolves.toBeUndefined();
      expect(rest).toHaveBeenCalledTimes(2);
    });

    it('still ignores a name no table knows once the table is complete', async () => {
      const { nav, arrive } = deferredTable();
      nav.replaceAll('/root');
      const complete = nav.whenAllRoutes();
      arrive();
      await complete;
      await expect(nav.push('/login')).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/root']);
    });
  });

  describe('leave guards', () => {
    const settleAll = () => new Promise<void>((r) => setTimeout(r, 0));

    it('asks the guard of the screen on top before a back gesture closes it', async () => {
      const { nav } = setup();
      nav.replaceAll('/root');
      void nav.push('/orders');
      // The first gesture is refused and the second agreed to, which also shows that the guard is
      // asked anew each time.
      const answers = [false, true];
      const asked: string[] = [];
      nav.setLeaveGuard(nav.current!.key, () => {
        asked.push('asked');
        return Promise.resolve(answers.shift()!);
      });
      nav.leaveCurrent(() => nav.back());
      await settleAll();
      expect(names(nav)).toEqual(['/root', '/orders']);
      nav.leaveCurrent(() => nav.back());
      await settleAll();
      expect([asked.length, names(nav)]).toEqual([2, ['/root']]);
    });

    it('leaves at once without a guard, and drops a late yes once another screen is on top', async () => {
      const { nav } = setup();
      nav.replaceAll('/root');
      nav.leaveCurrent(() => nav.replaceAll('/orders'));
      // No wait is needed here: without a guard, leaveCurrent runs its callback synchronously.
      expect(names(nav)).toEqual(['/orders']);

      void nav.push('/order', 3);
      let agree!: (ok: boolean) => void;
      nav.setLeaveGuard(nav.current!.key, () => new Promise<boolean>((r) => (agree = r)));
      nav.leaveCurrent(() => nav.back());
      // The guard is called in a promise callback, so agree has no value until this wait is over.
      await settleAll();
      void nav.push('/order', 4);
      agree(true);
      await settleAll();
      // The yes was given for the entry with argument 3, but the one with argument 4 is on top by
      // then; acting on it would close the wrong screen.
      expect(names(nav)).toEqual(['/orders', '/order', '/order']);
    });

    it('keeps the screen when the guard fails, and forgets guards taken away or of closed entries', async () => {
      const { nav } = setup();
      nav.replaceAll('/root');
      void nav.push('/orders');
      const stop = nav.setLeaveGuard(nav.current!.key, () => Promise.reject(new Error('x')));
      nav.leaveCurrent(() => nav.back());
      await settleAll();
      expect(names(nav)).toEqual(['/root', '/orders']);
      stop();
      nav.leaveCurrent(() => nav.back());
      expect(names(nav)).toEqual(['/root']);

      void nav.push('/order', 1);
      const key = nav.current!.key;
      nav.setLeaveGuard(key, () => false);
      nav.back(); // a direct close (a saved form) is not a gesture: no question
      expect(names(nav)).toEqual(['/root']);
      // Reads the private map, since a guard left behind for a closed key would not show in the
      // stack.
      expect((nav as unknown as { leaveGuards: Map<string, unknown> }).leaveGuards.has(key)).toBe(false);
    });
  });
});
