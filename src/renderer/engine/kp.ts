// KP (Krishnamurti Paddhati): sign, star, sub and sub-sub lords, the 249 sub-divisions, horary
// numbers, Placidus cusps, significators and ruling planets.
import { ascendantFromRamc } from './ascendant';
import { asind, atan2d, cosd, fix360, sind, tand } from './astronomy';
import { dayFrameOfMoment } from './dayFrame';
import { partsIn } from './timezones';
import { SIGN_LORD_NAMES } from './signTables';

export type KpLord = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu';

export interface KpLords {
  signLord: string;
  nakLord: string;
  subLord: string;
  ssLord: string;
}

export interface KpSubDivision {
  id: number;
  lord: string;
  start: number;
  end: number;
  nakIndex: number;
  nakName: string;
}

export interface KpHouseSignificators {
  bhava: number;
  cuspLong: number;
  lords: KpLords;
  levelA: number[];
  levelB: number[];
  levelC: number[];
  levelD: number[];
  occupants: number[];
  owner: string;
}

export interface KpPlanetSignificators {
  name: string;
  lords: KpLords;
  vStrong: number[];
  strong: number[];
  normal: number[];
  weak: number[];
  /** False for a body the engine gives no place at the moment (Pluto far from its years): it signifies nothing. */
  placed?: false;
}

/** Where and in which zone a ruling-planets moment is judged. */
export interface KpRulingPlace {
  latitude?: number;
  /** Degrees, east positive. */
  longitude?: number;
  /** IANA zone of the chart; the computer's zone when absent. */
  timeZone?: string;
}

export interface KpRulingPlanets {
  dayLord: string;
  lagnaLord: string;
  lagnaNakLord: string;
  lagnaSubLord: string;
  moonRashiLord: string;
  moonNakLord: string;
  moonSubLord: string;
  fortuna: number;
  ayanamsa: number;
}

/** Sign lords, Aries to Pisces. */
export const KP_SIGN_LORDS: readonly KpLord[] = SIGN_LORD_NAMES;

/** Vimshottari order of lords with their years (120 in all). */
export const VIMSHOTTARI_LORDS: readonly KpLord[] = [
  'Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury',
];
export const VIMSHOTTARI_YEARS: readonly number[] = [7, 20, 6, 10, 7, 18, 16, 19, 17];

export const KP_SHORT_LORDS = ['Ket', 'Ven', 'Sun', 'Mon', 'Mar', 'Rah', 'Jup', 'Sat', 'Mer'] as const;
export const KP_SHORT_NAKSHATRAS = [
  'Ashw', 'Bhar', 'Krit', 'Rohn', 'Mrgsra', 'Ardr', 'Punar', 'Push', 'Ashl', 'Magh', 'P Phal', 'U Phal', 'Hast',
  'Chit', 'Svati', 'Vish', 'Anur', 'Jyes', 'Mool', 'P Sadha', 'U Sadha', 'Shrav', 'Dhan', 'Shat', 'P Bhad',
  'U Bhad', 'Reva',
] as const;

/** Names of the 13 longitude slots. */
export const KP_BODY_NAMES = [
  'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu', 'Uranus', 'Neptune', 'Pluto',
] as const;

/** Slots that can be significators, in their order: every body but the ascendant. */
export const KP_SIGNIFICATOR_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12] as const;

const EMPTY_LORDS: KpLords = { signLord: '', nakLord: '', subLord: '', ssLord: '' };

const mod = (x: number, m: number): number => ((x % m) + m) % m;
const placed = (longitude: unknown): longitude is number => typeof longitude === 'number' && Number.isFinite(longitude);

// Every nakshatra, sub and sub-sub border falls on a whole number of 1/18 arc-minutes (a sub is
// years × 120 of them, a sub-sub years × years), so the lords are found by exact counting
// instead of summed fractions, which put a border's own longitude in the sub before it.
const UNITS_PER_DEGREE = 1080;
const NAKSHATRA_UNITS = 14400;
const SIGN_UNITS = 32400;
const ZODIAC_UNITS = 388800;
/** Units; a longitude this close to a border (about 3 micro-arcseconds) is on it. */
const ON_BORDER = 1e-6;

