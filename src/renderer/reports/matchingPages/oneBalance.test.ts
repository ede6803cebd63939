// One balance at birth per dasha system: the matching pages read the chart record's Vimshottari
// list, and every Yogini page prints the one balance, so no two pages give a birth two balances.
import { describe, expect, it } from 'vitest';
import { puneBirth, varanasiBirth } from '../../engine/bookletBirths.testutil';
import { getBalanceAtBirth } from '../../engine/dashas/period';
import { mYoginiPage, yoginiDetailedPage, yoginiShortPage } from '../dashaPages/yoginiPageData';
import { vimshottariColumn } from './MMOpeningPages';
import { dashaPageOf } from './MMPersonPages';

type Rec = Record<string, unknown>;
// Rohan, Varanasi 02/11/1990 21:15 IST, whose Ketu balance the board prints as 0y 4m 4d.
const rohan = varanasiBirth;
const births: [string, () => Rec][] = [['Rohan', rohan], ['Meera', puneBirth]];

describe('the Vimshottari balance of the matching pages', () => {
  it.each(births)('%s: the record\'s balance on the particulars, the degree and the dasha pages', (_, birth) => {
    const r = birth();
    const dasas = r.dasas as { lord?: string; endDate?: Date }[];
    const board = getBalanceAtBirth(dasas[0], r.birthDateMs as number);
    expect(vimshottariColumn(r, undefined)?.balanceStr).toBe(board);
    const [lord, y, m, d] = board.split(/[ YMD]+/);
    expect(dashaPageOf(r.birthDateMs as number, (r.niryaanL as number[])[1], 5.5, r).balance).toBe(`${lord} ${y} Years ${m} Months ${d} Days`);
  });

  it('gives Rohan the Ketu balance the board gives', () => {
    expect(vimshottariColumn(rohan(), undefined)?.balanceStr).toBe('Ketu 0Y 4M 4D');
  });
});

describe('the Yogini balance', () => {
  it.each(births)('%s: the detailed, the short and the M-series page agree', (_, birth) => {
    const r = birth();
    const detailed = yoginiDetailedPage(r)?.balance;
    expect(detailed).toBeTruthy();
    expect(yoginiShortPage(r, 1)?.balance).toBe(detailed);
    const numbers = (t: string | undefined) => (t ?? '').match(/\d+/g);
    expect(numbers(mYoginiPage(r, true, 'X', 'English', undefined)?.balance)).toEqual(numbers(detailed));
  });

  it("gives Meera Ulka's 4 years, 3 months and 29 days on every page", () => {
    expect(yoginiDetailedPage(puneBirth())?.balance).toBe('Ulka 4y 3m 29d');
  });
});
