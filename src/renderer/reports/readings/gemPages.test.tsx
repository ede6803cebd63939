// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { puneBirth } from '../../engine/bookletBirths.testutil';
import { compute } from '../../engine/compute';
import { GEM_DETAILS } from '../../widgets/remedies/gemTables';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import '../registerReportPages';
import { ascendantSignOf, buildGemAnalysis, stoneStrength } from './gemAnalysis';
import { GEM_ROWS, PLANET_ABBR, PLANET_ABBR_HI, PLANET_ORDER, STONES } from './gemReference';
import { gemTableRows, TorvelDetailedGemsAnalysisReport } from './DetailedGemsAnalysisReport';
import { GemWearingFullReport } from './GemWearingFullReport';
import { MRemedies1Report, SGemsremediesReport } from './GemSelectionPages';
import { blockBenefits, gemPowerRows, MRemedies2Report, MRemediesReport, RemediesReport, remedyTableStones, SRemedies1Report } from './RemedyPages';

afterEach(cleanup);

let cached: Record<string, unknown> | undefined;
/** Delhi, 21 March 1984, 10:42 local time: a Taurus ascendant. */
const delhi = () => (cached ??= compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>);

const d1Asc = (slot: number) => ({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, slot] } });
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent ?? '');

/** Twelve mahadashas from 1990, each a year long, lords in Vimshottari order from Ketu. */
const LORDS = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const twelveDashas = Array.from({ length: 12 }, (_, i) => ({
  lord: LORDS[i % 9],
  startDate: new Date(Date.UTC(1990 + i, 0, 10)).toISOString(),
  endDate: new Date(Date.UTC(1991 + i, 0, 10)).toISOString(),
}));

describe('the ascendant and its stones', () => {
  it.each([
    ['no record', undefined, ''],
    ['an ascendant row with a sign', { planetRows: [{ nameEn: 'Lagna', sign: 'Gemini' }] }, 'Gemini'],
    ['an engine row read from its rashiF', { planetRows: [{ nameEn: 'Lagna', rashiF: 'Capricorn/मकर 26° 33’' }] }, 'Capricorn'],
    ['a row without a sign and D1 slot 8 = 3', { planetRows: [{ name: 'Ascendant' }], ...d1Asc(3) }, 'Cancer'],
    ['D1 slot 8 = 0', d1Asc(0), 'Aries'],
    ['D1 slot 8 out of range', d1Asc(14), ''],
    ['an ascendant record', { ascendant: { sign: 'Leo' } }, 'Leo'],
    ['nothing readable', { planetRows: [] }, ''],
  ])('%s', (_what, record, sign) => {
    expect(ascendantSignOf(record)).toBe(sign);
  });

  it.each([
    // Every trikona lord gives its stone: Jupiter, 9th lord of Aries and Cancer, though it also rules
    // their 12th and 6th; for Gemini Venus (5th) though it rules the 12th and Saturn (9th) the 8th.
    ['Aries', d1Asc(0), ['Coral', 'Y-Sapphire', 'Ruby'], 'Wealth, Kids happiness, Prosperity'],
    ['Cancer', d1Asc(3), ['Pearl', 'Y-Sapphire', 'Coral'], 'Wealth, Kids happiness, Prosperity'],
    ['Gemini', d1Asc(2), ['Emerald', 'B-Sapphire', 'Diamond'], 'Kids happiness, Comforts, Career'],
    ['Taurus', d1Asc(1), ['Diamond', 'B-Sapphire', 'Emerald'], 'Kids happiness, Comforts, Career'],
  ])('a %s ascendant: life, lucky and benefic stones', (_sign, record, stones, luckyLine) => {
    const { container } = render(<MRemedies1Report natalData={record} />);
    expect(texts(container, '[data-stone]')).toEqual(stones);
    expect(texts(container, '[data-benefits]')[1]).toBe(luckyLine);
  });

  it('without a record the stones print "—" under the fallback names', () => {
    for (const [Page, fallback] of [[SGemsremediesReport, 'Name'], [MRemedies1Report, 'Native']] as const) {
      const { container, getByTestId, unmount } = render(<Page />);
      expect(getByTestId('name-line').textContent).toBe(fallback);
      expect(texts(container, '[data-stone]')).toEqual(['—', '—', '—']);
      expect(texts(container, '[data-benefits]')).toEqual(['', '', '']);
      unmount();
    }
  });

  it('the S page prints its own copy of the benefits with bare commas, the M page with a blank', () => {
    const s = render(<SGemsremediesReport natalData={{ ...d1Asc(4), name: 'Asha' }} />);
    expect(texts(s.container, '[data-benefits]')[0]).toBe('Fame,Power,Authority');
    expect(s.getByTestId('name-line').textContent).toBe('Asha');
    s.unmount();
    const m = render(<MRemedies1Report natalData={d1Asc(4)} clientName="Ravi" />);
    expect(texts(m.container, '[data-benefits]')[0]).toBe('Fame, Power, Authority');
    expect(m.getByTestId('name-line').textContent).toBe('Ravi');
  });
});

