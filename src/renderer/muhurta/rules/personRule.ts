// A muhurta person's rashi and nakshatra: from a fixed sign/star pair of the rule option, from
// the first syllable of a name (the avakahada chakra), or from the Moon at birth.
import { NAAMAKSHAR_HI } from '../../engine/avakhada';
import { calculatePanchanga } from '../../engine/panchanga';
import { MUHURTA_DEFAULT_LATITUDE, MUHURTA_DEFAULT_LONGITUDE, MUHURTA_DEFAULT_ZONE_HOURS, splitDateText } from './muhurtaClock';
import { NAK_SHORT } from './muhurtaLabels';
import { RASHI_ABBR as SIGN_SHORT, SIGN_NAMES_EN as SIGN_FULL } from '../../engine/signTables';

export interface AvakahadaSyllable {
  hi: readonly string[];
  en: readonly string[];
  nak: number;
  rashi: number;
}

// The forms a typed name may begin with in each of the 108 padas: the pada's syllable of the
// avakhada chakra (the engine's table) first, then the further Devanagari forms here, and the
// Latin forms. Order matters: between forms of equal length the earlier entry wins ("na" is
// Hasta 3 before Anuradha 1).
const TYPED_FORMS: readonly (readonly [string, string])[] = [
  ['चु', 'choo chu'], ['', 'che'], ['', 'cho'], ['ल', 'laa la'],
  ['लि', 'lee li'], ['लु', 'loo lu'], ['', 'le'], ['', 'lo'],
  ['आ अं', 'aa a an am'], ['इ', 'ee i'], ['ऊ', 'oo u'], ['ऐ', 'ai e'],
  ['', 'o'], ['व', 'vaa va waa wa'], ['वि', 'vee vi wee wi'], ['वु', 'voo vu woo wu'],
  ['', 've we'], ['', 'vo wo'], ['क', 'kaa ka'], ['कि', 'kee ki'],
  ['कू', 'koo ku'], ['', 'gha gh'], ['', 'nga'], ['', 'chha chh ch'],
  ['', 'ke'], ['', 'ko'], ['ह', 'haa ha'], ['हि', 'hee hi'],
  ['हु', 'hoo hu'], ['', 'he'], ['', 'ho'], ['', 'daa'],
  ['डि', 'dee'], ['डु', 'doo'], ['', 'de'], ['', 'do'],
  ['म', 'maa ma'], ['मि', 'mee mi'], ['मु', 'moo mu'], ['', 'me'],
  ['', 'mo'], ['', 'taa ta'], ['टि', 'tee ti'], ['टु', 'too tu'],
  ['', 'te'], ['', 'to'], ['प प्र', 'paa pa pra pri'], ['पि', 'pee pi'],
  ['पु', 'poo pu'], ['श', 'sha sh'], ['', 'na'], ['', 'tha th'],
  ['', 'pe'], ['', 'po'], ['र', 'raa ra'], ['रि', 'ree ri'],
  ['रु', 'roo ru'], ['', 're'], ['', 'ro'], ['त', 'taa ta'],
  ['ति', 'tee ti'], ['तु', 'too tu'], ['', 'te'], ['', 'to'],
  ['न', 'naa na'], ['नि', 'nee ni'], ['नु', 'noo nu'], ['', 'ne'],
  ['', 'no'], ['य', 'yaa ya'], ['', 'yi'], ['यु', 'yoo yu'],
  ['', 'ye'], ['', 'yo'], ['भ', 'bhaa bha'], ['भि', 'bhee bhi'],
  ['भु', 'bhoo bhu'], ['ध', 'dhaa dha'], ['फ', 'pha faa fa'], ['', 'dha'],
  ['', 'bhe'], ['', 'bho'], ['ज', 'jaa ja'], ['जि', 'jee ji'],
  ['खि जू जु', 'khee khi joo ju'], ['खु जे', 'khoo khu je'], ['जो', 'khe jo'], ['', 'kho'],
  ['ग', 'gaa ga'], ['गि', 'gee gi'], ['गु', 'goo gu'], ['', 'ge'],
  ['', 'go'], ['स सं', 'saa sa san sam'], ['सि', 'see si'], ['सु', 'soo su'],
  ['', 'se'], ['', 'so'], ['', 'daa da'], ['दि', 'deep dee di'],
  ['दु', 'doo du'], ['', 'tha th'], ['', 'jha jh'], ['', 'jna'],
  ['', 'dev de day'], ['', 'do'], ['च', 'chaa cha'], ['चि', 'chee chi'],
];

