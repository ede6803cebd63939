// What the categorised widget menu offers: per category its groups, branches and final entries
// with the widget ids the rest of the workspace draws. Many ids are made from their labels by
// fixed rules; widgets expect exactly those ids, doubled and trailing underscores included.
import { REMEDY_PAGE_ITEMS } from '../board/chartItems';
import { EPHEMERIS_BODIES, EPHEMERIS_MENU } from '../board/ephemerisCatalogue';
import { MONTHS_ENGLISH } from '../engine/timeFormat';

export interface MenuLeaf {
  id: string;
  label: string;
}

export interface MenuBranch {
  label: string;
  isSub: true;
  subItems: MenuItem[];
  isCentered?: boolean;
  noScroll?: boolean;
  isTwoColumn?: boolean;
  isThreeColumn?: boolean;
}

export interface MenuHeader {
  label: string;
  isHeader: true;
}

/** A bare id text is an entry shown and chosen as itself. */
export type MenuItem = MenuLeaf | MenuBranch | MenuHeader | string;

export interface MenuGroup {
  label: string;
  type: 'deep';
  items: MenuItem[];
}

export const isBranch = (item: unknown): item is MenuBranch => !!item && typeof item === 'object' && (item as MenuBranch).isSub === true && Array.isArray((item as MenuBranch).subItems);
export const isHeader = (item: unknown): item is MenuHeader => !!item && typeof item === 'object' && (item as MenuHeader).isHeader === true;
export const isGroup = (item: unknown): item is MenuGroup => !!item && typeof item === 'object' && (item as MenuGroup).type === 'deep';

interface IdRule {
  /** Characters replaced by "_". */
  chars: string;
  /** Replace only the first occurrence of each character. */
  first?: boolean;
  suffix?: string;
}

/** The id a rule makes of a label: lower case, each named character to "_" (never merged), prefix in front. */
export function generateId(prefix: string, label: string, rule: IdRule = { chars: '' }): string {
  let key = label.toLowerCase();
  if (rule.first) {
    for (const ch of rule.chars) {
      const i = key.indexOf(ch);
      if (i >= 0) key = key.slice(0, i) + '_' + key.slice(i + 1);
    }
  } else {
    key = Array.from(key, (c) => (rule.chars.includes(c) ? '_' : c)).join('');
  }
  return prefix + key + (rule.suffix ?? '');
}

const leaf = (label: string, id: string): MenuLeaf => ({ id, label });
const branch = (label: string, subItems: MenuItem[], flags: Partial<MenuBranch> = {}): MenuBranch => ({ label, isSub: true, subItems, ...flags });
const gen = (label: string, labels: readonly string[], prefix: string, rule: IdRule = { chars: '' }, flags: Partial<MenuBranch> = {}): MenuBranch =>
  branch(label, labels.map((l) => leaf(l, generateId(prefix, l, rule))), flags);
const group = (label: string, items: MenuItem[]): MenuGroup => ({ label, type: 'deep', items });

const BLANK: IdRule = { chars: ' ' };
const FIRST_BLANK: IdRule = { chars: ' ', first: true };

const ordinal = (n: number) => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;
const houseReading = (suffix: string) => branch('House Reading', Array.from({ length: 12 }, (_, i) => leaf(`${ordinal(i + 1)} ${suffix}`, `pred_house_${i + 1}`)));

const NINE_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const RATNA_LABELS = ['Planet Strength', 'Gems Strength', 'Ratna Vichar', 'Power', 'Saturn Dasha', 'Mercury Dasha', 'Ketu Dasha', 'Venus Dasha', 'Sun Dasha', 'Moon Dasha', 'Mars Dasha', 'Rahu Dasha', 'Jupiter Dasha'];
const ratnaVichar = () => gen('Ratna Vichar', RATNA_LABELS, 'adv_ratna_', BLANK);
const RUDRAKSH_KEYS = ['Introduction', 'Importance', 'Predictions', 'Remedies'];
const REMEDY_PAGE_TITLES: ReadonlyMap<string, string> = new Map(REMEDY_PAGE_ITEMS.flatMap((i) => ('id' in i ? [[i.id, i.label] as const] : [])));
/** A branch of remedy pages, each under its catalogue title. */
const remedyPages = (label: string, ids: readonly string[]) => branch(label, ids.map((id) => leaf(REMEDY_PAGE_TITLES.get(id) ?? id, id)));

