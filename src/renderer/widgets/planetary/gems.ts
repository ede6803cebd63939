// Gemstone ratings of a chart for the ratna vichar widgets: the chart's one gem power
// (engine/gemPower.ts, each stone's planet's shadbala against its required strength) per
// mahadasha, by life area and as bars. Without the chart's shadbala the widgets say so.
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { gemPowers as chartGemPowers, type GemPowerSource } from '../../engine/gemPower';
import { parseDateTimeHelper } from '../../kundli/kundliRecord';
import { LORD_SHORT } from '../dashas/flatPeriods';

export interface Gem {
  name: string;
  nameHi: string;
  planet: string;
  code: string;
  slot: number;
}

/** The gems in planet order, each with its planet's two-letter code and longitude slot (Ketu 9). */
export const GEMS: readonly Gem[] = Object.freeze([
  { name: 'Ruby', nameHi: 'माणिक्य', planet: 'Sun', code: 'Su', slot: 0 },
  { name: 'Pearl', nameHi: 'मोती', planet: 'Moon', code: 'Mo', slot: 1 },
  { name: 'Coral', nameHi: 'मूंगा', planet: 'Mars', code: 'Ma', slot: 2 },
  { name: 'Emerald', nameHi: 'पन्ना', planet: 'Mercury', code: 'Me', slot: 3 },
  { name: 'Y-Sapphire', nameHi: 'पुखराज', planet: 'Jupiter', code: 'Ju', slot: 4 },
  { name: 'Diamond', nameHi: 'हीरा', planet: 'Venus', code: 'Ve', slot: 5 },
  { name: 'B-Sapphire', nameHi: 'नीलम', planet: 'Saturn', code: 'Sa', slot: 6 },
  { name: 'Gomed', nameHi: 'गोमेद', planet: 'Rahu', code: 'Ra', slot: 7 },
  { name: "Cat's eye", nameHi: 'लहसुनिया', planet: 'Ketu', code: 'Ke', slot: 9 },
]);

/** A planet's short label: its code, else the first letters of its name. */
export const lordShort = (planet: string, letters = 3): string => LORD_SHORT[planet] ?? planet.slice(0, letters).toUpperCase();

export const LIFE_AREAS_HI: Readonly<Record<string, { good: string; bad: string }>> = Object.freeze({
  Sun: { good: 'धन, यश, नेतृत्व', bad: 'अहंकार, स्वास्थ्य, पिता' },
  Moon: { good: 'मानसिक शांति, सुख-सुविधा', bad: 'भावनात्मक तनाव, माता' },
  Mars: { good: 'ऊर्जा, संपत्ति, साहस', bad: 'दुर्घटना, क्रोध, विवाद' },
  Mercury: { good: 'बुद्धि, धन, व्यापार', bad: 'वाणी दोष, घबराहट' },
  Jupiter: { good: 'ज्ञान, संतान सुख, समृद्धि', bad: 'यकृत रोग, विवाद' },
  Venus: { good: 'शत्रु पर विजय, दांपत्य सुख, धन', bad: 'विलासिता की हानि, मूत्र रोग' },
  Saturn: { good: 'करियर में सफलता, दीर्घायु, अनुशासन', bad: 'विलंब, पुराना दर्द' },
  Rahu: { good: 'विदेश में सफलता, आकस्मिक लाभ', bad: 'भ्रम, व्यसन, तनाव' },
  Ketu: { good: 'आध्यात्मिकता, अंतर्ज्ञान', bad: 'गुप्त हानि, शल्य चिकित्सा का जोखिम' },
});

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

/** The nine stones' powers in `GEMS` order; null when the chart has no shadbala to read them from. */
export function gemPowers(record: GemPowerSource | null | undefined): (number | undefined)[] | null {
  const powers = chartGemPowers(record);
  return powers.every((p) => p === undefined) ? null : powers;
}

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
  values: (number | undefined)[];
}

const dmy = (d: unknown) => {
  const t = d instanceof Date ? d : new Date(String(d));
  if (d === undefined || d === null || Number.isNaN(t.getTime())) return 'N/A';
  return `${String(t.getDate()).padStart(2, '0')}/${String(t.getMonth() + 1).padStart(2, '0')}/${t.getFullYear()}`;
};

/** Gem power beside each mahadasha (the chart's powers, the same in every row); null without the moment, the Moon or the shadbala. */
export function gemStrengthRows(record: GemPowerSource | null | undefined, birth: Date): StrengthRow[] | null {
  const L = Array.isArray(record?.niryaanL) ? (record?.niryaanL as unknown[]) : null;
  const powers = gemPowers(record);
  if (!L || !powers || Number.isNaN(birth.getTime())) return null;
  const moon = lonAt(L, 1);
  if (moon === null) return null;
  let periods: { lord?: string; startDate?: unknown }[];
  try {
    periods = calcVimshottariDasa(birth, moon) as { lord?: string; startDate?: unknown }[];
  } catch (error) {
    console.error('[GemWidgets] dashas failed:', error);
    return null;
  }
  return periods.map((p) => ({ lord: p.lord ?? '', code: lordShort(p.lord ?? '', 2), start: dmy(p.startDate), values: powers }));
}

export interface AreaRow {
  gem: Gem;
  power: number | undefined;
  area: string;
  band: 'good' | 'moderate' | 'bad';
}

/**
 * The life-area text of a power for a planet: a planet at its required strength or above gives
 * its good results, one a fifth short of it gives them in part, a weaker one its troubles.
 */
export function areaOf(planet: string, power: number, hindi = false): { area: string; band: AreaRow['band'] } {
  const areas = (hindi ? LIFE_AREAS_HI : LIFE_AREAS)[planet];
  const major = hindi ? 'प्रमुख क्षेत्रों में सफलता' : 'Success in major areas';
  if (power >= 100) return { area: areas?.good ?? major, band: 'good' };
  if (power >= 80) {
    const head = (areas?.good ?? major).split(',')[0];
    const part = planet === 'Mars' ? (hindi ? 'मध्यम सफलता' : 'Moderate success') : hindi ? 'सामान्य लाभ' : 'General gains';
    return { area: `${head}, ${part}`, band: 'moderate' };
  }
  return { area: areas?.bad ?? (hindi ? 'इस क्षेत्र में चुनौतियाँ' : 'Challenges in this sector'), band: 'bad' };
}

/** Gems ranked by power, highest first (ties keep the gem order); null without the chart's shadbala. */
export function gemAreaRows(record: GemPowerSource | null | undefined, hindi = false): AreaRow[] | null {
  const powers = gemPowers(record);
  if (!powers) return null;
  return GEMS.map((gem, i) => {
    const power = powers[i];
    return power === undefined ? { gem, power, area: '—', band: 'bad' as const } : { gem, power, ...areaOf(gem.planet, power, hindi) };
  })
    .map((r, i) => [r, i] as const)
    .sort((a, b) => (b[0].power ?? -1) - (a[0].power ?? -1) || a[1] - b[1])
    .map(([r]) => r);
}
