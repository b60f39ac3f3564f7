// The verdict on the start-up JavaScript against its budget, worded so that a failing build says
// which chunks to look at first.
import { formatKilobytes } from './bench/bundleSize';
import type { StartupJavaScript } from './bench/startupChunks';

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
