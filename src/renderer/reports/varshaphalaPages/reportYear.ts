// The year a report's annual (Tajika) pages print: the varsha running at the report's moment on
// the kundli's clock, as the annual model's charts pick it, cast with the report's ayanamsa, node
// and return method. Every page of the year reads this one chart.
import { bhavasAt, calculateProgression, type ProgressionChart, type VarshaphalaChart } from '../../engine/annualCharts';
import { SLOT_NAMES_EN, SLOT_NAMES_HI } from '../../engine/chartConstants';
import { signOf } from '../../engine/jaimini';
import { sripatiSigns } from '../../engine/chartVargas';
import { partsIn } from '../../engine/timezones';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { type AnnualSettings, type AnnualSource, annualChartOf, annualNatal, runningVarshaYear } from '../../kundli/annualChart';
import { annualZoneOf } from '../../widgets/traditions/annual/annualSource';
import { formatDeg } from '../chartPages/reportText';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

export interface ReportYear {
  chart: VarshaphalaChart;
  /** The birth record's 13 sidereal longitudes. */
  natal: readonly number[];
  zone?: string;
  birthMs: number;
  latitude: number;
  longitude: number;
  /** Years completed at the return (0 for the birth year). */
  completedYears: number;
  settings: AnnualSettings;
}

/** The settings the annual chart is cast with: the report's, where it names them. */
function annualSettingsOf(settings: unknown): AnnualSettings {
  const s = obj(settings) ?? {};
  const pick = (k: string) => (typeof s[k] === 'string' && s[k] !== '' ? s[k] : undefined);
  return { ayanamsa: pick('ayanamsa'), varshphal: pick('varshphal') };
}

/** The year the report prints, or none when the record cannot cast one. */
export function reportYearOf(natalData: unknown, settings: unknown, kundliData: unknown, nowMs: number = Date.now()): ReportYear | null {
  const r = obj(natalData);
  if (!r) return null;
  const kundli = obj(kundliData);
  const zone = annualZoneOf(r, kundli && Object.keys(kundli).length > 0 ? (kundli as never) : null);
  const s = annualSettingsOf(settings);
  const source = r as AnnualSource;
  const year = runningVarshaYear(source, nowMs, s, zone);
  const chart = year === null ? null : annualChartOf(source, year, s, zone);
  const natal = source.raw?.grahas;
  if (!chart || !Array.isArray(natal) || typeof source.birthDateMs !== 'number') return null;
  const completedYears = chart.year - partsIn(source.birthDateMs, zone).year;
  return { chart, natal, zone, birthMs: source.birthDateMs, latitude: Number(source.latitude), longitude: Number(source.longitude), completedYears, settings: s };
}

/** The return moment on the kundli's clock: "DD-MM-YYYY", "hh:mm:ss" and the weekday. */
export function momentText(ms: number, zone: string | undefined, hindi: boolean): { date: string; time: string; weekday: string } {
  const p = partsIn(ms, zone);
  const two = (n: number) => String(n).padStart(2, '0');
  return { date: `${two(p.day)}-${two(p.month)}-${p.year}`, time: `${two(p.hour)}:${two(p.minute)}:${two(p.second)}`, weekday: (hindi ? WEEKDAYS_HI : WEEKDAYS_EN)[p.weekday] };
}

/** The houses of the year: each slot's Sripati (chalit) sign and the twelve bhava madhyas and sandhis. */
export function yearBhavas(y: ReportYear): { chalit: number[]; madhya: number[]; sandhi: number[] } {
  const { madhya, sandhi } = bhavasAt(y.chart.srDate.getTime(), y.latitude, y.longitude, typeof y.settings.ayanamsa === 'string' ? y.settings.ayanamsa : 'Lahiri');
  return { chalit: sripatiSigns(y.chart.raw.grahas.slice(0, 10), sandhi), madhya, sandhi };
}

/** The twelve month charts (masa pravesha) of the year: the Sun 30°, 60° … past its return. */
export function yearMonths(y: ReportYear): ProgressionChart[] {
  const natal = annualNatal(y.birthMs, y.natal, y.latitude, y.longitude, y.settings, y.zone);
  const method = typeof y.settings.varshphal === 'string' ? y.settings.varshphal : 'Exact Sun Deg';
  return Array.from({ length: 12 }, (_, m) => calculateProgression(natal, y.chart.year, m, 0, y.latitude, y.longitude, method));
}

/** The ten chart slots' signs of a list of longitudes. */
export const slotSigns = (longitudes: readonly number[]): number[] => longitudes.slice(0, 10).map(signOf);

/** A slot's name in the language. */
export const slotName = (slot: number, hindi: boolean): string => (hindi ? SLOT_NAMES_HI : SLOT_NAMES_EN)[slot] ?? '';

/** A longitude as sign and "dd:mm:ss". */
export const signDegree = (longitude: number, signs: readonly string[]): string => `${signs[signOf(longitude)]} ${formatDeg(longitude)}`;
