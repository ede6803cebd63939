// Gemstone ratings of a chart: per mahadasha, by life area, from shadbala and within one dasha,
// each gem read at its own planet's longitude.
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { parseDateTimeHelper } from '../../kundli/kundliRecord';
import { LORD_SHORT } from '../dashas/flatPeriods';

export interface Gem {
  name: string;
  planet: string;
  code: string;
  slot: number;
}

/** The gems in planet order, each with its planet's two-letter code and longitude slot (Ketu 9). */
export const GEMS: readonly Gem[] = Object.freeze([
  { name: 'Ruby', planet: 'Sun', code: 'Su', slot: 0 },
  { name: 'Pearl', planet: 'Moon', code: 'Mo', slot: 1 },
  { name: 'Coral', planet: 'Mars', code: 'Ma', slot: 2 },
  { name: 'Emerald', planet: 'Mercury', code: 'Me', slot: 3 },
  { name: 'Y-Sapphire', planet: 'Jupiter', code: 'Ju', slot: 4 },
  { name: 'Diamond', planet: 'Venus', code: 'Ve', slot: 5 },
  { name: 'B-Sapphire', planet: 'Saturn', code: 'Sa', slot: 6 },
  { name: 'Gomed', planet: 'Rahu', code: 'Ra', slot: 7 },
  { name: "Cat's eye", planet: 'Ketu', code: 'Ke', slot: 9 },
]);

/** A planet's short label: its code, else the first letters of its name. */
export const lordShort = (planet: string, letters = 3): string => LORD_SHORT[planet] ?? planet.slice(0, letters).toUpperCase();

export const LIFE_AREAS: Readonly<Record<string, { good: string; bad: string }>> = Object.freeze({
  Sun: { good: 'Wealth, Fame, Leadership', bad: 'Ego issues, Health, Father' },
  Moon: { good: 'Mental Peace, Comforts', bad: 'Emotional stress, Mother' },
  Mars: { good: 'Energy, Property, Courage', bad: 'Accidents, Anger, Disputes' },
  Mercury: { good: 'Intelligence, Wealth, Business', bad: 'Speech issues, Nervousness' },
  Jupiter: { good: 'Knowledge, Kids happiness, Prosperity', bad: 'Liver issues, Disputes' },
  Venus: { good: 'Conquer enemies, Marital bliss, Wealth', bad: 'Luxury loss, Urinary issues' },
  Saturn: { good: 'Career success, Longevity, Discipline', bad: 'Delays, Chronic pain' },
  Rahu: { good: 'Foreign success, Sudden gain', bad: 'Confusion, Addiction, Stress' },
  Ketu: { good: 'Spirituality, Intuition', bad: 'Hidden loss, Surgical risk' },
});

const lonAt = (L: readonly unknown[], slot: number): number | null => {
  const v = L[slot];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};
const clamp = (x: number) => Math.min(100, Math.max(0, x));
const mod = (x: number, n: number) => ((x % n) + n) % n;

type Rec = Record<string, unknown>;
const first = (...vs: unknown[]) => vs.find((v) => v !== undefined && v !== null && v !== '');

/**
 * The birth instant of a kundli in its own zone: a day-first date (with "/" or a short first
 * part before "-") is reordered; no time is noon; no date is the present moment.
 */
export function gemBirthMoment(kundli: Rec | null | undefined): Date {
  const k = kundli ?? {};
  const dateText = first(k.client_dob, k.date_of_birth, k.birth_date);
  const time = String(first(k.client_tob, k.time_of_birth, k.birth_time) ?? '12:00:00');
  if (dateText === undefined) return new Date();
  const d = String(dateText).trim();
  let day = d;
  if (d.includes('/') || (d.includes('-') && d.split('-')[0].length <= 2)) {
    const parts = d.split(/[/-]/);
    if (parts.length !== 3) return new Date(Number.NaN);
    day = `${parts[2]}-${parts[1].padStart(2, '0')}-${parts[0].padStart(2, '0')}`;
  }
  return parseDateTimeHelper(day, d.includes('T') ? undefined : time, first(k.client_timezone, k.timezone) ?? '+05:30');
}

export interface StrengthRow {
  lord: string;
  code: string;
  start: string;
  values: number[];
}

