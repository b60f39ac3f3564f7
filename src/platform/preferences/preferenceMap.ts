import type { StoredPreference } from './storedPreference';

/** The in-memory side of a preference store: typed reads over the stored records. */
export class PreferenceMap {
  readonly #entries: Map<string, StoredPreference>;

  constructor(entries: Iterable<readonly [string, StoredPreference]> = []) {
    this.#entries = new Map(entries);
  }

  getString(key: string): string | null {
    const entry = this.#entries.get(key);
    return entry?.kind === 'string' ? entry.value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const entry = this.#entries.get(key);
    return entry?.kind === 'stringList' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.#entries.get(key);
    return entry?.kind === 'bool' ? entry.value : null;
  }

  /** The stored record of a key, whatever its kind. */
  entry(key: string): StoredPreference | undefined {
    return this.#entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  put(key: string, preference: StoredPreference): void {
    this.#entries.set(key, preference);
  }

  delete(key: string): void {
    this.#entries.delete(key);
  }
}
