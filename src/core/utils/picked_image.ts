import { platform } from '../platform';
import type { GalleryPickOptions, PickedFile } from '../platform';

// same shape as the network layer's FilePart
export interface FilePart {
  bytes: Uint8Array;
  fileName: string;
}

const UPLOAD_PICK: GalleryPickOptions = { quality: 80, maxWidth: 1600 };

function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'image.jpg' : name;
}

/** A gallery picture ready for upload: the encoded file as the picker produced it. */
export class PickedImage {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {}

  /** One picture, or null when the user cancels; platform failures (a denied permission) propagate. */
  static async pick(opts: GalleryPickOptions = UPLOAD_PICK): Promise<PickedImage | null> {
    const file = await platform().gallery.pickImage(opts);
    return file ? PickedImage.fromFile(file) : null;
  }

  /** Several pictures; empty when the user cancels. */
  static async pickMany(opts: GalleryPickOptions = UPLOAD_PICK): Promise<PickedImage[]> {
    const files = await platform().gallery.pickImages(opts);
    return files.map((f) => PickedImage.fromFile(f));
  }

  static fromFile(file: PickedFile): PickedImage {
    return new PickedImage(file.bytes, fileNameOf(file.path));
  }

  /** No content type: the multipart writer's generic one applies. */
  toMultipart(): FilePart {
    return { bytes: this.bytes, fileName: this.fileName };
  }
}
