// The conditions of a stored prediction rule, and the texts a match reports for them. The texts
// are the forms the page's condition translators read ("Mars is in house 7 as expected").

export const RULE_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export const RULE_SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;
export const PLANET_STATES = ['retrograde', 'combust', 'exalted', 'debilitated'] as const;

export type RulePlanet = (typeof RULE_PLANETS)[number];
export type RuleSign = (typeof RULE_SIGNS)[number];
export type PlanetState = (typeof PLANET_STATES)[number];

export type RuleCondition =
  | { planet: RulePlanet; house: number }
  | { planet: RulePlanet; sign: RuleSign }
  | { lagna: RuleSign }
  | { planet: RulePlanet; state: PlanetState }
  | { dasha: RulePlanet };

type Rec = Record<string, unknown>;

const isPlanet = (v: unknown): v is RulePlanet => typeof v === 'string' && (RULE_PLANETS as readonly string[]).includes(v);
const isSign = (v: unknown): v is RuleSign => typeof v === 'string' && (RULE_SIGNS as readonly string[]).includes(v);
const isHouse = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 12;
const sameKeys = (r: Rec, keys: string[]) => Object.keys(r).length === keys.length && keys.every((k) => Object.hasOwn(r, k));

/** The condition checked, or null when it is none of the five kinds. */
export function parseCondition(value: unknown): RuleCondition | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Rec;
  if (sameKeys(r, ['planet', 'house']) && isPlanet(r.planet) && isHouse(r.house)) return { planet: r.planet, house: r.house };
  if (sameKeys(r, ['planet', 'sign']) && isPlanet(r.planet) && isSign(r.sign)) return { planet: r.planet, sign: r.sign };
  if (sameKeys(r, ['lagna']) && isSign(r.lagna)) return { lagna: r.lagna };
  if (sameKeys(r, ['planet', 'state']) && isPlanet(r.planet) && (PLANET_STATES as readonly string[]).includes(r.state as string)) {
    return { planet: r.planet, state: r.state as PlanetState };
  }
  if (sameKeys(r, ['dasha']) && isPlanet(r.dasha)) return { dasha: r.dasha };
  return null;
}

/** The text a matched condition reports. */
export function conditionText(c: RuleCondition): string {
  if ('dasha' in c) return `Dasha is ${c.dasha}`;
  if ('lagna' in c) return `Lagna is ${c.lagna}`;
  if ('house' in c) return `${c.planet} is in house ${c.house} as expected`;
  if ('sign' in c) return `${c.planet} is in ${c.sign} sign as expected`;
  return `${c.planet} is ${c.state} as expected`;
}
