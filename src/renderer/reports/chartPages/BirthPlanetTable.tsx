// The planet table under the birth chart pages: the ascendant and the nine grahas with their
// positions, KP lords, dignity and shadbala.
import type { CSSProperties } from 'react';
import { PLANET_ABBR } from '../../widgets/planets/planetTableData';
import { type BirthPlanetRecord, birthTableRows } from './birthPlanetRows';
import { isHindiReport, MONO_FONT } from './reportText';

const ACCENT = '#DE1515';

// The page's own lord colours, by full lord name.
export const LORD_COLOURS: Readonly<Record<string, string>> = {
  Sun: '#dc2626',
  Moon: '#7e22ce',
  Mars: ACCENT,
  Mercury: '#15803d',
  Jupiter: '#ea580c',
  Venus: '#db2777',
  Saturn: '#1d4ed8',
  Rahu: '#44403c',
  Ketu: '#44403c',
};
export const lordColour = (name: string): string => LORD_COLOURS[name] ?? '#1c1917';

/** A graha's two-letter code; a name the table lacks shows unchanged. */
export const planetAbbr = (name: string): string => PLANET_ABBR[name] ?? name;

const HEADS = ['Planet', 'R/C', 'Sign Degree', 'Speed', 'Nakshatra', 'Pada', 'RL', 'NL', 'SL', 'SS', 'Status', 'SB'];

export function BirthPlanetTable({ natalData, language, nowrap = false }: { natalData: unknown; language?: string; nowrap?: boolean }) {
  const rows = birthTableRows(natalData as BirthPlanetRecord, isHindiReport(language));
  const cell: CSSProperties = { padding: '3px 4px', fontSize: 10, borderBottom: '1px solid rgba(222,21,21,0.15)', textAlign: 'center' };
  const mono: CSSProperties = { ...cell, fontFamily: MONO_FONT, fontSize: 9, whiteSpace: 'nowrap' };
  const head: CSSProperties = { ...cell, fontSize: 9, fontWeight: 700, textTransform: 'uppercase', color: ACCENT, background: 'rgba(222,21,21,0.06)', whiteSpace: nowrap ? 'nowrap' : undefined };
  const lordCell = (name: string | undefined) =>
    name ? (
      <td style={{ ...cell, fontWeight: 700, color: lordColour(name) }}>{planetAbbr(name)}</td>
    ) : (
      <td style={cell}>—</td>
    );
  return (
    <table data-testid="birth-planet-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          {HEADS.map((h) => (
            <th key={h} style={head}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.name} data-planet={r.name}>
            <td style={{ ...cell, fontWeight: 700, textAlign: 'left' }}>{r.name}</td>
            <td style={cell}>{r.rc}</td>
            <td style={mono}>{r.signDegree}</td>
            <td style={mono}>{r.speed}</td>
            <td style={cell}>{r.nakshatra}</td>
            <td style={cell}>{r.pada}</td>
            {lordCell(r.lords?.signLord)}
            {lordCell(r.lords?.nakLord)}
            {lordCell(r.lords?.subLord)}
            {lordCell(r.lords?.ssLord)}
            <td style={cell}>{r.status}</td>
            <td style={cell}>{r.sb}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
