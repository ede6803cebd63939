// The longevity views: summary, pindayu and anshayu tables, the Jaimini lines and the remark.
import { type ReactNode, useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { widgetTitle } from './frame';
import { calculateLongevityData, jaiminiLongevityLines, LONGEVITY_REMARK, LONGEVITY_REMARK_HI, LONGEVITY_WORDS_HI, longevityViewOf, ymdInLanguage } from './longevity';
import styles from './Planetary.module.css';

const GROUND = { background: '#fefce8', height: '100%', overflow: 'auto', fontSize: 12 } as const;
const LABEL = { color: '#b91c1c', fontWeight: 600 } as const;
const VALUE = { color: '#15803d' } as const;

function Lines({ rows, head }: { rows: { name: string; val: string }[]; head?: [string, string] }) {
  return (
    <table className={styles.particulars} data-testid="longevity-lines">
      {head ? (
        <thead>
          <tr>
            <th style={{ textAlign: 'left' }}>{head[0]}</th>
            <th style={{ textAlign: 'right' }}>{head[1]}</th>
          </tr>
        </thead>
      ) : null}
      <tbody>
        {rows.map((r) => (
          <tr key={r.name}>
            <td style={LABEL}>{r.name}</td>
            <td style={{ ...VALUE, textAlign: 'right' }}>{r.val}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function LongevityWidget({ wid, natalData, onClose, headerLeft, embedded = false, language }: { wid: string } & Pick<WidgetProps, 'natalData' | 'onClose' | 'headerLeft' | 'embedded' | 'language'>) {
  const data = useMemo(() => calculateLongevityData(natalData), [natalData]);
  const view = longevityViewOf(wid);
  const hindi = language === 'Hindi';
  const w = (english: string) => (hindi ? (LONGEVITY_WORDS_HI[english] ?? english) : english);
  const u = (value: string) => ymdInLanguage(value, hindi);
  let body: ReactNode;
  if (view === 'remark') body = <p style={{ textAlign: 'center', padding: 16, ...LABEL }}>{hindi ? LONGEVITY_REMARK_HI : LONGEVITY_REMARK}</p>;
  else if (view === 'jaimini') body = <Lines rows={jaiminiLongevityLines(natalData, hindi)} />;
  else if (view === 'pindayu')
    body = (
      <table className={styles.table} data-testid="pindayu">
        <thead>
          <tr>
            {['Planet', 'Age', 'Loss Of Age(-)', 'Lagnayu(+)', 'Total Age'].map((h) => (
              <th key={h}>{w(h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {(data?.pindayu ?? []).map((r) => (
            <tr key={r.p}>
              <td style={LABEL}>{w(r.p)}</td>
              <td style={VALUE}>{u(r.age)}</td>
              <td style={VALUE}>{u(r.loss)}</td>
              <td style={VALUE}>{u(r.lagna)}</td>
              <td style={VALUE}>{u(r.total)}</td>
            </tr>
          ))}
          <tr style={{ borderTop: '2px solid #b91c1c' }} data-row="total">
            <td style={LABEL}>{w('Total')}</td>
            <td style={VALUE}>{u(data?.pindayuTotals.age ?? '')}</td>
            <td style={VALUE}>{u(data?.pindayuTotals.loss ?? '')}</td>
            <td style={VALUE}>{u(data?.pindayuTotals.lagna ?? '')}</td>
            <td style={VALUE}>{u(data?.pindayuTotals.final ?? '')}</td>
          </tr>
        </tbody>
      </table>
    );
  else if (view === 'anshayu')
    body = (
      <table className={styles.table} data-testid="anshayu">
        <thead>
          <tr>
            {['Planet', 'Age', 'Total Age'].map((h) => (
              <th key={h}>{w(h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {(data?.anshayu ?? []).map((r) => (
            <tr key={r.p}>
              <td style={LABEL}>{w(r.p)}</td>
              <td style={VALUE}>{u(r.age)}</td>
              <td style={VALUE}>{u(r.total)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  else
    body = data ? (
      <Lines rows={data.summary.map((r) => ({ ...r, name: w(r.name), val: u(r.val) }))} head={[w('Method'), w('Age')]} />
    ) : (
      <div className={styles.notice}>{w('No Data Available')}</div>
    );
  const content = <div style={GROUND}>{body}</div>;
  if (embedded) return content;
  return (
    <WidgetFrame id={wid} title={widgetTitle(wid, 'Longevity', language)} onClose={onClose} headerLeft={headerLeft} span={6}>
      {content}
    </WidgetFrame>
  );
}

export function LongevityBoardWidget(props: WidgetProps) {
  return <LongevityWidget wid={props.widgetId ?? 'long_summary'} natalData={props.natalData} onClose={props.onClose} headerLeft={props.headerLeft} embedded={props.embedded} language={props.language} />;
}
