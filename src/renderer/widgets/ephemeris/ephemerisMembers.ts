// The member table of the ephemeris family: one row per table (body, kind, samples, step, row
// cap, orb, text forms and when it scans again). The widget ids follow the menu's rule.
import { ephemerisId } from '../../board/ephemerisCatalogue';

export const KIND_LABELS = [
  'Daily', 'Degree Entry', 'Rasi Entry', 'Nakshatra Entry', 'Rasi/Nak. Entry', 'Retrogression', 'Rasi/Retro', 'Nak/Retro', 'Rasi/Nak./Retro', 'PlanetCombust',
] as const;
export type KindLabel = (typeof KIND_LABELS)[number] | 'All' | 'Solved';

export type YearForm = 'yy' | 'yyyy' | 'full';

export interface EphemMember {
  /** The exported component's name, "MarsRasiEntryTable". */
  name: string;
  id: string;
  body: string;
  /** The kind label; the ayanamsa's entry tables keep theirs and are solved, not scanned. */
  kind: KindLabel | (typeof KIND_LABELS)[number];
  solved?: boolean;
  samples: number;
  stepMs: number;
  cap: number;
  orb?: number;
  year: YearForm;
  /** Daily tables: the day of the month alone, or the whole date. */
  dailyDt: 'day' | 'date';
  signs: 2 | 3;
  sub: 'short' | 'full';
  /** "D" always (Sun, Moon, ascendant), or the mark of the motion (planet and node forms differ only at sample 0, which no row shows). */
  dir: 'D' | 'planet' | 'node';
  /** Scan again for another record, or only for another start, latitude or longitude. */
  rescan: 'record' | 'values';
  /** A run turned to a last month: no event at or after this moment is listed. */
  until?: number;
}

const MIN = 60000;
const H = 3600000;

const BODY_WORDS: Readonly<Record<string, string>> = { 'Rahu(True)': 'RahuTrue', 'Ketu(True)': 'KetuTrue', 'Rahu(Mean)': 'RahuMean', 'Ketu(Mean)': 'KetuMean' };
const KIND_WORDS: Readonly<Record<string, string>> = {
  Daily: 'Daily', 'Degree Entry': 'DegreeEntry', 'Rasi Entry': 'RasiEntry', 'Nakshatra Entry': 'NakshatraEntry', 'Rasi/Nak. Entry': 'RasiNakEntry',
  Retrogression: 'Retrogression', 'Rasi/Retro': 'RasiRetro', 'Nak/Retro': 'NakRetro', 'Rasi/Nak./Retro': 'RasiNakRetro', PlanetCombust: 'PlanetCombust',
};
export const componentName = (body: string, kind: string) => `${BODY_WORDS[body] ?? body}${KIND_WORDS[kind] ?? kind}Table`;

const NODES = new Set(['Rahu(True)', 'Ketu(True)', 'Rahu(Mean)', 'Ketu(Mean)']);

type Shape = Partial<Omit<EphemMember, 'name' | 'id' | 'body' | 'kind' | 'samples' | 'stepMs'>>;

// Sun to Jupiter and the ascendant: two-digit years, the day alone in the daily tables,
// three-letter signs there, and sub lords cut to three letters.
const FIRST: Shape = { year: 'yy', dailyDt: 'day', signs: 2, sub: 'short', dir: 'planet' };
// Venus to Pluto, the nodes and the ayanamsa: full years and dates, full sub-lord names.
const SECOND: Shape = { year: 'full', dailyDt: 'date', signs: 2, sub: 'full', dir: 'planet' };

function member(body: string, kind: EphemMember['kind'], samples: number, stepMs: number, shape: Shape): EphemMember {
  const base = NODES.has(body) ? { ...shape, dir: 'node' as const } : shape;
  return {
    name: componentName(body, kind),
    id: ephemerisId(body, kind),
    body,
    kind,
    samples,
    stepMs,
    cap: 30,
    year: 'yy',
    dailyDt: 'day',
    signs: 2,
    sub: 'short',
    dir: 'planet',
    rescan: 'record',
    ...base,
  };
}

