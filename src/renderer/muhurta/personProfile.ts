// A person's small chart profile for the finder (lagna, Moon sign, star and pada, paya), from a
// saved kundli in its own zone or from typed birth data in the search zone; and the readers of a
// person's date, time and zone texts.
import { compute } from '../engine/compute';
import { birthMomentOf, getNormalizedKundliData, ianaZoneFor, parseDateTimeHelper, zoneOffsetHoursAt } from '../kundli/kundliRecord';
import { toTitleCase } from './finderSetup';
import { parseCoordinate } from './minuteDataset';
import { formatTo12Hour } from './rules/muhurtaLabels';
import { payaByHouse, signedBirthLongitude, starAndPada } from './rules/namkaranParcha';
import { NAKSHATRAS_EN as NAKS_EN, NAKSHATRAS_HI as NAKS_HI } from '../engine/nakshatraLists';
import { SIGN_NAMES_EN as SIGNS_EN, SIGN_NAMES_HI as SIGNS_HI } from '../engine/signTables';

type Rec = Record<string, unknown>;

export interface PersonAstroProfile {
  childName: string;
  dobFormatted: string;
  tobFormatted: string;
  pobFormatted: string;
  planetsPos: number[];
  calculatedPlanetsPos: number[];
  displayNames: string[];
  ascendantRasi: number;
  lagnaSign: string;
  moonSign: string;
  moonRasi: number;
  nakName: string;
  nakIdx: number;
  pada: number;
  paya: { name: string; color: 'amber' | 'green' | 'red' };
  gender?: string;
  natalData: Rec;
}

const LABELS_EN = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl'];
const LABELS_HI = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'ल', 'के', 'अरु', 'वरु', 'यम'];

const pad2 = (n: number) => String(n).padStart(2, '0');
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const str = (v: unknown) => (present(v) ? String(v) : '');

export { starAndPada };

/** The thirteen chart labels, a retrograde body marked; the nodes are never marked. */
export function chartLabels(retro: readonly unknown[], isHindi: boolean): string[] {
  return (isHindi ? LABELS_HI : LABELS_EN).map((l, i) => (i !== 7 && i !== 9 && (retro[i] === 1 || retro[i] === true) ? `${l}${isHindi ? '(व)' : 'R'}` : l));
}

/** Paya by the Moon's house from the ascendant, the ascendant's sign being house 1. */
export function payaOfHouse(house: number): PersonAstroProfile['paya'] {
  const { name, color } = payaByHouse(house);
  return { name, color };
}

/** Zone hours from a number or a text; a degrees text (or a number above 24) is a longitude. */
export function parseZoneHours(value: unknown): number {
  if (typeof value === 'number') return value;
  if (!present(value)) return 5.5;
  const text = String(value);
  if (text.includes(':')) {
    const [d, m = '0', s = '0'] = text.replace(/[^\d:.]/g, '').split(':');
    const v = (Number(d) + Number(m) / 60 + Number(s) / 3600) / 15;
    return /w/i.test(text) ? -v : v;
  }
  const v = Number(text);
  if (!Number.isFinite(v)) return 5.5;
  return v > 24 ? v / 15 : v;
}

/** The date and time texts of a person as yyyy-mm-dd and HH:MM:SS; an ISO instant takes its Indian date. */
export function normaliseDateTimeTexts(dateText: unknown, timeText: unknown): { date: string; time: string } | null {
  let date = str(dateText).trim();
  if (!date) return null;
  if (date.includes('T') || date.endsWith('Z')) {
    const ms = Date.parse(date);
    if (Number.isFinite(ms)) date = new Date(ms + 19800000).toISOString().slice(0, 10);
  }
  if (date.includes('/')) {
    const p = date.split('/');
    if (p.length >= 3 && p[2].length === 4) date = `${p[2]}-${pad2(Number(p[1]))}-${pad2(Number(p[0]))}`;
    else if (p.length >= 3 && p[0].length === 4) date = `${p[0]}-${pad2(Number(p[1]))}-${pad2(Number(p[2]))}`;
  } else {
    const p = date.split('-');
    if (p.length === 3 && p[0].length <= 2 && p[2].length === 4) date = `${p[2]}-${pad2(Number(p[1]))}-${pad2(Number(p[0]))}`;
    else if (p.length === 3) date = `${p[0]}-${pad2(Number(p[1]))}-${pad2(Number(p[2]))}`;
  }
  let time = str(timeText).trim() || '12:00:00';
  const half = /(am|pm)/i.exec(time);
  if (half) {
    const [h = 0, m = 0, s = 0] = time.replace(/(am|pm)/i, '').trim().split(':').map((x) => Number(x) || 0);
    let hour = h;
    if (/pm/i.test(half[1]) && hour < 12) hour += 12;
    if (/am/i.test(half[1]) && hour === 12) hour = 0;
    time = `${pad2(hour)}:${pad2(m)}:${pad2(s)}`;
  } else {
    const [h = '0', m = '0', s = '0'] = time.split(':');
    time = `${h.padStart(2, '0')}:${m.padStart(2, '0')}:${s.padStart(2, '0')}`;
  }
  return { date, time };
}

