import type { Gallery, GalleryPickOptions, PickedFile } from '../types';
import { reencodeJpeg } from '../canvas_jpeg';

/** Opens the browser's file chooser; resolves to the chosen files, empty when cancelled. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The chosen file's name with the extension of what it now holds. */
function jpegName(name: string): string {
  if (name === '') return '';
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/** Re-encoded like a device's picker does; a file that is not a picture is handed on as it is, for the app to refuse. */
async function toPicked(file: File, opts: GalleryPickOptions): Promise<PickedFile> {
  try {
    return { bytes: await reencodeJpeg(file, opts), path: jpegName(file.name), mimeType: 'image/jpeg' };
  } catch {
    return { bytes: new Uint8Array(await file.arrayBuffer()), path: file.name, mimeType: file.type };
  }
}

export function createBrowserGallery(): Gallery {
  return {
    async pickImage(opts) {
      const [file] = await chooseFiles(false);
      return file ? toPicked(file, opts) : null;
    },
    async pickImages(opts) {
      const files = await chooseFiles(true);
      return Promise.all(files.map((f) => toPicked(f, opts)));
    },
    encodeJpeg(bytes, opts) {
      return reencodeJpeg(new Blob([new Uint8Array(bytes)]), opts);
    },
  };
}
