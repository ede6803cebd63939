// The transit widgets on the board: what each id shows and the lists the board hands them, read
// from the native's record and the transit record (the nine grahas at the transit moment).
import type { WidgetProps } from '../../board/registry';
import { labelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import { birthMomentOf } from '../../kundli/kundliRecord';
import type { ChartData } from './chartHelpers';
import { NatalTransitChart, PlanetDegreesTable, TransitChart, TransitGroup, TransitGroupDeg, TransitWheelChart, type TransitInputs } from './TransitCharts';
import styles from './TransitCharts.module.css';

export const TRANSIT_BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
// The wheel writes its labels large around the rim: the groups hand it the two-letter codes.
export const TRANSIT_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;
const BODY_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];
/** The reference bodies of the transit ids, each with its slot and its name. */
export const TRANSIT_KEYS: Readonly<Record<string, { slot: number; name: string }>> = {
  lagna: { slot: 8, name: 'Lagna' }, sun: { slot: 0, name: 'Sun' }, mon: { slot: 1, name: 'Moon' }, mar: { slot: 2, name: 'Mars' },
  mer: { slot: 3, name: 'Mercury' }, jup: { slot: 4, name: 'Jupiter' }, ven: { slot: 5, name: 'Venus' }, sat: { slot: 6, name: 'Saturn' },
};
// Longest prefixes first: "tr_group_deg_" is no "tr_group_" id.
const FAMILY: readonly (readonly [prefix: string, kind: TransitKind, title: string])[] = [
  ['tr_group_deg_', 'groupDeg', 'Transit Group Deg'],
  ['tr_group_', 'group', 'Transit Group'],
  ['tr_on_nat_', 'onNatal', 'Transit on Natal'],
  ['tr_chart_', 'chart', 'Transit Chart'],
  ['tr_', 'wheel', 'Transit'],
];
export type TransitKind = 'wheel' | 'onNatal' | 'chart' | 'group' | 'groupDeg';

/** What a transit id shows and from which body's natal sign; null for an id of no reference body. */
export function parseTransitId(id: string): { kind: TransitKind; key: string; title: string } | null {
  for (const [prefix, kind, title] of FAMILY) {
    if (!id.startsWith(prefix)) continue;
    const key = id.slice(prefix.length);
    return TRANSIT_KEYS[key] ? { kind, key, title } : null;
  }
  return null;
}

const longitudesOf = (r: ChartData | null | undefined): readonly number[] => r?.raw?.grahas ?? r?.grahas ?? [];
const signOf = (l: number) => ((Math.floor(l / 30) % 12) + 12) % 12;
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The lists of a transit widget: the nine grahas' transit longitudes and signs, their natal signs, and house 1 at the body's natal sign. */
export function transitInputsFor(natal: ChartData | null | undefined, transit: ChartData | null | undefined, key: string): Omit<TransitInputs, 'wid'> | null {
  const n = longitudesOf(natal);
  const t = longitudesOf(transit);
  const ref = TRANSIT_KEYS[key];
  if (!ref || !num(n[ref.slot]) || BODY_SLOTS.some((s) => !num(t[s]) || !num(n[s]))) return null;
  return {
    planets: [...TRANSIT_CODES],
    planetsDeg: BODY_SLOTS.map((s) => t[s]),
    ascendantDeg: n[ref.slot],
    natalPos: BODY_SLOTS.map((s) => signOf(n[s])),
    transitPos: BODY_SLOTS.map((s) => signOf(t[s])),
    transitDate: num(transit?.sourceDateMs) ? transit.sourceDateMs : undefined,
  };
}

function zoneOf(props: WidgetProps): string | undefined {
  return props.kundli ? birthMomentOf(props.kundli).tz : undefined;
}

function Missing({ props, title }: { props: WidgetProps; title: string }) {
  const hindi = props.language === 'Hindi';
  return (
    <WidgetFrame id={props.widgetId ?? 'transit'} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.center} role="status">
        {hindi ? 'गोचर की स्थितियाँ अभी उपलब्ध नहीं हैं।' : 'Transit positions are not available yet.'}
      </div>
    </WidgetFrame>
  );
}

