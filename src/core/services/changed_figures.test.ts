/*
 * Checks that a ChangedFigures watch reports marks on its own figures made since it last asked,
 * whichever of them was marked, and keeps its count apart from other watches.
 */
import { ChangedFigures } from './changed_figures';

describe('ChangedFigures', () => {
  it.each<[string, (c: ChangedFigures) => void, boolean]>([
    ['nothing marked', () => undefined, false],
    ['its own figures marked', (c) => c.mark('wallet'), true],
    ['one of several it watches', (c) => c.mark('orders', 'dashboard'), true],
    ['only figures it does not show', (c) => c.mark('orders'), false],
  ])('a watch of wallet and dashboard sees a change: %s', (_case, act, changed) => {
    const changes = new ChangedFigures();
    const watch = changes.watch('wallet', 'dashboard');
    act(changes);
    expect(watch.takeChange()).toBe(changed);
  });

  // Two marks take the version from 0 to 2, yet the watch compares sums, so it answers true once
  // and then false. The second watch still holds its own 0.
  it('tells a change once, and each watch on its own', () => {
    const changes = new ChangedFigures();
    const wallet = changes.watch('wallet');
    const dashboard = changes.watch('wallet');
    changes.mark('wallet');
    changes.mark('wallet');
    expect([wallet.takeChange(), wallet.takeChange()]).toEqual([true, false]);
    expect(dashboard.takeChange()).toBe(true);
  });

  it('a watch begun after a mark does not see it', () => {
    const changes = new ChangedFigures();
    changes.mark('orders');
    // The version is already 1 when the watch begins, and that becomes its starting point.
    expect(changes.watch('orders').takeChange()).toBe(false);
  });
});
