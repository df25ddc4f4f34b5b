/**
 * Runs everything: lint, the tests of these scripts (Node), the unit tests in Chromium, the
 * production build, the browser tests against the sandbox; then prints one line
 * "N passed, N failed, N skipped" for all of them.
 *   --only unit|e2e   run one kind (lint and build still run where needed)
 *   any other args    passed to Playwright (a file or --grep), with --only e2e
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const args = process.argv.slice(2);
const onlyIndex = args.indexOf('--only');
const only = onlyIndex >= 0 ? args.splice(onlyIndex, 2)[1] : undefined;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_BIN.');
  process.exit(1);
}
process.env['CHROME_BIN'] = chromium;

function run(command: string, commandArgs: string[]): number {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function readReport<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const totals: Counts = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

if (!only) broken = run('npx', ['ng', 'lint']) !== 0 || broken;
// the sandbox and the browser tests run through tsx, which does not check types
if (!only) broken = run('npx', ['tsc', '-p', 'tsconfig.node.json']) !== 0 || broken;

if (!only) {
  const files = readdirSync('scripts').filter((name) => name.endsWith('.test.ts'));
  const status = run('npx', [
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    '--test-reporter-destination=reports/scripts.tap',
    ...files.map((name) => `scripts/${name}`),
  ]);
  const tap = existsSync('reports/scripts.tap') ? readFileSync('reports/scripts.tap', 'utf8') : '';
  const count = (what: string) => Number(new RegExp(`^# ${what} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (status !== 0 && count('fail') + count('cancelled') === 0) broken = true;
}

if (!only || only === 'unit') {
  const status = run('npx', ['ng', 'test', '--watch=false']);
  const unit = readReport<{
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  }>('reports/unit.json');
  if (unit) {
    totals.passed += unit.numPassedTests;
    totals.failed += unit.numFailedTests;
    totals.skipped += unit.numPendingTests + unit.numTodoTests;
  }
  if (status !== 0 && (!unit || unit.numFailedTests === 0)) broken = true;
}

if (!only || only === 'e2e') {
  if (run('npm', ['run', 'build']) !== 0) {
    broken = true;
  } else {
    const status = run('npx', ['playwright', 'test', ...args]);
    const e2e = readReport<{
      stats: { expected: number; unexpected: number; skipped: number; flaky: number };
    }>('reports/e2e.json');
    if (e2e) {
      totals.passed += e2e.stats.expected + e2e.stats.flaky;
      if (e2e.stats.flaky > 0)
        console.log(`${e2e.stats.flaky} browser test(s) passed only on their retry: see above.`);
      totals.failed += e2e.stats.unexpected;
      totals.skipped += e2e.stats.skipped;
    }
    if (status !== 0 && (!e2e || e2e.stats.unexpected === 0)) broken = true;
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (broken) console.log('A step failed outside the tests (lint, build or a runner error): see above.');
process.exit(totals.failed > 0 || broken || totals.passed === 0 ? 1 : 0);
