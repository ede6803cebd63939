// Longevity, disease, marriage timing, trimsamsa and avakhada findings of one chart for the
// Kundli Milan view. Hindi texts cite the pages of the classical matching text.
import { getHouseFrom, getLagnaLong, getLong, getNavamsha, lordOf, member, type MilanChart, nakIdx, norm360, P_JU, P_KE, P_MA, P_ME, P_MO, P_RA, P_SA, P_SU, P_VE, pada, RASHI_LORD_EN, rasiIdx, NAK_LORD } from './milanAccessors';
import { SIGN_MODALITY } from './mangalDosha';
import { GANA_BOOK_MAP, getVarna, MILAN_GANA_HI, MILAN_NADI_HI, MILAN_NADI_MAP, MILAN_YONI_HI, MILAN_YONI_MAP, NAKS_EN, NAKS_HI, RASHI_LORD_HI, RASHIS_EN, RASHIS_HI, YONI_NAMES } from './milanTables';
import { GRAHA_NAMES_HI } from '../../../engine/chartConstants';
import { PAYA_NAMES_HI, payaOfBirth } from '../../../engine/avakhadaMaps';

const pairText = (hi: string, en: string) => `${hi} / ${en}`;
const signPair = (s: number) => pairText(RASHIS_HI[s], RASHIS_EN[s]);
const mod12 = (x: number) => ((Math.floor(x) % 12) + 12) % 12;
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Hindi names of the grahas by their English names, in the forms the matching texts write them. */
export const PLANET_HI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;
/** Hindi name of each nakshatra's Vimshottari lord. */
export const NAK_LORD_HI: readonly string[] = NAK_LORD.map((l) => PLANET_HI[l]);

/** Chart context: lagna sign and the sign of each slot. */
function signs(chart: MilanChart) {
  const L = rasiIdx(getLagnaLong(chart));
  const s = (slot: number) => rasiIdx(getLong(chart, slot));
  const h = (slot: number) => getHouseFrom(s(slot), L);
  return { L, s, h };
}

// ---- longevity ------------------------------------------------------------------------------------

export type AyurClass = 'दीर्घायु' | 'मध्यायु' | 'अल्पायु';

export interface AyurdayaResult {
  type: string;
  en: string;
  years: number;
  khanda: string;
  pairs?: AyurClass[];
}

/** Jaimini's pair rule: movable–movable and fixed–dual long; movable–fixed and dual–dual medium; movable–dual and fixed–fixed short. */
export function pairAyur(a: number, b: number): AyurClass {
  const key = `${a}${b}`;
  if (['00', '12', '21'].includes(key)) return 'दीर्घायु';
  if (['01', '10', '22'].includes(key)) return 'मध्यायु';
  return 'अल्पायु';
}

/**
 * The hora lagna's sign: the record's `horaLagna`, else the engine's `jaimini.hora_lagna` (from the
 * Sun at sunrise, a sign every 2½ ghatis); only a record with neither takes the Sun plus half its
 * arc to the lagna.
 */
export function getHoraLagnaSign(chart: MilanChart): number {
  const own = finite(member(chart, 'horaLagna')) ?? finite(member(member(chart, 'jaimini'), 'hora_lagna'));
  if (own !== undefined) return rasiIdx(own);
  const sun = getLong(chart, P_SU);
  return rasiIdx(norm360(sun + norm360(getLagnaLong(chart) - sun) / 2));
}

const YEARS: Readonly<Record<AyurClass, readonly [number, number, number]>> = {
  दीर्घायु: [120, 108, 96],
  मध्यायु: [80, 62, 64],
  अल्पायु: [32, 36, 40],
};
const AYUR_EN: Readonly<Record<AyurClass, string>> = { दीर्घायु: 'Long Life', मध्यायु: 'Medium Life', अल्पायु: 'Short Life (Verify)' };
const KHANDA: Readonly<Record<AyurClass, string>> = { दीर्घायु: 'दीर्घायु (64–120 वर्ष)', मध्यायु: 'मध्यायु (32–64 वर्ष)', अल्पायु: 'अल्पायु (20–32 वर्ष)' };

