import type { BannerAdManagerRef, BannerAdUnitBase } from '@/adUnits/adUnits';
import type { BannerAdViewProps } from '@/adUnits/bannerAdViewProps';
import type { SectionConfig } from '@/config/sections';
import { logAnalyticsEvent } from '@/telemetry/analyticsEvents';
import type { NavigationListener } from '@/toolkit/navigator';

/** The network id of the AdMob banner units; a section lists it in `bannerNetworks` to get them. */
export const adMobBannerNetwork = 'adMobBanner';

/** Holds the banner units that the section screens' banner slots choose from. */
export class BannerAdManager implements NavigationListener<SectionConfig>, BannerAdManagerRef {
  static #instance: BannerAdManager | undefined;

  readonly units: BannerAdUnitBase[] = [];
  /** In [0, 1); draws the unit a slot shows. */
  random: () => number = Math.random;

  private constructor() {}

  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  static resetForTests(): void {
    BannerAdManager.#instance = undefined;
  }

  /**
   * The banner view for one build of `section`'s slot, or none. Every unit serves a section that
   * accepts AdMob banners, and one of them is drawn at random, uniformly.
   */
  pickBannerUnit(section: SectionConfig): BannerAdViewProps | null {
    if (this.units.length === 0 || section.bannerEnabled !== true) return null;
    const candidates = section.bannerNetworks.includes(adMobBannerNetwork) ? this.units : [];
    // The first of a uniform shuffle is a uniform draw.
    const unit = candidates[Math.floor(this.random() * candidates.length)];
    return unit === undefined ? null : unit.buildBannerView();
  }

  /** Banners never hold a navigation up: a banner on screen keeps its ad across navigations. */
  intercept(_target: SectionConfig, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  notify(_target: SectionConfig): void {}

  logBannerImpression(_unit: BannerAdUnitBase): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: adMobBannerNetwork });
  }
}