/** Longitude in units, 0 to under the zodiac, snapped onto a border it only misses by rounding. */
function toUnits(longitude: number): number {
  const u = mod(longitude * UNITS_PER_DEGREE, ZODIAC_UNITS);
  const r = Math.round(u);
  return Math.abs(u - r) < ON_BORDER ? r % ZODIAC_UNITS : u;
}

/**
 * Lord of the share that holds `at` when a span of `120 × unit` is shared by the nine lords
 * from `first` onward in proportion to their years; with the units run within that share.
 */
function shareAt(first: number, at: number, unit: number): { index: number; within: number } {
  let before = 0;
  for (let i = 0; i < 9; i++) {
    const index = (first + i) % 9;
    const share = VIMSHOTTARI_YEARS[index] * unit;
    if (at < before + share || i === 8) return { index, within: Math.max(0, at - before) };
    before += share;
  }
  return { index: first, within: 0 };
}

/** Sign, star, sub and sub-sub lords of a sidereal longitude; empty names when it is not a number. */
export function getKPLords(longitude: number): KpLords {
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return { ...EMPTY_LORDS };
  const u = toUnits(longitude);
  const sign = Math.floor(u / SIGN_UNITS);
  const whole = Math.floor(u / NAKSHATRA_UNITS);
  const nak = whole % 9;
  const sub = shareAt(nak, u - whole * NAKSHATRA_UNITS, 120);
  // A sub of y years holds y × 120 units, shared again by years: y units per year.
  const ss = shareAt(sub.index, sub.within, VIMSHOTTARI_YEARS[sub.index]);
  return {
    signLord: KP_SIGN_LORDS[sign],
    nakLord: VIMSHOTTARI_LORDS[nak],
    subLord: VIMSHOTTARI_LORDS[sub.index],
    ssLord: VIMSHOTTARI_LORDS[ss.index],
  };
}

function buildSubDivisions(): KpSubDivision[] {
  const list: KpSubDivision[] = [];
  const push = (lord: number, start: number, end: number, nakIndex: number): void => {
    list.push({
      id: list.length + 1,
      lord: KP_SHORT_LORDS[lord],
      start: start / UNITS_PER_DEGREE,
      end: end / UNITS_PER_DEGREE,
      nakIndex,
      nakName: KP_SHORT_NAKSHATRAS[nakIndex],
    });
  };
  // Counted in whole units, so borders are exact and a sub ending on a sign border is not split.
  for (let k = 0; k < 27; k++) {
    let start = k * NAKSHATRA_UNITS;
    for (let i = 0; i < 9; i++) {
      const lord = (k + i) % 9;
      const end = start + VIMSHOTTARI_YEARS[lord] * 120;
      const border = (Math.floor(start / SIGN_UNITS) + 1) * SIGN_UNITS;
      if (end > border) {
        push(lord, start, border, k);
        push(lord, border, end, k);
      } else {
        push(lord, start, end, k);
      }
      start = end;
    }
  }
  return list;
}

/** The 249 KP sub-divisions in zodiac order; subs that cross a sign border come in two pieces. */
export const KP_SUBDIVISIONS: readonly KpSubDivision[] = buildSubDivisions();

export function getKPSubDivisions(): readonly KpSubDivision[] {
  return KP_SUBDIVISIONS;
}

/**
 * Sidereal longitude at which a KP horary number's division begins; 0 outside 1 to 249. The
 * numbers run through the sub-divisions (a sub crossing a sign border takes two), so each number
 * begins exactly where its sub-division does and its ascendant has that sub's lords.
 */
export function getKPSeedLongitude(seed: number): number {
  if (!Number.isInteger(seed) || seed < 1 || seed > KP_SUBDIVISIONS.length) return 0;
  return KP_SUBDIVISIONS[seed - 1].start;
}

/** Offsets from the meridian and semi-arc shares of the Placidus cusps 11, 12, 2 and 3. */
const PLACIDUS_STEPS: ReadonlyArray<readonly [cuspIndex: number, offset: number, factor: number]> = [
  [10, 30, 1 / 3],
  [11, 60, 2 / 3],
  [1, 120, 2 / 3],
  [2, 150, 1 / 3],
];

/**
 * Placidus cusps (index 0 = house 1), sidereal, from the right ascension of the meridian, the
 * obliquity, the latitude and the (negative) ayanamsa, all in degrees. A cusp whose point never
 * rises or sets keeps its last iterate.
 */
