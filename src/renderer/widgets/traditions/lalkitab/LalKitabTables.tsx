// The Lal Kitab natal tables: the houses' owners and permanent planets, the sleeping houses with
// the planets exalted and debilitated there, the planets' sleeping and Manda/Nek verdicts, their
// degrees and dignities, the fixed friendship grid and the kinds of the chart (vezi).
import { lordColor } from '../../../board/lordColors';
import { lalKitabHouses } from '../../../engine/lalKitab';
import { useAppSelector } from '../../../store';
import { chartLanguage } from '../../../store/languageSlice';
import { Heads } from '../annual/Heads';
import {
  formatHMS,
  getHouseOccupancy,
  HINDI_PLANETS,
  HINDI_RASHIS,
  hindiShort,
  HOUSE_DETAILS,
  HOUSE_DIGNITY,
  LK_ABBR,
  LK_CODES,
  LK_EXALTATION,
  LK_FRIENDSHIP,
  LK_OWN_SIGNS,
  LK_PLANETS,
  LK_SLOTS,
  lkLongitudes,
  MANDA_HOUSES,
  mapPlanetsListHindi,
  RASHI_ABBR,
  type HouseOccupancy,
} from './lalKitabData';
import styles from './LalKitab.module.css';

/** The language in force: the widget's input, else the one chosen for charts. */
export function useEffectiveLanguage(language?: string): string {
  const chosen = useAppSelector(chartLanguage);
  return language || chosen;
}

interface TableProps {
  natalData?: unknown;
  language?: string;
}

const YES: readonly [string, string] = ['Yes', 'हाँ'];
const pick = (hindi: boolean, [en, hi]: readonly [string, string]) => (hindi ? hi : en);

