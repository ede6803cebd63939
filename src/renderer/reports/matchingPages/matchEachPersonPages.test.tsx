// @vitest-environment jsdom
// The matching model's one-person pages: each person's frames are that person's own page of the
// id, drawn by the one computation the person's own report uses, in both languages.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANANYA, cellText, drawFinishedPages, exportedCharts, ROHAN } from '../../../../tests/support/reachablePages';
import { MATCH_EACH_PERSON_PAGES } from './MatchEachPersonPages';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

// Ananya (Delhi) with Rohan (Pune) as the export casts the pair: her chart with her kundli beside it, his as the partner's.
const pair = exportedCharts(ANANYA, ROHAN);
const ananya = () => pair.natalData;
const rohan = () => pair.partnerNatalData;
const NOT_AVAILABLE = /not available yet|अभी उपलब्ध नहीं/;
// A frame's text without its page number, which moves with the frame.
const body = (el: Element) => cellText(el).replace(/ \| \d+$/, '');
const alone = async (page: string, record: object, language: string) => (await drawFinishedPages(page, language, record, {})).map(body);

const BOTH = Object.entries(MATCH_EACH_PERSON_PAGES).flatMap(([id, spec]) => (spec.side ? [] : [[id, spec.page] as const]));

describe.each(['English', 'Hindi'])('the pair pages in %s', (language) => {
  it.each(BOTH)("%s: the native's own %s page, then the partner's, each under that person's name", async (id, page) => {
    const frames = (await drawFinishedPages(id, language, ananya(), rohan())).map(body);
    const native = await alone(page, ananya(), language);
    const partner = await alone(page, rohan(), language);
    expect(frames).toHaveLength(native.length + partner.length);
    frames.forEach((frame, i) => {
      expect(frame).not.toMatch(NOT_AVAILABLE);
      const own = i < native.length ? native[i] : partner[i - native.length];
      expect(frame).toContain(own.replace(/^(Ananya|Rohan|ANANYA|ROHAN) \| /, ''));
      expect(frame.toUpperCase()).toContain(i < native.length ? 'ANANYA' : 'ROHAN');
    });
    // Two births, two sets of figures: the partner's page is no copy of the native's.
    expect(frames[native.length]).not.toBe(frames[0]);
  });

  it.each([
    ['MatchPrastha1', 'Ananya', ananya],
    ['MatchPrastha2', 'Rohan', rohan],
  ] as const)('%s: the prastharashtakavarga of one person, %s', async (id, name, person) => {
    const frames = (await drawFinishedPages(id, language, ananya(), rohan())).map(body);
    expect(frames).toEqual(await alone('Prastha', person(), language));
    expect(frames[0]).toContain(name);
  });
});

describe('the figures of the two births', () => {
  it.each([
    ['MatchVimMDasha', 'English', 'Jupiter 4 Years 11 Months 10 Days', 'Ketu 5 Years 0 Months 19 Days'],
    ['MatchVimMDasha', 'Hindi', 'गुरु 4 वर्ष 11 माह 10 दिन', 'केतु 5 वर्ष 0 माह 19 दिन'],
    ['MatchYoginiMDasha', 'English', 'Dhanya 0 Years 11 Months 3 Days', 'Ulka 4 Years 3 Months 29 Days'],
    ['MatchKaalSarpYoga', 'English', 'Rahu H1', 'Rahu H3'],
    ['MatchKaalSarpYoga', 'Hindi', 'राहु भाव 1', 'राहु भाव 3'],
    ['MatchNumPrediction', 'English', 'Radical Number (Mulank) | 3 (Jupiter)', 'Radical Number (Mulank) | 5 (Mercury)'],
  ])('%s in %s: the balance or placement of each birth', async (id, language, native, partner) => {
    const frames = (await drawFinishedPages(id, language, ananya(), rohan())).map(body);
    expect(frames[0]).toContain(native);
    expect(frames.at(-1)).toContain(partner);
  });
});
