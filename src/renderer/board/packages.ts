// The catalogue of analysis packages, their pages and report models, and the default slot
// lists of every page. Constants and pure functions only: the dashboard, the vault, the client
// register and the report framework import this module as it stands.

export const STANDARD_PACKAGES: readonly string[] = [
  'Vezi',
  'Astrology',
  'Matching',
  'KP System',
  'Varshphal',
  'Horary',
  'LalKitab',
  'Numerology',
  'Muhurta',
  'Panchang',
  'Advanced',
  'NadiJyotish',
  'Kundli Milan',
  'Lal Kitab',
  'Nadi Jyotish',
];

/** Obsolete or reserved names: never a user's own package. */
export const IGNORED_OLD_PACKAGES: readonly string[] = [
  'test',
  'Custom',
  'Report',
  'Upay',
  'Dosh',
  'Falades',
  'jamanptri',
  'Ruzovuvuza',
];

const PACKAGE_ALIASES: Readonly<Record<string, string>> = {
  'Nadi Jyotish': 'NadiJyotish',
  'Lal Kitab': 'LalKitab',
  'Kundli Milan': 'Matching',
  KPSystem: 'KP System',
  Astrology: 'Vezi',
  Ruzovuvuza: 'Vezi',
  jamanptri: 'Vezi',
};

/** The canonical name under which the workspace keys a package. */
export function normalizePackageName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return 'Vezi';
  const trimmed = name.trim();
  return Object.prototype.hasOwnProperty.call(PACKAGE_ALIASES, trimmed) ? PACKAGE_ALIASES[trimmed] : trimmed;
}

export const PACKAGE_DEFAULTS: Readonly<Record<string, string>> = {
  Vezi: 'Basic',
  jamanptri: 'Basic',
  Ruzovuvuza: 'Basic',
  Astrology: 'Basic',
  Matching: 'Matching Basic',
  'Kundli Milan': 'Matching Basic',
  'KP System': 'Basic-SeedNo.',
  KPSystem: 'Basic-SeedNo.',
  Varshphal: 'VarshCharts',
  Horary: 'Horary',
  LalKitab: 'LalKitab',
  'Lal Kitab': 'LalKitab',
  Numerology: 'Standard',
  Panchang: 'Ephemeris report',
  Advanced: 'Standard',
  Custom: 'My-Layout-1',
  NadiJyotish: 'Standard',
  'Nadi Jyotish': 'Standard',
  Upay: 'Remedies',
  Dosh: 'Dosh',
  Falades: 'Falades',
};

const VEZI_PAGES = ['Basic', 'Vargas', 'Dashas', 'Strengths', 'Transit'];

/** Ordered page list of each package; the toolbar numbers pages from 1 in this order. */
export const PACKAGE_PAGES: Readonly<Record<string, readonly string[]>> = {
  Vezi: VEZI_PAGES,
  jamanptri: VEZI_PAGES,
  Ruzovuvuza: VEZI_PAGES,
  Astrology: VEZI_PAGES,
  Matching: ['Matching Basic', 'Matching Charts', 'Matching Dasha'],
  'KP System': ['Basic-SeedNo.', 'KP Cusps', 'KP Significators'],
  Varshphal: ['VarshCharts', 'VarshTables'],
  Horary: ['Horary'],
  LalKitab: ['LalKitab', 'LalKitab Tables'],
  Numerology: ['Standard'],
  Muhurta: ['Muhurta Basic'],
  Panchang: ['Ephemeris report', 'Panchang'],
  Advanced: ['Standard'],
  NadiJyotish: ['Standard'],
  Custom: ['My-Layout-1'],
  Upay: ['Remedies'],
  Dosh: ['Dosh'],
  Falades: ['Falades'],
};

export const IGNORED_OLD_MODELS: readonly string[] = [
  'Basic',
  'Tara',
  'test',
  'Yogakaraka',
  'Dasha',
  'Nakshatra',
  'All Pages',
  'Varga Kundli',
  'Bhava Kundli',
  'Chakra (Avakhada)',
  'Graha',
  'Bhava',
];

export const RUZOVUVUZA_MODELS: readonly string[] = [
  'Patrika', 'FamilyChart2', 'FamilyChart4', 'FamilyChart6', 'FamilyChart8', 'FreeKundli',
  'M-T-C1', 'M-T-C2', 'M-T-C3', 'M-T-C4', 'M-T-P1', 'M-T-P2', 'M-T-P3', 'Remarks',
  'T-BirthReading', 'T-C1', 'T-C1_L', 'T-C2', 'T-C3', 'T-C4', 'T-H0', 'T-H1', 'T-P1', 'T-P2',
  'T-P3', 'VeziH',
];