/** The 108 name syllables of the avakahada chakra, nakshatra and pada order. */
export const VEDIC_AVAKAHADA_SYLLABLES: readonly AvakahadaSyllable[] = NAAMAKSHAR_HI.flat().map((syllable, i) => ({
  hi: [syllable, ...TYPED_FORMS[i][0].split(' ').filter(Boolean)],
  en: TYPED_FORMS[i][1].split(' '),
  nak: Math.floor(i / 4),
  rashi: Math.floor(i / 9),
}));

/** First letter of a name that matches no syllable: [rashi, nakshatra]. */
export const NAME_INITIALS: Readonly<Record<string, readonly [number, number]>> = {
  A: [0, 0], E: [0, 1], I: [0, 2], B: [1, 3], V: [1, 4], U: [1, 4], W: [1, 4],
  K: [2, 5], C: [2, 6], G: [2, 7], H: [3, 8], D: [11, 24], M: [4, 9], T: [4, 10],
  P: [5, 11], N: [5, 12], R: [6, 13], Y: [7, 16], F: [8, 19], J: [9, 21], S: [10, 23], Z: [11, 26],
};


export const RASHI_MAP: Readonly<Record<string, number>> = Object.fromEntries([
  ...SIGN_SHORT.map((s, i) => [s, i] as const),
  ...SIGN_FULL.map((s, i) => [s, i] as const),
]);

const NAK_FULL = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha',
  'PurvaPhalguni', 'UttaraPhalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula',
  'PurvaAshadha', 'UttaraAshadha', 'Shravana', 'Dhanishta', 'Shatabhisha', 'PurvaBhadrapada', 'UttaraBhadrapada', 'Revati',
];

export const NAKSHATRA_MAP: Readonly<Record<string, number>> = Object.fromEntries([
  ...NAK_SHORT.map((s, i) => [s, i] as const),
  ['Ash', 0], ['Ashl', 8], ['PAs', 19], ['UAs', 20], ['Srav', 21], ['Dhan', 22],
  ...NAK_FULL.map((s, i) => [s, i] as const),
  ['Moola', 18],
]);

/** A table's own entry; inherited names such as "constructor" are not entries. */
function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export interface RashiNak {
  rashiIdx: number;
  nakIdx: number;
}

interface SyllableForm {
  form: string;
  nak: number;
  rashi: number;
}

function formsOf(script: 'hi' | 'en'): SyllableForm[] {
  const list = VEDIC_AVAKAHADA_SYLLABLES.flatMap((e) => e[script].map((form) => ({ form, nak: e.nak, rashi: e.rashi })));
  // Sort is stable: equal lengths keep table order.
  return list.sort((a, b) => b.form.length - a.form.length);
}

const HI_FORMS = formsOf('hi');
const EN_FORMS = formsOf('en');
const DEVANAGARI = /[\u0900-\u097F]/;

/** Rashi and nakshatra of a name's first syllable, longest form first; none when nothing matches. */
export function getVedicNameRashiAndNak(name: string | null | undefined): RashiNak | undefined {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) return undefined;
  const hindi = DEVANAGARI.test(trimmed);
  const text = hindi ? trimmed : trimmed.toLowerCase();
  const hit = (hindi ? HI_FORMS : EN_FORMS).find((s) => text.startsWith(s.form));
  return hit ? { rashiIdx: hit.rashi, nakIdx: hit.nak } : undefined;
}

export interface MuhurtaPerson {
  name?: string;
  dob?: string;
  tob?: string;
}

