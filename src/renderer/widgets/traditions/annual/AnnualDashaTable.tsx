// The patyamsa and mudda dashas of the annual chart: ten rows of one level at a time, the period
// holding the reference day marked, with drilling down to the prana level and back. The trees
// are read by position, so even the deepest level costs only the ten rows drawn.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { findSolarReturn, localMidnight, localParts } from '../../../engine/annualCharts';
import {
  ANNUAL_DASHA_DEPTH,
  buildMuddaTree,
  buildPatyamsaTree,
  levelSize,
  relatedRowIndex,
  rowAt,
  rowIndexAt,
  type AnnualDashaSystem,
  type AnnualDashaTree,
} from '../../../engine/dashas/annualDashas';
import { partsIn } from '../../../engine/timezones';
import { labelDictionary } from '../../../board/labelDictionary';
import { lordColor } from '../../../board/lordColors';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { parseDateTimeHelper } from '../../../kundli/kundliRecord';
import { getAbbreviation } from '../../dashas/flatPeriods';
import { annualChartIn, annualZoneOf, useAnnualLanguage } from './annualSource';
import styles from './Annual.module.css';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const validMs = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : new Date(String(v)).getTime();
  return Number.isFinite(ms) ? ms : undefined;
};
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** One tropical year, the year length when the next return cannot be found. */
export const DEFAULT_YEAR_MS = 31556926079.999996;
export const ROWS_SHOWN = 10;

/** What both annual dashas are built from: the annual start and year length, the zone and the reference moment. */
export interface AnnualDashaInputs {
  zone?: string;
  birthMs: number;
  year: number;
  startMs: number;
  yearMs: number;
  referenceMs: number;
  longitudes: readonly unknown[];
  moon: number;
}

export function annualDashaInputs(natalData: unknown, transitData: unknown, kundli: unknown): AnnualDashaInputs {
  const r = obj(natalData);
  const k = obj(kundli);
  const zone = annualZoneOf(natalData, Object.keys(k).length > 0 ? (k as never) : null);
  const fromKundli = () => {
    const date = k.client_dob ?? k.date_of_birth;
    return date ? validMs(parseDateTimeHelper(date, k.client_tob ?? k.time_of_birth ?? '00:00:00', zone)) : undefined;
  };
  const birthMs = validMs(r.sourceDateMs) ?? validMs(r.birthDateMs) ?? validMs(r.date_time) ?? fromKundli() ?? 0;
  const chart = annualChartIn(r);
  const year = typeof chart?.year === 'number' ? chart.year : localParts(birthMs, zone).year;
  const startMs = validMs(chart?.srDate) ?? birthMs;
  const natalGrahas = list(obj(r.raw).grahas);
  // The natal Sun the next return is sought for: the record's own longitudes, else its niryana list.
  const sun = [natalGrahas[0], list(r.niryaanL)[0]].find((v): v is number => typeof v === 'number' && Number.isFinite(v)) ?? 0;
  let yearMs = DEFAULT_YEAR_MS;
  try {
    const next = findSolarReturn(sun, birthMs, year + 1, Number(k.latitude ?? k.lat ?? r.latitude ?? 0) || 0, Number(k.longitude ?? k.lon ?? r.longitude ?? 0) || 0, 0, 'Exact Sun Deg', 'Lahiri', zone).getTime();
    if (Number.isFinite(next) && next > startMs) yearMs = next - startMs;
  } catch (error) {
    console.error('[AnnualDasha] Failed to calculate next solar return', error);
  }
  // The reference day is the transit moment's day on the kundli's clock; the annual start without one.
  const transitMs = validMs(obj(transitData).sourceDateMs) ?? validMs(obj(transitData).date);
  let referenceMs = startMs;
  if (transitMs !== undefined) {
    const p = localParts(transitMs, zone);
    referenceMs = localMidnight(p.year, p.month, p.day, zone);
  }
  const annualGrahas = list(obj(chart?.raw).grahas);
  const longitudes = annualGrahas.length >= 9 ? annualGrahas : natalGrahas;
  const moonRaw = annualGrahas.length > 1 ? annualGrahas[1] : natalGrahas[1];
  const moon = typeof moonRaw === 'number' && Number.isFinite(moonRaw) ? moonRaw : 0;
  return { zone, birthMs, year, startMs, yearMs, referenceMs, longitudes, moon };
}

