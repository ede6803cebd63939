// The year's weather forecast of a place from the Sun's entries into Ardra and into Aries (the
// Rohini chakra), with the rain and cloud readings of a longitude list.
import { CalculateAscendant } from '../../../engine/ascendant';
import { fix360, jdToMs } from '../../../engine/astronomy';
import { GetGrahas } from '../../../engine/grahas';
import { NAKSHATRA_NAMES_EN } from '../../../engine/jaimini';
import { partsIn } from '../../../engine/timezones';
import { WEEKDAYS_EN } from '../../../engine/timeFormat';
import { getRashiName, getYogaName } from '../../charts/chartHelpers';
import { findSunEntryTime, getUTCJD } from './solarIngress';

const NAK = 360 / 27;

/** The nakshatra names of the forecast, as it spells two of them. */
export const WEATHER_NAKSHATRAS: readonly string[] = NAKSHATRA_NAMES_EN.map((n) => (n === 'Mrigashira' ? 'Mrigashirsha' : n === 'Dhanishta' ? 'Dhanishtha' : n));

export interface ArdraEntry {
  date: string;
  time: string;
  tithi: number;
  nak: string;
  yoga: string;
  lagna: string;
  day: string;
}

export interface RohiniEntry {
  date: string;
  time: string;
  lagna: string;
  waas: string;
  residence: string;
  prediction: string;
}

export interface MundaneWeather {
  ardra: { status: string; desc: string; entry: ArdraEntry };
  rohini: { status: string; desc: string; entry: RohiniEntry };
  rain: { predict: 'GOOD' | 'NORMAL'; score: string };
  clouds: { status: string; desc: string };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Date (dd/mm/yyyy), clock (HH:MM:SS) and weekday of a moment in a zone. */
export function entryClock(ms: number, zone: string): { date: string; time: string; day: string } {
  const p = partsIn(ms, zone);
  return { date: `${pad(p.day)}/${pad(p.month)}/${p.year}`, time: `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`, day: WEEKDAYS_EN[p.weekday] };
}

const RESIDENCES = ["Gardener's House", "Potter's House", "King's Palace", "Merchant's Yard", "Teacher's Home", "Artisan's Shop", "Farmer's Field"];
/** The seven rain nakshatras in turn, by nakshatra index mod 7. */
export const RAIN_NAKSHATRAS = ['Amrita', 'Varuna', 'Pushya', 'Dhanishtha', 'Vayu', 'Dahana', 'Prachanda'] as const;
const CLOUDS = ['AVARTA', 'SAMVARTA', 'PUSHKARA', 'DRONA'];

/** Rain from seven longitudes: each counts when its nakshatra index mod 7 falls in Amrita, Varuna or Pushya; four make it good. */
export function rainReading(longitudes: readonly number[]): MundaneWeather['rain'] {
  // Of the seven rain nakshatras, Amrita, Varuna and Pushya (the first three) bring rain.
  const c = longitudes.slice(0, 7).filter((l) => Math.floor(l / NAK) % 7 <= 2).length;
  // Five points a planet, capped at the scale's top.
  return { predict: c > 3 ? 'GOOD' : 'NORMAL', score: `${Math.min(20, 4 * c)}/20` };
}

/** The cloud of the year by the Sun's quarter of the zodiac. */
export function cloudReading(sun: number): MundaneWeather['clouds'] {
  const type = CLOUDS[Math.floor(sun / 90)] ?? 'AVARTA';
  return { status: type, desc: `Predominant cloud type: ${type}` };
}

/** Tithi 1-15 within its fortnight of the Sun and Moon. */
export function fortnightTithi(sun: number, moon: number): number {
  const t = Math.floor((((moon - sun) % 360) + 360) % 360 / 12) + 1;
  return t > 15 ? t - 15 : t;
}

/** The moment of the Sun's entry into a sidereal longitude, searched from 00:00 UTC of a day, with the ayanamsa of another. */
function entryAt(year: number, month: number, ayanamsaDay: number, startDay: number, sidereal: number, latitude: number, longitude: number) {
  const ayanamsa = new CalculateAscendant(new Date(Date.UTC(year, month - 1, ayanamsaDay)), latitude, -longitude).Ayanamsa;
  const jd = findSunEntryTime(getUTCJD(new Date(Date.UTC(year, month - 1, startDay))), fix360(sidereal - ayanamsa), latitude, longitude);
  const ms = jdToMs(jd);
  const tropical = new GetGrahas(jd, longitude, latitude).grahas;
  const ascendant = new CalculateAscendant(new Date(ms), latitude, -longitude).Ascendant;
  return { ms, sun: fix360(tropical[0] + ayanamsa), moon: fix360(tropical[1] + ayanamsa), ascendant };
}

const cache = new Map<string, Omit<MundaneWeather, 'rain' | 'clouds'>>();
const CACHE_LIMIT = 32;

/**
 * The forecast of the year of `date` at a place; entries are given on the clock of `zone`. The
 * rain and clouds read `longitudes` (a sidereal list, Sun first), which must hold seven.
 */
export function calculateMundaneWeather(latitude: number, longitude: number, date: Date | number | null | undefined, longitudes: readonly number[] | null | undefined, zone = 'Asia/Kolkata'): MundaneWeather | { error: true } {
  // The rain reading takes seven longitudes.
  if (!longitudes || longitudes.length < 7) return { error: true };
  const d = date instanceof Date ? date : new Date(date ?? Number.NaN);
  const year = Number.isFinite(d.getTime()) ? d.getUTCFullYear() : new Date().getUTCFullYear();
  const key = `${latitude}|${longitude}|${year}|${zone}`;
  let entries = cache.get(key);
  if (!entries) {
    // Ardra begins at 6°40′ Gemini (sidereal 66.6666); Aries at 0.
    const ardra = entryAt(year, 6, 21, 20, 66.6666, latitude, longitude);
    const ac = entryClock(ardra.ms, zone);
    const rohini = entryAt(year, 4, 14, 14, 0, latitude, longitude);
    const rc = entryClock(rohini.ms, zone);
    const n = Math.floor(rohini.moon / NAK);
    const waas = n <= 6 ? 'Sea' : n <= 13 ? 'Mountain' : n <= 20 ? 'Forest' : 'Town';
    entries = {
      ardra: {
        status: 'Normal',
        desc: `Sun Entry into Ardra on ${ac.day}.`,
        entry: {
          date: ac.date,
          time: ac.time,
          tithi: fortnightTithi(ardra.sun, ardra.moon),
          nak: WEATHER_NAKSHATRAS[Math.floor(ardra.moon / NAK)] ?? 'Revati',
          yoga: getYogaName(Math.floor(((ardra.sun + ardra.moon) % 360) / NAK) + 1),
          lagna: getRashiName(ardra.ascendant),
          day: ac.day,
        },
      },
      rohini: {
        status: waas,
        desc: `Rohini Chakra analysis for the year ${year}.`,
        entry: {
          date: rc.date,
          time: rc.time,
          lagna: getRashiName(rohini.ascendant),
          waas,
          // The residence follows the weekday in UTC.
          residence: RESIDENCES[new Date(rohini.ms).getUTCDay()],
          prediction: waas === 'Sea' || waas === 'Mountain' ? 'Rains are more. The crops production is sufficient.' : 'Standard rainfall expected with normal agricultural yield.',
        },
      },
    };
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, entries);
  }
  return { ...entries, rain: rainReading(longitudes), clouds: cloudReading(longitudes[0]) };
}
