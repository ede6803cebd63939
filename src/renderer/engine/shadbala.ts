// Six-fold strength (shadbala) of Sun … Saturn as Brihat Parashara Hora Shastra (ch. 27) reckons
// it, in the working of B. V. Raman's "Graha and Bhava Balas" where the verses leave a choice.
// Strengths are in virupas; 60 virupas make a rupa.
import { jd0, msToJd, PlanetAlt, SunAlt } from './astronomy';
import type { CalculateAscendant } from './ascendant';
import { siderealAngles } from './ascendant';
import type { AyanamsaSystem } from './ayanamsa';
import { HORA_PLANETS } from './chartConstants';
import { chartDayOf } from './chartDay';
import { solarEventsOfDate, type SolarEvents } from './dayFrame';
import { naturalRelationOf, temporalRelationOf } from './friendship';
import { longitudesAt, SEVEN_PLANET_SLOTS, type GetGrahas } from './grahas';
import { OWN_SIGNS } from './jaimini';
import { SIGN_LORDS } from './signTables';
import { DtJ } from './solarDay';
import { partsIn } from './timezones';
import { calculateVargas } from './vargas';

export const SHADBALA_LABELS = ['Sun', 'Moon', 'Mars', 'Merc', 'Jup', 'Ven', 'Sat'] as const;
export const SHADBALA_ABBRS = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'] as const;

/** Deepest exaltation of Sun … Saturn, degrees of the sidereal zodiac. */
export const DEEP_EXALTATION: readonly number[] = [10, 33, 298, 165, 95, 357, 200];
/** The house whose cusp gives full directional strength: 10th, 4th, 10th, 1st, 1st, 4th, 7th. */
export const DIG_BALA_HOUSE: readonly number[] = [10, 4, 10, 1, 1, 4, 7];
/** Natural strength, virupas (60 × 7/7 … 60 × 1/7). */
export const NAISARGIKA_BALA: readonly number[] = [60, 51.43, 17.14, 25.71, 34.29, 42.86, 8.57];
/** Required minimum, rupas. */
export const REQUIRED_RUPAS: readonly number[] = [6.5, 6, 5, 7, 6.5, 5.5, 5];

/** Moolatrikona of Sun … Saturn (BPHS ch. 3): the sign and its span of degrees. */
export const MOOLATRIKONA: readonly (readonly [sign: number, from: number, to: number])[] = [
  [4, 0, 20], [1, 3, 30], [0, 0, 12], [5, 15, 20], [8, 0, 10], [6, 0, 15], [10, 0, 20],
];

/** The seven vargas of saptavargaja bala: rasi, hora, drekkana, saptamsa, navamsa, dwadasamsa, trimsamsa. */
export const SAPTAVARGA: readonly number[] = [1, 2, 3, 7, 9, 12, 30];

/**
 * Virupas of a planet in a varga sign: moolatrikona (rasi only) 45, own sign 30, then by the
 * compound relation to the sign's lord. BPHS 27.2-4 as Raman reads it, each step half the one above.
 */
export const SAPTAVARGAJA_VALUES = { moolatrikona: 45, own: 30, greatFriend: 22.5, friend: 15, neutral: 7.5, enemy: 3.75, greatEnemy: 1.875 } as const;

/** Disc diameters (bimba) of Mars … Saturn, in the arc seconds of the Surya Siddhanta, for planetary war. */
const DISC_DIAMETER: Readonly<Record<number, number>> = { 2: 9.4, 3: 6.6, 4: 190.4, 5: 16.6, 6: 158 };

/** The greatest declination of the classical reckoning of ayana bala, degrees. */
const GREATEST_KRANTI = 24;

/** Days counted from the creation to 1 January 1860 (Burgess, "Surya Siddhanta", counting that day); Sundays fall on 0 mod 7. */
const CREATION_DAY_1860 = 714404108572;
const JD_1860 = 2400410.5;

/**
 * Mean longitudes of date (Meeus, "Astronomical Algorithms", Table 31.A), degrees and powers of
 * Julian centuries from J2000: the mean Sun (the Earth's + 180) and the heliocentric planets.
 */
