import { registerOfflineShell } from '@/platform/offlineShell/registerOfflineShell';
import { holdEarlyTaps } from './earlyTaps';
import { prerenderedRouteOf } from './prerenderedRoot';
import { renderRootApp } from './renderRootApp';
import { main } from './startup';
import { browserStartupPorts } from './startupPorts';

// The page may already show the first screen; until the app has taken it over, taps on it wait.
const container = document.getElementById('root');
const earlyTaps = container !== null && prerenderedRouteOf(container) !== null ? holdEarlyTaps(container) : null;

void main(
  browserStartupPorts((config, stateHolder) => {
    renderRootApp(config, stateHolder);
    earlyTaps?.release();
  }),
);
registerOfflineShell();
