// The Indian calendar particulars of a chart's moment in North and South India columns: the
// record's calendar block first, the birth panchang next, small fallbacks last.
import { chartZoneOf, clockParts, readDateValue } from '../panchangShared';
import { slotOf } from './taraTables';

type Rec = Record<string, unknown> | null | undefined;

const DASH = '—';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const first = (...values: unknown[]) => values.find(present);
const mod = (x: number, n: number) => ((x % n) + n) % n;

export const HINDI_MAP: Readonly<Record<string, string>> = {
  Field: 'विवरण', 'North India': 'उत्तर भारत', 'South India': 'दक्षिण भारत', 'Vikram Samvat': 'विक्रम संवत', Month: 'मास', Tithi: 'तिथि',
  Vaar: 'वार', Nakshatra: 'नक्षत्र', Yoga: 'योग', Karana: 'करण', Ishtkaal: 'इष्टकाल', 'Shak Samvat': 'शक संवत', "Sun's Ayana/Gola": 'सूर्य अयन/गोल',
  Season: 'ऋतु', Sunday: 'रविवार', Monday: 'सोमवार', Tuesday: 'मंगलवार', Wednesday: 'बुधवार', Thursday: 'गुरुवार', Friday: 'शुक्रवार', Saturday: 'शनिवार',
  Sun: 'रवि', Mon: 'सोम', Tue: 'मंगल', Wed: 'बुध', Thu: 'गुरु', Fri: 'शुक्र', Sat: 'शनि', Vasanta: 'वसंत', Grishma: 'ग्रीष्म', Varsha: 'वर्षा',
  Sharad: 'शरद', Hemanta: 'हेमंत', Shishira: 'शिशिर', Sharat: 'शरद', Vasant: 'वसंत', Hemant: 'हेमंत', Uttarayana: 'उत्तरायण', Dakshinayana: 'दक्षिणायन',
  'Uttara Gola': 'उत्तर गोल', 'Dakshina Gola': 'दक्षिण गोल', Dakshinyan: 'दक्षिणायन', Uttar: 'उत्तर', Dakshin: 'दक्षिण', Uttarayan: 'उत्तरायण',
  'Uttar Gola': 'उत्तर गोल', 'Dakshin Gola': 'दक्षिण गोल', Dakshinayan: 'दक्षिणायन', Grishm: 'ग्रीष्म', Shishir: 'शिशिर', Shisir: 'शिशिर',
};

const SEASONS = ['Shishira', 'Shishira', 'Vasanta', 'Vasanta', 'Grishma', 'Grishma', 'Varsha', 'Varsha', 'Sharad', 'Sharad', 'Hemanta', 'Hemanta'];

export interface CalendarRow {
  label: string;
  north: string;
  south: string;
}

/** The reference day on the chart's clock: that of `sourceDateMs`, else of `date_time`, else today's; null when unreadable. */
function referenceDay(natal: Rec, nowMs: number): { year: number; month: number; weekday: number } | null {
  const v = first(natal?.sourceDateMs, natal?.date_time);
  const r = v === undefined ? ({ kind: 'moment', ms: nowMs } as const) : readDateValue(v);
  if (!r) return null;
  if (r.kind === 'date') return { year: r.date.year, month: r.date.month, weekday: new Date(Date.UTC(r.date.year, r.date.month - 1, r.date.day)).getUTCDay() };
  const p = clockParts(r.ms, chartZoneOf(natal));
  return { year: p.year, month: p.month, weekday: p.weekday };
}

const clockMinutes = (text: unknown): number => {
  const m = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{2})/.exec(text) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN;
};

/** Ghatis since sunrise of a birth time, two decimals; "—" for an unreadable time. */
export function computedIshtkaal(sunrise: unknown, birthTime: unknown): string {
  const r = clockMinutes(sunrise);
  const b = clockMinutes(birthTime);
  if (!Number.isFinite(r) || !Number.isFinite(b)) return DASH;
  let m = b - r;
  if (m < 0) m += 1440;
  return `${(m / 24).toFixed(2)} Ghatis`;
}

/**
 * Ayana and gola of the record: the engine's words, else from the tropical Sun (the sidereal
 * `raw.grahas[0]` plus the ayanamsa): the ayana by the solstices, the gola by
 * the equinoxes that define them.
 */
