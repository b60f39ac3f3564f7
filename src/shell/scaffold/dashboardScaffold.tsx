import type { JSX } from 'react';
import type { DashboardSectionConfig } from '@/config/sections';
import { useAppConfig } from '../appConfigContext';
import { DashboardPage } from '../dashboard/dashboardPage';
import { SearchBarBloc, SearchBarBlocContext } from '../search';
import { ScreenFrame, frameThemeFor } from './screenFrame';

/**
 * The frame of a dashboard. It has no header bar of its own: a searchable dashboard's page draws
 * its header, which shares this frame's search bar with the page's header animation.
 */
export function DashboardScaffold({ section }: { readonly section: DashboardSectionConfig }): JSX.Element {
  const theme = frameThemeFor(section, useAppConfig());
  return (
    <ScreenFrame section={section}>
      <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
        <DashboardPage section={section} theme={theme} />
      </SearchBarBlocContext.Provider>
    </ScreenFrame>
  );
}
