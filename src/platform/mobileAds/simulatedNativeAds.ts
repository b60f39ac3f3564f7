import type { AdError, AdResponseInfo } from './interstitialAd.ts';
import type { NativeAd, NativeAdAssets, NativeAdFactory, NativeAdListener, NativeAdLoader, NativeAdOptions } from './nativeAd.ts';
import { planSimulatedRequest, simulatedAdErrorDomain, simulatedAdapterClassName } from './simulatedAdCreatives.ts';
import type { SimulatedAdFormatOptions } from './simulatedAdCreatives.ts';

export type SimulatedNativeOptions = SimulatedAdFormatOptions;

type NativeState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

function unknownFactory(factoryId: string): AdError {
  return Object.freeze({ code: 0, domain: simulatedAdErrorDomain, message: `No NativeAdFactory is registered for "${factoryId}".` });
}

class SimulatedNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  responseInfo: AdResponseInfo | null = null;
  readonly #options: NativeAdOptions;
  readonly #listener: NativeAdListener;
  #state: NativeState = 'created';
  #creative: NativeAdAssets | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #attachments = new Set<() => void>();

  constructor(
    options: NativeAdOptions,
    private readonly serial: number,
    private readonly network: SimulatedNativeOptions,
    private readonly factories: ReadonlyMap<string, NativeAdFactory>,
  ) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.#options = options;
    this.#listener = options.listener;
  }

  load(): void {
    if (this.#state !== 'created') return;
    this.#state = 'loading';
    const plan = planSimulatedRequest(this.network);
    this.#timer = setTimeout(() => {
      // Without its drawing code the ad cannot be shown, so the SDK reports the load as failed.
      const outcome = this.factories.has(this.factoryId)
        ? plan.outcome
        : { filled: false as const, error: unknownFactory(this.factoryId) };
      if (!outcome.filled) {
        this.#state = 'failed';
        this.#listener.onAdFailedToLoad?.(this, outcome.error);
        return;
      }
      this.#state = 'loaded';
      this.#creative = outcome.creative;
      this.responseInfo = Object.freeze({ responseId: `simulated-native-${this.serial}`, adapterClassName: simulatedAdapterClassName });
      this.#listener.onAdLoaded?.(this);
    }, plan.latencyMs);
  }

  attach(host: HTMLElement): () => void {
    const creative = this.#creative;
    const factory = this.factories.get(this.factoryId);
    if (this.#state !== 'loaded' || creative === null || factory === undefined) return () => {};
    const drawn = factory(host.ownerDocument, creative, this.#options.customOptions);
    host.append(drawn);
    const detach = (): void => {
      drawn.remove();
      this.#attachments.delete(detach);
    };
    this.#attachments.add(detach);
    return detach;
  }

  dispose(): void {
    if (this.#state === 'disposed') return;
    this.#state = 'disposed';
    clearTimeout(this.#timer);
    for (const detach of [...this.#attachments]) detach();
  }

  toString(): string {
    return `NativeAd#${this.serial}(${this.adUnitId}, ${this.factoryId})`;
  }
}

/**
 * Native ads of the simulated ads network: each load answers after a short, varying delay with a
 * creative's assets or an error; the factory registered under the request's id draws the assets.
 */
export function createSimulatedNativeAds(options: SimulatedNativeOptions = {}): NativeAdLoader {
  const factories = new Map<string, NativeAdFactory>();
  let created = 0;
  return {
    createNativeAd(adOptions: NativeAdOptions): NativeAd {
      created += 1;
      return new SimulatedNativeAd(adOptions, created, options, factories);
    },
    registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
      factories.set(factoryId, factory);
    },
  } satisfies NativeAdLoader;
}
