/*
 * Drives the onboarding tour through its buttons and simulated drags, then checks the visible
 * slide, the route reached and whether the done flag was stored. Navigation uses the real `nav`
 * object with three bare routes, while the flag's store is mocked. Since both are shared by all
 * the tests, they are put back to a known state before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../core/navigation/navigator';
import { OnboardingStore } from '../../core/storage/onboarding_store';
import { OnboardingView } from './onboarding_view';
import { SLIDES } from './slides';

// The stored flag is observed through this stand-in; the store itself is tested with the storage.
vi.mock('../../core/storage/onboarding_store', () => ({
  OnboardingStore: { done: false, markDone: vi.fn() },
}));
/**
 * Vitest hoists `vi.mock` above the imports, so this is already the mock; `vi.mocked` only adds
 * its type.
 */
const markDone = vi.mocked(OnboardingStore.markDone);

// The reset drops earlier calls as well as a pending or rejecting result set by another test, so
// call counts are per test and leaving succeeds by default.
beforeEach(() => {
  nav.setRoutes([{ name: '/onboarding' }, { name: '/root' }, { name: '/login' }]);
  act(() => nav.replaceAll('/onboarding'));
  markDone.mockReset().mockResolvedValue(undefined);
});

/**
 * Matches either label, so the helper finds the button on every page. The anchors keep it from
 * matching longer text that merely contains a label.
 */
const mainButton = () => screen.getByText(/^(التالي|أنشئ متجرك مجاناً)$/);
const prev = () => screen.getByRole('button', { name: 'الصفحة السابقة' });
const next = () => screen.getByRole('button', { name: 'الصفحة التالية' });
/**
 * Neighbouring slides carry their titles too, so the lookup has to go through the active class.
 */
const activeTitle = () => document.querySelector('.ob-active .ob-title')?.textContent;
const currentRoute = () => nav.current?.name;