export const ASTROLOGY_MODELS: readonly string[] = [
  'AD', 'AD10', 'AD20', 'AD5', 'AG', 'C0', 'C1', 'C2', 'C3', 'C4', 'H0', 'H1', 'H2', 'H3', 'H4',
  'H5', 'H7', 'H8', 'H9', 'HC1', 'HC2', 'HC3', 'HC4', 'Kundli', 'KundliDetailed', 'KundliPlus',
  'KundliSmall', 'M-AD', 'M-AD10', 'M-AD20', 'M-AD5', 'M-C1', 'M-C2', 'M-C3', 'M-C4', 'M-MD',
  'M-MD10', 'M-MD20', 'M-MD5', 'M-Torvelan', 'M-P1', 'M-P2', 'M-P3', 'M-P4', 'M-P5', 'M-P6',
  'M-Dovo', 'M-Yoga', 'MD', 'MD10', 'MD20', 'MD5', 'Torvelan', 'MyKundli', 'P1', 'P2', 'P3',
  'P3-old', 'P4', 'P4-old', 'P5', 'P5-old', 'P6', 'P6-old', 'PredictionPack10Year',
  'PredictionPack20Year', 'PredictionPack30Year', 'PredictionPack5Years', 'S-C0', 'S-C1', 'S-C2',
  'S-C3', 'S-C4', 'S-C5', 'S-P1', 'S-P2', 'S-P3', 'S-P4', 'Vezi', 'Yoga',
];

export const VEZI_C2_REPORTS: readonly string[] = [
  'Sadesati', 'SadesatiPrediction', 'SadesatiRemedies', 'SadesatiRemediesTorvel',
  'SarvatobhadraChakra', 'ShatMDasha', 'ShatSSDasha', 'ShodMDasha', 'ShodSSDasha', 'StoneWearing',
  'SudarshanChakra', 'T-H0_Friendship', 'T-H1_Ruzovuvuza', 'Vezi', 'TriMDasha', 'TriSSDasha',
  'UserRemarks', 'VimMDasha', 'VimPranDasha', 'VimSODasha', 'VimSSDasha', 'YearlyPrediction',
  'YearlyPrediction[1]', 'YearlyPrediction[2]', 'YearlyPrediction[3]', 'YearlyPrediction[4]',
  'YogaKarakas', 'YoginiMDasha', 'YoginiMDasha-1', 'YoginiMDasha-2', 'YoginiSSDasha',
];

export const NEW_CREATED_REPORTS: readonly string[] = [
  'Janmapatrilekhan', '1ShodashChart', '2ShodashChart', '3ShodashChart', '4ShodashChart',
  'C1Chalit', 'C1Chalit-KP', 'C1PanchangWithCalendar', 'C1PlanetDegree', 'C1PlanetDegreeL',
  'CharMDasha', 'CharSSDasha', 'CreditCard', 'CurrentAshtSODasha', 'CurrentAshtSSDasha',
  'CurrentCharSODasha', 'CurrentCharSSDasha', 'CurrentDwadSODasha', 'CurrentDwadSSDasha',
  'CurrentKaalSODasha', 'CurrentKaalSSDasha', 'CurrentPanchSODasha', 'CurrentPanchSSDasha',
  'CurrentShatSODasha',
];

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A page that belongs to the package: the page itself when listed, else the package's default. */
export function getValidPageForPackage(pkg: string, page: unknown): string {
  const canonical = normalizePackageName(pkg);
  const pages = own(PACKAGE_PAGES, canonical) ?? own(PACKAGE_PAGES, pkg) ?? [];
  if (typeof page === 'string' && page !== '' && pages.includes(page)) return page;
  return own(PACKAGE_DEFAULTS, canonical) ?? own(PACKAGE_DEFAULTS, pkg) ?? pages[0] ?? 'Basic';
}

const lowerSet = (names: readonly string[]) => new Set(names.map((n) => n.toLowerCase()));
const IGNORED_PACKAGES_LOWER = lowerSet(IGNORED_OLD_PACKAGES);
const IGNORED_MODELS_LOWER = lowerSet(IGNORED_OLD_MODELS);
const VEZI_MODELS_LOWER = lowerSet(RUZOVUVUZA_MODELS);
const ASTROLOGY_MODELS_LOWER = lowerSet(ASTROLOGY_MODELS);