export function calcAyurdaya(chart: MilanChart): AyurdayaResult {
  if (!chart) return { type: 'अज्ञात', en: 'Unknown', years: 0, khanda: '' };
  const { L, s } = signs(chart);
  const signOfLord = (sign: number) => s(lordOf(sign));
  const pairs: AyurClass[] = [
    pairAyur(SIGN_MODALITY[signOfLord(L)], SIGN_MODALITY[signOfLord(mod12(L + 7))]),
    pairAyur(SIGN_MODALITY[s(P_SA)], SIGN_MODALITY[s(P_MO)]),
    pairAyur(SIGN_MODALITY[L], SIGN_MODALITY[getHoraLagnaSign(chart)]),
  ];
  const counts = new Map<AyurClass, number>();
  for (const p of pairs) counts.set(p, (counts.get(p) ?? 0) + 1);
  let type = pairs[2];
  let n = 1;
  for (const [c, k] of counts) if (k >= 2) [type, n] = [c, k];
  return { type, en: AYUR_EN[type], years: YEARS[type][3 - n], khanda: KHANDA[type], pairs };
}

// ---- disease, gandamoola, vishkanya, vaidhavya ----------------------------------------------------

export interface DiseaseYoga {
  name: string;
  en: string;
  level: 'moderate' | 'warning' | 'important';
  house?: number;
  nak?: string;
}

export const GANDAMOOLA_EFFECTS: Readonly<Record<number, readonly string[]>> = {
  0: ['श्वसुर को हानि', 'सुख संपत्ति', 'उच्च पद', 'राजसम्मान'],
  8: ['राजसुख', 'धन हानि', 'सास को हानि', 'श्वसुर को हानि'],
  9: ['सास को हानि', 'श्वसुर को हानि', 'सुख संपत्ति', 'धन लाभ'],
  17: ['जेठ को हानि', 'देवर को हानि', 'सास को हानि', 'स्वयं को हानि'],
  18: ['श्वसुर को हानि', 'सास को हानि', 'धन नाश', 'धन लाभ'],
  26: ['राजसम्मान', 'उच्च पद', 'सुख संपत्ति', 'अनेक कष्ट'],
};

/** Each gandamoola effect above in English, so both languages name the same effect. */
const GANDAMOOLA_EFFECT_EN: Readonly<Record<string, string>> = {
  'श्वसुर को हानि': 'harm to the father-in-law',
  'सास को हानि': 'harm to the mother-in-law',
  'जेठ को हानि': "harm to the husband's elder brother",
  'देवर को हानि': "harm to the husband's younger brother",
  'स्वयं को हानि': 'harm to oneself',
  'सुख संपत्ति': 'comfort and property',
  'उच्च पद': 'high office',
  राजसम्मान: 'royal honour',
  राजसुख: 'royal comforts',
  'धन हानि': 'loss of wealth',
  'धन नाश': 'ruin of wealth',
  'धन लाभ': 'gain of wealth',
  'अनेक कष्ट': 'many hardships',
};

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * Birth weekday (0 Sunday) and tithi (1 to 30): a merged `panchang` part first, else the day
 * frame's vara and the tithi number of `tithiData` (else `raw.tithi_cur`).
 */
export function birthWeekdayTithi(chart: MilanChart): { weekday?: number; tithi?: number } {
  const p = member(chart, 'panchang');
  if (p && typeof p === 'object') {
    const w = member(p, 'vara') ?? member(p, 'weekday');
    const t = member(p, 'tithiNumber') ?? member(p, 'tithi');
    return { weekday: finite(w), tithi: finite(t) };
  }
  const vara = member(member(member(chart, 'panchang_details'), 'calendar'), 'vara');
  const wi = typeof vara === 'string' ? WEEKDAYS.indexOf(vara.trim().toLowerCase()) : -1;
  const name = member(member(chart, 'tithiData'), 'name');
  const m = typeof name === 'string' ? /^\((\d{1,2})\)/.exec(name) : null;
  const cur = finite(member(member(chart, 'raw'), 'tithi_cur'));
  const tithi = m ? Number(m[1]) : cur !== undefined ? cur + 1 : undefined;
  return { weekday: wi >= 0 ? wi : undefined, tithi };
}

