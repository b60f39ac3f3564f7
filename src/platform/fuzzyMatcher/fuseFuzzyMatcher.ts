import type Fuse from 'fuse.js';
import type { FuzzyMatcher } from './fuzzyMatcher';

type FuseClass = typeof Fuse;

// The matcher is fetched on the first search rather than with the frames: every screen carries the
// search code, but only a screen where someone actually searches needs the matcher.
let loading: Promise<FuseClass> | undefined;

function loadFuse(): Promise<FuseClass> {
  loading ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that failed to arrive (offline) is asked for again by the next search.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Bitap scores run from 0 (exact) to 1 (no match); a text scoring above this is no match. */
const matchThreshold = 0.3;

/** Bitap matching: Fuse.js with its defaults but for the threshold. */
export function createFuseFuzzyMatcher(): FuzzyMatcher {
  return {
    async matchTexts(query, texts) {
      const Matcher = await loadFuse();
      return new Matcher(texts, { threshold: matchThreshold }).search(query).map((hit) => hit.item);
    },
  } satisfies FuzzyMatcher;
}
