/*
 * Saves pictures of the home screen, the wallpapers list and one gallery at three window sizes,
 * from the build in dist/ running against demo services. The static server starts first because
 * the services need its address. Each size then walks the same path through the app, and the
 * browser, services and server are closed in reverse order even when a step throws.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './ensureChromium';
import { startDemoServices } from '../services/demoServices';
import { startStaticServer } from '../services/staticServer';
import { browserTestUsageBehaviour } from '../services/usageEndpoint/demoUsageEndpoint';
import { defaultStorageEmulatorPort } from '../services/storageEmulator/defaultPort';

const out = process.argv[2] ?? '/tmp/a11yshots';
/**
 * The path is taken from the working directory, so run this from the folder that holds dist/.
 */
const app = await startStaticServer(resolve('dist'), 8787);
const services = await startDemoServices({ storagePort: defaultStorageEmulatorPort, appUrl: app.url, usageBehaviour: browserTestUsageBehaviour });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  for (const [name, w, h, phone] of [['1920x1080', 1920, 1080, false], ['393x852', 393, 852, true], ['1280x800', 1280, 800, false]] as const) {
    // A new context per size starts with empty storage. The phone's picture is 786 by 1704 pixels,
    // twice its viewport.
    const context = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: phone ? 2 : 1, isMobile: phone, hasTouch: phone });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
    // The button being visible does not mean that pictures and transitions have settled, hence the
    // fixed pause.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/home-${name}.png` });
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${out}/wallpapers-${name}.png` });
    await page.getByRole('button', { name: /Abstract Wallpapers/ }).first().click();
    await page.getByRole('heading', { name: 'Abstract Wallpapers' }).waitFor();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${out}/gallery-${name}.png` });
    if (!phone) {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${out}/gallery-focus-${name}.png` });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await services.close();
  await app.close();
}
