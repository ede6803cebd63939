// @vitest-environment jsdom
// One value per fact across every page. Four births (Meera at Pune before sunrise, Rohan at
// Varanasi, a man at Delhi, a woman at New York in summer time) and the matched pairs Rohan with
// Meera and Delhi with Pune, drawn as the export draws them and read once each page has finished
// computing: Meera's on every report page and every widget of the analysis menus, the other
// births' on the pages that stated a fact of hers;
// Rohan with Meera on every page and widget drawn with the partner, Delhi with Pune on those that
// stated a fact for the first pair. Each fact that pages share (the lagna and Moon sign, the day
// of birth, each dasha balance at birth, manglik and its reason, kaal sarp, each koota's score and
// dosha, the guna total and its band, the varga, the place and the zone) has one value per person
// or pair. English only: the Hindi pages read the same computations.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type SweepBirth, sweepBirth, sweepPartner } from '../../../tests/support/factBirths';
import { type Contradiction, type Fact, FactBook, pageFacts } from '../../../tests/support/pageFacts';
import { cellText, drawFinishedMenuWidget, drawFinishedPages, menuLeafIds, reachableReportIds } from '../../../tests/support/reachablePages';
import { readsNoChart } from '../board/birthWidgets';
import { isPartnerWidget } from '../board/matchingInputs';
import { fakeService } from '../session/testAdapter';

afterEach(cleanup);

// Pages of another moment state its own day and lagna (the year's return, a question's, a sky
// event's), and the reference tables list every value by design.
const OTHER_MOMENT = /^(?:varsh|m-v|prashna|mun_|horary|m-horary)/i;
const readsTheBirth = (id: string) => !OTHER_MOMENT.test(id) && !readsNoChart(id);

// Contradictions still on the pages: who, the fact, and the values seen with a page of each.
// Each goes when its pages agree (a line no page shows any more fails); a contradiction not
// listed here fails the sweep.
const STILL_DIFFERING: readonly { who: string; fact: string; values: Record<string, string> }[] = [];

const pageName = (page: string) => page.replace(/^(?:pair )?[rw]:/, '');

/** Whether the allow-list holds a contradiction: its fact, and every value seen among the listed ones. */
function listed(c: Contradiction): boolean {
  return STILL_DIFFERING.some((s) => s.who === c.who && s.fact === c.fact && Object.keys(c.values).every((v) => v in s.values));
}

const describeContradiction = (c: Contradiction) =>
  `${c.who} · ${c.fact}: ${Object.entries(c.values)
    .map(([v, pages]) => `"${v}" on ${pages.map(pageName).slice(0, 4).join(', ')}${pages.length > 4 ? ` and ${pages.length - 4} more` : ''}`)
    .join(' / ')}`;

// Every contradiction the sweeps find, so a listed one that no page shows any more is known.
const found: Contradiction[] = [];

/** The new contradictions, each as a readable line. */
const unlisted = (book: FactBook) => {
  const all = book.contradictions();
  found.push(...all);
  return all.filter((c) => !listed(c)).map(describeContradiction);
};

