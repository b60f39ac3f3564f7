/*
 * Feeds stored text to the readers of the permission and tracking dialog switches and checks what
 * each one keeps. The first table expects the same result from both readers; the second uses
 * answers that one accepts and the other drops. Unusable parts are left out without an error.
 */
import { describe, expect, it } from 'vitest';
import { readSimulatedPermissionsSwitches, simulatedPermissionsSwitchesKey } from './permissions/simulatedPermissions';
import {
  readSimulatedTrackingSwitches,
  simulatedTrackingSwitchesKey,
} from './trackingAuthorization/simulatedTrackingAuthorization';

/**
 * Answers only for the expected key, so a reader that looked elsewhere would find nothing stored.
 */
const stored = (key: string, text: string | null) => ({ getItem: (asked: string) => (asked === key ? text : null) });

describe('the dialog switches of a browser', () => {
  it.each([
    ['nothing stored', null, {}],
    ['junk', '{not json', {}],
    ['a list', '[]', {}],
    ['a refusal after a while', '{"answer": "denied", "latencyMs": 1500}', { answer: 'denied', latencyMs: 1500 }],
    ['an unknown answer and a negative time', '{"answer": "later", "latencyMs": -1}', {}],
  ])('read %s', (_, text, switches) => {
    expect(readSimulatedPermissionsSwitches(stored(simulatedPermissionsSwitchesKey, text))).toEqual(switches);
    expect(readSimulatedTrackingSwitches(stored(simulatedTrackingSwitchesKey, text))).toEqual(switches);
  });

  it.each([
    ['the storage dialog', '{"answer": "permanentlyDenied"}', { answer: 'permanentlyDenied' }, {}],
    ['the tracking dialog', '{"answer": "restricted", "latencyMs": 0}', { latencyMs: 0 }, { answer: 'restricted', latencyMs: 0 }],
  ])('keep to the answers of %s', (_, text, permissionSwitches, trackingSwitches) => {
    // An answer this dialog does not know is dropped alone: "restricted" goes, but the latency of
    // 0 beside it stays, since zero is a valid time.
    expect(readSimulatedPermissionsSwitches(stored(simulatedPermissionsSwitchesKey, text))).toEqual(permissionSwitches);
    expect(readSimulatedTrackingSwitches(stored(simulatedTrackingSwitchesKey, text))).toEqual(trackingSwitches);
  });
});
