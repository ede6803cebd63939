// The catalogue of report sections by topic: group, item, sub-item. The page-structure editor
// narrows a choice through these levels and turns the keys under it into report pages; the legacy
// group ids among those keys stand for the chart pages listed below.
import { composeHindi } from '../board/catalogueHindi';
import { labelDictionary } from '../board/labelDictionary';
import { DASHA_CATALOGUE_ITEMS, REPORT_REGISTRY } from '../board/reportCatalogue';
import { findWidgetIgnoringCase } from '../board/widgetRegistry';

export interface ReportSubItem {
  label: string;
  key: string;
}

export interface ReportItem {
  label: string;
  key?: string;
  subItems?: ReportSubItem[];
}

export interface ReportGroupNode {
  label: string;
  items: ReportItem[];
}

const one = (label: string, key: string): ReportItem => ({ label, key });
const subs = (label: string, subItems: ReportSubItem[]): ReportItem => ({ label, subItems });
/** A run of numbered sub-items whose label and key both end in n, counted from 1. */
const numbered = (label: string, count: number, subLabel: string, keyPrefix: string): ReportItem =>
  subs(label, Array.from({ length: count }, (_, i) => ({ label: `${subLabel}${i + 1}`, key: `${keyPrefix}${i + 1}` })));
const page = (label: string, count: number, keyPrefix: string): ReportItem => numbered(label, count, 'Report Page ', keyPrefix);

const ASTRONOMY_BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value as object)) freezeDeep(v);
    Object.freeze(value);
  }
  return value;
}