const MEAN_LONGITUDE: Readonly<Record<number, readonly number[]>> = {
  0: [280.466457, 36000.7698278, 0.00030322, 0.00000002],
  2: [355.433, 19141.6964471, 0.00031052, 0.000000016],
  3: [252.250906, 149474.0722491, 0.0003035, 0.000000018],
  4: [34.351519, 3036.3027748, 0.0002233, 0.000000037],
  5: [181.979801, 58519.2130302, 0.00031014, 0.000000015],
  6: [50.077444, 1223.5110686, 0.00051908, -0.00000003],
};

export interface SthanaBala {
  ochchaBala: number;
  saptavargajaBala: number;
  ojhayugmaBala: number;
  kendradiBala: number;
  drekkanaBala: number;
  total: number;
}

export interface KaalaBala {
  nataBala: number;
  pakshaBala: number;
  tribhagaBala: number;
  varshaBala: number;
  maasaBala: number;
  vaaraBala: number;
  horaBala: number;
  ayanaBala: number;
  yuddhaBala: number;
  total: number;
}

export interface ShadbalaRow {
  pIdx: number;
  label: string;
  abbr: string;
  /** Total in virupas, whole. */
  points: number;
  rupas: number;
  /** Rupas over the required rupas. */
  ratio: number;
  /** Required minimum in virupas. */
  required: number;
  percentage: number;
  sthanaBala: SthanaBala;
  digBala: number;
  kaalaBala: KaalaBala;
  cheshtaBala: number;
  naisargikaBala: number;
  drigBala: number;
  /** Unrounded total, virupas. */
  totalShadbala: number;
}

/** What the strengths of one moment are reckoned from. */
export interface ShadbalaMoment {
  /** Sidereal longitudes in slot order: Sun … Saturn, and the nodes in slots 7 and 9. */
  longitudes: readonly number[];
  /** Sidereal ascendant and tenth cusp (the meridian). */
  ascendant: number;
  midheaven: number;
  /** Declinations of Sun … Saturn, degrees, north positive. */
  declinations: readonly number[];
  /**
   * Sidereal mean longitudes: the mean Sun in slot 0, the heliocentric mean planet in slots 2 to 6
   * (for Mercury and Venus, their sighrochcha).
   */
  meanLongitudes: readonly number[];
  /** Local apparent time, hours after midnight. */
  apparentHours: number;
  /** The moment and the day it falls in (sunrise, sunset, next sunrise), milliseconds. */
  ms: number;
  sunrise: number;
  sunset: number;
  nextSunrise: number;
  /** The day's count from the creation: its weekday (0 Sunday) is the count mod 7. */
  creationDay: number;
}

const mod = (a: number, n: number): number => ((a % n) + n) % n;
/** Angular distance, 0 to 180. */
const folded = (a: number): number => {
  const d = mod(a, 360);
  return d > 180 ? 360 - d : d;
};
const sign = (l: number): number => mod(Math.floor(l / 30), 12);
/** Rounds half away from zero, so a negative aspect sum rounds like a positive one. */
const round = (x: number, digits: number): number => {
  const f = 10 ** digits;
  return (Math.sign(x) * Math.round(Math.abs(x) * f)) / f + 0; // + 0 turns -0 into 0
};

const isMale = (p: number): boolean => p === 0 || p === 2 || p === 4;
const isFemale = (p: number): boolean => p === 1 || p === 5;

/** Day count from the creation of a Gregorian date. */
export function creationDayOf(year: number, month: number, day: number): number {
  return CREATION_DAY_1860 + (jd0(year, month, day) - JD_1860);
}

/** Lord (Sun … Saturn, the weekday order) of the weekday of a creation day count. */
const weekdayLord = (day: number): number => mod(day, 7);

/**
 * The ordinary aspect (drishti) of a planet on a point `dk` degrees ahead of it (BPHS ch. 26): none
 * to 30°, rising to 15 at 60°, 45 at 90°, falling to 30 at 120° and 0 at 150°, full (60) at 180°,
 * then falling to nothing at 300°.
 */
export function drishtiValue(dk: number): number {
  const d = mod(dk, 360);
  if (d < 30) return 0;
  if (d < 60) return (d - 30) / 2;
  if (d < 90) return d - 45;
  if (d < 120) return 45 - (d - 90) / 2;
  if (d < 150) return 150 - d;
  if (d < 180) return 2 * (d - 150);
  if (d < 300) return (300 - d) / 2;
  return 0;
}

