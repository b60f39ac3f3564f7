import type { BannerAdFactory } from './bannerAd';
import type { InterstitialAdLoader } from './interstitialAd';
import type { NativeAdLoader } from './nativeAd';

/** How one mediation adapter of the ads SDK came up. The wording of `description` is the SDK's. */
export interface AdapterStatus {
  readonly description: string;
}

export interface MobileAdsInitializationStatus {
  /** Adapter class name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** The mobile ads SDK, one instance per process. */
export interface MobileAdsSdk extends InterstitialAdLoader, BannerAdFactory, NativeAdLoader {
  /** Starts the SDK; every call answers the status of the one start. */
  initialize(): Promise<MobileAdsInitializationStatus>;
}
