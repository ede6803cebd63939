// The month calendar, the yogi-dagdha particulars, the panch pakshi day, the activities card and
// the Indian calendar particulars: bare bodies that the board frames under their ids.
import { recordNameIn } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { MissingChartData } from '../../../board/MissingChartData';
import { hasChartPositions } from '../../../kundli/chartPositions';
import { getPlanetColor } from '../../dashas/timelineData';
import { chartZoneOf, isHindi, isoDate, readDateValue, type TableZone } from '../panchangShared';
import styles from '../Panchang.module.css';
import n from './Nakshatra.module.css';
import { activityLines } from './activities';
import { calendarValueHindi, HINDI_MAP, indianCalendarRows } from './indianCalendar';
import { calendarGrid, calendarTitle, dayMarks, shownEvents, todayOn, type CalendarDay } from './monthCalendar';
import { ACTIVITIES, BIRDS, clock24, pakshiDateLine, pakshiDay } from './panchPakshi';
import { YOGI_HINDI, yogiDagdhaRows, yogiValueHindi } from './yogiDagdha';

type Rec = Record<string, unknown>;
const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad2 = (x: number) => String(x).padStart(2, '0');

export function CalendarWidget({
  calendarData,
  kundliName,
  birthDate,
  zone,
}: { calendarData?: readonly CalendarDay[] | null; kundliName?: string; birthDate?: string; zone: TableZone }) {
  const days = Array.isArray(calendarData) ? calendarData : [];
  if (!days.length) {
    return (
      <div className={n.empty}>
        <span>📅</span>
        <span>Calculating Calendar...</span>
      </div>
    );
  }
  const { title } = calendarTitle(days);
  const today = todayOn(zone);
  return (
    <div>
      <div className={n.calTitle}>{title}</div>
      {kundliName ? <div className={n.calName}>{kundliName}</div> : null}
      <table className={n.calGrid} aria-label={title}>
        <thead>
          <tr>
            {WEEK.map((w, i) => (
              <th key={w} className={i === 0 ? n.sunHead : i === 6 ? n.satHead : undefined}>
                {w}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {calendarGrid(days).map((row, r) => (
            <tr key={`row-${r}-${row.find(Boolean)?.day ?? 0}`}>
              {row.map((day, c) => {
                if (!day) return <td key={`blank-${r}-${c}`} />;
                const marks = dayMarks(day, birthDate, today);
                const { shown, more } = shownEvents(day);
                const cls = marks.birth ? n.birthCell : marks.today ? n.todayCell : c === 0 ? n.sundayCell : '';
                return (
                  <td key={day.day} className={cls} data-birth={marks.birth || undefined} data-today={marks.today || undefined}>
                    <span className={`${n.dayNo} ${c === 0 ? n.sunDay : c === 6 ? n.satDay : ''}`}>{pad2(day.day)}</span>
                    {marks.birth || marks.today ? <span className={n.dot} style={{ background: marks.birth ? '#de1515' : '#d97706' }} /> : null}
                    {shown.map((e, i) => {
                      const col = getPlanetColor(e.text ?? '');
                      return (
                        <span key={`${i}-${e.text}`} className={n.event} style={{ color: col.text, background: col.bg, borderColor: col.border }} title={e.text}>
                          {e.time}
                          <br />
                          {e.text}
                        </span>
                      );
                    })}
                    {more > 0 ? <span className={n.more}>+{more}</span> : null}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The board's month calendar: the engine's day list with the kundli's name and birth date. */
export function JaiminiCalendarWidget({ natalData, kundli }: WidgetProps) {
  const days = ((natalData as unknown as Rec | null)?.jaimini as Rec | null)?.calendar as CalendarDay[] | undefined;
  const k = (kundli ?? null) as Rec | null;
  const r = readDateValue(k?.client_dob ?? k?.date_of_birth);
  const birthDate = r?.kind === 'date' ? isoDate(r.date) : undefined;
  const name = typeof k?.name === 'string' ? k.name : typeof k?.client_name === 'string' ? k.client_name : undefined;
  return <CalendarWidget calendarData={days ?? []} kundliName={name} birthDate={birthDate} zone={chartZoneOf(natalData as unknown as Rec, k)} />;
}

export function YogiDagdhaWidget({ natalData, language }: WidgetProps) {
  if (!natalData) return null;
  const hi = isHindi(language);
  // The yogi point is the Sun's and the Moon's sum: without them it would stand at Cancer 3°20'.
  if (!hasChartPositions(natalData)) return <MissingChartData hindi={hi} />;
  const rows = yogiDagdhaRows(natalData as unknown as Rec, hi);
  return (
    <table className={n.kv} aria-label={hi ? 'योगी दग्ध' : 'Yogi Dagdha'}>
      <tbody>
        {rows.map((r) => (
          <tr key={r.label}>
            <th scope="row">{hi ? (YOGI_HINDI[r.label] ?? r.label) : r.label}</th>
            <td>{hi ? yogiValueHindi(r.value) : recordNameIn('English', r.value)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const RELATION_HI = { Self: 'स्वयं', Friend: 'मित्र', Enemy: 'शत्रु' } as const;

export function PanchPakshi({ natalData, kundli, language }: WidgetProps) {
  if (!natalData) return null;
  const hi = isHindi(language);
  const natal = natalData as unknown as Rec;
  const day = pakshiDay(natal, Date.now(), (kundli ?? null) as Rec);
  const dateLine = pakshiDateLine(day, hi);
  const paksha = (natal.panchang_at_birth as Rec | null)?.paksha;
  const pakshaText =
    typeof paksha === 'string' && paksha
      ? hi
        ? paksha.toLowerCase().includes('shukla')
          ? 'शुक्ल पक्ष'
          : 'कृष्ण पक्ष'
        : /half/i.test(paksha)
          ? paksha
          : `${paksha} Half`
      : '—';
  const bird = (i: number) => (hi ? BIRDS[i].hi : BIRDS[i].en);
  const act = (i: number) => (hi ? ACTIVITIES[i].hi : ACTIVITIES[i].en);
  return (
    <div>
      <div className={n.ppHead}>
        <h4>{hi ? 'पंच पक्षी कैलेंडर' : 'Panch Pakshi Calendar'}</h4>
        <div className={n.ppMeta}>
          <span>{dateLine}</span>
          <span>
            {hi ? 'मुख्य पक्षी:' : 'Main Bird:'} <b className={n.mainBird}>{bird(day.mainBird)}</b>
          </span>
          <span className={n.chip}>{pakshaText}</span>
        </div>
      </div>
      {!day.periods ? (
        <div className={styles.loading}>{hi ? 'गणना की जा रही है...' : 'Calculating...'}</div>
      ) : (
        day.periods.map((p, i) => (
          <div key={p.startMs} className={n.period} data-period={i}>
            <div className={n.periodHead}>
              <span>
                {hi ? 'प्रारंभ' : 'Start'}: {clock24(p.startMs, day.zone)}
              </span>
              <span>
                {hi ? 'समाप्त' : 'End'}: {clock24(p.endMs, day.zone)}
              </span>
              <span>
                {hi ? 'अवस्था' : 'State'}: <b>{act(p.state)}</b>
              </span>
            </div>
            <table className={styles.table}>
              <tbody>
                {p.subs.map((s) => (
                  <tr key={s.startMs}>
                    <td className={s.bird === day.mainBird ? n.mainBird : undefined}>{bird(s.bird)}</td>
                    <td>{act(s.activity)}</td>
                    <td>
                      <span className={`${n.chip} ${s.relation === 'Self' ? n.chipSelf : s.relation === 'Friend' ? n.chipFriend : n.chipEnemy}`}>
                        {hi ? RELATION_HI[s.relation] : s.relation}
                      </span>
                    </td>
                    <td className={styles.mono}>{clock24(s.startMs, day.zone)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        ))
      )}
    </div>
  );
}

export function NakshatraTithiActivities({ natalData }: WidgetProps) {
  if (!natalData) return null;
  const cal = ((natalData as unknown as Rec).panchang_details as Rec | null)?.calendar as Rec | undefined;
  const nakName = String(((cal?.nak as Rec | undefined)?.name as string | undefined) ?? '');
  const tithiName = String(((cal?.tithi as Rec | undefined)?.name as string | undefined) ?? '');
  const lines = activityLines(nakName, tithiName);
  return (
    <div className={n.act}>
      <p>
        <span className={n.actNak}>{lines.nakLabel}</span> {lines.nakText}
      </p>
      <p>
        <span className={n.actTithi}>{lines.tithiLabel}</span> {lines.tithiText}
      </p>
    </div>
  );
}

export function IndianCalendar({ natalData, language }: WidgetProps) {
  if (!natalData) return null;
  const hi = language === 'Hindi';
  const rows = indianCalendarRows(natalData as unknown as Rec);
  const head = (t: string) => (hi ? (HINDI_MAP[t] ?? t) : t);
  const value = (label: string, v: string) => {
    // A limb's value leads with the part of it already passed ("10° 32' रेवती/Delta Piscium").
    const passed = /^\d+° \d+'\s+/.exec(v)?.[0] ?? '';
    const name = v.slice(passed.length);
    if (!hi) return passed + recordNameIn('English', name);
    if (label === 'Shak Samvat') return v;
    return calendarValueHindi(/[\u0900-\u097F]/.test(name) ? passed + recordNameIn('Hindi', name) : v);
  };
  return (
    <table className={styles.table} aria-label={hi ? 'भारतीय पंचांग' : 'Indian Calendar'}>
      <thead>
        <tr>
          <th>{head('Field')}</th>
          <th>{head('North India')}</th>
          <th>{head('South India')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.label}>
            <th scope="row">{head(r.label)}</th>
            <td className={n.north}>{value(r.label, r.north)}</td>
            <td className={n.south}>{value(r.label, r.south)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
