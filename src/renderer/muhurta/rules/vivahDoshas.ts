// The ten mahadoshas of a marriage moment (latta, pata, yuti, vedha, yamitra, mrityu panchaka
// with its pancha baan, ekargala, upagraha, kranti samya, dagdha tithi) and their summary.
// Stars 0 Ashwini..26 Revati, signs 0 Aries..11 Pisces, nine-slot planet arrays with Ketu in
// slot 8, houses 1..12 by whole signs from the lagna, tithi 1..30, weekday 0 Sunday.

import { nakshatraIndexOf } from '../../engine/nakshatraPada';
import { PAAT_DOSHA_MAP, SHALAKA_VEDHA_MAP, YAMITRA_NAK_MAP } from '../../engine/vivahStars';

export type MaybeNumber = number | null | undefined;
export type NineSlots = readonly MaybeNumber[];

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, m: number) => ((x % m) + m) % m;
const star = (x: number) => mod(x, 27);
const joined = (texts: readonly string[]) => texts.join(', ');
const pakshaTithi = (tithi: number) => mod(tithi - 1, 15) + 1;

/** The malefics that yuti, vedha and yamitra look at: Sun, Mars, Saturn, Rahu, Ketu. */
const MALEFICS: readonly (readonly [slot: number, en: string, hi: string])[] = [
  [0, 'Sun', 'सूर्य'],
  [2, 'Mars', 'मंगल'],
  [6, 'Saturn', 'शनि'],
  [7, 'Rahu', 'राहु'],
  [8, 'Ketu', 'केतु'],
];

export { PAAT_DOSHA_MAP, SHALAKA_VEDHA_MAP, YAMITRA_NAK_MAP };

/** Steps from the Sun's star (counted as 0) to the Moon stars of the upagraha table: the 5th, 7th, 8th, 10th, 14th, 15th, 18th, 19th and 21st to 25th. */
export const UPAGRAH_STEPS: readonly number[] = [4, 6, 7, 9, 13, 14, 17, 18, 20, 21, 22, 23, 24];

export const UPAGRAH_TABLE_MAP: readonly (readonly number[])[] = Array.from({ length: 27 }, (_, s) => UPAGRAH_STEPS.map((k) => (s + k) % 27));

export const KRANTI_SAMYA_PAIRS: readonly (readonly [number, number])[] = [
  [0, 4],
  [1, 9],
  [2, 8],
  [3, 7],
  [5, 11],
  [6, 10],
];

/** Weekday (0 Sunday) to its burnt paksha tithi. */
export const DAGDHA_TITHI_MAP: readonly number[] = [12, 11, 5, 3, 6, 8, 9];

const EKARGALA_YOGAS: ReadonlySet<number> = new Set([0, 5, 9, 12, 14, 16, 18, 26]);

/** The latta of each planet: its kick counted from its own star, forward or back. */
export const LATTA_RULES: readonly { type: string; typeHi: string; offset: number; dirHi: string; malefic: boolean }[] = [
  { type: 'Surya Latta', typeHi: 'सूर्य लट्टा', offset: 11, dirHi: '12वाँ सम्मुख', malefic: true },
  { type: 'Chandra Latta', typeHi: 'चंद्र लट्टा', offset: -21, dirHi: '22वाँ विमुख', malefic: true },
  { type: 'Kuja Latta', typeHi: 'भौम लट्टा', offset: 2, dirHi: '3रा सम्मुख', malefic: true },
  { type: 'Budha Latta', typeHi: 'बुध लट्टा', offset: -6, dirHi: '7वाँ विमुख', malefic: false },
  { type: 'Guru Latta', typeHi: 'गुरु लट्टा', offset: 5, dirHi: '6ठा सम्मुख', malefic: false },
  { type: 'Shukra Latta', typeHi: 'शुक्र लट्टा', offset: -4, dirHi: '5वाँ विमुख', malefic: false },
  { type: 'Shani Latta', typeHi: 'शनि लट्टा', offset: 7, dirHi: '8वाँ सम्मुख', malefic: true },
  { type: 'Rahu Latta', typeHi: 'राहु लट्टा', offset: -8, dirHi: '9वाँ विमुख', malefic: true },
  { type: 'Ketu Latta', typeHi: 'केतु लट्टा', offset: -8, dirHi: '9वाँ विमुख', malefic: true },
];

