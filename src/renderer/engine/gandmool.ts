// Gandmool: the six nakshatras at the junctions of the water and fire signs (Ashlesha | Magha,
// Jyeshtha | Mula, Revati | Ashwini), the verdict on a Moon that stands in one, what its pada is
// held to touch, and the day of the shanti, when the Moon comes back to that nakshatra. The
// panchang's Gandmool days, the birth's verdict and the naming and reading pages all read this.
import { fix360, msToJd } from './astronomy';
import { ayanamsaValue } from './ayanamsa';
import { NAKSHATRA_DEITIES } from './deities';
import { moonTropical } from './grahas';
import { divisionEntered, longitudeEvents, SPEED_BOUNDS } from './longitudeEvents';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from './nakshatraLists';
import { nakshatraIndexOf, nakshatraPadaOf } from './nakshatraPada';

const DAY_MS = 86400000;

/** Ashwini, Ashlesha, Magha, Jyeshtha, Mula and Revati, by index (0 Ashwini). */
export const GANDMOOL_NAKSHATRAS: readonly number[] = Object.freeze([0, 8, 9, 17, 18, 26]);
const GANDMOOL_SET: ReadonlySet<number> = new Set(GANDMOOL_NAKSHATRAS);

export const isGandmoolNakshatraIndex = (nakshatra: number): boolean => GANDMOOL_SET.has(nakshatra);

/** Whether a sidereal longitude lies in one of the six gandmool nakshatras. */
export function isGandmoolNakshatra(longitude: number): boolean {
  return GANDMOOL_SET.has(nakshatraIndexOf(longitude));
}

/** The Moon's sidereal (Lahiri) longitude at a moment, as the panchang's Gandmool days scan it. */
export function gandmoolMoonAt(ms: number): number {
  const jd = msToJd(ms);
  return fix360(moonTropical(jd) - ayanamsaValue((jd - 2415020) / 36525));
}

interface PadaText {
  en: string;
  hi: string;
}
const t = (en: string, hi: string): PadaText => ({ en, hi });

/**
 * What a birth in each pada of the six is held to touch, after Muhurta Chintamani (nakshatra
 * prakarana) and the gandanta chapters of Brihat Parashara Hora Shastra, in our own words. The
 * padas at the junction itself (the first of Ashwini, Magha and Mula, the last of Ashlesha,
 * Jyeshtha and Revati) weigh most.
 */
const PADA_EFFECTS: Readonly<Record<number, readonly PadaText[]>> = {
  0: [t('hardship for the father', 'पिता को कष्ट'), t('comfort and ease', 'सुख और आराम'), t('rise to office and standing', 'पद और प्रतिष्ठा की प्राप्ति'), t('honour from those in power', 'राजसम्मान')],
  8: [t('peace; held auspicious', 'शांति, शुभ माना गया'), t('loss of wealth', 'धन की हानि'), t('hardship for the mother', 'माता को कष्ट'), t('hardship for the father', 'पिता को कष्ट')],
  9: [t('hardship for the mother', 'माता को कष्ट'), t('hardship for the father', 'पिता को कष्ट'), t('happiness', 'सुख'), t('gain of wealth and learning', 'धन और विद्या का लाभ')],
  17: [t('hardship for an elder brother', 'बड़े भाई को कष्ट'), t('hardship for a younger brother', 'छोटे भाई को कष्ट'), t('hardship for the mother', 'माता को कष्ट'), t('hardship for the native', 'जातक को स्वयं कष्ट')],
  18: [t('hardship for the father', 'पिता को कष्ट'), t('hardship for the mother', 'माता को कष्ट'), t('loss of wealth', 'धन की हानि'), t('comfort and prosperity; held auspicious', 'सुख-समृद्धि, शुभ माना गया')],
  26: [t('honour from those in power', 'राजसम्मान'), t('success in work and office', 'कार्य और पद में सफलता'), t('comfort and wealth', 'सुख और धन'), t('many hardships for the native', 'जातक को अनेक कष्ट')],
};

// The deity worshipped at the shanti is the nakshatra's own; its name in Hindi.
const DEITY_HI: Readonly<Record<number, string>> = { 0: 'अश्विनीकुमार', 8: 'सर्प देवता', 9: 'पितर', 17: 'इन्द्र', 18: 'निर्ऋति', 26: 'पूषा' };

export interface GandmoolVerdict {
  /** 0 Ashwini … 26 Revati. */
  nakshatra: number;
  nakshatra_en: string;
  nakshatra_hi: string;
  /** 1 to 4. */
  pada: number;
  isGandmool: boolean;
  /** The first pada of Ashwini, Magha or Mula, or the last of Ashlesha, Jyeshtha or Revati. */
  atJunction: boolean;
  /** What the pada is held to touch; empty outside the six. */
  effect_en: string;
  effect_hi: string;
  deity_en: string;
  deity_hi: string;
}

/** The gandmool verdict of a Moon's sidereal longitude; null for a longitude that is no number. */
export function gandmoolOf(moonLongitude: number): GandmoolVerdict | null {
  if (typeof moonLongitude !== 'number' || !Number.isFinite(moonLongitude)) return null;
  const { nakshatra, pada } = nakshatraPadaOf(moonLongitude);
  const isGandmool = GANDMOOL_SET.has(nakshatra);
  const effect = isGandmool ? PADA_EFFECTS[nakshatra][pada - 1] : t('', '');
  const opensSign = nakshatra === 0 || nakshatra === 9 || nakshatra === 18;
  return {
    nakshatra,
    nakshatra_en: NAKSHATRAS_EN[nakshatra],
    nakshatra_hi: NAKSHATRAS_HI[nakshatra],
    pada,
    isGandmool,
    atJunction: isGandmool && (opensSign ? pada === 1 : pada === 4),
    effect_en: effect.en,
    effect_hi: effect.hi,
    deity_en: isGandmool ? NAKSHATRA_DEITIES[nakshatra] : '',
    deity_hi: isGandmool ? DEITY_HI[nakshatra] : '',
  };
}

/**
 * The Moon's first stay in `nakshatra` that begins after `afterMs` (its return, about 27 days
 * on), timed by the engine's ephemeris as the panchang's Gandmool days are; null when none begins
 * within 40 days.
 */
export function moonReturnTo(nakshatra: number, afterMs: number): { startMs: number; endMs: number } | null {
  if (!Number.isFinite(afterMs) || !Number.isInteger(nakshatra) || nakshatra < 0 || nakshatra > 26) return null;
  let startMs: number | null = null;
  let endMs: number | null = null;
  longitudeEvents(gandmoolMoonAt, { nakshatra: true }, { from: afterMs, to: afterMs + 40 * DAY_MS, ...SPEED_BOUNDS[1] }, (e) => {
    if (e.kind !== 'entry') return false;
    if (startMs === null) {
      if (divisionEntered(e, 27) === nakshatra) startMs = e.ms;
      return false;
    }
    endMs = e.ms;
    return true;
  });
  return startMs !== null && endMs !== null ? { startMs, endMs } : null;
}
