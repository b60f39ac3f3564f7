import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedTrackingAuthorization } from './simulatedTrackingAuthorization';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated tracking authorisation', () => {
  it('answers authorized once the dialog time has passed', async () => {
    const answered = vi.fn();
    void createSimulatedTrackingAuthorization(300).requestTrackingAuthorization().then(answered);
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith('authorized');
  });
});
