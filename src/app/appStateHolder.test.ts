/*
 * Checks the app's starting state: the initial record's values, its equality and hash, and what
 * `initAppState` puts into an empty holder. A fake preference store stands in for the platform's.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { AppStateHolder, InitialStateRecord, initAppState, initialStateRecord } from './appStateHolder';
import type { InitialStateFields } from './appStateHolder';

const initialFields: InitialStateFields = {
  flag: false,
  text1: '',
  text2: '',
  text3: '',
  text4: '',
  text5: '',
  text6: '',
  value: undefined,
};

describe('InitialStateRecord', () => {
  it('is off, empty and without value', () => {
    expect({ ...initialStateRecord }).toEqual(initialFields);
    expect(Object.isFrozen(initialStateRecord)).toBe(true);
  });

  // The first case builds a separate object with the same values, so equality cannot rest on
  // identity. The last sets 0 against undefined, which must count as different although both are
  // falsy.
  it.each<[string, Partial<InitialStateFields>, boolean]>([
    ['the same values', {}, true],
    ['another flag', { flag: true }, false],
    ['another sixth text', { text6: 'x' }, false],
    ['a value', { value: 0 }, false],
  ])('compared with a record of %s is equal: %s', (_, change, equal) => {
    const other = new InitialStateRecord({ ...initialFields, ...change });
    expect(initialStateRecord.equals(other)).toBe(equal);
    // Hashes are compared only for equal records, since unequal ones may collide.
    if (equal) expect(other.hashCode()).toBe(initialStateRecord.hashCode());
  });
});

describe('initAppState', () => {
  it('asks for the preference store at once and fills every slot but the late ones', async () => {
    const store = new FakePreferenceStore();
    let requests = 0;
    const holder = new AppStateHolder();
    initAppState(holder, () => {
      requests += 1;
      return Promise.resolve(store);
    });
    // Checked before any await, so the store must have been requested during the call itself.
    expect(requests).toBe(1);
    expect(holder.initialState).toBe(initialStateRecord);
    await expect(holder.preferences?.store).resolves.toBe(store);
    // The fallback object has a key, so an unfilled services slot fails here instead of passing as
    // an empty record.
    expect(Object.keys(holder.services?.services ?? { missing: true })).toEqual([]);
    expect([holder.lateSlot1, holder.lateSlot2]).toEqual([undefined, undefined]);
  });
});