export function calculateKPCusps(ramc: number, obliquity: number, latitude: number, ayanamsa: number): number[] {
  // Ecliptic longitude of the ecliptic point with right ascension x.
  const longitudeOf = (x: number): number => fix360(atan2d(sind(x), cosd(x) * cosd(obliquity)) + ayanamsa);
  const cusps = new Array<number>(12);
  cusps[9] = longitudeOf(ramc);
  cusps[0] = fix360(ascendantFromRamc(ramc, obliquity, latitude) + ayanamsa);
  for (const [index, offset, factor] of PLACIDUS_STEPS) {
    // The cusp's hour angle is its share of the semi-arc, which depends on its own declination.
    let x = ramc + offset;
    for (let round = 0; round < 100; round++) {
      const declination = Math.atan(sind(x) * tand(obliquity)) * (180 / Math.PI);
      const q = tand(declination) * tand(latitude);
      if (Math.abs(q) >= 1) break;
      const next = ramc + offset + factor * asind(q);
      const settled = Math.abs(next - x) < 0.000001;
      x = next;
      if (settled) break;
    }
    cusps[index] = longitudeOf(x);
  }
  for (let h = 3; h < 9; h++) cusps[h] = fix360(cusps[(h + 6) % 12] + 180);
  return cusps;
}

/** Index (0–11) of the house whose arc from its cusp to the next holds the longitude; 0 when none does. */
export function kpHouseIndex(longitude: number, cusps: readonly number[]): number {
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return 0;
  // Reduced only when out of range: (x % 360 + 360) % 360 can move x by a rounding, and a body
  // standing exactly on a cusp (the ascendant on cusp 1) would fall into the house before it.
  const l = longitude >= 0 && longitude < 360 ? longitude : mod(longitude, 360);
  for (let h = 0; h < 12; h++) {
    const from = cusps[h];
    const to = cusps[(h + 1) % 12];
    if (from <= to ? l >= from && l < to : l >= from || l < to) return h;
  }
  return 0;
}

const slotOfLord = (name: string): number => KP_BODY_NAMES.indexOf(name as (typeof KP_BODY_NAMES)[number]);

/** House significators: occupants, planets in the occupants' stars, planets in the owner's star, the owner. */
export function calculateKPSignificators(
  longitudes: readonly number[],
  cusps: readonly number[],
): KpHouseSignificators[] {
  const house = new Map<number, number>();
  const nakLord = new Map<number, string>();
  for (const slot of KP_SIGNIFICATOR_SLOTS) {
    // A body the engine gives no place (Pluto far from its years) occupies no house.
    if (placed(longitudes[slot])) house.set(slot, kpHouseIndex(longitudes[slot], cusps));
    nakLord.set(slot, getKPLords(longitudes[slot]).nakLord);
  }
  const result: KpHouseSignificators[] = [];
  for (let h = 0; h < 12; h++) {
    const cuspLong = cusps[h];
    const owner = KP_SIGN_LORDS[mod(Math.floor(cuspLong / 30), 12)] ?? '';
    const occupants = KP_SIGNIFICATOR_SLOTS.filter((slot) => house.get(slot) === h);
    const occupantNames = new Set<string>(occupants.map((slot) => KP_BODY_NAMES[slot]));
    result.push({
      bhava: h + 1,
      cuspLong,
      lords: getKPLords(cuspLong),
      levelA: KP_SIGNIFICATOR_SLOTS.filter((slot) => occupantNames.has(nakLord.get(slot) ?? '')),
      levelB: [...occupants],
      levelC: KP_SIGNIFICATOR_SLOTS.filter((slot) => nakLord.get(slot) === owner),
      levelD: owner ? [slotOfLord(owner)] : [],
      occupants,
      owner,
    });
  }
  return result;
}

const addOnce = (list: number[], items: readonly number[]): void => {
  for (const x of items) if (!list.includes(x)) list.push(x);
};