export interface LattaDoshaResult {
  hasLatta: boolean;
  isHardReject: boolean;
  strikingPlanets: string[];
  kickedStars: number[];
  details: string;
  detailsHi: string;
}

export interface PaatDoshaResult {
  hasPata: boolean;
  isHardReject: boolean;
  reason: string;
  reasonHi: string;
  details: string;
}

export interface YutiDoshaResult {
  hasYuti: boolean;
  isHardReject: boolean;
  conjoinedPlanets: string[];
  details: string;
  detailsHi: string;
}

export interface ShalakaVedhaResult {
  hasVedha: boolean;
  isHardReject: boolean;
  afflictingPlanets: string[];
  vedhaDetails: string;
  detailsHi: string;
}

export type YamitraType = 'Both' | 'Nakshatra' | 'Lagna' | 'None';

export interface YamitraDoshaResult {
  hasYamitra: boolean;
  isHardReject: boolean;
  yamitraType: YamitraType;
  afflictingPlanets: string[];
  details: string;
  detailsHi: string;
}

export interface PanchaBaanResult {
  hasMrityuBaan: boolean;
  baanName: string;
  /** 0..4; −1 when no remainder could be formed (tithi or weekday missing). */
  remainder: number;
  isAuspicious: boolean;
  message: string;
}

export interface MrityuPanchakaResult {
  hasMrityuPanchaka: boolean;
  isHardReject: boolean;
  panchakaType: string;
  panchakaTypeHi: string;
  /** 0..8; −1 when a needed value is missing. */
  remainder: number;
  baanResult: PanchaBaanResult;
  details: string;
  detailsHi: string;
}

export interface EkargalaDoshaResult {
  hasEkargala: boolean;
  isHardReject: boolean;
  sunToMoonDist: number;
  details: string;
  detailsHi: string;
}

export interface UpagrahaDoshaResult {
  hasUpagraha: boolean;
  isHardReject: boolean;
  afflictedType: 'Dhumadi' | 'Table' | 'None';
  details: string;
  detailsHi: string;
}

export interface KrantiSamyaResult {
  hasKrantiSamya: boolean;
  isHardReject: boolean;
  pairName: string;
  details: string;
  detailsHi: string;
}

export interface DagdhaTithiResult {
  hasDagdhaTithi: boolean;
  isHardReject: boolean;
  /** 1..15; 0 when the weekday is unknown. */
  dagdhaTithiForDay: number;
  details: string;
  detailsHi: string;
}

export interface MahadoshaInput {
  moonNakIdx: number;
  sunNakIdx: number;
  grahaNakIndices: NineSlots;
  grahasDeg?: NineSlots | null;
  planetHouses: NineSlots;
  tithiNum: number;
  dayIndex: number;
  lagnaSignIdx: number;
  sunSignIdx: number;
  moonSignIdx: number;
  yogaCur: number;
  sunDeg: number;
  moonDeg: number;
  groomNakIdx?: number | null;
  brideNakIdx?: number | null;
}

export interface DashaMahadoshaSummary {
  latta: LattaDoshaResult;
  pata: PaatDoshaResult;
  yuti: YutiDoshaResult;
  vedha: ShalakaVedhaResult;
  yamitra: YamitraDoshaResult;
  mrityuPanchaka: MrityuPanchakaResult;
  ekargala: EkargalaDoshaResult;
  upagraha: UpagrahaDoshaResult;
  krantiSamya: KrantiSamyaResult;
  dagdhaTithi: DagdhaTithiResult;
  totalDoshasCount: number;
  activeDoshasList: string[];
  activeDoshasListHi: string[];
  isHardRejected: boolean;
}

/** A planet's star from a nine-slot array, or undefined when it is missing. */
const slotStar = (stars: NineSlots | null | undefined, slot: number): number | undefined => {
  const v = stars?.[slot];
  return isNum(v) ? star(v) : undefined;
};

