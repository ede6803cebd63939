// One body's entries into signs, nakshatras and padas over the report year and the next, on the
// report place's clock; and the body-position function the retrogression, combustion, panchak
// and Bhadra tables share.
import { fix360 } from '../../engine/astronomy';
import { ayanamsaValue, meanEquinoxAyanamsa, meanNode, trueNode } from '../../engine/ayanamsa';
import { tropicalLongitude } from '../../engine/grahas';
import { divisionEntered, longitudeEvents, SPEED_BOUNDS, type SpeedBound, type Watch } from '../../engine/longitudeEvents';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { RASHI_ABBR } from '../../engine/signTables';
import { MONTHS_ENGLISH_SHORT } from '../../engine/timeFormat';
import { NAKSHATRA_ABBR, NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { instantOnClock, reportClock, resolveReportPlace, type ReportClock, type ReportPlace } from './reportFrame';

type Source = Record<string, unknown> | null | undefined;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The body keys of the per-body tables: the menu label in lower case, "(", ")" and "/" as "_". */
export const BODY_KEYS = [
  'sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu_true_', 'rahu_mean_', 'ketu_true_', 'ketu_mean_', 'uranus', 'neptune', 'pluto',
] as const;

const SLOTS: Readonly<Record<string, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, uranus: 10, neptune: 11, pluto: 12 };

export const RASI_ABBR = RASHI_ABBR;
export const NAK_ABBR = NAKSHATRA_ABBR;
/** The engine's Hindi nakshatra names ("अश्विनी/Alpha Arietis" gives "अश्विनी"). */
export const NAK_NAMES_HI: readonly string[] = NAKSHATRAS.map((n) => n.split('/')[0]);

/**
 * The sidereal (Lahiri) longitude of a body key at a moment. Only the body and the ayanamsa are
 * worked out: the ascendant routine's ayanamsa and node are these same series at the same T.
 * A key outside the list gives 0. The place changes nothing here.
 */
export function getPlanetLongitude(key: string, ms: number, _latitude?: number, _longitude?: number): number {
  const jd = 2440587.5 + ms / 86400000;
  const T = (jd - 2415020) / 36525;
  const A = -ayanamsaValue(T);
  switch (key) {
    case 'rahu_true_':
      return fix360(trueNode(T) + A);
    case 'ketu_true_':
      return fix360(trueNode(T) + A + 180);
    case 'rahu_mean_':
      return fix360(meanNode(T) - meanEquinoxAyanamsa(T));
    case 'ketu_mean_':
      return fix360(meanNode(T) - meanEquinoxAyanamsa(T) + 180);
    case 'sun':
      return fix360(tropicalLongitude(0, jd) + A);
    case 'moon':
      return fix360(tropicalLongitude(1, jd) + A);
  }
  const slot = SLOTS[key];
  if (slot === undefined) return 0;
  return fix360(tropicalLongitude(slot, jd) + A);
}

/** The engine's speed bound of a body key (the nodes' for every Rahu and Ketu), or none for a key outside the list. */
export function speedBoundOf(key: string): SpeedBound | undefined {
  const slot = key.startsWith('rahu') ? 7 : key.startsWith('ketu') ? 9 : SLOTS[key];
  return slot === undefined ? undefined : SPEED_BOUNDS[slot];
}

/** Difference of two longitudes brought into −180 to 180. */
export function signedDelta(a: number, b: number): number {
  let d = a - b;
  if (d > 180) d -= 360;
  if (d < -180) d += 360;
  return d;
}

// ---- the report's year, place and clock -------------------------------------------------------

export interface ReportYear {
  place: ReportPlace;
  clock: ReportClock;
  /** The report moment: the now-context's, its date, the kundli's date of birth, else now. */
  refMs: number;
  year: number;
}

export function reportYearOf(todayData: Source, kundli: Source, now: number = Date.now()): ReportYear {
  const place = resolveReportPlace(todayData, kundli);
  const clock = reportClock(place.zone);
  let refMs = now;
  for (const v of [todayData?.now, todayData?.date, kundli?.date_of_birth]) {
    const ms = instantOnClock(v, clock);
    if (Number.isFinite(ms)) {
      refMs = ms;
      break;
    }
  }
  return { place, clock, refMs, year: clock.parts(refMs).year };
}

