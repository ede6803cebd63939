// The varga chart widget's pure steps: the division number of a chart id, the labels, signs and
// degrees it draws, and the chart menu offered for the board's package.
import { VEZI_CHART_ITEMS } from '../../board/widgetRegistry';
import {
  ASHTAKVARGA_CHART_ITEMS,
  ASPECTS_CHART_ITEMS,
  ASTRO_GRAPH_ITEMS,
  ASTRONOMY_CHART_ITEMS,
  AVAKHADA_CHART_ITEMS,
  JAIMINI_CHART_ITEMS,
  KP_ASTROLOGY_ITEMS,
  KP_SYSTEM_ITEMS,
  LAL_KITAB_CHART_ITEMS,
  LONGEVITY_CHART_ITEMS,
  PRASHNA_DASHA_ITEMS,
  PREDICTIONS_CHART_ITEMS,
  SHADBALA_CHART_ITEMS,
  SHODASHVARGA_ITEMS,
  TRANSIT_CHART_ITEMS,
  VARSHPHAL_BALA_ITEMS,
  VARSHPHAL_CHART_ITEMS,
  VARSHPHAL_DASHA_ITEMS,
  VARSHPHAL_DEGREE_ITEMS,
  VEZI_AVAKHADA_CHART_ITEMS,
  VEZI_CHARTS_LIST,
  VEZI_DASHA_ITEMS,
  VEZI_HOUSE_ITEMS,
  VEZI_NAKSHATRA_ITEMS,
  VEZI_PLANET_ITEMS,
  VEZI_PREDICTIONS_ITEMS,
  VEZI_REMEDIES_ITEMS,
  VEZI_YOGA_ITEMS,
} from './chartServices';
import { UPAGRAHA_CODES_HI } from './chartHelpers';

export interface MenuItem {
  id: string;
  label: string;
}
export interface MenuGroup {
  label: string;
  isSub: true;
  subItems: MenuItem[];
}
export type MenuEntry = MenuItem | MenuGroup | { label: string; isHeader: true };

export const PRASHNA_DEGREE_ITEMS: readonly MenuEntry[] = [
  { id: 'prashna_deg_planet', label: 'Planet' },
  { id: 'prashna_deg_house', label: 'House' },
];
export const HORARY_CHART_ITEMS: readonly MenuEntry[] = [
  { id: 'prashna_chart_lagna', label: 'Lagna' },
  { id: 'prashna_chart_moon', label: 'Moon' },
  { id: 'prashna_chart_lagna_chalit', label: 'Lagna Chalit' },
  { id: 'prashna_chart_navamsa', label: 'Navamsa' },
];

// ---- division number -----------------------------------------------------------------------

const UNDIVIDED = new Set(['d1', 'chart_standard', 'chart_degrees', 'lagna', 'chandra', 'surya', 'chalit', 'bhava_sripati', 'bhava_equal', 'km_chart', 'house_cusps', 'nadi_cusp_chart']);


// Longest names first, so "khavedamsha" is not read as "vedamsha".
const DIVISION_NAMES: readonly (readonly [string, number])[] = (
  [
    ['hora', 2], ['dreshkana', 3], ['drekkana', 3], ['triptaki', 3], ['chaturthamsa', 4], ['vedamsha', 4], ['panchamsa', 5], ['panchamamsha', 5],
    ['shastamsa', 6], ['kaulaka', 6], ['saptamamsa', 7], ['saptamsa', 7], ['ashtamsa', 8], ['navamsa', 9], ['navamsha', 9], ['dasamamsa', 10],
    ['dashamsha', 10], ['ekadasamsa', 11], ['rudramsha', 11], ['dwadasamsa', 12], ['dwadashamsha', 12], ['shodashamsha', 16], ['padamsa', 16],
    ['vimsamsha', 20], ['vimshamsha', 20], ['chaturvimsamsha', 24], ['siddhamsha', 24], ['saptavimsamsha', 27], ['nakshatramsha', 27],
    ['trimsamsha', 30], ['trimshamsha', 30], ['khavedamsha', 40], ['akshavedamsha', 45], ['shashtiamsha', 60], ['shashtyamsa', 60],
  ] as [string, number][]
).sort((a, b) => b[0].length - a[0].length);

