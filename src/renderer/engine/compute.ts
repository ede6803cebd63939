// The chart record of one moment and place. The moment's positions and its context are worked
// out once; each group of the record then comes from its own builder over that context.
import { CalculateAscendant } from './ascendant';
import { formatDegMinSecOnly, MONTHS_ENGLISH_SHORT, WEEKDAYS_EN } from './chartConstants';
import {
  pendingDashaGroup,
  pendingPositionRows,
  pendingStrengthsGroup,
  pendingTablesGroup,
  type AyanamsaGroup,
  type ChartRecord,
  type ChartSettings,
  type DateInput,
  type MomentGroup,
  type PositionsGroup,
} from './chartRecord';
import type { ChartContext, MomentPositions } from './chartContext';
import { chartDayOf } from './chartDay';
import { buildFullGroups } from './fullRecord';
import { GetGrahas } from './grahas';
import { ashtottariModeOf } from './dashas/nakshatraDashas';
import { buildMuhurtaGroup } from './muhurtaTables';
import { buildPanchangGroup, momentLimbs } from './panchangOfMoment';
import { buildPositionRows, type VimsopakaAverage } from './planetRows';
import { getKPSeedLongitude } from './kp';
import { clockText, type ClockFormat } from './timeFormat';
import { DEFAULT_ZONE, localParts, zoneParts, type ZoneParts } from './timezones';

export * from './chartConstants';
export type { ChartRecord, ChartSettings } from './chartRecord';
export { isValidChartRecord } from './chartRecord';
export type { ChartContext, MomentPositions } from './chartContext';

const DAY_MS = 86400000;
/** A birth this close to the moment is the moment itself. */
const SAME_MOMENT_MS = 60000;
/** A birth within a day of the moment gives the chart its own longitudes. */
const SAME_DAY_MS = 86400000;

function toMs(value: DateInput | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return new Date(value).getTime();
}

/** Sidereal positions at a moment with the chart's combustion, ayanamsa and node settings. */
export function positionsAt(ms: number, latitude: number, longitude: number, settings: ChartSettings): MomentPositions {
  const jd = 2440587.5 + ms / DAY_MS;
  const grahas = new GetGrahas(jd, longitude, latitude, settings.combust ?? 'Astronomical');
  const ascendant = new CalculateAscendant(new Date(ms), latitude, -longitude, true, settings.ayanamsa ?? 'Lahiri', settings.rahu ?? 'True');
  const A = ascendant.Ayanamsa;
  const longitudes = grahas.grahas.map((l) => (l + A + 36000) % 360);
  longitudes[7] = ascendant.node;
  longitudes[8] = ascendant.Ascendant;
  longitudes[9] = (ascendant.node + 180) % 360;
  return { ms, jd, grahas, ascendant, ayanamsa: A, longitudes };
}

/** Calendar fields in the zone; the computer's clock for a zone the platform rejects. */
function calendarParts(ms: number, tz: string): ZoneParts {
  let p: ZoneParts;
  try {
    p = zoneParts(ms, tz);
  } catch {
    return localParts(ms);
  }
  if (Number.isFinite(ms) && !Number.isInteger(p.weekday)) p = { ...p, weekday: localParts(ms).weekday };
  return p;
}

export function buildChartContext(
  latitude: number,
  longitude: number,
  date: DateInput | null | undefined,
  purnimanta: boolean,
  timeFormat: ClockFormat,
  birthDate: DateInput | null | undefined,
  quick: boolean,
  tz: string,
  kpSeed: number | null | undefined,
  settings: ChartSettings,
): ChartContext {
  const ms = toMs(date) ?? Date.now();
  const birthGiven = toMs(birthDate);
  const birthMs = birthGiven ?? ms;

  const moment = positionsAt(ms, latitude, longitude, settings);
  const momentLongitudes = moment.longitudes.slice();
  if (typeof kpSeed === 'number' && Number.isInteger(kpSeed) && kpSeed >= 1 && kpSeed <= 249) {
    momentLongitudes[8] = getKPSeedLongitude(kpSeed);
  }

  // A birth given as something that is no moment yields positions that are not numbers, so
  // nothing downstream reads the moment's positions as the birth's.
  const gap = Math.abs(birthMs - ms);
  const separateBirth = birthGiven !== undefined && !(gap <= SAME_MOMENT_MS);
  const natal = separateBirth ? positionsAt(birthMs, latitude, longitude, settings) : moment;
  const natalLongitudes = separateBirth ? natal.longitudes.slice() : momentLongitudes;
  const chartLongitudes = birthGiven !== undefined && !(gap > SAME_DAY_MS) ? natalLongitudes : momentLongitudes;

  const moonSpeed = moment.grahas.speed[1];
  const sunSpeed = moment.grahas.speed[0];
  return {
    latitude,
    longitude,
    ms,
    jd: moment.jd,
    purnimanta,
    timeFormat,
    tz,
    quick,
    superFast: settings.superFastMode === true,
    settings,
    birthMs,
    parts: calendarParts(ms, tz),
    moment,
    momentLongitudes,
    natal,
    natalLongitudes,
    chartLongitudes,
    moonSpeed,
    sunSpeed,
    elongationSpeed: moonSpeed - sunSpeed,
  };
}

