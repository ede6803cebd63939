// The native's own avakahada values and birth limbs as the chart record holds them, in the
// English names of the particulars tables or the Hindi of the engine's: one reader for every
// particulars page, so that the pages cannot print two values for one native.
import { AVAKHADA_VARNA, AVAKHADA_VASHYA } from '../../engine/avakhada';
import { birthVarga, HANSAK_MAP, nameSyllable, payaOfBirth, payaText, vargaName, YUNJA_MAP } from '../../engine/avakhadaMaps';
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { HINDU_MONTHS, KARANAS, TITHIS, YOGAS } from '../../engine/panchangaTables';
import { SIGN_NAMES_HI } from '../../engine/signTables';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { AVAKHADA_TERMS_HI } from '../../widgets/traditions/details/avakhada';
import { DASH, isNum, nakshatraOf, norm360, padaOf, signOf } from '../chartPages/reportText';
import {
  GHATAK_DATA_BY_RASHI,
  type GhatakRecord,
  karanaNameOfSixty,
  karanaSixtyOfElongation,
  karanaSixtyOfText,
  limbNumber,
  MONTHS_EN,
  monthIndexOfText,
  NAKSHATRA_LORDS,
  nakshatraIndexOfText,
  PARTICULARS_GANA_MAP,
  PARTICULARS_NADI_MAP,
  PARTICULARS_NAKSHATRA_NAMES,
  PARTICULARS_YONI_MAP,
  PARTICULARS_YOGA_NAMES,
  SIGN_LORDS,
  SIGN_NAMES_EN,
  TITHIS_EN,
  tithiIndexOfText,
  WEST_SIGNS,
  yogaIndexOfText,
} from './particularsTables';

interface Limb {
  name?: unknown;
  endMs?: unknown;
}
interface DetailsLimb {
  sunrise?: unknown;
  birth?: unknown;
  end?: unknown;
}
export interface NativeRecord {
  niryaanL?: readonly unknown[] | null;
  ayanValue?: unknown;
  tithiData?: Limb | null;
  yogaData?: Limb | null;
  karanaData?: Limb | null;
  panchang_details?: {
    sunrise?: { time?: unknown } | null;
    sunset?: { time?: unknown } | null;
    calendar?: { vs_north?: unknown; shak?: unknown; month_north?: unknown; vara?: unknown; ishtkaal?: unknown; ayan?: unknown; gola?: unknown; ritu?: unknown } | null;
    tithi?: DetailsLimb | null;
    nak?: DetailsLimb | null;
    yoga?: DetailsLimb | null;
    karana?: DetailsLimb | null;
  } | null;
  panchang_at_birth?: { paksha?: unknown } | null;
  vargas?: { d1?: readonly unknown[] | null } | null;
}

const at = (list: readonly string[], i: number | undefined): string => (i !== undefined && list[i] !== undefined ? list[i] : DASH);
const text = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v.trim() : isNum(v) ? String(v) : DASH);

// The engine's spellings turned into the particulars tables' own where these have one.
const SPELLING: Readonly<Record<string, string>> = { Brahman: 'Brahmin', Chatushpada: 'Chatushpad', Manava: 'Nara', Jalchara: 'Jalchar', Keeta: 'Keet', Vanachara: 'Vanchar', Poorva: 'Purva', Bhoomi: 'Prithvi' };
const spelt = (v: string | undefined): string => (v === undefined ? DASH : (SPELLING[v] ?? v));

export interface NativeValues {
  moon?: number;
  sun?: number;
  ascendant?: number;
  moonSign?: number;
  sunSign?: number;
  ascSign?: number;
  nakshatra?: number;
  pada?: number;
  ascendantLord: string;
  rasiLord: string;
  nakCharan: string;
  nakshatraName: string;
  nakLord: string;
  yoga: string;
  karan: string;
  tithi: string;
  gana: string;
  yoni: string;
  nadi: string;
  varan: string;
  vashya: string;
  varga: string;
  yunja: string;
  hansak: string;
  /** The name syllable of the Moon's pada, and the same in Devanagari. */
  nameAlphabet: string;
  nameAlphabetHi: string;
  paya: string;
  sunSignWest: string;
  /** The native's lunar month (northern reckoning). */
  month: string;
  /** The weekday of the birth, the day counted from sunrise. */
  weekday: string;
  ghatak?: GhatakRecord;
}

