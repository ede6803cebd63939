// Jaimini's chara dasha by K. N. Rao's method ("Predicting Through Jaimini's Chara Dasha", the
// chapters on the dasha order and on the calculation of the dasha years), the one chara dasha
// of the system: the chart record's list, the board's tables and every report page read it.
//   - The dashas run from the lagna's sign, forward for Aries, Leo, Virgo, Libra, Aquarius and
//     Pisces (the lagnas whose ninth sign is in the direct group), backward for the others.
//   - The years of a sign: count from it to its lord's sign, forward for the direct group
//     (Aries, Taurus, Gemini, Libra, Scorpio, Sagittarius), backward for the rest, and take one
//     off; a lord in its own sign gives 12. No year is added for an exalted lord nor taken off for
//     a debilitated one (Rao rejects that correction of the commentators).
//   - Scorpio (Mars, Ketu) and Aquarius (Saturn, Rahu): both lords in the sign give 12; one in it,
//     count to the other; both out, count to the stronger, the one with more planets beside it,
//     then the one further on in its sign.
//   - A dasha's twelve equal antardashas start from the next sign in the dasha sign's own
//     direction and end with the sign itself; each level below divides the same way.
import { SIGN_LORDS, mod12 } from '../signTables';
import { CHARA_DIRECT_COUNT_SIGNS, charaOrder, charaSubSigns } from './charaSigns';
import { SIGN_CODES, YEAR_MS, norm360, toMs, type DashaPeriod } from './period';

export { CHARA_DIRECT_COUNT_SIGNS, CHARA_FORWARD_SIGNS, charaDirection, charaOrder, charaSubSigns } from './charaSigns';

// Longitude slots read here: the seven lords, Rahu, the ascendant, Ketu.
const RAHU = 7;
const ASC = 8;
const KETU = 9;
const MARS = 2;
const SATURN = 6;

const signOf = (longitude: number): number => Math.floor(norm360(longitude) / 30);

/** The bodies other than `slot` that share its sign, of the Sun to Saturn and the nodes. */
function companions(slot: number, L: readonly number[]): number {
  const s = signOf(L[slot]);
  let n = 0;
  for (const other of [0, 1, 2, 3, 4, 5, 6, RAHU, KETU]) if (other !== slot && signOf(L[other]) === s) n++;
  return n;
}

/** The sign a sign's years are counted to: its lord's, or for Scorpio and Aquarius the deciding lord's; null when both lords sit in it. */
export function charaLordSign(sign: number, L: readonly number[]): number | null {
  const s = mod12(sign);
  if (s !== 7 && s !== 10) return signOf(L[SIGN_LORDS[s]]);
  const [a, b] = s === 7 ? [MARS, KETU] : [SATURN, RAHU];
  const inA = signOf(L[a]) === s;
  const inB = signOf(L[b]) === s;
  if (inA && inB) return null;
  if (inA) return signOf(L[b]);
  if (inB) return signOf(L[a]);
  const ca = companions(a, L);
  const cb = companions(b, L);
  if (ca !== cb) return signOf(L[ca > cb ? a : b]);
  return signOf(L[norm360(L[a]) % 30 >= norm360(L[b]) % 30 ? a : b]);
}

/** The years of a sign, 1 to 12. */
export function charaSignYears(sign: number, L: readonly number[]): number {
  const s = mod12(sign);
  const to = charaLordSign(s, L);
  if (to === null) return 12;
  const distance = CHARA_DIRECT_COUNT_SIGNS.has(s) ? mod12(to - s) : mod12(s - to);
  // The count includes both signs and loses one: the distance itself; the lord at home gives 12.
  return distance === 0 ? 12 : distance;
}

/** The years of every sign, Aries first. */
export const charaYears = (L: readonly number[]): number[] => Array.from({ length: 12 }, (_, s) => charaSignYears(s, L));

/** The longitude array with Ketu filled from Rahu when it is missing; null without the lagna, the seven lords or Rahu. */
export function charaLongitudes(longitudes: readonly (number | null | undefined)[] | null | undefined): number[] | null {
  if (!longitudes) return null;
  const need = [0, 1, 2, 3, 4, 5, 6, RAHU, ASC];
  if (!need.every((i) => typeof longitudes[i] === 'number' && Number.isFinite(longitudes[i]))) return null;
  const L = Array.from({ length: 10 }, (_, i) => longitudes[i] as number);
  const ketu = longitudes[KETU];
  L[KETU] = typeof ketu === 'number' && Number.isFinite(ketu) ? ketu : norm360((longitudes[RAHU] as number) + 180);
  return L;
}

export interface CharaMahadashaSpan {
  sign: number;
  years: number;
  start: number;
  end: number;
}

/** `cycles` turns of the twelve mahadashas from birth, each sign at its full years every turn. */
export function charaMahadashas(birthMs: number, L: readonly number[], cycles = 1): CharaMahadashaSpan[] {
  const years = charaYears(L);
  const order = charaOrder(signOf(L[ASC]));
  const out: CharaMahadashaSpan[] = [];
  let t = birthMs;
  for (let c = 0; c < cycles; c++) {
    for (const sign of order) {
      const end = t + years[sign] * YEAR_MS;
      out.push({ sign, years: years[sign], start: t, end });
      t = end;
    }
  }
  return out;
}

export interface CharaSpan {
  sign: number;
  start: number;
  end: number;
}

/** The twelve equal parts of a span of sign `sign`, in its order; the last ends on the span's end. */
export function charaTwelfths(sign: number, start: number, end: number): CharaSpan[] {
  const step = (end - start) / 12;
  return charaSubSigns(sign).map((s, k) => ({ sign: s, start: start + k * step, end: k === 11 ? end : start + (k + 1) * step }));
}

/**
 * The chart record's chara list: twelve mahadashas from birth, each with its twelve antardashas.
 * Throws without a birth moment, the lagna, the seven lords or Rahu.
 */
export function calcCharaDasa(birthDate: Date, longitudes: readonly number[]): DashaPeriod[] {
  const birthMs = toMs(birthDate);
  if (!Number.isFinite(birthMs)) throw new RangeError('Chara dasha needs a valid birth moment');
  const L = charaLongitudes(longitudes);
  if (!L) throw new RangeError('Chara dasha needs the longitudes of the lagna, the seven planets and Rahu');
  return charaMahadashas(birthMs, L).map((md) => ({
    label: SIGN_CODES[md.sign],
    sign: md.sign + 1,
    years: md.years,
    startDate: new Date(md.start),
    endDate: new Date(md.end),
    antardasas: charaTwelfths(md.sign, md.start, md.end).map((ad) => ({ label: SIGN_CODES[ad.sign], sign: ad.sign + 1, startDate: new Date(ad.start), endDate: new Date(ad.end) })),
  }));
}
