/** The app's asset bundle: files under `downloaded_assets/...`. */
export interface AssetBundle {
  /** All bytes of an asset; fails with SocketError when the network is the cause. */
  load(path: string): Promise<Uint8Array>;
  /** An address the page can display the asset from. */
  imageUrl(path: string): string;
  /** An address of a small square preview of an image asset. */
  thumbnailUrl(path: string): string;
  /** `srcset` of that preview in the widths a grid cell needs at 1x to 3x (may be empty). */
  thumbnailSrcSet(path: string): string;
  /** The centred square of an image a dashboard card shows, in card-sized versions. */
  cardPicture(path: string): CardPicture;
}

export interface CardPicture {
  /** `srcset` of WebP versions (empty when there are none). */
  readonly webpSrcSet: string;
  /** `srcset` of JPEG versions (empty when there are none). */
  readonly jpegSrcSet: string;
  /** The plain address, for browsers that read neither. */
  readonly src: string;
  /** Natural size of the largest version. */
  readonly width: number;
  readonly height: number;
}
