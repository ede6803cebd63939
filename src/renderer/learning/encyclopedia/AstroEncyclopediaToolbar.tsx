// The astrological encyclopedia: a sign as the lagna, a planet and a house, each chosen with its
// picker and shown as a panel of cards in Hindi or English.
import { useState } from 'react';
import { PLANETS, ZODIAC_SIGNS } from '../../predictions/encyclopedia/signsAndPlanets';
import { housePanel, type PanelView, planetPanel, signPanel } from './encyclopediaPanels';
import styles from './Encyclopedia.module.css';

export interface AstroEncyclopediaToolbarProps {
  hindi: boolean;
}

const HOUSES = Array.from({ length: 12 }, (_, i) => i + 1);

function Panel({ view, label, testId }: { view: PanelView; label: string; testId: string }) {
  return (
    <section className={styles.panel} aria-label={label} data-testid={testId}>
      <header className={styles.head}>
        <span className={styles.badge}>{view.badge}</span>
        <h3>{view.title}</h3>
        <div className={styles.chips}>
          {view.chips.map((c) => (
            <span key={c} className={styles.chip}>{c}</span>
          ))}
        </div>
      </header>
      <div className={styles.cards}>
        {view.cards.map((c) => (
          <article key={c.title} className={styles.card}>
            <h4>{c.title}</h4>
            <p>{c.text}</p>
          </article>
        ))}
      </div>
    </section>
  );
}

export function AstroEncyclopediaToolbar({ hindi }: AstroEncyclopediaToolbarProps) {
  const [sign, setSign] = useState('aries');
  const [planet, setPlanet] = useState('sun');
  const [house, setHouse] = useState(1);
  const txt = (en: string, hi: string) => (hindi ? hi : en);
  const signView = signPanel(sign, hindi);
  const planetView = planetPanel(planet, hindi);
  const houseView = housePanel(house, hindi);

  return (
    <div className={styles.toolbar} data-testid="encyclopedia">
      <div className={styles.pickers}>
        <label>
          {txt('Sign (lagna)', 'राशि (लग्न)')}
          <select value={sign} onChange={(e) => setSign(e.target.value)}>
            {ZODIAC_SIGNS.map((s) => (
              <option key={s.key} value={s.key}>{hindi ? s.hi : s.en}</option>
            ))}
          </select>
        </label>
        <label>
          {txt('Planet', 'ग्रह')}
          <select value={planet} onChange={(e) => setPlanet(e.target.value)}>
            {PLANETS.map((p) => (
              <option key={p.key} value={p.key}>{hindi ? p.hi : p.en}</option>
            ))}
          </select>
        </label>
        <label>
          {txt('House', 'भाव')}
          <select value={house} onChange={(e) => setHouse(Number(e.target.value))}>
            {HOUSES.map((n) => (
              <option key={n} value={n}>{txt(`House ${n}`, `भाव ${n}`)}</option>
            ))}
          </select>
        </label>
      </div>
      {signView ? <Panel view={signView} label={txt('Sign', 'राशि')} testId="sign-panel" /> : null}
      {planetView ? <Panel view={planetView} label={txt('Planet', 'ग्रह')} testId="planet-panel" /> : null}
      <section className={styles.panel} aria-label={txt('House', 'भाव')} data-testid="house-panel">
        <header className={styles.head}>
          <span className={styles.badge}>{houseView.badge}</span>
          <h3>{houseView.title}</h3>
          {houseView.alternateNames ? <p className={styles.alt}>{houseView.alternateNames}</p> : null}
          <div className={styles.chips}>
            {houseView.chips.map((c) => (
              <span key={c} className={styles.chip}>{c}</span>
            ))}
          </div>
        </header>
        {houseView.intro ? (
          <div className={styles.intro}>
            <h4>{txt('Introduction', 'सामान्य परिचय')}</h4>
            <p>{houseView.intro}</p>
          </div>
        ) : null}
        {houseView.sections.map((s) => (
          <section key={s.id} className={styles.section} data-testid="house-section" aria-label={s.title}>
            <h4>
              {s.title} <span className={styles.count}>{s.count}</span>
            </h4>
            <div className={styles.cards}>
              {s.entries.map((e, i) => (
                <article key={`${e.title}-${i}`} className={styles.card}>
                  {e.title ? <h5>{e.title}</h5> : null}
                  {e.text ? <p>{e.text}</p> : null}
                </article>
              ))}
            </div>
          </section>
        ))}
      </section>
    </div>
  );
}
