// What a new user can reach on the analysis board: every widget of the catalogue, every entry of
// the widget menu and every slot of a package page's default layout draws its widget, not the
// "not available yet" frame. Ids whose widget an open issue builds are named in WAITING_FOR.
import { describe, expect, it } from 'vitest';
import '../../src/renderer/widgets/registerAll';
import '../../src/renderer/analysis/analysisWidgets';
// The app registers the muhurta finder at its root.
import '../../src/renderer/muhurta/registerMuhurtaFinder';
import { PACKAGE_PAGES, PAGE_LAYOUTS } from '../../src/renderer/board/packages';
import { ALL_WIDGETS } from '../../src/renderer/board/widgetRegistry';
import { advancedPredictionItems, BIRTH_INPUT_IDS, buildCategoryTree, collectIds, isAdvancedTool } from '../../src/renderer/analysis/contextMenuTree';
import { placeWidget } from '../../src/renderer/analysis/layoutSelection';
import { WORKSPACE_MENU_LISTS } from '../../src/renderer/analysis/menuLists';
import { drawsWidget } from '../../src/renderer/analysis/renderWidget';
import { WAITING_FOR } from '../support/waitingWidgets';

/** Every id offered to the user, with the places that offer it. */
function offeredIds(): Map<string, string[]> {
  const where = new Map<string, string[]>();
  const offer = (id: string, place: string) => {
    if (!id) return;
    const list = where.get(id) ?? [];
    if (!list.includes(place)) list.push(place);
    where.set(id, list);
  };
  // A menu choice is stored as the page state places it (the "rep_asc_" ids become "pan_asc_").
  const chosen = (id: string) => placeWidget([], id, 0, null, null)[0];
  const tree = buildCategoryTree(WORKSPACE_MENU_LISTS);
  for (const [category, items] of Object.entries(tree)) for (const id of collectIds(items)) offer(chosen(id), `menu ${category}`);
  for (const e of ALL_WIDGETS.filter((w) => BIRTH_INPUT_IDS.includes(w.id))) offer(e.id, 'menu Birth Input');
  for (const e of ALL_WIDGETS.filter(isAdvancedTool)) offer(e.id, 'menu Advanced');
  for (const id of collectIds(advancedPredictionItems())) offer(chosen(id), 'menu Advanced');
  for (const [pkg, pages] of Object.entries(PACKAGE_PAGES)) {
    for (const page of pages) for (const id of PAGE_LAYOUTS[`${pkg}|${page}`] ?? []) offer(id, `page ${pkg}|${page}`);
  }
  // The report page groups are drawn by the report framework, not on the board.
  for (const e of ALL_WIDGETS) if (e.type !== 'wide') offer(e.id, `catalogue ${e.category}`);
  return where;
}

const waiting = new Map(Object.entries(WAITING_FOR).flatMap(([issue, ids]) => ids.map((id) => [id, issue] as const)));

describe('board reach', () => {
  const offered = offeredIds();

  it('draws every offered id, or names the open issue it waits for', () => {
    const missing = [...offered].filter(([id]) => !drawsWidget(id) && !waiting.has(id)).map(([id, places]) => `${id} (${places.join('; ')})`);
    expect(missing).toEqual([]);
  });

  it('lists no waiting id that draws already: its issue landed, delete its line', () => {
    expect([...waiting.keys()].filter((id) => drawsWidget(id))).toEqual([]);
  });

  it('lists only ids that a menu, a page or the catalogue offers', () => {
    expect([...waiting.keys()].filter((id) => !offered.has(id))).toEqual([]);
  });

  it('names each waiting id once', () => {
    const all = Object.values(WAITING_FOR).flat();
    expect(all.length).toBe(new Set(all).size);
  });

  it.each([
    // The Vezi Basic and Strengths pages, and the built tables the menus name.
    ['panchang_basic'], ['shadbala'], ['bhava_bala'], ['ashtakavarga'], ['shadbala_table'], ['bal_ishta'],
    ['pan_day'], ['pan_chaughadiya'], ['pan_hora'], ['pan_festivals'], ['rep_rahu_t1'], ['rep_rahu_t2'],
    ['tab_ast_asht_sun'], ['tab_ast_asht_grah_gunakar'], ['tab_ast_asht_rasi_gunakar'], ['tab_match_pts_nadi_points'],
    ['kundli_milan_engine'], ['bhavishyavani'], ['compatibility_analysis'], ['rashi_compatibility'],
    ['adv_weekly_jan_first_week'], ['adv_monthly_dec_fourth_week'],
  ])('%s draws a registered widget', (id) => {
    expect(offered.has(id)).toBe(true);
    expect(drawsWidget(id)).toBe(true);
  });
});
