// The Sripati bhava table: each house's beginning, middle and end with sign and degrees,
// nakshatra and pada and the four KP lords; and the page that carries it under three charts.
import type { CSSProperties } from 'react';
import { getKPLords } from '../../engine/kp';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { NAK_NAMES } from '../../widgets/planets/positionTables';
import type { ReportPageProps } from '../reportPages';
import { planetAbbr } from './BirthPlanetTable';
import { DASH, formatDegMarks, isHindiReport, isNum, MONO_FONT, nakshatraHindi, nakshatraOf, norm360, padaOf } from './reportText';

import { BHAVA_NAMES_EN, BHAVA_NAMES_HI } from '../../engine/chartConstants';

export { BHAVA_NAMES_EN, BHAVA_NAMES_HI };

/** The English nakshatra names of the tables, Ashwini first. */
export const NAKSHATRAS_EN = NAK_NAMES;

const SHORTENED: readonly [string, string][] = [
  ['Purva Phalguni', 'P. Phalguni'],
  ['Uttara Phalguni', 'U. Phalguni'],
  ['Purva Ashadha', 'P. Ashadha'],
  ['Uttara Ashadha', 'U. Ashadha'],
  ['Purva Bhadrapada', 'P. Bhadrapada'],
  ['Uttara Bhadrapada', 'U. Bhadrapada'],
];

export interface BhavaPoint {
  deg?: unknown;
  rasiIdx?: unknown;
}

export interface PointTexts {
  degree: string;
  nakshatra: string;
  lords: string;
}

/** The three printed texts of one bhava point; "—" in all three without a longitude. */
export function bhavaPointTexts(point: BhavaPoint | null | undefined, hindi: boolean): PointTexts {
  const L = point?.deg;
  if (!isNum(L)) return { degree: DASH, nakshatra: DASH, lords: DASH };
  const s = point?.rasiIdx;
  const sign = isNum(s) ? ((hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[s] ?? '') : '';
  const n = nakshatraOf(L);
  let name = hindi ? nakshatraHindi(n) : (NAKSHATRAS_EN[n] ?? nakshatraHindi(n));
  if (!hindi) for (const [from, to] of SHORTENED) name = name.replace(from, to);
  const lords = getKPLords(norm360(L));
  return {
    degree: `${sign} ${formatDegMarks(L)}`,
    nakshatra: `${name} (${padaOf(L)})`,
    lords: [lords.signLord, lords.nakLord, lords.subLord, lords.ssLord].map(planetAbbr).join('-'),
  };
}

interface BhavaRow {
  arambha?: BhavaPoint;
  madhya?: BhavaPoint;
  end?: BhavaPoint;
}

const ACCENT = '#DE1515';
const WIDTHS = [9, 10.5, 11.5, 8.3, 10.5, 11.5, 8.3, 10.5, 11.5, 8.4];

export function SripatiBhavaTable({ bhaavaData, language }: { bhaavaData?: readonly BhavaRow[] | null; language?: string }) {
  if (!Array.isArray(bhaavaData)) return null;
  const hindi = isHindiReport(language);
  const cell: CSSProperties = { fontSize: 8, padding: '2px 3px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', borderBottom: '1px solid rgba(222,21,21,0.12)', textAlign: 'center' };
  const head: CSSProperties = { ...cell, color: ACCENT, fontWeight: 700 };
  const tint = (group: number): CSSProperties => (group === 1 ? { background: 'rgba(222,21,21,0.05)' } : {});
  const groups = hindi ? ['भाव आरंभ (Beginning)', 'भाव मध्य (Middle)', 'भाव अंत (Ending)'] : ['Bhava Arambha (Beginning)', 'Bhava Madhya (Middle)', 'Bhava Antya (Ending)'];
  const subs = hindi ? ['राशि/अंश', 'नक्षत्र', 'स्वामी'] : ['Deg/Sign', 'Nakshatra', 'Lords'];
  return (
    <div data-testid="sripati-bhava-table">
      <div style={{ textAlign: 'center', fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: '#92400e', marginBottom: 6 }}>
        {hindi ? 'भाव स्पष्ट - श्रीपति पद्धति' : 'Bhava Spashta - Sripati System'}
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          {WIDTHS.map((w, i) => (
            <col key={i} style={{ width: `${w}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th rowSpan={2} style={head}>
              {hindi ? 'भाव' : 'Bhava'}
            </th>
            {groups.map((g, i) => (
              <th key={g} colSpan={3} style={{ ...head, ...tint(i) }}>
                {g}
              </th>
            ))}
          </tr>
          <tr>
            {[0, 1, 2].flatMap((g) =>
              subs.map((s) => (
                <th key={`${g}${s}`} style={{ ...head, fontSize: 7.5, ...tint(g) }}>
                  {s}
                </th>
              )),
            )}
          </tr>
        </thead>
        <tbody>
          {bhaavaData.map((row, i) => (
            <tr key={i}>
              <td style={{ ...cell, fontWeight: 700 }}>{(hindi ? BHAVA_NAMES_HI : BHAVA_NAMES_EN)[i] ?? String(i + 1)}</td>
              {[row?.arambha, row?.madhya, row?.end].map((p, g) => {
                const t = bhavaPointTexts(p, hindi);
                return [
                  <td key={`d${g}`} style={{ ...cell, ...tint(g), fontFamily: MONO_FONT, fontWeight: 700, color: '#1c1917' }}>
                    {t.degree}
                  </td>,
                  <td key={`n${g}`} style={{ ...cell, ...tint(g), color: '#6b7280' }}>
                    {t.nakshatra}
                  </td>,
                  <td key={`l${g}`} style={{ ...cell, ...tint(g), fontWeight: 700, color: ACCENT }}>
                    {t.lords}
                  </td>,
                ];
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const THREE = [
  ['Moon Chart', 'chandra'],
  ['Navamsha', 'd9'],
  ['Bhava(Sripati)', 'bhava'],
] as const;

export function MoonNavamshaBhavaReport({ natalData, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  const bhaavaData = (natalData as { bhaavaData?: BhavaRow[] | null }).bhaavaData;
  return (
    <div data-report-page="MoonNavamshaBhavaReport">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, marginBottom: 24 }}>
        {THREE.map(([caption, wid]) => (
          <div key={wid} data-chart={wid} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontSize: 10, fontWeight: 700, textTransform: 'uppercase', color: '#92400e', marginBottom: 4 }}>{caption}</div>
            <div style={{ width: '100%', maxWidth: 220, aspectRatio: '1 / 1', maxHeight: 220 }}>
              <StyledVargaChart wid={wid} natalData={natalData} language={language} embedded settings={settings} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <SripatiBhavaTable bhaavaData={bhaavaData} language={language} />
      </div>
    </div>
  );
}
