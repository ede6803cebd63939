import { describe, expect, it } from 'vitest';
import { dropdownLeft, dropdownOpensUp, isDashaId, resolveWidgetItemFamily, sidePanelOpensLeft, styleMenuRight, stylesFor, widgetLabelOf, widgetShortTitle, widgetTitle, type TitleInput } from './switchableWidget';

describe('resolveWidgetItemFamily', () => {
  it.each([
    ['rep_dasha_table', 'rep_dasha_table', undefined, 'VEZI_DASHA_ITEMS'],
    ['dasha_native', 'dasha_native', undefined, 'VEZI_DASHA_ITEMS'],
    ['dasha_partner', 'dasha_partner', 'Matching', 'VEZI_DASHA_ITEMS'],
    ['varsh_dash_vimshottari', 'varsh_dash_vimshottari', undefined, 'VARSHPHAL_DASHA_ITEMS'],
    ['varsh_dash_mudda', 'varsh_dash_mudda', undefined, 'VARSHPHAL_DASHA_ITEMS'],
    ['prashna_dash_yogini', 'prashna_dash_yogini', undefined, 'PRASHNA_DASHA_ITEMS'],
    ['rep_remedies_gems', 'rep_remedies_gems', 'Matching', 'UPAY_REMEDIES_ITEMS'],
    ['d9', 'd9', 'Matching', 'VEZI_CHART_ITEMS'],
    ['kp_lagna_chart', 'kp_lagna_chart', 'Matching', 'VEZI_CHART_ITEMS'],
    ['eclipse', 'eclipse', 'Vezi', 'VEZI_CHARTS_LIST'],
    ['eclipse', 'eclipse', 'Astrology', 'VEZI_AVAKHADA_CHART_ITEMS'],
    ['avakhada_chakra', 'avakhada_chakra', 'Astrology', 'AVAKHADA_CHART_ITEMS'],
    ['avakhada_chakra', 'avakhada_chakra', undefined, 'VEZI_AVAKHADA_CHART_ITEMS'],
    ['match_manglik', 'match_manglik', 'Vezi', 'MATCHING_CHART_ITEMS'],
    ['sam_hora', 'd2', 'Vezi', 'VEZI_CHARTS_LIST'],
    ['rotated_lagna_3', 'rotated_lagna_3', 'Vezi', 'VEZI_CHARTS_LIST'],
    ['varsh_muntha_pred', 'varsh_muntha_pred', undefined, 'VARSHPHAL_PRED_ITEMS'],
    ['varsh_chart_navamsa', 'varsh_chart_navamsa', undefined, 'VARSHPHAL_CHART_ITEMS'],
    ['lk_v_house', 'lk_v_house', undefined, 'LAL_KITAB_VARSHPHAL_ITEMS'],
    ['lk_debts', 'lk_debts', undefined, 'LAL_KITAB_CHART_ITEMS'],
    ['ashtak_chart_table', 'ashtak_chart_table', undefined, 'ASHTAKVARGA_CHART_ITEMS'],
    ['samudaya_ashtak_v_table', 'samudaya_ashtak_v_table', undefined, 'ASHTAKVARGA_CHART_ITEMS'],
    ['tr_chart_mon', 'tr_chart_mon', undefined, 'TRANSIT_CHART_ITEMS'],
    ['h_daily', 'h_daily', undefined, 'ASTRO_GRAPH_ITEMS'],
    ['planet_gems', 'planet_gems', 'Vezi', 'VEZI_PLANET_ITEMS'],
    ['something', 'something', 'KP System', 'KP_SYSTEM_ITEMS'],
    ['something', 'something', 'Lal Kitab Varshphal', 'LAL_KITAB_VARSHPHAL_ITEMS'],
    ['tab_muh_vahan_vahan_chakra', 'tab_muh_vahan_vahan_chakra', undefined, 'MUHURTA_CHART_ITEMS'],
    ['unknown_widget', 'unknown_widget', undefined, 'VEZI_CHART_ITEMS'],
  ])('%s (base %s, package %s) resolves to %s', (id, base, pkg, list) => {
    expect(resolveWidgetItemFamily(id, base, pkg)).toBe(list);
  });

  it('knows the dasha ids', () => {
    expect(isDashaId('dashas_table')).toBe(true);
    expect(isDashaId('d9')).toBe(false);
  });
});

const VEZI = [{ id: 'd1', label: 'Lagna' }, { label: 'Hora (D2)', isSub: true, subItems: [{ id: 'd2', label: 'Hora' }, { id: 'sam_hora', label: 'Sama Hora' }] }, { label: 'Rotated Lagna', isSub: true, subItems: [{ id: 'rotated_lagna_3', label: '3' }] }];
const base = (over: Partial<TitleInput>): TitleInput => ({ currentId: 'x', hindi: false, t: {}, veziChartItems: VEZI, family: [], dashaSystem: 'Vimshottari', ...over });