/** Hours and minutes of a birth time text ("7:05 pm", "12:30 AM", "14:20:10"); 10:30 when unreadable. */
export function readBirthTime(tob: string | null | undefined): { hour: number; minute: number } {
  const m = typeof tob === 'string' ? tob.match(/(\d{1,2}):(\d{1,2})?(?::\d{1,2})?\s*(am|pm)?/i) : null;
  if (!m) return { hour: 10, minute: 30 };
  let hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  const half = m[3]?.toLowerCase();
  if (half === 'pm' && hour < 12) hour += 12;
  if (half === 'am' && hour === 12) hour = 0;
  return { hour, minute: Number.isFinite(minute) ? minute : 0 };
}

/**
 * Birth moment of a date and time text read on the clock of a fixed zone; the computer's own
 * clock never decides it. Date parts that do not read keep 15 May 1995; NaN for non-numbers.
 */
export function birthMoment(dob: string, tob: string | undefined, zoneHours: number): number {
  const parts = splitDateText(dob);
  const year = parts ? parts.year : 1995;
  const month = parts ? parts.month : 5;
  const day = parts ? parts.day : 15;
  if (![year, month, day].every(Number.isFinite)) return NaN;
  const { hour, minute } = readBirthTime(tob);
  const zone = Number.isFinite(zoneHours) ? zoneHours : MUHURTA_DEFAULT_ZONE_HOURS;
  return Date.UTC(year, month - 1, day, hour, minute) - Math.round(zone * 3600000);
}

function fromBirth(person: MuhurtaPerson, fallback: RashiNak, latitude: number, longitude: number, zoneHours: number): RashiNak {
  const ms = birthMoment(person.dob ?? '', typeof person.tob === 'string' ? person.tob : undefined, zoneHours);
  if (!Number.isFinite(ms)) return fallback;
  try {
    const p = calculatePanchanga(ms, latitude, longitude, zoneHours);
    const moon = p.grahas?.[1] ?? 0;
    const nak = p.nakshatra_cur ?? 0;
    if (!Number.isFinite(moon) || !Number.isFinite(nak)) return fallback;
    return { rashiIdx: ((Math.floor(moon / 30) % 12) + 12) % 12, nakIdx: nak };
  } catch (err) {
    console.error('[MuhurtaRules] birth panchang failed:', err);
    return fallback;
  }
}

/**
 * A person's rashi and nakshatra from the finder's rule option ("1- None", "1- Name",
 * "2- DOB", "1- Name & DOB", "1- Pis/Rev").
 */
export function getRashiAndNakFromRule(
  rule: string | null | undefined,
  person: MuhurtaPerson | null | undefined,
  defaultRashi = 0,
  defaultNak = 0,
  latitude: number = MUHURTA_DEFAULT_LATITUDE,
  longitude: number = MUHURTA_DEFAULT_LONGITUDE,
  zoneHours: number = MUHURTA_DEFAULT_ZONE_HOURS,
): RashiNak {
  const fallback = { rashiIdx: defaultRashi, nakIdx: defaultNak };
  const p = person ?? {};
  if (typeof rule !== 'string' || !rule || rule.includes('None')) return fallback;
  if (rule.includes('DOB')) {
    if (typeof p.dob !== 'string' || !p.dob) return fallback;
    return fromBirth(p, fallback, latitude, longitude, zoneHours);
  }
  if (rule.includes('Name')) {
    if (typeof p.name !== 'string' || !p.name) return fallback;
    const bySyllable = getVedicNameRashiAndNak(p.name);
    if (bySyllable) return bySyllable;
    const initial = ownValue(NAME_INITIALS, p.name.trim().toUpperCase().charAt(0));
    return initial ? { rashiIdx: initial[0], nakIdx: initial[1] } : fallback;
  }
  const words = rule.trim().split(/\s+/);
  const pair = (words[words.length - 1] ?? '').split('/');
  if (pair.length < 2) return fallback;
  return { rashiIdx: ownValue(RASHI_MAP, pair[0]) ?? defaultRashi, nakIdx: ownValue(NAKSHATRA_MAP, pair[1]) ?? defaultNak };
}
