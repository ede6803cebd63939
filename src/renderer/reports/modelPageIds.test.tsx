// @vitest-environment jsdom
// Every id of a built-in model's page list prints a page, or is left out by name: none prints a
// "not available yet" placeholder.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupPageLayout, NEW_CREATED_REPORTS, REPORT_MODEL_KEYS, VEZI_C2_REPORTS } from '../board/packages';
import { compute } from '../engine/compute';
import { presentMomentChartAt } from '../kundli/presentMomentChart';
import { makeStore } from '../store';
import { renderReportItem } from './composer/renderReportItem';
import { isSkippedReportId } from './skippedReportIds';
import { VeziTC1Layout } from './composer/VeziTC1Layout';
import './registerReportPages';
import { finishedDrawing } from '../../../tests/support/finishedDrawing';

afterEach(cleanup);

const born = Date.UTC(1990, 5, 15, 1, 0);
const record = { ...compute(28.6139, 77.209, born, true, '12h', born, false, 'Asia/Kolkata', null), name: 'Asha' };
const ctx = { natalData: record, clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian' };

// The composer draws inside the application's store, as the designer and the export dialog do.
const draw = (node: ReactNode) => render(<Provider store={makeStore()}>{node}</Provider>).container;
// A page and the widget it prints are compared once both have drawn their rows, not on a first "Calculating …".
const drawFinished = (node: ReactNode) => finishedDrawing('the page', draw(node));
const framesOf = (c: HTMLElement) => [...c.querySelectorAll('[id^="pdf-section-vezi_page_"]')];
const pagesOf = (c: HTMLElement, name: string) => c.querySelectorAll(`[data-report-page="${name}"]`).length;
const placeholder = (c: HTMLElement) => c.querySelector('[data-pending]') !== null || /not available/.test(c.textContent ?? '');
const failed = (c: HTMLElement) => c.querySelector('[role="alert"]') !== null;
const booklet = (sections: readonly string[]) => draw(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={record} selectedSections={sections} />);

describe('booklet ids that stand for a page under another id', () => {
  it.each([
    ['SudarshanChakra', 'sudarshan', 'SudarshanChakraReport'],
    ['T-H0_Friendship', 'friendship', 'FriendshipReport'],
    ['T-H1_Ruzovuvuza', 'H1', 'TH1FullOverviewReport'],
    ['KPSignificator', 'kp_significators', 'KPSignificatorsReport'],
  ])('%s prints the page of %s, once when the report lists both', (id, by, page) => {
    const alone = booklet([id]);
    expect(pagesOf(alone, page)).toBe(1);
    expect(placeholder(alone) || failed(alone)).toBe(false);
    cleanup();
    const both = booklet([id, 'YogaKarakas', by]);
    expect(pagesOf(both, page)).toBe(1);
    expect(framesOf(both)).toHaveLength(3);
  });

  const aliases: [string, string, 'English' | 'Hindi'][] = [
    ['M-VBirthDetails', 'varsh_birth_details', 'English'],
    ['LKDasha', 'lk_natal_lalkitab_dasa', 'English'],
    ...(['English', 'Hindi'] as const).flatMap((language): [string, string, 'English' | 'Hindi'][] => [
      ['M-VCalcMonth', 'varshaphala_monthly', language],
      ['M-VDegNatal', 'varshaphala_natal', language],
      ['M-TriptakiChart', 'varshaphala_tripataki', language],
      ['ChartsAndGraph-Back', 'S-ShadbalGraph', language],
      ['Calculation-Back', 'S-Shadbal', language],
      ['PrintSpl-M1BirthDetail', 'M1BirthDetail', language],
      ['M4KPSign', 'kp_significators', language],
      ['KP249SigTable', 'tab_kp_249', language],
      ['LKFriendship', 'lk_natal_friendship', language],
      ['MDetails', 'matching_basic_details', language],
      ['M-MDetails', 'matching_basic_details', language],
    ]),
  ];
  it.each(aliases)('%s draws the page of %s in %s', async (id, by, language) => {
    const own = await drawFinished(renderReportItem(id, undefined, { ...ctx, language }));
    expect(placeholder(own) || failed(own)).toBe(false);
    expect(own.textContent).not.toContain(id);
    const html = own.innerHTML;
    cleanup();
    expect((await drawFinished(renderReportItem(by, undefined, { ...ctx, language }))).innerHTML).toBe(html);
  });
});

describe('the panchang groups\' reports', () => {
  // The kundli the report is printed for: Pune, so the tables are not reckoned at the default place.
  const kundliData = { client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 5.5 };
  // The tables are of the present moment: one moment for the page and its widget, so a minute passing between their draws moves no figure.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T15:14:00Z'));
  });
  afterEach(() => vi.useRealTimers());
  it.each(
    (['English', 'Hindi'] as const).flatMap((language) => [
      ['EphemeriesPlanetReport', 'ephem_e_daily', language],
      ['EphemeriesMoonReport', 'ephem_moon_daily', language],
      ['AscendantReport', 'pan_asc_table', language],
      ['MoonReport', 'ephem_moon_rasi_nak__entry', language],
    ] as const),
  )('%s prints the table of %s in %s, at the kundli\'s place', async (id, by, language) => {
    const own = await drawFinished(renderReportItem(id, undefined, { ...ctx, language, kundliData }));
    expect(placeholder(own) || failed(own)).toBe(false);
    expect(own.querySelectorAll('tbody tr').length, 'rows drawn').toBeGreaterThan(0);
    expect(own.textContent).not.toContain(id);
    const html = own.innerHTML;
    cleanup();
    expect((await drawFinished(renderReportItem(by, undefined, { ...ctx, language, kundliData }))).innerHTML).toBe(html);
  });

  it('reckons the ascendant table at the kundli\'s latitude', async () => {
    const text = (await drawFinished(renderReportItem('AscendantReport', undefined, { ...ctx, kundliData }))).textContent ?? '';
    expect(text).toContain('18:31:13');
    expect(text).not.toContain('27:32:00');
  });
});

