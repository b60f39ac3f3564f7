/*
 * Fetches each picture the configuration names and compares its first bytes with the signature for
 * its extension, so an HTML page served with status 200 does not pass as a picture.
 */
import { describe, expect, inject, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { packagedAssetPaths } from '@/config/packagedAssets';

const signatures: Record<string, readonly number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
};

describe('packaged pictures of the build', () => {
  it('serves every picture the configuration names as a real image', async () => {
    const paths = packagedAssetPaths(buildAppConfig());
    expect(paths.length).toBeGreaterThan(280);
    const failures: string[] = [];
    for (const path of paths) {
      const response = await fetch(new URL(path, inject('appUrl')));
      const bytes = new Uint8Array(await response.arrayBuffer());
      // An extension not listed gets an empty signature. The length check turns that into a
      // failure, because every() on an empty array is true.
      const signature = signatures[path.slice(path.lastIndexOf('.') + 1)] ?? [];
      const matches = signature.length > 0 && signature.every((byte, i) => bytes[i] === byte);
      if (response.status !== 200 || !matches) failures.push(`${path} (${response.status}, ${bytes.length} bytes)`);
    }
    expect(failures).toEqual([]);
  });
});
