/**
 * `load` tried up to `tries` times, `delayMs` apart, before its failure is let through: a chunk
 * that a flaky network dropped once usually arrives on the next request.
 */
export function retriedLoad<T>(load: () => Promise<T>, tries = 3, delayMs = 1000): () => Promise<T> {
  return async () => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= tries) throw error;
        await new Promise((resolve) => setTimeout(resolve, delayMs));
      }
    }
  };
}
