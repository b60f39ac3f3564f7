// The native part of the mobile ads SDK: an ad delivered as assets (headline, body, call to action …)
// and drawn by an ad factory the app registers under an id, with style options the app passes per
// request. Shaped like the native SDKs' API, so a native wrapper can implement it unchanged.

import type { AttachableAd } from './bannerAd';
import type { AdError, AdRequest, AdResponseInfo } from './interstitialAd';

/**
 * Style options handed to the ad factory: style name to its settings (texts or integers), in the
 * order the app wrote them.
 */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/** What a native ad delivers; the registered factory decides how it looks. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** 0 to 5, or none when the advertiser has no rating. */
  readonly starRating: number | null;
  /** The colour of the advertiser's icon, as a CSS colour. */
  readonly iconColor: string;
}

/** Draws one native ad; the element it answers fills the ad's place on the page. */
export type NativeAdFactory = (document: Document, assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => HTMLElement;

/** Callbacks of a native ad. Each one is optional; none is called during a call of the app. */
export interface NativeAdListener {
  readonly onAdLoaded?: (ad: NativeAd) => void;
  readonly onAdFailedToLoad?: (ad: NativeAd, error: AdError) => void;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id the drawing factory was registered under. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
}

export interface NativeAd extends AttachableAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly responseInfo: AdResponseInfo | null;
  /** Starts the load; the outcome arrives through the listener. */
  load(): void;
  /** Releases the ad and takes it off the page; disposing twice has no further effect. */
  dispose(): void;
  toString(): string;
}

export interface NativeAdLoader {
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Registers the drawing code for `factoryId`; a later registration under the same id replaces it. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
}
