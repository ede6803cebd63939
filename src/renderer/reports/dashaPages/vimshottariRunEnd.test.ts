// Every Vimshottari page and level ends where the run's 120 years end, the period then running cut
// at that day, and the deepest pages begin with the period running at birth. Meera, born at Pune
// on 14/03/1985 at 06:40 IST: the run ends on 15/03/2105 (120 years of 365.25 days).
import { describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa, periodsUntil, vimshottariRunEnd } from '../../engine/dashas/vimshottari';
import { puneBirth } from '../../engine/bookletBirths.testutil';
import { getDashaAnalysisLayout } from './dashaAnalysis';
import { fmtDate, msOf } from './dashaPageKit';
import { deepBlockCount, deepDashaPage, type DeepMemberName } from './deepDasha';
import { mVimSSDashaPage, mVimSSPageCount } from './mVimshottari';
import { sVimCurrentSSBlocks, sVimCurrentSSPageCount, sVimMahadashaList } from './sVimshottari';

const meera = puneBirth();
const BIRTH = meera.birthDateMs as number;
const END = vimshottariRunEnd(BIRTH);
const years = (text: string) => [...text.matchAll(/\d\d\/\d\d\/(\d{4})/g)].map((m) => Number(m[1]));

describe('the end of the run', () => {
  it('is 120 dasha years after the birth: 15/03/2105 for Meera', () => {
    expect(END).toBe(BIRTH + 120 * YEAR_MS);
    expect(fmtDate(END, 5.5)).toBe('15/03/2105');
  });

  it('cuts the period running then, at every level, and keeps the earlier records as they are', () => {
    const list = calcVimshottariDasa(new Date(BIRTH), 205);
    const cut = periodsUntil(list, END);
    expect(cut.length).toBe(10);
    expect(cut.slice(0, 9).every((p, i) => p === list[i])).toBe(true);
    const last = cut[9];
    expect(msOf(last.endDate)).toBe(END);
    const ads = last.antardasas ?? [];
    expect(msOf(ads.at(-1)?.endDate)).toBe(END);
    const pds = ads.at(-1)?.pratyantardasas ?? [];
    expect(msOf(pds.at(-1)?.endDate)).toBe(END);
    expect(pds.every((p) => (msOf(p.startDate) ?? 0) < END)).toBe(true);
    // The record given is not changed.
    expect(msOf(list[9].endDate)).toBeGreaterThan(END);
  });

  it('ends the sub-sub period pages there, with no second cycle', () => {
    const last = mVimSSDashaPage(meera, mVimSSPageCount(meera));
    const text = JSON.stringify(last);
    expect(Math.max(...years(text))).toBe(2105);
    expect(last?.blocks.at(-1)?.end).toBe('15/03/2105');
    expect(last?.note).toBe(true);
  });

  it('ends the S-series antardasha and mahadasha pages there', () => {
    const last = sVimCurrentSSBlocks(meera, sVimCurrentSSPageCount(meera), false) ?? [];
    expect(last.at(-1)?.end).toBe('15/03/2105');
    expect(sVimMahadashaList(meera)?.block?.end).toBe('15/03/2105');
  });

  it('ends the analysis of a life there', () => {
    const items = getDashaAnalysisLayout(meera, 120);
    const last = items.at(-1)?.items?.at(-1);
    expect(msOf(last?.endDate)).toBe(END);
    expect(items.every((i) => (msOf(i.md.startDate) ?? 0) < END)).toBe(true);
  });

  it.each<[DeepMemberName, number]>([
    ['VimshottariSubSubReport', 15],
    ['VimshottariSookshmaReport', 12],
    ['VimshottariPranDashaReport', 12],
  ])('ends %s there', (member, perPage) => {
    const page = deepDashaPage(member, { natalData: meera, page: Math.ceil(deepBlockCount(member, meera) / perPage) });
    expect(page?.blocks.at(-1)?.end).toMatch(/^15\/03\/2105 /);
    expect(Math.max(...years(JSON.stringify(page)))).toBe(2105);
  });

  it.each<DeepMemberName>(['VimshottariSookshmaReport', 'VimshottariPranDashaReport'])('begins %s with the period running at birth, none before it', (member) => {
    const page = deepDashaPage(member, { natalData: meera });
    expect(page?.blocks[0].start).toBe('14/03/1985 06:40');
    expect(Math.min(...years(JSON.stringify(page)))).toBe(1985);
  });
});
