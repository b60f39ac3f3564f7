/*
 * Pins the address for each operating system, with an empty query and with characters that do or
 * do not survive URI encoding.
 */
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { mapAddressFor } from './mapAddress';

describe('mapAddressFor', () => {
  it.each<[OperatingSystem, string, string]>([
    ['ios', '', 'https://maps.apple.com/?q='],
    ['android', '', 'geo:0,0?q='],
    ['other', '', 'https://www.openstreetmap.org/search?query='],
    ['ios', 'Main St & 5th', 'https://maps.apple.com/?q=Main%20St%20&%205th'],
    ['android', 'Main St & 5th', 'geo:0,0?q=Main%20St%20&%205th'],
    ['other', 'Main St & 5th', 'https://www.openstreetmap.org/search?query=Main%20St%20&%205th'],
    ['ios', 'Café 100%', 'https://maps.apple.com/?q=Caf%C3%A9%20100%25'],
    ['android', 'a=b#c', 'geo:0,0?q=a=b#c'],
  ])('%s, %j -> %s', (os, query, address) => {
    // In 'Café 100%' the é becomes its two UTF-8 bytes, %C3%A9, and the percent sign %25, while
    // "&", "=" and "#" stay as typed.
    expect(mapAddressFor(os, query)).toBe(address);
  });
});
