// Fails when the production build in dist/ asks for more start-up JavaScript than the budget allows.
import { resolve } from 'node:path';
import { readStartupJavaScript } from './bench/startupChunks';
import { startupBudgetBytes } from './startupBudget';
import { judgeStartupJavaScript } from './startupBudgetCheck';

const distDir = resolve(import.meta.dirname, '..', 'dist');
const verdict = judgeStartupJavaScript(readStartupJavaScript(distDir), startupBudgetBytes);
if (verdict.withinBudget) {
  console.log(verdict.message);
} else {
  console.error(verdict.message);
  process.exit(1);
}
