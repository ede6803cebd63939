import { describe, expect, it } from 'vitest';
import { addTabPreservingOrder, getTabDisplayNumber, type AnalysisTab } from './analysisTabs';

const main = (id: string): AnalysisTab => ({ id, name: id });
const milan = (id: string, parent: string): AnalysisTab => ({ id, name: id, isMilanProfile: true, parentKundliId: parent });

describe('getTabDisplayNumber', () => {
  it('numbers main tabs and their partner tabs', () => {
    const tabs = [main('A'), milan('B', 'A'), main('C'), milan('D', 'C'), milan('E', 'gone')];
    expect(getTabDisplayNumber(tabs)).toEqual({ A: '1', B: '1.1', C: '2', D: '2.1', E: '2.1' });
    expect(getTabDisplayNumber(tabs, 'D')).toBe('2.1');
    expect(getTabDisplayNumber(tabs, 'nope')).toBeNull();
  });

  it('numbers a partner tab 1.k when no main tab is open', () => {
    expect(getTabDisplayNumber([milan('B', 'A'), milan('C', 'A')])).toEqual({ B: '1.1', C: '1.2' });
  });

  it.each([
    ['an empty list with an id', [], ['A'], null],
    ['an empty list with a null id', [], [null], null],
    ['no list and no id', undefined, [], {}],
  ])('%s', (_name, tabs, args, expected) => {
    expect((getTabDisplayNumber as (...a: unknown[]) => unknown)(tabs, ...args)).toEqual(expected);
  });
});

describe('addTabPreservingOrder', () => {
  it('puts a new tab first and cuts to the limit, leaving the input unchanged', () => {
    const tabs = [main('A'), main('B'), main('C')];
    const out = addTabPreservingOrder(tabs, main('N'), 3);
    expect(out.map((t) => t.id)).toEqual(['N', 'A', 'B']);
    expect(tabs.map((t) => t.id)).toEqual(['A', 'B', 'C']);
  });

  it('merges an open kundli in place, matching ids as text, without cutting', () => {
    const out = addTabPreservingOrder([main('1'), { id: 2, name: 'old', tob: '10:00' }, main('3')], { id: '2', name: 'new' }, 2);
    expect(out).toEqual([main('1'), { id: '2', name: 'new', tob: '10:00' }, main('3')]);
  });

  it('replaces the partner tab of the same parent in place', () => {
    const out = addTabPreservingOrder([main('A'), milan('B', 'A'), main('C')], milan('B2', 'A'));
    expect(out.map((t) => t.id)).toEqual(['A', 'B2', 'C']);
  });

  it('inserts a partner tab after its parent and drops the last tab of a full list', () => {
    const out = addTabPreservingOrder([main('A'), main('C'), main('D')], milan('B', 'A'), 3);
    expect(out.map((t) => t.id)).toEqual(['A', 'B', 'C']);
  });

  it('treats a list that is not a list as empty', () => {
    expect(addTabPreservingOrder('junk', main('A'))).toEqual([main('A')]);
  });
});
