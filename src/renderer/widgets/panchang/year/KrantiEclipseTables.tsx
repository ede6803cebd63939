// The yearly kranti samya and eclipse tables: the year and the clock offset from the now-context,
// then the kundli; the rows are worked out behind their placeholder.
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { isHindi, referenceOf, zoneHoursOf, zoneValueOf } from '../panchangShared';
import { eclipseRows, krantiSamyaRows, type EclipseRow, type YearPeriodRow } from './krantiSamya';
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

const HEADS_EN = ['No.', 'Start Date', 'Start Time', 'End Date', 'End Time', 'Eclipse'];
const HEADS_HI = ['क्र.', 'प्रारंभ दिनांक', 'प्रारंभ समय', 'समाप्ति दिनांक', 'समाप्ति समय', 'ग्रहण'];

function PeriodTable<T extends YearPeriodRow>({ rows, hindi, extra }: { rows: readonly T[]; hindi: boolean; extra?: (r: T) => React.ReactNode }) {
  const heads = (hindi ? HEADS_HI : HEADS_EN).slice(0, extra ? 6 : 5);
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h} scope="col">
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.no}>
              <td>{r.no}</td>
              <td>{r.date}</td>
              <td className={styles.red}>{r.startTime}</td>
              <td>{r.endDate || r.date}</td>
              <td className={styles.red}>{r.endTime}</td>
              {extra && <td>{extra(r)}</td>}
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

export function EclipseTable(props: WidgetProps) {
  const hindi = isHindi(props.language);
  const { year, zoneHours } = yearAndOffset(props.todayData as Rec, props.kundli as Rec);
  const scan = useDeferredScan(JSON.stringify([year, zoneHours, hindi]), () => eclipseRows(year, zoneHours), 'EclipseTable');
  const title = hindi ? `ग्रहण विवरण - (${year})` : `Eclipse - (${year})`;
  const typeText = (r: EclipseRow) => (
    <span className={r.type === 'Sun' ? styles.dark : styles.purple}>{hindi ? (r.type === 'Sun' ? 'सूर्य ग्रहण' : 'चंद्र ग्रहण') : r.type}</span>
  );
  return (
    <Framed props={props} id="pan_eclipse" title={title}>
      {scan.loading ? (
        <div className={styles.loading}>{hindi ? 'ग्रहण तिथियों की गणना हो रही है...' : 'Calculating Eclipse Dates...'}</div>
      ) : (
        <PeriodTable rows={scan.result ?? []} hindi={hindi} extra={typeText} />
      )}
    </Framed>
  );
}
