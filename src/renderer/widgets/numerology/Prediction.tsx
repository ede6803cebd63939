// Readings of the Lo Shu grid by date of birth: the missing digits, the full lines and each
// present digit by how often it occurs, from the shipped prediction table.
import { useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { LUSHU_PATTERNS, digitsOf, normalizeBirthDate, populateGrid } from '../../engine/numerology';
import { NoteFrame } from './CoreWidgets';
import { LUSHU_DOB_SECTION, predictionJSON, type LushuSection, type PredictionJson } from './lushuPredictions';
import { birthTextOf, NO_BIRTH_DATA, useNumerologyLanguage } from './numerologyInput';
import styles from './Numerology.module.css';

const NO_DATA = 'No prediction data available.';

export interface GridReading {
  missing: number[];
  foundPatterns: string[];
  countMap: Map<number, number>;
  section: LushuSection;
}

/** What the standard grid of a birth-date text holds, read against a prediction section. */
export function readGrid(birthText: string, section: LushuSection): GridReading {
  const grid = populateGrid(digitsOf(normalizeBirthDate(birthText)), LUSHU_PATTERNS.standard);
  const countMap = new Map<number, number>();
  LUSHU_PATTERNS.standard.forEach((d, i) => {
    if (grid[i]) countMap.set(d, grid[i].length);
  });
  const missing = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !countMap.has(d));
  const foundPatterns = Object.keys(section.patterns ?? {})
    .filter((k) => k !== '' && [...k].every((c) => c >= '1' && c <= '9' && countMap.has(Number(c))))
    .sort((a, b) => Number(a) - Number(b));
  return { missing, foundPatterns, countMap, section };
}

/** The text of a digit occurring `count` times: its count's own text, else `more`; none when the digit has no entry. */
export function countText(section: LushuSection, digit: number, count: number): string | undefined {
  const entry = section.counts?.[String(digit)];
  if (!entry) return undefined;
  return entry[String(count)] ?? entry.more ?? NO_DATA;
}

export function Prediction(props: WidgetProps & { table?: PredictionJson }) {
  const lang = useNumerologyLanguage(props.language);
  const birth = birthTextOf(props.kundli);
  const section = (props.table ?? predictionJSON)[LUSHU_DOB_SECTION];
  const reading = useMemo(() => (birth && section ? readGrid(birth, section) : null), [birth, section]);
  if (!reading) return <NoteFrame id="num_prediction" title={lang === 'Hindi' ? 'फलादेश' : 'Prediction'} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const frequencies = [...reading.countMap.entries()]
    .sort(([a], [b]) => a - b)
    .map(([d, c]) => [d, c, countText(reading.section, d, c)] as const)
    .filter(([, , text]) => text !== undefined);
  return (
    <WidgetFrame id="num_prediction" title={lang === 'Hindi' ? 'फलादेश (Prediction)' : 'Prediction'} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream}`}>
        <section className={styles.panel} data-testid="num-missing">
          <div className={styles.panelHead}>🔍 Missing Numbers (खोए हुए अंक)</div>
          {reading.missing.length === 0 ? <div>कोई नंबर missing नहीं है (All numbers are present).</div> : null}
          {reading.missing.map((d) => (
            <div key={d} className={styles.predRow}>
              <span className={styles.digitBadge}>{d}</span>
              <span>{reading.section.missingNumbers?.[String(d)] ?? NO_DATA}</span>
            </div>
          ))}
        </section>
        <section className={styles.panel} data-testid="num-patterns">
          <div className={styles.panelHead}>🔢 Grids Patterns (ग्रिड पैटर्न)</div>
          {reading.foundPatterns.length === 0 ? <div>कोई pattern नहीं मिला (No patterns matched).</div> : null}
          {reading.foundPatterns.map((k) => (
            <div key={k} className={styles.predRow}>
              <span className={styles.digitBadge} data-filled="true">
                {k}
              </span>
              <span>{reading.section.patterns?.[k] || NO_DATA}</span>
            </div>
          ))}
        </section>
        <section className={styles.panel} data-testid="num-frequency">
          <div className={styles.panelHead}>📊 Digit Frequency Analysis (अंक आवृत्ति विश्लेषण)</div>
          {frequencies.length === 0 ? <div>कोई नंबर नहीं है (No numbers found).</div> : null}
          {frequencies.map(([d, c, text]) => (
            <div key={d} className={styles.predRow}>
              <span className={styles.countBox}>
                {d}
                <small>x{c}</small>
              </span>
              <span>{text}</span>
            </div>
          ))}
        </section>
      </div>
    </WidgetFrame>
  );
}
