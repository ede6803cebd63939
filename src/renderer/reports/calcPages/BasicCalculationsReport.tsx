// The basic calculations page: birth particulars with the local sidereal time and the lagna,
// family lines to fill by hand, the avakahada chakra, the Hindu calendar and limbs, sunrise and
// sunset, the dasha at birth with its balance, the ayanamsha and the ghataka chakra.
import { labelDictionary } from '../../board/labelDictionary';
import { calculateGhat, GHAT_LABELS } from '../../engine/avakhada';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { grahaNameHi, WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/chartConstants';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { designerName } from '../designer/designerTexts';
import { StandInNote } from '../../board/StandInNote';
import { birthTimeNotGiven, givenBirthFacts, zoneOffsetHoursAt } from '../../kundli/kundliRecord';
import type { ReportPageProps } from '../reportPages';
import { DASH, isNum, norm360 } from '../chartPages/reportText';
import { localSiderealHours, sexagesimal } from '../particulars/birthTime';
import { sexText } from '../particulars/birthParticulars';
import { type NativeRecord, nativeValues, sunriseLimbs } from '../particulars/nativeValues';
import { ghatPieceText, pieceText, rowLabel, valuePieces } from '../../widgets/traditions/details/avakhada';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** A date text: the part before "T", year first when its first piece has four characters, else day first. */
export function readDateText(text: unknown): DateParts | undefined {
  if (typeof text !== 'string' || !text.includes('-')) return undefined;
  const pieces = text.split('T')[0].split('-').map((p) => p.trim());
  if (pieces.length < 3) return undefined;
  const [a, b, c] = pieces.map((p) => Number.parseInt(p, 10));
  const parts = pieces[0].length === 4 ? { year: a, month: b, day: c } : { year: c, month: b, day: a };
  return parts.year && parts.month && parts.day ? parts : undefined;
}

/** A time text in hours, minutes and seconds, 12-hour with AM or PM or 24-hour; missing pieces 0. */
export function readTimeText(text: unknown): [number, number, number] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const t = text.trim().toUpperCase();
  const pm = t.includes('PM');
  const am = t.includes('AM');
  const [h, m, s] = t.replace(/AM|PM/g, '').trim().split(':').map((p) => Number.parseInt(p, 10) || 0);
  let hour = h ?? 0;
  if (pm && hour !== 12) hour += 12;
  if (am && hour === 12) hour = 0;
  return [hour, m ?? 0, s ?? 0];
}

interface BirthFields {
  date_of_birth?: unknown;
  dob?: unknown;
  time_of_birth?: unknown;
  tob?: unknown;
  timezone?: unknown;
  longitude?: unknown;
  latitude?: unknown;
}
const dateText = (r: BirthFields) => r.date_of_birth ?? r.dob;
const timeText = (r: BirthFields) => r.time_of_birth ?? r.tob;

/** The zone in hours at the birth: a number, "+05:30:00" or a zone name read at that date; none without one. */
function zoneHours(zone: unknown, atMs: number): number | undefined {
  if (zone === undefined || zone === null || zone === '') return undefined;
  return zoneOffsetHoursAt(zone, atMs);
}

/**
 * The birth as the universal moment of its local date and time in its zone; none when the date
 * cannot be read. The zone is read at the birth, so a summer-time zone gives that day's offset.
 */
export function parseBirthMoment(r: BirthFields | null | undefined): Date | undefined {
  const d = readDateText(dateText(r ?? {}));
  const t = readTimeText(timeText(r ?? {}));
  if (!d || !t) return undefined;
  const local = Date.UTC(d.year, d.month - 1, d.day, t[0], t[1], t[2]);
  const z = zoneHours(r?.timezone, local - 5.5 * 3600000);
  if (z === undefined) return undefined;
  // Read the zone again at the moment it gives, so a change of offset on the day is honoured.
  const first = local - z * 3600000;
  const z2 = zoneHours(r?.timezone, first) ?? z;
  return new Date(local - z2 * 3600000);
}

const hoursWord = (hindi: boolean) => (hindi ? 'घंटे' : 'hrs');

