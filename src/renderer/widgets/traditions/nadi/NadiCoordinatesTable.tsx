// The Nadi coordinates: for each planet the houses it signifies, beside those of its star lord and
// sub lord, coloured for a chosen life event ("CO"); or the twelve cusps with their lords ("PP").
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getKPLords } from '../../../engine/kp';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { EVENT_HOUSE_MAPPING, eventHouseTone, eventLabel, NADI_PLANETS, nadiCuspList, nadiHouseData, type NadiSignifications } from './nadiCoordinates';
import { formatDegrees, getSignName, PLANET_CODES_EN, PLANET_CODES_HI, PLANET_COLORS, PLANET_NAMES, type NadiRecord } from './nadiHouses';
import styles from './Nadi.module.css';

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The colour class of a house number for the chosen event. */
export function eventHouseColorClass(house: number, event: string): string {
  return styles[eventHouseTone(house, event)] ?? '';
}

const shortName = (name: string, hindi: boolean) => (name ? ((hindi ? PLANET_CODES_HI[name] : PLANET_CODES_EN[name]) ?? name) : '—');
const colourOf = (name: string) => PLANET_COLORS[name] ?? PLANET_COLORS[PLANET_CODES_EN[name] ?? ''] ?? '#4B5563';

function Badges({ houses, event }: { houses: readonly number[] | undefined; event: string }) {
  if (!houses || houses.length === 0) return <span className={styles.none}>—</span>;
  return (
    <>
      {houses.map((h) => (
        <span key={h} className={`${styles.badge} ${eventHouseColorClass(h, event)}`} data-house={h}>
          {h}
        </span>
      ))}
    </>
  );
}

function Line({ name, houses, event, hindi, kind }: { name: string; houses: readonly number[] | undefined; event: string; hindi: boolean; kind: string }) {
  return (
    <div className={styles.line} data-line={kind}>
      <span className={styles.code} style={{ color: colourOf(name) }}>
        {shortName(name, hindi)}
      </span>
      <Badges houses={houses} event={event} />
    </div>
  );
}

/** One planet's card: the planet, its star lord and its sub lord, each with its signified houses. */
export function renderPlanetCoordRow(planet: string, data: NadiSignifications, event: string, hindi: boolean): ReactNode {
  const l = data.planetLongs[PLANET_NAMES.indexOf(planet)];
  const lords = getKPLords(num(l) ? l : Number.NaN);
  return (
    <div key={planet} className={styles.card} data-planet={planet}>
      <Line name={planet} houses={data.aggregated[planet]} event={event} hindi={hindi} kind="planet" />
      <Line name={lords.nakLord} houses={data.aggregated[lords.nakLord]} event={event} hindi={hindi} kind="star" />
      <Line name={lords.subLord} houses={data.aggregated[lords.subLord]} event={event} hindi={hindi} kind="sub" />
    </div>
  );
}

/** One cusp's row: house, sign, degree within the sign and its three lords. */
export function renderCuspCoordRow(cusp: number, index: number, hindi: boolean): ReactNode {
  const lords = getKPLords(cusp);
  const lord = (name: string) => <td style={{ color: colourOf(name), fontWeight: 600 }}>{shortName(name, hindi)}</td>;
  return (
    <tr key={index}>
      <td>{index + 1}</td>
      <td>{getSignName(cusp, hindi)}</td>
      <td>{formatDegrees(((cusp % 30) + 30) % 30)}</td>
      {lord(lords.nakLord)}
      {lord(lords.subLord)}
      {lord(lords.ssLord)}
    </tr>
  );
}

/** Card columns for the widget's box: 2, 3 from 280 px, 4 from 420 px or from 360 px when at most 240 px high. */
export function coordColumns(width: number, height: number): number {
  if (width >= 420 || (width >= 360 && height <= 240)) return 4;
  return width >= 280 ? 3 : 2;
}

function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize({ w: r.width, h: r.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, size };
}

export interface NadiCoordinatesTableProps {
  natalData?: NadiRecord | null;
  language?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
}

export function NadiCoordinatesTable({ natalData, language = 'en', onClose, headerLeft }: NadiCoordinatesTableProps) {
  const hindi = language === 'Hindi' || language === 'hi';
  const [mode, setMode] = useState<'CO' | 'PP'>('CO');
  const [event, setEvent] = useState('none');
  const data = useMemo(() => nadiHouseData(natalData), [natalData]);
  const cusps = useMemo(() => (natalData ? nadiCuspList(natalData) : []), [natalData]);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  if (!data) return null;
  const controls = (
    <div className={styles.controls}>
      <label>
        {hindi ? 'घटना:' : 'Event:'}{' '}
        <select value={event} onChange={(e) => setEvent(e.target.value)} aria-label={hindi ? 'घटना' : 'Event'}>
          <option value="none">{hindi ? 'मानक' : 'Standard'}</option>
          {Object.keys(EVENT_HOUSE_MAPPING).map((k) => (
            <option key={k} value={k}>
              {eventLabel(k, hindi)}
            </option>
          ))}
        </select>
      </label>
      <span className={styles.modes} role="radiogroup" aria-label={hindi ? 'दृश्य' : 'View'}>
        {(['PP', 'CO'] as const).map((m) => (
          <label key={m}>
            <input type="radio" name="nadi_coords_mode" value={m} checked={mode === m} onChange={() => setMode(m)} />
            {hindi ? (m === 'PP' ? 'पीपी' : 'सीओ') : m}
          </label>
        ))}
      </span>
    </div>
  );
  const planets = NADI_PLANETS.filter((p) => num(data.planetLongs[PLANET_NAMES.indexOf(p)]));
  return (
    <WidgetFrame id="nadi_coordinates" title={hindi ? 'नाड़ी निर्देशांक' : 'Nadi Co-Ordinates'} onClose={onClose} headerLeft={headerLeft} headerRight={controls}>
      <div ref={ref} className={styles.body} data-testid="nadi-coordinates">
        {mode === 'CO' ? (
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${coordColumns(size.w, size.h)}, minmax(0, 1fr))` }}>
            {planets.map((p) => renderPlanetCoordRow(p, data, event, hindi))}
          </div>
        ) : (
          <table className={styles.table}>
            <thead>
              <tr>
                {(hindi ? ['भाव', 'राशि', 'अंश', 'नक्षत्र', 'उप', 'उप-उप'] : ['Hs.', 'Sign', 'Degree', 'Nak.', 'Sub', 'S.Sub']).map((h) => (
                  <th key={h}>{h}</th>
                ))}
              </tr>
            </thead>
            <tbody>{cusps.map((c, i) => renderCuspCoordRow(c, i, hindi))}</tbody>
          </table>
        )}
      </div>
    </WidgetFrame>
  );
}
