/*
 * Carries out the shared page calls with playwright-core locators. A target becomes a locator that
 * is looked up afresh at each use, and counting, waiting and clicking all narrow it to the visible
 * matches first.
 */
import type { Locator, Page } from 'playwright-core';
import { defaultWaitMs, type PageDriver, type Target } from './pageDriver';

function locate(page: Page, target: Target): Locator {
  if ('role' in target) return page.getByRole(target.role, { name: target.name, exact: true });
  if ('testId' in target) return page.getByTestId(target.testId);
  return page.getByText(target.text, { exact: true });
}

/** A Chromium page of playwright-core behind the shared page helpers. */
export function playwrightDriver(page: Page): PageDriver {
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    addInitScript: async (source) => {
      await page.addInitScript({ content: source });
    },
    evaluate: (pageFunction, arg) => page.evaluate(pageFunction, arg as never),
    count: (target) => locate(page, target).filter({ visible: true }).count(),
    waitFor: (target, timeoutMs = defaultWaitMs) =>
      locate(page, target).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs }),
    // Locator actions throw when several elements match, so first() settles on one.
    click: (target) => locate(page, target).filter({ visible: true }).first().click(),
  };
}
