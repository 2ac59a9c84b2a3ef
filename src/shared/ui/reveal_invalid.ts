import { useEffect } from 'react';

// After a refusal the form is brought to its first marked field: scrolled into view and focused,
// so the text under it is read out and seen even at the bottom of a long form.

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && el.closest('.ion-page-hidden, [hidden], [inert], [aria-hidden="true"]') === null;
}

/** Scrolls to and focuses the first field marked invalid: inside the open sheet or dialog first. True when one was found. */
export function revealFirstInvalid(root: ParentNode = document): boolean {
  const marked = [...root.querySelectorAll<HTMLElement>('[aria-invalid="true"]')].filter(shown);
  const inLayer = marked.filter((el) => el.closest('ion-modal, [role="dialog"], [role="alertdialog"]') !== null);
  const target = (inLayer.length > 0 ? inLayer : marked)[0];
  if (target === undefined) return false;
  target.scrollIntoView({ block: 'center' });
  target.focus({ preventScroll: true });
  return true;
}

/** Reveals the first invalid field each time `raised` grows (after the render that marked it). */
export function useRevealInvalid(raised: number): void {
  useEffect(() => {
    if (raised > 0) revealFirstInvalid();
  }, [raised]);
}