export function calculateLattaDosha(vivahStar: number, planetStars: NineSlots, groomStar?: MaybeNumber, brideStar?: MaybeNumber): LattaDoshaResult {
  const stars = LATTA_RULES.map((_, slot) => slotStar(planetStars, slot));
  // The Moon stands in the vivah star; Ketu opposite Rahu, 14 stars on.
  stars[1] ??= isNum(vivahStar) ? star(vivahStar) : undefined;
  stars[8] ??= star((stars[7] ?? 0) + 14);
  const en: string[] = [];
  const hi: string[] = [];
  const kickedStars: number[] = [];
  let hard = false;
  LATTA_RULES.forEach((rule, slot) => {
    const kicked = star((stars[slot] ?? 0) + rule.offset);
    kickedStars.push(kicked);
    const hit = (target: MaybeNumber, textEn: string, textHi: string) => {
      if (!isNum(target) || star(target) !== kicked) return;
      en.push(textEn);
      hi.push(textHi);
      if (rule.malefic) hard = true;
    };
    hit(vivahStar, `${rule.type} on Vivah Star #${kicked + 1}`, `${rule.typeHi} विवाह नक्षत्र पर (${rule.dirHi})`);
    hit(groomStar, `${rule.type} on Groom Janma Star #${kicked + 1}`, `${rule.typeHi} वर जन्म नक्षत्र पर (${rule.dirHi})`);
    hit(brideStar, `${rule.type} on Bride Janma Star #${kicked + 1}`, `${rule.typeHi} कन्या जन्म नक्षत्र पर (${rule.dirHi})`);
  });
  return {
    hasLatta: en.length > 0,
    isHardReject: hard,
    strikingPlanets: en,
    kickedStars,
    details: en.length ? `Latta struck by: ${joined(en)}` : 'Clean (No Latta)',
    detailsHi: hi.length ? `लट्टा दोष: ${joined(hi)}` : 'लट्टा दोष मुक्त',
  };
}

export function calculatePaatDosha(moonStar: number, sunStar: number, yoga?: MaybeNumber): PaatDoshaResult {
  const mahapata = yoga === 16 || yoga === 26;
  const chakra = isNum(moonStar) && isNum(sunStar) && (PAAT_DOSHA_MAP[moonStar]?.includes(sunStar) ?? false);
  let reason = 'Clean (No Pata Dosha)';
  let reasonHi = 'पात दोष मुक्त';
  if (mahapata) {
    reason = `Mahapata Yoga Active (${yoga === 16 ? 'Vyatipata' : 'Vaidhriti'})`;
    reasonHi = `महापात योग सक्रिय (${yoga === 16 ? 'व्यतीपात' : 'वैधृति'})`;
  } else if (chakra) {
    reason = `Paat Dosh Chakra Affliction (Sun Star #${sunStar + 1} with Moon Star #${moonStar + 1})`;
    reasonHi = `पात दोष चक्र वेध (सूर्य नक्षत्र #${sunStar + 1} व चंद्र नक्षत्र #${moonStar + 1})`;
  }
  const present = mahapata || chakra;
  return { hasPata: present, isHardReject: present, reason, reasonHi, details: present ? reason : 'Clean (0/0)' };
}

/** The shorter arc between two longitudes, 0..180. */
export function arcBetween(a: number, b: number): number {
  const d = mod(a - b, 360);
  return Math.min(d, 360 - d);
}

export function calculateYutiDosha(moonStar: number, planetStars: NineSlots, longitudes?: NineSlots | null, groomStar?: MaybeNumber, brideStar?: MaybeNumber): YutiDoshaResult {
  const en: string[] = [];
  const hi: string[] = [];
  const moonDeg = longitudes?.[1];
  for (const [slot, name, nameHi] of MALEFICS) {
    const s = slotStar(planetStars, slot);
    const deg = longitudes?.[slot];
    if (s !== undefined && s === moonStar) {
      en.push(`${name} in Moon Nakshatra`);
      hi.push(`${nameHi} चंद्र नक्षत्र में`);
    } else if (isNum(moonDeg) && isNum(deg) && arcBetween(moonDeg, deg) <= 10) {
      en.push(`${name} within 10° orb of Moon`);
      hi.push(`${nameHi} चंद्र से 10° युति`);
    }
    if (s === undefined) continue;
    if (isNum(groomStar) && star(groomStar) === s) {
      en.push(`${name} in Groom Janma Star`);
      hi.push(`${nameHi} वर जन्म नक्षत्र में`);
    }
    if (isNum(brideStar) && star(brideStar) === s) {
      en.push(`${name} in Bride Janma Star`);
      hi.push(`${nameHi} कन्या जन्म नक्षत्र में`);
    }
  }
  const present = en.length > 0;
  return {
    hasYuti: present,
    isHardReject: present,
    conjoinedPlanets: en,
    details: present ? `Yuti Dosha: ${joined(en)}` : 'Clean (No Yuti)',
    detailsHi: present ? `युति दोष: ${joined(hi)}` : 'युति दोष मुक्त',
  };
}

