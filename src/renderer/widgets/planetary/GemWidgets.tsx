// Ratna vichar: the chart's one gem power (each stone's planet's shadbala against its required
// strength) beside the mahadashas, ranked by life area, and as bars, the whole chart's or with one
// dasha lord's stone marked; and the ashtakavarga multiplier table of the panchang page.
import { type ReactNode, useMemo } from 'react';
import { GRAHA_MULTIPLIERS, RASI_MULTIPLIERS } from '../../engine/ashtakavarga';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { PLANET_TEXT_COLORS_NINE } from '../planets/planetColors';
import type { GemPowerSource } from '../../engine/gemPower';
import { type Gem, GEMS, gemAreaRows, gemBirthMoment, gemPowers, gemStrengthRows, lordShort } from './gems';
import { HINDI_PLANET_ABBR } from '../dashas/flatPeriods';
import styles from './Planetary.module.css';
import { SIGN_NAMES_EN as SIGNS, SIGN_NAMES_HI } from '../../engine/signTables';
import { grahaNameHi, PLANET_NAMES_HI } from '../../engine/chartConstants';

type Rec = Record<string, unknown>;
const CODE_OF: Readonly<Record<string, string>> = Object.fromEntries(GEMS.map((g) => [g.planet, g.code]));
const colorOf = (planet: string) => PLANET_TEXT_COLORS_NINE[CODE_OF[planet] ?? ''] ?? '#DE1515';
const sourceOf = (natalData: unknown): GemPowerSource | null => (natalData && typeof natalData === 'object' ? (natalData as GemPowerSource) : null);
const powerText = (v: number | undefined) => (v === undefined ? '—' : `${v}%`);
/** What the power figures measure, under each gem widget. */
const POWER_NOTE = {
  en: "Power: the shadbala of the stone's planet as a share of the strength it needs (BPHS ch. 27); a node's stone takes its sign lord's.",
  hi: 'शक्ति: रत्न के ग्रह का षड्बल, उसके आवश्यक बल के प्रतिशत में (बृहत् पाराशर होरा शास्त्र, अध्याय 27); राहु-केतु के रत्न की शक्ति उनकी राशि के स्वामी की है।',
};
const NO_SHADBALA = {
  en: 'The chart record holds no shadbala: the gem power cannot be shown. —',
  hi: 'कुंडली में षड्बल नहीं है: रत्न की शक्ति नहीं दिखाई जा सकती। —',
};
const HEADS_HI: Readonly<Record<string, string>> = {
  Dasha: 'दशा', Date: 'दिनांक', Stone: 'रत्न', Pln: 'ग्रह', Power: 'शक्ति', Area: 'क्षेत्र', 'Planet Strength': 'ग्रह बल', 'Gems Strength': 'रत्न बल',
};
const lang = (props: GemProps) => (props.language === 'Hindi' ? 'hi' : 'en');
const head = (props: GemProps, text: string) => (props.language === 'Hindi' ? (HEADS_HI[text] ?? text) : text);
const gemName = (g: Gem, props: GemProps) => (props.language === 'Hindi' ? g.nameHi : g.name);
/** A planet's short label in the widget's language. */
const planetShort = (planet: string, props: GemProps, letters?: number) => (props.language === 'Hindi' ? (HINDI_PLANET_ABBR[planet] ?? planet) : lordShort(planet, letters));

interface GemProps {
  natalData?: unknown;
  kundli?: Rec | null;
  id?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
  embedded?: boolean;
  dashaLord?: string;
  language?: string;
}

function Frame({ id, title, span, props, children }: { id: string; title: string; span: number; props: GemProps; children: ReactNode }) {
  if (props.embedded) return <>{children}</>;
  return (
    <WidgetFrame id={id} title={title} span={span} onClose={props.onClose} headerLeft={props.headerLeft}>
      {children}
    </WidgetFrame>
  );
}

