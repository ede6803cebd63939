// The ashtakoota point tables: for each koota, the points of every pairing of the boy's kind
// (rows) with the girl's (columns). Every cell is asked of the milan calculators themselves, so
// the tables cannot disagree with a match.
import type { WidgetProps } from '../../../board/registry';
import { calcBhakoot, calcGana, calcGrahaMaitri, calcNadi, calcTara, calcVarna } from './milanAshtakoota';
import {
  GANA_BOOK_MAP,
  getVarna,
  MILAN_GANA_HI,
  MILAN_NADI_HI,
  MILAN_NADI_MAP,
  MILAN_YONI_HI,
  RASHIS_EN,
  RASHIS_HI,
  TARA_NAMES_EN,
  TARA_NAMES_HI,
  VASHYA_CATEGORIES,
  VASHYA_HI,
  VASHYA_POINTS,
  YONI_NAMES,
  YONI_POINTS,
} from './milanTables';
import styles from '../Matching.module.css';

export interface PointTable {
  title: { en: string; hi: string };
  /** The heading of the first column: what the rows and columns list. */
  corner: { en: string; hi: string };
  rows: readonly { en: string; hi: string }[];
  cols: readonly { en: string; hi: string }[];
  cells: readonly (readonly Cell[])[];
}

type Label = { en: string; hi: string };
export type Cell = number | Label;

const grid = (n: number, m: number, cell: (i: number, j: number) => number) => Array.from({ length: n }, (_, i) => Array.from({ length: m }, (_, j) => cell(i, j)));
const firstIndex = <T,>(list: readonly T[], v: T) => list.indexOf(v);

// One sign of each varna (fire, earth, air, water), in the order of rank.
const VARNA_SIGNS = [3, 0, 1, 2];
// One sign ruled by each of the seven lords: Leo, Cancer, Aries, Gemini, Sagittarius, Taurus, Capricorn.
const LORD_SIGNS = [4, 3, 0, 2, 8, 1, 9];
const LORDS = [
  { en: 'Sun', hi: 'सूर्य' }, { en: 'Moon', hi: 'चंद्र' }, { en: 'Mars', hi: 'मंगल' }, { en: 'Mercury', hi: 'बुध' },
  { en: 'Jupiter', hi: 'गुरु' }, { en: 'Venus', hi: 'शुक्र' }, { en: 'Saturn', hi: 'शनि' },
];
const GANAS = ['Deva', 'Manushya', 'Rakshasa'] as const;
const NADIS = ['Adya', 'Madhya', 'Antya'] as const;
const signs = RASHIS_EN.map((en, i) => ({ en, hi: RASHIS_HI[i] }));

function varnaTable(): PointTable {
  const names = VARNA_SIGNS.map((s) => getVarna(s));
  return {
    title: { en: 'Varan Points', hi: 'वर्ण अंक' },
    corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' },
    rows: names,
    cols: names,
    cells: grid(4, 4, (i, j) => calcVarna(VARNA_SIGNS[i], VARNA_SIGNS[j]).score),
  };
}

