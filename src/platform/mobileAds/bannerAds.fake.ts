import type { AdSize, BannerAd, BannerAdFactory, BannerAdListener, BannerAdOptions } from './bannerAd';
import type { AdError, AdRequest, AdResponseInfo } from './interstitialAd';

export const fakeBannerTestId = 'fake-banner-ad';

/** A banner the test drives: it records the app's calls and fires the listener on demand. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  responseInfo: AdResponseInfo | null = null;
  loadCalls = 0;
  disposeCalls = 0;
  /** Hosts the ad is drawn into now. */
  readonly hosts = new Set<HTMLElement>();

  constructor(
    options: BannerAdOptions,
    private readonly label: string,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  load(): void {
    this.loadCalls += 1;
  }

  attach(host: HTMLElement): () => void {
    const drawn = host.ownerDocument.createElement('div');
    drawn.dataset.testid = fakeBannerTestId;
    drawn.textContent = this.label;
    host.append(drawn);
    this.hosts.add(host);
    return () => {
      drawn.remove();
      this.hosts.delete(host);
    };
  }

  dispose(): void {
    this.disposeCalls += 1;
  }

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  fill(responseInfo: AdResponseInfo | null = null): void {
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded?.(this);
  }

  fail(error: AdError = { code: 3, domain: 'fake', message: 'No fill.' }): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  impress(): void {
    this.listener.onAdImpression?.(this);
  }

  toString(): string {
    return this.label;
  }
}

/** Banners created by the app, kept for the test to drive. */
export class FakeBannerAds implements BannerAdFactory {
  readonly ads: FakeBannerAd[] = [];

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options, `FakeBannerAd#${this.ads.length + 1}`);
    this.ads.push(ad);
    return ad;
  }

  /** The only banner created so far; a test that expects one fails loudly on more or fewer. */
  get only(): FakeBannerAd {
    const [ad, ...more] = this.ads;
    if (ad === undefined || more.length > 0) throw new Error(`expected one banner, the app created ${this.ads.length}`);
    return ad;
  }
}