const daily3: Shape = { ...FIRST, signs: 3 };
const sunMoon: Shape = { ...FIRST, dir: 'D' };
const jup: Shape = { ...FIRST, year: 'yyyy' };
const asc: Shape = { ...FIRST, dir: 'D', cap: Number.POSITIVE_INFINITY };

export const MEMBERS: readonly EphemMember[] = [
  // Sun to Jupiter: daily and ingress tables.
  member('Sun', 'Daily', 30, 24 * H, daily3),
  member('Sun', 'Degree Entry', 4320, 10 * MIN, sunMoon),
  member('Sun', 'Rasi Entry', 8760, H, sunMoon),
  member('Sun', 'Nakshatra Entry', 8760, H, { ...sunMoon, rescan: 'values' }),
  member('Sun', 'Rasi/Nak. Entry', 8760, H, { ...sunMoon, rescan: 'values' }),
  member('Moon', 'Daily', 30, 24 * H, daily3),
  member('Moon', 'Degree Entry', 432, 10 * MIN, sunMoon),
  member('Moon', 'Rasi Entry', 1440, H, sunMoon),
  member('Moon', 'Nakshatra Entry', 720, H, sunMoon),
  member('Moon', 'Rasi/Nak. Entry', 720, H, sunMoon),
  member('Mars', 'Daily', 30, 24 * H, daily3),
  member('Mars', 'Degree Entry', 1080, H, FIRST),
  member('Mars', 'Rasi Entry', 5400, 6 * H, FIRST),
  member('Mars', 'Nakshatra Entry', 12000, 3 * H, FIRST),
  member('Mars', 'Rasi/Nak. Entry', 12000, 3 * H, FIRST),
  member('Mercury', 'Daily', 30, 24 * H, daily3),
  member('Mercury', 'Degree Entry', 21900, 3 * H, FIRST),
  member('Mercury', 'Rasi Entry', 21900, 6 * H, FIRST),
  member('Mercury', 'Nakshatra Entry', 21900, 6 * H, FIRST),
  member('Mercury', 'Rasi/Nak. Entry', 21900, 6 * H, FIRST),
  member('Jupiter', 'Daily', 30, 24 * H, { ...FIRST, dailyDt: 'date', sub: 'full' }),
  member('Jupiter', 'Degree Entry', 10000, 6 * H, jup),
  member('Jupiter', 'Rasi Entry', 15000, 24 * H, jup),
  member('Jupiter', 'Nakshatra Entry', 15000, 12 * H, jup),
  member('Jupiter', 'Rasi/Nak. Entry', 15000, 12 * H, jup),
  // Sun to Jupiter: stations and combustion (four-digit years in the combustion tables).
  member('Mars', 'Retrogression', 21900, 6 * H, FIRST),
  member('Mars', 'Rasi/Retro', 21900, 6 * H, FIRST),
  member('Mars', 'Nak/Retro', 21900, 6 * H, FIRST),
  member('Mars', 'Rasi/Nak./Retro', 21900, 6 * H, FIRST),
  member('Mars', 'PlanetCombust', 29200, 6 * H, { ...FIRST, year: 'yyyy', orb: 17 }),
  member('Mercury', 'Retrogression', 21900, 6 * H, FIRST),
  member('Mercury', 'Rasi/Retro', 21900, 6 * H, FIRST),
  member('Mercury', 'Nak/Retro', 21900, 6 * H, FIRST),
  member('Mercury', 'Rasi/Nak./Retro', 21900, 6 * H, FIRST),
  member('Mercury', 'PlanetCombust', 29200, 6 * H, { ...FIRST, year: 'yyyy', orb: 14 }),
  member('Jupiter', 'Retrogression', 15000, 24 * H, jup),
  member('Jupiter', 'Rasi/Retro', 15000, 12 * H, jup),
  member('Jupiter', 'Nak/Retro', 15000, 12 * H, jup),
  member('Jupiter', 'Rasi/Nak./Retro', 15000, 12 * H, jup),
  member('Jupiter', 'PlanetCombust', 15000, 24 * H, { ...jup, orb: 11 }),
  // The ascendant: a day in steps of 30 or 60 seconds; only the degree table stops at 30 rows.
  member('Ascendent', 'Daily', 30, 24 * H, { ...daily3, dir: 'D' }),
  member('Ascendent', 'Degree Entry', 2880, 30000, { ...asc, signs: 3, cap: 30 }),
  member('Ascendent', 'Rasi Entry', 1440, MIN, asc),
  member('Ascendent', 'Nakshatra Entry', 1440, MIN, { ...asc, rescan: 'values' }),
  member('Ascendent', 'Rasi/Nak. Entry', 1440, MIN, { ...asc, rescan: 'values' }),
  ...secondHalf(),
];

