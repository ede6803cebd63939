// The dasha-wise remedy pages: for each of the first nine mahadashas its lord's mantra, fast and
// gifts, and the stones to wear with their powers.
import type { CSSProperties } from 'react';
import { lifeLongStonePlanets } from '../../engine/gemPower';
import { getSignForHouse, getSignLord, getStoneForLord } from '../lookups/signLookups';
import type { ReportPageProps } from '../reportPages';
import { ascendantSignOf, type DashaRow, mahadashaRows, periodDate, powerText, stoneStrength } from './gemAnalysis';
import { GEM_TABLE_ORDER, planetAbbr, remedyOf, SIGN_NAMES_EN } from './gemReference';
import { favourableStones, GemSelectionIntro } from './GemSelectionPages';
import { JUSTIFIED, NameLine, PageTitle, READING_ACCENT, nameLineOf, readingPageStyle, stoneText } from './readingPageKit';

const nameLine = (props: ReportPageProps, fallback: string) => nameLineOf(props.clientName, props.natalData, ['client_name', 'name'], fallback);
const label: CSSProperties = { fontWeight: 700, width: '18%', verticalAlign: 'top', textAlign: 'left', padding: '1px 4px 1px 0' };
const value: CSSProperties = { padding: '1px 4px', verticalAlign: 'top' };

/** The rows each of the two suggestion pages holds: the first five mahadashas, then the next four. */
export const suggestionRows = (natalData: unknown, page: number): { row: DashaRow; position: number }[] => {
  const rows = mahadashaRows(natalData).map((row, position) => ({ row, position }));
  return page === 1 ? rows.slice(0, 5) : page === 2 ? rows.slice(5, 9) : [];
};

/** How many pages the suggestions fill for a record: two once it has a sixth mahadasha. */
export const suggestionPageCount = (natalData: unknown): number => (mahadashaRows(natalData).length > 5 ? 2 : 1);

/** The benefits of the life stone, then the lucky stone's, without repeats, the first three. */
export function blockBenefits(life: string, lucky: string): string {
  const items = [...life.split(', '), ...lucky.split(', ')].filter(Boolean);
  return [...new Set(items)].slice(0, 3).join(', ');
}

