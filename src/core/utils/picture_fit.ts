// Making a picked picture an upload: a JPEG within the pick's width and at most 2 MB.
import { platform } from '../platform';
import type { GalleryPickOptions, PickedFile } from '../platform';
import { withoutMetadata } from './jpeg_metadata';

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** Why a picked picture was not taken. */
export type PictureRefusal = 'over_limit' | 'too_large' | 'unreadable';

const LOWEST_QUALITY = 40;
const QUALITY_STEP = 15;
const WIDTH_FACTOR = 0.8;
const NARROWEST = 640;

/** The encodings tried in turn: the pick's own, lower qualities, then narrower at the lowest. */
export function encodingSteps(opts: GalleryPickOptions): GalleryPickOptions[] {
  const steps: GalleryPickOptions[] = [{ ...opts }];
  for (let q = opts.quality - QUALITY_STEP; q >= LOWEST_QUALITY; q -= QUALITY_STEP) {
    steps.push({ quality: q, maxWidth: opts.maxWidth });
  }
  const quality = steps.at(-1)!.quality;
  for (let w = Math.round(opts.maxWidth * WIDTH_FACTOR); w >= NARROWEST; w = Math.round(w * WIDTH_FACTOR)) {
    steps.push({ quality, maxWidth: w });
  }
  return steps;
}

/**
 * The picture as it will be uploaded, or why it cannot be. Every picture is encoded again, the
 * picker's own JPEG too (it carries the file's Exif: where and when it was taken, the device),
 * step by step until it fits; only pixels leave the phone.
 */
export async function fitJpeg(file: PickedFile, opts: GalleryPickOptions): Promise<Uint8Array | PictureRefusal> {
  for (const step of encodingSteps(opts)) {
    let encoded: Uint8Array;
    try {
      encoded = withoutMetadata(await platform().gallery.encodeJpeg(file.bytes, step));
    } catch {
      return 'unreadable';
    }
    if (encoded.byteLength <= MAX_PICTURE_BYTES) return encoded;
  }
  return 'too_large';
}

/** "صورة واحدة", "صورتان", "3 صور", "11 صورة": the count with the noun as Arabic agrees it. */
function pictures(n: number): string {
  if (n === 1) return 'صورة واحدة';
  if (n === 2) return 'صورتان';
  return n <= 10 ? `${n} صور` : `${n} صورة`;
}

function tooLarge(n: number): string {
  if (n === 1) return 'لم تُضف صورة لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها.';
  if (n === 2) return 'لم تُضف صورتان لأن حجمهما يتجاوز 2 ميغابايت حتى بعد ضغطهما.';
  return `لم تُضف ${pictures(n)} لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها.`;
}

function unreadable(n: number): string {
  if (n === 1) return 'لم يُضف ملف لأنه ليس صورة صالحة.';
  if (n === 2) return 'لم يُضف ملفان لأنهما ليسا صورتين صالحتين.';
  return `لم تُضف ${n <= 10 ? `${n} ملفات` : `${n} ملفاً`} لأنها ليست صوراً صالحة.`;
}

/**
 * What the merchant is told about the pictures not taken, one sentence per reason; null when
 * every picture was taken. `limit` is the most pictures the form holds.
 */
export function refusalText(refused: readonly PictureRefusal[], limit: number): string | null {
  const count = (kind: PictureRefusal) => refused.filter((r) => r === kind).length;
  const sentences: string[] = [];
  if (count('over_limit') > 0) sentences.push(`الحدّ الأقصى ${pictures(limit)}؛ لم تُضف الصور الزائدة.`);
  if (count('too_large') > 0) sentences.push(tooLarge(count('too_large')));
  if (count('unreadable') > 0) sentences.push(unreadable(count('unreadable')));
  return sentences.length === 0 ? null : sentences.join(' ');
}
