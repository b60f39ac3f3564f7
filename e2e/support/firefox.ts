// The Firefox side of the browser tests: Debian's Firefox ESR driven by puppeteer-core over
// WebDriver BiDi (playwright-core drives only its own patched Firefox builds), made to behave as a
// phone with a touch screen, an audio output and a download folder.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { PageDriver } from '../../scripts/browser/pageDriver';
import { puppeteerDriver } from '../../scripts/browser/puppeteerDriver';
import { ensureFirefox } from '../../scripts/ensureFirefox';
import { startNullAudioSink, type NullAudioSink } from './nullAudioSink';

export const firefoxPhoneViewport = { width: 393, height: 852 } as const;

/** Firefox for Android on a current phone, so the app takes the same paths as for the Chromium phone. */
const androidFirefoxUserAgent = 'Mozilla/5.0 (Android 14; Mobile; rv:153.0) Gecko/153.0 Firefox/153.0';

// Marks the lines the page writes for each content-policy violation, so they are told apart from
// the page's own console output and counted for every document the page loads.
const violationMark = '[policy violation]';
const violationRecorder = `
  document.addEventListener('securitypolicyviolation', (event) => {
    console.warn(${JSON.stringify(violationMark)}, event.effectiveDirective + ' blocked ' + event.blockedURI + ' (' + event.sourceFile + ')');
  });
`;

function firefoxPrefs(downloadDir: string): Record<string, unknown> {
  return {
    // Touch events, a coarse pointer and overlay scrollbars, as on a phone.
    'dom.w3c_touch_events.enabled': 1,
    'dom.maxtouchpoints.testing.value': 5,
    'ui.primaryPointerCapabilities': 1,
    'ui.allPointerCapabilities': 1,
    'ui.useOverlayScrollbars': 1,
    'general.useragent.override': androidFirefoxUserAgent,
    // Sound may start without a tap, as the Chromium tests allow it, for the media-session controls.
    'media.autoplay.default': 0,
    'media.autoplay.blocking_policy': 0,
    // A download (the share fallback) goes straight into the test's folder, without a dialog.
    'browser.download.dir': downloadDir,
    'browser.download.folderList': 2,
    'browser.download.useDownloadDir': true,
  };
}

export interface FirefoxPhone {
  readonly page: Page;
  readonly driver: PageDriver;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Content-policy violations of every document the page has loaded. */
  readonly violations: string[];
  /** Names of the files downloaded so far. */
  downloads(): string[];
}

export interface FirefoxPhones {
  /** The page of the running test. */
  readonly phone: FirefoxPhone;
}

export interface FirefoxPhoneHooks {
  /** Runs after each test, before its page closes, e.g. to reset the demo services. */
  readonly cleanUp?: () => Promise<void>;
}

/**
 * One Firefox (with an audio output of its own) for the test file, and for every test in it a
 * fresh phone page in a context of its own: no cookies, storage or service worker of another test.
 */
export function useFirefoxPhones(hooks: FirefoxPhoneHooks = {}): FirefoxPhones {
  let sink: NullAudioSink | undefined;
  let browser: Browser | undefined;
  let downloadDir: string | undefined;
  let context: BrowserContext | undefined;
  let phone: FirefoxPhone | undefined;

  beforeAll(async () => {
    const tools = ensureFirefox();
    sink = await startNullAudioSink(tools.pulseaudio);
    downloadDir = mkdtempSync(join(tmpdir(), 'orvanta-downloads-'));
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: tools.firefox,
      headless: true,
      env: { ...process.env, PULSE_SERVER: sink.serverAddress },
      extraPrefsFirefox: firefoxPrefs(downloadDir),
    });
  });
  afterAll(async () => {
    await browser?.close();
    await sink?.stop();
    if (downloadDir !== undefined) rmSync(downloadDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    if (browser === undefined || downloadDir === undefined) throw new Error('Firefox did not start');
    const folder = downloadDir;
    const before = new Set(readdirSync(folder));
    context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ ...firefoxPhoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const errors: string[] = [];
    const violations: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(violationMark)) violations.push(text.slice(violationMark.length).trim());
      else if (message.type() === 'error') errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
    const driver = puppeteerDriver(page);
    await driver.addInitScript(violationRecorder);
    phone = { page, driver, errors, violations, downloads: () => readdirSync(folder).filter((name) => !before.has(name)) };
  });
  afterEach(async () => {
    await hooks.cleanUp?.();
    await context?.close();
    context = undefined;
    phone = undefined;
  });
  return {
    get phone() {
      if (phone === undefined) throw new Error('no phone page outside a test');
      return phone;
    },
  };
}

// Firefox's own line for a request to another origin that found no network.
const offlineRequestError = /\(Reason: CORS request did not succeed\)\. Status code: \(null\)\.$/;

/** No console error, page error or policy violation; offline, none but the browser's own lines about requests that found no network. */
export function expectCleanRun(phone: FirefoxPhone, { offline = false } = {}): void {
  const errors = offline ? phone.errors.filter((error) => !offlineRequestError.test(error)) : phone.errors;
  expect(errors, 'console and page errors').toEqual([]);
  expect(phone.violations, 'content-policy violations').toEqual([]);
}
