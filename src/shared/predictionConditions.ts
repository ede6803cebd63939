// The conditions of a stored prediction rule: their strict parsing, their test over the rows of
// one chart, and the texts a match reports in English and Hindi. The English texts of the first
// kinds are the forms the page's condition translators read ("Mars is in house 7 as expected");
// the page reads the later kinds back into Hindi through `hindiOfConditionText`.
import {
  aspectedHouses, dignitiesOf, GRAHA_HI, GRAHAS, type Graha, SIGN_HI, SIGN_LORD, SIGNS, type Sign,
} from './grahaTables';

export const RULE_PLANETS = GRAHAS;
export const RULE_SIGNS = SIGNS;
export const PLANET_STATES = ['retrograde', 'combust', 'exalted', 'debilitated'] as const;
export const DIGNITIES = ['own', 'exalted', 'debilitated', 'moolatrikona', 'friend', 'enemy'] as const;
export const HOUSE_GROUPS = {
  kendra: [1, 4, 7, 10],
  trikona: [1, 5, 9],
  dusthana: [6, 8, 12],
  upachaya: [3, 6, 10, 11],
} as const;

export type RulePlanet = Graha;
export type RuleSign = Sign;
export type PlanetState = (typeof PLANET_STATES)[number];
export type Dignity = (typeof DIGNITIES)[number];
export type HouseGroup = keyof typeof HOUSE_GROUPS;

/** A graha named outright, or the lord of a house (read through the chart's lagna). */
export type Body = { planet: RulePlanet } | { lord: number };

export type RuleCondition =
  | { kind: 'house'; body: Body; house: number; from?: RulePlanet }
  | { kind: 'in'; body: Body; houses: readonly number[]; group?: HouseGroup; from?: RulePlanet }
  | { kind: 'sign'; body: Body; sign: RuleSign }
  | { kind: 'state'; body: Body; state: PlanetState }
  | { kind: 'dignity'; body: Body; dignity: Dignity }
  | { kind: 'aspectsHouse'; body: Body; house: number }
  | { kind: 'aspects'; body: Body; target: Body }
  | { kind: 'together'; bodies: readonly Body[] }
  | { kind: 'lagna'; sign: RuleSign }
  | { kind: 'dasha'; planet: RulePlanet }
  | { kind: 'mahadasha'; planet: RulePlanet }
  | { kind: 'any' | 'all' | 'none'; of: readonly RuleCondition[] };

export interface ChartRow {
  name: string;
  sign: string;
  house: number;
  degree?: number;
  retrograde?: boolean;
  combust?: boolean;
}

/** One chart as the rules read it; `dashaLords` are the running lords, mahadasha first. */
export interface ChartInput {
  planets: ChartRow[];
  lagna?: string;
  dashaLords: string[];
  transits: ChartRow[];
}

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isPlanet = (v: unknown): v is RulePlanet => typeof v === 'string' && (RULE_PLANETS as readonly string[]).includes(v);
const isSign = (v: unknown): v is RuleSign => typeof v === 'string' && (RULE_SIGNS as readonly string[]).includes(v);
const isHouse = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 12;
const sameKeys = (r: Rec, keys: string[]) => Object.keys(r).length === keys.length && keys.every((k) => Object.hasOwn(r, k));
const MAX_DEPTH = 3;
const MAX_MEMBERS = 12;

function parseBody(v: unknown): Body | null {
  if (isPlanet(v)) return { planet: v };
  if (isRec(v) && sameKeys(v, ['lord']) && isHouse(v.lord)) return { lord: v.lord };
  return null;
}

function parseHouses(v: unknown): { houses: readonly number[]; group?: HouseGroup } | null {
  if (typeof v === 'string' && Object.hasOwn(HOUSE_GROUPS, v)) return { houses: HOUSE_GROUPS[v as HouseGroup], group: v as HouseGroup };
  if (!Array.isArray(v) || v.length === 0 || v.length > 12 || !v.every(isHouse) || new Set(v).size !== v.length) return null;
  return { houses: [...v].sort((a, b) => a - b) };
}

