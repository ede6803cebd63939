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

export function sumReports(dir) {
  const total = { passed: 0, failed: 0, skipped: 0, suites: [] };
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
    const counts = countReport(report);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    total.suites.push({ name: file.replace(/\.json$/, ''), ...counts });
  }
  return total;
}

export function totalsLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

// As a command: node scripts/lib/totals.mjs <folder of reports>
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const total = sumReports(process.argv[2] ?? 'test-results/reports');
  for (const s of total.suites) console.log(`  ${s.name}: ${totalsLine(s)}`);
  console.log(totalsLine(total));
}
