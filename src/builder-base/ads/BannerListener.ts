/** Told when a banner of a controller has been seen. */
export interface BannerListener {
  onBannerImpression(): void;
}
