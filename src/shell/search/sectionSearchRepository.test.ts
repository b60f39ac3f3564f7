/*
 * Checks the keyword search twice over: against the generated app configuration, where the audio
 * sections share one keyword text, and against a small hand-made one that shows ranking and
 * duplicates. Queries go through the platform's fuzzy matcher, which ranks keyword texts rather
 * than sections; a matched text then brings in its whole group.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import { configWith, sectionWith } from './searchFixtures.fake';
import { SectionSearchRepository, keywordGroups } from './sectionSearchRepository';

const config = buildAppConfig();
const audioSections = config.sectionEntries.flatMap((entry) => (entry.kind === 'audio' ? [entry.section] : []));
const groupText = 'audio player online audio player online';

const search = (query: string, appConfig: AppConfig = config) =>
  new SectionSearchRepository().searchSectionsByKeywords(query, { appConfig });

const titlesFound = async (query: string, appConfig: AppConfig) =>
  (await search(query, appConfig)).map((result) => result.section.title);

describe('keywordGroups', () => {
  it("puts the build's 107 audio sections, in configuration order, into the one group of their keywords", () => {
    const groups = keywordGroups(config);
    expect([...groups.keys()]).toEqual([groupText]);
    expect(audioSections).toHaveLength(107);
    expect(groups.get(groupText)).toEqual(audioSections);
  });
});

describe("SectionSearchRepository with the build's configuration", () => {
  // With a single group a query finds all 107 sections or none. A lone blank is a real query and
  // matches the blanks between keywords, whereas the empty string is answered before any matching.
  // 'audoi' shows that swapped letters are tolerated.
  it.each([
    ['audio', 107],
    ['online', 107],
    ['AUDIO PLAYER', 107],
    ['audoi', 107],
    [groupText, 107],
    [' ', 107],
    ['wallpaper', 0],
    ['xyz', 0],
    ['', 0],
  ])('%j finds %i sections', async (query, count) => {
    const results = await search(query);
    expect(results).toHaveLength(count);
    if (count > 0) expect(results.map((result) => result.section)).toEqual(audioSections);
  });
});

describe('SectionSearchRepository ranking and grouping', () => {
  const first = sectionWith(['alpha', 'beta'], 'first');
  const keywordless = sectionWith([], 'keywordless');
  const second = sectionWith(['beta', 'alpha'], 'second');
  const third = sectionWith(['alpha', 'beta'], 'third');
  // Gives two groups: "alpha beta" with first, third and first again, and "beta alpha" with
  // second. The repeated entry is dropped when the results are gathered, not when grouping.
  const appConfig = configWith([first, keywordless, second, third, first]);

  it('answers each group of equal keywords together, the best match first', async () => {
    // "beta" starts the second group's text, and sits six characters into the first's.
    expect(await titlesFound('beta', appConfig)).toEqual(['second', 'first', 'third']);
    // "alpha" starts the first group's text but sits five characters into the second's, so the
    // order turns round.
    expect(await titlesFound('alpha', appConfig)).toEqual(['first', 'third', 'second']);
  });

  it('lists a section once however often it is configured, and never one without keywords', async () => {
    expect(await titlesFound('keywordless', appConfig)).toEqual([]);
    expect(await titlesFound('alpha beta', appConfig)).toEqual(['first', 'third']);
  });

  it('answers nothing when no section has keywords', async () => {
    // Without any group the search returns before it asks the matcher.
    expect(await search('alpha', configWith([keywordless]))).toEqual([]);
  });
});
