// The chart item families of the chart menus and the catalogue, the variants of each divisional
// chart, and the short form of a widget title.
const TITLE_NOISE = /chart|कुण्डली|कुंडली|dasha|explorer|specific/gi;

// Names written in two words that mean nothing apart: a short title keeps them whole.
const TWO_WORD_NAMES = ['Lo Shu', 'लो शू'];

/** The first word a title keeps once the generic words are taken out; the title itself when none is left. */
export function getShortTitle<T>(title: T): T | string {
  if (typeof title !== 'string') return title;
  const rest = title.replace(TITLE_NOISE, '').trim();
  if (!rest) return title;
  const whole = TWO_WORD_NAMES.find((n) => rest.startsWith(`${n} `) || rest === n);
  return whole ?? rest.split(/\s+/)[0];
}

/** The named variant computations of each divisional chart, under its standard key. */
export const VARGA_VARIANTS: Readonly<Record<string, readonly { id: string; label: string }[]>> = {
  d2: [{ id: 'd2', label: 'Hora' }, { id: 'p_dvaya_hora', label: 'Iyer' }, { id: 'sam_hora', label: 'Samasaptaka' }, { id: 'kashinatha_hora', label: 'Kashinatha' }, { id: 'somanatha_hora', label: 'Somanatha' }],
  d3: [{ id: 'd3', label: 'Dreshkana' }, { id: 'p_traya_dreshkana', label: 'Iyer' }, { id: 'jagannatha_drekkana', label: 'Jagannatha' }, { id: 'somanatha_drekkana', label: 'Somanatha' }],
  d4: [{ id: 'd4', label: 'Chaturthamsa' }, { id: 'd4_123', label: 'Alt' }, { id: 'vedamsha', label: 'Vedamsha' }],
  d5: [{ id: 'd5', label: 'Panchamsa' }, { id: 'panchamamsha', label: 'Panchamamsha' }],
  d6: [{ id: 'd6', label: 'Shastamsa' }, { id: 'kaulaka', label: 'Kaulaka' }],
  d9: [{ id: 'd9', label: 'Navamsa' }, { id: 'pada_navamsha', label: 'Pada' }, { id: 'nadi_navamsha', label: 'Nadi' }, { id: 'somanatha_navamsha', label: 'Somanatha' }],
  d10: [{ id: 'd10', label: 'Dasamamsa' }, { id: 'd10_123', label: 'Alt' }],
  d11: [{ id: 'd11', label: 'Ekadasamsa' }, { id: 'd11_iyer_cure', label: 'Iyer' }],
  d12: [{ id: 'd12', label: 'Dwadasamsa' }, { id: 'd12_123', label: 'Alt' }],
  d16: [{ id: 'd16', label: 'Shodasamsa' }, { id: 'd16_iyer', label: 'Iyer' }],
  d24: [{ id: 'd24', label: 'Chaturvimsamsa' }, { id: 'para_siddhamsha', label: 'Siddhamsha' }, { id: 'siddhamsha_alt', label: 'Alt' }],
  d30: [{ id: 'd30', label: 'Trimsamsa' }, { id: 'd30_123', label: 'Alt' }, { id: 'venkatesha_trimshamsha', label: 'Venkatesha' }],
};

const BASE_OF_VARIANT: ReadonlyMap<string, string> = new Map(
  Object.entries(VARGA_VARIANTS).flatMap(([base, list]) => list.filter((v) => v.id !== base).map((v) => [v.id, base] as [string, string])),
);

/** The standard divisional chart of a variant id ("p_dvaya_hora" → "d2"); false for any other id. */
export function getBaseVargaKey(id: unknown): string | false {
  return typeof id === 'string' ? (BASE_OF_VARIANT.get(id) ?? false) : false;
}

// ---- chart item families: their natural members; the chart widgets extend them -----------------

export type ChartMenuItem =
  | { id: string; label: string }
  | { label: string; isSub: true; subItems: { id: string; label: string }[] }
  | { label: string; isHeader: true };

const items = (pairs: readonly (readonly [string, string])[]): ChartMenuItem[] => pairs.map(([id, label]) => ({ id, label }));

