// The formatters every page of the MM matching series shares: coordinates and arcs, birth dates,
// clock and ghati texts, the local time correction, planet rows, the Vimshottari periods from the
// Moon, chart labels and the manglik house. A value without a source prints "—", never a sample.
import { avakhadaRows, type LabelledValue } from '../particulars/AvakhadaPages';
import { nativeValues } from '../particulars/nativeValues';
import {
  FP_NAKSHATRAS,
  GANA_MAP,
  HANSAK_MAP,
  KARAN_NAMES,
  NADI_MAP,
  payaOfBirth,
  payaText,
  NAKSHATRA_LORDS,
  PLANET_DEFS,
  RASHI_LORDS,
  RASHI_NAMES,
  RASHI_VASHYA,
  SIGN_3L,
  birthVarga,
  vargaName,
  VIMSHOTTARI_DASA_CONST,
  WEST_SIGNS,
  YONI_MAP,
  nameSyllable,
  YOGA_NAMES,
  YUNJA_MAP,
} from '../../engine/avakhadaMaps';
import { type ManglikReading, manglikReadingOf } from '../../../shared/manglik';
import { balanceAtBirthParts, type DashaPeriod } from '../../engine/dashas/period';
import { calcVimshottariDasa, withinVimshottariRun } from '../../engine/dashas/vimshottari';
import { calculateVargas } from '../../engine/vargas';
import { summerFlagOf, type ZoneClock, zoneClockAt, zoneOffsetHoursAt } from '../../kundli/kundliRecord';
import { chartIshtkaal, chartVara } from '../../kundli/chartPositions';
import { WEEKDAYS_EN } from '../../engine/timeFormat';
import { DASH, isNum } from '../chartPages/reportText';
import { calcLocalTimeCorrection, formatIshtaGhati, formatParticularsDate, formatSignedHours, weekdayOf } from '../particulars/particularsFormat';
import { parseBirthDateTime } from './matchingPair';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const pad2 = (n: number) => String(n).padStart(2, '0');
/** Whether a stored value says something: a non-blank text, or any other value but null. */
export const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null);
/** The first stored value that says something, as trimmed text; empty for none. */
export const firstText = (...vs: unknown[]): string => {
  const v = vs.find(filled);
  return v === undefined ? '' : String(v).trim();
};
const norm360 = (x: number) => ((x % 360) + 360) % 360;

export { PLANET_DEFS, SIGN_3L, VIMSHOTTARI_DASA_CONST };
export type PlanetDef = (typeof PLANET_DEFS)[number];

