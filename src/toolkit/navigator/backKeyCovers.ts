/**
 * What is drawn over the whole page outside the route stack (a full-screen ad) and takes the back
 * key while it is up, as such a screen does on a phone: back closes it, and neither the route
 * below nor the app goes away. The browser history keeps one entry for each cover, so that even
 * on the first route a back press reaches the cover instead of leaving the app.
 */
export class BackKeyCovers {
  readonly #covers: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  /** Puts a cover up; `onBack` closes it. The answer takes it down (once). */
  cover(onBack: () => void): () => void {
    const entry = (): void => onBack();
    this.#change(() => this.#covers.push(entry));
    return () => {
      const at = this.#covers.indexOf(entry);
      if (at >= 0) this.#change(() => this.#covers.splice(at, 1));
    };
  }

  get count(): number {
    return this.#covers.length;
  }

  /** A back press: the topmost cover is asked to close. False when there is none. */
  answerBack(): boolean {
    const top = this.#covers.at(-1);
    top?.();
    return top !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #change(apply: () => void): void {
    apply();
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The covers of this page. */
export const backKeyCovers = new BackKeyCovers();
