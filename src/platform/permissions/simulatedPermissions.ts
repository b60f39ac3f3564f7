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

/** The simulated system; `requests` tells every request it answered, oldest first. */
export interface SimulatedPermissions extends Permissions {
  readonly requests: readonly PermissionRequestRecord[];
}

/**
 * A browser keeps no storage permission the app could ask for: its files are the app's own. The
 * request is simulated as a device that grants it, and recorded.
 */
export function createSimulatedPermissions(now: () => number = Date.now): SimulatedPermissions {
  const requests: PermissionRequestRecord[] = [];
  return {
    requests,
    requestStorage() {
      const record = Object.freeze({ permission: 'storage', status: 'granted', at: now() } as const);
      requests.push(record);
      window.dispatchEvent(new CustomEvent<PermissionRequestRecord>(permissionRequestedEventName, { detail: record }));
      return Promise.resolve(record.status);
    },
  } satisfies SimulatedPermissions;
}
