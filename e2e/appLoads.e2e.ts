/*
 * Opens the built app once on a phone page and requires an empty error list, read only after the
 * app's name is visible and the network has gone quiet, so that errors from late requests count
 * too.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage } from '../scripts/browser/phonePage';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads on a phone screen without a console error', async () => {
    const { page, errors, context } = await openPhonePage(browser);
    await page.goto(inject('appUrl'));
    await page.getByText('Orvanta', { exact: true }).first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await context.close();
  });
});
