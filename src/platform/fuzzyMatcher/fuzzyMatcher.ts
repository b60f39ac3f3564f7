/** Finds the texts a query matches approximately. */
export interface FuzzyMatcher {
  /** The texts that `query` matches, best match first; texts of equal score keep their order in `texts`. */
  matchTexts(query: string, texts: readonly string[]): Promise<readonly string[]>;
}
