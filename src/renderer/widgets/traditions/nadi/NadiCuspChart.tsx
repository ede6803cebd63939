// The Nirayan Bhav Chalit chart: each body in the KP house it occupies among the twelve cusps, not
// in the house of its sign. The renderer's styles get the bodies as signs counted from the
// ascendant's sign; the wheel draws the unequal houses at their true longitudes.
import { useMemo } from 'react';
import { labelDictionary } from '../../../board/labelDictionary';
import { CuspWheel, type WheelBody } from '../../charts/KPChart';
import { KundliChart, type HouseClickHandler } from '../../charts/KundliChart';
import type { ChartData } from '../../charts/chartHelpers';
import { asKP, chartHouseDegrees, chartReferenceLongitude, cuspZodiacLongitudes, getPlanetHouseNumber, norm360, PLANET_CODES_EN, PLANET_COLORS, PLANET_NAMES, type NadiRecord } from './nadiHouses';

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** The nine bodies the renderer's styles show, by slot. */
const RENDER_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

const isRetro = (record: NadiRecord, slot: number) => {
  const flag = record.raw?.retro?.[slot];
  return slot !== 7 && slot !== 9 && (flag === 1 || flag === true);
};

export interface NadiChartPlacement {
  planets: string[];
  planetsPos: number[];
  planetDegrees: number[];
  ascendantRasi: number;
}

/** Labels, cells (the sign that puts each body in its KP house) and degrees for the renderer, in the cusps' zodiac. */
export function nadiChartPlacement(record: NadiRecord, language: string | undefined): NadiChartPlacement {
  const dict = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  const longs = cuspZodiacLongitudes(record);
  const reference = chartReferenceLongitude(record);
  const ascendantRasi = Math.floor(norm360(num(longs[8]) ? longs[8] : reference) / 30);
  const kp = asKP(record);
  const planets: string[] = [];
  const planetsPos: number[] = [];
  const planetDegrees: number[] = [];
  for (const slot of RENDER_SLOTS) {
    const code = PLANET_CODES_EN[PLANET_NAMES[slot]];
    planets.push((dict[code] ?? code) + (isRetro(record, slot) ? 'R' : ''));
    const l = longs[slot];
    planetsPos.push(num(l) ? (ascendantRasi + getPlanetHouseNumber(slot, l, kp) - 1) % 12 : ascendantRasi);
    planetDegrees.push(num(l) ? norm360(l) % 30 : 0);
  }
  return { planets, planetsPos, planetDegrees, ascendantRasi };
}

/** Where each body stands on the wheel: spread over its KP house, outer and inner radius in turn. */
export function nadiWheelBodies(record: NadiRecord, houseDegrees: readonly number[]): WheelBody[] {
  const longs = cuspZodiacLongitudes(record);
  if (longs.length < 10) return [];
  const kp = asKP(record);
  const byHouse: number[][] = Array.from({ length: 12 }, () => []);
  PLANET_NAMES.forEach((_, slot) => {
    const l = longs[slot];
    if (slot !== 8 && num(l)) byHouse[getPlanetHouseNumber(slot, l, kp) - 1]?.push(slot);
  });
  const out: WheelBody[] = [];
  byHouse.forEach((slots, q) => {
    const start = houseDegrees[q];
    const arc = (houseDegrees[(q + 1) % 12] - start + 360) % 360;
    slots.forEach((slot, j) => {
      const code = PLANET_CODES_EN[PLANET_NAMES[slot]];
      out.push({ code, at: norm360(start + (arc * (j + 1)) / (slots.length + 1)), radius: j % 2 === 0 ? 45.5 : 41.5, color: PLANET_COLORS[PLANET_NAMES[slot]] ?? '#000000' });
    });
  });
  return out;
}

export interface NadiCuspChartProps {
  natalData?: NadiRecord | null;
  className?: string;
  style?: string;
  language?: string;
  onHouseClick?: HouseClickHandler;
}

export function NadiCuspChart({ natalData, className, style = 'north_indian', language = 'en', onHouseClick }: NadiCuspChartProps) {
  const houseDegrees = useMemo(() => (natalData ? chartHouseDegrees(natalData) : []), [natalData]);
  if (!natalData) return null;
  if (style === 'wheel') {
    return (
      <div className={className} style={{ width: '100%', height: '100%', aspectRatio: '1 / 1', margin: '0 auto' }} data-testid="nadi-wheel">
        <CuspWheel cusps={houseDegrees} reference={chartReferenceLongitude(natalData)} bodies={nadiWheelBodies(natalData, houseDegrees)} label="Nirayan Bhav Chalit" chart="nadi-wheel" />
      </div>
    );
  }
  const placed = nadiChartPlacement(natalData, language);
  return (
    <div className={className} style={{ width: '100%', height: '100%', aspectRatio: '1 / 1', margin: '0 auto' }}>
      <KundliChart
        planets={placed.planets}
        planetsPos={placed.planetsPos}
        planetDegrees={placed.planetDegrees}
        showDegrees={false}
        houseDegrees={houseDegrees}
        // The oriya layout too gets the ascendant's sign, so that its first house is marked.
        ascendantRasi={placed.ascendantRasi}
        chartStyle={style}
        language={language}
        onHouseClick={onHouseClick}
        natalData={natalData as ChartData}
        wid="nadi_cusp_chart"
        name={labelDictionary(language === 'Hindi' ? 'Hindi' : 'English')['Nirayan Bhav Chalit'] ?? 'Nirayan Bhav Chalit'}
      />
    </div>
  );
}