export const REPORT_GROUPS: readonly ReportGroupNode[] = freezeDeep([
  {
    label: 'Horoscope',
    items: [
      one('Large Birth Chart & Navamsha', ''),
      one('Large Birth Chart', 'birth'),
      one('Divisional Charts #1', 'divisional1'),
      one('Divisional Charts #2', 'divisional2'),
      one('Chandra, Navamsha and Bhava', 'chandra_nav_bhava'),
      one('Sudarshan Chakra', 'sudarshan'),
      one('Divisional Charts (All)', 'divisional_all'),
      one('Jaimini System', 'jaimini'),
      one('Sub - Planets / Upagrahas', 'upagrahas'),
      one('Birth Charts', 'birth_charts'),
      one('Planetary Details', 'planetary_details'),
    ],
  },
  {
    label: 'Calculations',
    items: [
      one('Planetary Friendship', 'planetary_friendship'),
      one('Planetary Friendship With Nak. Spatial Matrix', 'planetary_friendship_nak'),
      one('Shodashvarga Summary', 'shodashvarga_summary'),
      one('Graha and Bhava Bala', 'graha_bhava_bala'),
      one('Aspects on Planets and Bhavas', 'aspects_planets_bhavas'),
      one('Detailed Shad Bala', 'detailed_shad_bala'),
      one('Basic Calculations', 'basic_calculations'),
      one('Ashtakavarga - Bhinnashtaka #1', 'bhinnashtaka_1'),
      one('Ashtakavarga - Bhinnashtaka #2', 'bhinnashtaka_2'),
      one('Ashtakavarga Reductions', 'ashtakavarga_reductions'),
      one('Planetary Avasthas', 'planetary_avasthas'),
      one('Krishnamurti Paddhati - Chart', 'kp_chart'),
      one('Krishnamurti Paddhati - Significators', 'kp_significators'),
      one('Ashtakavarga - Summary', 'ashtakavarga_summary'),
      one('Ashtakavarga-Sarvashtaka & Chancha', 'ashtakavarga_sarvashtaka'),
      one('Divisional Charts - Ashtakavarga', 'divisional_ashtakavarga'),
      one('Health', 'health'),
    ],
  },
  {
    label: 'Interpretations',
    items: [one('Lagna and Planet in Signs', 'interp_lagna'), one('Planets in Houses', 'interp_houses'), one('Vimshottari Dasha Results', 'interp_dasha')],
  },
  { label: 'Dashas', items: DASHA_CATALOGUE_ITEMS as ReportItem[] },
  {
    label: 'Varshphal',
    items: [
      ...Array.from({ length: 6 }, (_, i) => one(`Varshaphala Charts #${i + 1}`, `varshaphala_charts_${i + 1}`)),
      one('Varshaphala - Basic Calculations', 'varshaphala_basic'),
      one('Varshaphala - Natal Chart', 'varshaphala_natal'),
      one('Varshaphala - Chart and Planetary Details', 'varshaphala_chart_details'),
      one('Varshaphala - Planetary Strength, etc.', 'varshaphala_strength'),
      one('Varshaphala - Tajika Yogas (Summary)', 'varshaphala_tajika_summary'),
      one('Varshaphala - Tripataki Chakra', 'varshaphala_tripataki'),
      one('Varshaphala - Sahams', 'varshaphala_sahams'),
      one('Varshaphala - Mudda Dasha', 'varshaphala_mudda_dasha'),
      one('Varshaphala - Mudda Dasha (Kalidasa)', 'varshaphala_mudda_kalidasa'),
      one('Varshaphala - Patyayini Dasha', 'varshaphala_patyayini'),
      one('Varshaphala - Tajika Yogas (Detailed)', 'varshaphala_tajika_detail'),
      one('Varshaphala Consolidated Report #1', 'varshaphala_consolidated_1'),
      one('Varshaphala Consolidated Report #2', 'varshaphala_consolidated_2'),
      one('Varshaphala - Chart Interpretations', 'varshaphala_chart_interp'),
      one('Varshaphala - Dasha Interpretations', 'varshaphala_dasha_interp'),
      one('Varshaphala Monthly Charts', 'varshaphala_monthly'),
    ],
  },
  {
    label: 'Match Making',
    items: [
      one('Basic Birth Details', 'matching_basic_details'),
      one('Birth Chart and Planetary Details', 'matching_birth_chart_planetary'),
      one('Moon Chart, Navamsha and Dashas', 'matching_moon_chart_navamsha_dashas'),
      one('Ashtkoot Guna Matching', 'matching_ashtkoot_guna'),
      one('Mangala Dosha - Consideration', 'matching_mangala_consideration'),
      one('Mangala Dosha - Results', 'matching_mangala_results'),
      one('Mangala Dosha - Cancellation', 'matching_mangala_cancellation'),
      one('Dash-Koota Table', 'matching_dash_koota_table'),
      one('Dash-Koota Compatibility', 'matching_dash_koota_compatibility'),
      one('Saptapadi Compatibility', 'matching_saptapadi_compatibility'),
    ],
  },
  {
    label: 'Remedies',
    items: [
      one('Sadhesati Calculations', 'sadhesati_calc'),
      one('Remedies for Sadhesati', 'sadhesati_remedies'),
      one('Results of Sadhesati', 'sadhesati_results'),
      one('Results of Dhayya of Sadhesati', 'sadhesati_dhayya'),
      one('Results of Kantaka Saturn', 'kantaka_saturn'),
      one('Sadhesati - Kantaka calculations', 'sadhesati_kantaka_calc'),
      one('Mangala Dosha Consideration', 'mangala_consideration'),
      one('Mangala Dosha Results and Remedies', 'mangala_results_remedies'),
      one('Recommendations for Gem Stone #1', 'gemstone_1'),
      one('Recommendations for Gem Stone #2', 'gemstone_2'),
    ],
  },
  {
    label: 'Astronomy',
    items: [one('Astronomical Details', 'astronomy_details'), ...ASTRONOMY_BODIES.map((b) => one(b, `astronomy_${b.toLowerCase()}`))],
  },
] as ReportGroupNode[]);

/** Prompts of the three cascading choices of the page-structure editor. */
export const REPORT_GROUP_PROMPTS = ['Select Group', 'Select Item', 'Select Sub-Item'] as const;

function keysOfItem(item: ReportItem): string[] {
  const out: string[] = [];
  if (typeof item.key === 'string') out.push(item.key);
  for (const s of item.subItems ?? []) out.push(s.key);
  return out;
}

