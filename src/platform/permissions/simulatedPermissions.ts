import { readDialogSwitches } from '../simulatedSwitches';
import type { DialogSwitches } from '../simulatedSwitches';
import type { PermissionStatus, Permissions } from './permissions';

/** One permission request the simulated system has answered. */
export interface PermissionRequestRecord {
  readonly permission: 'storage';
  readonly status: PermissionStatus;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** Fired on `window` with the record as detail, for browser tests to watch. */
export const permissionRequestedEventName = 'orvanta:permission-requested';

/** Where a tester stores how the storage dialog is answered (see `simulatedSwitches`). */
export const simulatedPermissionsSwitchesKey = 'orvanta.simulatedPermissions';

/** The user's answer to the storage dialog ("granted" when not given) and their time (none). */
export type SimulatedPermissionsSwitches = DialogSwitches<PermissionStatus>;

export interface SimulatedPermissionsOptions extends SimulatedPermissionsSwitches {
  readonly now?: () => number;
}

/** The simulated system; `requests` tells every request it answered, oldest first. */
export interface SimulatedPermissions extends Permissions {
  readonly requests: readonly PermissionRequestRecord[];
}

/** The switches stored in `storage`; none when nothing (or nothing readable) is stored. */
export function readSimulatedPermissionsSwitches(storage: Pick<Storage, 'getItem'> | undefined): SimulatedPermissionsSwitches {
  return readDialogSwitches<PermissionStatus>(storage, simulatedPermissionsSwitchesKey, [
    'granted',
    'denied',
    'permanentlyDenied',
  ]);
}

/**
 * A browser keeps no storage permission the app could ask for: its files are the app's own. The
 * request is simulated as a device whose user answers the dialog, by default granting it at once;
 * each answer is recorded.
 */
export function createSimulatedPermissions(options: SimulatedPermissionsOptions = {}): SimulatedPermissions {
  const now = options.now ?? Date.now;
  const answer = options.answer ?? 'granted';
  const latencyMs = options.latencyMs ?? 0;
  const requests: PermissionRequestRecord[] = [];
  return {
    requests,
    async requestStorage() {
      if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
      const record = Object.freeze({ permission: 'storage', status: answer, at: now() } as const);
      requests.push(record);
      window.dispatchEvent(new CustomEvent<PermissionRequestRecord>(permissionRequestedEventName, { detail: record }));
      return record.status;
    },
  } satisfies SimulatedPermissions;
}
