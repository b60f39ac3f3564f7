/*
 * Checks the patterns for route ids and element keys, and the parts read out of a route.
 */
import { describe, expect, it } from 'vitest';
import { isElementKey, isRouteId, routeCreatedAtSeconds, routeFolder } from './routeIds';

describe('route ids', () => {
  // The refused rows break one rule apiece: no leading slash, an upper-case hex digit, a
  // nine-digit time, an element's kind word, and a capital in the about route.
  it.each([
    ['/dashboard_1627339563_8047526363', true],
    ['/audioplayerfirebase_1669264101_2a569eea33', true],
    ['/photogalleryfirebase_1675965560_6184f896d6', true],
    ['/about', true],
    ['dashboard_1627339563_8047526363', false],
    ['/dashboard_1627339563_804752636A', false],
    ['/dashboard_162733956_8047526363', false],
    ['/dashboardbutton_1669240236_c19e66d576', false],
    ['/About', false],
  ])('%s is a route id: %s', (text, expected) => {
    expect(isRouteId(text)).toBe(expected);
  });

  it.each([
    ['nativeadcard_1669237668_a586ef1751', true],
    ['dashboardbutton_1669238672_d081c7744e', true],
    ['/dashboard_1669238603_353d5d5219', false],
    ['nativeadcard_1669237668_a586ef175', false],
  ])('%s is an element key: %s', (text, expected) => {
    expect(isElementKey(text)).toBe(expected);
  });

  it('reads the creation time and the folder of a route', () => {
    // The middle group of ten digits comes back as a number; "/about" carries no time and gives
    // undefined.
    expect(routeCreatedAtSeconds('/audioplayerfirebase_1669264101_2a569eea33')).toBe(1669264101);
    expect(routeCreatedAtSeconds('/about')).toBeUndefined();
    expect(routeFolder('/audioplayerfirebase_1669264101_2a569eea33')).toBe('audioplayerfirebase_1669264101_2a569eea33');
  });
});