export const VEZI_DASHA_ITEMS = items([
  ['dashas_table', 'Vimshottari'], ['dasha_shodashottari', 'Shodashottari'], ['dasha_dwadashottari', 'Dwadshottari'], ['dasha_ashtottari', 'Ashtottari'],
  ['dasha_panchottari', 'Panchottari'], ['dasha_shatabdika', 'Shatabdika'], ['dasha_tribhagi', 'Tribhagi'], ['dasha_yogini', 'Yogini'],
  ['dasha_char', 'Char'], ['dasha_kaal_chakra', 'KaalChakra'], ['dasha_narayan', 'Narayan'],
]);
export const VARSHPHAL_DASHA_ITEMS = items([['varsh_dash_patyamsa', 'Patyamsa'], ['varsh_dash_mudda', 'Mudda'], ['varsh_dash_vimshottari', 'Vimshottari']]);
export const PRASHNA_DASHA_ITEMS = items([['prashna_dash_vimshottari', 'Vimshottari'], ['prashna_dash_yogini', 'Yogini']]);
/** The remedy pages the board draws as widgets (Saturn's transits, mangala dosha, gem stones), under their widget titles. */
export const REMEDY_PAGE_ITEMS = items([
  ['sadhesati_calc', 'Sadhesati Calculations'], ['sadhesati_remedies', 'Remedies for Sadhesati'], ['sadhesati_results', 'Results of Sadhesati'],
  ['sadhesati_dhayya', 'Results of Dhayya of Sadhesati'], ['kantaka_saturn', 'Results of Kantaka Saturn'], ['sadhesati_kantaka_calc', 'Sadhesati - Kantaka calculations'],
  ['manglik_consideration', 'Mangala Dosha Consideration'], ['manglik_remedies', 'Mangala Dosha Results and Remedies'],
  ['gemstone_recommendations', 'Gemstone Recommendations'], ['gemstone_details', 'Gemstone Details'],
]);
export const UPAY_REMEDIES_ITEMS = [...items([['planet_gems', 'Gems'], ['planet_mantra', 'Mantra'], ['remedies_rudraksha', 'Rudraksh']]), ...REMEDY_PAGE_ITEMS];
export const MATCHING_CHART_ITEMS: ChartMenuItem[] = [
  { label: 'Ashtakoot', isSub: true, subItems: [{ id: 'match_ashtakoot', label: 'Ashtakoot' }, { id: 'match_ashtakoot_reading', label: 'Ashtakoot Reading' }, { id: 'match_manglik', label: 'Manglik' }, { id: 'match_conclusion', label: 'Conclusion' }] },
  { label: 'Predictions', isSub: true, subItems: ['Nature', 'Finance', 'Health', 'Children'].map((l) => ({ id: `match_pred_${l.toLowerCase()}`, label: l })) },
];
export const LONGEVITY_CHART_ITEMS = items([['long_remarks', 'Remarks'], ['long_summary', 'Summary'], ['long_jaimini', 'Jaimini'], ['long_pindayu', 'Pindayu'], ['long_anshayu', 'Anshayu'], ['long_nisargayu', 'Nisargayu']]);
export const VEZI_CHARTS_LIST = items([['d1', 'Lagna'], ['chalit', 'Chalit'], ['d9', 'Navamsa'], ['d10', 'Dasamamsa'], ['kaalpurush_chart', 'Kaalpurush Chart']]);
export const VEZI_AVAKHADA_CHART_ITEMS = items([['avakhada_chakra', 'Avakhada'], ['ghat_chakra', 'Ghatak'], ['birth_data_table', 'Birth Details'], ['panchang_details', 'Panchang']]);
export const VEZI_REMEDIES_ITEMS = items([['planet_gems', 'Gems'], ['planet_mantra', 'Mantra']]);
export const VEZI_PLANET_ITEMS = items([['planet_degrees_table', 'Planet Degrees'], ['planet_friendship', 'Friendship'], ['planet_exaltation', 'Exa./Deb./Mol.'], ['declination', 'Lat/Dist/Speed']]);
export const VEZI_HOUSE_ITEMS = items([['house_cusps', 'Chalit'], ['cusp_sub_table', 'Cusp & Sub'], ['house_signification', 'Signification'], ['house_significator', 'Significator']]);
export const VEZI_YOGA_ITEMS = items([['yoga_yoga_karakas', 'Yoga Karakas'], ['match_manglik', 'Manglik Vichar'], ['kalsarp_summary', 'Kaal Sarp Yoga'], ['yoga_context', 'Yoga Context']]);
export const VEZI_NAKSHATRA_ITEMS = items([['nakshatra_spatial_tara', 'Tara Chakra'], ['nakshatra_spatial_grah', 'Grah Tara']]);
export const VEZI_PREDICTIONS_ITEMS = items([['pred_navamsa', 'Navamsa Reading'], ['pred_planet', 'Planet Reading'], ['pred_dasa', 'Dasa Reading']]);
export const ASTRONOMY_CHART_ITEMS = items([
  ['ast_say', 'Sayana'], ['ast_nir', 'Nirayana'], ['ast_topo', 'Topocentric'], ['ast_helio', 'Heliocentric'], ['ast_say_topo', 'Sayana Topocentric'],
  ['ast_lat_geo', 'Latitude (Geo)'], ['ast_lat_topo', 'Latitude (Topo)'], ['ast_lat_helio', 'Latitude (Helio)'], ['ast_radecl', 'RA / Declination'],
  ['ast_combust', 'Combustion'], ['ast_angdist', 'Distance'], ['ast_ll_geo', 'Long/Lat (Geo)'], ['ast_ll_helio', 'Long/Lat (Helio)'], ['ast_force', 'Force'],
]);
export const ASPECTS_CHART_ITEMS = items([
  ['asp_planet', 'Planet Aspect'], ['asp_bhava', 'Bhava Aspect'], ['asp_cusp', 'Cusp Aspect'],
  // The aspect bar graphs: on one body or house, and from one body onto the others or the houses.
  ['aspects_planet', 'Aspects on Planet'], ['aspects_house', 'Aspects on House'], ['aspects_house_lord', 'Aspects on House + Lord'],
  ['aspects_all_planets', 'Aspects from Planet'], ['aspects_all_houses', 'Aspects on Houses'], ['aspects_all_houses_lord', 'Aspects on Houses + Lord'],
]);
export const AVAKHADA_CHART_ITEMS = items([['avakhada_chakra', 'Avakhada'], ['ghat_chakra', 'Ghatak']]);
export const SHODASHVARGA_ITEMS = items([['varga_sapta', 'SaptaVarga'], ['varga_shodash', 'Shodash Table'], ['varga_bhedas', 'Varga-Bhedas'], ['vargavimshopaka', 'Vimsopaka']]);
export const SHADBALA_CHART_ITEMS = items([['shadbala_table', 'Shadbala'], ['bal_ishta', 'Ishtaphal'], ['bhava_bala_table', 'Bhavabala']]);
export const ASHTAKVARGA_CHART_ITEMS = items([['samudaya_ashtak_v_table', 'Sarvashtaka'], ['trikona_reduction', 'Trikona'], ['ekadhipatya_reduction', 'Ekadhipati'], ['shodhana', 'Shodya']]);
export const KP_SYSTEM_ITEMS: ChartMenuItem[] = [
  ...items([['kp_planets', 'Planets'], ['kp_cusps', 'Cusps'], ['kp_planet_significators', 'Planet Significators'], ['kp_house_significators', 'House Significators'], ['kp_ruling_planets', 'Ruling Planets']]),
  ...items([['kp_lagna_chart', 'KP Lagna Chart'], ['kp_navam_chart', 'KP Navamsa Chart'], ['kp_cusp_chart', 'KP Cusp Chart'], ['cusp_rotated_grid', 'Rotated Cusp Charts']]),
  { label: 'KP Transit', isSub: true, subItems: [{ id: 'kp_transit_planets', label: 'Planets' }, { id: 'kp_transit_cusps', label: 'Cusps' }] },
];
export const KP_ASTROLOGY_ITEMS = items([['kp_grahas', 'Planet Sub'], ['kp_hse_significators', 'Hse-Significators (KP)'], ['km_chart', 'Cusp-KP']]);
export const JAIMINI_CHART_ITEMS = items([['jaimini_karaka', 'Karaka'], ['pada', 'Arudha Padas'], ['jaimini_avastha', 'Avastha'], ['jaimini_arudha_chart', 'Arudha Chart']]);
export const PREDICTIONS_CHART_ITEMS = items([['kaalpurush_analysis', 'Kaalpurush Health Analysis'], ['pred_navamsa', 'Navamsa Reading'], ['pred_planet', 'Planet Reading']]);
export const TRANSIT_CHART_ITEMS = items([['natal_transit', 'Transit on Natal'], ['transit_chart', 'Transit Chart'], ['gocher_planet_degrees', 'Gocher Planet Degrees']]);
export const ASTRO_GRAPH_ITEMS = items([['h_daily', 'Health'], ['f_daily', 'Finance'], ['e_daily', 'Emotion']]);
export const VARSHPHAL_DEGREE_ITEMS = items([['varsh_deg_planet', 'Planet'], ['varsh_deg_house', 'House']]);
export const VARSHPHAL_BALA_ITEMS = items([['varsh_bal_panchvargeeya', 'Panchvargeeya'], ['varsh_bal_harsh_bala', 'Harsh Bala']]);
export const VARSHPHAL_PRED_ITEMS = items([['varsh_muntha_pred', 'Muntha'], ['varsh_varshesh_pred', 'Varshesh']]);
export const VARSHPHAL_CHART_ITEMS = items([['varsh_chart_lagna', 'Lagna'], ['varsh_chart_moon', 'Moon'], ['varsh_chart_navamsa', 'Navamsa']]);
export const LAL_KITAB_CHART_ITEMS = items([['lk_natal_lalkitab_chart', 'LalKitab Chart'], ['lk_natal_planet_degrees', 'Planet Degrees']]);
export const LAL_KITAB_VARSHPHAL_ITEMS = items([['lk_v_kundli', 'Varsh Kundli'], ['lk_v_moon_kundli', 'Varsh Moon Kundli'], ['lk_v_chart', 'LalKitab Chart']]);
export const HORARY_WIDGET_LIST = items([['prashna_birth_details', 'Prashna Details'], ['prashna_planet_deg', 'Planet Degrees'], ['prashna_house_deg', 'House Degree'], ['prashna_result', 'Result']]);
export const MUHURTA_CHART_ITEMS = items([['muhurta_timeline', 'Muhurta'], ['pan_chaughadiya', 'Chaughadiya'], ['pan_hora', 'Hora'], ['pan_rahukaal', 'Rahu Kaal']]);