export function calculatePanchaShalakaVedha(moonStar: number, planetStars: NineSlots, groomStar?: MaybeNumber, brideStar?: MaybeNumber): ShalakaVedhaResult {
  const en: string[] = [];
  const hi: string[] = [];
  const starOf = (slot: number) => slotStar(planetStars, slot);
  if (isNum(moonStar)) {
    const target = SHALAKA_VEDHA_MAP[star(moonStar)];
    for (const [slot, name, nameHi] of MALEFICS) {
      if (starOf(slot) === target) {
        en.push(`${name} in star #${target + 1}`);
        hi.push(`${nameHi} वेध नक्षत्र #${target + 1} में`);
      }
    }
  }
  // The Moon's own star for the birth-star test: its slot, else the vivah star.
  const moon = starOf(1) ?? (isNum(moonStar) ? star(moonStar) : undefined);
  const birth = (birthStar: MaybeNumber, who: 'Groom' | 'Bride', whoHi: 'वर' | 'कन्या') => {
    if (!isNum(birthStar)) return;
    const partner = SHALAKA_VEDHA_MAP[star(birthStar)];
    for (const [slot, name, nameHi] of MALEFICS) {
      if (starOf(slot) === partner) {
        en.push(`${name} pierces ${who} Janma Star`);
        hi.push(`${nameHi} वेध (${whoHi} जन्म नक्षत्र पर)`);
      }
    }
    if (moon === partner) {
      en.push(`Moon pierces ${who} Janma Star`);
      hi.push(`चंद्र वेध (${whoHi} जन्म नक्षत्र पर)`);
    }
  };
  birth(groomStar, 'Groom', 'वर');
  birth(brideStar, 'Bride', 'कन्या');
  const present = en.length > 0;
  return {
    hasVedha: present,
    isHardReject: present,
    afflictingPlanets: en,
    vedhaDetails: present ? `Vedha by ${joined(en)}` : 'Clean (0/0)',
    detailsHi: present ? `वेध दोष: ${joined(hi)}` : 'वेध दोष मुक्त',
  };
}

export function calculateYamitraDosha(
  moonStar: number,
  planetStars: NineSlots,
  planetHouses: NineSlots,
  moonSign?: MaybeNumber,
  lagnaSign?: MaybeNumber,
  groomStar?: MaybeNumber,
  brideStar?: MaybeNumber,
): YamitraDoshaResult {
  const en: string[] = [];
  const hi: string[] = [];
  const starOf = (slot: number) => slotStar(planetStars, slot);
  if (isNum(moonStar)) {
    const targets = new Set([star(moonStar + 13)]);
    const mapped = YAMITRA_NAK_MAP[star(moonStar)];
    if (mapped !== undefined) targets.add(mapped);
    for (const [slot, name, nameHi] of MALEFICS) {
      const s = starOf(slot);
      if (s !== undefined && targets.has(s)) {
        en.push(`${name} in Yamitra Star #${s + 1}`);
        hi.push(`${nameHi} यामित्र नक्षत्र #${s + 1} में`);
      }
    }
  }
  const fourteenth = (birthStar: MaybeNumber, who: 'Groom' | 'Bride', whoHi: 'वर' | 'कन्या') => {
    if (!isNum(birthStar)) return;
    const target = star(birthStar + 13);
    for (const [slot, name, nameHi] of MALEFICS) {
      if (starOf(slot) === target) {
        en.push(`${name} in ${who} 14th Star`);
        hi.push(`${nameHi} ${whoHi} के 14वें नक्षत्र में`);
      }
    }
  };
  fourteenth(groomStar, 'Groom', 'वर');
  fourteenth(brideStar, 'Bride', 'कन्या');
  let lagnaYamitra = false;
  for (const [slot, name, nameHi] of MALEFICS) {
    if (planetHouses?.[slot] === 7) {
      en.push(`${name} in 7th House from Lagna`);
      hi.push(`${nameHi} लग्न से सप्तम भाव में`);
      lagnaYamitra = true;
    }
  }
  if (isNum(moonSign) && isNum(lagnaSign)) {
    const moonHouse = mod(moonSign - lagnaSign, 12) + 1;
    for (const [slot, name, nameHi] of MALEFICS) {
      const house = planetHouses?.[slot];
      if (isNum(house) && mod(house - moonHouse, 12) + 1 === 7) {
        en.push(`${name} in 7th House from Moon (Chandra Jamitra)`);
        hi.push(`${nameHi} चंद्र से सप्तम (चंद्र जामित्र)`);
      }
    }
  }
  const starYamitra = en.some((t) => t.includes('Star'));
  const yamitraType: YamitraType = starYamitra && lagnaYamitra ? 'Both' : starYamitra ? 'Nakshatra' : lagnaYamitra ? 'Lagna' : 'None';
  const present = en.length > 0;
  return {
    hasYamitra: present,
    isHardReject: present,
    yamitraType,
    afflictingPlanets: en,
    details: present ? `Yamitra Dosha: ${joined(en)}` : 'Clean (No Yamitra)',
    detailsHi: present ? `यामित्र दोष: ${joined(hi)}` : 'यामित्र दोष मुक्त',
  };
}

