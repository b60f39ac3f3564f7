// The most JavaScript (gzip) the browser may have to fetch before the home dashboard shows, and the
// verdict on a build against it, worded so that a failing build says which chunks to look at first.
// The test suite runs this module to hold dist/ to the budget and the bench prints the verdict
// beside the measured figure, so the number is kept only here.
import { resolve } from 'node:path';
import { formatKilobytes } from './bench/bundleSize';
import { readStartupJavaScript } from './bench/startupChunks';
import type { StartupJavaScript } from './bench/startupChunks';

export const startupBudgetKilobytes = 151;

export const startupBudgetBytes = startupBudgetKilobytes * 1024;

export interface BudgetVerdict {
  readonly withinBudget: boolean;
  readonly message: string;
}

export function judgeStartupJavaScript(startup: StartupJavaScript, budgetBytes: number): BudgetVerdict {
  const withinBudget = startup.gzipBytes <= budgetBytes;
  const largestFirst = [...startup.chunks].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const chunkLines = largestFirst.map((chunk) => `  ${chunk.file}: ${formatKilobytes(chunk.gzipBytes)} gzip`);
  const summary = withinBudget
    ? `JavaScript before the home dashboard: ${formatKilobytes(startup.gzipBytes)} gzip, within the budget of ${formatKilobytes(budgetBytes)}`
    : `JavaScript before the home dashboard is over budget: ${formatKilobytes(startup.gzipBytes)} gzip, ` +
      `${formatKilobytes(startup.gzipBytes - budgetBytes)} more than the budget of ${formatKilobytes(budgetBytes)}`;
  return { withinBudget, message: [summary, ...chunkLines].join('\n') };
}

// Run as a script: fails when the production build in dist/ asks for more start-up JavaScript
// than the budget allows.
if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = resolve(import.meta.dirname, '..', 'dist');
  const verdict = judgeStartupJavaScript(readStartupJavaScript(distDir), startupBudgetBytes);
  if (verdict.withinBudget) {
    console.log(verdict.message);
  } else {
    console.error(verdict.message);
    process.exit(1);
  }
}
