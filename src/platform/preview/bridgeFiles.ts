import type { FileSystem } from '../FileSystem';
import type { BridgeFile } from './protocol';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A file's media type, by its name's extension. */
export const typeOf = (name: string) =>
  TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** One file as it crosses the bridge to the phone: its bytes copied into a transferable buffer. */
export function bridgeFileOf(name: string, bytes: Uint8Array): BridgeFile {
  return { name, type: typeOf(name), bytes: bytes.slice().buffer };
}

/** The app's file at `path`, read for the phone. */
export async function readBridgeFile(files: FileSystem, path: string): Promise<BridgeFile> {
  return bridgeFileOf(nameOf(path), await files.readFile(path));
}
