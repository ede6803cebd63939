// The thirteen birth particulars of the birth details table, for the birth, the annual chart or
// the horary chart, as plain texts in either language.
import { MONTHS_ENGLISH, MONTHS_ENGLISH_SHORT, MONTHS_HINDI, WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { chartIshtkaal, chartVara, chartWeekday, isMomentChart, MOMENT_WORDS } from '../../kundli/chartPositions';
import { atStandInPlace, calendarDate, givenBirthFacts, parseDateTimeHelper, readableZoneOffsetHoursAt, standInsOf, summerFlagOf, summerHoursAt, wallClockIn, zoneNameOfRecord, type KundliRecord } from '../../kundli/kundliRecord';

export type Branch = 'birth' | 'annual' | 'horary';

export const branchOf = (id: unknown): Branch => {
  const s = typeof id === 'string' ? id : '';
  if (s.startsWith('varsh_')) return 'annual';
  if (s.startsWith('prashna_')) return 'horary';
  return 'birth';
};

export interface Particular {
  key: string;
  label: string;
  value: string;
}

/** What the table shows for a particular the record does not hold. */
const MISSING = '—';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const first = (...vs: unknown[]) => vs.find(given);
const two = (n: number) => String(n).padStart(2, '0');

function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** |x| as DD:MM:SS, the seconds rounded with a rounding to 60 carried (12.99999 → 13:00:00). */
export function dms(x: number): string {
  const total = Math.round(Math.abs(x) * 3600);
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** Zone hours in degrees of arc; a magnitude above 15 is taken as degrees already. */
const zoneDegrees = (z: number) => (Math.abs(z) <= 15 ? z * 15 : z);

/** The local-time correction of a longitude against a zone given in degrees. */
export function localTimeCorrection(longitude: number, zoneDeg: number): string {
  const minutes = (longitude - zoneDeg) * 4;
  const total = Math.round(Math.abs(minutes) * 60);
  return `${minutes < 0 ? '-' : ''}${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A stored date text as shown: its calendar date as DD/MM/YYYY when readable, else unchanged. */
export function dateShown(text: string): string {
  const day = text.includes('T') || text.endsWith('Z') ? calendarDate(text) : text;
  const parts = day.split('-');
  if (day.includes('-') && parts[0].length === 4 && parts.length >= 3) return `${parts[2].slice(0, 2)}/${parts[1]}/${parts[0]}`;
  return day;
}

/** A date text the chart writes in English words ("Wednesday, 21 Mar 1984") with its weekday and month in Hindi. */
export function hindiDateWords(text: string): string {
  return text.replace(/\b[A-Z][a-z]+\b/g, (w) => {
    const day = WEEKDAYS_EN.indexOf(w);
    if (day >= 0) return WEEKDAYS_HI[day];
    const month = Math.max(MONTHS_ENGLISH.indexOf(w), MONTHS_ENGLISH_SHORT.indexOf(w));
    return month >= 0 ? MONTHS_HINDI[month] : w;
  });
}

function weekdayOfShown(shown: string): number | null {
  if (!shown.includes('/')) return null;
  const [d, m, y] = shown.split('/').map(Number);
  if (![d, m, y].every(Number.isInteger)) return null;
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCDate() !== d || t.getUTCMonth() !== m - 1) return null;
  return t.getUTCDay();
}

export interface ParticularsInput {
  widgetId?: string;
  natalData?: unknown;
  todayData?: unknown;
  /** The slot's kundli record (the store's, else the tab's). */
  kundli?: KundliRecord | null;
  language?: string;
}

interface SourceMoment {
  source: Rec;
  moment: Date | null;
}

function sourceOf(branch: Branch, natal: Rec, today: Rec): SourceMoment {
  const jaimini = rec(natal.jaimini);
  if (branch === 'annual') {
    const source = rec(rec(jaimini.varshaphala).birth);
    return { source, moment: given(source.srDate) ? new Date(source.srDate as string) : null };
  }
  if (branch === 'horary') {
    const prashna = given(jaimini.prashna) ? rec(jaimini.prashna) : rec(natal.prashna);
    const at = first(prashna.date, prashna.srDate, prashna.prashnaDate);
    if (given(at)) return { source: prashna, moment: new Date(at as string) };
    // No horary record is made: the horary package's chart is the present moment's.
    const ms = first(today.sourceDateMs, natal.sourceDateMs);
    const source: Rec = { lat: first(today.latitude, natal.latitude), lon: first(today.longitude, natal.longitude), timezone: first(today.tzOffset, today.timezone) };
    return { source, moment: typeof ms === 'number' ? new Date(ms) : null };
  }
  const source = given(natal.kundli) ? rec(natal.kundli) : natal;
  // A chart of the present moment in place of a missing birth is dated by its own moment.
  if (isMomentChart(natal) && typeof natal.sourceDateMs === 'number') return { source, moment: new Date(natal.sourceDateMs) };
  return { source, moment: null };
}

/** Whether the particulars are those of a moment, not of a birth: the horary chart's, or a chart of the present moment. */
export const describesMomentOf = (widgetId: string | undefined, natalData: unknown): boolean => branchOf(widgetId) === 'horary' || isMomentChart(natalData);

/** The thirteen particulars, in their fixed order. */
export function birthParticulars({ widgetId, natalData, todayData, kundli, language = 'English' }: ParticularsInput): Particular[] {
  if (!natalData) return [];
  const hi = typeof language === 'string' && language.includes('Hindi');
  const say = (en: string, h: string) => (hi ? h : en);
  const natal = rec(natalData);
  // The birth as the record holds it: a time, gender or place the chart stands in for is not shown as the birth's.
  const k = givenBirthFacts(rec(kundli ?? natal.kundli));
  const standIns = standInsOf(rec(kundli ?? natal.kundli));
  const notGiven = say('not given', 'नहीं दिया गया');
  const branch = branchOf(widgetId);
  const { source, moment } = sourceOf(branch, natal, rec(todayData));
  const kundliZone = first(k.client_timezone, k.timezone);

  let date = '';
  let time = '';
  let weekday: number | null = null;
  let atMs: number = Number.NaN;
  if (moment) {
    if (!Number.isNaN(moment.getTime())) {
      const wall = wallClockIn(moment, kundliZone);
      const [y, m, d] = wall.date.split('-');
      date = `${d}/${m}/${y}`;
      time = wall.time;
      // The moment's weekday is its calendar day at the chart's place, as the chart reckons it.
      weekday = (branch === 'birth' ? chartVara(natal) ?? chartWeekday(natal) : undefined) ?? weekdayOfShown(date);
      atMs = moment.getTime();
    }
  } else {
    const dateText = String(first(k.client_dob, k.date_of_birth, source.date) ?? '');
    date = dateText ? dateShown(dateText) : '';
    if (hi) date = hindiDateWords(date);
    time = branch === 'birth' && standIns.includes('time') ? '' : String(first(k.client_tob, k.time_of_birth, source.time) ?? '');
    // The day of birth is the vara, sunrise to sunrise, as the chart's panchang reckons it.
    weekday = (branch === 'birth' ? chartVara(natal) : undefined) ?? (date ? weekdayOfShown(date) : null);
    if (dateText) atMs = parseDateTimeHelper(dateText, time || undefined, kundliZone).getTime();
  }
  const weekdayText = weekday !== null ? say(WEEKDAYS_EN[weekday], WEEKDAYS_HI[weekday]) : given(source.day) && !moment ? String(source.day) : MISSING;

  const name = first(k.client_name, k.name) ?? (given(source.year) ? `${say('Year', 'वर्ष')}-${source.year}` : say('Unnamed Soul', 'जातक'));
  const gRaw = first(k.client_gender, k.gender, k.sex);
  const g = String(gRaw ?? '').trim().toLowerCase();
  const male = g === 'male' || g === 'm';
  const female = g === 'female' || g === 'f';
  const genderText = male ? say('Male', 'पुरुष') : female ? say('Female', 'स्त्री') : given(gRaw) ? String(gRaw) : notGiven;
  const country = first(k.country, k.client_country) ?? MISSING;
  const city = first(k.city, k.client_pob, k.place_name, k.pob) ?? MISSING;

  const shownLat = first(source.lat, k.client_latitude, k.latitude, k.lat, natal.latitude);
  const shownLon = first(source.lon, k.client_longitude, k.longitude, k.lon, natal.longitude);
  // The default place's coordinates are the chart's, not the birth's.
  const placeHeld = branch !== 'birth' || !atStandInPlace(rec(kundli ?? natal.kundli), shownLat, shownLon);
  const latRaw = placeHeld ? shownLat : undefined;
  const lonRaw = placeHeld ? shownLon : undefined;
  const zoneRaw = first(source.timezone, k.client_timezone, k.timezone);
  const lat = asNumber(latRaw);
  const lon = asNumber(lonRaw);
  // The zone as the clock was at the moment: its standard offset and the summer hour its rules
  // added then (from the zone's name), or the hour a record's summer-time flag says.
  const zoneName = branch === 'birth' ? zoneNameOfRecord(k) : undefined;
  const clockAt = Number.isFinite(atMs) ? atMs : Date.now();
  const clockHours = asNumber(zoneRaw) ?? (given(zoneRaw) ? readableZoneOffsetHoursAt(zoneRaw, clockAt) : null);
  const summer = zoneName ? summerHoursAt(zoneName, clockAt) : summerFlagOf(k) ? 1 : 0;
  const zone = clockHours === null ? null : clockHours - summer;
  const north = say('N', 'उत्तर');
  const south = say('S', 'दक्षिण');
  const east = say('E', 'पूर्व');
  const west = say('W', 'पश्चिम');
  const latText = lat !== null ? `${dms(lat)} ${lat < 0 ? south : north}` : given(latRaw) ? `${latRaw} ${north}` : MISSING;
  const lonText = lon !== null ? `${dms(lon)} ${lon < 0 ? west : east}` : given(lonRaw) ? `${lonRaw} ${east}` : MISSING;
  let zoneText: string;
  if (zone !== null) zoneText = `${dms(zoneDegrees(zone))} ${zone < 0 ? west : east}`;
  else zoneText = MISSING;

  let lmt: string;
  if (given(source.lmtCorr)) lmt = String(source.lmtCorr);
  else if (lon !== null && zone !== null) lmt = localTimeCorrection(lon, zoneDegrees(zone));
  else lmt = '';
  const war = given(source.warTimeCorr) ? String(source.warTimeCorr) : dms(summer);
  // The ghati of the birth from sunrise (ishtkaal), as the chart's panchang reckons it.
  const ishtkaal = branch === 'birth' && !moment ? chartIshtkaal(natal) : undefined;
  const ghatiValue = given(source.ghatikaTime) ? String(source.ghatikaTime) : given(ishtkaal) ? String(ishtkaal) : '—';

  // The horary chart is the question's moment, and a chart of the present moment in place of a missing birth is no birth.
  const ofMoment = describesMomentOf(widgetId, natalData);
  const hour = say(' Hour', ' घंटे');
  const ghati = say(' Ghati', ' घटी');
  return [
    { key: 'name', label: say('Name', 'नाम'), value: String(name) },
    { key: 'gender', label: say('Gender', 'लिंग'), value: genderText },
    { key: 'date', label: ofMoment ? say(MOMENT_WORDS.date.en, MOMENT_WORDS.date.hi) : say('Date of Birth', 'जन्म तिथि'), value: date || '--/--/----' },
    { key: 'day', label: say('Day', 'वार / दिन'), value: weekdayText },
    { key: 'time', label: ofMoment ? say(MOMENT_WORDS.time.en, MOMENT_WORDS.time.hi) : say('Time of Birth', 'जन्म समय'), value: time ? `${time}${hour}` : moment ? hour.trim() : notGiven },
    { key: 'ghati', label: '', value: `${ghatiValue}${ghati}` },
    { key: 'country', label: say('Country', 'देश'), value: String(country) },
    { key: 'city', label: say('City', 'नगर'), value: String(city) },
    { key: 'latitude', label: say('Latitude', 'अक्षांश'), value: latText },
    { key: 'longitude', label: say('Longitude', 'रेखांश'), value: lonText },
    { key: 'zone', label: say('Zone', 'समय क्षेत्र'), value: zoneText },
    { key: 'lmt', label: say('Loc Time Corr', 'स्थानीय समय संशोधन'), value: lmt ? `${lmt}${hour}` : MISSING },
    { key: 'war', label: say('War Time Corr', 'युद्ध समय संशोधन'), value: `${war}${hour}` },
  ];
}
