// The month's ephemeris of twelve bodies, by day or by change.
import type { WidgetProps } from '../../board/registry';
import { CHANGE_HEADS, DAILY_HEADS, ephemerisChangeRows, ephemerisDailyRows, type EphemerisChangeRow, type EphemerisDayRow } from './ephemerisReport';
import { MonthlyReportFrame, tableClass, useDeferredRows } from './MonthlyReportFrame';
import { headerOf, reportContext } from './reportFrame';

type Rows = { daily: EphemerisDayRow[] } | { changes: EphemerisChangeRow[] };

export function EphemerisReportsTable({ todayData, kundli, variant = 'daily' }: WidgetProps) {
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, clock } = ctx;
  const time = { hour: date.hour, minute: date.minute, second: date.second };
  const daily = variant === 'daily';
  // The rows follow the month, the place, the zone and the variant; the day and time of day do not recompute them.
  const rows = useDeferredRows<Rows>(
    `${ctx.monthKey}|${variant}`,
    () => (daily ? { daily: ephemerisDailyRows(date.year, date.month, time, clock) } : { changes: ephemerisChangeRows(date.year, date.month, variant, time, clock) }),
    'EphemerisReportsTable',
    true,
  );
  const heads = daily ? DAILY_HEADS : CHANGE_HEADS;
  const body: string[][] =
    rows && 'daily' in rows && daily
      ? rows.daily.map((r) => [r.date, r.day, ...r.cells])
      : rows && 'changes' in rows && !daily
        ? rows.changes.map((r) => [r.date, r.time, r.planet, r.sign, r.entry, r.nak, r.dir])
        : [];
  return (
    <MonthlyReportFrame header={headerOf(ctx)}>
      <table className={tableClass} data-report="ephemeris">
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
    </MonthlyReportFrame>
  );
}
