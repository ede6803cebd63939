// The dasha drill-down table: one level of the configured system at a time,
// opened along the running period, with NOW and reference marks, date stepping
// and the settings dialog.
import { useEffect, useMemo, useState } from 'react';
import type { DashaPeriod } from '../../engine/dashas';
import { withinVimshottariRun } from '../../engine/dashas/vimshottari';
import { GENERAL_ORDER_NOTE, isGeneralOrderSystem } from '../../engine/dashas/signDashaCalculators';
import { birthZoneHours, type ZoneSource } from '../../kundli/kundliRecord';
import {
  computeDashaForSystem,
  dashaBirthDate,
  formatDmy,
  getGlobalDashaConfig,
  PRECOMPUTED_FIELDS,
  systemNameForKey,
  type DashaChart,
  type DashaConfig,
} from './dashaConfig';
import { DashaSelectionModal } from './DashaSelectionModal';
import { dashaDictionary, lookupLabel } from './dashaLabels';
import { applyDashaConfig, buildDashaTableView, getActivePathForLevel, markRows, stepReferenceDate, visibleRows } from './dashaTable';
import { childPeriods, getAbbreviation, periodName } from './flatPeriods';
import { lordColor } from './lordColors';
import { onRowKey } from './rowKeys';
import styles from './Dashas.module.css';

export interface DashasTableProps {
  natalData?: DashaChart | null;
  language?: string;
  embedded?: boolean;
  initialType?: string;
  kundli?: Record<string, unknown> | null;
  dasas?: DashaPeriod[];
  ashtottari?: DashaPeriod[];
  yogini?: DashaPeriod[];
  narayan?: DashaPeriod[];
  shodashottari?: DashaPeriod[];
  dwadashottari?: DashaPeriod[];
  panchottari?: DashaPeriod[];
  shatabdika?: DashaPeriod[];
  tribhagi?: DashaPeriod[];
  chara?: DashaPeriod[];
  kaalchakra?: DashaPeriod[];
  onHouseClick?: (house: number, planets: string[], chartId: string, ascSign: number) => void;
  /** Told when a configuration is confirmed here. */
  onDashaConfigChange?: (config: DashaConfig) => void;
}

