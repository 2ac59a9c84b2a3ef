/*
 * Checks when a route made by lazyRoute draws its screen and when it shows the Suspense fallback
 * instead. The tests control two things a screen may wait for, its code and the services setup,
 * and look for either the fallback text or the counter button. The button's number is component
 * state, so it reveals whether a screen was kept or built again.
 */
import { Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyRoute } from './screen_routes';
import { servicesSetup } from '../registry/services_ready';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`شاشة ${n}`}
    </button>
  );
}

const module = { Counter };

function shown(route: ReturnType<typeof lazyRoute>) {
  const Screen = route.screen;
  return render(
    <Suspense fallback={<p>انتظار</p>}>
      <Screen />
    </Suspense>,
  );
}

describe('lazyRoute', () => {
  it('draws a screen fetched ahead in the first commit, without suspending', async () => {
    const route = lazyRoute(async () => module, (m) => m.Counter);
    // Awaiting the preload before rendering is what lets the assertions run straight after render,
    // with no asynchronous step between.
    await route.preload!();
    shown(route);
    expect(screen.queryByText('انتظار')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('شاشة 0');
  });

  it('waits for code not fetched yet, then keeps the same screen (and its state) once it is there', async () => {
    let arrive!: (m: typeof module) => void;
    const route = lazyRoute(() => new Promise<typeof module>((r) => (arrive = r)), (m) => m.Counter);
    const view = shown(route);
    expect(screen.getByText('انتظار')).toBeInTheDocument();
    await act(async () => arrive(module));
    const button = await screen.findByRole('button');
    act(() => button.click());
    expect(button).toHaveTextContent('شاشة 1');
    // drawn again after the code is known: the same element, not a new screen
    view.rerender(
      <Suspense fallback={<p>انتظار</p>}>
        <route.screen />
      </Suspense>,
    );
    // Identity of the DOM node, together with the count still at 1, shows that React did not mount
    // a new screen.
    expect(screen.getByRole('button')).toBe(button);
    expect(button).toHaveTextContent('شاشة 1');
  });
});

describe('lazyRoute and the services', () => {
  // The setup configured on servicesSetup is shared between tests, so it is reset after each one.
  afterEach(() => servicesSetup.resetForTests());

  it('builds a screen only once the services are set up, even with its code here; a plain one at once', async () => {
    let servicesUp!: () => void;
    const setup = vi.fn(() => new Promise<void>((r) => (servicesUp = r)));
    servicesSetup.configure(setup);
    const plain = lazyRoute(async () => module, (m) => m.Counter, { plain: true });
    await plain.preload!();
    expect(setup).not.toHaveBeenCalled();
    const route = lazyRoute(async () => module, (m) => m.Counter);
    let preloaded = false;
    void route.preload!().then(() => (preloaded = true));
    shown(route);
    // Lets pending promise callbacks run first, so the checks below show a screen still waiting
    // for the services, not one that had no time to draw.
    await act(async () => undefined);
    // The preload and the rendered screen both need the services, yet they share a single setup
    // run.
    expect(setup).toHaveBeenCalledTimes(1);
    expect(preloaded).toBe(false);
    expect(screen.getByText('انتظار')).toBeInTheDocument();
    await act(async () => servicesUp());
    expect(await screen.findByRole('button')).toHaveTextContent('شاشة 0');
    expect(preloaded).toBe(true);
  });

  it('tries the setup again for the next screen after a failed fetch of its code', async () => {
    // Fails once and succeeds afterwards, so the second preload passes only if the failed attempt
    // was not kept.
    const setup = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    servicesSetup.configure(setup);
    const route = lazyRoute(async () => module, (m) => m.Counter);
    await expect(route.preload!()).rejects.toThrow('offline');
    await expect(route.preload!()).resolves.toBe(module);
    expect(setup).toHaveBeenCalledTimes(2);
  });
});
