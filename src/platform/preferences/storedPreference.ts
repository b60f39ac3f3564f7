// The form in which a preference is kept, in memory and on disk: the value together with its
// kind, so that a text list is never read back as a text and a flag never as a text "true".

export type StoredPreference =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'stringList'; readonly value: readonly string[] }
  | { readonly kind: 'bool'; readonly value: boolean };

type OfKind<K extends StoredPreference['kind']> = Extract<StoredPreference, { kind: K }>;

export function stringPreference(value: string): OfKind<'string'> {
  return Object.freeze({ kind: 'string', value });
}

/** Copies the list, so a caller changing its array afterwards changes nothing stored. */
export function stringListPreference(list: readonly string[]): OfKind<'stringList'> {
  return Object.freeze({ kind: 'stringList', value: Object.freeze([...list]) });
}

export function boolPreference(value: boolean): OfKind<'bool'> {
  return Object.freeze({ kind: 'bool', value });
}

/** Recognises a stored record read back from disk; anything else there is ignored. */
export function toStoredPreference(raw: unknown): StoredPreference | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { kind, value } = raw as { kind?: unknown; value?: unknown };
  if (kind === 'string' && typeof value === 'string') return stringPreference(value);
  if (kind === 'bool' && typeof value === 'boolean') return boolPreference(value);
  if (kind === 'stringList' && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return stringListPreference(value as string[]);
  }
  return null;
}
