// The rows of the planet degree page, derived once per chart record: the ascendant, the nine
// grahas, the outer planets and the midheaven with sign, degree, speed, nakshatra, KP lords and
// dignity.
import { CalculateAscendant } from '../../engine/ascendant';
import { NAKSHATRA_NAMES_EN } from '../../engine/jaimini';
import { getKPLords } from '../../engine/kp';
import { calculateVargas } from '../../engine/vargas';
import { formatDMS, SIGN_ABBR, signAndDegree } from '../dashaPages/dashaPageKit';
import { calculateDignity } from './dignity';
import { padaIndexOf } from '../../engine/nakshatraPada';

export interface PlanetDegreeRow {
  name: string;
  abbr: string;
  retro: 'R' | '';
  combust: 'D' | 'C' | '';
  rasi: string;
  rasiIdx: number;
  degreeStr: string;
  degInt: number;
  speedStr: string;
  nak: string;
  pada: number | '--';
  nakNo: number | '--';
  rl: string;
  nl: string;
  sub: string;
  dignity: string;
  long: number;
  /** False for a body the engine gives no place at the moment (Pluto far from its years): its figures stand for nothing. */
  given?: false;
}

export interface DegreeRecord {
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null; retro?: readonly unknown[] | null; ayanamsa?: unknown } | null;
  ascendant?: unknown;
  planets_json?: unknown;
  planetRows?: readonly { nameEn?: unknown; gati?: unknown }[] | null;
  bhaavaData?: readonly { madhya?: { deg?: unknown } | null }[] | null;
  vargas?: { d1?: readonly unknown[]; d9?: readonly unknown[]; chandra?: readonly unknown[] } | null;
  sourceDateMs?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  ayanamsaSystem?: unknown;
  nodeKind?: unknown;
  ayanamsaFormatted?: unknown;
  panchang?: { ayanamsaFormatted?: unknown } | null;
  ayanamsa?: unknown;
  lahiriAyanamsa?: unknown;
  name?: unknown;
  client_name?: unknown;
  clientName?: unknown;
}

const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const norm = (x: number) => ((x % 360) + 360) % 360;
const NAK = 360 / 27;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The longitude of a slot: `niryaanL`, else `raw.grahas`, else 0. */
export function slotLongitude(rec: DegreeRecord, slot: number): number {
  const a = rec.niryaanL?.[slot];
  if (isNum(a)) return norm(a);
  const b = rec.raw?.grahas?.[slot];
  return isNum(b) ? norm(b) : 0;
}

/** Whether the record gives a slot a place: a body the engine does not give (Pluto far from its years) is not a number in either list. */
const placedIn = (rec: DegreeRecord, slot: number) => isNum(rec.niryaanL?.[slot]) || isNum(rec.raw?.grahas?.[slot]);

export function ascendantOf(rec: DegreeRecord): number {
  return isNum(rec.ascendant) ? norm(rec.ascendant) : slotLongitude(rec, 8);
}

/** A retrograde flag of the record: `raw.retro` at the slot, else a `planets_json` entry for the body. */
export function retroFlag(rec: DegreeRecord, slot: number, name: string): boolean {
  if (slot === 7 || slot === 9) return true;
  const f = rec.raw?.retro?.[slot];
  if (f === 1 || f === true) return true;
  const list = Array.isArray(rec.planets_json) ? (rec.planets_json as { name?: unknown; id?: unknown; isRetro?: unknown; retrograde?: unknown }[]) : [];
  return list.some((p) => p && (p.name === name || p.id === slot) && !!(p.isRetro || p.retrograde));
}

/** Daily motion as signed "DD:MM:SS" per day; the ascendant's, some turns a day, as "DDD:MM:SS". */
export function formatSpeed(degreesPerDay: unknown, ascendant = false): string {
  if (!isNum(degreesPerDay)) return '---';
  const text = formatDMS(degreesPerDay);
  return `${degreesPerDay < 0 ? '-' : ''}${ascendant ? text.padStart(9, '0') : text}`;
}

/** A planet row's motion text ("12’ 34”", "-" first when retrograde) in degrees per day. */
export function gatiDegrees(gati: unknown): number | undefined {
  const m = typeof gati === 'string' ? /^\s*(-?)(\d+)’\s*(\d+)”/.exec(gati) : null;
  if (!m) return undefined;
  const v = (Number(m[2]) + Number(m[3]) / 60) / 60;
  return m[1] ? -v : v;
}

