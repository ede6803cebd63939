// The life-events table's rules: the dasha path running at an event's date for
// one system, the two-letter codes of its lords, the stored column list and the
// labels of columns and rows.

import { DEFAULT_ZONE, knownZone } from '../../engine/timezones';
import { getSubPeriods, type DashaPeriod } from '../../engine/dashas';
import { computeSystemDasha, hasDashaCalculator } from '../../engine/dashas/dashaDispatch';
import { getShortPlanetName } from '../../kundli/analysisFunctions';
import { lordColor } from './lordColors';
import { systemLabel } from './dashaLabels';

export const EVENTS_COLUMNS_KEY = 'events_table_dashas';
export const DEFAULT_EVENT_COLUMNS: readonly string[] = Object.freeze(['Vimshottari', 'Yogini', 'Chara', 'Ashtottari', 'Sthira', 'Shatabdika']);
export const NO_PATH = '—';

const SIGN_CODES: Readonly<Record<string, string>> = {
  aries: 'Ar', ari: 'Ar', taurus: 'Ta', tau: 'Ta', gemini: 'Ge', gem: 'Ge', cancer: 'Ca', can: 'Ca', leo: 'Le',
  virgo: 'Vi', vir: 'Vi', libra: 'Li', lib: 'Li', scorpio: 'Sc', sco: 'Sc', sagittarius: 'Sg', sag: 'Sg',
  capricorn: 'Cp', cap: 'Cp', aquarius: 'Aq', aqu: 'Aq', pisces: 'Pi', pis: 'Pi',
};

// The yoginis' planets, as the Yogini calculator assigns them. Tested before the planet prefixes:
// "Mangala" and "Sankata" would otherwise read as Mars and Saturn.
const YOGINI_CODES: Readonly<Record<string, string>> = {
  mangala: 'Mo', pingala: 'Su', dhanya: 'Ju', bhramari: 'Ma', bhadrika: 'Me', ulka: 'Sa', siddha: 'Ve', sankata: 'Ra',
};

const PLANET_PREFIXES: readonly [string, string][] = [
  ['su', 'Su'], ['mo', 'Mo'], ['ma', 'Ma'], ['me', 'Me'], ['ju', 'Ju'], ['ve', 'Ve'], ['sa', 'Sa'], ['ra', 'Ra'], ['ke', 'Ke'],
];

/** A lord, sign or yogini name as its two-letter code. */
export function getPlanetAbbr(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return NO_PATH;
  const t = name.trim();
  if (t.length <= 2) return t;
  const lower = t.toLowerCase();
  if (SIGN_CODES[lower]) return SIGN_CODES[lower];
  if (YOGINI_CODES[lower]) return YOGINI_CODES[lower];
  const hit = PLANET_PREFIXES.find(([p]) => lower.startsWith(p));
  return hit ? hit[1] : t.slice(0, 2);
}

// The next level's list after level n (1 the mahadashas), first present key wins.
const NEXT_KEYS: readonly (readonly string[])[] = [
  ['antardasas', 'subPeriods', 'antardashas'],
  ['pratyantardasas', 'subPeriods', 'antardasas', 'antardashas'],
  ['sookshmadashas', 'subPeriods', 'antardasas'],
  ['pranadashas', 'subPeriods', 'antardasas'],
];

const ms = (v: unknown): number => (v instanceof Date ? v.getTime() : v === undefined || v === null || v === '' ? Number.NaN : new Date(v as string | number).getTime());

type AnyPeriod = DashaPeriod & Record<string, unknown>;

