// Hash codes that agree with `isEqual`: values that compare equal hash alike. Objects that decide
// equality themselves but offer no `hashCode` contribute a constant, which keeps that promise at the
// price of collisions; objects compared by identity get an identity number.

export interface Hashable {
  hashCode(): number;
}

const identityHashes = new WeakMap<object, number>();
let lastIdentityHash = 0;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    lastIdentityHash += 1;
    hash = Math.imul(lastIdentityHash, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hashes: Iterable<number>): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasMethod(value: object, name: 'hashCode' | 'equals'): boolean {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return textHash(value);
  // Functions compare by identity, but two identical values share their text, so this stays consistent.
  if (typeof value !== 'object') return textHash(String(value));
  if (hasMethod(value, 'hashCode')) return (value as Hashable).hashCode();
  if (hasMethod(value, 'equals')) return 0;
  if (Array.isArray(value)) return hashValues(value);
  if (ArrayBuffer.isView(value)) return combine(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  if (value instanceof Map) {
    return combine([...value.entries()].map(([key, item]) => combine([hashValue(key), hashValue(item)])));
  }
  if (isPlainRecord(value)) {
    // Plain records compare without regard to key order, so their hash must not depend on it.
    const record = value as Record<string, unknown>;
    return combine(
      Object.keys(record)
        .sort()
        .map((key) => combine([textHash(key), hashValue(record[key])])),
    );
  }
  return identityHash(value);
}

/** Hash of a field list, pairwise in order: the form every record's `hashCode` uses. */
export function hashValues(values: readonly unknown[]): number {
  return combine(values.map(hashValue));
}
