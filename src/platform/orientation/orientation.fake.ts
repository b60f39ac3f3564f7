/*
 * Test double for the orientation service that turns no screen and resolves at once.
 */
import type { DeviceOrientation, OrientationService } from './orientation';

/** Records every request, in order. */
export class FakeOrientationService implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a list the caller changes later leaves the record as it was.
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}
