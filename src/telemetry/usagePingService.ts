import { ReplaySubject } from 'rxjs';
import type { Subscription } from 'rxjs';
import type { UsageEndpointSettings } from '@/config/appConfig';
import { withTimeLimit } from '@/content/timeLimit';
import type { AppLifecycle, AppLifecycleState } from '@/platform/appLifecycle/appLifecycle';
import type { HttpClient, HttpResponse } from '@/platform/http/httpClient';
import { platform } from '@/platform/registry';
import { printLine } from '@/toolkit/diagnostics';
import { randomInRange } from './randomInRange';
import { usageRequest } from './usagePingRequests';
import { hmacSha1Signature } from './usagePingSigning';

/** Where the interstitial delay of a ping reply goes: the interstitial ad manager fits it. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(delayMs: number | null): void;
}

/** While the app stays in the foreground it pings again this long after each ping has ended. */
export const repingIntervalMs = 30 * 60 * 1000;
/**
 * A ping that has not been answered in full by then has failed, like a listing of the content
 * sections; a reply that never ends would otherwise hold the re-ping back until the next resume.
 */
export const pingTimeLimitMs = 20_000;
/** The reply is a handful of settings; a longer body is not read to its end. */
export const pingReplyMaxBytes = 64 * 1024;

/** The network and event kind of the one event the app reports: an AdMob interstitial impression. */
const impressionNetwork = 'admob';
const impressionEvent = 'i';

export interface UsagePingServiceOptions {
  readonly appLifecycle?: AppLifecycle;
  /** Serves the pings and the impression reports; the platform's when not given. */
  readonly httpClient?: HttpClient;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  /** In [0, 1); draws the splash delays. */
  readonly random?: () => number;
}

/** A reply value of the wrong kind; stops the reply's remaining keys from being applied. */
class UsageReplyError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'UsageReplyError';
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A reply value as it came: JSON would write a number too large for a double as "null". */
function describeValue(value: unknown): string {
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

function integerOf(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new UsageReplyError(`Usage reply "${key}" is not an integer: ${describeValue(value)}`);
  }
  return value;
}

/**
 * The client of the maker's usage endpoint: pings it at start, on every return to the foreground
 * and every 30 minutes in between, holds the remote switches of the last reply and reports
 * interstitial impressions. One instance per process, created by the services bootstrap.
 */
export class UsagePingService {
  static #instance: UsagePingService | undefined;

  /** Owned by the service; sends the impression reports. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One splash delay per reply that carries both splash keys; kept until someone subscribes. */
  readonly splashDelay = new ReplaySubject<number>();
  launchFlag = true;
  resumeFlag = false;
  #repingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialDelayTarget;
  /** Remote switch for interstitial ads. */
  isEnabled = true;
  /** Remote switch per ad network; an absent entry counts as on. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: UsageEndpointSettings;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #oneOffClient: () => HttpClient;
  readonly #lifecycleSubscription: Subscription;
  #paused: boolean;

  /** Stores the new service as the process-wide one and sends the first ping without waiting. */
  constructor(
    interstitialManager: InterstitialDelayTarget,
    settings: UsageEndpointSettings,
    options: UsagePingServiceOptions = {},
  ) {
    const given = options.httpClient;
    this.httpClient = given ?? platform().httpClient;
    // The browser's fetch keeps no per-client state, so the one-off ping client is the platform's
    // client of the moment; a test's client serves both.
    this.#oneOffClient = () => given ?? platform().httpClient;
    this.interstitialManager = interstitialManager;
    this.settings = settings;
    this.#now = options.now ?? Date.now;
    this.#random = options.random ?? Math.random;
    UsagePingService.#instance = this;
    const appLifecycle = options.appLifecycle ?? platform().appLifecycle;
    this.#paused = appLifecycle.state === 'paused';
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

  /** Stops the current service observing the lifecycle, cancels its re-ping and forgets it; for tests. */
  static resetForTests(): void {
    const service = UsagePingService.#instance;
    if (service !== undefined) {
      service.#lifecycleSubscription.unsubscribe();
      service.#cancelReping();
    }
    UsagePingService.#instance = undefined;
  }

  get hasPendingReping(): boolean {
    return this.#repingTimer !== null;
  }

  /** One ping with its reply applied. Never fails: a failure is printed and otherwise ignored. */
  async sendPing(): Promise<void> {
    try {
      // Both flags are taken before sending, so a ping that fails does not repeat them.
      const request = usageRequest(this.settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.apiToken],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.#now())],
      ]);
      printLine(`Ping url -> ${request.printable}`);
      const response = await this.#getWithinLimits(request.url);
      const reply: unknown = JSON.parse(response.body);
      printLine(JSON.stringify(reply));
      this.#applyReply(reply);
    } catch (error) {
      printLine(String(error));
    }
    this.#scheduleReping();
  }

  /** The ping's GET, given up at the time limit so that its connection is let go too. */
  async #getWithinLimits(url: string): Promise<HttpResponse> {
    const abandon = new AbortController();
    const reply = this.#oneOffClient().get(url, undefined, { signal: abandon.signal, maxBodyBytes: pingReplyMaxBytes });
    try {
      return await withTimeLimit(reply, pingTimeLimitMs);
    } finally {
      abandon.abort();
    }
  }

  /** Reports one interstitial impression in a signed request. Never fails; there is no retry. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(this.#now());
      const token = this.settings.apiToken;
      const signature = await this.signUsageRequest(`${token}:${t}:${impressionNetwork}:${impressionEvent}`);
      const request = usageRequest(this.settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', token],
        ['n', impressionNetwork],
        ['e', impressionEvent],
        ['t', t],
        ['_s', signature],
      ]);
      printLine(`Report url -> ${request.printable}`);
      await this.httpClient.get(request.url);
    } catch (error) {
      printLine(String(error));
    }
  }

  signUsageRequest(text: string): Promise<string> {
    return hmacSha1Signature(text, this.settings.signingKey);
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#paused = true;
      this.resumeFlag = true;
      this.#cancelReping();
      return;
    }
    this.#paused = false;
    void this.sendPing();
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

  /** A uniformly drawn whole number from `min` to `max`, both included. */
  randomInRange(min: number, max: number): number {
    return randomInRange(min, max, this.#random);
  }

  closeSplashDelayStream(): void {
    this.splashDelay.complete();
  }

  /** Applies the keys in a fixed order; a bad value stops the rest, the earlier ones stay applied. */
  #applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new UsageReplyError(`Usage reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Readonly<Record<string, unknown>>;
    if (isPresent(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new UsageReplyError(`Usage reply "isEnabled" is not a flag: ${describeValue(fields.isEnabled)}`);
      }
      this.isEnabled = fields.isEnabled;
    }
    if (isPresent(fields.interstitialDelay)) {
      this.interstitialManager.setInterstitialDelay(integerOf(fields, 'interstitialDelay'));
    }
    if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
      const min = integerOf(fields, 'splashDelayMin');
      const max = integerOf(fields, 'splashDelayMax');
      this.splashDelay.next(this.randomInRange(min, max));
    }
  }

  /**
   * At most one re-ping is pending. A ping that ends while the app is in the background starts
   * none: the resume pings anyway, and a timer here would keep pinging a paused app every 30 minutes.
   */
  #scheduleReping(): void {
    this.#cancelReping();
    if (this.#paused) return;
    this.#repingTimer = setTimeout(() => {
      this.#repingTimer = null;
      void this.sendPing();
    }, repingIntervalMs);
  }

  #cancelReping(): void {
    if (this.#repingTimer === null) return;
    clearTimeout(this.#repingTimer);
    this.#repingTimer = null;
  }
}