/** Degrees, minutes and seconds of a magnitude, the seconds rounded and carried into the minutes and degrees. */
function dmsFields(value: number): string {
  const total = Math.round(Math.abs(value) * 3600);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/** "33:52:08 South"; "—" for a value that is no number. */
export function formatCoordDms(value: unknown, latitude: boolean): string {
  if (!isNum(value)) return DASH;
  const side = latitude ? (value >= 0 ? 'North' : 'South') : value >= 0 ? 'East' : 'West';
  return `${dmsFields(value)} ${side}`;
}

/** The magnitude as "23:30:00"; "00:00:00" for a value that is no number. */
export function formatDms(value: unknown): string {
  return isNum(value) ? dmsFields(value) : '00:00:00';
}

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A date value's calendar day as stored (its ISO date), day first. */
function dmyOfDate(d: Date): string {
  const [y, m, day] = d.toISOString().slice(0, 10).split('-');
  return `${day}/${m}/${y}`;
}

/**
 * A stored birth date in one of the series' three forms: A (the opening page) keeps a day-first
 * text and turns a year-first one day first; B (the birth detail page) prints any text as stored;
 * C (the one-person pages) writes either order day first. "—" without a date.
 */
export function formatBirthDate(value: unknown, variant: 'A' | 'B' | 'C'): string {
  if (!filled(value)) return DASH;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? DASH : dmyOfDate(value);
  const text = String(value).trim();
  if (variant === 'B') return text;
  if (variant === 'A') {
    const parts = text.split('/');
    if (parts.length === 3 && parts[2].length === 4) return text;
    const y = YEAR_FIRST.exec(text);
    return y ? `${pad2(Number(y[3]))}/${pad2(Number(y[2]))}/${y[1]}` : text;
  }
  if (/[/-]/.test(text)) {
    const parts = text.split(/[/-]/);
    if (parts.length >= 3 && parts[0].length === 4) return `${pad2(Number(parts[2].slice(0, 2)))}/${pad2(Number(parts[1]))}/${parts[0]}`;
    if (parts.length >= 3 && parts[2].length === 4) return `${pad2(Number(parts[0]))}/${pad2(Number(parts[1]))}/${parts[2]}`;
  }
  return DASH;
}

/**
 * A moment as dd/mm/yyyy: on the clock of the given zone (the person's birth zone for their periods),
 * else on this computer's calendar (the printing date); "--/--/----" for none.
 */
export function formatDateDmy(moment: Date | number | null | undefined, zoneHours?: number): string {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  if (!isNum(ms)) return '--/--/----';
  if (isNum(zoneHours)) return formatParticularsDate(ms, zoneHours);
  const d = new Date(ms);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "07:05:00 Hour" of "7:5"; fractional seconds are cut; "—" without a time. */
export function formatHourText(text: unknown): string {
  if (!filled(text)) return DASH;
  const t = String(text).trim();
  if (!t.includes(':')) return `${t} Hour`;
  const [h, m = '00', s = '00'] = t.split(':');
  return `${h.padStart(2, '0')}:${m.padStart(2, '0')}:${s.slice(0, 2).padStart(2, '0')} Hour`;
}

/** Seconds of the day of a clock text, each unreadable part counting 0; none for a text without digits ("—"). */
export function clockSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/\d/.test(text)) return undefined;
  const [h, m, s] = text.trim().split(':').map((p) => Number.parseInt(p, 10));
  return (Number.isFinite(h) ? h : 0) * 3600 + (Number.isFinite(m) ? m : 0) * 60 + (Number.isFinite(s) ? s : 0);
}

/** The ishtkaal, birth after sunrise in ghatis (2.5 to the hour), as "57:30:00 Ghati"; "—" without either clock. */
export function formatGhati(birth: unknown, sunrise: unknown): string {
  const b = clockSeconds(birth);
  const r = clockSeconds(sunrise);
  if (b === undefined || r === undefined) return DASH;
  let diff = b - r;
  if (diff < 0) diff += 86400;
  return formatIshtaGhati((diff / 3600) * 2.5, 'sexagesimal');
}

/** The ghati of a birth from sunrise: the chart's panchang's ishtkaal, else reckoned from the birth and sunrise clocks. */
export function ghatiOfBirth(record: unknown, birth: unknown, sunrise: unknown): string {
  const ishtkaal = chartIshtkaal(record);
  return ishtkaal ? `${ishtkaal} Ghati` : formatGhati(birth, sunrise);
}

/** Four minutes of clock per degree from the zone's meridian, rounded to the second: "-00:21:10 Hour". */
export function formatLocalTimeCorrection(longitude: unknown, meridian = 82.5): string {
  const lon = isNum(longitude) ? longitude : typeof longitude === 'string' && longitude.trim() !== '' ? Number.parseFloat(longitude) : Number.NaN;
  if (!Number.isFinite(lon) || !isNum(meridian)) return DASH;
  return formatSignedHours(calcLocalTimeCorrection(lon, meridian / 15), true);
}

/** The zone a record's birth was written in: its own, its tab's, else India's. */
export function birthZoneOf(record: Rec | undefined, tab?: Rec): unknown {
  const z = [record?.timezone, tab?.timezone].find(filled);
  return z ?? 'Asia/Kolkata';
}

export interface BirthMoment {
  ms: number;
  /** The zone's offset at the birth, summer or war time included. */
  zoneHours: number;
}

