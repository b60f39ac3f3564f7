// Deep value equality for state records and configuration records.
//
// Rules, in order: identical values are equal; objects with an `equals` method decide through it;
// arrays and typed arrays compare element by element; Maps compare entries in insertion order;
// plain records compare their own enumerable keys field by field. Class instances without an
// `equals` method are equal only when identical, so a service object held in a state never
// compares equal to another one by accident.

export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (hasEquals(a)) return a.equals(b);

  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isEqual(a[i], b[i])) return false;
    return true;
  }

  if (ArrayBuffer.isView(a)) {
    if (!ArrayBuffer.isView(b) || a.constructor !== b.constructor) return false;
    const left = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const right = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
    return true;
  }

  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([key, value], i) => {
      const other = right[i];
      return other !== undefined && isEqual(key, other[0]) && isEqual(value, other[1]);
    });
  }

  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    const recordA = a as Record<string, unknown>;
    const recordB = b as Record<string, unknown>;
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(recordA[key], recordB[key]));
  }

  return false;
}

/** Equality of two field lists, pairwise in order: the form every record's `equals` uses. */
export function fieldsEqual(left: readonly unknown[], right: readonly unknown[]): boolean {
  return isEqual(left, right);
}