function secondHalf(): EphemMember[] {
  const out: EphemMember[] = [];
  const planets = ['Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
  const nodes9 = ['Rahu(True)', 'Ketu(True)', 'Rahu(Mean)', 'Ketu(Mean)'];
  const nine = [...planets, ...nodes9];
  const seven = [...planets, 'Rahu(True)', 'Ketu(True)'];
  // [kind, bodies, (body) => [samples, step hours]]
  const tables: [EphemMember['kind'], readonly string[], (b: string) => [number, number]][] = [
    ['Daily', [...nine.slice(0, 7), 'Ayanamsa', 'Rahu(Mean)', 'Ketu(Mean)'], () => [30, 24]],
    ['Degree Entry', nine, (b) => (b === 'Venus' ? [3000, 6] : b === 'Saturn' ? [20000, 6] : [25000, 12])],
    ['Rasi Entry', nine, (b) => (b === 'Venus' ? [8000, 12] : [b === 'Saturn' ? 25000 : 35000, 24])],
    ['Nakshatra Entry', nine, (b) => (b === 'Venus' ? [8000, 12] : b === 'Saturn' ? [25000, 12] : [35000, 24])],
    ['Rasi/Nak. Entry', nine, (b) => (b === 'Venus' ? [8000, 12] : b === 'Saturn' ? [25000, 12] : [35000, 24])],
    ['Retrogression', seven, (b) => [b === 'Venus' ? 10000 : b === 'Saturn' ? 25000 : 35000, 24]],
    ['Rasi/Retro', seven, (b) => (b === 'Venus' ? [10000, 12] : b === 'Saturn' ? [25000, 12] : [35000, 24])],
    ['Nak/Retro', seven, (b) => (b === 'Venus' ? [10000, 12] : b === 'Saturn' ? [25000, 12] : [35000, 24])],
    ['Rasi/Nak./Retro', seven, (b) => (b === 'Venus' ? [10000, 12] : b === 'Saturn' ? [25000, 12] : [35000, 24])],
    ['PlanetCombust', [...planets, 'Rahu(True)'], (b) => [b === 'Venus' ? 15000 : b === 'Saturn' ? 20000 : 25000, 24]],
  ];
  for (const [kind, bodies, size] of tables) {
    for (const body of bodies) {
      const [samples, hours] = size(body);
      const orb = kind === 'PlanetCombust' ? (body === 'Venus' ? 10 : 15) : undefined;
      out.push(member(body, kind, samples, hours * H, orb === undefined ? SECOND : { ...SECOND, orb }));
    }
  }
  for (const kind of ['Degree Entry', 'Rasi Entry', 'Nakshatra Entry', 'Rasi/Nak. Entry'] as const) {
    out.push({ ...member('Ayanamsa', kind, 0, 0, { ...SECOND, dir: 'D' }), solved: true });
  }
  return out;
}

/** The all-bodies table, a member of its own. */
export const ALL_MEMBER: EphemMember = { ...member('All', 'All', 1, 0, { ...FIRST, signs: 3 }), name: 'EphemAllTable', id: 'ephem_all' };

const BY_ID = new Map<string, EphemMember>([...MEMBERS, ALL_MEMBER].map((m) => [m.id, m]));
const BY_NAME = new Map<string, EphemMember>([...MEMBERS, ALL_MEMBER].map((m) => [m.name, m]));

export const memberById = (id: string) => BY_ID.get(id);
export function memberNamed(name: string): EphemMember {
  const m = BY_NAME.get(name);
  if (!m) throw new Error(`No ephemeris table named ${name}`);
  return m;
}

/** The catalogue label of a member: "Mars Rasi Entry". */
export const catalogueLabel = (m: EphemMember) => (m.id === 'ephem_all' ? 'Ephemeris' : `${m.body} ${m.kind}`);
