import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';

/**
 * The maps search for `query` in the way each platform opens maps: Apple Maps' web address on iOS
 * (the system hands it to the Maps app), a "geo:" address on Android, OpenStreetMap elsewhere. The
 * whole address is percent-encoded as a full URI, so characters that may stand in a URI ("&", "=",
 * "#") pass unchanged and the query text is not escaped as one parameter value.
 */
export function mapAddressFor(os: OperatingSystem, query: string): string {
  switch (os) {
    case 'ios':
      return encodeURI(`https://maps.apple.com/?q=${query}`);
    case 'android':
      return encodeURI(`geo:0,0?q=${query}`);
    case 'other':
      return `https://www.openstreetmap.org/search?query=${encodeURI(query)}`;
  }
}
