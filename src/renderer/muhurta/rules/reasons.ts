// Why a minute is refused: each reason in both interface languages, so the finder shows the one
// the astrologer reads in; the general reasons every event family shares are collected here.
import { grahaNameHi } from '../../engine/chartConstants';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { tHora, tNak, tTithi, tYoga } from './muhurtaLabels';

/** One reason of a verdict, in English and in Hindi. */
export interface MuhurtaReason {
  en: string;
  hi: string;
}

export const reason = (en: string, hi: string): MuhurtaReason => ({ en, hi });

/** A reason in the screen's language; a plain text (an older record's) as it stands. */
export function reasonText(r: unknown, isHindi: boolean): string {
  if (typeof r === 'string') return r;
  if (!r || typeof r !== 'object') return '';
  const { en, hi } = r as Partial<MuhurtaReason>;
  return String((isHindi ? hi : en) ?? en ?? hi ?? '');
}

/** The reasons of a record's list in the screen's language, empty ones left out. */
export function reasonTexts(list: unknown, isHindi: boolean): string[] {
  return Array.isArray(list) ? list.map((r) => reasonText(r, isHindi)).filter((t) => t !== '') : [];
}

/** Whether a reason, in either language, names one of the words. */
const mentions = (r: MuhurtaReason, words: readonly string[]) => words.some((w) => r.en.includes(w) || r.hi.includes(w));

/** The Moon's bad houses from a rashi, as the texts name them. */
const CHANDRA_NAMES: Readonly<Record<number, MuhurtaReason>> = {
  4: reason('Chaturtha Chandra', 'चतुर्थ चंद्र'),
  8: reason('Ashtama Chandra', 'अष्टम चंद्र'),
  12: reason('Dwadasha Chandra', 'द्वादश चंद्र'),
};
export const chandraName = (house: number): MuhurtaReason => CHANDRA_NAMES[house] ?? CHANDRA_NAMES[12];
const badChandra = (h: number) => h === 4 || h === 8 || h === 12;

const KHARMAS = { Dhanurmas: reason('Dhanurmas', 'धनुर्मास'), Meenmas: reason('Meenmas', 'मीनमास') } as const;
export const kharmasName = (kind: 'Dhanurmas' | 'Meenmas'): MuhurtaReason => KHARMAS[kind] ?? KHARMAS.Meenmas;

/** The chandra bala reason of the groom or the bride (a Moon 4th, 8th or 12th from the rashi). */
export function chandraBalaReason(who: 'groom' | 'bride', house: number): MuhurtaReason {
  const n = chandraName(house);
  return who === 'groom'
    ? reason(`Groom Chandrabal unfavourable (house ${house}: ${n.en})`, `वर चंद्रबल अनिष्ट (भाव ${house}: ${n.hi})`)
    : reason(`Bride Chandrabal unfavourable (house ${house}: ${n.en})`, `कन्या चंद्रबल अनिष्ट (भाव ${house}: ${n.hi})`);
}

export interface ReasonInputs {
  categoryReasons: MuhurtaReason[];
  weekdayProhibited: boolean;
  weekday: number;
  /** English names; the Hindi ones are looked up. */
  mahadoshaYoga: string | null;
  tithiProhibited: string | null;
  nakProhibited: string | null;
  lagnaUnfavourable: boolean;
  lagnaIdx: number;
  lagna: string;
  ghatMoon: boolean;
  mrityuBhadra: boolean;
  kharmas: 'Dhanurmas' | 'Meenmas' | null;
  adhikMaas: MuhurtaReason | null;
  holashtak: boolean;
  pitruPaksha: boolean;
  jupiterCombust: boolean;
  venusCombust: boolean;
  /** The ascendant lord's English name when it is combust. */
  lagnaLordCombust: string | null;
  devSayan: boolean;
  /** The profile's house checks that fail: the house (1, 7 or 8) and the bodies in it, English names. */
  houseAfflictions?: { house: 1 | 7 | 8; planets: string[] }[];
  /** Rahu kaal, Yamaganda or Gulika kaal in force. */
  dayKaal?: 'rahu' | 'yama' | 'guli' | null;
  chandraBala: null | { marriage: boolean; groomHouse: number | null; brideHouse: number | null; singleHouse: number | null };
}

