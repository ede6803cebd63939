// Birth-time rectification: 17 trial birth times a quarter of an hour apart around the current
// one, each with its ascendant sign and the Vimshottari lords running at six test events of a
// typical life. Trial times are read and written on the clock of the kundli's own zone.
import { positionsAt, type ChartSettings } from '../../engine/compute';
import { calcVimshottariDasa, type DashaPeriod } from '../../engine/dashas/vimshottari';
import { BoundedChartCache, chartCacheKey } from '../../kundli/chartCache';
import { ianaZoneFor, parseDateTimeHelper, wallClockIn } from '../../kundli/kundliRecord';

export const EVENT_AGES: readonly (readonly [label: string, age: number])[] = [
  ['Marriage', 25], ['Son', 28], ['Abd.Surg', 32], ['Father', 35], ['Intest.Surg', 45], ['Doctorate', 30],
];

/** The test events' labels in Hindi, by their English label. */
export const EVENT_LABELS_HI: Readonly<Record<string, string>> = {
  Marriage: 'विवाह', Son: 'पुत्र', 'Abd.Surg': 'उदर शल्य', Father: 'पिता', 'Intest.Surg': 'आंत्र शल्य', Doctorate: 'डॉक्टरेट',
};

export const LORD_MAP: Readonly<Record<string, { code: string; color: string }>> = {
  Sun: { code: 'Su', color: '#8b1a1a' },
  Moon: { code: 'Mo', color: '#0284c7' },
  Mars: { code: 'Ma', color: '#dc2626' },
  Mercury: { code: 'Me', color: '#059669' },
  Jupiter: { code: 'Ju', color: '#d97706' },
  Venus: { code: 'Ve', color: '#db2777' },
  Saturn: { code: 'Sa', color: '#3730a3' },
  Rahu: { code: 'Ra', color: '#475569' },
  Ketu: { code: 'Ke', color: '#78716c' },
};
export const DIM_COLOR = '#a1887f';

/** Sagittarius is "Sa" here, as the tool has always shown it. */
export const RASHIS_LIST = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'] as const;

const YEAR_MS = 365.25 * 86_400_000;
const STEP_MS = 15 * 60_000;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Whether the texts are a date yyyy-mm-dd and a time hh:mm or hh:mm:ss that the grid can use. */
export function usableBirth(date: unknown, time: unknown): boolean {
  if (typeof date !== 'string' || typeof time !== 'string') return false;
  const d = DATE_TEXT.exec(date.trim());
  const t = TIME_TEXT.exec(time.trim());
  if (!d || !t) return false;
  const [y, m, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const back = new Date(Date.UTC(y, m - 1, day));
  return back.getUTCMonth() === m - 1 && back.getUTCDate() === day && Number(t[1]) < 24 && Number(t[2]) < 60 && Number(t[3] ?? 0) < 60;
}

/** The six test events: the birth date at 00:00 UTC plus each age in years of 365.25 days. */
export function getEventTimestamps(date: string): { label: string; ms: number }[] {
  const m = DATE_TEXT.exec(date.trim());
  const base = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
  return EVENT_AGES.map(([label, age]) => ({ label, ms: base + age * YEAR_MS }));
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The shown birth time moved by `delta` seconds. A shift across midnight carries into the date,
 * both ways, so the moment handed on is the one the buttons moved to.
 */
export function shiftTime(time: string, date: string, delta: number): { time: string; date: string } {
  const [h, mi, s] = time.split(':').map((x) => Number(x) || 0);
  const d = DATE_TEXT.exec(date.trim());
  const base = d ? Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])) : Date.UTC(2000, 0, 1);
  const moved = new Date(base + ((h * 60 + mi) * 60 + (s ?? 0) + delta) * 1000);
  const iso = moved.toISOString();
  return { time: `${two(moved.getUTCHours())}:${two(moved.getUTCMinutes())}:${two(moved.getUTCSeconds())}`, date: d ? iso.slice(0, 10) : date };
}

/** What a trial chart needs: its ascendant and its Vimshottari list. */
export interface TrialChart {
  raw: { ascendant: number; grahas: number[] };
  dasas: DashaPeriod[];
}

/** Trial charts by place, moment, zone and settings; emptied when the astro settings change. */
export const RECTIFICATION_CACHE = new BoundedChartCache<TrialChart>(17 * 12);

/**
 * The trial chart of a moment, as `compute` would give it for a native born then: the
 * ascendant and the Vimshottari list from the same positions and settings, without the rest
 * of the record, so a grid of 17 new moments stays quick.
 */
export function computeCached(lat: number, lon: number, moment: Date | number, tz: string, settings?: ChartSettings | null): TrialChart {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  const key = chartCacheKey({ id: 'rectification', moment: ms, birth: ms, lat, lon, tz, kpSeed: null, settings: settings as never });
  const hit = RECTIFICATION_CACHE.get(key);
  if (hit) return hit;
  const p = positionsAt(ms, lat, lon, settings ?? {});
  const chart: TrialChart = { raw: { ascendant: p.longitudes[8], grahas: p.longitudes.slice() }, dasas: calcVimshottariDasa(new Date(ms), p.longitudes[1]) };
  RECTIFICATION_CACHE.set(key, chart);
  return chart;
}

const codeOf = (lord: string | undefined) => (lord ? (LORD_MAP[lord]?.code ?? lord) : '—');
const holding = (list: readonly DashaPeriod[] | undefined, t: number) =>
  list?.find((p) => p.startDate.getTime() <= t && t < p.endDate.getTime());

/** The mahadasha, antardasha and pratyantardasha lords at a moment (start included, end excluded). */
export function getDashaAtTime(list: readonly DashaPeriod[] | null | undefined, t: number): [string, string, string] {
  if (!list || list.length === 0) return ['??', '??', '??'];
  const md = holding(list, t);
  if (!md) return ['—', '—', '—'];
  const ad = holding(md.antardasas, t);
  if (!ad) return [codeOf(md.lord), '—', '—'];
  const pd = holding(ad.pratyantardasas, t);
  return [codeOf(md.lord), codeOf(ad.lord), pd ? codeOf(pd.lord) : '—'];
}

export interface GridRow {
  tStr: string;
  rasiInd: number;
  dashas: [string, string, string][];
  isCenter: boolean;
}

/** The 17 rows around the birth, earliest first, and the event labels in their fixed order. */
export function buildRows(time: string, date: string, lat: number, lon: number, zone: unknown, settings?: ChartSettings | null): { rows: GridRow[]; eventLabels: string[] } {
  const birth = parseDateTimeHelper(date, time, zone);
  const events = getEventTimestamps(date);
  const tz = ianaZoneFor(zone);
  const rows: GridRow[] = [];
  for (let k = -8; k <= 8; k++) {
    const trial = birth.getTime() + k * STEP_MS;
    const chart = computeCached(lat, lon, trial, tz, settings);
    const asc = chart.raw.ascendant;
    rows.push({
      tStr: wallClockIn(new Date(trial), zone).time,
      rasiInd: Number.isFinite(asc) ? Math.floor(asc / 30) % 12 : 0,
      dashas: events.map((e) => getDashaAtTime(chart.dasas, e.ms)),
      isCenter: k === 0,
    });
  }
  return { rows, eventLabels: events.map((e) => e.label) };
}
