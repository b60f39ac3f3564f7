import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { aboutSection } from '@/config/generated/aboutSection';
import { buildAppConfig } from '@/config/generated/appConfig';
import { wallpaperDashboard } from '@/config/generated/dashboards';
import { renderScreen } from '../common/shellHarness.fake';
import { DashboardScaffold } from '../scaffold/dashboardScaffold';
import { SectionScaffold } from '../scaffold/sectionScaffold';

afterEach(cleanup);

// The views and the matcher that the screens load on first use, loaded up front so that no
// lookup below waits for a module to be compiled.
beforeAll(async () => {
  await Promise.all([import('./searchField'), import('./searchResultsView'), import('fuse.js')]);
});

const audioTitles = buildAppConfig().sectionEntries.flatMap((entry) => (entry.kind === 'audio' ? [entry.section.title] : []));

const frames: [string, 'section' | 'dashboard', () => JSX.Element][] = [
  ['a section screen', 'section', () => <SectionScaffold section={aboutSection()} content={<p>screen content</p>} />],
  ['a searchable dashboard', 'dashboard', () => <DashboardScaffold section={wallpaperDashboard()} />],
];

// No control of this build opens the bar, but the field is there, closed; typing into it is what
// an open bar would hand the frame.
async function typeQuery(text: string): Promise<void> {
  const field = await screen.findByPlaceholderText('Search');
  await act(async () => void fireEvent.change(field, { target: { value: text } }));
}

describe.each(frames)('search in %s', (_frame, variant, frame) => {
  it('lists the 107 audio sections in configuration order for their keywords, then goes back to the content', async () => {
    renderScreen(frame);
    await typeQuery('audio player');
    await screen.findByText(audioTitles[0] ?? 'no audio section');
    const results = screen.getByTestId('search-results');
    expect(results.dataset.variant).toBe(variant);
    expect(
      within(results)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(audioTitles);

    await typeQuery('');
    expect(screen.getByTestId('search-switch-content').hasAttribute('inert')).toBe(false);
  });

  it('says so when nothing matches', async () => {
    renderScreen(frame);
    await typeQuery('qqqq');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });
});
