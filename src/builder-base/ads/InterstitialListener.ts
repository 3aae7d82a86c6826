/** Told of an interstitial's impression and of its end (dismissed, or failed to show). */
export interface InterstitialListener {
  onInterstitialImpression(): void;
  onInterstitialDismissed(): void;
}
