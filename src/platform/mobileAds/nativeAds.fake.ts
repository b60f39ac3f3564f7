/*
 * Stands in for the native ad loader of the ads SDK. Ads are kept in creation order, calls of the
 * app are counted, and the test reports the outcome by calling fill or fail on an ad. Registered
 * factories are recorded but not used for drawing: an attached ad is a plain element showing its
 * label.
 */
import type { AdError, AdRequest, AdResponseInfo } from './interstitialAd';
import type {
  NativeAd,
  NativeAdCustomOptions,
  NativeAdFactory,
  NativeAdListener,
  NativeAdLoader,
  NativeAdOptions,
} from './nativeAd';

export const fakeNativeAdTestId = 'fake-native-ad';

/** A native ad the test drives: it records the app's calls and fires the listener on demand. */
export class FakeNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
  responseInfo: AdResponseInfo | null = null;
  loadCalls = 0;
  disposeCalls = 0;

  constructor(
    options: NativeAdOptions,
    private readonly label: string,
  ) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.request = options.request;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  load(): void {
    this.loadCalls += 1;
  }

  attach(host: HTMLElement): () => void {
    const drawn = host.ownerDocument.createElement('div');
    drawn.dataset.testid = fakeNativeAdTestId;
    drawn.textContent = this.label;
    host.append(drawn);
    // Every attach makes its own element, so this takes out just that one, and a second call does
    // nothing.
    return () => drawn.remove();
  }

  dispose(): void {
    // A count rather than a flag lets a test notice repeated disposal; drawn elements stay until
    // their detach function runs.
    this.disposeCalls += 1;
  }

  fill(): void {
    this.listener.onAdLoaded?.(this);
  }

  fail(error: AdError = { code: 3, domain: 'fake', message: 'No fill.' }): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  toString(): string {
    return this.label;
  }
}

/** Native ads created by the app, kept for the test to drive, and the factories registered. */
export class FakeNativeAds implements NativeAdLoader {
  readonly ads: FakeNativeAd[] = [];
  readonly factories = new Map<string, NativeAdFactory>();

  createNativeAd(options: NativeAdOptions): NativeAd {
    // The length is read before the push, so the first ad is #1.
    const ad = new FakeNativeAd(options, `FakeNativeAd#${this.ads.length + 1}`);
    this.ads.push(ad);
    return ad;
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }
}