describe('OnboardingView', () => {
  it('pages forward with both buttons and back with the arrow', () => {
    render(<OnboardingView />);
    expect(activeTitle()).toBe(SLIDES[0]!.title);
    fireEvent.click(mainButton());
    expect(activeTitle()).toBe(SLIDES[1]!.title);
    fireEvent.click(next());
    expect(activeTitle()).toBe(SLIDES[2]!.title);
    fireEvent.click(prev());
    expect(activeTitle()).toBe(SLIDES[1]!.title);
  });

  it('labels the main button for the last page, and restores it going back', () => {
    render(<OnboardingView />);
    // Four steps lead from index 0 to index 4; the label is checked on pages 0 to 3 before each
    // step.
    for (let i = 0; i < 4; i++) {
      expect(mainButton()).toHaveTextContent('التالي');
      fireEvent.click(next());
    }
    expect(activeTitle()).toBe(SLIDES[4]!.title);
    expect(mainButton()).toHaveTextContent('أنشئ متجرك مجاناً');
    fireEvent.click(prev());
    expect(mainButton()).toHaveTextContent('التالي');
  });

  it('turns pages by dragging, in the direction of the layout', () => {
    render(<OnboardingView />);
    const viewport = document.querySelector('.ob-viewport')!;
    const track = document.querySelector<HTMLElement>('.ob-track')!;
    // the test DOM computes no direction; a right-to-left document would swipe mirrored
    const forward = getComputedStyle(track).direction === 'rtl' ? 1 : -1;
    // A positive `pages` moves forward and a negative one back. The 5 px of vertical travel is far
    // less than the 150 px sideways, so the first move already locks the drag to the horizontal
    // axis.
    const swipe = (pages: number) => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 500, clientY: 300, button: 0 });
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 500 + forward * pages * 150, clientY: 305 });
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 500 + forward * pages * 400, clientY: 305 });
      fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 500 + forward * pages * 400, clientY: 305 });
    };
    for (let i = 0; i < 4; i++) swipe(1);
    expect(activeTitle()).toBe(SLIDES[4]!.title);
    expect(mainButton()).toHaveTextContent('أنشئ متجرك مجاناً');
    swipe(1); // past the end: bounces back
    expect(activeTitle()).toBe(SLIDES[4]!.title);
    swipe(-1);
    expect(mainButton()).toHaveTextContent('التالي');
    // Going back from the last slide lands on index 3, so the track stands three slide widths
    // along: -300% left to right, 300% right to left, with no drag offset left.
    expect(track.style.transform).toContain(`calc(${forward * 300}% + 0px)`);
  });

  it('keeps the previous arrow inactive on the first page', () => {
    render(<OnboardingView />);
    expect(prev()).toBeDisabled();
    fireEvent.click(prev());
    expect(activeTitle()).toBe(SLIDES[0]!.title);
    fireEvent.click(next());
    expect(prev()).toBeEnabled();
  });

  // Each row gives the button label, whether the toggle stays on, the route expected and how many
  // times the flag is stored.
  it.each([
    ['skip with the toggle on: marks the tour done and opens the shell', 'تخطّي', true, '/root', 1],
    ['skip with the toggle off: stores nothing', 'تخطّي', false, '/root', 0],
  ])('%s', async (_name, label, keepToggle, route, marks) => {
    render(<OnboardingView />);
    const toggle = screen.getByRole('checkbox', { name: 'عدم الإظهار لاحقاً بعد إكمال الجولة' });
    expect(toggle).toBeChecked();
    if (!keepToggle) fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', String(keepToggle));
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(markDone).toHaveBeenCalledTimes(marks);
    // A stack of one entry shows that the tour was replaced, so going back cannot return to it.
    expect(nav.stack).toHaveLength(1);
  });

  it('finishes on the last page: marks done and opens the sign-in screen', async () => {
    render(<OnboardingView />);
    for (let i = 0; i < 4; i++) fireEvent.click(next());
    fireEvent.click(mainButton());
    await waitFor(() => expect(currentRoute()).toBe('/login'));
    expect(markDone).toHaveBeenCalledTimes(1);
  });

  describe('fetches the sign-in screen at the first move through the tour, not before', () => {
    const viewport = () => document.querySelector('.ob-viewport')!;
    const swipe = () => {
      const forward = getComputedStyle(document.querySelector('.ob-track')!).direction === 'rtl' ? 1 : -1;
      fireEvent.pointerDown(viewport(), { pointerId: 1, clientX: 500, clientY: 300, button: 0 });
      fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 500 + forward * 150, clientY: 305 });
      fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 500 + forward * 400, clientY: 305 });
      fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 500 + forward * 400, clientY: 305 });
    };
    // Counts calls for `/login` alone, so preloading any other route would not disturb the result.
    const loginFetches = (preload: { mock: { calls: readonly unknown[][] } }) =>
      preload.mock.calls.filter(([route]) => route === '/login').length;

    it.each([
      ['the main button', () => fireEvent.click(mainButton())],
      ['the next arrow', () => fireEvent.click(next())],
      ['a swipe', swipe],
    ])('%s', (_name, move) => {
      // Fake timers let ten seconds pass at once, to show that waiting on the first slide fetches
      // nothing.
      vi.useFakeTimers();
      const preload = vi.spyOn(nav, 'preload');
      try {
        render(<OnboardingView />);
        fireEvent.click(prev()); // no page before the first: not a move
        act(() => {
          vi.advanceTimersByTime(10_000);
        });
        expect(loginFetches(preload)).toBe(0);
        expect(document.querySelector('.ob-opening')).not.toBeNull();
        move();
        expect(activeTitle()).toBe(SLIDES[1]!.title);
        expect(loginFetches(preload)).toBe(1);
        // the opening's quick entrance is over: later slides enter staggered as usual
        expect(document.querySelector('.ob-opening')).toBeNull();
        // Two more page changes leave the count at one: only the first move fetches.
        fireEvent.click(next());
        fireEvent.click(prev());
        expect(loginFetches(preload)).toBe(1);
      } finally {
        // Restored in `finally`, so a failed expectation cannot leave the spy or the fake clock to
        // later tests.
        preload.mockRestore();
        vi.useRealTimers();
      }
    });

    // Skipping leaves directly without changing page, and the fetch is tied to a page change.
    it('skipping from the first slide opens the shell without fetching sign-in', async () => {
      const preload = vi.spyOn(nav, 'preload');
      try {
        render(<OnboardingView />);
        fireEvent.click(screen.getByText('تخطّي'));
        await waitFor(() => expect(currentRoute()).toBe('/root'));
        expect(loginFetches(preload)).toBe(0);
      } finally {
        preload.mockRestore();
      }
    });
  });

  it('waits for the flag to be stored before leaving', async () => {
    // A promise executor runs at once, so `store` is assigned before the click and the test
    // decides when storing ends.
    let store!: () => void;
    markDone.mockReturnValue(new Promise<void>((r) => (store = r)));
    render(<OnboardingView />);
    fireEvent.click(screen.getByText('تخطّي'));
    await Promise.resolve();
    expect(currentRoute()).toBe('/onboarding');
    // The async `act` lets the code awaiting the store continue, so the route can be checked right
    // after it without polling.
    await act(async () => store());
    expect(currentRoute()).toBe('/root');
  });

  it('leaves even when the flag cannot be stored', async () => {
    markDone.mockRejectedValue(new Error('disk full'));
    render(<OnboardingView />);
    for (let i = 0; i < 4; i++) fireEvent.click(next());
    // The fifth click is made on the last slide, where the next arrow finishes the tour just as
    // the main button does.
    fireEvent.click(next());
    await waitFor(() => expect(currentRoute()).toBe('/login'));
  });
});
