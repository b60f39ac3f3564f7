import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { NativeAdUnitBase } from '@/adUnits/adUnits';
import type { DashboardSectionConfig } from '@/config/sections';
import { DeferredNativeAdSlot } from './deferredNativeAdSlot';
import { adMobNativeNetwork } from './nativeAdNetwork';

/** Holds the native units that the dashboards' ad cards load from. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  readonly units: NativeAdUnitBase[] = [];
  /** In [0, 1); draws the unit a card shows. */
  random: () => number = Math.random;

  private constructor() {}

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  static resetForTests(): void {
    NativeAdManager.#instance = undefined;
  }

  /**
   * The ad slot of a card on `dashboard`, or none, which leaves the card empty. Every unit serves a
   * dashboard that accepts AdMob native ads, and one of them is drawn at random, uniformly.
   */
  pickNativeAd(dashboard: DashboardSectionConfig, onFailed: () => void): ReactElement | null {
    const networks = dashboard.nativeNetworks;
    if (networks === undefined || this.units.length === 0) return null;
    const candidates = networks.networks.includes(adMobNativeNetwork) ? this.units : [];
    // The first of a uniform shuffle is a uniform draw.
    const unit = candidates[Math.floor(this.random() * candidates.length)];
    if (unit === undefined) return null;
    return createElement(DeferredNativeAdSlot, {
      adViewFactory: (failed: () => void, loaded: (unit: NativeAdUnitBase) => void) => unit.buildNativeAdView(failed, loaded),
      onFailed,
    });
  }
}
