// The full particulars page, the booklet's title page and the Sun position page. Every date and
// time is the birth zone's clock; what the record cannot supply prints "N/A".
import { isNum } from '../chartPages/reportText';
import { StandInNote } from '../../board/StandInNote';
import type { ReportPageProps } from '../reportPages';
import { birthContext, sexLabel, textOf } from './birthContext';
import {
  calcLocalMeanTime,
  calcLocalTimeCorrection,
  formatCoordinate,
  formatHourSpan,
  formatIshtaGhati,
  formatParticularsDate,
  formatParticularsTime,
  formatSignDegree,
  formatSignedHours,
  formatZoneHours,
  formatZoneMeridian,
  weekdayOf,
} from './particularsFormat';

export interface ParticularsRow {
  label: string;
  value: string;
  bold?: boolean;
}

const NA = 'N/A';
const pad2 = (n: number) => String(n).padStart(2, '0');
const clockText = (secs: number | undefined) => (secs === undefined ? NA : `${pad2(Math.floor(secs / 3600))}:${pad2(Math.floor((secs % 3600) / 60))}:${pad2(secs % 60)} Hour`);
const niryaan = (r: Record<string, unknown>, slot: number): unknown => (Array.isArray(r.niryaanL) ? r.niryaanL[slot] : undefined);

/** Label, dotted leader and ": value"; the title page draws no leader and no colon. */
export function ParticularsRows({ rows, leader = true, serif = false }: { rows: ParticularsRow[]; leader?: boolean; serif?: boolean }) {
  return (
    <div style={{ fontFamily: serif ? 'Georgia, "Times New Roman", serif' : undefined }}>
      {rows.map((row) => (
        <div key={row.label} data-field={row.label} style={{ display: 'flex', alignItems: 'baseline', padding: '2px 0', fontSize: 12 }}>
          <span style={{ width: leader ? 150 : 140, flex: 'none', fontWeight: leader ? 500 : 600 }}>{row.label}</span>
          {leader && <span aria-hidden style={{ flex: 1, borderBottom: '1px dotted #9ca3af', margin: '0 6px' }} />}
          <span data-value style={{ width: leader ? 220 : undefined, flex: 'none', fontWeight: row.bold ? 700 : 400 }}>
            {leader ? `: ${row.value}` : row.value}
          </span>
        </div>
      ))}
    </div>
  );
}

function NameLine({ name }: { name: string }) {
  return <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#990000' }}>{name}</div>;
}

/** The 24 rows of the full page, in the birth zone and at its meridian. */
export function fullParticularsRows(natalData: unknown, kundliData?: unknown): ParticularsRow[] {
  const c = birthContext(natalData, kundliData);
  const { ms, zone, panchang: P, calendar: C } = c;
  // The correction runs from the zone's standard meridian; the summer or war hour stands apart.
  const corr = c.longitude === undefined ? undefined : calcLocalTimeCorrection(c.longitude, c.standardZone);
  const sw = (p: unknown, cal: unknown) => textOf(p) ?? textOf(cal) ?? NA;
  return [
    { label: 'Sex', value: sexLabel(c.gender) },
    { label: 'Date of Birth', value: ms === undefined ? NA : formatParticularsDate(ms, zone), bold: true },
    { label: 'Day', value: textOf(C.vara) ?? (ms === undefined ? NA : weekdayOf(ms, zone)) },
    { label: 'Time of Birth', value: ms === undefined || !c.timeGiven ? NA : formatParticularsTime(ms, zone), bold: true },
    { label: 'Ishta', value: c.ishtaGhati ? formatIshtaGhati(c.ishtaGhati, 'decimal') : NA },
    { label: 'City', value: c.place ?? 'Unknown', bold: true },
    { label: 'State', value: c.state ?? 'Unknown' },
    { label: 'Country', value: c.country ?? 'Unknown' },
    { label: 'Latitude', value: !c.placeGiven ? NA : (textOf(c.record.latStr) ?? formatCoordinate(c.latitude, true)) },
    { label: 'Longitude', value: !c.placeGiven ? NA : (textOf(c.record.lonStr) ?? formatCoordinate(c.longitude, false)) },
    { label: 'Zone', value: formatZoneMeridian(c.standardZone) },
    { label: 'Loc Time Corr', value: corr === undefined ? NA : formatSignedHours(corr, true) },
    { label: 'War Time Corr', value: formatSignedHours(c.summerHours) },
    { label: 'Local Mean Time', value: ms === undefined || corr === undefined ? NA : calcLocalMeanTime(ms, c.standardZone, corr) },
    { label: 'Equation of Time', value: c.equationOfTime === undefined ? NA : formatSignedHours(c.equationOfTime) },
    { label: 'Siderial Time', value: c.siderealTime === undefined ? NA : formatSignedHours(c.siderealTime) },
    { label: 'Sunrise', value: clockText(c.sunrise) },
    { label: 'Sunset', value: clockText(c.sunset) },
    { label: 'Day Duration', value: formatHourSpan(c.sunrise, c.sunset) },
    { label: 'Sun Pos. (Ayan)', value: sw(P.ayana, C.ayan) },
    { label: 'Sun Pos. (Gola)', value: sw(P.gola, C.gola) },
    { label: 'Season', value: sw(P.ritu, C.ritu) },
    { label: 'Sun Degree', value: formatSignDegree(niryaan(c.record, 0)) },
    { label: 'Ascendent Degree', value: formatSignDegree(niryaan(c.record, 8)) },
  ];
}

