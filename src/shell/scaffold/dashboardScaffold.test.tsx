import type { Theme } from '@mui/material/styles';
import { cleanup, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { DashboardSectionConfig } from '@/config/sections';
import { useCubitState } from '@/toolkit/blocReact';
import { useMessenger } from '@/toolkit/messenger';
import { muiThemeFor } from '@/toolkit/theme';
import { renderScreen } from '../common/shellHarness.fake';
import { SearchBarBlocContext, SearchBarClosed, SearchCubitContext, SearchIdle, useSectionSearchRepository } from '../search';
import { DashboardScaffold } from './dashboardScaffold';

/**
 * vi.mock factories are hoisted above the imports, so the array they share with the tests is
 * created by vi.hoisted, which runs early too.
 */
const seen = vi.hoisted(() => ({ pages: [] as { section: unknown; theme: unknown; facts: unknown }[] }));

// A stand-in page that reports what the frame gave it.
vi.mock('../dashboard/dashboardPage', () => ({
  DashboardPage({ section, theme }: { section: DashboardSectionConfig; theme: Theme }): JSX.Element {
    const bar = useCubitState(SearchBarBlocContext.use());
    const search = SearchCubitContext.use();
    const repository = useSectionSearchRepository();
    useMessenger();
    // sameRepository holds only if the search cubit was built over the very repository that the
    // provider hands to descendants.
    seen.pages.push({
      section,
      theme,
      facts: {
        barClosed: bar instanceof SearchBarClosed,
        searchIdle: search.state instanceof SearchIdle,
        sameRepository: search.repository === repository,
      },
    });
    return <p>dashboard page</p>;
  },
}));

afterEach(() => {
  cleanup();
  seen.pages.length = 0;
});

function dashboards(): DashboardSectionConfig[] {
  return buildAppConfig().sectionEntries.flatMap((entry) => (entry.kind === 'dashboard' ? [entry.section] : []));
}

describe('DashboardScaffold', () => {
  it.each(dashboards().map((section) => [section.route, section] as const))(
    '%s: the page in the section theme, with a closed bar, idle search over the frame repository',
    (_route, section) => {
      renderScreen(() => <DashboardScaffold section={section} />);
      expect(screen.getByText('dashboard page')).toBeTruthy();
      expect(screen.queryByRole('banner')).toBeNull();
      expect(screen.queryByTestId('banner-slot') !== null).toBe(section.bannerEnabled);
      // React may render the page more than once, so the latest report counts.
      const page = seen.pages.at(-1);
      expect(page?.section).toBe(section);
      // toBe compares identity: muiThemeFor has to return one object for equal requests, here and
      // in the frame.
      expect(page?.theme).toBe(muiThemeFor(section.theme ?? buildAppConfig().theme));
      expect(page?.facts).toEqual({ barClosed: true, searchIdle: true, sameRepository: true });
    },
  );
});
