// Debian's Chromium as a phone: the browser tests, the bench and the screenshot tool open the
// built app through these.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { referenceScreen } from '@/toolkit/referenceScreen';
import { ensureChromium } from '../ensureChromium';

/** The browser tests' phone: the app's reference screen, the one the page built ahead of time is laid out for. */
export const phoneViewport = referenceScreen;

export const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/** `extraArgs`: further Chromium switches, e.g. a debugging port for a tool that drives its own tab. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

export async function openPhonePage(browser: Browser, userAgent = androidUserAgent): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return { context, page, errors };
}