/** The local sidereal time of the birth, "hh:mm:ss hrs"; "—" without a readable date, zone or longitude. */
export function computeLocalSiderealTime(r: BirthFields | null | undefined, hindi = false): string {
  const at = parseBirthMoment(r);
  const lon = Number.parseFloat(String(r?.longitude ?? ''));
  const lat = Number.parseFloat(String(r?.latitude ?? '0'));
  if (!at || !Number.isFinite(lon)) return DASH;
  const h = localSiderealHours(at.getTime(), Number.isFinite(lat) ? lat : 0, lon);
  return h === undefined ? DASH : `${sexagesimal(h)} ${hoursWord(hindi)}`;
}

/**
 * The zone line: an offset as stored ("5.5", "+05:30") with the hours word; a zone name as its
 * offset at the birth, the name beside it, since "Asia/Kolkata hrs" reads as nothing.
 */
export function zoneText(r: BirthFields, hindi: boolean): string {
  const zone = r.timezone;
  if (zone === undefined || zone === null || zone === '') return DASH;
  const stored = String(zone).trim();
  if (/^[+-]?\d+(\.\d+)?$|^[+-]?\d{1,2}:\d{2}(:\d{2})?$/.test(stored)) return `${stored} ${hoursWord(hindi)}`;
  const at = parseBirthMoment(r);
  const hours = at ? zoneHours(zone, at.getTime()) : undefined;
  if (hours === undefined) return stored;
  const minutes = Math.round(Math.abs(hours) * 60);
  const offset = `${hours < 0 ? '-' : '+'}${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return `${offset} ${hoursWord(hindi)} (${stored})`;
}
const YEAR = 365.25 * 86400000;
const MONTH = YEAR / 12;

/** The first mahadasha's lord and the balance left of it at birth. */
export function formatDashaBalance(periods: readonly { lord?: string; endDate?: Date }[] | undefined, birthMs: number | undefined, hindi: boolean): { lord: string; balance: string } {
  const first = periods?.[0];
  const end = first?.endDate instanceof Date ? first.endDate.getTime() : undefined;
  if (!first?.lord || end === undefined || birthMs === undefined) return { lord: DASH, balance: DASH };
  const r = Math.max(0, end - birthMs);
  const y = Math.floor(r / YEAR);
  const m = Math.floor((r % YEAR) / MONTH);
  const d = Math.floor((r % MONTH) / 86400000);
  const lord = hindi ? grahaNameHi(first.lord) : first.lord;
  return { lord, balance: hindi ? `${lord} ${y} वर्ष, ${m} माह, ${d} दिन` : `${lord} ${y}y ${m}m ${d}d` };
}

interface BasicRecord extends BirthFields {
  gender?: unknown;
  /** False when the saved record holds no birth time (the figures are then those of the time the chart is cast for). */
  time_given?: boolean;
  place?: unknown;
  planetRows?: readonly { nameEn?: string; raw?: unknown }[] | null;
  vargas?: { d1?: readonly unknown[] | null } | null;
  avakhada?: readonly { label?: string; value?: string }[] | null;
  avakhada_chakra?: readonly { label?: string; value?: string }[] | null;
  panchang_details?: Record<string, { sunrise?: unknown; end?: unknown; birth?: unknown; time?: unknown } | undefined> & { calendar?: { vara?: unknown; vs_north?: unknown; month_north?: unknown } };
  panchang_at_birth?: { paksha?: unknown } | null;
  ayanValue?: unknown;
  ayanamsaSystem?: unknown;
  ghat?: readonly { label?: string; value?: string }[] | null;
}

const text = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v.trim() : isNum(v) ? String(v) : DASH);

/** Degrees and minutes of an absolute coordinate, no hemisphere; "—" when missing or 0. */
export function coordinateText(v: unknown): string {
  const n = Number.parseFloat(String(v ?? ''));
  if (!Number.isFinite(n) || n === 0) return DASH;
  const total = Math.floor(Math.abs(n) * 60 + 1e-9);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The lagna's sign and degree, or only its sign when the record knows no more. */
export function lagnaText(r: BasicRecord, hindi: boolean): string {
  const names = hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  const raw = r.planetRows?.find((p) => p?.nameEn === 'Lagna' || p?.nameEn === 'Ascendant')?.raw;
  if (isNum(raw)) {
    const A = norm360(raw);
    const inSign = A % 30;
    const total = Math.floor(inSign * 60 + 1e-9);
    return `${names[Math.floor(A / 30) % 12]} ${String(Math.floor(total / 60)).padStart(2, '0')}°${String(total % 60).padStart(2, '0')}'`;
  }
  const s = r.vargas?.d1?.[8];
  return isNum(s) ? `${names[s]} —` : DASH;
}

