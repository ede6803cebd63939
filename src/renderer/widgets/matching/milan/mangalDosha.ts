// Mangal dosha of the Kundli Milan view: the one manglik reading of each person (Mars from the
// lagna, the Moon and Venus, and the exceptions that hold) with the view's own findings beside
// it, the Bhauma panchaka and the Mars-Saturn yoga; and the couple's one verdict with each
// person's and the cross-chart pariharas. No figure stands beside a verdict but its own strength.
import { COUPLE_MANGLIK_WORDS, coupleManglik, type CoupleManglikKind, MANGLIK_HOUSES, MANGLIK_VERDICT_WORDS, type ManglikException, type ManglikReading, manglikReadingOf, manglikStrengthText } from '../../../../shared/manglik';
import {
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
 * The houses in which the matching book counts the other malefics (Saturn, Rahu, Ketu, the Sun)
 * beside Mars, for the Bhauma panchaka and its partner pariharas (p. 87); the lagna among them,
 * as the book has it.
 */
export const BOOK_MALEFIC_HOUSES: readonly number[] = Object.freeze([1, 2, 4, 7, 8, 12]);

const EXTRA_MALEFICS = [P_SA, P_RA, P_KE, P_SU] as const;

export interface MangalDoshaResult {
  /** The one manglik reading; none without the lagna and Mars. */
  reading?: ManglikReading;
  isManglik: boolean;
  isCancelled: boolean;
  /** The exceptions of the reading that hold. */
  cancellations: ManglikException[];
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

export function calcMangalDosha(chart: MilanChart, _isGirl = false): MangalDoshaResult {
  const L = rasiIdx(getLagnaLong(chart));
  const sign = (slot: number) => rasiIdx(getLong(chart, slot));
  const mo = sign(P_MO);
  const ve = sign(P_VE);
  const ma = sign(P_MA);
  const house = (s: number) => getHouseFrom(s, L);
  const manglikHouse = (h: number) => MANGLIK_HOUSES.includes(h);

  const hFromLagna = house(ma);
  const hFromMoon = getHouseFrom(ma, mo);
  const hFromVenus = getHouseFrom(ma, ve);
  const isFromLagna = manglikHouse(hFromLagna);
  const isFromMoon = manglikHouse(hFromMoon);
  const isFromVenus = manglikHouse(hFromVenus);
  const manglikCount = [isFromLagna, isFromMoon, isFromVenus].filter(Boolean).length;

  const extraMaleficsCount = EXTRA_MALEFICS.filter((p) => BOOK_MALEFIC_HOUSES.includes(house(sign(p)))).length;
  const isBhaumaPanchaka = isFromLagna && extraMaleficsCount >= 2;

  const d = Math.abs(norm360(getLong(chart, P_MA)) - norm360(getLong(chart, P_SA)));
  const arc = Math.min(d, 360 - d);
  const marsSaturnYoga = arc <= 6 || arc >= 174;

  const reading = manglikReadingOf(chart);
  return {
    reading,
    isManglik: !!reading?.isManglik,
    isCancelled: reading?.verdict === 'cancelled',
    cancellations: reading?.exceptions ?? [],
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
  /** The matching book's pariharas across the two charts, given beside the verdict where only one is manglik. */
  partnerPariharas: { en: string; hi: string }[];
}

function hasMalefics(chart: MilanChart): boolean {
  const L = rasiIdx(getLagnaLong(chart));
  return EXTRA_MALEFICS.some((p) => BOOK_MALEFIC_HOUSES.includes(getHouseFrom(rasiIdx(getLong(chart, p)), L)));
}

export function compareMangalRaman(
  boy: MangalDoshaResult | null | undefined,
  girl: MangalDoshaResult | null | undefined,
  boyChart?: MilanChart,
  girlChart?: MilanChart,
): MangalParity {
  const couple = coupleManglik(boy?.reading, girl?.reading);
  const status: ParityStatus = couple?.kind ?? 'unknown';
  const words = couple ? COUPLE_MANGLIK_WORDS[couple.kind] : { en: 'Not known without both charts', hi: 'दोनों कुंडलियों के बिना अज्ञात' };
  // Beside the couple's verdict, each person's own: the verdict and, where it stands, its strength.
  const own = (m: MangalDoshaResult | null | undefined, hi: boolean) => {
    const r = m?.reading;
    if (!r) return hi ? 'अज्ञात' : 'not known';
    const word = MANGLIK_VERDICT_WORDS[r.verdict][hi ? 'hi' : 'en'];
    return r.verdict === 'manglik' ? `${word}, ${manglikStrengthText(r, hi)}` : word;
  };
  const verdictEn = `Manglik match: ${words.en} (groom: ${own(boy, false)}; bride: ${own(girl, false)})`;
  const verdictHi = `मांगलिक मिलान: ${words.hi} (वर: ${own(boy, true)}; कन्या: ${own(girl, true)})`;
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
  return { status, acceptable: couple?.acceptable, verdictHi, verdictEn, partnerPariharas };
}
