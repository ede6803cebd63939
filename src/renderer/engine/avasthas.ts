// Planetary states (avasthas) in five schemes.
import { NATURAL_FRIENDS } from './friendship';
import { isDebilitated, isExalted, isOwnSign, signOf, SIGN_LORDS } from './jaimini';

/** Bodies that get an avastha record: the seven planets and Rahu, in slot order. */
export const AVASTHA_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu'] as const;

export interface AvasthaRecord {
  planet: string;
  jagradadi: string;
  baladi: string;
  lajjitadi: string;
  deeptadi: string;
  shyanadi: string;
}


/** Signs ruled by a planet's natural friends. */
const FRIENDLY_SIGNS: readonly (readonly number[])[] = NATURAL_FRIENDS.map((friends) =>
  SIGN_LORDS.map((lord, sign) => (friends.includes(lord) ? sign : -1)).filter((s) => s >= 0),
);

const norm = (l: number): number => ((l % 360) + 360) % 360;
const isPlanet = (i: number): boolean => i >= 0 && i < 7;

export function getJagradadiAvastha(planetIndex: number, longitude: number): string {
  const s = signOf(longitude);
  if (isPlanet(planetIndex)) {
    if (isExalted(planetIndex, s) || isOwnSign(planetIndex, s)) return 'Jagrad (Wakefulness)';
    if (isDebilitated(planetIndex, s)) return 'Sushupti (Sleep)';
  }
  return 'Swapna (Dreamful)';
}

/** The five age states, infant to dead. */
export const BALADI_NAMES = ['Bala', 'Kumara', 'Yuva', 'Vriddha', 'Mrita'] as const;
const BALADI_GLOSS = ['Infant', 'Youth', 'Adult', 'Old', 'Dead'];
const BALADI_STATES = BALADI_NAMES.map((name, i) => `${name} (${BALADI_GLOSS[i]})`);

/**
 * Hindi names of the states, by the name each state's text begins with (Brihat Parashara Hora
 * Shastra, the chapter on the avasthas): the one table every avastha table and reading writes them from.
 */
export const AVASTHA_NAMES_HI: Readonly<Record<string, string>> = {
  Bala: 'बाल', Kumara: 'कुमार', Yuva: 'युवा', Vriddha: 'वृद्ध', Mrita: 'मृत',
  Deepta: 'दीप्त', Swastha: 'स्वस्थ', Mudita: 'मुदित', Shanta: 'शांत', Shakta: 'शक्त', Peedita: 'पीड़ित', Deena: 'दीन', Vikala: 'विकल', Khala: 'खल', Bheeta: 'भीत',
  Lajjita: 'लज्जित', Garvita: 'गर्वित', Kshudhita: 'क्षुधित', Trishita: 'तृषित', Supta: 'सुप्त',
  Shayana: 'शयन', Upavesana: 'उपवेशन', Netrapani: 'नेत्रपाणि', Prakasana: 'प्रकाशन', Gamana: 'गमन', Agamana: 'आगमन', Sabha: 'सभा', Agama: 'आगम',
  Bhojana: 'भोजन', Nrityalipsa: 'नृत्यलिप्सा', Kautuka: 'कौतुक', Nidra: 'निद्रा',
  Kopita: 'कोपित', Nipidita: 'निपीड़ित',
};

// The shorter and older spellings the pages and tables write a state in, by the table's key.
const AVASTHA_SPELLINGS: Readonly<Record<string, string>> = {
  Nipidit: 'Nipidita', Peedit: 'Peedita', Kshudit: 'Kshudhita', Kshudhit: 'Kshudhita', Trushit: 'Trishita', Aagamana: 'Agamana', Aagama: 'Agama',
  Sayana: 'Shayana', Dipta: 'Deepta', Svastha: 'Swastha',
};

/** A state's Hindi name from its name in any of the spellings in use ("Deept", "Deepta"); none for a word of no state. */
export function avasthaNameHi(word: string): string | undefined {
  const key = AVASTHA_SPELLINGS[word] ?? word;
  return Object.hasOwn(AVASTHA_NAMES_HI, key) ? AVASTHA_NAMES_HI[key] : Object.hasOwn(AVASTHA_NAMES_HI, `${key}a`) ? AVASTHA_NAMES_HI[`${key}a`] : undefined;
}

/** Age state: six-degree steps, counted from the start of odd signs and from the end of even ones. */
export function getBaladiAvastha(longitude: number): string {
  const l = norm(longitude);
  const step = Math.min(4, Math.floor((l % 30) / 6));
  const odd = signOf(l) % 2 === 0;
  return BALADI_STATES[odd ? step : 4 - step];
}

export function getLajjitadiAvastha(planetIndex: number, longitude: number, house: number): string {
  if (!isPlanet(planetIndex)) return 'Shanta';
  const s = signOf(longitude);
  const states: string[] = [];
  if (isExalted(planetIndex, s) || isOwnSign(planetIndex, s)) states.push('Garvit');
  if (house === 5) states.push('Lajjit');
  if (isDebilitated(planetIndex, s)) states.push('Kshudit');
  if ([3, 7, 10, 11].includes(s)) states.push('Mudit');
  return states.length ? states.join(' ') : 'Shanta';
}

export function getDeeptadiAvastha(planetIndex: number, longitude: number): string {
  if (!isPlanet(planetIndex)) return 'Mudita (Delighted)';
  const s = signOf(longitude);
  if (isExalted(planetIndex, s)) return 'Deepta (Luminous)';
  if (isOwnSign(planetIndex, s)) return 'Swastha (Stable)';
  if (FRIENDLY_SIGNS[planetIndex].includes(s)) return 'Shanta (Quiescent)';
  if (isDebilitated(planetIndex, s)) return 'Vikala (Deficient)';
  return 'Mudita (Delighted)';
}

const SHYANADI_STATES = [
  'Shayana (Recumbent)', 'Upavesana (Sitting)', 'Netrapani (Eyes on Hands)', 'Prakasana (Shining)',
  'Gamana (Going)', 'Agamana (Coming)', 'Sabha (Assembly)', 'Agama (Arriving)', 'Bhojana (Eating)',
  'Nrityalipsa (Desire to dance)', 'Kautuka (Delight)', 'Nidra (Sleep)',
];

export function getShyanadiAvastha(planetIndex: number, longitude: number, ascendantSign: number): string {
  const l = norm(longitude);
  const n = ((planetIndex + 1) * (signOf(l) + 1) * (Math.floor(l % 30) + 1) + ascendantSign + 5) % 12;
  return SHYANADI_STATES[n];
}

export function calculateAllAvasthas(longitudes: readonly number[], ascendantLongitude: number): AvasthaRecord[] {
  const ascSign = signOf(ascendantLongitude);
  return AVASTHA_PLANETS.map((planet, i) => {
    const l = longitudes[i];
    const house = ((signOf(l) - ascSign + 12) % 12) + 1;
    return {
      planet,
      jagradadi: getJagradadiAvastha(i, l),
      baladi: getBaladiAvastha(l),
      lajjitadi: getLajjitadiAvastha(i, l, house),
      deeptadi: getDeeptadiAvastha(i, l),
      shyanadi: getShyanadiAvastha(i, l, ascSign),
    };
  });
}
