// The Lal Kitab prediction card: one planet at a time, read in the house the chart gives it, with
// the tradition's restrictions and remedies.
import { useState } from 'react';
import { getHouseOccupancy, houseOf, LK_PLANETS, type LKPlanet } from './lalKitabData';
import { getLalKitabPrediction } from './lalKitabReadings';
import { useEffectiveLanguage } from './LalKitabTables';
import styles from './LalKitab.module.css';

/** The buttons' Hindi names, in the order of the nine. */
const BUTTON_NAMES_HI = ['सूर्य', 'चंद्रमा', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु'] as const;

/** The planet of the nine named by `initialPlanet` (any case), else the Sun. */
export function initialLKPlanet(initialPlanet: string | undefined): LKPlanet {
  const wanted = (initialPlanet ?? '').toLowerCase();
  return LK_PLANETS.find((p) => p.toLowerCase() === wanted) ?? 'Sun';
}

export function LKPredictionsWidget({ natalData, initialPlanet = 'Sun', language }: { natalData?: unknown; initialPlanet?: string; language?: string }) {
  const effective = useEffectiveLanguage(language);
  const hindi = effective === 'Hindi' || effective === 'hi';
  // The first choice only: a later `initialPlanet` does not move the selection.
  const [selected, setSelected] = useState<LKPlanet>(() => initialLKPlanet(initialPlanet));
  const occupancy = getHouseOccupancy(natalData);
  const house = houseOf(occupancy, selected);
  const reading = getLalKitabPrediction(selected, house, hindi ? 'Hindi' : 'English');
  return (
    <div className={styles.body} data-testid="lk-predictions">
      <div className={styles.planetButtons} role="toolbar" aria-label={hindi ? 'ग्रह' : 'Planets'}>
        {LK_PLANETS.map((p, i) => (
          <button key={p} type="button" aria-pressed={p === selected} className={p === selected ? styles.selected : undefined} onClick={() => setSelected(p)}>
            {hindi ? BUTTON_NAMES_HI[i] : p} ({houseOf(occupancy, p)})
          </button>
        ))}
      </div>
      {reading && (
        <article className={styles.card} data-planet={selected} data-house={house}>
          <header className={styles.cardHead}>
            <span className={styles.houseNo}>{house}</span>
            <h3>{reading.planet}</h3>
            <span className={styles.tick}>
              ✔ {house}
            </span>
          </header>
          {reading.paragraphs.map((text) => (
            <p key={text}>{text}</p>
          ))}
          <h4>{hindi ? 'निषेध:' : 'Restrictions:'}</h4>
          <ol>
            {reading.restrictions.map((text) => (
              <li key={text}>{text}</li>
            ))}
          </ol>
          <h4>{hindi ? 'उपाय:' : 'Remedies:'}</h4>
          <ol>
            {reading.remedies.map((text) => (
              <li key={text}>{text}</li>
            ))}
          </ol>
        </article>
      )}
    </div>
  );
}
