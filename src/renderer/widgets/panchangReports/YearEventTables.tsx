// The yearly event tables of the reports menu: one body's sign, nakshatra and pada entries, its
// stations and combustions, and the panchak and Bhadra periods. Each scan runs after its
// placeholder has painted.
import type { ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../../engine/timeFormat';
import type { WidgetProps } from '../../board/registry';
import { givenSpanOf, type GivenNote } from '../ephemeris/ephemerisRun';
import { emptySpanText, givenText, zoneCaption } from '../ephemeris/ephemerisTexts';
import { useDeferredScan } from '../panchang/year/useDeferredScan';
import { ingressRows, reportYearOf, twoYearWindow, type IngressKind, type IngressRow } from './ingressReport';
import styles from './ingressTables.module.css';
import { MonthlyReportFrame, tableClass } from './MonthlyReportFrame';
import { bhadraPeriods, markOnDay, panchakPeriods, periodRows, type PeriodRow, type ScannedPeriod } from './panchakBhadraReport';
import { combustionRows, retrogressionRows, stationSpan } from './stationsReport';

type Source = Record<string, unknown> | null | undefined;
type TableProps = WidgetProps & { planet?: string };

const isHindi = (language: unknown) => language === 'Hindi' || language === 'hi' || language === 'HINDI';

function useYear(props: WidgetProps) {
  const year = reportYearOf(props.todayData as unknown as Source, props.kundli as Source);
  const placeKey = [year.year, year.place.latitude, year.place.longitude, String(year.place.zone)];
  return { ...year, placeKey };
}

/**
 * Where a body the engine gives only in some years (Pluto) is asked outside them: the note the
 * ephemeris tables print, so an empty table never reads as a span without events.
 */
function yearsCut(key: string, span: { startMs: number; endMs: number }, zone: ReturnType<typeof useYear>['clock']['engineZone']): GivenNote | null {
  const body = key.charAt(0).toUpperCase() + key.slice(1);
  const given = givenSpanOf(body, zone);
  if (!given || (given.from <= span.startMs && given.to >= span.endMs)) return null;
  const note: GivenNote = { body, years: given.years };
  if (given.to < span.startMs || given.from > span.endMs) return note;
  if (given.from > span.startMs) note.from = given.from;
  if (given.to < span.endMs) note.to = given.to;
  return note;
}

/** Whether the whole span lies outside the body's years: no table to list, only the note. */
const outsideYears = (cut: GivenNote | null) => cut !== null && cut.from === undefined && cut.to === undefined;

/** The note of `yearsCut`, once the scan has answered. */
function GivenLine({ text }: { text: string | null }) {
  return text ? (
    <p className={styles.none} data-testid="report-given">
      {text}
    </p>
  ) : null;
}

/** The clock the table's times are read on. */
function ZoneLine({ y, hindi }: { y: ReturnType<typeof useYear>; hindi: boolean }) {
  return (
    <div className={styles.zone} data-testid="report-zone">
      {zoneCaption(y.clock.engineZone, y.clock.at(y.year, 1, 1), hindi)}
    </div>
  );
}

function Failure({ tag }: { tag: string }) {
  return (
    <div className={styles.error} role="alert">
      The {tag} could not be worked out. Try again, or choose another date.
    </div>
  );
}

// ---- ingresses -----------------------------------------------------------------------------------

const INGRESS: Readonly<Record<IngressKind, { head: string; loading: string; translated: boolean; events: 'Rasi Entry' | 'Nakshatra Entry' | 'Pada Entry' }>> = {
  rasi: { head: 'Rasi', loading: 'Calculating Rasi Ingress...', translated: true, events: 'Rasi Entry' },
  nak: { head: 'Nakshatra', loading: 'Calculating Nakshatra Ingress...', translated: true, events: 'Nakshatra Entry' },
  charan: { head: 'Charan', loading: 'Calculating Charan Ingress...', translated: false, events: 'Pada Entry' },
};

function IngressTable({ kind, props }: { kind: IngressKind; props: TableProps }) {
  const meta = INGRESS[kind];
  const key = (props.planet ?? 'sun').toLowerCase();
  const hindi = meta.translated && isHindi(props.language);
  const dict = labelDictionary(hindi ? 'Hindi' : 'English');
  const t = (s: string) => (meta.translated ? label(dict, s) : s);
  // The month by its own table: the dictionary's "Mar" is the planet's short name.
  const month = (s: string) => (hindi && MONTHS_ENGLISH_SHORT.includes(s) ? MONTHS_HINDI[MONTHS_ENGLISH_SHORT.indexOf(s)] : t(s));
  const y = useYear(props);
  const scan = useDeferredScan(JSON.stringify([kind, key, hindi, ...y.placeKey]), () => ingressRows(kind, key, y.year, y.clock, { hindi, t: month }), `${meta.head}EntryTable`);
  const rows: IngressRow[] = scan.result ?? [];
  const window = twoYearWindow(y.year, y.clock);
  const cut = yearsCut(key, window, y.clock.engineZone);
  const cutText = cut ? givenText(cut, y.clock.engineZone, hindi) : null;
  const none = scan.result !== null && rows.length === 0 && !outsideYears(cut) ? emptySpanText(meta.events, { from: window.startMs, to: window.endMs }, y.clock.engineZone, hindi) : null;
  return (
    <MonthlyReportFrame header="" loadingText={scan.loading ? t(meta.loading) : null}>
      <ZoneLine y={y} hindi={hindi} />
      {scan.error ? (
        <Failure tag={`${meta.head.toLowerCase()} entries`} />
      ) : (
        <table className={tableClass} data-report={`${kind}-entry`}>
          <thead>
            <tr>
              <th>{t(meta.head)}</th>
              <th>{t('Entry Dt')}</th>
              <th>{t('Entry Tm')}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r, i) =>
              r.isHeader ? (
                <tr key={`h${i}`} className={styles.year}>
                  <td colSpan={3}>{r.text}</td>
                </tr>
              ) : (
                <tr key={i}>
                  <td className={styles.left}>{r.label}</td>
                  <td>{r.dateStr}</td>
                  <td className={styles.right}>{r.timeStr}</td>
                </tr>
              ),
            )}
          </tbody>
        </table>
      )}
      {none ? (
        <p className={styles.none} data-testid="report-none">
          {none}
        </p>
      ) : null}
      <GivenLine text={scan.result !== null ? cutText : null} />
    </MonthlyReportFrame>
  );
}

