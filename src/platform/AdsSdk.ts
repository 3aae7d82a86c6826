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

/** What an ad request carries; the app always sends the default (empty) request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

/** An SDK banner: created unloaded; `load` answers through its listener. */
export interface BannerAd {
  /** Known once the banner has loaded. */
  readonly responseInfo: AdResponseInfo | null;
  load(): void;
  /** Shows the loaded creative inside `container`; returns a function that detaches it. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
  /** A short description for the developer log. */
  toString(): string;
}

export interface FullScreenCallbacks {
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

/** A loaded interstitial: shown at most once, drawn above the whole app. */
export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /** A short description for the developer log. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdsSdk {
  /** Starts the SDK; answers the status of each mediation adapter by name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
}
