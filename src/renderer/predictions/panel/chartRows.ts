// The chart's planet rows as the rule analysis takes them; kept apart from the request code so
// tests and benchmarks read charts without the page's HTTP client.
import type { Rec } from './readingComposer';
import { SIGN_NAMES_EN as SIGNS } from '../../engine/signTables';

export const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
export const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const norm = (lon: number) => ((lon % 360) + 360) % 360;

function lagnaLongitude(chart: Rec): number | null {
  const raw = isRec(chart.raw) ? chart.raw : null;
  const grahas = Array.isArray(raw?.grahas) ? (raw.grahas as unknown[]) : Array.isArray(chart.grahas) ? (chart.grahas as unknown[]) : [];
  if (isNum(grahas[8])) return norm(grahas[8]);
  return isNum(chart.ascendant) ? norm(chart.ascendant) : null;
}

export interface PostedRow {
  name: string;
  sign: string;
  house: number;
  degree: number;
  retrograde: boolean;
  combust: boolean;
}

/** The chart's planet rows as the analysis takes them, houses counted whole-sign from the lagna. */
export function chartRowsOf(chart: unknown): { rows: PostedRow[]; lagna: string | null } {
  if (!isRec(chart) || !Array.isArray(chart.planetRows)) return { rows: [], lagna: null };
  const asc = lagnaLongitude(chart);
  const ascSign = asc === null ? 0 : Math.floor(asc / 30);
  const rows: PostedRow[] = [];
  for (const r of chart.planetRows as unknown[]) {
    if (!isRec(r)) continue;
    const name = typeof r.nameEn === 'string' ? r.nameEn : typeof r.name === 'string' ? r.name : '';
    const lon = isNum(r.raw) ? r.raw : isNum(r.longitude) ? r.longitude : null;
    if (!PLANETS.includes(name) || lon === null || rows.some((x) => x.name === name)) continue;
    const degree = norm(lon);
    const sign = Math.floor(degree / 30);
    rows.push({ name, sign: SIGNS[sign], house: ((sign - ascSign + 12) % 12) + 1, degree, retrograde: r.isRetro === true || r.retro === true || r.retro === 1, combust: r.combust === true });
  }
  return { rows, lagna: asc === null ? null : SIGNS[ascSign] };
}