/** The special aspects added to the ordinary one: Mars on the 4th and 8th, Jupiter the 5th and 9th, Saturn the 3rd and 10th. */
export function specialDrishti(q: number, dk: number): number {
  const d = mod(dk, 360);
  if (q === 2) return (d >= 90 && d < 120) || (d >= 210 && d < 240) ? 15 : 0;
  if (q === 4) return (d >= 120 && d < 150) || (d >= 240 && d < 270) ? 30 : 0;
  if (q === 6) return (d >= 60 && d < 90) || (d >= 270 && d < 300) ? 45 : 0;
  return 0;
}

const MALEFIC_COMPANY: readonly number[] = [0, 2, 6, 7, 9];

/** Mercury joins a malefic when it shares a sign with the Sun, Mars, Saturn or a node. */
function mercuryAfflicted(L: readonly number[]): boolean {
  const s = sign(L[3]);
  for (const q of MALEFIC_COMPANY) if (Number.isFinite(L[q]) && sign(L[q]) === s) return true;
  return false;
}

/**
 * Whether each of Sun … Saturn counts as a benefic: Jupiter and Venus always; the Moon from the
 * eighth day of the bright fortnight to the eighth of the dark (at least 84° from the Sun);
 * Mercury unless it joins a malefic.
 */
export function beneficNatures(L: readonly number[]): boolean[] {
  return [false, folded(L[1] - L[0]) >= 84, false, !mercuryAfflicted(L), true, true, false];
}

/** Compound (panchadha) relation of planet p to planet q, with p in sign sp and q in sign sq of the rasi. */
function compoundValue(p: number, q: number, sp: number, sq: number): number {
  const temporaryFriend = temporalRelationOf(sp, sq) === 1;
  const natural = naturalRelationOf(p, q);
  const v = SAPTAVARGAJA_VALUES;
  if (natural === 1) return temporaryFriend ? v.greatFriend : v.neutral;
  if (natural === 0) return temporaryFriend ? v.friend : v.enemy;
  return temporaryFriend ? v.neutral : v.greatEnemy;
}

function inMoolatrikona(p: number, l: number): boolean {
  const [s, from, to] = MOOLATRIKONA[p];
  const d = mod(l, 30);
  return sign(l) === s && d >= from && d < to;
}

/** Cheshta kendra: the sighrochcha less the middle of the mean and true planet, folded to 0 … 180. */
export function cheshtaKendra(seeghra: number, mean: number, trueLongitude: number): number {
  // The middle is taken along the shorter arc, so a mean and true planet either side of 0° meet at 0°.
  let diff = mod(trueLongitude - mean, 360);
  if (diff > 180) diff -= 360;
  return folded(seeghra - (mean + diff / 2));
}

/** Strength of the lord of a time span: 15 for the year, 30 the month, 45 the weekday, 60 the hora. */
function lordsOfTime(m: ShadbalaMoment): { varsha: number; maasa: number; vaara: number; hora: number; tribhaga: number } {
  const day = m.creationDay;
  const vaara = weekdayLord(day);
  const varsha = weekdayLord(day - mod(day, 360));
  const maasa = weekdayLord(day - mod(day, 30));
  // Twenty-four horas from sunrise to the next sunrise, the first the weekday lord's.
  const n = Math.floor((24 * (m.ms - m.sunrise)) / (m.nextSunrise - m.sunrise));
  const hora = HORA_PLANETS[mod(HORA_PLANETS.indexOf(vaara) + n, 7)];
  // The day and the night each in three: Mercury, Sun, Saturn by day; Moon, Venus, Mars by night.
  const byDay = m.ms < m.sunset;
  const part = byDay
    ? Math.floor((3 * (m.ms - m.sunrise)) / (m.sunset - m.sunrise))
    : Math.floor((3 * (m.ms - m.sunset)) / (m.nextSunrise - m.sunset));
  const tribhaga = (byDay ? [3, 0, 6] : [1, 5, 2])[Math.min(2, Math.max(0, part))];
  return { varsha, maasa, vaara, hora, tribhaga };
}

