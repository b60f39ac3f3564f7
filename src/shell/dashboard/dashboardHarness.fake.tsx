// Test support: a dashboard page rendered as its frame renders it, with the frame's theme, message
// host and search state holders, on a navigator route (optionally above another page).

import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import type { JSX } from 'react';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { DashboardSectionConfig } from '@/config/sections';
import { MessageHost, MessageHostView } from '@/toolkit/messenger';
import { muiThemeFor } from '@/toolkit/theme';
import { renderScreen } from '../common/shellHarness.fake';
import type { RenderedScreen } from '../common/shellHarness.fake';
import { SearchBarBloc, SearchBarBlocContext, SearchCubit, SearchCubitContext, SectionSearchRepository } from '../search';
import { DashboardPage } from './dashboardPage';

/**
 * The providers sit outside the page because it looks up its theme, message host and search state
 * from the components around it.
 */
function DashboardInFrame({ section }: { readonly section: DashboardSectionConfig }): JSX.Element {
  // The state initializer runs once per mount, so a rerender keeps the same host and the messages
  // it holds.
  const [messenger] = useState(() => new MessageHost());
  // A section without a theme falls back to the app's; the provider and the page's `theme` prop
  // get the same object.
  const theme = muiThemeFor(section.theme ?? buildAppConfig().theme);
  return (
    <ThemeProvider theme={theme}>
      <MessageHostView controller={messenger}>
        <SearchCubitContext.Provider create={() => new SearchCubit(new SectionSearchRepository())}>
          <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
            <DashboardPage section={section} theme={theme} />
          </SearchBarBlocContext.Provider>
        </SearchCubitContext.Provider>
      </MessageHostView>
    </ThemeProvider>
  );
}

export function renderDashboard(section: DashboardSectionConfig, options: { routeBelow?: boolean } = {}): RenderedScreen {
  // With `routeBelow` the dashboard is pushed over `/below`, giving two routes; without it the
  // dashboard is the initial and sole route.
  return renderScreen(() => <DashboardInFrame section={section} />, options);
}

/** The grid's tile boxes, in layout order. */
export function tileBoxes(page: HTMLElement): HTMLElement[] {
  const grid = page.querySelector('[data-testid="dashboard-tiles"]');
  // Throwing keeps a page whose grid is missing from passing as a dashboard with zero tiles.
  if (grid === null) throw new Error('no dashboard tiles on the page');
  // Direct children are taken, so elements nested inside a tile do not raise the count.
  return [...grid.children].filter((child): child is HTMLElement => child instanceof HTMLElement);
}
