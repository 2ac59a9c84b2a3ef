/*
 * Checks, against a mocked Filesystem, that emptying the cache folder uses the right call for
 * files and for folders and survives failures. The recorded calls are compared as whole lists, so
 * an extra deletion fails the test just as a missing one does.
 */
import { Filesystem } from '@capacitor/filesystem';
import { createCacheFolder } from './capacitor_cache_folder';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { readdir: vi.fn(), rmdir: vi.fn(), deleteFile: vi.fn() },
}));

const entry = (name: string, type: 'file' | 'directory') => ({ name, type, size: 0, mtime: 0, uri: `file:///cache/${name}` });

describe('the cache folder', () => {
  it('is emptied entry by entry, folders with what they hold; a refusal does not stop the rest', async () => {
    vi.mocked(Filesystem.readdir).mockResolvedValue({ files: [entry('a.jpg', 'file'), entry('pictures', 'directory'), entry('b.jpg', 'file')] });
    // Rejects the first call only, the one for a.jpg; b.jpg in the expected calls below shows that
    // the loop went on.
    vi.mocked(Filesystem.deleteFile).mockRejectedValueOnce(new Error('in use'));
    await createCacheFolder().empty();
    expect(vi.mocked(Filesystem.readdir).mock.calls).toEqual([[{ directory: 'CACHE', path: '' }]]);
    expect(vi.mocked(Filesystem.rmdir).mock.calls).toEqual([[{ directory: 'CACHE', path: 'pictures', recursive: true }]]);
    expect(vi.mocked(Filesystem.deleteFile).mock.calls).toEqual([[{ directory: 'CACHE', path: 'a.jpg' }], [{ directory: 'CACHE', path: 'b.jpg' }]]);
  });

  it('never fails, even when the folder cannot be read', async () => {
    vi.mocked(Filesystem.readdir).mockRejectedValue(new Error('no folder'));
    await expect(createCacheFolder().empty()).resolves.toBeUndefined();
  });
});