describe('the detailed gem analysis', () => {
  it.each([
    ['Taurus', 1, 'Saturn'],
    ['Libra', 6, 'Saturn'],
    ['Cancer', 3, 'Mars'],
    ['Capricorn', 9, 'Venus'],
    ['Sagittarius', 8, 'Mars'],
    ['Aries', 0, 'Sun'],
  ])('a %s ascendant has the karaka lord %s', (sign, i, karaka) => {
    const a = buildGemAnalysis({ ascendant: i * 30 + 5 });
    expect([a.lagnaSign, a.karakaLord]).toEqual([sign, karaka]);
  });

  it('places each planet by whole signs from the ascendant, Ketu from slot 9', () => {
    const L = [100, 0, 0, 0, 0, 0, 0, 10, 250, 190];
    const a = buildGemAnalysis({ niryaanL: L });
    expect(a.lagnaSign).toBe('Sagittarius');
    expect(a.pDetails.Sun).toMatchObject({ sign: 'Cancer', signHi: 'कर्क', house: 8 });
    expect(a.pDetails.Ketu).toMatchObject({ sign: 'Libra', house: 11 });
    expect(a.pDetails.Rahu?.house).toBe(5);
  });

  it('reads no ascendant and no house it is not given', () => {
    const a = buildGemAnalysis({ niryaanL: [100] });
    expect([a.lagnaSign, a.lagnaLord, a.lifeStone, a.karakaLord]).toEqual(['', '', '', '']);
    expect(a.pDetails.Sun).toMatchObject({ sign: 'Cancer', house: undefined });
    expect(a.pDetails.Moon).toBeUndefined();
  });

  it.each([
    ['no shadbala', {}, 'Sun', undefined],
    ['a percentage', { shadbala: [{ percentage: 81.6 }] }, 'Sun', 82],
    ['137, not capped', { shadbala: [{}, { percentage: 137 }] }, 'Moon', 137],
    ['a zero percentage', { shadbala: [{ percentage: 0 }] }, 'Sun', undefined],
    ['Rahu in Virgo takes Mercury', { shadbala: [{}, {}, {}, { percentage: 64 }], niryaanL: [0, 0, 0, 0, 0, 0, 0, 153] }, 'Rahu', 64],
    ['a node without a longitude', { shadbala: [{ percentage: 90 }] }, 'Ketu', undefined],
  ])('stone strength: %s', (_what, record, planet, want) => {
    expect(stoneStrength(record, planet)).toBe(want);
  });

  it('draws nothing without a record, and nine dasha rows of a twelve-dasha record', () => {
    expect(render(<TorvelDetailedGemsAnalysisReport />).container.innerHTML).toBe('');
    cleanup();
    const { container } = render(<TorvelDetailedGemsAnalysisReport natalData={{ ...d1Asc(0), dasas: twelveDashas, birthDateMs: 0, timezone: 'Asia/Kolkata' }} />);
    const rows = container.querySelectorAll('[data-dasha-row]');
    expect(rows).toHaveLength(9);
    expect(rows[0].textContent).toContain('Ket');
    expect(rows[0].textContent).toContain('10/01/1991');
    // No shadbala: no strength is made up.
    expect(texts(container, '[data-gem-row] [data-power]')).toEqual(Array(9).fill('—'));
  });

  it('without dashas the dasha table shows its head and "—", no sample lords', () => {
    const { container } = render(<TorvelDetailedGemsAnalysisReport natalData={d1Asc(0)} />);
    expect(texts(container, '[data-dasha-row]')).toEqual(['—'.repeat(11)]);
  });

  it('a computed chart: its ascendant, its stones and its shadbala strengths in both languages', () => {
    const r = delhi();
    const { container, unmount } = render(<TorvelDetailedGemsAnalysisReport natalData={r} />);
    expect(container.querySelector('[data-analysis="Ascendant"]')?.textContent).toBe('Taurus (lord Venus)');
    const want = (r.shadbala as { percentage: number }[]).map((e) => `${Math.round(e.percentage)}%`);
    expect(container.querySelector('[data-gem-row="Sun"] [data-power]')?.textContent).toBe(want[0]);
    expect(container.querySelector('[data-gem-row="Saturn"] [data-power]')?.textContent).toBe(want[6]);
    unmount();
    const hi = render(<TorvelDetailedGemsAnalysisReport natalData={r} language="Hindi" page={2} />);
    expect(hi.getByText('हीरा')).toBeTruthy();
    expect(hi.container.querySelector('[data-stone-block="life"]')?.getAttribute('data-planet')).toBe('Venus');
    expect(hi.container.textContent).toContain('वृषभ लग्न');
  });

  it('page 2 holds the life and lucky stones, page 3 the karaka stone', () => {
    const rec = { niryaanL: [40, 0, 0, 0, 0, 45, 0, 0, 35] };
    const blocks = (page: number) => {
      const { container, unmount } = render(<TorvelDetailedGemsAnalysisReport natalData={rec} page={page} />);
      const out = [...container.querySelectorAll('[data-stone-block]')].map((b) => `${b.getAttribute('data-stone-block')}:${b.getAttribute('data-planet')}`);
      const text = container.textContent;
      unmount();
      return { out, text };
    };
    expect(blocks(2).out).toEqual(['life:Venus', 'lucky:Saturn']);
    expect(blocks(2).text).toContain('Venus stands in your 1st house');
    expect(blocks(3).out).toEqual(['karaka:Saturn']);
  });

  it('Black&White draws every stone, planet, title and heading rule black', () => {
    const bw = { printColorTheme: 'Black&White' } as const;
    for (const el of [<TorvelDetailedGemsAnalysisReport key="d" natalData={delhi()} settings={bw} />, <GemWearingFullReport key="w" settings={bw} />]) {
      const { container, unmount } = render(el);
      const colours = [...container.querySelectorAll<HTMLElement>('*')].flatMap((e) => [e.style.color, e.style.borderBottomColor]).filter(Boolean);
      expect(colours.length).toBeGreaterThan(10);
      // Black, the body's ink and the grey grid lines only.
      expect(colours.filter((c) => !['rgb(0, 0, 0)', 'rgb(17, 24, 39)', 'rgb(229, 231, 235)', 'rgb(209, 213, 219)'].includes(c))).toEqual([]);
      unmount();
    }
  });
});