const ALL_PLANETS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
const WARRING_PLANETS: readonly number[] = [2, 3, 4, 5, 6];

/** The rows of the planets asked for (the others left empty), before planetary war. */
function baseRows(m: ShadbalaMoment, planets: readonly number[] = ALL_PLANETS): ShadbalaRow[] {
  const L = m.longitudes;
  // The vargas of the planets asked for; the rasi of all (their lords' temporal relations).
  const asked = planets.map((p) => L[p]);
  const vargaSigns = SAPTAVARGA.map((code) => calculateVargas(asked, code));
  const rasi = [0, 1, 2, 3, 4, 5, 6].map((p) => sign(L[p]));
  const ascSign = sign(m.ascendant);
  const benefic = beneficNatures(L);
  const elongation = folded(L[1] - L[0]);
  const time = lordsOfTime(m);
  const hm = mod(m.apparentHours, 24);
  // Day strength: 60 at apparent noon, nothing at midnight.
  const diva = Math.min(hm, 24 - hm) * 5;
  const powerless = [m.midheaven + 180, m.midheaven, m.ascendant + 180, m.ascendant];
  const rows = new Array<ShadbalaRow>(7);
  for (let i = 0; i < planets.length; i++) {
    const p = planets[i];
    const l = L[p];
    const ochchaBala = 60 - folded(l - DEEP_EXALTATION[p]) / 3;
    let saptavargajaBala = 0;
    for (let v = 0; v < SAPTAVARGA.length; v++) {
      const s = vargaSigns[v][i];
      if (v === 0 && inMoolatrikona(p, l)) saptavargajaBala += SAPTAVARGAJA_VALUES.moolatrikona;
      else if (OWN_SIGNS[p].includes(s)) saptavargajaBala += SAPTAVARGAJA_VALUES.own;
      else {
        const lord = SIGN_LORDS[s];
        saptavargajaBala += compoundValue(p, lord, rasi[p], rasi[lord]);
      }
    }
    // Moon and Venus gain in even signs, the others in odd ones; in the rasi and the navamsa.
    const wantsEven = isFemale(p);
    const ojhayugmaBala = ((rasi[p] % 2 === 1) === wantsEven ? 15 : 0) + ((vargaSigns[4][i] % 2 === 1) === wantsEven ? 15 : 0);
    const house = mod(rasi[p] - ascSign, 12) + 1;
    const kendradiBala = house % 3 === 1 ? 60 : house % 3 === 2 ? 30 : 15;
    // Male planets in the first decanate, Mercury and Saturn in the second, female in the third.
    const third = Math.min(2, Math.floor(mod(l, 30) / 10));
    const drekkanaBala = third === (isMale(p) ? 0 : isFemale(p) ? 2 : 1) ? 15 : 0;
    const sthanaBala: SthanaBala = {
      ochchaBala,
      saptavargajaBala,
      ojhayugmaBala,
      kendradiBala,
      drekkanaBala,
      total: ochchaBala + saptavargajaBala + ojhayugmaBala + kendradiBala + drekkanaBala,
    };

    const dh = DIG_BALA_HOUSE[p];
    const digBala = folded(l - powerless[dh === 10 ? 0 : dh === 4 ? 1 : dh === 1 ? 2 : 3]) / 3;

    const nataBala = p === 3 ? 60 : p === 0 || p === 4 || p === 5 ? diva : 60 - diva;
    const pakshaBala = benefic[p] || p === 1 ? elongation / 3 : 60 - elongation / 3;
    const tribhagaBala = p === 4 || p === time.tribhaga ? 60 : 0;
    const varshaBala = p === time.varsha ? 15 : 0;
    const maasaBala = p === time.maasa ? 30 : 0;
    const vaaraBala = p === time.vaara ? 45 : 0;
    const horaBala = p === time.hora ? 60 : 0;
    const dec = m.declinations[p];
    const kranti = p === 3 ? Math.abs(dec) : p === 1 || p === 6 ? -dec : dec;
    const ayanaBala = Math.min(60, Math.max(0, ((GREATEST_KRANTI + kranti) / (2 * GREATEST_KRANTI)) * 60));
    const kaalaBala: KaalaBala = {
      nataBala,
      pakshaBala,
      tribhagaBala,
      varshaBala,
      maasaBala,
      vaaraBala,
      horaBala,
      ayanaBala,
      yuddhaBala: 0,
      total: nataBala + pakshaBala + tribhagaBala + varshaBala + maasaBala + vaaraBala + horaBala + ayanaBala,
    };

    // The Sun's motional strength is its ayana bala and the Moon's its paksha bala (BPHS 27.18).
    let cheshtaBala: number;
    if (p === 0) cheshtaBala = ayanaBala;
    else if (p === 1) cheshtaBala = pakshaBala;
    else {
      const inner = p === 3 || p === 5;
      const meanSun = m.meanLongitudes[0];
      const own = m.meanLongitudes[p];
      cheshtaBala = inner ? cheshtaKendra(own, meanSun, l) / 3 : cheshtaKendra(meanSun, own, l) / 3;
    }

    let aspects = 0;
    for (let q = 0; q < 7; q++) {
      if (q === p) continue;
      const dk = l - L[q];
      const value = drishtiValue(dk) + specialDrishti(q, dk);
      aspects += benefic[q] ? value : -value;
    }
    const drigBala = round(aspects / 4, 2);

    rows[p] = finish(p, sthanaBala, digBala, kaalaBala, cheshtaBala, drigBala);
  }
  return rows;
}

