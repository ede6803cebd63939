// The yoga karaka pages: the functional benefics and malefics of the ascendant, the planets the
// chart makes strong, and every planet's strength in each mahadasha.
import { type CSSProperties, useMemo } from 'react';
import type { ReportPageProps } from '../reportPages';
import { birthZoneOf, fmtDateGuarded } from '../dashaPages/dashaPageKit';
import { JUSTIFIED, NameLine, READING_ACCENT, nameLineOf, readingPageStyle } from './readingPageKit';
import { dasaStrength, FUNCTIONAL_NATURES, lordPlanet, PLANET_SHORT, PLANET_TEXTS, PLANETS, planetStrengths, vimshottariOf, yogaAscendantSign } from './yogaKarakas';

const H: CSSProperties = { color: READING_ACCENT, fontSize: 13.5, margin: '10px 0 4px' };
const cell: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 3px', fontSize: 9.5, textAlign: 'center' };
const capital = (t: string) => (t ? t[0].toUpperCase() + t.slice(1).toLowerCase() : t);
const short = (list: readonly string[]) => list.map((p) => PLANET_SHORT[p] ?? p).join(', ');

function StrengthLines({ strengths }: { strengths: Record<string, number> }) {
  return (
    <>
      <h3 data-block style={H}>
        Strength of Planets in the horoscope
      </h3>
      <table data-block style={{ borderCollapse: 'collapse', fontSize: 11 }}>
        <tbody>
          {PLANETS.map((p) => (
            <tr key={p} data-strength={p}>
              <td style={{ padding: '1px 16px 1px 0', fontWeight: 600 }}>{p}</td>
              <td style={{ padding: '1px 16px 1px 0' }} data-value>
                {strengths[p]}%
              </td>
              <td>{PLANET_TEXTS[p]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

function DasaTable({ natalData, strengths, strict }: { natalData: unknown; strengths: Record<string, number>; strict: boolean }) {
  const periods = useMemo(() => vimshottariOf(natalData).slice(0, 9), [natalData]);
  const zone = birthZoneOf(natalData);
  return (
    <>
      <h3 data-block style={H}>
        Strength of Planets in Dasa periods
      </h3>
      <table data-block data-testid="dasa-strengths" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            {['Prd', 'Ending', ...PLANETS.map((p) => (strict ? PLANET_SHORT[p] : p))].map((h) => (
              <th key={h} style={{ ...cell, color: READING_ACCENT }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {periods.map((d, i) => {
            const text = String(d.lord ?? d.label ?? '');
            const lord = lordPlanet(text, strict);
            return (
              <tr key={i} data-dasa={i}>
                <td style={cell}>{capital(text)}</td>
                <td style={cell}>{fmtDateGuarded(d.endDate ?? d.end, false, zone)}</td>
                {PLANETS.map((p) => (
                  <td key={p} style={cell}>
                    {dasaStrength(p, lord, i, strengths)}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

export function MYogaKarakasReport({ natalData, clientName }: ReportPageProps) {
  const strengths = useMemo(() => (natalData ? planetStrengths(natalData) : {}), [natalData]);
  if (!natalData) return null;
  const nature = FUNCTIONAL_NATURES[yogaAscendantSign(natalData)] ?? FUNCTIONAL_NATURES[0];
  const strong = PLANETS.filter((p) => strengths[p] >= 50);
  const weak = PLANETS.filter((p) => strengths[p] < 50);
  const rows: [string, string, string][] = [
    ['For Lagna', short(nature.benefics), short(nature.malefics)],
    ['For the Horoscope', short(strong), short(weak)],
  ];
  return (
    <div data-report-page="MYogaKarakasReport" style={readingPageStyle(false)}>
      <NameLine name={nameLineOf(clientName, natalData, ['name', 'client_name'], 'Native')} />
      <h3 data-block style={H}>
        Yoga Karakas
      </h3>
      <p data-block style={JUSTIFIED}>
        Planets give good or bad results by the houses they rule and occupy, and each acts differently in each dasa period. Their benefic property is given here as a percentage: a planet above 50 is taken as benefic and one below as malefic. Use these figures to study the dasas and the transits of the
        planets.
      </p>
      <h3 data-block style={H}>
        Yoga Karakas &amp; Marakas
      </h3>
      <table data-block data-testid="karakas" style={{ borderCollapse: 'collapse', fontSize: 11 }}>
        <tbody>
          {rows.map(([k, good, bad]) => (
            <tr key={k} data-karakas={k}>
              <th style={{ textAlign: 'left', padding: '2px 14px 2px 0' }}>{k}</th>
              <td style={{ padding: '2px 14px 2px 0' }} data-yogakaraka>
                <b>YogaKaraka</b> {good}
              </td>
              <td data-maraka>
                <b>Maraka</b> {bad}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <StrengthLines strengths={strengths} />
      <DasaTable natalData={natalData} strengths={strengths} strict={false} />
    </div>
  );
}

export function MYogaKarakas1Report({ natalData }: ReportPageProps) {
  const strengths = useMemo(() => (natalData ? planetStrengths(natalData) : {}), [natalData]);
  if (!natalData) return null;
  return (
    <div data-report-page="MYogaKarakas1Report" style={readingPageStyle(false)}>
      <NameLine name={nameLineOf(undefined, natalData, ['name'], 'Native')} />
      <StrengthLines strengths={strengths} />
      <DasaTable natalData={natalData} strengths={strengths} strict />
    </div>
  );
}
