// The transit longitude explorer: one sidereal quantity of the moment in view split into its
// parts, each a list; choosing any part moves the value. It works on angles only.
import { useState, type ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { KP_SUBDIVISIONS } from '../../engine/kp';
import { hasChartPositions } from '../../kundli/chartPositions';
import {
  applyMove, ascendantOf, divisionNumber, explorerMode, footerDate, footerTime, MODE_TITLES, moonOf, NAKSHATRAS_SHORT, PLANETS_SHORT,
  positionText, RASIS_SHORT, readout, startingValue, sunOf, VARGAS, YOGA_NAMES, type ExplorerRecord, type Move, type Paksha,
} from './transitExplorer';
import styles from './TransitExplorer.module.css';

export interface PanchangTransitWidgetProps extends WidgetProps {
  type?: string;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface PickProps {
  /** The list's name for a screen reader, in the interface's language. */
  name: string;
  value: string | number;
  options: readonly (readonly [string | number, string])[];
  onPick: (value: string) => void;
}

function Pick({ name, value, options, onPick }: PickProps) {
  return (
    <select className={styles.pick} aria-label={name} value={String(value)} onChange={(e) => onPick(e.target.value)}>
      {options.map(([v, text]) => (
        <option key={String(v)} value={String(v)}>
          {text}
        </option>
      ))}
    </select>
  );
}

export function PanchangTransitWidget(props: PanchangTransitWidgetProps) {
  const mode = explorerMode(props.type);
  // Keyed by mode: a new mode is a fresh explorer.
  return <Explorer key={mode} {...props} />;
}

function Explorer({ type, natalData, todayData, onClose, language = 'English', headerLeft }: PanchangTransitWidgetProps) {
  const mode = explorerMode(type);
  const t = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  const say = (english: string) => label(t, english);
  const view = (todayData ?? natalData ?? null) as ExplorerRecord | null;
  const natal = (natalData ?? null) as ExplorerRecord | null;
  const sun = sunOf(view);
  const moon = moonOf(view);
  const asc = ascendantOf(view);
  // A record without positions has no Sun, Moon or ascendant to name: a dash, not 0° Aries.
  const at = (x: number) => (hasChartPositions(view) ? positionText(x, say) : '—');

  // The value restarts whenever the record's Sun, Moon or ascendant moves; the user's moves stand until then.
  const source = `${sun}|${moon}|${asc}`;
  const [state, setState] = useState(() => ({ source, v: startingValue(mode, view, natal) }));
  const [division, setDivision] = useState<string>('D9');
  if (state.source !== source) setState({ source, v: startingValue(mode, view, natal) });
  const v = state.source === source ? state.v : startingValue(mode, view, natal);
  const r = readout(v, division);
  const move = (m: Move) => setState((s) => ({ ...s, v: applyMove(s.v, division, m) }));

  const signOptions = RASIS_SHORT.map((s, i) => [i, say(s)] as const);
  const degreeRow = (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{say('Degree')}</span>
      <Pick name={say('Sign')} value={r.sign} options={signOptions} onPick={(x) => move({ kind: 'sign', sign: Number(x) })} />
      <Pick name={say('Degree')} value={r.degree} options={range(0, 29).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'degree', degree: Number(x) })} />
      <Pick name={say('Minute')} value={r.minute} options={range(0, 59).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'minute', minute: Number(x) })} />
      <Pick name={say('Second')} value={r.second} options={range(0, 59).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'second', second: Number(x) })} />
    </div>
  );
  const lordOptions = PLANETS_SHORT.map((p) => [p, say(p)] as const);

  let controls: ReactNode;
  if (mode === 'tithi') {
    controls = (
      <>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{say('TithiEnd')}</span>
          <Pick name={say('Paksha')} value={r.paksha} options={[['Shukla', say('Shukla')], ['Krishna', say('Krishna')]]} onPick={(x) => move({ kind: 'paksha', paksha: x as Paksha })} />
          <Pick name={say('Tithi')} value={r.tithi} options={range(1, 15).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'tithi', tithi: Number(x) })} />
        </div>
        {degreeRow}
      </>
    );
  } else if (mode === 'yoga') {
    controls = (
      <>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{say('Yoga')}</span>
          <Pick name={say('Yoga')} value={r.yoga} options={YOGA_NAMES.map((y, i) => [i, say(y)] as const)} onPick={(x) => move({ kind: 'yoga', index: Number(x) })} />
        </div>
        {degreeRow}
      </>
    );
  } else {
    const N = divisionNumber(division);
    controls = (
      <>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{say('Nak-Sub')}</span>
          <Pick name={say('Nakshatra lord')} value={r.nakLord} options={lordOptions} onPick={(x) => move({ kind: 'nakLord', lord: x })} />
          <Pick name={say('Sub lord')} value={r.sub.lord} options={lordOptions} onPick={(x) => move({ kind: 'subLord', lord: x })} />
          <Pick name={say('Sub number')} value={r.sub.id} options={KP_SUBDIVISIONS.map((s) => [s.id, String(s.id)] as const)} onPick={(x) => move({ kind: 'subNumber', id: Number(x) })} />
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{say('Nak-Pad')}</span>
          <Pick name={say('Nakshatra')} value={r.nakshatra} options={NAKSHATRAS_SHORT.map((n, i) => [i, say(n)] as const)} onPick={(x) => move({ kind: 'nakshatra', index: Number(x) })} />
          <Pick name={say('Pada')} value={r.pada} options={range(1, 4).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'pada', pada: Number(x) })} />
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{say('Rasi-Varg')}</span>
          <Pick name={say('Rasi')} value={r.sign} options={signOptions} onPick={(x) => move({ kind: 'sign', sign: Number(x) })} />
          <Pick name={say('Division')} value={division} options={VARGAS.map((d) => [d, d] as const)} onPick={setDivision} />
          <Pick name={say('Part')} value={r.part} options={range(1, N).map((n) => [n, String(n)] as const)} onPick={(x) => move({ kind: 'part', part: Number(x) })} />
        </div>
        {degreeRow}
      </>
    );
  }

  return (
    <WidgetFrame id={frameId(type, mode)} title={say(MODE_TITLES[mode])} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.body} data-testid="transit-explorer" data-value={r.value.toFixed(6)}>
        <div className={styles.controls}>{controls}</div>
        <div className={styles.footer}>
          <div className={styles.footerLine}>
            <span>
              {say('Date')}: {footerDate(view?.date)}
            </span>
            <span>
              {footerTime(view?.time)} {say('Hour')}
            </span>
          </div>
          <div className={styles.footerLine}>
            {mode === 'ascendent' ? `${say('Asc')} : ${at(asc)}` : `${say('Sun')} : ${at(sun)}`}
          </div>
          <div className={styles.footerLine}>
            {say('Moon')} : {at(moon)}
          </div>
        </div>
      </div>
    </WidgetFrame>
  );
}

/** The frame keeps the given mode as its id, even one the explorer reads as the Moon's. */
function frameId(type: string | undefined, mode: string): string {
  return typeof type === 'string' && type ? type : mode;
}

/** The board's entry: the mode is the slot id after "pan_trans_". */
export function PanchangTransitBoardWidget(props: WidgetProps) {
  const id = props.widgetId ?? '';
  return <PanchangTransitWidget {...props} type={id.startsWith('pan_trans_') ? id.slice('pan_trans_'.length) : id} />;
}