function finish(p: number, sthanaBala: SthanaBala, digBala: number, kaalaBala: KaalaBala, cheshtaBala: number, drigBala: number): ShadbalaRow {
  const naisargikaBala = NAISARGIKA_BALA[p];
  const total = sthanaBala.total + digBala + kaalaBala.total + cheshtaBala + naisargikaBala + drigBala;
  const rupas = round(total / 60, 3);
  const ratio = round(rupas / REQUIRED_RUPAS[p], 3);
  return {
    pIdx: p,
    label: SHADBALA_LABELS[p],
    abbr: SHADBALA_ABBRS[p],
    points: Math.round(total),
    rupas,
    ratio,
    required: REQUIRED_RUPAS[p] * 60,
    percentage: Math.round(ratio * 100),
    sthanaBala,
    digBala,
    kaalaBala,
    cheshtaBala,
    naisargikaBala,
    drigBala,
    totalShadbala: total,
  };
}

/** Strength of a warring planet: positional, directional and temporal, ayana and war left out. */
function warStrength(r: ShadbalaRow): number {
  const k = r.kaalaBala;
  return r.sthanaBala.total + r.digBala + k.nataBala + k.pakshaBala + k.tribhagaBala + k.varshaBala + k.maasaBala + k.vaaraBala + k.horaBala;
}

/**
 * Planetary war: two of Mars … Saturn within a degree of each other. The difference of their
 * positional, directional and temporal strengths (ayana bala left out) over the difference of
 * their discs goes to the victor, the one of lesser longitude, and is taken from the other
 * (Raman, "Graha and Bhava Balas", art. 76-77).
 */
function applyWar(rows: ShadbalaRow[], L: readonly number[]): void {
  const gains = new Array<number>(7).fill(0);
  for (let a = 2; a < 7; a++) {
    for (let b = a + 1; b < 7; b++) {
      const ahead = mod(L[b] - L[a], 360);
      if (!(ahead < 1 || ahead > 359)) continue;
      // The victor is behind: the other stands ahead of it by under a degree.
      const [victor, loser] = ahead < 1 ? [a, b] : [b, a];
      const amount = Math.abs(warStrength(rows[a]) - warStrength(rows[b])) / Math.abs(DISC_DIAMETER[a] - DISC_DIAMETER[b]);
      gains[victor] += amount;
      gains[loser] -= amount;
    }
  }
  for (let p = 2; p < 7; p++) {
    if (gains[p] === 0) continue;
    const r = rows[p];
    const kaala = { ...r.kaalaBala, yuddhaBala: gains[p], total: r.kaalaBala.total + gains[p] };
    rows[p] = finish(p, r.sthanaBala, r.digBala, kaala, r.cheshtaBala, r.drigBala);
  }
}

/** Shadbala of the seven planets, Sun first. */
export function calculateShadbala(moment: ShadbalaMoment): ShadbalaRow[] {
  const rows = baseRows(moment);
  applyWar(rows, moment.longitudes);
  return rows;
}

