// House strength (bhava bala) from the chart record's rows: a table of the components with the
// strongest house first, and a bar graph of the totals in four bands.
import styles from './StrengthTables.module.css';

/** The fields of a bhava bala row these views read. */
export interface BhavaBalaRowLike {
  house?: number;
  rasi?: string;
  degree?: number | string | null;
  fromLord?: number | string | null;
  digBala?: number | string | null;
  drishti?: number | string | null;
  planetsIn?: number | string | null;
  dayNight?: number | string | null;
  total?: number | string | null;
}

export interface BhavaBalaProps {
  bhavaBala?: readonly BhavaBalaRowLike[] | null;
  language?: string;
}

const SIGN_HI: Readonly<Record<string, string>> = {
  Ari: 'मेष', Tau: 'वृषभ', Gem: 'मिथुन', Can: 'कर्क', Leo: 'सिंह', Vir: 'कन्या', Lib: 'तुला', Sco: 'वृश्चिक', Sag: 'धनु', Cap: 'मकर', Aqu: 'कुंभ', Pis: 'मीन',
};

type Field = Exclude<keyof BhavaBalaRowLike, 'house'>;
const LINES: readonly (readonly [en: string, hi: string, field: Field])[] = [
  ['Rashi', 'राशि', 'rasi'],
  ['Degree', 'अंश', 'degree'],
  ['From Lord', 'भावेश बल', 'fromLord'],
  ['Dig Bala', 'दिग् बल', 'digBala'],
  ['Drishti', 'दृष्टि बल', 'drishti'],
  ['Planets in', 'स्थित ग्रह बल', 'planetsIn'],
  ['Day-Night', 'दिन-रात बल', 'dayNight'],
  ['Total', 'कुल बल', 'total'],
];

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The rows strongest first; equal totals keep their house order (the sort is stable). */
export const byStrength = <T extends BhavaBalaRowLike>(rows: readonly T[]): T[] => [...rows].sort((a, b) => num(b.total) - num(a.total));

function cellText(row: BhavaBalaRowLike, field: Field, hindi: boolean): string {
  const v = row[field];
  if (v === null || v === undefined || v === '') return '0.0';
  if (field === 'rasi' && hindi) return Object.hasOwn(SIGN_HI, String(v)) ? SIGN_HI[String(v)] : String(v);
  return String(v);
}

export function BhavaBalaTable({ bhavaBala, language }: BhavaBalaProps) {
  if (!Array.isArray(bhavaBala)) return null;
  const hindi = language === 'Hindi';
  const rows = byStrength(bhavaBala);
  return (
    <div className={styles.wrap}>
      <div className={styles.scroll}>
        <table className={styles.table} style={{ minWidth: 800 }} data-bhava-table="">
          <thead>
            <tr>
              <th className={styles.stickyLabel}>{hindi ? 'भाव बल घटक' : 'Bhava Bala Components'}</th>
              {rows.map((r, i) => (
                <th key={`${r.house}-${i}`} data-house={r.house}>
                  {r.house}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {LINES.map(([en, hi, field]) => (
              <tr key={field} className={field === 'total' ? styles.totalRow : undefined} data-line={field}>
                <th className={styles.stickyLabel}>{hindi ? hi : en}</th>
                {rows.map((r, i) => (
                  <td key={`${r.house}-${i}`}>{cellText(r, field, hindi)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className={styles.footer}>
        <span>{hindi ? 'भाव बल विश्लेषण' : 'House Strength Analysis'}</span>
        <span>{hindi ? 'रुपक/विरुपक में संगणित' : 'Calculated in Rupas/Virupas'}</span>
      </div>
    </div>
  );
}

export interface BhavaBand {
  id: 'weak' | 'average' | 'good' | 'extreme';
  color: string;
}

const RED = '#dc2626';
const AMBER = '#d97706';
const BLUE = '#2563eb';
const GREEN = '#16a34a';

/** Band of a total in rupas: below 5 weak, below 9 average, below 11 good, else extremely good. */
export function bhavaBandOf(total: number): BhavaBand {
  if (total < 5) return { id: 'weak', color: RED };
  if (total < 9) return { id: 'average', color: AMBER };
  if (total < 11) return { id: 'good', color: BLUE };
  return { id: 'extreme', color: GREEN };
}

export const BHAVA_SCALE_TOP = 12;

// The axis labels do not sit on the band limits (9 and 11): they mark round values.
const AXIS: readonly { value: number; en: string; hi: string; color: string }[] = [
  { value: 12, en: '12 (Extremely Good)', hi: '12 (अत्यंत अच्छा)', color: GREEN },
  { value: 10, en: '10 (Good)', hi: '10 (अच्छा)', color: BLUE },
  { value: 8, en: '8 (Avg)', hi: '8 (औसत)', color: AMBER },
  { value: 5, en: '5 (Weak)', hi: '5 (कमजोर)', color: RED },
];

const fromTop = (value: number) => `${Number((100 - (value / BHAVA_SCALE_TOP) * 100).toFixed(4))}%`;

export function BhavaBalaGraph({ bhavaBala, language }: BhavaBalaProps) {
  if (!Array.isArray(bhavaBala)) return null;
  const hindi = language === 'Hindi';
  return (
    <div className={styles.graph}>
      <div className={styles.axis}>
        {AXIS.map((a) => (
          <span key={a.value} className={styles.axisLabel} style={{ top: fromTop(a.value), color: a.color }} data-axis-label={a.value}>
            {hindi ? a.hi : a.en}
          </span>
        ))}
        <span className={styles.axisLabel} style={{ top: '100%' }} data-axis-label={0}>
          0
        </span>
      </div>
      <div className={styles.plot} data-plot="">
        {AXIS.map((a) => (
          <div key={a.value} className={styles.guide} style={{ top: fromTop(a.value), borderColor: a.color }} />
        ))}
        <div className={styles.bars}>
          {bhavaBala.map((r, i) => {
            const total = num(r.total);
            const band = bhavaBandOf(total);
            const share = (total / BHAVA_SCALE_TOP) * 100;
            return (
              <div key={`${r.house}-${i}`} className={styles.column}>
                {/* The plot clips a total above 12; its label still tells the true share. */}
                <div className={styles.fillBar} style={{ height: `${Number(share.toFixed(4))}%`, background: band.color }} data-bar={r.house} data-band={band.id} title={`${r.house}: ${r.total ?? 0}`}>
                  {Math.round(share)}%
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.labels}>
        {bhavaBala.map((r, i) => (
          <div key={`${r.house}-${i}`} className={styles.label} data-label-house={r.house}>
            <span className={styles.strong}>{r.total ?? 0}</span>
            <span className={styles.muted}>{r.house}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
