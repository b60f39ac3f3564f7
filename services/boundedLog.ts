// What a demo service keeps of the requests it received: a long `npm start` session or a runaway
// client must not grow it past the process's heap, so it holds a number of entries and a number of
// bytes at most, and forgets the oldest first.

export interface BoundedLogLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

export class BoundedLog<T> {
  readonly #limits: BoundedLogLimits;
  #entries: Array<{ readonly value: T; readonly bytes: number }> = [];
  #bytes = 0;

  constructor(limits: BoundedLogLimits) {
    this.#limits = limits;
  }

  /** `bytes` is what the entry costs, roughly the size of the request it came from. */
  add(value: T, bytes: number): void {
    this.#entries.push({ value, bytes });
    this.#bytes += bytes;
    let drop = 0;
    let left = this.#bytes;
    while (
      drop < this.#entries.length &&
      (this.#entries.length - drop > this.#limits.maxEntries || left > this.#limits.maxBytes)
    ) {
      left -= this.#entries[drop]?.bytes ?? 0;
      drop += 1;
    }
    if (drop > 0) {
      this.#entries = this.#entries.slice(drop);
      this.#bytes = left;
    }
  }

  get bytes(): number {
    return this.#bytes;
  }

  values(): T[] {
    return this.#entries.map((entry) => entry.value);
  }

  clear(): void {
    this.#entries = [];
    this.#bytes = 0;
  }
}
