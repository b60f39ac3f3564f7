/*
 * Checks the complete section list of the built app configuration: its order, routes, titles,
 * creation times, storage folders and audio backgrounds. The list is built once when the module
 * loads and is only read by the tests, so they can run in any order. Sections are addressed by
 * position, and the ranges are fixed numbers: adding or removing a section means adjusting them
 * together with the expected totals.
 */
import { describe, expect, it } from 'vitest';
import { isRouteId, routeCreatedAtSeconds, routeFolder } from '../routeIds';
import type { AnySectionEntry } from '../sectionEntries';
import { buildAppConfig } from './appConfig';

const entries = buildAppConfig().sectionEntries;
/**
 * A position outside the list gives an empty title instead of an error; entryAt is the strict
 * counterpart.
 */
const titleAt = (position: number): string => entries[position]?.section.title ?? '';
/**
 * Both ends are included: positions(72, 178) has 178 - 72 + 1 = 107 members.
 */
const positions = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const topicGalleries = positions(1, 71);
const audioPositions = positions(72, 178);

/** Places where a title is not strictly before the next one. */
function orderBreaks(titles: readonly string[], offset: number): number[] {
  // Reports the first position of an offending pair, shifted by the offset into section-list
  // numbering. Equal neighbours count as a break too, so an empty result also proves that no title
  // is repeated.
  return titles.flatMap((title, i) => {
    const next = titles[i + 1];
    return next !== undefined && !(title < next) ? [offset + i] : [];
  });
}

function entryAt(position: number): AnySectionEntry {
  const entry = entries[position];
  if (entry === undefined) throw new Error(`no entry at ${position}`);
  return entry;
}

describe('the section list', () => {
  it('holds the galleries, the audio sections, the dashboards and the about page in that order', () => {
    // The total is 72 galleries, 107 audio sections, three dashboards and the about page. It is
    // checked first because every() is true for an empty slice and would not notice a short list.
    expect(entries).toHaveLength(183);
    const kinds = entries.map((entry) => entry.kind);
    expect(kinds.slice(0, 72).every((kind) => kind === 'gallery')).toBe(true);
    expect(kinds.slice(72, 179).every((kind) => kind === 'audio')).toBe(true);
    expect(kinds.slice(179)).toEqual(['dashboard', 'dashboard', 'dashboard', 'about']);
    expect(entries.every((entry) => entry.section.kind === entry.kind)).toBe(true);
  });

  // Samples the edges of each group, where a shifted table shows first, and some places within.
  // Position 48 is 'Owls', the one gallery with a label variant.
  it.each([
    [0, '/photogalleryfirebase_1675965560_6184f896d6'],
    [1, '/photogalleryfirebase_1669239755_7f1751f814'],
    [48, '/photogalleryfirebase_1669257322_4dd68ed96d'],
    [71, '/photogalleryfirebase_1669257708_579a877210'],
    [72, '/audioplayerfirebase_1669257808_895fdc50eb'],
    [98, '/audioplayerfirebase_1669258794_5bc49e16ac'],
    [133, '/audioplayerfirebase_1669259501_0ecc6eed3d'],
    [140, '/audioplayerfirebase_1669677508_116fd03b30'],
    [141, '/audioplayerfirebase_1669263517_38f4969b36'],
    [178, '/audioplayerfirebase_1669264101_2a569eea33'],
    [179, '/dashboard_1627339563_8047526363'],
    [180, '/dashboard_1669239755_3b97138760'],
    [181, '/dashboard_1669238603_353d5d5219'],
    [182, '/about'],
  ])('has at position %i the route %s', (position, route) => {
    expect(entryAt(position).section.route).toBe(route);
  });

  it('gives every section a unique, well-formed route id', () => {
    const routes = entries.map((entry) => entry.section.route);
    // A set drops duplicates, so a size below 183 means that two sections share a route.
    expect(new Set(routes).size).toBe(183);
    expect(routes.filter((route) => !isRouteId(route))).toEqual([]);
  });

  it('titles the galleries by topic, the home gallery with the app title', () => {
    expect(titleAt(0)).toBe('Orvanta');
    // A topic may have one or two words, the first beginning with a digit or a capital, as in '4K
    // Wallpapers' and 'City Lights Wallpapers'. Position 0 is left out since its title is the bare
    // app name.
    expect(topicGalleries.filter((p) => !/^[0-9A-Z][\w]*( [A-Z][a-z]+)? Wallpapers$/.test(titleAt(p)))).toEqual([]);
    expect(audioPositions.filter((p) => !/^[A-Z][a-z]+( [A-Z][a-z]+){0,2} Sounds$/.test(titleAt(p)))).toEqual([]);
    const subtitled = positions(0, 178).filter((p) => entryAt(p).section.subtitle === titleAt(p));
    // 179 covers positions 0 to 178, so each gallery and audio section repeats its title as
    // subtitle.
    expect(subtitled).toHaveLength(179);
  });

  it('sorts the topic galleries by title, the one starting with a digit first', () => {
    expect(titleAt(1)).toMatch(/^[0-9][A-Z] Wallpapers$/);
    expect(topicGalleries.filter((p) => /^[0-9]/.test(titleAt(p)))).toEqual([1]);
    expect(orderBreaks(topicGalleries.map(titleAt), 1)).toEqual([]);
  });

  it('sorts the audio sections by title except two neighbouring pairs in reverse order', () => {
    const titles = audioPositions.map(titleAt);
    // Breaks at 110 and 169 mean that the titles at 110 and 111, and at 169 and 170, stand in
    // reverse order.
    expect(orderBreaks(titles, 72)).toEqual([110, 169]);
    const repaired = [...titles];
    for (const position of [110, 169]) {
      const i = position - 72;
      // The right side is read in full before anything is assigned, so the swap needs no temporary
      // variable. Position 110 becomes index 38 here, as the array starts at section 72.
      [repaired[i], repaired[i + 1]] = [repaired[i + 1] ?? '', repaired[i] ?? ''];
    }
    expect(orderBreaks(repaired, 72)).toEqual([]);
    // The case-insensitive order of the words agrees with the plain comparison used above.
    const folded = repaired.map((title) => title.toLowerCase());
    expect(orderBreaks(folded, 72)).toEqual([]);
  });

  it('keeps creation times in range, with the fixed oldest and newest routes', () => {
    // A route without a creation time becomes NaN, which carries through Math.min and Math.max and
    // makes the comparison with a fixed number fail.
    const created = (p: number): number => routeCreatedAtSeconds(entryAt(p).section.route) ?? Number.NaN;
    const galleryTimes = topicGalleries.map(created);
    const audioTimes = audioPositions.map(created);
    expect(Math.min(...galleryTimes)).toBe(1669239755);
    expect(Math.max(...galleryTimes)).toBe(1669257708);
    // Ties the oldest time to the first topic gallery and the newest to the last one, and shows
    // that no other gallery has either.
    expect(topicGalleries.filter((p) => created(p) === 1669239755 || created(p) === 1669257708)).toEqual([1, 71]);
    expect(Math.min(...audioTimes)).toBe(1669257808);
    expect(Math.max(...audioTimes)).toBe(1669677508);
    expect(audioPositions.filter((p) => created(p) === 1669677508)).toEqual([140]);
    // Stops at 181 because the about page at 182 has no time in its route. The newest of all is
    // the home gallery.
    const allTimes = positions(0, 181).map(created);
    expect(Math.max(...allTimes)).toBe(created(0));
  });
});

