import type { AdError, AdResponseInfo, InterstitialAd, InterstitialAdLoader } from '@/platform/mobileAds/interstitialAd';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import { devLog } from '@/toolkit/diagnostics';
import { startAdMob } from './adMobStarter';
import type { BannerAdViewProps } from './bannerAdViewProps';

/**
 * A configured ad source. The services bootstrap calls `prepare` and then `initNetwork` on the units
 * in turn until one of them reports its network as started.
 */
export abstract class AdUnit {
  /** AdMob units need no preparation; the hook exists for networks that do. */
  prepare(): void {}

  abstract initNetwork(): Promise<boolean>;
}

// The format getters keep the three unit families apart for the type checker: without them the
// field-less bases would be structurally identical and a banner unit would fit an interstitial list.

export abstract class BannerAdUnitBase extends AdUnit {
  get format(): 'banner' {
    return 'banner';
  }

  /** The view that loads and shows one banner of this unit. */
  abstract buildBannerView(): BannerAdViewProps;
}

export abstract class InterstitialAdUnitBase extends AdUnit {
  get format(): 'interstitial' {
    return 'interstitial';
  }
}

/** What a native ad view is made with: its unit, and whom it tells how the load went. */
export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnitBase) => void;
  readonly unitId: string;
  readonly unit: NativeAdUnitBase;
}

export abstract class NativeAdUnitBase extends AdUnit {
  get format(): 'native' {
    return 'native';
  }

  /** The view that loads and shows one native ad of this unit, reporting to the two callbacks. */
  abstract buildNativeAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnitBase) => void): NativeAdViewProps;
}

/** What a banner unit needs of the manager that holds it. */
export interface BannerAdManagerRef {
  logBannerImpression(unit: BannerAdUnitBase): void;
}

/** What an interstitial unit needs of the manager that holds it. */
export interface InterstitialAdManagerRef {
  /** The ads SDK the unit loads its ads through. */
  readonly interstitialAds: InterstitialAdLoader;
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  resumePendingNavigation(unit: InterstitialAdUnitBase): void;
  logInterstitialImpression(unit: InterstitialAdUnitBase): void;
}

/** After a failed load, no new load goes out for this long. */
export const interstitialLoadBackoffMs = 30000;

/**
 * A back-reference that is set exactly once, after the unit has been handed to its manager. Reading
 * it earlier, or pointing it at a second manager, is a wiring fault of the start-up sequence.
 */
class ManagerSlot<M extends object> {
  private current: M | undefined;

  constructor(private readonly unitName: string) {}

  get isSet(): boolean {
    return this.current !== undefined;
  }

  get(): M {
    if (this.current === undefined) throw new Error(`${this.unitName}: manager read before it was set`);
    return this.current;
  }

  set(manager: M): void {
    if (this.current !== undefined && this.current !== manager) {
      throw new Error(`${this.unitName}: manager is already set`);
    }
    this.current = manager;
  }
}

export class BannerAdUnit extends BannerAdUnitBase {
  readonly #manager = new ManagerSlot<BannerAdManagerRef>('BannerAdUnit');
  readonly unitId: string;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  override buildBannerView(): BannerAdViewProps {
    return Object.freeze({ unitId: this.unitId, onImpression: () => this.manager.logBannerImpression(this) });
  }

  get manager(): BannerAdManagerRef {
    return this.#manager.get();
  }

  set manager(manager: BannerAdManagerRef) {
    this.#manager.set(manager);
  }

  get hasManager(): boolean {
    return this.#manager.isSet;
  }

  override initNetwork(): Promise<boolean> {
    return startAdMob();
  }
}

function responseDetail(info: AdResponseInfo | null): string {
  return info === null ? 'null' : `ResponseInfo(responseId: ${info.responseId}, adapter: ${info.adapterClassName})`;
}

/**
 * Keeps one AdMob interstitial loaded ahead of time. Cycles idle, loading, ready (`loaded` with an
 * `ad`), showing (an `ad`, not `loaded`) and back to loading once the shown ad has closed.
 */
export class InterstitialAdUnit extends InterstitialAdUnitBase {
  readonly unitId: string;
  readonly #manager = new ManagerSlot<InterstitialAdManagerRef>('InterstitialAdUnit');
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  ad: InterstitialAd | null = null;
  /** Wall-clock time of the last failed load, in milliseconds since the epoch; 0 before any failure. */
  lastFailedLoadAtMs = 0;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  get manager(): InterstitialAdManagerRef {
    return this.#manager.get();
  }

  set manager(manager: InterstitialAdManagerRef) {
    this.#manager.set(manager);
  }

  get hasManager(): boolean {
    return this.#manager.isSet;
  }

  override initNetwork(): Promise<boolean> {
    return startAdMob();
  }

  /**
   * Starts a load unless the last one failed less than the back-off ago. Callers call it only on an
   * idle unit, so it does not check `loading` itself.
   */
  loadInterstitial(): void {
    const manager = this.manager;
    if (manager.now() < this.lastFailedLoadAtMs + interstitialLoadBackoffMs) return;
    this.loading = true;
    this.loaded = false;
    manager.interstitialAds.loadInterstitial(this.unitId, plainAdRequest, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
    });
  }

  /** Shows the ready ad full screen; a unit without one ignores the call. */
  showInterstitial(): void {
    const ad = this.ad;
    if (!this.loaded || ad === null) return;
    this.loaded = false;
    ad.show();
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onInterstitialImpression(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onInterstitialShowFailed(shown, error),
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(shown),
    };
  }

  /** No retry of its own: the next intercept that finds the unit idle loads again, after the back-off. */
  onInterstitialLoadFailed(_error: AdError): void {
    this.lastFailedLoadAtMs = this.manager.now();
    this.loaded = false;
    this.loading = false;
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    this.manager.logInterstitialImpression(this);
    devLog(`Admob interstitial imp ${ad.toString()} loaded: ${responseDetail(ad.responseInfo)}`, { level: 0, name: '' });
  }

  /** An ad that cannot be shown must not hold the navigation up: it goes on as after a close. */
  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.#afterClose(ad);
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.#afterClose(ad);
  }

  /**
   * A chain that ran while the ad was on screen may have started the next load already; its ad
   * (or its load in flight) must survive the closing of the old one.
   */
  #afterClose(ad: InterstitialAd): void {
    this.manager.resumePendingNavigation(this);
    ad.dispose();
    if (this.ad === ad) this.ad = null;
    if (!this.loading && !this.loaded) this.loadInterstitial();
  }
}

export class NativeAdUnit extends NativeAdUnitBase {
  readonly unitId: string;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  override buildNativeAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnitBase) => void): NativeAdViewProps {
    return Object.freeze({ onFailed, onLoaded, unitId: this.unitId, unit: this });
  }

  override initNetwork(): Promise<boolean> {
    return startAdMob();
  }
}
