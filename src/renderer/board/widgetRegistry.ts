// The catalogue of every widget and report-page group id the workspace knows: its label, kind
// and the category the pickers file it under; and the chart item tree of the chart menus.
import { EPHEMERIS_MENU, EPHEMERIS_OFF_MENU } from './ephemerisCatalogue';
import { PACKAGE_PAGES, PAGE_LAYOUTS, VEZI_C2_REPORTS } from './packages';
import {
  ASHTAKVARGA_CHART_ITEMS,
  ASPECTS_CHART_ITEMS,
  ASTRONOMY_CHART_ITEMS,
  HORARY_WIDGET_LIST,
  JAIMINI_CHART_ITEMS,
  KP_ASTROLOGY_ITEMS,
  KP_SYSTEM_ITEMS,
  LAL_KITAB_CHART_ITEMS,
  LAL_KITAB_VARSHPHAL_ITEMS,
  LONGEVITY_CHART_ITEMS,
  MATCHING_CHART_ITEMS,
  MUHURTA_CHART_ITEMS,
  REMEDY_PAGE_ITEMS,
  SHADBALA_CHART_ITEMS,
  SHODASHVARGA_ITEMS,
  VARGA_VARIANTS,
  VARSHPHAL_BALA_ITEMS,
  VARSHPHAL_CHART_ITEMS,
  VARSHPHAL_DEGREE_ITEMS,
  VEZI_DASHA_ITEMS,
  type ChartMenuItem,
} from './chartItems';

export interface WidgetDescriptor {
  id: string;
  label: string;
  /** "chart" for a chart widget, "wide" for a report page group; other kinds for tables and cards. */
  type: string;
  category: string;
  sub?: string;
}

export interface ChartItemNode {
  id?: string;
  label: string;
  isSub?: true;
  subItems?: { id: string; label: string }[];
}

// ---- report-page groups, one registry per package ----------------------------------------------

function groups(category: string, ids: string): readonly WidgetDescriptor[] {
  return Object.freeze(ids.trim().split(/\s+/).map((id) => Object.freeze({ id, label: id, type: 'wide', category })));
}

export const KP_SYSTEM_WIDGETS = groups('KP Groups', 'K0 K0-1 KP249Page KP249SigTable KPSignificator KPSystem M-K0 M-K0-1');
export const VARSHPHAL_WIDGETS = groups('Varshphal Groups', 'M-TriptakiChart M-VBala M-VBirthDetails M-VCalcMonth M-VCharts1 M-VCharts2 M-VDegNatal');
export const HORARY_WIDGETS = groups('Horary Groups', 'Horary M-Horary M-HoraryPrediction');
export const LALKITAB_WIDGETS = groups('LalKitab Groups', 'FreeLKPrediction LKBirthDetails LKDasha LKFriendship LKGaneshji LKIntroduction');
export const NUMEROLOGY_WIDGETS = groups(
  'Numerology Groups',
  'FreeNumPred FreeNumPred-1 FreeNumPred-2 M-NumGraph M-NumNamePred M-NumPred M-NumPred-1 M-NumPred-2 M-NumRemedies M-Numerology NumGraph NumPred NumPred-1 NumPred-2',
);
export const MUHURTA_WIDGETS = groups('Muhurta Groups', 'M-MuBestTimesOnADay M-MuBirthDetails M-MuBirthTimes M-MuhurtaReport MuBestTimesOnADay MuBirthDetails MuBirthDetails_Old');
export const PANCHANG_WIDGETS = groups(
  'Panchang Groups',
  'AscendantReport EphemeriesMoonReport EphemeriesPlanetReport EphemeriesReport MoonReport Panchang1Report Panchang2Report PanchangReport',
);
export const ADVANCED_WIDGETS = groups(
  'Advanced Groups',
  'Astrograph-Back Astrograph-Front Calculation-Back Calculation-Front ChartsAndGraph-Back ChartsAndGraph-Front CoverPage',
);
export const MATCHING_WIDGETS = groups(
  'Matching Groups',
  `Ashtakoot-Manglik AshtakootGraph AshtakootGun-Graph AshtakootPrediction KootPrediction M-AshtakootPrediction M-M0 M-M0-1
   M-M1BirthDetail M-M1Charts M-M1PlanetDegree M-MAvakhadaF M-MAvakhadaM M-MBirthDetailsF M-MBirthDetailsM M-MChartsF M-MChartsM
   M-MDashaF M-MDashaM M-MDetails M-MGhatakF M-MGhatakM M-MP1 M-MPInDegF M-MPInDegM M0 M1BirthDetail M1Charts M1PlanetDegree
   M4KPSign M4KPSystem MDetails MP1 MatchAshtakAsc MatchAstroGraph MatchChalitDegree MatchCharts MatchCurrentVimSSDasha
   MatchFavourablePoints MatchFriendship MatchGanaPrediction MatchGaneshji MatchHousePrediction MatchKaalSarpYoga MatchMD1
   MatchNakshatraPrediction MatchNavamsaPrediction MatchNumPrediction MatchPayaVicharPrediction MatchPlanetPrediction
   MatchPrastha1 MatchPrastha2 MatchRasiPrediction MatchRemedies MatchSadesati MatchShodashChart1 MatchShodashChart2
   MatchShodashChart3 MatchShodashChart4 MatchVimMDasha MatchYoginiMDasha MatchYoniPrediction PrintSpl-M1BirthDetail
   PrintSpl-M1BirthDetail-BW PrintSpl-MatchModelStart PrintSplFile-MatchModelStart`,
);
export const ASTROLOGY_WIDGETS = groups(
  'Astrology Groups',
  `AD AD1 AD2 AD5 AD10 AD20 AD30 AshtakAsc AshtakVargaCharts AspectCusp AspectHouse AspectPlanet AstroGaneshji
   AstroGaneshjiTorvel AstroGaneshjiWithModel AstroGraph AstroGraphNote AstroGraphYearly BhavabalGraph BhinnashtakGraph
   C1KarakAwastha DetailedYearlyPrediction H0 H1 H2 H3 H4 H5 H7 H8 H9 M-AD M-AD1 M-AD2 M-AD5 M-AD10 M-AD20 M-AD30
   M-AshtakAsc M-AshtakVargaCharts M-AshtakVargaCharts-1 M-AspectCusp-1 M-AspectCusp-2 M-AspectHouse-1 M-AspectHouse-2
   M-AspectPlanet-1 M-AspectPlanet-2 M-AspectPlnIntro M-AstroGraphNote M-BhavaBala M-C1KarakAwastha M-MD M-MD1 M-MD2
   M-MD5 M-MD10 M-MD20 M-MD30 MD MD1 MD2 MD5 MD10 MD20 MD30 AshtakVargaCharts-1 AspectCusp-1 AspectCusp-2 AspectHouse-1
   AspectHouse-2 AspectPlanet-1 AspectPlanet-2 AspectPlnIntro M-TorvelAstroGraph M-TorvelNakshatraReading
   M-TorvelNakshatraPhal M-TorvelPitridoshPrediction M-NakshatraReading M-Prastha M-Prastha-1 M-Prastha-2 M-TorvelPrastha
   M-Shadbal M-Shannadi M-Shodashvarga M-TaraChakra M-TripapChakra M-Upagrahas M-Yoga M-YogaKarakas TorvelAstroGraph
   TorvelBirthDetails TorvelPlanetDegree TorvelNakshatraReading TorvelNakshatraPhal TorvelPitridoshPrediction TorvelPrastha
   NakshatraReading PitridoshPrediction Prastha RatnaVicharPrediction TorvelDetailedGemsAnalysis M-TorvelDetailedGemsAnalysis
   TorvelRatnaVicharPrediction RudrakshPrediction S-AshtakAsc S-AshtakAscGraph S-AshtakAscGraph-1 S-AstroFinance
   TorvelAstroFinance S-AstroGraphNote S-AstroHealth S-BhavaBala S-Ganeshji S-IshtaPhal S-Karaka S-Shadbal S-ShadbalGraph
   S-TaraChakra Sarv_tri_ekadi_Shody Shad_Bhav_Tables S-ShadBhavTables Shad_Isht_Bhav_Graph Shadbal ShadbalGraph Shannadi
   Shodashvarga Upagrahas Yoga MSnoVnoBirth S-BirthDetails PageTitle S-SunPosition S-Avakhada S-Ghatak S-FamilyIntroduction
   S-GemsRemedies M-Remedies1 M-Remedies2 S-Remedies1 Gem-Remedies M-Remedies M-RemediesFree
   M-Sadesati S-Sadesatiperiod M-ManglikVichar M-YogaKarakas-1 PersonalityAnalysis M-PersonalityAnalysis M-PlanetReading
   S-Housereading ${Array.from({ length: 12 }, (_, i) => `S-Housereading-${i + 1}`).join(' ')} S-Favourablepoints-1`,
);

