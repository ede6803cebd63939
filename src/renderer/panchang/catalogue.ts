// The catalogue of panchang charts that the page's search and drawer offer: the page's own day
// sub views, and widgets of other groups that the viewer shows for a month.
import type { ComponentType } from 'react';
import { widgetComponentFor } from '../board/registry';
import { PredictionsWidget } from '../predictions/PredictionsWidget';
import { PlanetNakSubLordTable } from '../widgets/panchangReports/PlanetNakSubLordTable';
import { AshtakvargaGunakarTable } from '../widgets/planetary/GemWidgets';
import { PlanetDiagnosticTable } from '../widgets/planets/PlanetDiagnosticTable';
import '../widgets/registerAll';
import { NAKSHATRA_YOGA_CONFIGS } from '../widgets/panchang/panchangData';

/** How the viewer hands a widget its props. */
export type ViewerWidgetKind = 'nakshatra_yoga' | 'diagnostic' | 'gunakar' | 'prediction' | 'sub_lord' | 'other';

export interface PanchangCatalogEntry {
  id: string;
  icon: string;
  label: string;
  labelHi: string;
  category: string;
  categoryHi: string;
  desc: string;
  descHi: string;
  /** "subview" opens a day sub view; any other type opens the widget viewer. */
  type: string;
  subViewId?: string;
  // biome-ignore lint/suspicious/noExplicitAny: widgets of several groups, each with props of its own
  component?: ComponentType<any>;
  kind?: ViewerWidgetKind;
  extraProps?: Record<string, unknown>;
}

export interface PanchangChartCategory {
  id: string;
  icon: string;
  name: string;
  nameHi: string;
  desc: string;
  descHi: string;
  badges: readonly string[];
  /** The badges in Hindi, in the order of `badges`. */
  badgesHi?: readonly string[];
}

export const PANCHANG_CHART_CATEGORIES: readonly PanchangChartCategory[] = [
  { id: 'muhurta', icon: '🕉', name: 'Muhurta Views', nameHi: 'मुहूर्त दृश्य', desc: 'The day\'s special muhurtas, kaal periods, choghadiya, horas and disha shool.', descHi: 'दिन के विशेष मुहूर्त, अशुभ काल, चौघड़िया, होरा और दिशा शूल।', badges: ['Choghadiya', 'Hora', 'Rahu Kaal', 'Disha Shool'], badgesHi: ['चौघड़िया', 'होरा', 'राहु काल', 'दिशा शूल'] },
  { id: 'monthly', icon: '📅', name: 'Monthly Panchang', nameHi: 'मासिक पंचांग', desc: 'Thirty days of tithi, nakshatra, yoga, karana and kaal tables.', descHi: 'तीस दिनों की तिथि, नक्षत्र, योग, करण और काल सारणियाँ।', badges: ['Tithi', 'Nakshatra', 'Yoga', 'Kaal'], badgesHi: ['तिथि', 'नक्षत्र', 'योग', 'काल'] },
  { id: 'festivals', icon: '🪔', name: 'Festivals', nameHi: 'त्योहार', desc: 'Festivals, jayantis and vrats of the year by tradition.', descHi: 'परंपरा अनुसार वर्ष के त्योहार, जयंतियाँ और व्रत।', badges: ['Hindu', 'Jain', 'Sikh', 'Ekadashi'], badgesHi: ['हिंदू', 'जैन', 'सिख', 'एकादशी'] },
  { id: 'nakshatra', icon: '✴', name: 'Nakshatra Yogas', nameHi: 'नक्षत्र योग', desc: 'Weekday yogas and nakshatra natures over thirty days.', descHi: 'तीस दिनों में वार योग और नक्षत्रों के स्वभाव।', badges: ['Amrit Siddhi', 'Sarvarth Siddhi', 'Dagdha'], badgesHi: ['अमृत सिद्धि', 'सर्वार्थ सिद्धि', 'दग्ध'] },
  { id: 'planets', icon: '🪐', name: 'Planet Reference', nameHi: 'ग्रह संदर्भ', desc: 'Reference tables of the grahas and their star and sub lords for the month.', descHi: 'ग्रहों की संदर्भ सारणियाँ और माह के नक्षत्र व उप स्वामी।', badges: ['Gems', 'Exaltation', 'KP Lords'], badgesHi: ['रत्न', 'उच्च', 'के.पी. स्वामी'] },
  { id: 'predictions', icon: '📜', name: 'Prediction Readings', nameHi: 'फलादेश', desc: 'Classical readings of the month\'s first moment.', descHi: 'माह के प्रथम क्षण के शास्त्रीय फलादेश।', badges: ['Planets', 'Lagna', 'Nakshatra'], badgesHi: ['ग्रह', 'लग्न', 'नक्षत्र'] },
];

