// @vitest-environment jsdom
// One koota verdict per couple: every page and widget that names the band of the guna total or the
// doshas of the kootas gives the band of the one band table and the doshas the guna table marks;
// every page that prints a birth's varga gives that of its birth letter, never its yoni.
// The checker reads what each page prints; fed the texts the pages printed before they read one
// record (a block of them below), it finds the contradictions.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { gunaMilanOf } from '../../engine/ashtakoota';
import { VARGA_NAMES, VARGA_NAMES_HI } from '../../engine/avakhadaMaps';
import { compute } from '../../engine/compute';
import { runMarriageAnalysis } from '../../marriage/engine/analysis';
import { generateMarriageAnswer } from '../../marriage/engine/composer';
import '../../widgets/matching/registerMatchingWidgets';
import { renderReportItem } from '../composer/renderReportItem';
import { sAvakhadaRows } from '../particulars/AvakhadaGhatakPages';
import { nativeValues } from '../particulars/nativeValues';
import '../registerReportPages';
import { BRIDE, GROOM } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

type Person = Record<string, unknown> & { name: string };
type Language = 'English' | 'Hindi';

function birth(name: string, gender: string, utc: string, latitude: number, longitude: number): Person {
  const at = new Date(utc);
  const chart = compute(latitude, longitude, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  return { ...chart, name, gender, timezone: 'Asia/Kolkata', latitude, longitude };
}
// 21 March 1984, 10:42 IST at Delhi, and 14 March 1985, 06:40 IST at Pune: 26 gunas.
const DELHI = birth('Arjun Mehra', 'male', '1984-03-21T05:12:00Z', 28.6139, 77.209);
const PUNE = birth('Kavya Joshi', 'female', '1985-03-14T01:10:00Z', 18.5204, 73.8567);

// ---- the checker --------------------------------------------------------------------------------

/** What a page says of the total: a band by name or sentence, or only that it is a favourable alignment. */
const BAND_WORDS: readonly [RegExp, string][] = [
  [/\bexcellent match\b|^Excellent$|^अति उत्तम$|अति उत्तम मेल/i, 'excellent'],
  [/\bvery good match\b|^Very Good$|^उत्तम$|यह उत्तम मेल/i, 'veryGood'],
  [/\baverage match\b|^Average$|^मध्यम$|मध्यम मेल/i, 'average'],
  [/\bacceptable match\b|^Acceptable$|^स्वीकार्य$|स्वीकार्य मेल/i, 'acceptable'],
  [/below the 18 points|^Incompatible$|^अस्वीकार्य$|18 गुणों से कम/i, 'poor'],
];
const FAVOURABLE = /favorable alignment|अनुकूल मेल/;

interface Claim {
  page: string;
  band?: string;
  /** Only "favourable", with no band named: a claim of the top two bands. */
  favourable?: boolean;
  doshas?: string[];
}

const DOSHA_WORDS: readonly [RegExp, string][] = [
  [/Gana Dosh|गण दोष/, 'Gana'],
  [/Bhakoot Dosh|भकूट दोष/, 'Bhakoot'],
  [/Nadi Dosh|नाड़ी दोष/, 'Nadi'],
];

/** The band a text names, else whether it calls the match a favourable alignment. */
function bandClaim(text: string): Pick<Claim, 'band' | 'favourable'> {
  const t = text.trim();
  const band = BAND_WORDS.find(([re]) => re.test(t))?.[1];
  if (band) return { band };
  return FAVOURABLE.test(t) ? { favourable: true } : {};
}

/** The doshas a text says stand: each sentence naming one, save those that deny it or cancel it. */
function doshaClaim(text: string): string[] {
  const sentences = text.split(/(?<=[.।;])\s*/);
  const standing = sentences.filter((s) => !/There is no|कोई .*नहीं है|cancelled here|निरस्त/.test(s));
  return DOSHA_WORDS.filter(([re]) => standing.some((s) => re.test(s))).map(([, d]) => d);
}

/** The pairs of pages that give one fact two values. */
function contradictions(claims: readonly Claim[]): string[] {
  const out: string[] = [];
  const top = new Set(['excellent', 'veryGood']);
  const fav = (c: Claim) => (c.band ? top.has(c.band) : c.favourable);
  for (const [i, a] of claims.entries()) {
    for (const b of claims.slice(i + 1)) {
      if (a.band && b.band && a.band !== b.band) out.push(`band: ${a.page} ${a.band}, ${b.page} ${b.band}`);
      if (fav(a) !== undefined && fav(b) !== undefined && fav(a) !== fav(b)) out.push(`favourable: ${a.page} ${fav(a)}, ${b.page} ${fav(b)}`);
      if (a.doshas && b.doshas && a.doshas.join() !== b.doshas.join()) out.push(`doshas: ${a.page} ${a.doshas.join('+') || 'none'}, ${b.page} ${b.doshas.join('+') || 'none'}`);
    }
  }
  return out;
}

// ---- the pages ------------------------------------------------------------------------------------

const widget = (id: string, native: Person, partner: Person, language: Language) => {
  const W = widgetComponentFor(id);
  if (!W) throw new Error(`no widget ${id}`);
  return render(<W widgetId={id} natalData={native as never} partnerData={partner as never} partnerNatalData={partner as never} clientName={native.name} partnerName={partner.name} language={language} />).container;
};
const item = (id: string, native: Person, partner: Person, language: Language) =>
  render(renderReportItem(id, undefined, { natalData: native, partnerNatalData: partner, clientName: native.name, language, settings: {}, chartStyle: 'north_indian' }) as ReactElement).container;
const text = (el: Element | null | undefined) => el?.textContent ?? '';

function claimsOf(native: Person, partner: Person, language: Language): Claim[] {
  const claims: Claim[] = [];
  const table = widget('ashtakoota', native, partner, language);
  const summary = text(table.querySelector('p'));
  claims.push({ page: 'ashtakoota', ...bandClaim(summary), doshas: doshaClaim(summary) });
  const conclusion = widget('match_conclusion', native, partner, language);
  claims.push({ page: 'match_conclusion badge', ...bandClaim(text(conclusion.querySelector('[data-tone]'))) });
  claims.push({ page: 'match_conclusion', doshas: doshaClaim(text(conclusion.querySelector('[data-testid="verdict-closing"]'))) });
  const milan = widget('kundli_milan_engine', native, partner, language);
  // The badge is the band's emoji, a space, and its name.
  const badge = text(milan.querySelector('[data-band]'));
  claims.push({ page: 'kundli_milan_engine', ...bandClaim(badge.slice(badge.indexOf(' ') + 1)) });
  const prediction = widget('matching_prediction', native, partner, language);
  claims.push({ page: 'matching_prediction', doshas: doshaClaim(text(prediction)) });
  cleanup();
  const page = item('AshtakootPrediction', native, partner, language);
  const sentences = [...page.querySelectorAll('[data-testid="dosha-sentences"] > *')].map(text);
  const verdict = sentences.at(-1) ?? '';
  claims.push({ page: 'AshtakootPrediction', ...bandClaim(/\(([^)]*)\)[.।]?$/.exec(verdict)?.[1].split(', ').at(-1) ?? ''), doshas: doshaClaim(sentences.slice(0, -2).join(' ')) });
  cleanup();
  // The marriage answer to a matching question names the band of the total it opens with.
  const analysis = runMarriageAnalysis({ natalData: native, partnerNatalData: partner, questionText: 'Please do kundli milan for us', referenceDate: new Date('2026-12-01T00:00:00Z') });
  const answer = generateMarriageAnswer({ ...analysis, intent: { ...analysis.intent, preferredLanguage: language === 'Hindi' ? 'hi' : 'en' } } as typeof analysis).directAnswer;
  claims.push({ page: 'marriage answer', ...bandClaim(/gunas in the (.+?) band|गुण (.+?) श्रेणी में/.exec(answer)?.slice(1).find(Boolean) ?? '') });
  return claims;
}

