// Tajika annual-chart reckoning over the annual longitudes: muntha,
// five-fold strength, office-bearers and year lord, the twelve-varga and
// harsha strengths, and the sahams.
import { DEBILITATION_SIGNS, EXALTATION_SIGNS, isOwnSign, signOf, SIGN_LORDS } from './jaimini';
import { RASHI_ABBR } from './signTables';

export const TAJIKA_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'] as const;

/** Deepest debilitation points of Sun … Saturn. */
const DEEP_DEBILITATION = [190, 213, 118, 345, 275, 177, 20];

/**
 * Tri-rashi lords by sign (Tajika Neelakanthi, Samjna Tantra), as planet slots.
 * By day: Ar Sun, Ta Venus, Ge Saturn, Cn Venus, Le Jupiter, Vi Moon, Li Mercury,
 * Sc Mars, Sg Saturn, Cp Mars, Aq Jupiter, Pi Moon.
 * By night: Ar Jupiter, Ta Moon, Ge Mercury, Cn Mars, Le Sun, Vi Venus, Li Saturn,
 * Sc Venus, Sg Saturn, Cp Mars, Aq Jupiter, Pi Moon.
 */
export const TRIRASHI_LORDS_DAY: readonly number[] = [0, 5, 6, 5, 4, 1, 3, 2, 6, 2, 4, 1];
export const TRIRASHI_LORDS_NIGHT: readonly number[] = [4, 1, 3, 2, 0, 5, 6, 5, 6, 2, 4, 1];

const norm = (l: number): number => ((l % 360) + 360) % 360;
const mod12 = (n: number): number => ((n % 12) + 12) % 12;
const two = (n: number): string => n.toFixed(2);

export interface PanchavargiyaRow {
  planet: string;
  griha: string;
  uchcha: string;
  hudda: string;
  drekkana: string;
  navamsha: string;
  total: string;
}

interface StrengthNumbers {
  griha: number;
  uchcha: number;
  hudda: number;
  drekkana: number;
  navamsha: number;
  total: number;
}

function strengthOf(planet: number, longitude: number): StrengthNumbers {
  const l = norm(longitude);
  const s = signOf(l);
  const d = l % 30;
  const own = isOwnSign(planet, s);
  const griha = own ? 30 : EXALTATION_SIGNS[planet] === s ? 22.5 : 15;
  let fromDeb = Math.abs(l - DEEP_DEBILITATION[planet]) % 360;
  if (fromDeb > 180) fromDeb = 360 - fromDeb;
  const uchcha = (fromDeb / 180) * 20;
  const hudda = own ? 15 : d < 15 ? 11.25 : 7.5;
  const drekkana = isOwnSign(planet, mod12(s + 4 * Math.floor(d / 10))) ? 10 : 5;
  const nav = mod12(Math.floor(l / (30 / 9)));
  const navamsha = isOwnSign(planet, nav) ? 5 : EXALTATION_SIGNS[planet] === nav ? 3.75 : 2.5;
  return { griha, uchcha, hudda, drekkana, navamsha, total: (griha + uchcha + hudda + drekkana + navamsha) / 4 };
}

/** Panchavargiya bala of Sun … Saturn from their annual longitudes. */
export function calculatePanchavargiyaBala(longitudes: readonly number[]): PanchavargiyaRow[] {
  return TAJIKA_CODES.map((planet, i) => {
    const v = strengthOf(i, longitudes[i]);
    return {
      planet,
      griha: two(v.griha),
      uchcha: two(v.uchcha),
      hudda: two(v.hudda),
      drekkana: two(v.drekkana),
      navamsha: two(v.navamsha),
      total: two(v.total),
    };
  });
}

export interface Officer {
  name: string;
  lord: string;
  bala: string;
  /** The Tajika aspect of the officer's lord on the annual ascendant. */
  aspect: TajikaAspect;
}

// ---------------------------------------------------------------- Tajika aspect and friendship

