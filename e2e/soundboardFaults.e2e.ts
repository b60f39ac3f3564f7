import { describe, expect, inject, it } from 'vitest';
import { listingTimeLimitMs, downloadUrlTimeLimitMs } from '@/content/cloudFolderSource';
import { dashboardTile } from '../scripts/browser/dashboard';
import { clipRows, openSoundboard } from '../scripts/browser/soundboard';
import { resetStorageFaults, setStorageFaults } from '../services/storageEmulator/faultControl';
import { usePhonePages } from './support/browser';

const soundboard = 'Airplane Sounds';

// Slack for the page's own work around the two waits, on a shared machine.
const slackMs = 3000;

describe('a soundboard seen before, with the storage up but not answering', () => {
  const pages = usePhonePages({ cleanUp: () => resetStorageFaults(inject('storageEmulatorUrl')) });

  it('shows its cached clips once the listing and one round of lookups have run out of time, no later', async () => {
    const { page } = pages.phone;
    await openSoundboard(page, inject('appUrl'), soundboard);
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    const clips = await rows.allInnerTexts();
    await page.getByRole('button', { name: 'Back' }).click();

    // Every storage request is held far longer than any of the app's time limits.
    await setStorageFaults(inject('storageEmulatorUrl'), { latencyMs: 90_000 });
    const tile = await dashboardTile(page, soundboard);
    const tappedAt = Date.now();
    await tile.click();
    await rows.first().waitFor({ timeout: 60_000 });
    const waitedMs = Date.now() - tappedAt;

    expect(await rows.allInnerTexts()).toEqual(clips);
    // The listing's limit, then the clips' lookups side by side within one lookup's limit; the
    // SDK's own retries add nothing.
    expect(waitedMs).toBeGreaterThanOrEqual(listingTimeLimitMs);
    expect(waitedMs).toBeLessThan(listingTimeLimitMs + downloadUrlTimeLimitMs + slackMs);
  }, 120_000);
});
