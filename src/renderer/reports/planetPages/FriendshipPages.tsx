// The planetary friendship pages: natural, temporal and compound relations as lists per planet,
// as matrices with the nakshatra tara matrix, and the print-themed friendship table.
import type { CSSProperties, ReactNode } from 'react';
import type { ReportPageProps } from '../reportPages';
import { isNum, nakshatraOf } from '../chartPages/reportText';
import {
  d1Signs,
  getTemporalFriendship,
  longitudeSigns,
  NATURAL_FRIENDSHIP,
  PLANET_2,
  PLANET_3,
  PLANET_HI,
  PLANET_HI_FRIENDSHIP,
  printPlanetColor,
  REPORT_PLANET_COLORS,
  REPORT_PLANETS,
  resolveNativeName,
} from './planetReportTables';

type Signs = (number | undefined)[];
const NINE = REPORT_PLANETS.map((_, i) => i);

/** Temporal relation of A toward B; 0 toward itself; none when a sign is unknown, never a guessed enemy. */
export function temporalRelation(signs: Signs, a: number, b: number): number | undefined {
  if (a === b) return 0;
  const sa = signs[a];
  const sb = signs[b];
  return sa === undefined || sb === undefined ? undefined : getTemporalFriendship(sa, sb);
}

/** Natural plus temporal; none when the temporal relation is unknown. */
const compoundOf = (signs: Signs, a: number, b: number): number | undefined => {
  const t = temporalRelation(signs, a, b);
  return t === undefined ? undefined : NATURAL_FRIENDSHIP[a][b] + t;
};

const preview = (isPreview: boolean | undefined): CSSProperties => (isPreview ? { transform: 'scale(0.9)', transformOrigin: 'top center' } : {});
const cell: CSSProperties = { border: '1px solid #e5e7eb', padding: '3px 4px', fontSize: 11, textAlign: 'center', verticalAlign: 'top' };
const heading: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 13, color: '#990000', margin: '12px 0 4px' };

const REL_ROWS_NATURAL: readonly [number, string, string][] = [
  [1, 'Friends', 'मित्र'],
  [-1, 'Enemies', 'शत्रु'],
  [0, 'Neutral', 'सम'],
];
const REL_ROWS_TEMPORAL = REL_ROWS_NATURAL.slice(0, 2);
const REL_ROWS_COMPOUND: readonly [number, string, string][] = [
  [2, 'Fast Friends', 'अधिमित्र'],
  [1, 'Friends', 'मित्र'],
  [0, 'Neutral', 'सम'],
  [-1, 'Enemies', 'शत्रु'],
  [-2, 'Bitter Enemies', 'अधिशत्रु'],
];

/** The planets Q (in planet order) whose relation from P equals R. */
export function planetsInRelation(relation: (p: number, q: number) => number | undefined, p: number, r: number): number[] {
  return NINE.filter((q) => q !== p && relation(p, q) === r);
}

