import { describe, expect, it } from 'vitest';
import type { PermissionRequestRecord } from './simulatedPermissions';
import { createSimulatedPermissions, permissionRequestedEventName } from './simulatedPermissions';

describe('simulated permissions', () => {
  it('grants storage and records every request where tests can see it', async () => {
    const heard: PermissionRequestRecord[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent<PermissionRequestRecord>).detail);
    window.addEventListener(permissionRequestedEventName, listener);
    let clock = 1_700_000_000_000;
    const permissions = createSimulatedPermissions(() => clock++);

    const answers = [await permissions.requestStorage(), await permissions.requestStorage()];
    window.removeEventListener(permissionRequestedEventName, listener);

    const expected = [
      { permission: 'storage', status: 'granted', at: 1_700_000_000_000 },
      { permission: 'storage', status: 'granted', at: 1_700_000_000_001 },
    ];
    expect(answers).toEqual(['granted', 'granted']);
    expect(permissions.requests).toEqual(expected);
    expect(heard).toEqual(expected);
  });
});