/** The subject of a condition: `planet` or `lord`, never both. */
function subjectOf(r: Rec): { body: Body; keys: string[] } | null {
  if (Object.hasOwn(r, 'planet') && Object.hasOwn(r, 'lord')) return null;
  if (Object.hasOwn(r, 'planet')) return isPlanet(r.planet) ? { body: { planet: r.planet }, keys: ['planet'] } : null;
  if (Object.hasOwn(r, 'lord')) return isHouse(r.lord) ? { body: { lord: r.lord }, keys: ['lord'] } : null;
  return null;
}

function parseAt(value: unknown, depth: number): RuleCondition | null {
  if (!isRec(value)) return null;
  const r = value;
  for (const kind of ['any', 'all', 'none'] as const) {
    if (!Object.hasOwn(r, kind)) continue;
    if (!sameKeys(r, [kind]) || depth >= MAX_DEPTH || !Array.isArray(r[kind])) return null;
    const list = r[kind] as unknown[];
    if (list.length === 0 || list.length > MAX_MEMBERS) return null;
    const of = list.map((m) => parseAt(m, depth + 1));
    return of.every((c) => c !== null) ? { kind, of: of as RuleCondition[] } : null;
  }
  if (sameKeys(r, ['lagna'])) return isSign(r.lagna) ? { kind: 'lagna', sign: r.lagna } : null;
  if (sameKeys(r, ['dasha'])) return isPlanet(r.dasha) ? { kind: 'dasha', planet: r.dasha } : null;
  if (sameKeys(r, ['mahadasha'])) return isPlanet(r.mahadasha) ? { kind: 'mahadasha', planet: r.mahadasha } : null;
  if (sameKeys(r, ['together'])) {
    if (!Array.isArray(r.together) || r.together.length < 2 || r.together.length > 9) return null;
    const bodies = r.together.map(parseBody);
    if (bodies.some((b) => b === null) || new Set(r.together.map((b) => JSON.stringify(b))).size !== bodies.length) return null;
    return { kind: 'together', bodies: bodies as Body[] };
  }
  const subject = subjectOf(r);
  if (!subject) return null;
  const { body, keys } = subject;
  const from = Object.hasOwn(r, 'from') ? r.from : undefined;
  if (from !== undefined && !isPlanet(from)) return null;
  const withFrom = from === undefined ? [] : ['from'];
  if (sameKeys(r, [...keys, 'house', ...withFrom]) && isHouse(r.house)) return { kind: 'house', body, house: r.house, ...(from ? { from } : {}) };
  if (sameKeys(r, [...keys, 'in', ...withFrom])) {
    const set = parseHouses(r.in);
    return set ? { kind: 'in', body, ...set, ...(from ? { from } : {}) } : null;
  }
  if (from !== undefined) return null;
  if (sameKeys(r, [...keys, 'sign']) && isSign(r.sign)) return { kind: 'sign', body, sign: r.sign };
  if (sameKeys(r, [...keys, 'state']) && (PLANET_STATES as readonly string[]).includes(r.state as string)) return { kind: 'state', body, state: r.state as PlanetState };
  if (sameKeys(r, [...keys, 'dignity']) && (DIGNITIES as readonly string[]).includes(r.dignity as string)) return { kind: 'dignity', body, dignity: r.dignity as Dignity };
  if (sameKeys(r, [...keys, 'aspects_house']) && isHouse(r.aspects_house)) return { kind: 'aspectsHouse', body, house: r.aspects_house };
  if (sameKeys(r, [...keys, 'aspects'])) {
    const target = parseBody(r.aspects);
    return target ? { kind: 'aspects', body, target } : null;
  }
  return null;
}

/** The condition checked, or null when it is none of the known kinds. */
export function parseCondition(value: unknown): RuleCondition | null {
  return parseAt(value, 0);
}

// ---------------------------------------------------------------- evaluation over one chart

const signIndex = (s: string | undefined) => (s ? (RULE_SIGNS as readonly string[]).indexOf(s) : -1);

