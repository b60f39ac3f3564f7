export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what} changed while it was being walked.`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * An append-only list whose walks fail once the list changes under them, also across the awaits
 * of an asynchronous walk: a listener registered in the middle of a navigation chain is a wiring
 * fault, not something to paper over.
 */
export class ListenerList<T> implements Iterable<T> {
  readonly #items: T[] = [];
  #changes = 0;

  constructor(private readonly description: string) {}

  get length(): number {
    return this.#items.length;
  }

  add(item: T): void {
    this.#items.push(item);
    this.#changes += 1;
  }

  toArray(): readonly T[] {
    return [...this.#items];
  }

  *[Symbol.iterator](): Iterator<T> {
    const changesAtStart = this.#changes;
    for (let index = 0; ; index += 1) {
      if (this.#changes !== changesAtStart) throw new ConcurrentModificationError(this.description);
      if (index >= this.#items.length) return;
      yield this.#items[index] as T;
    }
  }
}
