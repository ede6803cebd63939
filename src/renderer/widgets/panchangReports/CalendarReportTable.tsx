// The month's days in a chosen Indian calendar: national, five solar calendars, chaitradi or kartikadi.
import { useState } from 'react';
import { recordNameIn } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { MonthlyReportFrame, tableClass, useDeferredRows } from './MonthlyReportFrame';
import { headerOf, reportContext } from './reportFrame';
import { regionalCalendarRows, type RegionalCalendarDay } from './regionalCalendar';

type CalendarKey = 'national' | 'punjabi' | 'bengali' | 'tamil' | 'kerala' | 'nepali' | 'chaitradi' | 'kartikadi';
type Column = readonly [en: string, hi: string, cell: (r: RegionalCalendarDay) => string | number];

export const CALENDARS: readonly (readonly [key: CalendarKey, en: string, hi: string])[] = [
  ['national', 'National', 'राष्ट्रीय'], ['punjabi', 'Punjabi', 'पंजाबी'], ['bengali', 'Bengali', 'बंगाली'], ['tamil', 'Tamil', 'तमिल'],
  ['kerala', 'Kerala', 'केरल'], ['nepali', 'Nepali', 'नेपाली'], ['chaitradi', 'Chaitradi', 'चैत्रादि'], ['kartikadi', 'Kartikadi', 'कार्तिकादि'],
];

const col = (en: string, hi: string, cell: Column[2]): Column => [en, hi, cell];

export const CALENDAR_COLUMNS: Record<CalendarKey, readonly Column[]> = {
  national: [col('Samvat', 'संवत्', (r) => r.national.samvat), col('Saka', 'शक', (r) => r.national.saka), col('Month', 'मास', (r) => r.national.mah), col('Tithi', 'तिथि', (r) => r.national.tithi)],
  punjabi: [col('Samvat', 'संवत्', (r) => r.punjabi.samvat), col('Saka', 'शक', (r) => r.punjabi.saka), col('Month', 'मास', (r) => r.punjabi.mah), col('Day', 'दिन', (r) => r.punjabi.tithi)],
  bengali: [col('San', 'सन्', (r) => r.bengali.san), col('Month', 'मास', (r) => r.bengali.mah), col('Day', 'दिन', (r) => r.bengali.tithi)],
  tamil: [col('Samvat', 'संवत्', (r) => r.tamil.samvat), col('Saka', 'शक', (r) => r.tamil.saka), col('Month', 'मास', (r) => r.tamil.mah), col('Day', 'दिन', (r) => r.tamil.tithi)],
  kerala: [col('Kollam', 'कोल्लम', (r) => r.kerala.kollam), col('Month', 'मास', (r) => r.kerala.mah), col('Day', 'दिन', (r) => r.kerala.tithi)],
  nepali: [col('Samvat', 'संवत्', (r) => r.nepali.samvat), col('Saka', 'शक', (r) => r.nepali.saka), col('Month', 'मास', (r) => r.nepali.mah), col('Day', 'दिन', (r) => r.nepali.tithi)],
  chaitradi: [
    col('Samvat', 'संवत्', (r) => r.chaitradi.samvat), col('Saka', 'शक', (r) => r.chaitradi.saka), col('Month', 'मास', (r) => r.chaitradi.mah),
    col('Paksh', 'पक्ष', (r) => r.chaitradi.paksh), col('Tithi', 'तिथि', (r) => r.chaitradi.tithi),
  ],
  kartikadi: [col('Samvat', 'संवत्', (r) => r.kartikadi.samvat), col('Saka', 'शक', (r) => r.kartikadi.saka), col('Month', 'मास', (r) => r.kartikadi.mah), col('Tithi', 'तिथि', (r) => r.kartikadi.tithi)],
};

const PAKSH_HI: Record<string, string> = { Shukla: 'शुक्ल', Krishna: 'कृष्ण' };
const WEEKDAY_HI: Record<string, string> = { Sun: 'रवि', Mon: 'सोम', Tue: 'मंगल', Wed: 'बुध', Thu: 'गुरु', Fri: 'शुक्र', Sat: 'शनि' };
const pad2 = (n: number) => String(n).padStart(2, '0');

export function CalendarReportTable({ todayData, kundli, language = 'English' }: WidgetProps) {
  const hindi = language === 'Hindi';
  const [calendar, setCalendar] = useState<CalendarKey>('national');
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, place, clock } = ctx;
  const rows = useDeferredRows(ctx.monthKey, () => regionalCalendarRows(date.year, date.month, { latitude: place.latitude, longitude: place.longitude, clock }), 'CalendarReportTable');
  if (!rows) return <MonthlyReportFrame header="" loadingText={hindi ? 'पंचांग कैलेंडर की गणना हो रही है...' : 'Calculating Calendar...'} />;
  const columns = CALENDAR_COLUMNS[calendar];
  // The months come in Devanagari from the calendar tables: English reads them in English.
  const text = (v: string | number) => (typeof v !== 'string' ? String(v) : hindi ? (PAKSH_HI[v] ?? v) : recordNameIn('English', v));
  const chooser = (
    <label>
      {hindi ? 'पंचांग' : 'Calendar'}{' '}
      <select value={calendar} onChange={(e) => setCalendar(e.target.value as CalendarKey)}>
        {CALENDARS.map(([key, en, hi]) => (
          <option key={key} value={key}>
            {hindi ? hi : en}
          </option>
        ))}
      </select>
    </label>
  );
  return (
    <MonthlyReportFrame header={headerOf(ctx, 1, language)} controls={chooser}>
      <table className={tableClass} data-report="calendar">
        <thead>
          <tr>
            <th>{hindi ? 'तारीख' : 'Date'}</th>
            <th>{hindi ? 'वार' : 'Day'}</th>
            {columns.map(([en, hi]) => (
              <th key={en}>{hindi ? hi : en}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.date}>
              <td>{`${pad2(r.date)}/${pad2(date.month)}/${date.year}`}</td>
              <td>{hindi ? (WEEKDAY_HI[r.day] ?? r.day) : r.day}</td>
              {columns.map(([en, , cell]) => (
                <td key={en}>{text(cell(r))}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </MonthlyReportFrame>
  );
}
