/*
 * Runs the web URL launcher against a stubbed window opener, so no window opens and the arguments
 * it was given can be compared. The first group follows an address through the scheme check, the
 * geo rewrite and a refusal by the browser. The second calls the geo conversion directly and reads
 * the search text back out of the address it builds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '../deviceInfo/deviceInfo';
import { openStreetMapAddressForGeo } from './launchableUrl';
import { createWebUrlLauncher } from './webUrlLauncher';
import type { WindowOpener } from './webUrlLauncher';

/**
 * The default opener answers null, as browsers do with "noopener", so every launch expected to
 * give true also shows that null is not taken for a failure.
 */
function launcher(os: OperatingSystem = 'other', open: WindowOpener = vi.fn(() => null)) {
  return { open, urlLauncher: createWebUrlLauncher({ operatingSystem: () => os, open }) };
}

describe('createWebUrlLauncher', () => {
  it.each([
    ['https://quirvel.test/hub/0123456789abcdef0123456789abcdef/', true],
    ['http://example.com', true],
    ['geo:0,0?q=Eiffel%20Tower', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234567', true],
    ['maps:?q=Paris', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s can be launched: %s', async (url, expected) => {
    const { open, urlLauncher } = launcher();
    await expect(urlLauncher.canLaunch(url)).resolves.toBe(expected);
    await expect(urlLauncher.launch(url)).resolves.toBe(expected);
    // `canLaunch` must open nothing: an accepted address gives one call, from `launch` alone, and
    // a refused one gives none.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens in a new browsing context with no opener and no referrer', async () => {
    const { open, urlLauncher } = launcher('ios');
    await urlLauncher.launch('https://maps.apple.com/?q=Paris');
    expect(open).toHaveBeenCalledWith('https://maps.apple.com/?q=Paris', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['android', 'geo:0,0?q=Eiffel%20Tower'],
    ['ios', 'https://www.openstreetmap.org/search?query=Eiffel%20Tower'],
    ['other', 'https://www.openstreetmap.org/search?query=Eiffel%20Tower'],
  ] as const)('gives a geo address on %s as %s', async (os, opened) => {
    // Away from Android the query is decoded before it is encoded again, so "%20" stays "%20" and
    // does not become "%2520".
    const { open, urlLauncher } = launcher(os);
    await urlLauncher.launch('geo:0,0?q=Eiffel%20Tower');
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it('answers false when the browser refuses to open a window', async () => {
    const { urlLauncher } = launcher('other', () => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(urlLauncher.launch('https://example.com/')).resolves.toBe(false);
  });
});

describe('openStreetMapAddressForGeo', () => {
  it.each([
    ['geo:0,0?q=Fish%20&%20Chips', 'Fish & Chips'],
    ['geo:0,0?q=1600+Amphitheatre+Parkway%2C+CA', '1600 Amphitheatre Parkway, CA'],
    ['geo:0,0?z=12&q=Caf%C3%A9', 'Café'],
    ['geo:48.8584,2.2945', '48.8584,2.2945'],
    ['geo:48.8584,2.2945;u=35?q=', '48.8584,2.2945'],
    ['geo:0,0?q=100%', '100%'],
  ])('%s searches for %s', (geo, search) => {
    // Parsing undoes the escaping, so rows compare plain text. "100%" is not valid
    // percent-encoding and is searched as written; an empty "q=" falls back to the coordinates
    // before the ";".
    const address = new URL(openStreetMapAddressForGeo(geo));
    expect(address.origin + address.pathname).toBe('https://www.openstreetmap.org/search');
    expect(address.searchParams.get('query')).toBe(search);
  });
});
