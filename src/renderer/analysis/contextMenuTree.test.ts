import { ASTRONOMY_CHART_ITEMS } from '../board/chartItems';
import { describe, expect, it } from 'vitest';
import { buildCategoryTree, collectIds, generateId, advancedPredictionItems, isBranch, type ContextMenuLists, type MenuBranch, type MenuItem } from './contextMenuTree';
import { ASHTAKVARGA_HYBRID_OPTIONS, matchPredictionTopicOf, PLANET_NAME_TO_IDX } from './widgetIdLists';

const LISTS: ContextMenuLists = {
  veziChartItems: [{ id: 'd1', label: 'Lagna' }, { label: 'Hora (D2)', isSub: true, subItems: [{ id: 'd2', label: 'Hora' }] }],
  kpSystemItems: [{ id: 'kp_lagna_chart', label: 'KP Lagna' }],
  kpAstrologyItems: [{ id: 'kp_planets', label: 'KP Planets' }],
  astronomyChartItems: [{ id: 'ast_details', label: 'Astro Details' }],
};
const tree = buildCategoryTree(LISTS);

function find(items: readonly MenuItem[], ...path: string[]): MenuItem[] {
  let list = items;
  for (const label of path) {
    const next = list.find((i) => typeof i === 'object' && i.label === label) as MenuBranch | undefined;
    if (!next) throw new Error(`no ${label}`);
    list = next.subItems;
  }
  return list as MenuItem[];
}
const veziGroup = (label: string) => tree.Vezi.find((g) => g.label === label)!.items;
const idOf = (items: readonly MenuItem[], label: string) => (items.find((i) => typeof i === 'object' && i.label === label) as { id: string }).id;

describe('generateId', () => {
  it.each([
    ['pan_asc_', 'Sid. Time', { chars: ' .' }, 'pan_asc_sid__time'],
    ['varsh_', 'Varsh Lagnesh', { chars: ' ', first: true, suffix: '_pred' }, 'varsh_varsh_lagnesh_pred'],
    ['ephem_e_', 'Rasi/Nak. Entry', { chars: ' /' }, 'ephem_e_rasi_nak._entry'],
    ['match_pred_', 'InLaws - Female', { chars: '/- ' }, 'match_pred_inlaws___female'],
    ['lk_v_pred_', 'Remedy for year', { chars: ' ', first: true }, 'lk_v_pred_remedy_for year'],
    ['rep_rasi_', 'Ketu(Mean)', { chars: '/()' }, 'rep_rasi_ketu_mean_'],
  ])('%s + %s', (prefix, label, rule, id) => expect(generateId(prefix, label, rule)).toBe(id));
});