const lon = (r: NativeRecord | null | undefined, slot: number): number | undefined => {
  const v = r?.niryaanL?.[slot];
  return isNum(v) ? norm360(v) : undefined;
};

/** The record's yoga at birth, by its "(n)"; else from the Sun and Moon. */
export function birthYogaIndex(r: NativeRecord | null | undefined): number | undefined {
  const n = limbNumber(r?.yogaData?.name);
  if (n !== undefined) return (n - 1) % 27;
  const sun = lon(r, 0);
  const moon = lon(r, 1);
  return sun !== undefined && moon !== undefined ? Math.floor(norm360(sun + moon) / (360 / 27)) % 27 : undefined;
}

/** The record's karana at birth among the sixty, by its "(n)"; else the running half-tithi. */
export function birthKaranaSixty(r: NativeRecord | null | undefined): number | undefined {
  const n = limbNumber(r?.karanaData?.name);
  if (n !== undefined) return (n - 1) % 60;
  const sun = lon(r, 0);
  const moon = lon(r, 1);
  return sun !== undefined && moon !== undefined ? karanaSixtyOfElongation(moon - sun) : undefined;
}

export function birthTithiIndex(r: NativeRecord | null | undefined): number | undefined {
  const n = limbNumber(r?.tithiData?.name);
  if (n !== undefined) return (n - 1) % 30;
  const sun = lon(r, 0);
  const moon = lon(r, 1);
  return sun !== undefined && moon !== undefined ? Math.floor(norm360(moon - sun) / 12) % 30 : undefined;
}

/** A tithi, 0 to 29, by its Hindi name without the engine's count after it. */
const tithiHi = (i: number | undefined): string => (i === undefined || TITHIS[i] === undefined ? DASH : TITHIS[i].replace(/ (\d+|पूर्ण|नया)$/, ''));

/** The limbs at sunrise, in English (or Hindi), with their end times as the record writes them. */
export function sunriseLimbs(r: NativeRecord | null | undefined, hindi = false) {
  const d = r?.panchang_details;
  const k = karanaSixtyOfText(d?.karana?.sunrise);
  const tithi = tithiIndexOfText(d?.tithi?.sunrise);
  return {
    tithi: hindi ? tithiHi(tithi) : at(TITHIS_EN, tithi),
    tithiEnd: text(d?.tithi?.end),
    nakshatra: at(hindi ? NAKSHATRAS_HI : PARTICULARS_NAKSHATRA_NAMES, nakshatraIndexOfText(d?.nak?.sunrise)),
    nakshatraEnd: text(d?.nak?.end),
    yoga: at(hindi ? YOGAS : PARTICULARS_YOGA_NAMES, yogaIndexOfText(d?.yoga?.sunrise)),
    yogaEnd: text(d?.yoga?.end),
    karana: k === undefined ? DASH : hindi ? KARANAS[k] : karanaNameOfSixty(k),
    karanaEnd: text(d?.karana?.end),
  };
}

/** Each word of an avakhada value ("Gold - Copper") in Hindi, where the terms have it. */
export const avakhadaWordsHi = (v: string): string => v.replace(/[A-Za-z]+/g, (w) => AVAKHADA_TERMS_HI[w] ?? w);

