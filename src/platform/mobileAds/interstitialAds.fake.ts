/*
 * Stands in for the interstitial loader of the ads SDK, with the test deciding when and how a load
 * ends. A requested load is filed in two lists, a lasting record and a private queue, and fill or
 * fail takes it out of the queue and calls the app back. The ad handed over by fill then reports
 * its life on screen through the callback object the app attached to it.
 */
import type {
  AdError,
  AdRequest,
  AdResponseInfo,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  InterstitialAdLoader,
} from './interstitialAd';

/** An interstitial the test drives: it records the app's calls and fires the callbacks on demand. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo | null,
    private readonly label: string,
  ) {}

  show(): void {
    // Showing is only counted; the test follows up with impress, dismiss or failToShow.
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impress(): void {
    // The callback is read at this moment, so the app must have attached it before; with none
    // attached nothing happens.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 1, domain: 'fake', message: 'cannot show' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return this.label;
  }
}

export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialAdLoadCallback;
}

/** Interstitial loads that stay pending until the test fills or fails them. */
export class FakeInterstitialAds implements InterstitialAdLoader {
  readonly loads: FakeInterstitialLoad[] = [];
  readonly #pending: FakeInterstitialLoad[] = [];
  #served = 0;

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    const load = { adUnitId, request, callback };
    this.loads.push(load);
    this.#pending.push(load);
  }

  get pendingLoads(): number {
    return this.#pending.length;
  }

  /** Fills the oldest pending load (of `adUnitId`, when given) and answers its ad. */
  fill(adUnitId?: string, responseInfo: AdResponseInfo | null = null): FakeInterstitialAd {
    const load = this.#take(adUnitId);
    // Only fills are numbered: after one failed load, the first filled ad is still #1.
    this.#served += 1;
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo, `FakeInterstitialAd#${this.#served}`);
    // Runs the app's handler to its end before the ad is returned to the test.
    load.callback.onAdLoaded(ad);
    return ad;
  }

  fail(adUnitId?: string, error: AdError = { code: 3, domain: 'fake', message: 'No fill.' }): void {
    this.#take(adUnitId).callback.onAdFailedToLoad(error);
  }

  #take(adUnitId: string | undefined): FakeInterstitialLoad {
    const index = this.#pending.findIndex((load) => adUnitId === undefined || load.adUnitId === adUnitId);
    // A miss must not reach splice, where index -1 would remove the newest pending load. With
    // units a, b, a pending, asking for b removes index 1 and leaves both a loads in order.
    const [load] = index < 0 ? [] : this.#pending.splice(index, 1);
    if (load === undefined) throw new Error(`no pending interstitial load${adUnitId === undefined ? '' : ` for ${adUnitId}`}`);
    return load;
  }
}