export function calcDiseaseYogas(chart: MilanChart, isGirl = false): DiseaseYoga[] {
  if (!chart) return [];
  const { L, s, h } = signs(chart);
  const out: DiseaseYoga[] = [];
  const dusthana = (house: number) => [6, 8, 12].includes(house);
  const hOfSign = (sign: number) => getHouseFrom(sign, L);
  const lagnaLordHouse = hOfSign(s(lordOf(L)));
  const seventhLordHouse = hOfSign(s(lordOf(mod12(L + 6))));
  const with_ = (a: number, b: number) => s(a) === s(b);
  if (dusthana(lagnaLordHouse) && dusthana(h(P_VE))) out.push({ name: 'राजयक्ष्मा (क्षय रोग) संकेत', en: 'TB Risk (p.18)', level: 'moderate', house: 6 });
  if ((h(P_SA) === 5 && s(P_SU) === 10) || (s(P_SU) === 4 && (s(P_MA) === 4 || s(P_SA) === 4)))
    out.push({ name: 'हृदय रोग संकेत', en: 'Heart Disease Risk (p.19)', level: 'moderate', house: 5 });
  const node = (slot: number) => with_(slot, P_RA) || with_(slot, P_KE);
  if (([6, 8].includes(h(P_SA)) && node(P_SA)) || ([6, 8].includes(h(P_MA)) && node(P_MA)))
    out.push({ name: 'कैंसर / असाध्य रोग संकेत', en: 'Chronic/Cancer Risk (p.20)', level: 'warning', house: 6 });
  if (with_(P_MA, P_SA) && [6, 8, 1].includes(h(P_MA)) && (with_(P_MA, P_MO) || with_(P_MA, P_ME)))
    out.push({ name: 'कुष्ठ / त्वचा रोग संकेत', en: 'Skin/Leprosy Risk (p.21)', level: 'moderate', house: 6 });
  if (with_(P_MO, P_SA) && (with_(P_MO, P_RA) || with_(P_ME, P_RA)) && [1, 6, 8, 12].includes(h(P_MO)))
    out.push({ name: 'उन्माद / मानसिक तनाव संकेत', en: 'Mental/Unmada Risk (p.22)', level: 'moderate', house: 1 });
  const moon = getLong(chart, P_MO);
  const N = nakIdx(moon);
  const P = pada(moon);
  if (Object.hasOwn(GANDAMOOLA_EFFECTS, N)) {
    const effect = GANDAMOOLA_EFFECTS[N][P - 1] ?? '';
    out.push({ name: `गंडमूल दोष (${effect})`, en: `Gandamoola Dosha (${GANDAMOOLA_EFFECT_EN[effect] ?? effect})`, level: 'important', nak: `${NAKS_HI[N]} चरण ${P}` });
  }
  if (!isGirl) return out;
  const { weekday, tithi } = birthWeekdayTithi(chart);
  const byDay = (w: number, t: number, n: number) => weekday === w && tithi === t && N === n;
  const vishkanya =
    (s(P_SA) === L && h(P_SU) === 5 && h(P_MA) === 9) ||
    (h(P_SA) === 1 && h(P_RA) === 6 && h(P_MA) === 6) ||
    byDay(6, 2, 8) ||
    byDay(2, 7, 15) ||
    byDay(0, 12, 23);
  if (vishkanya) {
    const cancelled = seventhLordHouse === 7 || [1, 5, 9].includes(h(P_JU));
    out.push(
      cancelled
        ? { name: 'विष्कन्या योग (सप्तमेश/गुरु से परिहार ✓)', en: 'Vishkanya Yoga (Cancelled)', level: 'moderate', nak: NAKS_HI[N] }
        : { name: 'विष्कन्या योग (पंचांग/ग्रह जाँच व शांति करें)', en: 'Vishkanya Yoga (p.36)', level: 'warning', nak: NAKS_HI[N] },
    );
  }
  const jupiterGuards = [7, 1, 3, 11].includes(h(P_JU));
  const m78 = [7, 8].includes(h(P_MA));
  const s78 = [7, 8].includes(h(P_SA));
  const vaidhavya =
    (with_(P_SA, P_MA) && [1, 7, 8].includes(h(P_MA))) ||
    (with_(P_RA, P_MA) && m78) ||
    (s(P_SU) === L && h(P_MA) === 7) ||
    (dusthana(seventhLordHouse) && m78 && s78) ||
    ([7, 8].includes(h(P_RA)) && s78);
  if (!jupiterGuards && vaidhavya) out.push({ name: 'वैधव्य योग संकेत (पृ॰ 41)', en: 'Vaidhavya Yoga Indicator', level: 'warning' });
  return out;
}

