// The life-events table: for each dated event of the native, the dasha path
// running at that date in several systems side by side; a column heading opens
// the dasha dialog to choose that column's system.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DashaSelectionModal } from './DashaSelectionModal';
import type { DashaConfig } from './dashaConfig';
import {
  codeColor,
  eventChartInputs,
  eventRows,
  eventsScale,
  formatEventDate,
  getDashaPathAtDate,
  getDashaSystemTranslation,
  getEventNameTranslation,
  hindiCode,
  loadEventColumns,
  NO_PATH,
  saveEventColumns,
} from './eventPaths';
import styles from './EventsTable.module.css';
import { birthMomentOf } from '../../kundli/kundliRecord';
import { GENERAL_ORDER_NOTE, isGeneralOrderSystem } from '../../engine/dashas/signDashaCalculators';

export interface EventsTableProps {
  natalData?: object | null;
  kundli?: Record<string, unknown> | null;
  language?: string;
}

function useSize<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      const r = el.getBoundingClientRect();
      setSize({ w: r.width, h: r.height });
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, size };
}

function PathCell({ path, hindi, fontSize }: { path: string; hindi: boolean; fontSize: number }) {
  if (!path || path === NO_PATH) return <span style={{ color: '#bbb', fontSize }}>{NO_PATH}</span>;
  const codes = path.split('-');
  return (
    <span style={{ fontSize }}>
      {codes.map((c, i) => (
        <span key={`${i}-${c}`}>
          {i > 0 ? <span style={{ color: '#ccc' }}>-</span> : null}
          <span style={{ color: codeColor(c), fontWeight: 600 }}>{hindi ? hindiCode(c) : c}</span>
        </span>
      ))}
    </span>
  );
}

export function EventsTable({ natalData, kundli, language = 'English' }: EventsTableProps) {
  const hindi = language === 'Hindi';
  const [columns, setColumns] = useState<string[]>(loadEventColumns);
  const [editing, setEditing] = useState<number | null>(null);
  const { ref, size } = useSize<HTMLDivElement>();
  // Written back on first display and whenever the list changes.
  useEffect(() => saveEventColumns(columns), [columns]);

  if (!natalData || !kundli) return <div ref={ref} className={styles.root} />;
  const now = new Date();
  const { birth, moon, longitudes } = eventChartInputs(natalData as Record<string, unknown>, now);
  const rows = eventRows(kundli.events, now);
  const zone = birthMomentOf(kundli).tz;
  const formatDate = (d: Date) => formatEventDate(d, language, zone);
  const s = eventsScale(size?.w ?? null, size?.h ?? null);
  const px = (n: number) => n * s;

  const onSave = (config: DashaConfig) => {
    if (editing !== null) setColumns((cols) => cols.map((c, i) => (i === editing ? config.system : c)));
    setEditing(null);
  };

  return (
    <div ref={ref} className={styles.root} data-testid="events-table" data-scale={s.toFixed(2)}>
      <div className={styles.caption}>
        <span style={{ fontSize: px(12) }} data-testid="events-count">
          {hindi ? 'घटनाएं 1-' : 'Events 1-'}
          {rows.length}
        </span>
        <span className={styles.hint} style={{ fontSize: px(9) }}>
          {hindi ? 'दशा बदलने के लिए हेडर पर क्लिक करें' : 'Click column header to change Dasha'}
        </span>
      </div>
      <table className={styles.table}>
        <thead>
          <tr style={{ fontSize: px(11) }}>
            <th style={{ width: '16%' }}>{hindi ? 'घटनाएं' : 'Events'}</th>
            <th style={{ width: '12%' }}>{hindi ? 'तारीख' : 'Date'}</th>
            {columns.map((system, i) => (
              <th key={`${i}-${system}`}>
                <button type="button" className={styles.heading} style={{ fontSize: px(11) }} onClick={() => setEditing(i)} data-testid={`events-column-${i}`}>
                  {getDashaSystemTranslation(system, language)}
                  {isGeneralOrderSystem(system) && <sup>*</sup>}
                  <span className={styles.pencil} aria-hidden="true">
                    ✎
                  </span>
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((ev, r) => (
            <tr key={`${r}-${ev.name}`}>
              <td style={{ fontSize: px(11), fontWeight: 700 }}>{getEventNameTranslation(ev.name, language)}</td>
              <td style={{ fontSize: px(10.5) }}>{formatEventDate(ev.date, language, zone)}</td>
              {columns.map((system, i) => (
                <td key={`${i}-${system}`}>
                  <PathCell path={getDashaPathAtDate(system, ev.date, birth, moon, longitudes, natalData)} hindi={hindi} fontSize={px(11)} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {columns.some(isGeneralOrderSystem) && (
        <div className={styles.hint} style={{ fontSize: px(9) }} data-testid="general-order">
          * {hindi ? GENERAL_ORDER_NOTE.hi : GENERAL_ORDER_NOTE.en}
        </div>
      )}
      <DashaSelectionModal
        isOpen={editing !== null}
        onClose={() => setEditing(null)}
        config={{ system: (editing !== null && columns[editing]) || 'Vimshottari', level: 5, base: 'Moon', varga: 'Janma (all areas of life)', beginDate: '' }}
        onSave={onSave}
        birthDate={birth}
        formatDate={formatDate}
        language={language}
      />
    </div>
  );
}
