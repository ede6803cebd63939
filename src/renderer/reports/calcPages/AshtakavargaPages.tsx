// The ashtakavarga pages: the bhinnashtaka tables beside their bindu charts, the reductions with
// the pindas, the summary of all eight, the sarvashtaka with the chancha chakra, and the
// sarvashtaka of ten divisional charts. English whatever the report's language; the pages'
// colours are their own.
import type { CSSProperties, ReactNode } from 'react';
import { SarvaChanchaChakra } from '../../widgets/charts/SarvaChanchaChakra';
import { StyledAshtakvargaChart } from '../../widgets/charts/StyledAshtakvargaChart';
import { StyledKundliChart } from '../../widgets/charts/StyledKundliChart';
import { pageNumberOf } from '../dashaPages/dashaPageKit';
import type { ReportPageProps } from '../reportPages';
import {
  ashtakvargaOf,
  AV_BODIES,
  AV_HUES,
  AV_LABEL_COLORS,
  avChartTitle,
  bhinnashtakaTable,
  DIVISIONAL_ENTRIES,
  DIVISIONAL_PER_PAGE,
  pindasOf,
  sarvashtakaTable,
  sarvaTone,
  startSignOf,
  twelve,
  VARGA_LABELS,
  vargaSarvashtak,
  vargaSigns,
  type AshtakvargaRecord,
  type BhinnashtakaTable,
} from './ashtakavargaTables';

