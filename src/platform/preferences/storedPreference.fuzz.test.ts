/*
 * Checks the reading of stored records against generated data, first through `toStoredPreference`
 * alone and then through a whole store opened on a stub backend. The generators pair values with
 * kinds that fit or do not fit them, and the second property carries the expected outcome along
 * with each entry as `valid`.
 */
import { describe, expect } from 'vitest';
import { fc, fuzz } from '@/toolkit/fuzzing.fake';
import type { PreferenceBackend } from './preferenceBackend';
import { toStoredPreference } from './storedPreference';
import { openPreferenceStore } from './webPreferenceStore';

/**
 * Empty texts and empty lists can come up here too, and they count as well-formed.
 */
const validRecord = fc.oneof(
  fc.record({ kind: fc.constant('string'), value: fc.string({ maxLength: 8 }) }),
  fc.record({ kind: fc.constant('bool'), value: fc.boolean() }),
  fc.record({ kind: fc.constant('stringList'), value: fc.array(fc.string({ maxLength: 4 }), { maxLength: 4 }) }),
);
// What another version, another library or a damaged database could have left under a key.
const invalidRecord = fc.oneof(
  fc.record({
    kind: fc.constantFrom('string', 'bool', 'stringList', 'int', ''),
    value: fc.oneof(fc.integer(), fc.constant(null), fc.object()),
  }),
  fc.record({
    kind: fc.constantFrom('string', 'stringList'),
    value: fc.array(fc.oneof(fc.integer(), fc.constant(null)), { minLength: 1, maxLength: 3 }),
  }),
  fc.record({ value: fc.string() }),
  fc.anything().filter((value) => typeof value !== 'object' || value === null || !('kind' in value)),
);

describe('the stored-value reader', () => {
  // `fc.anything()` may happen to build a well-formed record, so this property checks only the
  // form of the answer and not whether it had to be null.
  fuzz('answers a record of one kind or null, and never throws', [fc.oneof(validRecord, invalidRecord, fc.anything())], (raw) => {
    const preference = toStoredPreference(raw);
    if (preference === null) return;
    expect(['string', 'bool', 'stringList']).toContain(preference.kind);
    // Freezing is shallow, so a list has to be checked apart from the record that holds it.
    expect(Object.isFrozen(preference) && (preference.kind !== 'stringList' || Object.isFrozen(preference.value))).toBe(true);
  });

  // An entry is valid only when both its key and its record are: a good bool record under the
  // number 7 is marked false, because the store takes text keys only.
  const storedEntry = fc.oneof(
    fc.record({ key: fc.string({ maxLength: 4 }), raw: validRecord, valid: fc.constant(true) }),
    fc.record({
      key: fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.date()),
      raw: invalidRecord,
      valid: fc.constant(false),
    }),
    fc.record({ key: fc.oneof(fc.integer(), fc.date()), raw: validRecord, valid: fc.constant(false) }),
  );

  // Keys are unique by their text form because the lookups below use it: with both 7 and '7'
  // present, a valid '7' would make the check that 7 was dropped fail.
  fuzz(
    'opens a store on whatever the database holds, with the well-formed records only',
    [fc.uniqueArray(storedEntry, { selector: (entry) => String(entry.key), maxLength: 8 })],
    async (entries) => {
      const backend: PreferenceBackend = {
        loadAll: () => Promise.resolve(entries.map(({ key, raw }) => [key, raw] as const)),
        put: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      };
      const store = await openPreferenceStore({ createBackend: () => backend });
      for (const { key, raw, valid } of entries) {
        const name = String(key);
        if (!valid) {
          expect(store.containsKey(name)).toBe(false);
          continue;
        }
        const { kind, value } = raw as { kind: string; value: unknown };
        // All three getters are asked, but only the one matching the record's kind is compared
        // with the value.
        const read = { string: store.getString(name), bool: store.getBool(name), stringList: store.getStringList(name) };
        expect(read[kind as keyof typeof read]).toEqual(value);
      }
    },
  );
});
