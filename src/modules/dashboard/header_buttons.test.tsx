/*
 * Renders the header buttons and dashboard cards and checks what they show and which screen they
 * open. Navigation runs through the real shared navigator with a small route table, so a tap is
 * verified by reading the names on its stack. Counters are replaced by an observable fake passed
 * as a prop, which keeps the registry out of these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/routes';
import { MerchantDashboard } from '../../data/models/dashboard_models';
import { BalanceCard, CommunityBlock } from './dashboard_cards';
import { ChatButton, NotifBell } from './header_buttons';

/**
 * Meets the UnreadCounter shape without a server.
 */
class FakeCounter {
  count = 0;
  refreshes = 0;
  constructor() {
    // Makes count observable and the methods actions; without it the buttons would not redraw
    // after set().
    makeAutoObservable(this);
  }
  set(count: number): void {
    this.count = count;
  }
  /**
   * Leaves count alone and records the call, so a test can tell when a refresh was asked for.
   */
  refresh(): void {
    this.refreshes += 1;
  }
}

const names = () => nav.stack.map((e) => e.name);
const ROUTES: RouteName[] = ['/root', '/chat', '/notifications', '/withdraw', '/wallet', '/group-buys', '/analytics'];

// The navigator outlives a test, so its stack is put back to the root before the next one; the
// expected stacks below all start there.
beforeEach(() => {
  nav.setRoutes(ROUTES.map((name) => ({ name })));
  act(() => nav.replaceAll('/root'));
});

describe('the header buttons', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a chat count of %i shows %j', (count, badge) => {
    const counter = new FakeCounter();
    counter.set(count);
    render(<ChatButton counter={counter} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('title', 'رسائل العملاء');
    if (badge === null) {
      // Anchored at both ends, since a plain string would be matched as a part of the text.
      expect(button).toHaveTextContent(/^$/);
      expect(button).toHaveAccessibleName('رسائل العملاء');
    } else {
      expect(button).toHaveTextContent(badge);
      // drawn in a left-to-right isolate, so "99+" keeps its order in the right-to-left bar
      expect(button.querySelector('bdi')).toHaveAttribute('dir', 'ltr');
      // The text check accepts a substring, so 99 would also pass on "99+"; the accessible name is
      // compared whole and tells them apart.
      expect(button).toHaveAccessibleName(`رسائل العملاء: ${badge}`);
    }
  });

  it('follows the count as it changes', () => {
    const counter = new FakeCounter();
    render(<NotifBell counter={counter} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('الإشعارات');
    act(() => counter.set(4));
    expect(screen.getByRole('button')).toHaveAccessibleName('الإشعارات: 4');
    act(() => counter.set(0));
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
  });

  it.each<[string, typeof ChatButton, RouteName]>([
    ['chat', ChatButton, '/chat'],
    ['bell', NotifBell, '/notifications'],
  ])('the %s button opens its screen and refreshes its count only once that closes', async (_, Button, route) => {
    const counter = new FakeCounter();
    render(<Button counter={counter} />);
    fireEvent.click(screen.getByRole('button'));
    expect(names()).toEqual(['/root', route]);
    // Lets pending microtasks run, so a refresh that did not wait for the screen to close would
    // show up in the next check.
    await Promise.resolve();
    expect(counter.refreshes).toBe(0);
    act(() => nav.back());
    // The refresh runs after the awaited push settles, some time after back() returns, hence the
    // polling.
    await vi.waitFor(() => expect(counter.refreshes).toBe(1));
  });

  it('without a counter shows no badge and still opens its screen', () => {
    // Null means no counter at all; leaving the prop out would start the registry lookup instead.
    render(<ChatButton counter={null} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('رسائل العملاء');
    fireEvent.click(screen.getByRole('button'));
    expect(names()).toEqual(['/root', '/chat']);
  });
});

describe('the dashboard cards', () => {
  // An empty answer is enough, as these tests look at labels and routes and not at figures.
  const dashboard = MerchantDashboard.fromJson({});

  it.each<[string, RouteName]>([
    ['سحب', '/withdraw'],
    ['الحركات', '/wallet'],
  ])('"%s" opens %s', (label, route) => {
    render(<BalanceCard dashboard={dashboard} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(names()).toEqual(['/root', route]);
  });

  // Patterns are used because a link card's accessible name joins its title and subtitle.
  it.each<[RegExp, RouteName]>([
    [/تحليلات المتجر/, '/analytics'],
    [/الشراء الجماعي على منتجاتي/, '/group-buys'],
  ])('%s opens %s', (name, route) => {
    render(<CommunityBlock vouches={null} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(names()).toEqual(['/root', route]);
  });

  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [3, true],
  ])('vouches %j: the reputation card shown %s, never as a button', (vouches, shown) => {
    render(<CommunityBlock vouches={vouches} />);
    // For null the searched title ends in the word null, so this also proves that no such text is
    // printed.
    expect(screen.queryByText(`تزكيات الثقة لمتجرك: ${vouches}`) !== null).toBe(shown);
    // Analytics and group buys are the two; a third would mean the reputation card had become
    // tappable.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