/** An avakhada value, or one "/" part of it, each piece named in the page's language as the board's avakhada table names it. */
const avakhadaLookup = (r: BasicRecord, label: string, hindi: boolean, part?: 0 | 1): string => {
  const list = r.avakhada ?? r.avakhada_chakra ?? [];
  const v = list.find((e) => typeof e?.label === 'string' && e.label.includes(label))?.value;
  if (typeof v !== 'string' || !v) return DASH;
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const pieces = valuePieces(v).map((p) => (p ? pieceText(p, hindi, t) : p));
  return part === undefined ? pieces.join('/') : pieces[part] || DASH;
};

/** The weekday the record names in English, in the page's language. */
const weekdayText = (vara: unknown, hindi: boolean): string => {
  const shown = text(vara);
  const i = WEEKDAYS_EN.indexOf(shown);
  return hindi && i >= 0 ? WEEKDAYS_HI[i] : shown;
};

/** The record's paksha ("Krishna Paksha (Dark Half)"): in Hindi by its half alone. */
const pakshaText = (paksha: unknown, hindi: boolean): string => {
  const shown = text(paksha);
  if (!hindi) return shown;
  return shown.startsWith('Krishna') ? 'कृष्ण पक्ष' : shown.startsWith('Shukla') ? 'शुक्ल पक्ष' : shown;
};

type Line = [string, string, string, boolean?];

/**
 * The ghataka chakra of the native's Moon sign as the board's Ghatak table shows it: the record's
 * rows, else the engine's from the Moon; "—" without either.
 */
export function ghatakLines(r: BasicRecord, moon: number | undefined, hindi: boolean): Line[] {
  const rows = Array.isArray(r.ghat) ? r.ghat : moon === undefined ? [] : calculateGhat(moon);
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  return GHAT_LABELS.map((label): Line => {
    const value = rows.find((e) => e?.label === label)?.value;
    const shown = typeof value === 'string' && value.trim() ? value.split(',').map((p) => ghatPieceText(p.trim(), hindi, t, label)).join(', ') : DASH;
    return [label, rowLabel(labelDictionary('Hindi'), label), shown];
  });
}

