// What the particulars pages read of one birth: its moment, zone, place and sunrise, from the
// record's own particulars first, then from the kundli and the chart record as the engine writes them.
import { isNum } from '../chartPages/reportText';
import { atStandInPlace, birthTimeNotGiven, birthZoneClock, givenBirthFacts } from '../../kundli/kundliRecord';
import { bhayatBhabhog, dashaBalance } from './birthParticulars';
import { equationOfTimeHours, localSiderealHours } from './birthTime';
import { nativeValues, type NativeRecord, type NativeValues } from './nativeValues';
import { ghatiOf, INDIAN_ZONE_HOURS, wallClock } from './particularsFormat';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : isNum(v) ? String(v) : undefined);
const firstText = (recs: (Rec | undefined)[], keys: readonly string[]): string | undefined => {
  for (const r of recs) for (const k of keys) {
    const t = textOf(r?.[k]);
    if (t) return t;
  }
  return undefined;
};
const clockSecs = (t: unknown): number | undefined => {
  const m = typeof t === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(t.trim()) : null;
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : undefined;
};

export interface BirthContext {
  record: Rec;
  /** The birth moment; none without one (never the present). */
  ms?: number;
  /** Whether the record holds its birth time (without one the chart is cast for 12:00, which is not the birth's). */
  timeGiven: boolean;
  /** Whether the record holds its place (without one the chart is cast at the default place, whose coordinates are not the birth's). */
  placeGiven: boolean;
  /** The birth zone in hours; the Indian offset only when neither the kundli nor the record has a zone. */
  zone: number;
  /** The zone's standard offset in hours, and the summer or war hour its clock was ahead of it at the birth. */
  standardZone: number;
  summerHours: number;
  latitude?: number;
  longitude?: number;
  place?: string;
  state?: string;
  country?: string;
  gender?: string;
  /** Sunrise and sunset as seconds of the birth zone's day. */
  sunrise?: number;
  sunset?: number;
  ishtaGhati?: number;
  /** The panchang group of the record's particulars. */
  panchang: Rec;
  calendar: Rec;
  native: NativeValues;
  equationOfTime?: number;
  siderealTime?: number;
}

export function birthContext(natalData: unknown, kundliData?: unknown): BirthContext {
  const r = obj(natalData) ?? {};
  // The saved record's birth facts as it holds them: its stand-ins are not the birth's.
  // A partner's chart carries its stand-ins on itself, a native's on its kundli.
  const held = obj(kundliData) ?? (Array.isArray(r.stand_ins) ? r : undefined);
  const k = held ? givenBirthFacts(held) : held;
  const geo = obj(r.geo);
  const panchang = obj(r.panchang) ?? {};
  const details = obj(r.panchang_details);
  const calendar = obj(details?.calendar) ?? {};
  const ms = isNum(r.birthDateMs) ? r.birthDateMs : undefined;
  const clock = birthZoneClock(r, k) ?? { atMoment: INDIAN_ZONE_HOURS, standard: INDIAN_ZONE_HOURS, summer: 0 };
  const zone = clock.atMoment;
  const latitude = isNum(r.latitude) ? r.latitude : undefined;
  const longitude = isNum(r.longitude) ? r.longitude : undefined;
  // A moment in the particulars is taken on the birth zone's clock; the engine writes sunrise as that clock's text.
  const secsOf = (moment: unknown, text: unknown): number | undefined => {
    if (isNum(moment)) {
      const d = wallClock(moment, zone);
      return d.getUTCHours() * 3600 + d.getUTCMinutes() * 60 + d.getUTCSeconds();
    }
    if (typeof moment === 'string' && !Number.isNaN(Date.parse(moment))) return secsOf(Date.parse(moment), undefined);
    return clockSecs(text);
  };
  const ishta = [panchang.ishtaKala, panchang.ishta, calendar.ishtkaal].map(ghatiOf).find((g) => g !== undefined && g > 0);
  return {
    record: r,
    ms,
    timeGiven: !birthTimeNotGiven(held),
    placeGiven: !(held && atStandInPlace(held, latitude, longitude)),
    zone,
    standardZone: clock.standard,
    summerHours: clock.summer,
    latitude,
    longitude,
    place: firstText([r, geo], ['birthPlace', 'place']) ?? firstText([k], ['place_name', 'client_pob', 'pob', 'place_of_birth', 'city', 'place']),
    state: firstText([r, geo], ['state']) ?? firstText([k], ['state', 'client_state']),
    country: firstText([r, geo], ['country']) ?? firstText([k], ['country', 'client_country']),
    gender: firstText([r], ['gender']) ?? firstText([k], ['gender', 'client_gender', 'sex']),
    sunrise: secsOf(panchang.sunrise, obj(details?.sunrise)?.time),
    sunset: secsOf(panchang.sunset, obj(details?.sunset)?.time),
    ishtaGhati: ishta,
    panchang,
    calendar,
    native: nativeValues(r as NativeRecord),
    equationOfTime: ms === undefined ? undefined : equationOfTimeHours(ms),
    siderealTime: ms === undefined || latitude === undefined || longitude === undefined ? undefined : localSiderealHours(ms, latitude, longitude),
  };
}

/** "M"/"male" and "F"/"female" in any case; other texts as written; "N/A" without one. */
export function sexLabel(v: string | undefined): string {
  if (!v) return 'N/A';
  const t = v.trim().toLowerCase();
  if (t === 'm' || t === 'male') return 'Male';
  if (t === 'f' || t === 'female') return 'Female';
  return v;
}

/** Bhayat, bhabhog and the dasha balance: what the record holds, else the Moon's own. */
export function moonLimbs(c: BirthContext, P: Rec): { bhayat?: string; bhabhog?: string; balance?: string } {
  const r = c.record;
  const raw = obj(r.raw);
  const jaimini = obj(r.jaimini);
  const [bhayat, bhabhog] = c.native.moon === undefined ? [undefined, undefined] : bhayatBhabhog(c.native.moon);
  const balance = textOf(P.balance_dasa) ?? textOf(r.balanceDasha) ?? textOf(r.dasha_balance) ?? textOf(r.mahadashaBalance) ?? textOf(jaimini?.dasha_balance);
  return {
    bhayat: textOf(P.bhayat) ?? textOf(r.bhayat) ?? textOf(raw?.bhayat) ?? bhayat,
    bhabhog: textOf(P.bhabhog) ?? textOf(r.bhabhog) ?? textOf(raw?.bhabhog) ?? bhabhog,
    balance: balance ?? (c.native.moon === undefined ? undefined : dashaBalance(c.native.moon)),
  };
}
