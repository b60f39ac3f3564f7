import type { Observable } from 'rxjs';

export type ConnectivityStatus = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface Connectivity {
  /** The kind of network the device is on now; 'none' when it has none at all. */
  checkConnectivity(): Promise<ConnectivityStatus>;
  /** Later statuses only, each one a change from the one before. */
  readonly onConnectivityChanged: Observable<ConnectivityStatus>;
  /**
   * Whether the host can be reached on the internet: the stand-in for resolving its name. Never
   * rejects; a failure to reach it is the answer false.
   */
  lookupHost(host: string): Promise<boolean>;
}