// Worded without "लग्न", which would hide the general reason of an unfavourable lagna.
const HOUSE_REASONS: Readonly<Record<1 | 7 | 8, readonly [readonly string[], (en: string, hi: string) => MuhurtaReason]>> = {
  1: [['प्रथम भाव', '1st House', '1st house'], (en, hi) => reason(`Malefic in the 1st house: ${en} (prohibited)`, `प्रथम भाव में पाप ग्रह: ${hi} (वर्जित)`)],
  7: [['सप्तम', '7th House', '7th house'], (en, hi) => reason(`Malefic in the 7th house: ${en} (saptama dosha, prohibited)`, `सप्तम भाव में पाप ग्रह: ${hi} (सप्तम दोष - वर्जित)`)],
  8: [['अष्टम भाव', '8th House', '8th house'], (en, hi) => reason(`8th house afflicted by ${en} (ashtama dosha, prohibited)`, `अष्टम भाव में ${hi} (अष्टम दोष - वर्जित)`)],
};

const DAY_KAALS: Readonly<Record<'rahu' | 'yama' | 'guli', MuhurtaReason>> = {
  rahu: reason('Rahu Kaal: auspicious work prohibited', 'राहु काल: शुभ कार्य वर्जित'),
  yama: reason('Yamaganda: auspicious work prohibited', 'यमगण्ड: शुभ कार्य वर्जित'),
  guli: reason('Gulika Kaal: auspicious work prohibited', 'गुलिक काल: शुभ कार्य वर्जित'),
};

/** The lagna reason's Hindi opening, by which a slot refused for its lagna alone is known. */
export const LAGNA_REASON_HI = 'वर्जित लग्न';

export const isLagnaReason = (r: unknown): boolean => reasonText(r, true).startsWith(LAGNA_REASON_HI);

const hiName = (v: unknown, en: string) => (typeof v === 'string' && v !== '' ? v : en);

