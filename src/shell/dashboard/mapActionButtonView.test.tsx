/*
 * Checks the map button as the home dashboard configures it: the address a click opens on each
 * system, and the glyph and box sizes that reach the computed styles. The link opener is mocked,
 * so a click is only recorded.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeDashboard } from '@/config/generated/dashboards';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/deviceInfo.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { openExternalLink } from '../about/openExternalLink';
import { MapActionButtonView } from './mapActionButtonView';

// Returns a resolved promise like the real opener's asynchronous call, so the discarded result
// cannot reject.
vi.mock('../about/openExternalLink', () => ({ openExternalLink: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  cleanup();
  resetPlatform();
  // Clears recorded calls between cases; without it the second system's click would break the
  // exactly-once check.
  vi.clearAllMocks();
});

const homeMapButton = () => {
  const button = homeDashboard().headerRow?.children[0];
  // Fails with a clear message if the configuration loses the button, and narrows the type for the
  // callers.
  if (button === undefined) throw new Error('the home dashboard has no map button');
  return button;
};

describe('MapActionButtonView', () => {
  it.each<[OperatingSystem, string]>([
    ['ios', 'https://maps.apple.com/?q='],
    ['android', 'geo:0,0?q='],
  ])("on %s opens %s for the home dashboard's empty query", (os, address) => {
    // The system is read on click, so the fake has to be registered before the click below.
    setPlatformForTests({ deviceInfo: new FakeDeviceInfo(os) });
    render(<MapActionButtonView button={homeMapButton()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open map' }));
    expect(vi.mocked(openExternalLink)).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('draws the home glyph in the configured blue at 32 px inside a 56 px button', () => {
    render(<MapActionButtonView button={homeMapButton()} />);
    const button = screen.getByRole('button', { name: 'Open map' });
    const glyph = button.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(glyph.textContent).toBe('\u{f015}');
    // Computed styles report colours in rgb() form, whatever notation the configuration used.
    expect([getComputedStyle(glyph).fontSize, getComputedStyle(glyph).color]).toEqual(['32px', 'rgb(1, 97, 236)']);
    const style = getComputedStyle(button);
    expect([style.minWidth, style.minHeight, style.padding]).toEqual(['56px', '56px', '5px']);
  });
});
