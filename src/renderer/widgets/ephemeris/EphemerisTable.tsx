// The box every ephemeris table shares: the months it lists (its start, and for a table that
// scans forward its last month), then a fixed-height scrolling table whose header stays in view
// (a long list drawn only where it is scrolled to).
// The rows come from one run after the first paint, and again only for new inputs or months.
import { type UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../../engine/timeFormat';
import { clockParts } from '../panchang/panchangShared';
import { allBodiesHeads, allBodiesTexts } from './allBodies';
import type { EphemMember } from './ephemerisMembers';
import { RANGE_YEARS, resultKind, runMember, scansForward, validMonth, type EphemerisResult, type EphemRange, type MonthOfYear, type RunFrame } from './ephemerisRun';
import { scanStart } from './ephemerisScan';
import styles from './EphemerisTable.module.css';
import { combustCells, dailyCells, emptySpanText, entryCells, ephemerisHeads, givenText, stopText, zoneCaption } from './ephemerisTexts';

function cellsOf(result: EphemerisResult, language: string | undefined): string[][] {
  const hindi = language === 'Hindi';
  switch (result.kind) {
    case 'daily':
      return result.rows.map((r) => dailyCells(r, hindi));
    case 'entry':
      return result.rows.map((r) => entryCells(r, hindi));
    case 'combust':
      return result.rows.map((r) => combustCells(r, hindi));
    default:
      return result.rows.map((r) => allBodiesTexts(r, language));
  }
}

/** What starts a new run: another record, or (for some tables) another start or place only. */
function runKey(member: EphemMember, todayData: WidgetProps['todayData'], kundli: WidgetProps['kundli']): [unknown, unknown] {
  if (member.rescan === 'record') return [todayData, kundli];
  const s = scanStart(todayData as Record<string, unknown> | null, kundli as Record<string, unknown> | null, undefined, () => 0);
  // A start from the clock is read once, at the first run; it never starts a run of its own.
  return [`${s.fromDate ?? 'clock'}|${s.latitude}|${s.longitude}`, null];
}

const TEXTS = {
  en: { months: 'Months listed', from: 'From', to: 'to', today: 'Today', fromMonth: 'From month', fromYear: 'From year', toMonth: 'To month', toYear: 'To year', open: '—', badYear: `Enter a year from ${RANGE_YEARS.min} to ${RANGE_YEARS.max}`, endFirst: 'The last month is before the first', monthNames: MONTHS_ENGLISH_SHORT },
  hi: { months: 'सूची के माह', from: 'से', to: 'तक', today: 'आज', fromMonth: 'आरंभ माह', fromYear: 'आरंभ वर्ष', toMonth: 'अंतिम माह', toYear: 'अंतिम वर्ष', open: '—', badYear: `${RANGE_YEARS.min} से ${RANGE_YEARS.max} के बीच वर्ष लिखें`, endFirst: 'अंतिम माह आरंभ माह से पहले है', monthNames: MONTHS_HINDI },
} as const;

/** A month field as typed: the month (0 for none) and the year's text. */
interface MonthDraft {
  month: number;
  year: string;
}

const monthOfDraft = (d: MonthDraft | null): MonthOfYear | null => {
  if (!d || d.month === 0 || !/^\d{4}$/.test(d.year.trim())) return null;
  const m = { year: Number(d.year), month: d.month };
  return validMonth(m) ? m : null;
};

/** A month and a year, each field a control of its own. */
function MonthField({ draft, onChange, monthLabel, yearLabel, months, open }: { draft: MonthDraft; onChange: (d: MonthDraft) => void; monthLabel: string; yearLabel: string; months: readonly string[]; open?: string }) {
  return (
    <span className={styles.month}>
      <select aria-label={monthLabel} value={draft.month} onChange={(e) => onChange({ ...draft, month: Number(e.target.value) })}>
        {open !== undefined ? <option value={0}>{open}</option> : null}
        {months.map((name, i) => (
          <option key={name} value={i + 1}>
            {name}
          </option>
        ))}
      </select>
      <input aria-label={yearLabel} className={styles.year} inputMode="numeric" maxLength={4} value={draft.year} placeholder={open !== undefined ? '—' : undefined} onChange={(e) => onChange({ ...draft, year: e.target.value.replace(/[^\d]/g, '') })} />
    </span>
  );
}

export function EphemerisTable({ member, todayData, kundli, language }: WidgetProps & { member: EphemMember }) {
  const T = TEXTS[language === 'Hindi' ? 'hi' : 'en'];
  // The rows of the last run, with the months they were run for.
  const [ran, setRan] = useState<{ result: EphemerisResult & RunFrame; rangeKey: string } | null>(null);
  // The months typed; the start is the workspace's moment until a month is chosen.
  const [fromDraft, setFromDraft] = useState<MonthDraft | null>(null);
  const [toDraft, setToDraft] = useState<MonthDraft>({ month: 0, year: '' });
  const forward = scansForward(member);
  // The months run: each field's last readable value, so a year half typed starts no scan.
  const [range, setRange] = useState<EphemRange>({ from: null, to: null });
  const chooseFrom = (d: MonthDraft) => {
    setFromDraft(d);
    const m = monthOfDraft(d);
    if (m) setRange((r) => ({ ...r, from: m }));
  };
  const chooseTo = (d: MonthDraft) => {
    setToDraft(d);
    const m = monthOfDraft(d);
    if (d.month === 0) setRange((r) => ({ ...r, to: null }));
    else if (m) setRange((r) => ({ ...r, to: m }));
  };
  const latest = useRef({ member, todayData, kundli, range });
  const run: EphemRange = { from: range.from, to: forward ? range.to : null };
  latest.current = { member, todayData, kundli, range: run };
  const [a, b] = runKey(member, todayData, kundli);
  const rangeKey = JSON.stringify(run);
  useEffect(() => {
    // After the first paint, so the header shows while a long scan runs.
    const timer = setTimeout(() => {
      const { member: m, todayData: t, kundli: k, range: r } = latest.current;
      setRan({ result: runMember(m, t as Record<string, unknown> | null, k as Record<string, unknown> | null, undefined, undefined, r), rangeKey: JSON.stringify(r) });
    }, 0);
    return () => clearTimeout(timer);
  }, [a, b, rangeKey]);

  // The start month shown before one is chosen: that of the workspace's moment, on the kundli's clock.
  const shownFrom = fromDraft ?? defaultDraft(todayData, kundli);
  const firstShown = run.from ?? monthOfDraft(shownFrom);
  const typedYear = (d: MonthDraft | null) => d !== null && d.year.trim() !== '' && monthOfDraft(d.month === 0 ? { ...d, month: 1 } : d) === null;
  const problem =
    typedYear(fromDraft) || (forward && toDraft.month !== 0 && typedYear(toDraft))
      ? T.badYear
      : run.to && firstShown && run.to.year * 12 + run.to.month < firstShown.year * 12 + firstShown.month
        ? T.endFirst
        : '';

  const kind = resultKind(member);
  const heads = kind === 'all' ? allBodiesHeads(language) : ephemerisHeads(kind, language === 'Hindi');
  const result = ran?.result ?? null;
  const rows = useMemo(() => (result ? cellsOf(result, language) : []), [result, language]);
  const shown = useRowWindow(rows.length);
  // Done once the rows are those of the months shown.
  const current = ran !== null && ran.rangeKey === rangeKey;
  const hindi = language === 'Hindi';
  // The clock of the times: the last run's, else the one the records name.
  const clock = ran?.result ?? { zone: scanStart(todayData as Record<string, unknown> | null, kundli as Record<string, unknown> | null).zone, span: null };
  const captionAt = ran?.result.span?.from ?? Date.now();
  const empty = current && result !== null && rows.length === 0 && ran.result.span ? emptySpanText(member.kind, ran.result.span, ran.result.zone, hindi) : null;
  // Where the list stops short: at the limits of a long range, or at the edge of the years the engine gives the body.
  const notes = current ? [ran.result.given ? givenText(ran.result.given, ran.result.zone, hindi) : '', ran.result.stop ? stopText(ran.result.stop, ran.result.zone, hindi) : ''].filter(Boolean) : [];
  const stopped = notes.length ? notes.join(' ') : null;
  return (
    <div className={styles.box} data-testid="ephemeris-table" data-member={member.name} data-state={current ? 'done' : 'running'} aria-busy={!current}>
      <div className={styles.range} role="group" aria-label={T.months}>
        <span>{T.from}</span>
        <MonthField draft={shownFrom} onChange={chooseFrom} monthLabel={T.fromMonth} yearLabel={T.fromYear} months={T.monthNames} />
        {forward ? (
          <>
            <span>{T.to}</span>
            <MonthField draft={toDraft} onChange={chooseTo} monthLabel={T.toMonth} yearLabel={T.toYear} months={T.monthNames} open={T.open} />
          </>
        ) : null}
        <button
          type="button"
          onClick={() => {
            setFromDraft(null);
            setToDraft({ month: 0, year: '' });
            setRange({ from: null, to: null });
          }}
        >
          {T.today}
        </button>
        {problem ? (
          <span role="alert" className={styles.problem}>
            {problem}
          </span>
        ) : null}
      </div>
      <div className={styles.zone} data-testid="ephemeris-zone">
        {zoneCaption(clock.zone, captionAt, hindi)}
      </div>
      {stopped ? (
        <div className={styles.stop} role="status" data-testid="ephemeris-stop">
          {stopped}
        </div>
      ) : null}
      <div className={styles.rows} ref={shown.box} onScroll={shown.onScroll}>
      <table className={shown.windowed ? `${styles.table} ${styles.fixedTable}` : styles.table} aria-rowcount={rows.length + 1}>
        <thead>
          <tr aria-rowindex={1}>
            {heads.map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.first > 0 ? <tr className={styles.spacer} style={{ height: shown.first * shown.rowPx }} /> : null}
          {rows.slice(shown.first, shown.last).map((cells, k) => (
            <tr key={shown.first + k} aria-rowindex={shown.first + k + 2} className={shown.windowed ? styles.fixedRow : undefined}>
              {cells.map((c, j) => (
                <td key={j}>{c}</td>
              ))}
            </tr>
          ))}
          {shown.last < rows.length ? <tr className={styles.spacer} style={{ height: (rows.length - shown.last) * shown.rowPx }} /> : null}
        </tbody>
      </table>
      {empty ? (
        <p className={styles.empty} role="status" data-testid="ephemeris-empty">
          {empty}
        </p>
      ) : null}
      </div>
    </div>
  );
}

function defaultDraft(todayData: WidgetProps['todayData'], kundli: WidgetProps['kundli']): MonthDraft {
  const s = scanStart(todayData as Record<string, unknown> | null, kundli as Record<string, unknown> | null);
  const p = clockParts(s.startMs, s.zone);
  return { month: p.month, year: String(p.year) };
}

/** Lists longer than this draw only the rows in view (and a few either side): three years of the Moon's degrees are 14,000 rows. */
const WINDOW_FROM = 1500;
/** The height of a drawn row in a long list, as the stylesheet sets it, until one is measured. */
const ROW_PX = 19;
const OVERSCAN = 30;

/** The slice of a long list that the scrolling box shows; a short list is drawn whole. */
function useRowWindow(count: number) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(400);
  const [rowPx, setRowPx] = useState(ROW_PX);
  const windowed = count > WINDOW_FROM;
  useEffect(() => {
    const el = box.current;
    if (!el || !windowed) return;
    // A new list starts from its top.
    el.scrollTop = 0;
    setTop(0);
    if (el.clientHeight > 0) setHeight(el.clientHeight);
  }, [count, windowed]);
  useEffect(() => {
    // The spacers stand for rows of the height the browser gives a drawn one.
    const row = windowed ? box.current?.querySelector('tbody tr[aria-rowindex]') : null;
    const px = row?.getBoundingClientRect().height ?? 0;
    if (px > 0 && Math.abs(px - rowPx) > 0.1) setRowPx(px);
  });
  if (!windowed) return { box, onScroll: undefined, first: 0, last: count, rowPx, windowed };
  const first = Math.max(0, Math.floor(top / rowPx) - OVERSCAN);
  const last = Math.min(count, Math.ceil((top + height) / rowPx) + OVERSCAN);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    setTop(e.currentTarget.scrollTop);
    if (e.currentTarget.clientHeight > 0) setHeight(e.currentTarget.clientHeight);
  };
  return { box, onScroll, first, last, rowPx, windowed };
}