/** Every "tr_…" id: the wheel, the charts over natal or alone, and the two groups. */
export function TransitFamilyWidget(props: WidgetProps) {
  const id = props.widgetId ?? props.wid ?? '';
  const parsed = parseTransitId(id);
  const dict = labelDictionary(props.language ?? 'English');
  const natal = props.natalData as ChartData | null | undefined;
  const transit = (props.transitData ?? props.todayData) as ChartData | null | undefined;
  const body = parsed ? TRANSIT_KEYS[parsed.key].name : '';
  const title = parsed ? `${dict[parsed.title] ?? parsed.title} (${dict[body] ?? body})` : id;
  const inputs = parsed ? transitInputsFor(natal, transit, parsed.key) : null;
  if (!parsed || !inputs) return <Missing props={props} title={title} />;
  const common: TransitInputs & { headerLeft?: React.ReactNode } = { ...inputs, wid: id, title, language: props.language, onClose: props.onClose, timeZone: zoneOf(props), headerLeft: props.headerLeft };
  switch (parsed.kind) {
    case 'group':
      return <TransitGroup {...common} />;
    case 'groupDeg':
      return <TransitGroupDeg {...common} />;
    case 'onNatal':
      return <TransitChart {...common} natalData={natal} transitData={transit} initialStyle={props.chartStyle} />;
    case 'chart':
      return <TransitChart {...common} natalPos={undefined} transitPos={undefined} natalData={natal} transitData={transit} initialStyle={props.chartStyle} />;
    default:
      return (
        <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
          <div className={styles.center}>
            <div className={styles.square}>
              <TransitWheelChart planets={inputs.planets} planetsDeg={inputs.planetsDeg} ascendant={inputs.ascendantDeg} transitDate={inputs.transitDate} timeZone={common.timeZone} language={props.language} />
            </div>
          </div>
        </WidgetFrame>
      );
  }
}

/** "transit_chart": the transit planets alone, house 1 at the natal ascendant's sign. */
export function TransitChartWidget(props: WidgetProps) {
  const dict = labelDictionary(props.language ?? 'English');
  const title = dict['Transit Chart'] ?? 'Transit Chart';
  const natal = props.natalData as ChartData | null | undefined;
  const transit = (props.transitData ?? props.todayData) as ChartData | null | undefined;
  const inputs = transitInputsFor(natal, transit, 'lagna');
  if (!inputs) return <Missing props={{ ...props, widgetId: 'transit_chart' }} title={title} />;
  return (
    <TransitChart
      wid="transit_chart"
      title={title}
      planets={inputs.planets}
      planetsDeg={inputs.planetsDeg}
      ascendantDeg={inputs.ascendantDeg}
      language={props.language}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
      natalData={natal}
      transitData={transit}
      initialStyle={props.chartStyle}
    />
  );
}

/** "natal_transit": the natal and transit D1 charts combined. */
export function NatalTransitWidget(props: WidgetProps) {
  const dict = labelDictionary(props.language ?? 'English');
  const title = dict['Transit on Natal'] ?? 'Transit on Natal';
  const transit = (props.transitData ?? props.todayData) as ChartData | null | undefined;
  if (!transit) return <Missing props={{ ...props, widgetId: 'natal_transit' }} title={title} />;
  return (
    <WidgetFrame id="natal_transit" title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.center}>
        <div className={styles.square}>
          <NatalTransitChart natalData={props.natalData as ChartData | null} transitData={transit} language={props.language} />
        </div>
      </div>
    </WidgetFrame>
  );
}

/** "gocher_planet_degrees": the transit record's degrees and KP lords. */
export function GocherDegreesWidget(props: WidgetProps) {
  const dict = labelDictionary(props.language ?? 'English');
  const title = dict['Gocher Planet Degrees'] ?? 'Gocher Planet Degrees';
  const transit = (props.transitData ?? props.todayData) as ChartData | null | undefined;
  const t = longitudesOf(transit);
  if (BODY_SLOTS.some((s) => !num(t[s]))) return <Missing props={{ ...props, widgetId: 'gocher_planet_degrees' }} title={title} />;
  return (
    <WidgetFrame id="gocher_planet_degrees" title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <PlanetDegreesTable planets={[...TRANSIT_BODIES]} planetsDeg={BODY_SLOTS.map((s) => t[s])} language={props.language} />
    </WidgetFrame>
  );
}
