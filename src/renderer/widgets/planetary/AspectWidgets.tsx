// The virupa aspect tables (body on body, body on house cusp) and the four aspect bar graphs.
import { type ReactNode, useState } from 'react';
import { labelDictionary, notGivenText } from '../../board/labelDictionary';
import { getDrishtiValue } from '../../kundli/analysisFunctions';
import {
  type AspectBody,
  AMBER,
  fractionLabel,
  GRAPH_BODIES,
  HOUSE_ORDINALS,
  houseLordLongitude,
  houseSign,
  percentOf,
  RED,
  SIGN_NAMES_EN,
  SLOT_NAMES,
  STRONG_GREEN,
  TABLE_BODIES,
  withLord,
} from './aspects';
import { planetAbbr, THEME_RED } from './labelTables';
import { isHindiLanguage } from './frame';
import styles from './Planetary.module.css';

type Longitudes = readonly number[];

const codeShown = (b: AspectBody, hindi: boolean) => (hindi ? planetAbbr(b.label, 'Hindi') : b.code);
const faintDash = <span className={styles.faint}>—</span>;

/** The bodies the chart gives a longitude for; Pluto outside its years has none and is left out. */
const givenBodies = (grahas: Longitudes) => TABLE_BODIES.filter((b) => Number.isFinite(grahas[b.slot]));

/** The line under a table that names each body it leaves out for want of a position. */
function NotGivenNote({ grahas, language }: { grahas: Longitudes; language: string }) {
  const missing = TABLE_BODIES.filter((b) => !Number.isFinite(grahas[b.slot]));
  if (missing.length === 0) return null;
  const t = labelDictionary(isHindiLanguage(language) ? 'Hindi' : 'English');
  return (
    <p className={styles.legend} data-testid="aspects-not-given">
      {missing.map((b) => `${t[b.name] ?? b.name}: ${notGivenText(isHindiLanguage(language) ? 'Hindi' : 'English')}`).join(' · ')}
    </p>
  );
}