const CATEGORY = Object.fromEntries(PANCHANG_CHART_CATEGORIES.map((c) => [c.id, c])) as Record<string, PanchangChartCategory>;

type Texts = readonly [id: string, label: string, labelHi: string, desc: string, descHi: string];

const entry = (category: string, icon: string, [id, label, labelHi, desc, descHi]: Texts, rest: Partial<PanchangCatalogEntry>): PanchangCatalogEntry => ({
  id, icon, label, labelHi, desc, descHi, category: CATEGORY[category].name, categoryHi: CATEGORY[category].nameHi, type: 'widget', ...rest,
});

const SUB_VIEWS: readonly Texts[] = [
  ['muhurta', 'Special Muhurtas', 'विशेष मुहूर्त', 'Abhijit, Brahma, Vijaya, Godhuli, Pradosh and Nishita of the day.', 'दिन के अभिजित, ब्रह्म, विजय, गोधूलि, प्रदोष और निशीथ मुहूर्त।'],
  ['kaal', 'Kaal Periods', 'अशुभ काल', 'Rahu Kaal, Yamghantak, Gulik Kaal, durmuhurtas, Panchak, Bhadra and Gandmool.', 'राहु काल, यमघंटक, गुलिक काल, दुर्मुहूर्त, पंचक, भद्रा और गंडमूल।'],
  ['choghadiya', 'Choghadiya', 'चौघड़िया', 'Day and night choghadiya with the live period and minutes left.', 'दिन और रात्रि के चौघड़िया, वर्तमान काल और शेष मिनट।'],
  ['hora', 'Hora Table', 'होरा सारणी', 'The 24 planetary horas of the day and night with their activities.', 'दिन और रात्रि के 24 ग्रह होरा और उनके कार्य।'],
  ['day_night_muhurta', 'Day & Night Muhurtas', 'दिन-रात्रि मुहूर्त', 'The 15 day and 15 night muhurtas with deities and nakshatras.', 'दिन और रात्रि के 15-15 मुहूर्त, देवता और नक्षत्र सहित।'],
  ['disha_shool', 'Disha Shool', 'दिशा शूल', 'The direction to avoid for travel today and its remedy.', 'आज यात्रा में वर्जित दिशा और उसका उपाय।'],
];

