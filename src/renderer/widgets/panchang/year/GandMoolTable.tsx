// The gandmool periods of the reference year and the next, with today's status and the current
// or next period marked. The two-year scan runs behind its placeholder.
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { MONTHS_ENGLISH_SHORT } from '../../../engine/timeFormat';
import { firstNonZeroNumber, hindiDate, isHindi, NOW_DEFAULT_PLACE, pad2, referenceOf, tableZoneOf, zoneValueOf, type CivilDate } from '../panchangShared';
import { gandmoolRows, type GandmoolRow } from './gandmool';
import { useDeferredScan } from './useDeferredScan';
import styles from './YearTables.module.css';

type Rec = Record<string, unknown> | null | undefined;

export const GANDMOOL_ID = 'tab_pan_oth_gandmool';

/** "May 12, 1990". */
export const longDate = (d: CivilDate) => `${MONTHS_ENGLISH_SHORT[d.month - 1]} ${pad2(d.day)}, ${d.year}`;

const HINDI_MONTH = new Intl.DateTimeFormat('hi-IN', { month: 'long', timeZone: 'UTC' });
/** "05 Jan" of a period row as "05 जनवरी". */
const dayMonthHindi = (text: string) =>
  text.replace(/[A-Z][a-z]{2}$/, (m) => {
    const i = MONTHS_ENGLISH_SHORT.indexOf(m);
    return i < 0 ? m : HINDI_MONTH.format(Date.UTC(2000, i, 15));
  });

export function GandMoolTable(props: WidgetProps) {
  const hindi = isHindi(props.language);
  const todayData = props.todayData as Rec;
  const kundli = props.kundli as Rec;
  const zoneValue = zoneValueOf(todayData, kundli);
  const zone = tableZoneOf(zoneValue);
  const ref = referenceOf(todayData, kundli, zone);
  // The Moon's longitude does not depend on the place; a new place still starts a new scan.
  const latitude = firstNonZeroNumber([todayData?.latitude, kundli?.client_latitude, kundli?.lat, kundli?.latitude], NOW_DEFAULT_PLACE.latitude);
  const longitude = firstNonZeroNumber([todayData?.longitude, kundli?.client_longitude, kundli?.lon, kundli?.longitude], NOW_DEFAULT_PLACE.longitude);
  const year = ref.date.year;
  const key = JSON.stringify([year, latitude, longitude, zone]);
  const scan = useDeferredScan(key, () => gandmoolRows(year, zone, ref.date), 'GandMoolTable');
  const rows = scan.result ?? [];
  const active = rows.some((r) => r.isCurrent);
  const dateText = hindi ? hindiDate(ref.date) : longDate(ref.date);

  const body = (
    <div className={styles.wrap}>
      <div className={`${styles.status} ${active ? styles.statusOn : styles.statusOff}`} data-status={active ? 'active' : 'clear'} aria-live="polite">
        <span>
          {active ? (
            <>
              <span className={styles.dot} />
              {hindi ? '★ आज गंडमूल नक्षत्र प्रभावी है' : '★ Gandmool Active Today'}
            </>
          ) : (
            hindi ? '✓ आज गंडमूल दोष नहीं है' : '✓ No Gandmool Today'
          )}
        </span>
        <span>{dateText}</span>
      </div>
      {scan.loading ? (
        <div className={styles.loading} role="status">
          {hindi ? 'गंडमूल काल की गणना हो रही है...' : 'Calculating Gandmool Periods...'}
        </div>
      ) : scan.error ? (
        <div className={styles.error} role="alert">
          {hindi ? 'गंडमूल काल नहीं निकाले जा सके:' : 'The gandmool periods could not be worked out:'} {scan.error}
        </div>
      ) : (
        <div className={styles.scroll}>
          <GandmoolPeriodTable rows={rows} years={[year, year + 1]} hindi={hindi} />
        </div>
      )}
    </div>
  );
  if (props.embedded) return body;
  return (
    <WidgetFrame id={GANDMOOL_ID} title={`${hindi ? 'अन्य - गंडमूल' : 'Others - GandMool'} (${dateText})`} onClose={props.onClose} headerLeft={props.headerLeft}>
      {body}
    </WidgetFrame>
  );
}

/** The period rows under a heading row per year that has any. */
export function GandmoolPeriodTable({ rows, years, hindi = false }: { rows: readonly GandmoolRow[]; years: readonly number[]; hindi?: boolean }) {
  const day = (text: string) => (hindi ? dayMonthHindi(text) : text);
  const hm = hindi ? 'घं. मि.' : 'Hrs Min';
  return (
    <table className={styles.table} data-report="gandmool">
      <thead>
        <tr>
          <th colSpan={2}>{hindi ? 'आरम्भ' : 'Start'}</th>
          <th colSpan={2}>{hindi ? 'समाप्ति' : 'End'}</th>
        </tr>
        <tr>
          <th>{hindi ? 'दिनांक' : 'Date'}</th>
          <th>{hm}</th>
          <th>{hindi ? 'दिनांक' : 'Date'}</th>
          <th>{hm}</th>
        </tr>
      </thead>
      <tbody>
        {years.flatMap((y) => {
          const ofYear = rows.filter((r) => r.year === y);
          if (ofYear.length === 0) return [];
          return [
            <tr key={`y${y}`} className={styles.yearRow}>
              <td colSpan={4}>
                ({hindi ? 'वर्ष' : 'Year'} {y})
              </td>
            </tr>,
            ...ofYear.map((r) => (
              <tr key={r.startMs} className={r.isCurrent ? styles.current : r.isNext ? styles.next : undefined} aria-current={r.isCurrent ? 'true' : undefined}>
                <td>
                  {day(r.startDateStr)}
                  {r.isCurrent && <span className={styles.badge}>{hindi ? '★ वर्तमान' : '★ Active'}</span>}
                  {r.isNext && <span className={`${styles.badge} ${styles.badgeNext}`}>{hindi ? 'अगला' : 'Next'}</span>}
                </td>
                <td>{r.startTimeStr}</td>
                <td>{day(r.endDateStr)}</td>
                <td>{r.endTimeStr}</td>
              </tr>
            )),
          ];
        })}
      </tbody>
    </table>
  );
}