// ---- marriage timing -------------------------------------------------------------------------------

const SIGN_DIRECTION = ['पूर्व', 'दक्षिण', 'पश्चिम', 'उत्तर'];
const LORD_DIRECTION: Readonly<Record<string, string>> = {
  Sun: 'पूर्व', Moon: 'उत्तर-पश्चिम', Mars: 'दक्षिण', Mercury: 'उत्तर', Jupiter: 'उत्तर-पूर्व', Venus: 'दक्षिण-पूर्व', Saturn: 'पश्चिम',
};
const DISTANCE = ['दूर (अन्य शहर/प्रदेश)', 'निकट (स्व-नगर)', 'मध्यम दूरी'];

const trine = (s: number) => [s, s + 4, s + 8].map((x) => RASHIS_HI[mod12(x)]).join('/');
const isoDay = (v: unknown): string => {
  const d = v instanceof Date ? v : new Date(v as string);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString().slice(0, 10);
};
const msOf = (v: unknown) => (v instanceof Date ? v.getTime() : typeof v === 'number' ? v : Date.parse(String(v ?? '')));

const SIGN_DIRECTION_EN = ['East', 'South', 'West', 'North'];
const LORD_DIRECTION_EN: Readonly<Record<string, string>> = {
  Sun: 'East', Moon: 'North-West', Mars: 'South', Mercury: 'North', Jupiter: 'North-East', Venus: 'South-East', Saturn: 'West',
};
const DISTANCE_EN = ['Far (another town or region)', 'Near (the home town)', 'Middle distance'];
const trineEn = (s: number) => [s, s + 4, s + 8].map((x) => RASHIS_EN[mod12(x)]).join('/');

/**
 * The marriage timing lines of a chart, in Hindi, or with `english` in English: the same readings
 * of the classical text, the active mahadasha first when one is running.
 */
