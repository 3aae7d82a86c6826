import type { FileSystem } from '../FileSystem';

const TEMPORARY_DIRECTORY = '/tmp';

type StorageWithDirectory = StorageManager & {
  getDirectory?: () => Promise<FileSystemDirectoryHandle>;
};

function partsOf(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
  return parts;
}

function notFound(path: string): Error {
  const error = new Error(`No such file: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

/** Files kept in memory for the session: the temporary directory where no storage is allowed. */
function createMemoryFiles(): FileSystem & { has(path: string): boolean } {
  const files = new Map<string, Uint8Array>();
  const key = (path: string) => `/${partsOf(path).join('/')}`;
  return {
    has: (path) => files.has(key(path)),
    async temporaryDirectory() {
      return TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      files.set(key(path), bytes.slice());
    },
    async readFile(path) {
      const bytes = files.get(key(path));
      if (!bytes) throw notFound(path);
      return bytes.slice();
    },
    async deleteFile(path) {
      if (!files.delete(key(path))) throw notFound(path);
    },
  };
}

/**
 * Files in the Origin Private File System. Paths are "/"-separated below its root; the
 * temporary directory is "/tmp". Where the browser has no such storage (an insecure page, some
 * private modes), the files are kept in memory for the session instead, and so is every write
 * from the first one the private file system cannot take: where the browser lacks its write API
 * (Safari before 26 has the directory but no `createWritable`), or where the write throws (the
 * quota is used up). What was stored there before stays readable.
 */
export function createWebFiles(
  storage: StorageWithDirectory | undefined = navigator.storage,
): FileSystem {
  const memory = once(createMemoryFiles);

  /** The private file system's root, or null where the browser refuses it. */
  const privateRoot = once(async (): Promise<FileSystemDirectoryHandle | null> => {
    if (!storage?.getDirectory) return null;
    try {
      return await storage.getDirectory();
    } catch {
      return null;
    }
  });

  async function locate(root: FileSystemDirectoryHandle, path: string, create: boolean) {
    const parts = partsOf(path);
    let directory = root;
    for (const part of parts.slice(0, -1)) {
      directory = await directory.getDirectoryHandle(part, { create });
    }
    return { directory, name: parts[parts.length - 1] };
  }

  /** Set once a write to the private file system has failed: memory takes every later one. */
  let writesInMemory = false;

  /** Writes into the private file system; throws where it cannot, leaving no file there. */
  async function writePrivate(root: FileSystemDirectoryHandle, path: string, bytes: Uint8Array) {
    const { directory, name } = await locate(root, path, true);
    const handle = await directory.getFileHandle(name, { create: true });
    try {
      if (typeof handle.createWritable !== 'function') throw new TypeError('No createWritable');
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    } catch (error) {
      await directory.removeEntry(name).catch(() => {});
      throw error;
    }
  }

  async function removePrivate(root: FileSystemDirectoryHandle, path: string) {
    const { directory, name } = await locate(root, path, false);
    await directory.removeEntry(name);
  }

  return {
    async temporaryDirectory() {
      const root = await privateRoot();
      if (root && !writesInMemory) {
        try {
          await root.getDirectoryHandle(TEMPORARY_DIRECTORY.slice(1), { create: true });
          return TEMPORARY_DIRECTORY;
        } catch {
          // Even the directory cannot be made (the quota is used up): memory from now on.
          writesInMemory = true;
        }
      }
      return memory().temporaryDirectory();
    },
    async writeFile(path, bytes) {
      partsOf(path);
      const root = await privateRoot();
      if (root && !writesInMemory) {
        try {
          return await writePrivate(root, path, bytes);
        } catch {
          writesInMemory = true;
        }
      }
      return memory().writeFile(path, bytes);
    },
    async readFile(path) {
      const root = await privateRoot();
      if (!root || memory().has(path)) return memory().readFile(path);
      const { directory, name } = await locate(root, path, false);
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async deleteFile(path) {
      const root = await privateRoot();
      if (memory().has(path)) {
        await memory().deleteFile(path);
        // An older copy in the private file system must not show through.
        if (root) await removePrivate(root, path).catch(() => {});
        return;
      }
      if (!root) return memory().deleteFile(path);
      await removePrivate(root, path);
    },
  };
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
