// The KP charts: houses are the arcs between twelve cusps. In the renderer's styles each body
// stands in the sign its cusp house count after the first cusp's sign; the wheel draws the cusps
// at their true longitudes with a sign ring and a nakshatra ring. The rotated cusp grid shows the
// cusp chart from each house in turn.
import { useState } from 'react';
import { labelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import { getHouseForLongitude, type ChartData } from './chartHelpers';
import { KundliChart, type HouseClickHandler } from './KundliChart';
import styles from './TransitCharts.module.css';
import { RASHI_ABBR as SIGN_SHORT } from '../../engine/signTables';

export const KP_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl'];
export const KP_WHEEL_COLORS: Readonly<Record<string, string>> = {
  Su: '#EA580C', Mo: '#2563EB', Ma: '#DC2626', Me: '#16A34A', Ju: '#D97706', Ve: '#2563EB', Sa: '#1E3A8A', Ra: '#000000', Ke: '#000000', Ur: '#0E7490', Ne: '#4338CA', Pl: '#7E22CE',
};

type KPRecord = ChartData & { kp?: { cusps?: readonly number[] } };

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, n: number) => ((x % n) + n) % n;
const twelve = (l: unknown): l is readonly number[] => Array.isArray(l) && l.length === 12 && l.every(num);

/** The twelve cusps of a KP chart: the record's KP cusps, else the bhava starts, else 30° houses from Aries. */
export function kpCusps(record: KPRecord | null | undefined): number[] {
  for (const list of [record?.kp?.cusps, record?.cusps, record?.jaimini?.kp_cusps]) if (twelve(list)) return [...list];
  const rows = record?.bhaavaData;
  if (Array.isArray(rows) && rows.length === 12) return rows.map((r) => (num(r?.arambha?.deg) ? r.arambha.deg : num(r?.madhya?.deg) ? r.madhya.deg : 0));
  return Array.from({ length: 12 }, (_, i) => i * 30);
}

export interface KPChartData {
  planets: string[];
  planetsPos: number[];
  planetDegrees: number[];
  ascendantRasi: number;
  cusps: number[];
}

const isRetro = (record: KPRecord, slot: number) => slot !== 7 && slot !== 9 && (record.raw?.retro?.[slot] === 1 || record.raw?.retro?.[slot] === true);

/** Labels, signs, degrees and first sign of the lagna, navamsa or cusp chart. */
export function kpChartData(record: KPRecord, currentWid: string, dict: Readonly<Record<string, string>>): KPChartData {
  const cusps = kpCusps(record);
  const c1 = num(cusps[0]) ? cusps[0] : 0;
  const s = Math.floor(c1 / 30) % 12;
  const longs = record.niryaanL ?? record.raw?.grahas ?? [];
  const planets = KP_CODES.map((code, i) => (dict[code] ?? code) + (code !== 'Ra' && code !== 'Ke' && isRetro(record, i) ? 'R' : ''));
  let planetsPos: number[];
  let ascendantRasi: number;
  const d1 = record.vargas?.d1;
  const d9 = record.vargas?.d9;
  if (currentWid === 'kp_lagna_chart') {
    planetsPos = [...(d1 ?? new Array(13).fill(0))];
    ascendantRasi = num(d1?.[8]) ? (d1?.[8] as number) : s;
  } else if (currentWid === 'kp_navam_chart') {
    planetsPos = [...(d9 ?? new Array(13).fill(0))];
    ascendantRasi = num(d9?.[8]) ? (d9?.[8] as number) : s;
  } else {
    // A body the engine gives no place at the moment (Pluto far from its years) stands in no house.
    planetsPos = KP_CODES.map((_, i) => (i === 8 ? s : num(longs[i]) ? mod(s + getHouseForLongitude(longs[i], cusps), 12) : Number.NaN));
    ascendantRasi = s;
  }
  const planetDegrees = KP_CODES.map((_, i) => (i === 8 ? mod(c1, 30) : num(longs[i]) ? mod(longs[i], 30) : 0));
  return { planets, planetsPos, planetDegrees, ascendantRasi, cusps };
}

/** Where a body stands on the wheel: spread evenly over its house, alternating between two radii. */
export function kpWheelBodies(longs: readonly number[], cusps: readonly number[]): { code: string; angle: number; radius: number; at: number }[] {
  const c1 = cusps[0] ?? 0;
  const slots = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];
  const byHouse: number[][] = Array.from({ length: 12 }, () => []);
  for (const slot of slots) if (num(longs[slot])) byHouse[getHouseForLongitude(longs[slot], cusps)].push(slot);
  const out: { code: string; angle: number; radius: number; at: number }[] = [];
  byHouse.forEach((list, h) => {
    const w = mod(cusps[(h + 1) % 12] - cusps[h], 360) || 360;
    list.forEach((slot, j) => {
      const at = mod(cusps[h] + (w / (list.length + 1)) * (j + 1), 360);
      out.push({ code: KP_CODES[slot], at, angle: 180 + (at - c1), radius: j % 2 === 0 ? 45.5 : 41.5 });
    });
  });
  return out;
}