/**
 * Division number of the chart whose positions an id draws: 1 for undivided charts. Special lagna
 * charts draw D1 positions (the Hora Lagna chart is no hora), "karakamsha_n" draws D9.
 */
export function getVargaDivisor(chartId: unknown): number {
  const id = typeof chartId === 'string' ? chartId.toLowerCase() : '';
  if (!id || UNDIVIDED.has(id) || id.startsWith('kp_')) return 1;
  const digits = /^d(\d+)/.exec(id);
  if (digits && Number(digits[1]) > 0) return Number(digits[1]);
  if (id === 'karakamsha_n' || id === 'navamsha_tulya_rashi') return 9;
  // Special lagna, rotated and annual lagna charts draw D1 positions.
  if (id.includes('lagna')) return 1;
  for (const [name, n] of DIVISION_NAMES) if (id.includes(name)) return n;
  return 1;
}

// ---- labels and degrees --------------------------------------------------------------------

export const EN_PLANET_NAMES: readonly string[] = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl', 'Mun'];

const UPAGRAHA_CODES: Readonly<Record<string, string>> = {
  Gulika: 'Gu', Kaal: 'Ka', Kaalavela: 'Ka', Mrityu: 'Mr', Yamaghantk: 'Ya', Yamghantk: 'Ya', Yamakantaka: 'Ya', Ardhaprahar: 'Ar', Ardhprahar: 'Ar',
  Ardhaprahara: 'Ar', Dhooma: 'Dh', Vyatipat: 'Vy', Parivesha: 'Pa', Paridhi: 'Pa', Indrachapa: 'In', Kodanda: 'Ko', Upaketu: 'Up',
};

export interface LabelRecord {
  raw?: { grahas?: readonly number[]; retro?: readonly (number | boolean)[] };
  grahas?: readonly number[];
  vargas?: Record<string, readonly number[] | undefined> | null;
  jaimini?: {
    upagrahas?: readonly { name?: string; longitude?: number }[];
    varshaphala?: { birth?: { raw?: { grahas?: readonly number[]; retro?: readonly (number | boolean)[] } } };
  };
  [key: string]: unknown;
}

export interface ChartLabels {
  displayNames: string[];
  finalChartPos: number[];
  finalDegArr: number[];
}

