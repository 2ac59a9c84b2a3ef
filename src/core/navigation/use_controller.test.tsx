/*
 * Checks how long a controller lives and which route owns it, for screens with a controller of
 * their own and for screens that share one. The screens render under hand-made route entries, and
 * a route leaving the stack is imitated by calling registry.removeOwnedBy with its key. The
 * registry and ListController.made outlive a single test, so both are emptied around each one.
 */
import { render } from '@testing-library/react';
import { registry } from '../registry/service_registry';
import { RouteContext } from './route_context';
import type { RouteEntry } from './navigator';
import { useController, useSharedController } from './use_controller';

class ListController {
  static made: ListController[] = [];
  closed = false;
  constructor() {
    ListController.made.push(this);
  }
  onClose() {
    this.closed = true;
  }
}

function OwnScreen() {
  useController(ListController, () => new ListController());
  return null;
}

function SharedScreen() {
  useSharedController(ListController, () => new ListController());
  return null;
}

const route = (key: string): RouteEntry => ({ key, name: '/order', arg: undefined });

describe('controllers of screens', () => {
  beforeEach(() => {
    ListController.made = [];
  });
  afterEach(() => {
    registry.clear();
    registry.currentRoute = () => null;
  });

  it('gives each stacked screen of a kind its own controller, closed with its route', () => {
    render(
      <>
        <RouteContext.Provider value={route('/order#1')}>
          <OwnScreen />
          <OwnScreen />
        </RouteContext.Provider>
        <RouteContext.Provider value={route('/order#2')}>
          <OwnScreen />
        </RouteContext.Provider>
      </>,
    );
    // Three screens make two controllers, since the two under '/order#1' share a key. They are
    // listed in render order, so first belongs to '/order#1' and second to '/order#2'.
    const [first, second] = ListController.made;
    expect(ListController.made).toHaveLength(2);
    registry.removeOwnedBy('/order#2');
    expect([first!.closed, second!.closed]).toEqual([false, true]);
    registry.removeOwnedBy('/order#1');
    expect(first!.closed).toBe(true);
  });

  it('shares one controller, owned by the route it is shown in even when another one is on top by the time it renders', () => {
    registry.currentRoute = () => '/product-form#9'; // pushed while the tab's code was loading
    render(
      <>
        <RouteContext.Provider value={route('/root#1')}>
          <SharedScreen />
        </RouteContext.Provider>
        <RouteContext.Provider value={route('/orders#3')}>
          <SharedScreen />
        </RouteContext.Provider>
      </>,
    );
    expect(ListController.made).toHaveLength(1);
    const c = registry.find(ListController);
    registry.removeOwnedBy('/product-form#9');
    // The screen under '/root#1' rendered first and created the controller, so removing the route
    // on top or the later sharer must leave it open.
    registry.removeOwnedBy('/orders#3');
    expect(c.closed).toBe(false);
    registry.removeOwnedBy('/root#1');
    expect(c.closed).toBe(true);
  });
});
