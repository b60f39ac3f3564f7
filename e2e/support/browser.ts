import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from '../../scripts/browser/phonePage';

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
