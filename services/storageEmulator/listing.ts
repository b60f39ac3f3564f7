import { compareObjectNames } from './objectNameOrder';

export interface ListingQuery {
  readonly prefix: string;
  /** Empty: no folding into prefixes. */
  readonly delimiter: string;
  /** The last entry of the previous page, decoded from its token. */
  readonly after: string | null;
  readonly maxResults: number;
}

export interface ListingPage {
  readonly prefixes: readonly string[];
  readonly items: readonly string[];
  /** Absent on the last page. */
  readonly nextPageToken?: string;
}

export const maxListingResults = 1000;

export class ListingQueryError extends Error {}

// Tokens mark where the previous page ended. They are opaque to clients; the version tag lets a
// later format reject old tokens instead of misreading them.
const tokenTag = 'v1:';

export function encodePageToken(after: string): string {
  return Buffer.from(tokenTag + after, 'utf8').toString('base64url');
}

function decodePageToken(token: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(token)) throw new ListingQueryError('Invalid page token.');
  const text = Buffer.from(token, 'base64url').toString('utf8');
  if (!text.startsWith(tokenTag) || encodePageToken(text.slice(tokenTag.length)) !== token) {
    throw new ListingQueryError('Invalid page token.');
  }
  return text.slice(tokenTag.length);
}

function parseMaxResults(value: string | undefined): number {
  if (value === undefined) return maxListingResults;
  const count = /^\d{1,7}$/.test(value) ? Number(value) : NaN;
  if (!(count >= 1 && count <= maxListingResults)) {
    throw new ListingQueryError(`maxResults must be a whole number from 1 to ${maxListingResults}.`);
  }
  return count;
}

export function parseListingQuery(query: ReadonlyMap<string, string>): ListingQuery {
  const token = query.get('pageToken');
  return {
    prefix: query.get('prefix') ?? '',
    delimiter: query.get('delimiter') ?? '',
    after: token === undefined || token === '' ? null : decodePageToken(token),
    maxResults: parseMaxResults(query.get('maxResults')),
  };
}

/**
 * One page of a listing. `names` are the objects under the query's prefix in code point order.
 * With a delimiter, names that go on past it fold into one prefix entry ("folder/sub/"); items and
 * prefixes share the page's budget and one sequence, so a page may end on either.
 */
export function listingPage(names: readonly string[], query: ListingQuery): ListingPage {
  const prefixes: string[] = [];
  const items: string[] = [];
  let lastEntry: string | null = null;
  let taken = 0;
  for (const name of names) {
    if (!name.startsWith(query.prefix)) continue;
    let entry = name;
    let isPrefix = false;
    if (query.delimiter !== '') {
      const cut = name.indexOf(query.delimiter, query.prefix.length);
      if (cut >= 0) {
        entry = name.slice(0, cut + query.delimiter.length);
        isPrefix = true;
      }
    }
    if (entry === lastEntry) continue;
    if (query.after !== null && compareObjectNames(entry, query.after) <= 0) continue;
    if (taken === query.maxResults) {
      return { prefixes, items, nextPageToken: encodePageToken(lastEntry as string) };
    }
    (isPrefix ? prefixes : items).push(entry);
    lastEntry = entry;
    taken++;
  }
  return { prefixes, items };
}