const MONTH_TABLES: readonly Texts[] = [
  ['pan_det_tithi', 'Tithi (30 days)', 'तिथि (30 दिन)', 'Tithi of each day with its end time.', 'प्रत्येक दिन की तिथि और समाप्ति समय।'],
  ['pan_det_nakshatra', 'Nakshatra (30 days)', 'नक्षत्र (30 दिन)', 'Nakshatra of each day with its end time.', 'प्रत्येक दिन का नक्षत्र और समाप्ति समय।'],
  ['pan_det_yoga', 'Yoga (30 days)', 'योग (30 दिन)', 'Yoga of each day with its end time.', 'प्रत्येक दिन का योग और समाप्ति समय।'],
  ['pan_det_karan', 'Karana (30 days)', 'करण (30 दिन)', 'Karanas of each day with their end times.', 'प्रत्येक दिन के करण और समाप्ति समय।'],
  ['pan_det_rasi', 'Moon Sign (30 days)', 'चंद्र राशि (30 दिन)', 'The Moon\'s sign of each day and its change.', 'प्रत्येक दिन की चंद्र राशि और परिवर्तन।'],
  ['pan_det_jain_tithi', 'Jain Tithi (30 days)', 'जैन तिथि (30 दिन)', 'Tithi at sunrise by the Jain reckoning.', 'जैन गणना से सूर्योदय की तिथि।'],
  ['pan_det_anandaadi_yoga', 'Anandaadi Yoga (30 days)', 'आनंदादि योग (30 दिन)', 'Anandaadi yoga of each day.', 'प्रत्येक दिन का आनंदादि योग।'],
  ['tab_pan_oth_rahu_kaal_table', 'Rahu Kaal (Month)', 'राहु काल (मासिक)', 'Rahu Kaal of every day of the month.', 'माह के प्रत्येक दिन का राहु काल।'],
  ['tab_pan_oth_gulika_kaal_table', 'Gulika Kaal (Month)', 'गुलिक काल (मासिक)', 'Gulika Kaal of every day of the month.', 'माह के प्रत्येक दिन का गुलिक काल।'],
];

const FESTIVALS: readonly Texts[] = [
  ['tab_fest_hindu_festivals_date', 'Hindu Festivals by Date', 'हिंदू त्योहार (दिनांक)', 'Hindu festivals of the year with their dates.', 'वर्ष के हिंदू त्योहार उनकी तिथियों सहित।'],
  ['tab_fest_hindu_festivals_tithi', 'Hindu Festivals by Tithi', 'हिंदू त्योहार (तिथि)', 'Hindu festivals with their month and tithi.', 'हिंदू त्योहार उनके मास और तिथि सहित।'],
  ['tab_fest_hindu_festivals_monthly', 'Hindu Festivals (Monthly)', 'हिंदू त्योहार (मासिक)', 'Festivals of the year month by month.', 'माह-वार वर्ष के त्योहार।'],
  ['tab_fest_hindu_jayanties_date', 'Jayantis by Date', 'जयंतियाँ (दिनांक)', 'Jayantis of the year with their dates.', 'वर्ष की जयंतियाँ उनकी तिथियों सहित।'],
  ['tab_fest_hindu_jayanties_tithi', 'Jayantis by Tithi', 'जयंतियाँ (तिथि)', 'Jayantis with their month and tithi.', 'जयंतियाँ उनके मास और तिथि सहित।'],
  ['tab_fest_hindu_ekadashi', 'Ekadashi', 'एकादशी', 'The ekadashis of the year.', 'वर्ष की एकादशियाँ।'],
  ['tab_fest_jain', 'Jain Festivals', 'जैन त्योहार', 'Jain festivals of the year.', 'वर्ष के जैन त्योहार।'],
  ['tab_fest_sikh', 'Sikh Festivals', 'सिख त्योहार', 'Sikh festivals of the year.', 'वर्ष के सिख त्योहार।'],
  ['tab_fest_sikh_festivals_date', 'Sikh Festivals by Date', 'सिख त्योहार (दिनांक)', 'Sikh festivals with their dates.', 'सिख त्योहार उनकी तिथियों सहित।'],
  ['tab_fest_sikh_festivals_tithi', 'Sikh Festivals by Tithi', 'सिख त्योहार (तिथि)', 'Sikh festivals with their tithis.', 'सिख त्योहार उनकी तिथियों सहित।'],
  ['tab_fest_muslim', 'Muslim Festivals', 'मुस्लिम त्योहार', 'Muslim festivals of the year.', 'वर्ष के मुस्लिम त्योहार।'],
  ['tab_fest_christian', 'Christian Festivals', 'ईसाई त्योहार', 'Christian festivals of the year.', 'वर्ष के ईसाई त्योहार।'],
  ['tab_fest_parasi', 'Parsi Festivals', 'पारसी त्योहार', 'Parsi festivals of the year.', 'वर्ष के पारसी त्योहार।'],
  ['tab_fest_jewish', 'Jewish Festivals', 'यहूदी त्योहार', 'Jewish festivals of the year.', 'वर्ष के यहूदी त्योहार।'],
  ['tab_fest_j_k', 'Festivals of J & K', 'जम्मू-कश्मीर त्योहार', 'Festivals of Jammu and Kashmir.', 'जम्मू और कश्मीर के त्योहार।'],
  ['tab_fest_saur_month', 'Solar Month Festivals', 'सौर मास त्योहार', 'Festivals of the solar months.', 'सौर मासों के त्योहार।'],
  ['tab_fest_misc', 'Other Festivals', 'अन्य त्योहार', 'Miscellaneous observances of the year.', 'वर्ष के अन्य पर्व।'],
];