const within = (l: number) => ((l % 30) + 30) % 30;
const mod12 = (n: number) => ((n % 12) + 12) % 12;
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The labels, signs and degrees a varga chart draws. */
export function chartLabelsAndDegrees(
  record: LabelRecord | null | undefined,
  pos: readonly number[] | null | undefined,
  asc: number | null | undefined,
  chartId: string,
  upagrahaMode: boolean,
  hideOuter: boolean,
  dict: Readonly<Record<string, string>>,
  hindi = false,
): ChartLabels {
  if (!record || !pos) return { displayNames: [], finalChartPos: [], finalDegArr: [] };
  // An annual chart draws the annual moment's degrees and retrograde marks.
  const source = chartId.startsWith('varsh_chart_') ? (record.jaimini?.varshaphala?.birth?.raw ?? record.raw) : record.raw;
  const longs = source?.grahas ?? (chartId.startsWith('varsh_chart_') ? undefined : record.grahas);

  if (upagrahaMode) {
    const list = record.jaimini?.upagrahas ?? [];
    const ascLong = record.raw?.grahas?.[8] ?? record.grahas?.[8] ?? 0;
    const displayNames = [dict.As ?? 'As'];
    const finalChartPos = [num(asc) ? asc : 0];
    const finalDegArr = [within(ascLong)];
    for (const u of list) {
      const code = UPAGRAHA_CODES[String(u?.name ?? '').trim()];
      if (!code || !num(u.longitude)) continue;
      displayNames.push(hindi ? UPAGRAHA_CODES_HI[code] : code);
      finalChartPos.push(mod12(Math.floor(u.longitude / 30)));
      finalDegArr.push(within(u.longitude));
    }
    return { displayNames, finalChartPos, finalDegArr };
  }

  const count = chartId.startsWith('varsh_') ? 14 : hideOuter ? 10 : 13;
  const codes = EN_PLANET_NAMES.slice(0, count);
  const retro = source?.retro;
  const mark = dict.Retrograde_Symbol ?? 'R';
  const chalit = chartId === 'bhava_sripati';
  const v = record.vargas ?? {};
  const r = v.d1;
  const b = v[chartId] ?? v.bhava_sripati ?? v.nbc ?? v.d1;
  const a1 = num(r?.[8]) ? (r?.[8] as number) : 0;
  const displayNames = codes.map((code, i) => {
    const isRetro = code !== 'Ra' && code !== 'Ke' && i !== 7 && i !== 9 && (retro?.[i] === 1 || retro?.[i] === true);
    const text = dict[code] ?? code;
    let prefix = '';
    if (chalit && i !== 8 && r && b && num(r[i]) && num(b[i])) {
      const rashiHouse = mod12(r[i] - a1);
      const shift = mod12(mod12(b[i] - a1) - rashiHouse);
      prefix = shift >= 1 && shift <= 6 ? '+' : shift >= 7 ? '-' : '';
    }
    return prefix + text + (isRetro ? mark : '');
  });
  const n = getVargaDivisor(chartId);
  const finalDegArr = (longs ?? []).map((l) => {
    const d = within(Number(l));
    return n === 1 ? d : (d * n) % 30;
  });
  return { displayNames, finalChartPos: [...pos], finalDegArr };
}

// ---- chart menu ----------------------------------------------------------------------------

type List = readonly MenuEntry[];
const VEZI_CHART_LIST_IDS = new Set(['natal_transit', 'sudarshan_chakra', 'sarvatobhadra_v2', 'bhava_sripati', 'bhava_equal', 'km_chart', 'chandra', 'eclipse', 'house_cusps', 'surya']);
const starts = (id: string, ...prefixes: string[]) => prefixes.some((p) => id.startsWith(p));
const oneOf = (id: string, ...ids: string[]) => ids.includes(id);

function veziList(id: string): List | null {
  if (VEZI_CHART_LIST_IDS.has(id) || /^d\d+$/.test(id) || starts(id, 'rotated_', 'cusp_h')) return VEZI_CHARTS_LIST;
  if (oneOf(id, 'avakhada_chakra', 'ghat_chakra', 'birth_data_table', 'panchang_details')) return VEZI_AVAKHADA_CHART_ITEMS;
  if (starts(id, 'adv_rudraksh_', 'adv_ratna_')) return VEZI_REMEDIES_ITEMS;
  if (starts(id, 'planet_', 'rel_') || id === 'declination') return VEZI_PLANET_ITEMS;
  if (starts(id, 'house_') || id === 'cusp_sub_table') return VEZI_HOUSE_ITEMS;
  if (id === 'dashas_table' || starts(id, 'dasha_')) return VEZI_DASHA_ITEMS;
  if (starts(id, 'yoga_') || oneOf(id, 'match_manglik', 'kalsarp_summary')) return VEZI_YOGA_ITEMS;
  if (starts(id, 'nakshatra_spatial_')) return VEZI_NAKSHATRA_ITEMS;
  if (oneOf(id, 'pred_navamsa', 'pred_planet') || starts(id, 'pred_house_')) return VEZI_PREDICTIONS_ITEMS;
  return null;
}

