/*
 * Creates native ads that are drawn by factories registered under an id. The loader owns one
 * factory map and hands it to each ad it creates; the ad looks its factory up by id when it needs
 * it. The ad class supplies the outcome, the listener calls and the drawing to the request class
 * it extends.
 */
import type { AdError } from './interstitialAd';
import type { NativeAd, NativeAdFactory, NativeAdListener, NativeAdLoader, NativeAdOptions } from './nativeAd';
import { simulatedAdErrorDomain } from './simulatedAdCreatives';
import type { SimulatedAdFormatOptions, SimulatedAdRequestPlan } from './simulatedAdCreatives';
import { SimulatedAdRequest } from './simulatedAdRequest';

export type SimulatedNativeOptions = SimulatedAdFormatOptions;

function unknownFactory(factoryId: string): AdError {
  return Object.freeze({
    code: 0,
    domain: simulatedAdErrorDomain,
    message: `No NativeAdFactory is registered for "${factoryId}".`,
  });
}

class SimulatedNativeAd extends SimulatedAdRequest implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly #options: NativeAdOptions;
  readonly #listener: NativeAdListener;

  /**
   * `factories` is the loader's live map, not a copy, so a factory registered after the ad was
   * created is still found.
   */
  constructor(
    options: NativeAdOptions,
    serial: number,
    network: SimulatedNativeOptions,
    private readonly factories: ReadonlyMap<string, NativeAdFactory>,
  ) {
    super('native', serial, network);
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.#options = options;
    this.#listener = options.listener;
  }

  // Without its drawing code the ad cannot be shown, so the SDK reports the load as failed.
  protected override outcomeOf(plan: SimulatedAdRequestPlan): SimulatedAdRequestPlan['outcome'] {
    // A missing factory overrides even a planned fill. With a factory the plan's outcome stands,
    // whether it is a fill or an error.
    return this.factories.has(this.factoryId) ? plan.outcome : { filled: false, error: unknownFactory(this.factoryId) };
  }

  protected reportLoaded(): void {
    this.#listener.onAdLoaded?.(this);
  }

  protected reportFailedToLoad(error: AdError): void {
    this.#listener.onAdFailedToLoad?.(this, error);
  }

  attach(host: HTMLElement): () => void {
    return this.attachDrawn(host, (creative) => {
      // Looked up again instead of being kept from `outcomeOf`, so a factory replaced in the
      // meantime is the one that draws. It gets the host's own document to create elements in,
      // which matters when the host sits in another frame.
      const factory = this.factories.get(this.factoryId);
      return factory === undefined ? null : factory(host.ownerDocument, creative, this.#options.customOptions);
    });
  }

  override toString(): string {
    return `NativeAd#${this.serial}(${this.adUnitId}, ${this.factoryId})`;
  }
}

/**
 * Native ads of the simulated ads network: each load answers after a short, varying delay with a
 * creative's assets or an error; the factory registered under the request's id draws the assets.
 */
export function createSimulatedNativeAds(options: SimulatedNativeOptions = {}): NativeAdLoader {
  const factories = new Map<string, NativeAdFactory>();
  // Counted per loader and raised before use, so the first ad has serial 1.
  let created = 0;
  return {
    createNativeAd(adOptions: NativeAdOptions): NativeAd {
      created += 1;
      return new SimulatedNativeAd(adOptions, created, options, factories);
    },
    registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
      // A second registration under the same id replaces the first, also for ads that already
      // exist.
      factories.set(factoryId, factory);
    },
  } satisfies NativeAdLoader;
}
