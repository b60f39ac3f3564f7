/*
 * Renders the section frame in the shell harness and checks its header button, title, theme,
 * background, content and banner strip. Most cases start from the generated about section and
 * override single fields, so each varies one setting at a time. One theme case takes an audio
 * section from the built config instead, to get a section that carries its own theme.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutSection } from '@/config/generated/aboutSection';
import { buildAppConfig } from '@/config/generated/appConfig';
import { newSectionTheme } from '@/config/generated/themes';
import { AboutSectionConfig } from '@/config/sections';
import type { NavigationButton } from '@/config/sections';
import type { AboutSectionFields, AudioSectionConfig } from '@/config/sections';
import { assetImage } from '@/toolkit/records/style';
import { themeRecord } from '@/toolkit/records/theme';
import { renderScreen } from '../common/shellHarness.fake';
import { SectionScaffold } from './sectionScaffold';

afterEach(cleanup);

/**
 * Later spreads win, so a field given in changes replaces the generated one, even when it is given
 * as undefined.
 */
function about(changes: Partial<AboutSectionFields> = {}): AboutSectionConfig {
  return new AboutSectionConfig({ ...aboutSection(), ...changes });
}

function firstAudioSection(): AudioSectionConfig {
  const entry = buildAppConfig().sectionEntries.find((candidate) => candidate.kind === 'audio');
  // Covers a missing entry and also narrows the entry's type, which the find callback alone may
  // not do.
  if (entry?.kind !== 'audio') throw new Error('this build has audio sections');
  return entry.section;
}

function showScaffold(section: AboutSectionConfig | AudioSectionConfig, routeBelow = true) {
  return renderScreen(() => <SectionScaffold section={section} content={<p>screen content</p>} />, { routeBelow });
}

/**
 * Reports the names in this fixed order, and gives an empty list when neither button is drawn.
 */
const leadingNames = () => ['Back', 'Open navigation menu'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the leading button of the header', () => {
  // Only 'none' turns the leading button off, so the string 'null' behaves like 'backButton'. A
  // back button also needs a page below, while the drawer button shows either way.
  it.each<[NavigationButton, boolean, string[]]>([
    ['none', true, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['backButton', false, []],
    ['drawer', true, ['Open navigation menu']],
    ['drawer', false, ['Open navigation menu']],
  ])('navigationButton %j with a page below: %s -> %j', (navigationButton, routeBelow, expected) => {
    showScaffold(about({ navigationButton }), routeBelow);
    expect(leadingNames()).toEqual(expected);
  });

  it('goes back to the page below', async () => {
    const { navigator } = showScaffold(about());
    // The async act waits for promise work started by the click, so the route stack has settled
    // before it is counted.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('opens the app drawer as a popup over the screen, with its header and 182 entries', () => {
    const { navigator } = showScaffold(about({ navigationButton: 'drawer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByLabelText('Navigation menu');
    expect(within(drawer).getByText('Header Title')).toBeTruthy();
    expect(within(drawer).getAllByRole('button')).toHaveLength(182);
    // The drawer sits on top of the route stack as a popup, not as a page, which is what lets a
    // back press close it.
    expect(navigator.routes.at(-1)?.isPageRoute).toBe(false);
  });
});

describe('SectionScaffold', () => {
  it.each([
    [true, ['About']],
    [false, []],
  ])('showTitle %s gives the title %j', (showTitle, titles) => {
    showScaffold(about({ showTitle }));
    expect(screen.queryAllByRole('heading', { level: 1 }).map((title) => title.textContent)).toEqual(titles);
  });

  it.each([
    ['the app theme, whose title size is 0', () => about(), '0px'],
    ['its own theme', () => firstAudioSection(), '20px'],
  ])('draws a section with %s', (_name, section, titleSize) => {
    showScaffold(section());
    const title = screen.getByRole('heading', { level: 1 });
    expect(getComputedStyle(title).fontSize).toBe(titleSize);
  });

  // Colours are ARGB, with alpha in the top byte: 0xff is opaque, while 0x80 is 128 of 255 and
  // gives a flat bar.
  it.each([
    ['an opaque', 0xff000000, 'MuiPaper-elevation4'],
    ['a translucent', 0x80000000, 'MuiPaper-elevation0'],
  ])('raises %s bar by the default elevation or not at all', (_name, barColor, elevationClass) => {
    const base = newSectionTheme();
    // The nested headerBar is spread as well, so only barColor changes and its other fields stay.
    const theme = themeRecord({ ...base, headerBar: { ...base.headerBar, barColor } });
    showScaffold(about({ theme }));
    const bar = screen.getByRole('banner');
    expect(bar.classList.contains(elevationClass)).toBe(true);
  });

  it.each([
    ['without a picture shows the black theme background only', undefined, 'none'],
    ['with a picture lays it over the background', assetImage('downloaded_assets/about.jpg'), 'about.jpg'],
  ])('%s', (_name, backgroundImage, imagePart) => {
    showScaffold(about({ backgroundImage }));
    const style = getComputedStyle(screen.getByTestId('screen-frame'));
    expect(style.backgroundColor).toBe('rgb(0, 0, 0)');
    // With no picture the computed value may be empty, so it is read as 'none' to match the first
    // row.
    expect(style.backgroundImage || 'none').toContain(imagePart);
  });

  it('shows the content under the header, and a banner strip only where banners are enabled', () => {
    showScaffold(about({ bannerEnabled: true }));
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    // Unmounts the first screen, or its banner strip would still be found by the query below.
    cleanup();
    showScaffold(about({ bannerEnabled: false }));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});
