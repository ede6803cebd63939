// The significators of the KP significator page: which planets signify which houses at four
// levels (the star lord's occupation, the planet's own, the star lord's ownership, the planet's
// own; K. S. Krishnamurti, KP Reader I), the nodes acting for the lord of their sign and the
// planets they sit with, and the ruling planets of the birth moment.
import { getKPLords, KP_DAY_LORDS } from '../../engine/kp';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const numOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The nine significator planets: longitude slot, name and abbreviation. */
export const PLANETS_9: readonly { slot: number; name: string; abbr: string }[] = [
  { slot: 0, name: 'Sun', abbr: 'Sun' },
  { slot: 1, name: 'Moon', abbr: 'Mon' },
  { slot: 2, name: 'Mars', abbr: 'Mar' },
  { slot: 3, name: 'Mercury', abbr: 'Mer' },
  { slot: 4, name: 'Jupiter', abbr: 'Jup' },
  { slot: 5, name: 'Venus', abbr: 'Ven' },
  { slot: 6, name: 'Saturn', abbr: 'Sat' },
  { slot: 7, name: 'Rahu', abbr: 'Rah' },
  { slot: 9, name: 'Ketu', abbr: 'Ket' },
];

/** Lords of the weekdays, Sunday first. */
export const DAY_OF_WEEK_LORDS: readonly string[] = KP_DAY_LORDS;

const EQUAL_CUSPS: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 30);
const norm = (x: number) => ((x % 360) + 360) % 360;

/**
 * The house whose arc, from its cusp to the next, holds a longitude; a longitude on a cusp opens
 * that cusp's house. Only a malformed cusp list leaves a longitude in no arc: it falls in the 12th.
 */
export function getHouseForLong(longitude: number, cusps: readonly number[]): number {
  const l = norm(longitude);
  for (let i = 0; i < 12; i++) {
    const start = norm(cusps[i]);
    const end = norm(cusps[(i + 1) % 12]);
    const inside = start < end ? l >= start && l < end : start > end ? l >= start || l < end : false;
    if (inside) return i + 1;
  }
  return 12;
}

/** The cusps the page reads: the KP cusps, the record's, the Jaimini KP cusps, else the bhava starts; equal houses from Aries unless twelve. */
export function reportCuspsOf(natalData: unknown): number[] {
  const r = obj(natalData) ?? {};
  const listed = [obj(r.kp)?.cusps, r.cusps, obj(r.jaimini)?.kp_cusps].find((c) => Array.isArray(c));
  let list: unknown[] | undefined = listed as unknown[] | undefined;
  if (!list && Array.isArray(r.bhaavaData)) list = (r.bhaavaData as unknown[]).map((b) => numOf(obj(obj(b)?.arambha)?.deg) ?? numOf(obj(obj(b)?.madhya)?.deg) ?? 0);
  const nums = (list ?? []).map(numOf);
  return nums.length === 12 && nums.every((n) => n !== undefined) ? (nums as number[]) : [...EQUAL_CUSPS];
}

export interface PlanetSignificators {
  name: string;
  abbr: string;
  levelA: number[];
  levelB: number[];
  levelC: number[];
  levelD: number[];
}

export type SignificationMark = '+' | ',' | '-' | '';

/** A planet's strongest mark for a house: "+" at the first level, "," at the second or third, "-" at the fourth. */
export function getSignificationMark(s: Pick<PlanetSignificators, 'levelA' | 'levelB' | 'levelC' | 'levelD'>, house: number): SignificationMark {
  if (s.levelA.includes(house)) return '+';
  if (s.levelB.includes(house) || s.levelC.includes(house)) return ',';
  if (s.levelD.includes(house)) return '-';
  return '';
}

export interface KPReportSignificators {
  houseSignificators: { house: number; planets: { name: string; abbr: string; suffix: SignificationMark; str: string }[]; planetsStr: string }[];
  planetSignifications: { name: string; pln: string; housesStr: string }[];
  rulingPlanets: Record<'ascNakLord' | 'ascRasiLord' | 'rasiNakLord' | 'rasiLord' | 'dayLord' | 'ascSubLord' | 'rasiSubLord', string> | null;
  /** Each planet's four levels, in `PLANETS_9` order. */
  planets: PlanetSignificators[];
}

const dash = (v: unknown) => (typeof v === 'string' && v ? v : '-');

/**
 * The day lord of the birth: the record's own KP ruling day lord (counted from sunrise at the
 * place), else the weekday text of its panchang, else the weekday of its birth date text; "-" when
 * none of them reads.
 */
