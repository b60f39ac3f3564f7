/*
 * Carries out the shared page calls with puppeteer-core by turning a target into a selector and
 * keeping the visible handles it finds. Waiting and clicking poll through one closure until a
 * match is shown, while counting looks once.
 */
import type { ElementHandle, Page } from 'puppeteer-core';
import { defaultWaitMs, type PageDriver, type Target } from './pageDriver';

const quoted = (text: string) => JSON.stringify(text);

function selectorOf(target: Target): string {
  if ('role' in target) return `::-p-aria([name=${quoted(target.name)}][role=${quoted(target.role)}])`;
  if ('testId' in target) return `[data-testid=${quoted(target.testId)}]`;
  // Tests the element's own text nodes, trimmed and with inner whitespace collapsed, so an
  // ancestor that merely contains the text does not match.
  return `::-p-xpath(//*[text()[normalize-space(.)=${quoted(target.text)}]])`;
}

async function shown(page: Page, target: Target): Promise<ElementHandle[]> {
  const handles = await page.$$(selectorOf(target));
  const visible = await Promise.all(handles.map((handle) => handle.isVisible()));
  // Promise.all keeps the order of the handles, so the same index pairs each handle with its
  // answer.
  return handles.filter((_, index) => visible[index]);
}

/** A Firefox page of puppeteer-core (WebDriver BiDi) behind the shared page helpers. */
export function puppeteerDriver(page: Page): PageDriver {
  const firstShown = async (target: Target, timeoutMs: number): Promise<ElementHandle> => {
    const giveUpAt = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await shown(page, target);
      if (first !== undefined) return first;
      // Checked after a look, so even a timeout of 0 queries the page once.
      if (Date.now() > giveUpAt) throw new Error(`nothing like ${JSON.stringify(target)} was shown within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    addInitScript: async (source) => {
      await page.evaluateOnNewDocument(source);
    },
    evaluate: (pageFunction, arg) => page.evaluate(pageFunction, arg as never) as never,
    count: async (target) => (await shown(page, target)).length,
    waitFor: async (target, timeoutMs = defaultWaitMs) => {
      await firstShown(target, timeoutMs);
    },
    click: async (target) => {
      await (await firstShown(target, defaultWaitMs)).click();
    },
  };
}
