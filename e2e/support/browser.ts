import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { referenceScreen } from '@/toolkit/referenceScreen';
import { ensureChromium } from '../../scripts/ensureChromium';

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

export interface PhonePageHooks {
  /** The user agent of every page; a current Android phone's when not given. */
  readonly userAgent?: string;
  /** Runs on each new page before its test, e.g. to install recordings. */
  readonly prepare?: (phone: PhonePage) => Promise<void>;
  /** Runs after each test, before its page closes, e.g. to reset the emulator's faults. */
  readonly cleanUp?: () => Promise<void>;
}

export interface PhonePages {
  /** The page of the running test. */
  readonly phone: PhonePage;
}

/** One browser for the test file and a fresh phone page for every test in it. */
export function usePhonePages(hooks: PhonePageHooks = {}): PhonePages {
  let browser: Browser | undefined;
  let phone: PhonePage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (browser === undefined) throw new Error('the browser did not start');
    phone = await openPhonePage(browser, hooks.userAgent);
    await hooks.prepare?.(phone);
  });
  afterEach(async () => {
    await hooks.cleanUp?.();
    await phone?.context.close();
    phone = undefined;
  });
  return {
    get phone() {
      if (phone === undefined) throw new Error('no phone page outside a test');
      return phone;
    },
  };
}
