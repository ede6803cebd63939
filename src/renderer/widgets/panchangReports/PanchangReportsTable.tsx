// The month's panchang as one of seven wide tables or five one-limb lists.
import { Fragment, type ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { groupRowClass, MonthlyReportFrame, tableClass, todayRowClass, useDeferredRows } from './MonthlyReportFrame';
import { panchangReportMonth } from './panchangReport';
import { FLAT_LISTS, groupLabel, WIDE_TABLES } from './panchangReportViews';
import { headerOf, reportContext } from './reportFrame';

export function PanchangReportsTable({ todayData, kundli, language = 'English', variant = 't1' }: WidgetProps) {
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, place, clock } = ctx;
  const days = useDeferredRows(
    `${ctx.monthKey}|${date.day}|${language}`,
    () => panchangReportMonth({ year: date.year, month: date.month, today: date.day, latitude: place.latitude, longitude: place.longitude, clock, language }),
    'PanchangReportsTable',
  );
  if (!days) return <MonthlyReportFrame header="" loadingText="Calculating Panchang Reports..." fillWhileLoading />;

  const wide = WIDE_TABLES[variant];
  const flat = FLAT_LISTS[variant];
  let body: ReactNode = null;
  let heads: readonly string[] = [];
  if (wide) {
    heads = wide.map((col) => col.head);
    let previous = '';
    body = days.map((r) => {
      const group = groupLabel(r);
      const showGroup = group !== previous;
      previous = group;
      return (
        <Fragment key={r.date}>
          {showGroup && (
            <tr className={groupRowClass}>
              <td colSpan={wide.length}>{group}</td>
            </tr>
          )}
          <tr className={r.isToday ? todayRowClass : undefined}>
            {wide.map((col, j) => (
              <td key={j}>{col.cell(r)}</td>
            ))}
          </tr>
        </Fragment>
      );
    });
  } else if (flat) {
    heads = flat.heads;
    body = days.flatMap((r) =>
      flat.rows(r).map((cells, i) => (
        <tr key={`${r.date}-${i}`}>
          {cells.map((cell, j) => (
            <td key={j}>{cell}</td>
          ))}
        </tr>
      )),
    );
  }
  return (
    <MonthlyReportFrame header={headerOf(ctx, 1)}>
      <table className={tableClass} data-report="panchang">
        <thead>
          <tr>
            {heads.map((h, i) => (
              <th key={i}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>{body}</tbody>
      </table>
    </MonthlyReportFrame>
  );
}