/** The record's birth: `birthDateMs`, else its date and time texts on its zone's clock; none when unreadable. */
export function birthMomentOf(record: Rec | undefined, tab?: Rec): BirthMoment | undefined {
  const zone = birthZoneOf(record, tab);
  const date = [record?.dob, record?.date_of_birth, tab?.dob, tab?.date_of_birth].find(filled);
  const time = [record?.tob, record?.time_of_birth, tab?.tob, tab?.time_of_birth].find(filled);
  const ms = isNum(record?.birthDateMs) ? record.birthDateMs : parseBirthDateTime(date, time, zone)?.getTime();
  if (!isNum(ms)) return undefined;
  const zoneHours = zoneOffsetHoursAt(zone, ms);
  return Number.isFinite(zoneHours) ? { ms, zoneHours } : undefined;
}

/**
 * The birth zone's clock as the particulars print it: its standard offset and apart from it the
 * summer or war hour at the birth; without a birth date, a zone the record holds as it stands now;
 * none without either (a side with no person has no zone).
 */
export function birthClockOf(record: Rec | undefined, tab?: Rec): ZoneClock | undefined {
  const birth = birthMomentOf(record, tab);
  const held = [record?.timezone, tab?.timezone].find(filled);
  if (!birth && held === undefined) return undefined;
  return zoneClockAt(birthZoneOf(record, tab), birth ? birth.ms : Date.now(), summerFlagOf(record)) ?? undefined;
}

/** The English weekday of a birth on its own clock; "—" for a date that cannot be read. */
export function weekdayOfBirth(date: unknown, time: unknown, zone: unknown = 'Asia/Kolkata'): string {
  const moment = parseBirthDateTime(date, time, zone);
  if (!moment) return DASH;
  return weekdayOf(moment.getTime(), zoneOffsetHoursAt(zone, moment.getTime()));
}

/**
 * The day of a birth as the particulars name it: the vara, sunrise to sunrise, of the chart's
 * panchang (a birth before sunrise is of the day before); the calendar weekday only for a
 * record that has no panchang.
 */
export function varaOfBirth(record: unknown, date: unknown, time: unknown, zone: unknown = 'Asia/Kolkata'): string {
  const vara = chartVara(record);
  return vara !== undefined ? WEEKDAYS_EN[vara] : weekdayOfBirth(date, time, zone);
}

/** The longitude slots of a record: `niryaanL`, else `raw.natalGrahas`, else `raw.grahas`; none without them. */
export function mmLongitudes(record: unknown): readonly unknown[] | undefined {
  if (!isRec(record)) return undefined;
  const raw = isRec(record.raw) ? record.raw : undefined;
  for (const list of [record.niryaanL, raw?.natalGrahas, raw?.grahas]) if (Array.isArray(list) && list.length > 0) return list;
  return undefined;
}

export interface PlanetDegreeRow {
  degreeStr: string;
  signStr: string;
  isRetro: boolean;
  /** False for a body the chart's longitudes leave without a place (Pluto far from its years). */
  given?: false;
}

/** One body of the planet table: its degree in the sign, the sign's three letters and the retrograde mark; "—" without its longitude. */
export function planetDegreeSign(record: unknown, def: PlanetDef): PlanetDegreeRow {
  const rows = isRec(record) && Array.isArray(record.planetRows) ? (record.planetRows as unknown[]) : [];
  const key = def.key.toLowerCase();
  const row = rows.find((r) => isRec(r) && [r.nameEn, r.name].some((n) => typeof n === 'string' && n.toLowerCase() === key)) as Rec | undefined;
  const isRetro = Boolean(def.isRetro) || Boolean(row && (row.isRetrograde || row.isRetro));
  const longitudes = mmLongitudes(record);
  const L = longitudes?.[def.nirIdx];
  if (!isNum(L)) return { degreeStr: DASH, signStr: DASH, isRetro, ...(longitudes && def.nirIdx < longitudes.length ? { given: false as const } : {}) };
  const N = norm360(L);
  return { degreeStr: formatDms(N % 30), signStr: SIGN_3L[Math.floor(N / 30)] ?? 'Ari', isRetro };
}

