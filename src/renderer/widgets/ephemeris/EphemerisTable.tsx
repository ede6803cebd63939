// The box every ephemeris table shares: a fixed-height scrolling table whose header stays in
// view. The rows come from one run after the first paint, and again only for new inputs.
import { useEffect, useRef, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { allBodiesHeads, allBodiesTexts } from './allBodies';
import type { EphemMember } from './ephemerisMembers';
import { resultKind, runMember, type EphemerisResult } from './ephemerisRun';
import { scanStart } from './ephemerisScan';
import styles from './EphemerisTable.module.css';
import { combustCells, dailyCells, entryCells, ephemerisHeads } from './ephemerisTexts';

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

export function EphemerisTable({ member, todayData, kundli, language }: WidgetProps & { member: EphemMember }) {
  const [result, setResult] = useState<EphemerisResult | null>(null);
  const latest = useRef({ member, todayData, kundli });
  latest.current = { member, todayData, kundli };
  const [a, b] = runKey(member, todayData, kundli);
  useEffect(() => {
    // After the first paint, so the header shows while a long scan runs.
    const timer = setTimeout(() => {
      const { member: m, todayData: t, kundli: k } = latest.current;
      setResult(runMember(m, t as Record<string, unknown> | null, k as Record<string, unknown> | null));
    }, 0);
    return () => clearTimeout(timer);
  }, [a, b]);

  const kind = resultKind(member);
  const heads = kind === 'all' ? allBodiesHeads(language) : ephemerisHeads(kind, language === 'Hindi');
  const rows = result ? cellsOf(result, language) : [];
  return (
    <div className={styles.box} data-testid="ephemeris-table" data-member={member.name} data-state={result ? 'done' : 'running'}>
      <table className={styles.table}>
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            <tr key={i}>
              {cells.map((c, j) => (
                <td key={j}>{c}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
