// Where focus goes when what the merchant looks at changes: a screen or tab shown, a layer closed.

/** How long a screen's title is waited for (its code or its first answer still coming). */
const TITLE_WAIT_MS = 10_000;

const hiddenFromUser = (el: Element) => el.closest('[inert], [aria-hidden="true"], [hidden]') !== null;

/** The shown `h1` inside `root`: a screen's title. */
export function titleOf(root: ParentNode): HTMLElement | null {
  for (const h of root.querySelectorAll<HTMLElement>('h1')) if (!hiddenFromUser(h)) return h;
  return null;
}

/** True when nothing the merchant can reach holds the focus (it fell to the body or into a hidden screen). */
export function focusIsLost(): boolean {
  const a = document.activeElement;
  return a === null || a === document.body || a === document.documentElement || hiddenFromUser(a);
}

/** Focuses `el` without scrolling to it; an element that takes no focus of its own gets it by script only. */
export function focusQuietly(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * Focuses `el`, or the control inside it when it is a toolkit element: the focus then sits in
 * its shadow tree and the host itself takes none.
 */
export function focusInto(el: HTMLElement): void {
  el.focus({ preventScroll: true });
  if (document.activeElement === el || !el.shadowRoot) return;
  el.shadowRoot.querySelector<HTMLElement>('button, a[href], input, select, textarea, [tabindex]')?.focus({ preventScroll: true });
}

/** True when `el` can take focus back now: still in the page, not hidden, enabled. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    !hiddenFromUser(el) &&
    !el.matches(':disabled') &&
    !el.hasAttribute('disabled') // the toolkit's buttons are custom elements
  );
}

/**
 * Moves focus to the title of `root` once it is there, as long as the focus is lost or still
 * where it was when asked (the control that switched the view); the merchant focusing something
 * else meanwhile wins. Answers the way to stop waiting.
 */
export function focusTitleOf(root: HTMLElement): () => void {
  const from = document.activeElement;
  const mayMove = () => focusIsLost() || document.activeElement === from;
  const attempt = (): boolean => {
    if (!mayMove()) return true;
    const title = titleOf(root);
    if (!title) return false;
    focusQuietly(title);
    // a toolkit element not drawn yet (hidden until it is defined) takes no focus: wait for it
    return document.activeElement === title;
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = window.setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    window.clearTimeout(timer);
  };
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'hidden', 'class'] });
  return stop;
}

let fallback: () => void = () => undefined;

/** Where focus goes when a closed layer's opener is gone: the shell names the current screen's title. */
export function setFocusFallback(to: () => void): void {
  fallback = to;
}

/** Gives focus back to `opener` after a dialog, sheet or menu closes; when it is gone, to the screen. */
export function returnFocus(opener: Element | null | undefined): void {
  if (canTakeFocus(opener)) focusInto(opener);
  else if (focusIsLost()) fallback();
}