/**
 * Tajika aspect by the house one body stands in from the other (Tajika Neelakanthi, Samjna
 * Tantra 13): 5th and 9th open friendly, 3rd and 11th secret friendly, 4th and 10th secret
 * inimical, 1st and 7th open inimical; the 2nd, 6th, 8th and 12th see nothing.
 */
export type TajikaAspect = 'Open Friendly' | 'Secret Friendly' | 'Secret Inimical' | 'Open Inimical' | 'No Aspect';

/** The aspects as the Hindi Tajika texts name them (pratyaksha and gupta, mitra and shatru drishti). */
export const TAJIKA_ASPECT_HI: Readonly<Record<TajikaAspect, string>> = {
  'Open Friendly': 'प्रत्यक्ष मित्र',
  'Secret Friendly': 'गुप्त मित्र',
  'Secret Inimical': 'गुप्त शत्रु',
  'Open Inimical': 'प्रत्यक्ष शत्रु',
  'No Aspect': 'दृष्टि नहीं',
};

const ASPECT_BY_HOUSE: readonly TajikaAspect[] = [
  'Open Inimical', 'No Aspect', 'Secret Friendly', 'Secret Inimical', 'Open Friendly', 'No Aspect',
  'Open Inimical', 'No Aspect', 'Open Friendly', 'Secret Inimical', 'Secret Friendly', 'No Aspect',
];

/** The aspect between the bodies in two signs; the same both ways, as the houses pair up. */
export function tajikaAspect(fromSign: number, toSign: number): TajikaAspect {
  return ASPECT_BY_HOUSE[mod12(toSign - fromSign)];
}

export type TajikaRelation = 'friend' | 'enemy' | 'neutral';

/** Tajika friendship is the aspect of the moment: a friendly look makes a friend, an inimical one an enemy. */
export function tajikaRelation(fromSign: number, toSign: number): TajikaRelation {
  const a = tajikaAspect(fromSign, toSign);
  return a.endsWith('Friendly') ? 'friend' : a.endsWith('Inimical') ? 'enemy' : 'neutral';
}

// ---------------------------------------------------------------- twelve vargas

/** The column codes of the twelve-varga table: the annual ascendant, then Sun … Saturn. */
export const DWADASHVARGA_CODES = ['As', ...TAJIKA_CODES] as const;
/** The names the twelve-varga strength entries carry. */
export const DWADASHVARGA_NAMES = ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat'] as const;

/** A planet's place in one varga: own, exaltation or debilitation sign, else its Tajika relation to the sign's lord. */
export type VargaPosition = 'Own' | 'Exa' | 'Frd' | 'Neu' | 'Enm' | 'Deb';
export const VARGA_POSITION_HI: Readonly<Record<VargaPosition, string>> = { Own: 'स्व', Exa: 'उच्च', Frd: 'मित्र', Neu: 'सम', Enm: 'शत्रु', Deb: 'नीच' };

export interface DwadashvargaEntry {
  varga: number;
  planet: string;
  signCode: string;
  /** The ascendant has no place of its own: "—". */
  posCode: VargaPosition | '—';
}

export interface DwadashvargaBalaEntry {
  planet: string;
  good: number;
  neutral: number;
  evil: number;
  net: 'Good' | 'Bad' | 'Neu';
}

function vargaPosition(planet: number, sign: number, d1: readonly number[]): VargaPosition {
  if (isOwnSign(planet, sign)) return 'Own';
  if (EXALTATION_SIGNS[planet] === sign) return 'Exa';
  if (DEBILITATION_SIGNS[planet] === sign) return 'Deb';
  const relation = tajikaRelation(d1[planet], d1[SIGN_LORDS[sign]]);
  return relation === 'friend' ? 'Frd' : relation === 'enemy' ? 'Enm' : 'Neu';
}

/**
 * The ascendant and Sun … Saturn in the annual D1 to D12 (the twelve vargas of Tajika
 * Neelakanthi, Samjna Tantra 41), each planet with its place there.
 */
