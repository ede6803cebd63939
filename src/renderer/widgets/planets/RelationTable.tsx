// The friendship grid of twelve bodies in the mode its title names (natural, temporary, compound).
import { label, labelDictionary } from '../../board/labelDictionary';
import { getShortPlanetName } from '../../kundli/analysisFunctions';
import { getPlanetColorClass } from './planetColors';
import { RELATION_BODIES, relationGrid, relationMode, SANSKRIT_MODE, shownBodies, type RelationCell, type RelationChart } from './relationTable';
import styles from './PlanetTables.module.css';

// The cell letters have Hindi forms of their own: the shared dictionary's "F" is the male/female
// table's "Female".
const HINDI_CELLS: Readonly<Record<string, [string, string]>> = {
  GF: ['अमि', 'अधिमित्र'],
  F: ['मि', 'मित्र'],
  N: ['स', 'सम'],
  E: ['श', 'शत्रु'],
  GE: ['अश', 'अधिशत्रु'],
  '·': ['·', 'स्वयं'],
};

const TONE_CLASS: Record<RelationCell['tone'], string | undefined> = {
  strongGood: styles.strong,
  good: styles.good,
  neutral: styles.muted,
  bad: styles.bad,
  strongBad: styles.worst,
  self: styles.muted,
};

export function RelationTable({ title, natalData, language = 'English' }: { title?: string; natalData?: RelationChart | null; language?: string }) {
  const t = labelDictionary(language);
  const hindi = language === 'Hindi';
  const mode = relationMode(title);
  const grid = relationGrid(mode, natalData);
  // A body the chart gives no sign (Pluto far from its years) has no row or column.
  const shown = shownBodies(mode, natalData);
  const body = (b: string) => (hindi ? getShortPlanetName(b, true) : b);
  // The Hindi name of the mode is the Sanskrit one already.
  const modeName = label(t, mode);
  return (
    <div className={styles.wrap} data-mode={mode}>
      <div className={styles.bar}>
        <span>
          {hindi ? modeName : `${modeName} (${SANSKRIT_MODE[mode]})`}
        </span>
        <span>{label(t, 'Diagnostic Matrix')}</span>
      </div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th />
            {shown.map((i) => (
              <th key={RELATION_BODIES[i]} style={{ color: getPlanetColorClass(RELATION_BODIES[i]) }}>
                {body(RELATION_BODIES[i])}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((r) => (
            <tr key={RELATION_BODIES[r]}>
              <th style={{ color: getPlanetColorClass(RELATION_BODIES[r]) }}>{body(RELATION_BODIES[r])}</th>
              {shown.map((c) => {
                const cell = grid[r][c];
                const hi = hindi ? HINDI_CELLS[cell.code] : undefined;
                const tip = hi && cell.tip !== '—' ? hi[1] : cell.tip;
                return (
                  <td key={RELATION_BODIES[c]} className={TONE_CLASS[cell.tone]} title={tip} data-cell={`${RELATION_BODIES[r]}-${RELATION_BODIES[c]}`}>
                    {hi ? hi[0] : cell.code}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
