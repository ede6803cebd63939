// The kota (fort) chakra: the 28 nakshatras counted from the birth nakshatra in four nested
// rings, drawn as a 7×7 cell grid over an SVG of the fort's walls, with the planets in their cells.
import type { CSSProperties } from 'react';
import { label, labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import styles from './Chakra.module.css';
import { type ChakraPlanet, type ChakraSource, KOTA_CELLS, kotaCellName, kotaPlanets, rowOfPlanet } from './kotaSanghatta';

/** What a click on a planet opens: its house, the symbols clicked, the chakra and the ascendant's sign. */
export type ChakraClickHandler = (house: number | string, symbols: string[], chartKey: string, firstSign: number) => void;

export interface ChakraClickProps extends WidgetProps {
  onHouseClick?: ChakraClickHandler;
}

const WALL = '#F3A8A8';
const CAPTIONS = ['Bahya', 'Prakaara', 'Madhya', 'Stambha'];
const PILLAR: readonly [number, CSSProperties][] = [
  [4, { gridColumn: 1, gridRow: 1 }],
  [11, { gridColumn: 2, gridRow: 1 }],
  [18, { gridColumn: 1, gridRow: 2 }],
  [25, { gridColumn: 2, gridRow: 2 }],
];

export function clickPlanet(source: ChakraSource | null | undefined, p: ChakraPlanet, chartKey: string, onHouseClick: ChakraClickHandler | undefined): void {
  const row = rowOfPlanet(source, p.name);
  if (!row || !onHouseClick) return;
  onHouseClick(row.bhava ?? '', [p.symbol], chartKey, Number(source?.vargas?.d1?.[8]));
}

function Symbols({ planets, source, onHouseClick }: { planets: ChakraPlanet[]; source: ChakraSource | null | undefined; onHouseClick?: ChakraClickHandler }) {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      {planets.map((p) => (
        <button key={p.name} type="button" data-planet={p.name} className={`${styles.symbol} ${styles.grow}`} style={{ color: p.colour }} onClick={() => clickPlanet(source, p, 'kota_chakra', onHouseClick)}>
          {p.symbol}
        </button>
      ))}
    </span>
  );
}

export function KotaChakra({ natalData, language = 'English', onHouseClick }: ChakraClickProps) {
  const source = natalData as unknown as ChakraSource | null | undefined;
  const t = labelDictionary(language);
  const { birth, planets } = kotaPlanets(source, language);
  const at = (pos: number) => planets.filter((p) => p.place === pos);
  return (
    <div data-kota style={{ position: 'relative', width: '100%', maxWidth: 700, aspectRatio: '4 / 3', margin: '0 auto', fontSize: 11 }}>
      <svg viewBox="0 0 700 525" preserveAspectRatio="none" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}>
        <g fill="none" stroke={WALL} strokeWidth={1.5}>
          <rect x={5} y={5} width={690} height={515} />
          <rect x={100} y={75} width={500} height={375} />
          <rect x={200} y={150} width={300} height={225} />
          <rect x={300} y={225} width={100} height={75} fill="#FDECEC" />
          <line x1={5} y1={5} x2={300} y2={225} />
          <line x1={695} y1={5} x2={400} y2={225} />
          <line x1={5} y1={520} x2={300} y2={300} />
          <line x1={695} y1={520} x2={400} y2={300} />
          <line x1={350} y1={5} x2={350} y2={225} />
          <line x1={350} y1={520} x2={350} y2={300} />
          <line x1={5} y1={262.5} x2={300} y2={262.5} />
          <line x1={695} y1={262.5} x2={400} y2={262.5} />
        </g>
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gridTemplateRows: 'repeat(7, minmax(0, 1fr))' }}>
        {CAPTIONS.map((c, i) => (
          <span key={c} data-caption style={{ gridColumn: 4, gridRow: i + 2, alignSelf: 'end', textAlign: 'center', color: '#B91C1C', opacity: 0.3, fontSize: 9, lineHeight: 1, pointerEvents: 'none' }}>
            {label(t, c)}
          </span>
        ))}
        {Object.entries(KOTA_CELLS).map(([key, [col, row]]) => {
          const pos = Number(key);
          return (
            <div key={pos} data-position={pos} style={{ gridColumn: col + 1, gridRow: row + 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', zIndex: 1, minWidth: 0, overflow: 'hidden' }}>
              <span data-nak-name style={{ color: '#78716C', fontSize: 9, opacity: 0.85, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {kotaCellName(birth, pos, language)}
              </span>
              <Symbols planets={at(pos)} source={source} onHouseClick={onHouseClick} />
            </div>
          );
        })}
        <div data-stambha style={{ gridColumn: 4, gridRow: 4, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr', zIndex: 1 }}>
          {PILLAR.map(([pos, place]) => (
            <div key={pos} data-position={pos} style={{ ...place, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Symbols planets={at(pos)} source={source} onHouseClick={onHouseClick} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
