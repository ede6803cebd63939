// The yoga karaka pages' tables and figures: functional natures of the ascendant, each planet's
// strength from the Parashari graha bala, and that strength in each Vimshottari mahadasha.
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, type SevenPlanet } from '../../engine/friendship';
import { type AnalysisRecord, FUNCTIONAL_NATURE, getParashariGrahaBalaStatus } from '../../kundli/analysisFunctions';
import { extractBirthDate, extractMoonLongitude } from '../dashaPages/dashaPageKit';
import { PLANET_ABBR, PLANET_ORDER, SIGN_NAMES_EN } from './gemReference';

export const PLANETS = PLANET_ORDER;
export const PLANET_SHORT = PLANET_ABBR;
export const RASHI_NAMES_EN = SIGN_NAMES_EN;

export const PLANET_TEXTS: Readonly<Record<string, string>> = {
  Sun: 'Comforts, Earnings', Moon: 'Earnings, Career success', Mars: 'Comforts, Marital bliss, Wealth', Mercury: 'Kids happiness, Fame, Savings',
  Jupiter: 'Good health, Power, Conquer enemies', Venus: 'Comforts, Avoids accident, Good health', Saturn: 'Kids happiness, Comforts', Rahu: 'Wealth, Comforts', Ketu: 'Avoids accident, Comforts',
};

/** Functional benefics and malefics of each ascendant, the ones the strength scoring reads. */
export const FUNCTIONAL_NATURES: readonly { benefics: readonly string[]; malefics: readonly string[] }[] = FUNCTIONAL_NATURE.map((f) => ({ benefics: f.benefics, malefics: f.malefics }));

// Natural friends and enemies: the seven as Parashara gives them, and the nodes reckoned with
// Venus, Saturn and Mercury as friends and the luminaries and Mars as enemies.
const NODES = ['Rahu', 'Ketu'];
const NODE_FRIENDS = new Set(['Venus', 'Saturn']);
const NODE_ENEMIES = new Set(['Sun', 'Moon', 'Mars']);
export const friendsMap: Readonly<Record<string, { friends: readonly string[]; enemies: readonly string[] }>> = {
  ...Object.fromEntries(
    (Object.keys(NATURAL_FRIEND_NAMES) as SevenPlanet[]).map((p) => [
      p,
      { friends: [...NATURAL_FRIEND_NAMES[p], ...(NODE_FRIENDS.has(p) ? NODES : [])], enemies: [...NATURAL_ENEMY_NAMES[p], ...(NODE_ENEMIES.has(p) ? NODES : [])] },
    ]),
  ),
  Rahu: { friends: ['Venus', 'Saturn', 'Mercury'], enemies: ['Sun', 'Moon', 'Mars'] },
  Ketu: { friends: ['Mars', 'Venus', 'Saturn'], enemies: ['Sun', 'Moon'] },
};

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** The ascendant's sign index: D1 slot 8, else `ascendantRasi`, else Aries. */
export function yogaAscendantSign(natalData: unknown): number {
  const r = obj(natalData);
  const d1 = obj(r?.vargas)?.d1;
  const slot = Array.isArray(d1) ? d1[8] : undefined;
  if (typeof slot === 'number' && Number.isInteger(slot) && slot >= 0 && slot < 12) return slot;
  const rasi = Number(r?.ascendantRasi);
  return r?.ascendantRasi !== undefined && Number.isInteger(rasi) && rasi >= 0 && rasi < 12 ? rasi : 0;
}

/** Each planet's strength: the leading number of its graha bala text, rounded; 50 without one. */
export function planetStrengths(natalData: unknown): Record<string, number> {
  return Object.fromEntries(
    PLANETS.map((p) => {
      let text = '';
      try {
        text = getParashariGrahaBalaStatus(p, natalData as AnalysisRecord, false);
      } catch (err) {
        console.error('[MYogaKarakasReport] strength error:', err);
      }
      const n = Number.parseFloat(text);
      return [p, Number.isFinite(n) ? Math.round(n) : 50];
    }),
  );
}

export interface MahadashaLike {
  lord?: string;
  label?: string;
  endDate?: unknown;
  end?: unknown;
}

/** The record's Vimshottari mahadashas, else those of its birth and Moon; none without a birth. */
export function vimshottariOf(natalData: unknown): MahadashaLike[] {
  const r = obj(natalData);
  if (!r) return [];
  for (const list of [r.dasas, r.vimshottariDasas]) if (Array.isArray(list) && list.length) return list as MahadashaLike[];
  const birth = extractBirthDate(r);
  const moon = extractMoonLongitude(r);
  if (!birth || moon === undefined) return [];
  try {
    return calcVimshottariDasa(birth, moon) as unknown as MahadashaLike[];
  } catch (err) {
    console.error('[MYogaKarakasReport] dasha error:', err);
    return [];
  }
}

/** The planet a lord text names: the first whose name starts with it (any case), else the text. */
export function lordPlanet(lord: string, strict = false): string {
  const found = strict ? PLANETS.find((p) => PLANET_SHORT[p] === lord || p.startsWith(lord)) : PLANETS.find((p) => p.toLowerCase().startsWith(lord.toLowerCase()));
  return found ?? lord;
}

/** A planet's strength in the mahadasha at position i of the given lord. */
export function dasaStrength(planet: string, lord: string, i: number, strengths: Readonly<Record<string, number>>): number {
  let v = strengths[planet] ?? 50;
  const rel = friendsMap[planet];
  if (rel?.friends.includes(lord)) v += 12;
  else if (rel?.enemies.includes(lord)) v -= 14;
  else v += i % 2 === 0 ? 5 : -4;
  return Math.max(10, Math.min(100, v));
}
