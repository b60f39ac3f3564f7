import { describe, expect, it, vi } from 'vitest';
import { plainAdRequest } from './interstitialAd';
import { FakeMobileAdsSdk } from './mobileAds.fake';
import type { NativeAd, NativeAdListener } from './nativeAd';
import { createWebMobileAds, sdkCodeMissingError } from './webMobileAds';

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * have been replaced by the time the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued microtasks, so chains of `then` callbacks have run when it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const nativeOptions = (listener: NativeAdListener) => ({
  adUnitId: 'unit-1',
  factoryId: 'cards',
  request: plainAdRequest,
  customOptions: {},
  listener,
});

describe('createWebMobileAds', () => {
  it('hands ads asked for before the code arrived to the SDK once it has, telling the listener about the ad it was given', async () => {
    const code = deferred<FakeMobileAdsSdk>();
    const ads = createWebMobileAds(() => code.promise);
    const loaded: NativeAd[] = [];
    const kept = ads.createNativeAd(nativeOptions({ onAdLoaded: (ad) => loaded.push(ad) }));
    const dropped = ads.createNativeAd(nativeOptions({}));
    kept.load();
    // Disposed before its SDK ad exists: that ad is still made once the code is in, then disposed
    // at once without a load, hence 0 loads and 1 dispose below.
    dropped.dispose();

    const sdk = new FakeMobileAdsSdk();
    code.resolve(sdk);
    await flush();
    const [real, droppedReal] = sdk.natives.ads;
    expect([real?.loadCalls, droppedReal?.loadCalls, droppedReal?.disposeCalls]).toEqual([1, 0, 1]);
    real?.fill();
    expect(loaded).toEqual([kept]);
    // Once the code is in, ads are the SDK's own.
    expect(ads.createNativeAd(nativeOptions({}))).toBe(sdk.natives.ads[2]);
  });

  it('fails the loads while the code cannot be fetched, and fetches it again on the next call', async () => {
    const load = vi.fn(() => Promise.reject<FakeMobileAdsSdk>(new Error('offline')));
    const ads = createWebMobileAds(load);
    const failures: unknown[] = [];
    const ad = ads.createNativeAd(nativeOptions({ onAdFailedToLoad: (failed, error) => failures.push([failed, error]) }));
    // Asked while the fetch is pending, so the failure is reported when the rejection arrives, not
    // by `load` itself.
    ad.load();
    await flush();
    expect(failures).toEqual([[ad, sdkCodeMissingError]]);
    // The first fetch was started by `createNativeAd`. Its rejection is not kept, so `initialize`
    // starts a second one and passes that rejection to its caller.
    await expect(ads.initialize()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