/** Sidereal mean longitudes of the mean Sun (slot 0) and Mars … Saturn at a Julian day. */
export function meanLongitudes(jd: number, ayanamsa: number): number[] {
  const T = (jd - 2451545) / 36525;
  const out = new Array<number>(7).fill(NaN);
  for (const slot of [0, 2, 3, 4, 5, 6]) {
    const [a, b, c, d] = MEAN_LONGITUDE[slot];
    out[slot] = mod(a + T * (b + T * (c + T * d)) + ayanamsa, 360);
  }
  return out;
}

/**
 * The day a moment falls in: from the sunrise given, or where the Sun does not rise or set, from
 * 6 in the morning of apparent time, with the night from 6 in the evening.
 */
function dayOf(ms: number, apparentHours: number, rise: number, set: number, nextRise: number): { sunrise: number; sunset: number; nextSunrise: number; risen: boolean } {
  if (Number.isFinite(rise) && Number.isFinite(set) && Number.isFinite(nextRise) && rise <= ms && ms < nextRise) {
    return { sunrise: rise, sunset: set, nextSunrise: nextRise, risen: true };
  }
  const sunrise = ms - mod(apparentHours - 6, 24) * 3600000;
  return { sunrise, sunset: sunrise + 12 * 3600000, nextSunrise: sunrise + 24 * 3600000, risen: false };
}

export interface ChartShadbalaInput {
  ms: number;
  latitude: number;
  /** East positive. */
  longitude: number;
  tz: string;
  /** The positions of the moment and its ascendant record (for the meridian). */
  grahas: GetGrahas;
  ascendantRecord: CalculateAscendant;
  /** Negative degrees: sidereal = tropical + ayanamsa. */
  ayanamsa: number;
  /** The chart's sidereal longitudes (13 slots; slot 8 is the ascendant used). */
  longitudes: readonly number[];
}

/** The moment record of a chart's shadbala from its positions. */
export function shadbalaMomentOf(inp: ChartShadbalaInput): ShadbalaMoment {
  const rows = inp.grahas.gr;
  const declinations = Array.from({ length: 7 }, (_, p) => rows[p]?.[4] ?? NaN);
  // The Sun's local hour angle is the apparent time from noon.
  const apparentHours = mod((rows[0]?.[2] ?? NaN) / 15 + 12, 24);
  const frame = chartDayOf(inp.ms, inp.latitude, inp.longitude, inp.tz, partsIn(inp.ms, inp.tz).weekday).frame;
  const day = dayOf(inp.ms, apparentHours, frame.sunrise, frame.sunset, frame.nextSunrise);
  // The day's date is its sunrise's in the chart's zone.
  const p = day.risen ? frame : partsIn(day.sunrise, inp.tz);
  return {
    longitudes: inp.longitudes,
    ascendant: inp.longitudes[8],
    midheaven: inp.ascendantRecord.Abhijit,
    declinations,
    meanLongitudes: meanLongitudes(msToJd(inp.ms), inp.ayanamsa),
    apparentHours,
    ms: inp.ms,
    sunrise: day.sunrise,
    sunset: day.sunset,
    nextSunrise: day.nextSunrise,
    creationDay: creationDayOf(p.year, p.month, p.day),
  };
}

export interface ShadbalaSample {
  /** Milliseconds since 1970 UTC. */
  date: number;
  /** The planet's shadbala ratio. */
  value: number;
}

const SAMPLE_STEP_MS = 2 * 3600000;
const NO_MEANS: readonly number[] = [];
export const TIMELINE_SAMPLES = 4380;

/** Sunrises, sunsets and noons of the dates at a place, each computed once. */
function solarDays(latitude: number, longitude: number): (dateJd: number) => SolarEvents {
  const events = new Map<number, SolarEvents>();
  return (dateJd) => {
    let e = events.get(dateJd);
    if (!e) {
      e = solarEventsOfDate(dateJd, latitude, longitude);
      events.set(dateJd, e);
    }
    return e;
  };
}

/**
 * One planet's shadbala ratio through a year: 4,380 samples two hours apart from 1 January
 * 00:00 UTC of the date's UTC year, at the place, in the chart's zodiac (Lahiri unless given).
 * Each sample's day runs from its last sunrise at the place and takes its weekday from the
 * sunrise's date in the zone (the place's own solar date without one).
 */