export function calcMarriageTiming(chart: MilanChart, dasas?: readonly unknown[] | null, nowMs: number = Date.now(), english = false): string[] {
  if (!chart) return [];
  const L = rasiIdx(getLagnaLong(chart));
  const S = mod12(L + 6);
  const lagnaLord = lordOf(L);
  const seventhLord = lordOf(S);
  const lon = (slot: number) => getLong(chart, slot);
  const A = norm360(lon(lagnaLord) + lon(seventhLord));
  const B = norm360(lon(seventhLord) + lon(P_MO));
  const C = norm360(lon(lagnaLord) + lon(seventhLord) + lon(P_VE));
  const D = norm360(lon(seventhLord) + lon(P_VE));
  const lordEn = RASHI_LORD_EN[S];
  const lordHi = RASHI_LORD_HI[S];
  const dSign = rasiIdx(D);
  // The navamsha sign of the sum D, by its own longitude.
  const dNav = Math.floor(D / (30 / 9)) % 12;
  const lines = english
    ? [
        `7th house: ${RASHIS_EN[S]} | 7th lord: ${lordEn}`,
        `Jupiter transit formulas (p. 124-126): formula 1 (lagna lord + 7th lord) → ${trineEn(rasiIdx(A))} | formula 2 (7th lord + Moon) → ${trineEn(rasiIdx(B))} | formula 3 (lagna lord + 7th lord + Venus) → ${trineEn(rasiIdx(C))}`,
        'Double transit (p. 126, broad and fine methods): marriage comes when Jupiter and Saturn together transit the lagna, the 7th house, the lagna lord or the 7th lord.',
        `Dasha method (p. 123): marriage in the mahadasha or antardasha of the 7th lord ${lordEn}, of Venus, or of a planet in or aspecting the 7th`,
        `Direction and distance of the in-laws' home (p. 128-129): by the sign ${SIGN_DIRECTION_EN[dSign % 4]} (${RASHIS_EN[dSign]}), by the 7th lord ${lordEn} ${LORD_DIRECTION_EN[lordEn]}, distance: ${DISTANCE_EN[SIGN_MODALITY[dNav]]}`,
      ]
    : [
        `सप्तम भाव: ${RASHIS_HI[S]} | सप्तमेश: ${lordHi}`,
        `गुरु गोचर गणितीय सूत्र (पृ॰ 124-126): सूत्र-1 (लग्नेश+सप्तमेश) → ${trine(rasiIdx(A))} | सूत्र-2 (सप्तमेश+चंद्र) → ${trine(rasiIdx(B))} | सूत्र-3 (लग्नेश+सप्तमेश+शुक्र) → ${trine(rasiIdx(C))}`,
        'द्विगोचर विधि (पृ॰ 126, स्थूल व सूक्ष्म विधि): जब गुरु और शनि दोनों का गोचर लग्न, सप्तम भाव, लग्नेश या सप्तमेश पर एक साथ हो, तब विवाह का समय बनता है।',
        `दशा पद्धति (पृ॰ 123): सप्तमेश ${lordHi}, शुक्र या सप्तमस्थ/दृष्ट ग्रह की महादशा-अंतर्दशा में विवाह`,
        `ससुराल की दिशा एवं दूरी (पृ॰ 128-129): राशि अनुसार ${SIGN_DIRECTION[dSign % 4]} (${RASHIS_HI[dSign]}), सप्तमेश ${lordHi} अनुसार ${LORD_DIRECTION[lordEn]}, दूरी: ${DISTANCE[SIGN_MODALITY[dNav]]}`,
      ];
  const periods = (Array.isArray(dasas) && dasas.length ? dasas : (member(chart, 'dasas') as unknown[] | undefined)) ?? [];
  const active = Array.isArray(periods)
    ? periods.find((p) => {
        const start = msOf(member(p, 'startDate') ?? member(p, 'start'));
        const end = msOf(member(p, 'endDate') ?? member(p, 'end'));
        return start <= nowMs && end >= nowMs;
      })
    : undefined;
  if (active) {
    const lord = String(english ? (member(active, 'lord') ?? '') : (member(active, 'lordHi') ?? member(active, 'lord') ?? ''));
    const span = `${isoDay(member(active, 'startDate') ?? member(active, 'start'))} – ${isoDay(member(active, 'endDate') ?? member(active, 'end'))}`;
    lines.unshift(english ? `Running mahadasha: ${lord} (${span})` : `सक्रिय महादशा: ${lord} (${span})`);
  }
  return lines;
}

// ---- trimsamsa ---------------------------------------------------------------------------------------

export interface TrimsamsaLord {
  lord: string;
  lordHi: string;
  rasi: number;
}

export function getTrimsamsaLord(deg: number, oddSign: boolean): TrimsamsaLord {
  if (oddSign) {
    if (deg < 5) return { lord: 'Mars', lordHi: 'मंगल', rasi: 0 };
    if (deg < 10) return { lord: 'Saturn', lordHi: 'शनि', rasi: 10 };
    if (deg < 18) return { lord: 'Jupiter', lordHi: 'गुरु', rasi: 8 };
    if (deg < 25) return { lord: 'Mercury', lordHi: 'बुध', rasi: 2 };
    return { lord: 'Venus', lordHi: 'शुक्र', rasi: 6 };
  }
  if (deg < 5) return { lord: 'Venus', lordHi: 'शुक्र', rasi: 1 };
  if (deg < 12) return { lord: 'Mercury', lordHi: 'बुध', rasi: 5 };
  if (deg < 20) return { lord: 'Jupiter', lordHi: 'गुरु', rasi: 11 };
  if (deg < 25) return { lord: 'Saturn', lordHi: 'शनि', rasi: 9 };
  return { lord: 'Mars', lordHi: 'मंगल', rasi: 7 };
}