const STEP_MS = 5 * 60 * 1000;
/** The ascendant's own rate, from the engine's ascendant a few minutes either side of the chart's moment. */
export function ascendantSpeed(rec: DegreeRecord): number | undefined {
  const { sourceDateMs: ms, latitude: lat, longitude: lon } = rec;
  if (!isNum(ms) || !isNum(lat) || !isNum(lon)) return undefined;
  const system = typeof rec.ayanamsaSystem === 'string' ? rec.ayanamsaSystem : 'Lahiri';
  const at = (t: number) => new CalculateAscendant(new Date(t), lat, -lon, true, system, rec.nodeKind ?? 'True').Ascendant;
  const arc = norm(at(ms + STEP_MS) - at(ms - STEP_MS));
  return Number.isFinite(arc) ? (arc / (2 * STEP_MS)) * 86400000 : undefined;
}

const ROWS: readonly [name: string, abbr: string, slot: number, planet: string][] = [
  ['Asc', 'Asc', 8, 'Asc'], ['Sun', 'Su', 0, 'Sun'], ['Mon', 'Mo', 1, 'Moon'], ['Mar', 'Ma', 2, 'Mars'], ['Mer', 'Me', 3, 'Mercury'],
  ['Jup', 'Ju', 4, 'Jupiter'], ['Ven', 'Ve', 5, 'Venus'], ['Sat', 'Sa', 6, 'Saturn'], ['Rah', 'Ra', 7, 'Rahu'], ['Ket', 'Ke', 9, 'Ketu'],
  ['Ura', 'Ur', 10, 'Uranus'], ['Nep', 'Ne', 11, 'Neptune'], ['Plu', 'Pl', 12, 'Pluto'],
];
const NO_COMBUSTION = new Set(['Asc', 'Sun', 'Rah', 'Ket']);
const lord3 = (name: unknown) => (typeof name === 'string' && name ? name.slice(0, 3) : '---');

function lordsOf(l: number): { rl: string; nl: string; sub: string } {
  try {
    const k = getKPLords(l);
    return { rl: lord3(k.signLord), nl: lord3(k.nakLord), sub: lord3(k.subLord) };
  } catch {
    return { rl: '---', nl: '---', sub: '---' };
  }
}

function pointRow(name: string, abbr: string, l: number): PlanetDegreeRow {
  const { sign, degree } = signAndDegree(l);
  const n = Math.floor(l / NAK) % 27;
  return {
    name,
    abbr,
    retro: '',
    combust: '',
    rasi: SIGN_ABBR[sign],
    rasiIdx: sign,
    degreeStr: formatDMS(degree),
    degInt: Math.floor(degree),
    speedStr: '--',
    nak: NAKSHATRA_NAMES_EN[n],
    pada: Math.min(4, Math.floor((l % NAK) / (NAK / 4)) + 1),
    nakNo: n + 1,
    ...lordsOf(l),
    dignity: '---',
    long: l,
  };
}

/** The midheaven: the middle of the tenth bhava, where the engine puts it; nothing without the bhavas. */
export function midheavenOf(rec: DegreeRecord): number | undefined {
  const deg = Array.isArray(rec.bhaavaData) && rec.bhaavaData.length >= 12 ? rec.bhaavaData[9]?.madhya?.deg : undefined;
  return isNum(deg) ? norm(deg) : undefined;
}

const GATI_NAMES: Readonly<Record<number, string>> = { 0: 'Sun', 1: 'Moon', 2: 'Mars', 3: 'Mercury', 4: 'Jupiter', 5: 'Venus', 6: 'Saturn', 7: 'Rahu', 9: 'Ketu', 10: 'Uranus', 11: 'Neptune', 12: 'Pluto' };

export function buildPlanetDegreeRows(rec: DegreeRecord): PlanetDegreeRow[] {
  const sun = slotLongitude(rec, 0);
  const rows = ROWS.map(([name, abbr, slot, planet]) => {
    const l = slot === 8 ? ascendantOf(rec) : slotLongitude(rec, slot);
    const r = pointRow(name, abbr, l);
    if (slot !== 8 && !placedIn(rec, slot)) return { ...r, given: false as const };
    r.retro = slot !== 8 && retroFlag(rec, slot, name) ? 'R' : '';
    if (!NO_COMBUSTION.has(name)) {
      const d = Math.abs(l - sun);
      const arc = Math.min(d, 360 - d);
      r.combust = arc < 3.5 ? 'D' : arc < 8.5 ? 'C' : '';
    }
    r.dignity = calculateDignity(planet, r.rasiIdx, signAndDegree(l).degree);
    if (slot === 8) r.speedStr = formatSpeed(ascendantSpeed(rec), true);
    else r.speedStr = formatSpeed(gatiDegrees(rec.planetRows?.find((p) => p?.nameEn === GATI_NAMES[slot])?.gati));
    return r;
  });
  const mc = midheavenOf(rec);
  const mcRow: PlanetDegreeRow =
    mc === undefined
      ? { name: 'Mid Heaven', abbr: 'MC', retro: '', combust: '', rasi: '--', rasiIdx: -1, degreeStr: '--', degInt: 0, speedStr: '--', nak: '--', pada: '--', nakNo: '--', rl: '--', nl: '--', sub: '--', dignity: '--', long: Number.NaN }
      : { ...pointRow('Mid Heaven', 'MC', mc), pada: '--', dignity: '--' };
  return [...rows, mcRow];
}

