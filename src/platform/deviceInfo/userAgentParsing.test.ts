/*
 * Checks the two steps that lead from a user agent to an Android API level, first chained and then
 * the second alone. In the browser table each user agent goes through the system parser and the
 * version parser, and a version that was found goes on to the level lookup. The later tables feed
 * version texts straight to the lookup, to reach branches that the browser rows leave out.
 */
import { describe, expect, it } from 'vitest';
import { sdkLevelForAndroidVersion } from './androidApiLevel';
import { androidVersionFromUserAgent, parseOperatingSystem } from './userAgentParsing';

/**
 * Names no system, so what a row expects depends only on the part in front of it; the same holds
 * for the Safari tail below.
 */
const chromeSuffix = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const safariSuffix = 'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

describe('user agents of real browsers', () => {
  // The row title uses just the first two columns; the touch points belong in it because two
  // Macintosh rows share one user agent and differ only in that number.
  it.each([
    // user agent, touch points, system, Android version, API level
    [`Mozilla/5.0 (Linux; Android 10; K) ${chromeSuffix}`, 5, 'android', '10', 29],
    [
      `Mozilla/5.0 (Linux; Android 13; SM-S908B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36`,
      5,
      'android',
      '13',
      33,
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', 5, 'android', '14', 34],
    [`Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) ${chromeSuffix}`, 5, 'android', '4.4.2', 19],
    [
      'Mozilla/5.0 (Linux; U; Android 4.3; en-us; SM-N900T Build/JSS15J) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      5,
      'android',
      '4.3',
      18,
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; Nexus S Build/GRK39F) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1',
      1,
      'android',
      '2.3.6',
      10,
    ],
    [`Mozilla/5.0 (Linux; Android 5.1.1; Nexus 6 Build/LYZ28E) ${chromeSuffix}`, 5, 'android', '5.1.1', 22],
    [`Mozilla/5.0 (Linux; Android 7.1.2; AFTMM Build/NS6265; wv) ${chromeSuffix}`, 0, 'android', '7.1.2', 25],
    [`Mozilla/5.0 (Linux; Android 8.1.0; Pixel C) ${chromeSuffix}`, 5, 'android', '8.1.0', 27],
    ['Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; id) Presto/2.12.423 Version/12.16', 1, 'android', null, null],
    [`Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${safariSuffix}`, 5, 'ios', null, null],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1',
      5,
      'ios',
      null,
      null,
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
      5,
      'ios',
      null,
      null,
    ],
    // iPadOS Safari asking for desktop sites, and a real Mac with the same user agent
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      5,
      'ios',
      null,
      null,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      0,
      'other',
      null,
      null,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      10,
      'other',
      null,
      null,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      0,
      'other',
      null,
      null,
    ],
  ] as const)('%s (%i touch points)', (userAgent, touchPoints, os, version, level) => {
    // Touch points decide for a Macintosh alone: the Windows row with 10 stays "other", and the
    // Android row with 0 is still "android".
    expect(parseOperatingSystem(userAgent, touchPoints)).toBe(os);
    // Being Android does not imply a version: in the Opera Mini row a semicolon follows "Android"
    // directly, so the system is found but the version is null.
    const named = androidVersionFromUserAgent(userAgent);
    expect(named).toBe(version);
    // The lookup takes only text, so a missing version is passed on as null and compared with the
    // null level of its row.
    expect(named === null ? null : sdkLevelForAndroidVersion(named)).toBe(level);
  });
});

describe('sdkLevelForAndroidVersion', () => {
  // The rows sit on the edges of the lookup's branches. "2.3" has patch 0 and gives 9, while
  // "2.3.3" reaches patch 3 and gives 10; "4.0.2" and "4.0.4" fall on either side of the same
  // limit, as 14 and 15. "4.4" lies past the listed minors and takes the fallback 19. "17" has no
  // entry of its own and comes from the rule for 13 and up: 17 + 20 = 37.
  it.each([
    ['1.6', 4],
    ['2.2', 8],
    ['2.3', 9],
    ['2.3.3', 10],
    ['3.2', 13],
    ['4.0.2', 14],
    ['4.0.4', 15],
    ['4.1.2', 16],
    ['4.2', 17],
    ['4.3.1', 18],
    ['4.4', 19],
    ['5.0', 21],
    ['5.1', 22],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1', 25],
    ['8.0.0', 26],
    ['8.1', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['12L', 32],
    ['13.0.0', 33],
    ['14', 34],
    ['15', 35],
    ['16', 36],
    ['17', 37],
  ])('Android %s is API level %i', (version, level) => {
    expect(sdkLevelForAndroidVersion(version)).toBe(level);
  });

  // Two different ways to null: "Q" and "ten" do not match the version pattern, whereas "0.9"
  // matches but its major version 0 has no case.
  it.each(['', 'Q', '0.9', 'ten'])('has no level for %j', (version) => {
    expect(sdkLevelForAndroidVersion(version)).toBeNull();
  });
});