// The birth-chart booklet's groups, which the page editor offers for the Vezi package: the
// shodashvarga chart pages, the other pages of several charts, and the booklet's own pages.
export const SHODASHVARGA_GROUP_WIDGETS = groups('Shodashvarga Groups', '1ShodashChart 2ShodashChart 3ShodashChart 4ShodashChart');
export const VEZI_GROUP_WIDGETS = groups('Vezi Groups', 'C1Chalit C1Chalit-KP C1PanchangWithCalendar LagnaChandra LagnaNavamsa ManglikVichar');
export const RUZOVUVUZA_GROUP_WIDGETS = groups('Ruzovuvuza Groups', ['Vezi', ...VEZI_C2_REPORTS.filter((id) => id !== 'Vezi')].join(' '));

const REPORT_GROUP_REGISTRIES: readonly (readonly WidgetDescriptor[])[] = [
  ASTROLOGY_WIDGETS,
  MATCHING_WIDGETS,
  KP_SYSTEM_WIDGETS,
  VARSHPHAL_WIDGETS,
  HORARY_WIDGETS,
  LALKITAB_WIDGETS,
  NUMEROLOGY_WIDGETS,
  MUHURTA_WIDGETS,
  PANCHANG_WIDGETS,
  ADVANCED_WIDGETS,
  SHODASHVARGA_GROUP_WIDGETS,
  VEZI_GROUP_WIDGETS,
  RUZOVUVUZA_GROUP_WIDGETS,
];

// ---- the chart item tree -------------------------------------------------------------------------

const VARGA_GROUP_LABELS: Readonly<Record<string, string>> = {
  d2: 'Hora (D2)', d3: 'Dreshkana (D3)', d4: 'Chaturthamsa (D4)', d5: 'Panchamsa (D5)', d6: 'Shastamsa (D6)', d9: 'Navamsa (D9)',
  d10: 'Dasamamsa (D10)', d11: 'Ekadasamsa (D11)', d12: 'Dwadasamsa (D12)', d16: 'Shodasamsa (D16)', d24: 'Chaturvimsamsa (D24)', d30: 'Trimsamsa (D30)',
};

const PLAIN_CHARTS: readonly (readonly [string, string])[] = [
  ['d1', 'Lagna'], ['kaalpurush_chart', 'Kaalpurush Chart (मेष लग्न)'], ['bhava_sripati', 'Lagna-Chalit'], ['chalit', 'Chalit'],
  ['bhava_equal', 'Chalit New'], ['nadi_cusp_chart', 'Nirayan Bhav Chalit'], ['house_cusps', 'Cusp'], ['km_chart', 'Cusp-KP'],
  ['planet_degrees_table', 'Planet Degrees'], ['gocher_planet_degrees', 'Gocher Planet Degrees'], ['surya', 'Sun'], ['chandra', 'Moon'],
  ['navamsha_tulya_rashi', 'Navamsha Tulya Rashi'], ['rashi_tulya_navamsha', 'Rashi Tulya Navamsha'],
];

const DIVISIONS: readonly (readonly [string, string])[] = [
  ['d2', ''], ['d3', ''], ['d4', ''], ['d5', ''], ['d6', ''], ['d7', 'Saptamamsa'], ['d8', 'Ashtamsa'], ['d9', ''], ['d10', ''], ['d11', ''],
  ['d12', ''], ['d16', ''], ['d20', 'Vimsamsa'], ['d24', ''], ['d27', 'Saptavimsamsa'], ['d30', ''], ['d40', 'Khavedamsa'], ['d45', 'Akshavedamsa'], ['d60', 'Shastiamsa'],
];

const houses = (prefix: string) => Array.from({ length: 12 }, (_, i) => ({ id: `${prefix}${i + 1}`, label: `House ${i + 1}` }));

export const VEZI_CHART_ITEMS: readonly ChartItemNode[] = Object.freeze([
  ...PLAIN_CHARTS.map(([id, label]) => ({ id, label })),
  ...DIVISIONS.map(([id, label]): ChartItemNode => {
    const variants = VARGA_VARIANTS[id];
    return variants ? { id, label: VARGA_GROUP_LABELS[id], isSub: true, subItems: variants.map((v) => ({ ...v })) } : { id, label };
  }),
  { label: 'Rotated Lagna', isSub: true, subItems: houses('rotated_lagna_') },
  { label: 'Rotated Chalit', isSub: true, subItems: houses('rotated_chalit_') },
  { label: 'Rotated Cusp', isSub: true, subItems: houses('cusp_h') },
]);

// ---- dashboard widgets ---------------------------------------------------------------------------

type Row = readonly [id: string, label: string, category: string, sub?: string, type?: string];