const BAAN_NAMES = ['Mrityu Baan', 'Roga Baan', 'Agni Baan', 'Raja Baan', 'Chora Baan'] as const;

export function calculatePanchaBaan(tithi: MaybeNumber, weekday: MaybeNumber, moonStar?: MaybeNumber, lagnaSign?: MaybeNumber): PanchaBaanResult {
  if (!isNum(tithi) || !isNum(weekday)) return { hasMrityuBaan: false, baanName: 'None', remainder: -1, isAuspicious: true, message: 'None (Safe)' };
  const starTerm = isNum(moonStar) ? mod(moonStar, 27) + 1 : 0;
  const lagnaTerm = isNum(lagnaSign) ? mod(lagnaSign, 12) + 1 : 4;
  const remainder = mod(pakshaTithi(tithi) + weekday + 1 + starTerm + lagnaTerm, 5);
  const baanName = BAAN_NAMES[remainder];
  const mrityu = remainder === 0;
  return { hasMrityuBaan: mrityu, baanName, remainder, isAuspicious: !mrityu, message: mrityu ? 'Mrityu Baan Active (Rej)' : `${baanName} (Safe)` };
}

const PANCHAKA_TYPES: Readonly<Record<number, readonly [string, string]>> = {
  8: ['Mrityu Panchaka', 'मृत्यु पंचक'],
  1: ['Roga Panchaka', 'रोग पंचक'],
  2: ['Agni Panchaka', 'अग्नि पंचक'],
  4: ['Raja Panchaka', 'राज पंचक'],
  6: ['Chora Panchaka', 'चोर पंचक'],
};

export function calculateMrityuPanchakaDosha(tithi: MaybeNumber, weekday: MaybeNumber, moonStar: MaybeNumber, lagnaSign: MaybeNumber): MrityuPanchakaResult {
  const baanResult = calculatePanchaBaan(tithi, weekday, moonStar, lagnaSign);
  const remainder = isNum(tithi) && isNum(weekday) && isNum(moonStar) && isNum(lagnaSign) ? mod(tithi + weekday + 1 + moonStar + 1 + lagnaSign + 1, 9) : -1;
  const [panchakaType, panchakaTypeHi] = PANCHAKA_TYPES[remainder] ?? ['Shubha', 'शुभ पंचक'];
  const present = remainder === 8 || baanResult.hasMrityuBaan;
  const suffix = baanResult.hasMrityuBaan ? ', Mrityu Baan' : '';
  const suffixHi = baanResult.hasMrityuBaan ? ', मृत्यु बाण' : '';
  return {
    hasMrityuPanchaka: present,
    isHardReject: present,
    panchakaType,
    panchakaTypeHi,
    remainder,
    baanResult,
    details: present ? `Mrityu Panchaka Active (${panchakaType}${suffix})` : `${panchakaType} (Safe)`,
    detailsHi: present ? `मृत्यु पंचक सक्रिय (${panchakaTypeHi}${suffixHi})` : `${panchakaTypeHi} (सुरक्षित)`,
  };
}