export function calculateShadbalaTimeline(
  latitude: number,
  longitude: number,
  date: Date | number | string,
  planetIndex = 0,
  ayanamsa: AyanamsaSystem = 'Lahiri',
  tz?: string,
): ShadbalaSample[] {
  const ms0 = new Date(date).getTime();
  const p = Math.trunc(planetIndex);
  if (!Number.isFinite(ms0) || !(p >= 0 && p < 7)) return [];
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  const start = new Date(0).setUTCFullYear(new Date(ms0).getUTCFullYear(), 0, 1);
  const eventsOf = solarDays(latitude, longitude);
  // The creation count of a day from its sunrise: the sunrise's date in the zone, each read once,
  // or the routines' own date of the place.
  const counts = new Map<number, number>();
  const dayCount = (riseDate: number, sunrise: number): number => {
    const key = Number.isFinite(riseDate) ? sunrise : Math.round(sunrise / 60000);
    let c = counts.get(key);
    if (c === undefined) {
      if (tz) {
        const z = partsIn(sunrise, tz);
        c = creationDayOf(z.year, z.month, z.day);
      } else {
        const g = new Date(((Number.isFinite(riseDate) ? riseDate : DtJ(sunrise)) - 2440587.5) * 86400000);
        c = creationDayOf(g.getUTCFullYear(), g.getUTCMonth() + 1, g.getUTCDate());
      }
      counts.set(key, c);
    }
    return c;
  };
  const observer = { longitude: -longitude, latitude };
  const tropical = new Array<number>(13).fill(NaN);
  const lons = new Array<number>(10).fill(NaN);
  const declinations = new Array<number>(7).fill(NaN);
  const out = new Array<ShadbalaSample>(TIMELINE_SAMPLES);
  for (let k = 0; k < TIMELINE_SAMPLES; k++) {
    const ms = start + k * SAMPLE_STEP_MS;
    const jd = msToJd(ms);
    const [A, ascendant, midheaven, node] = siderealAngles(ms, latitude, -longitude, ayanamsa);
    longitudesAt(jd, tropical, SEVEN_PLANET_SLOTS);
    for (let s = 0; s < 7; s++) lons[s] = (tropical[s] + A + 36000) % 360;
    lons[7] = node;
    lons[9] = mod(node + 180, 360);
    const sun = SunAlt(jd, observer);
    const apparentHours = mod(sun[2] / 15 + 12, 24);
    // Only the planet's own declination reaches its ratio.
    declinations[p] = p === 0 ? sun[4] : PlanetAlt(p, jd)[4];
    // The last sunrise on or before the sample, on the sample's date or one either side.
    const today = DtJ(ms);
    let riseDate = NaN;
    let last = NaN;
    for (let d = -1; d <= 1; d++) {
      const r = eventsOf(today + d).sunrise;
      if (r <= ms && !(r <= last)) {
        last = r;
        riseDate = today + d;
      }
    }
    const rise = Number.isFinite(riseDate) ? eventsOf(riseDate).sunrise : NaN;
    const set = Number.isFinite(riseDate) ? eventsOf(riseDate).sunset : NaN;
    const nextRise = Number.isFinite(riseDate) ? eventsOf(riseDate + 1).sunrise : NaN;
    const day = dayOf(ms, apparentHours, rise, set, nextRise);
    const moment: ShadbalaMoment = {
      longitudes: lons,
      ascendant,
      midheaven,
      declinations,
      // The mean planets reach only the motional strength of Mars … Saturn.
      meanLongitudes: p >= 2 ? meanLongitudes(jd, A) : NO_MEANS,
      apparentHours,
      ms,
      sunrise: day.sunrise,
      sunset: day.sunset,
      nextSunrise: day.nextSunrise,
      creationDay: dayCount(day.risen ? riseDate : NaN, day.sunrise),
    };
    const rows = baseRows(moment, p < 2 ? [p] : WARRING_PLANETS);
    if (p >= 2) applyWar(rows, lons);
    out[k] = { date: ms, value: rows[p].ratio };
  }
  return out;
}