export const RasiEntryTable = (props: TableProps) => <IngressTable kind="rasi" props={props} />;
export const NakshatraEntryTable = (props: TableProps) => <IngressTable kind="nak" props={props} />;
export const CharanEntryTable = (props: TableProps) => <IngressTable kind="charan" props={props} />;

// ---- stations and combustion ----------------------------------------------------------------------

/** A year's stations or combustions of one planet: scanned when shown, one row an event. */
function PlanetEventTable<R extends { ms: number }>({ props, kind, scan: compute, owner, noun, tag, report, heads, cells }: {
  props: TableProps;
  kind: string;
  scan: (planet: string, year: number, clock: ReturnType<typeof useYear>['clock']) => R[];
  owner: string;
  noun: string;
  tag: string;
  report: string;
  heads: readonly string[];
  cells: (r: R) => ReactNode;
}) {
  const key = (props.planet ?? 'venus').toLowerCase();
  const y = useYear(props);
  const scan = useDeferredScan(JSON.stringify([kind, key, ...y.placeKey]), () => compute(key, y.year, y.clock), owner);
  const rows = scan.result ?? [];
  const cut = yearsCut(key, stationSpan(y.year, y.clock), y.clock.engineZone);
  const cutText = cut && scan.result !== null ? givenText(cut, y.clock.engineZone, false) : null;
  return (
    <MonthlyReportFrame header="" loadingText={scan.loading ? `Calculating ${noun}...` : null}>
      <ZoneLine y={y} hindi={false} />
      <GivenLine text={cutText} />
      {scan.error ? (
        <Failure tag={tag} />
      ) : outsideYears(cut) ? null : rows.length === 0 ? (
        <div className={styles.empty}>{`No ${noun} Events Found`}</div>
      ) : (
        <table className={`${tableClass} ${styles.upper}`} data-report={report}>
          <thead>
            <tr>
              {heads.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.ms}>{cells(r)}</tr>
            ))}
          </tbody>
        </table>
      )}
    </MonthlyReportFrame>
  );
}

export const RetrogressionTable = (props: TableProps) => (
  <PlanetEventTable
    props={props}
    kind="retro"
    scan={retrogressionRows}
    owner="RetrogressionTable"
    noun="Retrogression"
    tag="stations"
    report="retrogression"
    heads={['Date', 'Time', 'Sign', 'Degree', 'Nak', 'Dir.']}
    cells={(r) => (
      <>
        <td>{r.dateStr}</td>
        <td>{r.timeStr}</td>
        <td>{r.sign}</td>
        <td>{r.degree}</td>
        <td>{r.nak}</td>
        <td className={styles.red}>{r.dir}</td>
      </>
    )}
  />
);

