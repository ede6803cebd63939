// The birth day's hora sequence and its day and night chaughadiyas, the birth's division marked.
import { useMemo } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { longDate } from '../year/GandMoolTable';
import styles from '../year/YearTables.module.css';
import { birthDayOf, chaughariaRows, horaRows, type BirthDay } from './horaChaughadiya';

type Rec = Record<string, unknown> | null | undefined;

export const HORA_IDS = {
  hora: 'tab_pan_oth_hora_chakra',
  day: 'tab_pan_oth_chaugharia_table_day',
  night: 'tab_pan_oth_chaugharia_table_night',
} as const;

const CHAUGHARIA_FOOTER = 'Amrit, Shubh, and Labha are highly favorable, Char is neutral, others are malefic.';

function useBirthDay(kundli: Rec): BirthDay {
  return useMemo(() => birthDayOf(kundli), [kundli]);
}

function Shell({ id, title, props, footer, children, valid }: { id: string; title: string; props: WidgetProps; footer: string; children: React.ReactNode; valid: boolean }) {
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.wrap}>
        {valid ? <div className={styles.scroll}>{children}</div> : <div className={styles.error}>The Sun does not rise or set at this place on this day.</div>}
        <div className={styles.footer}>{footer}</div>
      </div>
    </WidgetFrame>
  );
}

export function HoraChakraTable(props: WidgetProps) {
  const day = useBirthDay(props.kundli as Rec);
  const rows = horaRows(day);
  return (
    <Shell
      id={HORA_IDS.hora}
      title={`Panchang - Hora Sequence (${longDate(day.date)})`}
      props={props}
      valid={day.valid}
      footer="Each day is divided into 24 planetary hours (Horas). The first hour starts at sunrise and is ruled by the day lord."
    >
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">Hora</th>
            <th scope="col">Time Interval</th>
            <th scope="col">Ruler Planet</th>
            <th scope="col">Birth</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.num} className={r.isBirthHora ? styles.birth : undefined} aria-current={r.isBirthHora ? 'true' : undefined}>
              <td>{r.num}</td>
              <td>{r.timeRange}</td>
              <td>{r.ruler}</td>
              <td className={r.isBirthHora ? undefined : styles.faint}>{r.isBirthHora ? 'Yes' : '--'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Shell>
  );
}

function ChaughariaTable({ props, night }: { props: WidgetProps; night: boolean }) {
  const day = useBirthDay(props.kundli as Rec);
  const rows = chaughariaRows(day, night);
  return (
    <Shell
      id={night ? HORA_IDS.night : HORA_IDS.day}
      title={`Others - ${night ? 'Night' : 'Day'} Chaugharia (${longDate(day.date)})`}
      props={props}
      valid={day.valid}
      footer={night ? `Night Chaugharia divides night hours into 8 equal parts. ${CHAUGHARIA_FOOTER}` : `Day Chaugharia divides daylight into 8 equal parts. ${CHAUGHARIA_FOOTER}`}
    >
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">Period</th>
            <th scope="col">Time Interval</th>
            <th scope="col">Chaugharia</th>
            <th scope="col">Nature</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.num} className={r.isBirthPeriod ? styles.birth : undefined} aria-current={r.isBirthPeriod ? 'true' : undefined}>
              <td>{r.num}</td>
              <td>{r.timeRange}</td>
              <td>{r.name}</td>
              <td style={{ color: r.status.color }}>{r.status.label}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Shell>
  );
}

export const ChaughariaTableDay = (props: WidgetProps) => <ChaughariaTable props={props} night={false} />;
export const ChaughariaTableNight = (props: WidgetProps) => <ChaughariaTable props={props} night />;
