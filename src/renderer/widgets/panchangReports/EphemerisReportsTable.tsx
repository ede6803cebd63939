// The month's ephemeris of twelve bodies, by day or by change.
import type { WidgetProps } from '../../board/registry';
import { CHANGE_HEADS, DAILY_HEADS, EPHEMERIS_BODIES, ephemerisChangeRows, ephemerisDailyRows, ephemerisUngiven, type EphemerisChangeRow, type EphemerisDayRow } from './ephemerisReport';
import { MonthlyReportFrame, tableClass, useDeferredRowsState } from './MonthlyReportFrame';
import { headerOf, reportContext } from './reportFrame';
import { grahaNameHi } from '../../engine/chartConstants';
import { WEEKDAYS_SHORT_EN, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { nakshatraLabel, notGivenText } from '../../board/labelDictionary';
import { signIn } from '../ephemeris/ephemerisTexts';

const HINDI_HEADS: Readonly<Record<string, string>> = { Date: 'दिनांक', Day: 'वार', Time: 'समय', Planet: 'ग्रह', Sign: 'राशि', Entry: 'प्रवेश', Nak: 'नक्षत्र', 'Dir.': 'गति' };
const dayHi = (d: string) => WEEKDAYS_SHORT_HI[WEEKDAYS_SHORT_EN.indexOf(d)] ?? d;
/** A change row's entry: a degree, a sign, a nakshatra or "sign / nakshatra". */
const entryHi = (entry: string) => entry.split(' / ').map((part) => (part.endsWith('°') ? part : signIn(part, true) !== part ? signIn(part, true) : nakshatraLabel('Hindi', part))).join(' / ');

type Rows = ({ daily: EphemerisDayRow[] } | { changes: EphemerisChangeRow[] }) & { ungiven: string[] };

export function EphemerisReportsTable({ todayData, kundli, variant = 'daily', language }: WidgetProps) {
  const hindi = language === 'Hindi';
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, clock } = ctx;
  const time = { hour: date.hour, minute: date.minute, second: date.second };
  const daily = variant === 'daily';
  // The rows follow the month, the place, the zone and the variant; the day and time of day do not recompute them.
  const { rows, pending } = useDeferredRowsState<Rows>(
    `${ctx.monthKey}|${variant}`,
    () => ({
      ...(daily ? { daily: ephemerisDailyRows(date.year, date.month, time, clock) } : { changes: ephemerisChangeRows(date.year, date.month, variant, time, clock) }),
      ungiven: ephemerisUngiven(date.year, date.month, time, clock),
    }),
    'EphemerisReportsTable',
    true,
  );
  const heads = !hindi
    ? daily
      ? DAILY_HEADS
      : CHANGE_HEADS
    : daily
      ? [HINDI_HEADS.Date, HINDI_HEADS.Day, ...EPHEMERIS_BODIES.map((b) => grahaNameHi(b.name))]
      : CHANGE_HEADS.map((h) => HINDI_HEADS[h] ?? h);
  const body: string[][] =
    rows && 'daily' in rows && daily
      ? rows.daily.map((r) => [r.date, hindi ? dayHi(r.day) : r.day, ...r.cells])
      : rows && 'changes' in rows && !daily
        ? rows.changes.map((r) =>
            hindi
              ? [r.date, r.time, grahaNameHi(r.planet), signIn(r.sign, true), entryHi(r.entry), nakshatraLabel('Hindi', r.nak), r.dir === 'R' ? 'वक्री' : 'मार्गी']
              : [r.date, r.time, r.planet, r.sign, r.entry, r.nak, r.dir],
          )
        : [];
  return (
    <MonthlyReportFrame header={headerOf(ctx, ctx.date.day, language)}>
      {/* No calculating line here: the table stands empty until its rows come, marked busy so a capture waits for them. */}
      <table className={tableClass} data-report="ephemeris" aria-busy={pending}>
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {body.map((cells, i) => (
            <tr key={i}>
              {cells.map((c, j) => (
                <td key={j}>{c}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {rows?.ungiven.map((name) => (
        <p key={name} data-not-given={name}>
          {`${hindi ? grahaNameHi(name) : name}: ${notGivenText(language)}`}
        </p>
      ))}
    </MonthlyReportFrame>
  );
}
