// One paksha of the almanac as a traditional Hindi almanac page: two header lines, a row per
// day (with its skipped tithis under it) and the panel of the first day.
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { DEFAULT_ZONE } from '../engine/timezones';
import {
  almanacIshtLine,
  almanacPanel,
  almanacTitle,
  buildAlmanacRow,
  dateKeyIn,
  getKaranaDisplayInfo,
  type AlmanacDay,
  type AlmanacRow,
  type GP,
  type HM,
  type PanelLine,
} from './almanac';
import styles from './Almanac.module.css';

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (t: HM) => `${pad2(t.h)}:${pad2(t.m)}`;

/** A karana cell: its name in bold with its badge below; vishti (bhadra) in red. */
export function renderKaranaCell(text: string | null | undefined, highlight = false): ReactNode {
  if (!text || text === '—') return <span className={styles.faint}>—</span>;
  const k = getKaranaDisplayInfo(text);
  const cls = k.isVishti ? styles.vishti : highlight ? styles.accent : '';
  return (
    <span className={`${styles.karana} ${cls}`} title={k.meaning}>
      <b className={k.isVishti ? styles.underline : undefined}>{k.name}</b>
      {k.badge ? <small className={k.isVishti ? styles.vishtiBadge : styles.badge}>{k.badge}</small> : null}
    </span>
  );
}

function Line({ line }: { line: PanelLine }) {
  return (
    <div className={styles.panelLine}>
      <span className={styles.panelLabel}>{line.label}</span>
      <span className={styles.panelValue} title={[line.value, line.note].filter(Boolean).join(' ')}>
        {line.value}
        {line.badge ? <span className={line.badge.good ? styles.good : styles.bad}>{line.badge.text}</span> : null}
        {line.note ? <small className={styles.note}>{line.note}</small> : null}
      </span>
    </div>
  );
}

/** The panel of one day: three columns of labelled values. */
export function renderAlmanacDayPanel(data: AlmanacDay, timeFormat = '12h', timezone: string = DEFAULT_ZONE, now: number = Date.now()): ReactNode {
  return (
    <div className={styles.panel} data-testid="almanac-panel">
      {almanacPanel(data, now, timeFormat, timezone).map((col, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three columns are fixed
        <div key={i} className={styles.panelColumn}>
          {col.map((line) => (
            <Line key={line.label} line={line} />
          ))}
        </div>
      ))}
    </div>
  );
}

const gp = (v: GP) => (
  <>
    <td className={styles.n20}>{v.g}</td>
    <td className={styles.n20}>{v.p}</td>
  </>
);

function DayRow({ r }: { r: AlmanacRow }) {
  return (
    <tr className={r.isCurrent ? styles.today : undefined} data-testid="almanac-row" aria-current={r.isCurrent ? 'date' : undefined}>
      <td className={styles.n20}>{pad2(r.tithiNum)}</td>
      <td className={styles.n20}>{r.vAbbr}</td>
      {gp(r.tGP)}
      <td className={styles.n40}>{hm(r.tT)}</td>
      <td>{r.nName}</td>
      {gp(r.nGP)}
      <td className={styles.n40}>{hm(r.nT)}</td>
      <td>{r.yName}</td>
      {gp(r.yGP)}
      <td className={styles.n40}>{hm(r.yT)}</td>
      <td>{renderKaranaCell(r.row.karanaData?.name)}</td>
      {gp(r.kGP)}
      <td className={styles.n40}>{hm(r.kT)}</td>
      <td>{renderKaranaCell(r.row.karana2?.name, true)}</td>
      {gp(r.kGP2)}
      <td className={styles.n40}>{hm(r.kT2)}</td>
      <td className={styles.n40}>{hm(r.sR)}</td>
      <td className={styles.n40}>{hm(r.sS)}</td>
      <td className={styles.n20}>{r.dG}</td>
      <td className={styles.n20}>{r.dP}</td>
      <td>{r.yLabel}</td>
      <td className={styles.n20}>{r.baan}</td>
      <td className={styles.n20}>{r.musal}</td>
      <td className={styles.n20}>{r.bhadra}</td>
      <td className={styles.n40}>{`${r.sunRasi}/${r.sunAng}/${r.sunKal}/${r.sunVik}`}</td>
      <td className={styles.n40}>{r.engDay}</td>
    </tr>
  );
}

const COLUMNS = 31;

export interface AlmanacGridProps {
  data?: AlmanacDay | null;
  pakshaData?: readonly AlmanacDay[];
  timezone?: string;
  timeFormat?: '12h' | '24h';
  className?: string;
}

export function AlmanacGrid({ data, pakshaData = [], timezone = DEFAULT_ZONE, timeFormat = '12h', className = '' }: AlmanacGridProps) {
  // Today at the place, fixed when the grid is first shown.
  const [todayKey] = useState(() => dateKeyIn(Date.now(), timezone));
  const rows = useMemo(() => pakshaData.map((d, i) => buildAlmanacRow(d, i, pakshaData, timezone, todayKey)), [pakshaData, timezone, todayKey]);
  if (!data) return null;
  return (
    <div id="printable-panchang" className={`${styles.grid} ${className}`}>
      <h3 className={styles.title} data-testid="almanac-title">
        {almanacTitle(data, pakshaData)}
      </h3>
      <div className={styles.isht}>{almanacIshtLine(data, timezone)}</div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th colSpan={2}>तिथि</th>
            <th colSpan={3}>समाप्ति (घ.प. / घं.मि.)</th>
            <th colSpan={4}>नक्षत्र</th>
            <th colSpan={4}>योग</th>
            <th colSpan={4}>करण</th>
            <th colSpan={4}>करण (द्वितीय)</th>
            <th colSpan={2}>सूर्योदय / अस्त</th>
            <th colSpan={2}>दिनमान</th>
            <th>आनन्दादि</th>
            <th>बाण</th>
            <th>मुसल</th>
            <th>भद्रा</th>
            <th>सूर्य स्पष्ट</th>
            <th>दिनांक</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <Fragment key={r.idx}>
              <DayRow r={r} />
              {r.kshayaTithiDetails.map((k) => (
                <tr key={`k${r.idx}-${k.num}`} className={styles.kshaya} data-testid="kshaya-row">
                  <td colSpan={COLUMNS}>
                    {`क्षय तिथि ${k.num} ${k.name} — समाप्ति ${k.g}/${k.p} (${k.timeStr}) · करण ${k.karana1Name} ${k.k1G}/${k.k1P} (${k.k1H}:${k.k1M}), ${k.karanaName} · ${k.nakName} · ${k.yogName}`}
                  </td>
                </tr>
              ))}
            </Fragment>
          ))}
        </tbody>
      </table>
      {renderAlmanacDayPanel(data, timeFormat, timezone)}
    </div>
  );
}
