import { createRoot } from 'react-dom/client';
import type { AppConfig } from '@/config/appConfig';
import { RootApp } from '@/shell/rootApp';
import { devLog } from '@/toolkit/diagnostics';
import type { AppStateHolder } from './appStateHolder';
import { GuardedErrorBoundary } from './guardedErrorBoundary';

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