export function buildMomentGroup(ctx: ChartContext): MomentGroup {
  const { parts: p, ms } = ctx;
  const valid = Number.isFinite(ms);
  const at = new Date(ms);
  // The clock texts come from the calendar fields already read in the zone (or, for a zone the
  // platform rejects, on the computer's clock), as the zone's clock formatter would give them.
  const clock12 = valid ? clockText(p.hour, p.minute, p.second, '12h', true) : '—';
  const clock24 = valid ? clockText(p.hour, p.minute, p.second, '24h', true) : '—';
  return {
    now: at,
    latitude: ctx.latitude,
    longitude: ctx.longitude,
    dayOfWeek: p.weekday,
    gd: p.day,
    gm: p.month,
    gy: p.year,
    date: valid ? `${WEEKDAYS_EN[p.weekday]}, ${p.day} ${MONTHS_ENGLISH_SHORT[p.month - 1]} ${p.year}` : '—',
    time: clock12,
    time24: clock24,
    time224: clock24,
    sourceDateMs: ms,
    birthDateMs: ctx.birthMs,
  };
}

export function buildAyanamsaGroup(ctx: ChartContext): AyanamsaGroup {
  const value = Math.abs(ctx.moment.ayanamsa);
  const text = formatDegMinSecOnly(value);
  const system = ctx.settings.ayanamsa;
  // positionsAt casts the true node unless the settings ask for the mean one.
  const nodeKind = String(ctx.settings.rahu ?? 'True').trim().toLowerCase() === 'mean' ? 'Mean' : 'True';
  return {
    ayanamsa: text,
    ayanStr: text,
    ayanValue: value,
    ayanamsaSystem: typeof system === 'string' && system.trim() ? system.trim() : 'Lahiri',
    nodeKind,
    ashtottariMode: ashtottariModeOf(ctx.settings.ashtottari),
  };
}

export function buildPositionsCore(ctx: ChartContext): Pick<PositionsGroup, 'niryaanL' | 'raw'> {
  const L = ctx.momentLongitudes;
  return {
    niryaanL: L.slice(),
    raw: {
      grahas: ctx.chartLongitudes.slice(),
      natalGrahas: ctx.natalLongitudes.slice(),
      ascendant: L[8],
      ayanamsa: ctx.moment.ayanamsa,
      tithi_cur: Math.floor(((L[1] - L[0] + 360) % 360) / 12),
      retro: ctx.moment.grahas.retro.slice(),
    },
  };
}

/**
 * The chart record of a moment (default now) at a place, latitude first and longitude east
 * positive. With `birthDate` the dasha lists start at the birth; `quick` returns the reduced
 * record that scans use. An invalid moment gives a record whose `sourceDateMs` is not a number.
 */
export function compute(
  latitude: number,
  longitude: number,
  date?: DateInput | null,
  purnimanta = true,
  timeFormat: ClockFormat = '12h',
  birthDate?: DateInput | null,
  quick = false,
  tz: string = DEFAULT_ZONE,
  kpSeed?: number | null,
  settings?: ChartSettings | null,
): ChartRecord {
  const ctx = buildChartContext(latitude, longitude, date, purnimanta, timeFormat, birthDate, quick, tz || DEFAULT_ZONE, kpSeed, settings ?? {});
  const day = chartDayOf(ctx.ms, latitude, longitude, ctx.tz, ctx.parts.weekday);
  const limbs = momentLimbs(ctx);
  // One assignment per group: object spread of a record this wide costs far more.
  const record: ChartRecord = Object.assign(
    {},
    buildMomentGroup(ctx),
    buildAyanamsaGroup(ctx),
    buildPanchangGroup(ctx, day, limbs),
    buildMuhurtaGroup(ctx, day, limbs.karanaData, limbs.karana2),
    buildPositionsCore(ctx),
    pendingPositionRows(quick),
    pendingStrengthsGroup(),
    pendingDashaGroup(),
    pendingTablesGroup(quick),
  );
  if (quick) return Object.assign(record, buildPositionRows(ctx, day));
  Object.assign(record, buildFullGroups(ctx, record));
  // The analysis matrix reads the chart's vimsopaka averages.
  const vimsopaka = (record.vimsopaka as { vimsopakaBala?: VimsopakaAverage[] } | null)?.vimsopakaBala;
  Object.assign(record, buildPositionRows(ctx, day, vimsopaka));
  // The chalit tables start each bhava where the chalit page does.
  const bhavas = record.bhaavaData as { arambha?: { deg?: number } }[] | null;
  if (Array.isArray(bhavas) && bhavas.length === 12) {
    record.bhaavaChalitRaw = { cusps: bhavas.map((b) => Number(b.arambha?.deg)), planetsDeg: record.niryaanL.slice() };
  }
  return record;
}