describe('storage folders', () => {
  const folderAt = (p: number): string => {
    const section = entryAt(p).section;
    // Only audio and gallery sections are asked for a source; the check on kind also narrows the
    // type. Other kinds give an empty string.
    return section.kind === 'audio' || section.kind === 'gallery' ? section.source.folderName : '';
  };
  const topicOf = (p: number): string => titleAt(p).replace(/ (Sounds|Wallpapers)$/, '');

  it('name an audio folder after its topic in lower case, except four sections', () => {
    const exceptions = audioPositions.filter((p) => folderAt(p) !== topicOf(p).toLowerCase());
    expect(exceptions).toHaveLength(4);
    // The four exceptions still have to be lower-case words separated by single blanks.
    expect(exceptions.every((p) => /^[a-z]+( [a-z]+)*$/.test(folderAt(p)))).toBe(true);
  });

  it('name a gallery folder after its topic without blanks, a digit-and-letter topic as it is', () => {
    expect(folderAt(0)).toBe('orvanta');
    expect(folderAt(1)).toBe(topicOf(1));
    // Starts at 2 because lower-casing would turn '4K' into '4k', which is not the folder of
    // position 1.
    const others = positions(2, 71).filter((p) => folderAt(p) !== topicOf(p).toLowerCase().replaceAll(' ', ''));
    expect(others).toEqual([]);
  });

  it('never repeats a folder within a content project', () => {
    // Audio sections and galleries are counted separately, so a folder name that occurs once in
    // each group is accepted.
    expect(new Set(audioPositions.map(folderAt)).size).toBe(107);
    expect(new Set(positions(0, 71).map(folderAt)).size).toBe(72);
  });
});

describe('audio backgrounds', () => {
  const stampAt = (p: number): number => {
    const section = entryAt(p).section;
    const match = /^downloaded_assets\/(.+)\/file_(\d{13})\.png$/.exec(section.backgroundImage?.assetPath ?? '');
    // The helper asserts as well as reads: the picture must lie in the folder derived from the
    // section's own route. Without a background there is no match, and this line fails before a
    // stamp is returned.
    expect(match?.[1]).toBe(routeFolder(section.route));
    return Number(match?.[2]);
  };

  it('stamp the background files in increasing order from the first to the last audio section', () => {
    const stamps = audioPositions.map(stampAt);
    expect(stamps[0]).toBe(1675988742431);
    expect(stamps.at(-1)).toBe(1675988770398);
    // The comparison is strict, so two equal stamps fail. The first stamp has no predecessor and
    // passes by its index.
    expect(stamps.every((stamp, i) => i === 0 || stamp > (stamps[i - 1] ?? Infinity))).toBe(true);
  });

  it('are held by audio sections only', () => {
    const withBackground = entries.flatMap((entry, p) => (entry.section.backgroundImage ? [p] : []));
    // Equality with the whole range works both ways: an audio section without a background fails
    // the test just as another section with one does.
    expect(withBackground).toEqual(audioPositions);
  });
});
