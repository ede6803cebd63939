// The advanced prediction list's weekly, monthly and yearly readings on the board: the native's
// Moon sign read by the daily rashifal engine over the chosen span, at the kundli's place.
import { useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { hindiOrdinalDirect } from '../../engine/ordinals';
import { WidgetFrame } from '../../board/WidgetFrame';
import { birthMomentOf, DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../kundli/kundliRecord';
import {
  monthlyReading,
  natalMoonSign,
  periodOfId,
  type PeriodChoice,
  type Place,
  presentYearAt,
  rashiOf,
  type SpanReading,
  weeklyReading,
  yearlyReading,
} from './periodRashifal';
import styles from './PeriodRashifal.module.css';

const WEEK_EN = ['First Week', 'Second Week', 'Third Week', 'Last Week'];
const WEEK_HI = ['पहला सप्ताह', 'दूसरा सप्ताह', 'तीसरा सप्ताह', 'अंतिम सप्ताह'];
// The monthly list names its last week the fourth.
const MONTH_WEEK_EN = ['First Week', 'Second Week', 'Third Week', 'Fourth Week'];
const MONTH_WEEK_HI = ['पहला सप्ताह', 'दूसरा सप्ताह', 'तीसरा सप्ताह', 'चौथा सप्ताह'];
const DOMAIN_TEXT = [
  ['career', 'Career', 'करियर'],
  ['finance', 'Wealth', 'धन'],
  ['health', 'Health', 'स्वास्थ्य'],
  ['relationships', 'Love', 'प्रेम'],
] as const;

const finite = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The kundli's place and zone, where the days of the span begin and end. */
function placeOf(kundli: WidgetProps['kundli']): Place {
  const zone = kundli ? birthMomentOf(kundli).tz : 'Asia/Kolkata';
  return { latitude: finite(kundli?.latitude, DEFAULT_LATITUDE), longitude: finite(kundli?.longitude, DEFAULT_LONGITUDE), zone };
}

const format = (ms: number, zone: string, hindi: boolean, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-GB', { timeZone: zone, ...options }).format(ms);
const monthName = (year: number, month: number, zone: string, hindi: boolean) => format(Date.UTC(year, month - 1, 15, 12), zone, hindi, { month: 'long' });

function title(choice: PeriodChoice, year: number, zone: string, hindi: boolean): string {
  if (choice.kind === 'yearly') return hindi ? `वार्षिक फलादेश · ${year}` : `Yearly Prediction · ${year}`;
  const month = monthName(year, choice.month ?? 1, zone, hindi);
  const weeks = choice.kind === 'monthly' ? (hindi ? MONTH_WEEK_HI : MONTH_WEEK_EN) : hindi ? WEEK_HI : WEEK_EN;
  const weekText = weeks[(choice.week ?? 1) - 1];
  if (choice.kind === 'weekly') return hindi ? `साप्ताहिक फलादेश · ${month} ${year}, ${weekText}` : `Weekly Prediction · ${month} ${year}, ${weekText}`;
  return hindi ? `मासिक फलादेश · ${month} ${year}, ${weekText}` : `Monthly Prediction · ${month} ${year}, ${weekText}`;
}

function Scores({ reading, hindi }: { reading: SpanReading; hindi: boolean }) {
  return (
    <div className={styles.summary}>
      <div className={styles.score} title={hindi ? 'अंक' : 'Score'}>
        <strong>{reading.score}</strong>
        <span>{hindi ? reading.status.label_hi : reading.status.label_en}</span>
        <span aria-hidden="true">{reading.status.stars}</span>
      </div>
      <ul className={styles.domains}>
        {DOMAIN_TEXT.map(([key, en, hi]) => (
          <li key={key}>
            <span>{hindi ? hi : en}</span>
            <span className={styles.bar}>
              <span style={{ width: `${reading.domains[key]}%` }} />
            </span>
            <span>{reading.domains[key]}%</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function Texts({ reading, hindi }: { reading: SpanReading; hindi: boolean }) {
  const t = reading.texts;
  const lines: [string, string][] = hindi
    ? [['सार', t.overview_hi], ['करियर', t.career_hi], ['धन', t.wealth_hi], ['प्रेम', t.love_hi], ['स्वास्थ्य', t.health_hi], ['उपाय', reading.remedy.hi]]
    : [['Overview', t.overview_en], ['Career', t.career_en], ['Wealth', t.wealth_en], ['Love', t.love_en], ['Health', t.health_en], ['Remedy', reading.remedy.en]];
  return (
    <dl className={styles.texts}>
      {lines.map(([head, text]) => (
        <div key={head}>
          <dt>{head}</dt>
          <dd>{text}</dd>
        </div>
      ))}
    </dl>
  );
}

function PeriodBody({ choice, moonSign, year, place, hindi }: { choice: PeriodChoice; moonSign: number; year: number; place: Place; hindi: boolean }) {
  const { zone } = place;
  const reading = useMemo(() => {
    if (choice.kind === 'weekly') return { kind: 'weekly' as const, r: weeklyReading(moonSign, year, choice.month ?? 1, choice.week ?? 1, place) };
    if (choice.kind === 'monthly') return { kind: 'monthly' as const, r: monthlyReading(moonSign, year, choice.month ?? 1, choice.week ?? 1, place) };
    return { kind: 'yearly' as const, r: yearlyReading(moonSign, year, place) };
  }, [choice, moonSign, year, place]);
  const dayText = (ms: number) => format(ms, zone, hindi, { weekday: 'short', day: '2-digit', month: 'short' });
  return (
    <>
      <Scores reading={reading.r} hindi={hindi} />
      {reading.kind === 'weekly' && (
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">{hindi ? 'दिन' : 'Day'}</th>
              <th scope="col">{hindi ? 'चंद्र राशि' : 'Moon in'}</th>
              <th scope="col">{hindi ? 'चंद्र बल' : 'Chandra bala'}</th>
              <th scope="col">{hindi ? 'अंक' : 'Score'}</th>
            </tr>
          </thead>
          <tbody>
            {reading.r.days.map((d) => (
              <tr key={d.day} data-best={d === reading.r.best || undefined} data-weakest={d === reading.r.weakest || undefined}>
                <th scope="row">{dayText(d.ms)}</th>
                <td>{hindi ? d.moonSign.name_hi : d.moonSign.name_en}</td>
                <td>
                  {hindi ? `${hindiOrdinalDirect(d.moonHouse)} भाव` : `House ${d.moonHouse}`} {d.favourable ? '✓' : ''}
                </td>
                <td>
                  {d.score} {hindi ? d.status.label_hi : d.status.label_en}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {reading.kind === 'weekly' && (
        <p className={styles.note}>
          {hindi ? `श्रेष्ठ दिन: ${dayText(reading.r.best.ms)} · सावधानी: ${dayText(reading.r.weakest.ms)}` : `Best day: ${dayText(reading.r.best.ms)} · Take care: ${dayText(reading.r.weakest.ms)}`}
        </p>
      )}
      {reading.kind === 'monthly' && (
        <ol className={styles.strip} aria-label={hindi ? 'माह के सप्ताह' : 'Weeks of the month'}>
          {reading.r.weeks.map((w) => (
            <li key={w.week} aria-current={w.week === reading.r.week ? 'true' : undefined}>
              <span>{(hindi ? MONTH_WEEK_HI : MONTH_WEEK_EN)[w.week - 1].split(' ')[0]}</span>
              <strong>{w.score}</strong>
            </li>
          ))}
        </ol>
      )}
      {reading.kind === 'yearly' && (
        <ol className={styles.strip} aria-label={hindi ? 'वर्ष के माह' : 'Months of the year'}>
          {reading.r.months.map((m) => (
            <li key={m.month}>
              <span>{format(Date.UTC(year, m.month - 1, 15, 12), zone, hindi, { month: 'short' })}</span>
              <strong>{m.score}</strong>
            </li>
          ))}
        </ol>
      )}
      <Texts reading={reading.r} hindi={hindi} />
    </>
  );
}

export function PeriodRashifalWidget(props: WidgetProps) {
  const id = props.widgetId ?? '';
  const hindi = props.language === 'Hindi';
  const choice = useMemo(() => periodOfId(id), [id]);
  const place = useMemo(() => placeOf(props.kundli), [props.kundli]);
  const [year, setYear] = useState(() => presentYearAt(place.zone));
  const moonSign = natalMoonSign(props.natalData);
  const frameTitle = choice ? title(choice, year, place.zone, hindi) : id;
  const stepper = (
    <span className={styles.years}>
      <button type="button" onClick={() => setYear((y) => y - 1)} aria-label={hindi ? 'पिछला वर्ष' : 'Previous year'}>
        ‹
      </button>
      <button type="button" onClick={() => setYear((y) => y + 1)} aria-label={hindi ? 'अगला वर्ष' : 'Next year'}>
        ›
      </button>
    </span>
  );
  const body =
    !choice || moonSign === null ? (
      <p className={styles.note} role="status">
        {hindi ? 'इस कुंडली में चंद्र राशि उपलब्ध नहीं है।' : 'This chart record has no Moon sign to read.'}
      </p>
    ) : (
      <div className={styles.body}>
        <p className={styles.note}>
          {hindi ? `जन्म राशि: ${rashiOf(moonSign).name_hi}` : `Moon sign: ${rashiOf(moonSign).name_en}`}
        </p>
        <PeriodBody choice={choice} moonSign={moonSign} year={year} place={place} hindi={hindi} />
      </div>
    );
  if (props.embedded) return body;
  return (
    <WidgetFrame id={id} title={frameTitle} onClose={props.onClose} headerLeft={props.headerLeft} headerRight={stepper}>
      {body}
    </WidgetFrame>
  );
}
