// The milan result's names and codes in the display language. The calculators write Hindi names
// (signs, nakshatras, lords), pair texts ("मेष / Aries") and codes; the view reads each in the
// language through these; the classical text's findings read in English through milanEnglish.
import { VARGA_NAMES, VARGA_NAMES_HI } from '../../../engine/avakhadaMaps';
import { ELEMENT_EN, ELEMENT_HI, NAKS_EN, NAKS_HI, RASHIS_EN, RASHIS_HI } from './milanTables';
import { PLANET_HI } from './milanLifeTables';

type Both = { readonly hi: string; readonly en: string };
const pick = (b: Both, hi: boolean) => (hi ? b.hi : b.en);

export const signName = (sign: number, hi: boolean): string => (hi ? RASHIS_HI : RASHIS_EN)[sign] ?? '—';
export const nakName = (nak: number, hi: boolean): string => (hi ? NAKS_HI : NAKS_EN)[nak] ?? '—';

/** A Hindi sign name of a calculator's text in the language; the text itself when it names no sign. */
export const signOfHindi = (name: string, hi: boolean): string => {
  const i = RASHIS_HI.indexOf(name);
  return hi || i < 0 ? name : RASHIS_EN[i];
};

/** A Hindi nakshatra name in the language; the text itself when it names none. */
export const nakOfHindi = (name: string, hi: boolean): string => {
  const i = NAKS_HI.indexOf(name);
  return hi || i < 0 ? name : NAKS_EN[i];
};

const PLANET_EN: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(PLANET_HI).map(([en, hiName]) => [hiName, en]));

/** A graha named in either language, in the language. */
export const planetName = (name: string, hi: boolean): string => (hi ? (PLANET_HI[name] ?? name) : (PLANET_EN[name] ?? name));

/** The half of a pair text ("मेष / Aries") in the language. */
export function pairHalf(text: string, hi: boolean): string {
  const cut = text.indexOf(' / ');
  if (cut < 0) return text;
  return hi ? text.slice(0, cut) : text.slice(cut + 3);
}

/** A nakshatra text of a disease indicator ("रेवती चरण 4") in the language. */
export function nakTextOf(text: string, hi: boolean): string {
  if (hi) return text;
  const m = /^(.*?)(?: चरण (\d))?$/.exec(text);
  return m ? `${nakOfHindi(m[1], false)}${m[2] ? ` pada ${m[2]}` : ''}` : text;
}

const RELATIONS: Readonly<Record<string, Both>> = {
  sama: { hi: 'समान', en: 'same' },
  navpancham: { hi: 'नव-पंचम', en: 'nav-pancham' },
  samsaptaka: { hi: 'सम-सप्तक', en: 'sam-saptaka' },
  other: { hi: 'अन्य', en: 'other' },
  same: { hi: 'एक स्वामी', en: 'same lord' },
  friend: { hi: 'मित्र', en: 'friend' },
  enemy: { hi: 'शत्रु', en: 'enemy' },
  neutral: { hi: 'सम', en: 'neutral' },
};

/** A sign relation or lord relation code in the language. */
export const relationName = (code: string, hi: boolean): string => (RELATIONS[code] ? pick(RELATIONS[code], hi) : code);

// The couple's manglik verdict, by the one reading of both charts.
const PARITY: Readonly<Record<string, Both>> = {
  neither: { hi: 'दोनों अमांगलिक: स्वीकार्य', en: 'Neither manglik: acceptable' },
  both: { hi: 'दोनों मांगलिक: स्वीकार्य', en: 'Both manglik: acceptable' },
  one: { hi: 'एक ही मांगलिक: स्वीकार्य नहीं', en: 'One manglik: not acceptable' },
  unknown: { hi: 'अज्ञात', en: 'Unknown' },
};

export const parityName = (status: string, hi: boolean): string => (PARITY[status] ? pick(PARITY[status], hi) : status);

