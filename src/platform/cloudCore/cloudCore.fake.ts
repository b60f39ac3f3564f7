import type { CloudCore } from './cloudCore';

/** A cloud start that the test settles with `succeed` or `fail`. */
export class FakeCloudCore implements CloudCore {
  starts = 0;
  #resolve: () => void = () => {};
  #reject: (error: unknown) => void = () => {};
  readonly #started: Promise<void>;

  constructor() {
    this.#started = new Promise<void>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  initializeDefaultCloudApp(): Promise<void> {
    this.starts += 1;
    return this.#started;
  }

  succeed(): void {
    this.#resolve();
  }

  fail(error: unknown): void {
    this.#reject(error);
  }
}
