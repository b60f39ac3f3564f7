import type { SectionConfig } from '../config/sections.ts';
import type { NavigationListener } from '../shell/navigation/navigationListener.ts';
import { logAnalyticsEvent } from '../telemetry/analyticsEvents.ts';
import { randomInRange } from '../telemetry/randomInRange.ts';
import { UsagePingService } from '../telemetry/usagePingService.ts';
import { InterstitialAdUnit } from './adUnits.ts';
import type { InterstitialAdManagerRef, InterstitialAdUnitBase } from './adUnits.ts';

export interface InterstitialAdManagerOptions {
  /** In [0, 1); draws the navigation threshold. */
  readonly random?: () => number;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
}

export const interstitialThresholdRange = Object.freeze({ min: 2, max: 5 });

/**
 * Decides between section screens whether an interstitial is shown, and counts the navigations
 * that go ahead. One per run, created by the services bootstrap before the ad network starts.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialAdManagerRef {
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

  constructor(options: InterstitialAdManagerOptions = {}) {
    this.#random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
  }

  setInterstitialDelay(delayMs: number | null): void {
    this.delayMs = delayMs;
  }

  markStarted(): void {
    this.started = true;
  }

  /** Gives every unit its manager, then draws the threshold once for the run. */
  startInterstitialUnits(): void {
    for (const unit of this.units) {
      if (unit instanceof InterstitialAdUnit) unit.manager = this;
    }
    this.threshold = randomInRange(interstitialThresholdRange.min, interstitialThresholdRange.max, this.#random);
  }

  notify(_target: SectionConfig): void {
    this.navigationCount += 1;
  }

  /** Leaves every navigation to the dispatcher until interstitials are shown. */
  intercept(_target: SectionConfig, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  resumePendingNavigation(_unit: InterstitialAdUnitBase): void {
    const pending = this.pendingNavigation;
    if (pending === null) return;
    pending();
    this.pendingNavigation = null;
  }

  logInterstitialImpression(_unit: InterstitialAdUnitBase): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void UsagePingService.instance.reportInterstitialImpression();
  }
}