/** The instant of a person's birth date and time on the clock of the given zone (never the computer's). */
export function normaliseDateOnly(dateText: unknown, timeText: unknown, zone: unknown = 'Asia/Kolkata'): Date {
  const t = normaliseDateTimeTexts(dateText, timeText);
  if (!t) return new Date();
  return parseDateTimeHelper(t.date, t.time, zone);
}

export interface ProfileInput {
  selectedKundli?: Rec | null;
  fallbackDob?: string;
  fallbackTob?: string;
  fallbackLat?: unknown;
  fallbackLon?: unknown;
  fallbackPob?: string;
  fallbackName?: string;
  /** The search place's zone (a name or hours), for typed birth data. */
  fallbackZone?: unknown;
  defaultLabel?: string;
  isHindi?: boolean;
}

export function buildPersonProfile(input: ProfileInput): PersonAstroProfile | null {
  const isHindi = input.isHindi ?? true;
  const raw = input.selectedKundli;
  if (!raw && !input.fallbackDob) return null;
  const k = raw ? getNormalizedKundliData(raw) : null;
  const dob = str(k?.date_of_birth) || str(k?.client_dob) || str(k?.dob) || str(input.fallbackDob);
  if (!dob) return null;
  const tob = str(k?.time_of_birth) || str(k?.client_tob) || str(k?.tob) || str(input.fallbackTob) || '12:00:00';
  let moment: Date;
  let zone: string;
  let lat: number;
  let lon: number;
  if (k) {
    // A saved kundli is read in its own zone.
    const texts = normaliseDateTimeTexts(dob, tob);
    const b = birthMomentOf({ ...k, dob: texts?.date ?? dob, tob: texts?.time ?? tob });
    moment = b.moment;
    zone = b.tz;
    lat = Number(k.latitude);
    lon = signedBirthLongitude(Number(k.longitude), zoneOffsetHoursAt(k.timezone ?? 5.5, moment.getTime()));
  } else {
    const z = input.fallbackZone ?? 'Asia/Kolkata';
    moment = normaliseDateOnly(dob, tob, z);
    zone = ianaZoneFor(z);
    lat = parseCoordinate(input.fallbackLat, 26.9124);
    lon = parseCoordinate(input.fallbackLon, 75.7873);
  }
  if (!Number.isFinite(moment.getTime())) return null;
  let chart: Rec;
  try {
    chart = compute(lat, lon, moment, true, '12h', moment, false, zone) as unknown as Rec;
  } catch (err) {
    console.error('[MuhurtaFullWidget] Error computing natal chart:', err);
    return null;
  }
  const L = chart.niryaanL as number[] | undefined;
  if (!Array.isArray(L)) return null;
  const d1 = ((chart.vargas as Rec | undefined)?.d1 as number[] | undefined) ?? [];
  const signOf = (i: number) => (Number.isFinite(d1[i]) ? d1[i] : Math.floor((((L[i] % 360) + 360) % 360) / 30) % 12);
  const signs = L.slice(0, 13).map((_, i) => signOf(i));
  const asc = signs[8];
  const { nakIdx, pada } = starAndPada(L[1]);
  const moonRasi = signs[1];
  const labels = chartLabels(((chart.raw as Rec | undefined)?.retro as unknown[] | undefined) ?? [], isHindi);
  const pob = (k ? str(k.client_pob) || str(k.place_name) : '') || str(input.fallbackPob) || 'Jaipur, Rajasthan';
  const name = toTitleCase(str(k?.name) || str(k?.client_name) || str(input.fallbackName) || str(input.defaultLabel));
  const civil = normaliseDateTimeTexts(dob, tob);
  const [y, mo, d] = (civil?.date ?? '').split('-');
  return {
    childName: name,
    dobFormatted: civil ? `${d}/${mo}/${y}` : '',
    tobFormatted: formatTo12Hour(tob),
    pobFormatted: pob,
    planetsPos: signs,
    calculatedPlanetsPos: signs.slice(0, 9),
    displayNames: labels,
    ascendantRasi: asc,
    lagnaSign: (isHindi ? SIGNS_HI : SIGNS_EN)[asc],
    moonSign: (isHindi ? SIGNS_HI : SIGNS_EN)[moonRasi],
    moonRasi,
    nakName: (isHindi ? NAKS_HI : NAKS_EN)[nakIdx],
    nakIdx,
    pada,
    paya: payaOfHouse(((moonRasi - asc + 12) % 12) + 1),
    ...(k && present(raw?.gender ?? raw?.client_gender) ? { gender: str(raw?.gender ?? raw?.client_gender) } : {}),
    natalData: chart,
  };
}

/** The child's parcha with the profile's fields laid over it (the profile wins), or the parcha alone. */
export function mergeParchaWithProfile<T extends object>(parcha: T | null, profile: PersonAstroProfile | null): (T & Partial<PersonAstroProfile>) | null {
  if (!parcha) return null;
  return profile ? { ...parcha, ...profile } : parcha;
}
