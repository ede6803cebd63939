// Checks shared by the dasha tests: a level is contiguous and its children
// exactly tile their parent. Problems are collected so a whole tree of tens of
// thousands of records is checked in one assertion.
import { expect } from 'vitest';
import { nextLevel, type DashaPeriod } from './period';

const ms = (d: Date): number => d.getTime();
const name = (p: DashaPeriod): string => `${p.lord ?? p.label} ${p.startDate.toISOString()}`;

function contiguity(list: readonly DashaPeriod[], problems: string[]): void {
  for (let i = 0; i < list.length; i++) {
    if (ms(list[i].endDate) < ms(list[i].startDate)) problems.push(`${name(list[i])} ends before it starts`);
    if (i > 0 && ms(list[i].startDate) !== ms(list[i - 1].endDate)) problems.push(`gap or overlap before ${name(list[i])}`);
  }
}

function tiling(parent: DashaPeriod, kids: readonly DashaPeriod[], problems: string[]): void {
  if (!kids.length) return void problems.push(`${name(parent)} has no children`);
  if (ms(kids[0].startDate) !== ms(parent.startDate)) problems.push(`${name(parent)}: first child starts elsewhere`);
  if (ms(kids[kids.length - 1].endDate) !== ms(parent.endDate)) problems.push(`${name(parent)}: last child ends elsewhere`);
  contiguity(kids, problems);
}

/** Periods of one level follow one another without gap or overlap. */
export function expectContiguous(list: readonly DashaPeriod[]): void {
  const problems: string[] = [];
  contiguity(list, problems);
  expect(problems).toEqual([]);
}

/** Children start at the parent's start, follow on, and end at its end. */
export function expectTiles(parent: DashaPeriod, children: readonly DashaPeriod[]): void {
  const problems: string[] = [];
  tiling(parent, children, problems);
  expect(problems).toEqual([]);
}

/** Checks `depth` levels below each period for tiling; returns how many records were seen. */
export function expectTreeTiles(list: readonly DashaPeriod[], depth: number): number {
  const problems: string[] = [];
  const walk = (level: readonly DashaPeriod[], d: number): number => {
    let seen = level.length;
    if (d <= 0) return seen;
    for (const p of level) {
      const kids = nextLevel(p) ?? [];
      tiling(p, kids, problems);
      seen += walk(kids, d - 1);
    }
    return seen;
  };
  contiguity(list, problems);
  const seen = walk(list, depth);
  expect(problems.slice(0, 5)).toEqual([]);
  return seen;
}

export const YEAR = 31_557_600_000;
export const years = (p: DashaPeriod): number => (ms(p.endDate) - ms(p.startDate)) / YEAR;
