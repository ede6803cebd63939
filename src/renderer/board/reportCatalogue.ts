// What the report framework reads of the catalogue beside the widgets: whole report pages, the
// default charts of a group page, and the size of a printed page.

export interface ReportRegistryEntry {
  title: string;
  category: string;
  /** The page stands alone. */
  pageBreak: boolean;
  /** Charts the page spreads over pages of six. */
  totalCharts: number;
}

const entry = (title: string, category: string, totalCharts = 0): ReportRegistryEntry => Object.freeze({ title, category, pageBreak: true, totalCharts });

/** The nine Vimshottari lords in the order their mahadashas are listed from the Sun. */
export const MAHADASHA_LORDS: readonly string[] = ['Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus'];

/** An item of the report catalogue: one section key, or sub-items each with its own. */
export interface CatalogueItem {
  label: string;
  key?: string;
  subItems?: { label: string; key: string }[];
}

const one = (label: string, key: string): CatalogueItem => ({ label, key });
/** A run of numbered sub-items whose label and key both end in n, counted from 1. */
const numbered = (label: string, count: number, subLabel: string, keyPrefix: string): CatalogueItem => ({
  label,
  subItems: Array.from({ length: count }, (_, i) => ({ label: `${subLabel}${i + 1}`, key: `${keyPrefix}${i + 1}` })),
});
const pages = (label: string, count: number, keyPrefix: string): CatalogueItem => numbered(label, count, 'Report Page ', keyPrefix);

/** The pages the catalogue offers of the Vimshottari AD and PD short list, over which that list is shared. */
export const VIMSHOTTARI_ADPD_PAGES = 8;
/** The pages the catalogue offers of the Ashtottari AD and PD short list, over which that list is shared. */
export const ASHTOTTARI_ADPD_PAGES = 4;

/** The catalogue's "Dashas" group: every key is a page of the dasha dispatcher. */
export const DASHA_CATALOGUE_ITEMS: readonly CatalogueItem[] = [
  one('Vimshottari (Standard)', 'vimshottari_standard'),
  { label: 'Vimshottari (Detailed)', subItems: MAHADASHA_LORDS.map((p) => ({ label: `${p} Mahadasha`, key: `vimshottari_detailed_${p.toLowerCase()}` })) },
  numbered('Vimshottari (Short)', 5, 'MD, AD, PD - #', 'vimshottari_short_'),
  pages('Vimshottari MD,AD,PD (Sookshma)', 15, 'vimshottari_short_pd_sookshma_'),
  pages('Vimshottari (Short AD, PD)', VIMSHOTTARI_ADPD_PAGES, 'vimshottari_short_ad_pd_'),
  one('Ashtottari (Standard)', 'ashtottari_standard'),
  pages('Ashtottari (Short AD, PD)', ASHTOTTARI_ADPD_PAGES, 'ashtottari_short_ad_pd_'),
  numbered('Yogini (Detailed)', 3, 'Cycle ', 'yogini_detailed_'),
  pages('Yogini (Short)', 2, 'yogini_short_'),
  one('Kala Chakra (Standard)', 'kalachakra_standard'),
  pages('Kala Chakra (Short)', 5, 'kalachakra_short_'),
  pages('Jaimini Chara Dasha', 3, 'jaimini_chara_'),
  one('Sthira Dasha', 'sthira_1'),
  pages('Niryaana Shoola Dasha', 2, 'niryana_shoola_'),
  pages('Drig Dasha', 2, 'drig_'),
  pages('Navamsha Dasha', 2, 'navamsha_'),
  pages('Narayana Dasha', 2, 'narayana_'),
  pages('Lagna Kendradi Dasha', 2, 'lagna_kendradi_'),
  one('Shoola Dasha', 'shoola_dasha'),
  one('Padanadhamsa Dasha', 'padanadhamsa_dasha'),
  pages('Tribhagi Dasha', 2, 'tribhagi_'),
  pages('Tribhagi 40 Dasha', 3, 'tribhagi40_'),
  one('Shodashottari Dasha', 'shodashottari_dasha'),
  one('Dwadashottari Dasha', 'dwadashottari_dasha'),
  pages('Dwisaptatisama Dasha', 2, 'dwisaptatisama_'),
  pages('Shastihayani Dasha', 2, 'shastihayani_'),
  pages('Shattrimshatsama Dasha', 3, 'shattrimshatsama_'),
  one('Panchottari Dasha', 'panchottari_dasha'),
  one('Satabdika Dasha', 'satabdika_dasha'),
  one('Chaturshitisama Dasha', 'chaturshitisama_dasha'),
];

