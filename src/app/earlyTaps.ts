/** What `holdEarlyTaps` returns: the release, once the app listens on the page itself. */
export interface EarlyTaps {
  release(): void;
  /** Lets taps through again and forgets the one held: the app will not take the page over. */
  drop(): void;
}

/**
 * Holds back taps on the page written at build time until the app has taken it over: before that,
 * nothing on the page would answer them, and a tap on a tile would be lost without a trace. The
 * last one held is made again on release, if what was tapped is still on the page, so it reaches
 * the app as if it had come just then.
 */
export function holdEarlyTaps(container: HTMLElement): EarlyTaps {
  let held: Element | null = null;
  const hold = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
    if (event.target instanceof Element) held = event.target;
  };
  container.addEventListener('click', hold, true);
  let released = false;
  const stopHolding = (): Element | null => {
    if (released) return null;
    released = true;
    container.removeEventListener('click', hold, true);
    const target = held;
    held = null;
    return target;
  };
  return {
    release() {
      const target = stopHolding();
      if (target instanceof HTMLElement && container.contains(target)) target.click();
    },
    drop() {
      stopHolding();
    },
  };
}