function listById(id: string, c: string): List | null {
  if (starts(id, 'ast_') || id === 'declination') return ASTRONOMY_CHART_ITEMS;
  if (starts(id, 'aspects_')) return ASPECTS_CHART_ITEMS;
  if (starts(id, 'asp_') || (c === 'astrology' && oneOf(id, 'avakhada_chakra', 'ghat_chakra'))) return AVAKHADA_CHART_ITEMS;
  if (oneOf(id, 'avakhada_chakra', 'ghat_chakra', 'tara_chakra', 'grah_tara', 'bhav_tara', 'sun_position', 'birth_context', 'pan_det_panchang', 'eclipse')) return VEZI_AVAKHADA_CHART_ITEMS;
  if (starts(id, 'varga_') || id === 'vargavimshopaka') return SHODASHVARGA_ITEMS;
  if (starts(id, 'shadbala_') || oneOf(id, 'bal_ishta', 'bala_vimshopaka_ik', 'bhava_bala_table')) return SHADBALA_CHART_ITEMS;
  if (starts(id, 'bhin_') || id.includes('ashtak') || oneOf(id, 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana', 'ashtak_chart_table', 'prastarashtaka_table', 'samudaya_graph')) return ASHTAKVARGA_CHART_ITEMS;
  if (starts(id, 'kp_') || oneOf(id, 'cusp_details', 'bhava_sripati')) return KP_ASTROLOGY_ITEMS;
  if (starts(id, 'jaimini_') || oneOf(id, 'karakas_7', 'karakas_8', 'jaimini_karakas_aspects_7', 'jaimini_karakas_aspects_8', 'pada', 'tab_ast_arud', 'alt_lagnas', 'jeeva')) return JAIMINI_CHART_ITEMS;
  if (id === 'pred_dasa' || starts(id, 'pred_trans_')) return PREDICTIONS_CHART_ITEMS;
  if (starts(id, 'tr_') || id === 'gocher_planet_degrees') return TRANSIT_CHART_ITEMS;
  if (starts(id, 'h_', 'f_', 'e_')) return ASTRO_GRAPH_ITEMS;
  if (starts(id, 'long_')) return LONGEVITY_CHART_ITEMS;
  if (starts(id, 'varsh_deg_')) return VARSHPHAL_DEGREE_ITEMS;
  if (starts(id, 'varsh_bal_')) return VARSHPHAL_BALA_ITEMS;
  if (starts(id, 'varsh_dash_')) return VARSHPHAL_DASHA_ITEMS;
  if (starts(id, 'prashna_deg_')) return PRASHNA_DEGREE_ITEMS;
  if (starts(id, 'prashna_dash_')) return PRASHNA_DASHA_ITEMS;
  return null;
}

const PACKAGE_LISTS: Readonly<Record<string, List>> = {
  kpsystem: KP_SYSTEM_ITEMS,
  lalkitab: LAL_KITAB_CHART_ITEMS,
  varshphal: VARSHPHAL_CHART_ITEMS,
  horary: HORARY_CHART_ITEMS,
  astrology: VEZI_CHART_ITEMS as List,
};

/** The chart menu of a board package for the chart shown. */
export function chartMenuItemsForCategory(packageName: string | null | undefined, chartId: string): List {
  const pkg = packageName ?? '';
  if (pkg === 'Matching') return VEZI_CHART_ITEMS as List;
  const c = pkg.toLowerCase().replace(/\s+/g, '');
  if (c === 'vezi') {
    const vezi = veziList(chartId);
    if (vezi) return vezi;
  }
  const byId = listById(chartId, c);
  if (byId) return byId;
  if (PACKAGE_LISTS[c]) return PACKAGE_LISTS[c];
  if (starts(chartId, 'varsh_')) return VARSHPHAL_CHART_ITEMS;
  if (starts(chartId, 'prashna_')) return HORARY_CHART_ITEMS;
  if (starts(chartId, 'lk_')) return LAL_KITAB_CHART_ITEMS;
  return VEZI_CHART_ITEMS as List;
}

/** Ids of the chart items of a list and its groups, in order. */
export function menuItemIds(list: List): string[] {
  return list.flatMap((e) => ('subItems' in e ? e.subItems.map((s) => s.id) : 'id' in e ? [e.id] : []));
}
