// The sanghatta chakra: the 27 nakshatras on a wheel running counter-clockwise from Ashwini at
// the top, each planet in its nakshatra and a vedha triangle to the ninth and eighteenth from it.
import { label, labelDictionary } from '../../../board/labelDictionary';
import styles from './Chakra.module.css';
import { type ChakraClickProps, clickPlanet } from './KotaChakra';
import { type ChakraSource, NAKSHATRAS_27, sanghattaPlanets, vedhaNakshatras, wheelAngle } from './kotaSanghatta';

const C = 450;
const STEP = 360 / 27;
const HALF = 360 / 54;
// One faint tint for each group of three nakshatras, red, green and blue in turn.
export const GROUP_COLORS = [
  'rgba(239, 68, 68, 0.10)', 'rgba(34, 197, 94, 0.10)', 'rgba(59, 130, 246, 0.10)',
  'rgba(239, 68, 68, 0.16)', 'rgba(34, 197, 94, 0.16)', 'rgba(59, 130, 246, 0.16)',
  'rgba(239, 68, 68, 0.06)', 'rgba(34, 197, 94, 0.06)', 'rgba(59, 130, 246, 0.06)',
];

const rad = (d: number) => (d * Math.PI) / 180;
const pt = (r: number, deg: number): [number, number] => [C + r * Math.cos(rad(deg)), C + r * Math.sin(rad(deg))];

function sector(i: number): string {
  const a0 = -90 - STEP * i + HALF;
  const a1 = -90 - STEP * (i + 1) + HALF;
  const [x0, y0] = pt(400, a0);
  const [x1, y1] = pt(400, a1);
  const [x2, y2] = pt(240, a1);
  const [x3, y3] = pt(240, a0);
  // From a0 to a1 the angle falls: the outer arc runs counter-clockwise (sweep 0), the inner back.
  return `M${x0} ${y0}A400 400 0 0 0 ${x1} ${y1}L${x2} ${y2}A240 240 0 0 1 ${x3} ${y3}Z`;
}

/** Rotation of a nakshatra name so that it never reads upside down. */
export const nameRotation = (m: number) => (m > -270 && m < -90 ? m + 180 : m);

export function SanghattaChakra({ natalData, language = 'English', onHouseClick }: ChakraClickProps) {
  const source = natalData as unknown as ChakraSource | null | undefined;
  const planets = sanghattaPlanets(source, language);
  if (!planets) return null;
  const t = labelDictionary(language);
  return (
    <div data-sanghatta style={{ position: 'relative', width: '100%', maxWidth: 620, margin: '0 auto' }}>
      <div style={{ position: 'absolute', top: 4, left: 6, display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, fontWeight: 700, color: '#7F1D1D' }}>
        <span className={styles.pulse} style={{ width: 8, height: 8, borderRadius: 4, background: '#DE1515', display: 'inline-block' }} />
        {label(t, 'Sanghatta Matrix CCW')}
      </div>
      <svg viewBox="0 0 900 900" preserveAspectRatio="none" role="img" aria-label={label(t, 'Sanghatta Chakra')} style={{ width: '100%', aspectRatio: '1 / 1', display: 'block' }}>
        {NAKSHATRAS_27.map((n, i) => {
          const m = wheelAngle(i);
          const [x, y] = pt(320, m);
          return (
            <g key={n} data-wheel-nak={i}>
              <path d={sector(i)} fill={GROUP_COLORS[Math.floor(i / 3)]} stroke="#E7D8C4" strokeWidth={1} />
              <text x={x} y={y} fontSize={15} fontWeight={600} fill="#57534E" textAnchor="middle" dominantBaseline="central" transform={`rotate(${nameRotation(m)} ${x} ${y})`}>
                {(t[n] ?? n).toUpperCase()}
              </text>
            </g>
          );
        })}
        <circle cx={C} cy={C} r={240} fill="none" stroke="#A8A29E" strokeWidth={1.5} />
        <circle cx={C} cy={C} r={220} fill="none" stroke="#D6D3D1" strokeWidth={1} />
        {planets.map((p, k) => {
          const pts = vedhaNakshatras(p.place).map((j) => pt(240, wheelAngle(j)).join(',')).join(' ');
          return (
            <polygon
              key={`v-${p.name}`}
              data-vedha={p.malefic ? 'malefic' : 'benefic'}
              className={styles.draw}
              style={{ animationDelay: `${0.1 * k}s` }}
              points={pts}
              fill="none"
              stroke={p.malefic ? 'rgba(222, 21, 21, 0.4)' : 'rgba(4, 120, 87, 0.4)'}
              strokeWidth={1.5}
            />
          );
        })}
        {planets.map((p) => {
          const k = planets.filter((q) => q.place === p.place).indexOf(p);
          const [x, y] = pt(260, wheelAngle(p.place));
          return (
            <text
              key={`p-${p.name}`}
              data-planet={p.name}
              data-nak={p.place}
              role="button"
              tabIndex={0}
              x={x}
              y={y + 20 * k}
              fontSize={16}
              fontWeight={700}
              textAnchor="middle"
              dominantBaseline="central"
              fill={p.malefic ? '#DE1515' : '#047857'}
              style={{ cursor: 'pointer' }}
              onClick={() => clickPlanet(source, p, 'sanghatta_chakra', onHouseClick)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') clickPlanet(source, p, 'sanghatta_chakra', onHouseClick);
              }}
            >
              {p.symbol}
            </text>
          );
        })}
      </svg>
      <div data-legend style={{ display: 'flex', justifyContent: 'center', gap: 16, fontSize: 12, marginTop: 4 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 10, height: 10, background: '#047857', display: 'inline-block' }} />
          {label(t, 'Benefic Vedha')}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 10, height: 10, background: '#DE1515', display: 'inline-block' }} />
          {label(t, 'Malefic Vedha')}
        </span>
      </div>
    </div>
  );
}
