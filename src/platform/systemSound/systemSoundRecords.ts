import type { SystemSoundKind, SystemSoundSource } from './systemSound';

/** One sound the simulated system has set. */
export interface SystemSoundRecord {
  readonly kind: SystemSoundKind;
  readonly source: SystemSoundSource;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** Fired on `window` with the record as detail, for browser tests to watch. */
export const systemSoundSetEventName = 'orvanta:system-sound-set';
/** The session-storage key of every record of this tab, as a JSON list, for browser tests to read. */
export const systemSoundRecordsStorageKey = 'orvanta.simulatedSystemSounds';

let records: SystemSoundRecord[] = [];

/** Every system sound set in this page, oldest first. */
export function recordedSystemSounds(): readonly SystemSoundRecord[] {
  return records;
}

export function clearRecordedSystemSounds(): void {
  records = [];
  try {
    sessionStorage.removeItem(systemSoundRecordsStorageKey);
  } catch {
    // storage refused (private mode): nothing was kept there either
  }
}

export function recordSystemSound(record: SystemSoundRecord): void {
  const frozen = Object.freeze({ ...record, source: Object.freeze({ ...record.source }) });
  records = [...records, frozen];
  try {
    sessionStorage.setItem(systemSoundRecordsStorageKey, JSON.stringify(records));
  } catch {
    // The in-page list and the event still tell what was set.
  }
  window.dispatchEvent(new CustomEvent<SystemSoundRecord>(systemSoundSetEventName, { detail: frozen }));
}