// Each key of the "Dashas" group a page of its own, titled as the catalogue labels it.
const DASHA_GROUP_PAGES: Readonly<Record<string, ReportRegistryEntry>> = Object.fromEntries(
  DASHA_CATALOGUE_ITEMS.flatMap((item): [string, ReportRegistryEntry][] => [
    ...(item.key === undefined ? [] : [[item.key, entry(item.label, 'Dashas')] as [string, ReportRegistryEntry]]),
    ...(item.subItems ?? []).map((sub): [string, ReportRegistryEntry] => [sub.key, entry(`${item.label} - ${sub.label}`, 'Dashas')]),
  ]),
);

// The dispatcher's deep-level and neighbouring ids, each a page of its own.
const DEEP_LEVEL_PAGES: Readonly<Record<string, ReportRegistryEntry>> = Object.fromEntries(
  (
    [
      [['currentvimssdasha', 'currentvimssdhasa'], 'Vimshottari Dasha - Sub-Sub Period'],
      [['currentvimsodasha', 'currentvimsodhasa'], 'Vimshottari Dasha - Sub-Sub-Sub Period'],
      [['currentvimprandasha', 'currentvimprandhasa'], 'Vimshottari Dasha - Sub-Sub-Sub-Sub Period'],
      [['currentyoginssdasha', 'currentyoginssdhasa', 'currentyoginissdasha', 'currentyoginissdhasa'], 'Yogini Dasha - Sub-Sub Period'],
      [['currentyoginsodasha', 'currentyoginsodhasa', 'currentyoginisodasha', 'currentyoginisodhasa'], 'Yogini Dasha - Sub-Sub-Sub Period'],
      [['currentashtssdasha'], 'Ashtottari Dasha - Sub-Sub Period'],
      [['currentashtsodasha'], 'Ashtottari Dasha - Sub-Sub-Sub Period'],
      [['currenttribhagissdasha', 'currenttribhagissdhasa'], 'Tribhagi Dasha - Sub-Sub Period'],
      [['currenttribhagisodasha', 'currenttribhagisodhasa'], 'Tribhagi Dasha - Sub-Sub-Sub Period'],
      [['currentshodssdasha'], 'Shodashottari Dasha - Sub-Sub Period'],
      [['currentshodsodasha'], 'Shodashottari Dasha - Sub-Sub-Sub Period'],
      [['currentdwadssdasha', 'dwadssdasha'], 'Dwadashottari Dasha - Sub-Sub Period'],
      [['currentdwadsodasha'], 'Dwadashottari Dasha - Sub-Sub-Sub Period'],
      [['currentpanchssdasha'], 'Panchottari Dasha - Sub-Sub Period'],
      [['currentpanchsodasha'], 'Panchottari Dasha - Sub-Sub-Sub Period'],
      [['currentshatssdasha'], 'Satabdika Dasha - Sub-Sub Period'],
      [['currentshatsodasha'], 'Satabdika Dasha - Sub-Sub-Sub Period'],
      [['currentcharssdasha', 'charssdasha'], 'Chara Dasha - Sub-Sub Period'],
      [['currentcharsodasha'], 'Chara Dasha - Sub-Sub-Sub Period'],
      [['dwadmdasha'], 'Dwadashottari Dasha'],
      [['familychart2'], 'Family Chart (2)'],
      [['familychart4'], 'Family Chart (4)'],
      [['familychart6'], 'Family Chart (6)'],
      [['familychart8'], 'Family Chart (8)'],
      [['favourablepoints'], 'Favourable Points'],
      [['friendship'], 'Planetary Friendship'],
      [['housereading'], 'House Reading'],
    ] as const
  ).flatMap(([ids, title]) => ids.map((id): [string, ReportRegistryEntry] => [id, entry(title, 'Dashas')])),
);