export function AspectsBetweenPlanets({ grahas, language = 'English' }: { grahas?: Longitudes | null; language?: string }) {
  if (!grahas) return null;
  const hindi = isHindiLanguage(language);
  const bodies = givenBodies(grahas);
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="aspects-between">
        <thead>
          <tr>
            <th>{hindi ? 'ग्रह 1 \\ ग्रह 2' : 'P1 \\ P2'}</th>
            {bodies.map((b) => (
              <th key={b.slot} style={{ color: b.color }}>
                {codeShown(b, hindi)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {bodies.map((row) => (
            <tr key={row.slot}>
              <th className={styles.rowHead} style={{ color: row.color }}>
                {codeShown(row, hindi)}
              </th>
              {bodies.map((col) => {
                if (col.slot === row.slot) return <td key={col.slot}>—</td>;
                const v = getDrishtiValue(row.slot, grahas[row.slot], grahas[col.slot]);
                if (v === 0) return <td key={col.slot}>{faintDash}</td>;
                const f = fractionLabel(row.slot, grahas[row.slot], grahas[col.slot]);
                return (
                  <td key={col.slot} className={styles.cell} data-virupas={v}>
                    <span style={{ color: f.color, fontWeight: 700 }}>{f.text}</span>
                    <span className={styles.hoverValue}>({v})</span>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <NotGivenNote grahas={grahas} language={language} />
      <div className={styles.legend}>
        <span>
          <span className={styles.dot} style={{ background: STRONG_GREEN }} />
          {hindi ? 'पूर्ण दृष्टि' : 'Full Station'}
        </span>
        <span>
          <span className={styles.dot} style={{ background: AMBER }} />
          {hindi ? 'आंशिक दृष्टि' : 'Partial Flux'}
        </span>
        <span>
          <span className={styles.dot} style={{ background: RED }} />
          {hindi ? 'कमज़ोर दृष्टि' : 'Weak Bond'}
        </span>
      </div>
    </div>
  );
}

const cuspsUsable = (grahas: Longitudes | null | undefined, houseCusps: Longitudes | null | undefined): houseCusps is Longitudes =>
  Boolean(grahas) && Array.isArray(houseCusps) && houseCusps.length >= 12;

// The Hindi blank is followed by two zero-width spaces, as the table has always written it.
export const SRIPATI_UNAVAILABLE = { en: 'DIAGNOSTIC DATA UNAVAILABLE', hi: 'नैदानिक \u200b\u200bडेटा अनुपलब्ध' };

export function AspectsSripatiTable({ grahas, houseCusps, language = 'English' }: { grahas?: Longitudes | null; houseCusps?: Longitudes | null; language?: string }) {
  const hindi = isHindiLanguage(language);
  if (!grahas || !cuspsUsable(grahas, houseCusps)) return <div className={styles.notice}>{hindi ? SRIPATI_UNAVAILABLE.hi : SRIPATI_UNAVAILABLE.en}</div>;
  const bodies = givenBodies(grahas);
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="aspects-sripati">
        <thead>
          <tr>
            <th>{hindi ? 'भाव' : 'BHAVA'}</th>
            {bodies.map((b) => (
              <th key={b.slot} style={{ color: b.color }}>
                {codeShown(b, hindi)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {houseCusps.slice(0, 12).map((cusp, i) => (
            <tr key={HOUSE_ORDINALS[i]}>
              <th className={styles.rowHead}>{String(i + 1).padStart(2, '0')}</th>
              {bodies.map((b) => {
                const v = getDrishtiValue(b.slot, grahas[b.slot], cusp);
                if (v === 0) return <td key={b.slot}>{faintDash}</td>;
                const color = v >= 50 ? STRONG_GREEN : v >= 30 ? RED : '#a8a29e';
                return (
                  <td key={b.slot} style={{ color, fontWeight: v >= 30 ? 700 : 400 }}>
                    {v}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <NotGivenNote grahas={grahas} language={language} />
    </div>
  );
}

// ---- the graphs -------------------------------------------------------------------------------

export interface Bar {
  key: string;
  label: string;
  color: string;
  virupas: number;
  faint?: boolean;
  suffix?: string;
  detailTitle?: string;
  showDetail: boolean;
}

const GRID = [0, 25, 50, 75, 100];

function BarPlot({ bars, caption }: { bars: readonly Bar[]; caption?: string }) {
  const [hover, setHover] = useState<string | null>(null);
  const w = 100 / Math.max(1, bars.length);
  const shown = bars.find((b) => b.key === hover && b.showDetail);
  return (
    <div className={styles.plot}>
      <svg viewBox="0 0 110 70" width="100%" height="100%" preserveAspectRatio="none" role="img" aria-label="Aspect bars">
        <defs>
          {bars.map((b) => (
            <linearGradient key={b.key} id={`asp-grad-${b.key}`} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={b.color} stopOpacity={b.faint ? 0.25 : 1} />
              <stop offset="100%" stopColor={b.color} stopOpacity={b.faint ? 0.1 : 0.45} />
            </linearGradient>
          ))}
        </defs>
        {caption ? (
          <text x={2} y={32} fontSize={3} transform="rotate(-90 2 32)" textAnchor="middle" fill="#78716c">
            {caption}
          </text>
        ) : null}
        {GRID.map((g) => (
          <g key={g}>
            <line x1={9} x2={110} y1={60 - g * 0.55} y2={60 - g * 0.55} stroke="#e7e5e4" strokeWidth={0.2} />
            <text x={8} y={61 - g * 0.55} fontSize={2.6} textAnchor="end" fill="#a8a29e">
              {g}%
            </text>
          </g>
        ))}
        {bars.map((b, i) => {
          const pct = percentOf(b.virupas);
          const h = pct * 0.55;
          const x = 10 + i * w + w * 0.2;
          return (
            <g key={b.key} onMouseEnter={() => setHover(b.key)} onMouseLeave={() => setHover(null)} data-bar={b.key} data-percent={pct}>
              <rect x={x} y={60 - h} width={w * 0.6} height={Math.max(h, 0)} fill={`url(#asp-grad-${b.key})`} />
              <rect x={x} y={5} width={w * 0.6} height={55} fill="transparent" />
              <text x={x + w * 0.3} y={65} fontSize={3} textAnchor="middle" fill={b.faint ? '#d6d3d1' : b.color} fontWeight={700}>
                {b.label}
              </text>
            </g>
          );
        })}
      </svg>
      {shown ? (
        <div className={styles.detail} role="tooltip">
          <div>{shown.detailTitle ?? shown.label}</div>
          <div>{percentOf(shown.virupas)}%</div>
          <div>
            {shown.virupas} Virupas{shown.suffix ? ` ${shown.suffix}` : ''}
          </div>
        </div>
      ) : null}
    </div>
  );
}

function BodyButtons({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <div className={styles.buttons}>
      {GRAPH_BODIES.map((b, i) => (
        <button
          key={b.slot}
          type="button"
          className={`${styles.bodyButton} ${i === selected ? styles.selected : ''}`}
          style={{ color: b.color }}
          aria-pressed={i === selected}
          title={b.name}
          onClick={() => onSelect(i)}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}

function GraphShell({ title, subtitle, footer, children, buttons }: { title: string; subtitle: string; footer: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <div className={styles.graph}>
      {buttons}
      <div className={styles.graphTitle}>{title}</div>
      <div className={styles.graphSubtitle}>{subtitle}</div>
      {children}
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/** One bar per body: the aspect it casts on `chosen` ("on") or receives from it ("from"); the chosen body itself is faint. */
function aspectBars(grahas: Longitudes, chosen: (typeof GRAPH_BODIES)[number], direction: 'on' | 'from'): Bar[] {
  return GRAPH_BODIES.map((b) => {
    const self = b.slot === chosen.slot;
    const [caster, receiver] = direction === 'on' ? [b, chosen] : [chosen, b];
    const v = self ? 0 : getDrishtiValue(caster.slot, grahas[caster.slot], grahas[receiver.slot]);
    return { key: b.label, label: b.label, color: b.color, virupas: v, faint: self, showDetail: !self && percentOf(v) > 0 };
  });
}

/** The aspects the selected body receives from the others. */
export function AspectsPlanetGraph({ grahas }: { grahas?: Longitudes | null }) {
  const [sel, setSel] = useState(0);
  if (!grahas) return null;
  const target = GRAPH_BODIES[sel];
  return (
    <GraphShell title={`Aspects on ${target.name}`} subtitle="Aspecting Planets (D1 Chart)" footer="Aspect concentration Matrix" buttons={<BodyButtons selected={sel} onSelect={setSel} />}>
      <BarPlot bars={aspectBars(grahas, target, 'on')} />
    </GraphShell>
  );
}

/** The aspects the selected body casts on the others. */
export function AspectsAllPlanetsGraph({ grahas }: { grahas?: Longitudes | null }) {
  const [sel, setSel] = useState(0);
  if (!grahas) return null;
  const from = GRAPH_BODIES[sel];
  return (
    <GraphShell title={`Aspects from ${from.name}`} subtitle="Aspected planets (Birth Chart)" footer="Aspected planets (Birth Chart)" buttons={<BodyButtons selected={sel} onSelect={setSel} />}>
      <BarPlot bars={aspectBars(grahas, from, 'from')} caption="% aspects" />
    </GraphShell>
  );
}

interface HouseGraphProps {
  grahas?: Longitudes | null;
  houseCusps?: Longitudes | null;
  lagnaRasi?: number;
  showLord?: boolean;
}

/** The aspects the selected house receives, optionally averaged with its lord. */
export function AspectsHouseGraph({ grahas, houseCusps, lagnaRasi = 0, showLord = false }: HouseGraphProps) {
  const [house, setHouse] = useState(1);
  if (!grahas || !cuspsUsable(grahas, houseCusps)) return <div className={styles.notice}>House data unavailable</div>;
  const cusp = houseCusps[house - 1];
  const lord = houseLordLongitude(grahas, lagnaRasi, house);
  const lordName = SLOT_NAMES[lord.slot];
  const bars: Bar[] = GRAPH_BODIES.map((b) => {
    if (!showLord) return { key: b.label, label: b.label, color: b.color, virupas: getDrishtiValue(b.slot, grahas[b.slot], cusp), showDetail: true };
    const m = withLord(b.slot, grahas[b.slot], cusp, lord.longitude);
    return { key: b.label, label: b.label, color: b.color, virupas: m.mean, suffix: `(H:${m.house} / L:${m.lord})`, showDetail: true };
  });
  const buttons = (
    <div className={styles.buttons}>
      {HOUSE_ORDINALS.map((o, i) => (
        <button key={o} type="button" className={`${styles.houseButton} ${i + 1 === house ? styles.selected : ''}`} aria-pressed={i + 1 === house} onClick={() => setHouse(i + 1)}>
          {o}
        </button>
      ))}
    </div>
  );
  const title = `Aspects on ${HOUSE_ORDINALS[house - 1]} House${showLord ? ` + Lord (${lordName})` : ''}`;
  return (
    <GraphShell title={title} subtitle={`${SIGN_NAMES_EN[houseSign(lagnaRasi, house)]} — Aspecting Planets (D1 Chart)`} footer="House Aspect distribution" buttons={buttons}>
      <BarPlot bars={bars} />
    </GraphShell>
  );
}

/** The aspects the selected body casts on the twelve houses, optionally averaged with each lord. */
export function AspectsAllHousesGraph({ grahas, houseCusps, lagnaRasi = 0, showLord = false }: HouseGraphProps) {
  const [sel, setSel] = useState(0);
  if (!grahas || !cuspsUsable(grahas, houseCusps)) return null;
  const from = GRAPH_BODIES[sel];
  const bars: Bar[] = houseCusps.slice(0, 12).map((cusp, i) => {
    const house = i + 1;
    const lord = houseLordLongitude(grahas, lagnaRasi, house);
    const v = showLord ? withLord(from.slot, grahas[from.slot], cusp, lord.longitude).mean : getDrishtiValue(from.slot, grahas[from.slot], cusp);
    return {
      key: `h${house}`,
      label: String(house),
      color: THEME_RED,
      virupas: v,
      detailTitle: `${house} HOUSE`,
      suffix: showLord ? `(L:${SLOT_NAMES[lord.slot]})` : undefined,
      showDetail: percentOf(v) > 0,
    };
  });
  return (
    <GraphShell
      title={`Aspects from ${from.name}`}
      subtitle={showLord ? 'Aspect on house + lord:' : 'Aspect on house:'}
      footer="Aspected houses (Birth Chart)"
      buttons={<BodyButtons selected={sel} onSelect={setSel} />}
    >
      <BarPlot bars={bars} caption="% aspects" />
    </GraphShell>
  );
}