export interface Antardasha {
  lord: string;
  end: number;
}
export interface Mahadasha {
  lord: string;
  start: number;
  end: number;
  antardashas: Antardasha[];
}
export interface VimshottariList {
  balanceStr: string;
  dasas: Mahadasha[];
}

const NAK_SPAN = 360 / 27;

/** The nine mahadashas from the Moon's nakshatra, the first begun before birth by the share of the star already passed, with nine antardashas each. */
/**
 * The Vimshottari periods of a person as every other page reads them: the chart record's own list
 * (`dasas`) when it is the list of this birth, else the engine's for the birth and the Moon; to
 * the end of the run, with the one balance at birth the chart record's pages print.
 */
export function vimshottariPeriodsOf(record: unknown, birthMs: number, moonLongitude: number): VimshottariList {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const own = r.birthDateMs === birthMs && Array.isArray(r.dasas) && r.dasas.length > 0 ? (r.dasas as DashaPeriod[]) : undefined;
  const list = withinVimshottariRun(own ?? calcVimshottariDasa(new Date(birthMs), moonLongitude), birthMs);
  const ms = (v: unknown) => (v instanceof Date ? v.getTime() : typeof v === 'number' ? v : new Date(String(v)).getTime());
  const dasas: Mahadasha[] = list.map((md) => ({
    lord: md.lord ?? md.label ?? '',
    start: ms(md.startDate),
    end: ms(md.endDate),
    antardashas: (md.antardasas ?? []).map((ad) => ({ lord: ad.lord ?? ad.label ?? '', end: ms(ad.endDate) })),
  }));
  const b = balanceAtBirthParts(list[0], birthMs);
  return { balanceStr: b ? `${dasas[0].lord} ${b.years}Y ${b.months}M ${b.days}D` : 'N/A', dasas };
}

/** The periods of a birth and a Moon alone, with no record to read. */
export const buildVimshottariFromMoon = (birthMs: number, moonLongitude: number): VimshottariList => vimshottariPeriodsOf(undefined, birthMs, moonLongitude);

/** The mahadasha running at a moment; the second of the list when none is. */
export function runningMahadasha(list: VimshottariList, now = Date.now()): Mahadasha {
  return list.dasas.find((d) => d.start <= now && d.end > now) ?? list.dasas[1] ?? list.dasas[0];
}

/** The record's Moon for the periods: slot 1, a longitude of exactly 0 counting as none. */
export function moonForDasha(record: unknown): number | undefined {
  const m = mmLongitudes(record)?.[1];
  return isNum(m) && m !== 0 ? m : undefined;
}

export const MM_CHART_LABELS: readonly (readonly [string, number])[] = [
  ['Su', 0],
  ['Mo', 1],
  ['Ma', 2],
  ['Me', 3],
  ['Ju', 4],
  ['Ve', 5],
  ['Sa', 6],
  ['Ra (R)', 7],
  ['Ke (R)', 9],
];

export interface ChartLabels {
  ascRasi: number;
  planets: string[];
  planetsPos: number[];
  planetDegrees: number[];
}

/** The chart of a record's longitudes; no bodies without them. */
export function chartLabelsFromLongitudes(record: unknown): ChartLabels {
  const g = mmLongitudes(record);
  const asc = g?.[8];
  const out: ChartLabels = { ascRasi: isNum(asc) ? Math.floor(norm360(asc) / 30) : 0, planets: [], planetsPos: [], planetDegrees: [] };
  if (!g) return out;
  for (const [label, slot] of MM_CHART_LABELS) {
    const L = g[slot];
    if (!isNum(L)) continue;
    const N = norm360(L);
    out.planets.push(label);
    out.planetsPos.push(Math.floor(N / 30));
    out.planetDegrees.push(N % 30);
  }
  return out;
}

export interface ManglikByHouse {
  houseFromLagna: number;
  isManglik: boolean;
  reading: ManglikReading;
}

/** Mars's house from the ascendant's sign and the one manglik reading's verdict; none without the ascendant and Mars. */
export function isManglikByMarsHouse(record: unknown): ManglikByHouse | undefined {
  const reading = manglikReadingOf(record);
  return reading ? { houseFromLagna: reading.lagna.house, isManglik: reading.isManglik, reading } : undefined;
}