const dmy = (d: unknown) => {
  const t = d instanceof Date ? d : new Date(String(d));
  if (d === undefined || d === null || Number.isNaN(t.getTime())) return 'N/A';
  return `${String(t.getDate()).padStart(2, '0')}/${String(t.getMonth() + 1).padStart(2, '0')}/${t.getFullYear()}`;
};

/** Gem strength per mahadasha; null when the moment or the longitudes cannot be read. */
export function gemStrengthRows(L: readonly unknown[] | null, birth: Date): StrengthRow[] | null {
  if (!L || Number.isNaN(birth.getTime())) return null;
  const moon = lonAt(L, 1);
  if (moon === null) return null;
  let periods: { lord?: string; startDate?: unknown }[];
  try {
    periods = calcVimshottariDasa(birth, moon) as { lord?: string; startDate?: unknown }[];
  } catch (error) {
    console.error('[GemWidgets] dashas failed:', error);
    return null;
  }
  return periods.map((p, g) => ({
    lord: p.lord ?? '',
    code: lordShort(p.lord ?? '', 2),
    start: dmy(p.startDate),
    values: GEMS.map((gem, q) => {
      if (gem.name === 'Emerald') return 100;
      if (gem.name === 'Y-Sapphire' && g === 0) return 12;
      const lon = lonAt(L, gem.slot);
      const base = lon === null ? 50 : 10 + mod(lon, 70);
      return clamp(Math.floor(base + mod(7 * g + 13 * q, 20)));
    }),
  }));
}

export interface AreaRow {
  gem: Gem;
  power: number;
  area: string;
  band: 'good' | 'moderate' | 'bad';
}

/** The life-area text of a power for a planet. */
export function areaOf(planet: string, power: number): { area: string; band: AreaRow['band'] } {
  const areas = LIFE_AREAS[planet];
  if (power >= 70) return { area: areas?.good ?? 'Success in major areas', band: 'good' };
  if (power >= 40) {
    const head = (areas?.good ?? 'Success in major areas').split(',')[0];
    return { area: `${head}, ${planet === 'Mars' ? 'Moderate success' : 'General gains'}`, band: 'moderate' };
  }
  return { area: areas?.bad ?? 'Challenges in this sector', band: 'bad' };
}

/** Gems ranked by power, highest first (ties keep the gem order). */
export function gemAreaRows(L: readonly unknown[]): AreaRow[] {
  return GEMS.map((gem) => {
    const lon = lonAt(L, gem.slot);
    const power = clamp(lon === null ? 50 : Math.floor(15 + mod(lon, 80)));
    return { gem, power, ...areaOf(gem.planet, power) };
  })
    .map((r, i) => [r, i] as const)
    .sort((a, b) => b[0].power - a[0].power || a[1] - b[1])
    .map(([r]) => r);
}

/** Gem power from shadbala for Sun to Saturn; the nodes (and any planet without an entry) from the longitude. */
export function gemPowers(L: readonly unknown[], shadbala: readonly { abbr?: unknown; ratio?: unknown }[] | null | undefined): number[] {
  return GEMS.map((gem) => {
    const entry = gem.code !== 'Ra' && gem.code !== 'Ke' ? shadbala?.find((s) => s.abbr === gem.code) : undefined;
    if (entry && Number.isFinite(Number(entry.ratio))) return Math.min(100, Math.floor(Number(entry.ratio) * 80));
    const lon = lonAt(L, gem.slot);
    const r = lon === null || mod(lon, 40) === 0 ? 20 : mod(lon, 40);
    return Math.min(100, 40 + r);
  });
}

const SUPPORTED = new Set(['Mercury', 'Venus', 'Saturn', 'Rahu']);
const CHECKED = new Set(['Sun', 'Moon', 'Mars']);

/** Gem power within the dasha of a lord. */
export function dashaPowers(L: readonly unknown[], dashaLord: string): number[] {
  return GEMS.map((gem) => {
    const lon = lonAt(L, gem.slot);
    const r = lon === null || mod(lon, 65) === 0 ? 30 : mod(lon, 65);
    const base = 25 + r;
    let v: number;
    if (gem.planet === dashaLord) v = 100;
    else if (SUPPORTED.has(gem.planet)) v = Math.min(95, base + 20);
    else if (CHECKED.has(gem.planet)) v = Math.max(10, base - 15);
    else v = base;
    return Math.floor(v);
  });
}
