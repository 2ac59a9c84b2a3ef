// Focus follows the stack: a screen shown for the first time takes it on its title; a screen
// shown again (the one above it closed) gives it back to the control that opened that one.
import { canTakeFocus, focusInto, focusIsLost, focusQuietly, focusTitleOf, setFocusFallback, titleOf } from '../../shared/ui/title_focus';

/** The last element focused inside each screen: the opener, once a screen is pushed over it. */
const lastFocused = new WeakMap<Element, HTMLElement>();
/** Screens that have been on top already: showing them again is a return. */
const shownBefore = new WeakSet<Element>();

let topPage: HTMLElement | null = null;
let stopWaiting: () => void = () => undefined;

function remember(e: FocusEvent): void {
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  const page = target.closest('[data-route]');
  if (page) lastFocused.set(page, target);
}

/** Starts following the focus; answers the way to stop (the shell's lifetime). */
export function followFocus(): () => void {
  document.addEventListener('focusin', remember);
  setFocusFallback(() => {
    const title = topPage && titleOf(topPage);
    if (title) focusQuietly(title);
  });
  return () => {
    // a title still awaited stays awaited: the shell is built again around the same screens
    document.removeEventListener('focusin', remember);
    setFocusFallback(() => undefined);
  };
}

/** The stack's top screen is now `page` (called once it is in the document and reachable). */
export function screenShown(page: HTMLElement): void {
  if (page === topPage) return;
  stopWaiting();
  topPage = page;
  const opener = lastFocused.get(page);
  if (shownBefore.has(page) && canTakeFocus(opener) && focusIsLost()) {
    focusInto(opener);
    stopWaiting = () => undefined;
  } else {
    stopWaiting = focusTitleOf(page);
  }
  shownBefore.add(page);
}
