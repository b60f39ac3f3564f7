import type { JSX } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { RootApp } from '@/shell/rootApp';
import type { AppStateHolder } from './appStateHolder';
import { GuardedErrorBoundary } from './guardedErrorBoundary';

/** The whole view tree of the app, as the page shows it and as the build prerenders it. */
export function rootAppElement(config: AppConfig, stateHolder: AppStateHolder): JSX.Element {
  return (
    <GuardedErrorBoundary>
      <RootApp config={config} stateHolder={stateHolder} />
    </GuardedErrorBoundary>
  );
}