describe('the reference tables', () => {
  it('name the nine in order with their abbreviations, Hindi names and stones', () => {
    expect(PLANET_ORDER.map((p) => PLANET_ABBR[p])).toEqual(['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket']);
    expect(PLANET_ORDER.map((p) => PLANET_ABBR_HI[p])).toEqual(['सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु']);
    expect(Object.keys(STONES)).toEqual(PLANET_ORDER);
    expect(STONES.Sun.mantraDev).toBe(GEM_DETAILS.Sun.mantraHi);
    expect(GEM_ROWS.map((r) => r.planet)).toEqual(PLANET_ORDER);
    expect(GEM_ROWS.every((r) => r.stoneHi && r.mantraHi && r.nakshatraHi && r.rattiHi === r.ratti)).toBe(true);
  });

  it('hold no gem record for a node, and several stones for Jupiter and Venus', () => {
    expect(Object.keys(GEM_DETAILS)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
    expect(GEM_DETAILS.Rahu).toBeUndefined();
    expect(GEM_DETAILS.Jupiter.gemsEn.split(' / ')).toHaveLength(3);
    expect(GEM_DETAILS.Venus.gemsEn.split(' / ')).toHaveLength(2);
    expect(GEM_DETAILS.Saturn.gemsHi).toBe('नीलम');
  });

  it('the gem wearing page is the same for every native but its name, in either language', () => {
    const a = render(<GemWearingFullReport natalData={delhi()} />).container.querySelector('[data-testid="wearing-table-1"]')?.outerHTML;
    cleanup();
    const b = render(<GemWearingFullReport natalData={{ name: 'X' }} />);
    expect(b.container.querySelector('[data-testid="wearing-table-1"]')?.outerHTML).toBe(a);
    expect(b.getByTestId('name-line').textContent).toBe('X');
    cleanup();
    const hi = render(<GemWearingFullReport language="hi" />);
    expect(hi.getByTestId('page-title').textContent).toBe('रत्न धारण विधि');
    expect(hi.getByTestId('name-line').textContent).toBe('Name');
    expect(hi.container.querySelector('[data-gem="Saturn"] [data-col="stone"]')?.textContent).toBe('नीलम');
  });
});

describe('the remedy pages', () => {
  it('twelve dashas: page 1 five blocks, page 2 four, each with the chart\'s powers of its three stones; page 3 nothing', () => {
    const rec = { ...d1Asc(0), dasas: twelveDashas };
    const p1 = render(<SRemedies1Report natalData={rec} page={1} />);
    expect(p1.container.querySelectorAll('[data-dasha-block]')).toHaveLength(5);
    expect(p1.getByTestId('page-title').textContent).toBe('Stone Suggestions');
    // Aries rising: Mars for life, Jupiter (9th) lucky, the Sun (5th) benefic.
    expect(texts(p1.container, '[data-dasha-block="0"] [data-line="stone"] td')).toEqual(['Coral', 'Y-Sapphire', 'Ruby']);
    expect(texts(p1.container, '[data-line="benefits"] td')[0]).toBe('Courage, Health, Property');
    cleanup();
    const p2 = render(<MRemedies2Report natalData={rec} page={2} />);
    expect(p2.container.querySelectorAll('[data-dasha-block]')).toHaveLength(4);
    // The record has no shadbala: no power is printed.
    expect(texts(p2.container, '[data-dasha-block="5"] [data-line="power"] td')).toEqual(['—', '—', '—']);
    cleanup();
    const withPowers = render(<MRemedies2Report natalData={{ ...rec, shadbala: [110, 95, 145, 94, 111, 109, 108].map((percentage) => ({ percentage })) }} page={2} />);
    // Aries rising: the life, lucky and benefic stones are those of Mars, Jupiter and the Sun.
    expect(texts(withPowers.container, '[data-dasha-block="5"] [data-line="power"] td')).toEqual(['145%', '111%', '110%']);
    expect(p2.getByTestId('name-line').textContent).toBe('Native');
    cleanup();
    expect(render(<MRemedies2Report natalData={rec} page={3} />).container.innerHTML).toBe('');
    cleanup();
    expect(render(<SRemedies1Report natalData={d1Asc(0)} />).container.innerHTML).toBe('');
  });

  it('a Cancer ascendant lists the Pearl\'s benefits, then the Y-Sapphire\'s first', () => {
    expect(blockBenefits('Mental peace, Kids happiness', 'Wealth, Kids happiness, Prosperity')).toBe('Mental peace, Kids happiness, Wealth');
  });

  it('Rahu and Ketu dashas print their remedies; a date that is not one prints as it stands', () => {
    const rec = { ...d1Asc(0), dasas: [{ lord: 'Rahu', start: 'soon', end: '' }, { planet: 'Ketu' }] };
    const { container } = render(<SRemedies1Report natalData={rec} />);
    expect(texts(container, '[data-line="mantra"] td')[0]).toBe('Om Bhram Bhrim Bhrom Sah Rahve Namah (18000)');
    expect(texts(container, '[data-line="fast"] td')).toEqual(['Saturday', 'Tuesday']);
    expect(texts(container, '[data-dasha-block="0"] [data-line="dasa"] td')).toEqual(['Rahu', 'soon', '']);
  });

  it('the remedy table: a Saturn dasha wears B-Sapphire, Diamond, B-Sapphire at the chart\'s powers of Saturn and Venus', () => {
    const shadbala = [110, 95, 145, 94, 111, 109, 108].map((percentage) => ({ percentage }));
    expect(remedyTableStones({ shadbala }, 'Saturn')).toMatchObject({ stones: ['B-Sapphire', 'Diamond', 'B-Sapphire'], powers: ['108%', '109%', '108%'] });
    const { container } = render(<RemediesReport natalData={{ ...d1Asc(0), timezone: 'Asia/Kolkata', birthDateMs: 0, shadbala, dasas: [twelveDashas[1], { lord: 'Saturn', startDate: '2000-01-01', endDate: '2019-01-01' }] }} />);
    const line = (i: number, k: number) => texts(container, `[data-dasha-row="${i}"][data-line="${k}"] td`);
    expect(line(1, 0)).toEqual(['Saturn', 'B-Sapphire', '108%', 'Om Pram Prim Prom Sah Shanaishcharaye Namah (23000)']);
    expect(line(1, 2)).toEqual(['01/01/2019', 'B-Sapphire', '108%', 'Kids happiness, Comforts, Career']);
    cleanup();
    const none = render(<RemediesReport natalData={d1Asc(0)} />);
    expect(none.container.querySelectorAll('[data-dasha-row]')).toHaveLength(1);
    expect(none.container.querySelector('[data-dasha-row]')?.textContent).toBe('————');
  });

  it('the gem power page names an Aquarius lagna with "an" and its three stones for life (the Pune birth)', () => {
    const { container } = render(<MRemediesReport natalData={puneBirth()} />);
    expect(container.querySelector('[data-advice]')?.textContent).toContain('for an Aquarius lagna, B-Sapphire (Saturn), Emerald (Mercury), Diamond (Venus).');
  });

  it('the gem power page takes each stone\'s power from the chart, as the detailed analysis does', () => {
    const r: Record<string, unknown> = { ...delhi(), name: 'Nandini' };
    const detailed = gemTableRows(r, false).map((row) => row.power);
    expect(gemPowerRows(r).map((row) => row.power)).toEqual(detailed);
    const { container } = render(<MRemediesReport natalData={r} />);
    expect(texts(container, '[data-gem-row] [data-power]')).toEqual(detailed.map((p) => `${p}%`));
    // Taurus rising: Diamond, Emerald and B-Sapphire may be worn for life, never Gomed nor Cat's Eye.
    expect(container.querySelector('[data-advice]')?.textContent).toContain('for a Taurus lagna, Diamond (Venus), Emerald (Mercury), B-Sapphire (Saturn).');
    expect(container.textContent).not.toContain('over 75 %');
    expect([...container.querySelectorAll('[data-bar] rect')].map((b) => Number(b.getAttribute('data-power')))).toEqual(detailed);
    const lords = (r.dasas as { lord: string }[]).slice(0, 9).map((d) => d.lord);
    expect(texts(container, '[data-line="stone"] [data-value]')[0]).toBe(`${gemPowerRows(r).find((g) => g.planet === lords[0])?.gem} (${stoneStrength(r, lords[0])}% power)`);
    expect(detailed.filter((p) => p === 100)).toHaveLength(0);
    expect(container.querySelectorAll('[data-dasha-block]')).toHaveLength(9);
    cleanup();
    const none = render(<MRemediesReport />);
    expect(none.getByTestId('name-line').textContent).toBe('Name');
    expect(texts(none.container, '[data-dasha-block="none"] td')).toEqual(['—', '—', '—', '—', '—']);
    expect(none.container.textContent).not.toContain("Cat's eye (34% power)");
  });
});

describe('the registered ids', () => {
  const ctx = { natalData: { ...delhi(), name: 'Nandini' }, clientName: 'Nandini', language: 'English' as const, settings: {} as never, chartStyle: 'north_indian' };
  it.each([
    ['StoneWearing', 'GemWearingFullReport', undefined],
    ['S-GemsRemedies', 'SGemsremediesReport', undefined],
    ['M-Remedies1', 'MRemedies1Report', undefined],
    ['Gem-Remedies', 'RemediesReport', undefined],
    ['M-Remedies', 'MRemediesReport', undefined],
    ['M-RemediesFree', 'MRemediesFreeReport', undefined],
    ['TorvelDetailedGemsAnalysis', 'TorvelDetailedGemsAnalysisReport', 3],
    ['M-TorvelDetailedGemsAnalysis', 'TorvelDetailedGemsAnalysisReport', 3],
    ['RatnaVicharPrediction', 'TorvelDetailedGemsAnalysisReport', 3],
    ['TorvelRatnaVicharPrediction', 'TorvelDetailedGemsAnalysisReport', 3],
    ['M-Remedies2', 'MRemedies2Report', 2],
    ['S-Remedies1', 'SRemedies1Report', 2],
  ])('%s draws %s over %s pages', (id, name, pages) => {
    expect(reportPageCountOf(id, ctx.natalData)).toBe(pages);
    const { container } = render(renderReportItem(id, undefined, ctx, 1) as ReactElement);
    expect(container.querySelector(`[data-report-page="${name}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending], [role="alert"]')).toBeNull();
  });
});