const PLANET_TABLES: readonly Texts[] = [
  ['planet_gems', 'Planet Gems', 'ग्रह रत्न', 'Gems of the grahas and their weights.', 'ग्रहों के रत्न और उनका भार।'],
  ['planet_exaltation', 'Exaltation & Debilitation', 'उच्च एवं नीच', 'Exaltation, debilitation and moolatrikona signs.', 'उच्च, नीच और मूलत्रिकोण राशियाँ।'],
  ['planet_sig_col_dir', 'Significations, Colours & Directions', 'कारकत्व, रंग एवं दिशा', 'What each graha rules, its colour and direction.', 'ग्रहों के कारकत्व, रंग और दिशा।'],
  ['planet_mantra', 'Planet Mantras', 'ग्रह मंत्र', 'The mantra of each graha.', 'प्रत्येक ग्रह का मंत्र।'],
  ['planet_friendship', 'Planet Friendship', 'ग्रह मैत्री', 'Natural friends, enemies and neutrals.', 'नैसर्गिक मित्र, शत्रु और सम ग्रह।'],
  ['planet_signif', 'Planet Significations', 'ग्रह कारकत्व', 'Significations of the grahas in detail.', 'ग्रहों के कारकत्व विस्तार से।'],
];

const SUB_LORDS: readonly (readonly [Texts, 't1' | 't2'])[] = [
  [['pln_nak_sub_t1', 'Planet Star & Sub Lords (Table 1)', 'ग्रह नक्षत्र एवं उप स्वामी (सारणी 1)', 'Each day of the month with every graha\'s position, star lord and sub lord.', 'माह के प्रत्येक दिन ग्रहों की स्थिति, नक्षत्र स्वामी और उप स्वामी।'], 't1'],
  [['pln_nak_sub_t2', 'Planet Star & Sub Lords (Table 2)', 'ग्रह नक्षत्र एवं उप स्वामी (सारणी 2)', 'The star and sub lords of the month at the birth time, one column per graha.', 'जन्म समय पर माह के नक्षत्र और उप स्वामी, प्रत्येक ग्रह का एक स्तंभ।'], 't2'],
];

const MULTIPLIERS: readonly (readonly [Texts, 'Grah' | 'Rashi'])[] = [
  [['ashtakvarga_gunakar_grah', 'Ashtakavarga Planet Multipliers', 'अष्टकवर्ग ग्रह गुणक', 'The multipliers of the seven planets for the ashtakavarga reduction.', 'अष्टकवर्ग शोधन के लिए सात ग्रहों के गुणक।'], 'Grah'],
  [['ashtakvarga_gunakar_rashi', 'Ashtakavarga Sign Multipliers', 'अष्टकवर्ग राशि गुणक', 'The multipliers of the twelve signs for the ashtakavarga reduction.', 'अष्टकवर्ग शोधन के लिए बारह राशियों के गुणक।'], 'Rashi'],
];

