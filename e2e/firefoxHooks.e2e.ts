// The screens no control of this build opens, the about page and the drawer, reached in Firefox
// through the test-hooks build; like the walk, they must run without an error or a policy violation.
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { expectCleanRun, useFirefoxPhones } from './support/firefox';
import { useTestHooksApp } from './support/testHooksBuild';

const config = buildAppConfig();

describe('the hooked screens in Firefox', () => {
  const app = useTestHooksApp();
  const phones = useFirefoxPhones();

  it('opens the about page and goes back, then opens the drawer and closes it by Escape', async () => {
    const { page, driver } = phones.phone;
    await driver.goto(app.url);
    await driver.waitFor({ role: 'button', name: 'Bonus Wallpapers' });

    // The callback runs inside the page, where the optional chaining makes a missing hook a silent
    // no-op; the wait for the heading is then what fails.
    await driver.evaluate(() => window.orvantaTestHooks?.pushNamed('/about'));
    await driver.waitFor({ role: 'heading', name: config.appName });
    await driver.waitFor({ text: 'Tamsek' });
    await driver.waitFor({ role: 'button', name: "DEVELOPER'S PAGE (AD)" });
    await driver.click({ role: 'button', name: 'Back' });
    await driver.waitFor({ role: 'button', name: 'Bonus Wallpapers' });
    // The home button being back does not prove that the about page is gone, so its heading is
    // counted as well.
    expect(await driver.count({ role: 'heading', name: config.appName })).toBe(0);

    await driver.evaluate(() => window.orvantaTestHooks?.openDrawer());
    await driver.waitFor({ testId: 'drawer-header' });
    const entries = () =>
      driver.evaluate(() =>
        [...document.querySelectorAll('[aria-label="Navigation menu"] [role="button"]')].map((entry) => entry.textContent),
      );
    // Polled because the header can be there before the entries. The match is exact: same titles,
    // same order and nothing extra, taken straight from the menu items in the config.
    await expect.poll(entries).toEqual(config.drawer.menuItems.map((item) => item.section.title));
    await page.keyboard.press('Escape');
    await expect.poll(() => driver.count({ testId: 'drawer-header' }), { timeout: 10_000 }).toBe(0);
    // With the drawer removed the selector finds no element, so the same reading gives an empty
    // list.
    expect(await entries()).toEqual([]);
    await driver.waitFor({ role: 'button', name: 'Bonus Wallpapers' });
    expectCleanRun(phones.phone);
  });
});