/** Planet significators: houses occupied and owned by a body's agents and by its star lord's agents. */
export function calculateKPGrahaSignificators(
  longitudes: readonly number[],
  cusps: readonly number[],
): KpPlanetSignificators[] {
  const houseOf = new Map<number, number>();
  for (const slot of KP_SIGNIFICATOR_SLOTS) if (placed(longitudes[slot])) houseOf.set(slot, kpHouseIndex(longitudes[slot], cusps) + 1);
  const owned = new Map<string, number[]>();
  for (let h = 0; h < 12; h++) {
    const lord = KP_SIGN_LORDS[mod(Math.floor(cusps[h] / 30), 12)];
    if (!lord) continue;
    if (!owned.has(lord)) owned.set(lord, []);
    owned.get(lord)!.push(h + 1);
  }

  const isNode = (slot: number): boolean => slot === 7 || slot === 9;
  // A node acts also through its sign lord and the bodies that share its house.
  const agents = (slot: number): number[] => {
    const list = [slot];
    if (isNode(slot)) {
      const lordSlot = slotOfLord(getKPLords(longitudes[slot]).signLord);
      if (lordSlot >= 0) addOnce(list, [lordSlot]);
      addOnce(
        list,
        KP_SIGNIFICATOR_SLOTS.filter((other) => other !== slot && !isNode(other) && houseOf.get(other) === houseOf.get(slot)),
      );
    }
    return list;
  };
  const occupiedBy = (slots: readonly number[]): number[] => {
    const out: number[] = [];
    addOnce(out, slots.flatMap((s) => houseOf.get(s) ?? []));
    return out;
  };
  const ownedBy = (slots: readonly number[]): number[] => {
    const out: number[] = [];
    for (const s of slots) addOnce(out, owned.get(KP_BODY_NAMES[s]) ?? []);
    return out;
  };

  return KP_SIGNIFICATOR_SLOTS.map((slot): KpPlanetSignificators => {
    const lords = getKPLords(longitudes[slot]);
    if (!placed(longitudes[slot])) return { name: KP_BODY_NAMES[slot], lords, vStrong: [], strong: [], normal: [], weak: [], placed: false };
    const own = agents(slot);
    const starSlot = slotOfLord(lords.nakLord);
    const star = starSlot >= 0 ? agents(starSlot) : [];
    return {
      name: KP_BODY_NAMES[slot],
      lords,
      vStrong: occupiedBy(own),
      strong: occupiedBy(star),
      normal: ownedBy(own),
      weak: ownedBy(star),
    };
  });
}

/** Lords of the weekdays, Sunday first. */
export const KP_DAY_LORDS: readonly KpLord[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

function rulingWeekday(ms: number, place: KpRulingPlace | undefined): number {
  const { latitude, longitude, timeZone } = place ?? {};
  if (typeof latitude === 'number' && typeof longitude === 'number') {
    // KP counts the day from sunrise: before it, the previous day still rules.
    const frame = dayFrameOfMoment(ms, latitude, longitude, timeZone);
    if (Number.isFinite(frame.sunrise)) return frame.weekday;
  }
  // No place, or no sunrise there: the civil weekday in the chart's zone.
  return partsIn(ms, timeZone).weekday;
}

/**
 * Ruling planets of a moment: the day lord, the ascendant's sign, star and sub lords and the
 * Moon's, with the part of fortune. With a place the day runs from the last sunrise there.
 * The cusps are accepted for callers' symmetry and not read.
 */
export function calculateKPRulingPlanets(
  moment: Date | number | string,
  longitudes: readonly number[],
  _cusps: readonly number[],
  ayanamsa: number,
  place?: KpRulingPlace,
): KpRulingPlanets {
  const ms = moment instanceof Date ? moment.getTime() : typeof moment === 'number' ? moment : Date.parse(moment);
  const weekday = Number.isFinite(ms) ? rulingWeekday(ms, place) : NaN;
  const lagna = getKPLords(longitudes[8]);
  const moon = getKPLords(longitudes[1]);
  return {
    dayLord: KP_DAY_LORDS[weekday] ?? '',
    lagnaLord: lagna.signLord,
    lagnaNakLord: lagna.nakLord,
    lagnaSubLord: lagna.subLord,
    moonRashiLord: moon.signLord,
    moonNakLord: moon.nakLord,
    moonSubLord: moon.subLord,
    fortuna: fix360(longitudes[8] + longitudes[1] - longitudes[0]),
    ayanamsa,
  };
}
