import { createHmac, timingSafeEqual } from 'node:crypto';

/** The text an event report signs: token, time, network and event kind, joined by colons. */
export function signedEventText(fields: { a: string; t: string; n: string; e: string }): string {
  return `${fields.a}:${fields.t}:${fields.n}:${fields.e}`;
}

/** HMAC-SHA1 of `text` under `signingKey`, base64url without padding, as the app sends it. */
export function usageSignature(text: string, signingKey: string): string {
  return createHmac('sha1', signingKey).update(text, 'utf8').digest('base64url');
}

/** Constant-time comparison, so the endpoint does not leak how much of a forged signature matched. */
export function signatureMatches(text: string, signingKey: string, signature: string): boolean {
  const expected = Buffer.from(usageSignature(text, signingKey), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.byteLength === given.byteLength && timingSafeEqual(expected, given);
}
