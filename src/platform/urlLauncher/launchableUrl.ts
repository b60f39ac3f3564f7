import type { OperatingSystem } from '../deviceInfo/deviceInfo';

// Only schemes that hand the address to a page or to the system's own app. javascript:, data:
// and file: addresses are never opened: they would run or show content chosen by whoever wrote
// the address, with nothing of the app around it to tell the user so.
const launchableSchemes = new Set(['http:', 'https:', 'geo:', 'mailto:', 'tel:', 'maps:']);

export function isLaunchable(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

const openStreetMapSearch = 'https://www.openstreetmap.org/search?query=';

/**
 * The OpenStreetMap search page for a "geo:" address: its "q" query, else its coordinates. The
 * query is taken to the end of the address, since it is often written unescaped and may itself
 * hold "&".
 */
export function openStreetMapAddressForGeo(geoUrl: string): string {
  const body = geoUrl.trim().replace(/^geo:/i, '');
  const queryStart = body.indexOf('?');
  const coordinates = (queryStart < 0 ? body : body.slice(0, queryStart)).split(';')[0] ?? '';
  const query = queryStart < 0 ? undefined : /(?:^|&)q=(.*)$/s.exec(body.slice(queryStart + 1))?.[1];
  const search = query === undefined || query === '' ? coordinates : decodeQuery(query);
  return openStreetMapSearch + encodeURIComponent(search);
}

function decodeQuery(query: string): string {
  const spaced = query.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** What the browser is given for an address: only Android's browser hands "geo:" to a maps app. */
export function browserAddressFor(url: string, operatingSystem: OperatingSystem): string {
  const address = url.trim();
  if (operatingSystem !== 'android' && /^geo:/i.test(address)) return openStreetMapAddressForGeo(address);
  return address;
}
