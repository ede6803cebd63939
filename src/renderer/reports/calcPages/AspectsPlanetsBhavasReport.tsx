// Graha drishti on the nine grahas and the twelve bhavas, in virupas with the classical fraction
// of each aspect: the same figures as the board's planet and bhava aspect tables, on the same
// bhava madhyas.
import type { CSSProperties } from 'react';
import { getDrishtiValue } from '../../kundli/analysisFunctions';
import { bhavaMiddles, fractionLabel } from '../../widgets/planetary/aspects';
import type { ReportPageProps } from '../reportPages';
import { formatDegMin, isNum, norm360 } from '../chartPages/reportText';
import { PLANET_HI, REPORT_PLANET_COLORS, REPORT_PLANETS, slotOf } from '../planetPages/planetReportTables';

export interface AspectStrength {
  fraction?: string;
  strength: number;
}

/** The aspect of graha `index` (0 Sun … 8 Ketu) at `planetLon` on a target longitude: virupas and fraction; none below one virupa. */
export function aspectStrengthOn(index: number, planetLon: number, target: number): AspectStrength | undefined {
  const slot = slotOf(index);
  const strength = getDrishtiValue(slot, planetLon, target);
  if (strength <= 0) return undefined;
  const fraction = fractionLabel(slot, planetLon, target).text;
  return fraction === '—' ? { strength } : { fraction, strength };
}

const BHAVAS: readonly [string, string][] = [
  ['First', 'प्रथम भाव'], ['Second', 'द्वितीय भाव'], ['Third', 'तृतीय भाव'], ['Fourth', 'चतुर्थ भाव'], ['Fifth', 'पंचम भाव'], ['Sixth', 'षष्ठ भाव'],
  ['Seventh', 'सप्तम भाव'], ['Eighth', 'अष्टम भाव'], ['Ninth', 'नवम भाव'], ['Tenth', 'दशम भाव'], ['Eleventh', 'एकादश भाव'], ['Twelfth', 'द्वादश भाव'],
];

type Rows = readonly { nameEn?: string; raw?: unknown }[] | null | undefined;
const lonOf = (rows: Rows, names: string[]): number | undefined => {
  const raw = rows?.find((p) => names.includes(p?.nameEn ?? ''))?.raw;
  return isNum(raw) ? norm360(raw) : undefined;
};

const cell: CSSProperties = { border: '1px solid #e5e7eb', padding: '2px 3px', fontSize: 10, textAlign: 'center' };

export function AspectsPlanetsBhavasReport({ natalData, language, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const rows = (natalData as { planetRows?: Rows }).planetRows;
  const lons = REPORT_PLANETS.map((p) => lonOf(rows, [p]));
  // The bhavas stand at the chart's bhava madhyas, as the board's bhava aspects read them.
  const middles = bhavaMiddles((natalData as { bhaavaData?: unknown }).bhaavaData);
  const name = (i: number) => (hindi ? PLANET_HI[i] : REPORT_PLANETS[i]);
  const head = (first: string) => (
    <tr>
      <th style={cell}>{first}</th>
      <th style={cell}>{hindi ? 'अंश' : 'Degree'}</th>
      {REPORT_PLANETS.map((p, i) => (
        <th key={p} style={{ ...cell, color: REPORT_PLANET_COLORS[p] }}>
          {name(i)}
        </th>
      ))}
    </tr>
  );
  // A body without a longitude has no aspects to give or take: its cells print "—".
  const aspect = (from: number, target: number | undefined) => {
    const L = lons[from];
    return L === undefined || target === undefined ? undefined : aspectStrengthOn(from, L, target);
  };
  return (
    <div data-report-page="AspectsPlanetsBhavasReport" style={isPreview ? { transform: 'scale(0.9)', transformOrigin: 'top center' } : undefined}>
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 17, color: '#990000' }}>{hindi ? 'ग्रह एवं भाव दृष्टि विवरण' : 'Aspects on Planets and Bhavas'}</div>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 13, margin: '8px 0 4px' }}>{hindi ? 'ग्रहों पर दृष्टि' : 'Aspects on Planets'}</div>
      <table data-testid="aspects-on-planets" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>{head(hindi ? 'दृष्टि प्राप्त ग्रह' : 'Aspected Planets')}</thead>
        <tbody>
          {REPORT_PLANETS.map((p, row) => (
            <tr key={p} data-row={p}>
              <th style={{ ...cell, color: REPORT_PLANET_COLORS[p] }}>{name(row)}</th>
              <td style={cell}>{lons[row] === undefined ? '—' : formatDegMin(lons[row] as number)}</td>
              {REPORT_PLANETS.map((q, col) => {
                const a = col === row ? undefined : aspect(col, lons[row]);
                return (
                  <td key={q} style={cell}>
                    {a ? (
                      <>
                        {a.fraction && <b>{a.fraction}</b>}
                        <div style={{ fontSize: 8, color: '#6b7280' }}>({a.strength})</div>
                      </>
                    ) : (
                      '—'
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 13, margin: '10px 0 4px' }}>{hindi ? 'भावों पर दृष्टि' : 'Aspects on Bhavas'}</div>
      <table data-testid="aspects-on-bhavas" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>{head(hindi ? 'दृष्टि प्राप्त भाव' : 'Aspected Bhava')}</thead>
        <tbody>
          {BHAVAS.map(([en, hi], n) => {
            const middle = middles?.[n];
            const point = middle === undefined ? undefined : norm360(middle);
            return (
              <tr key={en} data-row={en}>
                <th style={cell}>{hindi ? hi : en}</th>
                <td style={cell}>{point === undefined ? '—' : formatDegMin(point)}</td>
                {REPORT_PLANETS.map((q, col) => (
                  <td key={q} style={cell}>
                    {aspect(col, point)?.strength ?? '—'}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
