// The days of the coming year on which a panchang yoga is formed, each day judged at local noon.
import { fix360, msToJd } from '../../../engine/astronomy';
import { moonTropical, sunTropical } from '../../../engine/grahas';
import { lahiriAt, WEEKDAYS } from '../month/thirtyDay';
import { YOGA_CONFIGS, type YearlyYogaConfig } from '../panchangData';
import { clockDate, clockMidnight, clockParts, firstPresentNumber, KUNDLI_DEFAULT_PLACE, pad2, readDateValue, type CivilDate, type TableZone } from '../panchangShared';
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';

type Rec = Record<string, unknown> | null | undefined;

const HOUR_MS = 3600000;
export const DEFAULT_YOGA_ID = 'tab_pan_shub_sarvarth_siddhi_yoga';

/** The definition of a yoga id; an unknown id takes Sarvarth Siddhi's. */
export const yogaConfigOf = (id: string | undefined): YearlyYogaConfig => (id ? YOGA_CONFIGS[id] : undefined) ?? YOGA_CONFIGS[DEFAULT_YOGA_ID];

export interface YogaOccurrence {
  dateStr: string;
  dayStr: string;
  colVal: string;
  colValHi: string;
  weekday: number;
  formed: true;
  isToday: boolean;
  dayOffset: number;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The scan's first date: the now-context's moment or date on the clock, else a date text of it or the kundli's; else today. */
export function yogaStartDate(todayData: Rec, kundli: Rec, zone: TableZone, nowMs: number = Date.now()): CivilDate {
  for (const v of [todayData?.now, todayData?.date]) {
    const r = readDateValue(v);
    if (r?.kind === 'moment') return clockDate(r.ms, zone);
  }
  const text = [todayData?.now, todayData?.date, kundli?.client_dob, kundli?.date_of_birth].find(present);
  const r = readDateValue(text, true);
  if (r?.kind === 'date') return r.date;
  if (r?.kind === 'moment') return clockDate(r.ms, zone);
  return clockDate(nowMs, zone);
}

/** The place: the kundli's before the screen's, Delhi when neither has one (0 counts as none). */
export function yogaPlace(todayData: Rec, kundli: Rec): { latitude: number; longitude: number } {
  return {
    latitude: firstPresentNumber([kundli?.client_latitude, kundli?.latitude, todayData?.latitude], KUNDLI_DEFAULT_PLACE.latitude),
    longitude: firstPresentNumber([kundli?.client_longitude, kundli?.longitude, todayData?.longitude], KUNDLI_DEFAULT_PLACE.longitude),
  };
}

/** Weekday, nakshatras and tithi at a moment: the inputs of a yoga's test. */
export function yogaInputsAt(ms: number, zone: TableZone): { weekday: number; moonNak: number; sunNak: number; tithi: number } {
  const jd = msToJd(ms);
  const A = lahiriAt(jd);
  const sun = fix360(sunTropical(jd) + A);
  const moon = fix360(moonTropical(jd) + A);
  return {
    weekday: clockParts(ms, zone).weekday,
    moonNak: nakshatraIndexOf(moon),
    sunNak: nakshatraIndexOf(sun),
    tithi: (Math.floor(fix360(moon - sun) / 12) % 15) + 1,
  };
}

/** 365 days from the start date, each at 12:00 on the clock. */
export function scanYoga(config: YearlyYogaConfig, start: CivilDate, zone: TableZone): YogaOccurrence[] {
  const out: YogaOccurrence[] = [];
  for (let d = 0; d < 365; d++) {
    const noon = clockMidnight(start.year, start.month, start.day + d, zone) + 12 * HOUR_MS;
    const x = yogaInputsAt(noon, zone);
    if (!config.check(x.weekday, x.moonNak, x.tithi, x.sunNak)) continue;
    const p = clockParts(noon, zone);
    out.push({
      dateStr: `${pad2(p.day)}-${pad2(p.month)}-${p.year}`,
      dayStr: WEEKDAYS[x.weekday],
      colVal: config.colVal(x.moonNak, x.tithi, x.sunNak),
      colValHi: config.colVal(x.moonNak, x.tithi, x.sunNak, true),
      weekday: x.weekday,
      formed: true,
      isToday: d === 0,
      dayOffset: d,
    });
  }
  return out;
}
