// @vitest-environment jsdom
// The Sthira, Niryaana Shoola and Drig pages: their cycles, sub-periods, running ages and dates on
// the birth zone's clock, and the ids that reach them. Run under three computer zones.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { findReportRegistryEntry } from '../../board/reportCatalogue';
import { YEAR_MS } from '../../engine/dashas';
import { renderReportItem } from '../composer/renderReportItem';
import '../registerReportPages';
import { DashaReportWrapper, isDashaPageId } from './DashaReportWrapper';
import { DrigDashaReport, NiryaanaShoolaDashaReport, SthiraDashaReport } from './JaiminiRasiDashaPages';

afterEach(cleanup);

// 20:00 UTC is 01:30 the next morning in India: the pages must print the 16th.
const BIRTH = Date.UTC(1990, 5, 15, 20, 0);
const ARIES = { birthDateMs: BIRTH, timezone: '+05:30', niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 15] };
const withLagna = (sign: number) => ({ ...ARIES, niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, sign * 30 + 15] });

function read(el: ReactElement | null) {
  const { container } = render(el as ReactElement);
  const blocks = [...container.querySelectorAll('[data-block]')];
  const text = (b: Element, id: string) => b.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  return {
    container,
    headers: blocks.map((b) => text(b, 'block-header')),
    ages: blocks.map((b) => text(b, 'block-age')),
    starts: blocks.map((b) => text(b, 'block-start')),
    ends: blocks.map((b) => text(b, 'block-end')),
    lines: blocks.map((b) => [...b.querySelectorAll('[data-row]')].map((r) => [...r.children].map((c) => c.textContent))),
  };
}

const signsOf = (headers: string[]) => headers.map((h) => h.replace(/ \(\d+y\)$/, ''));

describe('Sthira dasha', () => {
  it('runs forward from an Aries lagna, each sign its own years, from the birth on the birth zone\'s clock', () => {
    const page = read(<SthiraDashaReport natalData={ARIES} />);
    expect(signsOf(page.headers)).toEqual(['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']);
    expect(page.headers.slice(0, 3)).toEqual(['Aries (7y)', 'Taurus (8y)', 'Gemini (9y)']);
    expect(page.ages.slice(0, 4)).toEqual(['0y 0m*', '7y 0m', '15y 0m', '24y 0m']);
    expect(page.starts[0]).toBe('Beginning 16/06/1990');
    expect(page.ends[0]).toBe(`Ending ${page.starts[1].slice('Beginning '.length)}`);
    // The sub-periods run forward from the period's own sign, numbered by their place.
    expect(page.lines[1].map((l) => l[0])).toEqual(['1 Taurus', '2 Gemini', '3 Cancer', '4 Leo', '5 Virgo', '6 Libra', '7 Scorpio', '8 Sagittarius', '9 Capricorn', '10 Aquarius', '11 Pisces', '12 Aries']);
    expect(page.lines[0][0][1]).toBe('16/06/1990');
    expect(page.container.textContent).toContain('The dates are given for dasha beginning dates. • Running age is given for beginning of dasha.');
  });
});

describe('Niryaana Shoola dasha', () => {
  it('runs backward from the lagna, nine years a sign; every period\'s sub-periods from the eighth sign back, 12 down to 1', () => {
    const page = read(<NiryaanaShoolaDashaReport natalData={ARIES} page={1} />);
    expect(signsOf(page.headers)).toEqual(['Aries', 'Pisces', 'Aquarius', 'Capricorn', 'Sagittarius', 'Scorpio', 'Libra', 'Virgo', 'Leo', 'Cancer', 'Gemini', 'Taurus']);
    expect(page.headers[0]).toBe('Aries (9y)');
    for (const lines of [page.lines[0], page.lines[7]]) {
      expect(lines.map((l) => l[0])).toEqual(['12 Scorpio', '11 Libra', '10 Virgo', '9 Leo', '8 Cancer', '7 Gemini', '6 Taurus', '5 Aries', '4 Pisces', '3 Aquarius', '2 Capricorn', '1 Sagittarius']);
    }
  });

  it.each([
    [2, '108y 0m'],
    [1, '0y 0m*'],
    [7, '0y 0m*'],
  ])('page %i shows the cycle whose first running age is %s', (p, age) => {
    expect(read(<NiryaanaShoolaDashaReport natalData={ARIES} page={p} />).ages[0]).toBe(age);
  });
});

