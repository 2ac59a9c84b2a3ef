import type { Navigator } from '../../core/navigation/navigator';
import { dismissTopDialog } from '../../shared/ui/dialog_store';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-datetime-button';

interface Dismissible extends Element {
  dismiss?: () => Promise<boolean>;
}

/**
 * Closes the open dialog or sheet, if any: the kit's first (a dialog that may not be dismissed
 * takes the gesture and stays), then a toolkit overlay such as a select's list.
 */
export function dismissTopOverlay(): boolean {
  if (dismissTopDialog()) return true;
  const open = [...document.querySelectorAll<Dismissible>(OVERLAYS)].filter(
    (el) => typeof el.dismiss === 'function' && !el.classList.contains('overlay-hidden'),
  );
  const top = open[open.length - 1];
  if (!top) return false;
  void top.dismiss?.();
  return true;
}

/**
 * One back gesture (Android back button or browser back): close a dialog first, then the
 * current screen; a lone pushed screen falls back to the home shell.
 * Returns false when there is nothing left to go back to.
 */
export function handleBack(nav: Navigator): boolean {
  if (dismissTopOverlay()) return true;
  if (nav.canGoBack) {
    nav.leaveCurrent(() => nav.back());
    return true;
  }
  const top = nav.current?.name;
  if (top && !['/root', '/splash', '/onboarding', '/login'].includes(top)) {
    nav.leaveCurrent(() => nav.replaceAll('/root'));
    return true;
  }
  return false;
}