// Ids the default pages and the menus place that are not charts of the tree above.
const DASHBOARD_ROWS: readonly Row[] = [
  ['birth_data_table', 'Birth Details', 'General'], ['birth_context', 'Birth Context', 'Context'], ['events_table', 'Events', 'General'],
  ['notes_table', 'Notes', 'General'], ['avakhada', 'Avakhada', 'Tables'], ['avakhada_chakra', 'Avakhada', 'Tables'],
  ['ghat_chakra', 'Ghatak', 'Tables'], ['panchang_basic', 'Panchang', 'Tables'], ['panchang_details', 'Panchang Details', 'Tables'],
  ['eclipse', 'Eclipse', 'Astronomy'], ['declination', 'Lat/Dist/Speed', 'Astronomy'], ['planet_table', 'Planets', 'Planet'],
  ['planet_gems', 'Gems', 'Planet'], ['planet_exaltation', 'Exa./Deb./Mol.', 'Planet'], ['planet_sig_col_dir', 'Sig./Col./Dir.', 'Planet'],
  ['planet_mantra', 'Mantra', 'Planet'], ['planet_friendship', 'Friendship', 'Planet', 'Planetary relations'], ['planet_signif', 'Signif.', 'Planet'],
  ['rel_natural', 'Permanent Friendship', 'Planet', 'Planetary relations'], ['rel_temporary', 'Temporary Friendship', 'Planet', 'Planetary relations'],
  ['rel_compound', 'Five-Fold Friendship (Compound)', 'Planet', 'Planetary relations'], ['cusp_sub_table', 'Cusp & Sub', 'KP', 'KP & Cuspal'],
  ['house_signification', 'Signification', 'Analysis'], ['house_significator', 'Significator', 'Analysis'],
  ['vimshottari_dasha', 'Vimshottari Dasha', 'Dashas'], ['yogini_dasha', 'Yogini Dasha', 'Dashas'], ['ashtottari_dasha', 'Ashtottari Dasha', 'Dashas'],
  ['chara_dasha', 'Chara Dasha', 'Dashas', 'Jaimini'], ['dasha', 'Dasha', 'Dashas'],
  ['antardasha_matrix', 'Antardasha Matrix', 'Dashas'], ['dasha_browser', 'Dasha Browser', 'Dashas'],
  ['shadbala_timeline', 'Shadbala Timeline', 'Tables', 'Timelines'], ['malefic_transit_timeline', 'Malefic Transit Timeline', 'Tables', 'Timelines'],
  ['transit_timeline', 'Transit Timeline', 'Tables', 'Timelines'], ['kaksha_timeline', 'Kaksha Timeline', 'Tables', 'Timelines'],
  ['dasha_timeline', 'Dasha Timeline', 'Tables', 'Timelines'], ['muhurta_timeline', 'Muhurta Timeline', 'Tables', 'Timelines'],
  ['shadbala', 'Shadbala', 'Analysis', 'Shadbala'], ['bhava_bala', 'Bhava Bala', 'Analysis', 'Balas & Phalas'], ['ashtakavarga', 'Ashtakavarga', 'Analysis', 'Ashtakavarga'],
  ['vimshopaka', 'Vimshopaka', 'Vargas', 'Shodashvarga'], ['bal_ishta', 'Ishtaphal', 'Analysis', 'Balas & Phalas'],
  ['transit_chart', 'Transit Chart', 'Special Charts', undefined, 'chart'], ['natal_transit', 'Transit on Natal', 'Special Charts', undefined, 'chart'],
  ['sudarshan_chakra', 'Sudarshan Chakra', 'Special Charts', 'Chakras', 'chart'], ['sarvatobhadra_v2', 'Sarvatobhadra Chakra', 'Special Charts', 'Chakras', 'chart'],
  ['sud_chakra_v2', 'Sudarshan Chakra', 'Special Charts', 'Chakras'],
  ['sarvatobhadra', 'Sarvatobhadra Chakra', 'Special Charts', 'Chakras'],
  ['kota_chakra', 'Kota Chakra', 'Special Charts', 'Chakras'], ['sanghatta_chakra', 'Sanghatta Chakra', 'Special Charts', 'Chakras'],
  ['mun_weather_trinadi_chart', 'Trinadi Chart', 'Mundane', 'Weather'], ['mun_weather_saptnadi_chart', 'Saptnadi Chart', 'Mundane', 'Weather'],
  ['mun_weather_nakshatra_chart', 'Nakshatra Chart', 'Mundane', 'Weather'],
  ['mun_intl_tortoise_india', 'Tortoise-India', 'Mundane', 'International'], ['mun_intl_tortoise_world', 'Tortoise-World', 'Mundane', 'International'],
  ['yoga_context', 'Yoga Context', 'Yoga'], ['yoga_yoga_karakas', 'Yoga Karakas', 'Yoga', 'Yogakaraka'],
  ['yoga_strength_of_planets', 'Strength of Planets', 'Yoga', 'Yogakaraka'],
  ['kalsarp_summary', 'Kaal Sarp Yoga', 'Yoga'], ['nakshatra_spatial_tara', 'Tara Chakra', 'Special', 'Chakras'], ['nakshatra_spatial_grah', 'Grah Tara', 'Special', 'Chakras'],
  ['kaalpurush_analysis', 'Kaalpurush Health Analysis', 'Analysis'],
  ['kp_planet_significators', 'KP Planet Significators', 'KP', 'KP Sign.'], ['kp_house_significators', 'KP House Significators', 'KP', 'KP Sign.'],
  ['kp_ruling_planets', 'Ruling Planets', 'KP', 'KP'], ['kp_planets', 'KP Planets', 'KP', 'KP'], ['kp_cusps', 'KP Cusps', 'KP', 'KP & Cuspal'],
  ['varsh_chart', 'Varsh Chart', 'Varshphal', 'Varshaphala specific', 'chart'], ['varsh_navamsa', 'Varsh Navamsa', 'Varshphal', 'Varshaphala specific', 'chart'],
  ['varsh_muntha', 'Muntha', 'Varshphal', 'Varshaphala specific'], ['varsh_mudda_dasha', 'Mudda Dasha', 'Varshphal', 'Varshaphala specific'],
  ['varsh_harsha_bala', 'Harsha Bala', 'Varshphal', 'Varshaphala specific'], ['varsh_sahams', 'Sahams', 'Varshphal', 'Varshaphala specific'],
  ['varsh_panchadhikari', 'Panchadhikari', 'Varshphal', 'Varshaphala specific'], ['varsh_birth_details', 'Birth Details', 'Varshphal', 'Varshaphala specific'],
  ['varsh_varsheshwar', 'Varsheshwar', 'Varshphal', 'Varshaphala specific'], ['varsh_saham', 'Saham', 'Varshphal', 'Varshaphala specific'],
  ['varsh_dash_patyamsa', 'Patyamsa', 'Varshphal', 'Dasha'], ['varsh_dash_mudda', 'Mudda', 'Varshphal', 'Dasha'], ['varsh_dash_vimshottari', 'Vimshottari', 'Varshphal', 'Dasha'],
  ['varsh_muntha_pred', 'Muntha', 'Varshphal', 'Predictions'], ['varsh_munthesh_pred', 'Munthesh', 'Varshphal', 'Predictions'],
  ['varsh_varshesh_pred', 'Varshesh', 'Varshphal', 'Predictions'], ['varsh_varsh_lagnesh_pred', 'Varsh Lagnesh', 'Varshphal', 'Predictions'],
  ['varsh_bal_friendship', 'Friendship', 'Varshphal', 'Bala'], ['varsh_bal_dwadashvarga', 'Dwadashvarga', 'Varshphal', 'Bala'],
  ['varsh_bal_d12_position', 'D12 Position', 'Varshphal', 'Bala'], ['varsh_bal_d12_bala', 'D12 Bala', 'Varshphal', 'Bala'],
  ['tab_varsh_pravesh', 'Varsha Pravesh', 'Varshphal', 'Varshaphala specific'], ['tab_num_friend', 'Friendship', 'Numerology', 'Numerology'],
  ['prashna_chart', 'Prashna Chart', 'Horary', undefined, 'chart'],
  ['lk_natal_lalkitab_chart', 'LalKitab Chart', 'Lal Kitab', 'Lal Kitab', 'chart'], ['lk_planets', 'LalKitab Planets', 'Lal Kitab', 'Lal Kitab'],
  // The Lal Kitab menu's other natal charts, named as the menu names them.
  ['lk_natal_lagna_chart', 'Lagna Chart', 'Lal Kitab', 'Natal', 'chart'], ['lk_natal_moon_lalkitab', 'Moon LalKitab', 'Lal Kitab', 'Natal', 'chart'],
  ['lk_natal_moon_chart', 'Moon Chart', 'Lal Kitab', 'Natal', 'chart'],
  ['lk_varshphal', 'LalKitab Varshphal', 'Lal Kitab', 'Lal Kitab'], ['lk_houses', 'LalKitab Houses', 'Lal Kitab', 'Lal Kitab'],
  ['lk_natal_house_details', 'House Details', 'Lal Kitab', 'Natal'], ['lk_natal_house_position', 'House Position', 'Lal Kitab', 'Natal'],
  ['lk_natal_planet_position', 'Planet Position', 'Lal Kitab', 'Natal'], ['lk_natal_planet_degrees', 'Planet Degrees', 'Lal Kitab', 'Natal'],
  ['lk_natal_friendship', 'Friendship', 'Lal Kitab', 'Natal'], ['lk_natal_vezi_status', 'Vezi Status', 'Lal Kitab', 'Natal'],
  ['lk_natal_lalkitab_dasa', 'LalKitab Dasa', 'Lal Kitab', 'Natal'], ['tab_lk_varshphal', 'LK Varshphal', 'Lal Kitab', 'Lal Kitab'],
  ['lk_natal_graha_rasi_phal', 'Graha/Rasi Phal', 'Lal Kitab', 'Natal'],
  ...(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const).map((p) => [`lk_pred_${p.toLowerCase()}`, p, 'Lal Kitab', 'Predictions'] as const),
  ['ashtakoota', 'Ashtakoota', 'Matching'], ['dashkoota', 'Dashkoota', 'Matching'], ['name_milan', 'Name Milan', 'Matching'], ['manglik', 'Manglik', 'Matching'],
  ['matching_prediction', 'Matching Prediction', 'Matching'], ['bhavishyavani', 'Bhavishyavani', 'Matching'], ['rashi_compatibility', 'Rashi Compatibility', 'Matching'],
  ['compatibility_analysis', 'Compatibility Analysis', 'Matching'], ['kundli_milan_engine', 'Kundli Milan', 'Matching'],
  ['d1_native', 'Lagna (Native)', 'Matching', undefined, 'chart'], ['d1_partner', 'Lagna (Partner)', 'Matching', undefined, 'chart'],
  ['d9_native', 'Navamsa (Native)', 'Matching', undefined, 'chart'], ['d9_partner', 'Navamsa (Partner)', 'Matching', undefined, 'chart'],
  ['d7_native', 'Saptamamsa (Native)', 'Matching', undefined, 'chart'], ['d7_partner', 'Saptamamsa (Partner)', 'Matching', undefined, 'chart'],
  ['dasha_native', 'Dasha (Native)', 'Matching'], ['dasha_partner', 'Dasha (Partner)', 'Matching'],
  ['planet_degrees_native', 'Planet Degrees (Native)', 'Matching'], ['planet_degrees_partner', 'Planet Degrees (Partner)', 'Matching'], ['avakhada_native', 'Avakhada (Native)', 'Matching'],
  ['pan_chaughadiya', 'Chaughadiya', 'Muhurta', 'Muhurta tools'], ['pan_hora', 'Hora', 'Muhurta', 'Muhurta tools'],
  ['tab_muh_vivah_latadi_dosh_detail', 'Latadi Dosh-Detail', 'Muhurta', 'Vivah Muhurat'], ['tab_muh_vivah_latadi_dosh_rules', 'Latadi Dosh-Rules', 'Muhurta', 'Vivah Muhurat'],
  ['tab_muh_vivah_paat_dosh_chakra', 'Paat Dosh Chakra', 'Muhurta', 'Vivah Muhurat'], ['tab_muh_vivah_upa_grah_dosh', 'Upa Grah Dosh', 'Muhurta', 'Vivah Muhurat'],
  ['tab_muh_vivah_vedh_yamitra_dosh', 'Vedh/Yamitra Dosh', 'Muhurta', 'Vivah Muhurat'], ['tab_muh_vivah_kranti_samya_dosh', 'Kranti Samya Dosh', 'Muhurta', 'Vivah Muhurat'],
  ['tab_muh_vivah_dagdha_tithi_table', 'Dagdha Tithi Table', 'Muhurta', 'Vivah Muhurat'], ['tab_muh_vivah_oil_bath', 'Oil Bath', 'Muhurta', 'Vivah Muhurat'],
  ['tab_muh_neev_bhushayan_chakra', 'Bhushayan Chakra', 'Muhurta', 'Neev Poojan'], ['tab_muh_neev_vrashvastu_chakra', 'Vrashvastu Chakra', 'Muhurta', 'Neev Poojan'],
  ['tab_muh_grah_kalash_chakra1', 'Kalash Chakra1', 'Muhurta', 'Grah Pravesh'], ['tab_muh_grah_kalash_chakra2', 'Kalash Chakra2', 'Muhurta', 'Grah Pravesh'],
  ['tab_muh_grah_vamark_chakra', 'Vamark Chakra', 'Muhurta', 'Grah Pravesh'],
  ['tab_muh_yatra_disha_shool', 'Disha Shool', 'Muhurta', 'Yatra Muhurat'], ['tab_muh_yatra_rahu_kaal_dir_', 'Rahu Kaal Dir.', 'Muhurta', 'Yatra Muhurat'],
  ['tab_muh_yatra_nakshatra_shool', 'Nakshatra Shool', 'Muhurta', 'Yatra Muhurat'], ['tab_muh_yatra_yogini_vaas', 'Yogini Vaas', 'Muhurta', 'Yatra Muhurat'],
  ['tab_muh_yatra_dir__of_moon', 'Dir. of Moon', 'Muhurta', 'Yatra Muhurat'], ['tab_muh_vahan_vahan_chakra', 'Vahan Chakra', 'Muhurta', 'Vahan Kray'],
  ['muhurta_full', 'Muhurta-Full', 'Muhurta', 'Muhurta Finder'], ['muhurta_4', 'Muhurta-4', 'Muhurta', 'Muhurta Finder'],
  ['muhurta_6_graph', 'Muhurta-6(with Graph)', 'Muhurta', 'Muhurta Finder'], ['muhurta_6_details', 'Muhurta-6(with Details)', 'Muhurta', 'Muhurta Finder'],
  ['pan_rahukaal', 'Rahu Kaal', 'Muhurta', 'Muhurta tools'], ['pan_day', 'Panchang of the Day', 'Tables'], ['pan_festivals', 'Festivals', 'Tables'],
  ['pan_asc_table', 'Ascendant Table', 'Tables', 'Misc Tables'], ['pan_asc_ending', 'Ascendant Ending', 'Tables', 'Misc Tables'], ['pan_asc_ending1', 'Ascendant Ending1', 'Tables', 'Misc Tables'],
  ['pan_asc_sid__time', 'Sid. Time', 'Tables', 'Misc Tables'], ['pan_asc_ten_house', 'Ten House', 'Tables', 'Misc Tables'],
  ['pan_kranti', 'Kranti Samya', 'Astronomy'], ['pan_eclipse', 'Eclipse', 'Astronomy'],
  ['pan_det_tithi', 'Tithi', 'Tables'], ['pan_det_nakshatra', 'Nakshatra', 'Tables'], ['pan_det_yoga', 'Yoga', 'Tables'], ['pan_det_karan', 'Karan', 'Tables'],
  ['pan_det_rasi', 'Rasi', 'Tables'], ['pan_det_jain_tithi', 'Jain Tithi', 'Tables'], ['pan_det_anandaadi_yoga', 'Anandaadi Yoga', 'Tables'],
  ['tab_pan_oth_rahu_kaal_table', 'Rahu Kaal Table', 'Tables'], ['tab_pan_oth_gulika_kaal_table', 'Gulika Kaal Table', 'Tables'],
  // The panchang card, rise-set and Sun-entry tables, the yoga year tables, the birth-day divisions and the reference tables.
  ['pan_det_panchang', 'Panchang', 'Tables'], ['pan_det_sunrise', 'Sunrise', 'Tables'], ['pan_det_moonrise', 'Moonrise', 'Tables'],
  ['pan_det_sun_rasi', 'Sun Rasi', 'Tables'], ['pan_det_sun_naksh', 'Sun Naksh', 'Tables'],
  ...['Sarvarth Siddhi', 'Siddhi', 'Amrit', 'Tripuskar', 'Dwipuskar', 'Amrit Sidhi', 'Ravi', 'Ravi Pushya', 'Guru Pushya', 'RajPrad', 'Prashast'].map(
    (l): Row => [`tab_pan_shub_${l.toLowerCase().replace(/ /g, '_')}_yoga`, `${l} Yoga`, 'Tables', 'Panchang Yoga'],
  ),
  ['tab_pan_shub_sidhi_nakshtra_yoga', 'Sidhi Nakshatra Yoga', 'Tables', 'Panchang Yoga'],
  ...['Mrityu', 'Kaal', 'Dagdha', 'Vish', 'Hutashan', 'Yamghant'].map((l): Row => [`tab_pan_ashub_${l.toLowerCase()}_yoga`, `${l} Yoga`, 'Tables', 'Panchang Yoga']),
  ['tab_pan_shub_other_yogas', 'Other Yogas', 'Tables', 'Panchang Yoga'],
  ['tab_pan_oth_hora_chakra', 'Hora Chakra', 'Tables'], ['tab_pan_oth_chaugharia_table_day', 'Chaugharia Table Day', 'Tables'],
  ['tab_pan_oth_chaugharia_table_night', 'Chaugharia Table Night', 'Tables'], ['tab_pan_oth_gandmool', 'GandMool', 'Tables'],
  ['tab_pan_oth_misc__tithi', 'Misc. Tithi', 'Tables'], ['tab_pan_oth_tara_name', 'Tara Name', 'Tables'], ['tab_pan_oth_panchak_nak_', 'Panchak Nak.', 'Tables'],
  ['tab_pan_oth_types_of_tithi', 'Types of Tithi', 'Tables'], ['tab_pan_oth_pakshrandhra', 'PakshRandhra', 'Tables'],
  // Kept out of the drawer's tables column: it is listed with the general widgets.
  ['panchang_thermometer', 'Auspiciousness Gauge', 'General'],
  ['tab_fest_hindu_jayanties_date', 'Hindu - Jayanties-Date', 'Tables'], ['tab_fest_hindu_jayanties_tithi', 'Hindu - Jayanties-Tithi', 'Tables'],
  ['tab_fest_hindu_festivals_date', 'Hindu - Festivals-Date', 'Tables'], ['tab_fest_hindu_festivals_tithi', 'Hindu - Festivals-Tithi', 'Tables'],
  ['tab_fest_hindu_festivals_monthly', 'Hindu - Festivals-Monthly', 'Tables'], ['tab_fest_hindu_ekadashi', 'Hindu - Ekadashi', 'Tables'],
  ['tab_fest_jain', 'Festivals - Jain', 'Tables'], ['tab_fest_sikh', 'Festivals - Sikh', 'Tables'], ['tab_fest_sikh_festivals_date', 'Sikh - Festivals-Date', 'Tables'],
  ['tab_fest_sikh_festivals_tithi', 'Sikh Festivals', 'Tables'], ['tab_fest_muslim', 'Festivals - Muslim', 'Tables'], ['tab_fest_christian', 'Festivals - Christian', 'Tables'],
  ['tab_fest_parasi', 'Festivals - Parsi', 'Tables'], ['tab_fest_jewish', 'Festivals - Jewish', 'Tables'], ['tab_fest_j_k', 'Festivals - J & K', 'Tables'],
  ['tab_fest_saur_month', 'Festivals - Solar Month', 'Tables'], ['tab_fest_misc', 'Festivals - Miscellaneous', 'Tables'],
  ['ephem_all', 'Ephemeris', 'Astronomy'],
  ...[...EPHEMERIS_MENU, ...EPHEMERIS_OFF_MENU].map((e): Row => [e.id, `${e.body} ${e.kind}`, 'Panchang', 'Ephemeris']),
  ['adv_jaimini', 'Jaimini', 'Tools', 'Tools'], ['adv_special_lagnas', 'Special Lagnas', 'Tools', 'Tools'], ['adv_upagrahas', 'Upagrahas', 'Tools', 'Upagrahas'],
  ['adv_karakas', 'Karakas', 'Tools', 'Tools'], ['adv_daily_pred', 'Daily Prediction', 'Tools', 'Tools'], ['adv_yearly_pred', 'Yearly Prediction', 'Tools', 'Tools'],
  ['kaalsarp_dosha', 'Kaal Sarp Dosha', 'Yoga'], ['grahan_dosha', 'Grahan Dosha', 'Yoga'], ['pitra_dosha', 'Pitra Dosha', 'Yoga'],
  ['kalsarp_dosh', 'Kaal Sarp Dosh', 'Yoga'], ['pap_kartari', 'Papa Kartari', 'Yoga'], ['shubh_kartari', 'Shubh Kartari', 'Yoga'], ['match_manglik', 'Manglik Vichar', 'Yoga'],
  ['adv_pitri_horoscope', 'Pitri Dosh', 'Yoga'], ['adv_pitri_notes', 'Pitri Dosh Notes', 'Yoga'],
  ['pred_sampoorna', 'Sampoorna Prediction', 'Analysis'], ['pred_house', 'House Reading', 'Analysis'], ['pred_planet', 'Planet Reading', 'Analysis'],
  ['pred_yoga', 'Yoga Reading', 'Analysis'], ['pred_navamsa', 'Navamsa Reading', 'Analysis'], ['pred_dasa', 'Dasa Reading', 'Analysis'],
  ['pred_reading', 'Classical Reading', 'Analysis'], ['pred_sutras', 'Astrological Sutras', 'Analysis'],
  ['jaimini_karaka', 'Karaka', 'Special', 'Jaimini'], ['karakas_7', 'Karakas (7)', 'Special', 'Jaimini'], ['karakas_8', 'Karakas (8)', 'Special', 'Jaimini'],
  ['jaimini_karakas_aspects_7', 'Karakas Aspects (7)', 'Special', 'Jaimini'], ['jaimini_karakas_aspects_8', 'Karakas Aspects (8)', 'Special', 'Jaimini'],
  ['pada', 'Arudha Padas', 'Special', 'Jaimini'], ['alt_lagnas', 'Alt. Lagnas', 'Special', 'Jaimini'], ['jeeva', 'Jeeva Deha', 'Special', 'Jaimini'],
  ['nadi_coordinates', 'Nadi Co-Ordinates', 'Special', 'Nadi'], ['jaimini_avastha', 'Avastha', 'Special', 'Jaimini'], ['jaimini_rashmi', 'Rashmi', 'Special', 'Jaimini'], ['jaimini_pranpada', 'Pranpada', 'Special', 'Jaimini'],
  ['jaimini_upagrahas', 'Upagrahas', 'Special', 'Jaimini'], ['jaimini_upagraha_chart', 'Upagraha Chart', 'Special', 'Jaimini', 'chart'], ['jaimini_arudha_chart', 'Arudha Chart', 'Special', 'Jaimini', 'chart'],
  ['asp_planet', 'Planet Aspect', 'Analysis', 'Aspects'], ['asp_bhava', 'Bhava Aspect', 'Analysis', 'Aspects'], ['asp_cusp', 'Cusp Aspect', 'Analysis', 'Aspects'],
  ['ast_force', 'Force', 'Astronomy'], ['kp_grahas', 'Planet Sub', 'KP', 'KP'], ['kp_hse_significators', 'Hse-Significators (KP)', 'KP', 'KP Sign.'],
  ['tab_kp_249', '249 No. Table', 'KP', 'KP'], ['cuspal_promise', 'Cuspal Promise', 'KP', 'KP & Cuspal'],
  ['dasha_promise', 'Dasha Promise', 'KP', 'KP'], ['dasha_transit', 'Dasha Transit', 'KP', 'KP'],
  // One KP relation per house, or per planet.
  ['kp_sign_owner_of_cusp', 'Owner of Cusp', 'KP', 'KP Sign.'], ['kp_sign_occupants', 'Occupants', 'KP', 'KP Sign.'],
  ['kp_sign_in_star_of_occup', 'In Star of Occup.', 'KP', 'KP Sign.'], ['kp_sign_in_star_of_cusp_owner', 'In Star of Cusp Owner', 'KP', 'KP Sign.'],
  ['kp_sign_sign_star_lord', 'Sign/Star Lord', 'KP', 'KP Sign.'], ['kp_sign_deposited_in_star', 'Deposited in Star', 'KP', 'KP Sign.'],
  ['kp_sign_deposited_in_sub', 'Deposited in Sub', 'KP', 'KP Sign.'],
  ['samudaya_ashtak_v_table', 'Sarvashtaka', 'Analysis', 'Ashtakavarga'], ['trikona_reduction', 'Trikona', 'Analysis', 'Ashtakavarga'],
  ['ekadhipatya_reduction', 'Ekadhipati', 'Analysis', 'Ashtakavarga'], ['shodhana', 'Shodya', 'Analysis', 'Ashtakavarga'],
  ['ashtak', 'Sarvashtaka (SAV)', 'Analysis', 'Ashtakavarga'], ['ashtak_chart_table', 'Ashtakvarga Table', 'Analysis', 'Ashtakavarga'],
  ...['Ascendent', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((b): Row => [`bhin_${b.toLowerCase()}`, `Bhinnashtak ${b}`, 'Analysis', 'Ashtakavarga']),
  ['shadbala_table', 'Shadbala', 'Analysis', 'Shadbala'], ['bhava_bala_table', 'Bhavabala', 'Analysis', 'Balas & Phalas'],
  ['shadbala_strength', 'Shadbala Strength', 'Analysis', 'Balas & Phalas'], ['shadbala_percentage', 'Shadbala Percentage', 'Analysis', 'Balas & Phalas'],
  ['samudaya_graph', 'Samudaya Graph', 'Analysis', 'Ashtakavarga'], ['sarva_chancha', 'Sarva Chancha Chakra', 'Special Charts', 'Chakras'],
  ['bhava_bala_graph', 'Bhavabala Graph', 'Analysis', 'Balas & Phalas'], ['dominance', 'Dominance', 'Analysis', 'Balas & Phalas'],
  ['auspiciousness_graph', 'Auspiciousness Graph', 'Analysis', 'Balas & Phalas'], ['planet_strength_tables', 'Planet Strength Tables', 'Analysis', 'Balas & Phalas'],
  ['predominant_elements', 'Predominant Elements', 'Analysis'],
  ['varga_sapta', 'SaptaVarga', 'Vargas', 'Shodashvarga'], ['varga_shodash', 'Shodash Table', 'Vargas', 'Shodashvarga'],
  ['varga_bhedas', 'Varga-Bhedas', 'Vargas', 'Shodashvarga'], ['vargavimshopaka', 'Vimsopaka', 'Vargas', 'Shodashvarga'],
  ['ephem_e_daily', 'Ephemeris (Daily)', 'Panchang', 'Reports'], ['ephem_e_degree_entry', 'Ephemeris (Degree Entry)', 'Panchang', 'Reports'],
  ['ephem_e_rasi_entry', 'Ephemeris (Rasi Entry)', 'Panchang', 'Reports'], ['ephem_e_nakshatra_entry', 'Ephemeris (Nakshatra Entry)', 'Panchang', 'Reports'],
  ['ephem_e_rasi_nak._entry', 'Ephemeris (Rasi/Nak. Entry)', 'Panchang', 'Reports'],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): Row => [`rep_pan_t${n}`, `Panchang Table ${n}`, 'Panchang', 'Reports']),
  ...['Tithi', 'Nakshatra', 'Yoga', 'Karan', 'Rasi'].map((l): Row => [`rep_pan_${l.toLowerCase()}`, `Panchang (${l})`, 'Panchang', 'Reports']),
  ['rep_rise_sun_moon', 'Rise/Set (Sun-Moon)', 'Panchang', 'Reports'], ['rep_rise_sun', 'Rise/Set (Sun)', 'Panchang', 'Reports'], ['rep_rise_moon', 'Rise/Set (Moon)', 'Panchang', 'Reports'],
  ['rep_pln_t1', 'Planet (Nak/SubLord) Table 1', 'Panchang', 'Reports'], ['rep_pln_t2', 'Planet (Nak/SubLord) Table 2', 'Panchang', 'Reports'],
  ['rep_calendar', 'Regional Calendar', 'Panchang', 'Reports'],
  ...(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu(True)', 'Rahu(Mean)', 'Ketu(True)', 'Ketu(Mean)', 'Uranus', 'Neptune', 'Pluto'] as const).flatMap((b): Row[] => {
    const key = b.toLowerCase().replace(/[()/]/g, '_');
    return [[`rep_rasi_${key}`, `Rasi Entry (${b})`, 'Panchang', 'Reports'], [`rep_nak_${key}`, `Nakshatra Entry (${b})`, 'Panchang', 'Reports'], [`rep_charan_${key}`, `Charan Entry (${b})`, 'Panchang', 'Reports']];
  }),
  ...['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto'].map((b): Row => [`rep_retro_p_${b.toLowerCase()}`, `Retrogression (${b})`, 'Panchang', 'Reports']),
  ...['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'].map((b): Row => [`rep_comb_p_${b.toLowerCase()}`, `Combustion (${b})`, 'Panchang', 'Reports']),
  ['rep_rahu_t1', 'Rahu Kaal Table', 'Panchang', 'Reports'], ['rep_rahu_t2', 'Gulika Kaal Table', 'Panchang', 'Reports'],
  ['rep_panchak', 'Panchak', 'Panchang', 'Reports'], ['rep_bhadra', 'Bhadra Kaal', 'Panchang', 'Reports'], ['rep_gandmool', 'Gandmool', 'Panchang', 'Reports'],
  // The transit longitude explorer's six modes, the birth-time rectification tool.
  ['pan_trans_moon', 'Moon', 'Panchang', 'Transit'], ['pan_trans_sun', 'Sun', 'Panchang', 'Transit'], ['pan_trans_tithi', 'Tithi', 'Panchang', 'Transit'],
  ['pan_trans_yoga', 'Yoga', 'Panchang', 'Transit'], ['pan_trans_ascendent', 'Ascendent', 'Panchang', 'Transit'], ['pan_trans_vim_dasa', 'Vim.Dasa', 'Panchang', 'Transit'],
  ['rectification_tool', 'Rectification', 'Tools', 'Tools'],
  ['rasi_navamsha', 'Rasi & Navamsha', 'Tables'], ['male_female_rasi', 'Male / Female Rasi', 'Planet'], ['lordships', 'Lordships', 'Planet'],
  ['planet_analysis_matrix', 'Planet Analysis Matrix', 'Planet'], ['shodashvarga_deities', 'Varga Deities', 'Vargas', 'Shodashvarga'],
  ['shodashvarga_dignities', 'Shodashvarga Dignities', 'Vargas', 'Shodashvarga'],
  // The house summary, which the drawer files under its balas.
  ['bhav_summary', 'Bhav Summary', 'Tables'],
  // The tara and nakshatra widgets, the nakshatra yogas by weekday, nature and direction.
  ['tara_chakra', 'Tara Chakra', 'Tables'], ['grah_tara', 'Grah Tara', 'Tables'], ['bhav_tara', 'Bhav Tara', 'Tables'],
  ['jaimini_calendar', 'Calendar', 'Tables'], ['yogi_dagdha', 'Yogi / Dagdha', 'Tables'], ['panch_pakshi', 'Panch Pakshi', 'Tables'],
  ['nakshatra_tithi_act', 'Nakshatra & Tithi Activities', 'General'], ['indian_calendar', 'Indian Calendar', 'General'],
  ...([
    ['amrit_siddhi_yoga', 'Amrit Siddhi Yoga', 'Nakshatra Yogas'], ['sarvarth_siddhi_yoga', 'Sarvarth Siddhi Yoga', 'Nakshatra Yogas'],
    ['dagdha_yoga', 'Dagdha Yoga', 'Nakshatra Yogas'], ['yamghantak_yoga', 'Yamghantak Yoga', 'Nakshatra Yogas'], ['madhusarpis_yoga', 'Madhusarpis Yoga', 'Nakshatra Yogas'],
    ['dhruva_sthira_nak', 'Dhruva-Sthira', 'Nakshatra Classifications'], ['chara_chala_nak', 'Chara-Chala', 'Nakshatra Classifications'],
    ['ugra_krura_nak', 'Ugra-Krura', 'Nakshatra Classifications'], ['mishra_sadharana_nak', 'Mishra-Sadharana', 'Nakshatra Classifications'],
    ['kshipra_laghu_nak', 'Kshipra-Laghu', 'Nakshatra Classifications'], ['mridu_maitra_nak', 'Mridu-Maitra', 'Nakshatra Classifications'],
    ['teekshna_daruna_nak', 'Teekshna-Daruna', 'Nakshatra Classifications'],
    ['urdhvamukhi_nak', 'Urdhvamukhi', 'Nakshatra Directions'], ['adhomukhi_nak', 'Adhomukhi', 'Nakshatra Directions'], ['tiryakmukhi_nak', 'Tiryakmukhi', 'Nakshatra Directions'],
  ] as const).map(([id, label, sub]): Row => [id, label, 'Tables', sub]),
  // Ratna vichar: the gem strength tables and graphs, one graph per dasha lord.
  ...['Planet Strength', 'Gems Strength', 'Ratna Vichar', 'Power', 'Saturn Dasha', 'Mercury Dasha', 'Ketu Dasha', 'Venus Dasha', 'Sun Dasha', 'Moon Dasha', 'Mars Dasha', 'Rahu Dasha', 'Jupiter Dasha'].map(
    (l): Row => [`adv_ratna_${l.toLowerCase().replace(/ /g, '_')}`, l === 'Ratna Vichar' ? l : `Ratna ${l}`, 'General', 'Ratna Vichar'],
  ),
  // The rudraksha readings of the remedies menu.
  ...['Introduction', 'Importance', 'Predictions', 'Remedies'].map((k): Row => [`adv_rudraksh_${k.toLowerCase()}`, `Rudraksh ${k}`, 'General', 'Rudraksh Reading']),
  // Karakas, avasthas, the mrityu bhaga, deity and sixteen-sign tables, kakshya and bala-vimshopaka.
  ['tab_ast_kar_sthir', 'Sthir Karakas', 'Special', 'Karaka'], ['tab_ast_kar_char', 'Char Karakas', 'Special', 'Karaka'],
  ['tab_ast_avas_baladi', 'Baladi Avastha', 'Special', 'Avastha'], ['tab_ast_avas_deeptadi', 'Deeptadi Avastha', 'Special', 'Avastha'],
  ['tab_ast_avas_shayanadi', 'Shayanadi Avastha', 'Special', 'Avastha'],
  ['tab_ast_upra', 'Upagrahas', 'Tables'], ['tab_ast_arud', 'Arudha', 'Tables'],
  ['tab_mrityu_bhaga', 'Mrityu Bhaga', 'Tables'], ['tab_shashtiamsha_deities', 'Shashtiamsha Deities', 'Tables'], ['tab_signs16', 'Sixteen Signs', 'Tables'],
  ['kakshas_v2', 'Kakshya Transit', 'Analysis', 'Ashtakavarga'], ['bala_vimshopaka_ik', 'Bala Vimshopaka', 'Analysis', 'Balas & Phalas'],
  ...(['Health', 'Finance', 'Emotion'] as const).flatMap((g) =>
    ['Daily', 'Weekly', 'Monthly', 'Yearly', '10 Yearly'].map((p): Row => [`${g[0].toLowerCase()}_${p.toLowerCase().replace(' ', '')}`, `Astro Graph ${g} ${p}`, 'Analysis', 'Astro Graph']),
  ),
  // Menu entries drawn by widgets of their families, which the factory draws only when catalogued.
  ...(['Lagna', 'Lagna-Chalit', 'Moon', 'Navamsa'] as const).map((l): Row => [`prashna_chart_${l.toLowerCase().replace('-', '_')}`, `Prashna ${l}`, 'Horary', undefined, 'chart']),
  ['prashna_dash_vimshottari', 'Prashna Vimshottari', 'Horary'], ['prashna_dash_yogini', 'Prashna Yogini', 'Horary'],
  ['mun_samvat_annual_horo', 'Annual Horo', 'Mundane', 'Samvatsar', 'chart'], ['mun_samvat_world_horo', 'World Horo', 'Mundane', 'Samvatsar', 'chart'],
  ['mun_samvat_samvat_council', 'Samvat/Council', 'Mundane', 'Samvatsar'],
  ['mun_samvat_clouds', 'Clouds', 'Mundane', 'Samvatsar'], ['mun_weather_ardra_entry', 'Ardra Entry', 'Mundane', 'Weather'],
  ['mun_weather_rohini_chakra', 'Rohini Chakra', 'Mundane', 'Weather'], ['mun_price_result_of_transit', 'Result of Transit', 'Mundane', 'Price Analysis'],
  ['ghat', 'Ghatak', 'Tables'], ['dispositors_6', 'Dispositors (6 Divisions)', 'Tables'], ['photo', 'Photo', 'General'], ['gochara_data_table', 'Gochara Data', 'General'],
  ['mun_crops_summer_crops', 'Summer Crops', 'Mundane', 'Crops Chart', 'chart'], ['mun_crops_winter_crops', 'Winter Crops', 'Mundane', 'Crops Chart', 'chart'],
  ['mun_price_sarvatobhadra_chakra', 'Sarvatobhadra Chakra (Price)', 'Mundane', 'Price Analysis'], ['mun_price_transit_of_planets', 'Transit of Planets', 'Mundane', 'Price Analysis'],
  ['planet_avastha', 'Planet Avastha', 'Special', 'Avastha'], ['nak_gandmool_result', 'Gandmool Result', 'Tables'],
  ...['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((b): Row => [`tab_ast_asht_${b.toLowerCase()}`, `Ashtakvarga ${b}`, 'Analysis', 'Ashtakavarga']),
  ['tab_ast_asht_grah_gunakar', 'Grah Gunakar', 'Analysis', 'Ashtakavarga'], ['tab_ast_asht_rasi_gunakar', 'Rasi Gunakar', 'Analysis', 'Ashtakavarga'],
  ...['Varan', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi'].map((k): Row => [`tab_match_pts_${k.toLowerCase()}_points`, `${k} Points`, 'Matching', 'Astakoot Points']),
  // The annual charts of the Varshphal menu, drawn by the chart widget's "varsh_chart_" family.
  ...['Hora', 'Dreshkana', 'Padamsa', 'Panchamsa', 'Shastamsa', 'Saptamamsa', 'Ashtamsa', 'Dasamamsa', 'Ekadasamsa', 'Dwadasamsa', 'Triptaki'].map(
    (l): Row => [`varsh_chart_${l.toLowerCase()}`, `Varsh ${l}`, 'Varshphal', 'Varshaphala specific', 'chart'],
  ),
  // The classical reference tables of Panchang › Tables › Vezi.
  ...([
    ['rasi_lord_varan', 'Rasi Lord/Varan'], ['rasi_vashya_paya', 'Rasi Vashya/Paya'], ['rasi_nature_symbol', 'Rasi Nature/Symbol'],
    ['nak_gana_nadi', 'Nakshatra Gana/Nadi'], ['nak_yunja_paya', 'Nakshatra Yunja/Paya'], ['nak_lord_alphabet', 'Nakshatra Lord/Alphabet'],
    ['karan_karan_lord', 'Karan Lord'], ['karan_shukla_p_karan', 'Shukla P Karan'], ['karan_krishna_p_karan', 'Krishna P Karan'],
    ['mah', 'Mah'], ['yoga', 'Yoga'], ['varga_name_alphabet', 'Name Alphabet'], ['varga_nak__alphabet', 'Nak. Alphabet'],
    ['house_nomenclature', 'House Nomenclature'], ['house_bhav_karakas', 'Bhav Karakas'],
  ] as const).map(([id, label]): Row => [id, label, 'Tables', 'Reference']),
  ['num_core', 'Core Numbers', 'Numerology'], ['num_lo_shu', 'Lo Shu Grid', 'Numerology'], ['num_name', 'Name Number', 'Numerology'], ['num_yearly', 'Yearly Number', 'Numerology'],
  // The numerology widgets and reference tables (the drawer's "Numerology & More").
  ['num_radical', 'Radical No.', 'Numerology'], ['num_favorites', 'Favorites', 'Numerology'], ['num_fav_yantra', 'Fav. Yantra', 'Numerology'],
  ['num_naamank', 'Naamank', 'Numerology'], ['num_profile', 'Numerology Profile', 'Numerology'], ['num_lushu_grid', 'Lo Shu Grid', 'Numerology'],
  ...['Date of Birth', 'Name', 'Lucky Number', 'Radical Number'].map((l): Row => [`num_pred_${l.toLowerCase().replace(/ /g, '_')}`, `${l} Prediction`, 'Numerology']),
  ['tab_num_alp', 'Alphabet No.', 'Numerology', 'Numerology'], ['tab_num_lord', 'Number Lord', 'Numerology', 'Numerology'],
  ['tab_num_days', 'Fv.Days/Months', 'Numerology', 'Numerology'], ['tab_num_dates', 'Fv.Dates/Stone', 'Numerology', 'Numerology'],
  ['tab_num_other', 'Fv.Other Stone', 'Numerology', 'Numerology'], ['tab_num_god', 'God/Metal/Color', 'Numerology', 'Numerology'],
  ['num_number_details', 'Number Details', 'Numerology'], ['num_ank_dasa', 'Ank Dasa', 'Numerology'], ['num_parighatna_ank_dasa', 'Parighatna Ank Dasa', 'Numerology'],
  ['num_timeline', 'Timeline', 'Numerology'], ['num_prediction', 'Prediction', 'Numerology'],
  ...['Surya', 'Chandra', 'Guru', 'Rahu', 'Budh', 'Shukra', 'Ketu', 'Shani', 'Mangal'].map((k): Row => [`num_planet_dasa_${k.toLowerCase()}`, `${k} Dasa`, 'Numerology']),
];

const seen = new Set<string>();
const dashboard: WidgetDescriptor[] = [];
function add(d: WidgetDescriptor): void {
  const key = `${d.id}|${d.category}`;
  if (seen.has(key)) return;
  seen.add(key);
  dashboard.push(Object.freeze(d));
}

for (const node of VEZI_CHART_ITEMS) {
  if (node.id && !node.isSub) add({ id: node.id, label: node.label, type: 'chart', category: /^d\d+$/.test(node.id) && node.id !== 'd1' ? 'Vargas' : 'Special Charts' });
  for (const s of node.subItems ?? []) {
    add({ id: s.id, label: node.id === s.id ? node.label : `${node.label} ${s.label}`, type: 'chart', category: node.id ? 'Vargas' : 'Special Charts', sub: node.id ? undefined : 'Timelines' });
  }
}
for (const [id, label, category, sub, type] of DASHBOARD_ROWS) add({ id, label, category, type: type ?? 'table', ...(sub ? { sub } : {}) });

// Menu families whose entries are widgets of their own.
const FAMILIES: readonly (readonly [ChartMenuItem[], string, string?])[] = [
  [VEZI_DASHA_ITEMS, 'Dashas'], [SHADBALA_CHART_ITEMS, 'Analysis', 'Shadbala'], [ASHTAKVARGA_CHART_ITEMS, 'Analysis', 'Ashtakvarga'],
  [SHODASHVARGA_ITEMS, 'Vargas', 'Shodashvarga'], [KP_SYSTEM_ITEMS, 'KP', 'KP'], [KP_ASTROLOGY_ITEMS, 'KP', 'KP'], [JAIMINI_CHART_ITEMS, 'Special', 'Jaimini'],
  [ASPECTS_CHART_ITEMS, 'Analysis', 'Aspects'], [ASTRONOMY_CHART_ITEMS, 'Astronomy'], [HORARY_WIDGET_LIST, 'Horary'], [LONGEVITY_CHART_ITEMS, 'Analysis'], [MATCHING_CHART_ITEMS, 'Matching'],
  [VARSHPHAL_CHART_ITEMS, 'Varshphal', 'Varshaphala specific'], [VARSHPHAL_DEGREE_ITEMS, 'Varshphal', 'Varshaphala specific'],
  [VARSHPHAL_BALA_ITEMS, 'Varshphal', 'Varshaphala specific'], [LAL_KITAB_CHART_ITEMS, 'Lal Kitab', 'Lal Kitab'],
  [LAL_KITAB_VARSHPHAL_ITEMS, 'Lal Kitab', 'Lal Kitab'], [MUHURTA_CHART_ITEMS, 'Muhurta', 'Muhurta tools'], [REMEDY_PAGE_ITEMS, 'General', 'Remedies'],
];
for (const [list, category, sub] of FAMILIES) {
  for (const item of list) {
    const entries = 'subItems' in item ? item.subItems : 'id' in item ? [item] : [];
    for (const e of entries) add({ id: e.id, label: e.label, type: 'table', category, ...(sub ? { sub } : {}) });
  }
}

// Every id a built-in analysis page places is catalogued; an id missed above is filed under
// "General". The report models' page lists are report pages, not board widgets, and stay out.
for (const [pkg, pages] of Object.entries(PACKAGE_PAGES)) {
  for (const page of pages) {
    for (const id of PAGE_LAYOUTS[`${pkg}|${page}`] ?? []) {
      if (!id || dashboard.some((d) => d.id === id)) continue;
      if (REPORT_GROUP_REGISTRIES.some((r) => r.some((g) => g.id === id))) continue;
      add({ id, label: id, type: 'table', category: 'General' });
    }
  }
}

export const DASHBOARD_WIDGETS: readonly WidgetDescriptor[] = Object.freeze(dashboard);

export const ALL_WIDGETS: readonly WidgetDescriptor[] = Object.freeze([...DASHBOARD_WIDGETS, ...REPORT_GROUP_REGISTRIES.flat()]);

const FIRST_BY_ID: ReadonlyMap<string, WidgetDescriptor> = (() => {
  const m = new Map<string, WidgetDescriptor>();
  for (const w of ALL_WIDGETS) if (!m.has(w.id)) m.set(w.id, w);
  return m;
})();

/** The first catalogue entry of an id, compared exactly. */
/** Families whose widgets are built from the id itself and need no catalogue entry. */
// The weekly and monthly readings are families of 48 ids each, one per month and week.
export const PASS_THROUGH_PREFIXES = ['tr_', 'num_', 'pred_', 'cusp_h', 'h_', 'f_', 'e_', 'long_', 'match_', 'kp_transit_', 'lk_', 'rep_', 'adv_weekly_', 'adv_monthly_'] as const;
/** Whether an id belongs to a family that passes the factory uncatalogued. */
export const passesThrough = (id: string) => PASS_THROUGH_PREFIXES.some((p) => id.startsWith(p));

export function findWidget(id: string): WidgetDescriptor | undefined {
  return FIRST_BY_ID.get(id);
}

/** The first catalogue entry of an id, ignoring letter case (the report framework and the chart menus). */
export function findWidgetIgnoringCase(id: string): WidgetDescriptor | undefined {
  const lower = id.toLowerCase();
  return ALL_WIDGETS.find((w) => w.id.toLowerCase() === lower);
}
