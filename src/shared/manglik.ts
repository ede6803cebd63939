// The one manglik reading of a person and the one verdict on a couple. Every page, widget and
// answer that says whether a person is manglik, or whether a pair's manglik doshas agree, reads
// these two functions and adds only its own layout, words and extra figures.
//
// The rule is B. V. Raman's, Muhurtha (Electional Astrology), chapter on marriage, "Kuja Dosha":
// Mars in the 2nd, 4th, 7th, 8th or 12th house reckoned from the lagna, the Moon and Venus, as the
// verse he follows has it ("dhane vyaye cha patale jamitre chashtame kuje"); the northern verse
// that puts the lagna in place of the 2nd ("lagne vyaye ...") is not his, and the lagna is not
// counted. Raman's exceptions: no dosha from Mars in the 2nd in Gemini or Virgo, the
// 4th in Aries or Scorpio, the 7th in Capricorn or Cancer, the 8th in Sagittarius or Pisces, the
// 12th in Taurus or Libra; none at all in Leo or Aquarius; the dosha is counteracted by Mars
// joined with Jupiter or the Moon, and by Jupiter or Venus in the lagna; and when both the
// bride's and the bridegroom's charts carry the dosha it cancels itself.
import { SIGN_HI, SIGNS } from './grahaTables';

/** The houses of Mars that make a chart manglik, counted from the lagna, the Moon or Venus. */
export const MANGLIK_HOUSES: readonly number[] = Object.freeze([2, 4, 7, 8, 12]);

/** The manglik houses as the pages write them. */
export const MANGLIK_HOUSES_WORDS = Object.freeze({
  en: 'the 2nd, 4th, 7th, 8th or 12th house',
  hi: 'द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव',
});

/** Signs (0 Aries) in which Mars in a house gives no dosha from that point. */
export const MANGLIK_HOUSE_SIGN_EXCEPTIONS: Readonly<Record<number, readonly number[]>> = Object.freeze({ 2: [2, 5], 4: [0, 7], 7: [9, 3], 8: [8, 11], 12: [1, 6] });

/** Leo and Aquarius: Mars there gives no dosha from any point. */
const DOSHA_FREE_SIGNS = [4, 10];

export const MANGLIK_SOURCE = Object.freeze({
  en: 'B. V. Raman, Muhurtha, chapter on marriage (Kuja Dosha)',
  hi: 'बी. वी. रमन, मुहूर्त, विवाह अध्याय (कुज दोष)',
});

export type ManglikPoint = 'lagna' | 'moon' | 'venus';

export const MANGLIK_POINT_WORDS: Readonly<Record<ManglikPoint, { en: string; hi: string }>> = Object.freeze({
  lagna: { en: 'the lagna', hi: 'लग्न' },
  moon: { en: 'the Moon', hi: 'चंद्र' },
  venus: { en: 'Venus', hi: 'शुक्र' },
});

export interface MarsFrom {
  point: ManglikPoint;
  /** Mars's house counted by signs from the point's sign, the point's own sign being the 1st. */
  house: number;
  /** The house is one of the manglik houses. */
  inManglikHouse: boolean;
  /** The house's sign exception holds, so this point gives no dosha. */
  excepted: boolean;
  /** The dosha stands from this point. */
  counts: boolean;
}

export interface ManglikException {
  code: 'HOUSE_SIGN' | 'LEO_AQUARIUS' | 'JOINED_JUPITER_MOON' | 'BENEFIC_IN_LAGNA' | 'BOTH_MANGLIK';
  en: string;
  hi: string;
}

export type ManglikVerdict = 'none' | 'cancelled' | 'manglik';
export type ManglikSeverity = 'none' | 'mild' | 'medium' | 'strong';

export interface ManglikReading {
  marsSign: number;
  lagna: MarsFrom;
  moon: MarsFrom | null;
  venus: MarsFrom | null;
  /** Mars in a manglik house from at least one point, before any exception. */
  inManglikHouse: boolean;
  /** The points from which the dosha stands. */
  countedFrom: ManglikPoint[];
  /** The exceptions that hold, in the order of the rule. */
  exceptions: ManglikException[];
  /** "none": Mars in no manglik house; "cancelled": in one, but an exception lifts it; "manglik": it stands. */
  verdict: ManglikVerdict;
  isManglik: boolean;
  /** By the number of points the dosha stands from: one mild, two medium, all three strong. */
  severity: ManglikSeverity;
}

