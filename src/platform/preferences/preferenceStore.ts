/**
 * The key-value preference store: texts, text lists and flags under text keys.
 *
 * Reads are synchronous from memory. A write changes what reads see at once; its promise tells
 * whether the value also reached durable storage. A key holds one kind of value: reading it as
 * another kind answers null.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  getStringList(key: string): readonly string[] | null;
  setStringList(key: string, list: readonly string[]): Promise<boolean>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}
