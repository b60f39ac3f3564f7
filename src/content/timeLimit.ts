/** The timer functions a time limit runs on; tests hand in their own or use fake timers. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up on every call, so fake timers installed after this module loaded still apply.
export const systemTimers: Timers = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** A time-limited wait that ran out. */
export class TimeoutException extends Error {
  readonly limitMs: number;

  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeoutException';
    this.limitMs = limitMs;
  }
}

/**
 * The outcome of `work`, or a `TimeoutException` once `limitMs` has passed. The work itself goes
 * on: a late result is dropped and a late failure is swallowed, never reported as unhandled.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, timers: Timers = systemTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new TimeoutException(limitMs)), limitMs);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