/** The native's values, in the Hindi names of the engine's tables when `hindi` is set. */
export function nativeValues(r: NativeRecord | null | undefined, hindi = false): NativeValues {
  const moon = lon(r, 1);
  const sun = lon(r, 0);
  const ascSlot = lon(r, 8);
  const d1Asc = r?.vargas?.d1?.[8];
  const ascSign = ascSlot !== undefined ? signOf(ascSlot) : isNum(d1Asc) ? d1Asc : undefined;
  const moonSign = moon !== undefined ? signOf(moon) : undefined;
  const sunSign = sun !== undefined ? signOf(sun) : undefined;
  const n = moon !== undefined ? nakshatraOf(moon) : undefined;
  const pada = moon !== undefined ? padaOf(moon) : undefined;
  const ayan = r?.ayanValue;
  const tropicalSun = sun !== undefined && isNum(ayan) ? signOf(sun + Math.abs(ayan)) : undefined;
  const k = birthKaranaSixty(r);
  const cal = r?.panchang_details?.calendar;
  const monthIdx = monthIndexOfText(cal?.month_north);
  const pair = (sign: number | undefined) =>
    sign === undefined ? DASH : hindi ? `${SIGN_NAMES_HI[sign]} - ${grahaNameHi(SIGN_LORDS[sign])}` : `${SIGN_NAMES_EN[sign]} - ${SIGN_LORDS[sign]}`;
  const nakNames = hindi ? NAKSHATRAS_HI : PARTICULARS_NAKSHATRA_NAMES;
  const word = (v: string) => (hindi ? avakhadaWordsHi(v) : v);
  const vara = typeof cal?.vara === 'string' && cal.vara.trim() ? cal.vara.trim() : DASH;
  const yogaIdx = birthYogaIndex(r);
  return {
    moon,
    sun,
    ascendant: ascSlot,
    moonSign,
    sunSign,
    ascSign,
    nakshatra: n,
    pada,
    ascendantLord: pair(ascSign),
    rasiLord: pair(moonSign),
    nakCharan: n === undefined ? DASH : `${nakNames[n]} - ${pada}`,
    nakshatraName: at(nakNames, n),
    nakLord: n === undefined ? DASH : hindi ? grahaNameHi(NAKSHATRA_LORDS[n % 9]) : NAKSHATRA_LORDS[n % 9],
    yoga: at(hindi ? YOGAS : PARTICULARS_YOGA_NAMES, yogaIdx),
    karan: k === undefined ? DASH : hindi ? KARANAS[k] : karanaNameOfSixty(k),
    tithi: hindi ? tithiHi(birthTithiIndex(r)) : at(TITHIS_EN, birthTithiIndex(r)),
    gana: word(at(PARTICULARS_GANA_MAP, n)),
    yoni: word(at(PARTICULARS_YONI_MAP, n)),
    nadi: word(at(PARTICULARS_NADI_MAP, n)),
    // Varna and vashya follow the Moon's sign, yunja the nakshatra and hansak the sign, as the chart record gives them.
    varan: moonSign === undefined ? DASH : word(spelt(AVAKHADA_VARNA[moonSign])),
    vashya: moonSign === undefined ? DASH : word(spelt(AVAKHADA_VASHYA[moonSign])),
    // The varga of the birth's name syllable: a letter group, never the nakshatra's yoni.
    varga: (n === undefined || pada === undefined ? undefined : vargaName(birthVarga(n, pada), hindi)) ?? DASH,
    yunja: n === undefined ? DASH : word(spelt(YUNJA_MAP[n])),
    hansak: moonSign === undefined ? DASH : word(spelt(HANSAK_MAP[moonSign])),
    nameAlphabet: (n === undefined || pada === undefined ? undefined : nameSyllable(n, pada, hindi)) ?? DASH,
    nameAlphabetHi: (n === undefined || pada === undefined ? undefined : nameSyllable(n, pada, true)) ?? DASH,
    // The Moon's house paya and the nakshatra paya, as every avakahada reads them.
    paya: moon === undefined || ascSign === undefined ? DASH : word(payaText(payaOfBirth(moon, ascSlot ?? ascSign * 30))),
    sunSignWest: at(hindi ? SIGN_NAMES_HI : WEST_SIGNS, tropicalSun),
    month: at(hindi ? HINDU_MONTHS : MONTHS_EN, monthIdx),
    weekday: hindi && WEEKDAYS_EN.includes(vara) ? WEEKDAYS_HI[WEEKDAYS_EN.indexOf(vara)] : vara,
    ghatak: moonSign === undefined ? undefined : GHATAK_DATA_BY_RASHI[moonSign],
  };
}
