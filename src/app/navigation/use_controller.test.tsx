/*
 * Checks that a controller made through useController is shared within a route and closed with
 * that route. Two screens render under one route context while the registry reports a different
 * current route, and removing each owner in turn shows which one holds the controller.
 */
import { render } from '@testing-library/react';
import { registry } from '../../core/registry/service_registry';
import { RouteContext } from './route_context';
import { useController } from './use_controller';

class ListController {
  /**
   * Counts constructions across the whole test file and is not reset in afterEach.
   */
  static made = 0;
  closed = false;
  constructor() {
    ListController.made += 1;
  }
  onClose() {
    this.closed = true;
  }
}

function Screen() {
  useController(ListController, () => new ListController());
  return null;
}

describe('useController', () => {
  afterEach(() => {
    registry.clear();
    registry.currentRoute = () => null;
  });

  it('belongs to the route it is shown in even when another one is on top by the time it renders', () => {
    registry.currentRoute = () => '/product-form#9'; // pushed while the tab's code was loading
    render(
      <RouteContext.Provider value={{ key: '/root#1', name: '/root', arg: undefined }}>
        <Screen />
        <Screen />
      </RouteContext.Provider>,
    );
    // Two screens mounted, one construction: the second call got the registered instance.
    expect(ListController.made).toBe(1);
    const c = registry.find(ListController);
    // Removing the route on top must leave the controller open; only its own route's removal
    // closes it.
    registry.removeOwnedBy('/product-form#9');
    expect(c.closed).toBe(false);
    registry.removeOwnedBy('/root#1');
    expect(c.closed).toBe(true);
  });
});
