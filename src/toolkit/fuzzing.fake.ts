// Property-based checks of code that reads outside input, for the unit tests of every floor and
// of the demo services. Each property runs over thousands of generated inputs and prints how many
// it ran; ORVANTA_FUZZ_RUNS asks for more.
import { fc, it } from '@fast-check/vitest';
import { expect } from 'vitest';

export { fc };

const requestedRuns = Number(process.env.ORVANTA_FUZZ_RUNS);

/** Cases per property of a parser. */
export const fuzzRuns = Number.isSafeInteger(requestedRuns) && requestedRuns > 0 ? requestedRuns : 3000;

/**
 * Far beyond what one small input may cost: a case that takes this long has gone quadratic,
 * backtracks without end or keeps re-reading its input.
 */
export const fuzzDeadlineMs = 1000;

export interface FuzzOptions {
  /** Cases to run; fewer for properties that go through a server. */
  readonly runs?: number;
}

type Arbitraries<Ts extends unknown[]> = { [K in keyof Ts]: fc.Arbitrary<Ts[K]> };

/**
 * A test that holds `property` for every generated input: it must return (or resolve) within the
 * deadline, and an assertion that fails in it fails the test with the smallest input found.
 */
export function fuzz<Ts extends [unknown, ...unknown[]]>(
  name: string,
  arbitraries: Arbitraries<Ts>,
  property: (...input: Ts) => void | Promise<void>,
  { runs = fuzzRuns }: FuzzOptions = {},
): void {
  const report = (details: fc.RunDetails<Ts>): void => {
    const file = (expect.getState().testPath ?? '').replace(/^.*\//, '');
    process.stdout.write(`${file} › ${name}: ${details.numRuns} cases run\n`);
    if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? `${name} failed`);
  };
  const timed = async (...input: Ts): Promise<void> => {
    const started = performance.now();
    await property(...input);
    const took = performance.now() - started;
    if (took > fuzzDeadlineMs) throw new Error(`took ${Math.round(took)} ms, past the ${fuzzDeadlineMs} ms deadline`);
  };
  it.prop<Ts>(arbitraries as Parameters<typeof it.prop<Ts>>[0], { numRuns: runs, timeout: fuzzDeadlineMs, reporter: report })(
    name,
    timed as unknown as Parameters<ReturnType<typeof it.prop<Ts>>>[1],
    // Room for many more cases than the default when they are asked for; each case has its deadline.
    Math.max(30_000, runs * 10),
  );
}

/**
 * Runs `parse` and answers what it threw, failing the case for anything but `allowed`: a parser
 * of outside input refuses bad input with its own error, never with a crash of another kind.
 */
export function refusalOf<T>(parse: () => T, allowed: abstract new (...args: never[]) => Error): Error | null {
  try {
    parse();
    return null;
  } catch (error) {
    if (error instanceof allowed) return error;
    throw new Error(`threw ${String(error)}, not ${allowed.name}`, { cause: error });
  }
}