export function annualTree(system: AnnualDashaSystem, i: AnnualDashaInputs): AnnualDashaTree {
  return system === 'patyamsa' ? buildPatyamsaTree(i.longitudes, i.startMs, i.yearMs) : buildMuddaTree(i.moon, i.startMs, i.yearMs);
}

/** DD-MM-YYYY on the zone's clock. */
export function dmyIn(ms: number, zone?: string): string {
  if (!Number.isFinite(ms)) return '';
  const p = partsIn(ms, zone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(p.day)}-${pad(p.month)}-${p.year}`;
}

const SYSTEM_LABELS: Readonly<Record<AnnualDashaSystem, readonly [string, string]>> = {
  patyamsa: ['PATYAMSA', 'पत्यायिनी'],
  mudda: ['MUDDA', 'मुद्दा'],
};

// Frame id, then the title in English and in Hindi.
const FRAMES: Readonly<Record<AnnualDashaSystem, readonly [string, string, string]>> = {
  patyamsa: ['varsh_patyamsa', 'Patyamsa', 'पत्यायिनी'],
  mudda: ['varsh_mudda', 'Mudda', 'मुद्दा'],
};

// The header's controls: English, Hindi.
const CONTROLS = {
  back: ['Go Back', 'पीछे जाएँ'],
  drill: ['Drill Down', 'उप-दशाएँ देखें'],
  previous: ['Previous Block', 'पिछला खंड'],
  next: ['Next Block', 'अगला खंड'],
  empty: ['Data stream unavailable', 'डेटा उपलब्ध नहीं'],
} as const;

export interface AnnualDashaTableProps {
  natalData?: unknown;
  transitData?: unknown;
  kundli?: unknown;
  language?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
  number?: string | number;
  embedded?: boolean;
}

function AnnualDashaTable({ system, natalData, transitData, kundli, language, onClose, headerLeft, number, embedded }: AnnualDashaTableProps & { system: AnnualDashaSystem }) {
  // Only "Hindi" selects Hindi here, as the dasha tables read it.
  const lang = useAnnualLanguage(language, false) === 'Hindi' ? 'Hindi' : 'English';
  const hindi = lang === 'Hindi';
  const t = labelDictionary(lang);
  const inputs = useMemo(() => annualDashaInputs(natalData, transitData, kundli), [natalData, transitData, kundli]);
  const { zone, startMs, yearMs, referenceMs } = inputs;
  const tree = useMemo(() => annualTree(system, inputs), [system, inputs]);
  const [depth, setDepth] = useState(0);
  const [start, setStart] = useState(0);
  const userMove = useRef(false);
  const size = levelSize(tree, depth);
  const dayKey = useMemo(() => (ms: number) => {
    const p = localParts(ms, zone);
    return localMidnight(p.year, p.month, p.day, zone);
  }, [zone]);
  // The current period by whole days on the kundli's clock, for the header and the automatic window.
  const current = useMemo(() => rowIndexAt(tree, depth, referenceMs, dayKey), [tree, depth, referenceMs, dayKey]);
  const exact = useMemo(() => rowIndexAt(tree, depth, referenceMs), [tree, depth, referenceMs]);

  useEffect(() => {
    if (userMove.current) {
      userMove.current = false;
      return;
    }
    setStart(current < 0 ? 0 : Math.max(0, current - 4));
  }, [current, depth, tree, referenceMs]);

  const moveTo = (nextDepth: number, nextStart: number) => {
    userMove.current = nextDepth !== depth;
    setDepth(nextDepth);
    setStart(Math.max(0, Math.min(nextStart, Math.max(0, levelSize(tree, nextDepth) - 1))));
  };
  const back = () => depth > 0 && moveTo(depth - 1, relatedRowIndex(tree, depth, start, depth - 1));
  const drillRow = (index: number) => depth < ANNUAL_DASHA_DEPTH && moveTo(depth + 1, relatedRowIndex(tree, depth, index, depth + 1));

  const shown = Array.from({ length: Math.min(ROWS_SHOWN, Math.max(0, size - start)) }, (_, i) => rowAt(tree, depth, start + i)).filter((r) => r !== undefined);
  const headRow = rowAt(tree, depth, Math.max(0, current));
  const abbr = (lord: string) => getAbbreviation(lord, lang, t);
  const headLabel = depth === 0 ? SYSTEM_LABELS[system][hindi ? 1 : 0] : (headRow?.path.slice(0, -1).map(abbr).join('-') ?? '');
  const endMs = startMs + yearMs;
  const say = (k: keyof typeof CONTROLS) => CONTROLS[k][hindi ? 1 : 0];

  const controls = (
    <div className={styles.controls}>
      <span className={styles.levelLabel} data-testid="annual-dasha-level">
        {headLabel}
      </span>
      <button type="button" title={say('back')} aria-label={say('back')} disabled={depth === 0} onClick={back}>
        ‹
      </button>
      <button type="button" title={say('drill')} aria-label={say('drill')} disabled={depth >= ANNUAL_DASHA_DEPTH} onClick={() => drillRow(start)}>
        ›
      </button>
      <button type="button" title={say('previous')} aria-label={say('previous')} disabled={start === 0} onClick={() => setStart(start - 1)}>
        ▲
      </button>
      <button type="button" title={say('next')} aria-label={say('next')} disabled={start + ROWS_SHOWN >= size} onClick={() => setStart(start + 1)}>
        ▼
      </button>
    </div>
  );

  const body = (
    <div className={styles.body}>
      {shown.length === 0 ? (
        <div className={styles.pending}>{say('empty')}</div>
      ) : (
        <table className={styles.table} data-testid={`annual-dasha-${system}`}>
          <tbody>
            {shown.map((row, i) => {
              const index = start + i;
              const s = row.startDate.getTime();
              const shownStart = Math.min(Math.max(s, startMs), endMs);
              return (
                <tr
                  key={index}
                  className={`${styles.row} ${index === exact ? styles.current : ''}`}
                  tabIndex={0}
                  aria-current={index === exact ? 'true' : undefined}
                  onClick={() => drillRow(index)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') {
                      e.preventDefault();
                      drillRow(index);
                    }
                  }}
                >
                  <td style={{ textAlign: 'left' }}>
                    {row.path.map((lord, pos) => (
                      <span key={pos}>
                        {pos > 0 && <span className={styles.sep}>/</span>}
                        <button
                          type="button"
                          className={styles.pathLord}
                          style={{ color: lordColor(lord, '#333') }}
                          disabled={pos === row.path.length - 1}
                          onClick={(e) => {
                            e.stopPropagation();
                            moveTo(pos, relatedRowIndex(tree, depth, index, pos));
                          }}
                        >
                          {abbr(lord).toUpperCase()}
                        </button>
                      </span>
                    ))}
                  </td>
                  <td>{dmyIn(shownStart, zone)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </div>
  );
  if (embedded)
    return (
      <>
        {controls}
        {body}
      </>
    );
  const [frameId, titleEn, titleHi] = FRAMES[system];
  return (
    <WidgetFrame id={frameId} title={hindi ? titleHi : titleEn} onClose={onClose} headerLeft={headerLeft} number={number} headerRight={controls}>
      {body}
    </WidgetFrame>
  );
}

export const PatyamsaDashaTable = (props: AnnualDashaTableProps) => <AnnualDashaTable system="patyamsa" {...props} />;
export const MuddaDashaTable = (props: AnnualDashaTableProps) => <AnnualDashaTable system="mudda" {...props} />;
