import type { SectionConfig } from '../config/sections.ts';
import type { NavigationListener } from '../shell/navigation/navigationListener.ts';
import { logAnalyticsEvent } from '../telemetry/analyticsEvents.ts';
import type { BannerAdManagerRef, BannerAdUnitBase } from './adUnits.ts';

/** Holds the banner units that the section screens' banner slots choose from. */
export class BannerAdManager implements NavigationListener, BannerAdManagerRef {
  static #instance: BannerAdManager | undefined;

  readonly units: BannerAdUnitBase[] = [];

  private constructor() {}

  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  static resetForTests(): void {
    BannerAdManager.#instance = undefined;
  }

  /** Banners never hold a navigation up. */
  intercept(_target: SectionConfig, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  notify(_target: SectionConfig): void {}

  logBannerImpression(_unit: BannerAdUnitBase): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}