/**
 * The section keys that a path of one to three labels stands for, in catalogue order; a label
 * that names nothing at its level yields no keys.
 */
export function reportGroupKeys(path: readonly string[]): string[] {
  const [groupLabel, itemLabel, subLabel] = path;
  const group = REPORT_GROUPS.find((g) => g.label === groupLabel);
  if (!group) return [];
  if (path.length < 2) return group.items.flatMap(keysOfItem);
  const item = group.items.find((i) => i.label === itemLabel);
  if (!item) return [];
  if (path.length < 3) return item.subItems ? item.subItems.map((s) => s.key) : typeof item.key === 'string' ? [item.key] : [];
  const sub = item.subItems?.find((s) => s.label === subLabel);
  return sub ? [sub.key] : [];
}

const g = (charts: string, description: string) => Object.freeze({ charts: Object.freeze(charts.split(' ')), description });

/** The page ids each legacy group id of the catalogue stands for, in order, and what it holds. */
export const LEGACY_GROUP_CATALOGUE: Readonly<Record<string, { charts: readonly string[]; description: string }>> = Object.freeze({
  '': g('d1 chandra d9', 'Birth Chart (D1), Moon Chart, Navamsha (D9)'),
  birth: g('d1', 'Birth Chart (D1)'),
  divisional1: g('d2 d3 d4 d7 d9 d10 d12', 'D2 Hora, D3 Dreshkana, D4 Chaturthamsha, D7 Saptamsha, D9 Navamsha, D10 Dashamsha, D12 Dwadasamsha'),
  divisional2: g('d16 d20 d24 d27 d30 d40 d45 d60', 'D16 Shodashamsha, D20 Vimshamsha, D24 Chaturvimshamsha, D27 Saptavimshamsha, D30 Trimshamsha, D40 Khavedamsha, D45 Akshavedamsha, D60 Shashtiamsha'),
  chandra_nav_bhava: g('chandra d9 chalit', 'Moon Chart, Navamsha (D9), Bhava Chalit Chart'),
  sudarshan: g('sudarshan', 'Sudarshan Chakra'),
  // Seventeen ids (with d5), though the description names sixteen charts.
  divisional_all: g('d1 d2 d3 d4 d5 d7 d9 d10 d12 d16 d20 d24 d27 d30 d40 d45 d60', 'All 16 Divisional Charts (D1 to D60)'),
  jaimini: g('jaimini_karakas karakamsha_chart arudha_lagna', 'Jaimini Karakas, Karakamsha Chart, Arudha Lagna'),
  upagrahas: g('upagrahas_degrees', 'Upagrahas Degrees & Positions'),
  birth_charts: g(
    'd1 chandra d1_sun d9_karakams d1_karakams chalit cusp d1_bhava d1_hora d1_ghatika d1_upapada d1_rotated',
    'Lagna Chart, Moon Chart, Sun Chart, Karakams(Birth), Karakams(Navams), Chalit, Cusp, Bhava Lagna, Hora Lagna, Ghatika Lagna, Upapada Lagna, Rotated Lagna',
  ),
  planetary_details: g('planetary_degrees', 'Detailed Planetary Degrees & Lords'),
  planetary_friendship: g('planetary_friendship_natural planetary_friendship_temporal planetary_friendship_compound', 'Natural, Temporal & Compound Friendship Tables'),
  planetary_friendship_nak: g('planetary_friendship_nak', 'Planetary Friendship With Nak. Spatial Matrix'),
  shodashvarga_summary: g('shodashvarga_summary_table', 'Shodashvarga summary table & lordship check'),
  graha_bhava_bala: g('graha_bala bhava_bala shadbala_summary', 'Graha Bala, Bhava Bala, Shadbala Summary'),
  aspects_planets_bhavas: g('aspects_planets aspects_houses', 'Aspects on Planets and Houses'),
  detailed_shad_bala: g('detailed_shad_bala detailed_bhava_bala', 'Detailed Shad Bala & Bhava Bala'),
  basic_calculations: g('avakhada_chakra ghatak_chakra birth_details', 'Avakhada Chakra, Ghatak Chakra, Birth Details'),
  bhinnashtaka_1: g('ashtakavarga_sun ashtakavarga_moon ashtakavarga_mars ashtakavarga_mercury', 'Sun, Moon, Mars, Mercury Bhinnashtaka Tables'),
  bhinnashtaka_2: g('ashtakavarga_jupiter ashtakavarga_venus ashtakavarga_saturn ashtakavarga_ascendant', 'Jupiter, Venus, Saturn, Ascendant Bhinnashtaka Tables'),
  ashtakavarga_reductions: g('ashtakavarga_trikona ashtakavarga_ekadhipatya', 'Trikona & Ekadhipatya Reduction Tables'),
  planetary_avasthas: g('avastha_baladi avastha_jagradadi avastha_lajjitadi', 'Baladi, Jagradadi, Lajjitadi Avastha Tables'),
  kp_chart: g('kp_lagna kp_cusp', 'KP Lagna Chart, KP Cusp Chart'),
  kp_significators: g('kp_planets kp_houses', 'KP Planet Significators, KP House Significators'),
  ashtakavarga_summary: g('ashtakavarga_summary', 'Ashtakavarga Summary & Sarvashtakavarga'),
  ashtakavarga_sarvashtaka: g('ashtakavarga_sarvashtaka', 'Sarvashtakavarga & Chancha Chakra'),
  divisional_ashtakavarga: g('ashtakavarga_divisional', 'Ashtakavarga charts for D1 to D60'),
  health: g('health_predictions', 'Health & Disease Predictions'),
  interp_lagna: g('interp_planets_signs', 'Planets in Signs Interpretations'),
  interp_houses: g('interp_planets_houses', 'Planets in Houses Interpretations'),
  interp_dasha: g('interp_dasha_results', 'Vimshottari Dasha Results Interpretations'),
  varshaphala_charts_1: g('varshphala_lagna varshphala_muntha varshphala_varshesh', 'Varshaphala Lagna, Muntha, Varshesh'),
  varshaphala_charts_2: g('varshphala_moon varshphala_chalit varshphala_cusp', 'Varshaphala Moon, Chalit, Cusp'),
  varshaphala_basic: g('varshaphala_basic_calc', 'Varshaphala Basic Calculations'),
  varshaphala_mudda_dasha: g('varshaphala_mudda_dasha', 'Mudda Dasha calculations'),
  varshaphala_tripataki: g('varshaphala_tripataki', 'Tripataki Chakra'),
  varshaphala_sahams: g('varshaphala_sahams', 'Tajika Sahams'),
  matching_basic_details: g('matching_boy_details matching_girl_details', 'Boy and Girl Birth Details'),
  matching_ashtkoot_guna: g('matching_ashtkoot_table', 'Ashtkoot Guna Matching Table'),
  matching_mangala_consideration: g('matching_manglik_consideration', 'Boy & Girl Manglik Consideration'),
  matching_mangala_results: g('matching_manglik_results', 'Boy & Girl Manglik Results'),
  matching_mangala_cancellation: g('matching_manglik_cancellations', 'Mangala Dosha cancellations'),
  matching_dash_koota_table: g('matching_dash_koota', 'Dash-Koota Table'),
  matching_saptapadi_compatibility: g('matching_saptapadi', 'Saptapadi Compatibility'),
  sadhesati_calc: g('sadhesati_calc', 'Sadhesati Calculations'),
  sadhesati_remedies: g('sadhesati_remedies', 'Remedies for Sadhesati'),
  sadhesati_results: g('sadhesati_results', 'Results of Sadhesati'),
  sadhesati_dhayya: g('sadhesati_dhayya', 'Results of Dhayya of Sadhesati'),
  kantaka_saturn: g('kantaka_saturn', 'Results of Kantaka Saturn'),
  sadhesati_kantaka_calc: g('sadhesati_kantaka_calc', 'Sadhesati - Kantaka calculations'),
  mangala_consideration: g('manglik_consideration', 'Mangala Dosha Consideration'),
  mangala_results_remedies: g('manglik_remedies', 'Mangala Dosha Results and Remedies'),
  gemstone_1: g('gemstone_recommendations', 'Gemstone Recommendations'),
  gemstone_2: g('gemstone_details', 'Gemstone Details'),
  astronomy_details: g('astronomy_details', 'Astronomical Details'),
  astronomy_sun: g('astronomy_sun', 'Sun Position & Ephemeris'),
  astronomy_moon: g('astronomy_moon', 'Moon Position & Ephemeris'),
  astronomy_mars: g('astronomy_mars', 'Mars Position & Ephemeris'),
  astronomy_mercury: g('astronomy_mercury', 'Mercury Position & Ephemeris'),
  astronomy_jupiter: g('astronomy_jupiter', 'Jupiter Position & Ephemeris'),
  astronomy_venus: g('astronomy_venus', 'Venus Position & Ephemeris'),
  astronomy_saturn: g('astronomy_saturn', 'Saturn Position & Ephemeris'),
});