export function reportDayLord(natalData: unknown): string {
  const r = obj(natalData) ?? {};
  const own = obj(obj(r.jaimini)?.kp_ruling_planets)?.dayLord;
  if (typeof own === 'string' && DAY_OF_WEEK_LORDS.includes(own)) return own;
  const day = obj(r.panchang)?.day_of_week;
  if (typeof day === 'string' && day.trim()) {
    const t = day.toLowerCase();
    const hit = (['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const).findIndex((k) => t.includes(k));
    return hit >= 0 ? DAY_OF_WEEK_LORDS[hit] : '-';
  }
  const dob = r.date_of_birth;
  if (typeof dob !== 'string' || !dob.trim()) return '-';
  const parts = dob.trim().split(dob.includes('-') ? '-' : '/');
  if (parts.length !== 3) return '-';
  const [y, m, d] = (parts[0].length === 4 ? parts : [parts[2], parts[1], parts[0]]).map((p) => Number(p));
  if (![y, m, d].every(Number.isInteger)) return '-';
  // The weekday of a calendar date, whatever this machine's zone.
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return '-';
  return DAY_OF_WEEK_LORDS[at.getUTCDay()];
}

function compute(natalData: unknown): KPReportSignificators {
  const r = obj(natalData);
  if (!r) return { houseSignificators: [], planetSignifications: [], rulingPlanets: null, planets: [] };
  const cusps = reportCuspsOf(r);
  const niryaanL = Array.isArray(r.niryaanL) ? (r.niryaanL as unknown[]) : [];
  const details = Array.isArray(obj(r.kp)?.planetDetails) ? (obj(r.kp)?.planetDetails as unknown[]) : [];
  const longitudeOf = (slot: number, name: string) => numOf(niryaanL[slot]) ?? numOf(obj(details.find((d) => obj(d)?.planet === name))?.long) ?? 0;
  const lon = new Map(PLANETS_9.map((p) => [p.name, longitudeOf(p.slot, p.name)]));
  const asc = numOf(niryaanL[8]) ?? cusps[0] ?? 0;
  const moon = lon.get('Moon') ?? 0;

  const occupied = new Map(PLANETS_9.map((p) => [p.name, getHouseForLong(lon.get(p.name) ?? 0, cusps)]));
  const owned = new Map<string, number[]>(PLANETS_9.map((p) => [p.name, []]));
  for (let h = 1; h <= 12; h++) owned.get(getKPLords(cusps[h - 1]).signLord)?.push(h);

  // A node acts for itself, the lord of its sign and the planets in its house.
  const agentsOf = (name: string): string[] => {
    const agents = [name];
    if (name === 'Rahu' || name === 'Ketu') {
      agents.push(getKPLords(lon.get(name) ?? 0).signLord);
      for (const p of PLANETS_9) if (p.name !== 'Rahu' && p.name !== 'Ketu' && occupied.get(p.name) === occupied.get(name)) agents.push(p.name);
    }
    return [...new Set(agents.filter(Boolean))];
  };
  const uniq = (houses: (number | undefined)[]) => [...new Set(houses.filter((h): h is number => h !== undefined))];

  const planets: PlanetSignificators[] = PLANETS_9.map((p) => {
    const own = agentsOf(p.name);
    const star = agentsOf(getKPLords(lon.get(p.name) ?? 0).nakLord);
    return {
      name: p.name,
      abbr: p.abbr,
      levelA: uniq(star.map((a) => occupied.get(a))),
      levelB: uniq(own.map((a) => occupied.get(a))),
      levelC: uniq(star.flatMap((a) => owned.get(a) ?? [])),
      levelD: uniq(own.flatMap((a) => owned.get(a) ?? [])),
    };
  });

  const houses = Array.from({ length: 12 }, (_, i) => i + 1);
  const houseSignificators = houses.map((house) => {
    const marked = planets.flatMap((p) => {
      const suffix = getSignificationMark(p, house);
      return suffix ? [{ name: p.name, abbr: p.abbr, suffix, str: `${p.abbr}${suffix}` }] : [];
    });
    return { house, planets: marked, planetsStr: marked.map((m) => m.str).join(' ') };
  });
  const planetSignifications = planets.map((p) => ({
    name: p.name,
    pln: p.abbr,
    housesStr: houses
      .map((h) => [h, getSignificationMark(p, h)] as const)
      .filter(([, m]) => m)
      .map(([h, m]) => `${h}${m}`)
      .join(' '),
  }));

  const a = getKPLords(asc);
  const m = getKPLords(moon);
  const rulingPlanets = {
    ascNakLord: dash(a.nakLord),
    ascRasiLord: dash(a.signLord),
    rasiNakLord: dash(m.nakLord),
    rasiLord: dash(m.signLord),
    dayLord: reportDayLord(r),
    ascSubLord: dash(a.subLord),
    rasiSubLord: dash(m.subLord),
  };
  return { houseSignificators, planetSignifications, rulingPlanets, planets };
}

const MEMO = new WeakMap<object, KPReportSignificators>();

/** The page's significators of a chart record, computed once per record. */
export function computeKPReportSignificators(natalData: unknown): KPReportSignificators {
  const r = obj(natalData);
  if (!r) return compute(undefined);
  let hit = MEMO.get(r);
  if (!hit) {
    hit = compute(r);
    MEMO.set(r, hit);
  }
  return hit;
}
