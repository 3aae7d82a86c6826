import type { FileSystem } from '../FileSystem';
import type { ShareSheet } from '../ShareSheet';

/** The share sheet in a browser. */
export function createWebShare(_files: FileSystem): ShareSheet {
  return { shareFiles: async () => {} };
}