// The girl's trimsamsa reading by the lord of the sign and the lord of the trimsamsa, the scheme of
// Brihat Jataka's Strijataka chapter, in short, tempered summaries; a missing pair reads "सामान्य फल".
export const D30_PREDICTIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  mars: { Mars: 'साहसी, स्पष्टवादी; क्रोध पर संयम आवश्यक', Saturn: 'परिश्रमी किंतु कठोर वाणी; धैर्य से सुख', Jupiter: 'धर्मनिष्ठ, सम्मानित व पति-प्रिय', Mercury: 'चतुर व व्यवहारकुशल; वाणी में संयम रखें', Venus: 'आकर्षक व कला-प्रिय; भोग में संयम रखें' },
  venus: { Mars: 'ऊर्जावान; दांपत्य में धैर्य आवश्यक', Saturn: 'स्थिर स्वभाव; देर से सुख', Jupiter: 'सुशील, गुणवती व सौभाग्यवती', Mercury: 'कलाकुशल व मधुरभाषी', Venus: 'सुंदर, सुखी व पति-प्रिय' },
  mercury: { Mars: 'तीव्र बुद्धि; वाद-विवाद से बचें', Saturn: 'गंभीर व मितव्ययी', Jupiter: 'विदुषी व सदाचारी', Mercury: 'विद्वान, निपुण व हँसमुख', Venus: 'कला-प्रिय व सौम्य' },
  moon: { Mars: 'भावुक व साहसी; मन की चंचलता पर ध्यान', Saturn: 'संकोची व परिश्रमी', Jupiter: 'धर्मपरायण व परिवार-प्रिय', Mercury: 'बुद्धिमती व मिलनसार', Venus: 'सौम्य, सुंदर व सुखी' },
  sun: { Mars: 'स्वाभिमानी व तेजस्वी; अहं पर संयम', Saturn: 'दृढ़ किंतु एकाकी स्वभाव', Jupiter: 'प्रतिष्ठित, उदार व सदाचारी', Mercury: 'कुशल व यशस्वी', Venus: 'गरिमामयी व सुखी' },
  jupiter: { Mars: 'कर्मठ व नेतृत्वशील', Saturn: 'संयमी व धैर्यवान', Jupiter: 'ज्ञानवती, पूज्य व सौभाग्यवती', Mercury: 'विद्या-प्रिय व विनम्र', Venus: 'गुणवती व ऐश्वर्ययुक्त' },
  saturn: { Mars: 'कठोर परिश्रमी; स्वास्थ्य पर ध्यान', Saturn: 'धैर्यवान किंतु उदासीन; शांति उपाय', Jupiter: 'न्यायप्रिय व कर्तव्यनिष्ठ', Mercury: 'व्यवहारकुशल व मितव्ययी', Venus: 'स्थिर व गृहकार्य-कुशल' },
};

export const D30_PREDICTIONS_EN: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  mars: { Mars: 'Bold and outspoken; anger needs restraint', Saturn: 'Hard-working but harsh of speech; happiness through patience', Jupiter: 'Devout, respected and dear to her husband', Mercury: 'Clever and tactful; keep speech restrained', Venus: 'Attractive and fond of the arts; restraint in pleasures' },
  venus: { Mars: 'Energetic; patience needed in marriage', Saturn: 'Steady nature; happiness comes late', Jupiter: 'Well-mannered, virtuous and fortunate', Mercury: 'Skilled in the arts and sweet-spoken', Venus: 'Beautiful, happy and dear to her husband' },
  mercury: { Mars: 'Sharp mind; avoid arguments', Saturn: 'Serious and thrifty', Jupiter: 'Learned and virtuous', Mercury: 'Learned, skilful and cheerful', Venus: 'Fond of the arts and gentle' },
  moon: { Mars: 'Emotional and brave; watch a restless mind', Saturn: 'Shy and hard-working', Jupiter: 'Devout and devoted to family', Mercury: 'Intelligent and sociable', Venus: 'Gentle, beautiful and happy' },
  sun: { Mars: 'Proud and radiant; restraint of ego', Saturn: 'Firm but solitary nature', Jupiter: 'Respected, generous and virtuous', Mercury: 'Capable and successful', Venus: 'Dignified and happy' },
  jupiter: { Mars: 'Active and a leader', Saturn: 'Restrained and patient', Jupiter: 'Wise, revered and fortunate', Mercury: 'Fond of learning and modest', Venus: 'Virtuous and prosperous' },
  saturn: { Mars: 'Very hard-working; attend to health', Saturn: 'Patient but withdrawn; remedies of shanti', Jupiter: 'Just and dutiful', Mercury: 'Tactful and thrifty', Venus: 'Steady and skilled in the home' },
};

