// @vitest-environment jsdom
// The matching model's pair pages: each side draws that person's own chart or table (the one the
// workspace draws for that person alone), the native on the left or first, in both languages.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import '../registerReportPages';
import '../../widgets/registerAll';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import { analysisPageCount } from '../dashaPages/dashaAnalysis';
import { bhavaStartsAndMiddles, cuspList, pointText } from '../kpPages/ChalitTables';
import { MATCH_CHART_SETS } from './MatchPairPages';
import { BRIDE, drawItem, GROOM, mmContext } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const LANGUAGES = ['English', 'Hindi'] as const;
const text = (el: Element | null | undefined) => el?.textContent ?? '';
const alone = (wid: string, record: unknown, language: string) =>
  text(render(<StyledVargaChart wid={wid} natalData={record as never} language={language} embedded initialStyle="north_indian" />).container);

describe.each(LANGUAGES)('the chart pages in %s', (language) => {
  it.each([
    ['MatchCharts', 'charts', { English: 'Lagna, Chalit, Moon and Navamsa Charts', Hindi: 'लग्न, चलित, चंद्र एवं नवांश कुंडली' }],
    ['MatchShodashChart1', 'shodash1', { English: 'Shodashvarga Charts (1 of 4)', Hindi: 'षोडशवर्ग कुंडलियाँ (4 में से 1)' }],
    ['MatchShodashChart4', 'shodash4', { English: 'Shodashvarga Charts (4 of 4)', Hindi: 'षोडशवर्ग कुंडलियाँ (4 में से 4)' }],
  ] as const)('%s: a row for each chart of its set, each side the chart of its own person', (id, set, titles) => {
    const el = drawItem(id, mmContext(GROOM, BRIDE, { language }));
    expect(text(el.querySelector('h2'))).toBe(titles[language]);
    expect(text(el.querySelector('[data-label="native"]'))).toBe('Rohan Desai');
    expect(text(el.querySelector('[data-label="partner"]'))).toBe('Ananya Kulkarni');
    const rows = [...el.querySelectorAll('[data-chart-row]')];
    expect(rows.map((r) => r.getAttribute('data-chart-row'))).toEqual(MATCH_CHART_SETS[set]);
    for (const row of rows) {
      const wid = row.getAttribute('data-chart-row') as string;
      const [native, partner] = [row.querySelector('[data-side="native"] > div:last-child'), row.querySelector('[data-side="partner"] > div:last-child')];
      expect(text(native)).toBe(alone(wid, GROOM, language));
      expect(text(partner)).toBe(alone(wid, BRIDE, language));
      expect(text(native)).not.toBe(text(partner));
    }
  });
});

describe.each(LANGUAGES)('the degree pages in %s', (language) => {
  const hindi = language === 'Hindi';
  it("MatchChalitDegree: each person's chalit chart and the bhava starts of that person's own cusps", () => {
    const el = drawItem('MatchChalitDegree', mmContext(GROOM, BRIDE, { language }));
    expect(text(el.querySelector('h2'))).toBe(hindi ? 'चलित कुंडली एवं भाव अंश' : 'Chalit Chart and Bhava Degrees');
    const blocks = [...el.querySelectorAll('[data-person]')];
    expect(blocks.map((b) => b.getAttribute('data-person'))).toEqual(['Rohan Desai', 'Ananya Kulkarni']);
    [GROOM, BRIDE].forEach((record, i) => {
      const rows = bhavaStartsAndMiddles(cuspList(record, false) as number[]);
      for (const r of [rows[0], rows[6]]) {
        const { sign, degree } = pointText(r.start, hindi);
        expect(text(blocks[i])).toContain(`${sign}${degree}`);
      }
    });
  });

  it.each(['MP1', 'M-MP1'])("%s: both persons' planet degree tables, each the table of its own record", (id) => {
    const el = drawItem(id, mmContext(GROOM, BRIDE, { language }));
    expect(text(el.querySelector('h2'))).toBe(hindi ? 'ग्रह स्पष्ट' : 'Planetary Degrees');
    const blocks = [...el.querySelectorAll('[data-person]')];
    expect(blocks).toHaveLength(2);
    const [native, partner] = blocks.map((b) => text(b.querySelector('section > div:last-child')));
    expect(native).not.toBe(partner);
    // The Sun of each person at its own degree, as the planet table prints it.
    for (const [record, shown] of [[GROOM, native], [BRIDE, partner]] as const) {
      const sun = record.niryaanL[0] % 30;
      const d = Math.floor(sun);
      const m = Math.floor((sun - d) * 60);
      expect(shown).toContain(`${String(d).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    }
  });

  it.each([
    ['M-MPInDegM', 'Rohan Desai', GROOM],
    ['M-MPInDegF', 'Ananya Kulkarni', BRIDE],
  ] as const)('%s: the one person of its side, with that person\'s lagna chart', (id, name, record) => {
    const el = drawItem(id, mmContext(GROOM, BRIDE, { language }));
    expect(el.querySelector('[data-person]')?.getAttribute('data-person')).toBe(name);
    expect(text(el.querySelector('h2'))).toContain(hindi ? 'ग्रह स्पष्ट एवं लग्न कुंडली' : 'Planetary Degrees and Lagna Chart');
    const chart = el.querySelector('section > div:nth-child(2) > div');
    expect(text(chart)).toBe(alone('d1', record, language));
  });
});

describe.each(LANGUAGES)('the start page and the dasha readings in %s', (language) => {
  const hindi = language === 'Hindi';
  it.each(['PrintSpl-MatchModelStart', 'PrintSplFile-MatchModelStart'])('%s: the title and both births', (id) => {
    const el = drawItem(id, mmContext(GROOM, BRIDE, { language }));
    expect(text(el.querySelector('h1'))).toBe(hindi ? 'कुंडली मिलान' : 'Horoscope Matching');
    const field = (side: string, key: string) => text(el.querySelector(`[data-person="${side}"] [data-field="${key}"] strong`));
    expect(field('native', 'date')).toBe('03/11/1990');
    expect(field('native', 'time')).toBe('18:20:00');
    expect(field('partner', 'date')).toBe('21/04/1993');
    expect(text(el.querySelector('[data-person="partner"]'))).toContain('Ananya Kulkarni');
    expect(text(el.querySelector('[data-field="date"]'))).toContain(hindi ? 'जन्म तिथि' : 'Date of Birth');
  });

  it("MatchMD1: the native's dasha reading pages, then the partner's, each under its person's name", () => {
    const first = analysisPageCount('md', 1, GROOM);
    const total = reportPageCountOf('MatchMD1', GROOM, BRIDE);
    expect(total).toBe(first + analysisPageCount('md', 1, BRIDE));
    const c = mmContext(GROOM, BRIDE, { language });
    const page = (n: number) => render(drawItemAt('MatchMD1', c, n)).container;
    expect(page(1).querySelector('[data-side]')?.getAttribute('data-side')).toBe('native');
    expect(text(page(1))).toContain('Rohan Desai');
    const last = page(total as number);
    expect(last.querySelector('[data-side]')?.getAttribute('data-side')).toBe('partner');
    expect(text(last)).toContain('Ananya Kulkarni');
    expect(text(last)).toContain(hindi ? 'दशा विश्लेषण' : 'Dasha Analysis');
  });
});

const drawItemAt = (id: string, c: ReturnType<typeof mmContext>, page: number) => renderReportItem(id, undefined, c, page) as ReactElement;