describe('the category tree', () => {
  it('has eighteen Vezi groups and the given lists in place', () => {
    expect(tree.Vezi.map((g) => g.label)).toEqual([
      'Charts', 'Avakhada', 'Planet', 'House', 'Dasha', 'Yoga', 'Nakshatra', 'Predictions', 'Remedies', 'Astronomy', 'Shodashvarga', 'ShadBal', 'AshtakVarga', 'KP System', 'Jaimini', 'Transit', 'Astro Graph', 'Longevity',
    ]);
    expect(tree.Vezi.every((g) => g.type === 'deep')).toBe(true);
    expect(collectIds(veziGroup('Charts'))).toEqual(['d1', 'd2', 'natal_transit', 'sudarshan_chakra', 'sarvatobhadra_v2']);
    expect(collectIds(veziGroup('Astronomy'))).toEqual(['ast_details', 'ast_force']);
    expect(collectIds(tree['KP System'])).toEqual(['kp_lagna_chart']);
  });

  it('lists Force once when the astronomy list already holds it', () => {
    const withForce = buildCategoryTree({ ...LISTS, astronomyChartItems: [{ id: 'ast_details', label: 'Astro Details' }, { id: 'ast_force', label: 'Force' }] });
    expect(collectIds(withForce.Vezi.find((g) => g.label === 'Astronomy')!.items)).toEqual(['ast_details', 'ast_force']);
  });

  it.each([
    ['pan_asc_sid__time', () => collectIds(find(tree.Panchang, 'Asc Tables'))],
    ['rep_asc_sid__time', () => collectIds(find(tree.Panchang, 'Reports', 'Ascendant'))],
    ['ephem_rahu_mean__daily', () => collectIds(find(tree.Panchang, 'Ephemeris'))],
    ['ephem_mars_rasi_nak__retro', () => collectIds(find(tree.Panchang, 'Ephemeris'))],
    ['ephem_mars_planetcombust', () => collectIds(find(tree.Panchang, 'Ephemeris'))],
    ['ephem_rahu_mean__rasi_nak__entry', () => collectIds(find(tree.Panchang, 'Ephemeris'))],
    ['rep_rasi_ketu_mean_', () => collectIds(find(tree.Panchang, 'Reports', 'Rasi Entry'))],
    ['ephem_e_rasi_nak._entry', () => collectIds(find(tree.Panchang, 'Reports', 'Ephemeries'))],
    ['tab_muh_yatra_rahu_kaal_dir_', () => collectIds(find(tree.Panchang, 'Muhurta', 'Yatra Muhurat'))],
    ['tab_muh_yatra_dir__of_moon', () => collectIds(find(tree.Panchang, 'Muhurta', 'Yatra Muhurat'))],
    ['tab_muh_vivah_vedh_yamitra_dosh', () => collectIds(find(tree.Panchang, 'Muhurta', 'Vivah Muhurat'))],
    ['tab_pan_oth_misc__tithi', () => collectIds(find(tree.Panchang, 'Tables', 'Panchang', 'Others'))],
    ['tab_pan_oth_panchak_nak_', () => collectIds(find(tree.Panchang, 'Tables', 'Panchang', 'Others'))],
    ['varga_nak__alphabet', () => collectIds(find(tree.Panchang, 'Tables', 'Vezi', 'Varga'))],
    ['tab_pan_ashub_vish_yoga', () => collectIds(find(tree.Panchang, 'Yoga'))],
    ['tab_pan_shub_sidhi_nakshtra_yoga', () => collectIds(find(tree.Panchang, 'Yoga'))],
    ['tab_pan_shub_sidhi_nakshtra_yoga', () => collectIds(find(tree.Panchang, 'Tables', 'Panchang', 'Shubh Yoga'))],
    ['pan_trans_vim_dasa', () => collectIds(find(tree.Panchang, 'Transit'))],
    ['rep_rise_sun_moon', () => collectIds(find(tree.Panchang, 'Reports', 'Rise/Set'))],
    ['mun_intl_tortoise_india', () => collectIds(find(tree.Panchang, 'Mundane', 'International'))],
    ['tab_muh_grah_kalash_chakra1', () => collectIds(find(tree.Panchang, 'Muhurta', 'Grah Pravesh'))],
    ['yoga_strength_of_planets', () => collectIds(veziGroup('Yoga'))],
    ['pred_trans_jupiter', () => collectIds(veziGroup('Predictions'))],
    ['adv_rudraksh_introduction', () => collectIds(veziGroup('Remedies'))],
    ['adv_ratna_planet_strength', () => collectIds(veziGroup('Remedies'))],
    ['bhin_ascendent', () => collectIds(veziGroup('AshtakVarga'))],
    ['tr_mon', () => collectIds(veziGroup('Transit'))],
    ['tr_group_deg_lagna', () => collectIds(veziGroup('Transit'))],
    ['h_daily', () => collectIds(veziGroup('Astro Graph'))],
    ['f_10yearly', () => collectIds(veziGroup('Astro Graph'))],
    ['match_ashtakoot_reading', () => collectIds(tree.Matching)],
    ['match_pred_inlaws___female', () => collectIds(tree.Matching)],
    ['varsh_chart_dreshkana', () => collectIds(tree.Varshphal)],
    ['varsh_bal_d12_position', () => collectIds(tree.Varshphal)],
    ['varsh_varsh_lagnesh_pred', () => collectIds(tree.Varshphal)],
    ['prashna_chart_lagna_chalit', () => collectIds(tree.Horary)],
    ['lk_natal_graha_rasi_phal', () => collectIds(tree.LalKitab)],
    ['lk_v_moon_kundli', () => collectIds(tree.LalKitab)],
    ['num_pred_date_of_birth', () => collectIds(tree.Numerology)],
    ['adv_weekly_jan_last_week', () => collectIds(advancedPredictionItems())],
    ['adv_weekly_dec_last_week', () => collectIds(advancedPredictionItems())],
    ['adv_monthly_dec_fourth_week', () => collectIds(advancedPredictionItems())],
  ])('holds %s', (id, ids) => expect(ids()).toContain(id));

  it('leaves out the entries nothing can answer', () => {
    const all = Object.values(tree).flatMap((items) => collectIds(items as never)).concat(collectIds(advancedPredictionItems()));
    for (const id of ['yoga_strength_dasa_prd', 'kartik_dosh', 'rina_dosh', 'lk_debts', 'lk_remedies_note', 'lk_v_planets', 'lk_v_pred_sun', 'mun_samvat_snakes', 'mun_samvat_stambha_table']) {
      expect(all).not.toContain(id);
    }
  });

  it('lists 129 ephemeris entries, without PlanetCombust for the true nodes', () => {
    const eph = find(tree.Panchang, 'Ephemeris');
    expect(collectIds(eph)).toHaveLength(129);
    expect(collectIds(find(tree.Panchang, 'Ephemeris', 'Rahu(True)'))).toHaveLength(9);
    expect(collectIds(find(tree.Panchang, 'Ephemeris', 'Rahu(True)'))).not.toContain('ephem_rahu_true__planetcombust');
    expect(collectIds(find(tree.Panchang, 'Ephemeris', 'Sun'))).toHaveLength(5);
    const branch = tree.Panchang.find((i) => isBranch(i) && i.label === 'Ephemeris') as MenuBranch;
    expect(branch).toMatchObject({ isCentered: true, noScroll: true });
  });

  it('names the same widget under several paths and different widgets under one label', () => {
    expect(idOf(veziGroup('Planet'), 'Planet Degrees')).toBe('planet_degrees_table');
    expect(idOf(find(tree.LalKitab, 'Natal'), 'Planet Degrees')).toBe('lk_natal_planet_degrees');
    expect(idOf(tree.Horary, 'Planet Degrees')).toBe('prashna_planet_deg');
    expect(idOf(veziGroup('Yoga'), 'Manglik Vichar')).toBe('match_manglik');
    expect(collectIds(find(tree.Matching, 'Ashtakoot'))).toContain('match_manglik');
    // The pair's own views close the Matching list.
    expect(collectIds(tree.Matching).slice(-4)).toEqual(['kundli_milan_engine', 'bhavishyavani', 'compatibility_analysis', 'rashi_compatibility']);
    const ratna = collectIds(find(advancedPredictionItems(), 'Ratna Vichar'));
    expect(ratna).toEqual(collectIds(find(veziGroup('Remedies'), 'Ratna Vichar')));
    expect(collectIds(find(tree.Panchang, 'Yoga'))).toContain('tab_pan_shub_ravi_pushya_yoga');
    expect(collectIds(find(tree.Panchang, 'Tables', 'Panchang', 'Shubh Yoga'))).not.toContain('tab_pan_shub_ravi_pushya_yoga');
  });

  it('labels the house readings by ordinal', () => {
    const house = find(veziGroup('House'), 'House Reading') as { label: string; id: string }[];
    expect(house.map((e) => e.label).slice(0, 4)).toEqual(['1st House', '2nd House', '3rd House', '4th House']);
    expect(house[11]).toEqual({ label: '12th House', id: 'pred_house_12' });
    expect((find(veziGroup('Predictions'), 'House Reading')[10] as { label: string }).label).toBe('11th House Reading');
  });

  it('is built anew on each call', () => {
    expect(buildCategoryTree(LISTS)).not.toBe(tree);
    expect(buildCategoryTree(LISTS)).toEqual(tree);
  });
});

