// Tables and small helpers that several panchang widgets and reports share: the yoga rules, the
// activity texts, planet codes, the festival month keys, the Sun's sidereal longitude, the Hijri
// month names, the first Sunday of Advent and the text formatters of the monthly tables.
import { CalcAyanamsa } from '../../engine/ayanamsa';
import { SLOT_NAMES_EN, SLOT_NAMES_HI } from '../../engine/chartConstants';
import { GetGrahas } from '../../engine/grahas';
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { NAKSHATRAS } from '../../engine/panchanga';
import type { CivilDate } from './panchangShared';

// ---- nakshatra names ---------------------------------------------------------------------------

export const NAKSHATRA_NAMES_EN: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha',
  'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula',
  'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];

const nakName = (i: number) => NAKSHATRA_NAMES_EN[i] ?? '';
const first3 = (i: number) => nakName(i).slice(0, 3);

// ---- yearly yoga rules (weekday 0 Sunday, nakshatra 0 Ashwini, tithi 1 to 15 within the paksha) ------

export interface YearlyYogaConfig {
  title: string;
  type: 'shubh' | 'ashubh';
  check: (weekday: number, moonNak: number, tithi: number, sunNak: number) => boolean;
  detailText: string;
  /** The note in Hindi. */
  detailTextHi: string;
  colName: 'Nakshatra' | 'Tithi' | 'Tithi/Nak' | 'Sun/Moon Nak';
  /** The fourth column's text; with `hindi`, in Hindi. */
  colVal: (moonNak: number, tithi: number, sunNak: number, hindi?: boolean) => string;
}

/** The fourth column's heading in Hindi. */
export const YOGA_COLUMN_HI: Readonly<Record<YearlyYogaConfig['colName'], string>> = {
  Nakshatra: 'नक्षत्र',
  Tithi: 'तिथि',
  'Tithi/Nak': 'तिथि/नक्षत्र',
  'Sun/Moon Nak': 'सूर्य/चंद्र नक्षत्र',
};

/** A rule by weekday: the weekday's list holds the value; a weekday outside 0 to 6 never does. */
const byWeekday = (lists: readonly (readonly number[])[]) => (weekday: number, value: number) =>
  Number.isInteger(weekday) && weekday >= 0 && weekday <= 6 && (lists[weekday] ?? []).includes(value);
const validWeekday = (w: number) => Number.isInteger(w) && w >= 0 && w <= 6;

const SARVARTH = byWeekday([[12, 7, 11, 20, 25, 18, 0], [3, 4, 7, 16, 21], [0, 2, 8, 25], [3, 4, 12, 16, 2], [0, 6, 7, 16, 26], [0, 6, 16, 21, 26], [3, 14, 21]]);
const SIDDHI = byWeekday([[3, 8, 13], [1, 6, 11], [3, 8, 13], [2, 7, 12], [5, 10, 15], [1, 6, 11], [4, 9, 14]]);
const AMRIT = byWeekday([[5, 10, 15], [5, 10, 15], [2, 7, 12], [1, 6, 11], [3, 8, 13], [4, 9, 14], [1, 6, 11]]);
const AMRIT_SIDHI = byWeekday([[12], [4], [0], [16], [7], [26], [3]]);
const PRASHAST = byWeekday([[26], [12], [7], [3], [14], [11], [18]]);
const SIDHI_NAK = byWeekday([[18], [21], [25], [2], [6], [10], [14]]);
const MRITYU = byWeekday([[1, 6, 11], [2, 7, 12], [1, 6, 11], [3, 8, 13], [4, 9, 14], [2, 7, 12], [5, 10, 15]]);
const KAAL = byWeekday([[1], [5], [9], [13], [17], [20, 21], [24]]);
const DAGDHA = byWeekday([[12], [11], [5], [3], [6], [8], [9]]);
// Vish and Hutashan share their tithis from Monday on, as the rule lists give them.
const VISH = byWeekday([[5], [6], [7], [8], [9], [10], [11]]);
const HUTASHAN = byWeekday([[12], [6], [7], [8], [9], [10], [11]]);
const YAMGHANT = byWeekday([[9], [15], [5], [18], [2], [3], [12]]);
const PUSHKAR_DAYS = [0, 2, 6];
const PUSHKAR_TITHIS = [2, 7, 12];

