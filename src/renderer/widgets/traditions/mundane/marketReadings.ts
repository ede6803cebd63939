// Market readings of the planets' transits through the signs and nakshatras. Each line is built
// from two classical ingredients: the goods a planet rules (its grains after BPHS ch. 3, with
// the metals and wares tradition gives it) and the character of the sign or nakshatra it
// crosses (movable, fixed or dual signs of the mundane price rule of Brihat Samhita's
// Arghakanda, ch. 42; the seven nakshatra natures of the muhurta texts).
import { SIGN_NAMES_EN } from '../../../engine/signTables';
import { partsIn, zoneOffsetMinutes } from '../../../engine/timezones';
import { NAKSHATRA_NATURE_SETS } from '../../panchang/panchangData';

export const MARKET_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu'] as const;

const GOODS: Readonly<Record<string, string>> = {
  Sun: 'wheat, gold and copper',
  Moon: 'rice, silver, milk and sugar',
  Mars: 'red gram, land, copper and arms',
  Mercury: 'green gram, cotton cloth and trading paper',
  Jupiter: 'Bengal gram, gold, turmeric and yellow goods',
  Venus: 'white beans, silver, silk, perfumes and luxuries',
  Saturn: 'sesame, oil, iron and black goods',
  Rahu: 'black gram, crude oil, chemicals and imports',
};

/** Benefics ease prices and bring plenty; malefics make goods dear. */
const TREND: Readonly<Record<string, { up: boolean }>> = {
  Sun: { up: true }, Moon: { up: false }, Mars: { up: true }, Mercury: { up: false }, Jupiter: { up: false }, Venus: { up: false }, Saturn: { up: true }, Rahu: { up: true },
};

// Movable signs swing, fixed signs hold, dual signs turn both ways.
const MODALITY = ['with quick swings', 'and hold there for a long spell', 'rising and falling by turns'];
const ELEMENT = ['metals, fuel and arms are active', 'grains, land and cattle are in focus', 'cloth, transport and trade are busy', 'liquids, milk and sea trade are in focus'];

/** Twelve sign readings for each planet. */
export const TRANSIT_RASHI_PREDICTIONS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  MARKET_PLANETS.map((planet) => [
    planet,
    SIGN_NAMES_EN.map((sign, i) => {
      const trend = TREND[planet].up ? 'grow dearer' : 'grow plentiful and ease';
      return `${planet} in ${sign}: ${GOODS[planet]} ${trend} ${MODALITY[i % 3]}; ${ELEMENT[i % 4]}.`;
    }),
  ]),
);

/** The nature of each nakshatra by index 0 Ashwini to 26 Revati. */
const NATURE_OF: readonly string[] = (() => {
  const out: string[] = [];
  for (const [nature, list] of Object.entries(NAKSHATRA_NATURE_SETS)) for (const n of list) out[n] = nature;
  return out;
})();

const NATURE_TEXT: Readonly<Record<string, string>> = {
  dhruva: 'steady prices, good for holding stock',
  chara: 'goods move fast and prices travel with them',
  ugra: 'sharp jumps and panic buying',
  mishra: 'a mixed trend, gains in one line and losses in another',
  kshipra: 'quick turnover and short, brisk swings',
  mridu: 'soft, easing prices and calm dealing',
  tikshna: 'sudden falls, losses and hoarding',
};

export const NAKSHATRA_MARKET_NAMES = [
  'ASHWINI', 'BHARANI', 'KRITTIKA', 'ROHINI', 'MRIGSHIRA', 'ARDRA', 'PUNARVASU', 'PUSHYA', 'ASHLESHA', 'MAGHA', 'PURVA PHALGUNI', 'UTTARA PHALGUNI', 'HASTA',
  'CHITRA', 'SWATI', 'VISHAKHA', 'ANURADHA', 'JYESHTHA', 'MULA', 'PURVA ASHADHA', 'UTTARASHADH', 'SHRAVANA', 'DHANISHTHA', 'SHATABHISHA', 'PURVA BHADRAPADA',
  'UTTARA BHADRAPADA', 'REVATI',
] as const;

/** Twenty-seven nakshatra readings for each planet but Rahu. */
export const TRANSIT_NAKSHATRA_PREDICTIONS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  MARKET_PLANETS.filter((p) => p !== 'Rahu').map((planet) => [
    planet,
    NAKSHATRA_MARKET_NAMES.map((_, n) => `${planet} in a ${NATURE_OF[n]} nakshatra: ${NATURE_TEXT[NATURE_OF[n]]} in ${GOODS[planet]}.`),
  ]),
);

export interface MarketReading {
  label: string;
  text: string;
}

const NAK = 360 / 27;

/** The fifteen readings of eight longitudes (Sun to Saturn, Rahu): sign then nakshatra, Rahu's sign only. */
export function marketReadings(longitudes: readonly (number | null | undefined)[]): MarketReading[] {
  const out: MarketReading[] = [];
  MARKET_PLANETS.forEach((planet, i) => {
    const L = longitudes[i];
    if (typeof L !== 'number' || !Number.isFinite(L)) return;
    const sign = ((Math.floor(L / 30) % 12) + 12) % 12;
    out.push({
      label: `${planet.toUpperCase()}-${SIGN_NAMES_EN[sign].toUpperCase()}:-`,
      text: TRANSIT_RASHI_PREDICTIONS[planet]?.[sign] ?? 'Market conditions will see significant fluctuations.',
    });
    if (planet === 'Rahu') return;
    const nak = ((Math.floor(L / NAK) % 27) + 27) % 27;
    out.push({ label: `${planet.toUpperCase()}-${NAKSHATRA_MARKET_NAMES[nak]}:-`, text: TRANSIT_NAKSHATRA_PREDICTIONS[planet]?.[nak] ?? 'Fluctuations expected in the commodity market.' });
  });
  return out;
}

export type MarketStep = 'daily' | 'monthly' | 'yearly';

/** Milliseconds of a wall-clock time in a zone; overflowing fields roll over as a calendar does. */
export function wallClockMs(year: number, month: number, day: number, hour: number, minute: number, second: number, zone: string): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  let guess = wall;
  // Two rounds settle the offset, also across a daylight-saving change.
  for (let k = 0; k < 2; k++) guess = wall - zoneOffsetMinutes(guess, zone) * 60000;
  return guess;
}

/** One step on the calendar of the zone; a day the month lacks rolls into the next month. */
export function stepMoment(ms: number, step: MarketStep, zone: string): number {
  const p = partsIn(ms, zone);
  const month = p.month + (step === 'monthly' ? 1 : 0);
  const year = p.year + (step === 'yearly' ? 1 : 0);
  const day = p.day + (step === 'daily' ? 1 : 0);
  return wallClockMs(year, month, day, p.hour, p.minute, p.second, zone);
}
