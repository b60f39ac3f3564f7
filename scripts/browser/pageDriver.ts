// What the shared page helpers need of a browser page, so one helper serves every engine the
// browser tests run: Chromium through playwright-core, Firefox through puppeteer-core. Anything an
// engine's own protocol alone can do (touch through CDP, CPU throttling, installability) stays with
// the tests of that engine.

/** Something on the page, found as a user or an assistive technology finds it. */
export type Target =
  /** By role and exact accessible name. */
  | { readonly role: 'button' | 'heading' | 'menuitem' | 'list' | 'alert' | 'link'; readonly name: string }
  | { readonly testId: string }
  /** By its exact text. */
  | { readonly text: string };

export interface PageDriver {
  goto(url: string): Promise<void>;
  /** Runs `source` in every document the page loads from now on, before the document's own scripts. */
  addInitScript(source: string): Promise<void>;
  /** Runs `pageFunction` in the page; it must use nothing from the test's scope but `arg`. */
  evaluate<Result, Arg = undefined>(pageFunction: (arg: Arg) => Result | Promise<Result>, arg?: Arg): Promise<Result>;
  /** How many shown elements match. */
  count(target: Target): Promise<number>;
  /** Waits until an element that matches is shown. */
  waitFor(target: Target, timeoutMs?: number): Promise<void>;
  /** Clicks the first shown element that matches. */
  click(target: Target): Promise<void>;
}

export const defaultWaitMs = 30_000;

/** Two frames: what a scroll or a tap set off is handled, and what it brought is laid out. */
export function twoFrames(driver: PageDriver): Promise<void> {
  return driver.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
