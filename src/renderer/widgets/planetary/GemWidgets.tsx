// Ratna vichar: gem strength per mahadasha, gems ranked by life area, gem power from shadbala
// and within one dasha; and the ashtakavarga multiplier table of the panchang page.
import { type ReactNode, useMemo } from 'react';
import { GRAHA_MULTIPLIERS, RASI_MULTIPLIERS } from '../../engine/ashtakavarga';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { PLANET_TEXT_COLORS_NINE } from '../planets/planetColors';
import { dashaPowers, GEMS, gemAreaRows, gemBirthMoment, gemPowers, gemStrengthRows, lordShort } from './gems';
import styles from './Planetary.module.css';
import { SIGN_NAMES_EN as SIGNS, SIGN_NAMES_HI } from '../../engine/signTables';
import { PLANET_NAMES_HI } from '../../engine/chartConstants';

type Rec = Record<string, unknown>;
const CODE_OF: Readonly<Record<string, string>> = Object.fromEntries(GEMS.map((g) => [g.planet, g.code]));
const colorOf = (planet: string) => PLANET_TEXT_COLORS_NINE[CODE_OF[planet] ?? ''] ?? '#DE1515';
const longitudesOf = (natalData: unknown): unknown[] | null => {
  const L = (natalData as { niryaanL?: unknown } | null | undefined)?.niryaanL;
  return Array.isArray(L) ? L : null;
};

interface GemProps {
  natalData?: unknown;
  kundli?: Rec | null;
  id?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
  embedded?: boolean;
  dashaLord?: string;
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
  const rows = useMemo(() => (kundli ? gemStrengthRows(longitudesOf(natalData), gemBirthMoment(kundli)) : null), [natalData, kundli]);
  const id = props.id ?? 'adv_ratna_planet_strength';
  const body = !rows ? (
    <div className={styles.notice}>Calculating planet strength analysis...</div>
  ) : (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="gem-strength">
        <thead>
          <tr>
            <th>Dasha</th>
            <th>Date</th>
            {GEMS.map((g) => (
              <th key={g.name} style={{ color: colorOf(g.planet), whiteSpace: 'normal' }}>
                {g.name.split(' ').map((w) => (
                  <div key={w}>{w}</div>
                ))}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, g) => (
            <tr key={`${r.lord}-${r.start}-${g}`}>
              <td style={{ color: colorOf(r.lord), fontWeight: 700 }}>{r.code}</td>
              <td>{r.start}</td>
              {r.values.map((v, q) => (
                <td key={GEMS[q].name} style={{ color: colorOf(GEMS[q].planet), fontWeight: 700, fontSize: 14 }}>
                  {v}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
  return (
    <Frame id={id} title="Planet Strength" span={8} props={props}>
      {body}
    </Frame>
  );
}

const BAND_COLORS = { good: '#15803d', moderate: '#0284c7', bad: '#b91c1c' } as const;

export function GemsStrengthTable(props: GemProps) {
  const L = longitudesOf(props.natalData);
  const rows = useMemo(() => (L ? gemAreaRows(L) : null), [L]);
  const id = props.id ?? 'adv_ratna_gems_strength';
  if (!rows)
    return (
      <Frame id={id} title="Gems Strength" span={6} props={props}>
        <div className={styles.notice}>Calculating gem power analysis...</div>
      </Frame>
    );
  return (
    <Frame id={id} title="Gems Strength" span={4} props={props}>
      <div className={styles.scroll}>
        <table className={styles.table} data-testid="gem-areas">
          <thead>
            <tr>
              <th>Stone</th>
              <th>Pln</th>
              <th>Power</th>
              <th>Area</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.gem.name} data-gem={r.gem.name}>
                <td style={{ color: colorOf(r.gem.planet), fontWeight: 700 }}>{r.gem.name}</td>
                <td className={styles.faint}>{lordShort(r.gem.planet)}</td>
                <td style={{ color: BAND_COLORS[r.band], fontWeight: 700 }}>{r.power}%</td>
                <td style={{ color: BAND_COLORS[r.band], fontStyle: 'italic', whiteSpace: 'normal', textAlign: 'left' }}>{r.area}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Frame>
  );
}

function GemBars({ powers }: { powers: readonly number[] }) {
  const lines = [100, 80, 60, 40, 20, 0];
  return (
    <svg viewBox="0 0 320 330" width="100%" height="100%" role="img" aria-label="Gem power">
      {lines.map((v) => (
        <g key={v}>
          <line x1={28} x2={318} y1={10 + (100 - v) * 3} y2={10 + (100 - v) * 3} stroke="#e7e5e4" />
          <text x={24} y={14 + (100 - v) * 3} fontSize={10} textAnchor="end" fill="#a8a29e">
            {v}
          </text>
        </g>
      ))}
      {GEMS.map((g, i) => {
        const p = Math.max(0, Math.min(100, powers[i] ?? 0));
        const w = 290 * 0.08;
        const x = 30 + i * (290 / GEMS.length) + 4;
        return (
          <g key={g.name} data-gem={g.name} data-power={powers[i]}>
            <rect x={x} y={310 - p * 3} width={w} height={p * 3} fill={colorOf(g.planet)} rx={2}>
              <title>{`${g.name}: ${powers[i]}%`}</title>
            </rect>
            <text x={x + w / 2} y={322} fontSize={9} textAnchor="middle" transform={`rotate(-90 ${x + w / 2} 322)`} fill={colorOf(g.planet)}>
              {lordShort(g.planet)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

export function PlanetPowerTable(props: GemProps) {
  const L = longitudesOf(props.natalData);
  if (!props.natalData || !L) return null;
  const shadbala = (props.natalData as { shadbala?: unknown }).shadbala;
  const powers = gemPowers(L, Array.isArray(shadbala) ? (shadbala as { abbr?: unknown; ratio?: unknown }[]) : null);
  return (
    <Frame id={props.id ?? 'adv_ratna_power'} title="Power" span={4} props={props}>
      <GemBars powers={powers} />
    </Frame>
  );
}

export function RatnaDashaChart(props: GemProps) {
  const L = longitudesOf(props.natalData);
  if (!props.natalData || !L) return null;
  const lord = props.dashaLord ?? 'Saturn';
  return (
    <Frame id={props.id ?? `adv_ratna_${lord.toLowerCase()}_dasha`} title={`${lord} Dasha`} span={4} props={props}>
      <GemBars powers={dashaPowers(L, lord)} />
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
  const common = { natalData: props.natalData, id, onClose: props.onClose, headerLeft: props.headerLeft, embedded: props.embedded };
  const dasha = /^([a-z]+)_dasha$/.exec(rest);
  if (dasha) return <RatnaDashaChart {...common} dashaLord={dasha[1].charAt(0).toUpperCase() + dasha[1].slice(1)} />;
  if (rest === 'planet_strength') return <PlanetStrengthTable {...common} kundli={props.kundli as Rec | null} />;
  if (rest === 'power') return <PlanetPowerTable {...common} />;
  return <GemsStrengthTable {...common} />;
}
