/*
 * Checks when the registry creates instances, which route owns them and when their hooks run.
 * Every test starts with a fresh registry and the route "/root#1"; assigning `route` stands in for
 * navigation. Counter counts its hook calls, while Other has no hooks and so also exercises
 * registration and removal without them.
 */
import { ServiceRegistry } from './service_registry';

class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
class Other {}

describe('ServiceRegistry lifetimes', () => {
  let reg: ServiceRegistry;
  let route: string | null;
  beforeEach(() => {
    reg = new ServiceRegistry();
    route = '/root#1';
    // Reads the variable at call time, so a later assignment in a test changes the owner of what
    // is created next.
    reg.currentRoute = () => route;
  });

  it('runs the creation hook once, also when a re-render registers again', () => {
    let created = 0;
    const make = () => {
      created += 1;
      return new Counter();
    };
    const a = reg.putIfAbsent(Counter, make);
    const b = reg.putIfAbsent(Counter, make);
    expect(a).toBe(b);
    expect(created).toBe(1);
    expect(a.inits).toBe(1);
  });

  it('removes route-owned entries with their route and runs the closing hook', () => {
    const c = reg.put(Counter, new Counter());
    // Counter keeps the owner it got at `put`, "/root#1"; only Other belongs to "/order#2".
    route = '/order#2';
    reg.put(Other, new Other());
    reg.removeOwnedBy('/order#2');
    expect(reg.isRegistered(Other)).toBe(false);
    expect(reg.isRegistered(Counter)).toBe(true);
    reg.removeOwnedBy('/root#1');
    expect(reg.isRegistered(Counter)).toBe(false);
    expect(c.closes).toBe(1);
  });

  it('keeps permanent entries whatever route leaves', () => {
    reg.put(Counter, new Counter(), { permanent: true });
    reg.removeOwnedBy('/root#1');
    expect(reg.isRegistered(Counter)).toBe(true);
  });

  it('creates a lazy entry at the first find, owned by the route shown then', () => {
    let created = 0;
    reg.lazyPut(Counter, () => {
      created += 1;
      return new Counter();
    });
    reg.lazyPut(Counter, () => new Counter()); // a second binding keeps the first factory
    expect(created).toBe(0);
    // The lazy entry has no owner until `find` runs the factory, so it gets "/login#3" and
    // outlives the removal of "/root#1" below.
    route = '/login#3';
    const c = reg.find(Counter);
    expect(reg.find(Counter)).toBe(c);
    expect(created).toBe(1);
    expect(c.inits).toBe(1);
    reg.removeOwnedBy('/root#1');
    expect(reg.isRegistered(Counter)).toBe(true);
    reg.removeOwnedBy('/login#3');
    expect(c.closes).toBe(1);
  });

  it('treats finding an unregistered type as a programming error', () => {
    expect(() => reg.find(Other)).toThrow(/Other is not registered/);
    expect(reg.maybeFind(Other)).toBeNull();
  });
});
