// The gochara widgets: the transit planets alone or over the natal chart, a zodiac wheel at their
// exact longitudes, their degree table with KP lords, and the groups that put these side by side.
// They draw what the board hands them; none computes a position.
import { memo, useMemo, useState } from 'react';
import { getKPLords } from '../../engine/kp';
import { labelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import { wallClockIn } from '../../kundli/kundliRecord';
import { PLANET_COLORS, splitRetrogradeMark, type ChartData } from './chartHelpers';
import { CombinedKundliChart } from './CombinedKundliChart';
import { KundliChart } from './KundliChart';
import styles from './TransitCharts.module.css';
import { RASHI_ABBR as SIGN_SHORT } from '../../engine/signTables';
import { WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';

const NAME_CODES: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Lagna: 'As', Ascendent: 'As',
};
const CODE_NAMES: Readonly<Record<string, string>> = { Su: 'Sun', Mo: 'Moon', Ma: 'Mars', Me: 'Mercury', Ju: 'Jupiter', Ve: 'Venus', Sa: 'Saturn', Ra: 'Rahu', Ke: 'Ketu', As: 'Lagna' };
const SLOTS: Readonly<Record<string, number>> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
const NEVER_RETRO = new Set(['Sun', 'Moon', 'Rahu', 'Ketu', 'Lagna', 'Ascendant', 'Ascendent']);
const TRANSIT_MARK = /\s*(?:\((?:R|व|ब|v)\)|R|व|ब)\s*$/u;
export const TRANSIT_COLOR = '#33C1FF';

interface RetroRecord {
  raw?: { retro?: readonly (number | boolean)[] };
  planetRows?: readonly { nameEn?: string; name?: string; isRetro?: boolean; retro?: boolean | number; speed?: number }[];
}

/** A body's name without a trailing retrograde mark; a name of the table or a code is taken whole. */
export function transitBaseName(name: string): string {
  const t = name.trim();
  if (NAME_CODES[t] || CODE_NAMES[t]) return t;
  return t.replace(TRANSIT_MARK, '').trim();
}

function isRetro(base: string, record: RetroRecord | null | undefined): boolean {
  const full = CODE_NAMES[base] ?? base;
  if (NEVER_RETRO.has(full) || !record) return false;
  const slot = SLOTS[full];
  const flags = record.raw?.retro;
  if (slot !== undefined && Array.isArray(flags)) return flags[slot] === 1 || flags[slot] === true;
  const row = record.planetRows?.find((r) => r.nameEn === base || r.name === base || r.nameEn === full);
  return !!row && (row.isRetro === true || row.retro === true || row.retro === 1 || (typeof row.speed === 'number' && row.speed < 0));
}

/** The drawn label of one body: its code in the language, with the mark when the record says so. */
export function transitLabel(name: string, record: RetroRecord | null | undefined, dict: Readonly<Record<string, string>>, hindi: boolean): string {
  const base = transitBaseName(name);
  const code = NAME_CODES[base] ?? base;
  const text = dict[code] ?? code;
  return text + (isRetro(base, record) ? (hindi ? '(व)' : 'R') : '');
}

export interface TransitInputs {
  wid: string;
  title?: string;
  planets: readonly string[];
  planetsDeg: readonly number[];
  ascendantDeg: number;
  natalPos?: readonly number[];
  transitPos?: readonly number[];
  language?: string;
  onClose?: () => void;
  transitDate?: Date | number | string;
  /** Zone of the wheel's clock: the kundli's. */
  timeZone?: string;
}

const STYLE_IDS = ['north', 'east', 'oriya', 'west', 'srilankan', 'hybrid'] as const;
// A slot may have saved the long form of a style id.
const LONG_TO_SHORT: Readonly<Record<string, string>> = { north_indian: 'north', east_indian: 'east', western: 'west' };
const signOfLong = (l: number) => ((Math.floor(l / 30) % 12) + 12) % 12;

export interface TransitChartProps extends TransitInputs {
  embedded?: boolean;
  natalData?: ChartData | null;
  transitData?: ChartData | null;
  /** Style to start with (the slot's saved one). */
  initialStyle?: string;
  headerLeft?: React.ReactNode;
}

/** One chart of the transit planets, alone or over the natal ones. */
export function TransitChart(props: TransitChartProps) {
  const [style, setStyle] = useState<string>(() => {
    const saved = LONG_TO_SHORT[props.initialStyle ?? ''] ?? props.initialStyle ?? '';
    return (STYLE_IDS as readonly string[]).includes(saved) ? saved : 'north';
  });
  const hindi = props.language === 'Hindi';
  const dict = labelDictionary(props.language ?? 'English');
  const natal = props.natalData ?? null;
  const transit = props.transitData ?? null;
  const asc = signOfLong(props.ascendantDeg || 0);
  const overNatal = !!props.natalPos && !!props.transitPos;
  const transitLabels = props.planets.map((n) => transitLabel(n, transit ?? natal, dict, hindi));
  let chart: React.ReactNode;
  if (overNatal) {
    const natalLabels = props.planets.map((n) => transitLabel(n, natal, dict, hindi));
    const hybrid = style === 'hybrid';
    chart = hybrid ? (
      // Both rings draw the same nine bodies: natal signs inside, transit signs around them.
      <KundliChart
        planets={natalLabels}
        planetsPos={props.natalPos as number[]}
        innerPlanetsPos={props.natalPos}
        outerPlanetsPos={props.transitPos}
        ascendantRasi={asc}
        chartStyle="hybrid"
        language={props.language}
        natalData={natal}
        transitData={transit}
        wid={props.wid}
        title={hindi ? 'गोचर' : 'Gochar'}
      />
    ) : (
      <KundliChart
        planets={[...natalLabels, ...transitLabels]}
        planetsPos={[...(props.natalPos as number[]), ...(props.transitPos as number[])]}
        customColors={[...natalLabels.map(() => null), ...transitLabels.map(() => TRANSIT_COLOR)]}
        labelSources={[...natalLabels.map(() => 'natal' as const), ...transitLabels.map(() => 'transit' as const)]}
        ascendantRasi={asc}
        chartStyle={style}
        language={props.language}
        natalData={natal}
        transitData={transit}
        wid={props.wid}
        name={props.title}
      />
    );
  } else {
    chart = (
      <KundliChart
        planets={transitLabels}
        planetsPos={props.planetsDeg.map(signOfLong)}
        planetDegrees={props.planetsDeg.map((l) => ((l % 30) + 30) % 30)}
        ascendantRasi={asc}
        chartStyle={style}
        language={props.language}
        natalData={natal}
        transitData={transit}
        wid={props.wid}
        name={props.title}
      />
    );
  }
  if (props.embedded) return <div className={styles.square}>{chart}</div>;
  const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  const select = (
    <select aria-label={hindi ? 'चार्ट शैली' : 'Chart style'} className={styles.select} value={style} onChange={(e) => setStyle(e.target.value)}>
      {STYLE_IDS.map((id) => (
        <option key={id} value={id}>
          {dict[cap(id)] ?? cap(id)}
        </option>
      ))}
    </select>
  );
  return (
    <WidgetFrame id={props.wid} title={props.title ?? ''} span={4} onClose={props.onClose} headerLeft={props.headerLeft} headerRight={select}>
      <div className={styles.center}>
        <div className={styles.square}>{chart}</div>
      </div>
    </WidgetFrame>
  );
}

// ---- the wheel -------------------------------------------------------------------------------

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const R = 240;
const polar = (radius: number, angleDeg: number): [number, number] => {
  const a = (angleDeg * Math.PI) / 180;
  return [300 + radius * Math.cos(a), 300 + radius * Math.sin(a)];
};

/** Weekday, date and time of a moment on the clock of a zone. */
export function wheelClock(moment: Date, zone: string | undefined): { weekday: string; date: string; time: string } {
  const { date, time } = wallClockIn(moment, zone ?? 'Asia/Kolkata');
  const [y, m, d] = date.split('-');
  return { weekday: WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()], date: `${d}/${m}/${y}`, time };
}

