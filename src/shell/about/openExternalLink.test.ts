/*
 * Checks both ways openExternalLink can end, using a fake launcher put into the platform registry
 * before the call, since the function looks the launcher up each time it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FakeUrlLauncher } from '@/platform/urlLauncher/urlLauncher.fake';
import { openExternalLink } from './openExternalLink';

afterEach(resetPlatform);

describe('openExternalLink', () => {
  it('opens an address the platform can open', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatformForTests({ urlLauncher: launcher });
    await openExternalLink('https://builder.example.com/hub/1/');
    expect(launcher.launched).toEqual(['https://builder.example.com/hub/1/']);
  });

  it('fails with "Could not launch " and the address, opening nothing, when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    // The refusal has to stop the function before launch, hence the check below that nothing was
    // recorded.
    launcher.canLaunchAnswer = false;
    setPlatformForTests({ urlLauncher: launcher });
    await expect(openExternalLink('geo:0,0?q=')).rejects.toThrow(new Error('Could not launch geo:0,0?q='));
    expect(launcher.launched).toEqual([]);
  });
});
