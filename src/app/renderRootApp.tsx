import { createRoot, hydrateRoot } from 'react-dom/client';
import type { RootOptions } from 'react-dom/client';
import type { AppConfig } from '@/config/appConfig';
import { devLog } from '@/toolkit/diagnostics';
import type { AppStateHolder } from './appStateHolder';
import { prerenderedRouteOf } from './prerenderedRoot';
import { rootAppElement } from './rootAppElement';

/**
 * Attaches the root view to the page; the first frame follows. A page that already shows the
 * first route's markup (written at build time) is taken over as it stands; markup of any other
 * route is cleared and the view drawn anew.
 */
export function renderRootApp(config: AppConfig, stateHolder: AppStateHolder): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element to show the app in');
  const options: RootOptions = {
    // The guarded boundary reports what it catches; React's own console error would repeat it.
    onCaughtError: (error) => devLog('Render error caught at the root', { name: 'app', level: 1000, error }),
  };
  const view = rootAppElement(config, stateHolder);
  const prerendered = prerenderedRouteOf(container);
  if (prerendered !== null && prerendered === config.startRoute) {
    hydrateRoot(container, view, options);
    return;
  }
  container.replaceChildren();
  createRoot(container, options).render(view);
}
