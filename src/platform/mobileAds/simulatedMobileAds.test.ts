/*
 * Steps through the start-up delay of the simulated SDK with fake timers, installed before each
 * test and removed after it, and checks that repeated starts share one promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedMobileAds, simulatedAdapterName } from './simulatedMobileAds';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated mobile ads SDK', () => {
  // Both ends of the default range: a draw of 0 gives 50 + floor(0 * 101) = 50, and 0.999 gives 50
  // + floor(100.899) = 150.
  it.each([
    [0, 50],
    [0.999, 150],
  ])('with random %d comes up after %d ms with its adapter ready', async (draw, latencyMs) => {
    const sdk = createSimulatedMobileAds({ random: () => draw });
    const settled = vi.fn();
    void sdk.initialize().then(settled);
    await vi.advanceTimersByTimeAsync(latencyMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ adapterStatuses: new Map([[simulatedAdapterName, { description: 'Ready' }]]) });
  });

  it('starts once however often it is asked', () => {
    const sdk = createSimulatedMobileAds();
    expect(sdk.initialize()).toBe(sdk.initialize());
  });
});
