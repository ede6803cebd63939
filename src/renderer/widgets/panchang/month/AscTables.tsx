// The "Asc Tables" group: the clock times at which each sign stops rising on every day of a month,
// the local sidereal time at three clock hours, and two tables of houses, with the place above.
import { useEffect, useState } from 'react';
import { label, labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { StandInNote } from '../../../board/StandInNote';
import { atStandInPlace } from '../../../kundli/kundliRecord';
import { RASHI_ABBR } from '../../../engine/signTables';
import { isHindi, monthTablePlace, pad2, placeAngles, referenceOf, type CivilDate, type TableZone } from '../panchangShared';
import styles from '../Panchang.module.css';
import { ascEndingRows, houseTableRows, SIDEREAL_HOURS, siderealTimeRows, type AscEndingRow, type HouseRow, type SiderealRow } from './monthTables';
import { WEEKDAYS, WEEKDAYS_HI } from './thirtyDay';

type Rec = Record<string, unknown> | null | undefined;

interface MonthInputs {
  /** The kundli whose place the tables are drawn for. */
  kundli: Rec;
  refMs: number;
  date: CivilDate;
  latitude: number;
  longitude: number;
  zoneHours: number;
  zone: TableZone;
  hindi: boolean;
  /** What the rows depend on, as one text. */
  key: string;
}

function useMonthInputs(props: WidgetProps): MonthInputs {
  const todayData = props.todayData as Rec;
  const kundli = props.kundli as Rec;
  const first = monthTablePlace(todayData, kundli);
  const ref = referenceOf(todayData, kundli, first.zone);
  const place = monthTablePlace(todayData, kundli, ref.ms);
  const zoneKey = typeof place.zone === 'number' ? `h${place.zone}` : place.zone;
  return {
    kundli,
    refMs: ref.ms,
    date: ref.date,
    ...place,
    hindi: isHindi(props.language),
    key: JSON.stringify([ref.date, place.latitude, place.longitude, zoneKey]),
  };
}

/** "05 March, 2025 | Lat: … | Lon: … | Zone: …", the labels in Hindi when asked. */
export function ascPlaceLine(date: CivilDate, latitude: number, longitude: number, zoneHours: number, hindi: boolean): string {
  const month = new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-US', { month: 'long', timeZone: 'UTC' }).format(Date.UTC(date.year, date.month - 1, 15));
  const a = placeAngles(latitude, longitude, zoneHours);
  const [lat, lon, zone] = hindi ? ['अक्षांश', 'रेखांश', 'समय क्षेत्र'] : ['Lat', 'Lon', 'Zone'];
  return `${pad2(date.day)} ${month}, ${date.year} | ${lat}: ${a.latitude} | ${lon}: ${a.longitude} | ${zone}: ${a.zone}`;
}

function PlaceLine({ m }: { m: MonthInputs }) {
  return (
    <>
      {/* A kundli without a place has its tables drawn for the default place: they say so. */}
      {atStandInPlace(m.kundli, m.latitude, m.longitude) ? <StandInNote record={m.kundli} hindi={m.hindi} about={['place']} /> : null}
      <div className={styles.placeLine}>{ascPlaceLine(m.date, m.latitude, m.longitude, m.zoneHours, m.hindi)}</div>
    </>
  );
}

function useComputed<T>(key: string, build: () => T): T | null {
  const [value, setValue] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for every input the builder reads
  useEffect(() => {
    setValue(build());
  }, [key]);
  return value;
}

export function AscEndingTable(props: WidgetProps) {
  const m = useMonthInputs(props);
  const combined = (props.variant ?? 'ending') !== 'ending';
  const rows = useComputed<AscEndingRow[]>(m.key, () => ascEndingRows(m.date.year, m.date.month, m.latitude, m.longitude, m.zone)) ?? [];
  const dict = labelDictionary(m.hindi ? 'Hindi' : 'English');
  const day = (w: number) => (m.hindi ? WEEKDAYS_HI[w] : label(dict, WEEKDAYS[w]));
  return (
    <div className={styles.scroll}>
      <PlaceLine m={m} />
      <table className={styles.table}>
        <thead>
          <tr>
            {combined ? (
              <th rowSpan={2}>{m.hindi ? 'दिनांक/वार' : 'Date/Day'}</th>
            ) : (
              <>
                <th rowSpan={2}>{m.hindi ? 'दिनांक' : 'Date'}</th>
                <th rowSpan={2}>{m.hindi ? 'वार' : 'Day'}</th>
              </>
            )}
            {RASHI_ABBR.map((s) => (
              <th key={s}>{label(dict, s)}</th>
            ))}
          </tr>
          <tr>
            {RASHI_ABBR.map((s) => (
              <th key={s} className={styles.mono}>
                {m.hindi ? 'घं:मि:से' : 'hh:mm:ss'}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.day}>
              {combined ? (
                <td>{`${pad2(r.day)}/${pad2(r.month)}/${day(r.weekday)}`}</td>
              ) : (
                <>
                  <td>{pad2(r.day)}</td>
                  <td>{day(r.weekday)}</td>
                </>
              )}
              {r.endings.map((times, s) => (
                <td key={RASHI_ABBR[s]} className={styles.mono}>
                  {times.length ? times.join('/') : '--:--'}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export const AscEnding1Table = (props: WidgetProps) => <AscEndingTable {...props} variant="ending1" />;

export function SiderealTimeTable(props: WidgetProps) {
  const m = useMonthInputs(props);
  const rows = useComputed<SiderealRow[]>(m.key, () => siderealTimeRows(m.date.year, m.date.month, m.longitude, m.zone)) ?? [];
  return (
    <div className={styles.scroll}>
      <PlaceLine m={m} />
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{m.hindi ? 'दिनांक' : 'Date'}</th>
            {SIDEREAL_HOURS.map((h) => (
              <th key={h}>{`${pad2(h)}:00:00`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.day}>
              <td>{r.day}</td>
              {r.times.map((t, i) => (
                <td key={SIDEREAL_HOURS[i]} className={styles.mono}>
                  {t}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function HouseHalves({ m, rows, valueHead }: { m: MonthInputs; rows: HouseRow[]; valueHead: string }) {
  const halves = [rows.slice(0, 72), rows.slice(72)];
  return (
    <div className={styles.scroll}>
      <PlaceLine m={m} />
      <div className={styles.halves}>
        {halves.map((half, h) => (
          <table key={h === 0 ? 'am' : 'pm'} className={styles.table}>
            <thead>
              <tr>
                <th>{m.hindi ? 'नाक्षत्र समय' : 'Sid.T'}</th>
                <th>{valueHead}</th>
              </tr>
            </thead>
            <tbody>
              {half.map((r) => (
                <tr key={r.sidereal}>
                  <td className={styles.mono}>{r.sidereal}</td>
                  <td className={styles.mono}>{r.value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ))}
      </div>
    </div>
  );
}

export function TenHouseTable(props: WidgetProps) {
  const m = useMonthInputs(props);
  const rows = useComputed<HouseRow[]>(m.key, () => houseTableRows(m.refMs, 'tenth', m.latitude)) ?? [];
  return <HouseHalves m={m} rows={rows} valueHead={m.hindi ? 'दशम भाव' : '10th Hse'} />;
}

export function AscTablesTable(props: WidgetProps) {
  const m = useMonthInputs(props);
  const rows = useComputed<HouseRow[]>(m.key, () => houseTableRows(m.refMs, 'ascendant', m.latitude)) ?? [];
  return <HouseHalves m={m} rows={rows} valueHead={m.hindi ? 'लग्न' : 'Asc.'} />;
}
