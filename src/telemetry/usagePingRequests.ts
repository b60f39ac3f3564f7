// Addresses of the usage endpoint's two requests. The query order is part of the endpoint's
// contract, so the query is written out here rather than left to a parameter map.

/** Query values that are credentials: they go to the endpoint but never into a log line. */
const secretKeys: ReadonlySet<string> = new Set(['a', '_s']);

export const redactedValue = '[redacted]';

export type UsageQuery = readonly (readonly [key: string, value: string])[];

export interface UsageRequest {
  /** The address as sent. */
  readonly url: string;
  /** The same address with the token and the signature replaced, for the console log. */
  readonly printable: string;
}

/**
 * The endpoint's origin comes from the configured base address: https for the maker's host, plain
 * http only for a local endpoint on loopback (the build settings allow nothing else).
 */
export function usageRequest(baseUrl: string, path: string, query: UsageQuery): UsageRequest {
  const origin = new URL(baseUrl).origin;
  const pair = (key: string, value: string): string => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  const sent = query.map(([key, value]) => pair(key, value));
  const printed = query.map(([key, value]) => (secretKeys.has(key) ? `${pair(key, '')}${redactedValue}` : pair(key, value)));
  return { url: `${origin}${path}?${sent.join('&')}`, printable: `${origin}${path}?${printed.join('&')}` };
}
