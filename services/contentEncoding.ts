// Which precompressed variant of a file a client takes, from its Accept-Encoding header.

export type ContentEncoding = 'br' | 'gzip' | 'identity';

const preference: readonly ContentEncoding[] = ['br', 'gzip', 'identity'];

/**
 * The encodings to try, best first: brotli, then gzip, then the file as it is, each only where the
 * header accepts it (q > 0). Identity comes last always: a header that refuses it still gets the
 * file rather than a 406.
 */
export function chooseEncoding(header: string | undefined): ContentEncoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (encoding: ContentEncoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
  return preference.filter((encoding) => encoding === 'identity' || accepts(encoding));
}