describe('the fact extractors on contradictions the pages once printed', () => {
  // Two pages' texts for one birth or pair, as cellText gives them, that disagree on one fact.
  const meera = { native: 'Meera Kulkarni', male: 'Rohan Sharma', female: 'Meera Kulkarni' };
  const CASES: readonly [string, string, string, string][] = [
    ['kaal sarp by sign and by longitude', 'Kaal Sarp Dosh Analysis | Kaal Sarp Status | No Kaal Sarp Dosh | Rahu - Ketu placement', 'Kalasarpa | Meera Kulkarni: Kalasarpa 3/9 (mild) | Rohan Sharma: Kalasarpa 0/9', 'kaal sarp'],
    ['the manglik reason', 'Manglik | Mars in the Third house from the lagna — Manglik', 'Meera Kulkarni is Manglik since Mars is positioned in the Second house from Venus.', 'manglik reason'],
    ['manglik on one page and not on another', 'Manglik Dosh Compatibility | Meera Kulkarni is Manglik since Mars is positioned in the Second house from Venus.', 'Points : 26.00/36.0 | Manglik Male : Yes Female : No Match : —', 'manglik'],
    ['the vara and the calendar day', 'Sex | Female | Date of birth | 1985-03-14 | Day of birth | Wednesday | Time of birth | 06:40:00', 'Wednesday | : | Day | : | Thursday | Hour 06:40:00 | : | Time of Birth', 'day of birth'],
    ['a Vimshottari balance a day apart', 'Balance of Dasa | Ketu 0y 4m 4d', 'Vimshottari Dasha | Balance | Ketu 0 Years 4 Months 5 D', 'Vimshottari balance at birth'],
    ['a Yogini balance a day apart', 'Balance at birth | Ulka 4y 3m 29d', 'Yogini | Ulka 4y 4m 0d', 'Yogini balance at birth'],
    ['a total called favourable and average', 'Total Score | 36.0 | 26.0 | The overall matching score is 26.0 out of 36, a favorable alignment for stability.', 'Guna total | 26 | / | 36 | Average', 'band of 26/36'],
    ['a koota dosha named on one page only', 'Points : 13.00/36.0, Gana Dosh : Yes, Bhakoot Dosh : Yes', 'Bhakoot Dosha and Nadi Dosha are present; examine their cancellation (parihar)', 'gana dosha'],
    ['a koota scored twice', 'Yoni | Ashwa | Shwan | 4.0 | 2.0 | Mentality', 'Yoni | Ashwa | Shwan | 1 | / | 4 | Physical Compatibility', 'yoni score'],
    ['the yoni printed as the varga', 'Karan | : | Taitila | Varga | : | Dog | Lagna | : | Aquarius', 'Vashya/Varga | Manava | / | Shwan', 'varga'],
    ['the place the record holds', 'Date of Birth | 14 Mar 1985 | Place of Birth | Unknown', 'Place of birth | Pune | Latitude | 18:31', 'place'],
    ['the zone and its direction', 'Zone | 82:30:00 E | Loc Time Corr', 'Zone | : | 05:30:00 West | Dasha Balance', 'zone'],
    ['the lagna', 'Lagna | Aquarius 27°23\' | Family', 'Ascendant | Pisces (lord Jupiter)', 'lagna'],
  ];
  // Each text read both as a page of Meera's chart and as a page of the pair.
  const facts = (text: string) => [...pageFacts('page', text, meera, false), ...pageFacts('page', text, meera, true)];
  it.each(CASES)('%s', (_what, first, second, fact) => {
    const book = new FactBook();
    book.add('first', facts(first));
    book.add('second', facts(second));
    expect(book.contradictions().map((c) => c.fact)).toContain(fact);
  });

  it('finds no contradiction where two pages spell one value their own way', () => {
    const book = new FactBook();
    book.add('a', pageFacts('a', 'Balance of Dasa | : | Ketu 5Y 0M 19D | Zone | 82:30:00 E | Day of birth | Wednesday', meera, false));
    book.add('b', pageFacts('b', 'Vimshottari | Ketu 5 Years 0 Months 19 D | Zone | : | 05:30:00 East | Day | Wednesday', meera, false));
    expect(book.contradictions()).toEqual([]);
    expect(book.pages()).toEqual(new Set(['a', 'b']));
  });
});

