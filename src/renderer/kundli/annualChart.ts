// The annual (varshaphala) chart of a chosen year for the annual widgets. The chart record carries
// the return of its own moment's year, which for a birth chart is the birth year itself: the
// natal chart with the muntha on the ascendant. The annual widgets show the year running now.
import { calculateVarshaphala, type NatalInput, type VarshaphalaChart } from '../engine/annualCharts';
import { partsIn } from '../engine/timezones';

/** The birth-chart fields the annual chart is cast from. */
export interface AnnualSource {
  birthDateMs?: number;
  latitude?: number;
  longitude?: number;
  raw?: { grahas?: readonly number[] };
  jaimini?: { varshaphala?: { birth?: unknown } | null } & Record<string, unknown>;
  [key: string]: unknown;
}

/** The settings an annual chart reads; its node is always the true one. */
export interface AnnualSettings {
  ayanamsa?: unknown;
  varshphal?: unknown;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The birth an annual chart returns to: Lahiri unless the settings name another ayanamsa, and the
 * true node whatever the chart's node setting, as the record's own annual chart takes it.
 */
export function annualNatal(birthMs: number, grahas: readonly number[], latitude: number, longitude: number, settings: AnnualSettings | null | undefined, tz: string | undefined): NatalInput {
  return {
    date_time: new Date(birthMs).toISOString(),
    grahas: grahas.slice(0, 13),
    ascendant: grahas[8],
    lat: latitude,
    lon: longitude,
    ayanamsaSystem: typeof settings?.ayanamsa === 'string' ? settings.ayanamsa : 'Lahiri',
    nodeKind: 'True',
    tz,
  };
}

function natalInput(record: AnnualSource, settings: AnnualSettings | null | undefined, tz: string | undefined): NatalInput | null {
  const grahas = record.raw?.grahas;
  if (!finite(record.birthDateMs) || !Array.isArray(grahas) || grahas.length < 13 || !finite(record.latitude) || !finite(record.longitude)) return null;
  return annualNatal(record.birthDateMs, grahas, record.latitude, record.longitude, settings, tz);
}

/** The annual chart of a year; its raw longitudes carry the muntha in slot 13, so it is drawn with its degree. */
export function annualChartOf(record: AnnualSource, year: number, settings: AnnualSettings | null | undefined, tz?: string): VarshaphalaChart | null {
  const natal = natalInput(record, settings, tz);
  if (!natal) return null;
  const method = typeof settings?.varshphal === 'string' ? settings.varshphal : 'Exact Sun Deg';
  try {
    const chart = calculateVarshaphala(natal, year, method);
    const munthaLongitude = chart.muntha.sign * 30 + Number.parseFloat(chart.muntha.deg);
    return { ...chart, raw: { grahas: [...chart.raw.grahas.slice(0, 13), munthaLongitude], retro: chart.raw.retro, speed: chart.raw.speed } };
  } catch (error) {
    console.error('[VargaChart] annual chart failed:', error);
    return null;
  }
}

/** The varsha running at a moment: the latest year whose solar return has come (the birth year at the least). */
export function runningVarshaYear(record: AnnualSource, nowMs: number, settings: AnnualSettings | null | undefined, tz?: string): number | null {
  if (!finite(record.birthDateMs)) return null;
  const birthYear = partsIn(record.birthDateMs, tz).year;
  const year = partsIn(nowMs, tz).year;
  if (year <= birthYear) return birthYear;
  const chart = annualChartOf(record, year, settings, tz);
  if (!chart) return null;
  return chart.srDate.getTime() <= nowMs ? year : year - 1;
}

/** The record with its annual chart replaced by the one of `year`. */
export function withAnnualChart<T extends AnnualSource>(record: T, chart: VarshaphalaChart): T {
  const jaimini = record.jaimini ?? {};
  return { ...record, jaimini: { ...jaimini, varshaphala: { ...(jaimini.varshaphala ?? {}), birth: chart } } };
}

/** The varsha the annual widgets show: the print settings' Varsh Year on a printed page, else the year running at `nowMs`. */
export function shownVarshYear(record: AnnualSource, nowMs: number, settings: (AnnualSettings & { varshYear?: unknown }) | null | undefined, tz: string | undefined, printed: boolean): number | null {
  const printYear = printed ? Number(settings?.varshYear) : Number.NaN;
  if (Number.isInteger(printYear) && printYear > 0) return printYear;
  return runningVarshaYear(record, nowMs, settings, tz);
}

/** The record with the annual chart of the year the annual widgets show; the record itself when none can be cast. */
export function withShownAnnualChart<T extends AnnualSource>(record: T, nowMs: number, settings: (AnnualSettings & { varshYear?: unknown }) | null | undefined, tz: string | undefined, printed: boolean): T {
  const year = shownVarshYear(record, nowMs, settings, tz, printed);
  const chart = year === null ? null : annualChartOf(record, year, settings, tz);
  return chart ? withAnnualChart(record, chart) : record;
}