// The three longevity classes of Jaimini's pairs, with their spans.
const AYUR: Readonly<Record<string, Both & { span: string }>> = {
  दीर्घायु: { hi: 'दीर्घायु', en: 'Long', span: '64–120' },
  मध्यायु: { hi: 'मध्यायु', en: 'Medium', span: '32–64' },
  अल्पायु: { hi: 'अल्पायु', en: 'Short', span: '20–32' },
};

export const ayurClassName = (cls: string, hi: boolean): string => (AYUR[cls] ? pick(AYUR[cls], hi) : cls);

/** The longevity span of a class: the calculator's own text in Hindi. */
export const ayurSpan = (cls: string, khanda: string, hi: boolean): string => (hi || !AYUR[cls] ? khanda : `${AYUR[cls].en} life (${AYUR[cls].span} years)`);

const SPHUTA: Readonly<Record<string, string>> = {
  'उत्तम (दोनों विषम)': 'Excellent (both odd)',
  'उत्तम (दोनों सम)': 'Excellent (both even)',
  'अभाव (दोनों सम)': 'Weak (both even)',
  'अभाव (दोनों विषम)': 'Weak (both odd)',
  'सामान्य (मिश्रित)': 'Average (mixed)',
};

export const sphutaStrength = (strength: string, hi: boolean): string => (hi ? strength : (SPHUTA[strength] ?? strength));

const YUJJA: Readonly<Record<string, string>> = { पूर्वभाग: 'First part', मध्यभाग: 'Middle part', परभाग: 'Last part' };

/** One extra koota's label and value in the language. */
export function extraKoota(key: string, v: unknown, hi: boolean): { label: string; value: string } {
  const mark = (f: unknown) => (f ? '✓' : '✗');
  const rec = (v ?? {}) as Record<string, unknown>;
  const text = (x: unknown) => String(x ?? '');
  switch (key) {
    case 'jyeshthaTraya':
      return {
        label: hi ? 'ज्येष्ठ त्रय' : 'Jyeshtha Traya',
        value: hi ? `राशि ${mark(rec.rashi)} · नक्षत्र ${mark(rec.nakshatra)} · चरण ${mark(rec.pada)}` : `Rashi ${mark(rec.rashi)} · Nakshatra ${mark(rec.nakshatra)} · Pada ${mark(rec.pada)}`,
      };
    case 'yujja': {
      const part = (x: unknown) => (hi ? text(x) : (YUJJA[text(x)] ?? text(x)));
      return { label: hi ? 'युज्जा' : 'Yujja', value: `${part(rec.boy)} / ${part(rec.girl)} · ${hi ? 'समान' : 'same'} ${mark(rec.same)}` };
    }
    case 'vargaPreeti': {
      const byName = (rec.byName ?? {}) as { boy?: unknown; girl?: unknown };
      // Each varga says what it is read from: the name given, else the birth's syllable.
      const varga = (x: unknown, named: unknown) =>
        `${hi ? text(x) : (VARGA_NAMES[VARGA_NAMES_HI.indexOf(text(x))] ?? text(x))} (${named ? (hi ? 'नाम से' : 'by name') : hi ? 'जन्माक्षर से' : 'by birth letter'})`;
      return { label: hi ? 'वर्ग प्रीति' : 'Varga Preeti', value: `${varga(rec.boy, byName.boy)} / ${varga(rec.girl, byName.girl)} · ${hi ? 'मित्र' : 'friendly'} ${mark(rec.friendly)}` };
    }
    case 'hamsaka': {
      const element = (x: unknown) => (hi ? text(x) : (ELEMENT_EN[ELEMENT_HI.indexOf(text(x))] ?? text(x)));
      return { label: hi ? 'हंसक' : 'Hamsaka', value: `${element(rec.boy)} / ${element(rec.girl)} · ${hi ? 'मित्र' : 'friendly'} ${mark(rec.friendly)}` };
    }
    default:
      return { label: key, value: typeof v === 'object' ? JSON.stringify(v) : String(v) };
  }
}
