// Mangal dosha of the Kundli Milan view: the one manglik reading of each person (Mars from the
// lagna, the Moon and Venus, and the exceptions that hold) with the view's own figures beside
// it: the intensity in units after B.V. Raman, the north-Indian percentage, Bhauma panchaka and
// the Mars-Saturn yoga; and the couple's one verdict with the two intensities and the cross-chart
// pariharas.
import { COUPLE_MANGLIK_WORDS, coupleManglik, type CoupleManglikKind, MANGLIK_HOUSES, type ManglikException, type ManglikReading, manglikReadingOf } from '../../../../shared/manglik';
import {
  getDignityLevel,
  getHouseFrom,
  getLagnaLong,
  getLong,
  type MilanChart,
  norm360,
  P_KE,
  P_MA,
  P_MO,
  P_RA,
  P_SA,
  P_SU,
  P_VE,
  rasiIdx,
} from './milanAccessors';
export { MANGLIK_HOUSES };

/** 0 movable, 1 fixed, 2 dual. */
export const SIGN_MODALITY: readonly number[] = Array.from({ length: 12 }, (_, s) => s % 3);

/**
 * Share of a malefic's weight that its dignity lets through. Raman counts a malefic fully when
 * debilitated and least when exalted (How to Judge a Horoscope, vol. II, on kuja dosha; the
 * full weights give his maximum of 337.5 units); the steps between follow that order.
 */
export const RAMAN_DIGNITY_MULT: Readonly<Record<string, number>> = {
  exalted: 0.5,
  own: 0.6,
  friend: 0.7,
  neutral: 0.8,
  enemy: 0.9,
  debilitated: 1,
};

const DEFAULT_MULT = 0.8;

/**
 * North-Indian manglik percentage by the house of Mars from the lagna, rising in the order
 * 2, 12, 4, 7, 8 in which Raman ranks the dosha's strength; the lagna as the fourth.
 */
export const NORTH_MANGAL_PCT: Readonly<Record<number, number>> = { 1: 50, 2: 25, 4: 50, 7: 75, 8: 100, 12: 40 };

const NORTH_PCT_CAP = 250;
const PCT_PER_MALEFIC = 50;

/** Intensity weights in the order they are summed. */
const RAMAN_WEIGHTS: ReadonlyArray<readonly [number, number]> = [
  [P_MA, 100],
  [P_SA, 75],
  [P_RA, 75],
  [P_KE, 75],
  [P_SU, 50],
];

const HOUSE_FACTOR: Readonly<Record<number, number>> = { 7: 1, 8: 1, 2: 0.5, 4: 0.5, 12: 0.5 };

const EXTRA_MALEFICS = [P_SA, P_RA, P_KE, P_SU] as const;

export interface MangalDoshaResult {
  /** The one manglik reading; none without the lagna and Mars. */
  reading?: ManglikReading;
  isManglik: boolean;
  isCancelled: boolean;
  /** The exceptions of the reading that hold. */
  cancellations: ManglikException[];
  totalUnits: number;
  ramanUnits: number;
  northPct: number;
  extraMaleficsCount: number;
  hFromLagna: number;
  hFromMoon: number;
  hFromVenus: number;
  isFromLagna: boolean;
  isFromMoon: boolean;
  isFromVenus: boolean;
  manglikCount: number;
  isBhaumaPanchaka: boolean;
  marsSaturnYoga: boolean;
}

/** Rounded to one decimal, a half going up. */
const round1 = (x: number): number => Math.round(x * 10 + 1e-9) / 10;