describe('every page that states a fact gives it one value', () => {
  fakeService({});
  // Read once every page has finished computing, as the export reads it, with the kundli it hands the composer.
  const draw = async (page: string, birth: SweepBirth, partner?: Record<string, unknown>) => {
    const [kind, id] = [page.slice(0, 1), page.slice(2)];
    const el = kind === 'r' ? await drawFinishedPages(id, 'English', birth.natal, partner) : [await drawFinishedMenuWidget(id, 'English', birth.natal as never, partner as never, birth.kundli)];
    const text = el.map(cellText).join('\n');
    cleanup();
    return text;
  };
  const soloPages = () => [...reachableReportIds().map((id) => `r:${id}`), ...menuLeafIds().map((id) => `w:${id}`)].filter((p) => readsTheBirth(p.slice(2)));
  // Meera's sweep finds the pages that state a fact; the other births draw those. Each birth's
  // facts by page, kept for the pairs.
  let factPages: string[] = [];
  const soloFacts = new Map<string, Map<string, Fact[]>>();

  const sweepSolo = async (key: string, pages: readonly string[]) => {
    const birth = sweepBirth(key);
    const byPage = soloFacts.get(key) ?? new Map<string, Fact[]>();
    soloFacts.set(key, byPage);
    const book = new FactBook();
    for (const page of pages) {
      let facts = byPage.get(page);
      if (!facts) byPage.set(page, (facts = pageFacts(page.slice(2), await draw(page, birth), { native: birth.kundli.name }, false)));
      book.add(page, facts);
    }
    return book;
  };

  it('for Meera, on every report page and menu widget', async () => {
    const book = await sweepSolo('meera', soloPages());
    factPages = [...book.pages()].sort();
    // The sweep reads what it means to: the birth particulars, the dasha pages, kaal sarp, manglik.
    expect(factPages).toEqual(expect.arrayContaining(['r:birth_details', 'r:VimMDasha', 'r:YoginiMDasha', 'r:kalsarp_dosh', 'r:avakhada_chakra', 'r:bhavishyavani']));
    expect(unlisted(book), 'contradictions').toEqual([]);
  }, 1_800_000);

  it.each(['rohan', 'delhi', 'newyork'])('for the %s birth, on the pages that state a fact', async (key) => {
    expect(factPages.length).toBeGreaterThan(0);
    expect(unlisted(await sweepSolo(key, factPages)), 'contradictions').toEqual([]);
  }, 900_000);

  // The first pair draws every page with the partner as well, the second the pages that stated a
  // fact of the couple or of either person for the first.
  let pairFactPages: string[] = [];
  it.each([
    ['rohan', 'meera'],
    ['delhi', 'meera'],
  ])('for %s with %s, on the pages drawn with the partner', async (nativeKey, partnerKey) => {
    const native = sweepBirth(nativeKey);
    const partner = sweepPartner(partnerKey);
    const partnerName = String(partner.name);
    const persons = native.kundli.gender.startsWith('F') ? { native: native.kundli.name, male: partnerName, female: native.kundli.name } : { native: native.kundli.name, male: native.kundli.name, female: partnerName };
    const first = pairFactPages.length === 0;
    const book = new FactBook();
    for (const page of first ? soloPages() : pairFactPages) {
      const text = await draw(page, native, partner);
      const id = page.slice(2);
      // A page of one of the two reads as that person's own.
      const one = /_native$/i.test(id) ? native.kundli.name : isPartnerWidget(id) ? partnerName : undefined;
      book.add(`pair ${page}`, [...pageFacts(id, text, persons, true), ...(one ? pageFacts(id, text, { native: one }, false) : [])]);
    }
    if (first) pairFactPages = [...book.pages()].map((p) => p.replace(/^pair /, '')).sort();
    // The couple's pages state every koota's score, the total and its band.
    for (const koota of ['varna', 'vashya', 'tara', 'yoni', 'maitri', 'gana', 'bhakoot', 'nadi']) expect(book.stated('pair', `${koota} score`), koota).toBe(true);
    expect(book.stated('pair', 'guna total')).toBe(true);
    // Each person's own pages state the same facts of them as the pages of the two.
    for (const key of [nativeKey, partnerKey]) for (const [page, facts] of soloFacts.get(key) ?? []) book.add(page, facts);
    expect(unlisted(book), 'contradictions').toEqual([]);
  }, 1_800_000);

  it('lists only contradictions the pages still show', () => {
    // The sweeps above ran to the last pair.
    expect(pairFactPages.length).toBeGreaterThan(0);
    expect(STILL_DIFFERING.filter((s) => !found.some((c) => c.who === s.who && c.fact === s.fact))).toEqual([]);
  });
});
