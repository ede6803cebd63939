// Vimshopaka scores by varga scheme and planet, with excellent (15 and more) and weak (below 10)
// scores marked; and the chart's bodies counted by the element of their signs.
import { label, labelDictionary } from '../../board/labelDictionary';
import { PLANET_TEXT_COLORS } from './planetColors';
import { STRENGTH_FALLBACK } from './ShadbalaCharts';
import { HINDI_PLANET_NAMES, HINDI_ROW_NAMES } from './vimsopakaMatrix';
import styles from './StrengthTables.module.css';

export interface VargaVimshopakaData {
  planets: readonly string[];
  rows: readonly { label: string; scores: readonly (number | string | null | undefined)[] }[];
}

const HINDI_VALUES = new Set(['Hindi', 'hi', 'HINDI']);
const GREEN = '#15803d';
const RED = '#dc2626';
const BROWN = '#92400e';

/** 15 and more green, below 10 red (both bold), otherwise plain muted brown. */
export function scoreTone(score: unknown): 'excellent' | 'weak' | 'plain' {
  const n = typeof score === 'number' ? score : Number(score);
  if (!Number.isFinite(n)) return 'plain';
  return n >= 15 ? 'excellent' : n < 10 ? 'weak' : 'plain';
}

const TONE_STYLE = {
  excellent: { color: GREEN, fontWeight: 700 },
  weak: { color: RED, fontWeight: 700 },
  plain: { color: BROWN, fontWeight: 400, opacity: 0.85 },
} as const;

export function VargaVimshopakaTable({ data, language = 'English' }: { data?: VargaVimshopakaData | null; language?: string }) {
  if (!data) return null;
  const hindi = HINDI_VALUES.has(language);
  const t = labelDictionary(language);
  const planetName = (key: string) => (hindi && Object.hasOwn(HINDI_PLANET_NAMES, key) ? HINDI_PLANET_NAMES[key] : label(t, key));
  const rowName = (name: string) => (hindi && Object.hasOwn(HINDI_ROW_NAMES, name) ? HINDI_ROW_NAMES[name] : label(t, name));
  return (
    <div className={styles.wrap}>
      <div className={styles.scroll}>
        <table className={styles.table} data-vimshopaka-table="">
          <thead>
            <tr>
              <th className={styles.stickyLabel}>{hindi ? 'पद्धति' : label(t, 'System')}</th>
              {data.planets.map((key) => (
                <th key={key} style={{ color: Object.hasOwn(PLANET_TEXT_COLORS, key) ? PLANET_TEXT_COLORS[key] : STRENGTH_FALLBACK }} data-planet={key}>
                  {planetName(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {data.rows.map((row) => (
              <tr key={row.label} data-scheme={row.label}>
                <th className={styles.stickyLabel}>{rowName(row.label)}</th>
                {data.planets.map((key, i) => {
                  const score = row.scores[i];
                  const tone = scoreTone(score);
                  return (
                    <td key={key} style={TONE_STYLE[tone]} data-tone={tone}>
                      {score === null || score === undefined ? '—' : String(score)}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className={styles.footer}>
        <span>{hindi ? 'वर्ग बल मैट्रिक्स' : label(t, 'Divisional Strength Matrix')}</span>
        <span>
          <span className={styles.legendItem}>
            <span className={styles.dot} style={{ background: GREEN }} />
            {hindi ? 'उत्कृष्ट' : label(t, 'Excellent')}
          </span>
          <span className={styles.legendItem}>
            <span className={styles.dot} style={{ background: RED }} />
            {hindi ? 'दुर्बल' : label(t, 'Weak')}
          </span>
        </span>
      </div>
    </div>
  );
}

export interface ElementsData {
  elements?: readonly { label?: string; count?: unknown }[] | null;
  average?: unknown;
}

const ELEMENT_STYLE: Readonly<Record<string, { color: string; en: string; hi: string }>> = {
  Fire: { color: '#dc2626', en: 'FIRE', hi: 'अग्नि' },
  Earth: { color: '#16a34a', en: 'EARTH', hi: 'पृथ्वी' },
  Air: { color: '#f97316', en: 'AIR', hi: 'वायु' },
  Water: { color: '#2563eb', en: 'WATER', hi: 'जल' },
};

const countOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The scale top: the largest count, never below 5. */
export const elementsScaleTop = (counts: readonly number[]) => Math.max(5, ...counts);
/** The average line's height in percent, held between 5 % and 90 % of the plot. */
export const averageLinePct = (average: number, top: number) => Math.min(90, Math.max(5, (average / top) * 100));

export function ElementsChart({ data, language }: { data?: ElementsData | null; language?: string }) {
  const hindi = language === 'Hindi';
  if (!data || !Array.isArray(data.elements)) {
    return <div className={styles.centered}>{hindi ? 'गणना हो रही है...' : 'Calculating Elements...'}</div>;
  }
  const elements = data.elements;
  const counts = elements.map((e) => countOf(e.count));
  const top = elementsScaleTop(counts);
  const avgRaw = typeof data.average === 'number' ? data.average : Number(data.average);
  const average = Number.isFinite(avgRaw) ? avgRaw : 0;
  const line = averageLinePct(average, top);
  return (
    <div className={styles.graph} style={{ gridTemplateColumns: '0 1fr' }}>
      <div className={styles.plot} data-plot="">
        <div className={styles.avgLine} style={{ bottom: `${Number(line.toFixed(4))}%` }} data-average="">
          <span className={styles.avgTag}>{`${hindi ? 'औसत: ' : 'AVG: '}${average.toFixed(1)}`}</span>
        </div>
        <div className={styles.bars}>
          {elements.map((e, i) => {
            const count = counts[i];
            const style = e.label && Object.hasOwn(ELEMENT_STYLE, e.label) ? ELEMENT_STYLE[e.label] : null;
            const height = count > 0 ? (count / top) * 100 : 3;
            return (
              <div key={`${e.label}-${i}`} className={styles.column}>
                <div
                  className={styles.fillBar}
                  style={{ height: `${Number(height.toFixed(4))}%`, background: style?.color ?? '#9ca3af', animationDelay: `${i * 0.08}s` }}
                  data-bar={e.label ?? ''}
                >
                  {count > 0 ? count : null}
                </div>
                {count === 0 && (
                  <span className={styles.zero} data-zero="">
                    0
                  </span>
                )}
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.labels}>
        {elements.map((e, i) => {
          const style = e.label && Object.hasOwn(ELEMENT_STYLE, e.label) ? ELEMENT_STYLE[e.label] : null;
          return (
            <span key={`${e.label}-${i}`} className={`${styles.label} ${styles.strong}`} style={{ color: style?.color ?? '#6b7280' }}>
              {style ? (hindi ? style.hi : style.en) : String(e.label ?? '')}
            </span>
          );
        })}
      </div>
      <div className={styles.graphFooter}>
        <span>{hindi ? 'तत्वीय स्वभाव' : 'ELEMENTAL TEMPERAMENT'}</span>
        <span>{hindi ? 'ग्रह वितरण' : 'PLANETARY DISTRIBUTION'}</span>
      </div>
    </div>
  );
}