describe('Drig dasha', () => {
  it.each([
    [0, ['Sagittarius', 'Pisces', 'Gemini', 'Virgo', 'Capricorn', 'Scorpio', 'Leo', 'Taurus', 'Aquarius', 'Libra', 'Cancer', 'Aries']],
    [4, ['Aries', 'Leo', 'Scorpio', 'Aquarius', 'Taurus', 'Cancer', 'Libra', 'Capricorn', 'Gemini', 'Virgo', 'Sagittarius', 'Pisces']],
    [1, ['Capricorn', 'Scorpio', 'Leo', 'Taurus', 'Aquarius', 'Libra', 'Cancer', 'Aries', 'Pisces', 'Sagittarius', 'Virgo', 'Gemini']],
  ])('lagna sign %i: the aspect groups of the 9th, 10th and 11th signs', (lagna, signs) => {
    expect(signsOf(read(<DrigDashaReport natalData={withLagna(lagna)} page={1} />).headers)).toEqual(signs);
  });

  it('numbers its sub-periods by their signs, abbreviated, and its second page begins 96 years on', () => {
    const first = read(<DrigDashaReport natalData={ARIES} page={1} />);
    expect(first.lines[0].slice(0, 3).map((l) => l[0])).toEqual(['9 Sag', '10 Cap', '11 Aqu']);
    const second = read(<DrigDashaReport natalData={ARIES} page={2} />);
    expect(second.ages[0]).toBe('96y 0m');
    expect(second.container.querySelector('[data-testid="page-corner"]')?.textContent).toBe('Drig Dasha # 2');
    expect(second.container.textContent).toContain('The given dates are given for dasha beginning. • Running age is given for dasha beginning dates.');
  });
});

describe('the birth the pages count from', () => {
  it('takes the first Vimshottari period\'s start when the record has no birth moment', () => {
    const page = read(<SthiraDashaReport natalData={{ ...ARIES, birthDateMs: undefined, dasas: [{ lord: 'Ketu', startDate: new Date(BIRTH), endDate: new Date(BIRTH + YEAR_MS) }] }} />);
    expect(page.starts[0]).toBe('Beginning 16/06/1990');
  });

  it.each([
    ['Sthira', <SthiraDashaReport key="s" natalData={{ niryaanL: ARIES.niryaanL, timezone: '+05:30' }} />, 'Sthira Dasha'],
    ['Niryaana Shoola', <NiryaanaShoolaDashaReport key="n" natalData={{ niryaanL: ARIES.niryaanL }} page={2} />, 'Niryaana Shoola Dasha'],
    ['Drig', <DrigDashaReport key="d" natalData={{ niryaanL: ARIES.niryaanL }} page={1} />, 'Drig Dasha'],
  ])('without a birth the %s page keeps its heading and shows no periods', (_name, el, title) => {
    const page = read(el);
    expect(page.headers).toEqual([]);
    expect(page.container.textContent).toContain(title);
  });

  it('draws nothing without a chart record', () => {
    expect(render(<SthiraDashaReport natalData={null} />).container.innerHTML).toBe('');
  });
});

describe('the five ids', () => {
  const ctx = { natalData: ARIES, clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian', kundliData: { client_name: 'Asha' } };

  it.each([
    ['sthira_1', 'SthiraDashaReport', '0y 0m*'],
    ['niryana_shoola_1', 'NiryaanaShoolaDashaReport', '0y 0m*'],
    ['niryana_shoola_2', 'NiryaanaShoolaDashaReport', '108y 0m'],
    ['drig_1', 'DrigDashaReport', '0y 0m*'],
    ['drig_2', 'DrigDashaReport', '96y 0m'],
  ])('%s is a titled dasha page that reaches %s through the dispatcher and the composer', (id, name, age) => {
    expect(isDashaPageId(id)).toBe(true);
    expect(findReportRegistryEntry(id)).toMatchObject({ category: 'Dashas', pageBreak: true });
    const direct = read(<DashaReportWrapper sectionId={id} natalData={ARIES} />);
    expect(direct.container.querySelector('[data-report-page]')?.getAttribute('data-report-page')).toBe(name);
    expect(direct.ages[0]).toBe(age);
    cleanup();
    const composed = read(renderReportItem(id, undefined, ctx) as ReactElement);
    expect(composed.container.querySelector(`[data-report-page="${name}"]`)).not.toBeNull();
    expect(composed.headers).toHaveLength(12);
  });
});