describe('widget id lists', () => {
  it.each([
    ['match_pred_inlaws___female', 'inlaws_female'],
    ['match_pred_inlaws___male', 'inlaws_male'],
    ['match_pred_nature', 'nature'],
    ['match_pred_unknown', null],
    ['match_manglik', null],
    [42, null],
  ])('the matching topic of %s is %s', (id, topic) => expect(matchPredictionTopicOf(id)).toBe(topic));

  it('gives every matching prediction entry of the menu a topic', () => {
    for (const id of collectIds(find(tree.Matching, 'Predictions'))) expect(matchPredictionTopicOf(id)).not.toBeNull();
  });

  it('holds the hybrid ashtakavarga rings in order and the transit planet keys', () => {
    expect(ASHTAKVARGA_HYBRID_OPTIONS.map((o) => o.id)).toEqual(['ashtak', 'ashtak_sun', 'ashtak_moon', 'ashtak_mars', 'ashtak_mercury', 'ashtak_jupiter', 'ashtak_venus', 'ashtak_saturn', 'ashtak_ascendant', 'trikona_reduction', 'ekadhipatya_reduction', 'gochara_transits']);
    expect(PLANET_NAME_TO_IDX.sa).toBe(6);
    expect(PLANET_NAME_TO_IDX.lagna).toBeUndefined();
  });
});

describe('the Astronomy group of the workspace’s own lists', () => {
  it('the Astronomy group lists every id with one "Force"', () => {
    const lists = { veziChartItems: [], kpSystemItems: [], kpAstrologyItems: [], astronomyChartItems: ASTRONOMY_CHART_ITEMS } as unknown as ContextMenuLists;
    const vezi = buildCategoryTree(lists).Vezi as unknown as { label: string; items: never[] }[];
    const astro = vezi.find((g) => g.label === 'Astronomy') as { items: never[] };
    const ids = collectIds(astro.items);
    expect(ids.filter((i) => i === 'ast_force')).toHaveLength(1);
    expect(ids).toHaveLength(14);
  });
});