function Table({ heads, rows, testId }: { heads: readonly string[]; rows: readonly (readonly React.ReactNode[])[]; testId: string }) {
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid={testId}>
        <Heads heads={heads} />
        <tbody>
          {rows.map((cells, i) => (
            <tr key={i}>
              {cells.map((c, j) => (
                <td key={j}>{c}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function LKHouseDetailsTable({ language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const cell = (c: string) => (hindi ? mapPlanetsListHindi(c) : c);
  return (
    <Table
      testId="lk-house-details"
      heads={hindi ? ['खाना', 'मालिक', 'पक्का', 'किस्मत'] : ['Khana', 'Maalik', 'Pakka', 'Kismat']}
      rows={HOUSE_DETAILS.map((r, i) => [String(i + 1), ...r.map(cell)])}
    />
  );
}

/** Whether a house is asleep: no planet in it. */
const asleep = (occupancy: HouseOccupancy, house: number) => occupancy[house - 1].length === 0;

export function LKHousePositionTable({ natalData, language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const occupancy = getHouseOccupancy(natalData);
  const cell = (c: string) => (hindi ? mapPlanetsListHindi(c) : c);
  return (
    <Table
      testId="lk-house-position"
      heads={hindi ? ['खाना', 'सोया', 'उच्च', 'नीच'] : ['Khana', 'Soya', 'Exalt.', 'Deblt.']}
      rows={HOUSE_DIGNITY.map(([ex, de], i) => [String(i + 1), asleep(occupancy, i + 1) ? pick(hindi, YES) : '--', cell(ex), cell(de)])}
    />
  );
}

export function LKPlanetPositionTable({ natalData, language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const occupancy = getHouseOccupancy(natalData);
  const placed = lalKitabHouses(natalData);
  const longitudes = lkLongitudes(natalData);
  const rows = LK_PLANETS.map((planet, i) => {
    // Without the lagna's sign the status is still read, counting from Aries.
    const house = placed ? placed[LK_SLOTS[i]] : Math.floor((((longitudes?.[i] ?? 0) % 360) + 360) % 360 / 30) + 1;
    // The Sun sleeps with house 1 empty, Saturn with house 10 empty.
    const soya = (planet === 'Sun' && asleep(occupancy, 1)) || (planet === 'Saturn' && asleep(occupancy, 10));
    const manda = house === MANDA_HOUSES[i];
    return [
      <span key="p" style={{ color: lordColor(planet) }}>
        {hindi ? hindiShort(planet) : planet.slice(0, 3)}
      </span>,
      '--',
      soya ? pick(hindi, YES) : '--',
      '--',
      manda ? pick(hindi, ['Manda', 'मंदा']) : pick(hindi, ['Nek', 'नेक']),
    ];
  });
  return <Table testId="lk-planet-position" heads={hindi ? ['ग्रह', 'अंधा', 'सोया', 'धर्मी', 'स्थिति'] : ['Pln', 'Andha', 'Soya', 'Dharmi', 'Status']} rows={rows} />;
}

export function LKPlanetDegreesTable({ natalData, language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const r = (natalData ?? {}) as { raw?: { grahas?: unknown }; grahas?: unknown };
  const grahas = (Array.isArray(r.raw?.grahas) ? r.raw.grahas : Array.isArray(r.grahas) ? r.grahas : null) as unknown[] | null;
  if (!grahas) return null;
  const at = (slot: number) => (typeof grahas[slot] === 'number' && Number.isFinite(grahas[slot]) ? (grahas[slot] as number) : 0);
  const bodies: readonly [string, number, number][] = [['Asc', 8, -1], ...LK_ABBR.map((a, i): [string, number, number] => [a, [0, 1, 2, 3, 4, 5, 6, 7, 9][i], i])];
  const rows = bodies.map(([name, slot, planet]) => {
    const l = ((at(slot) % 360) + 360) % 360;
    const sign = Math.floor(l / 30);
    // Exaltation wins over an own sign: Mercury in Virgo is exalted.
    const pos = planet < 0 ? ['---', '---'] : LK_EXALTATION[planet] === sign ? ['Exal.', 'उच्च'] : LK_OWN_SIGNS[planet].includes(sign) ? ['Own', 'स्व'] : ['Neu', 'सम'];
    return [hindi ? (HINDI_PLANETS[name] ?? name) : name, hindi ? (HINDI_RASHIS[sign] ?? RASHI_ABBR[sign]) : RASHI_ABBR[sign], formatHMS(l % 30), hindi ? pos[1] : pos[0]];
  });
  return <Table testId="lk-planet-degrees" heads={hindi ? ['ग्रह', 'राशि', 'अंश', 'स्थिति'] : ['Planet', 'Sign', 'Degree', 'Pos']} rows={rows} />;
}

const FRIEND_CLASS: Readonly<Record<string, string>> = { '+': styles.friend, '-': styles.enemy };

export function LKFriendshipTable({ language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const names = LK_CODES.map((c) => (hindi ? hindiShort(c) : c));
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="lk-friendship">
        <Heads heads={['', ...names]} />
        <tbody>
          {LK_FRIENDSHIP.map((row, i) => (
            <tr key={LK_CODES[i]}>
              <th scope="row">{names[i]}</th>
              {[...row].map((mark, j) => (
                <td key={j} className={FRIEND_CLASS[mark] ?? styles.pale}>
                  {mark.trim()}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.legend} data-testid="lk-friendship-legend">
        <span className={styles.enemy}>- {hindi ? 'शत्रु' : 'Enemy'}</span>
        <span className={styles.pale}>: {hindi ? 'सम' : 'Neutral'}</span>
        <span className={styles.friend}>+ {hindi ? 'मित्र' : 'Friend'}</span>
      </div>
    </div>
  );
}

/** The kinds of the chart from its occupancy: Ratandh, Dharmi and Naabalig. */
export function veziKinds(occupancy: HouseOccupancy): { ratandh: boolean; dharmi: boolean; naabalig: boolean } {
  const inHouse = (planet: (typeof LK_PLANETS)[number], house: number) => occupancy[house - 1].includes(planet);
  return {
    ratandh: inHouse('Sun', 4) && inHouse('Saturn', 7),
    dharmi: inHouse('Jupiter', 4) || (inHouse('Jupiter', 10) && inHouse('Saturn', 10)) || inHouse('Saturn', 11),
    naabalig: occupancy.slice(0, 6).every((h) => h.length === 0),
  };
}

export function LKVeziStatus({ natalData, language }: TableProps) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const kinds = veziKinds(getHouseOccupancy(natalData));
  const result = (yes: boolean) => <span className={yes ? styles.yes : undefined}>{yes ? pick(hindi, YES) : pick(hindi, ['No', 'नहीं'])}</span>;
  const rows = [
    [pick(hindi, ['Vezi', 'टेवा']), <span key="v" className={styles.yes}>{pick(hindi, ['Exists', 'विद्यमान'])}</span>],
    [pick(hindi, ['Ratandh Vezi', 'रतौंधी टेवा']), result(kinds.ratandh)],
    [pick(hindi, ['Dharmi Vezi', 'धर्मी टेवा']), result(kinds.dharmi)],
    [pick(hindi, ['Naabalig Vezi', 'नाबालिग टेवा']), result(kinds.naabalig)],
  ];
  return <Table testId="lk-vezi-status" heads={hindi ? ['नैदानिक स्थिति', 'परिणाम'] : ['Diagnostic Condition', 'Result']} rows={rows} />;
}
