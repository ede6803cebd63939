// The yearly kranti samya and eclipse tables: the year and the clock offset from the now-context,
// then the kundli; the rows are worked out behind their placeholder.
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { TableHeads } from '../PlainTable';
import { isHindi, monthTablePlace, referenceOf, zoneHoursOf, zoneValueOf } from '../panchangShared';
import { type EclipseRow, eclipseRows } from './eclipseRows';
import { krantiSamyaRows, type YearPeriodRow } from './krantiSamya';
import { useDeferredScan } from './useDeferredScan';
import styles from './YearTables.module.css';

type Rec = Record<string, unknown> | null | undefined;

/** The table's year and its offset in hours: a zone name is read at the reference moment. */
export function yearAndOffset(todayData: Rec, kundli: Rec, nowMs: number = Date.now()): { year: number; zoneHours: number } {
  const value = zoneValueOf(todayData, kundli);
  const first = zoneHoursOf(value, nowMs);
  const ref = referenceOf(todayData, kundli, first, nowMs);
  const zoneHours = zoneHoursOf(value, ref.ms);
  return { year: referenceOf(todayData, kundli, zoneHours, nowMs).date.year, zoneHours };
}

const HEADS_EN = ['No.', 'Start Date', 'Start Time', 'End Date', 'End Time'];
const HEADS_HI = ['क्र.', 'प्रारंभ दिनांक', 'प्रारंभ समय', 'समाप्ति दिनांक', 'समाप्ति समय'];

function PeriodTable({ rows, hindi }: { rows: readonly YearPeriodRow[]; hindi: boolean }) {
  const heads = hindi ? HEADS_HI : HEADS_EN;
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <TableHeads heads={heads} />
        <tbody>
          {rows.map((r) => (
            <tr key={r.no}>
              <td>{r.no}</td>
              <td>{r.date}</td>
              <td className={styles.red}>{r.startTime}</td>
              <td>{r.endDate || r.date}</td>
              <td className={styles.red}>{r.endTime}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Framed({ props, id, title, children }: { props: WidgetProps; id: string; title: string; children: React.ReactNode }) {
  const body = <div className={styles.wrap}>{children}</div>;
  if (props.embedded) return body;
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      {body}
    </WidgetFrame>
  );
}

export function KrantiSamyaTable(props: WidgetProps) {
  const hindi = isHindi(props.language);
  const { year, zoneHours } = yearAndOffset(props.todayData as Rec, props.kundli as Rec);
  const scan = useDeferredScan(
    JSON.stringify([year, zoneHours, hindi]),
    () => krantiSamyaRows(year, zoneHours),
    'KrantiSamyaTable',
    // The fixed list needs no search and no placeholder.
    () => (year === 2026 ? krantiSamyaRows(year, zoneHours) : null),
  );
  const title = hindi ? `क्रांति साम्य - (${year})` : `Kranti Samya - (${year})`;
  return (
    <Framed props={props} id="pan_kranti" title={title}>
      {scan.loading ? (
        <div className={styles.loading}>{hindi ? 'क्रांति साम्य गणना हो रही है...' : 'Calculating Kranti Samya...'}</div>
      ) : scan.error ? (
        <div className={styles.error} role="alert">
          {hindi ? `${year} के क्रांति साम्य की गणना नहीं हो सकी।` : `The kranti samya periods of ${year} could not be worked out.`}
        </div>
      ) : (
        <PeriodTable rows={scan.result ?? []} hindi={hindi} />
      )}
    </Framed>
  );
}

const ECLIPSE_HEADS_EN = ['No.', 'Eclipse', 'Kind', 'Start Date', 'Start Time', 'Greatest', 'End Date', 'End Time', 'Phases', 'Seen here'];
const ECLIPSE_HEADS_HI = ['क्र.', 'ग्रहण', 'प्रकार', 'प्रारंभ दिनांक', 'प्रारंभ समय', 'परमग्रास', 'समाप्ति दिनांक', 'समाप्ति समय', 'चरण', 'यहाँ दृश्य'];

function EclipseRowsTable({ rows, hindi }: { rows: readonly EclipseRow[]; hindi: boolean }) {
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <TableHeads heads={hindi ? ECLIPSE_HEADS_HI : ECLIPSE_HEADS_EN} />
        <tbody>
          {rows.map((r) => (
            <tr key={r.no}>
              <td>{r.no}</td>
              <td className={r.type === 'Sun' ? styles.dark : styles.purple}>{r.typeText}</td>
              <td>{r.kindText}</td>
              <td>{r.date}</td>
              <td className={styles.red}>{r.startTime}</td>
              <td>{r.greatest}</td>
              <td>{r.endDate}</td>
              <td className={styles.red}>{r.endTime}</td>
              <td>{r.phases || '—'}</td>
              <td className={r.seenHere ? styles.green : styles.faint}>{r.seen}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {rows.length === 0 && <div className={styles.centre}>{hindi ? 'इस वर्ष कोई ग्रहण नहीं' : 'No eclipse this year'}</div>}
    </div>
  );
}

export function EclipseTable(props: WidgetProps) {
  const hindi = isHindi(props.language);
  const { year, zoneHours } = yearAndOffset(props.todayData as Rec, props.kundli as Rec);
  const { latitude, longitude } = monthTablePlace(props.todayData as Rec, props.kundli as Rec);
  const scan = useDeferredScan(JSON.stringify([year, zoneHours, latitude, longitude, hindi]), () => eclipseRows(year, zoneHours, latitude, longitude, hindi), 'EclipseTable');
  const title = hindi ? `ग्रहण विवरण - (${year})` : `Eclipse - (${year})`;
  return (
    <Framed props={props} id="pan_eclipse" title={title}>
      {scan.loading ? (
        <div className={styles.loading}>{hindi ? 'ग्रहण तिथियों की गणना हो रही है...' : 'Calculating Eclipse Dates...'}</div>
      ) : scan.error ? (
        <div className={styles.error} role="alert">
          {hindi ? `${year} के ग्रहणों की गणना नहीं हो सकी।` : `The eclipses of ${year} could not be worked out.`}
        </div>
      ) : (
        <EclipseRowsTable rows={scan.result ?? []} hindi={hindi} />
      )}
    </Framed>
  );
}