/** The chart's lagna sign index: as posted, else read back from any row's sign and house; -1 when neither is there. */
export function lagnaIndex(chart: ChartInput): number {
  const given = signIndex(chart.lagna);
  if (given >= 0) return given;
  const row = chart.planets.find((r) => signIndex(r.sign) >= 0 && isHouse(r.house));
  return row ? (signIndex(row.sign) - (row.house - 1) + 12) % 12 : -1;
}

/** The graha a body names in this chart, or null when a house lord cannot be read. */
export function resolveBody(body: Body, chart: ChartInput): RulePlanet | null {
  if ('planet' in body) return body.planet;
  const lagna = lagnaIndex(chart);
  return lagna < 0 ? null : SIGN_LORD[(lagna + body.lord - 1) % 12];
}

const rowOf = (rows: readonly ChartRow[], planet: RulePlanet | null) => (planet ? rows.find((r) => r.name === planet) : undefined);
const houseFrom = (row: ChartRow, from: ChartRow | undefined) => (from ? ((signIndex(row.sign) - signIndex(from.sign) + 12) % 12) + 1 : row.house);

function hasState(row: ChartRow, planet: RulePlanet, state: PlanetState): boolean {
  if (state === 'retrograde') return row.retrograde === true;
  if (state === 'combust') return row.combust === true;
  return dignitiesOf(planet, signIndex(row.sign)).has(state);
}

/** Whether the condition holds; planets are read on `rows` (the natal or the transit rows). */
export function holds(c: RuleCondition, rows: readonly ChartRow[], chart: ChartInput): boolean {
  switch (c.kind) {
    case 'any':
      return c.of.some((m) => holds(m, rows, chart));
    case 'all':
      return c.of.every((m) => holds(m, rows, chart));
    case 'none':
      return !c.of.some((m) => holds(m, rows, chart));
    case 'lagna':
      return lagnaIndex(chart) === signIndex(c.sign);
    case 'dasha':
      return chart.dashaLords.includes(c.planet);
    case 'mahadasha':
      return chart.dashaLords[0] === c.planet;
    case 'together': {
      // A conjunction needs as many grahas as it names: two house lords that are one planet are not together.
      const planets = c.bodies.map((b) => resolveBody(b, chart));
      if (planets.some((p) => p === null) || new Set(planets).size !== planets.length) return false;
      const signs = planets.map((p) => rowOf(rows, p)?.sign);
      return signs.every((s) => s !== undefined && s === signs[0]);
    }
    default:
      break;
  }
  const planet = resolveBody(c.body, chart);
  const row = rowOf(rows, planet);
  if (!row || !planet) return false;
  switch (c.kind) {
    case 'house':
    case 'in': {
      const from = c.from ? rowOf(rows, c.from) : undefined;
      if (c.from && !from) return false;
      const h = houseFrom(row, from);
      return c.kind === 'house' ? h === c.house : c.houses.includes(h);
    }
    case 'sign':
      return row.sign === c.sign;
    case 'state':
      return hasState(row, planet, c.state);
    case 'dignity':
      return dignitiesOf(planet, signIndex(row.sign), row.degree === undefined ? undefined : row.degree % 30).has(c.dignity);
    case 'aspectsHouse':
      return aspectedHouses(planet, row.house).includes(c.house);
    case 'aspects': {
      // A graha does not aspect itself, whether named outright or as the lord of a house it owns.
      const targetPlanet = resolveBody(c.target, chart);
      const target = rowOf(rows, targetPlanet);
      return !!target && targetPlanet !== planet && aspectedHouses(planet, row.house).includes(target.house);
    }
  }
}

// ---------------------------------------------------------------- match texts

export interface MatchText {
  en: string;
  hi: string;
}

const GROUP_HI: Readonly<Record<HouseGroup, string>> = { kendra: 'केंद्र', trikona: 'त्रिकोण', dusthana: 'त्रिक भाव', upachaya: 'उपचय भाव' };
const STATE_HI: Readonly<Record<PlanetState, string>> = { retrograde: 'वक्री', combust: 'अस्त', exalted: 'उच्च', debilitated: 'नीच' };
const DIGNITY_TEXT: Readonly<Record<Dignity, MatchText>> = {
  own: { en: 'its own sign', hi: 'स्वराशि' },
  exalted: { en: 'its sign of exaltation', hi: 'उच्च राशि' },
  debilitated: { en: 'its sign of debilitation', hi: 'नीच राशि' },
  moolatrikona: { en: 'its moolatrikona sign', hi: 'मूलत्रिकोण राशि' },
  friend: { en: "a friend's sign", hi: 'मित्र राशि' },
  enemy: { en: "an enemy's sign", hi: 'शत्रु राशि' },
};

