/**
 * How many download-address lookups of one listing are in flight at once. The storage host is
 * reached over HTTP/1.1, where a browser opens six connections to a host: more at once would only
 * queue in the browser, and fewer would leave the link idle between round trips.
 */
export const addressLookupsInFlight = 6;
