// The birth charts of the boy and the girl side by side, each with its planetary table, and the
// relation of their two Moons.
import { matchingStyleOfPair } from '../../engine/ashtakoota';
import { getNakshatraName } from '../../widgets/matching/kootAttributes';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { formatDeg } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { matchingStyleOf } from '../../board/matchingInputs';
import { MISSING_POSITIONS } from '../../board/MissingChartData';
import { notGivenText } from '../../board/labelDictionary';
import { BODY_NAMES, bodyPositions, CHART_LABELS, getRasiShort, moonLongitudeOf, moonRelation, nakshatraPada, PLANET_MAP, signIndex, translateVal } from './matchingCharts';
import { assignBoyGirl, matchingLabel } from './matchingReportLabels';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
/** A record's matching style, else the report's, as the guna table reads it. */
const styleOf = (r: Rec, fallback: string) => ({ matchingStyle: typeof r.matchingStyle === 'string' && r.matchingStyle ? r.matchingStyle : fallback });
const CELL = { padding: '2px 4px', borderBottom: '1px solid #e5e7eb', fontSize: 10 } as const;

/** The person's name, else "Boy" or "Girl" in the page's language. */
export const personLabel = (r: Rec, who: 'boy' | 'girl', language?: string) =>
  typeof r.name === 'string' && r.name.trim() ? r.name.trim() : language === 'Hindi' ? (who === 'boy' ? 'वर' : 'कन्या') : who === 'boy' ? 'Boy' : 'Girl';

function PersonColumn({ record, name, language, side }: { record: Rec; name: string; language?: string; side: 'boy' | 'girl' }) {
  const { bodies, ascendant, signsOnly, notGiven } = bodyPositions(record);
  const rows: { name: string; longitude: number | undefined; label: string; notGiven?: boolean }[] = [
    { name: translateVal('Ascendant', PLANET_MAP, language), longitude: ascendant, label: matchingLabel('ascendant', language) },
    ...BODY_NAMES.map((b, i) => ({ name: translateVal(b, PLANET_MAP, language), longitude: bodies[i], label: '', notGiven: notGiven?.[i] })),
  ];
  return (
    <section style={{ flex: 1, minWidth: 0 }} data-person={side}>
      <h3 style={{ textAlign: 'center', color: '#990000', fontSize: 13, margin: '0 0 4px' }}>{language === 'Hindi' ? `${name} कुंडली` : `${name} Chart`}</h3>
      <div style={{ width: 240, margin: '0 auto' }}>
        <KundliChart planets={CHART_LABELS} planetsPos={bodies.map((b) => (b === undefined ? undefined : signIndex(b)))} ascendantRasi={ascendant === undefined ? 0 : signIndex(ascendant)} chartStyle="north" language={language} />
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', marginTop: 6 }} data-testid={`planets-${side}`}>
        <thead>
          <tr style={{ background: '#f3f4f6' }}>
            {['planet', 'sign', 'degree', 'nakshatra', 'pada'].map((k) => (
              <th key={k} style={{ ...CELL, fontWeight: 700, textAlign: 'left' }}>
                {matchingLabel(k, language)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => {
            // A body the record does not place, or whose degree it does not give, prints "—".
            const known = r.longitude !== undefined && !signsOnly;
            const { entry, pada } = known ? nakshatraPada(r.longitude as number) : { entry: '', pada: undefined };
            if (r.notGiven) {
              return (
                <tr key={`${i}-${r.name}`}>
                  <td style={CELL}>{r.name}</td>
                  <td style={CELL} colSpan={4}>
                    {notGivenText(language)}
                  </td>
                </tr>
              );
            }
            return (
              <tr key={`${i}-${r.name}`}>
                <td style={CELL}>{i === 0 ? r.label : r.name}</td>
                <td style={CELL}>{r.longitude === undefined ? '—' : getRasiShort(r.longitude, language)}</td>
                <td style={CELL}>{known ? formatDeg(r.longitude as number) : '—'}</td>
                <td style={CELL}>{known ? getNakshatraName(entry, language) : '—'}</td>
                <td style={CELL}>{pada ?? '—'}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}

export function MatchingBirthChartPlanetaryReport({ natalData, partnerNatalData, language, settings }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const [boy, girl] = assignBoyGirl(natalData, partnerNatalData) ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  const style = matchingStyleOf(settings as Rec | undefined);
  const boyName = personLabel(boy, 'boy', language);
  const girlName = personLabel(girl, 'girl', language);
  const relation = moonRelation(moonLongitudeOf(boy), moonLongitudeOf(girl), boyName, girlName, language, matchingStyleOfPair(styleOf(boy, style), styleOf(girl, style)));
  return (
    <div data-report-page="MatchingBirthChartPlanetaryReport" style={{ padding: '8px 10px' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <PersonColumn record={boy} name={boyName} language={language} side="boy" />
        <PersonColumn record={girl} name={girlName} language={language} side="girl" />
      </div>
      <div style={{ border: '1px solid #e5e7eb', borderRadius: 6, padding: 8, marginTop: 10 }}>
        <h3 style={{ color: '#990000', fontSize: 13, margin: '0 0 4px' }}>{matchingLabel('moon_positions_aspect', language)}</h3>
        <p data-testid="moon-relation" style={{ fontSize: 12, lineHeight: 1.5, margin: 0 }}>
          {relation ? relation.text : language === 'Hindi' ? MISSING_POSITIONS.hi : MISSING_POSITIONS.en}
        </p>
      </div>
    </div>
  );
}