export function calculateEkargalaDosha(sunStar: number, moonStar: number, yoga?: MaybeNumber): EkargalaDoshaResult {
  const sunToMoonDist = mod(moonStar - sunStar, 27) + 1;
  const active = isNum(yoga) && EKARGALA_YOGAS.has(yoga) && sunToMoonDist % 2 === 1;
  return {
    hasEkargala: active,
    isHardReject: active,
    sunToMoonDist,
    details: active ? `Ekargala Dosha Active (Odd Distance ${sunToMoonDist} with Malefic Yoga #${yoga})` : 'Clean (No Ekargala)',
    detailsHi: active ? `एकार्गल दोष सक्रिय (सूर्य-चंद्र विषम दूरी ${sunToMoonDist} व अशुभ योग)` : 'एकार्गल दोष मुक्त',
  };
}

/** The five upagrahas reckoned from the Sun (dhuma and the four that follow it), in their order. */
export function dhumadiLongitudes(sunDeg: number): readonly { en: string; hi: string; deg: number }[] {
  const [dhuma, vyatipata, parivesha, indrachapa, upaketu] = dhumadiDegrees(sunDeg, DEGREES);
  return [
    { en: 'Dhuma', hi: 'धूम', deg: dhuma },
    { en: 'Vyatipata', hi: 'व्यतीपात', deg: vyatipata },
    { en: 'Parivesha', hi: 'परिवेष', deg: parivesha },
    { en: 'Indrachapa', hi: 'इन्द्रचाप', deg: indrachapa },
    { en: 'Upaketu', hi: 'उपकेतु', deg: upaketu },
  ];
}

const DEGREES = [0, 0, 0, 0, 0];

/** The degrees of Dhuma, Vyatipata, Parivesha, Indrachapa and Upaketu, written into `into` (a minute scan reads them without making records). */
export function dhumadiDegrees(sunDeg: number, into: number[] = [0, 0, 0, 0, 0]): number[] {
  into[0] = mod(sunDeg + 133.33333, 360);
  into[1] = mod(360 - into[0], 360);
  into[2] = mod(into[1] + 180, 360);
  into[3] = mod(360 - into[2], 360);
  into[4] = mod(into[3] + 16.66667, 360);
  return into;
}

export function calculateUpagrahaDosha(sunStar: number, moonStar: number, sunDeg?: MaybeNumber): UpagrahaDoshaResult {
  const table = isNum(sunStar) && (UPAGRAH_TABLE_MAP[star(sunStar)]?.includes(moonStar) ?? false);
  const dhumadi = isNum(sunDeg) ? dhumadiLongitudes(sunDeg).find((u) => nakshatraIndexOf(u.deg) === moonStar) : undefined;
  const present = table || dhumadi !== undefined;
  const cause = dhumadi ? `Moon in ${dhumadi.en}` : 'Sun-Moon Upagraha Table';
  const causeHi = dhumadi ? `चंद्रमा ${dhumadi.hi} में` : 'सूर्य-चंद्र उपग्रह सारणी वेध';
  return {
    hasUpagraha: present,
    isHardReject: present,
    afflictedType: dhumadi ? 'Dhumadi' : table ? 'Table' : 'None',
    details: present ? `Upagraha Dosha Active (${cause})` : 'Clean (No Upagraha Dosha)',
    detailsHi: present ? `उपग्रह दोष सक्रिय (${causeHi})` : 'उपग्रह दोष मुक्त',
  };
}

export function calculateKrantiSamyaDosha(sunSign: number, moonSign: number, sunDeg?: MaybeNumber, moonDeg?: MaybeNumber): KrantiSamyaResult {
  const pair = KRANTI_SAMYA_PAIRS.find(([a, b]) => (sunSign === a && moonSign === b) || (sunSign === b && moonSign === a));
  let active = false;
  if (pair) {
    if (isNum(sunDeg) && isNum(moonDeg)) {
      const s = mod(sunDeg, 30);
      const m = mod(moonDeg, 30);
      active = Math.abs(s - (30 - m)) <= 5 || Math.abs(s - m) <= 5;
    } else active = true;
  }
  const pairName = pair ? `${pair[0]}-${pair[1]}` : '';
  return {
    hasKrantiSamya: active,
    isHardReject: active,
    pairName,
    details: active ? `Kranti-Samya Dosha Active (Signs ${pairName})` : 'Clean (No Kranti-Samya)',
    detailsHi: active ? 'क्रान्तिसाम्य दोष सक्रिय (समान क्रान्ति राशि वेध)' : 'क्रान्तिसाम्य दोष मुक्त',
  };
}