const COUPLES: readonly (readonly [string, Person, Person])[] = [
  ['Delhi 1984 with Pune 1985', DELHI, PUNE],
  ['Pune 1985 as the native', PUNE, DELHI],
  ['Mumbai 1990 with Nagpur 1993', GROOM as Person, BRIDE as Person],
];

describe.each(COUPLES)('one koota verdict: %s', (_name, native, partner) => {
  it.each(['English', 'Hindi'] as const)('every page names one band and one set of doshas, in %s', (language) => {
    const claims = claimsOf(native, partner, language);
    // Each page says something the checker reads: no page is passed over for lack of a claim.
    for (const c of claims) expect(c.band !== undefined || c.favourable !== undefined || c.doshas !== undefined, c.page).toBe(true);
    expect(claims.filter((c) => c.band).length).toBeGreaterThanOrEqual(4);
    expect(contradictions(claims)).toEqual([]);
  });
});

it('Delhi with Pune: 26 gunas is Average on every page, with the doshas the guna table marks', () => {
  const milan = gunaMilanOf(DELHI, PUNE);
  expect(milan?.total).toBe(26);
  const zero = (milan?.rows ?? []).filter((r) => ['Gana', 'Bhakoot', 'Nadi'].includes(r.name) && r.mark === 0).map((r) => r.name);
  for (const c of claimsOf(DELHI, PUNE, 'English')) {
    if (c.band) expect(c.band, c.page).toBe('average');
    if (c.doshas) expect(c.doshas, c.page).toEqual(zero);
  }
});

