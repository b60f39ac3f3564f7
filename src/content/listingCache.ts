// How a folder's cached listing (a list of full paths in listing order) is cut into pages and how
// a freshly listed page is written into it.

export interface CachedPageBounds {
  readonly pageIndex: number;
  readonly pageSize: number;
}

/**
 * The paths of one page of the cached list; the last page may be short. Null when the page starts
 * at or beyond the end of the list (so an empty list has no page 0).
 */
export function cachedPage(paths: readonly string[], page: CachedPageBounds): readonly string[] | null {
  const start = page.pageIndex * page.pageSize;
  if (start >= paths.length) return null;
  return paths.slice(start, Math.min((page.pageIndex + 1) * page.pageSize, paths.length));
}

/**
 * The cached list after page `pageIndex` (not 0) was listed: the pages before it, then its paths.
 * A page listed a second time (asked again after a failure, or a refresh that raced it) takes the
 * place of its earlier copy instead of being appended behind it. Null when the cached list does
 * not hold every page before it: written behind a gap, the page would sit at another page's
 * offset. Without a page size the paths are appended to the whole list.
 */
export function listingWithPage(
  cached: readonly string[],
  paths: readonly string[],
  pageIndex: number,
  pageSize?: number,
): readonly string[] | null {
  if (pageSize === undefined) return [...cached, ...paths];
  const offset = pageIndex * pageSize;
  if (cached.length < offset) return null;
  return [...cached.slice(0, offset), ...paths];
}
