import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { areaOf, sumReports, totalsLine } from './totals.mjs';

const dir = mkdtempSync(join(tmpdir(), 'totals-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const result = (status: string, ancestorTitles: string[] = []) => ({ status, ancestorTitles });

describe('totals of the suites', () => {
  it('sums every report, counts a file that failed to load as a failure, and skips and todos as skipped', () => {
    writeFileSync(join(dir, 'unit.json'), JSON.stringify({
      numPassedTests: 3, numFailedTests: 1, numPendingTests: 1, numTodoTests: 1,
      testResults: [
        { name: '/r/src/renderer/api.test.ts', status: 'failed', assertionResults: [result('passed'), result('passed'), result('failed')] },
        { name: '/r/src/server/x.test.ts', status: 'passed', assertionResults: [result('passed', ['x [sqlite]']), result('skipped', ['x [postgres] skipped: no server']), result('todo')] },
        { name: '/r/src/server/broken.test.ts', status: 'failed', assertionResults: [] },
      ],
    }));
    writeFileSync(join(dir, 'browser.json'), JSON.stringify({
      numPassedTests: 2, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0,
      testResults: [{ name: '/r/tests/e2e/shell.test.ts', status: 'passed', assertionResults: [result('passed'), result('passed')] }],
    }));
    const total = sumReports(dir);
    expect(totalsLine(total)).toBe('5 passed, 2 failed, 2 skipped');
    expect(total.areas).toEqual({
      unit: { passed: 2, failed: 1, skipped: 0 },
      'service (SQLite)': { passed: 1, failed: 0, skipped: 0 },
      'service (PostgreSQL)': { passed: 0, failed: 0, skipped: 1 },
      service: { passed: 0, failed: 0, skipped: 1 },
      browser: { passed: 2, failed: 0, skipped: 0 },
    });
  });

  it('reports nothing run when there are no reports', () => {
    expect(totalsLine(sumReports(join(dir, 'absent')))).toBe('0 passed, 0 failed, 0 skipped');
  });

  it.each([
    ['C:\\r\\tests\\e2e\\a.test.ts', [], 'browser'],
    ['/r/src/server/routes/media.test.ts', ['media [postgres]'], 'service (PostgreSQL)'],
    ['/r/src/renderer/engine/vargas.test.ts', [], 'unit'],
  ])('area of %s', (file, titles, area) => {
    expect(areaOf(file, titles)).toBe(area);
  });
});
