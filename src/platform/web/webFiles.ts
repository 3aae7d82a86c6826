import type { FileSystem } from '../FileSystem';

/** The temporary directory in a browser. */
export function createWebFiles(): FileSystem {
  return {
    temporaryDirectory: async () => {
      throw new Error('No temporary directory');
    },
    writeFile: async () => {},
    readFile: async () => new Uint8Array(),
    deleteFile: async () => {},
  };
}
