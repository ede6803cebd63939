// The month kaal table: each day's sunrise, sunset, daylight and its rahu, gulika and yamgantak
// eighths, on the clock of the place's zone. Its texts are English in every language.
import { useEffect, useState } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { MONTHS_ENGLISH, MONTHS_ENGLISH_SHORT } from '../../../engine/timeFormat';
import { clockDate, monthTablePlace, pad2, placeAngles, referenceOf } from '../panchangShared';
import styles from '../Panchang.module.css';
import { monthKaalRows, type KaalRow } from './monthTables';
import { WEEKDAYS } from './thirtyDay';

const MONTHS_LONG = MONTHS_ENGLISH;

export const RAHU_KAAL_IDS = { t1: 'tab_pan_oth_rahu_kaal_table', t2: 'tab_pan_oth_gulika_kaal_table' } as const;

/** "01 January,  2025,  Latitude : … N  Longitude : … E  Zone : … E". */
export function kaalPlaceLine(year: number, month: number, latitude: number, longitude: number, zoneHours: number): string {
  const a = placeAngles(latitude, longitude, zoneHours);
  return `01 ${MONTHS_LONG[month - 1]},  ${year},  Latitude : ${a.latitude}  Longitude : ${a.longitude}  Zone : ${a.zone}`;
}

export function RahuKaalTable(props: WidgetProps) {
  const gulika = props.variant === 't2';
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
    <div className={styles.loading}>Calculating Rahu Kaal...</div>
  ) : (
    <div className={styles.scroll}>
      <div className={styles.placeLine}>{kaalPlaceLine(year, month, place.latitude, place.longitude, place.zoneHours)}</div>
      <table className={styles.table}>
        <thead>
          <tr>
            {gulika ? (
              <th rowSpan={2}>Date/Day</th>
            ) : (
              <>
                <th rowSpan={2}>Date</th>
                <th rowSpan={2}>Day</th>
              </>
            )}
            <th rowSpan={2}>Sunrise</th>
            <th rowSpan={2}>Sunset</th>
            <th rowSpan={2}>Duration</th>
            <th colSpan={2}>Rahu Kaal</th>
            <th colSpan={2}>Gulika Kaal</th>
            <th colSpan={2}>Yamgantak Kaal</th>
          </tr>
          <tr>
            {['rahu', 'gulika', 'yam'].flatMap((k) => [<th key={`${k}s`}>Start</th>, <th key={`${k}e`}>End</th>])}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.day} className={r.day === todayDay ? styles.today : undefined} aria-current={r.day === todayDay ? 'date' : undefined}>
              {gulika ? (
                <td>
                  {r.date}/{WEEKDAYS[r.weekday]}
                </td>
              ) : (
                <>
                  <td>{r.date}</td>
                  <td>{WEEKDAYS[r.weekday]}</td>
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
  const dateText = `${MONTHS_ENGLISH_SHORT[month - 1]} ${pad2(day)}, ${year}`;
  return (
    <WidgetFrame
      id={gulika ? RAHU_KAAL_IDS.t2 : RAHU_KAAL_IDS.t1}
      title={`Panchang - ${gulika ? 'Gulika' : 'Rahu'} Kaal (${dateText})`}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
    >
      {content}
    </WidgetFrame>
  );
}

export const GulikaKaalTable = (props: WidgetProps) => <RahuKaalTable {...props} variant="t2" />;