function vashyaTable(): PointTable {
  const names = VASHYA_CATEGORIES.map((c) => ({ en: c, hi: VASHYA_HI[c] }));
  return { title: { en: 'Vashya Points', hi: 'वश्य अंक' }, corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' }, rows: names, cols: names, cells: VASHYA_POINTS };
}

const taraName = (count: number): Label => ({ en: `${count} ${TARA_NAMES_EN[count]}`, hi: `${count} ${TARA_NAMES_HI[count]}` });

// The girl's nakshatra counted from the boy's fixes both taras; nine counts cover all 27.
function taraTable(): PointTable {
  const rows = Array.from({ length: 9 }, (_, d) => {
    const t = calcTara(0, d);
    return {
      row: { en: `${d + 1}, ${d + 10}, ${d + 19}`, hi: `${d + 1}, ${d + 10}, ${d + 19}` },
      cells: [taraName(t.boyCount), taraName(t.girlCount), t.score] as Cell[],
    };
  });
  return {
    title: { en: 'Tara Points', hi: 'तारा अंक' },
    corner: { en: "Girl's nakshatra from the boy's", hi: 'वर के नक्षत्र से कन्या का नक्षत्र' },
    rows: rows.map((r) => r.row),
    cols: [
      { en: 'Tara from boy', hi: 'वर से तारा' },
      { en: 'Tara from girl', hi: 'कन्या से तारा' },
      { en: 'Points', hi: 'अंक' },
    ],
    cells: rows.map((r) => r.cells),
  };
}

function yoniTable(): PointTable {
  const names = YONI_NAMES.map((y) => ({ en: y, hi: MILAN_YONI_HI[y] }));
  return { title: { en: 'Yoni Points', hi: 'योनि अंक' }, corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' }, rows: names, cols: names, cells: YONI_POINTS };
}

function maitriTable(): PointTable {
  return {
    title: { en: 'Maitri Points', hi: 'ग्रह मैत्री अंक' },
    corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' },
    rows: LORDS,
    cols: LORDS,
    cells: grid(7, 7, (i, j) => calcGrahaMaitri(LORD_SIGNS[i], LORD_SIGNS[j]).score),
  };
}

function ganaTable(): PointTable {
  const nak = GANAS.map((g) => firstIndex(GANA_BOOK_MAP, g));
  const names = GANAS.map((g) => ({ en: g, hi: MILAN_GANA_HI[g] }));
  return { title: { en: 'Gana Points', hi: 'गण अंक' }, corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' }, rows: names, cols: names, cells: grid(3, 3, (i, j) => calcGana(nak[i], nak[j]).score) };
}

function bhakootTable(): PointTable {
  return { title: { en: 'Bhakoot Points', hi: 'भकूट अंक' }, corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' }, rows: signs, cols: signs, cells: grid(12, 12, (i, j) => calcBhakoot(i, j).score) };
}

function nadiTable(): PointTable {
  const nak = NADIS.map((n) => firstIndex(MILAN_NADI_MAP, n));
  const names = NADIS.map((n) => ({ en: n, hi: MILAN_NADI_HI[n] }));
  // Points only: an exception (parihara) of the same nadi never changes them.
  return { title: { en: 'Nadi Points', hi: 'नाड़ी अंक' }, corner: { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' }, rows: names, cols: names, cells: grid(3, 3, (i, j) => calcNadi(nak[i], nak[j], 0, 1, 1, 2).score) };
}

/** The point table of each "tab_match_pts_" id. */
export const KOOTA_POINT_TABLES: Readonly<Record<string, () => PointTable>> = {
  tab_match_pts_varan_points: varnaTable,
  tab_match_pts_vashya_points: vashyaTable,
  tab_match_pts_tara_points: taraTable,
  tab_match_pts_yoni_points: yoniTable,
  tab_match_pts_maitri_points: maitriTable,
  tab_match_pts_gana_points: ganaTable,
  tab_match_pts_bhakoot_points: bhakootTable,
  tab_match_pts_nadi_points: nadiTable,
};

export function KootaPointTable(props: WidgetProps) {
  const build = KOOTA_POINT_TABLES[props.widgetId ?? ''] ?? varnaTable;
  const t = build();
  const hi = props.language === 'Hindi';
  const text = (x: { en: string; hi: string }) => (hi ? x.hi : x.en);
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="koota-points">
        <thead>
          <tr>
            <th scope="col">{text(t.corner)}</th>
            {t.cols.map((c) => (
              <th key={c.en} scope="col">
                {text(c)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {t.rows.map((r, i) => (
            <tr key={r.en}>
              <th scope="row">{text(r)}</th>
              {t.cells[i].map((v, j) => (
                <td key={t.cols[j].en}>{typeof v === 'number' ? v : text(v)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

