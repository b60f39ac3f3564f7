/*
 * Keeps its values in a `PreferenceMap` of records tagged with their kind, so a read under another
 * kind answers null as it does in the web store. The public write methods log themselves in
 * `writes`, change memory and answer an already resolved promise holding `writeResult`. Memory
 * changes whatever that answer is, so a test with `writeResult` set to false still reads the new
 * value back, as it would from the web store when storage refuses a write.
 */
import { PreferenceMap } from './preferenceMap';
import type { PreferenceStore } from './preferenceStore';
import { boolPreference, stringListPreference, stringPreference } from './storedPreference';
import type { StoredPreference } from './storedPreference';

export type FakePreferenceValue = string | readonly string[] | boolean;

export type FakePreferenceWrite =
  | { readonly op: 'setString'; readonly key: string; readonly value: string }
  | { readonly op: 'setStringList'; readonly key: string; readonly value: readonly string[] }
  | { readonly op: 'setBool'; readonly key: string; readonly value: boolean }
  | { readonly op: 'remove'; readonly key: string };

/**
 * Texts and flags are picked out first, so what remains is a list: 'true' stays a text, true
 * becomes a bool record and ['a'] a stringList record.
 */
function toStored(value: FakePreferenceValue): StoredPreference {
  if (typeof value === 'string') return stringPreference(value);
  if (typeof value === 'boolean') return boolPreference(value);
  return stringListPreference(value);
}

/**
 * In-memory preference store with the web store's typing rules. Records every write; `writeResult`
 * decides what writes answer, to play a store whose storage fails.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly #memory: PreferenceMap;
  readonly writes: FakePreferenceWrite[] = [];
  /**
   * Looked up at each write, so a test may change it between two writes; promises already handed
   * out keep their answer.
   */
  writeResult = true;

  constructor(initial: Readonly<Record<string, FakePreferenceValue>> = {}) {
    this.#memory = new PreferenceMap(Object.entries(initial).map(([key, value]) => [key, toStored(value)] as const));
  }

  getString(key: string): string | null {
    return this.#memory.getString(key);
  }

  getStringList(key: string): readonly string[] | null {
    return this.#memory.getStringList(key);
  }

  getBool(key: string): boolean | null {
    return this.#memory.getBool(key);
  }

  containsKey(key: string): boolean {
    return this.#memory.containsKey(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.writes.push({ op: 'setString', key, value });
    return this.#put(key, stringPreference(value));
  }

  setStringList(key: string, list: readonly string[]): Promise<boolean> {
    // One frozen copy serves both the log and memory, so a caller pushing to its array later
    // changes neither.
    const stored = stringListPreference(list);
    this.writes.push({ op: 'setStringList', key, value: stored.value });
    return this.#put(key, stored);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.writes.push({ op: 'setBool', key, value });
    return this.#put(key, boolPreference(value));
  }

  remove(key: string): Promise<boolean> {
    // Logged even when the key holds nothing.
    this.writes.push({ op: 'remove', key });
    this.#memory.delete(key);
    return Promise.resolve(this.writeResult);
  }

  /** Sets a value without recording a write, as if it had been stored in an earlier run. */
  seed(key: string, value: FakePreferenceValue): void {
    this.#memory.put(key, toStored(value));
  }

  #put(key: string, preference: StoredPreference): Promise<boolean> {
    this.#memory.put(key, preference);
    return Promise.resolve(this.writeResult);
  }
}
