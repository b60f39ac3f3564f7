// Request addresses are read from the raw request line. A WHATWG URL would resolve "." and ".."
// segments, and an object may well be named ".." (the SDK leaves dots unencoded), so the path is
// split and decoded here without any normalisation.

export type RequestTarget =
  | { readonly kind: 'listing'; readonly bucket: string; readonly query: ReadonlyMap<string, string> }
  | { readonly kind: 'object'; readonly bucket: string; readonly name: string; readonly query: ReadonlyMap<string, string> }
  | { readonly kind: 'health' }
  | { readonly kind: 'faults' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'malformed' };

export const healthPath = '/__emulator/health';
export const faultsPath = '/__emulator/faults';

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Query parameters decoded as URI components; "+" stays a plus, as the SDK encodes blanks as %20. */
function parseQuery(search: string): Map<string, string> | null {
  const query = new Map<string, string>();
  for (const part of search.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decode(equals < 0 ? part : part.slice(0, equals));
    const value = decode(equals < 0 ? '' : part.slice(equals + 1));
    if (key === null || value === null) return null;
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

export function parseRequestTarget(rawUrl: string): RequestTarget {
  const questionMark = rawUrl.indexOf('?');
  const path = questionMark < 0 ? rawUrl : rawUrl.slice(0, questionMark);
  const query = parseQuery(questionMark < 0 ? '' : rawUrl.slice(questionMark + 1));
  if (query === null) return { kind: 'malformed' };
  if (path === healthPath) return { kind: 'health' };
  if (path === faultsPath) return { kind: 'faults' };
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/s.exec(path);
  if (match === null) return { kind: 'unknown' };
  const bucket = decode(match[1] ?? '');
  if (bucket === null || bucket === '') return { kind: 'malformed' };
  if (match[2] === undefined) return { kind: 'listing', bucket, query };
  const name = decode(match[2]);
  if (name === null || name === '') return { kind: 'malformed' };
  return { kind: 'object', bucket, name, query };
}