const polar = (r: number, deg: number): [number, number] => {
  const a = (deg * Math.PI) / 180;
  return [50 + r * Math.cos(a), 50 + r * Math.sin(a)];
};

export interface WheelBody {
  code: string;
  /** Longitude where it is written. */
  at: number;
  radius: number;
  color: string;
}

/**
 * A cusp wheel in a 100-unit square: the sign ring (25-33), the nakshatra ring (33-41), a line at
 * each cusp with its house number, and the bodies. `reference` points to the left; longitudes
 * grow clockwise.
 */
export function CuspWheel({ cusps, reference, bodies, label, chart }: { cusps: readonly number[]; reference: number; bodies: readonly WheelBody[]; label: string; chart: string }) {
  const ang = (l: number) => 180 + (l - reference);
  const faint = '#f0b4b4';
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" role="img" aria-label={label} data-chart={chart}>
      <circle cx={50} cy={50} r={49} fill="#fdf2f2" stroke={faint} strokeWidth={0.3} />
      <circle cx={50} cy={50} r={41} fill="#fff7f5" stroke={faint} strokeWidth={0.3} />
      <circle cx={50} cy={50} r={33} fill="#fffaf8" stroke={faint} strokeWidth={0.3} />
      <circle cx={50} cy={50} r={25} fill="#fffdf9" stroke={faint} strokeWidth={0.3} />
      {SIGN_SHORT.map((name, s) => {
        const [x1, y1] = polar(25, ang(s * 30));
        const [x2, y2] = polar(33, ang(s * 30));
        const mid = ang(s * 30 + 15);
        const [tx, ty] = polar(29, mid);
        return (
          <g key={name}>
            <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={faint} strokeWidth={0.3} />
            <text x={tx} y={ty} fontSize={2} textAnchor="middle" dominantBaseline="central" transform={`rotate(${mid} ${tx} ${ty})`} fill="#7f1d1d" data-kp-sign={name}>
              {name}
            </text>
          </g>
        );
      })}
      {Array.from({ length: 27 }, (_, n) => {
        const [x1, y1] = polar(33, ang((n * 40) / 3));
        const [x2, y2] = polar(41, ang((n * 40) / 3));
        const [tx, ty] = polar(37, ang((n * 40) / 3 + 20 / 3));
        return (
          <g key={n}>
            <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={faint} strokeWidth={0.2} />
            <text x={tx} y={ty} fontSize={1.5} textAnchor="middle" dominantBaseline="central" fill="#e57373">
              {n + 1}
            </text>
          </g>
        );
      })}
      {cusps.map((c, h) => {
        const [x1, y1] = polar(25, ang(c));
        const [x2, y2] = polar(49, ang(c));
        const mid = c + mod(cusps[(h + 1) % 12] - c + 360, 360) / 2;
        const [tx, ty] = polar(45, ang(mid));
        return (
          <g key={h}>
            <line x1={x1} y1={y1} x2={x2} y2={y2} stroke="#dc2626" strokeWidth={0.3} data-kp-cusp={h + 1} />
            <text x={tx} y={ty} fontSize={3.5} textAnchor="middle" dominantBaseline="central" fill="#dc2626" opacity={0.6} data-kp-house={h + 1}>
              {h + 1}
            </text>
          </g>
        );
      })}
      {bodies.map((b) => {
        const [x, y] = polar(b.radius, ang(b.at));
        return (
          <text key={b.code} x={x} y={y} fontSize={3.8} fontWeight={900} textAnchor="middle" dominantBaseline="central" fill={b.color} data-kp-body={b.code} data-radius={b.radius} data-at={b.at.toFixed(3)}>
            {b.code}
          </text>
        );
      })}
    </svg>
  );
}

function KPWheel({ record }: { record: KPRecord }) {
  const cusps = kpCusps(record);
  const longs = record.niryaanL ?? [];
  const bodies = longs.length >= 10 ? kpWheelBodies(longs, cusps).map((b) => ({ ...b, color: KP_WHEEL_COLORS[b.code] })) : [];
  return <CuspWheel cusps={cusps} reference={cusps[0] ?? 0} bodies={bodies} label="KP wheel" chart="kp-wheel" />;
}

export interface KPChartProps {
  natalData?: KPRecord | null;
  currentWid?: string;
  style?: string;
  language?: string;
  onHouseClick?: HouseClickHandler;
  title?: string;
  customTitle?: string;
}

export const KP_CHART_TITLES: Readonly<Record<string, string>> = {
  kp_lagna_chart: 'KP Lagna Chart',
  kp_navam_chart: 'KP Navamsa Chart',
  kp_cusp_chart: 'KP Cusp Chart',
};

