import type { ConnectivityStatus } from './connectivity';

/**
 * The status from what the browser says: `navigator.onLine` and, where the browser has the
 * Network Information API, `navigator.connection.type`.
 *
 * An online browser that names no kind, or one this app has no word for (bluetooth, wimax, other,
 * unknown), counts as wifi: what matters to the app is that there is a network, and an unnamed
 * network must not look like none.
 */
export function connectivityStatusOf(onLine: boolean, connectionType: string | undefined): ConnectivityStatus {
  if (!onLine) return 'none';
  switch (connectionType) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'wifi';
  }
}
