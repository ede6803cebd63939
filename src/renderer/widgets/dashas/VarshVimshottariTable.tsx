// The dasha period list: the rows of one depth of the configured system as a
// window of consecutive periods, the running one marked NOW, with one level
// deeper, one level back and jumps to an ancestor by its name.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DashaPeriod } from '../../engine/dashas';
import { GENERAL_ORDER_NOTE, isGeneralOrderSystem } from '../../engine/dashas/signDashaCalculators';
import { birthZoneHours, type ZoneSource } from '../../kundli/kundliRecord';
import { getCycleSize } from '../../engine/dashas/signDashaAdapter';
import { dashaBirthDate, formatDmy, type DashaChart, type DashaConfig } from './dashaConfig';
import { DashaSelectionModal } from './DashaSelectionModal';
import { formatDashaDate, tablePeriods } from './DashasTable';
import { dashaDictionary, lookupLabel, systemLabel } from './dashaLabels';
import { reverseSystemMap } from './dashaConfig';
import { getAbbreviation, getFlatPeriodsAtDepth, indexAt, type FlatDashaPeriod } from './flatPeriods';
import { lordColor } from './lordColors';
import { onRowKey } from './rowKeys';
import styles from './Dashas.module.css';

export interface VarshVimshottariTableProps {
  natalData?: DashaChart | null;
  transitData?: { date?: Date | string | number } | null;
  dasas?: DashaPeriod[];
  embedded?: boolean;
  onShiftDate?: (date: Date) => void;
  dashaConfig?: DashaConfig | null;
  onDashaConfigChange?: (config: DashaConfig) => void;
  isSelectionOpen?: boolean;
  onSelectionOpenChange?: (open: boolean) => void;
  language?: string;
  kundli?: Record<string, unknown> | null;
}

export const MAX_DEPTH = 4;
const LEVEL_NAMES: readonly [string, string][] = [
  ['Maha dasha', 'महादशा'],
  ['Antar dasha', 'अंतर्दशा'],
  ['Pratyantar dasha', 'प्रत्यंतर्दशा'],
  ['Sookshma dasha', 'सूक्ष्मदशा'],
  ['Prana dasha', 'प्राणदशा'],
];

const samePath = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const clampStart = (start: number, total: number, size: number) => Math.max(0, Math.min(start, total - size));

/** Where a window of `size` rows starts to show the row at `pos` with a few rows before it. */
export function windowStartFor(pos: number, total: number, size: number): number {
  return pos < 0 ? 0 : clampStart(pos - 3, total, size);
}

/** Window start when going back one level: the parent of the first visible row, clamped; 0 at the top. */
export function backWindowStart(first: FlatDashaPeriod | undefined, previous: readonly FlatDashaPeriod[], previousDepth: number, size: number): number {
  if (!first || previousDepth === 0) return 0;
  const parent = first.path.slice(0, -1);
  const i = previous.findIndex((r) => samePath(r.path, parent));
  return i < 0 ? 0 : clampStart(i, previous.length, size);
}