export function ayanaGola(natal: Rec): string {
  const cal = ((natal?.panchang_details as Rec)?.calendar ?? {}) as Record<string, unknown>;
  const pb = (natal?.panchang_at_birth ?? {}) as Record<string, unknown>;
  const sidereal = slotOf(natal, 0);
  const ayan = Number(first(natal?.ayanValue, pb.ayanamsa));
  // The record keeps the ayanamsa as a positive size (`ayanValue`); the birth panchang's is signed.
  const S = mod(sidereal + (Number.isFinite(ayan) ? Math.abs(ayan) : 0), 360);
  const ayana = String(first(cal.ayan, pb.ayan) ?? (S >= 270 || S < 90 ? 'Uttarayana' : 'Dakshinayana'))
    .replace('ayana', 'ayan')
    .replace('Dakshina', 'Dakshin');
  const gola = String(first(cal.gola, pb.gola) ?? (S < 180 ? 'Uttara Gola' : 'Dakshina Gola'))
    .replace(' Gola', '')
    .replace('Uttara', 'Uttar')
    .replace('Dakshina', 'Dakshin');
  return `${ayana.trim()}/${gola.trim()}`;
}

const limb = (part: unknown): string | undefined => {
  const p = part as Rec;
  if (!p || !present(p.name)) return undefined;
  return [p.deg, p.name].filter(present).join(' ');
};

export function indianCalendarRows(natal: Rec, nowMs: number = Date.now()): CalendarRow[] {
  const cal = ((natal?.panchang_details as Rec)?.calendar ?? {}) as Record<string, unknown>;
  const pb = (natal?.panchang_at_birth ?? {}) as Record<string, unknown>;
  const D = referenceDay(natal, nowMs);
  const Y = D ? D.year : clockParts(nowMs, chartZoneOf(natal)).year;
  const word = (v: unknown, ...words: string[]) => {
    let t = String(v);
    for (const w of words) t = t.replace(new RegExp(`\\s*${w}`, 'g'), '');
    return t.trim();
  };
  const firstWord = (v: unknown) => (present(v) ? String(v).trim().split(/\s+/)[0] : undefined);
  const month = (own: unknown) => {
    const v = first(own, firstWord(pb.tithi));
    return v === undefined ? DASH : word(v, 'Month', 'महीना') || DASH;
  };
  const sunrise = first(pb.sunrise, ((natal?.panchang_details as Rec)?.sunrise as Rec)?.time);
  const ishtkaal = first(cal.ishtkaal, pb.ishtkaal);
  return [
    { label: 'Vikram Samvat', north: word(first(cal.vs_north, pb.vs_north) ?? Y + 57, 'Vikram'), south: word(first(cal.vs_south, pb.vs_south) ?? Y + 56, 'Vikram') },
    { label: 'Month', north: month(first(cal.month_north, pb.month_north)), south: month(first(cal.month_south, pb.month_south)) },
    { label: 'Tithi', north: limb(cal.tithi) ?? (first(pb.tithi) as string | undefined) ?? DASH, south: DASH },
    { label: 'Vaar', north: String(first(cal.vara, pb.vara) ?? (D ? WEEKDAYS[D.weekday] : DASH)), south: DASH },
    { label: 'Nakshatra', north: limb(cal.nak) ?? (first(pb.nakshatra) as string | undefined) ?? DASH, south: DASH },
    { label: 'Yoga', north: limb(cal.yoga) ?? (first(pb.yoga) as string | undefined) ?? DASH, south: DASH },
    { label: 'Karana', north: limb(cal.karana) ?? (first(pb.karana) as string | undefined) ?? DASH, south: DASH },
    { label: 'Ishtkaal', north: ishtkaal !== undefined ? `${ishtkaal} Ghatis` : computedIshtkaal(sunrise, natal?.time_of_birth), south: DASH },
    { label: 'Shak Samvat', north: word(first(cal.shak, pb.shak) ?? Y - 78, 'Shak'), south: DASH },
    { label: "Sun's Ayana/Gola", north: ayanaGola(natal), south: DASH },
    { label: 'Season', north: String(first(cal.ritu, pb.ritu) ?? SEASONS[(D ? D.month : clockParts(nowMs, chartZoneOf(natal)).month) - 1]), south: DASH },
  ];
}

/** A value in Hindi: "Ghatis" as घटी, each "/" piece and the whole through the map. */
export function calendarValueHindi(value: string): string {
  if (!value) return DASH;
  const text = value.replace('Ghatis', 'घटी');
  const joined = text
    .split('/')
    .map((p) => HINDI_MAP[p.trim()] ?? p.trim())
    .join('/');
  return HINDI_MAP[joined] ?? joined;
}
