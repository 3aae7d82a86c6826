/** The mobile ads SDK as the app uses it: start, banners and interstitials. */
export interface AdapterStatus {
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

export interface BannerAd {
  readonly responseInfo: AdResponseInfo | null;
  load(): void;
  /** Shows the loaded creative inside `container`; returns a function that detaches it. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export interface FullScreenCallbacks {
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdsSdk {
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  createBanner(
    adUnitId: string,
    size: { width: number; height: number },
    listener: BannerAdListener,
  ): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
