// @vitest-environment jsdom
// Every key of the page-structure editor's report groups, expanded to the ids it saves: the run
// of them and each id alone print a page, never the "not available yet" placeholder. The keys
// whose pages nothing of ours draws yet are named below by group; the list only shrinks.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '../store';
import { delhiRecord } from './chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from './composer/VeziTC1Layout';
import { expandReportGroupPath, REPORT_GROUPS } from './reportGroups';
import './registerReportPages';
import '../widgets/registerAll';

afterEach(cleanup);

const NOT_DRAWN_YET: Readonly<Record<string, readonly string[]>> = {
  Varshphal: ['varshaphala_mudda_dasha', 'varshaphala_mudda_kalidasa', 'varshaphala_patyayini', 'varshaphala_dasha_interp'],
};
const notDrawnYet = new Set(Object.values(NOT_DRAWN_YET).flat());

const paths: string[][] = REPORT_GROUPS.flatMap((g) => g.items.flatMap((item) => (item.subItems ? item.subItems.map((s) => [g.label, item.label, s.label]) : [[g.label, item.label]])));

const record = { ...(delhiRecord() as object), name: 'Asha' };
const draw = (ids: readonly string[]) =>
  render(
    <Provider store={makeStore()}>
      <VeziTC1Layout settings={{}} natalData={record} partnerNatalData={record} selectedSections={[...ids]} />
    </Provider>,
  ).container;
const placeholder = (c: HTMLElement) => c.querySelector('[data-pending]') !== null || /not available/.test(c.textContent ?? '');

describe('every key of the page-structure editor', () => {
  it.each(paths.map((p) => [p.join(' › '), p] as const))('%s prints its pages', (_, path) => {
    const ids = expandReportGroupPath(path);
    const waiting: string[] = [];
    for (const list of [ids, ...ids.map((id) => [id])]) {
      const c = draw(list);
      expect(c.querySelector('[role="alert"]'), list.join(', ')).toBeNull();
      if (placeholder(c)) {
        if (list.length === 1) waiting.push(list[0]);
        else expect(list.some((id) => notDrawnYet.has(id)), list.join(', ')).toBe(true);
      }
      cleanup();
    }
    expect(waiting.filter((id) => !notDrawnYet.has(id))).toEqual([]);
    // A key that lands leaves the list.
    expect(ids.filter((id) => notDrawnYet.has(id) && !waiting.includes(id))).toEqual([]);
  });
});
