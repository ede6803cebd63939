// The catalogue of report sections by topic: group, item, sub-item. The page-structure editor
// narrows a choice through these levels and turns the keys under it into report pages.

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

const MAHADASHA_LORDS = ['Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus'];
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
  {
    label: 'Dashas',
    items: [
      one('Vimshottari (Standard)', 'vimshottari_standard'),
      subs('Vimshottari (Detailed)', MAHADASHA_LORDS.map((p) => ({ label: `${p} Mahadasha`, key: `vimshottari_detailed_${p.toLowerCase()}` }))),
      numbered('Vimshottari (Short)', 5, 'MD, AD, PD - #', 'vimshottari_short_'),
      page('Vimshottari MD,AD,PD (Sookshma)', 15, 'vimshottari_short_pd_sookshma_'),
      page('Vimshottari (Short AD, PD)', 8, 'vimshottari_short_ad_pd_'),
      one('Ashtottari (Standard)', 'ashtottari_standard'),
      page('Ashtottari (Short AD, PD)', 4, 'ashtottari_short_ad_pd_'),
      numbered('Yogini (Detailed)', 3, 'Cycle ', 'yogini_detailed_'),
      page('Yogini (Short)', 2, 'yogini_short_'),
      one('Kala Chakra (Standard)', 'kalachakra_standard'),
      page('Kala Chakra (Short)', 5, 'kalachakra_short_'),
      page('Jaimini Chara Dasha', 3, 'jaimini_chara_'),
      one('Sthira Dasha', 'sthira_1'),
      page('Niryaana Shoola Dasha', 2, 'niryana_shoola_'),
      page('Drig Dasha', 2, 'drig_'),
      page('Navamsha Dasha', 2, 'navamsha_'),
      page('Narayana Dasha', 2, 'narayana_'),
      page('Lagna Kendradi Dasha', 2, 'lagna_kendradi_'),
      one('Shoola Dasha', 'shoola_dasha'),
      one('Padanadhamsa Dasha', 'padanadhamsa_dasha'),
      page('Tribhagi Dasha', 2, 'tribhagi_'),
      page('Tribhagi 40 Dasha', 3, 'tribhagi40_'),
      one('Shodashottari Dasha', 'shodashottari_dasha'),
      one('Dwadashottari Dasha', 'dwadashottari_dasha'),
      page('Dwisaptatisama Dasha', 2, 'dwisaptatisama_'),
      page('Shastihayani Dasha', 2, 'shastihayani_'),
      page('Shattrimshatsama Dasha', 3, 'shattrimshatsama_'),
      one('Panchottari Dasha', 'panchottari_dasha'),
      one('Satabdika Dasha', 'satabdika_dasha'),
      one('Chaturshitisama Dasha', 'chaturshitisama_dasha'),
    ],
  },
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
export function expandReportGroupPath(path: readonly string[]): string[] {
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

/** The name a report composed from a path carries. */
export const reportNameOfPath = (path: readonly string[]): string => `Report|${path.join('|')}`;
