/*
 * Holds the verdict to its limit and its wording, using a made-up build of two chunks.
 */
import { describe, expect, it } from 'vitest';
import { judgeStartupJavaScript } from './startupBudget';

/**
 * The smaller chunk stands first, so the order expected in the message can only come from sorting.
 */
const startup = {
  chunks: [
    { file: 'assets/vendor-a1.js', gzipBytes: 30 * 1024 },
    { file: 'assets/index-b2.js', gzipBytes: 120 * 1024 },
  ],
  gzipBytes: 150 * 1024,
};

describe('judgeStartupJavaScript', () => {
  // The limit is inclusive: 150 KB against 150 passes, against 149 it fails.
  it.each([
    { budgetKilobytes: 150, withinBudget: true },
    { budgetKilobytes: 149, withinBudget: false },
  ])('is within a budget of $budgetKilobytes KB: $withinBudget', ({ budgetKilobytes, withinBudget }) => {
    expect(judgeStartupJavaScript(startup, budgetKilobytes * 1024).withinBudget).toBe(withinBudget);
  });

  it('names every chunk with its size, largest first, and the overshoot', () => {
    const { message } = judgeStartupJavaScript(startup, 100 * 1024);
    expect(message).toContain('over budget: 150.0 KB gzip, 50.0 KB more than the budget of 100.0 KB');
    // The first line is the summary, so it is dropped.
    expect(message.split('\n').slice(1)).toEqual(['  assets/index-b2.js: 120.0 KB gzip', '  assets/vendor-a1.js: 30.0 KB gzip']);
  });
});
