// The timeline graphs: two line graphs over the chart moment's year and four
// month views with one row or track per day, each drawing one of the chart
// record's scans with the marked date in dark red.
import { useMemo, type ReactNode } from 'react';
import {
  chainLords,
  DASHA_COLORS,
  type DashaDay,
  type CurvePoint,
  markedDay,
  markedMoment,
  markerIndex,
  maxDateText,
  maxIndex,
  mean,
  monthCaption,
  MONTHS,
  runColor,
  SHORT_NAMES,
  splitTrack,
  startsBlock,
} from './timelineData';
import styles from './TimelineGraphs.module.css';
import { RASHI_ABBR as SIGN_3, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { MONTHS_HINDI, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { grahaNameHi } from '../../engine/chartConstants';
import { labelDictionary } from '../../board/labelDictionary';
import { NOW_DEFAULT_PLACE, type TableZone } from '../panchang/panchangShared';

export { getPlanetColor, SHORT_NAMES, DASHA_COLORS } from './timelineData';

const MARK = '#8b0000';

interface GraphProps<T> {
  timelineData?: readonly T[] | null;
  birthDate?: Date | number | string | null;
  language?: string;
  /** The chart's clock, on which the maximum's date and time are written; India's without a chart. */
  zone?: TableZone;
}

/** A planet code ("Su") in the graph's language. */
const codeIn = (code: string, hindi: boolean): string => (hindi ? (labelDictionary('Hindi')[code] ?? code) : code);

interface YearProps extends GraphProps<CurvePoint> {
  planetName?: string;
}

function Title({ children }: { children: ReactNode }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.pill}>{children}</span>
    </div>
  );
}

interface YearSpec {
  height: number;
  max: number;
  labels: readonly number[];
  frame: number;
  dot: number;
  title: string;
  titleHi: string;
}

const YEAR_LEFT = 40;
const YEAR_WIDTH = 920;

/** The polyline of a year scan on the logical canvas: evenly spaced by position, 0 at the plot's bottom. */
export function yearPolyline(data: readonly CurvePoint[], height: number, max: number): string {
  const bottom = height - 40;
  const n = data.length;
  return data.map((p, i) => `${(YEAR_LEFT + (n > 1 ? (i / (n - 1)) * YEAR_WIDTH : 0)).toFixed(2)},${(bottom - (p.value / max) * (bottom - 40)).toFixed(2)}`).join(' ');
}

function YearGraph({ timelineData, birthDate, planetName = 'Sun', spec, language, zone = NOW_DEFAULT_PLACE.zoneHours }: YearProps & { spec: YearSpec }) {
  const hindi = language === 'Hindi';
  const title = hindi ? spec.titleHi : spec.title;
  const planet = hindi ? grahaNameHi(planetName) : planetName;
  const data = timelineData ?? [];
  const top = 40;
  const bottom = spec.height - 40;
  const plotH = bottom - top;
  const n = data.length;
  const x = (i: number) => YEAR_LEFT + (n > 1 ? (i / (n - 1)) * YEAR_WIDTH : 0);
  const y = (v: number) => bottom - (v / spec.max) * plotH;
  // The Shad Bala scan has 4,380 points: its polyline is built once per scan.
  const line = useMemo(() => yearPolyline(timelineData ?? [], spec.height, spec.max), [timelineData, spec.height, spec.max]);
  if (n === 0) return null;
  const m = markerIndex(data, markedMoment(birthDate));
  const mv = data[m]?.value;
  const best = maxIndex(data);
  return (
    <div className={styles.graph} data-testid="year-graph">
      <Title>
        {title}
        {planet}
      </Title>
      <svg viewBox={`0 0 1000 ${spec.height}`} preserveAspectRatio="none" className={styles.svg} role="img" aria-label={`${title}${planet}`}>
        <rect x={YEAR_LEFT} y={top} width={YEAR_WIDTH} height={plotH} fill="none" stroke="#999" strokeWidth={spec.frame} />
        {Array.from({ length: 13 }, (_, k) => {
          const gx = YEAR_LEFT + (k * YEAR_WIDTH) / 12;
          return <line key={`v${k}`} x1={gx} x2={gx} y1={top} y2={bottom} stroke="#e5e5e5" strokeWidth={0.5} />;
        })}
        {(hindi ? MONTHS_HINDI : MONTHS).map((mo, k) => (
          <text key={mo} x={YEAR_LEFT + ((k + 0.5) * YEAR_WIDTH) / 12} y={top - 10} fontSize={11} textAnchor="middle" fill="#555">
            {mo}
          </text>
        ))}
        {spec.labels.map((v) => (
          <g key={`h${v}`}>
            <line x1={YEAR_LEFT} x2={YEAR_LEFT + YEAR_WIDTH} y1={y(v)} y2={y(v)} stroke="#e5e5e5" strokeWidth={0.5} />
            <text x={YEAR_LEFT - 10} y={y(v) + 3} fontSize={9} textAnchor="end" fill="#555">
              {v.toFixed(2)}
            </text>
          </g>
        ))}
        <polyline points={line} fill="none" stroke="#000" strokeWidth={0.8} strokeLinejoin="round" />
        <line x1={x(m)} x2={x(m)} y1={top} y2={bottom} stroke={MARK} strokeWidth={1} data-testid="year-marker" data-index={m} />
        <circle cx={x(m)} cy={y(mv && Number.isFinite(mv) ? mv : 1)} r={spec.dot} fill="#fde2e2" stroke={MARK} strokeWidth={0.5} />
      </svg>
      <div className={styles.footer}>
        <span>
          {planet} {new Date(data[0].date).getUTCFullYear()}
        </span>
        <span>
          {hindi ? 'औसत' : 'Average'}:{mean(data).toFixed(3)}
        </span>
        <span data-testid="year-max">
          {hindi ? 'अधिकतम' : 'Max'}: {best >= 0 ? maxDateText(data[best].date, zone, hindi ? { weekdays: WEEKDAYS_SHORT_HI, months: MONTHS_HINDI } : undefined) : ''}
        </span>
      </div>
    </div>
  );
}

