// The ashtakavarga bar graph: twelve scores over the houses from the ascendant's sign, in the
// strength bands of one body's scores (0 to 8) or of the collective scores (scale of 56).
import { useLayoutEffect, useState } from 'react';
import styles from './AshtakvargaGraph.module.css';

export interface AshtakvargaGraphProps {
  sarvashtak?: readonly unknown[] | null;
  ascendantRasi?: number | null;
  language?: string;
}

export type GraphMode = 'bhinna' | 'samudaya';

/** Long and short sign names, English and Hindi, by sign index (0 Aries). */
export const GRAPH_SIGN_NAMES: readonly { en: string; hi: string; enShort: string; hiShort: string }[] = [
  { en: 'Ari', hi: 'मेष', enShort: 'Ar', hiShort: 'मे' },
  { en: 'Tau', hi: 'वृषभ', enShort: 'Ta', hiShort: 'वृ' },
  { en: 'Gem', hi: 'मिथुन', enShort: 'Ge', hiShort: 'मि' },
  { en: 'Can', hi: 'कर्क', enShort: 'Ca', hiShort: 'क' },
  { en: 'Leo', hi: 'सिंह', enShort: 'Le', hiShort: 'सि' },
  { en: 'Vir', hi: 'कन्या', enShort: 'Vi', hiShort: 'क' },
  { en: 'Lib', hi: 'तुला', enShort: 'Li', hiShort: 'तु' },
  { en: 'Sco', hi: 'वृश्चिक', enShort: 'Sc', hiShort: 'वृ' },
  { en: 'Sag', hi: 'धनु', enShort: 'Sa', hiShort: 'ध' },
  { en: 'Cap', hi: 'मकर', enShort: 'Ca', hiShort: 'म' },
  { en: 'Aqu', hi: 'कुंभ', enShort: 'Aq', hiShort: 'कु' },
  { en: 'Pis', hi: 'मीन', enShort: 'Pi', hiShort: 'मी' },
];

export interface Band {
  id: string;
  en: string;
  hi: string;
  color: string;
}

const RED = '#dc2626';
const BROWN = '#92400e';
const BLUE = '#2563eb';
const GREEN = '#16a34a';

const BANDS: Readonly<Record<GraphMode, readonly Band[]>> = {
  bhinna: [
    { id: 'inauspicious', en: 'Inauspicious', hi: 'अशुभ', color: RED },
    { id: 'neutral', en: 'Neutral', hi: 'मध्यम', color: BLUE },
    { id: 'auspicious', en: 'Auspicious', hi: 'शुभ', color: GREEN },
  ],
  samudaya: [
    { id: 'critical', en: 'Critical', hi: 'गंभीर', color: RED },
    { id: 'weak', en: 'Weak', hi: 'कमजोर', color: BROWN },
    { id: 'strong', en: 'Strong', hi: 'मजबूत', color: BLUE },
    { id: 'very_strong', en: 'Very Strong', hi: 'अत्यंत मजबूत', color: GREEN },
  ],
};

interface Guide {
  value: number;
  number: string;
  en: string;
  hi: string;
  color: string;
  /** Left out of the narrow layout. */
  wideOnly?: boolean;
}

// The English text at 3 says "Critical" while the Hindi one names the band, "अशुभ".
const GUIDES: Readonly<Record<GraphMode, readonly Guide[]>> = {
  bhinna: [
    { value: 8, number: '8', en: 'Auspicious', hi: 'शुभ', color: GREEN },
    { value: 4, number: '4', en: 'Neutral', hi: 'मध्यम', color: BLUE },
    { value: 3, number: '3', en: 'Critical', hi: 'अशुभ', color: RED },
  ],
  samudaya: [
    { value: 45, number: '45+', en: 'Very Strong', hi: 'अत्यंत मजबूत', color: GREEN },
    { value: 44, number: '44', en: 'Strong', hi: 'मजबूत', color: BLUE, wideOnly: true },
    { value: 29, number: '29', en: 'Weak', hi: 'कमजोर', color: BROWN },
    { value: 14, number: '14', en: 'Critical', hi: 'गंभीर', color: RED },
  ],
};

const CAPTIONS: Readonly<Record<GraphMode, { en: string; hi: string }>> = {
  bhinna: { en: 'Bhinna Ashtakvarga Graph', hi: 'भिन्न अष्टकवर्ग ग्राफ' },
  samudaya: { en: 'Samudaya Ashtakvarga Graph', hi: 'समुदाय अष्टकवर्ग ग्राफ' },
};

/** At this width or less the graph draws its narrow layout. */
export const NARROW_GRAPH_PX = 320;