/** The print colour of a page: black in black and white, else the chosen colour, else the page's own default. */
export function mmPageColour(settings: unknown, fallback: string, redPrintsAs?: string): string {
  const s = isRec(settings) ? settings : {};
  if (s.printColorTheme === 'Black&White') return '#000000';
  const primary = typeof s.primaryColor === 'string' && s.primaryColor.trim() ? s.primaryColor.trim() : undefined;
  if (primary && redPrintsAs !== undefined && primary.toLowerCase() === '#990000') return redPrintsAs;
  return primary ?? fallback;
}

// ---- the avakahada of one person ---------------------------------------------------------------

export interface AvakhadaRecord {
  ascendent: string;
  ascendentLord: string;
  rasi: string;
  rasiLord: string;
  nakshatra: string;
  nakshatraLord: string;
  charan: string;
  yoga: string;
  karan: string;
  /** The name syllable of the Moon's pada, and the same in Devanagari. */
  nameAlphabet: string;
  nameAlphabetHi: string;
  sunSignWest: string;
  varan: string;
  vashya: string;
  yoni: string;
  gana: string;
  nadi: string;
  varga: string;
  yunja: string;
  hansak: string;
  paya: string;
}

/** The karana of the Moon's elongation from the Sun: Kistughna first, the seven movable ones in turn, then the three fixed. */
export function karanIndexOfElongation(elongation: number): number {
  const c = Math.floor(norm360(elongation) / 6);
  if (c === 0) return 10;
  if (c <= 56) return (c - 1) % 7;
  return c - 50;
}

/** The ayanamsa that turns the sidereal Sun tropical: the birth panchang's, the record's, the engine's value; none otherwise. */
function ayanamsaOf(record: Rec): number | undefined {
  const p = isRec(record.panchang_at_birth) ? record.panchang_at_birth.ayanamsa : undefined;
  if (isNum(p) && p !== 0) return Math.abs(p);
  if (isNum(record.ayanamsa)) return Math.abs(record.ayanamsa);
  if (isNum(record.ayanValue)) return Math.abs(record.ayanValue);
  return undefined;
}

const EMPTY_AVAKHADA: AvakhadaRecord = Object.freeze({
  ascendent: DASH, ascendentLord: DASH, rasi: DASH, rasiLord: DASH, nakshatra: DASH, nakshatraLord: DASH, charan: DASH, yoga: DASH, karan: DASH,
  nameAlphabet: DASH, nameAlphabetHi: DASH, sunSignWest: DASH, varan: DASH, vashya: DASH, yoni: DASH, gana: DASH, nadi: DASH, varga: DASH, yunja: DASH, hansak: DASH, paya: DASH,
});

