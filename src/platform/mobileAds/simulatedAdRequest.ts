import type { AdError, AdResponseInfo } from './interstitialAd';
import type { NativeAdAssets } from './nativeAd';
import { planSimulatedRequest, simulatedAdapterClassName } from './simulatedAdCreatives';
import type { SimulatedAdFormatOptions, SimulatedAdRequestPlan } from './simulatedAdCreatives';

type SimulatedAdState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * One ad object of the simulated network, whatever its format: it answers one load after the
 * planned delay, draws its creative into hosts while loaded, and takes every drawing away when
 * it is disposed.
 */
export abstract class SimulatedAdRequest {
  responseInfo: AdResponseInfo | null = null;
  #state: SimulatedAdState = 'created';
  #creative: NativeAdAssets | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #attachments = new Set<() => void>();

  protected constructor(
    /** Names the format in response ids: "simulated-banner-3". */
    private readonly format: string,
    protected readonly serial: number,
    private readonly network: SimulatedAdFormatOptions,
  ) {}

  protected abstract reportLoaded(): void;
  protected abstract reportFailedToLoad(error: AdError): void;

  /** What the planned answer becomes for this ad; the plan's own outcome by default. */
  protected outcomeOf(plan: SimulatedAdRequestPlan): SimulatedAdRequestPlan['outcome'] {
    return plan.outcome;
  }

  protected get isLoaded(): boolean {
    return this.#state === 'loaded';
  }

  load(): void {
    // One ad object answers one request; the SDK ignores a second load of it.
    if (this.#state !== 'created') return;
    this.#state = 'loading';
    const plan = planSimulatedRequest(this.network);
    this.#timer = setTimeout(() => {
      const outcome = this.outcomeOf(plan);
      if (!outcome.filled) {
        this.#state = 'failed';
        this.reportFailedToLoad(outcome.error);
        return;
      }
      this.#state = 'loaded';
      this.#creative = outcome.creative;
      this.responseInfo = Object.freeze({
        responseId: `simulated-${this.format}-${this.serial}`,
        adapterClassName: simulatedAdapterClassName,
      });
      this.reportLoaded();
    }, plan.latencyMs);
  }

  /**
   * Puts what `draw` makes of the creative into `host` while the ad is loaded; `watch` may follow
   * the drawing on screen until it is taken away. Answers how to take it away again.
   */
  protected attachDrawn(
    host: HTMLElement,
    draw: (creative: NativeAdAssets) => HTMLElement | null,
    watch: (drawn: HTMLElement) => () => void = () => () => {},
  ): () => void {
    const creative = this.#creative;
    if (this.#state !== 'loaded' || creative === null) return () => {};
    const drawn = draw(creative);
    if (drawn === null) return () => {};
    host.append(drawn);
    const stopWatching = watch(drawn);
    const detach = (): void => {
      stopWatching();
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
}
