/*
 * Drives pickOnePicture with stubbed pick outcomes and checks two things per row: the value
 * returned, and the title and body left in the top slot of the shared messageStore. A null message
 * means the call stayed quiet.
 */
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import { GENERIC_FAILURE, messageStore } from './messages';
import { pickOnePicture } from './pick_picture';

const picture = new PickedImage(new Uint8Array([1]), 'a.jpg');
const top = () => (messageStore.top ? [messageStore.top.title, messageStore.top.body] : null);

// The store is a module singleton and a notice stays up for 3 s, so without this a later quiet row
// could read an earlier row's message.
afterEach(() => messageStore.dismiss('top'));

describe('pickOnePicture', () => {
  it.each<[string, PickOutcome | Error, PickedImage | null, string[] | null]>([
    ['keeps the picture, quietly', { images: [picture], refused: [] }, picture, null],
    ['gives nothing for a cancel, quietly', { images: [], refused: [] }, null, null],
    ['explains a picture too large', { images: [], refused: ['too_large'] }, null, ['تنبيه', 'لم تُضف صورة لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها.']],
    ['explains a file that is no picture', { images: [], refused: ['unreadable'] }, null, ['تنبيه', 'لم يُضف ملف لأنه ليس صورة صالحة.']],
    // a refused permission or a failing gallery
    ['shows the generic failure when the gallery fails', new Error('permission denied'), null, ['تعذّر', GENERIC_FAILURE]],
  ])('%s', async (_case, outcome, kept, shown) => {
    // An Error row rejects, which takes the catch branch and its showErr.
    const pick = () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome));
    expect(await pickOnePicture(pick)).toBe(kept);
    expect(top()).toEqual(shown);
  });
});