/** The sign indices a reading needs (0 Aries to 11 Pisces); the Moon, Venus and Jupiter may be unknown. */
export interface ManglikSigns {
  lagna: number;
  mars: number;
  moon?: number | null;
  venus?: number | null;
  jupiter?: number | null;
}

const mod12 = (x: number) => ((x % 12) + 12) % 12;
const house = (sign: number, from: number) => mod12(sign - from) + 1;
const known = (s: number | null | undefined): s is number => typeof s === 'number' && Number.isInteger(s) && s >= 0 && s < 12;

const ORD_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const signEn = (s: number) => SIGNS[s];
const signHi = (s: number) => SIGN_HI[SIGNS[s]];

function marsFrom(point: ManglikPoint, mars: number, ref: number): MarsFrom {
  const h = house(mars, ref);
  const inManglikHouse = MANGLIK_HOUSES.includes(h);
  const excepted = inManglikHouse && (MANGLIK_HOUSE_SIGN_EXCEPTIONS[h]?.includes(mars) ?? false);
  return { point, house: h, inManglikHouse, excepted, counts: inManglikHouse && !excepted };
}

/** The manglik reading of one chart; none without the lagna's and Mars's signs. */
export function readManglik(signs: ManglikSigns | null | undefined): ManglikReading | undefined {
  if (!signs || !known(signs.lagna) || !known(signs.mars)) return undefined;
  const { lagna: L, mars } = signs;
  const lagna = marsFrom('lagna', mars, L);
  const moon = known(signs.moon) ? marsFrom('moon', mars, signs.moon) : null;
  const venus = known(signs.venus) ? marsFrom('venus', mars, signs.venus) : null;
  const points = [lagna, moon, venus].filter((p): p is MarsFrom => p !== null);
  const exceptions: ManglikException[] = [];
  for (const p of points.filter((q) => q.excepted)) {
    const w = MANGLIK_POINT_WORDS[p.point];
    exceptions.push({
      code: 'HOUSE_SIGN',
      en: `Mars in the ${ORD_EN[p.house - 1]} house from ${w.en} is in ${signEn(mars)}, where that house gives no dosha.`,
      hi: `${w.hi} से ${HOUSE_WORDS_HI[HOUSE_WORDS[p.house - 1]]} भाव में मंगल ${signHi(mars)} राशि में है, जहाँ यह भाव दोष नहीं देता।`,
    });
  }
  const inManglikHouse = points.some((p) => p.inManglikHouse);
  if (inManglikHouse && DOSHA_FREE_SIGNS.includes(mars)) {
    exceptions.push({ code: 'LEO_AQUARIUS', en: `Mars is in ${signEn(mars)}, where it gives no dosha at all.`, hi: `मंगल ${signHi(mars)} राशि में है, जहाँ यह कोई दोष नहीं देता।` });
  }
  const withJupiter = known(signs.jupiter) && signs.jupiter === mars;
  const withMoon = known(signs.moon) && signs.moon === mars;
  if (inManglikHouse && (withJupiter || withMoon)) {
    const en = withJupiter && withMoon ? 'Jupiter and the Moon' : withJupiter ? 'Jupiter' : 'the Moon';
    const hi = withJupiter && withMoon ? 'गुरु और चंद्र' : withJupiter ? 'गुरु' : 'चंद्र';
    exceptions.push({ code: 'JOINED_JUPITER_MOON', en: `Mars is joined by ${en}, which counteracts the dosha.`, hi: `मंगल के साथ ${hi} है, जिससे दोष का परिहार होता है।` });
  }
  const jupiterRises = known(signs.jupiter) && signs.jupiter === L;
  const venusRises = known(signs.venus) && signs.venus === L;
  if (inManglikHouse && (jupiterRises || venusRises)) {
    const en = jupiterRises && venusRises ? 'Jupiter and Venus stand' : jupiterRises ? 'Jupiter stands' : 'Venus stands';
    const hi = jupiterRises && venusRises ? 'गुरु और शुक्र' : jupiterRises ? 'गुरु' : 'शुक्र';
    exceptions.push({ code: 'BENEFIC_IN_LAGNA', en: `${en} in the lagna, which counteracts the dosha.`, hi: `लग्न में ${hi} है, जिससे दोष का परिहार होता है।` });
  }
  const lifted = exceptions.some((e) => e.code !== 'HOUSE_SIGN');
  const countedFrom = lifted ? [] : points.filter((p) => p.counts).map((p) => p.point);
  const verdict: ManglikVerdict = !inManglikHouse ? 'none' : countedFrom.length === 0 ? 'cancelled' : 'manglik';
  const severity: ManglikSeverity = verdict !== 'manglik' ? 'none' : countedFrom.length >= 3 ? 'strong' : countedFrom.length === 2 ? 'medium' : 'mild';
  return { marsSign: mars, lagna, moon, venus, inManglikHouse, countedFrom, exceptions, verdict, isManglik: verdict === 'manglik', severity };
}

