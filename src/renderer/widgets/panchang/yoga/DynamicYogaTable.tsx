// One yoga's days over the coming year: a summary bar with today's status and the next day, the
// list of days, and the yoga's note. The slot's widget id picks the yoga.
import { useEffect, useState } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { label, labelDictionary } from '../../../board/labelDictionary';
import { WEEKDAYS_HI } from '../month/thirtyDay';
import { YOGA_COLUMN_HI } from '../panchangData';
import { TableHeads } from '../PlainTable';
import { isHindi, isoDate, tableZoneOf, zoneValueOf } from '../panchangShared';
import styles from '../year/YearTables.module.css';
import { scanYoga, yogaConfigOf, yogaPlace, yogaStartDate, type YogaOccurrence } from './yogaScan';

type Rec = Record<string, unknown> | null | undefined;

export function DynamicYogaTable(props: WidgetProps & { yogaId?: string }) {
  const yogaId = props.yogaId ?? props.widgetId ?? '';
  const config = yogaConfigOf(yogaId);
  const todayData = props.todayData as Rec;
  const kundli = props.kundli as Rec;
  const zone = tableZoneOf(zoneValueOf(todayData, kundli));
  const start = yogaStartDate(todayData, kundli, zone);
  // The kundli's place before the screen's; the noon positions barely depend on it.
  const { latitude, longitude } = yogaPlace(todayData, kundli);
  const [rows, setRows] = useState<YogaOccurrence[]>([]);
  const startKey = isoDate(start);
  const zoneKey = String(zone);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start's text, the place, the clock and the id stand for the inputs
  useEffect(() => {
    setRows(scanYoga(config, start, zone));
  }, [startKey, latitude, longitude, zoneKey, yogaId]);

  const hindi = isHindi(props.language);
  // The badges are written "हिंदी (English)": each language reads its own half.
  const L = (hi: string, en: string) => (hindi ? hi : en);
  const dict = labelDictionary('Hindi');
  // "Shubh Yoga - Ravi Yoga": each half as the catalogue names it.
  const title = hindi ? config.title.split(' - ').map((half) => label(dict, half)).join(' - ') : config.title;
  const heads = hindi ? ['#', 'दिनांक', 'वार', YOGA_COLUMN_HI[config.colName], 'घटित'] : ['#', 'Date', 'Day', config.colName, 'Formed'];
  const shubh = config.type === 'shubh';
  const today = rows.find((r) => r.isToday);
  const next = today ? undefined : rows[0];
  const tone = shubh ? styles.badgeShubh : '';
  return (
    <WidgetFrame id={yogaId} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.wrap}>
        <div className={styles.footer} role="status">
          <span>
            {L('1 वर्ष में कुल उपलब्ध दिवस', 'Total Occurrences in 1 Year')}{' '}
            {today ? (
              <span className={`${styles.badge} ${tone} ${styles.pulse}`}>{L('★ आज उपस्थित', '★ Formed Today')}</span>
            ) : next ? (
              <>
                <span className={`${styles.badge} ${styles.badgeNext}`}>{L('आज अनुपस्थित', 'Not Today')}</span>
                <span className={`${styles.badge} ${styles.badgeNext}`}>
                  {hindi
                    ? `अगला: ${next.dateStr} (${next.dayOffset === 1 ? 'कल' : `${next.dayOffset} दिन बाद`})`
                    : `Next: ${next.dateStr} (${next.dayOffset === 1 ? 'tomorrow' : `in ${next.dayOffset} days`})`}
                </span>
              </>
            ) : (
              <span className={styles.badge}>{L('इस वर्ष अनुपस्थित', 'None in 1 Year')}</span>
            )}
          </span>
          <span className={`${styles.badge} ${tone}`}>{rows.length} {L('दिवस', 'Days')}</span>
        </div>
        <div className={styles.scroll}>
          <table className={styles.table}>
            <TableHeads heads={heads} />
            <tbody>
              {rows.length === 0 ? (
                <tr>
                  <td colSpan={5}>{L('आगामी 1 वर्ष में यह योग घटित नहीं हो रहा है।', 'No occurrences found in the next 1 year.')}</td>
                </tr>
              ) : (
                rows.map((r, i) => {
                  const isNext = r === next;
                  const rowClass = r.isToday ? (shubh ? styles.todayShubh : styles.todayAshubh) : isNext ? styles.next : undefined;
                  return (
                    <tr key={r.dateStr} className={rowClass} aria-current={r.isToday ? 'date' : undefined}>
                      <td>{r.isToday ? <span className={`${styles.badge} ${tone}`}>★ {i + 1}</span> : i + 1}</td>
                      <td>
                        {r.dateStr}
                        {r.isToday && <span className={`${styles.badge} ${tone} ${styles.pulse}`}>{L('★ आज', '★ TODAY')}</span>}
                        {isNext && <span className={`${styles.badge} ${styles.badgeNext}`}>{L('अगला', 'Next')}</span>}
                      </td>
                      <td>{hindi ? WEEKDAYS_HI[r.weekday] : r.dayStr}</td>
                      <td>{hindi ? r.colValHi : r.colVal}</td>
                      <td>
                        <span className={`${styles.pill} ${shubh ? styles.pillShubh : styles.pillAshubh}`}>{hindi ? (r.isToday ? '✓ आज घटित' : '✓ हाँ') : r.isToday ? '✓ Formed Today' : '✓ Yes'}</span>
                      </td>
                    </tr>
                  );
                })
              )}
            </tbody>
          </table>
        </div>
        <div className={styles.footer}>
          <span>{hindi ? config.detailTextHi : config.detailText}</span>
          <span>{hindi ? '1 वर्ष / 365 दिन' : '1 Year / 365 Days'}</span>
        </div>
      </div>
    </WidgetFrame>
  );
}