/** The chart-family lists the tree reads; they belong to the chart widgets and registries. */
export interface ContextMenuLists {
  veziChartItems: readonly MenuItem[];
  kpSystemItems: readonly MenuItem[];
  kpAstrologyItems: readonly MenuItem[];
  astronomyChartItems: readonly MenuItem[];
}

// ---- Vezi ------------------------------------------------------------------------------------

function veziGroups(lists: ContextMenuLists): MenuGroup[] {
  const transitLabels = ['Lagna', 'Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat'];
  const graphLabels = ['Daily', 'Weekly', 'Monthly', 'Yearly', '10 Yearly'];
  return [
    group('Charts', [...lists.veziChartItems, leaf('Transit on Natal', 'natal_transit'), leaf('Sudarshan Chakra', 'sudarshan_chakra'), leaf('Sarvatobhadra Chakra', 'sarvatobhadra_v2')]),
    group('Avakhada', [
      leaf('Avakhada', 'avakhada_chakra'), leaf('Ghatak', 'ghat_chakra'), leaf('Sun Position', 'surya'), leaf('Birth Details', 'birth_data_table'), leaf('Panchang', 'panchang_details'),
      leaf('Eclipse', 'eclipse'), leaf('Planet Aspect', 'asp_planet'), leaf('Bhava Aspect', 'asp_bhava'), leaf('Cusp Aspect', 'asp_cusp'),
    ]),
    group('Planet', [
      leaf('Gems', 'planet_gems'), leaf('Exa./Deb./Mol.', 'planet_exaltation'), leaf('Sig./Col./Dir.', 'planet_sig_col_dir'), leaf('Mantra', 'planet_mantra'), leaf('Friendship', 'planet_friendship'),
      leaf('Signif.', 'planet_signif'), leaf('Planet Degrees', 'planet_degrees_table'), leaf('Lat/Dist/Speed', 'declination'), leaf('Planet Sub', 'kp_grahas'),
      leaf('Permanent Friendship', 'rel_natural'), leaf('Temporary Friendship', 'rel_temporary'), leaf('Five-Fold Friendship', 'rel_compound'),
    ]),
    group('House', [
      leaf('Chalit', 'house_cusps'), leaf('Cusp & Sub', 'cusp_sub_table'), leaf('Signification', 'house_signification'), leaf('Significator', 'house_significator'),
      leaf('Hse-Significators (KP)', 'kp_hse_significators'), houseReading('House'),
    ]),
    group('Dasha', [
      leaf('Vimshottari', 'dashas_table'), leaf('Shodashottari', 'dasha_shodashottari'), leaf('Dwadshottari', 'dasha_dwadashottari'), leaf('Ashtottari', 'dasha_ashtottari'),
      leaf('Panchottari', 'dasha_panchottari'), leaf('Shatabdika', 'dasha_shatabdika'), leaf('Tribhagi', 'dasha_tribhagi'), leaf('Yogini', 'dasha_yogini'), leaf('Char', 'dasha_char'),
      leaf('KaalChakra', 'dasha_kaal_chakra'), leaf('Narayan', 'dasha_narayan'),
    ]),
    group('Yoga', [
      // "Strength-Dasa Prd" (the planets' strength by dasha periods) is left out: nothing computes it.
      gen('Yoga Karakas', ['Yoga Karakas', 'Strength of Planets'], 'yoga_', { chars: ' -' }),
      leaf('Manglik Vichar', 'match_manglik'), leaf('Kaal Sarp Yoga', 'kalsarp_summary'), leaf('Yoga Context', 'yoga_context'),
    ]),
    group('Nakshatra', [leaf('Tara Chakra', 'nakshatra_spatial_tara'), leaf('Grah Tara', 'nakshatra_spatial_grah')]),
    group('Predictions', [
      leaf('Kaalpurush Health Analysis (कालपुरुष अंग फल)', 'kaalpurush_analysis'), leaf('Navamsa Reading', 'pred_navamsa'), houseReading('House Reading'),
      leaf('Planet Reading', 'pred_planet'), leaf('Dasa Reading', 'pred_dasa'), leaf('Classical Reading', 'pred_reading'), leaf('Astrological Sutras', 'pred_sutras'), gen('Transit Reading', ['Jupiter', 'Saturn', 'Rahu'], 'pred_trans_'),
    ]),
    group('Remedies', [
      leaf('Gems', 'planet_gems'), leaf('Mantra', 'planet_mantra'),
      branch('Rudraksh Reading', RUDRAKSH_KEYS.map((k) => leaf(`Rudraksh ${k}`, generateId('adv_rudraksh_', k)))),
      ratnaVichar(),
      remedyPages('Sadhesati', ['sadhesati_calc', 'sadhesati_results', 'sadhesati_dhayya', 'sadhesati_remedies', 'sadhesati_kantaka_calc', 'kantaka_saturn']),
      remedyPages('Mangala Dosha', ['manglik_consideration', 'manglik_remedies']),
      remedyPages('Gemstone', ['gemstone_recommendations', 'gemstone_details']),
    ]),
    // Force closes the group once, also when the astronomy list carries it already.
    group('Astronomy', [...lists.astronomyChartItems.filter((e) => typeof e !== 'object' || !('id' in e) || e.id !== 'ast_force'), leaf('Force', 'ast_force')]),
    group('Shodashvarga', [leaf('SaptaVarga', 'varga_sapta'), leaf('Shodash Table', 'varga_shodash'), leaf('Varga-Bhedas', 'varga_bhedas'), leaf('Vimsopaka', 'vargavimshopaka')]),
    group('ShadBal', [leaf('Shadbala', 'shadbala_table'), leaf('Ishtaphal', 'bal_ishta'), leaf('Bhavabala', 'bhava_bala_table')]),
    group('AshtakVarga', [
      leaf('Sarvashtaka', 'samudaya_ashtak_v_table'), gen('Bhinnashtak', ['Ascendent', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'], 'bhin_'),
      leaf('Trikona', 'trikona_reduction'), leaf('Ekadhipati', 'ekadhipatya_reduction'), leaf('Shodya', 'shodhana'),
    ]),
    group('KP System', [...lists.kpAstrologyItems]),
    group('Jaimini', [
      branch('Karaka', [
        leaf('Karaka', 'jaimini_karaka'), leaf('Karakas (7)', 'karakas_7'), leaf('Karakas (8)', 'karakas_8'), leaf('Karakas Aspects (7)', 'jaimini_karakas_aspects_7'),
        leaf('Karakas Aspects (8)', 'jaimini_karakas_aspects_8'), leaf('Arudha Padas', 'pada'), leaf('Alt. Lagnas', 'alt_lagnas'), leaf('Jeeva Deha', 'jeeva'),
      ]),
      leaf('Avastha', 'jaimini_avastha'), leaf('Rashmi', 'jaimini_rashmi'), leaf('Pranpada', 'jaimini_pranpada'), leaf('Upagrahas', 'jaimini_upagrahas'),
      leaf('Upagraha Chart', 'jaimini_upagraha_chart'), leaf('Arudha Chart', 'jaimini_arudha_chart'),
    ]),
    group('Transit', [
      gen('Transit', transitLabels, 'tr_'), gen('Transit on Natal', transitLabels, 'tr_on_nat_'), gen('Transit Chart', transitLabels, 'tr_chart_'),
      gen('Transit Group', transitLabels, 'tr_group_'), gen('Transit Group Deg', transitLabels, 'tr_group_deg_'),
    ]),
    // The graph ids drop the first blank instead of replacing it (f_10yearly).
    group('Astro Graph', (
      [['Health', 'h_'], ['Finance', 'f_'], ['Emotion', 'e_']] as const
    ).map(([label, prefix]) => branch(label, graphLabels.map((l) => leaf(l, prefix + l.toLowerCase().replace(' ', '')))))),
    group('Longevity', [
      leaf('Remarks', 'long_remarks'), leaf('Summary', 'long_summary'), leaf('Jaimini', 'long_jaimini'), leaf('Pindayu', 'long_pindayu'), leaf('Anshayu', 'long_anshayu'),
      leaf('Nisargayu', 'long_nisargayu'), leaf('Navamsayu', 'long_navamsayu'), leaf('Prakramanugat Ayu', 'long_prakramanugat'), leaf('Madhyamayu & Mandalayu', 'long_madhyamayu'),
      leaf('Rashmi Ayu', 'long_rashmi'), leaf('Nakshatrayu', 'long_nakshatrayu'), leaf('Bhinnayu', 'long_bhinnayu'), leaf('Gandmool Result', 'long_gandmool'),
    ]),
  ];
}

// ---- the other categories ----------------------------------------------------------------------

/** Topic keys made from the matching prediction labels ("/" and "-", then every blank, to "_"). */
export const MATCH_PREDICTION_LABELS = ['Nature', 'Finance', 'Health', 'Children', 'InLaws - Female', 'InLaws - Male'] as const;

function matchingItems(): MenuItem[] {
  return [
    gen('Ashtakoot', ['Ashtakoot', 'Ashtakoot Reading', 'Manglik', 'Conclusion'], 'match_', BLANK),
    gen('Predictions', [...MATCH_PREDICTION_LABELS], 'match_pred_', { chars: '/- ' }),
    // The matching pages' own views of the pair, reachable here as well.
    leaf('Kundli Milan', 'kundli_milan_engine'),
    leaf('Bhavishyavani', 'bhavishyavani'),
    leaf('Compatibility Analysis', 'compatibility_analysis'),
    leaf('Rashi Compatibility', 'rashi_compatibility'),
  ];
}

function varshphalItems(): MenuItem[] {
  return [
    gen('Charts', ['Lagna', 'Moon', 'Hora', 'Dreshkana', 'Padamsa', 'Panchamsa', 'Shastamsa', 'Saptamamsa', 'Ashtamsa', 'Navamsa', 'Dasamamsa', 'Ekadasamsa', 'Dwadasamsa', 'Triptaki'], 'varsh_chart_'),
    gen('Planet Degrees', ['Planet', 'House'], 'varsh_deg_'),
    leaf('Birth Details', 'varsh_birth_details'),
    gen('Bala', ['Panchvargeeya', 'Friendship', 'Dwadashvarga', 'D12 Position', 'D12 Bala', 'Harsh Bala'], 'varsh_bal_', FIRST_BLANK),
    leaf('Varsheshwar', 'varsh_varsheshwar'),
    leaf('Saham', 'varsh_saham'),
    gen('Dasha', ['Patyamsa', 'Mudda', 'Vimshottari'], 'varsh_dash_'),
    gen('Predictions', ['Muntha', 'Munthesh', 'Varshesh', 'Varsh Lagnesh'], 'varsh_', { chars: ' ', first: true, suffix: '_pred' }),
    // The Tajika yogas are left out: nothing computes them yet.
  ];
}

function horaryItems(): MenuItem[] {
  return [
    leaf('Prashna Details', 'prashna_birth_details'), leaf('Planet Degrees', 'prashna_planet_deg'), leaf('House Degree', 'prashna_house_deg'),
    gen('Charts', ['Lagna', 'Lagna-Chalit', 'Moon', 'Navamsa'], 'prashna_chart_', { chars: '-', first: true }),
    branch('Dasha', [leaf('Vimshottari', 'prashna_dash_vimshottari'), leaf('Yogini', 'prashna_dash_yogini')]),
    leaf('Result', 'prashna_result'),
  ];
}

function lalKitabItems(): MenuItem[] {
  return [
    gen('Natal', ['LalKitab Chart', 'Lagna Chart', 'Moon LalKitab', 'Moon Chart', 'Planet Degrees', 'Planet Position', 'House Details', 'House Position', 'Friendship', 'Graha/Rasi Phal', 'Vezi Status', 'LalKitab Dasa'], 'lk_natal_', { chars: ' /' }),
    gen('Predictions', NINE_PLANETS, 'lk_pred_'),
    // The annual charts draw; the annual tables and predictions, the debts and the remedy note
    // are left out until a Lal Kitab annual engine answers them.
    branch('Varshphal', [leaf('Varsh Kundli', 'lk_v_kundli'), leaf('Varsh Moon Kundli', 'lk_v_moon_kundli'), leaf('LalKitab Chart', 'lk_v_chart')]),
  ];
}

function numerologyItems(): MenuItem[] {
  return [
    leaf('Radical No.', 'num_radical'), leaf('Favorites', 'num_favorites'), leaf('Fav. Yantra', 'num_fav_yantra'), leaf('Naamank', 'num_naamank'),
    gen('Predictions', ['Date of Birth', 'Name', 'Lucky Number', 'Radical Number'], 'num_pred_', BLANK),
  ];
}

const ASC_TABLE_LABELS = ['Ending', 'Ending1', 'Sid. Time', 'Ten House', 'Table'];
const EPHEM_KINDS_5 = ['Daily', 'Degree Entry', 'Rasi Entry', 'Nakshatra Entry', 'Rasi/Nak. Entry'];
const REPORT_BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu(True)', 'Rahu(Mean)', 'Ketu(True)', 'Ketu(Mean)', 'Uranus', 'Neptune', 'Pluto'];
const PANCHANG_YOGAS = [
  'Sarvarth Siddhi Yoga', 'Siddhi Yoga', 'Amrit Yoga', 'Tripuskar Yoga', 'Dwipuskar Yoga', 'Amrit Sidhi Yoga', 'Ravi Yoga', 'Ravi Pushya Yoga', 'Guru Pushya Yoga', 'RajPrad Yoga',
  'Prashast Yoga', 'Mrityu Yoga', 'Kaal Yoga', 'Dagdha Yoga', 'Vish Yoga', 'Hutashan Yoga', 'Yamghant Yoga', 'Sidhi Nakshatra Yoga',
];
const ASHUBH_YOGAS = ['Mrityu Yoga', 'Kaal Yoga', 'Dagdha Yoga', 'Vish Yoga', 'Hutashan Yoga', 'Yamghant Yoga'];

function ephemerisBranch(): MenuBranch {
  const bodies = EPHEMERIS_BODIES.map(([body]) => branch(body, EPHEMERIS_MENU.filter((e) => e.body === body).map((e) => leaf(e.kind, e.id))));
  return branch('Ephemeris', [leaf('All', 'ephem_all'), ...bodies], { isCentered: true, noScroll: true });
}

const FESTIVALS = (): MenuBranch =>
  branch(
    'Festivals',
    [
      branch('Hindu', [
        leaf('Jayanties-Date', 'tab_fest_hindu_jayanties_date'), leaf('Jayanties-Tithi', 'tab_fest_hindu_jayanties_tithi'), leaf('Festivals-Date', 'tab_fest_hindu_festivals_date'),
        leaf('Festivals-Tithi', 'tab_fest_hindu_festivals_tithi'), leaf('Festivals-Monthly', 'tab_fest_hindu_festivals_monthly'), leaf('Ekadashi', 'tab_fest_hindu_ekadashi'),
      ]),
      leaf('Jain', 'tab_fest_jain'),
      branch('Sikh', [leaf('Festivals-Date', 'tab_fest_sikh_festivals_date'), leaf('Festivals-Tithi', 'tab_fest_sikh_festivals_tithi')]),
      leaf('Muslim', 'tab_fest_muslim'), leaf('Christian', 'tab_fest_christian'), leaf('Parasi', 'tab_fest_parasi'), leaf('Jewish', 'tab_fest_jewish'), leaf('J & K', 'tab_fest_j_k'),
      leaf('Saur Month Fest', 'tab_fest_saur_month'), leaf('Miscellaneous', 'tab_fest_misc'),
    ],
    { noScroll: true },
  );

function tablesBranch(lists: ContextMenuLists): MenuBranch {
  return branch('Tables', [
    branch('Vezi', [
      branch('Charts', [...lists.veziChartItems]),
      branch('Avakhada', [
        leaf('Avakhada Chakra', 'avakhada_chakra'), leaf('Ghatak Chakra', 'ghat_chakra'), leaf('Tara Chakra', 'tara_chakra'), leaf('Grah Tara', 'grah_tara'), leaf('Bhav Tara', 'bhav_tara'),
        leaf('Planet Avastha', 'planet_avastha'), leaf('Bhav Karakas', 'house_bhav_karakas'), leaf('Rasi Nature/Symbol', 'rasi_nature_symbol'), leaf('Kaal Sarp Yoga', 'kalsarp_summary'),
      ]),
      branch('Planet', [
        leaf('Gems', 'planet_gems'), leaf('Exa./Deb./Mol.', 'planet_exaltation'), leaf('Sig./Col./Dir.', 'planet_sig_col_dir'), leaf('Mantra', 'planet_mantra'),
        leaf('Friendship', 'planet_friendship'), leaf('Significators', 'planet_signif'),
      ]),
      branch('House', [leaf('Signification', 'house_signification'), leaf('Significator', 'house_significator'), leaf('Nomenclature', 'house_nomenclature')]),
      branch('Rasi', [leaf('Lord/Varan', 'rasi_lord_varan'), leaf('Vashya/Paya', 'rasi_vashya_paya')]),
      branch('Nakshatra', [leaf('Gana/Nadi', 'nak_gana_nadi'), leaf('Yunja/Paya', 'nak_yunja_paya'), leaf('Lord/Alphabet', 'nak_lord_alphabet'), leaf('Gandmool Result', 'nak_gandmool_result')]),
      branch('Yoga', [
        leaf('Yoga', 'yoga'), leaf('Yoga Karakas', 'yoga_yoga_karakas'), leaf('Strength of Planets', 'yoga_strength_of_planets'),
        leaf('Yoga Context', 'yoga_context'),
      ]),
      branch('Karan', [leaf('Karan Lord', 'karan_karan_lord'), leaf('Shukla P Karan', 'karan_shukla_p_karan'), leaf('Krishna P Karan', 'karan_krishna_p_karan')]),
      leaf('Mah', 'mah'),
      leaf('Ghatak', 'ghat'),
      branch('Varga', [leaf('Name Alphabet', 'varga_name_alphabet'), leaf('Nak. Alphabet', 'varga_nak__alphabet')]),
      gen('AshtakVarga', ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Grah Gunakar', 'Rasi Gunakar'], 'tab_ast_asht_', BLANK),
      gen('Karaka', ['Sthir', 'Char'], 'tab_ast_kar_'),
      gen('Avastha', ['Baladi', 'Deeptadi', 'Shayanadi'], 'tab_ast_avas_'),
      leaf('Upagrahas', 'tab_ast_upra'),
      leaf('Arudha', 'tab_ast_arud'),
    ]),
    branch('Matching', [gen('Astakoot Points', ['Varan Points', 'Vashya Points', 'Tara Points', 'Yoni Points', 'Maitri Points', 'Gana Points', 'Bhakoot Points', 'Nadi Points'], 'tab_match_pts_', BLANK)]),
    branch('Varshphal', [leaf('Varsha Pravesh', 'tab_varsh_pravesh')]),
    branch('LalKitab', [leaf('LK Varshphal', 'tab_lk_varshphal')]),
    branch('KP System', [leaf('249 No. Table', 'tab_kp_249')]),
    branch('Numerology', [
      leaf('Alphabet No.', 'tab_num_alp'), leaf('Number Lord', 'tab_num_lord'), leaf('Friendship', 'tab_num_friend'), leaf('Fv.Days/Months', 'tab_num_days'),
      leaf('Fv.Dates/Stone', 'tab_num_dates'), leaf('Fv.Other Stone', 'tab_num_other'), leaf('God/Metal/Color', 'tab_num_god'),
    ]),
    branch('Panchang', [
      gen('Shubh Yoga', ['Sarvarth Siddhi Yoga', 'Siddhi Yoga', 'Amrit Yoga', 'Tripuskar Yoga', 'Dwipuskar Yoga', 'Amrit Sidhi Yoga', 'Prashast Yoga', 'Ravi Yoga', 'Other Yogas', 'Sidhi Nakshtra Yoga'], 'tab_pan_shub_', BLANK),
      gen('Ashubh Yoga', ASHUBH_YOGAS, 'tab_pan_ashub_', BLANK),
      gen('Others', ['Hora Chakra', 'Rahu Kaal Table', 'Chaugharia Table Day', 'Chaugharia Table Night', 'Misc. Tithi', 'Tara Name', 'GandMool', 'Panchak Nak.', 'Types of Tithi', 'PakshRandhra'], 'tab_pan_oth_', { chars: ' .' }),
    ]),
    branch('Festivals', FESTIVALS().subItems),
  ]);
}

function panchangItems(lists: ContextMenuLists): MenuItem[] {
  const bodiesRule: IdRule = { chars: '/()' };
  return [
    branch('Asc Tables', ASC_TABLE_LABELS.map((l) => leaf(l, generateId('pan_asc_', l, { chars: ' .' })))),
    gen('Panchang', ['Panchang', 'Sunrise', 'Moonrise', 'Tithi', 'Nakshatra', 'Yoga', 'Karan', 'Rasi', 'Sun Rasi', 'Sun Naksh', 'Jain Tithi', 'Anandaadi Yoga'], 'pan_det_', { chars: ' /' }),
    ephemerisBranch(),
    branch(
      'Yoga',
      PANCHANG_YOGAS.map((l) =>
        l === 'Sidhi Nakshatra Yoga' ? leaf(l, 'tab_pan_shub_sidhi_nakshtra_yoga') : leaf(l, generateId(ASHUBH_YOGAS.includes(l) ? 'tab_pan_ashub_' : 'tab_pan_shub_', l, BLANK)),
      ),
      { isCentered: true, noScroll: true },
    ),
    branch('Rahu Kaal', [leaf('Rahu Kaal', 'tab_pan_oth_rahu_kaal_table'), leaf('Hora', 'tab_pan_oth_hora_chakra'), leaf('Chaugharia', 'tab_pan_oth_chaugharia_table_day')]),
    gen('Transit', ['Moon', 'Sun', 'Tithi', 'Yoga', 'Ascendent', 'Vim.Dasa'], 'pan_trans_', { chars: ' .' }),
    branch(
      'Reports',
      [
        gen('Ascendant', ASC_TABLE_LABELS, 'rep_asc_', { chars: ' .' }),
        gen('Ephemeries', EPHEM_KINDS_5, 'ephem_e_', { chars: ' /' }),
        branch('Panchang', [
          ...Array.from({ length: 7 }, (_, i) => leaf(`Table ${i + 1}`, `rep_pan_t${i + 1}`)),
          ...['Tithi', 'Nakshatra', 'Yoga', 'Karan', 'Rasi'].map((l) => leaf(l, generateId('rep_pan_', l))),
        ]),
        branch('RahuKaal', [leaf('Table 1', 'rep_rahu_t1'), leaf('Table 2', 'rep_rahu_t2')]),
        gen('Rise/Set', ['Sun-Moon', 'Sun', 'Moon'], 'rep_rise_', { chars: '-', first: true }),
        branch('Planet(Nak/SubLord)', [leaf('Table 1', 'rep_pln_t1'), leaf('Table 2', 'rep_pln_t2')]),
        gen('Rasi Entry', REPORT_BODIES, 'rep_rasi_', bodiesRule),
        gen('Nakshatra Entry', REPORT_BODIES, 'rep_nak_', bodiesRule),
        gen('Charan Entry', REPORT_BODIES, 'rep_charan_', bodiesRule),
        gen('Retrogression', ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto'], 'rep_retro_p_'),
        gen('PlanetCombust', ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'], 'rep_comb_p_'),
        leaf('Gandmool', 'rep_gandmool'), leaf('Bhadra Kaal', 'rep_bhadra'), leaf('Panchak', 'rep_panchak'), leaf('Calendar', 'rep_calendar'),
      ],
      { noScroll: true },
    ),
    FESTIVALS(),
    leaf('Kranti Samya', 'pan_kranti'),
    leaf('Eclipse', 'pan_eclipse'),
    branch('Muhurta', [
      gen('Vivah Muhurat', ['Latadi Dosh-Detail', 'Latadi Dosh-Rules', 'Paat Dosh Chakra', 'Upa Grah Dosh', 'Vedh/Yamitra Dosh', 'Kranti Samya Dosh', 'Dagdha Tithi Table', 'Oil Bath'], 'tab_muh_vivah_', { chars: ' /-' }),
      gen('Neev Poojan', ['Bhushayan Chakra', 'Vrashvastu Chakra'], 'tab_muh_neev_', BLANK),
      gen('Grah Pravesh', ['Kalash Chakra1', 'Kalash Chakra2', 'Vamark Chakra'], 'tab_muh_grah_', BLANK),
      gen('Yatra Muhurat', ['Disha Shool', 'Rahu Kaal Dir.', 'Nakshatra Shool', 'Yogini Vaas', 'Dir. of Moon'], 'tab_muh_yatra_', { chars: ' .' }),
      gen('Vahan Kray', ['Vahan Chakra'], 'tab_muh_vahan_', BLANK),
      leaf('Muhurta-Full', 'muhurta_full'), leaf('Muhurta-4', 'muhurta_4'), leaf('Muhurta-6(with Graph)', 'muhurta_6_graph'), leaf('Muhurta-6(with Details)', 'muhurta_6_details'),
    ]),
    branch('Mundane', [
      // The snakes and the stambha table and graph are left out: nothing computes them.
      gen('Samvatsar', ['Samvat/Council', 'Annual Horo', 'World Horo', 'Clouds'], 'mun_samvat_', { chars: ' /' }),
      gen('Weather', ['Ardra Entry', 'Rohini Chakra', 'Trinadi Chart', 'Saptnadi Chart', 'Nakshatra Chart'], 'mun_weather_', BLANK),
      gen('Crops Chart', ['Summer Crops', 'Winter Crops'], 'mun_crops_', BLANK),
      gen('Price Analysis', ['Sarvatobhadra Chakra', 'Transit of Planets', 'Result of Transit'], 'mun_price_', BLANK),
      gen('International', ['Tortoise-India', 'Tortoise-World'], 'mun_intl_', { chars: '-', first: true }),
    ]),
    tablesBranch(lists),
  ];
}

const MONTHS = MONTHS_ENGLISH;

/** The advanced prediction list: doshas, rudraksh and ratna readings, and the dated predictions. */
export function advancedPredictionItems(): MenuItem[] {
  const weeks = (prefix: string, labels: readonly string[], ids: (month: string, label: string) => string) =>
    branch(prefix, MONTHS.map((m) => branch(m, labels.map((l) => leaf(l, ids(m.slice(0, 3).toLowerCase(), l))))));
  return [
    branch('Rudraksh Reading', RUDRAKSH_KEYS.map((k) => leaf(k, generateId('adv_rudraksh_', k)))),
    ratnaVichar(),
    branch('Dosh Analysis', [
      leaf('Pitri Dosh', 'adv_pitri_horoscope'), leaf('Pitri Dosh Notes', 'adv_pitri_notes'), leaf('Manglik Dosh', 'manglik'), leaf('Grahan Yog', 'grahan_dosha'),
      // Kartik and rina dosh are left out: no rule of the program judges them.
      leaf('Kaal Sarp Dosh', 'kalsarp_dosh'), leaf('Papa Kartari', 'pap_kartari'), leaf('Shubh Kartari', 'shubh_kartari'),
    ]),
    leaf('Daily Prediction', 'adv_daily_pred'),
    weeks('Weekly Prediction', ['First Week', 'Second Week', 'Third Week', 'Last Week'], (m, l) => `adv_weekly_${m}_${generateId('', l, FIRST_BLANK)}`),
    weeks('Monthly Prediction', ['First Week', 'Second Week', 'Third Week', 'Fourth Week'], (m, l) => `adv_monthly_${m}_${generateId('', l, FIRST_BLANK)}`),
    leaf('Yearly Prediction', 'adv_yearly_pred'),
  ];
}

/** The catalogue ids the "Birth Input" category lists. */
export const BIRTH_INPUT_IDS: readonly string[] = ['birth_data_table', 'birth_context', 'events_table', 'notes_table'];
/** The catalogue entries the "Advanced" category lists before the advanced prediction list. */
export const isAdvancedTool = (entry: { sub?: string }): boolean => entry.sub === 'Tools';

export type CategoryKey = 'Vezi' | 'Matching' | 'KP System' | 'Varshphal' | 'Horary' | 'LalKitab' | 'Numerology' | 'Panchang' | 'Birth Input' | 'Advanced';
export const LIST_CATEGORIES: readonly CategoryKey[] = ['Vezi', 'Matching', 'KP System', 'Varshphal', 'Horary', 'LalKitab', 'Numerology', 'Panchang'];

export interface CategoryTree {
  Vezi: MenuGroup[];
  Matching: MenuItem[];
  'KP System': MenuItem[];
  Varshphal: MenuItem[];
  Horary: MenuItem[];
  LalKitab: MenuItem[];
  Numerology: MenuItem[];
  Panchang: MenuItem[];
}

/** The whole tree, built afresh on each call from the chart-family lists. */
export function buildCategoryTree(lists: ContextMenuLists): CategoryTree {
  return {
    Vezi: veziGroups(lists),
    Matching: matchingItems(),
    'KP System': [...lists.kpSystemItems],
    Varshphal: varshphalItems(),
    Horary: horaryItems(),
    LalKitab: lalKitabItems(),
    Numerology: numerologyItems(),
    Panchang: panchangItems(lists),
  };
}

/** Every final entry id under a list of items, in order (bare id texts included). */
export function collectIds(items: readonly (MenuItem | MenuGroup)[]): string[] {
  const out: string[] = [];
  const walk = (list: readonly (MenuItem | MenuGroup)[]) => {
    for (const it of list) {
      if (typeof it === 'string') out.push(it);
      else if (isGroup(it)) walk(it.items);
      else if (isBranch(it)) walk(it.subItems);
      else if (!isHeader(it)) out.push((it as MenuLeaf).id);
    }
  };
  walk(items);
  return out;
}
