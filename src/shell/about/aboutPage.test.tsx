/*
 * Checks the about page as a user meets it: the order of its texts, the accent colour shared by
 * title and button, the link behind the button and the tint over a picture. Sections come from the
 * generated configuration, so the literal texts expected here have to change along with it. The
 * link test swaps in a fake launcher, which resetPlatform takes out again afterwards.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutSection } from '@/config/generated/aboutSection';
import { buildAppConfig } from '@/config/generated/appConfig';
import { AboutSectionConfig } from '@/config/sections';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FakeUrlLauncher } from '@/platform/urlLauncher/urlLauncher.fake';
import { assetImage } from '@/toolkit/records/style';
import { renderScreen } from '../common/shellHarness.fake';
import { AboutPage } from './aboutPage';

afterEach(() => {
  cleanup();
  resetPlatform();
});

function theAboutSection(): AboutSectionConfig {
  const entry = buildAppConfig().sectionEntries.find((candidate) => candidate.kind === 'about');
  // Besides stopping a build without an about entry, the check narrows the entry's type so that
  // its section can be returned.
  if (entry?.kind !== 'about') throw new Error('this build has an about section');
  return entry.section;
}

describe('AboutPage', () => {
  it('shows the versions, the app title, the publisher and the button, in that order', () => {
    renderScreen(() => <AboutPage section={theAboutSection()} />, { routeBelow: true });
    // Only leaf elements with text count, so the spacers and the empty text line below the button
    // drop out; querySelectorAll keeps document order.
    const lines = [...screen.getByTestId('about-content').querySelectorAll('*')]
      .filter((node) => node.children.length === 0 && node.textContent !== '')
      .map((node) => node.textContent);
    expect(lines).toEqual(['VERSION 2.44.10 / 3.0.1', 'Orvanta', 'Tamsek', "DEVELOPER'S PAGE (AD)"]);
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(getComputedStyle(screen.getByText('Orvanta')).color).toBe(getComputedStyle(button).color);
  });

  it('opens the developer page when the button is tapped', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatformForTests({ urlLauncher: launcher });
    const section = theAboutSection();
    renderScreen(() => <AboutPage section={section} />);
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // openExternalLink awaits canLaunch before it launches, so the address is recorded only after
    // the click has returned.
    await vi.waitFor(() => expect(launcher.launched).toEqual([section.developerPageUrl]));
  });

  it.each([
    ['is transparent without a background picture', undefined, 'rgba(0, 0, 0, 0)'],
    ['is tinted black at 45 % over a background picture', assetImage('downloaded_assets/about.jpg'), 'rgba(0, 0, 0, 0.451)'],
  ])('its content %s', (_name, backgroundImage, tint) => {
    // backgroundImage follows the spread, so the undefined of the first row also replaces a
    // picture the generated section may carry.
    const section = new AboutSectionConfig({ ...aboutSection(), backgroundImage });
    renderScreen(() => <AboutPage section={section} />);
    expect(getComputedStyle(screen.getByTestId('about-content')).backgroundColor).toBe(tint);
  });
});
