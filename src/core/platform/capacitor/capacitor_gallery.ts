import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { Gallery, GalleryPickOptions, PickedFile } from '../types';
import { reencodeJpeg } from '../canvas_jpeg';

// The plugin reports a closed picker as an error ("User cancelled photos app").
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The plugin writes the re-encoded picture to the app's cache; its web path serves the bytes. */
async function readPicked(webPath: string, path: string | undefined, format: string): Promise<PickedFile> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error('picked image could not be read');
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, path: path ?? webPath, mimeType: `image/${format}` };
}

function sizing(opts: GalleryPickOptions) {
  // The plugin only ever scales down to `width`, keeping the aspect ratio.
  return { quality: opts.quality, width: opts.maxWidth, correctOrientation: true };
}

export function createGallery(): Gallery {
  return {
    async pickImage(opts) {
      let photo;
      try {
        photo = await Camera.getPhoto({
          ...sizing(opts),
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
        });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      if (!photo.webPath) throw new Error('picked image has no path');
      return readPicked(photo.webPath, photo.path, photo.format);
    },

    async pickImages(opts) {
      let photos;
      try {
        ({ photos } = await Camera.pickImages(sizing(opts)));
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
      return Promise.all(photos.map((p) => readPicked(p.webPath, p.path, p.format)));
    },

    // The plugin re-encodes only while picking; a second pass runs in the web view.
    encodeJpeg(bytes, opts) {
      return reencodeJpeg(new Blob([new Uint8Array(bytes)]), opts);
    },
  };
}