export function basicCalculationLines(r: BasicRecord, hindi: boolean) {
  const t = (en: string, hi: string) => (hindi ? hi : en);
  const cal = r.panchang_details?.calendar;
  const at = parseBirthMoment(r);
  const moonRaw = r.planetRows?.find((p) => p?.nameEn === 'Moon')?.raw;
  const moon = isNum(moonRaw) ? moonRaw : undefined;
  const periods = at && moon !== undefined ? calcVimshottariDasa(at, moon) : undefined;
  const dasha = formatDashaBalance(periods, at?.getTime(), hindi);
  const sex = sexText(typeof r.gender === 'string' ? r.gender : undefined);
  const sexShown = hindi ? ({ Female: 'महिला', Male: 'पुरुष' } as Record<string, string>)[sex] ?? sex : sex;
  const ayan = r.ayanValue;
  const system = typeof r.ayanamsaSystem === 'string' && r.ayanamsaSystem ? r.ayanamsaSystem : 'Lahiri';
  // The record writes the limbs' names in Hindi; an English page names them from the English tables.
  const native = nativeValues(r as NativeRecord);
  const atSunrise = sunriseLimbs(r as NativeRecord);
  const english: Readonly<Record<string, readonly [string, string]>> = {
    tithi: [atSunrise.tithi, native.tithi],
    nak: [atSunrise.nakshatra, native.nakshatraName],
    yoga: [atSunrise.yoga, native.yoga],
    karana: [atSunrise.karana, native.karan],
  };
  // A Hindi nakshatra is named alone, without the junction star the engine writes after it in Latin.
  const hindiLimb = (key: string, v: unknown) => (key === 'nak' ? text(v).split('/')[0] : text(v));
  const limb = (key: string, en: [string, string, string], hi: [string, string, string]): Line[] => {
    const l = r.panchang_details?.[key];
    const [sunrise, birth] = hindi ? [hindiLimb(key, l?.sunrise), hindiLimb(key, l?.birth)] : english[key];
    return [
      [en[0], hi[0], sunrise],
      [en[1], hi[1], text(l?.end)],
      [en[2], hi[2], birth, true],
    ];
  };
  const sections: [string, Line[]][] = [
    [t('Birth Particulars', 'जन्म विवरण'), [
      ['Sex', 'लिंग', sexShown, true],
      ['Date of birth', 'जन्म तिथि', text(dateText(r)), true],
      ['Day of birth', 'जन्म दिन', weekdayText(cal?.vara, hindi)],
      ['Time of birth', 'जन्म समय', r.time_given === false ? DASH : text(timeText(r)), true],
      ['Place of birth', 'जन्म स्थान', text(r.place), true],
      ['Latitude', 'अक्षांश', coordinateText(r.latitude)],
      ['Longitude', 'रेखांश', coordinateText(r.longitude)],
      ['Time zone', 'समय क्षेत्र', zoneText(r, hindi)],
      ['Sidereal Time', 'सांपातिक समय', computeLocalSiderealTime(r, hindi)],
      ['Lagna', 'लग्न', lagnaText(r, hindi), true],
    ]],
    [t('Family Particulars', 'पारिवारिक विवरण'), [['Grand Father', 'दादाजी', DASH], ['Father', 'पिताजी', DASH], ['Mother', 'माताजी', DASH], ['Caste', 'जाति', DASH], ['Gotra', 'गोत्र', DASH]]],
    [t('Avakhada Chakra', 'अवकहड़ा चक्र'), [
      ['1. Varna', '१. वर्ण', avakhadaLookup(r, 'Nadi/Varna', hindi, 1)],
      ['2. Vashya', '२. वश्य', avakhadaLookup(r, 'Vashya/Varga', hindi, 0)],
      ['3. Nakshatra - Pada', '३. नक्षत्र - चरण', avakhadaLookup(r, 'Nakshatra/Pada', hindi), true],
      ['4. Yoni', '४. योनि', avakhadaLookup(r, 'Yoni/Gana', hindi, 0)],
      ['5. Rashish', '५. राशि स्वामी', avakhadaLookup(r, 'Sign/Lord', hindi, 1)],
      ['6. Gana', '६. गण', avakhadaLookup(r, 'Yoni/Gana', hindi, 1)],
      ['7. Rashi', '७. राशि', avakhadaLookup(r, 'Sign/Lord', hindi, 0), true],
      ['8. Nadi', '८. नाड़ी', avakhadaLookup(r, 'Nadi/Varna', hindi, 0)],
      ['Paya (Rashi)', 'पाया (राशि)', avakhadaLookup(r, 'Paya Sign/Nakshatra', hindi, 0), true],
      ['Paya (Nakshatra)', 'पाया (नक्षत्र)', avakhadaLookup(r, 'Paya Sign/Nakshatra', hindi, 1), true],
    ]],
    [t('Hindu Calendar', 'हिंदू पंचांग'), [
      ['Vikram Samvat', 'विक्रम संवत', text(cal?.vs_north)],
      ['Lunar Month', 'चंद्र मास', hindi ? text(cal?.month_north) : native.month],
      ['Paksha', 'पक्ष', pakshaText(r.panchang_at_birth?.paksha, hindi), true],
      ['Hindu Weekday', 'हिंदू कार्यदिवस', weekdayText(cal?.vara, hindi)],
      ...limb('tithi', ['Tithi at sunrise', 'Tithi ending time', 'Tithi at birth'], ['सूर्योदय के समय तिथि', 'तिथि समाप्ति समय', 'जन्म के समय तिथि']),
      ...limb('nak', ['Nak. At sunrise', 'Nak. ending time', 'Nak. at birth'], ['सूर्योदय के समय नक्षत्र', 'नक्षत्र समाप्ति समय', 'जन्म के समय नक्षत्र']),
      ...limb('yoga', ['Yoga at sunrise', 'Yoga ending time', 'Yoga at birth'], ['सूर्योदय के समय योग', 'योग समाप्ति समय', 'जन्म के समय योग']),
      ...limb('karana', ['Karana at sunrise', 'Karana ending time', 'Karana at birth'], ['सूर्योदय के समय करण', 'करण समाप्ति समय', 'जन्म के समय करण']),
    ]],
    [t('Sunrise / Sunset', 'सूर्योदय / सूर्यास्त'), [
      ['Sunrise Time', 'सूर्योदय का समय', text(r.panchang_details?.sunrise?.time)],
      ['Sunset Time', 'सूर्यास्त का समय', text(r.panchang_details?.sunset?.time)],
      ['Dasha at Birth', 'जन्म समय महादशा', dasha.lord, true],
      ['Balance of Dasha', 'दशा का भोग्य काल', dasha.balance],
      ['Ayanamsha', 'अयनांश', isNum(ayan) ? `${Math.abs(ayan).toFixed(4)} ${designerName(system, hindi)}` : DASH],
    ]],
    [t('Ghatak Chakra', 'घातक चक्र'), ghatakLines(r, moon, hindi)],
  ];
  return sections.map(([title, lines]) => ({ title, lines: lines.map(([en, hi, value, bold]) => ({ label: hindi ? hi : en, value: value || DASH, bold: Boolean(bold) })) }));
}