function RelationTable({ title, rows, relation, hindi }: { title: string; rows: readonly [number, string, string][]; relation: (p: number, q: number) => number | undefined; hindi: boolean }) {
  const name = (i: number) => (hindi ? PLANET_HI[i] : REPORT_PLANETS[i]);
  return (
    <>
      <div style={heading}>{title}</div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell}>{hindi ? 'सम्बन्ध' : 'Relationship'}</th>
            {NINE.map((p) => (
              <th key={p} style={{ ...cell, color: REPORT_PLANET_COLORS[REPORT_PLANETS[p]] }}>
                {name(p)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([r, en, hi]) => (
            <tr key={en} data-relation={en}>
              <th style={{ ...cell, textAlign: 'left' }}>{hindi ? hi : en}</th>
              {NINE.map((p) => {
                const qs = planetsInRelation(relation, p, r);
                return (
                  <td key={p} data-planet={REPORT_PLANETS[p]} style={cell}>
                    {qs.length === 0
                      ? '—'
                      : qs.map((q) => (
                          <div key={q} style={{ color: REPORT_PLANET_COLORS[REPORT_PLANETS[q]] }}>
                            {name(q)}
                          </div>
                        ))}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

export function PlanetaryFriendshipReport({ natalData, language, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const signs = d1Signs(natalData as never);
  const natural = (a: number, b: number) => NATURAL_FRIENDSHIP[a][b];
  const temporal = (a: number, b: number) => temporalRelation(signs, a, b);
  const compound = (a: number, b: number) => compoundOf(signs, a, b);
  return (
    <div data-report-page="PlanetaryFriendshipReport" style={preview(isPreview)}>
      <RelationTable title={hindi ? 'नैसर्गिक मैत्री चक्र (स्वाभाविक सम्बन्ध)' : 'Naisargik Maitri Chakra (Natural Relationship)'} rows={REL_ROWS_NATURAL} relation={natural} hindi={hindi} />
      <RelationTable title={hindi ? 'तत्कालिक मैत्री चक्र (समय आधारित सम्बन्ध)' : 'Tatkalik Maitri Chakra (Temporal Relationship)'} rows={REL_ROWS_TEMPORAL} relation={temporal} hindi={hindi} />
      <RelationTable title={hindi ? 'पंचधा मैत्री चक्र (संयुक्त सम्बन्ध)' : 'Panchadha Maitri Chakra (Compound Relationship)'} rows={REL_ROWS_COMPOUND} relation={compound} hindi={hindi} />
    </div>
  );
}

const WORD_NATURAL: Readonly<Record<number, [string, CSSProperties]>> = { 1: ['Friend', { color: '#16a34a' }], 0: ['Neutral', { color: '#1f2937' }], [-1]: ['Enemy', { color: '#dc2626' }] };
const WORD_TEMPORAL: Readonly<Record<number, [string, CSSProperties]>> = { 1: ['Friend', { color: '#16a34a' }], [-1]: ['Enemy', { color: '#dc2626' }] };
const WORD_COMPOUND: Readonly<Record<number, [string, CSSProperties]>> = {
  2: ['G.Friend', { color: '#166534', fontWeight: 700 }],
  1: ['Friend', { color: '#16a34a' }],
  0: ['Neutral', { color: '#6b7280' }],
  [-1]: ['Enemy', { color: '#ea580c' }],
  [-2]: ['G.Enemy', { color: '#991b1b', fontWeight: 700 }],
};

function Matrix({ title, labels, colours, value }: { title: string; labels: readonly string[]; colours: readonly string[]; value: (a: number, b: number) => ReactNode }) {
  return (
    <>
      <div style={heading}>{title}</div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell} />
            {labels.map((l, i) => (
              <th key={l} style={{ ...cell, color: colours[i] }}>
                {l}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {labels.map((l, a) => (
            <tr key={l} data-row={l}>
              <th style={{ ...cell, color: colours[a] }}>{l}</th>
              {labels.map((m, b) => (
                <td key={m} style={cell}>
                  {a === b ? '-' : value(a, b)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

const word = (table: Readonly<Record<number, [string, CSSProperties]>>, v: number | undefined): ReactNode => {
  const w = v === undefined ? undefined : table[v];
  return w ? <span style={w[1]}>{w[0]}</span> : <span style={{ color: '#d1d5db' }}>-</span>;
};

const TARAS: readonly [string, CSSProperties][] = [
  ['Janma', { color: '#dc2626' }],
  ['Sampat', { color: '#16a34a' }],
  ['Vipat', { color: '#991b1b' }],
  ['Kshema', { color: '#16a34a' }],
  ['Pratyari', { color: '#991b1b' }],
  ['Sadhaka', { color: '#16a34a' }],
  ['Vadha', { color: '#7f1d1d', fontWeight: 700 }],
  ['Mitra', { color: '#4ade80' }],
  ['P.mitra', { color: '#166534', fontWeight: 700 }],
];
/** The tara of B counted from A, 1 Janma to 9 Parama mitra. */
export const taraBetween = (nakA: number, nakB: number): number => ((((nakB - nakA + 27) % 27) + 27) % 9) + 1;

const SPATIAL = ['As', ...PLANET_2];
const SPATIAL_NAMES = ['Lagna', ...REPORT_PLANETS];

export function PlanetaryFriendshipNakReport({ natalData, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const rec = natalData as { planetRows?: readonly { nameEn?: string; raw?: unknown }[] | null };
  const signs = d1Signs(natalData as never);
  const colours = REPORT_PLANETS.map((p) => REPORT_PLANET_COLORS[p]);
  const temporal = (a: number, b: number) => temporalRelation(signs, a, b);
  const naks = SPATIAL_NAMES.map((name) => {
    const raw = rec.planetRows?.find((p) => p?.nameEn === name)?.raw;
    return isNum(raw) ? nakshatraOf(raw) + 1 : undefined;
  });
  return (
    <div data-report-page="PlanetaryFriendshipNakReport" style={preview(isPreview)}>
      <div style={{ ...heading, fontSize: 16 }}>Planetary Friendship &amp; Spatial Matrix</div>
      <Matrix title="Naisargik Maitri Chakra (Natural Relationship)" labels={PLANET_2} colours={colours} value={(a, b) => word(WORD_NATURAL, NATURAL_FRIENDSHIP[a][b])} />
      <Matrix title="Tatkalik Maitri Chakra (Temporal Relationship)" labels={PLANET_2} colours={colours} value={(a, b) => word(WORD_TEMPORAL, temporal(a, b))} />
      <Matrix title="Panchadha Maitri Chakra (Compound Relationship)" labels={PLANET_2} colours={colours} value={(a, b) => word(WORD_COMPOUND, compoundOf(signs, a, b))} />
      <Matrix
        title="Nakshatra Spatial Matrix"
        labels={SPATIAL}
        colours={['#5D4037', ...colours]}
        value={(a, b) => {
          const na = naks[a];
          const nb = naks[b];
          // A body without a longitude has no nakshatra to count from.
          if (na === undefined || nb === undefined) return '—';
          const [w, style] = TARAS[taraBetween(na, nb) - 1];
          return <span style={style}>{w}</span>;
        }}
      />
    </div>
  );
}

const FRIEND_WORDS: Readonly<Record<number, [string, string, string, boolean]>> = {
  2: ['Intimate', 'अतिमित्र', '#15803D', true],
  1: ['Friend', 'मित्र', '#16A34A', false],
  0: ['Neutral', 'सम', '#4B5563', false],
  [-1]: ['Enemy', 'शत्रु', '#DC2626', false],
  [-2]: ['Bitter', 'अतिशत्रु', '#991B1B', true],
};

export function FriendshipReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const bw = settings?.printColorTheme === 'Black&White';
  const red = bw ? '#000000' : '#B91C1C';
  const signs = longitudeSigns(natalData as never);
  const code = (i: number) => (hindi ? PLANET_HI_FRIENDSHIP[i] : PLANET_3[i]);
  const temporary = (a: number, b: number) => {
    const sa = signs[a];
    const sb = signs[b];
    return sa === undefined || sb === undefined ? undefined : getTemporalFriendship(sa, sb);
  };
  const show = (v: number | undefined): ReactNode => {
    const w = v === undefined ? undefined : FRIEND_WORDS[v];
    if (!w) return <span style={{ color: bw ? '#000000' : '#9CA3AF' }}>—</span>;
    return <span style={{ color: bw ? '#000000' : w[2], fontWeight: w[3] ? 600 : 400 }}>{hindi ? w[1] : w[0]}</span>;
  };
  const matrix = (title: string, value: (a: number, b: number) => number | undefined) => (
    <>
      <div style={{ ...heading, color: red }}>{title}</div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell}>{hindi ? 'ग्रह' : 'Pl'}</th>
            {NINE.map((i) => (
              <th key={i} style={{ ...cell, color: printPlanetColor(PLANET_3[i], bw) }}>
                {code(i)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {NINE.map((a) => (
            <tr key={a} data-row={PLANET_3[a]}>
              <th style={{ ...cell, color: printPlanetColor(PLANET_3[a], bw) }}>{code(a)}</th>
              {NINE.map((b) => (
                <td key={b} style={cell}>
                  {a === b ? <span style={{ color: bw ? '#000000' : '#9CA3AF' }}>---</span> : show(value(a, b))}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
  return (
    <div data-report-page="FriendshipReport">
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 15 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 18, color: red }}>{hindi ? 'मैत्री चक्र' : 'Friendship Table'}</div>
      {matrix(hindi ? 'नैसर्गिक मैत्री' : 'Permanent Friendship', (a, b) => NATURAL_FRIENDSHIP[a][b])}
      {matrix(hindi ? 'तात्कालिक मैत्री' : 'Temporary Friendship', temporary)}
      {matrix(hindi ? 'पंचधा मैत्री' : 'Five-Fold Friendship', (a, b) => {
        const t = temporary(a, b);
        return t === undefined ? undefined : NATURAL_FRIENDSHIP[a][b] + t;
      })}
    </div>
  );
}
