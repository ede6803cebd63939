import { describe, expect, it } from 'vitest';
import { PACKAGE_PAGES, PAGE_LAYOUTS } from './packages';
import { PASS_THROUGH_PREFIXES } from './widgetRegistry';
import {
  ADVANCED_WIDGETS,
  ALL_WIDGETS,
  ASTROLOGY_WIDGETS,
  DASHBOARD_WIDGETS,
  findWidget,
  findWidgetIgnoringCase,
  HORARY_WIDGETS,
  KP_SYSTEM_WIDGETS,
  LALKITAB_WIDGETS,
  MATCHING_WIDGETS,
  MUHURTA_WIDGETS,
  NUMEROLOGY_WIDGETS,
  PANCHANG_WIDGETS,
  VARSHPHAL_WIDGETS,
  VEZI_CHART_ITEMS,
} from './widgetRegistry';

describe('report-group registries', () => {
  // The booklet's seven particulars pages, the gem, remedy, sade sati, manglik, yoga karaka and
  // reading pages, the one- and two-year analyses (MD1, MD2) and the S-series favourable points
  // join the astrology groups.
  it.each([
    [ASTROLOGY_WIDGETS, 'Astrology Groups', 164],
    [MATCHING_WIDGETS, 'Matching Groups', 66],
    [KP_SYSTEM_WIDGETS, 'KP Groups', 8],
    [VARSHPHAL_WIDGETS, 'Varshphal Groups', 7],
    [HORARY_WIDGETS, 'Horary Groups', 3],
    [LALKITAB_WIDGETS, 'LalKitab Groups', 6],
    [NUMEROLOGY_WIDGETS, 'Numerology Groups', 14],
    [MUHURTA_WIDGETS, 'Muhurta Groups', 7],
    [PANCHANG_WIDGETS, 'Panchang Groups', 8],
    [ADVANCED_WIDGETS, 'Advanced Groups', 7],
  ])('%#: %s holds %i distinct wide groups labelled by their ids', (registry, category, count) => {
    expect(new Set(registry.map((w) => w.id)).size).toBe(count);
    expect(registry).toHaveLength(count);
    for (const w of registry) expect(w).toEqual({ id: w.id, label: w.id, type: 'wide', category });
  });

  it('finds "m-md5" only when case is ignored', () => {
    expect(findWidget('m-md5')).toBeUndefined();
    expect(findWidgetIgnoringCase('m-md5')?.id).toBe('M-MD5');
    expect(ASTROLOGY_WIDGETS.filter((w) => w.id === 'AstroGraphNote')).toHaveLength(1);
  });
});

describe('the chart item tree', () => {
  const ids = VEZI_CHART_ITEMS.flatMap((n) => [...(n.id ? [n.id] : []), ...(n.subItems ?? []).map((s) => s.id)]);

  it('has 36 items and 91 distinct chart ids', () => {
    expect(VEZI_CHART_ITEMS).toHaveLength(36);
    expect(new Set(ids).size).toBe(91);
  });

  it('gives divisional groups the id of their first sub-item and the rotated groups none', () => {
    const d9 = VEZI_CHART_ITEMS.find((n) => n.id === 'd9')!;
    expect(d9.label).toBe('Navamsa (D9)');
    expect(d9.subItems?.[0]).toEqual({ id: 'd9', label: 'Navamsa' });
    const rotated = VEZI_CHART_ITEMS.slice(33);
    expect(rotated.map((n) => [n.label, n.id])).toEqual([['Rotated Lagna', undefined], ['Rotated Chalit', undefined], ['Rotated Cusp', undefined]]);
    expect(rotated[2].subItems?.[11]).toEqual({ id: 'cusp_h12', label: 'House 12' });
  });
});

describe('the master catalogue', () => {
  it('catalogues every id a built-in analysis page places, or lets it pass by its family', () => {
    const missing: string[] = [];
    for (const [pkg, pages] of Object.entries(PACKAGE_PAGES)) {
      for (const page of pages) {
        for (const id of PAGE_LAYOUTS[`${pkg}|${page}`] ?? []) {
          if (id && !findWidget(id) && !PASS_THROUGH_PREFIXES.some((p) => id.startsWith(p))) missing.push(`${pkg}|${page}: ${id}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('keeps the report models\' page ids out of the board catalogue', () => {
    // "Sadesati" is a page of the Vezi models, "Kundli" a model of its own: neither is a board widget.
    for (const id of ['Sadesati', 'Kundli', 'VimMDasha']) expect(DASHBOARD_WIDGETS.some((w) => w.id === id)).toBe(false);
  });

  it('has a text id and label on every entry and the birth input ids', () => {
    for (const w of ALL_WIDGETS) {
      expect(typeof w.id).toBe('string');
      expect(typeof w.label).toBe('string');
    }
    for (const id of ['birth_data_table', 'birth_context', 'events_table', 'notes_table']) expect(findWidget(id)).toBeDefined();
    expect(findWidget('d1')?.type).toBe('chart');
  });
});