/** Colour of a wheel label: its planet colour without the mark, black for any other. */
export function wheelColor(label: string): string {
  const bare = splitRetrogradeMark(label.trim()).bare;
  return PLANET_COLORS[bare] ?? '#000000';
}

export interface TransitWheelProps {
  planets: readonly string[];
  planetsDeg: readonly number[];
  ascendant: number;
  transitDate?: Date | number | string;
  timeZone?: string;
  language?: string;
}

/** The transit bodies at their exact longitudes on a zodiac wheel, the ascendant's sign at the top. */
export function TransitWheelChart({ planets, planetsDeg, ascendant, transitDate, timeZone, language }: TransitWheelProps) {
  const hindi = language === 'Hindi';
  const dict = labelDictionary(language ?? 'English');
  const v = Math.floor((ascendant || 0) / 30) * 30;
  const angle = (l: number) => ((l - v + 360) % 360) - 90;
  const when = transitDate === undefined ? new Date() : new Date(transitDate);
  const clock = wheelClock(Number.isNaN(when.getTime()) ? new Date() : when, timeZone);
  return (
    <svg viewBox="0 0 600 600" width="100%" height="100%" role="img" aria-label={hindi ? 'गोचर चक्र' : 'Transit wheel'} data-chart="transit-wheel" data-top-sign={Math.floor(v / 30) + 1}>
      <circle cx={300} cy={300} r={280} fill="#ffffff" />
      <circle cx={300} cy={300} r={R} fill="none" stroke="#92400e" strokeWidth={1} />
      {Array.from({ length: 360 }, (_, deg) => {
        const long = deg % 10 === 0 ? 12 : deg % 5 === 0 ? 8 : 4;
        const [x1, y1] = polar(R, angle(deg));
        const [x2, y2] = polar(R + long, angle(deg));
        const stroke = deg % 30 === 0 ? '#d97706' : long === 12 ? '#57534e' : '#a8a29e';
        return <line key={deg} x1={x1} y1={y1} x2={x2} y2={y2} stroke={stroke} strokeWidth={long === 12 ? 1.2 : 0.6} />;
      })}
      {Array.from({ length: 12 }, (_, s) => {
        const [x, y] = polar(R, angle(s * 30));
        const [nx, ny] = polar(0.72 * R, angle(s * 30 + 15));
        return (
          <g key={s}>
            <line x1={300} y1={300} x2={x} y2={y} stroke="#d6d3d1" strokeWidth={0.8} />
            <text x={nx} y={ny} fontSize={24} fill="#78716c" opacity={0.45} textAnchor="middle" dominantBaseline="central" data-wheel-sign={s + 1}>
              {s + 1}
            </text>
          </g>
        );
      })}
      <circle cx={300} cy={300} r={0.45 * R} fill="#ffffff" stroke="#e7e5e4" />
      <text x={300} y={268} fontSize={14} letterSpacing={3} textAnchor="middle" fill="#57534e" data-wheel-weekday>
        {hindi ? WEEKDAYS_SHORT_HI[WEEKDAYS.indexOf(clock.weekday)] : clock.weekday.toUpperCase()}
      </text>
      <text x={300} y={302} fontSize={34} fontWeight={700} textAnchor="middle" fill="#1f2937" data-wheel-date>
        {clock.date}
      </text>
      <text x={300} y={338} fontSize={22} textAnchor="middle" fill="#374151" data-wheel-time>
        {clock.time}
      </text>
      {planets.map((label, i) => {
        const l = planetsDeg[i];
        if (typeof l !== 'number' || !Number.isFinite(l)) return null;
        const a = angle(l);
        const [dx, dy] = polar(R, a);
        const [tx, ty] = polar(R + 20, a);
        const [lx, ly] = polar(272, a);
        // The colour is the code's; the drawn text is the code in the language, its retrograde mark kept.
        const colour = wheelColor(label);
        const { bare } = splitRetrogradeMark(label.trim());
        const text = hindi && dict[bare] ? dict[bare] + (bare === label.trim() ? '' : '(व)') : label;
        return (
          <g key={`${label}${i}`} data-wheel-body={label}>
            <circle cx={dx} cy={dy} r={1.5} fill={colour} />
            <line x1={dx} y1={dy} x2={tx} y2={ty} stroke={colour} strokeWidth={1} />
            <text x={lx} y={ly} fontSize={28} fontWeight={900} fill={colour} textAnchor="middle" dominantBaseline="central">
              {text}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

// ---- the degree table ------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole degrees, minutes and seconds within the sign, each floored: "dd:mm:ss". */
export function degreeText(longitude: number): string {
  const d = ((longitude % 30) + 30) % 30;
  const total = Math.min(Math.floor(d * 3600 + 1e-7), 30 * 3600 - 1);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
}

export function PlanetDegreesTable({ planets, planetsDeg, language }: { planets: readonly string[]; planetsDeg: readonly number[]; language?: string }) {
  const dict = labelDictionary(language ?? 'English');
  const t = (s: string) => dict[s] ?? s;
  return (
    <table className={styles.table} data-table="planet-degrees">
      <thead>
        <tr>
          <th colSpan={8}>{t('Planet Degrees')}</th>
        </tr>
        <tr>
          {['Pln', 'RC', 'Sign', 'Degree', 'RL', 'NL', 'Sb', 'SS'].map((h) => (
            <th key={h}>{t(h)}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {planets.map((name, i) => {
          const l = planetsDeg[i];
          if (typeof l !== 'number' || !Number.isFinite(l)) return null;
          const lords = getKPLords(((l % 360) + 360) % 360);
          return (
            <tr key={`${name}${i}`}>
              <td>{t(name)}</td>
              <td />
              <td>{t(SIGN_SHORT[signOfLong(l)])}</td>
              <td>{degreeText(l)}</td>
              <td>{t(lords.signLord.slice(0, 2))}</td>
              <td>{t(lords.nakLord.slice(0, 2))}</td>
              <td>{t(lords.subLord.slice(0, 2))}</td>
              <td>{t(lords.ssLord.slice(0, 2))}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

// ---- the groups ------------------------------------------------------------------------------

function GroupBody({ p, lower }: { p: TransitInputs & { headerLeft?: React.ReactNode }; lower: 'chart' | 'degrees' }) {
  const dict = labelDictionary(p.language ?? 'English');
  const common = { planets: p.planets, planetsDeg: p.planetsDeg, ascendantDeg: p.ascendantDeg, language: p.language };
  return (
    <div className={styles.groupWrap}>
    <div className={styles.group}>
      <div className={styles.wheelPane}>
        <div className={styles.heading}>{dict.CHAKRA ?? 'CHAKRA'}</div>
        <div className={styles.wheelBox}>
          <TransitWheelChart planets={p.planets} planetsDeg={p.planetsDeg} ascendant={p.ascendantDeg} transitDate={p.transitDate} timeZone={p.timeZone} language={p.language} />
        </div>
      </div>
      <div className={styles.rightPane}>
        <div className={styles.half} style={lower === 'degrees' ? { flex: 1.2 } : undefined}>
          <div className={styles.bar}>{dict['Transit on Natal'] ?? 'Transit on Natal'}</div>
          <div className={styles.inert}>
            <TransitChart wid={`${p.wid}_on_natal`} {...common} title={dict['Transit on Natal'] ?? 'Transit on Natal'} natalPos={p.natalPos} transitPos={p.transitPos} embedded />
          </div>
        </div>
        <div className={styles.half} style={lower === 'degrees' ? { minHeight: 180 } : undefined}>
          {lower === 'chart' ? (
            <>
              <div className={styles.bar}>{dict['Transit Chart'] ?? 'Transit Chart'}</div>
              <div className={styles.inert}>
                <TransitChart wid={`${p.wid}_tr_only`} {...common} title={dict['Transit Chart'] ?? 'Transit Chart'} embedded />
              </div>
            </>
          ) : (
            <PlanetDegreesTable planets={p.planets} planetsDeg={p.planetsDeg} language={p.language} />
          )}
        </div>
      </div>
    </div>
    </div>
  );
}

/** The wheel beside the transit-over-natal chart and the transit-only chart. */
export function TransitGroup(p: TransitInputs & { headerLeft?: React.ReactNode }) {
  return (
    <WidgetFrame id={p.wid} title={p.title ?? ''} span={8} onClose={p.onClose} headerLeft={p.headerLeft}>
      <GroupBody p={p} lower="chart" />
    </WidgetFrame>
  );
}

/** The group with the transit degree table in place of the transit-only chart. */
export function TransitGroupDeg(p: TransitInputs & { headerLeft?: React.ReactNode }) {
  return (
    <WidgetFrame id={p.wid} title={p.title ?? ''} span={8} onClose={p.onClose} headerLeft={p.headerLeft}>
      <GroupBody p={p} lower="degrees" />
    </WidgetFrame>
  );
}

// ---- the combined natal and transit D1 chart -------------------------------------------------

const TEN_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'];

function NatalTransitChartInner({ natalData, transitData, language }: { natalData?: ChartData | null; transitData?: ChartData | null; language?: string }) {
  const natal = natalData?.vargas?.d1;
  const transit = transitData?.vargas?.d1;
  const codes = useMemo(() => TEN_CODES, []);
  if (!natal || !transit) return null;
  return <CombinedKundliChart planets={codes} natalPos={natal} transitPos={transit} ascendantRasi={Number(natal[8]) || 0} language={language} title={language === 'Hindi' ? 'गोचर' : 'GOCHAR'} />;
}

/** The natal and transit D1 charts in one north chart; nothing without both records. */
export const NatalTransitChart = memo(NatalTransitChartInner);
