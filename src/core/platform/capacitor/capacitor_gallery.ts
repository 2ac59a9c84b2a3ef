import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Gallery, GalleryPickOptions, PickedFile } from '../types';
import { reencodeJpeg } from '../canvas_jpeg';

// The plugin reports a closed picker as an error ("User cancelled photos app").
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

let cacheUri: Promise<string | null> | null = null;

/** The cache folder's file URI, asked once; null when the plugin cannot tell. */
function cacheFolderUri(): Promise<string | null> {
  cacheUri ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
    ({ uri }) => (uri.endsWith('/') ? uri : `${uri}/`),
    () => null,
  );
  return cacheUri;
}

/**
 * Deletes the plugin's copy once read: it may be an identity document and nothing else would.
 * Only a file inside the app's cache folder is deleted, never the merchant's own picture.
 */
async function deleteCopy(path: string | undefined): Promise<void> {
  if (path === undefined) return;
  const folder = await cacheFolderUri();
  if (folder === null || !path.startsWith(folder) || path.includes('/../')) return;
  await Filesystem.deleteFile({ path }).catch(() => undefined);
}

/** The plugin writes the re-encoded picture to the app's cache; its web path serves the bytes. */
async function readPicked(webPath: string, path: string | undefined, format: string): Promise<PickedFile> {
  try {
    const response = await fetch(webPath);
    if (!response.ok) throw new Error('picked image could not be read');
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, path: path ?? webPath, mimeType: `image/${format}` };
  } finally {
    await deleteCopy(path);
  }
}

/** Tests start each case without the remembered folder. */
export function forgetCacheFolderForTests(): void {
  cacheUri = null;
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
