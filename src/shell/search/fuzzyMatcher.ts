import type Fuse from 'fuse.js';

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
export const matchThreshold = 0.3;

/**
 * The texts that `query` matches approximately (Bitap: Fuse.js with its defaults but for the
 * threshold), best match first; texts of equal score keep their order in `texts`.
 */
export async function matchTexts(query: string, texts: readonly string[]): Promise<readonly string[]> {
  const Matcher = await loadFuse();
  return new Matcher(texts, { threshold: matchThreshold }).search(query).map((hit) => hit.item);
}
