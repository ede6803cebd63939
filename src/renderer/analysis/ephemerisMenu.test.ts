// The widget menu's Ephemeris branch against the tables: every entry mounts its own table and
// has a catalogue row, and so does the true Rahu's combustion table, which the menu leaves out.
import { describe, expect, it } from 'vitest';
import '../widgets/registerAll';
import { widgetComponentFor } from '../board/registry';
import { findWidget } from '../board/widgetRegistry';
import { ALL_MEMBER, MEMBERS, memberById } from '../widgets/ephemeris/ephemerisMembers';
import { buildCategoryTree, isBranch, type MenuItem } from './contextMenuTree';
import { tablesSubGroup } from './dashboardDrawer';
import { WORKSPACE_MENU_LISTS } from './menuLists';

function leaves(items: readonly MenuItem[], path: string[] = []): [string[], string][] {
  return items.flatMap((i): [string[], string][] => {
    if (isBranch(i)) return leaves(i.subItems, [...path, i.label]);
    return typeof i === 'object' && 'id' in i ? [[[...path, i.label], i.id]] : [];
  });
}

describe('the Ephemeris menu', () => {
  const tree = buildCategoryTree(WORKSPACE_MENU_LISTS);
  const branch = (tree.Panchang as MenuItem[]).find((i) => isBranch(i) && i.label === 'Ephemeris');
  const entries = isBranch(branch) ? leaves(branch.subItems) : [];

  it('offers "All" and 128 body tables', () => {
    expect(entries).toHaveLength(129);
    expect(entries[0]).toEqual([['All'], 'ephem_all']);
  });

  it('mounts, for each entry, the table of that body and kind, with its catalogue row', () => {
    for (const [path, id] of entries) {
      const m = id === 'ephem_all' ? ALL_MEMBER : memberById(id);
      expect(m, id).toBeDefined();
      if (path.length === 2) expect([m?.body, m?.kind]).toEqual(path);
      expect(widgetComponentFor(id), id).toBeDefined();
      expect(findWidget(id)?.label, id).toBe(id === 'ephem_all' ? 'Ephemeris' : `${path[0]} ${path[1]}`);
    }
  });

  it('registers all 130 tables, the true Rahu\u2019s combustion table among them, each catalogued', () => {
    const ids = [ALL_MEMBER, ...MEMBERS].map((m) => m.id);
    expect(new Set(ids).size).toBe(130);
    expect(ids).toContain('ephem_rahu_true__planetcombust');
    expect(entries.map(([, id]) => id)).not.toContain('ephem_rahu_true__planetcombust');
    for (const id of ids) {
      expect(widgetComponentFor(id), id).toBeDefined();
      expect(findWidget(id), id).toBeDefined();
    }
    const combust = findWidget('ephem_rahu_true__planetcombust');
    expect(combust?.label).toBe('Rahu(True) PlanetCombust');
    // The drawer offers it under "Panchang", with every other ephemeris table.
    expect(combust && tablesSubGroup(combust)).toBe('Panchang');
  });
});