const ownEntry = <T>(map: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(map, key) ? map[key] : undefined);

/** A catalogue widget id stands for itself; a legacy group id for its pages; anything else for itself. */
export function expandGroupToChartIds(id: string): string[] {
  if (findWidgetIgnoringCase(id)) return [id];
  const group = ownEntry(LEGACY_GROUP_CATALOGUE, id);
  return group ? [...group.charts] : [id];
}

/** The page ids a path of one to three labels stands for, each key expanded through the legacy groups. */
export function expandReportGroupPath(path: readonly string[]): string[] {
  return reportGroupKeys(path).flatMap(expandGroupToChartIds);
}

/** What a page entry holds: its group's description, else its catalogue label or registry title. */
export function describeGroupCharts(entry: { widgetId?: string; label?: string } | null | undefined): string {
  if (!entry) return '';
  const id = entry.widgetId ?? '';
  const group = ownEntry(LEGACY_GROUP_CATALOGUE, id);
  if (group) return group.description;
  const widget = findWidgetIgnoringCase(id);
  if (widget) return widget.label;
  const page = ownEntry(REPORT_REGISTRY, id);
  if (page?.title) return page.title;
  return entry.label || id;
}

/** The name a report composed from a path carries. */
export const reportNameOfPath = (path: readonly string[]): string => `Report|${path.join('|')}`;

