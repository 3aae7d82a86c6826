/** The app's asset bundle: files under `downloaded_assets/...`. */
export interface AssetBundle {
  /** All bytes of an asset; fails with SocketError when the network is the cause. */
  load(path: string): Promise<Uint8Array>;
  /** An address the page can display the asset from. */
  imageUrl(path: string): string;
  /** An address of a small square preview of an image asset. */
  thumbnailUrl(path: string): string;
}
