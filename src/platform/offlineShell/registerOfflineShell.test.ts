/*
 * Checks when the service worker is registered, with which arguments, and what a refusal does. No
 * real worker is involved: `hostWith` wraps a given `register` function and holds the start
 * callback back until `finishLoading` plays the part of the load event.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import { offlineShellEnabled, registerOfflineShell } from './registerOfflineShell';
import type { BuildFlags, OfflineShellHost } from './registerOfflineShell';

const production: BuildFlags = { PROD: true, BASE_URL: '/' };

function hostWith(register: ServiceWorkerContainer['register']) {
  const pendingLoad: Array<() => void> = [];
  const host: OfflineShellHost = { serviceWorker: { register }, afterLoad: (start) => pendingLoad.push(start) };
  // `splice(0)` empties the list while handing the callbacks over, so a second call does not run
  // them again.
  return { host, finishLoading: () => pendingLoad.splice(0).forEach((start) => start()) };
}

describe('registerOfflineShell', () => {
  // Both flags count: test hooks switch the worker off even in a production build, and without
  // `PROD` it stays off.
  it.each([
    ['a production build', production, true],
    ['the test-hooks build', { ...production, VITE_TEST_HOOKS: 'true' }, false],
    ['the development server', { ...production, PROD: false }, false],
  ])('in %s registers the worker: %s', (_, flags, expected) => {
    expect(offlineShellEnabled(flags)).toBe(expected);
  });

  it('registers the worker at the root of the app once the page has loaded, checking it past the HTTP cache', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const { host, finishLoading } = hostWith(register);

    registerOfflineShell({ ...production, BASE_URL: '/app/' }, host);
    expect(register).not.toHaveBeenCalled();
    finishLoading();

    // The base path is joined to the file name without a separator, so it needs its trailing
    // slash: '/app/' + 'sw.js' gives '/app/sw.js'. The same path is the scope.
    expect(register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', { scope: '/app/', updateViaCache: 'none' });
  });

  it('leaves browsers without service workers and the test-hooks build alone', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const { host, finishLoading } = hostWith(register);
    // The first call is stopped by its flags, the second by the absent container. Both return
    // before queueing a callback, so `finishLoading` has nothing to run.
    registerOfflineShell({ ...production, VITE_TEST_HOOKS: 'true' }, host);
    registerOfflineShell(production, { ...host, serviceWorker: undefined });
    finishLoading();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration to the developer log and runs on', async () => {
    const refusal = new DOMException('The operation is insecure.', 'SecurityError');
    const { host, finishLoading } = hostWith(() => Promise.reject(refusal));
    const diagnostics = captureDiagnostics();
    try {
      registerOfflineShell(production, host);
      finishLoading();
      // The rejection is handled in a promise callback, after `finishLoading` has returned, so the
      // log entry has to be waited for.
      await vi.waitFor(() => expect(diagnostics.devLogged).toHaveLength(1));
      expect(diagnostics.devLogged[0]).toMatchObject({ message: 'Service worker registration failed', error: refusal });
    } finally {
      // In `finally`, so that a failed expectation does not leave the capture in place for later
      // tests.
      diagnostics.restore();
    }
  });
});
