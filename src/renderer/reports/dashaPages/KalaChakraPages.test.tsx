// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { fmtDate } from './dashaPageKit';
import { ADS_PER_PAGE, KalaChakraShortReport, KalaChakraSookshmaReport, KalaChakraStandardReport, KalaChakraSubSubReport } from './KalaChakraPages';
import { KalMDashaReport, KalSSDashaReport, tithiAtBirth } from './KalaChakraSummaryPages';
import { computeKalaChakra } from './kalaChakra';

afterEach(cleanup);

const BIRTH = Date.UTC(1990, 5, 15, 6, 30); // noon in India
const PADA = 10 / 3;
const chart = (moon: number, extra: Record<string, unknown> = {}) => ({ name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', niryaanL: [0, moon], ...extra });

function read(el: ReactElement) {
  const { container } = render(el);
  const q = (id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;
  const blocks = [...container.querySelectorAll('[data-block]')].filter((b) => b.getAttribute('data-testid') !== 'missing-chart-data').map((b) => ({
    header: b.querySelector('[data-testid="block-header"]')?.textContent,
    age: b.querySelector('[data-testid="block-age"]')?.textContent,
    start: b.querySelector('[data-testid="block-start"]')?.textContent,
    end: b.querySelector('[data-testid="block-end"]')?.textContent,
    rows: [...b.querySelectorAll('[data-row]')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ')),
  }));
  const out = { empty: container.innerHTML === '', text: container.textContent ?? '', blocks, line: q('kc-line'), name: q('name-line'), balance: q('balance'), total: q('total'), tithi: q('tithi'), dehaJeeva: q('deha-jeeva') };
  cleanup();
  return out;
}

describe('the standard page', () => {
  it('the balance with the jeeva and deha signs; twelve blocks with years, ages and marked antardashas', () => {
    const p = read(<KalaChakraStandardReport natalData={chart(0)} language="Hindi" />);
    expect(p.text).toContain('Kala Chakra Mahadasha and Antardashas');
    expect(p.line).toBe('Dasha balance at birth : Aries 7y 0m 0d\u00a0•\u00a0Jeeva Rashi : Aries\u00a0•\u00a0Deha Rashi : Sagittarius');
    expect(p.blocks).toHaveLength(12);
    expect(p.blocks.slice(0, 3).map((b) => [b.header, b.age])).toEqual([['Ari (7y)', '0y 0m*'], ['Tau (16y)', '7y 0m'], ['Gem (9y)', '23y 0m']]);
    expect(p.blocks[0].start).toBe('15/06/1990');
    expect(p.blocks[0].rows[0]).toBe('1Ari J15/06/1990');
    expect(p.blocks[0].rows[8]).toBe(`9Sag D${fmtDate(BIRTH + 8 * (7 / 12) * YEAR_MS, 5.5)}`);
    expect(p.text).toContain('* The dates are Dasha beginning dates *');
  });

  it('a Pisces navamsa marks every Pisces " D"; the first block heads with the full years', () => {
    const p = read(<KalaChakraStandardReport natalData={chart(11 * PADA + 3)} />);
    expect(p.blocks[0].header).toBe('Pis (10y)');
    const pisces = p.blocks.flatMap((b) => b.rows).filter((r) => r.includes('Pis'));
    expect(pisces.length).toBeGreaterThan(0);
    expect(pisces.every((r) => r.includes('Pis D'))).toBe(true);
  });

  it('reads the Moon from the planet list when the longitudes lack it', () => {
    const p = read(<KalaChakraStandardReport natalData={{ birthDateMs: BIRTH, planets: [{ name: 'Moon', longitude: 4 * PADA + 1 }] }} />);
    expect(p.blocks[0].header).toBe('Leo (5y)');
  });

  it('no birth: the jeeva and deha line, no periods, the missing birth said; no record: nothing', () => {
    const p = read(<KalaChakraStandardReport natalData={{ niryaanL: [0, 0] }} />);
    expect(p.line).toBe('Jeeva Rashi : Aries\u00a0•\u00a0Deha Rashi : Sagittarius');
    expect(p.blocks).toHaveLength(0);
    expect(p.text).toContain('no birth date');
    expect(read(<KalaChakraStandardReport natalData={undefined} />).empty).toBe(true);
  });

  it.each([
    ['standard', KalaChakraStandardReport],
    ['short', KalaChakraShortReport],
    ['summary', KalMDashaReport],
    ['sub-sub summary', KalSSDashaReport],
  ])('no Moon: the %s page says the positions are missing, never Sagittarius and Aries', (_, Page) => {
    const p = read(<Page natalData={{ birthDateMs: BIRTH, name: 'Asha' }} />);
    expect(p.text).toContain('no planetary positions');
    expect(p.text).not.toMatch(/Aries|Sagittarius/);
    expect(p.blocks).toHaveLength(0);
  });
});

describe('the short page', () => {
  it('thirty antardashas a page, five a row; page 2 begins with the thirtieth; page 5 reaches the last', () => {
    const ads = computeKalaChakra(BIRTH, 0, 'short').periods.flatMap((md) => md.antardashas);
    const p1 = read(<KalaChakraShortReport natalData={chart(0)} />);
    expect(p1.text).toContain('Kala Chakra Antardasha and Pratyantardashas');
    expect(p1.blocks).toHaveLength(ADS_PER_PAGE);
    expect(p1.blocks[0]).toMatchObject({ header: 'Ari-Ari', start: '15/06/1990' });
    expect(p1.blocks[0].rows[0]).toBe('1Ari J15/06/1990');
    const p2 = read(<KalaChakraShortReport natalData={chart(0)} page={2} />);
    expect(p2.blocks[0].header).toBe(`${ads[30].mdRashi}-${ads[30].rashi}`);
    expect(read(<KalaChakraShortReport natalData={chart(0)} page={5} />).blocks).toHaveLength(144 - 4 * ADS_PER_PAGE);
    expect(read(<KalaChakraShortReport natalData={chart(0)} page={6} />).blocks).toHaveLength(0);
    expect(p1.text.endsWith('""')).toBe(true);
  });
});

describe('the sub-sub and sookshma pages', () => {
  it('fifteen antardashas a page with their pratyantardashas\' ends; the tenth page holds the last nine', () => {
    const p = read(<KalaChakraSubSubReport natalData={chart(0)} />);
    expect(p.name).toBe('ASHA');
    expect(p.text).toContain('KaalChakra Dasha - Sub-Sub Period');
    expect(p.blocks).toHaveLength(15);
    expect(p.blocks[0]).toMatchObject({ header: 'Ari - Ari', start: '15/06/1990', end: fmtDate(BIRTH + (7 / 12) * YEAR_MS, 5.5) });
    expect(p.blocks[0].rows[0]).toBe(`Ari${fmtDate(BIRTH + (7 / 144) * YEAR_MS, 5.5)}`);
    expect(read(<KalaChakraSubSubReport natalData={chart(0)} page={10} />).blocks).toHaveLength(9);
    expect(read(<KalaChakraSubSubReport natalData={chart(0)} page={11} />).blocks).toHaveLength(0);
  });

  it('twelve pratyantardashas a page with their sookshmas\' end moments on the birth clock', () => {
    const p = read(<KalaChakraSookshmaReport natalData={chart(0)} page={1} />);
    expect(p.text).toContain('KaalChakra Dasha - Sub-Sub-Sub Period');
    expect(p.blocks).toHaveLength(12);
    expect(p.blocks[0]).toMatchObject({ header: 'Ari - Ari - Ari', start: '15/06/1990 12:00' });
    // 7/1728 of a year is 1 day 11:30.
    expect(p.blocks[0].rows[0]).toBe('Ari16/06/1990 23:30');
    expect(read(<KalaChakraSookshmaReport natalData={chart(0)} page={144} />).blocks).toHaveLength(12);
    expect(read(<KalaChakraSookshmaReport natalData={chart(0)} page={145} />).blocks).toHaveLength(0);
  });
});

describe('the summary pages', () => {
  it('the mahadasha summary: balance, total, tithi, deha and jeeva, ten blocks', () => {
    const p = read(<KalMDashaReport natalData={chart(0, { tithiData: { name: '(20) 4° 04’ कृष्ण पंचमी 5' } })} />);
    expect(p.text).toContain('KaalChakra Dasha');
    expect(p.balance).toBe('Balance of Dasa : Aries 7 Years 0 Months 0 Days');
    expect(p.total).toBe('Total Dasa : 104 Years');
    expect(p.tithi).toBe('Tithi : Krishna Panchami');
    expect(p.dehaJeeva).toBe('Deha : Sagittarius\u2003Jeeva : Aries');
    expect(p.blocks).toHaveLength(10);
    expect(p.blocks[0]).toMatchObject({ header: 'Aries 7 Years', start: '15/06/1990' });
    expect(p.blocks[0].rows).toHaveLength(9);
    expect(p.text).toContain('Notes : - The Dates given for Dasa periods show their endings.');
  });

  it.each([
    ['the record\'s panchang as it stands', { panchang: { tithi: 'Shukla Dashami' }, tithiData: { name: '(20) …' } }, 'Shukla Dashami'],
    ['the tithi at birth the record holds', { tithiData: { name: '(15) पूर्णिमा' } }, 'Purnima'],
    ['the Sun and Moon when the record has no tithi', { niryaanL: [10, 40] }, 'Shukla Tritiya'],
    ['nothing to read', {}, 'As per Chart'],
  ])('the tithi line: %s', (_, record, tithi) => {
    expect(tithiAtBirth(record)).toBe(tithi);
  });

  it('the sub-sub summary: fifteen blocks as computed, or a prepared list as given, at most fifteen', () => {
    const p = read(<KalSSDashaReport natalData={chart(0)} />);
    expect(p.text).toContain('KaalChakra Dasha - Sub-Sub Period');
    expect(p.blocks).toHaveLength(15);
    expect(p.blocks[0]).toMatchObject({ header: 'Ari - Ari', start: '15/06/1990' });
    const prepared = Array.from({ length: 18 }, (_, i) => ({ title: `Block ${i + 1}`, start: '01/01/2000', end: '02/01/2000', subs: [{ s: 'Ari', d: '01/01/2000' }] }));
    const given = read(<KalSSDashaReport natalData={{ ...chart(0), kalachakraSub: prepared }} />);
    expect(given.blocks.map((b) => b.header)).toEqual(prepared.slice(0, 15).map((b) => b.title));
    expect(given.blocks[0].rows).toEqual(['Ari01/01/2000']);
  });

  it('no birth: headings without periods; no record: nothing', () => {
    const m = read(<KalMDashaReport natalData={{ niryaanL: [0, 0] }} />);
    expect(m.blocks).toHaveLength(0);
    expect(m.balance).toBeUndefined();
    expect(m.dehaJeeva).toBe('Deha : Sagittarius\u2003Jeeva : Aries');
    expect(m.text).toContain('no birth date');
    expect(read(<KalSSDashaReport natalData={{ niryaanL: [0, 0] }} />).blocks).toHaveLength(0);
    expect(read(<KalMDashaReport natalData={undefined} />).empty).toBe(true);
    expect(read(<KalSSDashaReport natalData={null} />).empty).toBe(true);
  });
});