export function VarshVimshottariTable(props: VarshVimshottariTableProps) {
  const { natalData, transitData, dasas, embedded, dashaConfig, onDashaConfigChange, isSelectionOpen, onSelectionOpenChange, language = 'English', kundli } = props;
  const hindi = language === 'Hindi';
  const t = dashaDictionary(language);
  const config: DashaConfig = { system: 'Vimshottari', base: 'Moon', level: 1, varga: 'Janma (all areas of life)', beginDate: '', ...(dashaConfig ?? {}) };
  const system = config.system || 'Vimshottari';
  const systemKey = reverseSystemMap[system] ?? 'vimshottari';
  const birth = useMemo(() => dashaBirthDate(natalData, kundli), [natalData, kundli]);
  const zone = useMemo(() => birthZoneHours(natalData as ZoneSource | null | undefined), [natalData]);
  // The configuration's system and base decide the list; its other fields do not.
  const configNow = useRef(config);
  configNow.current = config;
  const base = config.base;
  const periods = useMemo(
    () => tablePeriods(natalData, birth, configNow.current, systemKey, { dasas }),
    [natalData, birth, system, base, systemKey, dasas],
  );
  const size = getCycleSize(system);
  const [depth, setDepth] = useState(0);
  const [start, setStart] = useState(0);
  const skipPlacement = useRef(false);
  // Deep levels of the sign dashas run to hundreds of thousands of rows: flatten each depth once per list.
  const rowsAt = useMemo(() => {
    const flatByDepth = new Map<number, FlatDashaPeriod[]>();
    return (d: number): FlatDashaPeriod[] => {
      let got = flatByDepth.get(d);
      if (!got) flatByDepth.set(d, (got = getFlatPeriodsAtDepth(periods, d, system)));
      return got;
    };
  }, [periods, system]);
  const rows = useMemo(() => rowsAt(depth), [rowsAt, depth]);

  const refDate = transitData?.date !== undefined ? new Date(transitData.date) : null;
  const refMs = refDate && !Number.isNaN(refDate.getTime()) ? refDate.getTime() : Date.now();

  // The list's own placement: open each depth (and each new list) at the reference period, as of the render that brought it.
  const refNow = useRef(refMs);
  refNow.current = refMs;
  useEffect(() => {
    const refMs = refNow.current;
    if (skipPlacement.current) {
      skipPlacement.current = false;
      return;
    }
    setStart(windowStartFor(indexAt(rows, refMs), rows.length, size));
  }, [rows, size]);

  // A new system or chart opens at the mahadashas.
  useEffect(() => setDepth(0), [system, base, natalData]);

  const visible = rows.slice(start, start + size);
  const nowMs = Date.now();
  const contains = (i: number, at: number) => {
    const r = visible[i];
    const s = new Date(r.startDate).getTime();
    const next = rows[start + i + 1];
    const e = next ? new Date(next.startDate).getTime() : r.endDate ? new Date(r.endDate).getTime() : Infinity;
    return s <= at && at < e;
  };
  const nowRow = visible.findIndex((_, i) => contains(i, nowMs));
  const refRow = refDate ? visible.findIndex((_, i) => contains(i, refMs)) : -1;

  const deeper = () => {
    if (depth >= MAX_DEPTH) return;
    const next = rowsAt(depth + 1);
    if (next.length) {
      setStart(windowStartFor(indexAt(next, refMs), next.length, size));
      skipPlacement.current = true;
    }
    setDepth(depth + 1);
  };
  const back = () => {
    if (depth === 0) return;
    setStart(backWindowStart(visible[0], rowsAt(depth - 1), depth - 1, size));
    skipPlacement.current = true;
    setDepth(depth - 1);
  };
  const jumpTo = (row: FlatDashaPeriod, k: number) => {
    const prefix = row.path.slice(0, k + 1);
    const at = rowsAt(k);
    const i = at.findIndex((r) => samePath(r.path, prefix));
    if (i >= 0) setStart(i);
    skipPlacement.current = true;
    setDepth(k);
  };
  // A row click opens that row's own sub-periods.
  const drillRow = (row: FlatDashaPeriod) => {
    if (depth >= MAX_DEPTH) return;
    const next = rowsAt(depth + 1);
    const i = next.findIndex((r) => samePath(r.path.slice(0, -1), row.path));
    if (i < 0) return;
    setStart(clampStart(i, next.length, size));
    skipPlacement.current = true;
    setDepth(depth + 1);
  };

  const apply = (c: DashaConfig) => {
    onDashaConfigChange?.(c);
    onSelectionOpenChange?.(false);
  };

  return (
    <div className={embedded ? '' : styles.fill} data-testid="dasha-period-list">
      <div className={styles.header}>
        <button type="button" onClick={back} disabled={depth === 0} aria-label={hindi ? 'पीछे' : 'back'}>
          ◀
        </button>
        <span className={styles.title} data-testid="dasha-list-title">
          {systemLabel(system, language)} · {LEVEL_NAMES[Math.min(depth, 4)][hindi ? 1 : 0]}
        </span>
        <button type="button" onClick={() => setStart(Math.max(0, start - size))} disabled={start === 0} aria-label={hindi ? 'पिछली अवधियाँ' : 'earlier periods'}>
          ▲
        </button>
        <button type="button" onClick={() => setStart(clampStart(start + size, rows.length, size))} disabled={start + size >= rows.length} aria-label={hindi ? 'अगली अवधियाँ' : 'later periods'}>
          ▼
        </button>
        <button type="button" onClick={deeper} disabled={depth >= MAX_DEPTH} aria-label={hindi ? 'गहरे स्तर पर' : 'deeper'}>
          ▶
        </button>
      </div>
      {isGeneralOrderSystem(system) && (
        <div className={styles.generalOrder} data-testid="general-order">
          {hindi ? GENERAL_ORDER_NOTE.hi : GENERAL_ORDER_NOTE.en}
        </div>
      )}
      <table className={styles.table}>
        <tbody>
          {visible.length === 0 ? (
            <tr>
              <td colSpan={3} className={styles.empty}>
                {lookupLabel(language, 'Data stream unavailable')}
              </td>
            </tr>
          ) : (
            visible.map((r, i) => {
              const pieces = r.path.join('-').split('-');
              const cls = i === nowRow ? styles.now : i === refRow ? styles.ref : '';
              return (
                <tr
                  key={r.absolutePathIndices.join('.')}
                  className={`${styles.row} ${cls}`}
                  data-now={i === nowRow || undefined}
                  tabIndex={0}
                  onClick={() => drillRow(r)}
                  onKeyDown={(e) => onRowKey(e, () => drillRow(r), back)}
                >
                  <td>
                    {pieces.map((p, k) => (
                      <span key={k}>
                        {k > 0 && <span className={styles.sep}>/</span>}
                        <span
                          className={styles.piece}
                          style={{ color: lordColor(p) }}
                          onClick={(e) => {
                            e.stopPropagation();
                            if (k < pieces.length - 1 && k < r.path.length - 1) jumpTo(r, k);
                          }}
                        >
                          {getAbbreviation(p, language, t).toUpperCase()}
                        </span>
                      </span>
                    ))}
                    {i === nowRow && <span className={styles.badge}>{hindi ? 'वर्तमान' : 'NOW'}</span>}
                  </td>
                  <td>{formatDashaDate(r.startDate, zone)}</td>
                  <td>{formatDashaDate(r.endDate, zone)}</td>
                </tr>
              );
            })
          )}
        </tbody>
      </table>
      <DashaSelectionModal
        isOpen={!!isSelectionOpen}
        onClose={() => onSelectionOpenChange?.(false)}
        config={config}
        onSave={apply}
        birthDate={birth}
        formatDate={formatDmy}
        language={language}
      />
    </div>
  );
}
