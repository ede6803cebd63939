// The reading keys of the birth nakshatra pages: the Moon's nakshatra and pada with their name
// syllable, nadi, yoni and gana, its sign, lord and varna, and the houses of the Moon, Sun and Mars.
import { AVAKHADA_NADI, NAAMAKSHAR } from '../../engine/avakhada';
import { GANA_MAP, payaOfBirth, YONI_MAP } from '../../engine/avakhadaMaps';
import { isGandmoolNakshatraIndex } from '../../engine/gandmool';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';

export const ORDINAL_WORDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'];
/** "first" … "twelfth"; any other number with "th". */
export const ordinalWord = (n: number): string => ORDINAL_WORDS[n - 1] ?? `${n}th`;
const SUFFIX: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };
export const ordinalNumber = (n: number): string => `${n}${SUFFIX[n] ?? 'th'}`;

const SIGN_LORD_TEXTS = ['Mangal (Mars)', 'Shukra (Venus)', 'Budh (Mercury)', 'Chandra (Moon)', 'Surya (Sun)', 'Budh (Mercury)', 'Shukra (Venus)', 'Mangal (Mars)', 'Guru (Jupiter)', 'Shani (Saturn)', 'Shani (Saturn)', 'Guru (Jupiter)'];
const VARNAS = ['Kshatriya', 'Vaishya', 'Shudra', 'Brahmin'];
const PAYAS: Readonly<Record<string, string>> = { Gold: 'Swarna', Silver: 'Rajat', Copper: 'Tamra', Iron: 'Loha' };
// The yoni animals as the reading pages name them: the Sanskrit name and the animal.
const YONI_NAMES: Readonly<Record<string, [string, string]>> = {
  Ashwa: ['Ashwa', 'Horse'], Gaja: ['Gaja', 'Elephant'], Mesha: ['Mesha', 'Sheep'], Sarpa: ['Sarpa', 'Serpent'], Shwan: ['Shwan', 'Dog'], Marjar: ['Marjar', 'Cat'],
  Mooshk: ['Mooshak', 'Rat'], Gau: ['Gau', 'Cow'], Mahisha: ['Mahish', 'Buffalo'], Vyaghra: ['Vyaghra', 'Tiger'], Mriga: ['Mriga', 'Deer'], Vanar: ['Vanar', 'Monkey'],
  Nakul: ['Nakula', 'Mongoose'], Singha: ['Simha', 'Lion'],
};

export interface ReadingKeys {
  nakIndex: number;
  nakName: string;
  pada: number;
  charanWord: string;
  rashiName: string;
  rashiNameHi: string;
  rashiLord: string;
  varna: string;
  nadi: string;
  yoni: string;
  /** The yoni's animal in English ("Tiger"), which the Hindi page names in Hindi. */
  yoniAnimal: string;
  gana: string;
  nameLetter: string;
  isGandmool: boolean;
  paya: string;
  moonRasi: number;
  moonHouse: number;
  moonHouseWord: string;
  ordinalMoonHouse: string;
  sunRasi: number;
  sunRasiName: string;
  sunHouseWord: string;
  marsHouse: number;
  marsHouseWord: string;
}

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const at = (v: unknown, i: number) => (Array.isArray(v) ? num(v[i]) : undefined);

/** The natal Moon's longitude: the longitude array's slot 1, else the raw natal or chart longitudes. */
export function readingMoonLongitude(natalData: unknown): number | undefined {
  const r = obj(natalData);
  const raw = obj(r?.raw);
  return at(r?.niryaanL, 1) ?? at(raw?.natalGrahas, 1) ?? at(raw?.grahas, 1);
}

/** The reading keys of a record; none without a Moon. `torvel` keeps signs within the zodiac and the plain yoni names. */
export function readingKeys(natalData: unknown, torvel = false): ReadingKeys | undefined {
  const r = obj(natalData);
  const L = readingMoonLongitude(natalData);
  if (!r || L === undefined) return undefined;
  const raw = obj(r.raw);
  const nonZero = (v: unknown) => {
    const n = num(v);
    return n ? n : undefined;
  };
  const A = nonZero(r.ascendant) ?? nonZero(r.lagnaLong) ?? nonZero(raw?.ascendant) ?? 0;
  const S = at(raw?.grahas, 0) ?? at(r.grahas, 0) ?? at(r.niryaanL, 0) ?? 90;
  const R = at(raw?.grahas, 2) ?? at(r.grahas, 2) ?? at(r.niryaanL, 2) ?? 100;
  const wrap = (x: number) => (torvel ? ((x % 12) + 12) % 12 : x);
  const m = wrap(Math.floor(L / 30));
  const a = Math.floor(A / 30);
  const sun = wrap(Math.floor(S / 30));
  const mars = wrap(Math.floor(R / 30));
  const house = (s: number) => ((((s - a + 12) % 12) + 12) % 12) + 1;
  const x = L * 60;
  const nak = ((Math.floor(x / 800) % 27) + 27) % 27;
  const pada = Math.floor((((x % 800) + 800) % 800) / 200) + 1;
  const valid = Number.isInteger(nak) && nak >= 0 && nak < 27;
  const yoniKey = valid ? YONI_MAP[nak] : 'Mooshk';
  const [yoniName, animal] = YONI_NAMES[yoniKey] ?? ['Mooshak', 'Rat'];
  const syllable = valid ? NAAMAKSHAR[nak][pada - 1] : undefined;
  const moonHouse = house(m);
  return {
    nakIndex: nak,
    nakName: valid ? NAKSHATRAS_EN[nak] : 'Magha',
    pada,
    charanWord: ORDINAL_WORDS[pada - 1] ?? 'first',
    rashiName: SIGN_NAMES_EN[m] ?? 'Leo',
    rashiNameHi: SIGN_NAMES_HI[m] ?? 'सिंह',
    rashiLord: (torvel && m === 4 ? 'Surya' : SIGN_LORD_TEXTS[m]) ?? 'Surya',
    varna: VARNAS[((m % 4) + 4) % 4],
    nadi: valid ? AVAKHADA_NADI[nak] : 'Antya',
    yoni: torvel && yoniName === 'Mooshak' ? 'Mooshak' : `${yoniName} (${animal})`,
    yoniAnimal: animal,
    gana: valid ? GANA_MAP[nak] : 'Rakshasa',
    // The pada's syllable, as the one table of the 108 spells it.
    nameLetter: syllable === undefined ? 'Maa' : syllable,
    isGandmool: isGandmoolNakshatraIndex(nak),
    // The birth paya by the Moon's house from the lagna, the one the avakahada gives.
    paya: PAYAS[payaOfBirth(L, A).byHouse] ?? 'Swarna',
    moonRasi: m,
    moonHouse,
    moonHouseWord: ordinalWord(moonHouse),
    ordinalMoonHouse: ordinalNumber(moonHouse),
    sunRasi: sun,
    sunRasiName: SIGN_NAMES_EN[sun] ?? '',
    sunHouseWord: ordinalWord(sun + 1),
    marsHouse: house(mars),
    marsHouseWord: ordinalWord(house(mars)),
  };
}
