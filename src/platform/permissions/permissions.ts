/** The user's answer to a permission request; a permanent denial means the system asks no more. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's runtime permissions. */
export interface Permissions {
  /** Asks for access to shared storage (where the system asks the user) and answers their choice. */
  requestStorage(): Promise<PermissionStatus>;
}
