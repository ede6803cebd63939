import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { MOMENT_CASES, momentNumbers } from './momentSnapshot.testutil';
import { differences, readFixtureFile, toPlain } from './recordSnapshot.testutil';

// The positions of 200 moments as the calculators gave them when the file was written: a
// faster path must agree to 1e-9 degrees (speeds compared in degrees a day).
const kept = (readFixtureFile(fileURLToPath(new URL('./testdata/moments.json.gz', import.meta.url))) as { cases: Record<string, unknown>[] }).cases;

const perDay = (v: Record<string, unknown>) => ({ ...v, speed: (v.speed as number[]).map((s) => s * 86400000) });

describe('one moment\u2019s positions against the kept values', () => {
  it('holds all 200 moments', () => {
    expect(kept).toHaveLength(MOMENT_CASES.length);
  });

  it.each(MOMENT_CASES.map((c, i) => [new Date(c.ms).toISOString(), c.system, c.node, i] as const))('%s (%s, %s node)', (_at, _system, _node, i) => {
    expect(differences(perDay(kept[i]), perDay(toPlain(momentNumbers(MOMENT_CASES[i])) as Record<string, unknown>))).toEqual([]);
  });
});