// What the pages printed before they read one koota record: the band of Delhi with Pune (26), the doshas of the audit's other pair.
const BEFORE: readonly Claim[] = [
  { page: 'ashtakoota', ...bandClaim('The overall matching score is 26.0 out of 36. This indicates a favorable alignment for stability.') },
  { page: 'kundli_milan_engine', ...bandClaim('Average') },
  {
    page: 'AshtakootPrediction',
    doshas: doshaClaim('Gana Dosh is not Severe since rasi lords are friendly. Bhakoot Dosh is not Severe since rasi lords are friendly. There is no Nadi Dosh.'),
  },
  { page: 'matching_prediction', doshas: doshaClaim('Bhakoot Dosha and Nadi Dosha are present; examine their cancellation (parihar) in both full charts before deciding.') },
];

it('the checker finds the contradictions the pages printed before', () => {
  expect(contradictions(BEFORE)).toEqual([
    'favourable: ashtakoota true, kundli_milan_engine false',
    'doshas: AshtakootPrediction Gana+Bhakoot, matching_prediction Bhakoot+Nadi',
  ]);
});

// ---- the varga --------------------------------------------------------------------------------------

/** The varga and yoni names a page may print, English and Hindi. */
const VARGAS = new Set([...VARGA_NAMES, ...VARGA_NAMES_HI]);

/** The faults in what the pages print as one birth's varga (English names): a text that is no varga, or two vargas. */
function vargaFaults(named: Readonly<Record<string, string | undefined>>): string[] {
  const faults = Object.entries(named).flatMap(([page, v]) => (v && VARGA_NAMES.includes(v) ? [] : [`${page}: ${v} is no varga`]));
  const values = new Set(Object.values(named));
  return values.size > 1 ? [...faults, `${values.size} vargas: ${[...values].join(', ')}`] : faults;
}

