import { createRoot } from 'react-dom/client';
import { registerOfflineShell } from '@/platform/offlineShell/registerOfflineShell';
import { reportUncaughtError, stackTraceOf } from '@/toolkit/uncaughtErrors';
import { holdEarlyTaps } from './earlyTaps';
import { RenderFailedView } from './guardedErrorBoundary';
import { prerenderedRouteOf } from './prerenderedRoot';
import { renderRootApp } from './renderRootApp';
import { main } from './startup';
import { browserStartupPorts } from './startupPorts';

// The page may already show the first screen; until the app has taken it over, taps on it wait.
const container = document.getElementById('root');
const earlyTaps = container !== null && prerenderedRouteOf(container) !== null ? holdEarlyTaps(container) : null;

/** The start failed: the first screen written at build time would look ready and never answer. */
function showStartupFailure(): void {
  if (container === null) return;
  earlyTaps?.drop();
  container.replaceChildren();
  createRoot(container).render(<RenderFailedView onRestart={() => window.location.reload()} />);
}

function failedToStart(error: unknown): void {
  showStartupFailure();
  void reportUncaughtError(error, stackTraceOf(error));
}

try {
  main(
    browserStartupPorts((config, stateHolder) => {
      renderRootApp(config, stateHolder);
      earlyTaps?.release();
    }, showStartupFailure),
  ).catch(failedToStart);
} catch (error) {
  failedToStart(error);
}
registerOfflineShell();
