// Karaka, avastha, mrityu bhaga, deity, sixteen-sign, kakshya, bala-vimshopaka and astronomy
// tables, and the astro graph: each draws what the chart record holds.
import type { ReactNode } from 'react';
import { isPlaced, label, labelDictionary, notGivenText } from '../../board/labelDictionary';
import { PLANET_TEXT_COLORS_NINE } from '../planets/planetColors';
import { type AstroRow, astroFooter, type ChartPlace, isPositionId, lordColor, LORD_NAMES, positionCells, valueCell } from './astroData';
import { graphDays, graphMonth } from './astroGraph';
import { type AvasthaFamily, avasthaRows, CHARA_ROWS, charaPlanets, KARAKA_NAMES_HI, type KarakaEntry, STHIR_KARAKAS } from './karakaAvastha';
import { NAKSHATRA_HINDI, PLANET_ABBR_HINDI, RASHI_ABBR_HINDI, SIGN_ABBR, tablePlanetColor, THEME_RED } from './labelTables';
import { grahaNameHi } from '../../engine/chartConstants';
import styles from './Planetary.module.css';

const CODES: Readonly<Record<string, string>> = { Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Uranus: 'Ur', Neptune: 'Ne', Pluto: 'Pl' };

const HINDI = labelDictionary('Hindi');
/** A body's two-letter code in the language: the label dictionary's Hindi short form in Hindi. */
const codeIn = (code: string, hindi: boolean) => (hindi ? label(HINDI, code) : code);

function Chip({ planet, hindi = false }: { planet: string; hindi?: boolean }) {
  const code = CODES[planet];
  const color = (code && PLANET_TEXT_COLORS_NINE[code]) || '#78716c';
  return (
    <span data-chip={planet} style={{ border: `1px solid ${color}`, color, borderRadius: 4, padding: '0 4px', margin: '1px 2px', fontSize: 10, fontWeight: 700, display: 'inline-block' }}>
      {code ? codeIn(code, hindi) : planet}
    </span>
  );
}

const Faint = () => <span className={styles.faint}>—</span>;