/** True when the name can be a user's own package (built-in names compare exactly, reserved ones ignoring case). */
export function isValidCustomPackage(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim();
  if (!trimmed) return false;
  if (STANDARD_PACKAGES.includes(trimmed)) return false;
  return !IGNORED_PACKAGES_LOWER.has(trimmed.toLowerCase());
}

export function isValidCustomModel(name: unknown, pkg: unknown): boolean {
  if (typeof name !== 'string') return false;
  const lower = name.trim().toLowerCase();
  if (!lower) return false;
  if (IGNORED_MODELS_LOWER.has(lower)) return false;
  if (pkg === 'Ruzovuvuza' || pkg === 'jamanptri' || pkg === 'Vezi') return !VEZI_MODELS_LOWER.has(lower);
  if (pkg === 'Astrology') return !ASTROLOGY_MODELS_LOWER.has(lower);
  return true;
}

// ---- default slot lists and report models ---------------------------------------------------

const E = '';

/** Default slot lists of the analysis pages, five slots to a row. */
const PAGE_SLOT_LISTS: Record<string, string[]> = {
  // Slot 0 spans 2×2 and slots 10 and 12 span 2×1 on this page, so 1, 5, 6, 11 and 13 stay empty.
  'Vezi|Basic': [
    'd1', E, 'd9', 'planet_degrees_table', 'vimshottari_dasha',
    E, E, 'chalit', 'd10', 'avakhada',
    'panchang_basic', E, 'gocher_planet_degrees', E, 'kaalpurush_chart',
  ],
  'Vezi|Vargas': [
    'd1', 'd2', 'd3', 'd4', 'd7',
    'd9', 'd10', 'd12', 'd16', 'd20',
    'd24', 'd27', 'd30', 'd40', 'd60',
  ],
  'Vezi|Dashas': ['vimshottari_dasha', 'yogini_dasha', 'ashtottari_dasha', 'chara_dasha', 'd1'],
  'Vezi|Strengths': ['shadbala', 'bhava_bala', 'ashtakavarga', 'vimshopaka', 'd1'],
  'Vezi|Transit': ['d1', 'gocher_planet_degrees', 'transit_chart', 'planet_degrees_table', 'kakshas_v2'],
  'Matching|Matching Basic': [
    'd1_native', 'd1_partner', 'd9_native', 'd9_partner', 'dasha_native',
    'planet_degrees_native', 'planet_degrees_partner', 'd7_native', 'd7_partner', 'dasha_partner',
    'ashtakoota', 'dashkoota', 'name_milan', 'manglik', 'avakhada_native',
  ],
  'Matching|Matching Charts': ['d1_native', 'd1_partner', 'd9_native', 'd9_partner', 'd7_native', 'd7_partner', 'compatibility_analysis'],
  'Matching|Matching Dasha': ['dasha_native', 'dasha_partner', 'manglik', 'matching_prediction', 'bhavishyavani', 'kundli_milan_engine'],
  'KP System|Basic-SeedNo.': [
    'km_chart', 'house_cusps', 'kp_planet_significators', 'kp_house_significators', 'kp_ruling_planets',
    'kp_planets', 'kp_cusps', 'd1', 'vimshottari_dasha', E,
  ],
  'KP System|KP Cusps': ['house_cusps', 'kp_cusps', 'km_chart', 'nadi_cusp_chart', E],
  'KP System|KP Significators': ['kp_planet_significators', 'kp_house_significators', 'kp_ruling_planets', E, E],
  'Varshphal|VarshCharts': ['varsh_chart', 'varsh_navamsa', 'varsh_muntha', 'varsh_mudda_dasha', 'varsh_birth_details'],
  'Varshphal|VarshTables': ['varsh_deg_planet', 'varsh_harsha_bala', 'varsh_sahams', 'varsh_panchadhikari', 'varsh_deg_house'],
  'Horary|Horary': ['prashna_chart', 'prashna_planet_deg', 'kp_ruling_planets', 'prashna_house_deg', 'prashna_dash_vimshottari'],
  'LalKitab|LalKitab': ['lk_natal_lalkitab_chart', 'lk_planets', 'lk_natal_lalkitab_dasa', 'lk_pred_sun', 'lk_varshphal'],
  'LalKitab|LalKitab Tables': ['lk_planets', 'lk_houses', 'lk_natal_house_details', 'lk_natal_friendship', E],
  'Numerology|Standard': ['num_core', 'num_lo_shu', 'num_name', 'num_yearly', E],
  'Muhurta|Muhurta Basic': ['pan_chaughadiya', 'pan_hora', 'muhurta_timeline', 'pan_rahukaal', E],
  'Panchang|Ephemeris report': ['ephem_all', 'ephem_moon_daily', 'pan_day', 'pan_asc_table', 'ephem_e_daily'],
  'Panchang|Panchang': ['pan_day', 'pan_chaughadiya', 'pan_hora', 'pan_festivals', 'panchang_thermometer'],
  'Advanced|Standard': ['adv_jaimini', 'adv_special_lagnas', 'adv_upagrahas', 'adv_karakas', E],
  'NadiJyotish|Standard': ['nadi_cusp_chart', 'kp_cusps', 'nadi_coordinates', 'kp_planets', E],
  'Custom|My-Layout-1': ['d1', 'd9', 'planet_degrees_table', 'vimshottari_dasha', E],
  'Upay|Remedies': ['planet_gems', 'planet_mantra', 'adv_ratna_gems_strength', 'adv_ratna_planet_strength', E],
  'Dosh|Dosh': ['match_manglik', 'kaalsarp_dosha', 'grahan_dosha', 'pitra_dosha', E],
  'Falades|Falades': ['pred_sampoorna', 'pred_house', 'pred_planet', 'pred_yoga', E],
};

