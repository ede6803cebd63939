// The twenty favourable points of a native: the radical and destiny numbers of the birth date with
// the friendly and evil numbers of the radical (the one number relation of the numerology engine),
// its years, days, planets, colour and deity, the friendly signs of the Moon sign and the ascendant,
// and the stones, metal, direction and time of their lords; the lucky stone the gem pages' own, and
// the Moon sign lord's stone labelled as the Moon sign's, so it never reads as a second lucky stone.
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { lagnaStones } from '../../engine/gemPower';
import { MULANK_RELATIONS } from '../../engine/numerology';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { STONES } from './gemReference';

interface NumberRow {
  days: string;
  planets: string;
  years: string;
  colour: string;
  god: string;
}

const row = (days: string, planets: string, years: string, colour: string, god: string): NumberRow => ({ days, planets, years, colour, god });

/** By radical number 1 to 9 (index 0 is number 1). */
export const NUMBER_TABLE: readonly NumberRow[] = [
  row('Sun, Mon', 'Sun, Moon, Mars', '10, 19, 28, 37, 46, 55, 64, 73', 'Red, Yellow', 'Surya, Vishnu'),
  row('Sun, Mon, Thu', 'Moon, Sun, Venus', '11, 20, 29, 38, 47, 56, 65, 74', 'White, Green', 'Shiva, Parvati'),
  row('Tue, Thu, Fri', 'Jupiter, Sun, Moon', '12, 21, 30, 39, 48, 57, 66, 75', 'Yellow, Orange', 'Vishnu, Ganesh'),
  row('Sun, Mon, Sat', 'Rahu, Uranus, Sun', '13, 22, 31, 40, 49, 58, 67, 76', 'Blue, Grey', 'Ganesh, Saraswati'),
  row('Wed, Fri', 'Mercury, Venus, Sun', '14, 23, 32, 41, 50, 59, 68, 77', 'Green, White', 'Vishnu, Durga'),
  row('Wed, Fri', 'Venus, Mercury', '15, 24, 33, 42, 51, 60, 69, 78', 'Light Blue, Pink', 'Lakshmi, Kartikeya'),
  row('Sun, Mon, Thu', 'Ketu, Moon, Jupiter', '16, 25, 34, 43, 52, 61, 70, 79', 'White, Light Green', 'Narasimha, Shiva'),
  row('Wed, Fri, Sat', 'Saturn, Mercury, Venus', '17, 26, 35, 44, 53, 62, 71, 80', 'Black, Dark Blue', 'Shani, Hanuman'),
  row('Tue, Thu', 'Mars, Jupiter, Sun', '18, 27, 36, 45, 54, 63, 72, 81', 'Red, Orange', 'Hanuman, Kartikeya'),
];

/** The signs friendly to each sign, by sign index. */
export const FRIENDLY_SIGNS: readonly string[] = [
  'Leo, Sagittarius', 'Virgo, Capricorn', 'Libra, Aquarius', 'Scorpio, Pisces', 'Aries, Sagittarius', 'Taurus, Capricorn',
  'Gemini, Aquarius', 'Cancer, Pisces', 'Aries, Leo', 'Taurus, Virgo', 'Gemini, Libra', 'Cancer, Scorpio',
];

interface PlanetRow {
  stone: string;
  otherStone: string;
  metal: string;
  time: string;
  direction: string;
  donate: string;
  cereal: string;
  liquid: string;
}