/** The codes of the lords running at `at`, mahadasha down, from a ready list; "—" when none is found. */
export function pathInList(list: readonly DashaPeriod[] | null | undefined, at: number, system: string): string {
  const codes: string[] = [];
  let current: readonly AnyPeriod[] | undefined = (list ?? undefined) as readonly AnyPeriod[] | undefined;
  const yogini = system.toLowerCase().includes('yogini');
  for (let level = 1; level <= 5; level++) {
    if (!current || current.length === 0 || !Number.isFinite(at)) break;
    const items: readonly AnyPeriod[] = current;
    const p = items.find((x, i) => {
      const s = ms(x?.startDate);
      const bound = i + 1 < items.length ? ms(items[i + 1]?.startDate) : ms(x?.endDate);
      return Number.isFinite(s) && Number.isFinite(bound) && s <= at && at < bound;
    });
    if (!p) break;
    const named = [p.lord, p.label, p.rashi, p.planet].find((v) => typeof v === 'string' && v !== '') as string | undefined;
    if (!named) break;
    codes.push(getPlanetAbbr(yogini && typeof p.planet === 'string' && p.planet ? p.planet : named));
    if (level === 5) break;
    const key = NEXT_KEYS[level - 1].find((k) => p[k] !== undefined);
    const stored = key ? p[key] : undefined;
    // Generated from the period's own span: a stored list of another level must not stand in.
    const bare = { lord: p.lord, label: p.label ?? (typeof p.rashi === 'string' ? p.rashi : undefined), startDate: p.startDate, endDate: p.endDate };
    current = Array.isArray(stored) && stored.length > 0 ? (stored as AnyPeriod[]) : (getSubPeriods(bare, system) as AnyPeriod[]);
  }
  return codes.length ? codes.join('-') : NO_PATH;
}

// Lists kept per chart record and system, so a redraw or a resize reads them again rather than recomputing.
const LISTS = new WeakMap<object, Map<string, DashaPeriod[]>>();

/** The period list of a system for a chart, computed once per chart record, birth moment and Moon. */
export function eventDashaList(system: string, birth: Date, moon: number, longitudes: readonly number[], chart: object | null | undefined): DashaPeriod[] {
  const compute = () => {
    try {
      return computeSystemDasha(system, birth, { longitude: moon, longitudes, chart });
    } catch (error) {
      console.error(`[EventsTable] ${system} dasha failed:`, error);
      return [];
    }
  };
  if (!chart) return compute();
  let bySystem = LISTS.get(chart);
  if (!bySystem) LISTS.set(chart, (bySystem = new Map()));
  const key = `${system}|${birth.getTime()}|${moon}`;
  let list = bySystem.get(key);
  if (!list) bySystem.set(key, (list = compute()));
  return list;
}

/**
 * The path text of a system at an event's date. A name with no calculator of its own gives "—":
 * showing Vimshottari periods under another system's name would mislead.
 */
export function getDashaPathAtDate(system: string, eventDate: unknown, birth: Date, moon: number, longitudes: readonly number[], chart: object | null | undefined): string {
  if (!hasDashaCalculator(system)) return NO_PATH;
  const at = ms(eventDate);
  if (!Number.isFinite(at) || Number.isNaN(birth.getTime())) return NO_PATH;
  return pathInList(eventDashaList(system, birth, moon, longitudes, chart), at, system);
}

/** The stored column list; anything but a JSON list of texts is unreadable and gives the default. */
export function readEventColumns(stored: string | null | undefined): string[] {
  if (stored === null || stored === undefined) return [...DEFAULT_EVENT_COLUMNS];
  try {
    const v: unknown = JSON.parse(stored);
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // an unreadable text is the same as nothing stored
  }
  return [...DEFAULT_EVENT_COLUMNS];
}

export function loadEventColumns(): string[] {
  try {
    return readEventColumns(localStorage.getItem(EVENTS_COLUMNS_KEY));
  } catch (error) {
    console.error('[EventsTable] reading the columns failed:', error);
    return [...DEFAULT_EVENT_COLUMNS];
  }
}

export function saveEventColumns(columns: readonly string[]): void {
  try {
    localStorage.setItem(EVENTS_COLUMNS_KEY, JSON.stringify(columns));
  } catch (error) {
    console.error('[EventsTable] saving the columns failed:', error);
  }
}

export function getDashaSystemTranslation(system: string, language: string | undefined): string {
  return language === 'Hindi' ? systemLabel(system, 'Hindi') : system;
}

const EVENT_NAMES_HI: Readonly<Record<string, string>> = {
  today: 'आज', muhurta: 'मुहूर्त', birth: 'जन्म', marriage: 'विवाह', engagement: 'सगाई', job: 'नौकरी', promotion: 'पदोन्नति',
  education: 'शिक्षा', travel: 'यात्रा', accident: 'दुर्घटना', illness: 'रोग', surgery: 'शल्य चिकित्सा', childbirth: 'संतान जन्म',
  death: 'मृत्यु', property: 'संपत्ति', business: 'व्यापार', divorce: 'तलाक',
};

