// Saturn's sade sati and dhaiyas over the natal Moon, stepped arithmetically from one ingress of
// Saturn: a fixed stay per sign and a fixed sidereal revolution, counted to the native's birth.
import { birthZoneOf, dateTextMoment, fmtDate, msOf } from '../dashaPages/dashaPageKit';
import { SATURN_TRANSITS } from '../../widgets/remedies/saturnTransits';
import { signIndexOf } from '../lookups/signLookups';

const DAY = 86400000;

// Saturn's sidereal revolution (10,759.22 days) and a twelfth of it for the stay in one sign.
export const SATURN_REV_PERIOD_DAYS = 10759.22;
export const DAYS_PER_RASHI = SATURN_REV_PERIOD_DAYS / 12;

// The reference is Saturn's lasting entry into Aquarius in January 2023, from the engine's
// ingress table (Lahiri, on the Indian clock).
const REFERENCE = SATURN_TRANSITS.find((t) => t.sign === 'Aquarius' && t.start.startsWith('2023-')) ?? { sign: 'Aquarius', start: '2023-01-17' };
export const SATURN_REF_SIGN = (signIndexOf(REFERENCE.sign) ?? 10) + 1;
export const SATURN_REF_DATE = new Date(`${REFERENCE.start}T00:00:00+05:30`);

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
  c1: string;
  c2: string;
  c3: string;
  /** The whole stay, entry to entry plus the stay; none without a birth. */
  start?: number;
  end?: number;
}

export interface SadeSatiData {
  moonSign: number;
  cycles: { title: string; rows: SadeSatiRow[] }[];
  results: { type: string; result: 'Good' | 'Fair' | 'Bad'; area: string }[];
}

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** The Moon's sign, 1 Aries … 12 Pisces: the D1 slot, else the saved kundli's Moon row, else `rashi`, else Aries. */
export function sadeSatiMoonSign(natalData: unknown): number {
  const r = obj(natalData);
  if (!r) return 1;
  const d1 = obj(r.vargas)?.d1;
  const slot = Array.isArray(d1) ? d1[1] : undefined;
  if (slot !== undefined && slot !== null && slot !== 0) return typeof slot === 'number' && Number.isFinite(slot) ? (((Math.floor(slot) % 12) + 12) % 12) + 1 : 1;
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
    if (!moon) return 1;
    const no = Number(moon.sign_no);
    if (moon.sign_no !== undefined && moon.sign_no !== null && moon.sign_no !== '' && Number.isInteger(no) && no >= 1 && no <= 12) return no;
    const deg = typeof moon.full_degree === 'number' ? moon.full_degree : Number.NaN;
    return Number.isFinite(deg) ? (Math.floor((((deg % 360) + 360) % 360) / 30) % 12) + 1 : 1;
  }
  if (r.rashi !== undefined) {
    const n = Number(r.rashi);
    return Number.isInteger(n) && n >= 1 && n <= 12 ? n : 1;
  }
  return 1;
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

/** The sade sati and dhaiya periods of three cycles from the native's birth, and the result of each phase. */
export function calculateSadeSatiData(natalData?: unknown): SadeSatiData {
  const m = sadeSatiMoonSign(natalData);
  const birth = sadeSatiBirthMs(natalData);
  const L = DAYS_PER_RASHI * DAY;
  const rev = SATURN_REV_PERIOD_DAYS * DAY;
  const entryOf = (target: number): number | undefined => {
    if (birth === undefined) return undefined;
    const s = (target - SATURN_REF_SIGN + 12) % 12;
    let e = SATURN_REF_DATE.getTime() + s * L;
    while (e > birth) e -= rev;
    while (e + L < birth - 1825 * DAY) e += rev;
    return e;
  };
  const entries = SADE_SATI_PHASES.map((p) => entryOf(((m - 1 + p.fromMoon - 1) % 12) + 1));
  const date = (ms: number) => formatDate(ms, natalData);
  const cycles = CYCLE_TITLES.map((title, k) => ({
    title,
    rows: SADE_SATI_PHASES.map((p, i): SadeSatiRow => {
      const e = entries[i];
      if (e === undefined) return { name: p.key, c1: NO_DATES, c2: NO_DATES, c3: C3_TEXT };
      const S = e + k * rev;
      return { name: p.key, c1: `${date(S)}-${date(S + 0.4 * L)}`, c2: `${date(S + 0.52 * L)}-${date(S + 0.88 * L)}`, c3: C3_TEXT, start: S, end: S + L };
    }),
  }));
  const words: ('Good' | 'Fair' | 'Bad')[] = FRIENDLY_MOONS.has(m) ? ['Fair', 'Fair', 'Fair', 'Good', 'Fair'] : ['Bad', 'Bad', 'Bad', 'Fair', 'Bad'];
  return { moonSign: m, cycles, results: SADE_SATI_PHASES.map((p, i) => ({ type: p.key, result: words[i], area: p.areaEn })) };
}

/** A phase's whole stay in a cycle as "dd/mm/yyyy-dd/mm/yyyy"; "—" without a birth. */
export const stayText = (row: SadeSatiRow, natalData: unknown): string =>
  row.start === undefined || row.end === undefined ? NO_DATES : `${formatDate(row.start, natalData)}-${formatDate(row.end, natalData)}`;
