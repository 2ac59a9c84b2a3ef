// Re-encoding a picture as JPEG in the web view's own canvas; the browser and the device both
// have one, so both galleries use it.
import type { GalleryPickOptions } from './types';

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release: () => void;
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

/** Re-encodes as JPEG at `quality`, scaled down to `maxWidth` (never enlarged). */
export async function reencodeJpeg(file: Blob, opts: GalleryPickOptions): Promise<Uint8Array> {
  const image = await decode(file);
  try {
    const scale = image.width > opts.maxWidth ? opts.maxWidth / image.width : 1;
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('image could not be re-encoded');
    // JPEG has no transparency: transparent pixels become white, not black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image.source, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, opts.quality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('image could not be re-encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    image.release();
  }
}