/** Every report-group page id the composer dispatches, by its id as written. */
export const REPORT_REGISTRY: Readonly<Record<string, ReportRegistryEntry>> = Object.freeze({
  '': entry('Large Birth Chart & Navamsha', 'Horoscope', 2),
  birth: entry('Large Birth Chart', 'Horoscope', 1),
  divisional1: entry('Divisional Charts #1', 'Horoscope', 12),
  divisional2: entry('Divisional Charts #2', 'Horoscope', 12),
  divisional_all: entry('Divisional Charts (All)', 'Horoscope', 16),
  chandra_nav_bhava: entry('Chandra, Navamsha and Bhava', 'Horoscope', 3),
  sudarshan: entry('Sudarshan Chakra', 'Horoscope', 1),
  birth_charts: entry('Birth Charts', 'Horoscope', 8),
  jaimini: entry('Jaimini System', 'Horoscope', 4),
  upagrahas: entry('Sub - Planets / Upagrahas', 'Horoscope'),
  planetary_details: entry('Planetary Details', 'Horoscope'),
  planetary_friendship: entry('Planetary Friendship', 'Calculations'),
  planetary_friendship_nak: entry('Planetary Friendship With Nak. Spatial Matrix', 'Calculations'),
  shodashvarga_summary: entry('Shodashvarga Summary', 'Calculations'),
  aspects_planets_bhavas: entry('Aspects on Planets and Bhavas', 'Calculations'),
  basic_calculations: entry('Basic Calculations', 'Calculations'),
  graha_bhava_bala: entry('Graha and Bhava Bala', 'Calculations'),
  detailed_shad_bala: entry('Detailed Shad Bala', 'Calculations'),
  bhinnashtaka_1: entry('Ashtakavarga - Bhinnashtaka #1', 'Calculations'),
  bhinnashtaka_2: entry('Ashtakavarga - Bhinnashtaka #2', 'Calculations'),
  ashtakavarga_reductions: entry('Ashtakavarga Reductions', 'Calculations'),
  planetary_avasthas: entry('Planetary Avasthas', 'Calculations'),
  // Whole pages before the composer's chart test, which "kp_chart" would pass.
  kp_chart: entry('Krishnamurti Paddhati - Chart', 'Calculations'),
  kp_significators: entry('Krishnamurti Paddhati - Significators', 'Calculations'),
  ashtakavarga_summary: entry('Ashtakavarga - Summary', 'Calculations'),
  ashtakavarga_sarvashtaka: entry('Ashtakavarga-Sarvashtaka & Chancha', 'Calculations'),
  divisional_ashtakavarga: entry('Divisional Charts - Ashtakavarga', 'Calculations'),
  health: entry('Health', 'Calculations'),
  // The annual (Tajika) pages of the page editor's "Varshphal" keys, each a page of its own.
  varshaphala_charts_1: entry('Varshaphala Charts #1', 'Varshphal'),
  varshaphala_charts_2: entry('Varshaphala Charts #2', 'Varshphal'),
  varshaphala_charts_3: entry('Varshaphala Charts #3', 'Varshphal'),
  varshaphala_charts_4: entry('Varshaphala Charts #4', 'Varshphal'),
  varshaphala_charts_5: entry('Varshaphala Charts #5', 'Varshphal'),
  varshaphala_charts_6: entry('Varshaphala Charts #6', 'Varshphal'),
  varshaphala_chart_details: entry('Varshaphala - Chart and Planetary Details', 'Varshphal'),
  varshaphala_chart_interp: entry('Varshaphala - Chart Interpretations', 'Varshphal'),
  varshaphala_basic: entry('Varshaphala - Basic Calculations', 'Varshphal'),
  varshaphala_natal: entry('Varshaphala - Natal Chart', 'Varshphal'),
  varshaphala_strength: entry('Varshaphala - Planetary Strength, etc.', 'Varshphal'),
  varshaphala_tajika_summary: entry('Varshaphala - Tajika Yogas (Summary)', 'Varshphal'),
  varshaphala_tripataki: entry('Varshaphala - Tripataki Chakra', 'Varshphal'),
  varshaphala_sahams: entry('Varshaphala - Sahams', 'Varshphal'),
  varshaphala_mudda_dasha: entry('Varshaphala - Mudda Dasha', 'Varshphal'),
  varshaphala_mudda_kalidasa: entry('Varshaphala - Mudda Dasha (Kalidasa)', 'Varshphal'),
  varshaphala_patyayini: entry('Varshaphala - Patyayini Dasha', 'Varshphal'),
  varshaphala_tajika_detail: entry('Varshaphala - Tajika Yogas (Detailed)', 'Varshphal'),
  varshaphala_consolidated_1: entry('Varshaphala Consolidated Report #1', 'Varshphal'),
  varshaphala_consolidated_2: entry('Varshaphala Consolidated Report #2', 'Varshphal'),
  varshaphala_dasha_interp: entry('Varshaphala - Dasha Interpretations', 'Varshphal'),
  varshaphala_monthly: entry('Varshaphala Monthly Charts', 'Varshphal'),
  sadhesati_calc: entry('Sadhesati Calculations', 'Remedies'),
  sadhesati_remedies: entry('Remedies for Sadhesati', 'Remedies'),
  sadhesati_results: entry('Results of Sadhesati', 'Remedies'),
  sadhesati_dhayya: entry('Results of Dhayya of Sadhesati', 'Remedies'),
  kantaka_saturn: entry('Results of Kantaka Saturn', 'Remedies'),
  sadhesati_kantaka_calc: entry('Sadhesati - Kantaka calculations', 'Remedies'),
  mangala_consideration: entry('Mangala Dosha Consideration', 'Remedies'),
  mangala_results_remedies: entry('Mangala Dosha Results and Remedies', 'Remedies'),
  gemstone_1: entry('Recommendations for Gem Stone #1', 'Remedies'),
  gemstone_2: entry('Recommendations for Gem Stone #2', 'Remedies'),
  'M-GemStoneNak': entry('Gem Stones and Nakshatras', 'Remedies'),
  // The gem and dasha-wise remedy pages, each a page of its own; the detailed analysis and the
  // stone suggestions run over their own pages.
  StoneWearing: entry('Gem Wearing', 'Remedies'),
  'S-GemsRemedies': entry('Gem Selection', 'Remedies'),
  'M-Remedies1': entry('Gem Selection', 'Remedies'),
  'Gem-Remedies': entry('Gem Selection and Remedies', 'Remedies'),
  'M-Remedies': entry('Gem Power and Dasha-wise Remedies', 'Remedies'),
  'M-RemediesFree': entry('Gem Power and Dasha-wise Remedies', 'Remedies'),
  'M-Remedies2': entry('Stone Suggestions', 'Remedies'),
  'S-Remedies1': entry('Stone Suggestions', 'Remedies'),
  TorvelDetailedGemsAnalysis: entry('Detailed Gems Analysis', 'Remedies'),
  'M-TorvelDetailedGemsAnalysis': entry('Detailed Gems Analysis', 'Remedies'),
  RatnaVicharPrediction: entry('Ratna Vichar', 'Remedies'),
  TorvelRatnaVicharPrediction: entry('Ratna Vichar', 'Remedies'),
  // The sade sati, manglik vichar and yoga karaka pages, each a page of its own.
  Sadesati: entry('Sade-Sati Consideration', 'Remedies'),
  'M-Sadesati': entry('Sade-Sati Consideration', 'Remedies'),
  SadesatiPrediction: entry('Sade-Sati Periods', 'Remedies'),
  'S-Sadesatiperiod': entry('Sade-Sati Periods', 'Remedies'),
  SadesatiRemedies: entry('Remedies for Sade Sati and Dhaiya', 'Remedies'),
  SadesatiRemediesTorvel: entry('Remedies for Sade Sati and Dhaiya', 'Remedies'),
  ManglikVichar: entry('Manglik Vichar', 'Remedies'),
  'M-ManglikVichar': entry('Manglik Vichar', 'Remedies'),
  YogaKarakas: entry('Yoga Karakas', 'Astrology'),
  'M-YogaKarakas': entry('Yoga Karakas', 'Astrology'),
  'M-YogaKarakas-1': entry('Strength of Planets in Dasa Periods', 'Astrology'),
  YearlyPrediction: entry('Yearly Prediction', 'Astrology'),
  // The reading pages, each a page of its own.
  NakshatraReading: entry('Nakshatra Reading', 'Astrology'),
  'M-NakshatraReading': entry('Nakshatra Reading', 'Astrology'),
  TorvelNakshatraReading: entry('Nakshatra Reading', 'Astrology'),
  'M-TorvelNakshatraReading': entry('Nakshatra Reading', 'Astrology'),
  TorvelNakshatraPhal: entry('Nakshatra Phal', 'Astrology'),
  'M-TorvelNakshatraPhal': entry('Nakshatra Phal', 'Astrology'),
  UserRemarks: entry('User Remarks', 'Astrology'),
  TorvelPitridoshPrediction: entry('Pitri Dosh Prediction', 'Remedies'),
  'M-TorvelPitridoshPrediction': entry('Pitri Dosh Prediction', 'Remedies'),
  PitridoshPrediction: entry('Pitri Dosh Prediction', 'Remedies'),
  RudrakshPrediction: entry('Rudraksha Recommendation', 'Remedies'),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i): [string, ReportRegistryEntry] => [`S-Housereading-${i + 1}`, entry(`House Reading - House ${i + 1}`, 'Astrology')])),
  ...Object.fromEntries([1, 2, 3, 4].map((n): [string, ReportRegistryEntry] => [`YearlyPrediction[${n}]`, entry(`Yearly Prediction - Year ${n + 1}`, 'Astrology')])),
  // The booklet's particulars pages.
  MSnoVnoBirth: entry('Birth Particulars', 'Particulars'),
  'S-BirthDetails': entry('Birth Details', 'Particulars'),
  PageTitle: entry('Horoscope Title Page', 'Particulars'),
  'S-SunPosition': entry('Sun Position', 'Particulars'),
  'S-Avakhada': entry('Avakahada Chakra', 'Particulars'),
  'S-Ghatak': entry('Ghatak', 'Particulars'),
  'S-FamilyIntroduction': entry('Family Introduction', 'Particulars'),
  // Single-chart pages whose ids the chart test would take for a chart item.
  'S-ChalitChart': entry('Chalit Chart', 'Horoscope'),
  S1ShodashChart: entry('Shodashvarga Charts', 'Horoscope'),
  // The matching report's pages for the native and for the partner, each a page of its own.
  'M-MAvakhadaM': entry('Avakhada (Native)', 'Matching'),
  'M-MAvakhadaF': entry('Avakhada (Partner)', 'Matching'),
  'M-MBirthDetailsM': entry('Birth Details (Native)', 'Matching'),
  'M-MBirthDetailsF': entry('Birth Details (Partner)', 'Matching'),
  'M-MChartsM': entry('Charts (Native)', 'Matching'),
  'M-MChartsF': entry('Charts (Partner)', 'Matching'),
  'M-MDashaM': entry('Dasha (Native)', 'Matching'),
  'M-MDashaF': entry('Dasha (Partner)', 'Matching'),
  // The MM series' opening and planet degree pages.
  M0: entry('Matching Particulars and Planets', 'Matching'),
  'M-M0': entry('Matching Particulars and Planets', 'Matching'),
  'M-M0-1': entry('Vimshottari, Charts and Guna Points', 'Matching'),
  M1PlanetDegree: entry('Planetary Degree and Vimsottari Dasa', 'Matching'),
  'M-M1PlanetDegree': entry('Planetary Degree and Vimsottari Dasa', 'Matching'),
  M1BirthDetail: entry('Birth Details and Avakahada', 'Matching'),
  'M-M1BirthDetail': entry('Birth Details and Avakahada', 'Matching'),
  'PrintSpl-M1BirthDetail': entry('Birth Details and Avakahada', 'Matching'),
  'PrintSpl-M1BirthDetail-BW': entry('Birth Details and Avakahada (Black and White)', 'Matching'),
  M1Charts: entry('Lagna, Moon and Navamsa Charts', 'Matching'),
  'M-M1Charts': entry('Lagna, Moon and Navamsa Charts', 'Matching'),
  'M-MGhatakM': entry('Ghatak (Native)', 'Matching'),
  'M-MGhatakF': entry('Ghatak (Partner)', 'Matching'),
  // The ashtakoot pages of the matching report; the predictions run over as many pages as they need.
  AshtakootGraph: entry('Ashtakoot Graph', 'Matching'),
  'AshtakootGun-Graph': entry('Ashtakoot Guna Table and Graph', 'Matching'),
  'Ashtakoot-Manglik': entry('Ashtakoot and Manglik', 'Matching'),
  AshtakootPrediction: entry('Ashtakoot Prediction', 'Matching'),
  'M-AshtakootPrediction': entry('Ashtakoot Prediction', 'Matching'),
  KootPrediction: entry('Koot Prediction', 'Matching'),
  // The pair's own charts, degree tables and dasha readings, and the matching model's start page.
  MatchCharts: entry('Lagna, Chalit, Moon and Navamsa Charts', 'Matching'),
  MatchShodashChart1: entry('Shodashvarga Charts (1 of 4)', 'Matching'),
  MatchShodashChart2: entry('Shodashvarga Charts (2 of 4)', 'Matching'),
  MatchShodashChart3: entry('Shodashvarga Charts (3 of 4)', 'Matching'),
  MatchShodashChart4: entry('Shodashvarga Charts (4 of 4)', 'Matching'),
  MatchChalitDegree: entry('Chalit Chart and Bhava Degrees', 'Matching'),
  MP1: entry('Planetary Degrees', 'Matching'),
  'M-MP1': entry('Planetary Degrees', 'Matching'),
  'M-MPInDegM': entry('Planetary Degrees and Lagna Chart (Native)', 'Matching'),
  'M-MPInDegF': entry('Planetary Degrees and Lagna Chart (Partner)', 'Matching'),
  MatchMD1: entry('Dasha Reading of Both', 'Matching'),
  'PrintSpl-MatchModelStart': entry('Horoscope Matching', 'Matching'),
  'PrintSplFile-MatchModelStart': entry('Horoscope Matching', 'Matching'),
  MatchGanaPrediction: entry('Gana Prediction', 'Matching'),
  MatchYoniPrediction: entry('Yoni Prediction', 'Matching'),
  MatchNakshatraPrediction: entry('Nakshatra Prediction', 'Matching'),
  MatchRasiPrediction: entry('Rasi Prediction', 'Matching'),
  MatchNavamsaPrediction: entry('Navamsa Prediction', 'Matching'),
  MatchHousePrediction: entry('Seventh House Prediction', 'Matching'),
  MatchPlanetPrediction: entry('Significator Prediction', 'Matching'),
  MatchPayaVicharPrediction: entry('Paya Vichar', 'Matching'),
  // Whole pages whose ids hold "chart": they stand alone before the composer takes them for charts.
  LagnaChartSBType: entry('Lagna Charts and Dasha', 'Horoscope'),
  LagnaMoonChart: entry('Lagna & Moon Chart', 'Horoscope'),
  // Whole pages under ids of our own, which no built-in model lists: the page editor offers them here.
  'S-ShodHoraChart': entry('Hora Chart', 'Horoscope'),
  'S-ShodDreshkanaChart': entry('Dreshkana Chart', 'Horoscope'),
  'S-ShodChaturthamsaChart': entry('Chaturthamsa Chart', 'Horoscope'),
  'S-ShodSaptamsaChart': entry('Saptamamsa Chart', 'Horoscope'),
  'S-ShodNavamsaChart': entry('Navamsa Chart', 'Horoscope'),
  'S-ShodDasamsaChart': entry('Dasamamsa Chart', 'Horoscope'),
  'S-ShodDwadasamsaChart': entry('Dwadasamsa Chart', 'Horoscope'),
  'S-ShodShodasamsaChart': entry('Shodasamsa Chart', 'Horoscope'),
  'S-ShodTrimsamsaChart': entry('Trimsamsa Chart', 'Horoscope'),
  'S-ShodMoonChart': entry('Moon Chart', 'Horoscope'),
  'S-LagnaChart': entry('Lagna Chart', 'Horoscope'),
  'S-Chalit': entry('Chalit Degree', 'Horoscope'),
  'S-PermanentFriendship': entry('Permanent Friendship', 'Calculations'),
  'S-FivefoldFriendship': entry('Five-Fold Friendship', 'Calculations'),
  // The S-series Vimshottari pages; the two "current" pages run over as many pages as their periods need.
  'S-VimCurrentSDasha': entry('Vimshottari Dasha - Sub Periods (120 Years)', 'Dashas'),
  'S-VimCurrentSSDasha': entry('Vimshottari Dasha - Sub-Sub Periods', 'Dashas'),
  'S-VimMDasha': entry('Vimshottari Mahadashas', 'Dashas'),
  'S-VimSSDasha': entry('Vimshottari Sub-Sub Period', 'Dashas'),
  // One mahadasha of the 120-year tree a page, the first to the ninth.
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`S-VimMDasha${i + 1}`, entry(`Vimshottari Mahadasha ${i + 1}`, 'Dashas')])),
  // The M-series Yogini pages, the chara cycles (a page each) and the Kala Chakra pages; the
  // sub-sub and sookshma pages run over as many pages as their periods need.
  YoginiMDasha: entry('Yogini Dasha - Mahadashas 1 to 10', 'Dashas'),
  'YoginiMDasha-1': entry('Yogini Dasha - Mahadashas 11 to 25', 'Dashas'),
  CharMDasha: entry('Jaimini Char Dasha - Three Cycles', 'Dashas'),
  CurrentKaalSSDasha: entry('KaalChakra Dasha - Sub-Sub Periods', 'Dashas'),
  CurrentKaalSODasha: entry('KaalChakra Dasha - Sub-Sub-Sub Periods', 'Dashas'),
  KalMDasha: entry('KaalChakra Dasha - Summary', 'Dashas'),
  KalSSDasha: entry('KaalChakra Dasha - Sub-Sub Period Summary', 'Dashas'),
  // The S-series Tribhagi, the Shodashottari and Satabdika pages of the built-in models, and the
  // M-series Ashtottari and Panchottari pages; the sub-sub pages run over as many pages as they fill.
  TriMDasha: entry('Tribhagi Dasha - 80 Years', 'Dashas'),
  TriSSDasha: entry('Tribhagi Dasha - Sub-Sub Periods', 'Dashas'),
  ShodMDasha: entry('Shodashottari Dasha - Sub Periods', 'Dashas'),
  ShatMDasha: entry('Shatabdika Dasha - Sub Periods', 'Dashas'),
  'M-AshtMDasha': entry('Ashtottari Dasha - Mahadashas 1 to 6', 'Dashas'),
  'M-AshtMDasha1': entry('Ashtottari Dasha - Mahadashas 7 to 9', 'Dashas'),
  'M-AshtSSDasha': entry('Ashtottari Dasha - Sub-Sub Periods', 'Dashas'),
  'M-PanchMDasha': entry('Panchottari Dasha - Sub Periods', 'Dashas'),
  'M-PanchSSDasha': entry('Panchottari Dasha - Sub-Sub Periods', 'Dashas'),
  // The coloured M-series Vimshottari pages, under the built-in models' ids and ours.
  VimMDasha: entry('Vimshottari Dasha - 120 Years', 'Dashas'),
  VimSSDasha: entry('Vimshottari Dasha - Sub-Sub Periods', 'Dashas'),
  'M-VimMDasha': entry('Vimshottari Dasha - 120 Years (Coloured)', 'Dashas'),
  'M-VimSSDasha': entry('Vimshottari Dasha - Sub-Sub Periods (Coloured)', 'Dashas'),
  VimSODasha: entry('Vimshottari Dasha - Sub-Sub-Sub Periods', 'Dashas'),
  VimPranDasha: entry('Vimshottari Dasha - Sub-Sub-Sub-Sub Periods', 'Dashas'),
  YoginiSSDasha: entry('Yogini Dasha - Sub-Sub Periods', 'Dashas'),
  ShodSSDasha: entry('Shodashottari Dasha - Sub-Sub Periods', 'Dashas'),
  ShatSSDasha: entry('Shatabdika Dasha - Sub-Sub Periods', 'Dashas'),
  ...DASHA_GROUP_PAGES,
  ...DEEP_LEVEL_PAGES,
});