/** 00:00:00 of 1 January of the year to 23:59:59 of 31 December of the next, on the clock. */
export function twoYearWindow(year: number, clock: ReportClock): { startMs: number; endMs: number } {
  return { startMs: clock.at(year, 1, 1), endMs: clock.at(year + 2, 1, 1) - 1000 };
}

/** "05 Jan" of a moment on the clock, the month name given. */
export function dayMonth(ms: number, clock: ReportClock, month: (abbr: string) => string = (m) => m): string {
  const p = clock.parts(ms);
  return `${pad2(p.day)} ${month(MONTHS_ENGLISH_SHORT[p.month - 1])}`;
}

// ---- ingresses ---------------------------------------------------------------------------------

export type IngressKind = 'rasi' | 'nak' | 'charan';

const DIVISIONS: Readonly<Record<IngressKind, number>> = { rasi: 12, nak: 27, charan: 108 };

export interface IngressEntry {
  ms: number;
  /** The division entered. */
  index: number;
  retrograde: boolean;
  year: number;
}

export type IngressRow = { isHeader: true; text: string } | { isHeader: false; label: string; dateStr: string; timeStr: string };

const WATCHES: Readonly<Record<IngressKind, Watch>> = { rasi: { sign: true }, nak: { nakshatra: true }, charan: { pada: true } };

/**
 * The entries of the two-year window from the engine's one search, each to the second: every
 * crossing, so a retrograde body that goes back and forth over a boundary gives each crossing.
 */
export function findIngresses(kind: IngressKind, key: string, year: number, clock: ReportClock): IngressEntry[] {
  // A key outside the list stands at 0 and enters nothing.
  const bound = speedBoundOf(key);
  if (!bound) return [];
  const n = DIVISIONS[kind];
  const { startMs, endMs } = twoYearWindow(year, clock);
  const out: IngressEntry[] = [];
  longitudeEvents((ms) => getPlanetLongitude(key, ms), WATCHES[kind], { from: startMs, to: endMs, ...bound }, (e) => {
    if (e.ms > endMs) return true;
    if (e.kind === 'entry') out.push({ ms: e.ms, index: divisionEntered(e, n), retrograde: !e.forward, year: clock.parts(e.ms).year });
  });
  return out;
}

export interface IngressTexts {
  hindi: boolean;
  /** The label dictionary of the language (English for the pada table). */
  t: (text: string) => string;
}

export function ingressLabel(kind: IngressKind, e: IngressEntry, x: IngressTexts): string {
  const mark = e.retrograde ? (kind !== 'charan' && x.hindi ? '(व.)' : '(R)') : '';
  if (kind === 'rasi') return `${x.t(RASI_ABBR[e.index])}${mark}`;
  if (kind === 'nak') return `${(x.hindi ? NAK_NAMES_HI : NAKSHATRAS_EN)[e.index]}${mark}`;
  return `${NAK_ABBR[Math.floor(e.index / 4) % 27]}-${(e.index % 4) + 1}${mark}`;
}

/** Year headers and entry rows of the two years; a year without entries has no header. */
export function ingressRows(kind: IngressKind, key: string, year: number, clock: ReportClock, x: IngressTexts): IngressRow[] {
  const entries = findIngresses(kind, key, year, clock);
  const english = kind === 'charan';
  const rows: IngressRow[] = [];
  for (const y of [year, year + 1]) {
    const of = entries.filter((e) => e.year === y);
    if (of.length === 0) continue;
    rows.push({ isHeader: true, text: !english && x.hindi ? `(वर्ष ${y})` : `(Year ${y})` });
    for (const e of of) {
      const p = clock.parts(e.ms);
      rows.push({ isHeader: false, label: ingressLabel(kind, e, x), dateStr: dayMonth(e.ms, clock, english ? undefined : x.t), timeStr: `${pad2(p.hour)}:${pad2(p.minute)}` });
    }
  }
  return rows;
}