function bodyText(body: Body, chart: ChartInput | null): MatchText {
  if ('planet' in body) return { en: body.planet, hi: GRAHA_HI[body.planet] };
  const planet = chart ? resolveBody(body, chart) : null;
  return planet
    ? { en: `Lord of house ${body.lord} (${planet})`, hi: `भाव ${body.lord} का स्वामी (${GRAHA_HI[planet]})` }
    : { en: `Lord of house ${body.lord}`, hi: `भाव ${body.lord} का स्वामी` };
}

const list = (houses: readonly number[]) => houses.join(', ');

/** The text of one condition (its negation for a `none`); a group's members are joined by "; ". */
function describe(c: RuleCondition, chart: ChartInput | null, rows: readonly ChartRow[], negated: boolean): MatchText {
  const not = (en: string, enNot: string) => (negated ? enNot : en);
  const hiEnd = negated ? 'नहीं है' : 'है';
  switch (c.kind) {
    case 'any':
    case 'all': {
      // For an `any` the member that holds is what the chart shows.
      const shown = c.kind === 'any' && chart && !negated ? c.of.filter((m) => holds(m, rows, chart)).slice(0, 1) : c.of;
      const parts = (shown.length ? shown : c.of).map((m) => describe(m, chart, rows, negated));
      return { en: parts.map((p) => p.en).join(c.kind === 'any' && shown.length !== 1 ? ' or ' : '; '), hi: parts.map((p) => p.hi).join(c.kind === 'any' && shown.length !== 1 ? ' अथवा ' : '; ') };
    }
    case 'none': {
      const parts = c.of.map((m) => describe(m, chart, rows, !negated));
      return { en: parts.map((p) => p.en).join('; '), hi: parts.map((p) => p.hi).join('; ') };
    }
    case 'lagna':
      return { en: `Lagna ${not('is', 'is not')} ${c.sign}`, hi: `लग्न ${SIGN_HI[c.sign]} ${hiEnd}` };
    case 'dasha':
      return { en: negated ? `Dasha of ${c.planet} is not running` : `Dasha is ${c.planet}`, hi: `${GRAHA_HI[c.planet]} की दशा ${negated ? 'नहीं चल रही है' : 'चल रही है'}` };
    case 'mahadasha':
      return { en: `Mahadasha of ${c.planet} ${not('is running', 'is not running')}`, hi: `${GRAHA_HI[c.planet]} की महादशा ${negated ? 'नहीं चल रही है' : 'चल रही है'}` };
    case 'together': {
      const names = c.bodies.map((b) => bodyText(b, chart));
      const row = chart ? rowOf(rows, resolveBody(c.bodies[0], chart)) : undefined;
      const sign = !negated && row && isSign(row.sign) ? row.sign : null;
      return {
        en: `${names.map((n) => n.en).join(', ')} ${not('are together', 'are not together')}${sign ? ` in ${sign}` : ''}`,
        hi: `${names.map((n) => n.hi).join(', ')} ${sign ? `${SIGN_HI[sign]} राशि में ` : ''}एक साथ ${negated ? 'नहीं हैं' : 'हैं'}`,
      };
    }
    default:
      break;
  }
  const s = bodyText(c.body, chart);
  switch (c.kind) {
    case 'house':
    case 'in': {
      const place =
        c.kind === 'house'
          ? { en: `house ${c.house}`, hi: `भाव ${c.house}` }
          : c.group
            ? { en: `a ${c.group} (houses ${list(c.houses)})`, hi: `${GROUP_HI[c.group]} (${list(c.houses)})` }
            : c.houses.length === 1
              ? { en: `house ${c.houses[0]}`, hi: `भाव ${c.houses[0]}` }
              : { en: `houses ${list(c.houses)}`, hi: `भाव ${list(c.houses)}` };
      const from = c.from ? { en: ` from ${c.from}`, hi: `${GRAHA_HI[c.from]} से ` } : { en: '', hi: '' };
      // The first form stays as the page's translators read it.
      const tail = c.kind === 'house' && !c.from && 'planet' in c.body && !negated ? ' as expected' : '';
      return { en: `${s.en} ${not('is in', 'is not in')} ${place.en}${from.en}${tail}`, hi: `${s.hi} ${from.hi}${place.hi} में स्थित ${hiEnd}` };
    }
    case 'sign':
      return {
        en: `${s.en} ${not('is in', 'is not in')} ${c.sign} sign${'planet' in c.body && !negated ? ' as expected' : ''}`,
        hi: `${s.hi} ${SIGN_HI[c.sign]} राशि में स्थित ${hiEnd}`,
      };
    case 'state':
      return { en: `${s.en} ${not('is', 'is not')} ${c.state}${'planet' in c.body && !negated ? ' as expected' : ''}`, hi: `${s.hi} ${STATE_HI[c.state]} ${hiEnd}` };
    case 'dignity': {
      const planet = chart ? resolveBody(c.body, chart) : null;
      const row = planet ? rowOf(rows, planet) : undefined;
      const sign = !negated && row && isSign(row.sign) ? row.sign : null;
      const d = DIGNITY_TEXT[c.dignity];
      return {
        en: `${s.en} ${not('is in', 'is not in')} ${d.en}${sign ? `, ${sign}` : ''}`,
        hi: `${s.hi} ${d.hi}${sign ? ` ${SIGN_HI[sign]}` : ''} में ${hiEnd}`,
      };
    }
    case 'aspectsHouse':
      return { en: `${s.en} ${not('aspects', 'does not aspect')} house ${c.house}`, hi: `${s.hi} की दृष्टि भाव ${c.house} पर ${hiEnd}` };
    case 'aspects': {
      const t = bodyText(c.target, chart);
      return { en: `${s.en} ${not('aspects', 'does not aspect')} ${t.en}`, hi: `${s.hi} की दृष्टि ${t.hi} पर ${hiEnd}` };
    }
  }
}