const SHADBALA_SPEC: YearSpec = { height: 350, max: 2.5, labels: Array.from({ length: 11 }, (_, k) => k * 0.25), frame: 1, dot: 1.5, title: 'Shad Bala% for ', titleHi: 'षड्बल% : ' };
const MALEFIC_SPEC: YearSpec = { height: 450, max: 5, labels: [0, 1, 2, 3, 4, 5], frame: 0.8, dot: 2, title: 'Malefic transits for ', titleHi: 'पाप ग्रहों के गोचर : ' };

export function ShadbalaTimeline(props: YearProps) {
  return <YearGraph {...props} spec={SHADBALA_SPEC} />;
}

export function MaleficTransitTimeline(props: YearProps) {
  return <YearGraph {...props} spec={MALEFIC_SPEC} />;
}

// ---- month views ------------------------------------------------------------------------------

export interface TransitDay {
  day: number;
  positions: readonly number[];
  date?: number;
}

const BODIES: readonly (readonly [string, string])[] = [
  ['Su', '#e11d48'], ['Mo', '#1e293b'], ['Ma', '#f43f5e'], ['Me', '#10b981'], ['Ju', '#f59e0b'], ['Ve', '#d946ef'], ['Sa', '#2563eb'],
  ['Ra', '#475569'], ['As', '#64748b'], ['Ke', '#475569'], ['Ur', '#0d9488'], ['Ne', '#3b82f6'], ['Pl', '#000000'],
];

function MonthFrame({ title, first, children, minHeight, hindi = false }: { title: string; first: unknown; children: ReactNode; minHeight?: number; hindi?: boolean }) {
  return (
    <div className={styles.graph} style={minHeight ? { minHeight } : undefined}>
      <Title>{title}</Title>
      <div className={styles.caption}>{monthCaption(first, undefined, hindi ? MONTHS_HINDI : undefined)}</div>
      {children}
    </div>
  );
}

