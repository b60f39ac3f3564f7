import type { BannerAd, BannerAdOptions } from './bannerAd';
import { FakeBannerAds } from './bannerAds.fake';
import type { AdRequest, InterstitialAdLoadCallback } from './interstitialAd';
import { FakeInterstitialAds } from './interstitialAds.fake';
import type { AdapterStatus, MobileAdsInitializationStatus, MobileAdsSdk } from './mobileAdsSdk';
import type { NativeAd, NativeAdFactory, NativeAdOptions } from './nativeAd';
import { FakeNativeAds } from './nativeAds.fake';

/** An ads SDK whose start the test finishes (`answer`, `fail`) when it wants to. */
export class FakeMobileAdsSdk implements MobileAdsSdk {
  initializeCalls = 0;
  /** Interstitial loads, filled or failed by the test. */
  readonly interstitials = new FakeInterstitialAds();
  /** Banners the app created, loaded, filled or failed by the test. */
  readonly banners = new FakeBannerAds();
  /** Native ads the app created, filled or failed by the test, and the registered factories. */
  readonly natives = new FakeNativeAds();
  readonly #started: Promise<MobileAdsInitializationStatus>;
  #resolve: (status: MobileAdsInitializationStatus) => void = () => {};
  #reject: (error: unknown) => void = () => {};

  constructor() {
    this.#started = new Promise((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  initialize(): Promise<MobileAdsInitializationStatus> {
    this.initializeCalls += 1;
    return this.#started;
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.interstitials.loadInterstitial(adUnitId, request, callback);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return this.banners.createBannerAd(options);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return this.natives.createNativeAd(options);
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.natives.registerNativeAdFactory(factoryId, factory);
  }

  answer(adapters: Iterable<readonly [string, AdapterStatus]>): void {
    this.#resolve({ adapterStatuses: new Map(adapters) });
  }

  fail(error: unknown): void {
    this.#reject(error);
  }
}
