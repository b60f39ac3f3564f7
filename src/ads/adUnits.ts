import { startAdMob } from './adMobStarter';

/**
 * A configured ad source. The services bootstrap calls `prepare` and then `initNetwork` on the units
 * in turn until one of them reports its network as started.
 */
export abstract class AdUnit {
  /** AdMob units need no preparation; the hook exists for networks that do. */
  prepare(): void {}

  abstract initNetwork(): Promise<boolean>;
}

export type AdFormat = 'banner' | 'interstitial' | 'native';

// The format getters keep the three unit families apart for the type checker: without them the
// field-less bases would be structurally identical and a banner unit would fit an interstitial list.

export abstract class BannerAdUnitBase extends AdUnit {
  get format(): 'banner' {
    return 'banner';
  }
}

export abstract class InterstitialAdUnitBase extends AdUnit {
  get format(): 'interstitial' {
    return 'interstitial';
  }
}

export abstract class NativeAdUnitBase extends AdUnit {
  get format(): 'native' {
    return 'native';
  }
}

/** What a banner unit needs of the manager that holds it. */
export interface BannerAdManagerRef {
  logBannerImpression(unit: BannerAdUnitBase): void;
}

/** What an interstitial unit needs of the manager that holds it. */
export interface InterstitialAdManagerRef {
  resumePendingNavigation(unit: InterstitialAdUnitBase): void;
  logInterstitialImpression(unit: InterstitialAdUnitBase): void;
}

/** A loaded interstitial of the ads SDK, as far as the unit handles it. */
export interface InterstitialAdHandle {
  show(): void;
  dispose(): void;
}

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

export class InterstitialAdUnit extends InterstitialAdUnitBase {
  readonly unitId: string;
  readonly #manager = new ManagerSlot<InterstitialAdManagerRef>('InterstitialAdUnit');
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  ad: InterstitialAdHandle | null = null;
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
}

export class NativeAdUnit extends NativeAdUnitBase {
  readonly unitId: string;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  override initNetwork(): Promise<boolean> {
    return startAdMob();
  }
}