function StoneSuggestions(props: ReportPageProps & { fallback: string; title?: string; pageName: string }) {
  const { natalData, page = 1, fallback, title, pageName } = props;
  const rows = suggestionRows(natalData, Number(page));
  if (rows.length === 0) return null;
  const { life, lucky, benefic } = favourableStones(natalData);
  const benefits = blockBenefits(life.benefits, lucky.benefits);
  // The powers of the life, lucky and benefic stones: those of the lords of the 1st, 9th and 5th.
  const asc = ascendantSignOf(natalData);
  const powers = ([[1, life], [9, lucky], [5, benefic]] as const).map(([h, s]) => powerText(asc && s.name ? stoneStrength(natalData, getSignLord(getSignForHouse(asc, h))) : undefined));
  return (
    <div data-report-page={pageName} data-page={page} style={readingPageStyle(false)}>
      <NameLine name={nameLine(props, fallback)} />
      {title && <PageTitle colour={READING_ACCENT}>{title}</PageTitle>}
      {rows.map(({ row, position }) => {
        const remedy = remedyOf(row.lord);
        const three = (cells: readonly string[]) =>
          cells.map((c, i) => (
            <td key={i} style={{ ...value, width: '27%' }}>
              {c}
            </td>
          ));
        return (
          <table key={position} data-block data-dasha-block={position} style={{ width: '100%', borderCollapse: 'collapse', margin: '0 0 10px', borderBottom: '1px solid #e5e7eb' }}>
            <tbody>
              <tr data-line="dasa">
                <th style={label}>Dasa</th>
                {three([row.lord, periodDate(row.start, natalData, true), periodDate(row.end, natalData, true)])}
              </tr>
              <tr data-line="stone">
                <th style={label}>Stone</th>
                {three([life, lucky, benefic].map((s) => stoneText(s.name)))}
              </tr>
              <tr data-line="power">
                <th style={label}>Power</th>
                {three(powers)}
              </tr>
              {(
                [
                  ['Mantra:', remedy.mantra, 'mantra'],
                  ['Fast:', remedy.fast, 'fast'],
                  ['Donation:', remedy.donation, 'donation'],
                  ['Benefits:', benefits, 'benefits'],
                ] as const
              ).map(([k, v, line]) => (
                <tr key={k} data-line={line}>
                  <th style={label}>{k}</th>
                  <td colSpan={3} style={value}>
                    {v}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        );
      })}
    </div>
  );
}

export const MRemedies2Report = (props: ReportPageProps) => <StoneSuggestions {...props} fallback="Native" pageName="MRemedies2Report" />;
export const SRemedies1Report = (props: ReportPageProps) => <StoneSuggestions {...props} fallback="Name" title="Stone Suggestions" pageName="SRemedies1Report" />;

/** The three stones of the remedy table's dasha and their powers, the chart's gem power of each stone's planet. */
export function remedyTableStones(natalData: unknown, lord: string): { stones: [string, string, string]; powers: [string, string, string]; benefits: string } {
  const second = lord === 'Sun' || lord === 'Mars' ? 'Jupiter' : lord === 'Venus' ? 'Mercury' : 'Venus';
  const third = lord === 'Moon' || lord === 'Jupiter' ? 'Mars' : 'Saturn';
  const own = getStoneForLord(lord);
  const power = (planet: string) => powerText(stoneStrength(natalData, planet));
  return {
    stones: [stoneText(own.name), getStoneForLord(second).name, getStoneForLord(third).name],
    powers: [power(lord), power(second), power(third)],
    benefits: own.benefits,
  };
}

const tcell: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 4px', fontSize: 10, verticalAlign: 'top' };

export function RemediesReport({ natalData }: ReportPageProps) {
  const { life, lucky, benefic } = favourableStones(natalData);
  const rows = mahadashaRows(natalData);
  const head: CSSProperties = { ...tcell, fontWeight: 700, color: READING_ACCENT, textAlign: 'left' };
  return (
    <div data-report-page="RemediesReport" style={readingPageStyle(false)}>
      <PageTitle colour={READING_ACCENT}>Gem Selection</PageTitle>
      <GemSelectionIntro />
      <table data-block style={{ width: '100%', borderCollapse: 'collapse', margin: '4px 0 10px' }}>
        <tbody>
          {(
            [
              ['Life Stone:', life],
              ['Lucky Stone:', lucky],
              ['Benefic Stone:', benefic],
            ] as const
          ).map(([k, s]) => (
            <tr key={k} data-stone-row={k}>
              <th style={{ textAlign: 'left', width: '15%' }}>{k}</th>
              <td style={{ width: '20%', fontWeight: 700 }} data-stone>
                {stoneText(s.name)}
              </td>
              <td data-benefits>{s.benefits}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <table data-block data-testid="remedy-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ ...head, width: '20%' }}>Dasa</th>
            <th style={{ ...head, width: '15%' }}>Stone</th>
            <th style={{ ...head, width: '10%' }}>Power</th>
            <th style={head}>Mantra / Fast / Donation / Benefits</th>
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 ? (
            <tr data-dasha-row="none">
              {[0, 1, 2, 3].map((i) => (
                <td key={i} style={tcell}>
                  —
                </td>
              ))}
            </tr>
          ) : (
            rows.map((row, i) => {
              const { stones, powers, benefits } = remedyTableStones(natalData, row.lord);
              const remedy = remedyOf(row.lord);
              const lines: [string, string, string, string][] = [
                [row.lord, stones[0], powers[0], remedy.mantra],
                [periodDate(row.start, natalData), stones[1], powers[1], `${remedy.fast}, ${remedy.donation}`],
                [periodDate(row.end, natalData), stones[2], powers[2], benefits],
              ];
              return lines.map((cells, k) => (
                <tr key={`${i}-${k}`} data-dasha-row={i} data-line={k}>
                  {cells.map((c, j) => (
                    <td key={j} style={{ ...tcell, ...(k === 0 && j === 0 ? { fontWeight: 700 } : {}), borderTop: k === 0 ? '1.5px solid #9ca3af' : tcell.border }}>
                      {c}
                    </td>
                  ))}
                </tr>
              ));
            })
          )}
        </tbody>
      </table>
    </div>
  );
}

const tight: CSSProperties = { ...tcell, padding: '1px 4px', fontSize: 9.5 };


const GEM_POWER_PARAGRAPH =
  'A gem gathers the cosmic rays of its planet and passes them to the wearer, so it is advised only for a planet that is benefic to the horoscope. A planet is benefic when it stands in or rules the lagna, a trikona or a kendra, or when it is joined or aspected by its friends; it is malefic when it rules the 6th, 8th or 12th house or the badhak house, which is the 11th for a movable ascendant, the 9th for a fixed one and the 7th for a dual one.';

/**
 * How to read the power table, and which stones this lagna may wear for life: the lords of the
 * lagna, the 5th and the 9th (engine/gemPower.ts); the power alone never makes a stone one for life.
 */
export function gemPowerAdvice(natalData: unknown): string {
  const lagna = SIGN_NAMES_EN.indexOf(ascendantSignOf(natalData) as never);
  const power = 'The power is the shadbala of the stone\'s planet as a share of the strength it needs (BPHS ch. 27): at 100 % or more the planet can give what it promises, below it the stone helps it less; a node\'s stone takes the power of the lord of its sign.';
  if (lagna < 0) return `${power} Which stones may be worn for life depends on the lagna, which this chart record does not give. —`;
  const stones = lifeLongStonePlanets(lagna).map((p) => `${getStoneForLord(p).name} (${p})`);
  const sign = SIGN_NAMES_EN[lagna];
  return `${power} The stones of the lords of the lagna, the 5th and the 9th house, the lagna and the trikonas, may be worn throughout life: for ${/^[AEIOU]/.test(sign) ? 'an' : 'a'} ${sign} lagna, ${stones.join(', ')}. Any other stone, ${getStoneForLord('Rahu').name} and ${getStoneForLord('Ketu').name} always among them, is worn only in its planet's dasha and only when that planet is benefic to the chart.`;
}

/** The gem power rows: each stone with its planet's strength from the chart. */
export const gemPowerRows = (natalData: unknown) =>
  GEM_TABLE_ORDER.map((planet) => {
    const stone = getStoneForLord(planet);
    return { planet, gem: stone.name, pln: planetAbbr(planet, false), power: stoneStrength(natalData, planet), area: stone.benefits };
  });

// The graph runs to twice the required strength; a stronger planet's bar stops at the edge.
const GRAPH_TOP = 200;

function GemPowerGraph({ rows }: { rows: { pln: string; power: number | undefined }[] }) {
  const line = 12;
  const labelW = 25;
  const areaW = 150;
  const top = 2;
  const h = top + rows.length * line + 22;
  const x = (p: number) => labelW + 3 + (areaW * p) / GRAPH_TOP;
  return (
    <svg data-testid="gem-power-graph" viewBox={`0 0 ${labelW + areaW + 10} ${h}`} style={{ width: '100%' }} role="img" aria-label="Gem Power">
      {Array.from({ length: 10 }, (_, k) => (
        <line key={k} x1={x((k + 1) * 20)} x2={x((k + 1) * 20)} y1={top} y2={top + rows.length * line} stroke={k === 4 ? '#6b7280' : '#d1d5db'} strokeWidth={k === 4 ? 0.8 : 0.4} />
      ))}
      {rows.map((r, i) => (
        <g key={r.pln} data-bar={r.pln}>
          <text x={labelW} y={top + i * line + line * 0.75} fontSize={7} textAnchor="end">
            {r.pln}
          </text>
          {r.power !== undefined && <rect x={x(0)} y={top + i * line + line * 0.1} width={(areaW * Math.max(0, Math.min(GRAPH_TOP, r.power))) / GRAPH_TOP} height={line * 0.8} fill="#999999" data-power={r.power} />}
        </g>
      ))}
      {Array.from({ length: 11 }, (_, k) => (
        <text key={k} x={x(k * 20)} y={top + rows.length * line + 4} fontSize={6} transform={`rotate(90 ${x(k * 20)} ${top + rows.length * line + 4})`}>
          {k * 20}
        </text>
      ))}
    </svg>
  );
}

function GemPowerPage(props: ReportPageProps & { pageName: string }) {
  const { natalData, pageName } = props;
  const rows = gemPowerRows(natalData);
  const dashas = mahadashaRows(natalData);
  const head: CSSProperties = { ...tcell, fontWeight: 700, color: READING_ACCENT, textAlign: 'left' };
  return (
    <div data-report-page={pageName} style={readingPageStyle(false)}>
      <NameLine name={nameLine(props, 'Name')} />
      <PageTitle colour={READING_ACCENT}>Gem Selection</PageTitle>
      {[GEM_POWER_PARAGRAPH, gemPowerAdvice(natalData)].map((p, i) => (
        <p key={p.slice(0, 12)} data-block data-advice={i === 1 || undefined} style={JUSTIFIED}>
          {p}
        </p>
      ))}
      <div data-block style={{ display: 'flex', gap: '5%', alignItems: 'flex-start', margin: '4px 0 10px' }}>
        <table data-testid="gem-power-table" style={{ width: '65%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              {['Gems', 'Pln', 'Power', 'Area'].map((h) => (
                <th key={h} style={head}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.planet} data-gem-row={r.planet}>
                <td style={tight}>{r.gem}</td>
                <td style={tight}>{r.pln}</td>
                <td style={tight} data-power>
                  {powerText(r.power)}
                </td>
                <td style={tight}>{r.area}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <div style={{ width: '30%' }}>
          <div style={{ fontWeight: 700, fontSize: 10, textAlign: 'center' }}>Gem Power</div>
          <GemPowerGraph rows={rows} />
        </div>
      </div>
      <h3 data-block style={{ color: READING_ACCENT, fontSize: 14, margin: '6px 0' }}>
        Dasha-wise Remedies
      </h3>
      {dashas.length === 0 ? (
        <table data-block data-dasha-block="none" style={{ borderCollapse: 'collapse' }}>
          <tbody>
            {['Dasha:', 'Mantra:', 'Fast:', 'Donation:', 'Stone:'].map((k) => (
              <tr key={k}>
                <th style={label}>{k}</th>
                <td style={value}>—</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', columnGap: 10 }}>
        {dashas.map((d, i) => {
          const remedy = remedyOf(d.lord);
          const stone = getStoneForLord(d.lord);
          const lines: [string, string, string][] = [
            ['Dasha:', `${d.lord} (${periodDate(d.start, natalData)} - ${periodDate(d.end, natalData)})`, 'dasha'],
            ['Mantra:', remedy.mantra, 'mantra'],
            ['Fast:', remedy.fast, 'fast'],
            ['Donation:', remedy.donation, 'donation'],
            ['Stone:', stone.name === 'Unknown' ? '—' : `${stone.name} (${powerText(stoneStrength(natalData, d.lord))} power)`, 'stone'],
          ];
          return (
            <div key={i} data-block data-dasha-block={i} style={{ marginBottom: 6, fontSize: 9, lineHeight: 1.25 }}>
              {lines.map(([k, v, line]) => (
                <div key={k} data-line={line}>
                  <b>{k}</b> <span data-value>{v}</span>
                </div>
              ))}
            </div>
          );
        })}
        </div>
      )}
    </div>
  );
}

export const MRemediesReport = (props: ReportPageProps) => <GemPowerPage {...props} pageName="MRemediesReport" />;
export const MRemediesFreeReport = (props: ReportPageProps) => <GemPowerPage {...props} pageName="MRemediesFreeReport" />;
