import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig.ts';
import { RootApp } from '../shell/rootApp.tsx';
import type { AppStateHolder } from './appStateHolder.ts';
import { GuardedErrorBoundary } from './guardedErrorBoundary.tsx';
import { devLog } from '../toolkit/diagnostics.ts';

/** Attaches the root view to the page; the first frame follows. */
export function renderRootApp(config: AppConfig, stateHolder: AppStateHolder): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element to show the app in');
  createRoot(container, {
    // The guarded boundary reports what it catches; React's own console error would repeat it.
    onCaughtError: (error) => devLog('Render error caught at the root', { name: 'app', level: 1000, error }),
  }).render(
    <GuardedErrorBoundary>
      <RootApp config={config} stateHolder={stateHolder} />
    </GuardedErrorBoundary>,
  );
}
