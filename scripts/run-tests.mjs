// Runs every test runner in turn, even after one fails, and ends with one line "N passed, N failed"
// summed over all of them (also written to reports/summary.json for CI).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

// The builds merge their chunks as `npm run build` does: the first bundle in one file, not 26.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

/** A runner's JSON report, or null when it wrote none. */
const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/** The titles of a Vitest or Playwright JSON report's failed tests, with their first error line. */
function failuresOf(file) {
  const report = readReport(file);
  if (!report) return [];
  const firstLine = (text) =>
    String(text ?? '')
      .split('\n')[0]
      .slice(0, 300);
  const failed = [];
  for (const result of report.testResults ?? []) {
    // A file that fails to load has no failed test of its own.
    if (result.status === 'failed' && !result.assertionResults?.some((t) => t.status === 'failed'))
      failed.push(`${result.name}: ${firstLine(result.message)}`);
    for (const test of result.assertionResults ?? [])
      if (test.status === 'failed')
        failed.push(`${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
  }
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      if (!spec.ok)
        failed.push(
          `${spec.file}:${spec.line} ${spec.title}: ${firstLine(spec.tests?.[0]?.results?.at(-1)?.error?.message)}`,
        );
    (suite.suites ?? []).forEach(walk);
  };
  (report.suites ?? []).forEach(walk);
  return failed;
}

/** Vitest's and Playwright's JSON reports, read as counts of passed and failed tests. */
function countsOf(file) {
  const report = readReport(file);
  if (!report) return null;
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
const recap = [];
for (const step of steps) {
  if (step.after && !ok.get(step.after)) {
    console.log(`\n== ${step.name}: skipped, ${step.after} failed`);
    recap.push(`${step.name}: skipped, ${step.after} failed`);
    total.failed += 1;
    continue;
  }
  console.log(`\n== ${step.name}: ${step.cmd.join(' ')}`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  const passed = run.status === 0;
  ok.set(step.name, passed);
  if (!passed) {
    recap.push(`${step.name}: failed (exit ${run.status ?? run.signal})`);
    if (step.report) recap.push(...failuresOf(step.report).map((line) => `  ${line}`));
  }
  const counts = step.report ? countsOf(step.report) : null;
  if (counts) {
    total.passed += counts.passed;
    // A runner that fails without a failing test (a crash, a broken config) still counts once.
    total.failed += counts.failed || (passed ? 0 : 1);
  } else {
    total[passed ? 'passed' : 'failed'] += 1;
  }
}

// What failed, again at the end, where a log's tail shows it.
if (recap.length) console.log(`\n== failed\n${recap.join('\n')}`);
writeFileSync(`${REPORTS}/summary.json`, JSON.stringify(total));
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