export function calculateDwadashvarga(vargas: Readonly<Record<string, readonly number[]>>): DwadashvargaEntry[] {
  const d1 = vargas.d1 ?? [];
  const out: DwadashvargaEntry[] = [];
  for (let v = 1; v <= 12; v++) {
    const signs = vargas[`d${v}`];
    if (!signs) continue;
    DWADASHVARGA_CODES.forEach((planet, c) => {
      const slot = c === 0 ? 8 : c - 1;
      const sign = signs[slot];
      if (!Number.isInteger(sign)) return;
      out.push({ varga: v, planet, signCode: RASHI_ABBR[sign], posCode: c === 0 ? '—' : vargaPosition(slot, sign, d1) });
    });
  }
  return out;
}

/**
 * Good, neutral and evil vargas of each planet: own, exaltation and friendly vargas are good,
 * debilitation and enemy vargas evil; more good than evil makes the planet's year good
 * (Tajika Neelakanthi, Samjna Tantra 45–46).
 */
export function calculateDwadashvargaBala(entries: readonly DwadashvargaEntry[]): DwadashvargaBalaEntry[] {
  return TAJIKA_CODES.map((code, i) => {
    let good = 0;
    let neutral = 0;
    let evil = 0;
    for (const e of entries) {
      if (e.planet !== code) continue;
      if (e.posCode === 'Own' || e.posCode === 'Exa' || e.posCode === 'Frd') good++;
      else if (e.posCode === 'Enm' || e.posCode === 'Deb') evil++;
      else neutral++;
    }
    return { planet: DWADASHVARGA_NAMES[i], good, neutral, evil, net: good > evil ? 'Good' : evil > good ? 'Bad' : 'Neu' };
  });
}

// ---------------------------------------------------------------- harsha bala

export interface HarshaBalaEntry {
  planet: string;
  first: number;
  second: number;
  third: number;
  fourth: number;
  total: number;
}

/** The house of its joy, counted from the annual ascendant: Sun 9, Moon 3, Mars 6, Mercury 1, Jupiter 11, Venus 5, Saturn 12. */
const HARSHA_HOUSES: readonly number[] = [9, 3, 6, 1, 11, 5, 12];
/** Tajika counts the Moon, Mercury, Venus and Saturn as feminine, the Sun, Mars and Jupiter as masculine. */
const FEMININE: readonly boolean[] = [false, true, false, true, false, true, true];
const FEMININE_HOUSES = new Set([1, 2, 3, 7, 8, 9]);

/**
 * Harsha bala, five points from each of four sources (Tajika Neelakanthi, Samjna Tantra 60): the
 * planet in the house of its joy; in its own or exaltation sign; a feminine planet in houses
 * 1–3 or 7–9, a masculine one in 4–6 or 10–12; a feminine planet in a night year, a masculine
 * one in a day year.
 */
export function calculateHarshavargaBala(annual: readonly number[], isDay: boolean): HarshaBalaEntry[] {
  const ascSign = signOf(annual[8]);
  return TAJIKA_CODES.map((planet, i) => {
    const sign = signOf(annual[i]);
    const house = mod12(sign - ascSign) + 1;
    const first = house === HARSHA_HOUSES[i] ? 5 : 0;
    const second = isOwnSign(i, sign) || EXALTATION_SIGNS[i] === sign ? 5 : 0;
    const third = FEMININE[i] === FEMININE_HOUSES.has(house) ? 5 : 0;
    const fourth = FEMININE[i] !== isDay ? 5 : 0;
    return { planet, first, second, third, fourth, total: first + second + third + fourth };
  });
}

export interface Saham {
  name: string;
  sign: number;
  /** Degrees within the sign. */
  deg: number;
  lord: string;
}

/**
 * A term of a saham: a planet, the ascendant, a house's cusp ("H8") or its lord ("L8"), the
 * ascendant's lord, the lord of the Sun's or the Moon's sign, another saham, or a fixed
 * longitude (Jalapatana's 15° Cancer).
 */
