// The banner part of the mobile ads SDK: a fixed-size ad that loads once and is drawn into a place
// in the page. Shaped like the native SDKs' API (create with a listener, load, a view of the loaded
// ad, dispose), so a native wrapper can implement it without the app changing.

import type { AdError, AdRequest, AdResponseInfo } from './interstitialAd';

/** Width by height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard phone banner. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** The ad's view: drawn into a host element of the page, as a native SDK draws into a platform view. */
export interface AttachableAd {
  /** Draws the loaded ad into `host`; answers the function that takes it out again. */
  attach(host: HTMLElement): () => void;
}

/** Callbacks of a banner. Each one is optional, as in the native SDKs; none is called during a call of the app. */
export interface BannerAdListener {
  readonly onAdLoaded?: (ad: BannerAd) => void;
  readonly onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  readonly onAdImpression?: (ad: BannerAd) => void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends AttachableAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** None until the ad has loaded, and when the SDK kept no response details. */
  readonly responseInfo: AdResponseInfo | null;
  /** Starts the load; the outcome arrives through the listener. */
  load(): void;
  /** Releases the ad and takes it off the page; disposing twice has no further effect. */
  dispose(): void;
  /** A short identifying text for logs. */
  toString(): string;
}

export interface BannerAdFactory {
  createBannerAd(options: BannerAdOptions): BannerAd;
}
