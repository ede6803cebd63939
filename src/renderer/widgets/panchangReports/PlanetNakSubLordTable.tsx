// The nine grahas with their KP star and sub lords, day by day at one clock time.
import type { WidgetProps } from '../../board/registry';
import { formatDmsLabel, reportContext } from './reportFrame';
import { kpMonthAyanamsa, kpRows, PLANET_KEYS, rowClockOf } from './kpLordsReport';
import { MonthlyReportFrame, tableClass, useDeferredRows } from './MonthlyReportFrame';

const pad2 = (n: number) => String(n).padStart(2, '0');

export function PlanetNakSubLordTable({ todayData, kundli, language = 'English', variant = 't1' }: WidgetProps) {
  const hindi = language === 'Hindi';
  const t2 = variant === 't2';
  const ctx = reportContext(todayData as unknown as Record<string, unknown>, kundli);
  const { date, place, clock } = ctx;
  const time = rowClockOf(kundli);
  const data = useDeferredRows(
    `${ctx.monthKey}|${time.hour}:${time.minute}|${language}`,
    () => ({
      ayanamsa: kpMonthAyanamsa(date.year, date.month, time, place.latitude, place.longitude, clock),
      rows: kpRows(date.year, date.month, time, place.latitude, place.longitude, clock, hindi),
    }),
    'PlanetNakSubLordTable',
    true,
  );
  if (!data) return <MonthlyReportFrame header="" loadingText={hindi ? 'ग्रह गणना की जा रही है...' : 'Calculating Planets...'} />;

  const monthName = new Date(Date.UTC(date.year, date.month - 1, 1)).toLocaleString(hindi ? 'hi-IN' : 'en-US', { month: 'long', timeZone: 'UTC' });
  const zone = formatDmsLabel(clock.offsetHoursAt(ctx.dateMs) * 15, 'E', 'W');
  const header = [
    `01 ${monthName},  ${date.year},  `,
    `${hindi ? 'लाहिड़ी अयनमांश : ' : 'Lahiri Ayanamsa : '}${data.ayanamsa}`,
    t2 ? `${hindi ? ' समय- ' : ' Time- '}${pad2(time.hour)}:${pad2(time.minute)}` : '',
    `${hindi ? ' अक्षांश : ' : ' Latitude : '}${formatDmsLabel(place.latitude, 'N', 'S')}`,
    `${hindi ? ' देशांतर : ' : ' Longitude : '}${formatDmsLabel(place.longitude, 'E', 'W')}`,
    `${hindi ? ' जोन : ' : ' Zone : '}${zone}`,
  ].join('');
  const dateHead = hindi ? 'तारीख/दिन' : 'Date/Day';
  const posHead = hindi ? 'स्थिति' : 'Pos';
  const lordHead = hindi ? 'नक्षत्र स्वामी/उप' : 'Nak. Lr/Sub';
  const graha = (i: number) => (hindi ? PLANET_KEYS[i].hindi : PLANET_KEYS[i].key);

  return (
    <MonthlyReportFrame header={header}>
      <table className={tableClass} data-report="kp-lords">
        <thead style={{ textTransform: 'uppercase' }}>
          {t2 ? (
            <tr>
              <th>{dateHead}</th>
              {PLANET_KEYS.map((_, i) => (
                <th key={i}>{`${graha(i)}/${lordHead}`}</th>
              ))}
            </tr>
          ) : (
            <>
              <tr>
                <th rowSpan={2}>{dateHead}</th>
                {PLANET_KEYS.map((_, i) => (
                  <th key={i} colSpan={2}>
                    {graha(i)}
                  </th>
                ))}
              </tr>
              <tr>
                {PLANET_KEYS.map((_, i) => [<th key={`p${i}`}>{posHead}</th>, <th key={`l${i}`}>{lordHead}</th>])}
              </tr>
            </>
          )}
        </thead>
        <tbody>
          {data.rows.map((r) => (
            <tr key={r.dateDay}>
              <td>{r.dateDay}</td>
              {r.planets.map((p, i) => (t2 ? <td key={i}>{`${p.position} ${p.lrSub}`}</td> : [<td key={`p${i}`}>{p.position}</td>, <td key={`l${i}`}>{p.lrSub}</td>]))}
            </tr>
          ))}
        </tbody>
      </table>
    </MonthlyReportFrame>
  );
}
