// The Tajika yogas of an annual chart (Tajika Neelakanthi, Samjna Tantra): the placement yogas
// ikkabala and induvara, and the yogas of application between two planets in Tajika aspect,
// ithasala and ishrafa, with the transfers of light nakta and yamaya and the Moon's kamboola.
import { signOf } from './jaimini';
import { tajikaAspect, TAJIKA_CODES, type TajikaAspect } from './varshaphala';

/** Deeptamsha (orb) of Sun … Saturn in degrees (Samjna Tantra 10). */
export const DEEPTAMSHA: readonly number[] = [15, 12, 8, 7, 9, 7, 9];

export type PairYogaName = 'Ithasala' | 'Ishrafa';

/** Two planets in Tajika aspect, the faster at the year's moment named first, and what their degrees make of it. */
export interface TajikaPair {
  faster: string;
  slower: string;
  aspect: TajikaAspect;
  /** Degrees within the sign of each. */
  fasterDegree: number;
  slowerDegree: number;
  /** Degrees per day of each at the moment, negative while retrograde. */
  fasterSpeed: number;
  slowerSpeed: number;
  /** Half the sum of their deeptamshas. */
  orb: number;
  /** The slower's degree less the faster's: positive while the faster is still behind. */
  gap: number;
  yoga: PairYogaName | null;
}

export type TajikaYogaName = 'Ikkabala' | 'Induvara' | PairYogaName | 'Nakta' | 'Yamaya' | 'Kamboola';

export interface TajikaYoga {
  name: TajikaYogaName;
  /** The planets the yoga joins, by code; the go-between of a transfer last. */
  planets: string[];
}

const degIn = (l: number): number => ((l % 30) + 30) % 30;
const mod12 = (n: number): number => ((n % 12) + 12) % 12;

/**
 * Every pair of Sun … Saturn that stands in Tajika aspect, the faster being the one moving more
 * degrees a day at the moment, retrograde or not (Tajika Neelakanthi, Samjna Tantra, ithasala). Within
 * half their summed orbs, the two closing on the equal degree apply (ithasala), the two drawing
 * apart have separated (ishrafa): a faster planet behind a slower one, or a retrograde one ahead
 * of it, applies. Beyond the orbs there is no yoga.
 */
export function tajikaPairs(longitudes: readonly number[], speeds: readonly number[]): TajikaPair[] {
  const out: TajikaPair[] = [];
  for (let a = 0; a < 7; a++) {
    for (let b = a + 1; b < 7; b++) {
      const [f, s] = Math.abs(speeds[a]) >= Math.abs(speeds[b]) ? [a, b] : [b, a];
      const aspect = tajikaAspect(signOf(longitudes[f]), signOf(longitudes[s]));
      if (aspect === 'No Aspect') continue;
      const fasterDegree = degIn(longitudes[f]);
      const slowerDegree = degIn(longitudes[s]);
      const orb = (DEEPTAMSHA[f] + DEEPTAMSHA[s]) / 2;
      const gap = slowerDegree - fasterDegree;
      // The gap shrinks when it and the slower's lead in motion have opposite signs; at the equal degree the aspect is full.
      const closing = gap === 0 || gap * (speeds[s] - speeds[f]) < 0;
      const yoga = Math.abs(gap) > orb ? null : closing ? 'Ithasala' : 'Ishrafa';
      out.push({ faster: TAJIKA_CODES[f], slower: TAJIKA_CODES[s], aspect, fasterDegree, slowerDegree, fasterSpeed: speeds[f], slowerSpeed: speeds[s], orb, gap, yoga });
    }
  }
  return out;
}

const KENDRA_PANAPHARA = new Set([1, 2, 4, 5, 7, 8, 10, 11]);

/** The yogas of the year from its longitudes and its planets' daily motion at the moment: the placement yogas first, then each pair's, then the transfers. */
export function tajikaYogas(longitudes: readonly number[], speeds: readonly number[]): TajikaYoga[] {
  const out: TajikaYoga[] = [];
  const asc = signOf(longitudes[8]);
  const houses = TAJIKA_CODES.map((_, i) => mod12(signOf(longitudes[i]) - asc) + 1);
  // All seven in kendras and panapharas, or all in apoklimas (Samjna Tantra 22–23).
  if (houses.every((h) => KENDRA_PANAPHARA.has(h))) out.push({ name: 'Ikkabala', planets: [...TAJIKA_CODES] });
  else if (houses.every((h) => !KENDRA_PANAPHARA.has(h))) out.push({ name: 'Induvara', planets: [...TAJIKA_CODES] });
  const pairs = tajikaPairs(longitudes, speeds);
  for (const p of pairs) if (p.yoga) out.push({ name: p.yoga, planets: [p.faster, p.slower] });
  const applying = pairs.filter((p) => p.yoga === 'Ithasala');
  const applies = (x: string, y: string) => applying.some((p) => (p.faster === x && p.slower === y) || (p.faster === y && p.slower === x));
  const aspected = (x: string, y: string) => pairs.some((p) => (p.faster === x && p.slower === y) || (p.faster === y && p.slower === x));
  const motion = (c: string) => Math.abs(speeds[TAJIKA_CODES.indexOf(c as (typeof TAJIKA_CODES)[number])]);
  // Two planets that do not see each other, joined by a third in ithasala with both: a faster
  // go-between makes nakta, a slower one yamaya (Samjna Tantra 28–31).
  for (let a = 0; a < 7; a++) {
    for (let b = a + 1; b < 7; b++) {
      const x = TAJIKA_CODES[a];
      const y = TAJIKA_CODES[b];
      if (aspected(x, y)) continue;
      for (const c of TAJIKA_CODES) {
        if (c === x || c === y || !applies(c, x) || !applies(c, y)) continue;
        if (motion(c) > Math.max(motion(x), motion(y))) out.push({ name: 'Nakta', planets: [x, y, c] });
        else if (motion(c) < Math.min(motion(x), motion(y))) out.push({ name: 'Yamaya', planets: [x, y, c] });
      }
    }
  }
  // The Moon in ithasala with one of two planets that are in ithasala themselves (Samjna Tantra 35).
  for (const p of applying) {
    if (p.faster === 'Mo' || p.slower === 'Mo') continue;
    if (applies('Mo', p.faster) || applies('Mo', p.slower)) out.push({ name: 'Kamboola', planets: [p.faster, p.slower, 'Mo'] });
  }
  return out;
}

export const TAJIKA_YOGA_HI: Readonly<Record<TajikaYogaName, string>> = {
  Ikkabala: 'इक्कबाल',
  Induvara: 'इन्दुवार',
  Ithasala: 'इत्थशाल',
  Ishrafa: 'ईसराफ',
  Nakta: 'नक्त',
  Yamaya: 'यमया',
  Kamboola: 'कम्बूल',
};
