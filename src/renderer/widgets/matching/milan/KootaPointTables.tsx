// The ashtakoota point tables: for each koota, the points of every pairing of the boy's kind
// (rows) with the girl's (columns). Every cell is asked of the milan calculators themselves, so
// the tables cannot disagree with a match.
import type { WidgetProps } from '../../../board/registry';
import { getKootDataLocal, matchingStyleOfPair } from '../../../engine/ashtakoota';
import { getFullPlanetName } from '../../../kundli/analysisFunctions';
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


// One sign of each varna (fire, earth, air, water), in the order of rank.
const VARNA_SIGNS = [3, 0, 1, 2];
// One sign ruled by each of the seven lords: Leo, Cancer, Aries, Gemini, Sagittarius, Taurus, Capricorn.
const LORD_SIGNS = [4, 3, 0, 2, 8, 1, 9];
const LORDS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((en) => ({ en, hi: getFullPlanetName(en, true) }));
const GANAS = ['Deva', 'Manushya', 'Rakshasa'] as const;
const NADIS = ['Adya', 'Madhya', 'Antya'] as const;
const signs = RASHIS_EN.map((en, i) => ({ en, hi: RASHIS_HI[i] }));
const BOY_GIRL = { en: 'Boy \\ Girl', hi: 'वर \\ कन्या' };

/** A koota's points over every pairing of the boy's kind (rows) with the girl's (columns). */
function pairs(en: string, hi: string, kinds: readonly Label[], points: (boy: number, girl: number) => number): PointTable {
  return { title: { en, hi }, corner: BOY_GIRL, rows: kinds, cols: kinds, cells: kinds.map((_, i) => kinds.map((_, j) => points(i, j))) };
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

const ganaNak = GANAS.map((g) => GANA_BOOK_MAP.indexOf(g));
const nadiNak = NADIS.map((n) => MILAN_NADI_MAP.indexOf(n));

/** The point table of each "tab_match_pts_" id. */
export const KOOTA_POINT_TABLES: Readonly<Record<string, (style?: string) => PointTable>> = {
  tab_match_pts_varan_points: () => pairs('Varan Points', 'वर्ण अंक', VARNA_SIGNS.map((x) => getVarna(x)), (b, g) => calcVarna(VARNA_SIGNS[b], VARNA_SIGNS[g]).score),
  tab_match_pts_vashya_points: () => pairs('Vashya Points', 'वश्य अंक', VASHYA_CATEGORIES.map((c) => ({ en: c, hi: VASHYA_HI[c] })), (b, g) => VASHYA_POINTS[b][g]),
  tab_match_pts_tara_points: taraTable,
  tab_match_pts_yoni_points: () => pairs('Yoni Points', 'योनि अंक', YONI_NAMES.map((y) => ({ en: y, hi: MILAN_YONI_HI[y] })), (b, g) => YONI_POINTS[b][g]),
  tab_match_pts_maitri_points: () => pairs('Maitri Points', 'ग्रह मैत्री अंक', LORDS, (b, g) => calcGrahaMaitri(LORD_SIGNS[b], LORD_SIGNS[g]).score),
  tab_match_pts_gana_points: () => pairs('Gana Points', 'गण अंक', GANAS.map((x) => ({ en: x, hi: MILAN_GANA_HI[x] })), (b, g) => calcGana(ganaNak[b], ganaNak[g]).score),
  // The guna milan's bhakoot, in the matching style of the record shown.
  tab_match_pts_bhakoot_points: (style) => pairs('Bhakoot Points', 'भकूट अंक', signs, (b, g) => calcBhakoot(b, g, style).score),
  tab_match_pts_nadi_points: () => pairs('Nadi Points', 'नाड़ी अंक', NADIS.map((x) => ({ en: x, hi: MILAN_NADI_HI[x] })), (b, g) => calcNadi(nadiNak[b], nadiNak[g]).score),
};

export function KootaPointTable(props: WidgetProps) {
  const build = KOOTA_POINT_TABLES[props.widgetId ?? ''] ?? KOOTA_POINT_TABLES.tab_match_pts_varan_points;
  const t = build(matchingStyleOfPair(getKootDataLocal(props.natalData as never), getKootDataLocal((props.partnerNatalData ?? props.partnerData) as never)));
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

