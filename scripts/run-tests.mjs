// Runs every test runner in turn, even after one fails, and ends with one line "N passed, N failed"
// summed over all of them (also written to reports/summary.json for CI).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

/** Vitest's and Playwright's JSON reports, read as counts of passed and failed tests. */
function countsOf(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.stats && 'expected' in report.stats) {
    const { expected, unexpected, flaky } = report.stats;
    return { passed: expected + flaky, failed: unexpected };
  }
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

const steps = [
  { name: 'eslint', cmd: ['npx', 'eslint', '.'] },
  { name: 'prettier', cmd: ['npx', 'prettier', '--check', '.'] },
  // The stand-in server runs through tsx, which does not check types.
  { name: 'server types', cmd: ['npx', 'tsc', '-p', 'server/tsconfig.json', '--noEmit'] },
  { name: 'unit', cmd: ['npx', 'ng', 'test', '--watch=false'], report: `${REPORTS}/unit.json` },
  {
    name: 'server',
    cmd: ['npx', 'vitest', 'run', '--config', 'server/vitest.config.ts'],
    report: `${REPORTS}/server.json`,
  },
  { name: 'build', cmd: ['npx', 'ng', 'build', '--configuration', 'e2e'] },
  {
    name: 'release build',
    cmd: ['npx', 'ng', 'build', '--stats-json', '--output-path', 'dist/release'],
  },
  // The release build's first bundle against its budget, from the build's stats: sizes only.
  {
    name: 'bundle size',
    cmd: ['node', 'scripts/bundle-size.mjs', 'dist/release/browser'],
    after: 'release build',
  },
  {
    name: 'e2e',
    cmd: ['npx', 'playwright', 'test'],
    report: `${REPORTS}/e2e.json`,
    after: 'build',
  },
  // Every area once more, as `npm start` serves it: the development server beside the stand-in.
  {
    name: 'dev server walk',
    cmd: ['npx', 'playwright', 'test', '--config', 'playwright.dev-server.config.ts'],
    report: `${REPORTS}/dev-server.json`,
  },
];

const total = { passed: 0, failed: 0 };
const ok = new Map();
for (const step of steps) {
  if (step.after && !ok.get(step.after)) {
    console.log(`\n== ${step.name}: skipped, ${step.after} failed`);
    total.failed += 1;
    continue;
  }
  console.log(`\n== ${step.name}: ${step.cmd.join(' ')}`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  const passed = run.status === 0;
  ok.set(step.name, passed);
  const counts = step.report ? countsOf(step.report) : null;
  if (counts) {
    total.passed += counts.passed;
    // A runner that fails without a failing test (a crash, a broken config) still counts once.
    total.failed += counts.failed || (passed ? 0 : 1);
  } else {
    total[passed ? 'passed' : 'failed'] += 1;
  }
}

writeFileSync(`${REPORTS}/summary.json`, JSON.stringify(total));
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
