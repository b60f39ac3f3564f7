export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientations the app allows while a screen is on top. */
export interface OrientationService {
  /** An empty list gives the choice back to the system. Never rejects. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