/** dd/mm/yyyy of a moment on the chart's clock (its zone's offset in hours); the computer's clock only without one. */
export function formatDashaDate(d: Date | string | number, zoneHours?: number): string {
  const x = new Date(d);
  if (Number.isNaN(x.getTime())) return '—';
  if (zoneHours === undefined) return formatDmy(x);
  const at = new Date(x.getTime() + zoneHours * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(at.getUTCDate())}/${p(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}

/** The house of a planet row: its `bhava` is the number in parentheses, "(5)". */
export function houseNumber(bhava: unknown): number | null {
  const m = /\d+/.exec(String(bhava ?? ''));
  const n = m ? Number(m[0]) : Number.NaN;
  return n >= 1 && n <= 12 ? n : null;
}

/** The periods of a configuration, falling back to a precomputed list when the calculator fails or gives none. */
export function tablePeriods(chart: DashaChart | null | undefined, birth: Date | null, config: DashaConfig, systemKey: string, inputs: Record<string, unknown> = {}): DashaPeriod[] {
  const list = periodsOfSystem(chart, birth, config, systemKey, inputs);
  // The Vimshottari run of a life ends 120 years after the birth, on the board as in the booklet.
  return systemKey === 'vimshottari' && birth ? withinVimshottariRun(list, birth.getTime()) : list;
}

function periodsOfSystem(chart: DashaChart | null | undefined, birth: Date | null, config: DashaConfig, systemKey: string, inputs: Record<string, unknown>): DashaPeriod[] {
  let list: DashaPeriod[] = [];
  try {
    // No chart yet: nothing to count from (a Moon at 0° from 1970 would be made-up periods).
    if (chart) list = computeDashaForSystem(chart, birth ?? new Date(0), config);
  } catch (error) {
    console.warn('Dasha dynamic calculation error, falling back to props:', error);
  }
  if (list.length) return list;
  const fields = PRECOMPUTED_FIELDS[systemKey];
  if (!fields) return [];
  const fromInput = periodsOnly(inputs[fields[0]]);
  if (fromInput.length) return fromInput;
  return periodsOnly((chart as Record<string, unknown> | null | undefined)?.[fields[1]]);
}

const isPeriod = (p: unknown): p is DashaPeriod => !!p && typeof p === 'object';

/** A stored list as periods: entries that are no records (null, a text) are left out. */
function periodsOnly(list: unknown): DashaPeriod[] {
  if (!Array.isArray(list)) return [];
  return list.every(isPeriod) ? (list as DashaPeriod[]) : list.filter(isPeriod);
}

export function DashasTable(props: DashasTableProps) {
  const { natalData, language = 'English', embedded, initialType = 'vimshottari', kundli, onHouseClick, onDashaConfigChange } = props;
  const hindi = language === 'Hindi';
  const t = dashaDictionary(language);
  const [config, setConfig] = useState<DashaConfig>(() => ({ ...getGlobalDashaConfig(), system: systemNameForKey(initialType), beginDate: '' }));
  const [systemKey, setSystemKey] = useState(initialType);
  const [activePath, setActivePath] = useState<number[]>([]);
  const [reference, setReference] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);

  const birth = useMemo(() => dashaBirthDate(natalData, kundli), [natalData, kundli]);
  const { dasas, ashtottari, yogini, narayan, shodashottari, dwadashottari, panchottari, shatabdika, tribhagi, chara } = props;
  const precomputed = useMemo(
    () => ({ dasas, ashtottari, yogini, narayan, shodashottari, dwadashottari, panchottari, shatabdika, tribhagi, chara }),
    [dasas, ashtottari, yogini, narayan, shodashottari, dwadashottari, panchottari, shatabdika, tribhagi, chara],
  );
  const periods = useMemo(() => tablePeriods(natalData, birth, config, systemKey, precomputed), [natalData, birth, config, systemKey, precomputed]);
  const zone = useMemo(() => birthZoneHours(natalData as ZoneSource | null | undefined), [natalData]);
  // Another chart starts again from the mahadashas.
  useEffect(() => setActivePath([]), [natalData]);

  const view = useMemo(() => buildDashaTableView(periods, activePath, config.system, reference, birth, language), [periods, activePath, config.system, reference, birth, language]);
  const rows = visibleRows(view.data, config.system, reference);
  const rowOffset = view.pageIdx * view.pageSize + (rows.length ? view.data.indexOf(rows[0]) : 0);
  const { nowRow, refRow } = markRows(rows, reference);

  const apply = (c: DashaConfig) => {
    const applied = applyDashaConfig(c, birth);
    setConfig(applied.config);
    setSystemKey(applied.systemKey);
    setReference(applied.reference);
    const fresh = tablePeriods(natalData, birth, applied.config, applied.systemKey, precomputed);
    setActivePath(getActivePathForLevel(fresh, applied.depth, applied.reference, applied.config.system, birth));
    setOpen(false);
    onDashaConfigChange?.(applied.config);
  };

  const drill = (i: number) => {
    const row = rows[i];
    if (!row || activePath.length >= 4) return;
    if (!childPeriods(row, activePath.length + 1, config.system).length) return;
    setActivePath([...activePath, rowOffset + i]);
  };
  const back = () => setActivePath(activePath.slice(0, -1));
  const step = (forward: boolean) => {
    const top = periods[0]?.startDate ? new Date(periods[0].startDate) : null;
    setReference(stepReferenceDate(view.data, reference, forward, top, birth));
  };

  const pieceClick = (piece: string, isLast: boolean) => {
    if (!isLast) return back();
    const rowsOfChart = natalData?.planetRows;
    const hit = Array.isArray(rowsOfChart)
      ? (rowsOfChart as { nameEn?: string; bhava?: unknown }[]).find((r) => r?.nameEn === piece || (piece === 'Lagna' && r?.nameEn === 'Ascendant'))
      : undefined;
    const d1 = (natalData as { vargas?: { d1?: number[] } } | null | undefined)?.vargas?.d1;
    const house = houseNumber(hit?.bhava);
    if (hit && onHouseClick && house !== null) onHouseClick(house, [piece], 'dashas_table', Number(d1?.[8]));
  };

  return (
    <div className={embedded ? '' : styles.fill} data-testid="dashas-table">
      <div className={styles.header}>
        <button type="button" onClick={back} disabled={!activePath.length} aria-label={hindi ? 'पीछे' : 'back'}>
          ◀
        </button>
        <span className={styles.title} data-testid="dasha-level-label">
          {view.label}
        </span>
        <button type="button" onClick={() => step(false)} aria-label={hindi ? 'पिछली अवधि' : 'previous period'}>
          ‹
        </button>
        <button type="button" onClick={() => step(true)} aria-label={hindi ? 'अगली अवधि' : 'next period'}>
          ›
        </button>
        <button type="button" onClick={() => setOpen(true)} aria-label={hindi ? 'दशा विन्यास' : 'dasha settings'}>
          ⚙
        </button>
      </div>
      {isGeneralOrderSystem(config.system) && (
        <div className={styles.generalOrder} data-testid="general-order">
          {hindi ? GENERAL_ORDER_NOTE.hi : GENERAL_ORDER_NOTE.en}
        </div>
      )}
      <table className={`${styles.table} ${rows.length >= 8 ? styles.fill : ''}`}>
        <tbody>
          {rows.length === 0 ? (
            <tr>
              <td colSpan={3} className={styles.empty}>
                {lookupLabel(language, 'Data stream unavailable')}
              </td>
            </tr>
          ) : (
            rows.map((r, i) => {
              const pieces = [...view.rawPath, periodName(r)].join('-').split('-');
              const cls = i === nowRow ? styles.now : i === refRow ? styles.ref : '';
              return (
                <tr
                  key={`${view.level}-${rowOffset + i}`}
                  className={`${styles.row} ${cls}`}
                  tabIndex={0}
                  onClick={() => drill(i)}
                  onKeyDown={(e) => onRowKey(e, () => drill(i), back)}
                  data-now={i === nowRow || undefined} data-ref={(i === refRow && i !== nowRow) || undefined}>
                  <td>
                    {pieces.map((p, k) => (
                      <span key={k}>
                        {k > 0 && <span className={styles.sep}>/</span>}
                        <span
                          className={styles.piece}
                          style={{ color: lordColor(p) }}
                          onClick={(e) => {
                            e.stopPropagation();
                            pieceClick(p, k === pieces.length - 1);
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
      <DashaSelectionModal isOpen={open} onClose={() => setOpen(false)} config={config} onSave={apply} birthDate={birth} formatDate={formatDmy} language={language} />
    </div>
  );
}
