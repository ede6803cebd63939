// @vitest-environment jsdom
// The Panchang menu's yoga, gandmool and panchak leaves in English: each widget the walk puts in
// a slot reads in English, with no word that opens in Devanagari.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { reportTableFor, widgetComponentFor } from '../board/registry';
import type { ChartRecord } from '../engine/compute';
import '../widgets/registerAll';
import { buildCategoryTree, collectIds, isBranch, type MenuItem } from './contextMenuTree';
import { WORKSPACE_MENU_LISTS } from './menuLists';

afterEach(cleanup);

const tree = buildCategoryTree(WORKSPACE_MENU_LISTS);
function branchIds(items: readonly MenuItem[], ...path: string[]): string[] {
  let list = items;
  for (const label of path) {
    const next = list.find((i) => isBranch(i) && i.label === label);
    if (!next || !isBranch(next)) throw new Error(`no ${label}`);
    list = next.subItems;
  }
  return collectIds(list);
}
const panchang = tree.Panchang as MenuItem[];
const IDS = [
  ...branchIds(panchang, 'Yoga'),
  ...branchIds(panchang, 'Tables', 'Panchang', 'Shubh Yoga'),
  ...branchIds(panchang, 'Tables', 'Panchang', 'Ashubh Yoga'),
  'tab_pan_oth_gandmool',
  'rep_gandmool',
  'rep_panchak',
];

describe('Panchang menu leaves in English', () => {
  it('finds the yoga, gandmool and panchak leaves', () => {
    expect(IDS.length).toBeGreaterThanOrEqual(36);
  });

  it.each(IDS)('%s reads in English', async (id) => {
    const Widget = widgetComponentFor(id) ?? reportTableFor(id);
    expect(Widget).toBeTruthy();
    if (!Widget) return;
    const today = { now: new Date(Date.UTC(2026, 0, 5, 6, 30)), timezone: 5.5, latitude: 26.9124, longitude: 75.7873 } as unknown as ChartRecord;
    let container: HTMLElement = document.body;
    await act(async () => {
      container = render(<Widget widgetId={id} todayData={today} language="English" />).container;
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(foreignTextsIn(container, 'English')).toEqual([]);
  });
});