describe('the print-special birth detail page in black and white', () => {
  it('is the matching birth detail page drawn in black and white, whatever the report\'s colours', async () => {
    const settings = { primaryColor: '#2255aa' };
    const pair = { ...ctx, partnerNatalData: record, settings };
    const own = await drawFinished(renderReportItem('PrintSpl-M1BirthDetail-BW', undefined, pair));
    expect(placeholder(own) || failed(own)).toBe(false);
    const html = own.innerHTML;
    cleanup();
    expect((await drawFinished(renderReportItem('M1BirthDetail', undefined, { ...pair, settings: { ...settings, printColorTheme: 'Black&White' } }))).innerHTML).toBe(html);
    cleanup();
    expect((await drawFinished(renderReportItem('M1BirthDetail', undefined, pair))).innerHTML).not.toBe(html);
  });
});

describe('the chart group pages', () => {
  const ALL = { d1: 'Lagna', chandra: 'Moon', d9: 'Navamsa (D9)', chalit: 'Chalit', d5: 'Panchamsa (D5)', d6: 'Shashtamsa (D6)', d8: 'Ashtamsa (D8)', d11: 'Ekadasamsa (D11)' };
  const HI: Record<string, string> = { d1: 'लग्न', chandra: 'चंद्र', d9: 'नवांश (D9)', chalit: 'चलित', d5: 'पंचमांश (D5)', d6: 'षष्ठांश (D6)', d8: 'अष्टमांश (D8)', d11: 'एकादशांश (D11)' };
  it.each(
    (['English', 'Hindi'] as const).flatMap((language) => [
      // The advanced booklet's charts sheet, under its own title.
      ['ChartsAndGraph-Front', language, ['d1', 'chandra', 'd9', 'chalit']],
      // The fourth shodashvarga page: the divisions beside the sixteen.
      ['4ShodashChart', language, ['d5', 'd6', 'd8', 'd11']],
    ] as const),
  )('%s draws its charts, captioned in %s', async (id, language, charts) => {
    const c = await drawFinished(<VeziTC1Layout settings={{}} language={language} natalData={record} selectedSections={[id]} />);
    const items = [...c.querySelectorAll<HTMLElement>('[data-item]')];
    expect(items.map((e) => e.dataset.item)).toEqual(charts);
    expect(items.map((e) => e.firstElementChild?.textContent)).toEqual(charts.map((v) => (language === 'Hindi' ? HI[v] : ALL[v])));
    const shown = [c.textContent, ...[...c.querySelectorAll('[title],[aria-label]')].flatMap((e) => [e.getAttribute('title'), e.getAttribute('aria-label')])];
    expect(shown.filter((t) => t?.includes(id))).toEqual([]);
    // Each is the chart its id draws anywhere, from the record's own division.
    const drawn = items.map((e) => e.lastElementChild?.textContent);
    cleanup();
    const own: (string | null)[] = [];
    for (const v of charts) own.push((await drawFinished(renderReportItem(v, undefined, { ...ctx, language }))).textContent);
    expect(drawn).toEqual(own);
    expect(new Set(drawn).size).toBe(charts.length);
  });
});