describe.each(['English', 'Hindi'] as const)('one varga per birth, one varga relation per couple, in %s', (language) => {
  const hi = language === 'Hindi';
  // Delhi: Vishakha pada 3, the syllable Te, the dental row: Sarpa. Pune: Mula pada 2, Yo: Mriga.
  it.each([
    ['Delhi', DELHI, 'Sarpa', 'सर्प'],
    ['Pune', PUNE, 'Mriga', 'मृग'],
  ])('%s: the avakhada record, the particulars and the MM birth-detail page give the varga of the birth letter', (_name, person, en, hiName) => {
    const want = hi ? hiName : en;
    const record = (person.avakhada as { label: string; value: string }[]).find((r) => r.label === 'Vashya/Varga')?.value.split('/')[1];
    // The particulars pages: the English avakahada page, and the values the Hindi booklet pages print.
    expect(sAvakhadaRows(person).find((r) => r.label === 'Varga')?.value).toBe(en);
    expect(nativeValues(person as never, hi).varga).toBe(want);
    const mm = item('M1BirthDetail', person, person === DELHI ? PUNE : DELHI, language);
    const shown = text(mm.querySelector('[data-testid="mm1-avakhada"] [data-row="Varga"] [data-side="native"]')).replace(/^:\s*|\s*:$/g, '');
    expect(shown).toBe(en);
    // The yoni is never printed as the varga.
    expect(shown).not.toBe(text(mm.querySelector('[data-testid="mm1-avakhada"] [data-row="Yoni"] [data-side="native"]')).replace(/^:\s*|\s*:$/g, ''));
    expect(VARGAS.has(shown)).toBe(true);
    const named = { avakhada_chakra: record, 'S-Avakhada': sAvakhadaRows(person).find((r) => r.label === 'Varga')?.value, M1BirthDetail: shown };
    expect(vargaFaults(named)).toEqual([]);
    expect(named.avakhada_chakra).toBe(en);
  });

  it('Delhi with Pune: the ashtakoot prediction and the Kundli Milan (no names given, so by the birth letters) read the same vargas and relation', () => {
    const page = item('AshtakootPrediction', DELHI, PUNE, language);
    const sentence = [...page.querySelectorAll('[data-testid="dosha-sentences"] > *')].map(text).find((s) => s.includes(hi ? 'वर्ग' : 'varga')) ?? '';
    expect(sentence).toBe(
      hi
        ? 'Arjun Mehra सर्प वर्ग के हैं और Kavya Joshi मृग वर्ग की हैं। इन दोनों के बीच संबंध मित्र है।'
        : 'Arjun Mehra belongs to Sarpa varga and Kavya Joshi belongs to Mriga varga. Relationship between these two is Friendly.',
    );
    cleanup();
    const W = widgetComponentFor('kundli_milan_engine');
    if (!W) throw new Error('no milan');
    const milan = render(<W widgetId="kundli_milan_engine" natalData={DELHI as never} partnerNatalData={PUNE as never} language={language} />).container;
    const card = [...milan.querySelectorAll('div')].find((d) => d.children.length === 2 && text(d.children[0]) === (hi ? 'वर्ग प्रीति' : 'Varga Preeti'));
    expect(text(card?.children[1])).toBe(hi ? 'सर्प (जन्माक्षर से) / मृग (जन्माक्षर से) · मित्र ✓' : 'Sarpa (by birth letter) / Mriga (by birth letter) · friendly ✓');
  });
});

it("the varga checker finds the four answers Meera's pages gave before", () => {
  // The avakhada chakra's animal by nakshatra, the particulars' yoni, the ashtakoot prediction's cycle of nine, the milan's letter row.
  expect(vargaFaults({ avakhada_chakra: 'Shwan', C1PanchangWithCalendar: 'Dog', AshtakootPrediction: 'Garuda', kundli_milan_engine: 'Pa-varga' })).toEqual([
    'C1PanchangWithCalendar: Dog is no varga',
    'kundli_milan_engine: Pa-varga is no varga',
    '4 vargas: Shwan, Dog, Garuda, Pa-varga',
  ]);
});
