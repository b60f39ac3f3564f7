/*
 * Checks the simulated storage permission: its answer, its delay and its record of requests, which
 * can be read from the object and is also sent as window events. The clock is passed in as `now`,
 * so the times in the records are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionRequestRecord } from './simulatedPermissions';
import { createSimulatedPermissions, permissionRequestedEventName } from './simulatedPermissions';

// Restores the timers even when the test that fakes them fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated permissions', () => {
  it('grants storage and records every request where tests can see it', async () => {
    const heard: PermissionRequestRecord[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent<PermissionRequestRecord>).detail);
    window.addEventListener(permissionRequestedEventName, listener);
    // Moves on by one with each reading, so the expected times also show that the clock is read
    // once per request.
    let clock = 1_700_000_000_000;
    const permissions = createSimulatedPermissions({ now: () => clock++ });

    const answers = [await permissions.requestStorage(), await permissions.requestStorage()];
    // Removed before the expectations, so a failing one leaves no listener on the shared window.
    window.removeEventListener(permissionRequestedEventName, listener);

    const expected = [
      { permission: 'storage', status: 'granted', at: 1_700_000_000_000 },
      { permission: 'storage', status: 'granted', at: 1_700_000_000_001 },
    ];
    expect(answers).toEqual(['granted', 'granted']);
    expect(permissions.requests).toEqual(expected);
    expect(heard).toEqual(expected);
  });

  it('answers the switched refusal once the dialog time has passed', async () => {
    vi.useFakeTimers();
    const answered = vi.fn();
    const permissions = createSimulatedPermissions({ answer: 'permanentlyDenied', latencyMs: 800, now: () => 5 });
    // Not awaited, because the promise can settle only once the fake timers are advanced below.
    void permissions.requestStorage().then(answered);
    await vi.advanceTimersByTimeAsync(799);
    expect(answered).not.toHaveBeenCalled();
    // A request is recorded together with its answer, not when it is made: after 799 of 800 ms the
    // list is still empty.
    expect(permissions.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith('permanentlyDenied');
    expect(permissions.requests).toEqual([{ permission: 'storage', status: 'permanentlyDenied', at: 5 }]);
  });
});
