import type { PickedImage, PickOutcome } from '../../core/utils/picked_image';
import { refusalText } from '../../core/utils/picture_fit';
import { showErr, showNotice } from './messages';

/**
 * One picture from the gallery for a form to keep: a picture refused (too large, unreadable)
 * is explained in a notice, and a failing gallery or a refused permission shows the generic
 * failure. null: nothing to keep (a cancel among them).
 */
export async function pickOnePicture(pick: () => Promise<PickOutcome>): Promise<PickedImage | null> {
  let outcome: PickOutcome;
  try {
    outcome = await pick();
  } catch (e) {
    showErr(e);
    return null;
  }
  const why = refusalText(outcome.refused, 1);
  if (why !== null) showNotice('تنبيه', why);
  return outcome.images[0] ?? null;
}