/** Rejection reasons of a minute: the category verdict's, then the general ones, each behind its guard. */
export function collectRejectionReasons(r: ReasonInputs): MuhurtaReason[] | undefined {
  const out = [...r.categoryReasons];
  // A general reason is left out when an event rule already gave one of its kind, known by the
  // guard's words; the general reasons never guard one another ("गुरुवार" names no combust Jupiter).
  const add = (cond: boolean, guard: readonly string[] | ((x: MuhurtaReason) => boolean), text: () => MuhurtaReason) => {
    const given = typeof guard === 'function' ? guard : (x: MuhurtaReason) => mentions(x, guard);
    if (cond && !r.categoryReasons.some(given)) out.push(text());
  };
  const yoga = r.mahadoshaYoga ?? '';
  const tithi = r.tithiProhibited ?? '';
  const nak = r.nakProhibited ?? '';
  const lord = r.lagnaLordCombust ?? '';
  add(r.weekdayProhibited, [], () => reason(`${WEEKDAYS_EN[r.weekday]} prohibited for this muhurta`, `${WEEKDAYS_HI[r.weekday]} इस मुहूर्त हेतु वर्जित`));
  add(!!r.mahadoshaYoga, ['योग', 'Yoga'], () => reason(`Mahadosha Yoga: ${yoga} prohibited`, `अशुभ महादोष योग: ${hiName(tYoga(yoga), yoga)}`));
  add(!!r.tithiProhibited, ['तिथि'], () => reason(`Tithi prohibited for this muhurta: ${tithi}`, `अशुभ/वर्जित तिथि: ${hiName(tTithi(tithi), tithi)}`));
  add(!!r.nakProhibited, ['नक्षत्र'], () => reason(`Nakshatra prohibited for this muhurta: ${nak}`, `अशुभ नक्षत्र: ${hiName(tNak(nak), nak)}`));
  add(r.lagnaUnfavourable, ['लग्न'], () => reason(`Inauspicious ascendant: ${SIGN_NAMES_EN[r.lagnaIdx] ?? r.lagna}`, `${LAGNA_REASON_HI}: ${SIGN_NAMES_HI[r.lagnaIdx] ?? r.lagna}`));
  add(r.ghatMoon, ['घात चंद्रमा'], () => reason("Ghat Chandra: transit Moon in the native's ghat sign (prohibited)", 'घात चंद्रमा वर्जित (जातक की घात राशि में गोचर चंद्र)'));
  add(r.mrityuBhadra, [], () => reason('Bhadra in Mrityu Loka: dwelling on earth (ruins every undertaking - prohibited)', 'मृत्युलोक भद्रा: भूलोक वास (सर्वकार्य विनाशिनी - वर्जित)'));
  add(!!r.kharmas, ['खरमास', 'Kharmas'], () => {
    const k = kharmasName(r.kharmas as 'Dhanurmas' | 'Meenmas');
    return reason(`Kharmas / Malmas (${k.en}: work prohibited)`, `खरमास / मलमास (${k.hi}: कार्य वर्जित)`);
  });
  add(!!r.adhikMaas, ['अधिक मास', 'Adhik Maas'], () => reason(`${r.adhikMaas?.en}: auspicious ceremonies prohibited`, `${r.adhikMaas?.hi}: मांगलिक कार्य वर्जित`));
  add(r.holashtak, ['होलाष्टक', 'Holashtak'], () => reason('Holashtak: auspicious ceremonies prohibited', 'होलाष्टक: मांगलिक कार्य वर्जित'));
  add(r.pitruPaksha, ['पितृ पक्ष', 'Pitru Paksha', 'श्राद्ध'], () => reason('Pitru Paksha (Shraddha Paksha): all auspicious ceremonies prohibited', 'पितृ पक्ष (श्राद्ध पक्ष): समस्त शुभ व मांगलिक कार्य वर्जित'));
  // A combust planet is known by its setting, not by its name: a lagna broken by Venus in the 3rd is another reason.
  add(r.jupiterCombust, ['गुरु तारा अस्त', 'Guru Asth'], () => reason('Jupiter Combust (Guru Asth - Prohibited)', 'गुरु तारा अस्त (दोष - कार्य वर्जित)'));
  add(r.venusCombust, ['शुक्र तारा अस्त', 'Shukra Asth'], () => reason('Venus Combust (Shukra Asth - Prohibited)', 'शुक्र तारा अस्त (दोष - कार्य वर्जित)'));
  add(!!r.lagnaLordCombust, (x) => mentions(x, ['लग्नेश', 'Lagna Lord']) && mentions(x, ['अस्त', 'combust']), () => reason(`Lagna Lord ${lord} combust (lagna prohibited)`, `लग्नेश ${hiName(tHora(lord), lord)} अस्त दोष (लग्न वर्जित)`));
  add(r.devSayan, ['देव शयन', 'Dev Sayan'], () => reason('Dev Sayan (Chaturmas active)', 'देव शयन (चातुर्मास सक्रिय)'));
  for (const { house, planets } of r.houseAfflictions ?? []) {
    if (!planets.length) continue;
    const [en, hi] = [planets.join(', '), planets.map(grahaNameHi).join(', ')];
    const [guard, text] = HOUSE_REASONS[house];
    add(true, guard, () => text(en, hi));
  }
  const kaal = r.dayKaal ? DAY_KAALS[r.dayKaal] : null;
  add(!!kaal, ['राहु काल', 'यमगण्ड', 'गुलिक', 'Rahu Kaal', 'Yamaganda', 'Gulika'], () => kaal as MuhurtaReason);
  const cb = r.chandraBala;
  if (cb) {
    // A marriage judges the groom and the bride; other events the single person.
    const g = cb.marriage && cb.groomHouse !== null && badChandra(cb.groomHouse) ? cb.groomHouse : null;
    const b = cb.marriage && cb.brideHouse !== null && badChandra(cb.brideHouse) ? cb.brideHouse : null;
    add(g !== null, ['वर चंद्रबल', 'Groom Chandrabal'], () => chandraBalaReason('groom', g as number));
    add(b !== null, ['कन्या चंद्रबल', 'Bride Chandrabal'], () => chandraBalaReason('bride', b as number));
    const s = cb.singleHouse;
    add(!cb.marriage && g === null && b === null && s !== null && badChandra(s), ['चंद्रबल'], () => {
      const n = chandraName(s as number);
      return reason(`Chandrabal unfavourable (house ${s}: ${n.en}, prohibited)`, `चंद्रबल अनिष्ट (भाव ${s}: ${n.hi} वर्जित)`);
    });
  }
  return out.length ? out : undefined;
}
