// Sums the JSON reports that vitest writes, one file per suite, into one totals line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Counts of one vitest JSON report. A test file that failed to load counts as one failure. */
export function countReport(report) {
  let passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  for (const file of report.testResults ?? []) {
    const anyFailed = (file.assertionResults ?? []).some((a) => a.status === 'failed');
    if (file.status === 'failed' && !anyFailed) failed += 1;
  }
  return { passed, failed, skipped };
}

const STATUS = { passed: 'passed', failed: 'failed', skipped: 'skipped', pending: 'skipped', todo: 'skipped' };

/** Which kind of test a result is, by its file and, for the service, by its database engine. */
export function areaOf(file, ancestorTitles = []) {
  const path = file.replace(/\\/g, '/');
  if (path.includes('/tests/e2e/')) return 'browser';
  if (path.includes('/src/server/')) {
    const titles = ancestorTitles.join(' ');
    if (/\[postgres/i.test(titles)) return 'service (PostgreSQL)';
    if (/\[sqlite/i.test(titles)) return 'service (SQLite)';
    return 'service';
  }
  return 'unit';
}

/** Counts by area (unit, service per engine, browser) across reports. */
export function countAreas(reports) {
  const areas = {};
  for (const report of reports) {
    for (const file of report.testResults ?? []) {
      for (const a of file.assertionResults ?? []) {
        const area = (areas[areaOf(file.name ?? '', a.ancestorTitles)] ??= { passed: 0, failed: 0, skipped: 0 });
        const status = STATUS[a.status];
        if (status) area[status] += 1;
      }
    }
  }
  return areas;
}

export function sumReports(dir) {
  const total = { passed: 0, failed: 0, skipped: 0, suites: [], areas: {} };
  const parsed = [];
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return total;
  }
  for (const file of files) {
    let report;
    try {
      report = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch {
      total.failed += 1;
      total.suites.push({ name: file, passed: 0, failed: 1, skipped: 0 });
      continue;
    }
    parsed.push(report);
    const counts = countReport(report);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    total.suites.push({ name: file.replace(/\.json$/, ''), ...counts });
  }
  total.areas = countAreas(parsed);
  return total;
}

export function totalsLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

// As a command: node scripts/lib/totals.mjs [--line] <folder of reports>
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const lineOnly = args.includes('--line');
  const total = sumReports(args.find((a) => a !== '--line') ?? 'test-results/reports');
  if (lineOnly) console.log(totalsLine(total));
  else printTotals(total);
}

/** The breakdown by area, then the one totals line, last. */
export function printTotals(total) {
  const order = ['unit', 'service', 'service (SQLite)', 'service (PostgreSQL)', 'browser'];
  const names = Object.keys(total.areas).sort((a, b) => order.indexOf(a) - order.indexOf(b));
  for (const name of names) console.log(`  ${name}: ${totalsLine(total.areas[name])}`);
  console.log(totalsLine(total));
}
