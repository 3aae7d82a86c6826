import type { FileSystem } from '../FileSystem';

const TEMPORARY_DIRECTORY = '/tmp';

type StorageWithDirectory = StorageManager & {
  getDirectory?: () => Promise<FileSystemDirectoryHandle>;
};

/**
 * Files in the Origin Private File System. Paths are "/"-separated below its root; the
 * temporary directory is "/tmp". Where the browser has no such storage (an insecure page,
 * some private modes), every operation fails, and so does asking for the temporary directory.
 */
export function createWebFiles(
  storage: StorageWithDirectory | undefined = navigator.storage,
): FileSystem {
  async function root(): Promise<FileSystemDirectoryHandle> {
    if (!storage?.getDirectory) throw new Error('This browser has no private file system');
    return storage.getDirectory();
  }

  async function locate(path: string, create: boolean) {
    const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
    if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
    let directory = await root();
    for (const part of parts.slice(0, -1)) {
      directory = await directory.getDirectoryHandle(part, { create });
    }
    return { directory, name: parts[parts.length - 1] };
  }

  return {
    async temporaryDirectory() {
      const directory = await root();
      await directory.getDirectoryHandle(TEMPORARY_DIRECTORY.slice(1), { create: true });
      return TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      const { directory, name } = await locate(path, true);
      const handle = await directory.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    },
    async readFile(path) {
      const { directory, name } = await locate(path, false);
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async deleteFile(path) {
      const { directory, name } = await locate(path, false);
      await directory.removeEntry(name);
    },
  };
}
