// The nine grahas' positions with their KP star and sub lords on every day of a month, at one clock time.
import { grahaNameHi } from '../../engine/chartConstants';
import { WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { CalculateAscendant } from '../../engine/ascendant';
import { GetGrahas } from '../../engine/grahas';
import { getKPLords } from '../../engine/kp';
import { daysInMonth, WEEKDAYS_SHORT_EN, type ReportClock } from './reportFrame';

export const PLANET_KEYS: readonly { key: string; hindi: string }[] = [
  { key: 'Sun', hindi: 'सूर्य' }, { key: 'Mon', hindi: grahaNameHi('Moon') }, { key: 'Mar', hindi: 'मंगल' }, { key: 'Mer', hindi: 'बुध' }, { key: 'Jup', hindi: 'गुरु' },
  { key: 'Ven', hindi: 'शुक्र' }, { key: 'Sat', hindi: 'शनि' }, { key: 'Rah', hindi: 'राहु' }, { key: 'Ket', hindi: 'केतु' },
];

export const PLANET_TO_ABBR: Readonly<Record<string, string>> = {
  Sun: 'Sun', Moon: 'Mon', Mars: 'Mar', Mercury: 'Mer', Jupiter: 'Jup', Venus: 'Ven', Saturn: 'Sat', Rahu: 'Rah', Ketu: 'Ket',
};

const HINDI_OF_KEY: Readonly<Record<string, string>> = Object.fromEntries(PLANET_KEYS.map((p) => [p.key, p.hindi]));
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface KpPlanetCell {
  position: string;
  lrSub: string;
}

export interface KpDayRow {
  dateDay: string;
  planets: KpPlanetCell[];
}

/** "SS:DD:MM" of a longitude: completed signs, whole degrees and whole minutes (truncated). */
export function kpPosition(L: number): string {
  const l = ((L % 360) + 360) % 360;
  const inSign = l % 30;
  const deg = Math.floor(inSign);
  return `${pad2(Math.floor(l / 30) % 12)}:${pad2(deg)}:${pad2(Math.floor((inSign - deg) * 60))}`;
}

export function kpLrSub(L: number): string {
  const lords = getKPLords(L);
  const abbr = (name: string) => PLANET_TO_ABBR[name] ?? name;
  return `${abbr(lords.nakLord)}/${abbr(lords.subLord)}`;
}

/** The lord abbreviations of an "a/b" text in Hindi; a part without a label stays as it is. */
export function hindiLords(text: string): string {
  return text
    .split('/')
    .map((part) => HINDI_OF_KEY[part.trim()] ?? part)
    .join('/');
}

/** "DD:MM:SS" of an ayanamsa's absolute value, each part truncated. */
export function ayanamsaText(value: number): string {
  const a = Math.abs(value);
  const d = Math.floor(a);
  const mTotal = (a - d) * 60;
  const m = Math.floor(mTotal);
  return `${pad2(d)}:${pad2(m)}:${pad2(Math.floor((mTotal - m) * 60))}`;
}

/** The row clock: the kundli's birth time, else 16:00; an unreadable hour is 16 and minute 0. */
export function rowClockOf(kundli: Record<string, unknown> | null | undefined): { hour: number; minute: number } {
  const raw = kundli?.time_of_birth || kundli?.client_tob || '16:00';
  const [h, m] = String(raw).split(':');
  const hour = Number.parseInt(h ?? '', 10);
  const minute = Number.parseInt(m ?? '', 10);
  return { hour: Number.isFinite(hour) ? hour : 16, minute: Number.isFinite(minute) ? minute : 0 };
}

/** Sidereal longitudes of the nine grahas (Sun to Saturn, Rahu, Ketu) at an instant. */
export function kpLongitudes(ms: number, latitude: number, longitude: number): number[] {
  const jd = ms / 86400000 + 2440587.5;
  const g = new GetGrahas(jd, longitude, latitude);
  const asc = new CalculateAscendant(ms, latitude, -longitude, true);
  const out: number[] = [];
  for (let i = 0; i < 7; i++) out.push((g.grahas[i] + asc.Ayanamsa + 360) % 360);
  out.push(asc.node, (asc.node + 180) % 360);
  return out;
}

export function kpMonthAyanamsa(year: number, month: number, time: { hour: number; minute: number }, latitude: number, longitude: number, clock: ReportClock): string {
  return ayanamsaText(new CalculateAscendant(clock.at(year, month, 1, time.hour, time.minute), latitude, -longitude, true).Ayanamsa);
}

export function kpRows(year: number, month: number, time: { hour: number; minute: number }, latitude: number, longitude: number, clock: ReportClock, hindi: boolean): KpDayRow[] {
  const rows: KpDayRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const ms = clock.at(year, month, d, time.hour, time.minute);
    const weekday = clock.parts(ms).weekday;
    rows.push({
      dateDay: `${pad2(d)}/${(hindi ? WEEKDAYS_SHORT_HI : WEEKDAYS_SHORT_EN)[weekday] ?? ''}`,
      planets: kpLongitudes(ms, latitude, longitude).map((L) => ({ position: kpPosition(L), lrSub: hindi ? hindiLords(kpLrSub(L)) : kpLrSub(L) })),
    });
  }
  return rows;
}