const PAGE: CSSProperties = { fontFamily: 'Arial, sans-serif', color: '#111827', padding: '4px 6px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontSize: 17, fontWeight: 700, color: '#7f1d1d', textTransform: 'uppercase', margin: '2px 0 8px', letterSpacing: '0.04em' };
const CELL: CSSProperties = { border: '1px solid #9ca3af', padding: '2px 1px', textAlign: 'center', fontSize: 10 };
const HEAD: CSSProperties = { ...CELL, background: '#f3f4f6', fontWeight: 700 };
const TONE_COLOR = { weak: '#dc2626', strong: '#16a34a', plain: undefined } as const;

/**
 * The blocks of a page that a break splits over frames: frame n draws part n, and a page drawn
 * without a number draws every part.
 */
function partsOfPage<T>(parts: readonly (readonly T[])[], page: ReportPageProps['page']): readonly T[] {
  if (page === undefined || page === null || page === '') return parts.flat();
  const n = pageNumberOf(page);
  return Number.isInteger(n) && n >= 1 ? (parts[n - 1] ?? []) : [];
}

function Bindu({ data, row, ascendant, title, settings, size }: { data: readonly unknown[] | undefined; row?: number; ascendant: number; title: string; settings: ReportPageProps['settings']; size: number }) {
  return (
    <div data-av-chart={title} data-av-row={row} style={{ width: size, height: size, flex: 'none' }}>
      <StyledAshtakvargaChart data={twelve(data)} ascendantRasi={ascendant} title={title} settings={settings} />
    </div>
  );
}

/** One body's table: its contributors from the body's own sign, and the record's bindus under "Total". */
function BhinnashtakaTableView({ table, summary = false }: { table: BhinnashtakaTable; summary?: boolean }) {
  const hue = AV_HUES[table.name];
  return (
    <table data-bhinnashtaka={table.name} style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
      <thead>
        <tr>
          <th style={{ ...HEAD, width: summary ? 54 : 62, textAlign: 'left', paddingLeft: 3 }}>{summary ? (<>{table.name}<br />Sign</>) : `${table.name} Sign`}</th>
          {table.signs.map((s) => (
            <th key={s} style={HEAD} data-sign-head>
              {s + 1}
            </th>
          ))}
          <th style={{ ...HEAD, width: 34 }}>{summary ? 'Total' : ''}</th>
        </tr>
      </thead>
      <tbody>
        {table.contributors.map((c) => (
          <tr key={c.index} data-contributor={c.name}>
            <td style={{ ...CELL, textAlign: 'left', fontWeight: 700, color: summary ? hue.dark : AV_LABEL_COLORS[c.name] }}>{c.name}</td>
            {c.values.map((v, k) => (
              <td key={table.signs[k]} style={summary ? { ...CELL, ...(v ? { fontWeight: 700, background: hue.tint } : { color: '#d1d5db' }) } : CELL}>
                {v}
              </td>
            ))}
            <td style={{ ...CELL, fontWeight: 700 }}>{c.total}</td>
          </tr>
        ))}
        <tr data-total-row>
          <td style={{ ...HEAD, textAlign: 'left' }}>Total</td>
          {table.totals.map((v, k) => (
            <td key={table.signs[k]} style={{ ...HEAD }}>
              {v}
            </td>
          ))}
          <td style={{ ...HEAD }}>{table.total}</td>
        </tr>
      </tbody>
    </table>
  );
}

function BhinnashtakaBlock({ natalData, av, row, settings }: { natalData: unknown; av: AshtakvargaRecord; row: number; settings: ReportPageProps['settings'] }) {
  const table = bhinnashtakaTable(natalData, av, row);
  return (
    <section data-block={table.name} style={{ breakInside: 'avoid', marginBottom: 14 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 13, color: AV_LABEL_COLORS[table.name], textTransform: 'uppercase' }}>{table.name}</h3>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BhinnashtakaTableView table={table} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Bindu data={av.rekha?.[row]} row={row} ascendant={startSignOf(natalData, 7)} title={avChartTitle(row)} settings={settings} size={240} />
          <div style={{ fontSize: 10, fontWeight: 700, marginTop: 2 }}>{table.name} Bhinnashtakavarga</div>
        </div>
      </div>
    </section>
  );
}

function BhinnashtakaPage({ natalData, settings, page, name, parts }: ReportPageProps & { name: string; parts: readonly (readonly number[])[] }) {
  const av = ashtakvargaOf(natalData);
  if (!av) return null;
  return (
    <div data-report-page={name} style={PAGE}>
      <h2 style={TITLE}>Ashtakavarga System - Bhinnashtakavarga</h2>
      {partsOfPage(parts, page).map((row) => (
        <BhinnashtakaBlock key={row} natalData={natalData} av={av} row={row} settings={settings} />
      ))}
    </div>
  );
}

// Each page breaks after its second body.
export const BHINNASHTAKA_1_PARTS: readonly (readonly number[])[] = [[0, 1], [2, 3]];
export const BHINNASHTAKA_2_PARTS: readonly (readonly number[])[] = [[4, 5], [6, 7]];
export const BhinnashtakaReport1 = (props: ReportPageProps) => <BhinnashtakaPage {...props} name="BhinnashtakaReport1" parts={BHINNASHTAKA_1_PARTS} />;
export const BhinnashtakaReport2 = (props: ReportPageProps) => <BhinnashtakaPage {...props} name="BhinnashtakaReport2" parts={BHINNASHTAKA_2_PARTS} />;

// The reductions page breaks after Mercury.
export const REDUCTION_PARTS: readonly (readonly number[])[] = [[0, 1, 2, 3], [4, 5, 6, 7]];

export function AshtakvargaReductionsReport({ natalData, settings, page }: ReportPageProps) {
  const av = ashtakvargaOf(natalData);
  if (!av) return null;
  const asc = startSignOf(natalData, 7);
  return (
    <div data-report-page="AshtakvargaReductionsReport" style={PAGE}>
      <h2 style={TITLE}>Ashtakavarga System - Reductions &amp; Pindas</h2>
      <div style={{ display: 'grid', gridTemplateColumns: '150px repeat(3, 1fr)', gap: 8, fontSize: 11, fontWeight: 700, textAlign: 'center', borderBottom: '2px solid #7f1d1d', paddingBottom: 3, marginBottom: 6, textTransform: 'uppercase' }}>
        <div style={{ textAlign: 'left' }}>Planet / Pinda</div>
        <div>Before Reduction</div>
        <div>Trikona Reduction</div>
        <div>Ekadhipatya Reduction</div>
      </div>
      {partsOfPage(REDUCTION_PARTS, page).map((row) => {
        const name = AV_BODIES[row];
        const p = pindasOf(av, row);
        return (
          <section key={row} data-block={name} style={{ breakInside: 'avoid', display: 'grid', gridTemplateColumns: '150px repeat(3, 1fr)', gap: 8, alignItems: 'center', marginBottom: 6 }}>
            <div data-pindas style={{ border: '1px solid #d1d5db', borderRadius: 6, padding: 6, fontSize: 11 }}>
              <div style={{ fontWeight: 700, fontSize: 13, color: AV_LABEL_COLORS[name], marginBottom: 4, textTransform: 'uppercase' }}>{name}</div>
              <PindaLine label="Rashi Pinda" value={p.rasi} />
              <PindaLine label="Graha Pinda" value={p.graha} />
              <div style={{ borderTop: '1px solid #9ca3af', marginTop: 4, paddingTop: 4, fontWeight: 700 }}>
                <PindaLine label="Sodhya Pinda" value={p.shodhya} />
              </div>
            </div>
            {(
              [
                [av.rekha?.[row], avChartTitle(row)],
                [av.trikona?.[row], 'TRK'],
                [av.ekadhi?.[row], 'EKD'],
              ] as const
            ).map(([data, title]) => (
              <div key={title} style={{ display: 'flex', justifyContent: 'center' }}>
                <Bindu data={data} row={row} ascendant={asc} title={title} settings={settings} size={160} />
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}

function PindaLine({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }} data-pinda={label}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** Summary order: Sun, Jupiter, Moon, Venus, Mars, Saturn, Mercury, Lagna; as many whole blocks as a frame holds. */
export const SUMMARY_PARTS: readonly (readonly number[])[] = [[0, 4, 1], [5, 2, 6], [3, 7]];

export function AshtakvargaSummaryReport({ natalData, settings, page }: ReportPageProps) {
  const av = ashtakvargaOf(natalData);
  if (!av) return null;
  const first = page === undefined || pageNumberOf(page) === 1;
  return (
    <div data-report-page="AshtakvargaSummaryReport" style={PAGE}>
      {first && (
        <>
          <h2 style={{ ...TITLE, marginBottom: 0 }}>Ashtakavarga System - Bhinnashtakavarga</h2>
          <div style={{ textAlign: 'center', fontSize: 11, color: '#4b5563', marginBottom: 8, textTransform: 'uppercase' }}>Detailed Point Distribution Summary &amp; House Strengths</div>
        </>
      )}
      {partsOfPage(SUMMARY_PARTS, page).map((row) => {
        const table = bhinnashtakaTable(natalData, av, row);
        const hue = AV_HUES[table.name];
        return (
          <section key={row} data-block={table.name} style={{ breakInside: 'avoid', marginBottom: 6 }}>
            <h3 style={{ margin: '0 0 2px', fontSize: 11, color: hue.main, textTransform: 'uppercase' }}>{table.name}</h3>
            <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <BhinnashtakaTableView table={table} summary />
              </div>
              <Bindu data={av.rekha?.[row]} row={row} ascendant={startSignOf(natalData, 7)} title={avChartTitle(row)} settings={settings} size={200} />
            </div>
          </section>
        );
      })}
    </div>
  );
}

export function SarvashtakaChanchatReport({ natalData, settings }: ReportPageProps) {
  const av = ashtakvargaOf(natalData);
  if (!av) return null;
  const table = sarvashtakaTable(av);
  const asc = startSignOf(natalData, 7);
  return (
    <div data-report-page="SarvashtakaChanchatReport" style={PAGE}>
      <h2 style={TITLE}>Sarvashtakvarga</h2>
      <div data-block="sarvashtaka" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <table style={{ borderCollapse: 'collapse', flex: 1, tableLayout: 'fixed' }} data-sarvashtaka-table>
          <thead>
            <tr>
              <th style={{ ...HEAD, width: 58, textAlign: 'left' }}>Sign</th>
              {Array.from({ length: 12 }, (_, s) => (
                <th key={s} style={HEAD}>
                  {s + 1}
                </th>
              ))}
              <th style={{ ...HEAD, width: 36 }}>Total</th>
            </tr>
          </thead>
          <tbody>
            {table.rows.map((r) => {
              const lagna = r.row === 7;
              const cell = lagna ? { ...CELL, fontWeight: 700, background: AV_HUES.Lagna.tint } : CELL;
              return (
                <tr key={r.row} data-row={r.name}>
                  <td style={{ ...cell, textAlign: 'left', fontWeight: 700, color: AV_HUES[r.name].dark }}>{r.name}</td>
                  {r.values.map((v, s) => (
                    <td key={s} style={cell}>
                      {v}
                    </td>
                  ))}
                  <td style={{ ...cell, fontWeight: 700 }}>{r.total}</td>
                </tr>
              );
            })}
            <tr data-total-row>
              <td style={{ ...HEAD, textAlign: 'left' }}>Total</td>
              {table.totals.map((v, s) => (
                <td key={s} data-tone={sarvaTone(v)} style={{ ...HEAD, color: TONE_COLOR[sarvaTone(v)] }}>
                  {v}
                </td>
              ))}
              <td style={HEAD}>{table.total}</td>
            </tr>
          </tbody>
        </table>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Bindu data={av.sarvashtak} ascendant={asc} title="SAV" settings={settings} size={200} />
          <div style={{ fontSize: 10, fontWeight: 700, marginTop: 2 }}>Sarvashtaka Diamond Chart</div>
        </div>
      </div>
      <div data-block="chancha" style={{ marginTop: 10 }}>
        <h3 style={{ textAlign: 'center', margin: '0 0 4px', fontSize: 14, color: '#7f1d1d', textTransform: 'uppercase' }}>Chancha Chakra</h3>
        <div style={{ width: '100%', maxWidth: 400, margin: '0 auto' }}>
          <SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={av.sarvashtak} ascendantRasi={asc} />
        </div>
      </div>
    </div>
  );
}

function DivisionalEntry({ natalData, entry, settings }: { natalData: unknown; entry: (typeof DIVISIONAL_ENTRIES)[number]; settings: ReportPageProps['settings'] }) {
  const signs = vargaSigns(natalData, entry.key);
  const sav = vargaSarvashtak(natalData, entry.key);
  const box: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };
  const chart = (node: ReactNode) => <div style={{ width: '100%', aspectRatio: '1 / 1' }}>{node}</div>;
  return (
    <section data-block={entry.key} style={{ breakInside: 'avoid', border: '1px solid #e5e7eb', borderRadius: 6, padding: 4, display: 'flex', gap: 6 }}>
      <div style={box}>
        <div style={{ fontSize: 10, fontWeight: 700, marginBottom: 2, textTransform: 'uppercase', whiteSpace: 'nowrap' }}>{entry.heading}</div>
        {chart(signs && <StyledKundliChart settings={settings} planets={VARGA_LABELS} planetsPos={signs.positions} ascendantRasi={signs.ascendant} chartStyle="north_indian" showDegrees={false} />)}
      </div>
      <div style={box}>
        <div style={{ fontSize: 10, fontWeight: 700, marginBottom: 2, textTransform: 'uppercase' }}>Samudaya Ashtakavarga</div>
        {chart(sav && <StyledAshtakvargaChart data={sav} ascendantRasi={signs?.ascendant ?? 0} title="SAV" settings={settings} />)}
      </div>
    </section>
  );
}

export function DivisionalAshtakavargaReport({ natalData, settings, page }: ReportPageProps) {
  if (!(natalData as { vargaAshtakvarga?: unknown } | null | undefined)?.vargaAshtakvarga) return null;
  const p = pageNumberOf(page);
  const entries = Number.isInteger(p) && p >= 1 ? DIVISIONAL_ENTRIES.slice((p - 1) * DIVISIONAL_PER_PAGE, p * DIVISIONAL_PER_PAGE) : [];
  return (
    <div data-report-page="DivisionalAshtakavargaReport" style={PAGE}>
      {p === 1 && <h2 style={TITLE}>Divisional Charts</h2>}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, maxWidth: 1050, margin: '0 auto' }}>
        {entries.map((e) => (
          <DivisionalEntry key={e.key} natalData={natalData} entry={e} settings={settings} />
        ))}
      </div>
    </div>
  );
}
