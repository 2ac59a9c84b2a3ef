import { platform } from '../platform';
import type { GalleryPickOptions, PickedFile } from '../platform';
import { fitJpeg, type PictureRefusal } from './picture_fit';

// same shape as the network layer's FilePart
export interface FilePart {
  bytes: Uint8Array;
  fileName: string;
  contentType?: string;
}

const UPLOAD_PICK: GalleryPickOptions = { quality: 80, maxWidth: 1600 };

/** The picked file's name, with the extension of the JPEG it now is. */
export function jpegFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '') return 'image.jpg';
  if (/\.jpe?g$/i.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** What one pick gave: the pictures taken, in order, and why the others were not. */
export interface PickOutcome {
  readonly images: readonly PickedImage[];
  readonly refused: readonly PictureRefusal[];
}

/** A gallery picture ready for upload: a JPEG within the pick's width and at most 2 MB. */
export class PickedImage {
  readonly contentType = 'image/jpeg';

  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {}

  /**
   * Lets the merchant pick at most `room` pictures: one opens the single picker (a document),
   * more the multiple one (a product's pictures); none opens nothing and refuses for the limit.
   * Pictures picked beyond the room are refused, as are those that cannot be made a JPEG of
   * 2 MB. A cancel gives nothing; platform failures (a denied permission) propagate.
   */
  static async pickUpTo(room: number, opts: GalleryPickOptions = UPLOAD_PICK): Promise<PickOutcome> {
    if (room < 1) return { images: [], refused: ['over_limit'] };
    const gallery = platform().gallery;
    let files: PickedFile[];
    if (room === 1) {
      const file = await gallery.pickImage(opts);
      files = file ? [file] : [];
    } else {
      files = await gallery.pickImages(opts);
    }
    const refused: PictureRefusal[] = files.slice(room).map(() => 'over_limit');
    const images: PickedImage[] = [];
    // one at a time: each encoding holds a whole picture in memory
    for (const file of files.slice(0, room)) {
      const fitted = await fitJpeg(file, opts);
      if (typeof fitted === 'string') refused.push(fitted);
      else images.push(new PickedImage(fitted, jpegFileName(file.path)));
    }
    return { images, refused };
  }

  toMultipart(): FilePart {
    return { bytes: this.bytes, fileName: this.fileName, contentType: this.contentType };
  }
}