export function calcMangalDosha(chart: MilanChart, _isGirl = false): MangalDoshaResult {
  const L = rasiIdx(getLagnaLong(chart));
  const sign = (slot: number) => rasiIdx(getLong(chart, slot));
  const mo = sign(P_MO);
  const ve = sign(P_VE);
  const ma = sign(P_MA);
  const su = sign(P_SU);
  const sa = sign(P_SA);
  const ra = sign(P_RA);
  const ke = sign(P_KE);
  const house = (s: number) => getHouseFrom(s, L);
  const manglikHouse = (h: number) => MANGLIK_HOUSES.includes(h);

  const hFromLagna = house(ma);
  const hFromMoon = getHouseFrom(ma, mo);
  const hFromVenus = getHouseFrom(ma, ve);
  const isFromLagna = manglikHouse(hFromLagna);
  const isFromMoon = manglikHouse(hFromMoon);
  const isFromVenus = manglikHouse(hFromVenus);
  const manglikCount = [isFromLagna, isFromMoon, isFromVenus].filter(Boolean).length;

  const maleficSigns: Record<number, number> = { [P_SA]: sa, [P_RA]: ra, [P_KE]: ke, [P_SU]: su, [P_MA]: ma };
  const extraMaleficsCount = EXTRA_MALEFICS.filter((p) => manglikHouse(house(maleficSigns[p]))).length;
  const isBhaumaPanchaka = isFromLagna && extraMaleficsCount >= 2;

  const d = Math.abs(norm360(getLong(chart, P_MA)) - norm360(getLong(chart, P_SA)));
  const arc = Math.min(d, 360 - d);
  const marsSaturnYoga = arc <= 6 || arc >= 174;

  let units = 0;
  for (const [slot, weight] of RAMAN_WEIGHTS) {
    const factor = HOUSE_FACTOR[house(maleficSigns[slot])];
    if (!factor) continue;
    const mult = RAMAN_DIGNITY_MULT[getDignityLevel(slot, maleficSigns[slot])] ?? DEFAULT_MULT;
    units += weight * mult * factor;
  }
  const totalUnits = round1(units);

  let northPct = isFromLagna ? (NORTH_MANGAL_PCT[hFromLagna] ?? 0) : 0;
  if (isFromLagna && hFromLagna !== 8 && ma === 3) northPct *= 2;
  if (northPct > 0 && extraMaleficsCount >= 1) northPct = Math.min(NORTH_PCT_CAP, northPct + PCT_PER_MALEFIC * extraMaleficsCount);

  const reading = manglikReadingOf(chart);
  return {
    reading,
    isManglik: !!reading?.isManglik,
    isCancelled: reading?.verdict === 'cancelled',
    cancellations: reading?.exceptions ?? [],
    totalUnits,
    ramanUnits: totalUnits,
    northPct,
    extraMaleficsCount,
    hFromLagna,
    hFromMoon,
    hFromVenus,
    isFromLagna,
    isFromMoon,
    isFromVenus,
    manglikCount,
    isBhaumaPanchaka,
    marsSaturnYoga,
  };
}

export type ParityStatus = CoupleManglikKind | 'unknown';

export interface MangalParity {
  /** The couple's one manglik verdict: neither, both (the doshas cancel) or only one manglik. */
  status: ParityStatus;
  acceptable?: boolean;
  verdictHi: string;
  verdictEn: string;
  bUnits: number;
  gUnits: number;
  /** The matching book's pariharas across the two charts, given beside the verdict where only one is manglik. */
  partnerPariharas: { en: string; hi: string }[];
}

/** A plain decimal without trailing zeros: 75, 37.5. */
const units = (x: number): string => String(round1(x));

function hasMalefics(chart: MilanChart): boolean {
  const L = rasiIdx(getLagnaLong(chart));
  return EXTRA_MALEFICS.some((p) => MANGLIK_HOUSES.includes(getHouseFrom(rasiIdx(getLong(chart, p)), L)));
}

export function compareMangalRaman(
  boy: MangalDoshaResult | null | undefined,
  girl: MangalDoshaResult | null | undefined,
  boyChart?: MilanChart,
  girlChart?: MilanChart,
): MangalParity {
  const b = boy?.ramanUnits ?? 0;
  const g = girl?.ramanUnits ?? 0;
  const couple = coupleManglik(boy?.reading, girl?.reading);
  const status: ParityStatus = couple?.kind ?? 'unknown';
  const words = couple ? COUPLE_MANGLIK_WORDS[couple.kind] : { en: 'Not known without both charts', hi: 'दोनों कुंडलियों के बिना अज्ञात' };
  const verdictEn = `Manglik match: ${words.en} (intensity, Raman units: groom ${units(b)}, bride ${units(g)})`;
  const verdictHi = `मांगलिक मिलान: ${words.hi} (तीव्रता, रमण इकाइयाँ: वर ${units(b)}, कन्या ${units(g)})`;
  const partnerPariharas: { en: string; hi: string }[] = [];
  if (boyChart && girlChart && couple?.kind === 'one') {
    if (boy?.isManglik && hasMalefics(girlChart)) {
      partnerPariharas.push({
        en: "Saturn, Rahu, Ketu or the Sun in the 1st, 2nd, 4th, 7th, 8th or 12th house of the bride's chart is a parihara for the groom's Mars (p. 87)",
        hi: 'कन्या कुण्डली के 1/2/4/7/8/12 भाव में शनि/राहु/केतु/सूर्य होने से वर का मंगल परिहार (पु॰ 87)',
      });
    }
    if (girl?.isManglik && hasMalefics(boyChart)) {
      partnerPariharas.push({
        en: "Saturn, Rahu, Ketu or the Sun in the 1st, 2nd, 4th, 7th, 8th or 12th house of the groom's chart is a parihara for the bride's Mars (p. 87)",
        hi: 'वर कुण्डली के 1/2/4/7/8/12 भाव में शनि/राहु/केतु/सूर्य होने से कन्या का मंगल परिहार (पु॰ 87)',
      });
    }
  }
  return { status, acceptable: couple?.acceptable, verdictHi, verdictEn, bUnits: b, gUnits: g, partnerPariharas };
}
