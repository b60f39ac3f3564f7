// Takes phone-sized screenshots of the main screens, for people to look at (not part of the tests).
// Usage: npx tsx scripts/screenshots.ts <distDir> <outDir>; the build should be made with
// VITE_TEST_HOOKS=true so that screens without a control (the about page) can be reached.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStaticServer } from '../services/staticServer';
import { launchBrowser, openPhonePage } from './browser/phonePage';

const [distArg = 'dist', outArg = 'screenshots'] = process.argv.slice(2);
const outDir = resolve(outArg);
mkdirSync(outDir, { recursive: true });

const server = await startStaticServer(resolve(distArg));
const browser = await launchBrowser();
try {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(server.url);
  const shot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: resolve(outDir, `${name}.png`) });
  };
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
  await shot('home');
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
  await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
  await shot('wallpapers');
  await page.goBack();
  await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
  await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
  await shot('soundboards');
  await page.getByRole('button', { name: 'Airplane Sounds' }).click();
  await shot('audio-section');
  await page.evaluate(() => {
    const hooks = (window as unknown as { orvantaTestHooks?: { pushNamed(route: string): void } }).orvantaTestHooks;
    hooks?.pushNamed('/about');
  });
  await shot('about');
  console.log(errors.length === 0 ? 'no console errors' : `console errors:\n${errors.join('\n')}`);
} finally {
  await browser.close();
  await server.close();
}
