import { describe, expect, inject, it } from 'vitest';
import { resetStorageFaults, setStorageFaults } from '../services/storageEmulator/faultControl';
import type { FaultSettings } from '../services/storageEmulator/faults';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

const networkError = [
  'Network error',
  'Failed to download pictures. Is the device online?',
  'Once downloaded, the pictures will be available offline.',
];
const otherError = ['Error', 'There was an error while trying to display pictures.'];

// The SDK retries server errors and lost connections until the listing's 20 s time limit runs
// out, which the app reports as a network failure; a refusal or a broken reply is final at once.
const faults: ReadonlyArray<readonly [name: string, settings: FaultSettings, lines: readonly string[]]> = [
  ['a refusal (403)', { errorStatus: 403 }, otherError],
  ['a server error (503)', { errorStatus: 503 }, networkError],
  ['a listing reply cut off mid-way', { malformedBody: true }, otherError],
  ['connections dropped without an answer', { dropConnections: true }, networkError],
];

describe('wallpaper galleries against a failing storage', () => {
  const pages = usePhonePages({ cleanUp: () => resetStorageFaults(inject('storageEmulatorUrl')) });

  it.each(faults)(
    'a gallery opened fresh shows what went wrong for %s, and its retry loads it once the storage works',
    async (_, settings, lines) => {
      const { page } = pages.phone;
      await setStorageFaults(inject('storageEmulatorUrl'), settings);
      await openGallery(page, 'Cats Wallpapers');
      const alert = page.getByRole('alert');
      await alert.waitFor({ timeout: 30_000 });
      // Line by line as drawn: the network message keeps its line break, and nothing else is said.
      const drawn = (await alert.innerText()).split('\n').filter((line) => line.trim() !== '');
      expect(drawn).toEqual([...lines, expect.stringMatching(/^try again$/i)]);
      expect(await decodedTiles(page)).toBe(0);

      await resetStorageFaults(inject('storageEmulatorUrl'));
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(6);
      expect(await alert.count()).toBe(0);
      expect(await page.getByTestId('gallery-tile-image').count()).toBe(22);
    },
  );
});
