/*
 * Exercises `createWebFiles` where the browser's private file system is absent, refuses access or
 * stops taking writes. The first group has no usable root, so memory serves every call. The second
 * uses `privateFileSystem`, a fake whose `stored` map shows what really reached the private side.
 * Together they check that a caller sees the same paths, contents and errors whichever side holds
 * the file, and that a failed write leaves no stray entry.
 */
import { createWebFiles } from './webFiles';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the temporary directory without a private file system', () => {
  it.each([
    ['no storage at all', undefined],
    ['storage without a directory', {} as StorageManager],
    [
      'a directory the browser refuses',
      {
        getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      } as unknown as StorageManager,
    ],
  ])('%s: files live in memory for the session', async (_name, storage) => {
    const files = createWebFiles(storage);
    const dir = await files.temporaryDirectory();
    expect(dir).toBe('/tmp');
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes(1, 2, 3));
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes(4, 5));
    // The doubled slash reaches the same file because `partsOf` drops empty segments: both
    // spellings give the key `/tmp/cropped_image_1.jpg`. A `..` segment is refused instead of
    // resolved.
    expect(await files.readFile('/tmp//cropped_image_1.jpg')).toEqual(bytes(4, 5));
    await files.deleteFile(`${dir}/cropped_image_1.jpg`);
    await expect(files.readFile(`${dir}/cropped_image_1.jpg`)).rejects.toThrow(/No such file/);
    await expect(files.writeFile('/tmp/../x', bytes(1))).rejects.toThrow(/Not a file path/);
  });

  it('keeps its own copy of what was written', async () => {
    const files = createWebFiles(undefined);
    const written = bytes(9, 9);
    await files.writeFile('/tmp/a.jpg', written);
    // Changing the array passed in, and then the one read back, shows that bytes are copied both
    // on the way in and on the way out. Without either `slice`, the last read would see a zero.
    written[0] = 0;
    const read = await files.readFile('/tmp/a.jpg');
    read[1] = 0;
    expect(await files.readFile('/tmp/a.jpg')).toEqual(bytes(9, 9));
  });
});

/**
 * A private file system whose files' write API behaves as `write` says ('full': not even a
 * directory can be made).
 */
function privateFileSystem(write: 'works' | 'missing' | 'quota' | 'full') {
  // One flat map serves every directory, keyed by the bare file name, so `/tmp/a.jpg` appears here
  // as `a.jpg`.
  const stored = new Map<string, Uint8Array>();
  const file = (name: string) => ({
    async getFile() {
      const bytes = stored.get(name);
      if (!bytes) throw new DOMException('gone', 'NotFoundError');
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    },
    ...(write !== 'missing' && {
      async createWritable() {
        let pending: Uint8Array | null = null;
        return {
          async write(bytes: Uint8Array) {
            if (write === 'quota') throw new DOMException('full', 'QuotaExceededError');
            // Written bytes stay in `pending` until `close` stores them, so a write that throws
            // leaves the entry as it was.
            pending = bytes.slice();
          },
          async close() {
            stored.set(name, pending!);
          },
          async abort() {},
        };
      },
    }),
  });
  const directory = {
    async getDirectoryHandle(_name: string, options?: { create?: boolean }) {
      if (write === 'full' && options?.create) throw new DOMException('full', 'QuotaExceededError');
      return directory;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!stored.has(name) && !options?.create) throw new DOMException('no', 'NotFoundError');
      // Asking for a handle with `create` makes an empty file before a byte is written. This is
      // the entry `writePrivate` must remove when the write then fails.
      if (!stored.has(name)) stored.set(name, new Uint8Array());
      return file(name);
    },
    async removeEntry(name: string) {
      if (!stored.delete(name)) throw new DOMException('no', 'NotFoundError');
    },
  };
  const storage = { getDirectory: async () => directory } as unknown as StorageManager;
  // `fill` reassigns the `write` parameter, which the closures above read at each call, so a file
  // system that worked so far starts failing on its next write.
  return { storage, stored, fill: () => void (write = 'quota') };
}

describe('the temporary directory when the private file system cannot take a write', () => {
  it.each([
    ['no createWritable (Safari before 26)', 'missing' as const],
    ['the quota used up', 'quota' as const],
    ['the quota used up before the directory was made', 'full' as const],
  ])('%s: the file lives in memory for the session, none is left behind', async (_, write) => {
    const opfs = privateFileSystem(write);
    const files = createWebFiles(opfs.storage);
    const dir = await files.temporaryDirectory();
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes(1, 2, 3));
    expect(await files.readFile(`${dir}/cropped_image_1.jpg`)).toEqual(bytes(1, 2, 3));
    // By now the failure has switched writing to memory, and the directory's path must still be
    // the same, since callers build file paths from it.
    expect(await files.temporaryDirectory()).toBe('/tmp');
    expect([...opfs.stored.keys()]).toEqual([]);
    await files.deleteFile(`${dir}/cropped_image_1.jpg`);
    // The memory files raise a plain `Error` named `NotFoundError`, the private side a
    // `DOMException` of that name, so the check goes by name and not by class.
    await expect(files.readFile(`${dir}/cropped_image_1.jpg`)).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });

  it('keeps what was stored before the quota ran out readable; later writes go to memory', async () => {
    const opfs = privateFileSystem('works');
    const files = createWebFiles(opfs.storage);
    await files.writeFile('/tmp/a.jpg', bytes(1));
    expect([...opfs.stored.keys()]).toEqual(['a.jpg']);
    opfs.fill();
    await files.writeFile('/tmp/b.jpg', bytes(2));
    // `a.jpg` now exists twice: 1 in the private file system and 3 in memory. Reading must prefer
    // memory, and deleting must remove both, or the old 1 would show through again.
    await files.writeFile('/tmp/a.jpg', bytes(3));
    expect(await files.readFile('/tmp/b.jpg')).toEqual(bytes(2));
    expect(await files.readFile('/tmp/a.jpg')).toEqual(bytes(3));
    await files.deleteFile('/tmp/a.jpg');
    await expect(files.readFile('/tmp/a.jpg')).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});
