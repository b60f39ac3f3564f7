/*
 * Shows on a fake clock that the simulated tracking request is still pending one millisecond
 * before its latency ends and answered once it has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedTrackingAuthorization } from './simulatedTrackingAuthorization';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated tracking authorisation', () => {
  it.each([
    ['answers authorized once the dialog time has passed', {}, 300, 'authorized'],
    ['answers the switched refusal after the switched time', { answer: 'denied', latencyMs: 2000 } as const, 2000, 'denied'],
  ])('%s', async (_, switches, answerAfterMs, status) => {
    const answered = vi.fn();
    void createSimulatedTrackingAuthorization(switches).requestTrackingAuthorization().then(answered);
    // The async form also lets promise callbacks run, so an early answer would be noticed: the
    // first row, on defaults, stops at 299 ms, then moves to 300.
    await vi.advanceTimersByTimeAsync(answerAfterMs - 1);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith(status);
  });
});
