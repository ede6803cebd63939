// The avastha page: each graha's deeptadi mood by sign, its shayanadi posture and its strength
// as a share of the required shadbala.
import type { ReportPageProps } from '../reportPages';
import { DASH, isNum, norm360 } from '../chartPages/reportText';
import { getTemporalFriendship, NATURAL_FRIENDSHIP, PLANET_HI, REPORT_PLANET_COLORS, REPORT_PLANETS, resolveNativeName, slotOf } from '../planetPages/planetReportTables';
import { getShadbalaRow } from '../../kundli/shadbalaRows';
import { SIGN_LORDS as SIGN_LORD_INDEX } from '../../engine/signTables';
import { avasthaNameHi } from '../../engine/avasthas';

const EXALT = [0, 1, 9, 5, 3, 11, 6, 1, 7];
const DEBIL = [6, 7, 3, 11, 9, 5, 0, 7, 1];
const OWN: readonly (readonly number[])[] = [[4], [3], [0, 7], [2, 5], [8, 11], [1, 6], [9, 10], [2], [8]];
export { SIGN_LORD_INDEX };

export interface AvasthaInputs {
  /** Longitudes by planet index 0 Sun … 8 Ketu; missing ones are none. */
  longitudes: readonly (number | undefined)[];
  /** Combustion of Moon … Saturn as the chart marks it; none switches the test off. */
  combust?: readonly (boolean | undefined)[];
  /** The ascendant's sign index, the shayanadi offset. */
  offset: number;
  /** The engine's shayanadi texts by planet index. */
  shayanadi?: readonly (string | undefined)[];
}

const signOf = (L: number) => Math.floor(norm360(L) / 30) % 12;
const relation = (a: number, b: number): number => (NATURAL_FRIENDSHIP[a]?.[b] ?? 0);

export function classifyDeeptadiAvastha(planet: number, longitude: number, inp: AvasthaInputs): string {
  const s = signOf(longitude);
  if (s === EXALT[planet]) return 'Deept';
  if (s === DEBIL[planet]) return 'Vikal';
  if (OWN[planet]?.includes(s)) return 'Swastha';
  // The chart's own combustion mark stands in for an orb: the page agrees with its "C" marks.
  if (planet >= 1 && planet <= 6 && inp.combust?.[planet] === true) return 'Kopit';
  const lord = SIGN_LORD_INDEX[s];
  if (lord !== undefined && lord !== planet) {
    const f = relation(planet, lord);
    const lordLon = inp.longitudes[lord];
    const p = getTemporalFriendship(s, lordLon === undefined ? 0 : signOf(lordLon));
    return ({ 2: 'Mudit', 1: 'Shanta', 0: 'Shakt', [-1]: 'Nipidit', [-2]: 'Khal' } as Record<number, string>)[f + p] ?? 'Shakt';
  }
  return 'Shakt';
}

const SHAYANADI = ['Shayana', 'Upavesana', 'Netrapani', 'Prakasana', 'Gamana', 'Aagamana', 'Sabha', 'Aagama', 'Bhojana', 'Nrityalipsa', 'Kautuka', 'Nidra'];

export function classifyShayanadiAvastha(planet: number, longitude: number, inp: AvasthaInputs): string {
  const text = inp.shayanadi?.[planet];
  const word = typeof text === 'string' ? text.trim().split(' ')[0]?.trim() : '';
  if (word) return word;
  const L = norm360(longitude);
  const s = signOf(L);
  const g = Math.floor(L % 30);
  const n = ((planet + 1) * (s + 1) * (g + 1) + inp.offset + 5) % 12;
  return SHAYANADI[n] ?? 'Upavesana';
}

/** Strength as a percentage from the shadbala row; none for the nodes or without a row's figures. */
export function avasthaStrengthPercent(planet: number, shadbala: unknown): number | undefined {
  if (planet >= 7) return undefined;
  const row = getShadbalaRow(shadbala, planet, false) as { percentage?: unknown; ratio?: unknown; points?: unknown } | undefined;
  const set = (v: unknown) => v !== undefined && v !== null && isNum(Number(v));
  let v: number | undefined;
  if (set(row?.percentage)) v = Number(row?.percentage) * 0.55;
  else if (set(row?.ratio)) v = Number(row?.ratio) * 55;
  else if (set(row?.points)) v = Number(row?.points) / 7.5;
  return v === undefined ? undefined : Math.min(95, Math.max(35, Math.round(v)));
}

interface AvasthaRecord {
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null } | null;
  planetRows?: readonly { nameEn?: string; combust?: unknown }[] | null;
  vargas?: { d1?: readonly unknown[] | null } | null;
  avasthas?: readonly { shyanadi?: unknown }[] | null;
  shadbala?: unknown;
}

export function avasthaInputs(r: AvasthaRecord | null | undefined): AvasthaInputs {
  const L = (r?.niryaanL ?? r?.raw?.grahas) as readonly unknown[] | undefined;
  const longitudes = REPORT_PLANETS.map((_, i) => {
    const v = L?.[slotOf(i)];
    return isNum(v) ? v : undefined;
  });
  const rows = Array.isArray(r?.planetRows) ? r.planetRows : undefined;
  const combust = REPORT_PLANETS.map((name) => (rows ? Boolean(rows.find((p) => p?.nameEn === name)?.combust) : undefined));
  const asc = r?.vargas?.d1?.[8];
  const shayanadi = REPORT_PLANETS.map((_, i) => {
    const t = r?.avasthas?.[i]?.shyanadi;
    return typeof t === 'string' ? t : undefined;
  });
  return { longitudes, combust, offset: isNum(asc) ? asc : 0, shayanadi };
}

export function C1KarakAwasthaReport({ natalData, clientName, language }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const r = natalData as AvasthaRecord;
  const inp = avasthaInputs(r);
  const named = (state: string) => (hindi ? (avasthaNameHi(state) ?? state) : state);
  const heads = hindi ? ['ग्रह', 'दीप्तादि अवस्था', 'शयनादि अवस्था', 'बल %'] : ['Planet', 'Deeptadi Avastha', 'Shayanadi Avastha', 'Strength %'];
  return (
    <div data-report-page="C1KarakAwasthaReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 13 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 17, fontWeight: 800, color: '#990000', margin: '4px 0 10px' }}>{hindi ? 'ग्रह अवस्थाएँ' : 'Planetary Avasthas'}</div>
      <table data-testid="avastha-table" style={{ width: '100%', maxWidth: 480, borderCollapse: 'collapse', fontSize: 12 }}>
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h} style={{ borderBottom: '1px solid #990000', color: '#990000', textAlign: 'left', padding: 3 }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {REPORT_PLANETS.map((p, i) => {
            const L = inp.longitudes[i];
            const pct = avasthaStrengthPercent(i, r.shadbala);
            return (
              <tr key={p} data-planet={p}>
                <td style={{ fontWeight: 700, color: REPORT_PLANET_COLORS[p], padding: 3 }}>{hindi ? PLANET_HI[i] : p}</td>
                <td>{L === undefined ? DASH : named(classifyDeeptadiAvastha(i, L, inp))}</td>
                <td>{L === undefined ? DASH : named(classifyShayanadiAvastha(i, L, inp))}</td>
                <td>{pct === undefined ? DASH : `${pct}%`}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
