import type { NativeAdUnitBase } from './adUnits.ts';

/** Holds the native units that the dashboards' ad cards load from. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  readonly units: NativeAdUnitBase[] = [];

  private constructor() {}

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  static resetForTests(): void {
    NativeAdManager.#instance = undefined;
  }
}
