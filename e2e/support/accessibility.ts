// axe-core on a page, and what the keyboard's focus is on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  readonly rule: string;
  readonly impact: string;
  /** How many elements break the rule. */
  readonly nodes: number;
  readonly targets: readonly string[];
}

/** Every violation axe finds on the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // Evaluated rather than added as a script tag: the page's content policy allows no inline script.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'none',
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
  });
}

export function isSerious(violation: AxeViolation): boolean {
  return violation.impact === 'serious' || violation.impact === 'critical';
}

export interface FocusFacts {
  readonly tag: string;
  /** The accessible name as far as a test needs it: aria-label, else the text. */
  readonly name: string;
  /** The caption lines of the dashboard tile the focus is in, or null. */
  readonly dashboardTile: readonly string[] | null;
  /** The name of the gallery picture the focus is on, or null. */
  readonly galleryTile: string | null;
  readonly isHeading: boolean;
}

export async function focusFacts(page: Page): Promise<FocusFacts> {
  return page.evaluate(() => {
    const active = document.activeElement ?? document.body;
    const tile = active.closest<HTMLElement>('[data-testid="dashboard-tile"]');
    const isPicture = active.querySelector('[data-testid="gallery-tile-image"]') !== null;
    return {
      tag: active.tagName.toLowerCase(),
      name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
      dashboardTile:
        tile === null
          ? null
          : tile.innerText
              .split('\n')
              .map((line) => line.trim())
              .filter((line) => line !== ''),
      galleryTile: isPicture ? active.getAttribute('aria-label') : null,
      isHeading: /^h[1-6]$/.test(active.tagName.toLowerCase()),
    };
  });
}

/** Presses Tab until `done` says the focus is where it should be; false when `limit` presses did not get there. */
export async function tabUntil(page: Page, done: (focus: FocusFacts) => boolean, limit = 60, key = 'Tab'): Promise<boolean> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    if (done(await focusFacts(page))) return true;
  }
  return false;
}
