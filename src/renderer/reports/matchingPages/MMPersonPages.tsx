// The MM series' one-person pages, each drawn for the native ("M") and for the partner ("F"):
// birth details with the birth's own clock quantities, the Moon and navamsa charts, the Vimshottari
// periods at birth with their sub-periods, and the ghatak row of the Moon's sign.
import { PLANET_DEFS, SEASONS_BY_SIGN, SIGN_NAMES_FULL, VIMSHOTTARI_DASA_CONST } from '../../engine/avakhadaMaps';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { DASH, isNum } from '../chartPages/reportText';
import { atStandInPlace } from '../../kundli/kundliRecord';
import { equationOfTimeHours, localSiderealHours, sexagesimal } from '../particulars/birthTime';
import { formatSignedHours, formatZoneMeridian } from '../particulars/particularsFormat';
import { GHATAK_DATA_BY_RASHI, type GhatakRecord } from '../particulars/particularsTables';
import type { ReportPageProps } from '../reportPages';
import { canDrawCharts, mmChartStyle } from './MMBirthChartPages';
import { type LabelledRow, LeaderRows, MM_FONT, PersonName } from './MMOpeningPages';
import { loadMatchingPerson, MATCHING_PAGE_SETTINGS, type Rec, resolveBirthCoordinate } from './matchingPair';
import {
  birthClockOf,
  birthMomentOf,
  birthZoneOf,
  vimshottariPeriodsOf,
  clockSeconds,
  completeChartVargas,
  formatBirthDate,
  formatCoordDms,
  formatDateDmy,
  formatDms,
  ghatiOfBirth,
  formatHourText,
  formatLocalTimeCorrection,
  type Mahadasha,
  mmLongitudes,
  mmPageColour,
  moonForDasha,
  varaOfBirth,
  filled,
  firstText,
} from './mmFormatters';

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const norm360 = (x: number) => ((x % 360) + 360) % 360;
const hms = (secs: number) => sexagesimal(secs / 3600);

// ---- birth details ---------------------------------------------------------------------------

function clockOf(record: Rec, key: 'sunrise' | 'sunset'): string {
  const own = record[key];
  const details = isRec(record.panchang_details) && isRec(record.panchang_details[key]) ? (record.panchang_details[key] as Rec).time : undefined;
  const v = firstText(isRec(own) ? own.time : own, details).split(' ')[0];
  return v === '' ? DASH : v;
}

/**
 * The local mean time: the birth clock less its summer hour, moved by four minutes per degree from
 * the zone's standard meridian, across midnight.
 */
export function localMeanTime(time: unknown, longitude: number, meridian: number, summerHours = 0): string {
  const t = clockSeconds(typeof time === 'string' ? time : undefined);
  if (t === undefined || !Number.isFinite(longitude) || !Number.isFinite(meridian)) return DASH;
  return `${hms((((t - Math.round(summerHours * 3600) + Math.round((longitude - meridian) * 240)) % 86400) + 86400) % 86400)} Hour`;
}

/** Sunset after sunrise; "—" unless both clocks are known. */
export function dayDuration(sunrise: unknown, sunset: unknown): string {
  const a = clockSeconds(sunrise);
  const b = clockSeconds(sunset);
  if (a === undefined || b === undefined) return DASH;
  return `${hms((b - a + 86400) % 86400)} Hour`;
}

const degreeInSign = (L: number) => `${formatDms(norm360(L) % 30)} ${SIGN_NAMES_FULL[Math.floor(norm360(L) / 30)]}`;

