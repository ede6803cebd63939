import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { computeFixture, differences, readFixtureFile, RECORD_FIXTURES, toPlain } from './recordSnapshot.testutil';

// The full records of four fixed charts as the engine gave them when they were written: work
// that makes the engine faster must leave every key as it was.
const kept = readFixtureFile(fileURLToPath(new URL('./testdata/fullRecords.json.gz', import.meta.url)));

describe('full chart records against the kept fixtures', () => {
  it.each(RECORD_FIXTURES.map((f) => [f.name, f] as const))('%s is unchanged, key by key', (name, f) => {
    expect(kept[name], 'the fixture file holds this chart').toBeDefined();
    expect(differences(kept[name], toPlain(computeFixture(f)))).toEqual([]);
  });
});

describe('the record comparison', () => {
  it.each([
    ['a number beyond the tolerance', { a: 1.5 }, { a: 1.5 + 1e-8 }, ['$.a: 1.5 became 1.50000001']],
    ['a large number within its relative tolerance', { a: 1e12 }, { a: 1e12 + 0.5 }, []],
    ['a missing key', { a: 1, b: 2 }, { a: 1 }, ['$.b: missing']],
    ['an added key', { a: 1 }, { a: 1, c: 3 }, ['$.c: not in the fixture']],
    ['a shorter list', { l: [1, 2] }, { l: [1] }, ['$.l: 2 entries became 1']],
    ['a changed text deep inside', { r: [{ t: 'x' }] }, { r: [{ t: 'y' }] }, ['$.r[0].t: "x" became "y"']],
    ['keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, ['$: keys in another order']],
  ])('reports %s', (_name, expected, actual, found) => {
    expect(differences(toPlain(expected), toPlain(actual))).toEqual(found);
  });

  it('keeps dates, odd numbers and undefined apart from plain values', () => {
    expect(toPlain({ d: new Date(5), n: Number.NaN, u: undefined })).toEqual({ d: { $date: 5 }, n: { $num: 'NaN' }, u: { $undefined: true } });
    expect(differences(toPlain({ n: Number.NaN }), toPlain({ n: 0 }))).toHaveLength(1);
  });
});