export const PlanetCombustTable = (props: TableProps) => (
  <PlanetEventTable
    props={props}
    kind="comb"
    scan={combustionRows}
    owner="PlanetCombustTable"
    noun="Combustion"
    tag="combustions"
    report="combustion"
    heads={['Date', 'Time', 'Comb.', 'Dir.']}
    cells={(r) => (
      <>
        <td>{r.dateStr}</td>
        <td>{r.timeStr}</td>
        <td className={r.comb === 'Set' ? styles.red : styles.green}>{r.comb}</td>
        <td>{r.dir}</td>
      </>
    )}
  />
);

// ---- panchak and Bhadra -------------------------------------------------------------------------

function PeriodTable({ rows, marks, hindi = false }: { rows: readonly PeriodRow[]; marks: boolean; hindi?: boolean }) {
  return (
    <table className={`${tableClass} ${styles.upper}`} data-report="periods">
      <thead>
        <tr>
          <th colSpan={2}>{hindi ? 'आरंभ' : 'Start'}</th>
          <th colSpan={2}>{hindi ? 'समाप्ति' : 'End'}</th>
        </tr>
        <tr>
          <th>{hindi ? 'दिनांक' : 'Date'}</th>
          <th>{hindi ? 'घंटे मिनट' : 'Hrs Min'}</th>
          <th>{hindi ? 'दिनांक' : 'Date'}</th>
          <th>{hindi ? 'घंटे मिनट' : 'Hrs Min'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) =>
          r.isHeader ? (
            <tr key={`h${i}`} className={styles.year}>
              <td colSpan={4}>{r.text}</td>
            </tr>
          ) : (
            <tr key={r.startMs} className={marks && r.isCurrent ? styles.current : marks && r.isNext ? styles.next : undefined} aria-current={marks && r.isCurrent ? 'true' : undefined}>
              <td>
                {r.startDateStr}
                {marks && r.isCurrent && <span className={styles.badge}>{hindi ? '★ वर्तमान' : '★ Active'}</span>}
                {marks && r.isNext && <span className={`${styles.badge} ${styles.badgeNext}`}>{hindi ? 'अगला' : 'Next'}</span>}
              </td>
              <td>{r.startTimeStr}</td>
              <td>{r.endDateStr}</td>
              <td>{r.endTimeStr}</td>
            </tr>
          ),
        )}
      </tbody>
    </table>
  );
}

export function PanchakTable(props: WidgetProps) {
  const y = useYear(props);
  const scan = useDeferredScan(JSON.stringify(['panchak', ...y.placeKey]), () => panchakPeriods(y.year, y.clock), 'PanchakTable');
  // The marks follow the report day; only a new year, place or zone scans again.
  const marked: ScannedPeriod[] = scan.result ? markOnDay(scan.result, y.refMs, y.clock) : [];
  const active = marked.some((p) => p.isCurrent);
  const hindi = isHindi(props.language);
  return (
    <MonthlyReportFrame header="" loadingText={scan.loading ? (hindi ? 'पंचक काल की गणना हो रही है...' : 'Calculating Panchak Periods...') : null}>
      <div className={`${styles.status} ${active ? styles.on : styles.off}`} role="status">
        <span className={`${styles.dot} ${active ? styles.dotOn : styles.dotOff}`} />
        {hindi
          ? active
            ? '★ आज पंचक प्रभावी है'
            : '✓ आज पंचक दोष नहीं है'
          : active
            ? '★ Panchak Active Today'
            : '✓ No Panchak Today'}
      </div>
      {scan.error ? <Failure tag="panchak periods" /> : <PeriodTable rows={periodRows(marked, y.year, y.clock, hindi)} marks hindi={hindi} />}
    </MonthlyReportFrame>
  );
}

export function BhadraKaalTable(props: WidgetProps) {
  const y = useYear(props);
  const scan = useDeferredScan(JSON.stringify(['bhadra', ...y.placeKey]), () => bhadraPeriods(y.year, y.clock), 'BhadraKaalTable');
  const hindi = isHindi(props.language);
  return (
    <MonthlyReportFrame header="" loadingText={scan.loading ? (hindi ? 'भद्रा काल की गणना हो रही है...' : 'Calculating Bhadra Kaal...') : null}>
      {scan.error ? <Failure tag="Bhadra periods" /> : <PeriodTable rows={periodRows(scan.result ?? [], y.year, y.clock, hindi)} marks={false} hindi={hindi} />}
    </MonthlyReportFrame>
  );
}
