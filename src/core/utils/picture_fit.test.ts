/*
 * Pins the exact ladder of encodings and the exact Arabic refusal sentences. Both functions under
 * test are pure, so no picker or encoder is involved.
 */
import { encodingSteps, refusalText, type PictureRefusal } from './picture_fit';

describe('encodingSteps', () => {
  it('lowers the quality by 15 down to 40, then narrows by a fifth down to 640 pixels', () => {
    // After 50 the next quality would be 35, under the floor of 40. The widths then go 1600 × 0.8
    // = 1280, 1024, 819.2 rounded to 819, 655.2 rounded to 655; the next, 524, is under 640.
    expect(encodingSteps({ quality: 80, maxWidth: 1600 }).map((s) => `${s.quality}/${s.maxWidth}`)).toEqual([
      '80/1600', '65/1600', '50/1600', '50/1280', '50/1024', '50/819', '50/655',
    ]);
  });

  it('starts with the pick’s own settings even when they are below the lowest step', () => {
    // Neither loop runs: 30 − 15 = 15 is under 40, and 700 × 0.8 = 560 is under 640.
    expect(encodingSteps({ quality: 30, maxWidth: 700 })).toEqual([{ quality: 30, maxWidth: 700 }]);
  });
});

describe('refusalText', () => {
  // The last row passes the reasons in the reverse of the expected sentences, so the order must
  // come from the function.
  it.each<[string, PictureRefusal[], number, string | null]>([
    ['nothing refused', [], 10, null],
    ['over the limit of ten', ['over_limit', 'over_limit'], 10, 'الحدّ الأقصى 10 صور؛ لم تُضف الصور الزائدة.'],
    ['over the limit of one', ['over_limit'], 1, 'الحدّ الأقصى صورة واحدة؛ لم تُضف الصور الزائدة.'],
    ['one too large', ['too_large'], 10, 'لم تُضف صورة لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها.'],
    ['two too large', ['too_large', 'too_large'], 10, 'لم تُضف صورتان لأن حجمهما يتجاوز 2 ميغابايت حتى بعد ضغطهما.'],
    ['three unreadable', ['unreadable', 'unreadable', 'unreadable'], 10, 'لم تُضف 3 ملفات لأنها ليست صوراً صالحة.'],
    [
      'every reason, in a fixed order',
      ['unreadable', 'too_large', 'over_limit'],
      10,
      'الحدّ الأقصى 10 صور؛ لم تُضف الصور الزائدة. لم تُضف صورة لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها. لم يُضف ملف لأنه ليس صورة صالحة.',
    ],
  ])('%s', (_case, refused, limit, text) => {
    expect(refusalText(refused, limit)).toBe(text);
  });
});
