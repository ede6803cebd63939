// A planet reference table chosen by widget id; the gem table also advises each gem's power and
// weight from the chart's shadbala. Every label and cell passes through the reference dictionary.
import { label, referenceLabelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import type { ReactNode } from 'react';
import { gemPower, type GemPowerSource } from '../../engine/gemPower';
import { DIAGNOSTIC_DATA, GEM_NOTE, type DiagnosticEntry, type DiagnosticTable } from './diagnosticData';
import styles from './StrengthTables.module.css';

type Dictionary = Readonly<Record<string, string>>;

/** A cell through the dictionary: numbers and clock times stay; a bracketed or leading number is kept; a list goes piece by piece. */
export function translateCell(value: unknown, t: Dictionary): string {
  if (typeof value !== 'string') return String(value ?? '');
  if (/^\d+(\.\d+)?$/.test(value) || /^\d{2}:\d{2}$/.test(value)) return value;
  const bracketed = /^([A-Za-z ]+)\((\d+)\)$/.exec(value);
  if (bracketed) return `${label(t, bracketed[1].trim())} (${bracketed[2]})`;
  const numbered = /^(\d+)\.\s*(.+)$/.exec(value);
  if (numbered) return `${numbered[1]}. ${label(t, numbered[2])}`;
  if (value.includes(',')) return value.split(',').map((piece) => label(t, piece.trim())).join(', ');
  return label(t, value);
}

/** Venus always 1+; Mars, the nodes and a planet under its required strength 7+; the rest 5+. */
export function gemWeight(planet: string, power: number): string {
  if (planet === 'Venus') return '1+ Carat';
  if (power < 100 || planet === 'Mars' || planet === 'Rahu' || planet === 'Ketu') return '7+ Carat';
  return '5+ Carat';
}

/** The gem table with the power and weight of each gem: the chart's one gem power (engine/gemPower.ts), "—" where it has none. */
export function gemAdvice(entry: DiagnosticTable, natalData: GemPowerSource): DiagnosticTable {
  return {
    ...entry,
    headers: ['Pln', 'Gems', 'Power', 'Weight', 'Metal', 'Finger', 'Material'],
    rows: entry.rows.map((row) => {
      const power = gemPower(natalData, String(row.pln));
      return { pln: row.pln, g: row.g, power: power === undefined ? '—' : `${power}%`, weight: power === undefined ? '—' : gemWeight(String(row.pln), power), m: row.m, f: row.f, mat: row.mat };
    }),
  };
}

export function diagnosticEntry(wid: string, natalData?: GemPowerSource | null): DiagnosticEntry {
  const stored = Object.hasOwn(DIAGNOSTIC_DATA, wid) ? DIAGNOSTIC_DATA[wid] : null;
  if (!stored) return { title: wid, headers: [], rows: [] };
  const shadbala = natalData?.shadbala;
  if (wid === 'planet_gems' && stored.type !== 'text' && natalData && Array.isArray(shadbala) && shadbala.length > 0) return gemAdvice(stored, natalData);
  return stored;
}

export interface PlanetDiagnosticTableProps {
  wid: string;
  natalData?: GemPowerSource | null;
  onClose?: () => void;
  embedded?: boolean;
  language?: string;
  headerLeft?: ReactNode;
}

export function PlanetDiagnosticTable({ wid, natalData, onClose, embedded = false, language = 'English', headerLeft }: PlanetDiagnosticTableProps) {
  const t = referenceLabelDictionary(language);
  const entry = diagnosticEntry(wid, natalData);
  let body: ReactNode;
  if (entry.type === 'text') {
    body = entry.content.map((section) => (
      <div key={section.n} data-section={section.n}>
        <div className={styles.sectionHead}>{label(t, section.n)}</div>
        {section.r.map((line) => (
          <div key={line} style={{ padding: '1px 10px' }}>
            {label(t, line)}
          </div>
        ))}
      </div>
    ));
  } else if (wid === 'planet_mantra') {
    body = entry.rows.map((row) => (
      <div key={row.pln} className={styles.mantraCard} data-row={row.pln}>
        <div className={styles.firstCell}>{translateCell(row.pln, t)}</div>
        <div style={{ fontStyle: 'italic' }}>“{translateCell(row.m, t)}”</div>
      </div>
    ));
  } else {
    body = (
      <table className={styles.table} data-diagnostic={wid}>
        <thead>
          <tr>
            {entry.headers.map((h) => (
              <th key={h}>{label(t, h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {entry.rows.map((row, i) => (
            <tr key={`${row.pln ?? ''}-${i}`} data-row={row.pln}>
              {Object.values(row).map((v, j) => (
                <td key={entry.headers[j] ?? j} className={j === 0 ? styles.firstCell : undefined}>
                  {translateCell(v, t)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
  const content = (
    <div className={styles.wrap}>
      <div className={styles.scroll}>{body}</div>
      {wid === 'planet_gems' && <div className={styles.note}>{label(t, GEM_NOTE)}</div>}
    </div>
  );
  if (embedded) return content;
  return (
    <WidgetFrame id={wid} title={label(t, entry.title)} onClose={onClose} headerLeft={headerLeft}>
      {content}
    </WidgetFrame>
  );
}