/** The ayanamsa text of the legend: a ready text of the record, else the first non-zero ayanamsa number. */
export function ayanamsaText(rec: DegreeRecord): string {
  for (const t of [rec.ayanamsaFormatted, rec.panchang?.ayanamsaFormatted]) if (typeof t === 'string' && t && t !== '--') return t;
  for (const v of [rec.ayanamsa, rec.lahiriAyanamsa, rec.raw?.ayanamsa]) if (isNum(v) && v !== 0) return formatDMS(v);
  return '00:00:00';
}

export interface DegreeChart {
  planets: string[];
  planetsPos: number[];
  planetDegrees: number[];
  ascendantRasi: number;
}

const CHART_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const signAt = (list: readonly unknown[] | undefined, slot: number): number | undefined => {
  const v = list?.[slot];
  return isNum(v) && Number.isInteger(v) && v >= 0 && v < 12 ? v : undefined;
};

/** The birth, Moon and navamsa charts of the page, each label carrying its row's marks. */
export function buildDegreeCharts(rec: DegreeRecord, rows: readonly PlanetDegreeRow[]): { d1: DegreeChart; chandra: DegreeChart; d9: DegreeChart } {
  const bodyRows = CHART_SLOTS.map((_, i) => rows[i + 1]);
  const label = (r: PlanetDegreeRow, whole: number) => `${r.abbr}${pad2(whole)}${r.retro}${r.combust ? 'C' : ''}`;
  const asc = ascendantOf(rec);
  const d1Signs = CHART_SLOTS.map((slot, i) => signAt(rec.vargas?.d1, slot) ?? bodyRows[i].rasiIdx);
  const d1: DegreeChart = {
    planets: bodyRows.map((r) => label(r, r.degInt)),
    planetsPos: d1Signs,
    planetDegrees: bodyRows.map((r) => r.long % 30),
    ascendantRasi: signAndDegree(asc).sign,
  };
  const moonSigns = CHART_SLOTS.map((slot, i) => signAt(rec.vargas?.chandra, slot) ?? d1Signs[i]);
  const chandra: DegreeChart = { ...d1, planetsPos: moonSigns, ascendantRasi: d1Signs[1] };
  let computed: number[] | undefined;
  try {
    computed = calculateVargas(bodyRows.map((r) => r.long), 9);
  } catch {
    computed = undefined;
  }
  const d9Signs = CHART_SLOTS.map((slot, i) => signAt(rec.vargas?.d9, slot) ?? signAt(computed, i) ?? padaIndexOf(bodyRows[i].long) % 12);
  const d9: DegreeChart = {
    planets: bodyRows.map((r) => label(r, Math.floor((r.long * 9) % 30))),
    planetsPos: d9Signs,
    planetDegrees: bodyRows.map((r) => (r.long * 9) % 30),
    ascendantRasi: padaIndexOf(asc) % 12,
  };
  return { d1, chandra, d9 };
}

export interface PlanetDegreePage {
  rows: PlanetDegreeRow[];
  ayanamsa: string;
  system: string;
  node: 'Mean' | 'True';
  charts: ReturnType<typeof buildDegreeCharts>;
}

const CACHE = new WeakMap<object, PlanetDegreePage>();
/** Everything the page draws, computed once per chart record. */
export function planetDegreePage(rec: DegreeRecord): PlanetDegreePage {
  const hit = CACHE.get(rec);
  if (hit) return hit;
  const rows = buildPlanetDegreeRows(rec);
  const system = typeof rec.ayanamsaSystem === 'string' && rec.ayanamsaSystem.trim() ? rec.ayanamsaSystem.trim() : 'Lahiri';
  const node = rec.nodeKind === 'Mean' ? 'Mean' : 'True';
  const page = { rows, ayanamsa: ayanamsaText(rec), system, node, charts: buildDegreeCharts(rec, rows) } satisfies PlanetDegreePage;
  CACHE.set(rec, page);
  return page;
}