// The dictionary is fixed, so each label is put together once: the checklist asks for every
// label again on each keystroke of its search.
const HINDI_OF_LABEL = new Map<string, string | undefined>();

/** The Hindi of a report label: the catalogue's own, else put together, a list part by part. */
function reportHindi(label: string): string | undefined {
  if (HINDI_OF_LABEL.has(label)) return HINDI_OF_LABEL.get(label);
  const hindi = composeReportHindi(label);
  HINDI_OF_LABEL.set(label, hindi);
  return hindi;
}

function composeReportHindi(label: string): string | undefined {
  const dict = labelDictionary('Hindi');
  const text = label.trim();
  const whole = composeHindi(text, dict);
  if (whole !== undefined || !text.includes(', ')) return whole;
  const parts = text.split(', ').map((p) => composeHindi(p, dict));
  return parts.every((p) => p !== undefined) ? parts.join(', ') : undefined;
}

/**
 * A report group, item, page title, page run or model name as the language shows it; in Hindi the
 * catalogue's Hindi, a page code ("M-MD10") standing as it is written. What is stored stays the English.
 */
export function reportLabelIn(language: string, label: string): string {
  if (!String(language).includes('Hindi') && language !== 'hi') return label;
  return reportHindi(label) ?? label;
}

/** Whether a label has no Hindi of its own: a page or model code, shown as written in both languages. */
export const isReportCode = (label: string): boolean => reportHindi(label) === undefined;

/** A package's name as the language shows it: the birth-chart package under its printed name "Ruzovuvuza". */
export function packageLabelIn(language: string, pkg: string): string {
  return reportLabelIn(language, pkg === 'Vezi' ? 'Ruzovuvuza' : pkg);
}
