import type { QueryParameters } from './httpClient';

/**
 * The address with the parameters appended to its query, encoded as a form would encode them.
 * The query already in the address is kept exactly as written: it may carry a signature that
 * re-encoding would break.
 */
export function withQuery(url: string, query: QueryParameters = {}): string {
  const address = new URL(url);
  const added = new URLSearchParams(query).toString();
  if (added !== '') address.search = address.search === '' ? added : `${address.search.slice(1)}&${added}`;
  return address.href;
}
