import { Subject } from 'rxjs';
import type { Connectivity, ConnectivityStatus } from './connectivity';

/**
 * Connectivity driven by the test. `setStatus` changes the status and reports it on the change
 * stream; host lookups answer from `reachable` and are recorded.
 */
export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus;
  /** The answer of every lookup; a function decides per host and may keep the answer pending. */
  reachable: boolean | ((host: string) => boolean | Promise<boolean>) = true;
  readonly lookups: string[] = [];
  readonly #changes = new Subject<ConnectivityStatus>();
  readonly onConnectivityChanged = this.#changes.asObservable();

  constructor(status: ConnectivityStatus = 'wifi') {
    this.status = status;
  }

  checkConnectivity(): Promise<ConnectivityStatus> {
    return Promise.resolve(this.status);
  }

  lookupHost(host: string): Promise<boolean> {
    this.lookups.push(host);
    return Promise.resolve(typeof this.reachable === 'function' ? this.reachable(host) : this.reachable);
  }

  setStatus(status: ConnectivityStatus): void {
    this.status = status;
    this.#changes.next(status);
  }

  get observed(): boolean {
    return this.#changes.observed;
  }
}