/** A person's avakahada from the Moon, Sun and ascendant of the record; "—" for what the record cannot give. */
export function avakhadaFromLongitudes(record: unknown): AvakhadaRecord {
  const r = isRec(record) ? record : {};
  const g = mmLongitudes(r);
  const moon = g?.[1];
  const asc = g?.[8];
  const sun = g?.[0];
  if (!g || g.length < 9 || !isNum(moon) || !isNum(asc) || !isNum(sun)) return { ...EMPTY_AVAKHADA };
  const M = norm360(moon);
  const S = norm360(sun);
  const m = Math.floor(M / 30);
  const a = Math.floor(norm360(asc) / 30);
  const { nakshatra: k, pada: charan } = nakshatraPadaOf(M);
  const panchang = isRec(r.panchang) ? r.panchang : {};
  const yoga = isNum(panchang.yoga) ? panchang.yoga : Math.floor(norm360(S + M) / NAK_SPAN);
  const karan = isNum(panchang.karan) ? panchang.karan : karanIndexOfElongation(M - S);
  const paya = payaOfBirth(M, asc);
  const ayan = ayanamsaOf(r);
  return {
    ascendent: RASHI_NAMES[a],
    ascendentLord: RASHI_LORDS[a],
    rasi: RASHI_NAMES[m],
    rasiLord: RASHI_LORDS[m],
    nakshatra: FP_NAKSHATRAS[k],
    nakshatraLord: NAKSHATRA_LORDS[k],
    charan: String(charan),
    yoga: YOGA_NAMES[((Math.floor(yoga) % 27) + 27) % 27],
    karan: KARAN_NAMES[((Math.floor(karan) % 11) + 11) % 11],
    nameAlphabet: nameSyllable(k, charan) ?? DASH,
    nameAlphabetHi: nameSyllable(k, charan, true) ?? DASH,
    sunSignWest: ayan === undefined ? DASH : WEST_SIGNS[Math.floor(norm360(S + ayan) / 30)],
    // One varna per native: the chart record's, by the Moon's sign.
    varan: nativeValues({ niryaanL: g }).varan,
    vashya: RASHI_VASHYA[m],
    yoni: YONI_MAP[k],
    gana: GANA_MAP[k],
    nadi: NADI_MAP[k],
    varga: vargaName(birthVarga(k, charan)) ?? DASH,
    yunja: YUNJA_MAP[k],
    hansak: HANSAK_MAP[m],
    paya: payaText(paya),
  };
}

const pairText = (a: string, b: string) => (a === DASH ? DASH : `${a} - ${b}`);

/** The seventeen rows of the avakahada chakra page, as the particulars' chakra lists them. */
export function avakhadaChakraItems(record: unknown): LabelledValue[] {
  const v = avakhadaFromLongitudes(record);
  return avakhadaRows({
    ascendantLord: pairText(v.ascendent, v.ascendentLord),
    rasiLord: pairText(v.rasi, v.rasiLord),
    nakCharan: pairText(v.nakshatra, v.charan),
    nakLord: v.nakshatraLord,
    yoga: v.yoga,
    karan: v.karan,
    gana: v.gana,
    yoni: v.yoni,
    nadi: v.nadi,
    varan: v.varan,
    vashya: v.vashya,
    varga: v.varga,
    yunja: v.yunja,
    hansak: v.hansak,
    nameAlphabet: v.nameAlphabet,
    paya: v.paya,
    sunSignWest: v.sunSignWest,
  });
}

// ---- divisional tables of a chart page ----------------------------------------------------------

/**
 * A page's own copy of a record with the sign tables its charts read: `d1` and `d9` from the
 * longitudes when it has no `vargas`, a Moon chart (`chandra`, the birth chart turned to the Moon's
 * sign) when it lacks one, and `raw` holding the longitudes. The record itself is left as it is.
 */
export function completeChartVargas(record: Rec): Rec {
  const copy: Rec = { ...record };
  const g = mmLongitudes(record);
  const L = g && g.every((x) => x === undefined || x === null || isNum(x)) ? (g as readonly (number | undefined)[]) : undefined;
  const nums = L ? L.map((x) => (isNum(x) ? x : 0)) : undefined;
  const moonSign = nums ? Math.floor(norm360(nums[1] ?? 0) / 30) : undefined;
  const withMoon = (d1: readonly unknown[]) => {
    const c = [...d1];
    if (moonSign !== undefined) c[8] = moonSign;
    return c;
  };
  if (!isRec(record.vargas) && nums && nums.length >= 9) {
    const d1 = calculateVargas(nums, 1);
    copy.vargas = { d1, d9: calculateVargas(nums, 9), chandra: withMoon(d1) };
  } else if (isRec(record.vargas) && Array.isArray(record.vargas.d1) && !Array.isArray(record.vargas.chandra) && moonSign !== undefined) {
    copy.vargas = { ...record.vargas, chandra: withMoon(record.vargas.d1) };
  }
  if (nums) {
    const raw = isRec(record.raw) ? { ...record.raw } : {};
    for (const key of ['grahas', 'natalGrahas']) if (!Array.isArray(raw[key]) || (raw[key] as unknown[]).length === 0) raw[key] = nums;
    copy.raw = raw;
  }
  return copy;
}
