// The pages and widgets that show the other script than the interface's language, and why: the
// sweeps over every reachable page in each language (the report pages and the analysis menus'
// widgets) judge by these lists alone. A page that a rule of the system keeps in one language is
// named with that rule; a page still to be translated waits, and leaves its list once it is clean.
import { PENDING_NOTICE } from '../../src/renderer/board/NoticeFrames';
import { foreignWords, type Mode, PROPER_NAMES } from './scriptCheck';
import { BODY_KEYS } from '../../src/renderer/widgets/panchangReports/ingressReport';
import { COMBUSTION_KEYS, PANCHANG_VARIANTS, RETROGRESSION_KEYS, RISE_SET_VARIANTS } from '../../src/renderer/widgets/panchangReports/reportTableWidgets';

// The persons of the sweeps' two births, Ananya and Rohan, are names in both scripts.
export const SWEEP_NAMES: readonly string[] = PROPER_NAMES;

/** A quoted Sanskrit verse, its citation or a mantra: printed in Devanagari in both languages. */
export const isVerse = (text: string): boolean => /[।॥]|\|\||^["“]?ॐ/.test(text);

type Reasons = Readonly<Record<string, string>>;
const each = (ids: readonly string[], reason: string): Reasons => Object.fromEntries(ids.map((id) => [id.toLowerCase(), reason]));

// The Lo Shu predictions are one page in both languages.
const NUMEROLOGY_PREDICTION = ['num_prediction'];
const NUMEROLOGY_PREDICTION_REASON =
  'the Lo Shu predictions head their panels and word their empty lists in both languages at once, and print the prediction table\'s texts as it holds them in both';

/** Pages and widgets whose other-script texts are the system's own choice, by lower-case id. */
export const ONE_LANGUAGE: Readonly<Record<Mode, Reasons>> = {
  English: {
    ...each(['TorvelNakshatraReading', 'TorvelNakshatraPhal', 'M-TorvelNakshatraReading', 'M-TorvelNakshatraPhal'], 'the janma rashi is named in English with its Hindi name beside it'),
    ...each(['kaalpurush_analysis'], 'each dosha is named in English with its Sanskrit name beside it'),
    ...each(['varga_name_alphabet'], 'the table is the Devanagari syllables themselves'),
    ...each(['AstroGaneshjiTorvel', 'S-Ganeshji'], 'the Ganesha cover carries its शुभ and लाभ marks in Devanagari in both languages'),
    ...each(['nakshatra_tithi_act'], 'the activities card gives English activity texts under the record\'s Hindi nakshatra and tithi names, in both languages'),
    ...each(
      ['rep_pan_t2', 'rep_pan_t4', 'rep_pan_t5', 'rep_pan_t7'],
      'the monthly panchang tables give the weekday\'s short Hindi name, the anandadi yoga\'s Hindi name under its Hindi head and the baan and musal marks in Devanagari in every language, as the almanac writes them',
    ),
    ...each(['num_ank_dasa'], 'the number dasha names each lord in English with its Hindi name in brackets'),
    ...each(NUMEROLOGY_PREDICTION, NUMEROLOGY_PREDICTION_REASON),
  },
  Hindi: {
    ...each(
      [
        'ashtottari_short_ad_pd_1', 'ashtottari_short_ad_pd_2', 'ashtottari_short_ad_pd_3', 'ashtottari_short_ad_pd_4', 'ashtottari_standard',
        'CharMDasha', 'charssdasha', 'chaturshitisama_dasha', 'currentcharssdasha', 'CurrentKaalSODasha', 'CurrentKaalSSDasha', 'drig_1', 'drig_2',
        'dwadashottari_dasha', 'dwadmdasha', 'dwisaptatisama_1', 'dwisaptatisama_2', 'jaimini_chara_1', 'jaimini_chara_2', 'jaimini_chara_3',
        'kalachakra_short_1', 'kalachakra_short_2', 'kalachakra_short_3', 'kalachakra_short_4', 'kalachakra_short_5', 'kalachakra_standard',
        'KalMDasha', 'KalSSDasha', 'lagna_kendradi_1', 'lagna_kendradi_2', 'M-AshtMDasha', 'M-AshtMDasha1', 'M-AshtSSDasha', 'M-PanchMDasha',
        'M-PanchSSDasha', 'narayana_1', 'narayana_2', 'navamsha_1', 'navamsha_2', 'niryana_shoola_1', 'niryana_shoola_2', 'padanadhamsa_dasha',
        'panchottari_dasha', 'satabdika_dasha', 'shastihayani_1', 'shastihayani_2', 'ShatMDasha', 'shattrimshatsama_1', 'shattrimshatsama_2',
        'shattrimshatsama_3', 'shodashottari_dasha', 'ShodMDasha', 'shoola_dasha', 'sthira_1', 'tribhagi40_1', 'tribhagi40_2', 'tribhagi40_3',
        'tribhagi_1', 'tribhagi_2', 'TriMDasha', 'TriSSDasha', 'vimshottari_detailed_jupiter', 'vimshottari_detailed_ketu',
        'vimshottari_detailed_mars', 'vimshottari_detailed_mercury', 'vimshottari_detailed_moon', 'vimshottari_detailed_rahu',
        'vimshottari_detailed_saturn', 'vimshottari_detailed_sun', 'vimshottari_detailed_venus', 'vimshottari_short_1', 'vimshottari_short_2',
        'vimshottari_short_3', 'vimshottari_short_4', 'vimshottari_short_5', 'vimshottari_short_ad_pd_1', 'vimshottari_short_ad_pd_2',
        'vimshottari_short_ad_pd_3', 'vimshottari_short_ad_pd_4', 'vimshottari_short_ad_pd_5', 'vimshottari_short_ad_pd_6',
        'vimshottari_short_ad_pd_7', 'vimshottari_short_ad_pd_8', 'vimshottari_short_pd_sookshma_1', 'vimshottari_short_pd_sookshma_10',
        'vimshottari_short_pd_sookshma_11', 'vimshottari_short_pd_sookshma_12', 'vimshottari_short_pd_sookshma_13',
        'vimshottari_short_pd_sookshma_14', 'vimshottari_short_pd_sookshma_15', 'vimshottari_short_pd_sookshma_2', 'vimshottari_short_pd_sookshma_3',
        'vimshottari_short_pd_sookshma_4', 'vimshottari_short_pd_sookshma_5', 'vimshottari_short_pd_sookshma_6', 'vimshottari_short_pd_sookshma_7',
        'vimshottari_short_pd_sookshma_8', 'vimshottari_short_pd_sookshma_9', 'vimshottari_standard', 'yogini_detailed_1', 'yogini_detailed_2',
        'yogini_detailed_3', 'yogini_short_1', 'yogini_short_2',
      ],
      'the dasha tables of every system and depth but the dasha analysis print English only, the report language accepted and ignored',
    ),
    ...each(
      [
        'e_10yearly', 'e_daily', 'e_monthly', 'e_weekly', 'e_yearly', 'f_10yearly', 'f_daily', 'f_monthly', 'f_weekly', 'f_yearly', 'h_10yearly',
        'h_daily', 'h_monthly', 'h_weekly', 'h_yearly', 'M-TorvelAstroGraph', 'S-AstroFinance', 'S-AstroHealth', 'TorvelAstroFinance',
        'TorvelAstroGraph',
      ],
      'the astro graphs are drawn in English whatever the language',
    ),
    ...each(BODY_KEYS.map((b) => `rep_charan_${b}`), 'the pada entry table has no language and prints English only'),
    ...each(
      [...RETROGRESSION_KEYS.map((b) => `rep_retro_p_${b}`), ...COMBUSTION_KEYS.map((b) => `rep_comb_p_${b}`)],
      'the retrogression and combustion tables have no language and print English only',
    ),
    ...each(PANCHANG_VARIANTS.map((v) => `rep_pan_${v}`), 'the monthly panchang report table takes a language and ignores it: its texts are English'),
    ...each(RISE_SET_VARIANTS.map((v) => `rep_rise_${v}`), 'the monthly rise and set table has no language: its texts are English'),
    ...each(
      [
        'avastha_baladi', 'avastha_jagradadi', 'avastha_lajjitadi', 'BhavabalGraph', 'tab_varsh_pravesh', 'varga_bhedas', 'varga_sapta',
        'varga_shodash',
      ],
      'the varga, varga-bheda and avastha tables, the Varsha Pravesh table and the bhava bala graphs are English only',
    ),
    ...each(
      [
        'C1PlanetDegree', 'C1PlanetDegreeL', 'friendship', 'M-MAvakhadaF', 'M-MAvakhadaM', 'M1BirthDetail', 'M1Charts', 'M1PlanetDegree',
        'PrintSpl-M1BirthDetail', 'PrintSpl-M1BirthDetail-BW',
        'S-Avakhada', 'S-FamilyIntroduction', 'S-PermanentFriendship', 'sudarshan', 'SudarshanChakra', 'TorvelPlanetDegree', 'UserRemarks',
        'YogaKarakas', 'M-YogaKarakas', 'M-YogaKarakas-1',
      ],
      'the planet degree, S-series avakhada, family introduction, permanent friendship, Sudarshan, remarks, yoga karaka and MM birth detail pages are English only',
    ),
    ...each(['M-M1BirthDetail'], 'the MM birth detail page labels every particular in English; the language changes only the persons\' fallback names'),
    ...each(['M-M1PlanetDegree'], 'the MM planet degree page changes only its title in Hindi; its column heads, sign codes and dasha lords are English'),
    ...each(['M1Charts', 'M-M1Charts'], 'the MM chart page\'s ayanamsa line reads "Lahiri Ayanamsa" in both languages; its chart titles and charts follow the language'),
    ...each(['M-MBirthDetailsM', 'M-MBirthDetailsF'], 'the MM birth details pages show English text only'),
    ...each(['MSnoVnoBirth', 'S-BirthDetails', 'PageTitle', 'S-SunPosition'], 'the booklet\'s full particulars, title and Sun position pages print their particulars in English only'),
    ...each(['kp_chart', 'kp_lagna', 'kp_cusp'], 'the KP chart page, which the KP lagna and cusp chart sections print as well, is English only'),
    ...each(
      [
        'VimPranDasha', 'currentvimprandasha', 'currentvimprandhasa', 'YoginiSSDasha', 'currentyoginssdasha', 'currentyoginssdhasa', 'currentyoginissdasha',
        'currentyoginissdhasa', 'currentyoginsodasha', 'currentyoginsodhasa', 'currentyoginisodasha', 'currentyoginisodhasa', 'currentashtssdasha',
        'currentashtsodasha', 'currenttribhagissdasha', 'currenttribhagissdhasa', 'currenttribhagisodasha', 'currenttribhagisodhasa', 'ShodSSDasha',
        'currentshodssdasha', 'currentshodsodasha', 'dwadssdasha', 'currentdwadssdasha', 'currentdwadsodasha', 'currentpanchssdasha', 'currentpanchsodasha',
        'ShatSSDasha', 'currentshatssdasha', 'currentshatsodasha', 'currentcharsodasha',
      ],
      'the deep-level dasha pages print English whatever the language, but for the Vimshottari sub-sub and sookshma pages, which have Hindi texts',
    ),
    ...each(['H8', 'H9'], 'the overview rows of the H8 and H9 pages (the ascendant first, with its sign lord) are English only; their frame, heads and charts follow the language'),
    ...each(['birth'], 'the birth planet table heads its columns and names the grahas, signs and stars as in English, only its status column in Hindi'),
    ...each(
      ['tab_pan_shub_other_yogas', 'tab_pan_oth_misc__tithi', 'tab_pan_oth_tara_name', 'tab_pan_oth_panchak_nak_', 'tab_pan_oth_types_of_tithi', 'tab_pan_oth_pakshrandhra'],
      'the panchang reference tables read no language and print their English texts in every language',
    ),
    ...each(
      [
        'tab_muh_vivah_dagdha_tithi_table', 'tab_muh_vivah_oil_bath', 'tab_muh_neev_bhushayan_chakra', 'tab_muh_neev_vrashvastu_chakra',
        'tab_muh_grah_kalash_chakra1', 'tab_muh_grah_kalash_chakra2', 'tab_muh_grah_vamark_chakra', 'tab_muh_yatra_disha_shool',
        'tab_muh_yatra_rahu_kaal_dir_', 'tab_muh_yatra_nakshatra_shool', 'tab_muh_yatra_yogini_vaas', 'tab_muh_yatra_dir__of_moon',
        'tab_muh_vahan_vahan_chakra',
      ],
      'the muhurta reference tables are fixed English tables, the same for every chart and language',
    ),
    ...each(
      ['pan_det_tithi', 'pan_det_nakshatra', 'pan_det_yoga', 'pan_det_karan', 'pan_det_anandaadi_yoga', 'pan_det_sunrise', 'pan_det_moonrise', 'pan_det_sun_naksh'],
      'the thirty-day tithi, nakshatra, yoga, karana and anandadi tables, the sunrise and moonrise tables and the Sun nakshatra entries print fixed English texts in every language',
    ),
    ...each(['mun_samvat_samvat_council'], 'the samvat council labels its rows in English in both languages'),
    ...each(['mun_price_result_of_transit'], 'the market transit readings are written in English for both languages'),
    ...each(
      ['mun_weather_trinadi_chart', 'mun_weather_saptnadi_chart', 'mun_weather_nakshatra_chart'],
      'the trinadi, saptnadi and nakshatra weather charts print their nakshatras, planet codes and verdicts in English in both languages',
    ),
    ...each(['MatchGaneshji'], 'the matching booklet\'s Ganesha cover is an English page under its Sanskrit verse'),
    ...each(['dasha_partner'], 'the partner\'s dasha prints as the MM dasha page, which shows English text only'),
    ...each(['dasha_native', 'M-MDashaM', 'M-MDashaF', 'M-MGhatakM', 'M-MGhatakF'], 'the MM dasha and ghatak pages of each person show English text only'),
    ...each(['M-M0-1'], 'the MM Vimshottari, charts and guna points page labels everything in English, the language reaching only its charts and name fallbacks'),
    ...each(['S-Ghatak'], 'the ghatak page is in English only, unlike the bilingual ghatak table of the grouped pages'),
    ...each(['AstroGaneshji', 'AstroGaneshjiWithModel', 'LKGaneshji'], 'the deep red Ganesha cover is an English page under its Sanskrit verse'),
    ...each(
      ['antardasha_matrix', 'dasha_browser'],
      'the antardasha matrix and the dasha browser keep their captions, headings and lord codes the same in both languages, the language changing only the heading abbreviations',
    ),
    ...each(['S-FivefoldFriendship'], 'the S-series five-fold friendship page follows the language in its heading only'),
    ...each(
      [
        'S-Chalit', 'S-ChalitChart', 'S-LagnaChart', 'S1ShodashChart', 'S-ShodChaturthamsaChart', 'S-ShodDasamsaChart', 'S-ShodDreshkanaChart',
        'S-ShodDwadasamsaChart', 'S-ShodHoraChart', 'S-ShodMoonChart', 'S-ShodNavamsaChart', 'S-ShodSaptamsaChart', 'S-ShodShodasamsaChart',
        'S-ShodTrimsamsaChart',
      ],
      'the S-series chart pages draw their charts, titles and captions in English whatever the language',
    ),
    ...each(['nakshatra_tithi_act'], 'the activities card gives English activity texts under the record\'s Hindi nakshatra and tithi names, in both languages'),
    ...each(['tab_mrityu_bhaga', 'tab_signs16', 'tab_shashtiamsha_deities'], 'the mrityu bhaga, sixteen-sign and shashtiamsha deity tables head their columns in English in either language'),
    ...each(['rasi_navamsha'], 'the rasi and navamsha pada grid is drawn in English only'),
    ...each(['BhinnashtakGraph'], 'the ashtakavarga graph pages, the bhinnashtak graphs among them, are drawn in English whatever the language'),
    ...each(['LagnaChartSBType', 'LagnaMoonChart'], 'the lagna-and-dasha and lagna-and-Moon chart pages are English only, the report language accepted and ignored'),
    ...each(['divisional1', 'divisional2', 'divisional_all', 'chandra_nav_bhava'], 'the divisional and Moon-navamsha-bhava chart pages caption their charts in English in both languages'),
    ...each(
      ['jaimini', 'jaimini_karakas', 'karakamsha_chart', 'arudha_lagna'],
      'the Jaimini system pages keep the karaka codes, the pada labels and the aspect pairs in Latin letters in both languages',
    ),
    ...each(['planetary_friendship_nak'], 'the friendship page with the nakshatra spatial matrix prints English whatever the language'),
    ...each(['shodashvarga_deities', 'shodashvarga_dignities'], 'the varga deity and shodashvarga dignity tables are English only'),
    ...each(['sudarshan_chakra', 'sud_chakra_v2'], 'the Sudarshan chakra glosses each ring\'s Hindi name with its English one in a Hindi chart, as its legend is written'),
    ...each(['sadhesati_calc'], 'the duration\'s "Yr-Mn-Dy" note keeps its Latin letters in Hindi'),
    ...each(
      ['AspectCusp', 'AspectCusp-1', 'AspectCusp-2', 'AspectHouse', 'AspectHouse-1', 'AspectHouse-2', 'AspectPlanet', 'AspectPlanet-1', 'AspectPlanet-2', 'AspectPlnIntro', 'M-AspectCusp-1', 'M-AspectCusp-2', 'M-AspectHouse-1', 'M-AspectHouse-2', 'M-AspectPlanet-1', 'M-AspectPlanet-2', 'M-AspectPlnIntro'],
      'the Western-style aspect pages on cusps, bhava middles and planets, with their legend, are English only, black on white',
    ),
    ...each(
      [
        'bhinnashtaka_1', 'bhinnashtaka_2', 'ashtakavarga_sun', 'ashtakavarga_moon', 'ashtakavarga_mars', 'ashtakavarga_mercury', 'ashtakavarga_jupiter',
        'ashtakavarga_venus', 'ashtakavarga_saturn', 'ashtakavarga_ascendant', 'ashtakavarga_reductions', 'ashtakavarga_trikona', 'ashtakavarga_ekadhipatya',
        'ashtakavarga_summary', 'ashtakavarga_sarvashtaka', 'divisional_ashtakavarga', 'ashtakavarga_divisional',
      ],
      'the calculation booklet\'s ashtakavarga pages (bhinnashtaka, reductions, summary, sarvashtaka with chancha, divisional) print English whatever the report language',
    ),
    ...each(
      ['aspects_planet', 'aspects_house', 'aspects_house_lord', 'aspects_all_planets', 'aspects_all_houses', 'aspects_all_houses_lord'],
      'the four aspect graphs, on and from a planet or a house and with its lord, are English only',
    ),
    ...each(['shadbala_percentage'], 'the shadbala percentage chart has no language: its scale, planet codes and footer are English'),
    ...each(['auspiciousness_graph'], 'the auspiciousness matrix shows English texts only'),
    ...each(['planet_strength_tables', 'planet_analysis_matrix'], 'the planet strength tables and the planet analysis matrix label their element, lordship and strength tables in English only'),
    ...each(['Shad_Isht_Bhav_Graph'], 'the shadbala and bhavabala graphs name the planets on their axes in English in both languages'),
    ...each(
      ['Shannadi', 'M-Shannadi', 'M-TripapChakra'],
      'the Shannadi figure\'s words, the Tripapa rows\' labels and the standalone Tripapa title stay English in both languages; only the rulers follow the language',
    ),
    ...each(['jaimini_calendar'], 'the month calendar has no language: its month title, weekdays and transit events read in English in both'),
    ...each(
      ['Gem-Remedies', 'M-Remedies', 'M-Remedies1', 'M-Remedies2', 'M-RemediesFree', 'S-Remedies1', 'S-GemsRemedies'],
      'the gem selection and dasha-wise remedy pages print English only',
    ),
    ...each(['health', 'health_predictions'], 'the health page prints its body-part schemes in English, the report language accepted and ignored'),
    ...each(['planetary_avasthas'], 'the avastha page prints the engine\'s avastha texts unchanged, in English'),
    ...each(['kaalpurush_analysis'], 'each dosha is named in English with its Sanskrit name beside it, and the vitality label glosses its Hindi with the English word'),
    ...each(['S-Housereading'], 'the house reading\'s two introduction pages print their fixed English paragraphs in both languages'),
    ...each(['AstroGraph', 'AstroGraphYearly', 'MatchAstroGraph', 'Astrograph-Front', 'Astrograph-Back'], 'the three-month astro graph page has English labels: it is English only'),
    ...each(
      ['S-VimMDasha', 'S-VimMDasha1', 'S-VimMDasha2', 'S-VimMDasha3', 'S-VimMDasha4', 'S-VimMDasha5', 'S-VimMDasha6', 'S-VimMDasha7', 'S-VimMDasha8', 'S-VimMDasha9'],
      'the S-series Vimshottari mahadasha pages, of all nine lords and of each, are English only',
    ),
    ...each(['SarvatobhadraChakra'], 'the sarvatobhadra chakra page prints its title, grid, planet codes and note in English whatever the language'),
    ...each(
      ['sarvatobhadra', 'sarvatobhadra_v2', 'mun_price_sarvatobhadra_chakra'],
      'the sarvatobhadra chakra of the board writes its nakshatra, sign, syllable, weekday and planet codes alike in English and Hindi',
    ),
    ...each(['upagrahas', 'M-Upagrahas'], 'the upagraha page keeps its two-letter upagraha codes and arudha labels as in English, all else in Hindi'),
    ...each(['kakshas_v2'], 'the kakshya transit table is English only: its heads, planet codes and signs'),
    ...each(['C1PanchangWithCalendar'], 'the panchang page\'s era years read "Saka : ", "Samvat : ", "San : " and "Kollam : " in both languages'),
    ...each(['AshtakootGraph', 'AshtakootGun-Graph'], 'the guna graphs\' line "Total: … / 36" above the graph is English in both languages'),
    ...each(['AstroGaneshjiTorvel', 'S-Ganeshji'], 'the black-and-white Ganesha cover labels the name "जातक नाम / HOROSCOPE PREPARED FOR" in Hindi, in both scripts'),
    ...each(['S-AshtakAscGraph', 'S-AshtakAscGraph-1'], 'the ashtakavarga graph pages take no language: their titles, axes and planet names are English'),
    ...each(
      ['tab_num_alp', 'tab_num_lord', 'tab_num_days', 'tab_num_dates', 'tab_num_other', 'tab_num_god'],
      'the six numerology reference tables read the same in both languages, all their text English',
    ),
    ...each(NUMEROLOGY_PREDICTION, NUMEROLOGY_PREDICTION_REASON),
    ...each(['num_ank_dasa'], 'the number dasha\'s cards say "Dasa" and "Yrs" and head their sub-period tables "Antardasha Planet", "Start Date", "End Date" in both languages'),
    ...each(['num_timeline'], 'the timeline is titled "समय चक्र (Timeline)" and its legend reads "Mitra (Suitable)", "Shatru (Unsuitable)", "Sam (Neutral)" in both languages'),
    ...each(['num_favorites'], 'the favourites give each Hindi stone name with its English name in brackets, as "पुखराज (Yellow Sapphire)"'),
    ...each(['events_table'], 'the events table gives each planet code its Hindi abbreviation and leaves the sign dashas\' sign codes, which have none, in Latin letters'),
    ...each(['pred_sutras'], 'the sutra search field\'s Hindi placeholder gives, as examples of what may be typed, the Latin spellings "neechbhang, 64 va navmansh, gajkesari"'),
    ...each(['num_fav_yantra'], 'the yantra\'s Hindi title carries the planet\'s name in Latin letters in brackets, as "गुरु (Jupiter) यंत्र"'),
  },
};

const lower = (ids: readonly string[]) => ids.map((id) => id.toLowerCase());

/**
 * Pages that print English in a Hindi report inside blocks marked `lang="en"`, which no rule of the
 * system keeps in English: the mark is no reason, so each is to be translated (or given its rule
 * above) and leaves this list.
 */
const MARKED_OTHER_WAITING: readonly string[] = [];

/**
 * Pages that show the other script once they are drawn for a saved client and have finished
 * computing: the client's own gender and birth facts, and the rows a page computes after its
 * first draw (which were judged on their "Calculating" line before).
 */
const COMPUTED_ROWS_WAITING: Readonly<Record<Mode, readonly string[]>> = {
  English: [],
  Hindi: [
  ],
};

/**
 * Pages and widgets that still show the other script and are to be translated, by lower-case id:
 * their labels, codes or readings are English in a Hindi report (or Hindi in an English one).
 */
export const WAITING: Readonly<Record<Mode, ReadonlySet<string>>> = {
  English: new Set<string>(lower(COMPUTED_ROWS_WAITING.English)),
  Hindi: new Set<string>(lower([...MARKED_OTHER_WAITING, ...COMPUTED_ROWS_WAITING.Hindi])),
};

/**
 * Whether a drawn page shows its own id, as it is written, as one of its texts: what the composer
 * and a widget slot print for an id that has no drawing. An id that is one plain word ("Yoga") may
 * be the page's own title, and is not judged.
 */
export function showsOwnId(id: string, roots: readonly Element[]): boolean {
  if (/^[A-Za-z][a-z]*$/.test(id)) return false;
  return roots.some((root) => {
    const walk = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if ((n.textContent ?? '').trim() === id) return true;
    return false;
  });
}

/** The stand-ins a page or widget with no drawing shows, in both languages. */
const NO_DRAWING_TEXTS: readonly string[] = [PENDING_NOTICE.en, PENDING_NOTICE.hi, 'This page is not available yet.', 'यह पृष्ठ अभी उपलब्ध नहीं है।'];

/** Whether a page draws nothing of its own: it shows its own id, or the "not available yet" stand-in. */
export function showsNoDrawing(id: string, roots: readonly Element[]): boolean {
  return showsOwnId(id, roots) || roots.some((root) => NO_DRAWING_TEXTS.some((t) => (root.textContent ?? '').includes(t)));
}

/** The ids whose page still shows its own id or the "not available yet" stand-in, to be given a drawing; each leaves once its page draws. */
export const RAW_ID_WAITING: ReadonlySet<string> = new Set<string>();

/** The words of the other script in the texts, but for verses in English and the sweeps' names. */
export function otherScriptWords(texts: readonly string[], mode: Mode): string[] {
  const kept = mode === 'English' ? texts.filter((t) => !isVerse(t)) : texts;
  return [...new Set(kept.flatMap((t) => foreignWords(t, mode, SWEEP_NAMES)))];
}
