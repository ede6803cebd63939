// The tortoise chart: the nine regions of the kurma chakra drawn over a map of India or of the
// world with a tortoise, in one drawing space, the planets of the moment written into their region.
import type { ReactNode } from 'react';
import { label, referenceLabelDictionary } from '../../../board/labelDictionary';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { NAKSHATRAS_HI } from '../../../engine/nakshatraLists';
import { isHindi } from '../panchangShared';
import indiaMap from './maps/tortoiseIndia.svg';
import worldMap from './maps/tortoiseWorld.svg';
import { labelY, TORTOISE_INDIA_ID, TORTOISE_W, TORTOISE_WORLD_ID, tortoiseHeight, tortoiseRegions } from './tortoise';

export interface TortoiseChartProps {
  title?: string;
  natalData?: { grahas?: readonly number[] | null } | null;
  onClose?: () => void;
  image?: string;
  id?: string;
  className?: string;
  headerLeft?: ReactNode;
  /** "Hindi" writes the title, nakshatras and planet codes in Hindi; any other value English. */
  language?: string;
}

// The regions' directions by their full names, which the reference tables' dictionary holds in Hindi.
const DIRECTION_OF: Readonly<Record<string, string>> = { NW: 'North-West', N: 'North', NE: 'North-East', W: 'West', E: 'East', SW: 'South-West', S: 'South', SE: 'South-East' };

export function TortoiseChart({ title, natalData, onClose, image, id, className, headerLeft, language }: TortoiseChartProps) {
  const world = id === TORTOISE_WORLD_ID;
  const hindi = isHindi(language);
  const t = referenceLabelDictionary(hindi ? 'Hindi' : 'English');
  const fallbackTitle = hindi ? (world ? 'कूर्म-विश्व' : 'कूर्म-भारत') : world ? 'Tortoise World' : 'Tortoise India';
  const W = TORTOISE_W;
  const H = tortoiseHeight(world);
  const regions = tortoiseRegions(natalData?.grahas);
  return (
    <WidgetFrame id={id ?? TORTOISE_INDIA_ID} title={title || fallbackTitle} onClose={onClose} headerLeft={headerLeft} className={className}>
      <div data-tortoise={world ? 'world' : 'india'} style={{ minHeight: 450, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
        <div style={{ position: 'relative', height: '100%', maxHeight: 750, aspectRatio: `${W} / ${H}`, maxWidth: '100%' }}>
          <img src={image || (world ? worldMap : indiaMap)} alt={hindi ? 'कूर्म मानचित्र' : 'Tortoise Map'} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
          <svg viewBox={`0 0 ${W} ${H}`} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}>
            <g stroke="rgba(120, 52, 0, 0.15)" strokeWidth={6}>
              <line x1={W / 3} y1={0} x2={W / 3} y2={H} />
              <line x1={(2 * W) / 3} y1={0} x2={(2 * W) / 3} y2={H} />
              <line x1={0} y1={H / 3} x2={W} y2={H / 3} />
              <line x1={0} y1={(2 * H) / 3} x2={W} y2={(2 * H) / 3} />
            </g>
            {regions.map((r) => {
              const y = labelY(r, H);
              return (
                <g key={r.id} data-region={r.id}>
                  {(hindi ? r.naks.map((n) => NAKSHATRAS_HI[n]) : r.names).map((n, k) => (
                    <text key={n} x={r.lx} y={y + 45 + 65 * k} fontSize={55} fill="#8B1A1A" fontWeight={600}>
                      {n}
                    </text>
                  ))}
                  {r.planets && (
                    <text
                      data-planets
                      x={r.cx * W}
                      y={r.cy * H}
                      fontSize={140}
                      fontWeight={800}
                      fill="#D01010"
                      stroke="#FFFFFF"
                      strokeWidth={24}
                      paintOrder="stroke"
                      textAnchor="middle"
                      dominantBaseline="central"
                      style={{ filter: 'drop-shadow(0 0 8px #ffffff)' }}
                    >
                      {hindi ? r.planets.split(' ').map((code) => label(t, code)).join(' ') : r.planets}
                    </text>
                  )}
                  <text x={r.lx} y={y + 0.31 * H} fontSize={45} fill="#78350F" opacity={0.45}>
                    {hindi ? (r.id === 'C' ? 'मध्य' : label(t, DIRECTION_OF[r.id])) : r.id}
                  </text>
                </g>
              );
            })}
          </svg>
        </div>
      </div>
    </WidgetFrame>
  );
}
