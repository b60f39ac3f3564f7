import type { Subscription } from 'rxjs';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { NetworkError } from '@/platform/networkError';

/**
 * Watches for the network to come back: on each change to wifi or mobile data it looks the host
 * up and, the first time it answers, calls `onRestored` once and ends the watch. Other statuses
 * and unanswered lookups leave the watch in place for the next change.
 */
export function watchForRestoredConnection(connectivity: Connectivity, host: string, onRestored: () => void): Subscription {
  const subscription = connectivity.onConnectivityChanged.subscribe((status) => {
    if (status !== 'wifi' && status !== 'mobile') return;
    void connectivity.lookupHost(host).then(
      (reachable) => {
        // Two changes close together start two lookups; only the first answer counts.
        if (!reachable || subscription.closed) return;
        subscription.unsubscribe();
        onRestored();
      },
      (error: unknown) => {
        // The network is not there yet; the next change tries again. Anything else is a fault
        // and goes on to the app's error handling as an unhandled rejection.
        if (!(error instanceof NetworkError)) throw error;
      },
    );
  });
  return subscription;
}
