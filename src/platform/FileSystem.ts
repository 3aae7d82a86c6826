/** The app's temporary directory and plain file operations on it. */
export interface FileSystem {
  /** Path of the temporary directory; fails when the platform has none. */
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
}
