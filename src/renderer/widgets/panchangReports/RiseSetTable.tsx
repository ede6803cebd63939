// Rise and set times of the Sun and the Moon on every day of a month.
import type { WidgetProps } from '../../board/registry';
import { MonthlyReportFrame, tableClass, useDeferredRows } from './MonthlyReportFrame';
import { headerOf, reportContext } from './reportFrame';
import { RISE_SET_COLUMNS, riseSetRows, type RiseSetVariant } from './riseSetReport';

export function RiseSetTable({ todayData, kundli, variant = 'sun_moon' }: WidgetProps) {
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, place, clock } = ctx;
  const rows = useDeferredRows(ctx.monthKey, () => riseSetRows(date.year, date.month, place.latitude, place.longitude, clock), 'RiseSetTable');
  const columns = RISE_SET_COLUMNS[variant as RiseSetVariant] ?? [];
  return (
    <MonthlyReportFrame header={headerOf(ctx, 1)} loadingText={rows ? null : 'Calculating Rise/Set...'}>
      <table className={tableClass} data-report="rise-set">
        {columns.length > 0 && (
          <thead>
            <tr>
              {columns.map(([h]) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {columns.length > 0 &&
            (rows ?? []).map((r) => (
              <tr key={r.date}>
                {columns.map(([h, field]) => (
                  <td key={h}>{r[field]}</td>
                ))}
              </tr>
            ))}
        </tbody>
      </table>
    </MonthlyReportFrame>
  );
}
