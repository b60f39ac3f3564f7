export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** iOS app-tracking transparency: asks the user once whether the app may track them. */
export interface TrackingAuthorization {
  /** Shows the system dialog when the user has not answered yet; settles with their answer. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}