/** The models of each package with their report-page lists (ids resolved by the report framework). */
function reportModels(): Record<string, string[]> {
  const models: Record<string, string[]> = {};
  for (const m of RUZOVUVUZA_MODELS) models[`Vezi|${m}`] = m === 'Patrika' ? ['Vezi', ...VEZI_C2_REPORTS] : [...VEZI_C2_REPORTS];
  // A family model prints its family page: the members of the client's family group, side by side.
  for (const m of ['FamilyChart2', 'FamilyChart4', 'FamilyChart6', 'FamilyChart8']) models[`Vezi|${m}`] = [m];
  for (const m of ASTROLOGY_MODELS) models[`Astrology|${m}`] = [m];
  models['Astrology|All Pages'] = [...NEW_CREATED_REPORTS];
  models['Matching|M0'] = ['M0', 'M1BirthDetail', 'M1Charts', 'M1PlanetDegree', 'AshtakootPrediction'];
  models['KP System|KPSystem'] = ['K0', 'KPSystem', 'KPSignificator', 'KP249Page'];
  models['Varshphal|Varshphal'] = ['M-VBirthDetails', 'M-VCharts1', 'M-VCharts2', 'M-VBala'];
  models['Horary|M-Horary'] = ['M-Horary', 'M-HoraryPrediction'];
  models['LalKitab|LKModel'] = ['LKIntroduction', 'LKBirthDetails', 'LKDasha', 'FreeLKPrediction'];
  models['Numerology|NumModel'] = ['M-Numerology', 'M-NumPred', 'M-NumGraph', 'M-NumRemedies'];
  models['Muhurta|MuhurtaModel'] = ['M-MuBirthDetails', 'M-MuhurtaReport', 'M-MuBestTimesOnADay'];
  models['Panchang|PanchangModel'] = ['PanchangReport', 'Panchang1Report', 'EphemeriesReport'];
  models['Advanced|AdvancedModel'] = ['CoverPage', 'Calculation-Front', 'ChartsAndGraph-Front'];
  return models;
}

const REPORT_MODELS = reportModels();
/** The `<package>|<model>` keys of the built-in report models. */
export const REPORT_MODEL_KEYS: readonly string[] = Object.keys(REPORT_MODELS);

const STORED_LAYOUTS: Readonly<Record<string, readonly string[]>> = Object.freeze({ ...REPORT_MODELS, ...PAGE_SLOT_LISTS });

type LookupRule =
  | { prefix: string; to: readonly string[] }
  | { keys: readonly string[]; fixed: string };

