/*
 * Holds files as bytes in a map keyed by path. Two switches make the temporary directory
 * unavailable or the writes fail, and a failed write leaves the map unchanged.
 */
import type { FileSystem } from '../FileSystem';

export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  available = true;
  failWrites = false;

  async temporaryDirectory() {
    if (!this.available) throw new Error('no temporary directory');
    return '/tmp';
  }
  async writeFile(path: string, bytes: Uint8Array) {
    if (this.failWrites) throw new Error('write failed');
    this.files.set(path, bytes);
  }
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  }
  async deleteFile(path: string) {
    this.files.delete(path);
    // Recorded even when no file had this path; deleting does not reject.
    this.deleted.push(path);
  }
}