export function TransitTimeline({ timelineData, birthDate, language }: GraphProps<TransitDay>) {
  const hindi = language === 'Hindi';
  const title = hindi ? 'गोचर' : 'Transits';
  const data = timelineData ?? [];
  if (data.length === 0) return null;
  const n = data.length;
  const lonX = (L: number) => 40 + (L / 360) * 1120;
  const dayY = (d: number) => 45 + (n > 1 ? ((d - 1) / (n - 1)) * 425 : 0);
  const dStar = markedDay(markedMoment(birthDate));
  const atDay = dStar === null ? null : data[Math.min(n, Math.max(1, dStar)) - 1];
  return (
    <MonthFrame title={title} first={data[0].date} hindi={hindi}>
      <svg viewBox="0 0 1200 500" preserveAspectRatio="none" className={styles.svg} role="img" aria-label={title}>
        {(hindi ? RASHI_ABBR_HINDI : SIGN_3).map((s, k) => (
          <g key={s}>
            <rect x={40 + (k * 1120) / 12} y={45} width={1120 / 12} height={425} fill={k % 2 === 0 ? '#D0D7FF' : '#FFD0D0'} opacity={0.6} />
            <text x={40 + ((k + 0.5) * 1120) / 12} y={33} fontSize={11} textAnchor="middle" fill="#444">
              {s}
            </text>
          </g>
        ))}
        {Array.from({ length: 32 }, (_, k) => (
          <line key={`g${k}`} x1={40} x2={1160} y1={45 + (k * 425) / 31} y2={45 + (k * 425) / 31} stroke="#ccc" strokeWidth={0.3} />
        ))}
        {data.map((row, i) => (
          <text key={`d${row.day ?? i}`} x={32} y={dayY(i + 1) + 3} fontSize={8} textAnchor="end" fill="#555">
            {i + 1}
          </text>
        ))}
        {BODIES.map(([code, color], slot) => {
          const pts = data.map((row, i) => ({ lon: Number(row.positions?.[slot]), i })).filter((p) => Number.isFinite(p.lon));
          return splitTrack(pts).map((seg, k) => {
            const last = seg[seg.length - 1];
            return (
              <g key={`${code}-${k}`} data-testid={`track-${code}`}>
                <polyline points={seg.map((p) => `${lonX(p.lon).toFixed(1)},${dayY(p.i + 1).toFixed(1)}`).join(' ')} fill="none" stroke={color} strokeWidth={0.8} opacity={0.9} />
                {seg.map((p, j) =>
                  code === 'Mo' || j % 5 === 0 ? <circle key={`p${p.i}`} cx={lonX(p.lon)} cy={dayY(p.i + 1)} r={1} fill="#fff" stroke={color} strokeWidth={0.5} /> : null,
                )}
                <text x={lonX(last.lon) + 4} y={dayY(last.i + 1) + 4} fontSize={8} fill={color} data-testid="track-label">
                  {codeIn(code, hindi)}
                </text>
              </g>
            );
          });
        })}
        {dStar !== null && atDay ? (
          <g data-testid="transit-marker" data-day={dStar}>
            <line x1={40} x2={1160} y1={dayY(dStar)} y2={dayY(dStar)} stroke={MARK} strokeWidth={1} />
            {BODIES.map(([code], slot) => {
              const L = Number(atDay.positions?.[slot]);
              return Number.isFinite(L) ? <circle key={code} cx={lonX(L)} cy={dayY(dStar)} r={1.5} fill="#fff" stroke={MARK} strokeWidth={0.6} /> : null;
            })}
          </g>
        ) : null}
      </svg>
    </MonthFrame>
  );
}

/** One day row of a month table, marked by a dark red line across its middle. */
function DayRow({ day, marked, height, children }: { day: number; marked: boolean; height: number; children: ReactNode }) {
  return (
    <tr style={{ height }} className={marked ? styles.marked : undefined} data-marked={marked ? 'true' : undefined} data-day={day}>
      <td className={styles.dayCell}>{day}</td>
      {children}
    </tr>
  );
}

interface KakshaMark {
  symbol: string;
  houseNum: number;
  isFavorable: boolean;
}
export interface KakshaDayRow {
  day: number;
  date?: number;
  score: number;
  planets: readonly (KakshaMark | { isMoon: true; segments: readonly KakshaMark[] })[];
}

const GOOD = '#4ADE80';
const BAD = '#F87171';

export function KakshaTimeline({ timelineData, birthDate, language }: GraphProps<KakshaDayRow>) {
  const hindi = language === 'Hindi';
  const data = timelineData ?? [];
  if (data.length === 0) return null;
  // Without a marked date the 11th is marked.
  const mark = markedDay(markedMoment(birthDate)) ?? 11;
  return (
    <MonthFrame title={hindi ? 'कक्षाएँ' : 'Kakshas'} first={data[0].date} hindi={hindi}>
      <table className={styles.dayTable}>
        <thead>
          <tr>
            <th />
            {['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'].map((c) => (
              <th key={c}>{codeIn(c, hindi)}</th>
            ))}
            <th />
          </tr>
        </thead>
        <tbody>
          {data.map((row) => (
            <DayRow key={row.day} day={row.day} marked={row.day === mark} height={14}>
              {row.planets.map((p, k) =>
                'isMoon' in p ? (
                  <td key="moon" className={styles.kakshaCell}>
                    <div className={styles.stack}>
                      {p.segments.map((s, j) => (
                        <span key={`${j}-${s.symbol}`} style={{ background: s.isFavorable ? GOOD : BAD }}>
                          {codeIn(s.symbol, hindi)}
                        </span>
                      ))}
                    </div>
                  </td>
                ) : (
                  <td key={`p${k}`} className={styles.kakshaCell} style={{ background: p.isFavorable ? GOOD : BAD }}>
                    {codeIn(p.symbol, hindi)}
                    <small className={styles.house}>{p.houseNum}</small>
                  </td>
                ),
              )}
              <td className={styles.scoreCell}>
                <span className={styles.scoreBar} style={{ width: `${(Math.max(0, row.score) / 7) * 100}%` }} />
              </td>
            </DayRow>
          ))}
        </tbody>
      </table>
    </MonthFrame>
  );
}