function KarakaTable({ rows, hindi }: { rows: [string, string | null][]; hindi: boolean }) {
  return (
    <table className={styles.table} data-testid="karakas">
      <thead>
        <tr>
          <th>#</th>
          <th>{hindi ? 'कारक' : 'Significator (Karaka)'}</th>
          <th>{hindi ? 'ग्रह' : 'Planet'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([name, planet], i) => (
          <tr key={name} data-row={name}>
            <td>{i + 1}</td>
            <td style={{ fontWeight: 700 }}>{hindi ? (KARAKA_NAMES_HI[name] ?? name) : name.toUpperCase()}</td>
            <td>{planet ? <Chip planet={planet} hindi={hindi} /> : <Faint />}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export const SthirKarakaTable = ({ language }: { language?: string }) => <KarakaTable rows={STHIR_KARAKAS.map(([l, p]) => [l, p])} hindi={language === 'Hindi'} />;

export function CharKarakaTable({ charaKarakas, language }: { charaKarakas?: readonly KarakaEntry[] | null; language?: string }) {
  const planets = charaPlanets(charaKarakas);
  return <KarakaTable rows={CHARA_ROWS.map(([name], i) => [name, planets[i]])} hindi={language === 'Hindi'} />;
}

export function AvasthaTable({ family, avasthas, language }: { family: AvasthaFamily; avasthas?: unknown; language?: string }) {
  const hindi = language === 'Hindi';
  return (
    <table className={styles.table} data-testid={`avastha-${family}`}>
      <thead>
        <tr>
          <th>{hindi ? 'सं.' : 'No.'}</th>
          <th>{hindi ? 'अवस्था' : 'Avastha'}</th>
          <th>{hindi ? 'ग्रह' : 'Planets'}</th>
        </tr>
      </thead>
      <tbody>
        {avasthaRows(family, avasthas).map(({ state, planets }, i) => (
          <tr key={state.key} data-state={state.key}>
            <td>{i + 1}</td>
            <td>
              <span style={{ background: state.color, color: '#fff', borderRadius: 4, padding: '0 6px', fontWeight: 700, fontSize: 10 }}>{hindi ? state.hi : state.label.toUpperCase()}</span>
            </td>
            <td style={{ whiteSpace: 'normal', textAlign: 'left' }}>{planets.length ? planets.map((p) => <Chip key={p} planet={p} hindi={hindi} />) : <Faint />}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
export const BaladiAvastha = ({ avasthas }: { avasthas?: unknown }) => <AvasthaTable family="baladi" avasthas={avasthas} />;
export const DeeptadiAvastha = ({ avasthas }: { avasthas?: unknown }) => <AvasthaTable family="deeptadi" avasthas={avasthas} />;
export const ShayanadiAvastha = ({ avasthas }: { avasthas?: unknown }) => <AvasthaTable family="shyanadi" avasthas={avasthas} />;

// ---- mrityu bhaga, deities, sixteen signs --------------------------------------------------------

interface MrityuRow {
  label?: string;
  sign?: string;
  distanceStr?: string;
  isCritical?: boolean;
}

export function MrityuBhagaTable({ mrityuBhaga }: { mrityuBhaga?: readonly MrityuRow[] | null }) {
  return (
    <table className={styles.table} data-testid="mrityu-bhaga">
      <thead>
        <tr>
          <th>Planet</th>
          <th>Sign</th>
          <th>Distance</th>
          <th>MB</th>
        </tr>
      </thead>
      <tbody>
        {(mrityuBhaga ?? []).map((r) => (
          <tr key={r.label} data-critical={r.isCritical ? 'true' : undefined}>
            <td style={{ color: tablePlanetColor(String(r.label ?? '')), fontWeight: 700 }}>{String(r.label ?? '').toUpperCase()}</td>
            <td>{String(r.sign ?? '').toUpperCase()}</td>
            <td style={r.isCritical ? { color: '#dc2626', fontWeight: 700 } : undefined}>{r.distanceStr || '—'}</td>
            <td style={{ color: '#dc2626', fontWeight: 700 }}>{r.isCritical ? <span className="pulse">X</span> : ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

interface DeityRow {
  label?: string;
  deity?: string;
  type?: string;
  desc?: string;
}

export const DEITY_TINTS = { B: '#dcfce7', M: '#fee2e2' } as const;

export function ShashtiamshaDeitiesTable({ shashtiamshaDeities }: { shashtiamshaDeities?: readonly DeityRow[] | null }) {
  if (!Array.isArray(shashtiamshaDeities)) return null;
  return (
    <table className={styles.table} data-testid="deities">
      <thead>
        <tr>
          <th>Pl</th>
          <th>Deity</th>
          <th>T</th>
          <th>Nature</th>
        </tr>
      </thead>
      <tbody>
        {shashtiamshaDeities.map((r) => (
          <tr key={r.label}>
            <td style={{ color: tablePlanetColor(String(r.label ?? '')), fontWeight: 700 }}>{r.label}</td>
            <td>{String(r.deity ?? '').toUpperCase()}</td>
            <td data-tint={r.type === 'B' ? 'B' : 'M'} style={{ background: r.type === 'B' ? DEITY_TINTS.B : DEITY_TINTS.M }}>
              ({r.type})
            </td>
            <td style={{ fontStyle: 'italic' }}>{String(r.desc ?? '').toLowerCase()}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export interface SignsMatrix {
  planets: readonly string[];
  rows: readonly { label: string; signs: readonly string[] }[];
}

export const signsHeadColor = (label: string) => PLANET_TEXT_COLORS_NINE[label] ?? THEME_RED;

export function Signs16Table({ data }: { data?: SignsMatrix | null }) {
  if (!data) return null;
  return (
    <div className={styles.scroll}>
      <table className={styles.table} style={{ minWidth: 800 }} data-testid="signs16">
        <thead>
          <tr>
            <th style={{ position: 'sticky', left: 0, background: '#fafaf9' }}>Division</th>
            {data.planets.map((p) => (
              <th key={p} style={{ color: signsHeadColor(p) }} data-head={p}>
                {p}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {data.rows.map((r) => (
            <tr key={r.label}>
              <th className={styles.rowHead} style={{ position: 'sticky', left: 0, background: '#fff' }}>
                {r.label}
              </th>
              {r.signs.map((s, i) => (
                <td key={data.planets[i] ?? i}>{s}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.formHead}>
        <span>Signs Occupied Matrix</span>
        <span>Shodasha Varga Basis</span>
      </div>
    </div>
  );
}

// ---- kakshya and bala-vimshopaka ---------------------------------------------------------------

const KAKSHYA_ROWS: readonly [string, number, number][] = [['Su', 0, 0], ['Mo', 1, 1], ['Ma', 2, 2], ['Me', 3, 3], ['Ju', 4, 4], ['Ve', 5, 5], ['Sa', 6, 6], ['Ur', 10, 8], ['Ne', 11, 9], ['Pl', 12, 10]];
export const KAKSHYA_LORDS: readonly [string, number][] = [['Sa', 6], ['Ju', 4], ['Ma', 2], ['Su', 0], ['Ve', 5], ['Me', 3], ['Mo', 1], ['As', 7]];
const KAKSHYA_COLORS = ['#dc2626', '#1e3a8a', '#dc2626', '#16a34a', '#d97706', '#db2777', '#4338ca', '#0891b2', '#312e81', '#e11d48'];

/** Sign and kakshya (0 to 7, each 3°45′) of a longitude. */
export function kakshyaOf(L: number): { sign: number; kakshya: number; lord: string; contributor: number } {
  const l = ((L % 360) + 360) % 360;
  const kakshya = Math.min(7, Math.floor((l % 30) / 3.75));
  const [lord, contributor] = KAKSHYA_LORDS[kakshya];
  return { sign: Math.floor(l / 30), kakshya, lord, contributor };
}

type AV = { rekha?: unknown; detailedRekha?: unknown; sarvashtak?: unknown } | null | undefined;
const at = (v: unknown, ...path: number[]): number => {
  let cur: unknown = v;
  for (const p of path) cur = Array.isArray(cur) ? cur[p] : undefined;
  return typeof cur === 'number' ? cur : 0;
};

/** English in every interface language, by design: the table is marked so. */
export function KakshasTable({ natalData, transitData }: { natalData?: unknown; transitData?: unknown }) {
  if (!natalData || !transitData) return null;
  const av = (natalData as { ashtakvarga?: AV }).ashtakvarga;
  const deg = (transitData as { bhaavaChalitRaw?: { planetsDeg?: unknown[] } }).bhaavaChalitRaw?.planetsDeg;
  return (
    <table className={styles.table} data-testid="kakshas" lang="en">
      <thead>
        <tr>
          <th>Transit</th>
          <th>Kaksha</th>
          <th>Ashtak</th>
          <th>Sarva</th>
        </tr>
      </thead>
      <tbody>
        {KAKSHYA_ROWS.map(([code, slot, row], i) => {
          const L = deg?.[slot];
          if (typeof L !== 'number' || !Number.isFinite(L))
            return (
              <tr key={code} style={{ opacity: 0.45 }} data-row={code}>
                <td style={{ color: KAKSHYA_COLORS[i], fontWeight: 700 }}>{code}</td>
                <td colSpan={3}>awaiting...</td>
              </tr>
            );
          const k = kakshyaOf(L);
          const b = at(av?.detailedRekha, row, k.contributor, k.sign);
          return (
            <tr key={code} data-row={code}>
              <td>
                <span style={{ color: KAKSHYA_COLORS[i], fontWeight: 700 }}>{`${code} in ${SIGN_ABBR[k.sign]}`}</span>
                <div className={styles.faint} style={{ fontSize: 8 }}>
                  Current Position
                </div>
              </td>
              <td data-kakshya={k.kakshya}>
                <span className={b === 1 ? undefined : styles.faint} style={b === 1 ? { color: '#16a34a', fontWeight: 700 } : undefined}>
                  {b}
                </span>{' '}
                ({k.lord})
              </td>
              <td>{at(av?.rekha, row, k.sign)}</td>
              <td>{at(av?.sarvashtak, k.sign)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export interface BalaRow {
  code: string;
  sb: string;
  vb: string;
  ikPlus: string;
  ikMinus: string;
  /** False for a body the engine gives no place at the moment (Pluto far from its years). */
  given?: false;
}

const BALA_COLORS = ['#dc2626', '#1e3a8a', '#dc2626', '#16a34a', '#d97706', '#db2777', '#4338ca', '#0891b2', '#312e81', '#e11d48', '#6b7280', '#d1d5db'];

const BALA_HEADS_EN = ['Graha', 'SB', 'VB', 'IK+', 'IK-'];
const BALA_HEADS_HI = ['ग्रह', 'षड्बल', 'विंशो.', 'इष्ट', 'कष्ट'];

export function BalaVimshopakaTable({ rows, language }: { rows?: readonly BalaRow[] | null; language?: string }) {
  if (!rows) return null;
  const hindi = language === 'Hindi';
  return (
    <table className={styles.table} data-testid="bala-vimshopaka">
      <thead>
        <tr>
          {(hindi ? BALA_HEADS_HI : BALA_HEADS_EN).map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={r.code} data-row={r.code}>
            <td style={{ color: BALA_COLORS[i], fontWeight: 700 }}>{hindi ? inTable(PLANET_ABBR_HINDI, r.code) : r.code}</td>
            {r.given === false ? (
              <td colSpan={4}>{notGivenText(language)}</td>
            ) : (
              <>
                <td>{r.sb}</td>
                <td>{r.vb}</td>
                <td>{r.ikPlus}</td>
                <td>{r.ikMinus}</td>
              </>
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// ---- the astronomy table -----------------------------------------------------------------------

const POSITION_HEADS_EN = ['Pl', 'R', 'C', 'Sign', 'Degree', 'Nak', 'Ch', 'Lr', 'Pos'];
const POSITION_HEADS_HI = ['ग्रह', 'व', 'अ', 'राशि', 'अंश', 'नक्ष', 'चरण', 'स्वामी', 'भाव'];
const titleCase = (code: string) => code.charAt(0) + code.slice(1).toLowerCase();
const inTable = (table: Readonly<Record<string, string>>, code: string) => (Object.hasOwn(table, code) ? table[code] : code);

/** A position row's cells in Hindi: the codes of planets, signs and nakshatras by the Hindi short forms. */
function positionCellsHindi(c: ReturnType<typeof positionCells>, symbol: string): ReturnType<typeof positionCells> {
  return {
    ...c,
    pl: c.name === 'Lagna' ? 'लग्न' : `${symbol}${inTable(PLANET_ABBR_HINDI, c.name.slice(0, 2))}`,
    r: c.r ? 'व' : '',
    c: c.c ? 'अ' : '',
    sign: inTable(RASHI_ABBR_HINDI, titleCase(c.sign)),
    nak: inTable(NAKSHATRA_HINDI, c.nak),
    lr: inTable(PLANET_ABBR_HINDI, titleCase(c.lr)),
  };
}

/** A value cell in Hindi: the combustion verdict in words; figures, units and axis letters as they are. */
const valueHindi = (id: string, v: string) => (id === 'ast_combust' ? (v === 'Combust' ? 'अस्त' : 'अस्त नहीं') : v);

export function AstroDataTable({ wid, rows, place, ayanamsaName, ayanStr, language }: { wid: string; rows?: readonly AstroRow[] | null; place: ChartPlace; ayanamsaName: string; ayanStr?: unknown; language?: string }) {
  if (!rows) return null;
  const hindi = language === 'Hindi';
  // A body the engine gives no place at the date (Pluto far from its years) says so in its row.
  const given = (row: AstroRow) => isPlaced(row.raw);
  if (isPositionId(wid)) {
    const footer = astroFooter(wid, ayanamsaName, ayanStr);
    const footerHead = footer && hindi ? (wid === 'ast_say' ? 'अयनांश' : `${label(HINDI, ayanamsaName)} अयनांश`) : footer?.[0];
    return (
      <div className={styles.scroll}>
        <table className={styles.table} data-testid="astro-data">
          <thead>
            <tr>
              {(hindi ? POSITION_HEADS_HI : POSITION_HEADS_EN).map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              const en = positionCells(wid, row, place);
              const c = hindi ? positionCellsHindi(en, String(row.symbol ?? '')) : en;
              if (!given(row)) {
                return (
                  <tr key={c.name} data-name={c.name}>
                    <td style={{ color: lordColor(c.name), fontWeight: 700 }}>{c.pl}</td>
                    <td colSpan={8}>{notGivenText(language)}</td>
                  </tr>
                );
              }
              return (
                <tr key={c.name} data-name={c.name}>
                  <td style={{ color: lordColor(c.name), fontWeight: 700 }}>{c.pl}</td>
                  <td>{c.r}</td>
                  <td>{c.c}</td>
                  <td>{c.sign}</td>
                  <td style={{ fontFamily: 'var(--font-mono)' }}>{c.degree}</td>
                  <td>{c.nak}</td>
                  <td>{c.ch}</td>
                  <td style={{ color: lordColor(LORD_NAMES[titleCase(en.lr)] ?? ''), fontWeight: 700 }}>{c.lr}</td>
                  <td>{c.pos}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
        {footer ? (
          <div className={styles.formHead} data-testid="astro-footer">
            <span>{footerHead}</span>
            <span>{footer[1]}</span>
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="astro-data">
        <thead>
          <tr>
            <th>{hindi ? 'ग्रह' : 'Planet'}</th>
            <th>{hindi ? 'मान' : 'Value'}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            const name = String(row.nameEn ?? '') === 'Ascendant' ? 'Lagna' : String(row.nameEn ?? '');
            const value = valueCell(wid, row, place);
            return (
              <tr key={name} data-name={name}>
                <td style={{ color: lordColor(name), fontWeight: 700, textAlign: 'left' }}>
                  {hindi ? (name === 'Lagna' ? 'लग्न' : `${String(row.symbol ?? '')} ${grahaNameHi(name)}`) : `${String(row.symbol ?? '')} ${name}`}
                </td>
                <td>{given(row) ? (hindi ? valueHindi(wid, value) : value) : notGivenText(language)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

// ---- the astro graph ------------------------------------------------------------------------------

export function AstroGraph({ wid = 'h_yearly', natalData }: { wid?: string; natalData?: unknown; language?: string }) {
  const month = graphMonth(wid, natalData);
  const days = graphDays(month, natalData);
  const w = 478 / month.days;
  const y = (v: number) => 8 + 85 - (v * 85) / 100;
  const grid: ReactNode[] = [];
  for (let v = 0; v <= 100; v += 10)
    grid.push(
      <g key={v}>
        <line x1={32} x2={510} y1={y(v)} y2={y(v)} stroke="#e5e5e5" strokeWidth={0.6} />
        <text x={28} y={y(v) + 2.5} textAnchor="end" fontSize={6.5} fill="#666666">
          {v}
        </text>
      </g>,
    );
  return (
    <div style={{ padding: 4, fontSize: 11 }} data-testid="astro-graph" data-month={month.name} data-days={month.days}>
      <div style={{ textAlign: 'center', fontWeight: 700 }}>
        Astro Graph - {month.name}, {month.year}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ writingMode: 'vertical-rl', transform: 'rotate(180deg)', fontSize: 9 }}>Percentage</div>
        <svg viewBox="0 0 520 115" style={{ width: '100%', maxWidth: 540 }} role="img" aria-label={`Astro Graph - ${month.name}`}>
          {grid}
          {days.map((d, i) => {
            const c = 32 + i * w + w / 2;
            const k = Math.max(2, 0.42 * w);
            return (
              <g key={d.day} data-day={d.day} data-health={d.health} data-finance={d.finance}>
                <rect x={c - k} y={y(d.health)} width={k - 0.4} height={93 - y(d.health)} fill="#8e8e93" />
                <rect x={c} y={y(d.finance)} width={k - 0.4} height={93 - y(d.finance)} fill="#48484a" />
                {i < days.length - 1 ? <line x1={32 + (i + 1) * w} x2={32 + (i + 1) * w} y1={8} y2={93} stroke="#f0f0f0" strokeWidth={0.5} /> : null}
                <text x={c} y={102} fontSize={6} textAnchor="middle" fill="#333333">
                  {d.day}
                </text>
              </g>
            );
          })}
          <rect x={32} y={8} width={478} height={85} fill="none" stroke="#999999" strokeWidth={0.8} />
          <text x={271} y={114} fontSize={7} fontWeight="bold" textAnchor="middle">
            Date
          </text>
        </svg>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, fontSize: 10 }}>
        <span>
          <span style={{ display: 'inline-block', width: 10, height: 10, background: '#8e8e93', marginRight: 3 }} />
          Health(Mood)
        </span>
        <span>
          <span style={{ display: 'inline-block', width: 10, height: 10, background: '#48484a', marginRight: 3 }} />
          Finance
        </span>
      </div>
    </div>
  );
}