const shortHi = (i: number) => shortenNakHindi(nakName(i));
const nakCol = (m: number, _t: number, _s: number, hi = false) => (hi ? (NAKSHATRAS_HI[m] ?? '') : nakName(m));
const tithiCol = (_m: number, t: number, _s: number, hi = false) => `${hi ? 'तिथि' : 'Tithi'} ${t}`;
const tithiNakCol = (m: number, t: number, _s: number, hi = false) => `${t} / ${hi ? shortHi(m) : first3(m)}`;
const sunMoonCol = (m: number, _t: number, s: number, hi = false) => (hi ? `${shortHi(s)} -> ${shortHi(m)}` : `${first3(s)} -> ${first3(m)}`);

export const YOGA_CONFIGS: Readonly<Record<string, YearlyYogaConfig>> = {
  tab_pan_shub_sarvarth_siddhi_yoga: { title: 'Shubh Yoga - Sarvarth Siddhi Yoga', type: 'shubh', check: (w, m) => SARVARTH(w, m), detailText: 'Formed by specific Day & Nakshatra combinations. Auspicious for all works.', detailTextHi: 'विशेष वार और नक्षत्र के संयोग से बनता है। सभी कार्यों के लिए शुभ।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_shub_siddhi_yoga: { title: 'Shubh Yoga - Siddhi Yoga', type: 'shubh', check: (w, _m, t) => SIDDHI(w, t), detailText: 'Formed by specific Day & Tithi combinations. Good for success in undertakings.', detailTextHi: 'विशेष वार और तिथि के संयोग से बनता है। कार्यों में सफलता के लिए शुभ।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_shub_amrit_yoga: { title: 'Shubh Yoga - Amrit Yoga', type: 'shubh', check: (w, _m, t) => AMRIT(w, t), detailText: 'Highly auspicious Yoga for starting positive actions and longevity.', detailTextHi: 'शुभ कार्य आरम्भ करने और दीर्घायु के लिए अत्यंत शुभ योग।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_shub_tripuskar_yoga: { title: 'Shubh Yoga - Tripuskar Yoga', type: 'shubh', check: (w, m, t) => PUSHKAR_DAYS.includes(w) && PUSHKAR_TITHIS.includes(t) && [2, 6, 11, 15, 20, 24].includes(m), detailText: 'Triple benefit/loss Yoga. Good deeds multiply threefold.', detailTextHi: 'त्रिगुण लाभ/हानि का योग। शुभ कर्म तीन गुना फल देते हैं।', colName: 'Tithi/Nak', colVal: tithiNakCol },
  tab_pan_shub_dwipuskar_yoga: { title: 'Shubh Yoga - Dwipuskar Yoga', type: 'shubh', check: (w, m, t) => PUSHKAR_DAYS.includes(w) && PUSHKAR_TITHIS.includes(t) && [4, 13, 22].includes(m), detailText: 'Double benefit/loss Yoga. Events repeat twice.', detailTextHi: 'द्विगुण लाभ/हानि का योग। घटनाएँ दो बार होती हैं।', colName: 'Tithi/Nak', colVal: tithiNakCol },
  tab_pan_shub_amrit_sidhi_yoga: { title: 'Shubh Yoga - Amrit Sidhi Yoga', type: 'shubh', check: (w, m) => AMRIT_SIDHI(w, m), detailText: 'Extremely auspicious combinations. Protects and ensures success.', detailTextHi: 'अत्यंत शुभ संयोग। रक्षा करता है और सफलता दिलाता है।', colName: 'Nakshatra', colVal: nakCol },
  // The count 20 stands as the rule gives it; some muhurta lists stop at 19.
  tab_pan_shub_ravi_yoga: { title: 'Shubh Yoga - Ravi Yoga', type: 'shubh', check: (w, m, _t, s) => validWeekday(w) && [3, 5, 8, 9, 12, 20].includes((((m - s + 27) % 27) + 27) % 27), detailText: 'Sun energy dominates. Destroys all negative/malefic transit influences.', detailTextHi: 'सूर्य की ऊर्जा प्रबल रहती है। सभी अशुभ गोचर प्रभावों को नष्ट करता है।', colName: 'Sun/Moon Nak', colVal: sunMoonCol },
  tab_pan_shub_ravi_pushya_yoga: { title: 'Shubh Yoga - Ravi Pushya Yoga', type: 'shubh', check: (w, m) => w === 0 && m === 7, detailText: 'Sunday and Pushya Nakshatra. Highly auspicious for wealth & prosperity.', detailTextHi: 'रविवार और पुष्य नक्षत्र। धन और समृद्धि के लिए अत्यंत शुभ।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_shub_guru_pushya_yoga: { title: 'Shubh Yoga - Guru Pushya Yoga', type: 'shubh', check: (w, m) => w === 4 && m === 7, detailText: 'Thursday and Pushya Nakshatra. Excellent for study, business, and spiritual work.', detailTextHi: 'गुरुवार और पुष्य नक्षत्र। अध्ययन, व्यापार और आध्यात्मिक कार्यों के लिए उत्तम।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_shub_rajprad_yoga: { title: 'Shubh Yoga - RajPrad Yoga', type: 'shubh', check: (w, m) => validWeekday(w) && (m === 0 || m === 6), detailText: 'Royal status and comfort rendering Yoga.', detailTextHi: 'राजसी पद और सुख देने वाला योग।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_shub_prashast_yoga: { title: 'Shubh Yoga - Prashast Yoga', type: 'shubh', check: (w, m) => PRASHAST(w, m), detailText: 'Highly favorable day combination. Destroys blockages.', detailTextHi: 'अत्यंत अनुकूल वार-संयोग। बाधाओं को नष्ट करता है।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_shub_sidhi_nakshtra_yoga: { title: 'Shubh Yoga - Sidhi Nakshatra Yoga', type: 'shubh', check: (w, m) => SIDHI_NAK(w, m), detailText: 'Auspicious alignment for accomplishments.', detailTextHi: 'कार्यसिद्धि के लिए शुभ संयोग।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_ashub_mrityu_yoga: { title: 'Ashubh Yoga - Mrityu Yoga', type: 'ashubh', check: (w, _m, t) => MRITYU(w, t), detailText: 'Inauspicious. Avoid new beginnings, journeys, or medical operations.', detailTextHi: 'अशुभ। नए आरम्भ, यात्रा या शल्य चिकित्सा से बचें।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_ashub_kaal_yoga: { title: 'Ashubh Yoga - Kaal Yoga', type: 'ashubh', check: (w, m) => KAAL(w, m), detailText: 'Malefic combination. Creates delay and conflicts.', detailTextHi: 'पाप संयोग। विलम्ब और विवाद उत्पन्न करता है।', colName: 'Nakshatra', colVal: nakCol },
  tab_pan_ashub_dagdha_yoga: { title: 'Ashubh Yoga - Dagdha Yoga', type: 'ashubh', check: (w, _m, t) => DAGDHA(w, t), detailText: 'Burnt energy. Leads to failure of goals initialized today.', detailTextHi: 'दग्ध ऊर्जा। आज आरम्भ किए गए कार्य विफल होते हैं।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_ashub_vish_yoga: { title: 'Ashubh Yoga - Vish Yoga', type: 'ashubh', check: (w, _m, t) => VISH(w, t), detailText: 'Poisonous combination. Avoid major purchases or signing agreements.', detailTextHi: 'विषैला संयोग। बड़ी खरीद या अनुबंध पर हस्ताक्षर से बचें।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_ashub_hutashan_yoga: { title: 'Ashubh Yoga - Hutashan Yoga', type: 'ashubh', check: (w, _m, t) => HUTASHAN(w, t), detailText: 'Fiery combinations. Leads to arguments and waste of energy.', detailTextHi: 'अग्नि संयोग। विवाद और ऊर्जा का अपव्यय कराता है।', colName: 'Tithi', colVal: tithiCol },
  tab_pan_ashub_yamghant_yoga: { title: 'Ashubh Yoga - Yamghant Yoga', type: 'ashubh', check: (w, m) => YAMGHANT(w, m), detailText: 'Extremely inauspicious. Leads to heavy obstacles and loss.', detailTextHi: 'अत्यंत अशुभ। भारी बाधाएँ और हानि देता है।', colName: 'Nakshatra', colVal: nakCol },
};

// ---- nakshatra yoga rules (weekday, nakshatra, tithi) ------------------------------------------

export interface NakshatraYogaConfig {
  titleEn: string;
  titleHi: string;
  type: 'shubh' | 'ashubh';
  check: (weekday: number, nakshatra: number, tithi: number) => boolean;
  colNameEn: string;
  colNameHi: string;
}

const nakSet = (ids: readonly number[]) => (_w: number, n: number) => ids.includes(n);
const NAK_COL = { colNameEn: 'Nakshatra', colNameHi: 'नक्षत्र' };

/** The seven natures of the nakshatras (Muhurta Chintamani), by index 0 Ashwini to 26 Revati. */
export const NAKSHATRA_NATURE_SETS = {
  dhruva: [3, 11, 20, 25],
  chara: [6, 14, 21, 22, 23],
  ugra: [1, 9, 10, 19, 24],
  mishra: [2, 15],
  kshipra: [0, 7, 12],
  mridu: [4, 13, 16, 26],
  tikshna: [5, 8, 17, 18],
} as const satisfies Record<string, readonly number[]>;

export const NAKSHATRA_YOGA_CONFIGS: Readonly<Record<string, NakshatraYogaConfig>> = {
  amrit_siddhi_yoga: { titleEn: 'Amrit Siddhi Yoga', titleHi: 'अमृत सिद्ध योग', type: 'shubh', check: (w, n) => AMRIT_SIDHI(w, n), ...NAK_COL },
  sarvarth_siddhi_yoga: { titleEn: 'Sarvarth Siddhi Yoga', titleHi: 'सर्वार्थ सिद्ध योग', type: 'shubh', check: (w, n) => SARVARTH(w, n), ...NAK_COL },
  dagdha_yoga: { titleEn: 'Dagdha Yoga', titleHi: 'दग्ध योग', type: 'ashubh', check: (w, _n, t) => DAGDHA(w, t), colNameEn: 'Tithi', colNameHi: 'तिथि' },
  yamghantak_yoga: { titleEn: 'Yamghantak Yoga', titleHi: 'यमघण्टक योग', type: 'ashubh', check: (w, n) => YAMGHANT(w, n), ...NAK_COL },
  madhusarpis_yoga: { titleEn: 'Madhusarpis Yoga', titleHi: 'मधुसर्पिष योग', type: 'shubh', check: (w, n) => byWeekday([[2], [3], [8], [16], [7], [26], [21]])(w, n), ...NAK_COL },
  dhruva_sthira_nak: { titleEn: 'Dhruva-Sthira', titleHi: 'ध्रुव-स्थिर', type: 'shubh', check: nakSet(NAKSHATRA_NATURE_SETS.dhruva), ...NAK_COL },
  chara_chala_nak: { titleEn: 'Chara-Chala', titleHi: 'चर-चल', type: 'shubh', check: nakSet(NAKSHATRA_NATURE_SETS.chara), ...NAK_COL },
  ugra_krura_nak: { titleEn: 'Ugra-Krura', titleHi: 'उग्र-क्रूर', type: 'ashubh', check: nakSet(NAKSHATRA_NATURE_SETS.ugra), ...NAK_COL },
  mishra_sadharana_nak: { titleEn: 'Mishra-Sadharana', titleHi: 'मिश्र-साधारण', type: 'shubh', check: nakSet(NAKSHATRA_NATURE_SETS.mishra), ...NAK_COL },
  kshipra_laghu_nak: { titleEn: 'Kshipra-Laghu', titleHi: 'क्षिप्र-लघु', type: 'shubh', check: nakSet(NAKSHATRA_NATURE_SETS.kshipra), ...NAK_COL },
  mridu_maitra_nak: { titleEn: 'Mridu-Maitra', titleHi: 'मृदु-मैत्र', type: 'shubh', check: nakSet(NAKSHATRA_NATURE_SETS.mridu), ...NAK_COL },
  teekshna_daruna_nak: { titleEn: 'Teekshna-Daruna', titleHi: 'तीक्ष्ण दारुण', type: 'ashubh', check: nakSet(NAKSHATRA_NATURE_SETS.tikshna), ...NAK_COL },
  urdhvamukhi_nak: { titleEn: 'Urdhvamukhi', titleHi: 'ऊर्ध्वमुखी', type: 'shubh', check: nakSet([3, 5, 7, 11, 20, 21, 22, 23, 25]), ...NAK_COL },
  adhomukhi_nak: { titleEn: 'Adhomukhi', titleHi: 'अधोमुखी', type: 'shubh', check: nakSet([1, 2, 8, 9, 10, 15, 18, 19, 24]), ...NAK_COL },
  tiryakmukhi_nak: { titleEn: 'Tiryakmukhi', titleHi: 'तिर्यक्मुखी', type: 'shubh', check: nakSet([0, 4, 6, 12, 13, 14, 16, 17, 26]), ...NAK_COL },
};

// ---- activity texts ----------------------------------------------------------------------------

export const TITHI_DESC: Readonly<Record<string, string>> = {
  Pratipada: 'Beginning of actions pertaining to country or authority figures, festivals, and auspicious ceremonies.',
  Dwitiya: 'Marriage, adornment, travel, and beginning of construction or residential activities.',
  Tritiya: 'Cutting hair, arts, music, education, and social gatherings.',
  Chaturthi: 'Removing obstacles, strategizing, courageous actions, and investigative work.',
  Panchami: 'Treatment of diseases, medical education, social service, and property matters.',
  Shashthi: 'Confronting enemies, sports, military actions, and courageous outdoor activities.',
  Saptami: 'Journeys, commerce, building durable structures, and administrative work.',
  Ashtami: 'Writing, arts, debate, intellectual pursuits, and religious study.',
  Navami: 'Warfare, competition, taking decisive actions, and research.',
  Dashami: 'Meeting high officials, starting new business ventures, and administrative progress.',
  Ekadashi: 'Fasting, spiritual practices, education, and charitable activities.',
  Dwadashi: 'Gifts, religious events, social service, and family meetups.',
  Trayodashi: 'Acquiring vehicles, social events, friendship, and arts.',
  Chaturdashi: 'Fierce actions, strategizing, and dealing with technical complex problems.',
  Purnima: 'Celebrations, marriage, home construction, and auspicious public events.',
  Amavasya: 'Ancestral rituals, research, internal reflection, and planning for the future.',
};

// Keyed by the Hindi name the chart record carries ("रोहिणी/Alpha Tauri" holds "रोहिणी"); Ashwini
// is found by the fallback, so it keeps its English key.
const NAK_TEXTS: readonly string[] = [
  'Swift actions, healing and medicine, travel, starting vehicles, and learning new skills.',
  'Bold or severe tasks, fasting and discipline, agriculture, and dealing with fire.',
  'Cutting and purifying work, fire rituals, debate, and decisive beginnings.',
  'Sowing and planting, buying property, marriage, arts, and lasting constructions.',
  'Travel, research, gentle pursuits, buying clothes, and meeting friends.',
  'Breaking old patterns, demolition, research into hard problems, and stern duties.',
  'Returning home, renovation, travel, worship, and resuming halted work.',
  'Nourishing works, worship, teaching, starting study, and financial planning.',
  'Strategy, secret dealings, medicine from plants, and confronting opponents.',
  'Ancestral rites, ceremonies of authority, honouring elders, and public duties.',
  'Rest and recreation, romance, arts, festivities, and resolving disputes.',
  'Contracts and agreements, marriage, charity, and taking up responsibility.',
  'Handicrafts, trade, skilled manual work, healing, and short journeys.',
  'Design and decoration, jewellery, architecture, and creative crafts.',
  'Trade and commerce, travel, learning, and independent ventures.',
  'Setting goals, competition, ceremonies, and steady determined effort.',
  'Friendship and alliances, group work, travel, and devotion.',
  'Protective measures, taking charge, occult study, and firm decisions.',
  'Getting to the root of problems, research, medicine, and clearing away.',
  'Purifying activities, bathing rites, debate, and inspiring others.',
  'Lasting foundations, public works, vows, and starting important duties.',
  'Listening and learning, counselling, travel, and sacred study.',
  'Music and rhythm, group celebrations, wealth matters, and property.',
  'Healing and treatment, solitary study, technology, and secret work.',
  'Penance and austerity, fire rituals, and bold transformations.',
  'Long-term planning, charity, meditation, and settling into a new home.',
  'Journeys, nurturing others, care of animals, and completing tasks.',
];

export const NAK_DESC: Readonly<Record<string, string>> = Object.fromEntries(
  NAK_TEXTS.map((text, i) => [i === 0 ? 'Ashwini' : (NAKSHATRAS[i] ?? '').split('/')[0], text]),
);

// ---- planet codes ------------------------------------------------------------------------------

export const PLANET_CODES: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke',
};
export const PLANET_CODES_HINDI: Readonly<Record<string, string>> = {
  Sun: 'सू', Moon: 'च', Mars: 'मं', Mercury: 'बु', Jupiter: 'गु', Venus: 'शु', Saturn: 'श', Rahu: 'रा', Ketu: 'के',
};

// ---- the Hindi nakshatra shortener ---------------------------------------------------------------

// The same spellings the English shortener accepts, by nakshatra index.
const NAK_FORMS: readonly (readonly string[])[] = [
  ['Ashwini', 'Asvini', 'Asvin', 'Ashvini', 'Asvinī'], ['Bharani', 'Bharaṇī'], ['Krittika', 'Krtika', 'Kṛttikā'], ['Rohini', 'Rohiṇī'],
  ['Mrigashira', 'Mrgsra', 'Mriga', 'Mrigashirsha', 'Mṛgaśirā'], ['Ardra', 'Ārdrā'], ['Punarvasu', 'Punrvsu', 'Punar', 'Punarvasū'],
  ['Pushya', 'Puṣya'], ['Ashlesha', 'Aslesha', 'Ashle', 'Aslesa', 'Āśleṣā'], ['Magha', 'Maghā'],
  ['Purva Phalguni', 'P Phal', 'P.Phal', 'P-Phalguni', 'Pūrvāphālgunī'], ['Uttara Phalguni', 'U Phal', 'U.Phal', 'U-Phalguni', 'Uttarāphālgunī'],
  ['Hasta'], ['Chitra', 'Citrā'], ['Swati', 'Svati', 'Svātī'], ['Vishakha', 'Visakha', 'Visha', 'Viśākhā'], ['Anuradha', 'Anur', 'Anurādhā'],
  ['Jyeshtha', 'Jyestha', 'Jyesh', 'Jyeṣṭhā'], ['Mula', 'Moola', 'Mūlā'], ['Purva Ashadha', 'P Sadha', 'P.Ashad', 'P-Ashadha', 'Pūrvāṣāḍhā'],
  ['Uttara Ashadha', 'U Sadha', 'U.Ashad', 'U-Ashadha', 'Uttarāṣāḍhā'], ['Shravana', 'Shrav', 'Sravna', 'Sravana', 'Śravaṇā'],
  ['Dhanishta', 'Dhanishtha', 'Dhanish', 'Dhanis', 'Dhaniṣṭhā'], ['Shatabhisha', 'Satabisha', 'Satbisha', 'Shata', 'Śatabhiṣā'],
  ['Purva Bhadrapada', 'P Bhad', 'P.Bhad', 'P-Bhadrapada', 'Pūrvabhādrapadā'], ['Uttara Bhadrapada', 'U Bhad', 'U.Bhad', 'U-Bhadrapada', 'Uttarabhādrapadā'],
  ['Revati', 'Revatī'],
];
const NAK_HINDI_SHORT: readonly string[] = [
  'अश्वि', 'भर', 'कृत्ति', 'रोहि', 'मृग', 'आर्द्रा', 'पुन', 'पुष्य', 'अश्ले', 'मघा', 'पू.फा', 'उ.फा', 'हस्त', 'चित्रा',
  'स्वाति', 'विशा', 'अनु', 'ज्ये', 'मूल', 'पू.षा', 'उ.षा', 'श्रव', 'धनि', 'शत', 'पू.भा', 'उ.भा', 'रेव',
];

/** The Hindi short form of a nakshatra name the English shortener takes; "—" for none, any other name trimmed. */
export function shortenNakHindi(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  if (!text) return '—';
  const i = NAK_FORMS.findIndex((forms) => forms.includes(text));
  return i >= 0 ? NAK_HINDI_SHORT[i] : text;
}

// ---- festival calendar helpers ------------------------------------------------------------------

/** The lunar month keys of the festival rules, 0 Chaitra to 11 Phalguna. */
export const monthMap: Readonly<Record<string, number>> = {
  Chai: 0, Vais: 1, Jyes: 2, Asad: 3, Srav: 4, Bhad: 5, Asvi: 6, Kart: 7, Marg: 8, Paus: 9, Magh: 10, Phal: 11,
};

/** Display names of the Hijri months 1 to 12. */
export const islamicMonthNames: readonly string[] = [
  'Muharram', 'Safar', 'Rabi I', 'Rabi II', 'Jumada I', 'Jumada II', 'Rajab', 'Shaban', 'Ramadan', 'Shawwal', 'Dhu al-Qidah', 'Dhu al-Hijjah',
];
export const islamicMonthNamesHi: readonly string[] = [
  'मुहर्रम', 'सफ़र', 'रबी-उल-अव्वल', 'रबी-उस-सानी', 'जमादी-उल-अव्वल', 'जमादी-उस-सानी', 'रजब', 'शाबान', 'रमज़ान', 'शव्वाल', 'ज़ीक़ादा', 'ज़िलहिज्जा',
];
/** The Hebrew months by the names the calendar reader gives them. */
export const HEBREW_MONTHS_HI: Readonly<Record<string, string>> = {
  Tishri: 'तिश्री', Tishrei: 'तिश्री', Heshvan: 'हेश्वान', Kislev: 'किस्लेव', Tevet: 'तेवेत', Shevat: 'शेवात', 'Adar I': 'अदार प्रथम', 'Adar II': 'अदार द्वितीय', Adar: 'अदार',
  Nisan: 'निसान', Iyar: 'इयार', Sivan: 'सिवान', Tamuz: 'तम्मूज़', Av: 'आव', Elul: 'एलूल',
};

/** The Sun's sidereal (Lahiri) longitude at a moment, 0 to under 360 degrees. */
export function getSunLongitude(moment: Date | number, latitude: number, longitude: number): number {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  const jd = 2440587.5 + ms / 86400000;
  const T = (jd - 2415020) / 36525;
  const sun = new GetGrahas(jd, longitude, latitude).grahas[0] + new CalcAyanamsa(T).ayanamsa;
  return ((sun % 360) + 360) % 360;
}

/** The first Sunday of Advent: the Sunday nearest 30 November. */
export function getAdventSunday(year: number): CivilDate {
  const w = new Date(Date.UTC(year, 10, 30)).getUTCDay();
  const d = new Date(Date.UTC(year, 10, 30 + (w <= 3 ? -w : 7 - w)));
  return { year, month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

// ---- text formatters of the monthly tables -------------------------------------------------------

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** A limb name without its leading "(n)", its "/" alternative and its trailing number; "--" for none. */
export function cleanName(value: unknown): string {
  if (blank(value)) return '--';
  let text = String(value).trim().replace(/^\(\s*\d+\s*\)\s*/, '');
  text = text.split('/')[0].trim().replace(/\s+\d+$/, '').trim();
  return text || '--';
}

/** "Krishna" or "Shukla" when the text names one, else its first word; "--" for none. */
export function shortPaksha(value: unknown): string {
  if (blank(value)) return '--';
  const text = String(value);
  const lower = text.toLowerCase();
  if (lower.includes('krishna')) return 'Krishna';
  if (lower.includes('shukla')) return 'Shukla';
  return text.trim().split(/\s+/)[0];
}

/** The hours and minutes of the clock time a text ends in ("upto 9:05:10" gives "9:05"); else its first five characters. */
export function fmtEnd(value: unknown): string {
  if (blank(value)) return '--';
  const text = String(value);
  const m = /(\d{1,2}:\d{2})(?::\d{2})?\s*$/.exec(text);
  return m ? m[1] : text.slice(0, 5);
}

// ---- degree text and name tables of the tables and reports --------------------------------------

/**
 * "DD:MM:SS" of an angle, whole degrees, minutes and seconds floored; a thousandth of a second
 * is added first so that a value such as 15.2, stored a hair under, is not printed a second short.
 */
export function formatDMS(degrees: number): string {
  if (!Number.isFinite(degrees)) return '--:--:--';
  const total = Math.floor(Math.abs(degrees) * 3600 + 0.001);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${degrees < 0 ? '-' : ''}${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** Ten bodies in slot order 0 to 9 (the engine's own ten-name list names other bodies). */
export const PLANET_NAMES_EN: readonly string[] = SLOT_NAMES_EN;
export const PLANET_NAMES_HI: readonly string[] = SLOT_NAMES_HI;

export const UPAGRAHA_NAMES_HINDI: Readonly<Record<string, string>> = {
  Dhumra: 'धूम्र', Vyatipata: 'व्यतिपात', Parivesha: 'परिवेश', Indrachapa: 'इंद्रचाप', Upaketu: 'उपकेतु', Kaala: 'काल', Mrityu: 'मृत्यु',
  Ardhaprahara: 'अर्धप्रहर', Yamaghantaka: 'यमघंटक', Gulika: 'गुलिक', Maandi: 'मांदी',
};

export const JAIMINI_LABELS_HINDI: Readonly<Record<string, string>> = {
  Pranpada: 'प्राणपद', 'Bhava Lagna': 'भाव लग्न', 'Ghati Lagna': 'घटी लग्न', 'Karkamsha Lagna': 'कारकांश लग्न', 'Hora Lagna': 'होरा लग्न', 'Varnada Lagna': 'वर्णद लग्न',
};
