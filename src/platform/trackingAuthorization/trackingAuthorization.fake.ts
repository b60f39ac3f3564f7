/*
 * Holds tracking requests open in tests until a status is supplied.
 */
import type { TrackingAuthorization, TrackingAuthorizationStatus } from './trackingAuthorization';

/** Counts the requests; each one waits until the test calls `answer`. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  readonly #waiting: ((status: TrackingAuthorizationStatus) => void)[] = [];

  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    this.requests += 1;
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  answer(status: TrackingAuthorizationStatus = 'authorized'): void {
    // `splice(0)` empties the list while handing over its contents, so no request is resolved
    // twice and later ones wait for another answer.
    for (const resolve of this.#waiting.splice(0)) resolve(status);
  }
}
