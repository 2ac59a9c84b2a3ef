import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheFolder } from '../types';

/** The cache folder emptied entry by entry: one that cannot be deleted does not keep the rest. */
export function createCacheFolder(): CacheFolder {
  return {
    async empty() {
      let entries;
      try {
        ({ files: entries } = await Filesystem.readdir({ directory: Directory.Cache, path: '' }));
      } catch {
        return; // no folder, nothing kept
      }
      for (const entry of entries) {
        try {
          if (entry.type === 'directory') await Filesystem.rmdir({ directory: Directory.Cache, path: entry.name, recursive: true });
          else await Filesystem.deleteFile({ directory: Directory.Cache, path: entry.name });
        } catch {
          // in use or already gone: the next emptying tries again
        }
      }
    },
  };
}
