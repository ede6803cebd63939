// Saturn's sade sati and dhaiyas over the natal Moon as the report pages print them: the
// native's three sade satis from the engine's true Saturn (engine/saturnStays.ts), each phase
// with its stays in time order, a retrograde return into the sign its own stay. Without the Moon
// or a birth moment nothing is made up: the rows read "—" and the page says what is missing.
import type { SignStay } from '../../engine/longitudeEvents';
import { sadeSatiCycles } from '../../engine/saturnStays';
import { birthZoneOf, dateTextMoment, fmtDate, msOf } from '../dashaPages/dashaPageKit';

export interface SadeSatiPhase {
  key: string;
  hi: string;
  /** The sign it falls in, counted from the Moon's (1 = the Moon's own). */
  fromMoon: number;
  areaEn: string;
  areaHi: string;
}

export const SADE_SATI_PHASES: readonly SadeSatiPhase[] = [
  { key: 'Dhaiya over 8th House', hi: '8वें भाव पर ढैया', fromMoon: 8, areaEn: 'Enemies', areaHi: 'शत्रु' },
  { key: "Sadesati's 1st Dhaiya", hi: 'साढ़ेसाती की प्रथम ढैया', fromMoon: 12, areaEn: 'Professional problems', areaHi: 'व्यावसायिक समस्याएं' },
  { key: "Sadesati's 2nd Dhaiya", hi: 'साढ़ेसाती की द्वितीय ढैया', fromMoon: 1, areaEn: 'Less earnings', areaHi: 'आय में कमी' },
  { key: "Sadesati's 3rd Dhaiya", hi: 'साढ़ेसाती की तृतीय ढैया', fromMoon: 2, areaEn: 'Savings', areaHi: 'बचत' },
  { key: 'Dhaiya over 4th House', hi: '4थे भाव पर ढैया', fromMoon: 4, areaEn: 'Wealth', areaHi: 'धन' },
];

export const RESULT_WORDS: Readonly<Record<string, string>> = { Good: 'शुभ', Fair: 'मध्यम', Bad: 'अशुभ' };
export const CYCLE_TITLES = ['First Cycle:', 'Second Cycle:', 'Third Cycle:'] as const;
const CYCLE_TITLES_HI: Readonly<Record<string, string>> = { First: 'प्रथम चक्र:', Second: 'द्वितीय चक्र:', Third: 'तृतीय चक्र:' };

/** The Hindi of a cycle title, by the English word it holds; any other title unchanged. */
export function cycleTitleHi(title: string): string {
  const word = Object.keys(CYCLE_TITLES_HI).find((w) => title.includes(w));
  return word ? CYCLE_TITLES_HI[word] : title;
}

export const NO_DATES = '—';
export const C3_TEXT = '-'.repeat(16);

export interface SadeSatiRow {
  name: string;
  /** Saturn's first, second and third stay in the phase's sign, "dd/mm/yyyy-dd/mm/yyyy"; hyphens for none. */
  c1: string;
  c2: string;
  c3: string;
  /** The phase from its first entry to its last exit; none without the Moon or a birth. */
  start?: number;
  end?: number;
  /** Each stay of the phase, in time order. */
  stays?: { start: number; end: number }[];
}

export interface SadeSatiData {
  /** 1 Aries … 12 Pisces; none without the Moon's position. */
  moonSign?: number;
  /** What the record lacks for the periods, if anything. */
  missing?: 'moon' | 'birth';
  cycles: { title: string; rows: SadeSatiRow[] }[];
  /** None without the Moon. */
  results: { type: string; result: 'Good' | 'Fair' | 'Bad'; area: string }[];
}

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const signOfDegrees = (deg: number): number => (Math.floor((((deg % 360) + 360) % 360) / 30) % 12) + 1;

/**
 * The Moon's sign, 1 Aries … 12 Pisces: the D1 slot (0 is Aries), else the chart's Moon
 * longitude, else the saved kundli's Moon row, else `rashi`; none when the record holds none.
 */
