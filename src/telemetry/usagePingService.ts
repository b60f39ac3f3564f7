import { ReplaySubject } from 'rxjs';
import type { Subscription } from 'rxjs';
import type { InterstitialAdManager } from '../ads/interstitialAdManager.ts';
import type { UsageEndpointSettings } from '../config/appConfig.ts';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle/appLifecycle.ts';
import { platform } from '../platform/registry.ts';
import { printLine } from '../toolkit/diagnostics.ts';

/** Sends the requests of the usage endpoint on behalf of the service. */
export interface UsagePingTransport {
  /** One ping, its reply applied to the service. */
  sendPing(service: UsagePingService): Promise<void>;
  reportInterstitialImpression(service: UsagePingService): Promise<void>;
}

/** Until the endpoint requests are wired in, a ping and a report complete without a request. */
export const requestlessUsageTransport: UsagePingTransport = Object.freeze({
  sendPing: () => Promise.resolve(),
  reportInterstitialImpression: () => Promise.resolve(),
});

export interface UsagePingServiceOptions {
  readonly appLifecycle?: AppLifecycle;
  readonly transport?: UsagePingTransport;
}

/**
 * The client of the maker's usage endpoint: pings it at start and on every return to the
 * foreground, and holds the remote switches of the last reply. One instance per process, created
 * by the services bootstrap.
 */
export class UsagePingService {
  static #instance: UsagePingService | undefined;

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One splash delay per reply that carries both splash keys; kept until someone subscribes. */
  readonly splashDelay = new ReplaySubject<number>();
  launchFlag = true;
  resumeFlag = false;
  readonly interstitialManager: InterstitialAdManager;
  /** Remote switch for interstitial ads. */
  isEnabled = true;
  /** Remote switch per ad network; an absent entry counts as on. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: UsageEndpointSettings;
  readonly #transport: UsagePingTransport;
  readonly #lifecycleSubscription: Subscription;

  /** Stores the new service as the process-wide one and sends the first ping without waiting. */
  constructor(
    interstitialManager: InterstitialAdManager,
    settings: UsageEndpointSettings,
    options: UsagePingServiceOptions = {},
  ) {
    this.interstitialManager = interstitialManager;
    this.settings = settings;
    this.#transport = options.transport ?? requestlessUsageTransport;
    UsagePingService.#instance = this;
    const appLifecycle = options.appLifecycle ?? platform().appLifecycle;
    this.#lifecycleSubscription = appLifecycle.changes.subscribe((state) => this.handleLifecycleChange(state));
    void this.sendPing();
  }

  /** The process-wide service. Reaching for it before the start-up created it is a wiring fault. */
  static get instance(): UsagePingService {
    const service = UsagePingService.#instance;
    if (service === undefined) throw new Error('UsagePingService.instance read before the services bootstrap created it');
    return service;
  }

  static get isCreated(): boolean {
    return UsagePingService.#instance !== undefined;
  }

  /** Stops the current service observing the lifecycle and forgets it; for tests. */
  static resetForTests(): void {
    const service = UsagePingService.#instance;
    if (service !== undefined) service.#lifecycleSubscription.unsubscribe();
    UsagePingService.#instance = undefined;
  }

  /** Never fails: a failed ping is printed and otherwise ignored. */
  async sendPing(): Promise<void> {
    try {
      await this.#transport.sendPing(this);
    } catch (error) {
      printLine(String(error));
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      await this.#transport.reportInterstitialImpression(this);
    } catch (error) {
      printLine(String(error));
    }
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') this.resumeFlag = true;
    else void this.sendPing();
  }

  takeLaunchFlag(): 0 | 1 {
    const was = this.launchFlag;
    this.launchFlag = false;
    return was ? 1 : 0;
  }

  takeResumeFlag(): 0 | 1 {
    const was = this.resumeFlag;
    this.resumeFlag = false;
    return was ? 1 : 0;
  }

  closeSplashDelayStream(): void {
    this.splashDelay.complete();
  }
}