/** The chart record with the saved birth record's fields beside it, as the page reads them. */
export function withBirthFields(natalData: unknown, kundli: unknown): BasicRecord {
  const r = (natalData ?? {}) as BasicRecord;
  const cast = (kundli ?? {}) as Record<string, unknown>;
  // The saved record's birth facts as it holds them: its stand-ins are not the birth's, though the
  // figures are reckoned at the moment the chart is cast for.
  const k = givenBirthFacts(cast);
  const pickFrom = (from: Record<string, unknown>, ...keys: string[]) => keys.map((key) => from[key]).find((v) => v !== undefined && v !== null && v !== '');
  const pick = (...keys: string[]) => pickFrom(k, ...keys);
  return {
    ...r,
    gender: r.gender ?? pick('gender', 'client_gender'),
    date_of_birth: r.date_of_birth ?? pick('date_of_birth', 'client_dob', 'dob'),
    time_of_birth: r.time_of_birth ?? pickFrom(cast, 'time_of_birth', 'client_tob', 'tob'),
    time_given: r.time_given ?? !birthTimeNotGiven(cast),
    place: r.place ?? pick('place_name', 'client_pob', 'pob', 'place'),
    timezone: r.timezone ?? pick('timezone', 'client_timezone'),
    latitude: r.latitude ?? pick('latitude', 'client_latitude'),
    longitude: r.longitude ?? pick('longitude', 'client_longitude'),
  };
}

export function BasicCalculationsReport({ natalData, kundliData, language, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const sections = basicCalculationLines(withBirthFields(natalData, kundliData), hindi);
  const columns = [sections.slice(0, 3), sections.slice(3)];
  return (
    <div data-report-page="BasicCalculationsReport" style={{ ...(isPreview ? { transform: 'scale(0.9)', transformOrigin: 'top center' } : {}), fontSize: 10.5 }}>
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 17, color: '#990000', marginBottom: 6 }}>{hindi ? 'बुनियादी गणनाएं' : 'Basic Calculations'}</div>
      <StandInNote record={kundliData} hindi={hindi} />
      <div style={{ display: 'flex', gap: 18 }}>
        {columns.map((col) => (
          <div key={col[0].title} style={{ flex: 1 }}>
            {col.map((s) => (
              <div key={s.title} style={{ marginBottom: 8 }}>
                <div style={{ fontWeight: 700, color: '#990000', borderBottom: '1px solid rgba(153,0,0,0.3)' }}>{s.title}</div>
                {s.lines.map((l) => (
                  <div key={l.label} data-line={l.label} style={{ display: 'flex', alignItems: 'baseline', padding: '1px 0' }}>
                    <span>{l.label}</span>
                    <span style={{ flex: 1, borderBottom: '1px dotted #9ca3af', margin: '0 4px' }} />
                    <span data-value style={l.bold ? { fontWeight: 700, color: '#7f1d1d' } : undefined}>
                      {l.value}
                    </span>
                  </div>
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
