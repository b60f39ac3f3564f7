import type { TrackingAuthorization } from './trackingAuthorization';

/**
 * No browser asks for tracking consent at the system level, so the request is simulated: it takes
 * as long as a quick tap on the system dialog and answers that tracking is allowed.
 */
export function createSimulatedTrackingAuthorization(answerAfterMs = 300): TrackingAuthorization {
  return {
    requestTrackingAuthorization: () =>
      new Promise((resolve) => {
        setTimeout(() => resolve('authorized'), answerAfterMs);
      }),
  } satisfies TrackingAuthorization;
}
