import { loadedValue, loadOnce } from '@/toolkit/loadOnce';
import type { BannerAd, BannerAdOptions } from './bannerAd';
import type { AdError } from './interstitialAd';
import type { MobileAdsSdk } from './mobileAdsSdk';
import type { NativeAd, NativeAdOptions } from './nativeAd';

/** What an ad asked for while the SDK's code could not be fetched is told (the SDK's network error). */
export const sdkCodeMissingError: AdError = Object.freeze({
  code: 2,
  domain: 'com.google.android.gms.ads',
  message: 'The ads SDK could not be loaded.',
});

type Identity<A> = Omit<A, 'responseInfo' | 'load' | 'dispose' | 'attach' | 'toString'>;

/**
 * An ad asked for before the SDK's code has arrived. It stands for the SDK's ad, made as soon as
 * the code is in; a load is passed on then, a dispose drops the ad. Nothing is drawn before a
 * load, so there is nothing to attach before then. When the code does not arrive, a load fails
 * with `failed`.
 */
function standInAd<A extends BannerAd | NativeAd>(
  identity: Identity<A>,
  make: () => Promise<A>,
  failed: (ad: A, error: AdError) => void,
): A {
  let real: A | null = null;
  let missing = false;
  let loadAsked = false;
  let disposed = false;
  const ad = {
    ...identity,
    get responseInfo() {
      return real?.responseInfo ?? null;
    },
    load() {
      if (real !== null) real.load();
      else if (missing) failed(ad, sdkCodeMissingError);
      else loadAsked = true;
    },
    dispose() {
      disposed = true;
      real?.dispose();
    },
    attach(host: HTMLElement) {
      return real === null ? () => {} : real.attach(host);
    },
    toString() {
      return real === null ? `ad of ${identity.adUnitId}` : real.toString();
    },
  } as A;
  make().then(
    (made) => {
      if (disposed) return made.dispose();
      real = made;
      if (loadAsked) made.load();
    },
    () => {
      missing = true;
      if (loadAsked && !disposed) failed(ad, sdkCodeMissingError);
    },
  );
  return ad;
}

/**
 * The ads SDK of the web build. Its code (the simulated network and its drawings) is fetched on
 * the first call, which the start-up makes once the first screen is under way, so it is not part
 * of the script that the first screen waits for. Calls are forwarded once it is in; ads asked for
 * before then are stand-ins, and the listeners are told about the stand-ins.
 */
export function createWebMobileAds(load: () => Promise<MobileAdsSdk> = loadSimulatedSdk): MobileAdsSdk {
  // Code that did not arrive (offline) is asked for again by the next call.
  const code = loadOnce(load);
  const loaded = code.load;

  const createBannerAd = (options: BannerAdOptions): BannerAd => {
    const sdk = loadedValue(code);
    if (sdk !== null) return sdk.createBannerAd(options);
    const { listener } = options;
    const standIn: BannerAd = standInAd<BannerAd>(
      { adUnitId: options.adUnitId, size: options.size },
      () =>
        loaded().then((made) =>
          made.createBannerAd({
            ...options,
            listener: {
              onAdLoaded: () => listener.onAdLoaded?.(standIn),
              onAdFailedToLoad: (_ad, error) => listener.onAdFailedToLoad?.(standIn, error),
              onAdImpression: () => listener.onAdImpression?.(standIn),
            },
          }),
        ),
      (ad, error) => listener.onAdFailedToLoad?.(ad, error),
    );
    return standIn;
  };

  const createNativeAd = (options: NativeAdOptions): NativeAd => {
    const sdk = loadedValue(code);
    if (sdk !== null) return sdk.createNativeAd(options);
    const { listener } = options;
    const standIn: NativeAd = standInAd<NativeAd>(
      { adUnitId: options.adUnitId, factoryId: options.factoryId },
      () =>
        loaded().then((made) =>
          made.createNativeAd({
            ...options,
            listener: {
              onAdLoaded: () => listener.onAdLoaded?.(standIn),
              onAdFailedToLoad: (_ad, error) => listener.onAdFailedToLoad?.(standIn, error),
            },
          }),
        ),
      (ad, error) => listener.onAdFailedToLoad?.(ad, error),
    );
    return standIn;
  };

  return {
    initialize: () => loaded().then((made) => made.initialize()),
    loadInterstitial: (adUnitId, request, callback) =>
      void loaded().then(
        (made) => made.loadInterstitial(adUnitId, request, callback),
        () => callback.onAdFailedToLoad(sdkCodeMissingError),
      ),
    createBannerAd,
    createNativeAd,
    registerNativeAdFactory: (factoryId, factory) =>
      void loaded().then(
        (made) => made.registerNativeAdFactory(factoryId, factory),
        () => undefined,
      ),
  } satisfies MobileAdsSdk;
}

function loadSimulatedSdk(): Promise<MobileAdsSdk> {
  return import('./simulatedWebMobileAds').then((module) => module.createSimulatedWebMobileAds());
}