// The alias rules in the order they are applied. A prefix rule tries renamed keys and goes on;
// a fixed rule answers its one entry, found or not, and ends the search.
const LOOKUP_RULES: readonly LookupRule[] = [
  { prefix: 'jamanptri|', to: ['Vezi|', 'Astrology|'] },
  { prefix: 'Ruzovuvuza|', to: ['Vezi|', 'Astrology|'] },
  { prefix: 'Vezi|', to: ['Astrology|'] },
  { prefix: 'Nadi Jyotish|', to: ['NadiJyotish|'] },
  { keys: ['NadiJyotish|Basic', 'Nadi Jyotish|Basic'], fixed: 'NadiJyotish|Standard' },
  { prefix: 'Lal Kitab|', to: ['LalKitab|'] },
  { keys: ['LalKitab|Basic', 'Lal Kitab|Basic'], fixed: 'LalKitab|LalKitab' },
  { keys: ['Numerology|Basic'], fixed: 'Numerology|Standard' },
  { prefix: 'Kundli Milan|', to: ['Matching|'] },
  { keys: ['Matching|Basic', 'Kundli Milan|Basic'], fixed: 'Matching|Matching Basic' },
  { prefix: 'KPSystem|', to: ['KP System|'] },
  { keys: ['KP System|Basic', 'KPSystem|Basic'], fixed: 'KP System|Basic-SeedNo.' },
  { keys: ['Advanced|Basic'], fixed: 'Advanced|Standard' },
  { keys: ['Upay|Basic'], fixed: 'Upay|Remedies' },
  { keys: ['Dosh|Basic'], fixed: 'Dosh|Dosh' },
  { keys: ['Falades|Basic'], fixed: 'Falades|Falades' },
];

/** The entry of a `<package>|<page or model>` key, resolving older package names. */
export function lookupPageLayout(key: unknown): readonly string[] | undefined {
  if (typeof key !== 'string') return own(STORED_LAYOUTS, String(key));
  let found = own(STORED_LAYOUTS, key);
  if (found) return found;
  for (const rule of LOOKUP_RULES) {
    if ('fixed' in rule) {
      if (rule.keys.includes(key)) return own(STORED_LAYOUTS, rule.fixed);
      continue;
    }
    if (!key.startsWith(rule.prefix)) continue;
    for (const to of rule.to) {
      found = own(STORED_LAYOUTS, to + key.slice(rule.prefix.length));
      if (found) return found;
    }
  }
  return own(STORED_LAYOUTS, `Astrology|${key}`);
}

/** The model that prints every page of a package. */
export const ALL_PAGES = 'All Pages';

/** The model parts of the keys the table stores for a package, in table order (aliases not followed). */
export function layoutModelsOf(pkg: string): string[] {
  return Object.keys(STORED_LAYOUTS)
    .filter((k) => k.startsWith(`${pkg}|`))
    .map((k) => k.slice(pkg.length + 1));
}

/** Whether a package offers "All Pages": every package but the Vezi booklet's and Astrology's. */
export const offersAllPages = (pkg: unknown): boolean => typeof pkg === 'string' && pkg.trim() !== '' && normalizePackageName(pkg) !== 'Vezi';

/**
 * The built-in page list of a package and model. A package's "All Pages", where no list of that
 * name is stored, is every page of the package's own models in their order, each id once (ignoring
 * case): the Kundli Milan package's is the couple's matching pages, never another package's list.
 */
export function builtInModelPages(pkg: string, model: string): readonly string[] | undefined {
  const stored = lookupPageLayout(`${pkg}|${model}`);
  if (stored || model !== ALL_PAGES) return stored;
  const own = normalizePackageName(pkg);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const m of layoutModelsOf(own)) {
    if (m === ALL_PAGES) continue;
    for (const id of STORED_LAYOUTS[`${own}|${m}`]) {
      const key = id.trim().toLowerCase();
      if (!key || seen.has(key)) continue;
      seen.add(key);
      out.push(id);
    }
  }
  return out.length ? out : undefined;
}

/**
 * The page-layout table. Reading a key resolves aliases; listing keys gives only the keys
 * really stored, so the report framework can find a package's models by prefix.
 */
export const PAGE_LAYOUTS: Readonly<Record<string, readonly string[]>> = new Proxy(STORED_LAYOUTS as Record<string, readonly string[]>, {
  get(target, prop, receiver) {
    if (typeof prop === 'symbol') return Reflect.get(target, prop, receiver);
    return lookupPageLayout(prop);
  },
  has(target, prop) {
    if (typeof prop === 'symbol') return Reflect.has(target, prop);
    return lookupPageLayout(prop) !== undefined;
  },
  set() {
    return false;
  },
  deleteProperty() {
    return false;
  },
});