// ---- from a chart record ----------------------------------------------------------------------------

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const signOfLongitude = (l: number) => Math.floor((((l % 360) + 360) % 360) / 30);

/** The birth longitudes of a record: `raw.natalGrahas`, else `niryaanL`, else `raw.grahas`. */
function longitudes(record: Rec): readonly unknown[] | undefined {
  const raw = isRec(record.raw) ? record.raw : {};
  for (const list of [raw.natalGrahas, record.niryaanL, raw.grahas]) if (Array.isArray(list) && list.length > 8) return list;
  return undefined;
}

/**
 * The signs of a chart record's lagna (slot 8), Moon (1), Mars (2), Jupiter (4) and Venus (5):
 * from its birth longitudes, else from its `vargas.d1` sign list; none without the lagna and Mars.
 */
export function manglikSignsOfRecord(record: unknown): ManglikSigns | undefined {
  if (!isRec(record)) return undefined;
  const g = longitudes(record);
  const d1 = isRec(record.vargas) ? record.vargas.d1 : undefined;
  const sign = (slot: number): number | null => {
    if (g) return finite(g[slot]) ? signOfLongitude(g[slot]) : null;
    const s = Array.isArray(d1) ? d1[slot] : undefined;
    return finite(s) && Number.isInteger(s) && s >= 0 && s < 12 ? s : null;
  };
  const lagna = sign(8);
  const mars = sign(2);
  if (lagna === null || mars === null) return undefined;
  return { lagna, mars, moon: sign(1), venus: sign(5), jupiter: sign(4) };
}

/** The manglik reading of a chart record; none when it holds no lagna or Mars. */
export const manglikReadingOf = (record: unknown): ManglikReading | undefined => readManglik(manglikSignsOfRecord(record));

// ---- the couple -------------------------------------------------------------------------------------

export type CoupleManglikKind = 'neither' | 'both' | 'one';

export interface CoupleManglik {
  kind: CoupleManglikKind;
  /** Neither manglik, or both (the dosha in both charts cancels itself); not when only one is. */
  acceptable: boolean;
  /** Where only one is manglik: which. */
  manglik?: 'native' | 'partner';
  /** The couple's own exception, when both are manglik. */
  exception?: ManglikException;
}

export const BOTH_MANGLIK_EXCEPTION: ManglikException = Object.freeze({
  code: 'BOTH_MANGLIK',
  en: 'The dosha stands in both charts, and so cancels itself.',
  hi: 'दोनों कुंडलियों में दोष है, अतः दोष स्वयं निरस्त हो जाता है।',
});

/** The one verdict on a couple's manglik doshas; none when either reading is unknown. */
export function coupleManglik(native: ManglikReading | undefined, partner: ManglikReading | undefined): CoupleManglik | undefined {
  if (!native || !partner) return undefined;
  if (native.isManglik && partner.isManglik) return { kind: 'both', acceptable: true, exception: BOTH_MANGLIK_EXCEPTION };
  if (!native.isManglik && !partner.isManglik) return { kind: 'neither', acceptable: true };
  return { kind: 'one', acceptable: false, manglik: native.isManglik ? 'native' : 'partner' };
}

/** The couple verdict of two chart records. */
export const coupleManglikOf = (native: unknown, partner: unknown): CoupleManglik | undefined => coupleManglik(manglikReadingOf(native), manglikReadingOf(partner));

// ---- words ---------------------------------------------------------------------------------------------

export const MANGLIK_VERDICT_WORDS: Readonly<Record<ManglikVerdict, { en: string; hi: string }>> = Object.freeze({
  none: { en: 'Not Manglik', hi: 'मांगलिक नहीं' },
  cancelled: { en: 'Manglik dosha cancelled', hi: 'मांगलिक दोष निरस्त' },
  manglik: { en: 'Manglik', hi: 'मांगलिक' },
});

