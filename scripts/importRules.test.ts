// @vitest-environment node
import { resolve } from 'node:path';
import { parseCircular, parseDependencyTree } from 'dpdm';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * One rule judges where a file may import from by folder, the other bans modules by name; the
 * tests below tell them apart by these ids.
 */
const importRules = ['import-x/no-restricted-paths', 'no-restricted-imports'];

// Only the import rules run on the probes: the type-aware rules would need each probe to be a file
// of the project, and the probes are never written to disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Leaves out every other configured rule, so an empty result means that the import itself is
  // accepted.
  ruleFilter: ({ ruleId }) => importRules.includes(ruleId),
});

/**
 * Lints a one-import module as if it stood at `file`, which need not exist: the path picks the
 * configuration and the folder the rules judge. For src/toolkit/probe.ts and '@/config/sections'
 * the text starts with `import * as probe from '@/config/sections'`. The namespace import works
 * for any module, whatever it exports.
 */
async function importErrors(file: string, specifier: string): Promise<string[]> {
  const code = `import * as probe from '${specifier}';\n\nexport const probed = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  // A parse error carries no rule id, so its text is returned instead and cannot pass for a clean
  // result.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import rules', () => {
  it.each([
    ['src/toolkit/probe.ts', '@/config/sections'],
    ['src/toolkit/probe.ts', '@/platform/registry'],
    ['src/toolkit/records/style.ts', '@/config/sections'],
    ['src/platform/probe.ts', '@/content/cloudFolderSource'],
    ['src/platform/probe.ts', '@/config/appConfig'],
    ['src/content/probe.ts', '@/adUnits/adUnits'],
    ['src/adUnits/adUnits.ts', '@/ads/interstitialAdManager'],
    ['src/config/probe.ts', '@/telemetry/usagePingService'],
    ['src/config/probe.ts', '@/ads/bannerSlot'],
    ['src/telemetry/probe.ts', '@/ads/interstitialAdManager'],
    ['src/ads/probe.ts', '@/shell/navigation/navigationDispatcher'],
    ['src/shell/probe.ts', '@/sections/gallery/galleryPage'],
    ['src/sections/audio/probe.ts', '@/app/startup'],
    ['src/sections/audio/probe.ts', '@/sections/gallery/galleryPage'],
    ['src/app/probe.ts', '../../services/demoServices'],
    ['scripts/bench/probe.ts', '../../e2e/support/browser'],
  ])('%s may not import %s', async (file, specifier) => {
    // Asks only that the folder rule is among the reports, so the name rule may object to the same
    // import too.
    expect(await importErrors(file, specifier)).toContain('import-x/no-restricted-paths');
  });

  // The allowed direction needs its own cases, since a rule that rejected every import would pass
  // the cases above.
  it.each([
    ['src/toolkit/probe.ts', '@/toolkit/records/theme'],
    ['src/platform/probe.ts', '@/toolkit/records/buildSettings'],
    ['src/content/probe.ts', '@/platform/registry'],
    ['src/config/probe.ts', '@/content/cloudFolderSource'],
    ['src/config/probe.ts', '@/adUnits/adUnits'],
    ['src/ads/probe.ts', '@/telemetry/usagePingService'],
    ['src/shell/routes/sectionScreens.ts', '@/sections/gallery/galleryPage'],
    ['src/sections/gallery/probe.ts', '@/shell/common/errorRetryView'],
    ['src/app/probe.ts', '@/sections/audio/audioSectionPage'],
    ['src/platform/probe.ts', 'fuse.js'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await importErrors(file, specifier)).toEqual([]);
  });

  it.each([
    ['src/shell/probe.ts', 'fuse.js'],
    ['src/shell/search/probe.ts', 'idb-keyval'],
    ['src/sections/gallery/probe.ts', 'react-image-crop'],
  ])('%s may not import the platform library %s', async (file, specifier) => {
    // The exact list demands a single report from the name rule and none from the folder rule.
    expect(await importErrors(file, specifier)).toEqual(['no-restricted-imports']);
  });
});

describe('test-only modules', () => {
  const fake = '@/platform/audioPlayer/audioPlayer.fake';

  // The same fake is reached through the alias and by a relative path, so a ban that matched only
  // one spelling would fail here.
  it.each([
    ['src/shell/probe.ts', fake],
    ['src/platform/audioPlayer/probe.ts', './audioPlayer.fake'],
    ['services/probe.ts', '@/toolkit/fuzzing.fake'],
    ['src/toolkit/probe.ts', 'vitest'],
    ['src/shell/probe.tsx', '@testing-library/react'],
  ])('%s may not import %s', async (file, specifier) => {
    expect(await importErrors(file, specifier)).toEqual(['no-restricted-imports']);
  });

  // What differs from the rejected cases is mostly the importer's own name or folder: .test and
  // .fake files, and e2e support code, may use what src/shell/probe.ts may not.
  it.each([
    ['src/shell/probe.test.ts', fake],
    ['src/shell/common/probe.fake.tsx', fake],
    ['src/platform/audioPlayer/probe.test.ts', './audioPlayer.fake'],
    ['src/platform/audioPlayer/probe.fake.ts', 'vitest'],
    ['e2e/support/probe.ts', 'vitest'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await importErrors(file, specifier)).toEqual([]);
  });
});

describe('the module graph', () => {
  it('has no cycle, counting type-only imports', async () => {
    // With transform off, dpdm reads the TypeScript as written; transforming it first would drop
    // type-only imports and hide the cycles they form.
    const tree = await parseDependencyTree(['src/**/*.{ts,tsx}', 'services/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'], {
      context: root,
      tsconfig: resolve(root, 'tsconfig.json'),
      transform: false,
    });
    // Guards the next check: globs that matched nothing would give an empty tree, which has no
    // cycles either.
    expect(Object.keys(tree).length).toBeGreaterThan(600);
    expect(parseCircular(tree)).toEqual([]);
  }, 60_000);
});
