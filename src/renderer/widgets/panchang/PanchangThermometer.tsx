// The auspiciousness gauge: how much of the present day, sunrise to sunrise at the place, its
// chaughadiyas give to the benefic Amrit, Shubh and Labh, to the neutral Char and to the rest.
import { useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { CAUGHADIA_NAMES } from '../../engine/kaala';
import { calculatePanchanga, type KaalaPart } from '../../engine/panchanga';
import { monthTablePlace, referenceOf } from './panchangShared';
import styles from '../panchangReports/ingressTables.module.css';

const [UDVEG, CHAR, LABH, AMRIT, KAAL, SHUBH, ROG] = CAUGHADIA_NAMES;
const BENEFIC = new Set([AMRIT, SHUBH, LABH]);
const MALEFIC = new Set([UDVEG, KAAL, ROG]);

export interface DayShares {
  /** Whole percents of the day; they add up to 100. */
  benefic: number;
  neutral: number;
  malefic: number;
}

/** The shares of the day's sixteen chaughadiyas by their time; none without the full table. */
export function auspiciousShares(parts: readonly KaalaPart[] | null | undefined): DayShares | null {
  if (!parts || parts.length !== 16) return null;
  const t = parts.map((p) => p.start.getTime());
  if (t.some((x) => !Number.isFinite(x))) return null;
  // The night's parts are equal, so the last lasts as long as the one before it.
  const length = (i: number) => (i < 15 ? t[i + 1] - t[i] : t[15] - t[14]);
  let benefic = 0;
  let neutral = 0;
  let total = 0;
  parts.forEach((p, i) => {
    const d = length(i);
    total += d;
    if (BENEFIC.has(p.caughadia)) benefic += d;
    else if (p.caughadia === CHAR) neutral += d;
    else if (!MALEFIC.has(p.caughadia)) total -= d;
  });
  if (!(total > 0)) return null;
  const b = Math.round((benefic / total) * 100);
  const n = Math.round((neutral / total) * 100);
  return { benefic: b, neutral: n, malefic: 100 - b - n };
}

export function PanchangThermometer(props: WidgetProps) {
  const todayData = props.todayData as Record<string, unknown> | null | undefined;
  const kundli = props.kundli as Record<string, unknown> | null | undefined;
  const hindi = props.language === 'Hindi';
  const shares = useMemo(() => {
    const place = monthTablePlace(todayData, kundli);
    const ref = referenceOf(todayData, kundli, place.zone);
    try {
      return auspiciousShares(calculatePanchanga(ref.ms, place.latitude, place.longitude, place.zone).kaala_table);
    } catch (err) {
      console.error('[PanchangThermometer] The day could not be read:', err);
      return null;
    }
  }, [todayData, kundli]);
  if (!shares) {
    return (
      <div className={styles.gauge} data-gauge="empty" role="status">
        <div className={styles.gaugeTitle}>{hindi ? 'शुभता मापक' : 'Auspiciousness Gauge'}</div>
        <div className={styles.gaugeValue}>{hindi ? 'इस स्थान पर आज सूर्योदय नहीं होता।' : 'The Sun does not rise here today.'}</div>
      </div>
    );
  }
  return (
    <div className={styles.gauge} data-gauge="day">
      <div className={styles.gaugeTitle}>{hindi ? 'शुभता मापक' : 'Auspiciousness Gauge'}</div>
      <div className={styles.gaugeValue} style={{ color: '#15803d' }}>
        {shares.benefic}% {hindi ? 'शुभ' : 'Benefic'}
      </div>
      <div className={styles.bar} role="meter" aria-valuemin={0} aria-valuemax={100} aria-valuenow={shares.benefic} aria-label={hindi ? 'शुभ समय' : 'Benefic time'}>
        <div style={{ width: `${shares.benefic}%`, height: '100%', background: 'linear-gradient(90deg, #dc2626, #f59e0b, #16a34a)' }} />
      </div>
      <div className={styles.gaugeLabels}>
        <span>
          {hindi ? 'अशुभ' : 'Malefic'} ({shares.malefic}%)
        </span>
        <span>
          {hindi ? 'सम' : 'Neutral'} ({shares.neutral}%)
        </span>
        <span>
          {hindi ? 'शुभ' : 'Benefic'} ({shares.benefic}%)
        </span>
      </div>
      <div className={styles.gaugeLabels}>{hindi ? 'आज के चौघड़िया: अमृत, शुभ, लाभ शुभ; चर सम; उद्वेग, काल, रोग अशुभ।' : "Today's chaughadiyas: Amrit, Shubh and Labh benefic, Char neutral, Udveg, Kaal and Rog malefic."}</div>
    </div>
  );
}