export const MANGLIK_SEVERITY_WORDS: Readonly<Record<ManglikSeverity, { en: string; hi: string }>> = Object.freeze({
  none: { en: '', hi: '' },
  mild: { en: 'Mild', hi: 'सौम्य' },
  medium: { en: 'Medium', hi: 'मध्यम' },
  strong: { en: 'Strong', hi: 'प्रबल' },
});

/**
 * The one figure that stands beside a verdict, its own measure: the strength and the points the
 * dosha is counted from, "Medium (from the lagna, the Moon)"; "—" where the dosha does not stand.
 */
export function manglikStrengthText(reading: ManglikReading | undefined, hi: boolean): string {
  if (!reading || reading.verdict !== 'manglik') return '—';
  const from = reading.countedFrom.map((p) => MANGLIK_POINT_WORDS[p][hi ? 'hi' : 'en']).join(', ');
  return `${MANGLIK_SEVERITY_WORDS[reading.severity][hi ? 'hi' : 'en']} (${hi ? `${from} से` : `from ${from}`})`;
}

export const COUPLE_MANGLIK_WORDS: Readonly<Record<CoupleManglikKind, { en: string; hi: string }>> = Object.freeze({
  neither: { en: 'Neither is manglik: acceptable', hi: 'दोनों में से कोई मांगलिक नहीं: स्वीकार्य' },
  both: { en: 'Both are manglik, so the doshas cancel: acceptable', hi: 'दोनों मांगलिक हैं, अतः दोष निरस्त: स्वीकार्य' },
  one: { en: 'Only one is manglik: not acceptable', hi: 'केवल एक मांगलिक है: स्वीकार्य नहीं' },
});

/** House numbers 1 to 12 as ordinal words. */
export const HOUSE_WORDS: readonly string[] = Object.freeze(['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth', 'Tenth', 'Eleventh', 'Twelfth']);

export const HOUSE_WORDS_HI: Readonly<Record<string, string>> = Object.freeze({
  First: 'प्रथम', Second: 'द्वितीय', Third: 'तृतीय', Fourth: 'चतुर्थ', Fifth: 'पंचम', Sixth: 'षष्ठ', Seventh: 'सप्तम', Eighth: 'अष्टम', Ninth: 'नवम',
  Tenth: 'दशम', Eleventh: 'एकादश', Twelfth: 'द्वादश', Unknown: 'अज्ञात',
});

/**
 * Where Mars stands from each point the verdict rests on: the points the dosha stands from; where
 * it is lifted, the points that put Mars in a manglik house; where there is none, all three.
 */
export function manglikWhereText(r: ManglikReading, hi: boolean): string {
  const all = [r.lagna, r.moon, r.venus].filter((p): p is MarsFrom => p !== null);
  const shown = r.verdict === 'manglik' ? all.filter((p) => r.countedFrom.includes(p.point)) : r.verdict === 'cancelled' ? all.filter((p) => p.inManglikHouse) : all;
  const ord = (p: MarsFrom) => HOUSE_WORDS[p.house - 1];
  return hi
    ? `मंगल ${shown.map((p) => `${MANGLIK_POINT_WORDS[p.point].hi} से ${HOUSE_WORDS_HI[ord(p)]}`).join(', ')} भाव में`
    : `Mars in the ${shown.map((p, i) => `${ord(p)}${i === 0 ? ' house' : ''} from ${MANGLIK_POINT_WORDS[p.point].en}`).join(', the ')}`;
}

/** The exemptions that hold, as sentences; empty when none does. */
export const manglikExemptionsText = (r: ManglikReading, hi: boolean): string => r.exceptions.map((e) => (hi ? e.hi : e.en)).join(' ');

/** The manglik verdict with the reason the manglik computation gives for it, then any exemption that holds. */
export function manglikReasonLine(r: ManglikReading | undefined, hi: boolean): string {
  if (!r) return hi ? 'जन्म के ग्रह-स्पष्ट ज्ञात नहीं — अज्ञात' : 'The birth positions are not known — Unknown';
  const why = manglikExemptionsText(r, hi);
  return `${manglikWhereText(r, hi)} — ${MANGLIK_VERDICT_WORDS[r.verdict][hi ? 'hi' : 'en']}${why ? `${hi ? '।' : '.'} ${why}` : ''}`;
}
