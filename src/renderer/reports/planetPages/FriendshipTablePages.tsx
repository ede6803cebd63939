// The permanent and five-fold friendship pages: for each of the nine grahas, the codes of the
// others grouped by relation, from the engine's one natural table.
import type { CSSProperties } from 'react';
import { temporalRelationOf } from '../../engine/friendship';
import { isNum } from '../chartPages/reportText';
import { pageThemeColor, type ReportPageProps } from '../reportPages';
import { NATURAL_FRIENDSHIP, PLANET_2, PLANET_3, slotOf } from './planetReportTables';

type Code = (typeof PLANET_2)[number];
/** One row of a natural table: the codes the row planet counts friend, neutral and enemy. */
export interface NaturalRow {
  friend: string;
  neutral: string;
  enemy: string;
}

const codesWith = (row: readonly number[], a: number, rel: number): string => PLANET_2.filter((_, b) => b !== a && row[b] === rel).join(' ');

/** The permanent page's table is the friendship page's natural table, written as the page's cells. */
export const PERMANENT_FRIENDSHIP: Readonly<Record<Code, NaturalRow>> = Object.fromEntries(
  NATURAL_FRIENDSHIP.map((row, a) => [PLANET_2[a], { friend: codesWith(row, a, 1), neutral: codesWith(row, a, 0), enemy: codesWith(row, a, -1) }]),
) as Record<Code, NaturalRow>;

/** The five-fold page counts from the same natural relations, the nodes' included. */
export const FIVEFOLD_NATURAL_FRIENDSHIP: Readonly<Record<Code, NaturalRow>> = PERMANENT_FRIENDSHIP;

const NINE = PLANET_2.map((_, i) => i);

/** +1 friend, 0 neutral, −1 enemy of row planet a toward planet b in a natural table. */
export function naturalScore(table: Readonly<Record<Code, NaturalRow>>, a: number, b: number): number {
  const row = table[PLANET_2[a]];
  const code = PLANET_2[b];
  const has = (list: string) => list.split(' ').includes(code);
  return has(row.friend) ? 1 : has(row.enemy) ? -1 : 0;
}

interface LongitudeRecord {
  raw?: { grahas?: readonly unknown[] | null } | null;
  grahas?: readonly unknown[] | null;
}

/**
 * Each planet's sign from the record's longitudes; null without a list. A planet whose longitude
 * is missing from the list has no sign, so it forms no temporal relation (never a guessed Aries).
 */
export function fivefoldSigns(record: LongitudeRecord | null | undefined): (number | undefined)[] | null {
  const list = Array.isArray(record?.raw?.grahas) ? record.raw.grahas : Array.isArray(record?.grahas) ? record.grahas : null;
  if (!list) return null;
  return NINE.map((i) => {
    const L = list[slotOf(i)];
    return isNum(L) ? Math.floor((((L % 360) + 360) % 360) / 30) : undefined;
  });
}

/** +1 when b stands 2nd, 3rd, 4th, 10th, 11th or 12th from a, −1 otherwise, 0 when a sign is unknown. */
export function temporalScore(signs: readonly (number | undefined)[] | null, a: number, b: number): number {
  const sa = signs?.[a];
  const sb = signs?.[b];
  if (sa === undefined || sb === undefined) return 0;
  return temporalRelationOf(sa, sb);
}

export const FIVEFOLD_GRADES = ['Intimate', 'Friend', 'Neutral', 'Enemy', 'Bitter'] as const;
export type FivefoldGrade = (typeof FIVEFOLD_GRADES)[number];
const GRADE_OF_SUM: Readonly<Record<number, FivefoldGrade>> = { 2: 'Intimate', 1: 'Friend', 0: 'Neutral', [-1]: 'Enemy', [-2]: 'Bitter' };

/** Nine rows in planet order: for each grade the codes of the other planets in it, in planet order. */
export function fivefoldRows(record: LongitudeRecord | null | undefined): Record<FivefoldGrade, string>[] {
  const signs = fivefoldSigns(record);
  return NINE.map((a) => {
    const cells: Record<FivefoldGrade, string[]> = { Intimate: [], Friend: [], Neutral: [], Enemy: [], Bitter: [] };
    for (const b of NINE) {
      if (b === a) continue;
      cells[GRADE_OF_SUM[naturalScore(FIVEFOLD_NATURAL_FRIENDSHIP, a, b) + temporalScore(signs, a, b)]].push(PLANET_2[b]);
    }
    return Object.fromEntries(FIVEFOLD_GRADES.map((g) => [g, cells[g].join(' ')])) as Record<FivefoldGrade, string>;
  });
}

interface NameRecord {
  name?: unknown;
  client_name?: unknown;
}
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

const page: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' };
const nameLine: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 14 };
const headingStyle = (color: string): CSSProperties => ({ textAlign: 'center', fontWeight: 700, fontSize: 18, color, margin: '8px 0 12px' });
const cell: CSSProperties = { border: '1px solid #000', padding: '6px 8px', fontSize: 12, textAlign: 'left', verticalAlign: 'top' };

function RuledTable({ columns, rows }: { columns: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <table style={{ borderCollapse: 'collapse', width: '100%', maxWidth: 620 }}>
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c} style={{ ...cell, fontWeight: 700 }}>
              {c}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r[0]} data-row={r[0]}>
            {r.map((v, i) => (
              <td key={columns[i]} data-col={columns[i]} style={{ ...cell, fontWeight: i === 0 ? 700 : 400 }}>
                {v}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The fixed natural relations; the same for every chart, in English whatever the report language. */
export function SPermanentfriendshipReport({ natalData, clientName, settings }: ReportPageProps) {
  const rec = (natalData ?? {}) as NameRecord;
  const name = text(clientName) ?? text(rec.client_name) ?? text(rec.name) ?? 'Name';
  const rows = PLANET_2.map((code, i) => {
    const r = PERMANENT_FRIENDSHIP[code];
    return [PLANET_3[i], r.friend, r.neutral, r.enemy];
  });
  return (
    <div data-report-page="SPermanentfriendshipReport" style={page}>
      <div data-name-line style={nameLine}>{name}</div>
      <div style={headingStyle(pageThemeColor(settings))}>Permanent Friendship</div>
      <RuledTable columns={['Planet', 'Friend', 'Neutral', 'Enemy']} rows={rows} />
    </div>
  );
}

/** Natural and temporal relation combined into five grades; only the heading follows the language. */
export function SFivefoldfriendshipReport({ natalData, clientName, language = 'English', settings }: ReportPageProps) {
  const rec = (natalData ?? {}) as NameRecord & LongitudeRecord;
  const name = text(clientName) ?? text(rec.name) ?? 'Name';
  const rows = fivefoldRows(rec).map((r, i) => [PLANET_3[i], ...FIVEFOLD_GRADES.map((g) => r[g])]);
  return (
    <div data-report-page="SFivefoldfriendshipReport" style={page}>
      <div data-name-line style={nameLine}>{name}</div>
      <div style={headingStyle(pageThemeColor(settings))}>{language === 'Hindi' ? 'पंचधा मैत्री' : 'Five-Fold Friendship'}</div>
      <RuledTable columns={['Pln', ...FIVEFOLD_GRADES]} rows={rows} />
    </div>
  );
}