const READINGS: readonly Texts[] = [
  ['pred_planet', 'Planet Reading', 'ग्रह फलादेश', 'Each graha\'s sign, house and dignity read at the month\'s start.', 'माह के आरंभ पर प्रत्येक ग्रह की राशि, भाव और गरिमा का फल।'],
  ['pred_lagna', 'Lagna Reading', 'लग्न फलादेश', 'Ascendant and sign readings of the month\'s first moment.', 'माह के प्रथम क्षण के लग्न और राशि फल।'],
  ['pred_nakshatra', 'Nakshatra Reading', 'नक्षत्र फलादेश', 'Readings of the grahas\' nakshatras.', 'ग्रहों के नक्षत्रों के फल।'],
  ['pred_navamsa', 'Navamsa Reading', 'नवांश फलादेश', 'The grahas in the navamsa chart.', 'नवांश कुंडली में ग्रहों के फल।'],
  ['pred_sampoorna', 'Sampoorna Prediction', 'सम्पूर्ण फलादेश', 'Every classical reading of the moment, grouped.', 'क्षण के समस्त शास्त्रीय फल, समूहों में।'],
];

const registered = (id: string) => widgetComponentFor(id);

// The nakshatra yoga widget registers under its yoga ids; a yoga row shows once it is there.
const yogaRows = Object.entries(NAKSHATRA_YOGA_CONFIGS).flatMap(([id, c]) => {
  const component = registered(id);
  const texts: Texts = [id, c.titleEn, c.titleHi, `Days of ${c.titleEn} over thirty days from the month's start.`, `माह के आरंभ से तीस दिनों में ${c.titleHi} के दिन।`];
  return component ? [entry('nakshatra', '✴', texts, { component, kind: 'nakshatra_yoga' })] : [];
});

export const PANCHANG_CHARTS_CATALOG: readonly PanchangCatalogEntry[] = [
  ...SUB_VIEWS.map((t) => entry('muhurta', '🕉', t, { type: 'subview', subViewId: t[0] })),
  ...MONTH_TABLES.flatMap((t) => {
    const component = registered(t[0]);
    return component ? [entry('monthly', '📅', t, { component, kind: 'other' })] : [];
  }),
  ...FESTIVALS.flatMap((t) => {
    const component = registered(t[0]);
    return component ? [entry('festivals', '🪔', t, { component, kind: 'other' })] : [];
  }),
  ...yogaRows,
  ...PLANET_TABLES.map((t) => entry('planets', '🪐', t, { component: PlanetDiagnosticTable, kind: 'diagnostic' })),
  ...MULTIPLIERS.map(([t, type]) => entry('planets', '✖', t, { component: AshtakvargaGunakarTable, kind: 'gunakar', extraProps: { type } })),
  ...SUB_LORDS.map(([t, variant]) => entry('planets', '🧭', t, { component: PlanetNakSubLordTable, kind: 'sub_lord', extraProps: { variant } })),
  ...READINGS.map((t) => entry('predictions', '📜', t, { component: PredictionsWidget, kind: 'prediction' })),
];

/** Entries whose English texts (any case) or Hindi texts contain the query; at most eight. */
export function searchCatalogue(query: string, catalogue: readonly PanchangCatalogEntry[] = PANCHANG_CHARTS_CATALOG): PanchangCatalogEntry[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return catalogue
    .filter((e) => [e.label, e.category, e.desc].some((t) => (t ?? '').toLowerCase().includes(q)) || [e.labelHi, e.categoryHi, e.descHi].some((t) => (t ?? '').includes(q)))
    .slice(0, 8);
}

/** The entries of a category card, in catalogue order. */
export function entriesOf(category: PanchangChartCategory, catalogue: readonly PanchangCatalogEntry[] = PANCHANG_CHARTS_CATALOG): PanchangCatalogEntry[] {
  return catalogue.filter((e) => e.category === category.name);
}

/** What choosing an entry opens: its sub view, or the widget viewer. */
export function openingOf(entry: PanchangCatalogEntry): { subView: string } | { viewer: PanchangCatalogEntry } {
  return entry.type === 'subview' && entry.subViewId ? { subView: entry.subViewId } : { viewer: entry };
}