type Term =
  | 'Su' | 'Mo' | 'Ma' | 'Me' | 'Ju' | 'Ve' | 'Sa' | 'Asc' | 'AscLord' | 'SunSignLord' | 'MoonSignLord'
  | 'H2' | 'H6' | 'H8' | 'H9' | 'H11' | 'L2' | 'L9' | 'L11' | 'Punya' | 'Sastra'
  | number;
type Formula = readonly [a: Term, b: Term, c: Term];

/**
 * The sahams of Tajika Neelakanthi (Samjna Tantra, the saham chapter): A − B + C by day; by night A
 * and B change places, save where the book keeps one formula for both (`same`) or gives a night
 * formula of its own. No constant is added: the book adds only the sign of `sahamPoint`.
 */
const SAHAM_TABLE: readonly { name: string; day: Formula; night?: Formula; same?: true }[] = [
  { name: 'Punya', day: ['Mo', 'Su', 'Asc'] },
  { name: 'Vidya', day: ['Su', 'Mo', 'Asc'] },
  { name: 'Yasa', day: ['Ju', 'Punya', 'Asc'] },
  { name: 'Mitra', day: ['Ju', 'Punya', 'Ve'] },
  { name: 'Mahatmya', day: ['Punya', 'Ma', 'Asc'] },
  { name: 'Asha', day: ['Sa', 'Ma', 'Asc'] },
  // Mars less the ascendant's lord; when Mars is that lord, Jupiter less Mars.
  { name: 'Samartha', day: ['Ma', 'AscLord', 'Asc'] },
  { name: 'Bhratru', day: ['Ju', 'Sa', 'Asc'], same: true },
  { name: 'Gaurava', day: ['Ju', 'Mo', 'Su'] },
  { name: 'Pitru', day: ['Sa', 'Su', 'Asc'] },
  { name: 'Raja', day: ['Sa', 'Su', 'Asc'] },
  { name: 'Matru', day: ['Mo', 'Ve', 'Asc'] },
  { name: 'Putra', day: ['Ju', 'Mo', 'Asc'] },
  { name: 'Jeeva', day: ['Sa', 'Ju', 'Asc'] },
  { name: 'Karma', day: ['Ma', 'Me', 'Asc'] },
  { name: 'Roga', day: ['Asc', 'Mo', 'Asc'], same: true },
  { name: 'Kali', day: ['Ju', 'Ma', 'Asc'] },
  { name: 'Sastra', day: ['Ju', 'Sa', 'Me'] },
  { name: 'Bandhu', day: ['Me', 'Mo', 'Asc'] },
  { name: 'Mrityu', day: ['H8', 'Mo', 'Asc'], same: true },
  { name: 'Paradesa', day: ['H9', 'L9', 'Asc'], same: true },
  { name: 'Artha', day: ['H2', 'L2', 'Asc'], same: true },
  { name: 'Paradara', day: ['Ve', 'Su', 'Asc'] },
  { name: 'Vanik', day: ['Mo', 'Me', 'Asc'] },
  { name: 'Karyasiddhi', day: ['Sa', 'Su', 'SunSignLord'], night: ['Sa', 'Mo', 'MoonSignLord'] },
  { name: 'Vivaha', day: ['Ve', 'Sa', 'Asc'] },
  { name: 'Santapa', day: ['Sa', 'Mo', 'H6'] },
  { name: 'Sraddha', day: ['Ve', 'Ma', 'Asc'] },
  { name: 'Preeti', day: ['Sastra', 'Punya', 'Asc'] },
  { name: 'Jadya', day: ['Ma', 'Sa', 'Me'] },
  { name: 'Vyapara', day: ['Ma', 'Sa', 'Asc'], same: true },
  { name: 'Satru', day: ['Ma', 'Sa', 'Asc'] },
  { name: 'Jalapathana', day: [105, 'Sa', 'Asc'] },
  { name: 'Bandhana', day: ['Punya', 'Sa', 'Asc'] },
  { name: 'Apamrityu', day: ['H8', 'Ma', 'Asc'] },
  { name: 'Labha', day: ['H11', 'L11', 'Asc'], same: true },
];