const REGISTRY_BY_LOWER = new Map(Object.entries(REPORT_REGISTRY).map(([k, v]) => [k.toLowerCase(), v]));
/** The registry entry of an id in any letter case. */
export const findReportRegistryEntry = (id: string): ReportRegistryEntry | undefined => REGISTRY_BY_LOWER.get(id.toLowerCase());

const FIRST_SHODASH = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12'];
const FURTHER_SHODASH = ['d16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'];
// The divisions the engine draws beside the sixteen, on the group's fourth page.
const OTHER_VARGAS = ['d5', 'd6', 'd8', 'd11'];

// The group pages whose charts a section draws when the user chose none.
const GROUP_CHARTS: Readonly<Record<string, readonly string[]>> = {
  '1shodashchart': FIRST_SHODASH,
  '2shodashchart': FURTHER_SHODASH.slice(0, 6),
  '3shodashchart': FURTHER_SHODASH.slice(6),
  '4shodashchart': OTHER_VARGAS,
  c1chalit: ['chalit', 'chalit_degree_table', 'nirayana_bhava_chalit'],
  'c1chalit-kp': ['chalit', 'kp_chalit_degree_table', 'kp_nirayana_bhava_chalit'],
  c1panchangwithcalendar: ['panchang_table_advanced', 'ghat_chakra', 'calendar_table', 'family_details_blank'],
  lagnachandra: ['d1', 'chandra'],
  // The sarvashtakavarga and its trikona, ekadhipatya and shodhya stages, in the order they are reckoned.
  sarv_tri_ekadi_shody: ['samudaya_ashtak_v_table', 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana'],
  lagnanavamsa: ['d1', 'd9'],
  // The advanced booklet's charts sheet: its front holds the charts, its back the graphs.
  'chartsandgraph-front': ['d1', 'chandra', 'd9', 'chalit'],
  // The annual model's chart page: the year's own charts, never the birth chart.
  vcharts1: ['varsh_chart', 'varsh_navamsa'],
  vcharts2: ['varsh_deg_planet', 'varsh_deg_house'],
};

// The printed names of the group pages, whose catalogue label is their code.
const GROUP_TITLES: Readonly<Record<string, string>> = {
  c1chalit: 'Bhava Chalit',
  'c1chalit-kp': 'Bhava Chalit (KP)',
  c1panchangwithcalendar: 'Panchang and Calendar',
  lagnachandra: 'Lagna and Chandra Charts',
  sarv_tri_ekadi_shody: 'Sarvashtaka, Trikona, Ekadhipatya and Shodhya',
  lagnanavamsa: 'Lagna and Navamsa Charts',
  vcharts1: 'Varsh Charts',
  vcharts2: 'Varsh Planet and House Degrees',
  'chartsandgraph-front': 'Charts and Graphs',
};

/** The printed name of a group page, or nothing for an id that has none of its own. */
export function groupPageTitle(id: unknown): string | undefined {
  return typeof id === 'string' ? GROUP_TITLES[id.toLowerCase().replace(/^[ms]-/, '')] : undefined;
}

/** The default chart ids of a group page id, or nothing for an id that is no group page. */
export function getDefaultGroupCharts(id: unknown): readonly string[] | undefined {
  if (typeof id !== 'string') return undefined;
  const key = id.toLowerCase().replace(/^[ms]-/, '');
  const list = GROUP_CHARTS[key];
  return list?.length ? list : undefined;
}

// Page sizes at 72 px to the inch.
const PAGE_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  A4: { width: 595, height: 842 },
  A3: { width: 842, height: 1191 },
  A5: { width: 420, height: 595 },
  Letter: { width: 612, height: 792 },
  Legal: { width: 612, height: 1008 },
};

/** A page's size in px: a named size, the custom width and height for "Custom", else A4. */
export function getPageDimensions(pageSize?: unknown, customWidth?: unknown, customHeight?: unknown): { width: number; height: number } {
  if (pageSize === 'Custom') {
    const w = Number(customWidth);
    const h = Number(customHeight);
    if (w > 0 && h > 0) return { width: w, height: h };
  }
  return PAGE_SIZES[String(pageSize)] ?? PAGE_SIZES.A4;
}
