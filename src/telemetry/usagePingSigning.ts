// The usage endpoint checks each event report by an HMAC-SHA1 of its fields, keyed with the app's
// signing key. Web Crypto computes it, which makes the signature asynchronous in this build.

const encoder = new TextEncoder();

/** RFC 4648 section 5 alphabet, with the padding left off. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The 27-character signature of `text`: HMAC-SHA1 under `signingKey`, base64url, no "=". */
export async function hmacSha1Signature(text: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  // The alphabet needs no escaping in a query; the encoding keeps the step the endpoint expects.
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
