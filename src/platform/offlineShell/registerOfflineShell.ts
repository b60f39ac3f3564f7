// Registers the service worker that keeps the app's own files for launches without a network.
// Updates need nothing here: the browser looks for a new worker on every launch, installs it in the
// background and starts it once the running app has been closed.

import { devLog } from '@/toolkit/diagnostics';
import { serviceWorkerFileName } from './serviceWorkerFile';

export interface BuildFlags {
  readonly PROD: boolean;
  readonly BASE_URL: string;
  readonly VITE_TEST_HOOKS?: string;
}

export interface OfflineShellHost {
  /** Absent where the browser has no service workers (or forbids them, as in private windows of some). */
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `start` once the page has loaded. */
  afterLoad(start: () => void): void;
}

/**
 * Development servers have no worker file, and the test-hooks build drives screens by hand for
 * screenshots, where a worker would only keep stale files between runs.
 */
export function offlineShellEnabled(flags: BuildFlags): boolean {
  return flags.PROD && flags.VITE_TEST_HOOKS !== 'true';
}

function browserHost(): OfflineShellHost {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    afterLoad(start) {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}

export function registerOfflineShell(flags: BuildFlags = import.meta.env, host: OfflineShellHost = browserHost()): void {
  const container = host.serviceWorker;
  if (!offlineShellEnabled(flags) || container === undefined) return;
  // After the load event, so the worker's downloads never compete with the first screen's.
  host.afterLoad(() => {
    container
      .register(`${flags.BASE_URL}${serviceWorkerFileName}`, { scope: flags.BASE_URL, updateViaCache: 'none' })
      .catch((error: unknown) => devLog('Service worker registration failed', { error }));
  });
}