export const PLANET_TABLE: Readonly<Record<string, PlanetRow>> = {
  Sun: { stone: 'Ruby', otherStone: 'Red Spinel', metal: 'Copper/Gold', time: 'Sunrise', direction: 'East', donate: 'Wheat, Jaggery, Copper', cereal: 'Wheat', liquid: 'Ghee' },
  Moon: { stone: 'Pearl', otherStone: 'Moonstone', metal: 'Silver', time: 'Evening', direction: 'North-West', donate: 'Rice, Milk, Silver', cereal: 'Rice', liquid: 'Milk' },
  Mars: { stone: 'Red Coral', otherStone: 'Carnelian', metal: 'Copper', time: 'Sunrise', direction: 'South', donate: 'Masoor Dal, Red Cloth', cereal: 'Masoor', liquid: 'Honey' },
  Mercury: { stone: 'Emerald', otherStone: 'Green Onyx', metal: 'Bronze/Gold', time: 'Morning', direction: 'North', donate: 'Moong Dal, Green Cloth', cereal: 'Moong', liquid: 'Water' },
  Jupiter: { stone: 'Yellow Sapphire', otherStone: 'Topaz', metal: 'Gold', time: 'Morning', direction: 'North-East', donate: 'Gram Dal, Turmeric, Books', cereal: 'Chana', liquid: 'Ghee' },
  Venus: { stone: 'Diamond', otherStone: 'White Sapphire', metal: 'Silver/Platinum', time: 'Evening', direction: 'South-East', donate: 'Rice, Milk, Clothes', cereal: 'Rice', liquid: 'Cardamom Milk' },
  Saturn: { stone: 'Blue Sapphire', otherStone: 'Amethyst', metal: 'Iron', time: 'Evening', direction: 'West', donate: 'Urad Dal, Iron, Oil', cereal: 'Urad', liquid: 'Mustard Oil' },
};

// The page's values in Hindi: planets, signs and days from the system's one tables, the stones
// of the seven from the gem reference, and the page's own words below.
const DAY_SHORT_HI: Readonly<Record<string, string>> = Object.fromEntries(WEEKDAYS_EN.map((d, i) => [d.slice(0, 3), WEEKDAYS_HI[i].replace(/वार$/, '')]));
const WORDS_HI: Readonly<Record<string, string>> = {
  Red: 'लाल', Yellow: 'पीला', White: 'सफ़ेद', Green: 'हरा', Orange: 'नारंगी', Blue: 'नीला', Grey: 'स्लेटी', 'Light Blue': 'हल्का नीला', Pink: 'गुलाबी',
  'Light Green': 'हल्का हरा', Black: 'काला', 'Dark Blue': 'गहरा नीला',
  Surya: 'सूर्य', Vishnu: 'विष्णु', Shiva: 'शिव', Parvati: 'पार्वती', Ganesh: 'गणेश', Saraswati: 'सरस्वती', Durga: 'दुर्गा', Lakshmi: 'लक्ष्मी',
  Kartikeya: 'कार्तिकेय', Narasimha: 'नृसिंह', Shani: 'शनिदेव', Hanuman: 'हनुमान',
  'Red Spinel': 'लाल स्पिनेल', Moonstone: 'चंद्रकांत मणि', Carnelian: 'लाल अकीक', 'Green Onyx': 'हरा अकीक', Topaz: 'सुनहला', 'White Sapphire': 'सफ़ेद पुखराज', Amethyst: 'जामुनिया',
  Copper: 'ताँबा', Gold: 'सोना', Silver: 'चाँदी', Bronze: 'काँसा', Platinum: 'प्लेटिनम', Iron: 'लोहा',
  Sunrise: 'सूर्योदय', Morning: 'प्रातःकाल', Evening: 'सायंकाल',
  East: 'पूर्व', West: 'पश्चिम', North: 'उत्तर', South: 'दक्षिण', 'North-West': 'उत्तर-पश्चिम', 'North-East': 'उत्तर-पूर्व', 'South-East': 'दक्षिण-पूर्व',
  Wheat: 'गेहूँ', Jaggery: 'गुड़', Rice: 'चावल', Milk: 'दूध', 'Masoor Dal': 'मसूर दाल', 'Red Cloth': 'लाल वस्त्र', 'Moong Dal': 'मूँग दाल', 'Green Cloth': 'हरा वस्त्र',
  'Gram Dal': 'चना दाल', Turmeric: 'हल्दी', Books: 'पुस्तकें', Clothes: 'वस्त्र', 'Urad Dal': 'उड़द दाल', Oil: 'तेल',
  Masoor: 'मसूर', Moong: 'मूँग', Chana: 'चना', Urad: 'उड़द', Ghee: 'घी', Honey: 'शहद', Water: 'जल', 'Cardamom Milk': 'इलायची वाला दूध', 'Mustard Oil': 'सरसों का तेल',
};
const STONE_HI: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(PLANET_TABLE).map(([planet, row]) => [row.stone, STONES[planet].gemHi]));
const wordHi = (w: string): string =>
  GRAHA_NAMES_HI[w] ?? SIGN_NAMES_HI[(SIGN_NAMES_EN as readonly string[]).indexOf(w)] ?? DAY_SHORT_HI[w] ?? STONE_HI[w] ?? WORDS_HI[w] ?? w;