export function calculateDagdhaTithiDosha(weekday: MaybeNumber, tithi: MaybeNumber): DagdhaTithiResult {
  const burnt = isNum(weekday) ? (DAGDHA_TITHI_MAP[weekday] ?? 0) : 0;
  const t = isNum(tithi) ? pakshaTithi(tithi) : 0;
  const active = burnt > 0 && t === burnt;
  return {
    hasDagdhaTithi: active,
    isHardReject: active,
    dagdhaTithiForDay: burnt,
    details: active ? `Dagdha Tithi Active (Tithi ${t} on weekday ${weekday})` : 'Clean (No Dagdha Tithi)',
    detailsHi: active ? `दग्ध तिथि दोष सक्रिय (इस वार को तिथि ${burnt} दग्ध है)` : 'दग्ध तिथि दोष मुक्त',
  };
}

/** The ten doshas' names for the summary's lists, in the summary's order. */
export const MAHADOSHA_NAMES: readonly (readonly [en: string, hi: string])[] = [
  ['Latta Dosha', 'लट्टा दोष'],
  ['Pata Dosha', 'पात दोष'],
  ['Yuti Dosha', 'युति दोष'],
  ['Vedha Dosha', 'वेध दोष'],
  ['Yamitra Dosha', 'यामित्र दोष'],
  ['Mrityu-Panchaka Dosha', 'मृत्यु पंचक दोष'],
  ['Ekargala Dosha', 'एकार्गल दोष'],
  ['Upagraha Dosha', 'उपग्रह दोष'],
  ['Kranti-Samya Dosha', 'क्रान्तिसाम्य दोष'],
  ['Dagdha Tithi Dosha', 'दग्ध तिथि दोष'],
];

export function calculateDashaMahadoshas(input: MahadoshaInput): DashaMahadoshaSummary {
  const i = input;
  const latta = calculateLattaDosha(i.moonNakIdx, i.grahaNakIndices, i.groomNakIdx, i.brideNakIdx);
  const pata = calculatePaatDosha(i.moonNakIdx, i.sunNakIdx, i.yogaCur);
  const yuti = calculateYutiDosha(i.moonNakIdx, i.grahaNakIndices, i.grahasDeg, i.groomNakIdx, i.brideNakIdx);
  const vedha = calculatePanchaShalakaVedha(i.moonNakIdx, i.grahaNakIndices, i.groomNakIdx, i.brideNakIdx);
  const yamitra = calculateYamitraDosha(i.moonNakIdx, i.grahaNakIndices, i.planetHouses, i.moonSignIdx, i.lagnaSignIdx, i.groomNakIdx, i.brideNakIdx);
  const mrityuPanchaka = calculateMrityuPanchakaDosha(i.tithiNum, i.dayIndex, i.moonNakIdx, i.lagnaSignIdx);
  const ekargala = calculateEkargalaDosha(i.sunNakIdx, i.moonNakIdx, i.yogaCur);
  const upagraha = calculateUpagrahaDosha(i.sunNakIdx, i.moonNakIdx, i.sunDeg);
  const krantiSamya = calculateKrantiSamyaDosha(i.sunSignIdx, i.moonSignIdx, i.sunDeg, i.moonDeg);
  const dagdhaTithi = calculateDagdhaTithiDosha(i.dayIndex, i.tithiNum);
  const checks = [latta, pata, yuti, vedha, yamitra, mrityuPanchaka, ekargala, upagraha, krantiSamya, dagdhaTithi];
  const activeDoshasList: string[] = [];
  const activeDoshasListHi: string[] = [];
  checks.forEach((c, k) => {
    if (!c.isHardReject) return;
    activeDoshasList.push(MAHADOSHA_NAMES[k][0]);
    activeDoshasListHi.push(MAHADOSHA_NAMES[k][1]);
  });
  return {
    latta,
    pata,
    yuti,
    vedha,
    yamitra,
    mrityuPanchaka,
    ekargala,
    upagraha,
    krantiSamya,
    dagdhaTithi,
    totalDoshasCount: activeDoshasList.length,
    activeDoshasList,
    activeDoshasListHi,
    isHardRejected: activeDoshasList.length > 0,
  };
}
