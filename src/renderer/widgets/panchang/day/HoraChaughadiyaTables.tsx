// The birth day's hora sequence and its day and night chaughadiyas, the birth's division marked.
import { useMemo } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { isMomentChart } from '../../../kundli/chartPositions';
import { wallClockIn } from '../../../kundli/kundliRecord';
import { hindiDate, isHindi } from '../panchangShared';
import { longDate } from '../year/GandMoolTable';
import styles from '../year/YearTables.module.css';
import { birthDayOf, CHAUGHARIA_HI, chaughariaRows, HORA_RULER_HI, horaRows, type BirthDay } from './horaChaughadiya';

type Rec = Record<string, unknown> | null | undefined;

export const HORA_IDS = {
  hora: 'tab_pan_oth_hora_chakra',
  day: 'tab_pan_oth_chaugharia_table_day',
  night: 'tab_pan_oth_chaugharia_table_night',
} as const;

// The tables' own words, English and Hindi.
const TEXTS = {
  noSun: ['The Sun does not rise or set at this place on this day.', 'इस स्थान पर इस दिन सूर्य उदय या अस्त नहीं होता।'],
  horaTitle: ['Panchang - Hora Sequence', 'पंचांग - होरा क्रम'],
  hora: ['Hora', 'होरा'],
  interval: ['Time Interval', 'समय अवधि'],
  ruler: ['Ruler Planet', 'स्वामी ग्रह'],
  birth: ['Birth', 'जन्म'],
  moment: ['Moment', 'इस क्षण'],
  yes: ['Yes', 'हाँ'],
  day: ['Day', 'दिन'],
  night: ['Night', 'रात्रि'],
  horaFooter: [
    'Each day is divided into 24 planetary hours (Horas). The first hour starts at sunrise and is ruled by the day lord.',
    'प्रत्येक दिन 24 ग्रह-होराओं में बँटा है। पहली होरा सूर्योदय से आरम्भ होती है और उसका स्वामी वार का स्वामी होता है।',
  ],
  dayTitle: ['Others - Day Chaugharia', 'अन्य - दिन का चौघड़िया'],
  nightTitle: ['Others - Night Chaugharia', 'अन्य - रात्रि का चौघड़िया'],
  period: ['Period', 'क्रम'],
  chaugharia: ['Chaugharia', 'चौघड़िया'],
  nature: ['Nature', 'स्वभाव'],
  dayFooter: [
    'Day Chaugharia divides daylight into 8 equal parts. Amrit, Shubh, and Labha are highly favorable, Char is neutral, others are malefic.',
    'दिन का चौघड़िया दिनमान को 8 बराबर भागों में बाँटता है। अमृत, शुभ और लाभ अति शुभ हैं, चर सम है, शेष अशुभ हैं।',
  ],
  nightFooter: [
    'Night Chaugharia divides night hours into 8 equal parts. Amrit, Shubh, and Labha are highly favorable, Char is neutral, others are malefic.',
    'रात्रि का चौघड़िया रात्रिमान को 8 बराबर भागों में बाँटता है। अमृत, शुभ और लाभ अति शुभ हैं, चर सम है, शेष अशुभ हैं।',
  ],
} as const;
// The nature labels of the chaughadiyas.
const NATURE_HI: Readonly<Record<string, string>> = { Good: 'शुभ', Neutral: 'सम', Bad: 'अशुभ' };

type Say = (key: keyof typeof TEXTS) => string;

/**
 * The record whose day the tables show: the kundli's birth, or, for a chart cast for the present
 * moment in place of a missing birth, that moment on the record's clock.
 */
function dayRecordOf(record: WidgetProps['kundli'], natalData: unknown): Rec {
  const kundli: Record<string, unknown> = (record as Record<string, unknown> | null | undefined) ?? {};
  const ms = (natalData as { sourceDateMs?: unknown } | null | undefined)?.sourceDateMs;
  if (!isMomentChart(natalData) || typeof ms !== 'number' || !Number.isFinite(ms)) return kundli;
  const wall = wallClockIn(new Date(ms), kundli.client_timezone ?? kundli.timezone);
  return { ...kundli, client_dob: wall.date, client_tob: wall.time };
}

function useDayTexts(props: WidgetProps) {
  const { kundli, natalData } = props;
  const day = useMemo(() => birthDayOf(dayRecordOf(kundli, natalData)), [kundli, natalData]);
  const hindi = isHindi(props.language);
  const say: Say = (key) => TEXTS[key][hindi ? 1 : 0];
  const date = hindi ? hindiDate(day.date) : longDate(day.date);
  return { day, hindi, say, date };
}

function Shell({ id, title, props, footer, children, valid, say }: { id: string; title: string; props: WidgetProps; footer: string; children: React.ReactNode; valid: boolean; say: Say }) {
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.wrap}>
        {valid ? <div className={styles.scroll}>{children}</div> : <div className={styles.error}>{say('noSun')}</div>}
        <div className={styles.footer}>{footer}</div>
      </div>
    </WidgetFrame>
  );
}

/** "Day 3" or "Night 3" in the table's language. */
function horaNumber(num: string, say: Say): string {
  const [half, n] = num.split(' ');
  return `${say(half === 'Night' ? 'night' : 'day')} ${n}`;
}

export function HoraChakraTable(props: WidgetProps) {
  const { day, hindi, say, date } = useDayTexts(props);
  const rows = horaRows(day);
  return (
    <Shell id={HORA_IDS.hora} title={`${say('horaTitle')} (${date})`} props={props} valid={day.valid} footer={say('horaFooter')} say={say}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{say('hora')}</th>
            <th scope="col">{say('interval')}</th>
            <th scope="col">{say('ruler')}</th>
            <th scope="col">{say(isMomentChart(props.natalData) ? 'moment' : 'birth')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.num} className={r.isBirthHora ? styles.birth : undefined} aria-current={r.isBirthHora ? 'true' : undefined}>
              <td>{horaNumber(r.num, say)}</td>
              <td>{r.timeRange}</td>
              <td>{hindi ? (HORA_RULER_HI[r.ruler] ?? r.ruler) : r.ruler}</td>
              <td className={r.isBirthHora ? undefined : styles.faint}>{r.isBirthHora ? say('yes') : '--'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Shell>
  );
}

function ChaughariaTable({ props, night }: { props: WidgetProps; night: boolean }) {
  const { day, hindi, say, date } = useDayTexts(props);
  const rows = chaughariaRows(day, night);
  return (
    <Shell
      id={night ? HORA_IDS.night : HORA_IDS.day}
      title={`${say(night ? 'nightTitle' : 'dayTitle')} (${date})`}
      props={props}
      valid={day.valid}
      footer={say(night ? 'nightFooter' : 'dayFooter')}
      say={say}
    >
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{say('period')}</th>
            <th scope="col">{say('interval')}</th>
            <th scope="col">{say('chaugharia')}</th>
            <th scope="col">{say('nature')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.num} className={r.isBirthPeriod ? styles.birth : undefined} aria-current={r.isBirthPeriod ? 'true' : undefined}>
              <td>{r.num}</td>
              <td>{r.timeRange}</td>
              <td>{hindi ? (CHAUGHARIA_HI[r.name] ?? r.name) : r.name}</td>
              <td style={{ color: r.status.color }}>{hindi ? (NATURE_HI[r.status.label] ?? r.status.label) : r.status.label}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Shell>
  );
}

export const ChaughariaTableDay = (props: WidgetProps) => <ChaughariaTable props={props} night={false} />;
export const ChaughariaTableNight = (props: WidgetProps) => <ChaughariaTable props={props} night />;