/** The texts a match reports for a condition, naming the house lords of this chart. */
export function conditionTexts(c: RuleCondition, chart: ChartInput | null = null, rows?: readonly ChartRow[]): MatchText {
  return describe(c, chart, rows ?? chart?.planets ?? [], false);
}

/** The English text a matched condition reports. */
export const conditionText = (c: RuleCondition, chart: ChartInput | null = null) => conditionTexts(c, chart).en;

// ---------------------------------------------------------------- reading a match text back

const P = `(${RULE_PLANETS.join('|')})`;
const S = `(${RULE_SIGNS.join('|')})`;
const SUBJECT = `(?:${P}|Lord of house (\\d{1,2})(?: \\(${P}\\))?)`;
const HOUSE_LIST = '(\\d{1,2}(?:, \\d{1,2})*)';
const PLACE = `(?:house (\\d{1,2})|houses ${HOUSE_LIST}|a (kendra|trikona|dusthana|upachaya) \\(houses ${HOUSE_LIST}\\))`;
const DIGNITY_PHRASES = Object.entries(DIGNITY_TEXT).map(([k, v]) => [k, v.en.replace("'", "\\'")] as const);
const DIGNITY_RE = `(${DIGNITY_PHRASES.map(([, en]) => en).join('|')})`;

const subjectHi = (m: RegExpMatchArray, at: number): string => {
  if (m[at]) return GRAHA_HI[m[at] as RulePlanet];
  const lord = m[at + 1];
  const planet = m[at + 2] as RulePlanet | undefined;
  return planet ? `भाव ${lord} का स्वामी (${GRAHA_HI[planet]})` : `भाव ${lord} का स्वामी`;
};
const endHi = (verb: string) => (verb.includes('not') ? 'नहीं है' : 'है');

