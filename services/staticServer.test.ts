import { describe, expect, it } from 'vitest';
import { resolveInside } from './staticServer';

describe('resolveInside', () => {
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/assets/a.js?v=1', '/srv/app/assets/a.js'],
    ['/downloaded_assets/x%20y/file.jpg', '/srv/app/downloaded_assets/x y/file.jpg'],
  ])('maps %s inside the root', (request, expected) => {
    expect(resolveInside('/srv/app', request)).toBe(expected);
  });

  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a/%00b', '/%E0%A4%A'])('refuses %s', (request) => {
    expect(resolveInside('/srv/app', request)).toBeNull();
  });
});