describe('the sarvashtakavarga reduction page', () => {
  it.each([
    ['English', ['Sarvashtaka', 'Trikona', 'Ekadhipati', 'Shodya']],
    ['Hindi', ['सर्वाष्टक', 'त्रिकोण', 'एकाधिपत्य', 'शोध्य']],
  ] as const)('draws the sarvashtaka, trikona, ekadhipatya and shodhya tables of the chart in %s', async (language, titles) => {
    const c = await drawFinished(<VeziTC1Layout settings={{}} language={language} natalData={record} selectedSections={['Sarv_tri_ekadi_Shody']} />);
    const items = [...c.querySelectorAll<HTMLElement>('[data-item]')];
    expect(items.map((e) => e.dataset.item)).toEqual(['samudaya_ashtak_v_table', 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana']);
    expect(placeholder(c) || failed(c)).toBe(false);
    const text = c.textContent ?? '';
    for (const t of titles) expect(text).toContain(t);
    // Each table is the one the analysis screen draws for the chart.
    const drawn = items.map((e) => e.lastElementChild?.textContent);
    cleanup();
    const own: (string | null)[] = [];
    for (const id of ['samudaya_ashtak_v_table', 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana']) own.push((await drawFinished(renderReportItem(id, undefined, { ...ctx, language }))).textContent);
    expect(drawn).toEqual(own);
  });
});

describe('ids of models whose opening page no report prints', () => {
  it.each(['K0-1', 'M-K0', 'M-K0-1', 'MuBirthDetails', 'MuBirthDetails_Old', 'Horary'])('%s is left out of a report', (id) => {
    expect(isSkippedReportId(id)).toBe(true);
    expect(framesOf(booklet([id]))).toHaveLength(1);
  });
});

describe('the transit pages of a report handed no transit', () => {
  const NOW = new Date('2026-12-30T20:30:00Z');
  afterEach(() => vi.useRealTimers());
  const frameText = (c: HTMLElement) => framesOf(c)[1]?.textContent ?? '';

  it.each(['English', 'Hindi'] as const)('gocher_planet_degrees in %s: the degrees of the present moment at the birth place', (language) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const own = frameText(draw(<VeziTC1Layout settings={{}} language={language} natalData={record} selectedSections={['gocher_planet_degrees']} />));
    expect(own).not.toMatch(/not available|उपलब्ध नहीं/);
    cleanup();
    const now = presentMomentChartAt(record, undefined, NOW);
    const given = frameText(draw(<VeziTC1Layout settings={{}} language={language} natalData={record} transitData={now} selectedSections={['gocher_planet_degrees']} />));
    expect(own).toBe(given);
    // The Sun of 30 December 2026 is in sidereal Sagittarius, the natal Sun (June 1990) in Gemini.
    expect(own).toContain(language === 'Hindi' ? 'धनु' : 'Sag');
  });

  it('a transit the report is handed is the one it prints', () => {
    const then = compute(28.6139, 77.209, Date.UTC(2000, 0, 1), true, '12h', born, false, 'Asia/Kolkata', null);
    const given = frameText(draw(<VeziTC1Layout settings={{}} natalData={record} transitData={then} selectedSections={['gocher_planet_degrees']} />));
    cleanup();
    const now = frameText(draw(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['gocher_planet_degrees']} />));
    expect(given).not.toBe(now);
  });
});

describe('the Vezi booklet', () => {
  it('prints the Patrika with no placeholder, each aliased page once', () => {
    const patrika = lookupPageLayout('Ruzovuvuza|Patrika') ?? [];
    expect(patrika).toEqual(expect.arrayContaining([...VEZI_C2_REPORTS]));
    const c = booklet(patrika);
    expect(placeholder(c)).toBe(false);
    expect(failed(c)).toBe(false);
    for (const page of ['SudarshanChakraReport', 'FriendshipReport', 'TH1FullOverviewReport']) expect(pagesOf(c, page)).toBe(1);
  });

  it('leaves out its own name and numbers the pages around it without a gap', () => {
    const c = booklet(['Vezi', 'YogaKarakas', 'Vezi', 'SudarshanChakra']);
    expect(framesOf(c).map((f) => f.id)).toEqual(['pdf-section-vezi_page_1', 'pdf-section-vezi_page_2', 'pdf-section-vezi_page_3']);
  });
});

const listed = [...new Set([...REPORT_MODEL_KEYS.flatMap((k) => lookupPageLayout(k) ?? []), ...VEZI_C2_REPORTS, ...NEW_CREATED_REPORTS].filter((id) => id.trim() !== ''))];

describe('every id of a built-in model', () => {
  it.each(listed.filter((id) => !isSkippedReportId(id)))('%s prints a page, and no model id or record serial', (id) => {
    const c = booklet([id]);
    expect(framesOf(c).length).toBeGreaterThan(1);
    expect(placeholder(c)).toBe(false);
    expect(failed(c)).toBe(false);
    expect(c.textContent).not.toMatch(/Model: |SrNo/);
  });

  // A skipped id whose page has landed fails here until its skip is deleted.
  it.each(listed.filter((id) => isSkippedReportId(id)))('%s has no page and is left out', (id) => {
    expect(placeholder(draw(renderReportItem(id, undefined, ctx)))).toBe(true);
    cleanup();
    expect(framesOf(booklet([id]))).toHaveLength(1);
  });
});
