// The month kaal table: each day's sunrise, sunset, daylight and its rahu, gulika and yamgantak
// eighths, on the clock of the place's zone, in the workspace's language.
import { useEffect, useState } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { MONTHS_ENGLISH, MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../../../engine/timeFormat';
import { clockDate, isHindi, monthTablePlace, pad2, placeAngles, referenceOf } from '../panchangShared';
import styles from '../Panchang.module.css';
import { monthKaalRows, type KaalRow } from './monthTables';
import { WEEKDAYS, WEEKDAYS_HI } from './thirtyDay';

const WORDS = {
  English: {
    months: MONTHS_ENGLISH, weekdays: WEEKDAYS, latitude: 'Latitude', longitude: 'Longitude', zone: 'Zone', dateDay: 'Date/Day', date: 'Date', day: 'Day',
    sunrise: 'Sunrise', sunset: 'Sunset', duration: 'Duration', rahu: 'Rahu Kaal', gulika: 'Gulika Kaal', yamgantak: 'Yamgantak Kaal', start: 'Start', end: 'End',
    loading: 'Calculating Rahu Kaal...', panchang: 'Panchang',
  },
  Hindi: {
    months: MONTHS_HINDI, weekdays: WEEKDAYS_HI, latitude: 'अक्षांश', longitude: 'देशांतर', zone: 'समय क्षेत्र', dateDay: 'दिनांक/वार', date: 'दिनांक', day: 'वार',
    sunrise: 'सूर्योदय', sunset: 'सूर्यास्त', duration: 'अवधि', rahu: 'राहु काल', gulika: 'गुलिक काल', yamgantak: 'यमघंटक काल', start: 'आरंभ', end: 'समाप्ति',
    loading: 'राहु काल की गणना हो रही है...', panchang: 'पंचांग',
  },
} as const;
const wordsIn = (language: unknown) => WORDS[isHindi(language) ? 'Hindi' : 'English'];

export const RAHU_KAAL_IDS = { t1: 'tab_pan_oth_rahu_kaal_table', t2: 'tab_pan_oth_gulika_kaal_table' } as const;

/** "01 January,  2025,  Latitude : … N  Longitude : … E  Zone : … E". */
export function kaalPlaceLine(year: number, month: number, latitude: number, longitude: number, zoneHours: number, language?: string): string {
  const a = placeAngles(latitude, longitude, zoneHours);
  const w = wordsIn(language);
  return `01 ${w.months[month - 1]},  ${year},  ${w.latitude} : ${a.latitude}  ${w.longitude} : ${a.longitude}  ${w.zone} : ${a.zone}`;
}

export function RahuKaalTable(props: WidgetProps) {
  const gulika = props.variant === 't2';
  const w = wordsIn(props.language);
  const todayData = props.todayData as Record<string, unknown> | null | undefined;
  const kundli = props.kundli as Record<string, unknown> | null | undefined;
  const first = monthTablePlace(todayData, kundli);
  const ref = referenceOf(todayData, kundli, first.zone);
  const place = monthTablePlace(todayData, kundli, ref.ms);
  const { year, month, day } = ref.date;
  const zoneKey = typeof place.zone === 'number' ? `h${place.zone}` : place.zone;
  const [rows, setRows] = useState<KaalRow[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the zone is keyed by its text; a new variant starts afresh
  useEffect(() => {
    setRows(monthKaalRows(year, month, place.latitude, place.longitude, place.zone));
  }, [year, month, place.latitude, place.longitude, zoneKey, gulika]);

  const now = clockDate(Date.now(), place.zone);
  const todayDay = now.year === year && now.month === month ? now.day : null;
  const content = !rows ? (
    <div className={styles.loading}>{w.loading}</div>
  ) : (
    <div className={styles.scroll}>
      <div className={styles.placeLine}>{kaalPlaceLine(year, month, place.latitude, place.longitude, place.zoneHours, props.language)}</div>
      <table className={styles.table}>
        <thead>
          <tr>
            {gulika ? (
              <th rowSpan={2}>{w.dateDay}</th>
            ) : (
              <>
                <th rowSpan={2}>{w.date}</th>
                <th rowSpan={2}>{w.day}</th>
              </>
            )}
            <th rowSpan={2}>{w.sunrise}</th>
            <th rowSpan={2}>{w.sunset}</th>
            <th rowSpan={2}>{w.duration}</th>
            <th colSpan={2}>{w.rahu}</th>
            <th colSpan={2}>{w.gulika}</th>
            <th colSpan={2}>{w.yamgantak}</th>
          </tr>
          <tr>
            {['rahu', 'gulika', 'yam'].flatMap((k) => [<th key={`${k}s`}>{w.start}</th>, <th key={`${k}e`}>{w.end}</th>])}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.day} className={r.day === todayDay ? styles.today : undefined} aria-current={r.day === todayDay ? 'date' : undefined}>
              {gulika ? (
                <td>
                  {r.date}/{w.weekdays[r.weekday]}
                </td>
              ) : (
                <>
                  <td>{r.date}</td>
                  <td>{w.weekdays[r.weekday]}</td>
                </>
              )}
              <td>{r.sunrise}</td>
              <td>{r.sunset}</td>
              <td>{r.duration}</td>
              <td>{r.rahu.start}</td>
              <td>{r.rahu.end}</td>
              <td>{r.gulika.start}</td>
              <td>{r.gulika.end}</td>
              <td>{r.yamgantak.start}</td>
              <td>{r.yamgantak.end}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
  if (props.embedded) return content;
  const dateText = isHindi(props.language) ? `${pad2(day)} ${MONTHS_HINDI[month - 1]} ${year}` : `${MONTHS_ENGLISH_SHORT[month - 1]} ${pad2(day)}, ${year}`;
  return (
    <WidgetFrame
      id={gulika ? RAHU_KAAL_IDS.t2 : RAHU_KAAL_IDS.t1}
      title={`${w.panchang} - ${gulika ? w.gulika : w.rahu} (${dateText})`}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
    >
      {content}
    </WidgetFrame>
  );
}

export const GulikaKaalTable = (props: WidgetProps) => <RahuKaalTable {...props} variant="t2" />;