function FullParticulars({ page, name, title, natalData, kundliData }: { page: string; name: string; title?: string; natalData: unknown; kundliData?: unknown }) {
  const rows = fullParticularsRows(natalData, kundliData);
  const today = new Date();
  return (
    <div data-report-page={page} style={{ padding: '8px 24px', color: '#111827' }}>
      <NameLine name={name} />
      {title && <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, marginTop: 4 }}>{title}</div>}
      <StandInNote record={kundliData ?? recordOf(natalData).kundli} hindi={false} />
      <div style={{ textAlign: 'right', fontSize: 11, marginBottom: 8 }}>Date: {`${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}/${today.getFullYear()}`}</div>
      <ParticularsRows rows={rows.slice(0, 8)} />
      <div style={{ height: 12 }} />
      <ParticularsRows rows={rows.slice(8)} />
    </div>
  );
}

const recordOf = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export function MSnoVnoBirthReport({ natalData, kundliData }: ReportPageProps) {
  if (!natalData) return null;
  return <FullParticulars page="MSnoVnoBirthReport" name={textOf(recordOf(natalData).name) ?? 'Native'} natalData={natalData} kundliData={kundliData} />;
}

export function SBirthDetailsReport({ natalData, kundliData, clientName }: ReportPageProps) {
  if (!natalData) return null;
  return <FullParticulars page="SBirthDetailsReport" name={clientName || textOf(recordOf(natalData).name) || 'Native'} title="Birth Details" natalData={natalData} kundliData={kundliData} />;
}

/** A "YYYY-MM-DD" or "DD-MM-YYYY" date (a "T" and a time after it ignored) as midnight on a zone-free clock. */
export function parseBirthDateText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('T')[0].split('-');
  if (parts.length !== 3) return undefined;
  const [a, b, c] = parts.map((p) => Number(p.trim()));
  const [y, m, d] = parts[0].trim().length === 4 ? [a, b, c] : [c, b, a];
  if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  return Date.UTC(y, m - 1, d);
}

export function titlePageRows(natalData: unknown, kundliData?: unknown): ParticularsRow[] {
  const c = birthContext(natalData, kundliData);
  const r = c.record;
  // A date text stands for midnight of that day: it is read on a clock of no offset.
  const textMs = c.ms === undefined ? (parseBirthDateText(r.date_of_birth) ?? parseBirthDateText(r.dob)) : undefined;
  const [ms, clockZone] = c.ms !== undefined ? [c.ms, c.zone] : [textMs, 0];
  let city = c.place ?? 'Unknown';
  let state = c.state ?? '';
  let country = c.country ?? '';
  if (city.includes(',')) {
    const parts = city.split(',').map((p) => p.trim());
    city = parts[0];
    if (parts[1] !== undefined) state = parts[1];
    if (parts[2] !== undefined) country = parts[2];
  }
  // The zone's standard offset, and the summer or war hour apart from it.
  const tz = c.standardZone;
  return [
    { label: 'Sex', value: sexLabel(c.gender) },
    { label: 'Date of Birth', value: ms === undefined ? NA : formatParticularsDate(ms, clockZone) },
    { label: 'Day', value: textOf(c.calendar.vara) ?? (ms === undefined ? NA : weekdayOf(ms, clockZone)) },
    { label: 'Time of Birth', value: ms === undefined || !c.timeGiven ? NA : formatParticularsTime(ms, clockZone) },
    { label: 'Ishta', value: formatIshtaGhati(c.ishtaGhati ?? 0, 'sexagesimal') },
    { label: 'City', value: city },
    { label: 'State', value: state },
    { label: 'Country', value: country },
    { label: 'Latitude', value: c.placeGiven ? formatCoordinate(c.latitude, true) : NA },
    { label: 'Longitude', value: c.placeGiven ? formatCoordinate(c.longitude, false) : NA },
    { label: 'Zone', value: formatZoneHours(tz) },
    { label: 'Loc Time Corr', value: c.longitude === undefined ? NA : formatSignedHours(calcLocalTimeCorrection(c.longitude, tz), true) },
    { label: 'War Time Corr', value: formatSignedHours(c.summerHours) },
  ];
}

