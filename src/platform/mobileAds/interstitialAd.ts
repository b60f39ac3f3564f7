// The interstitial part of the mobile ads SDK: loading a full-screen ad for a unit and showing it.
// Shaped like the native SDKs' API (load with two callbacks, full-screen callbacks attached to the
// loaded ad), so a native wrapper can implement it without the app changing.

/** A plain ad request: no keywords, no content URL, no other targeting. */
export type AdRequest = Readonly<Record<string, never>>;

export const plainAdRequest: AdRequest = Object.freeze({});

/** Why a load or a show failed; the wording is the SDK's. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** Which network filled the request; identifies one ad response. */
export interface AdResponseInfo {
  readonly responseId: string;
  readonly adapterClassName: string;
}

/** Callbacks of an ad on screen. Each one is optional, as in the native SDKs. */
export interface FullScreenContentCallback<Ad> {
  readonly onAdImpression?: (ad: Ad) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: Ad, error: AdError) => void;
  readonly onAdDismissedFullScreenContent?: (ad: Ad) => void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** None when the SDK kept no response details. */
  readonly responseInfo: AdResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
  /** Releases the ad; a disposed ad cannot be shown. */
  dispose(): void;
  /** A short identifying text for logs. */
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}

export interface InterstitialAdLoader {
  /** Starts a load; exactly one of the callbacks is called later, never during this call. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
}
