import { readDialogSwitches } from '../simulatedSwitches';
import type { DialogSwitches } from '../simulatedSwitches';
import type { TrackingAuthorization, TrackingAuthorizationStatus } from './trackingAuthorization';

/** Where a tester stores how the tracking dialog is answered (see `simulatedSwitches`). */
export const simulatedTrackingSwitchesKey = 'orvanta.simulatedTracking';

/** The user's answer ("authorized" when not given) and their time (300 ms, a quick tap). */
export type SimulatedTrackingSwitches = DialogSwitches<TrackingAuthorizationStatus>;

/** The switches stored in `storage`; none when nothing (or nothing readable) is stored. */
export function readSimulatedTrackingSwitches(storage: Pick<Storage, 'getItem'> | undefined): SimulatedTrackingSwitches {
  return readDialogSwitches<TrackingAuthorizationStatus>(storage, simulatedTrackingSwitchesKey, [
    'notDetermined',
    'restricted',
    'denied',
    'authorized',
  ]);
}

/**
 * No browser asks for tracking consent at the system level, so the request is simulated: it takes
 * as long as the user's tap on the system dialog and answers what they chose, by default that
 * tracking is allowed.
 */
export function createSimulatedTrackingAuthorization(switches: SimulatedTrackingSwitches = {}): TrackingAuthorization {
  const answer = switches.answer ?? 'authorized';
  const latencyMs = switches.latencyMs ?? 300;
  return {
    requestTrackingAuthorization: () =>
      new Promise((resolve) => {
        setTimeout(() => resolve(answer), latencyMs);
      }),
  } satisfies TrackingAuthorization;
}
