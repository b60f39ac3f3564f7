/**
 * The start-up hook for ad networks that need a shared start before their units; the AdMob units
 * start their network themselves, so there is nothing to do.
 */
export class AdNetworkInitializer {
  static #instance: AdNetworkInitializer | undefined;

  private constructor() {}

  static get instance(): AdNetworkInitializer {
    AdNetworkInitializer.#instance ??= new AdNetworkInitializer();
    return AdNetworkInitializer.#instance;
  }

  static resetForTests(): void {
    AdNetworkInitializer.#instance = undefined;
  }

  start(): Promise<void> {
    return Promise.resolve();
  }
}
