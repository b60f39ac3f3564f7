/*
 * Plays lists of puts and reads against a new memory store with a budget in bytes, then asks which
 * names are still there. The store does its evicting inside `put`, so no waiting is needed between
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryImageStore } from './memoryImageStore';

const picture = (bytes: number) => new Blob([new Uint8Array(bytes)]);

async function keptAfter(budget: number, steps: ReadonlyArray<readonly ['put', string, number] | readonly ['get', string]>) {
  const store = createMemoryImageStore(budget);
  for (const step of steps) {
    if (step[0] === 'put') await store.put(step[1], picture(step[2]));
    else await store.get(step[1]);
  }
  const kept: string[] = [];
  // Asks with `has`, since `get` would change the order of use. Names are probed in a fixed order,
  // so the result tells what was kept but not how recently it was used.
  for (const name of ['a', 'b', 'c', 'd']) if (await store.has(name)) kept.push(name);
  return kept;
}

describe('the memory image store', () => {
  it.each([
    [
      'within the budget',
      10,
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
      ],
      ['a', 'b'],
    ],
    [
      'the oldest out first',
      10,
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['put', 'c', 4],
      ],
      ['b', 'c'],
    ],
    [
      'a recent read kept',
      10,
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['get', 'a'],
        ['put', 'c', 4],
      ],
      ['a', 'c'],
    ],
    [
      'a replaced picture counted once',
      10,
      [
        ['put', 'a', 4],
        ['put', 'a', 6],
        ['put', 'b', 4],
      ],
      ['a', 'b'],
    ],
    [
      'one bigger than the budget never kept',
      10,
      [
        ['put', 'a', 4],
        ['put', 'b', 11],
      ],
      ['a'],
    ],
  ] as const)('keeps %s', async (_name, budget, steps, kept) => {
    // In the recent read case, c brings the total to 12 and b, now the oldest use, is evicted,
    // leaving 8.
    expect(await keptAfter(budget, steps)).toEqual(kept);
  });
});
