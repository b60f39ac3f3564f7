import { InterstitialAdUnit } from '@/adUnits/adUnits';
import type { InterstitialAdManagerRef, InterstitialAdUnitBase } from '@/adUnits/adUnits';
import type { SectionConfig } from '@/config/sections';
import type { InterstitialAdLoader } from '@/platform/mobileAds/interstitialAd';
import { platform } from '@/platform/registry';
import { logAnalyticsEvent } from '@/telemetry/analyticsEvents';
import { randomInRange } from '@/telemetry/randomInRange';
import { UsagePingService } from '@/telemetry/usagePingService';
import type { NavigationListener } from '@/toolkit/navigator';

export interface InterstitialAdManagerOptions {
  /** In [0, 1); draws the navigation threshold. */
  readonly random?: () => number;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  /** The ads SDK; the platform's, read at the first load, when not given. */
  readonly interstitialAds?: InterstitialAdLoader;
}

export const interstitialThresholdRange = Object.freeze({ min: 2, max: 5 });

/** The network id a section lists to accept AdMob interstitials. */
export const adMobInterstitialNetwork = 'adMobInterstitial';

/** The usage endpoint's per-network switch that covers AdMob. */
const adMobUsageSwitch = 'admob';

/**
 * Decides between section screens whether an interstitial is shown, and counts the navigations
 * that go ahead. One per run, created by the services bootstrap before the ad network starts.
 */
export class InterstitialAdManager implements NavigationListener<SectionConfig>, InterstitialAdManagerRef {
  readonly units: InterstitialAdUnitBase[] = [];
  /** Minimum gap between two interstitials being shown, in milliseconds. */
  delayMs: number | null = 0;
  /** The continuation of the navigation the interstitial on screen has taken over. */
  pendingNavigation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnitBase | null = null;
  /** Navigations notified so far in this run; never reset. */
  navigationCount = 0;
  /** Navigations that go by before the first interstitial; drawn when the units start. */
  threshold: number | undefined = undefined;
  started: boolean | undefined = undefined;
  readonly #random: () => number;
  readonly now: () => number;
  readonly #interstitialAds: InterstitialAdLoader | undefined;

  constructor(options: InterstitialAdManagerOptions = {}) {
    this.#random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.#interstitialAds = options.interstitialAds;
  }

  get interstitialAds(): InterstitialAdLoader {
    return this.#interstitialAds ?? platform().mobileAds;
  }

  setInterstitialDelay(delayMs: number | null): void {
    this.delayMs = delayMs;
  }

  markStarted(): void {
    this.started = true;
  }

  /** Gives every unit its manager and starts its first load, then draws the threshold once for the run. */
  startInterstitialUnits(): void {
    for (const unit of this.units) {
      if (!(unit instanceof InterstitialAdUnit)) continue;
      unit.manager = this;
      unit.loadInterstitial();
    }
    this.threshold = randomInRange(interstitialThresholdRange.min, interstitialThresholdRange.max, this.#random);
  }

  notify(target: SectionConfig): void {
    this.countNavigation(target);
  }

  countNavigation(_target: SectionConfig): void {
    this.navigationCount += 1;
  }

  intercept(target: SectionConfig, continuation: () => void): Promise<boolean> {
    return Promise.resolve(this.interceptNavigation(target, continuation));
  }

  /** True when an interstitial is now shown and holds `continuation` until the ad closes. */
  interceptNavigation(target: SectionConfig, continuation: () => void): boolean {
    if (this.threshold === undefined || this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (target.interstitialNetworks.length === 0) return false;
    // Only AdMob units exist, so a section that accepts AdMob accepts every unit.
    const candidates = target.interstitialNetworks.includes(adMobInterstitialNetwork)
      ? this.units.filter((unit): unit is InterstitialAdUnit => unit instanceof InterstitialAdUnit)
      : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.delayMs ?? 0)) return false;

    let lastShownAndReady: InterstitialAdUnit | null = null;
    for (const candidate of candidates) {
      // Loads run in the background, so one started here cannot make this candidate ready now.
      if (!candidate.loading && !candidate.loaded) candidate.loadInterstitial();
      if (!candidate.loaded || !this.#interstitialsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.#show(candidate, continuation, now);
        return true;
      }
      lastShownAndReady = candidate;
    }
    // The unit shown last is shown again only when no other one is ready.
    if (lastShownAndReady !== null) {
      this.#show(lastShownAndReady, continuation, now);
      return true;
    }
    return false;
  }

  resumePendingNavigation(_unit: InterstitialAdUnitBase): void {
    const pending = this.pendingNavigation;
    if (pending === null) return;
    pending();
    this.pendingNavigation = null;
  }

  logInterstitialImpression(_unit: InterstitialAdUnitBase): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: adMobInterstitialNetwork });
    void UsagePingService.instance.reportInterstitialImpression();
  }

  /** The usage endpoint's remote switches: interstitials at all, and AdMob in particular. */
  #interstitialsAllowed(): boolean {
    const service = UsagePingService.instance;
    return service.isEnabled && service.networkSwitches.get(adMobUsageSwitch) !== false;
  }

  #show(unit: InterstitialAdUnit, continuation: () => void, now: number): void {
    this.pendingNavigation = continuation;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    unit.showInterstitial();
  }
}
