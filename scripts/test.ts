// The whole test suite, in order: type check, format, lint, unit and component tests, production build,
// start-up JavaScript budget, the abuse run with small counts, browser tests. Stops at the first failing step and ends with one summary
// line of test counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const reportDir = resolve(root, 'test-results');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function vitest(title: string, config: string, reportName: string): boolean {
  const outputFile = resolve(reportDir, reportName);
  const ok = run(title, 'npx', [
    'vitest',
    'run',
    '-c',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8')) as VitestReport;
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests;
  } catch {
    // The runner failed before writing its report; the step's exit status says so.
  }
  return ok;
}

const steps: Array<() => boolean> = [
  () => run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  () => run('format', 'npx', ['prettier', '--check', '.']),
  () => run('lint', 'npx', ['eslint', '.']),
  () => vitest('unit and component tests', 'vitest.config.ts', 'unit.json'),
  () => run('production build', 'npm', ['run', '--silent', 'build']),
  () => run('start-up JavaScript budget', 'npx', ['tsx', 'scripts/startupBudget.ts']),
  () => run('abuse run (small counts)', 'npx', ['tsx', 'scripts/abuse.ts', '--small']),
  () => run('browser (Chromium)', 'npx', ['tsx', 'scripts/ensureChromium.ts']),
  () => run('browser (Firefox, with PulseAudio for its sound)', 'npx', ['tsx', 'scripts/ensureFirefox.ts']),
  () => vitest('browser tests', 'vitest.e2e.config.ts', 'e2e.json'),
];

let ok = true;
for (const step of steps) {
  if (!step()) {
    ok = false;
    break;
  }
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