export function PlanetStrengthTable(props: GemProps) {
  const { natalData, kundli } = props;
  const rows = useMemo(() => (kundli ? gemStrengthRows(sourceOf(natalData), gemBirthMoment(kundli)) : null), [natalData, kundli]);
  const id = props.id ?? 'adv_ratna_planet_strength';
  const body = !rows ? (
    <div className={styles.notice} data-testid="gem-missing">
      {NO_SHADBALA[lang(props)]}
    </div>
  ) : (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="gem-strength">
        <thead>
          <tr>
            <th>{head(props, 'Dasha')}</th>
            <th>{head(props, 'Date')}</th>
            {GEMS.map((g) => (
              <th key={g.name} style={{ color: colorOf(g.planet), whiteSpace: 'normal' }}>
                {gemName(g, props).split(' ').map((w) => (
                  <div key={w}>{w}</div>
                ))}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, g) => (
            <tr key={`${r.lord}-${r.start}-${g}`}>
              <td style={{ color: colorOf(r.lord), fontWeight: 700 }}>{props.language === 'Hindi' ? planetShort(r.lord, props) : r.code}</td>
              <td>{r.start}</td>
              {r.values.map((v, q) => (
                <td key={GEMS[q].name} style={{ color: colorOf(GEMS[q].planet), fontWeight: 700, fontSize: 14 }}>
                  {powerText(v)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.faint}>{POWER_NOTE[lang(props)]}</div>
    </div>
  );
  return (
    <Frame id={id} title={head(props, 'Planet Strength')} span={8} props={props}>
      {body}
    </Frame>
  );
}

const BAND_COLORS = { good: '#15803d', moderate: '#0284c7', bad: '#b91c1c' } as const;

export function GemsStrengthTable(props: GemProps) {
  const hindi = props.language === 'Hindi';
  const rows = useMemo(() => gemAreaRows(sourceOf(props.natalData), hindi), [props.natalData, hindi]);
  const id = props.id ?? 'adv_ratna_gems_strength';
  if (!rows)
    return (
      <Frame id={id} title={head(props, 'Gems Strength')} span={6} props={props}>
        <div className={styles.notice} data-testid="gem-missing">
          {NO_SHADBALA[lang(props)]}
        </div>
      </Frame>
    );
  return (
    <Frame id={id} title={head(props, 'Gems Strength')} span={4} props={props}>
      <div className={styles.scroll}>
        <table className={styles.table} data-testid="gem-areas">
          <thead>
            <tr>
              {['Stone', 'Pln', 'Power', 'Area'].map((h) => (
                <th key={h}>{head(props, h)}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.gem.name} data-gem={r.gem.name}>
                <td style={{ color: colorOf(r.gem.planet), fontWeight: 700 }}>{gemName(r.gem, props)}</td>
                <td className={styles.faint}>{planetShort(r.gem.planet, props)}</td>
                <td style={{ color: BAND_COLORS[r.band], fontWeight: 700 }} data-power>
                  {powerText(r.power)}
                </td>
                <td style={{ color: BAND_COLORS[r.band], fontStyle: 'italic', whiteSpace: 'normal', textAlign: 'left' }}>{r.area}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <div className={styles.faint}>{POWER_NOTE[lang(props)]}</div>
      </div>
    </Frame>
  );
}

// The bars run to twice the required strength; the line at 100 is the required strength itself.
const BAR_TOP = 200;

function GemBars({ powers, marked, props }: { powers: readonly (number | undefined)[]; marked?: string; props: GemProps }) {
  const lines = [200, 150, 100, 50, 0];
  const y = (v: number) => 10 + ((BAR_TOP - v) * 300) / BAR_TOP;
  return (
    <svg viewBox="0 0 320 330" width="100%" height="100%" role="img" aria-label={props.language === 'Hindi' ? 'रत्न शक्ति' : 'Gem power'}>
      {lines.map((v) => (
        <g key={v}>
          <line x1={28} x2={318} y1={y(v)} y2={y(v)} stroke={v === 100 ? '#78716c' : '#e7e5e4'} />
          <text x={24} y={y(v) + 4} fontSize={10} textAnchor="end" fill="#a8a29e">
            {v}
          </text>
        </g>
      ))}
      {GEMS.map((g, i) => {
        const power = powers[i];
        const p = Math.max(0, Math.min(BAR_TOP, power ?? 0));
        const w = 290 * 0.08;
        const x = 30 + i * (290 / GEMS.length) + 4;
        const lord = g.planet === marked;
        return (
          <g key={g.name} data-gem={g.name} data-power={power ?? ''} data-dasha-lord={lord || undefined}>
            {power !== undefined && (
              <rect x={x} y={y(p)} width={w} height={310 - y(p)} fill={colorOf(g.planet)} rx={2} stroke={lord ? '#111827' : undefined} strokeWidth={lord ? 2 : undefined}>
                <title>{`${gemName(g, props)}: ${power}%`}</title>
              </rect>
            )}
            <text x={x + w / 2} y={322} fontSize={9} fontWeight={lord ? 700 : undefined} textAnchor="middle" transform={`rotate(-90 ${x + w / 2} 322)`} fill={colorOf(g.planet)}>
              {planetShort(g.planet, props)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

export function PlanetPowerTable(props: GemProps) {
  const powers = gemPowers(sourceOf(props.natalData));
  if (!props.natalData) return null;
  return (
    <Frame id={props.id ?? 'adv_ratna_power'} title={head(props, 'Power')} span={4} props={props}>
      {powers ? <GemBars powers={powers} props={props} /> : <div className={styles.notice} data-testid="gem-missing">{NO_SHADBALA[lang(props)]}</div>}
    </Frame>
  );
}

/** The chart's gem powers with the stone of one dasha lord marked: a dasha does not change a planet's strength. */
export function RatnaDashaChart(props: GemProps) {
  const powers = gemPowers(sourceOf(props.natalData));
  if (!props.natalData) return null;
  const lord = props.dashaLord ?? 'Saturn';
  return (
    <Frame id={props.id ?? `adv_ratna_${lord.toLowerCase()}_dasha`} title={props.language === 'Hindi' ? `${grahaNameHi(lord)} दशा` : `${lord} Dasha`} span={4} props={props}>
      {powers ? <GemBars powers={powers} marked={lord} props={props} /> : <div className={styles.notice} data-testid="gem-missing">{NO_SHADBALA[lang(props)]}</div>}
    </Frame>
  );
}

const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

/** The ashtakavarga multipliers of the seven planets ("Grah") or of the twelve signs. */
export function AshtakvargaGunakarTable({ type = 'Grah', language }: { type?: string; language?: string }) {
  const hindi = language === 'Hindi';
  const rows: [string, number][] =
    type === 'Grah'
      ? PLANETS.map((p, i) => [hindi ? PLANET_NAMES_HI[i] : p, GRAHA_MULTIPLIERS[i]])
      : SIGNS.map((s, i) => [hindi ? SIGN_NAMES_HI[i] : s, RASI_MULTIPLIERS[i]]);
  return (
    <table className={styles.table} data-testid="gunakar">
      <thead>
        <tr>
          <th>{hindi ? (type === 'Grah' ? 'ग्रह' : 'राशि') : type}</th>
          <th>{hindi ? 'गुणक' : 'Value'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([name, v]) => (
          <tr key={name}>
            <td>{name}</td>
            <td>{v}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The gem widget of a "adv_ratna_" id; a dasha entry passes its planet as the dasha lord. */
export function RatnaBoardWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'adv_ratna_planet_strength';
  const rest = id.replace(/^adv_ratna_/, '');
  const common = { natalData: props.natalData, id, onClose: props.onClose, headerLeft: props.headerLeft, embedded: props.embedded, language: props.language };
  const dasha = /^([a-z]+)_dasha$/.exec(rest);
  if (dasha) return <RatnaDashaChart {...common} dashaLord={dasha[1].charAt(0).toUpperCase() + dasha[1].slice(1)} />;
  if (rest === 'planet_strength') return <PlanetStrengthTable {...common} kundli={props.kundli as Rec | null} />;
  if (rest === 'power') return <PlanetPowerTable {...common} />;
  return <GemsStrengthTable {...common} />;
}