export function PageTitleReport({ natalData, kundliData }: ReportPageProps) {
  if (!natalData) return null;
  const r = recordOf(natalData);
  const name = textOf(r.client_name) ?? textOf(r.name) ?? 'Name';
  return (
    <div data-report-page="PageTitleReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, color: '#000' }}>
      <div style={{ fontSize: 28, fontWeight: 700 }}>Horoscope</div>
      <div data-testid="title-name" style={{ fontFamily: '"Old English Text MT", "UnifrakturMaguntia", serif', fontSize: 40, margin: '16px 0 24px' }}>
        {name}
      </div>
      <StandInNote record={kundliData ?? r.kundli} hindi={false} />
      <div style={{ width: 450, border: '4px solid #000', padding: '12px 18px' }}>
        <ParticularsRows rows={titlePageRows(natalData, kundliData)} leader={false} />
      </div>
    </div>
  );
}

export function sunPositionRows(natalData: unknown, kundliData?: unknown): ParticularsRow[] {
  const c = birthContext(natalData, kundliData);
  const r = c.record;
  const geo = recordOf(r.geo);
  const P = c.panchang;
  const given = (str: unknown, sign: unknown, plus: string, minus: string) => (textOf(str) ? `${textOf(str)} ${isNum(sign) && sign < 0 ? minus : plus}` : undefined);
  const lat = isNum(r.lat) ? r.lat : isNum(geo.lat) ? geo.lat : c.latitude;
  const lng = isNum(r.lng) ? r.lng : isNum(geo.lng) ? geo.lng : c.longitude;
  const corr = [P.locTimeCorr, r.locTimeCorr].find(isNum) ?? (c.longitude === undefined ? undefined : calcLocalTimeCorrection(c.longitude, c.standardZone));
  const eot = [P.equationOfTime, P.eqTime].find(isNum) ?? c.equationOfTime;
  const lst = [P.siderealTime, P.sideralTime].find(isNum) ?? c.siderealTime;
  return [
    { label: 'Latitude', value: !c.placeGiven ? NA : (given(r.latStr ?? geo.latStr, lat, 'North', 'South') ?? formatCoordinate(c.latitude, true)) },
    { label: 'Longitude', value: !c.placeGiven ? NA : (given(r.lonStr ?? geo.lngStr, lng, 'East', 'West') ?? formatCoordinate(c.longitude, false)) },
    { label: 'Zone', value: textOf(r.zoneStr) ?? formatZoneMeridian(c.standardZone) },
    { label: 'Loc Time Corr', value: corr === undefined ? NA : formatSignedHours(corr) },
    { label: 'War Time Corr', value: formatSignedHours(isNum(P.warTimeCorr) ? P.warTimeCorr : c.summerHours) },
    { label: 'Equation of Time', value: eot === undefined ? NA : formatSignedHours(eot) },
    { label: 'Siderial Time', value: lst === undefined ? NA : formatSignedHours(lst) },
    { label: 'Sunrise', value: clockText(c.sunrise) },
    { label: 'Sunset', value: clockText(c.sunset) },
    { label: 'Day Duration', value: formatHourSpan(c.sunrise, c.sunset) },
  ];
}

export function SSunpositionReport({ natalData, kundliData, clientName }: ReportPageProps) {
  if (!natalData) return null;
  const r = recordOf(natalData);
  return (
    <div data-report-page="SSunpositionReport" style={{ padding: '8px 24px' }}>
      <NameLine name={clientName || textOf(r.name) || textOf(r.client_name) || 'Name'} />
      <div style={{ height: 10 }} />
      <StandInNote record={kundliData ?? r.kundli} hindi={false} />
      <ParticularsRows rows={sunPositionRows(natalData, kundliData)} />
    </div>
  );
}