export function sadeSatiMoonSign(natalData: unknown): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const d1 = obj(r.vargas)?.d1;
  const slot = Array.isArray(d1) ? d1[1] : undefined;
  if (typeof slot === 'number' && Number.isInteger(slot)) return (((slot % 12) + 12) % 12) + 1;
  for (const list of [r.niryaanL, obj(r.raw)?.grahas]) {
    const moon = Array.isArray(list) ? list[1] : undefined;
    if (typeof moon === 'number' && Number.isFinite(moon)) return signOfDegrees(moon);
  }
  let rows: unknown = r.planets_json ?? obj(r.kundli)?.planets_json;
  if (typeof rows === 'string') {
    try {
      rows = JSON.parse(rows);
    } catch {
      rows = undefined;
    }
  }
  if (Array.isArray(rows)) {
    const moon = rows.map(obj).find((p) => p && (String(p.planet ?? '').toLowerCase() === 'moon' || p.planet_code === 'Mo'));
    const no = Number(moon?.sign_no);
    if (moon?.sign_no !== undefined && moon.sign_no !== null && moon.sign_no !== '' && Number.isInteger(no) && no >= 1 && no <= 12) return no;
    if (typeof moon?.full_degree === 'number' && Number.isFinite(moon.full_degree)) return signOfDegrees(moon.full_degree);
  }
  const n = Number(r.rashi);
  return r.rashi !== undefined && r.rashi !== null && Number.isInteger(n) && n >= 1 && n <= 12 ? n : undefined;
}

/** The birth moment: `birthDateMs`, else `dob` or `client_dob` read as a calendar date at the birth place; none otherwise. */
export function sadeSatiBirthMs(natalData: unknown): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const ms = msOf(r.birthDateMs);
  if (ms !== undefined) return ms;
  for (const key of ['dob', 'client_dob']) {
    const at = dateTextMoment(r[key], r);
    if (at) return at.getTime();
  }
  return undefined;
}

/** dd/mm/yyyy of a moment on the birth zone's clock. */
export const formatDate = (ms: number, natalData?: unknown): string => fmtDate(ms, birthZoneOf(natalData));

const FRIENDLY_MOONS = new Set([2, 3, 6, 7, 10, 11]);

/** The stays of each phase of a cycle, in phase order (8th, 12th, 1st, 2nd, 4th from the Moon). */
function phaseStays(cycle: ReturnType<typeof sadeSatiCycles>[number], moonSign: number): SignStay[][] {
  return SADE_SATI_PHASES.map((p) => {
    if (p.fromMoon === 8) return cycle.dhaiya8;
    if (p.fromMoon === 4) return cycle.dhaiya4;
    const sign = (moonSign - 1 + p.fromMoon - 1) % 12;
    return cycle.sadeSati.filter((s) => s.sign === sign);
  });
}

/** The sade sati and dhaiya periods of the native's three cycles, and the result of each phase. */
export function calculateSadeSatiData(natalData?: unknown): SadeSatiData {
  const m = sadeSatiMoonSign(natalData);
  const birth = sadeSatiBirthMs(natalData);
  const range = (s: SignStay) => `${formatDate(s.start, natalData)}-${formatDate(s.end, natalData)}`;
  const found = m === undefined || birth === undefined ? [] : sadeSatiCycles(m - 1, birth);
  const cycles = CYCLE_TITLES.map((title, k) => ({
    title,
    rows: SADE_SATI_PHASES.map((p, i): SadeSatiRow => {
      const stays = found[k] && m !== undefined ? phaseStays(found[k], m)[i] : [];
      if (!stays.length) return { name: p.key, c1: NO_DATES, c2: NO_DATES, c3: C3_TEXT };
      const [c1, c2, c3] = [0, 1, 2].map((j) => (stays[j] ? range(stays[j]) : C3_TEXT));
      return { name: p.key, c1, c2, c3, start: stays[0].start, end: stays[stays.length - 1].end, stays: stays.map(({ start, end }) => ({ start, end })) };
    }),
  }));
  const words: ('Good' | 'Fair' | 'Bad')[] = m !== undefined && FRIENDLY_MOONS.has(m) ? ['Fair', 'Fair', 'Fair', 'Good', 'Fair'] : ['Bad', 'Bad', 'Bad', 'Fair', 'Bad'];
  const results = m === undefined ? [] : SADE_SATI_PHASES.map((p, i) => ({ type: p.key, result: words[i], area: p.areaEn }));
  return { moonSign: m, missing: m === undefined ? 'moon' : birth === undefined ? 'birth' : undefined, cycles, results };
}

/** A phase's whole stay in a cycle as "dd/mm/yyyy-dd/mm/yyyy"; "—" without it. */
export const stayText = (row: SadeSatiRow, natalData: unknown): string =>
  row.start === undefined || row.end === undefined ? NO_DATES : `${formatDate(row.start, natalData)}-${formatDate(row.end, natalData)}`;