export function DashaTimeline({ timelineData, birthDate, language }: GraphProps<DashaDay>) {
  const hindi = language === 'Hindi';
  const data = timelineData ?? [];
  if (data.length === 0) return null;
  const mark = markedDay(markedMoment(birthDate));
  return (
    <MonthFrame title={hindi ? 'दशा समयरेखा' : 'Dasha timeline'} first={data[0].date} minHeight={400} hindi={hindi}>
      <table className={styles.dayTable}>
        <tbody>
          {data.map((row, i) => {
            const block = startsBlock(data, i);
            return (
              <DayRow key={row.day} day={row.day} marked={row.day === mark} height={18}>
                <td className={block ? styles.blockCell : undefined} data-testid="dasha-chain">
                  {block
                    ? chainLords(row).map((lord, k) => (
                        <span key={`${k}-${lord}`}>
                          {k > 0 ? <span className={styles.sep}>-</span> : null}
                          <span style={{ color: DASHA_COLORS[lord] ?? '#222', fontWeight: 700 }}>{codeIn(SHORT_NAMES[lord] ?? lord, hindi)}</span>
                        </span>
                      ))
                    : null}
                </td>
              </DayRow>
            );
          })}
        </tbody>
      </table>
    </MonthFrame>
  );
}

export interface Run<T> {
  val: T;
  duration: number;
}

/** A day's runs as one bar, each part as wide as its share of the 24 hours. */
export function SegmentedBar({ runs, isKaksha = false, hindi = false }: { runs?: readonly Run<boolean | number>[] | null; isKaksha?: boolean; hindi?: boolean }) {
  const [good, bad] = hindi ? ['अनुकूल', 'प्रतिकूल'] : ['favourable', 'unfavourable'];
  return (
    <div className={styles.bar}>
      {(runs ?? []).map((r, i) => (
        <span
          key={`${i}-${String(r.val)}`}
          style={{ width: `${(Math.max(0, r.duration) / 24) * 100}%`, background: runColor(r.val, isKaksha) }}
          title={isKaksha ? `${Math.round(Number(r.val) * 7)}/7` : r.val ? good : bad}
        />
      ))}
    </div>
  );
}

export interface MuhurtaDayRow {
  day: number;
  date?: number;
  segments: { nak?: Run<boolean>[]; tara?: Run<boolean>[]; chandra?: Run<boolean>[]; kaksha?: Run<number>[] };
}

// The month view's texts; "Kakshas" is the kaksha share of the seven planets.
const MUHURTA_TEXTS = {
  English: { title: 'Muhurta score: Marriage', heads: ['Nak', 'Tara', 'Chandra', 'Kakshas'] },
  Hindi: { title: 'मुहूर्त अंक: विवाह', heads: ['नक्षत्र', 'तारा', 'चंद्र', 'कक्षा'] },
} as const;

export function MuhurtaTimeline({ timelineData, birthDate, language }: GraphProps<MuhurtaDayRow> & { language?: string }) {
  const data = timelineData ?? [];
  if (data.length === 0) return null;
  const mark = markedDay(markedMoment(birthDate));
  const hindi = language === 'Hindi';
  const texts = MUHURTA_TEXTS[hindi ? 'Hindi' : 'English'];
  const [nak, tara, chandra, kaksha] = texts.heads;
  return (
    <MonthFrame title={texts.title} first={data[0].date} minHeight={400} hindi={hindi}>
      <table className={styles.dayTable}>
        <thead>
          <tr>
            <th />
            <th style={{ width: '18%' }}>{nak}</th>
            <th style={{ width: '18%' }}>{tara}</th>
            <th style={{ width: '18%' }}>{chandra}</th>
            <th>{kaksha}</th>
          </tr>
        </thead>
        <tbody>
          {data.map((row) => (
            <DayRow key={row.day} day={row.day} marked={row.day === mark} height={18}>
              <td>
                <SegmentedBar runs={row.segments?.nak} hindi={hindi} />
              </td>
              <td>
                <SegmentedBar runs={row.segments?.tara} hindi={hindi} />
              </td>
              <td>
                <SegmentedBar runs={row.segments?.chandra} hindi={hindi} />
              </td>
              <td>
                <SegmentedBar runs={row.segments?.kaksha} isKaksha />
              </td>
            </DayRow>
          ))}
        </tbody>
      </table>
    </MonthFrame>
  );
}