/** The KP lagna, navamsa or cusp chart, in a renderer style or as the KP wheel. */
export function KPChart({ natalData, currentWid = 'kp_cusp_chart', style, language = 'en', onHouseClick }: KPChartProps) {
  if (!natalData) return null;
  if (!style || style === 'wheel') return <KPWheel record={natalData} />;
  const dict = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  const data = kpChartData(natalData, currentWid, dict);
  // The oriya layout numbers the signs from the ascendant's sign: it is given the sign computed above.
  return (
    <KundliChart
      planets={data.planets}
      planetsPos={data.planetsPos}
      planetDegrees={data.planetDegrees}
      showDegrees={false}
      houseDegrees={data.cusps}
      ascendantRasi={data.ascendantRasi}
      chartStyle={style}
      language={language}
      onHouseClick={onHouseClick}
      natalData={natalData}
      wid={currentWid}
      name={dict[KP_CHART_TITLES[currentWid] ?? ''] ?? KP_CHART_TITLES[currentWid]}
    />
  );
}

// ---- the rotated cusp grid -------------------------------------------------------------------

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** Title of view k: house k+1's chart. */
export function cuspViewTitle(k: number, hindi = false): string {
  if (hindi) return k === 0 ? 'भाव संधि (भाव 1)' : `घूर्णित भाव संधि (भाव ${k + 1})`;
  return k === 0 ? 'CUSP (Hse 1)' : `Rotated Cusp - ${ROMAN[k]} (Hse ${k + 1})`;
}

/** Labels and positions of the grid (the same in every view) and the first sign of view k. */
export function cuspGridView(record: KPRecord, k: number, dict: Readonly<Record<string, string>>): { planets: string[]; planetsPos: number[]; ascendantRasi: number } | null {
  const kp = record.vargas?.kp;
  const a = record.raw?.grahas?.[8];
  if (!kp || !num(a)) return null;
  const asc = Math.floor(mod(a, 360) / 30);
  const mark = dict.Retrograde_Symbol ?? 'R';
  const planets = KP_CODES.slice(0, 10).map((code, i) => (dict[code] ?? code) + (code !== 'Ra' && code !== 'Ke' && isRetro(record, i) ? mark : ''));
  const planetsPos = planets.map((_, i) => mod(asc + Number(kp[i] ?? 0), 12));
  // Bodies stand by KP house counted from the ascendant's sign, so house k+1 starts k signs on.
  return { planets, planetsPos, ascendantRasi: mod(asc + k, 12) };
}

export function CuspRotatedGrid({ natalData, onClose, language = 'English', headerLeft }: { natalData?: KPRecord | null; onClose?: () => void; language?: string; headerLeft?: React.ReactNode }) {
  const [view, setView] = useState(0);
  const hindi = language === 'Hindi';
  const dict = labelDictionary(hindi ? 'Hindi' : 'English');
  if (!natalData || !natalData.vargas?.kp || !Array.isArray(natalData.bhaavaData)) return null;
  const data = cuspGridView(natalData, view, dict);
  if (!data) return null;
  const rows = natalData.bhaavaData;
  return (
    <WidgetFrame id="cusp_rotated_grid" title={dict['Rotated Cusp Charts'] ?? 'Rotated Cusp Charts'} span={8} onClose={onClose} headerLeft={headerLeft}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, width: '100%', height: '100%' }}>
        <div role="tablist" aria-label={hindi ? 'भाव' : 'Houses'} style={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
          {rows.map((_, k) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one tab per bhava row, in house order
              key={k}
              type="button"
              role="tab"
              aria-selected={view === k}
              onClick={() => setView(k)}
              style={{ fontSize: 11, padding: '2px 6px', border: '1px solid #dc2626', borderRadius: 3, background: view === k ? '#dc2626' : '#fff', color: view === k ? '#fff' : '#991b1b', cursor: 'pointer' }}
            >
              {hindi ? 'भाव' : 'Hse'} {k + 1}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, fontWeight: 600, color: '#7f1d1d' }}>
          <span data-view-title>{cuspViewTitle(view, hindi)}</span>
          <span style={{ color: '#6b7280', fontWeight: 400 }}>{hindi ? 'सक्रिय दृश्य' : 'Active view'}</span>
        </div>
        <div style={{ width: '100%', maxWidth: 450, aspectRatio: '1 / 1', margin: '0 auto' }}>
          <KundliChart planets={data.planets} planetsPos={data.planetsPos} ascendantRasi={data.ascendantRasi} chartStyle="north" language={language} natalData={natalData} wid={`cusp_h${view + 1}`} name={cuspViewTitle(view, hindi)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button type="button" disabled={view === 0} onClick={() => setView((v) => Math.max(0, v - 1))}>
            {hindi ? '◀ पिछला' : '◀ Previous'}
          </button>
          <button type="button" disabled={view === 11} onClick={() => setView((v) => Math.min(11, v + 1))}>
            {hindi ? 'अगला ▶' : 'Next ▶'}
          </button>
        </div>
      </div>
    </WidgetFrame>
  );
}