/** The sahams' Hindi names, by the name the table gives them (Tajika Neelakanthi, Samjna Tantra). */
export const SAHAM_NAMES_HI: Readonly<Record<string, string>> = {
  Punya: 'पुण्य', Vidya: 'विद्या', Yasa: 'यश', Mitra: 'मित्र', Mahatmya: 'माहात्म्य', Asha: 'आशा', Samartha: 'सामर्थ्य',
  Bhratru: 'भ्रातृ', Gaurava: 'गौरव', Pitru: 'पितृ', Raja: 'राज', Matru: 'मातृ', Putra: 'पुत्र', Jeeva: 'जीव', Karma: 'कर्म',
  Roga: 'रोग', Kali: 'कलि', Sastra: 'शास्त्र', Bandhu: 'बन्धु', Mrityu: 'मृत्यु', Paradesa: 'परदेश', Artha: 'अर्थ',
  Paradara: 'परदार', Vanik: 'वणिक', Karyasiddhi: 'कार्यसिद्धि', Vivaha: 'विवाह', Santapa: 'सन्ताप', Sraddha: 'श्रद्धा',
  Preeti: 'प्रीति', Jadya: 'जाड्य', Vyapara: 'व्यापार', Satru: 'शत्रु', Jalapathana: 'जलपतन', Bandhana: 'बन्धन',
  Apamrityu: 'अपमृत्यु', Labha: 'लाभ',
};

/** S(A, B, C): A − B + C, a sign more when C is not on the arc from B forward to A. */
export function sahamPoint(a: number, b: number, c: number): number {
  let v = norm(a - b + c);
  if (norm(c - b) > norm(a - b)) v = norm(v + 30);
  return v;
}

/**
 * The sahams of an annual chart from its longitudes (slot 8 the ascendant), whether it is cast
 * by day, and its twelve house cusps (index 0 the first house), whose signs give the houses' lords.
 */
export function calculateSahams(longitudes: readonly number[], isDay: boolean, cusps: readonly number[]): Saham[] {
  const lordOf = (longitude: number): number => longitudes[SIGN_LORDS[signOf(longitude)]];
  const ascLord = SIGN_LORDS[signOf(longitudes[8])];
  const done = new Map<string, number>();
  const value = (term: Term): number => {
    if (typeof term === 'number') return term;
    const planet = TAJIKA_CODES.indexOf(term as (typeof TAJIKA_CODES)[number]);
    if (planet >= 0) return longitudes[planet];
    if (term === 'Asc') return longitudes[8];
    // Samartha's lord: Jupiter when Mars itself rules the ascendant.
    if (term === 'AscLord') return longitudes[ascLord === 2 ? 4 : ascLord];
    if (term === 'SunSignLord') return lordOf(longitudes[0]);
    if (term === 'MoonSignLord') return lordOf(longitudes[1]);
    if (term[0] === 'H') return cusps[Number(term.slice(1)) - 1];
    if (term[0] === 'L') return lordOf(cusps[Number(term.slice(1)) - 1]);
    return done.get(term) ?? Number.NaN;
  };
  return SAHAM_TABLE.map(({ name, day, night, same }) => {
    let [a, b, c] = !isDay && night ? night : day;
    // Samartha with Mars as the ascendant's lord reads Jupiter less Mars: its day and night trade places.
    const flip = name === 'Samartha' && ascLord === 2;
    if (!isDay && !night && !same) [a, b] = [b, a];
    if (flip) [a, b] = [b, a];
    const v = norm(sahamPoint(value(a), value(b), value(c)));
    done.set(name, v);
    const sign = signOf(v);
    return { name, sign, deg: v - sign * 30, lord: TAJIKA_CODES[SIGN_LORDS[sign]] };
  });
}

export interface MunthaInfo {
  sign: number;
  /** Muntha sign × 30 + the annual ascendant's degrees in its sign. */
  longitude: number;
  deg: string;
}