/** The birth details of one person, in two blocks; each value "—" where the record and its tab cannot give it. */
export function birthDetailsRows(record: Rec, tab: Rec | undefined): { first: LabelledRow[]; second: LabelledRow[] } {
  const date = [record.dob, record.date_of_birth, tab?.dob, tab?.date_of_birth].find(filled);
  const time = [record.tob, record.time_of_birth, tab?.tob, tab?.time_of_birth].find(filled);
  const city = firstText(record.city, record.place, record.pob, tab?.city, tab?.pob);
  const lat = resolveBirthCoordinate(record, tab, 'latitude', Number.NaN, city);
  const lon = resolveBirthCoordinate(record, tab, 'longitude', Number.NaN, city);
  // The default place a kundli without a place is cast at is not its birth place.
  const placeHeld = !atStandInPlace(record.kundli ?? record, lat, lon);
  const zone = birthZoneOf(record, tab);
  const birth = birthMomentOf(record, tab);
  // The zone's standard meridian and the summer or war hour at the birth, as every particulars page gives them.
  const clock = birthClockOf(record, tab);
  const meridian = clock ? clock.standard * 15 : Number.NaN;
  const sunrise = clockOf(record, 'sunrise');
  const sunset = clockOf(record, 'sunset');
  const g = mmLongitudes(record);
  const sun = g && g.length >= 9 && isNum(g[0]) ? norm360(g[0]) : undefined;
  const asc = g && g.length >= 9 && isNum(g[8]) ? norm360(g[8]) : undefined;
  const eot = birth ? equationOfTimeHours(birth.ms) : undefined;
  const lst = birth && Number.isFinite(lat) && Number.isFinite(lon) ? localSiderealHours(birth.ms, lat, lon) : undefined;
  const timeText = time === undefined ? undefined : String(time);
  return {
    first: [
      { label: 'Sex', value: firstText(record.gender, tab?.gender) || DASH },
      { label: 'Date of Birth', value: formatBirthDate(date, 'C'), bold: true },
      { label: 'Day', value: varaOfBirth(record, date, time, zone) },
      { label: 'Time of Birth', value: formatHourText(time), bold: true },
      { label: 'Ishta', value: ghatiOfBirth(record, timeText, sunrise) },
      { label: 'City', value: city || DASH, bold: true },
      { label: 'State', value: firstText(record.state, tab?.state) || DASH },
      { label: 'Country', value: firstText(record.country, tab?.country) || DASH },
    ],
    second: [
      { label: 'Latitude', value: formatCoordDms(Number.isFinite(lat) && placeHeld ? lat : undefined, true) },
      { label: 'Longitude', value: formatCoordDms(Number.isFinite(lon) && placeHeld ? lon : undefined, false) },
      { label: 'Zone', value: clock ? formatZoneMeridian(clock.standard) : DASH },
      { label: 'Loc Time Corr', value: clock && Number.isFinite(lon) ? formatLocalTimeCorrection(lon, meridian) : DASH },
      { label: 'War Time Corr', value: clock ? formatSignedHours(clock.summer, true) : DASH },
      { label: 'Local Mean Time', value: localMeanTime(timeText, lon, meridian, clock?.summer) },
      { label: 'Equation of Time', value: eot === undefined ? DASH : `${sexagesimal(eot)} Hour` },
      { label: 'Siderial Time', value: lst === undefined ? DASH : `${sexagesimal(lst)} Hour` },
      { label: 'Sunrise', value: sunrise === DASH ? DASH : `${sunrise} Hour` },
      { label: 'Sunset', value: sunset === DASH ? DASH : `${sunset} Hour` },
      { label: 'Day Duration', value: dayDuration(sunrise, sunset) },
      { label: 'Sun Pos. (Ayan)', value: sun === undefined ? DASH : sun >= 270 || sun < 90 ? 'Uttarayan' : 'Dakshinayan' },
      { label: 'Sun Pos. (Gola)', value: sun === undefined ? DASH : sun < 180 ? 'Uttar' : 'Dakshin' },
      { label: 'Season', value: sun === undefined ? DASH : SEASONS_BY_SIGN[Math.floor(sun / 30)] },
      { label: 'Sun Degree', value: sun === undefined ? DASH : degreeInSign(sun) },
      { label: 'Ascendent Degree', value: asc === undefined ? DASH : degreeInSign(asc) },
    ],
  };
}

export function MMBirthDetailsReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMBirthDetailsReport);
  const { first, second } = birthDetailsRows(person.record, person.tab);
  return (
    <div data-report-page="MMBirthDetailsReport" data-side={person.side} style={{ padding: '14px 24px', fontFamily: MM_FONT, color: '#000' }}>
      <PersonName person={person} />
      <div style={{ height: 8 }} />
      <LeaderRows rows={first} />
      <div style={{ height: 12 }} />
      <LeaderRows rows={second} />
    </div>
  );
}

// ---- charts ----------------------------------------------------------------------------------