/** A value of the table in Hindi: each item of its list (", " or "/") by its Hindi word; numbers and "—" as they are. */
export const favourableValueHi = (value: string): string => value.split(', ').map((item) => item.split('/').map(wordHi).join('/')).join(', ');

/** The twenty rows: English label, Hindi label, and the key of the value. */
export const FAVOURABLE_ROWS = [
  ['Radical No.', 'मूलांक', 'radical'],
  ['Destiny No. (Bhagyank)', 'भाग्यांक', 'lucky'],
  ['Friendly Nos.', 'मित्र अंक', 'friendly'],
  ['Evil Nos.', 'शत्रु अंक', 'evil'],
  ['Good Years', 'शुभ वर्ष', 'years'],
  ['Fav.Days', 'अनुकूल दिन', 'days'],
  ['Fav.Planets', 'अनुकूल ग्रह', 'planets'],
  ['Friendly Signs', 'मित्र राशियाँ', 'friendlySigns'],
  ['Friendly Asc', 'मित्र लग्न', 'friendlyAsc'],
  ['God-worship', 'इष्ट देव', 'god'],
  ['Moon-sign Stone', 'राशि रत्न (चंद्र राशि)', 'stone'],
  ['Other Stones', 'अन्य रत्न', 'otherStones'],
  ['Lucky Stone', 'भाग्यशाली रत्न', 'luckyStone'],
  ['Fav.Metal', 'अनुकूल धातु', 'metal'],
  ['Fav.Color', 'अनुकूल रंग', 'colour'],
  ['Fav.Direction', 'अनुकूल दिशा', 'direction'],
  ['Fav.Time', 'अनुकूल समय', 'time'],
  ['Items-donate', 'दान की वस्तुएँ', 'donate'],
  ['Cereals', 'अनाज', 'cereals'],
  ['Liquids', 'तरल पदार्थ', 'liquids'],
] as const;

export type FavourableKey = (typeof FAVOURABLE_ROWS)[number][2];

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/**
 * The birth date as year-month-day parts joined by "-": a year-first dashed text as it is,
 * another dashed text or one with "/" or "." turned round; a date-time text is cut to its date
 * first, so its time never counts among the digits. None for anything else.
 */
export function birthDateYmd(natalData: unknown): string | undefined {
  const r = obj(natalData) ?? {};
  const raw = [r.client_dob, r.birth_date].find((v) => typeof v === 'string' && v.trim() !== '') as string | undefined;
  if (raw === undefined) {
    // A chart record's own calendar day at the birth place.
    const [y, m, d] = [r.gy, r.gm, r.gd];
    const pad = (n: number) => String(n).padStart(2, '0');
    return [y, m, d].every((n) => typeof n === 'number' && Number.isInteger(n)) && (m as number) >= 1 && (m as number) <= 12 && (d as number) >= 1 ? `${y}-${pad(m as number)}-${pad(d as number)}` : undefined;
  }
  const text = raw.trim().split(/[T\s]/)[0];
  if (text.includes('-')) {
    const parts = text.split('-');
    return parts[0].length === 4 ? text : [parts[2], parts[1], parts[0]].join('-');
  }
  const parts = text.split(/[/.]/);
  return parts.length >= 3 ? [parts[2], parts[1], parts[0]].join('-') : undefined;
}

/** The sum of a number's decimal digits, repeated while above 9. */
export function digitRoot(n: number): number {
  let v = Math.abs(Math.trunc(n));
  while (v > 9) v = String(v).split('').reduce((s, d) => s + Number(d), 0);
  return v;
}