describe('widgetTitle', () => {
  it.each([
    [base({ currentId: 'd9', activePackage: 'Matching' }), 'Navamsa'],
    [base({ currentId: 'd9', activePackage: 'Matching', hindi: true }), 'नवांश कुण्डली'],
    [base({ currentId: 'd1_main' }), 'Lagna'],
    [base({ currentId: 'planet_table', hindi: true }), 'ग्रह स्पष्ट'],
    [base({ currentId: 'planet_table', t: { PLANET_DEGREES: 'PLANET DEGREES' } }), 'PLANET DEGREES'],
    [base({ currentId: 'sam_hora' }), 'Hora (D2)'],
    [base({ currentId: 'rotated_lagna_3', activePackage: 'KP System' }), 'Rotated Lagna'],
    [base({ currentId: 'kp_x', family: [{ label: 'Cusps', isSub: true, subItems: [{ id: 'kp_x', label: 'X' }] }] }), 'Cusps'],
    [base({ currentId: 'dashas_table' }), 'VIMSHOTTARI DASHA'],
    [base({ currentId: 'dashas_table', hindi: true, t: { Vimshottari: 'विंशोत्तरी' } }), 'विंशोत्तरी दशा'],
    [base({ currentId: 'notes_table', catalogueLabel: 'Notes (Client)' }), 'Notes'],
    [base({ currentId: 'nobody' }), 'nobody'],
  ])('%#: %s', (input, title) => expect(widgetTitle(input)).toBe(title));

  it.each([
    ['VIMSHOTTARI DASHA', 'VIMSHOTTARI'],
    ['Explorer', 'Explorer'],
    ['Dashamsha', 'msha'],
    ['नवांश कुण्डली', 'नवांश'],
    ['विंशोत्तरी दशा', 'विंशोत्तरी'],
    ['Hora (D2)', 'Hora'],
  ])('short form of %s is %s', (full, short) => expect(widgetShortTitle(full)).toBe(short));
});

describe('widgetLabelOf', () => {
  const src = { catalogue: [{ id: 'D9', label: 'Navamsa' }], longevity: [], matching: [{ label: 'Ashtakoot', isSub: true, subItems: [{ id: 'match_ashtakoot', label: 'Ashtakoot' }] }], kp: [] };
  it.each([
    ['d9', 'Navamsa'],
    ['h_10yearly', 'Health 10 Yearly Graph'],
    ['f_weekly', 'Finance Weekly Graph'],
    ['long_pindayu', 'Longevity Pindayu'],
    ['match_ashtakoot', 'Ashtakoot'],
    ['match_pred_nature', 'Matching Nature'],
    ['kp_transit_sun', 'KP Transit'],
    ['lk_v_pred_sun', 'LK Varsh Pred: Sun'],
    ['lk_natal_planet_degrees', 'LK Natal Planet degrees'],
    ['lk_debts', 'Lal Kitab Debts'],
    ['lk_v_moon_kundli', 'LK Varsh Moon kundli'],
    ['lk_other', 'lk_other'],
    ['zzz', 'zzz'],
  ])('%s reads %s', (id, label) => expect(widgetLabelOf(id, src)).toBe(label));
});

describe('drop-down placement', () => {
  it('centres the list under the title but keeps 8 px from the left edge', () => {
    expect(dropdownLeft(40, 100)).toBe(8);
    expect(dropdownLeft(40, 116)).toBe(8);
    expect(dropdownLeft(400, 200)).toBe(410);
    expect(sidePanelOpensLeft(1130, 1280)).toBe(true);
    expect(sidePanelOpensLeft(1000, 1280)).toBe(false);
    expect(styleMenuRight(1278, 1280)).toBe(8);
    expect(styleMenuRight(1000, 1280)).toBe(280);
  });

  it.each([
    // Title at the top of the grid: a full list fits below.
    [200, 220, 800, false],
    // Bottom row: 76 px below the title, 556 above it.
    [700, 720, 800, true],
    // Exactly room for the full list below (720 + 4 + 300 = 1024).
    [700, 720, 1024, false],
    // A short window with little room either way keeps the side with more of it.
    [200, 220, 300, true],
    [60, 80, 300, false],
  ])('opens the list upward when a title at %d-%d px in a %d px window has no room below: %s', (top, bottom, height, up) => {
    expect(dropdownOpensUp(top, bottom, height)).toBe(up);
  });

  it('offers the wheel only for the KP wheel charts', () => {
    const styles = ['north_indian', 'south_indian', 'east_indian', 'western', 'oriya', 'srilankan', 'hybrid', 'wheel'].map((id) => ({ id }));
    expect(stylesFor(styles, 'd1')).toHaveLength(7);
    expect(stylesFor(styles, 'kp_cusp_chart')).toHaveLength(8);
  });
});
