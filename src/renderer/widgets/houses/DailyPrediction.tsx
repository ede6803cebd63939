// Today's rashifal for the native's Moon sign, from the daily rashifal scorer. The moment is
// taken when the record arrives and its date is read on the clock of the kundli's zone.
import { useMemo } from 'react';
import { DEFAULT_ZONE } from '../../engine/timezones';
import { birthMomentOf } from '../../kundli/kundliRecord';
import { calculateDailyRashifal } from '../../predictions/rashifal/dailyRashifal';
import { WidgetFrame } from '../../board/WidgetFrame';
import { MissingChartData } from '../../board/MissingChartData';
import { d1Signs, signAt } from './doshas';
import type { HouseWidgetProps } from './DoshaWidgets';
import styles from './HouseWidgets.module.css';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const MOON_NAMES = new Set(['Moon', 'Chandra', 'चंद्र', 'चन्द्र']);

/**
 * The Moon sign 1-12: a Moon row's `rasi` where the rows carry one; else the Moon's D1 sign of
 * the computed record; none when the record has neither.
 */
export function foundMoonSign(natalData: unknown): number | undefined {
  const rec = isRec(natalData) ? natalData : {};
  const rows = Array.isArray(rec.planetRows) ? rec.planetRows : Array.isArray(rec.planets) ? rec.planets : [];
  const moon = rows.find((r): r is Rec => isRec(r) && MOON_NAMES.has(String(r.name ?? r.nameEn ?? '')) && r.rasi !== undefined && r.rasi !== null);
  if (moon) {
    const n = Number.parseInt(String(moon.rasi), 10);
    return Number.isFinite(n) ? n : undefined;
  }
  const d1 = d1Signs(natalData);
  const s = d1 ? signAt(d1, 1) : null;
  return s === null ? undefined : s + 1;
}

/** The Moon sign 1-12, Aries when the record has none. */
export const moonSignOf = (natalData: unknown): number => foundMoonSign(natalData) ?? 1;

export const ordinal = (n: number): string => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

/** The long date of a moment in a zone, in Hindi or English. */
export function longDate(ms: number, zone: string, hindi: boolean): string {
  const options: Intl.DateTimeFormatOptions = hindi
    ? { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: zone }
    : { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: zone };
  try {
    return new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-US', options).format(ms);
  } catch (error) {
    console.error('[DailyPrediction] date in zone failed:', error);
    return new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-US', { ...options, timeZone: DEFAULT_ZONE }).format(ms);
  }
}

/** Hindi when "hi" or "Hindi", and when no language is given. */
const isHindi = (language: string | undefined) => language === undefined || language === 'hi' || language === 'Hindi';

export function DailyPrediction(props: HouseWidgetProps) {
  const { natalData, kundli, language, onClose, headerLeft } = props;
  const hindi = isHindi(language);
  const zone = kundli ? birthMomentOf(kundli).tz : DEFAULT_ZONE;
  const reading = useMemo(() => {
    if (!natalData) return null;
    const now = Date.now();
    return { now, r: calculateDailyRashifal(moonSignOf(natalData), null, now, [], { timeZone: zone }) };
  }, [natalData, zone]);
  if (!reading) return null;
  const { r, now } = reading;
  const pick = (en: string, hi: string) => (hindi ? hi : en);
  // The forecast is the native's Moon sign's: without the Moon it would be Aries'.
  if (foundMoonSign(natalData) === undefined) {
    return (
      <WidgetFrame id={props.id ?? props.widgetId ?? 'adv_daily_pred'} title={pick('Daily Prediction', 'दैनिक राशिफल')} span={4} onClose={onClose} headerLeft={headerLeft}>
        <MissingChartData hindi={hindi} />
      </WidgetFrame>
    );
  }
  return (
    <WidgetFrame id={props.id ?? props.widgetId ?? 'adv_daily_pred'} title={pick('Daily Prediction', 'दैनिक राशिफल')} span={4} onClose={onClose} headerLeft={headerLeft}>
      <div className={`${styles.body} ${styles.forecast}`} data-testid="daily-prediction" data-sign={r.rashi.id}>
        <div className={styles.forecastHead}>
          <div>
            <div className={styles.signLine}>
              <span className={styles.symbol} aria-hidden="true">
                {r.rashi.symbol}
              </span>
              {`${pick(r.rashi.name_en, r.rashi.name_hi)} (${longDate(now, zone, hindi)})`}
            </div>
            <div className={styles.transitLine}>
              {hindi
                ? `गोचर चंद्र: ${r.transitMoonRashi.name_hi} (${r.transitHouse}वां भाव)`
                : `Transit Moon: ${r.transitMoonRashi.name_en} (${ordinal(r.transitHouse)} House)`}
            </div>
          </div>
          <div className={styles.score}>
            <div className={styles.scoreValue}>{`${r.score}%`}</div>
            <div>{pick(r.status_en, r.status_hi)}</div>
          </div>
        </div>
        <div className={styles.luckyRow}>
          <div className={styles.luckyBox}>
            <div className={styles.caption}>{pick('Color', 'शुभ रंग')}</div>
            <div className={styles.luckyValue}>{pick(r.luckyColor_en, r.luckyColor_hi)}</div>
          </div>
          <div className={styles.luckyBox}>
            <div className={styles.caption}>{pick('Number', 'शुभ अंक')}</div>
            <div className={styles.luckyValue}>{r.luckyNumber}</div>
          </div>
          <div className={styles.luckyBox}>
            <div className={styles.caption}>{pick('Direction', 'शुभ दिशा')}</div>
            <div className={styles.luckyValue}>{pick(r.direction_en, r.direction_hi)}</div>
          </div>
        </div>
        {(
          [
            ['💼', 'Career:', 'करियर:', r.career_en, r.career_hi],
            ['💰', 'Finance:', 'वित्त:', r.wealth_en, r.wealth_hi],
            ['❤️', 'Relationships:', 'प्रेम व परिवार:', r.love_en, r.love_hi],
            ['🩺', 'Health:', 'स्वास्थ्य:', r.health_en, r.health_hi],
          ] as const
        ).map(([icon, en, hi, textEn, textHi]) => (
          <p key={en} className={styles.domain}>
            <span aria-hidden="true">{icon}</span> <span className={styles.domainLabel}>{pick(en, hi)}</span>
            {pick(textEn, textHi)}
          </p>
        ))}
        <div className={styles.remedy}>
          <div className={styles.remedyTitle}>
            <span aria-hidden="true">🛡️</span> {pick("Today's Remedy", 'आज का अचूक उपाय')}
          </div>
          <div>{pick(r.remedy_en, r.remedy_hi)}</div>
        </div>
      </div>
    </WidgetFrame>
  );
}