/** The radical number, the digit root of the day of birth; none without a day. */
export function radicalNumber(ymd: string | undefined): number | undefined {
  const day = Number(ymd?.split('-')[2]);
  return Number.isFinite(day) && day !== 0 ? digitRoot(day) : undefined;
}

/** The lucky number, the digit root of the whole date; none without a date. */
export function luckyNumber(ymd: string | undefined): number | undefined {
  const digits = (ymd ?? '').replace(/\D/g, '');
  if (digits === '') return undefined;
  return digitRoot(digits.split('').reduce((s, d) => s + Number(d), 0));
}

/** The English sign of a body: the sign its planet row writes before its "/", else its slot of the longitudes; empty without either. */
function signOfRow(natalData: unknown, names: readonly string[], slot: number): string {
  const r = obj(natalData);
  const rows = r?.planetRows;
  const found = Array.isArray(rows) ? rows.map(obj).find((p) => !!p && names.includes(p.nameEn as string)) : undefined;
  const text = typeof found?.rashiF === 'string' ? found.rashiF.split('/')[0].trim() : '';
  if (text !== '') return text;
  const lon = Array.isArray(r?.niryaanL) ? r.niryaanL[slot] : undefined;
  return typeof lon === 'number' && Number.isFinite(lon) ? SIGN_NAMES_EN[Math.floor((((lon % 360) + 360) % 360) / 30)] : '';
}

export interface FavourablePoints {
  values: Record<FavourableKey, string>;
  moonSign: string;
  ascSign: string;
}

export function favourablePoints(natalData: unknown): FavourablePoints {
  const ymd = birthDateYmd(natalData);
  const radical = radicalNumber(ymd);
  const lucky = luckyNumber(ymd);
  // What a missing birth date or sign would decide prints "—": no radical 1, no Aries made up.
  const n = radical === undefined ? undefined : NUMBER_TABLE[radical - 1];
  const ascSign = signOfRow(natalData, ['Ascendant', 'Lagna'], 8);
  const moonSign = signOfRow(natalData, ['Moon'], 1);
  const asc = (SIGN_NAMES_EN as readonly string[]).indexOf(ascSign);
  const moon = (SIGN_NAMES_EN as readonly string[]).indexOf(moonSign);
  const ascLord = asc < 0 ? undefined : PLANET_TABLE[SIGN_LORD_NAMES[asc]];
  const moonLord = moon < 0 ? undefined : PLANET_TABLE[SIGN_LORD_NAMES[moon]];
  // The lucky stone is the one every gem page names: the 9th lord's, where the gems-for-life rule admits it.
  const luckyLord = asc < 0 ? undefined : lagnaStones(asc).lucky;
  // The items to give, the cereals and the liquids are Mars's, the lord of Scorpio, for every chart.
  const mars = PLANET_TABLE.Mars;
  const D = '—';
  const list = (ns: readonly number[] | undefined) => (ns && ns.length > 0 ? ns.join(', ') : D);
  return {
    moonSign,
    ascSign,
    values: {
      radical: radical === undefined ? D : String(radical),
      lucky: lucky === undefined ? D : String(lucky),
      friendly: radical === undefined ? D : list(MULANK_RELATIONS[radical]?.mitra),
      // The Moon, lord of 2, has no natural enemy, so 2 has no hostile number: the row says so with "—".
      evil: radical === undefined ? D : list(MULANK_RELATIONS[radical]?.shatru),
      years: n?.years ?? D,
      days: n?.days ?? D,
      planets: n?.planets ?? D,
      friendlySigns: moon < 0 ? D : FRIENDLY_SIGNS[moon],
      friendlyAsc: asc < 0 ? D : FRIENDLY_SIGNS[asc],
      god: n?.god ?? D,
      stone: moonLord?.stone ?? D,
      otherStones: moonLord?.otherStone ?? D,
      luckyStone: (luckyLord && PLANET_TABLE[luckyLord]?.stone) || D,
      metal: ascLord?.metal ?? D,
      colour: n?.colour ?? D,
      direction: ascLord?.direction ?? D,
      time: ascLord?.time ?? D,
      donate: mars.donate,
      cereals: mars.cereal,
      liquids: mars.liquid,
    },
  };
}