const BACK: readonly [RegExp, (m: RegExpMatchArray) => string][] = [
  [
    new RegExp(`^${SUBJECT} (is|is not) in ${PLACE}(?: from ${P})?(?: as expected)?$`),
    (m) => {
      const place = m[5] ? `भाव ${m[5]}` : m[6] ? `भाव ${m[6]}` : `${GROUP_HI[m[7] as HouseGroup]} (${m[8]})`;
      return `${subjectHi(m, 1)} ${m[9] ? `${GRAHA_HI[m[9] as RulePlanet]} से ` : ''}${place} में स्थित ${endHi(m[4])}`;
    },
  ],
  [new RegExp(`^${SUBJECT} (is|is not) in ${S} sign(?: as expected)?$`), (m) => `${subjectHi(m, 1)} ${SIGN_HI[m[5] as RuleSign]} राशि में स्थित ${endHi(m[4])}`],
  [
    new RegExp(`^${SUBJECT} (is|is not) (retrograde|combust|exalted|debilitated)(?: as expected)?$`),
    (m) => `${subjectHi(m, 1)} ${STATE_HI[m[5] as PlanetState]} ${endHi(m[4])}`,
  ],
  [
    new RegExp(`^${SUBJECT} (is|is not) in ${DIGNITY_RE}(?:, ${S})?$`),
    (m) => {
      const d = DIGNITY_PHRASES.find(([, en]) => en.replace("\\'", "'") === m[5])?.[0] as Dignity;
      return `${subjectHi(m, 1)} ${DIGNITY_TEXT[d].hi}${m[6] ? ` ${SIGN_HI[m[6] as RuleSign]}` : ''} में ${endHi(m[4])}`;
    },
  ],
  [
    new RegExp(`^${SUBJECT} (aspects|does not aspect) (?:house (\\d{1,2})|${SUBJECT})$`),
    (m) => `${subjectHi(m, 1)} की दृष्टि ${m[5] ? `भाव ${m[5]}` : subjectHi(m, 6)} पर ${endHi(m[4])}`,
  ],
  [new RegExp(`^Lagna (is|is not) ${S}$`), (m) => `लग्न ${SIGN_HI[m[2] as RuleSign]} ${endHi(m[1])}`],
  [new RegExp(`^Dasha is ${P}$`), (m) => `${GRAHA_HI[m[1] as RulePlanet]} की दशा चल रही है`],
  [new RegExp(`^Dasha of ${P} is not running$`), (m) => `${GRAHA_HI[m[1] as RulePlanet]} की दशा नहीं चल रही है`],
  [new RegExp(`^Mahadasha of ${P} (is running|is not running)$`), (m) => `${GRAHA_HI[m[1] as RulePlanet]} की महादशा ${m[2].includes('not') ? 'नहीं चल रही है' : 'चल रही है'}`],
];

const TOGETHER = new RegExp(`^(.+) (are together|are not together)(?: in ${S})?$`);
const ONE_SUBJECT = new RegExp(`^${SUBJECT}$`);

function partHindi(t: string): string | null {
  for (const [re, hi] of BACK) {
    const m = t.match(re);
    if (m) return hi(m);
  }
  const m = t.match(TOGETHER);
  if (!m) return null;
  const names = m[1].split(', ').map((n) => n.match(ONE_SUBJECT));
  if (names.length < 2 || names.some((n) => !n)) return null;
  const negated = m[2].includes('not');
  return `${names.map((n) => subjectHi(n as RegExpMatchArray, 1)).join(', ')} ${m[3] ? `${SIGN_HI[m[3] as RuleSign]} राशि में ` : ''}एक साथ ${negated ? 'नहीं हैं' : 'हैं'}`;
}

/** The Hindi of a match text these conditions report in English, or null for any other text. */
export function hindiOfConditionText(text: string): string | null {
  const t = text.trim();
  const whole = partHindi(t);
  if (whole !== null) return whole;
  for (const [sep, hiSep] of [['; ', '; '], [' or ', ' अथवा ']] as const) {
    if (!t.includes(sep)) continue;
    const parts = t.split(sep).map(hindiOfConditionText);
    if (parts.every((p) => p !== null)) return parts.join(hiSep);
  }
  return null;
}
