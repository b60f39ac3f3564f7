/*
 * Checks which browser lock a list of orientations leads to, and that a lock that cannot be had is
 * no error for the caller. Each case passes its own object in place of `screen.orientation`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './orientation';
import { createWebOrientation } from './webOrientation';
import type { ScreenOrientationLike } from './webOrientation';

describe('web orientation', () => {
  // The lock is coarser than the list: 'landscapeLeft' alone locks to 'landscape', which allows
  // both landscape sides, and a mix of the two kinds gives 'any'.
  it.each<[readonly DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['landscapeLeft'], 'landscape'],
  ])('locks %j as %s', async (orientations, lockType) => {
    const target = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    await createWebOrientation(() => target).setPreferredOrientations(orientations);
    expect(target.lock).toHaveBeenCalledWith(lockType);
  });

  it('unlocks for an empty list', async () => {
    const target = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    await createWebOrientation(() => target).setPreferredOrientations([]);
    // The empty list has to be handled before a lock is chosen: `every` is true for an empty list,
    // so it would otherwise lock to 'portrait'.
    expect([target.lock.mock.calls.length, target.unlock.mock.calls.length]).toEqual([0, 1]);
  });

  // The rejection and the throw end in the `catch`; the missing method and the missing object are
  // skipped by optional chaining.
  it.each<[string, ScreenOrientationLike | undefined]>([
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) }],
    [
      'a lock that throws',
      {
        lock: () => {
          throw new TypeError('no lock');
        },
      },
    ],
    ['no lock method', {}],
    ['no screen orientation', undefined],
  ])('settles quietly on %s', async (_, target) => {
    await expect(createWebOrientation(() => target).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