const SIGN_KEY = ['mars', 'venus', 'mercury', 'moon', 'sun', 'mercury', 'venus', 'mars', 'jupiter', 'saturn', 'saturn', 'jupiter'];
const phalOf = (sign: number, lord: string) => D30_PREDICTIONS[SIGN_KEY[sign]]?.[lord] ?? 'सामान्य फल';
const phalEnOf = (sign: number, lord: string) => D30_PREDICTIONS_EN[SIGN_KEY[sign]]?.[lord] ?? 'Ordinary results';

export interface TrimsamsaResult {
  moonSign: string;
  lagnaSign: string;
  trimLordHi: string;
  moonTrimLordHi: string;
  phal: string;
  moonPhal: string;
  rahuketuNote: string;
  note: string;
  /** The same reading in English: the lords, both results, the nodes' note and the summary. */
  en: { trimLord: string; moonTrimLord: string; phal: string; moonPhal: string; rahuketuNote: string; note: string };
}

export function calcTrimsamsa(chart: MilanChart): TrimsamsaResult | undefined {
  if (!chart) return undefined;
  const lagna = getLagnaLong(chart);
  const moon = getLong(chart, P_MO);
  const L = rasiIdx(lagna);
  const M = rasiIdx(moon);
  // An odd sign (Aries, Gemini …) has an even index.
  const lt = getTrimsamsaLord(norm360(lagna) % 30, L % 2 === 0);
  const mt = getTrimsamsaLord(norm360(moon) % 30, M % 2 === 0);
  const d30 = finite((member(member(chart, 'vargas'), 'd30') as unknown[] | undefined)?.[P_MO]);
  const phal = phalOf(L, lt.lord);
  const moonPhal = phalOf(M, mt.lord);
  const r = getHouseFrom(rasiIdx(getLong(chart, P_RA)), L);
  const k = getHouseFrom(rasiIdx(getLong(chart, P_KE)), L);
  const rahuketuNote = [1, 7, 8].includes(r)
    ? `राहु ${r}वें भाव में (कन्या कुण्डली में धैर्य व शांति उपाय आवश्यक)`
    : [1, 7, 8].includes(k)
      ? `केतु ${k}वें भाव में (संवाद में स्पष्टता रखें)`
      : `राहु ${r}वें व केतु ${k}वें भाव में (सामान्य ✓)`;
  return {
    moonSign: signPair(d30 !== undefined ? mod12(d30) : mt.rasi),
    lagnaSign: signPair(lt.rasi),
    trimLordHi: lt.lordHi,
    moonTrimLordHi: mt.lordHi,
    phal,
    moonPhal,
    rahuketuNote,
    en: {
      trimLord: lt.lord,
      moonTrimLord: mt.lord,
      phal: phalEnOf(L, lt.lord),
      moonPhal: phalEnOf(M, mt.lord),
      rahuketuNote: [1, 7, 8].includes(r)
        ? `Rahu in house ${r} (patience and shanti remedies needed in the bride's chart)`
        : [1, 7, 8].includes(k)
          ? `Ketu in house ${k} (keep communication clear)`
          : `Rahu in house ${r} and Ketu in house ${k} (ordinary ✓)`,
      note: `Lagna ${RASHIS_EN[L]} (${(norm360(lagna) % 30).toFixed(1)}°) in the trimsamsa of ${lt.lord} → ${phalEnOf(L, lt.lord)} | Moon in ${RASHIS_EN[M]} in that of ${mt.lord} → ${phalEnOf(M, mt.lord)} (p. 152-167)`,
    },
    note: `लग्न ${RASHIS_HI[L]} (${(norm360(lagna) % 30).toFixed(1)}°) में ${lt.lordHi} का त्रिंशांश → ${phal} | चंद्र ${RASHIS_HI[M]} में ${mt.lordHi} → ${moonPhal} (पु॰ 152-167)`,
  };
}

