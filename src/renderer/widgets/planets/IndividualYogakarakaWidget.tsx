// The yogakaraka checks of a birth chart in two tables: the twelve house lords, then the planets.
import { useMemo } from 'react';
import { houseLordRows, planetCheckRows, yogakarakaChecks, type YogaChart } from './yogakaraka';
import styles from './PlanetTables.module.css';

const HOUSE_HEADS: readonly [string, string][] = [
  ['House', 'भाव'], ['Lord', 'स्वामी'], ['Sign', 'राशि'], ['In House', 'भाव में'], ['Dignity', 'स्थिति'], ['Conjunct', 'युति'], ['Aspected By', 'दृष्टि'],
  ['Exchange', 'परिवर्तन'], ['Karaka House', 'कारक भाव'], ['Papa Kartari', 'पाप कर्तरी'], ['Shubha Kartari', 'शुभ कर्तरी'],
];
const PLANET_HEADS: readonly [string, string][] = [
  ['Planet', 'ग्रह'], ['Exalted', 'उच्च'], ['Moolatrikona', 'मूलत्रिकोण'], ['Own Sign', 'स्वराशि'], ['Friendship', 'मित्रता'], ['Debilitated', 'नीच'],
  ['Enemy Sign', 'शत्रु राशि'], ['Afflictions', 'पीड़ा'], ['Health', 'स्वास्थ्य'], ['Yogakaraka / Sambandha', 'योगकारक / संबंध'], ['Vipareeta Raja Yoga', 'विपरीत राजयोग'],
];

export function IndividualYogakarakaWidget({ natalData, language = 'English' }: { natalData?: YogaChart | null; language?: string }) {
  const hindi = language === 'Hindi';
  const { lords, planets } = useMemo(() => {
    const c = yogakarakaChecks(natalData);
    return { lords: houseLordRows(c, hindi), planets: planetCheckRows(c, hindi) };
  }, [natalData, hindi]);
  if (!natalData?.vargas?.d1) return null;
  const head = (list: readonly [string, string][]) => (
    <tr>
      {list.map(([en, hi]) => (
        <th key={en}>{hindi ? hi : en}</th>
      ))}
    </tr>
  );
  return (
    <div className={styles.wrap}>
      <div className={styles.sectionTitle}>{hindi ? 'भाव स्वामी' : 'House Lords'}</div>
      <table className={`${styles.table} ${styles.section}`} aria-label={hindi ? 'भाव स्वामी' : 'House Lords'}>
        <thead>{head(HOUSE_HEADS)}</thead>
        <tbody>
          {lords.map((r) => (
            <tr key={r.house}>
              <td>{r.house}</td>
              <td>{r.lord}</td>
              <td>{r.sign}</td>
              <td>{r.placementHouse}</td>
              <td>{r.dignity}</td>
              <td>{r.conjunct}</td>
              <td>{r.aspects}</td>
              <td>{r.exchange}</td>
              <td>{r.karaka}</td>
              <td>{r.papaKartari}</td>
              <td>{r.shubhaKartari}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.sectionTitle}>{hindi ? 'ग्रह' : 'Planets'}</div>
      <table className={styles.table} aria-label={hindi ? 'ग्रह' : 'Planets'}>
        <thead>{head(PLANET_HEADS)}</thead>
        <tbody>
          {planets.map((r) => (
            <tr key={r.slot}>
              <td>{r.planet}</td>
              <td>{r.exalted}</td>
              <td>{r.moolatrikona}</td>
              <td>{r.ownSign}</td>
              <td>{r.friendship}</td>
              <td>{r.debilitated}</td>
              <td>{r.enemySign}</td>
              <td className={r.afflictions !== '--' ? styles.bad : undefined}>{r.afflictions}</td>
              <td className={r.afflicted ? styles.bad : styles.good}>{r.health}</td>
              <td>{r.yogakaraka}</td>
              <td>{r.vipareeta}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