export function MMChartsReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMChartsReport);
  const colour = mmPageColour(props.settings, '#DE1515', '#DE1515');
  const record = completeChartVargas(person.record);
  const style = mmChartStyle(props.settings, person.record);
  const hi = props.language === 'Hindi';
  const charts = [
    { wid: 'chandra', title: hi ? 'चंद्र कुंडली' : 'Moon Chart' },
    { wid: 'd9', title: hi ? 'नवांश कुंडली' : 'Navamsa Chart' },
  ];
  return (
    <div data-report-page="MMChartsReport" data-side={person.side} data-chart-style={style} style={{ padding: '14px 24px', fontFamily: MM_FONT }}>
      <PersonName person={person} colour={colour} />
      {charts.map((c) => (
        <div key={c.wid} data-chart-row={c.wid} style={{ margin: '10px auto 0', width: 240 }}>
          <div style={{ textAlign: 'center', color: colour, fontWeight: 700, fontSize: 13 }}>{c.title}</div>
          <div style={{ width: 240, height: 240 }}>
            {canDrawCharts(record) ? (
              <StyledVargaChart key={style} wid={c.wid} natalData={record as never} language={props.language} settings={props.settings as never} embedded initialStyle={style} />
            ) : (
              <div data-testid="no-chart" style={{ textAlign: 'center', paddingTop: 110 }}>
                {DASH}
              </div>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- Vimshottari periods at birth ----------------------------------------------------------------

const ABBR: Readonly<Record<string, string>> = Object.fromEntries(PLANET_DEFS.map((d) => [d.key, d.label]));
const YEARS: Readonly<Record<string, number>> = Object.fromEntries(VIMSHOTTARI_DASA_CONST.map((d) => [d.l, d.d]));
const abbr = (lord: string) => ABBR[lord] ?? lord;

interface Span {
  lord: string;
  start: number;
  end: number;
}

/** The nine sub-periods of a span from its own lord, each its lord's share of 120 years. */
function subPeriods(span: Span): Span[] {
  const i0 = VIMSHOTTARI_DASA_CONST.findIndex((d) => d.l === span.lord);
  const length = span.end - span.start;
  const out: Span[] = [];
  let at = span.start;
  for (let j = 0; j < 9; j++) {
    const d = VIMSHOTTARI_DASA_CONST[(i0 + j) % 9];
    const end = j === 8 ? span.end : at + (d.d / 120) * length;
    out.push({ lord: d.l, start: at, end });
    at = end;
  }
  return out;
}

export interface DashaBlock {
  head: string;
  start: string;
  end: string;
  rows: { lord: string; date: string }[];
}

/**
 * A block of nine sub-periods. The block that holds the birth starts at the birth, and the
 * sub-periods over before it are left out: a life's periods begin at birth.
 */
function block(head: string, span: Span, birthMs: number, date: (ms: number) => string, first: boolean): DashaBlock {
  const subs = subPeriods(span).filter((s) => !first || s.end > birthMs);
  return {
    head,
    start: first ? date(birthMs) : date(span.start),
    end: date(span.end),
    rows: subs.map((s) => ({ lord: abbr(s.lord), date: date(s.end) })),
  };
}

export interface DashaPage {
  balance: string;
  mahadashas: DashaBlock[];
  antardashas: DashaBlock[];
}

/** The three mahadashas from the one at birth, and the three antardashas from the one at birth; dates on the birth's clock. */
export function dashaPageOf(birthMs: number, moon: number, zoneHours: number, record?: unknown): DashaPage {
  const list = vimshottariPeriodsOf(record, birthMs, moon);
  const date = (ms: number) => formatDateDmy(ms, zoneHours);
  const at = Math.max(0, list.dasas.findIndex((d) => d.start <= birthMs && d.end > birthMs));
  const mds = list.dasas.slice(at, at + 3);
  const spanOf = (d: Mahadasha): Span => ({ lord: d.lord, start: d.start, end: d.end });
  const ads = list.dasas.flatMap((d) => subPeriods(spanOf(d)).map((a) => ({ md: d.lord, ...a })));
  const adAt = Math.max(0, ads.findIndex((a) => a.start <= birthMs && a.end > birthMs));
  const [lord, years, months, days] = /^(\S+) (\d+)Y (\d+)M (\d+)D$/.exec(list.balanceStr)?.slice(1) ?? [list.balanceStr, '0', '0', '0'];
  return {
    balance: `${lord} ${years} Years ${months} Months ${days} Days`,
    mahadashas: mds.map((d, i) => block(`${abbr(d.lord)} ${YEARS[d.lord]} Years`, spanOf(d), birthMs, date, i === 0)),
    antardashas: ads.slice(adAt, adAt + 3).map((a, i) => block(`${abbr(a.md)} - ${abbr(a.lord)}`, a, birthMs, date, i === 0)),
  };
}

function DashaGrid({ blocks, testId }: { blocks: readonly DashaBlock[]; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', maxWidth: 500, margin: '6px auto', fontSize: 11 }}>
      {blocks.map((b) => (
        <div key={b.head + b.start} data-block-head={b.head} style={{ width: '31%' }}>
          <div style={{ fontWeight: 700 }}>{b.head}</div>
          <div>{b.start}</div>
          <div style={{ borderBottom: '1px solid #000' }}>{b.end}</div>
          {b.rows.map((r) => (
            <div key={r.lord + r.date} data-dasha-row style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{r.lord}</span>
              <span>{r.date}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function MMDashaReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMDashaReport);
  // The person drawn gives both the birth and the Moon, so no other tab sets this chart's periods.
  const birth = birthMomentOf(person.record, person.from === 'tab' ? person.tab : undefined);
  const moon = moonForDasha(person.record);
  const page = birth && moon !== undefined ? dashaPageOf(birth.ms, moon, birth.zoneHours, person.record) : undefined;
  return (
    <div data-report-page="MMDashaReport" data-side={person.side} style={{ padding: '14px 24px', fontFamily: MM_FONT }}>
      <PersonName person={person} />
      <h3 style={{ textAlign: 'center', fontSize: 14, margin: '6px 0' }}>Vimshottari Dasha</h3>
      <div data-testid="dasha-balance" style={{ textAlign: 'center', fontSize: 12 }}>
        Balance of Dasa : {page ? page.balance : DASH}
      </div>
      {page ? <DashaGrid blocks={page.mahadashas} testId="mahadasha-grid" /> : null}
      <h3 style={{ textAlign: 'center', fontSize: 14, margin: '10px 0 6px' }}>Vimshottari Dasha - Sub-Sub Period</h3>
      {page ? <DashaGrid blocks={page.antardashas} testId="antardasha-grid" /> : null}
    </div>
  );
}

// ---- ghatak ------------------------------------------------------------------------------------

/** The ghatak keys in the order of the chakra's columns, each printed as its label. */
export const GHATAK_KEYS: readonly [string, keyof GhatakRecord][] = [
  ['Month', 'month'],
  ['Tithi', 'tithi'],
  ['Day', 'day'],
  ['Nakshatra', 'nakshatra'],
  ['Yoga', 'yoga'],
  ['Karan', 'karan'],
  ['Prahar', 'prahar'],
  ['Varga', 'varga'],
  ['Lagna', 'lagna'],
  ['Sun', 'sun'],
  ['Mon', 'mon'],
  ['Mar', 'mar'],
  ['Mer', 'mer'],
  ['Jup', 'jup'],
  ['Ven', 'ven'],
  ['Sat', 'sat'],
  ['Rah', 'rah'],
];

/** The ghatak rows of a record's Moon sign; "—" in every row without a Moon. */
export function ghatakRowsOf(record: unknown): LabelledRow[] {
  const moon = mmLongitudes(record)?.[1];
  const row = isNum(moon) ? GHATAK_DATA_BY_RASHI[Math.floor(norm360(moon) / 30) % 12] : undefined;
  return GHATAK_KEYS.map(([label, key]) => ({ label, value: row?.[key] ?? DASH }));
}

export function MMGhatakReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMGhatakReport);
  return (
    <div data-report-page="MMGhatakReport" data-side={person.side} style={{ padding: '14px 24px', fontFamily: MM_FONT, color: '#000' }}>
      <PersonName person={person} />
      <h3 style={{ textAlign: 'center', fontSize: 14, margin: '6px 0 10px' }}>Ghatak</h3>
      <LeaderRows rows={ghatakRowsOf(person.record)} />
    </div>
  );
}