/** Muntha: one sign a year from the natal ascendant's sign. */
export function calculateMuntha(natalAscendant: number, annualAscendant: number, years: number): MunthaInfo {
  const sign = mod12(signOf(natalAscendant) + years);
  const degrees = norm(annualAscendant) % 30;
  return { sign, longitude: sign * 30 + degrees, deg: two(degrees) };
}

/**
 * The year lord (Tajika Neelakanthi, Varsha Tantra): of the five office-bearers, the strongest
 * whose lord aspects the annual ascendant; when none does, the muntha lord. Among equally strong
 * candidates the later office wins.
 */
export function chooseYearLord(officers: readonly Officer[]): Officer {
  const seeing = officers.filter((o) => o.aspect !== 'No Aspect');
  if (seeing.length === 0) return officers.find((o) => o.name === 'Muntha Pati') ?? officers[0];
  let best = seeing[0];
  for (const o of seeing) if (Number(o.bala) >= Number(best.bala)) best = o;
  return best;
}

export interface TajikaYear {
  muntha: { sign: number; deg: string };
  munthaRasi: number;
  munthaHouse: number;
  muntheshHouse: number;
  varsheshHouse: number;
  varshLagneshHouse: number;
  yearLord: string;
  officers: Officer[];
  panchavargiyaBala: PanchavargiyaRow[];
  harshavargaBala: HarshaBalaEntry[];
  sahams: Saham[];
  /** Muntha longitude, for slot 13 of the annual vargas. */
  munthaLongitude: number;
}

/**
 * The annual chart's Tajika reckoning from its longitudes (slot 8 the annual
 * ascendant), the natal ascendant, the years elapsed and whether the return
 * falls by day.
 */
export function calculateTajikaYear(annual: readonly number[], natalAscendant: number, years: number, isDay: boolean, cusps: readonly number[]): TajikaYear {
  const muntha = calculateMuntha(natalAscendant, annual[8], years);
  const ascSign = signOf(annual[8]);
  const house = (sign: number): number => mod12(sign - ascSign) + 1;
  const strengths = TAJIKA_CODES.map((_, i) => strengthOf(i, annual[i]).total);
  const officer = (name: string, lord: number): Officer => ({
    name,
    lord: TAJIKA_CODES[lord],
    bala: strengths[lord] === undefined ? '10.00' : two(strengths[lord]),
    aspect: tajikaAspect(signOf(annual[lord]), ascSign),
  });
  const munthaLord = SIGN_LORDS[muntha.sign];
  const ascLord = SIGN_LORDS[ascSign];
  const officers = [
    officer('Muntha Pati', munthaLord),
    officer('Janma Lagna Pati', SIGN_LORDS[signOf(natalAscendant)]),
    officer('Varsha Lagna Pati', ascLord),
    officer('Trirashi Pati', (isDay ? TRIRASHI_LORDS_DAY : TRIRASHI_LORDS_NIGHT)[ascSign]),
    officer('Dinaratri Pati', SIGN_LORDS[signOf(annual[isDay ? 0 : 1])]),
  ];
  const best = chooseYearLord(officers);
  const yearLordSlot = TAJIKA_CODES.indexOf(best.lord as (typeof TAJIKA_CODES)[number]);
  return {
    muntha: { sign: muntha.sign, deg: muntha.deg },
    munthaRasi: muntha.sign,
    munthaHouse: house(muntha.sign),
    muntheshHouse: house(signOf(annual[munthaLord])),
    varsheshHouse: yearLordSlot < 0 ? 1 : house(signOf(annual[yearLordSlot])),
    varshLagneshHouse: house(signOf(annual[ascLord])),
    yearLord: best.lord,
    officers,
    panchavargiyaBala: calculatePanchavargiyaBala(annual),
    harshavargaBala: calculateHarshavargaBala(annual, isDay),
    sahams: calculateSahams(annual, isDay, cusps),
    munthaLongitude: muntha.longitude,
  };
}