export function getEventNameTranslation(name: string, language: string | undefined): string {
  if (language !== 'Hindi') return name;
  return EVENT_NAMES_HI[name.trim().toLowerCase()] ?? name;
}

export interface EventRow {
  name: string;
  date: unknown;
}

/** The kundli's own events in their order, else today's two rows; entries that are no records are left out. */
export function eventRows(events: unknown, now: Date): EventRow[] {
  if (!Array.isArray(events)) return [{ name: 'Today', date: now }, { name: 'Muhurta', date: now }];
  return events
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ name: typeof e.name === 'string' ? e.name : String(e.name ?? ''), date: e.date }));
}

/**
 * dd/mm/yyyy, or the Hindi (India) numeric form, on the calendar of the kundli's zone (India's when
 * none is given), never the computer's; a date written without a time is that date; empty for no valid date.
 */
export function formatEventDate(v: unknown, language: string | undefined, zone: string = DEFAULT_ZONE): string {
  const written = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v.trim()) : null;
  const t = written ? Date.UTC(Number(written[1]), Number(written[2]) - 1, Number(written[3]), 12) : ms(v);
  if (!Number.isFinite(t)) return '';
  const timeZone = written ? 'UTC' : knownZone(zone);
  return new Intl.DateTimeFormat(language === 'Hindi' ? 'hi-IN' : 'en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone }).format(t);
}

const CODE_NAMES: Readonly<Record<string, string>> = {
  Su: 'Sun', Mo: 'Moon', Ma: 'Mars', Me: 'Mercury', Ju: 'Jupiter', Ve: 'Venus', Sa: 'Saturn', Ra: 'Rahu', Ke: 'Ketu', As: 'Lagna',
};
const withUpper = (t: Readonly<Record<string, string>>) => Object.freeze({ ...t, ...Object.fromEntries(Object.entries(t).map(([k, v]) => [k.toUpperCase(), v])) });

/** Colours of the path codes, by code and by its upper-case form. */
export const CODE_COLORS: Readonly<Record<string, string>> = withUpper(Object.fromEntries(Object.entries(CODE_NAMES).map(([c, n]) => [c, lordColor(n)])));
/** Hindi planet abbreviations of the path codes; sign codes have none and stay in Latin letters. */
export const HINDI_CODE_ABBR: Readonly<Record<string, string>> = withUpper(Object.fromEntries(Object.keys(CODE_NAMES).map((code) => [code, getShortPlanetName(code, true)])));

export const codeColor = (code: string): string => CODE_COLORS[code] ?? CODE_COLORS[code.toUpperCase()] ?? '#222';
export const hindiCode = (code: string): string => HINDI_CODE_ABBR[code] ?? HINDI_CODE_ABBR[code.toUpperCase()] ?? code;

/** Display scale of the table: width / 550 or height / 220, the smaller, held to [0.7, 2]; 1 before the size is known. */
export function eventsScale(width: number | null, height: number | null): number {
  if (!width || !height) return 1;
  return Math.min(2, Math.max(0.7, Math.min(width / 550, height / 220)));
}

/** Chart inputs of the paths: birth moment, Moon longitude and the longitude array. */
export function eventChartInputs(chart: Record<string, unknown>, now: Date): { birth: Date; moon: number; longitudes: number[] } {
  const raw = chart.raw as { grahas?: unknown } | undefined;
  const arr = (Array.isArray(raw?.grahas) ? raw.grahas : Array.isArray(chart.grahas) ? chart.grahas : null) as unknown[] | null;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const longitudes = arr ? arr.map(num) : Array.from({ length: 10 }, () => 0);
  const birthMs = [chart.birthDateMs, chart.sourceDateMs, chart.date_time].map(ms).find(Number.isFinite);
  return { birth: birthMs !== undefined ? new Date(birthMs) : now, moon: num(arr?.[1]), longitudes };
}
