import type { AdapterStatus, MobileAdsInitializationStatus, MobileAdsSdk } from './mobileAdsSdk.ts';

/** An ads SDK whose start the test finishes (`answer`, `fail`) when it wants to. */
export class FakeMobileAdsSdk implements MobileAdsSdk {
  initializeCalls = 0;
  readonly #started: Promise<MobileAdsInitializationStatus>;
  #resolve: (status: MobileAdsInitializationStatus) => void = () => {};
  #reject: (error: unknown) => void = () => {};

  constructor() {
    this.#started = new Promise((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  initialize(): Promise<MobileAdsInitializationStatus> {
    this.initializeCalls += 1;
    return this.#started;
  }

  answer(adapters: Iterable<readonly [string, AdapterStatus]>): void {
    this.#resolve({ adapterStatuses: new Map(adapters) });
  }

  fail(error: unknown): void {
    this.#reject(error);
  }
}