// ---- avakhada -----------------------------------------------------------------------------------------

export const PAYA = ['Gold', 'Silver', 'Copper', 'Iron'] as const;
export const PAYA_HI: Readonly<Record<(typeof PAYA)[number], string>> = PAYA_NAMES_HI;
export const YONI_LIST_EN: readonly string[] = YONI_NAMES.slice();
export const YONI_LIST_HI: readonly string[] = YONI_NAMES.map((y) => MILAN_YONI_HI[y]);
/** Each nakshatra's yoni as an index into the yoni lists. */
export const NAK_YONI_IDX: readonly number[] = MILAN_YONI_MAP.map((y) => YONI_NAMES.indexOf(y));

export interface MilanAvakhada {
  lagna: string;
  rashi: string;
  nakshatra: string;
  pada: number;
  navamsha: string;
  navamshaRasi: number;
  nadi: string;
  nadiEn: string;
  nadiHi: string;
  gana: string;
  ganaEn: string;
  ganaHi: string;
  yoni: string;
  yoniEn: string;
  yoniHi: string;
  nakLord: string;
  rasiLord: string;
  /** The nakshatra paya, as the avakahada's "Paya Sign/Nakshatra" gives it after the slash. */
  paya: string;
  /** The Moon's house paya (the Moon's sign counted from the lagna's), before the slash. */
  payaHouse: string;
  varna: string;
  varnaHi: string;
  varnaEn: string;
}

export function getAvakhada(chart: MilanChart): MilanAvakhada | undefined {
  if (!chart) return undefined;
  const moon = getLong(chart, P_MO);
  const M = rasiIdx(moon);
  const N = nakIdx(moon);
  const nav = getNavamsha(chart, P_MO);
  const nadi = MILAN_NADI_MAP[N];
  const gana = GANA_BOOK_MAP[N];
  const yi = NAK_YONI_IDX[N];
  const paya = payaOfBirth(moon, getLagnaLong(chart)) as { byHouse: (typeof PAYA)[number]; byNakshatra: (typeof PAYA)[number] };
  // The avakahada names the Brahmin varna vipra.
  const varna = getVarna(M, true);
  return {
    lagna: signPair(rasiIdx(getLagnaLong(chart))),
    rashi: signPair(M),
    nakshatra: pairText(NAKS_HI[N], NAKS_EN[N]),
    pada: pada(moon),
    navamsha: signPair(nav),
    navamshaRasi: nav,
    nadi: pairText(MILAN_NADI_HI[nadi], nadi),
    nadiEn: nadi,
    nadiHi: MILAN_NADI_HI[nadi],
    gana: pairText(MILAN_GANA_HI[gana], gana),
    ganaEn: gana,
    ganaHi: MILAN_GANA_HI[gana],
    yoni: pairText(YONI_LIST_HI[yi], YONI_LIST_EN[yi]),
    yoniEn: YONI_LIST_EN[yi],
    yoniHi: YONI_LIST_HI[yi],
    nakLord: NAK_LORD_HI[N],
    rasiLord: RASHI_LORD_EN[M],
    paya: pairText(PAYA_HI[paya.byNakshatra], paya.byNakshatra),
    payaHouse: pairText(PAYA_HI[paya.byHouse], paya.byHouse),
    varna: pairText(varna.hi, varna.en),
    varnaHi: varna.hi,
    varnaEn: varna.en,
  };
}