const score = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The twelve houses from the ascendant's sign, each with its sign and that sign's score. */
export function graphHouses(sarvashtak: readonly unknown[], ascendantRasi: number): { house: number; sign: number; score: number }[] {
  return Array.from({ length: 12 }, (_, i) => {
    const sign = (((ascendantRasi + i) % 12) + 12) % 12;
    return { house: i + 1, sign, score: score(sarvashtak[sign]) };
  });
}

/** One body's scores never exceed 8; a single higher score makes the graph the collective one. */
export const graphMode = (scores: readonly number[]): GraphMode => (scores.some((s) => s > 8) ? 'samudaya' : 'bhinna');
export const graphScaleTop = (mode: GraphMode): number => (mode === 'bhinna' ? 8 : 56);

export function bandOf(value: number, mode: GraphMode): Band {
  const [a, b, c, d] = BANDS[mode];
  if (mode === 'bhinna') return value < 4 ? a : value === 4 ? b : c;
  if (value <= 14) return a;
  if (value <= 29) return b;
  if (value <= 44) return c;
  return d;
}

/** The width of an element, followed as it resizes; the element may mount later than the hook. */
function useWidth<T extends HTMLElement>() {
  const [el, setEl] = useState<T | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return { ref: setEl, width };
}

const at = (value: number, top: number) => `${Number((100 - (value / top) * 100).toFixed(4))}%`;

export function AshtakvargaGraph({ sarvashtak, ascendantRasi, language }: AshtakvargaGraphProps) {
  const { ref, width } = useWidth<HTMLDivElement>();
  if (!Array.isArray(sarvashtak)) return null;
  const hindi = language === 'Hindi';
  const narrow = width !== null && width > 0 && width <= NARROW_GRAPH_PX;
  const asc = typeof ascendantRasi === 'number' && Number.isFinite(ascendantRasi) ? Math.floor(ascendantRasi) : 0;
  const houses = graphHouses(sarvashtak, asc);
  const mode = graphMode(houses.map((h) => h.score));
  const top = graphScaleTop(mode);
  const guides = GUIDES[mode].filter((g) => !(narrow && g.wideOnly));
  const signName = (sign: number) => {
    const n = GRAPH_SIGN_NAMES[sign];
    return narrow ? (hindi ? n.hiShort : n.enShort) : hindi ? n.hi : n.en;
  };

  return (
    <div ref={ref} className={`${styles.graph} ${narrow ? styles.narrow : ''}`} data-mode={mode} data-narrow={narrow ? 'true' : undefined}>
      <div className={styles.body} style={{ gridTemplateColumns: `${narrow ? 30 : 75}px 1fr` }}>
        <div className={styles.axis}>
          {guides.map((g) => (
            <span key={g.value} className={styles.axisLabel} style={{ top: at(g.value, top), color: g.color }} data-axis-label={g.value}>
              {narrow ? g.number : `${g.number} (${hindi ? g.hi : g.en})`}
            </span>
          ))}
          <span className={styles.axisLabel} style={{ top: '100%' }} data-axis-label={0}>
            0
          </span>
        </div>
        <div className={styles.plot} data-plot="">
          {guides.map((g) => (
            <div key={g.value} className={styles.guide} style={{ top: at(g.value, top), borderColor: g.color }} data-guide={g.value} />
          ))}
          <div className={styles.bars}>
            {houses.map((h) => {
              const band = bandOf(h.score, mode);
              return (
                <div key={h.house} className={styles.column} data-house={h.house} data-sign={h.sign} data-score={h.score} data-band={band.id}>
                  {h.score > 0 && <div className={styles.bar} style={{ height: `${Number(((h.score / top) * 100).toFixed(4))}%`, background: band.color }} title={`${h.house}: ${h.score}`} data-bar="" />}
                </div>
              );
            })}
          </div>
        </div>
        <div className={styles.labels}>
          {houses.map((h) => (
            <div key={h.house} className={styles.label} data-label-house={h.house}>
              <span className={styles.score} style={{ color: bandOf(h.score, mode).color }}>
                {h.score}
              </span>
              <span className={styles.house}>{h.house}</span>
              <span className={styles.sign}>{signName(h.sign)}</span>
            </div>
          ))}
        </div>
      </div>
      {!narrow && (
        <div className={styles.legend} data-legend="">
          {BANDS[mode].map((b) => (
            <span key={b.id} className={styles.item}>
              <span className={styles.dot} style={{ background: b.color }} />
              {hindi ? b.hi : b.en}
            </span>
          ))}
          <span className={styles.caption}>{hindi ? CAPTIONS[mode].hi : CAPTIONS[mode].en}</span>
        </div>
      )}
    </div>
  );
}
