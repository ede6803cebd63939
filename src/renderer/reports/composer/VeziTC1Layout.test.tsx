// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../../store';
import '../../widgets/numerology/registerNumerologyWidgets';
import { registerReportPage } from '../reportPages';
import { BORDER_DESIGNS, CHART_BORDERS } from '../../widgets/charts/borderDefinitions';
import { registerReportItemPage, registerReportPageCount } from './renderReportItem';
import { titleOf, VeziTC1Layout } from './VeziTC1Layout';

afterEach(cleanup);

const record = {
  name: 'Asha',
  raw: { grahas: [5, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5], retro: [0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0] },
  vargas: { d1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0], d9: [3, 4, 5, 6, 7, 8, 9, 10, 0, 4, 1, 2, 3] },
};

const pageIds = (c: HTMLElement) => [...c.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((e) => e.id.replace('pdf-section-vezi_page_', ''));

describe('VeziTC1Layout', () => {
  it('an empty list: the first page and the placeholder, one page reported', () => {
    const onCount = vi.fn();
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['', '  ']} onPageCountChange={onCount} />);
    expect(pageIds(container)).toEqual(['1']);
    expect(screen.getByText('No Charts Selected')).toBeTruthy();
    expect(onCount).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('report-first-page').textContent).toContain('Sagittarius');
  });

  it('opens a matched pair with a cover naming both persons and each one\'s signs', () => {
    const partner = { name: 'Ravi', vargas: { d1: [4, 5, 6, 7, 8, 9, 10, 11, 2, 5, 0, 0, 0] } };
    render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} selectedSections={['d1']} />);
    const cover = screen.getByTestId('report-first-page');
    expect(cover.textContent).toContain('Kundli Milan');
    expect(cover.textContent).not.toContain('Janam Patrika');
    expect(screen.getByTestId('cover-couple').textContent).toBe('Asha & Ravi');
    const rows = [...cover.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['Lagna', 'Sagittarius', 'Gemini'],
      ['Moon Sign', 'Taurus', 'Virgo'],
      ['Sun Sign', 'Aries', 'Leo'],
    ]);
    cleanup();
    render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} language="Hindi" selectedSections={['d1']} />);
    expect(screen.getByTestId('report-first-page').textContent).toContain('कुंडली मिलान');
    cleanup();
    render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['d1']} />);
    expect(screen.getByTestId('report-first-page').textContent).toContain('Janam Patrika');
    expect(screen.queryByTestId('cover-couple')).toBeNull();
  });

  it('numbers the frames in document order across group pages and sections', () => {
    const Divisional = ({ page }: { page?: number | string }) => <p>divisional slice {page}</p>;
    registerReportPage('DivisionalCharts1Report', Divisional);
    const onCount = vi.fn();
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['d1', 'divisional1', 'd9']} onPageCountChange={onCount} />);
    expect(pageIds(container)).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByText('divisional slice 1')).toBeTruthy();
    expect(screen.getByText('divisional slice 2')).toBeTruthy();
    expect(onCount).toHaveBeenLastCalledWith(5);
  });

  it('a paged id gets a frame per page its record needs, each handed its number; the record carries the kundli\'s particulars', () => {
    const Paged = ({ page, natalData }: { page?: number | string; natalData?: unknown }) => (
      <p>
        slice {page} of {(natalData as { name?: string }).name}, born {(natalData as { dob?: string }).dob}
      </p>
    );
    registerReportPage('PagedTestReport', Paged);
    registerReportItemPage('Paged-Test', 'PagedTestReport', { particulars: true });
    registerReportPageCount('Paged-Test', (n) => ((n as { dob?: string }).dob ? 3 : 0));
    const onCount = vi.fn();
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} kundliData={{ client_dob: '1990-06-15' }} selectedSections={['d1', 'paged-test', 'd9']} onPageCountChange={onCount} />);
    expect(pageIds(container)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(['slice 1 of Asha, born 1990-06-15', 'slice 2 of Asha, born 1990-06-15', 'slice 3 of Asha, born 1990-06-15'].map((t) => screen.getByText(t).closest('[data-page]')?.getAttribute('data-page'))).toEqual(['3', '4', '5']);
    expect(onCount).toHaveBeenLastCalledWith(6);
    cleanup();
    // A record that needs no page still gets one.
    render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['Paged-Test']} />);
    expect(screen.getByText(/slice 1 of Asha/)).toBeTruthy();
    expect(screen.queryByText(/slice 2/)).toBeNull();
  });

  it('an item that throws shows the error box and the rest of the report is drawn', () => {
    const Broken = () => {
      throw new Error('no karakas');
    };
    registerReportPage('TorvelKarakaReport', Broken);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['TorvelKaraka', 'd1']} />);
    expect(screen.getByText('Error rendering: TorvelKaraka')).toBeTruthy();
    expect(screen.getByText('no karakas')).toBeTruthy();
    expect(document.querySelector('[data-chart-cell="d1"] svg')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it('unbuilt page families say so in the page language', () => {
    // An id bound to a page name that no family has registered.
    registerReportItemPage('UnbuiltFamily', 'UnbuiltFamilyReport');
    render(<VeziTC1Layout settings={{ language: 'Hindi (हिंदी)' }} natalData={record} language="English" selectedSections={['UnbuiltFamily']} />);
    expect(screen.getByText('यह पृष्ठ अभी उपलब्ध नहीं है।')).toBeTruthy();
  });

  it('the footer prints branding and the offset page number', () => {
    render(<VeziTC1Layout settings={{ companyName: 'Jyoti', phone: '98', addToPageNo: '4' }} natalData={record} selectedSections={['d1']} />);
    expect(screen.getAllByTestId('page-number').map((e) => e.textContent)).toEqual(['5', '6']);
    expect(screen.getAllByText('Phone: 98')).toHaveLength(2);
  });

  it('chart cells: the double rule without a frame, nothing for a frame name without a picture, the picture otherwise', () => {
    CHART_BORDERS.set('Gold', 'data:image/svg+xml,<svg></svg>');
    const cellLayers = (settings: Record<string, unknown>) => {
      const { container, unmount } = render(<VeziTC1Layout settings={settings} natalData={record} selectedSections={['d1']} />);
      const layers = [...container.querySelectorAll('[data-chart-cell="d1"] > [data-layer]')].map((e) => e.getAttribute('data-layer'));
      const src = container.querySelector('[data-chart-cell="d1"] img')?.getAttribute('src');
      unmount();
      return { layers, src };
    };
    expect(cellLayers({}).layers).toEqual(['chart-rule']);
    expect(cellLayers({ chartBorderStyle: 'Simple' }).layers).toEqual([]);
    const gold = cellLayers({ chartBorderStyle: 'Gold' });
    expect(gold.layers).toEqual(['chart-frame']);
    expect(gold.src).toBe('data:image/svg+xml,<svg><g id="unique_border_p2_i0"></g></svg>');
  });

  it('a book border is mirrored on even pages only', () => {
    BORDER_DESIGNS.set('7', '/assets/7.png');
    const { container } = render(<VeziTC1Layout settings={{ displayPageBorder: '7', printStyle: 'Book' }} natalData={record} selectedSections={['d1', 'd9']} />);
    const borders = [...container.querySelectorAll('img[data-layer="page-border"]')] as HTMLImageElement[];
    expect(borders.map((b) => b.style.transform)).toEqual(['', 'scaleX(-1)', '']);
    expect(borders[0].getAttribute('src')).toBe(`${window.location.origin}/assets/7.png`);
  });

  describe('the pair', () => {
    const partner = { name: 'Ravi', gender: 'male', raw: { grahas: [200, 230, 260, 290, 320, 350, 20, 50, 80, 230, 110, 140, 200], retro: Array(13).fill(0) }, vargas: { d1: [6, 7, 8, 9, 10, 11, 0, 1, 2, 7, 3, 4, 6], d9: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0] } };
    const firstSign = (id: string) => document.querySelector(`[data-chart-cell="${id}"] svg[data-first-sign]`)?.getAttribute('data-first-sign');

    it("a partner's chart draws the partner, the native's the native", () => {
      render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} selectedSections={['d1_native', 'd1_partner']} />);
      expect([firstSign('d1_native'), firstSign('d1_partner')]).toEqual(['8', '2']);
    });

    it("without a partner a partner's chart says so and never draws the native", () => {
      render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['d1_partner', 'd1']} />);
      expect(document.querySelector('[data-no-partner]')?.textContent).toContain('No partner is chosen');
      expect(firstSign('d1_partner')).toBeUndefined();
      expect(firstSign('d1')).toBe('8');
    });

    it('a registered id hands its page the partner and its fixed props, on frames counted from both records', () => {
      const seen: Record<string, unknown>[] = [];
      registerReportPage('FixedPropsTestReport', (p) => {
        seen.push({ partner: p.partnerNatalData === partner, partnerName: p.partnerName, native: p.natalData === record, targetGender: p.targetGender, page: p.page, house: p.house, type: p.type });
        return <p>fixed {String(p.page)}</p>;
      });
      registerReportItemPage('Fixed-Test-F', 'FixedPropsTestReport', { props: { targetGender: 'F', house: 7, type: 'navamsa' } });
      registerReportPageCount('Fixed-Test-F', (n, p) => ((n as typeof record).name === 'Asha' && (p as typeof partner | undefined)?.name === 'Ravi' ? 2 : 1));
      registerReportItemPage('Fixed-Test-Slice', 'FixedPropsTestReport', { props: { page: 3 } });
      const { container } = render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} kundliData={{ client_dob: '1990-06-15' }} selectedSections={['fixed-test-f', 'Fixed-Test-Slice']} />);
      expect(pageIds(container)).toEqual(['1', '2', '3', '4']);
      // The record itself, not a copy with the particulars: this page reads the chart as given.
      expect(seen).toEqual([
        { partner: true, partnerName: 'Ravi', native: true, targetGender: 'F', page: 1, house: 7, type: 'navamsa' },
        { partner: true, partnerName: 'Ravi', native: true, targetGender: 'F', page: 2, house: 7, type: 'navamsa' },
        { partner: true, partnerName: 'Ravi', native: true, targetGender: undefined, page: 3, house: undefined, type: undefined },
      ]);
      cleanup();
      seen.length = 0;
      // Without a partner the count sees none: one frame.
      render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['Fixed-Test-F']} />);
      expect(seen.map((s) => [s.partner, s.page])).toEqual([[false, 1]]);
    });

    it('group pages receive the partner and its name', () => {
      const seen: unknown[] = [];
      registerReportPage('DivisionalCharts1Report', (p) => {
        seen.push([p.partnerNatalData === partner, p.partnerName]);
        return <p>group page</p>;
      });
      render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} selectedSections={['divisional1']} />);
      expect(seen[0]).toEqual([true, 'Ravi']);
    });

    it('report pages and matching widgets receive the partner and both names', () => {
      const seen: unknown[] = [];
      registerReportPage('TorvelKarakaReport', (p) => {
        seen.push([p.partnerNatalData === partner, p.partnerName]);
        return <p>karaka page</p>;
      });
      const { container } = render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} selectedSections={['TorvelKaraka', 'name_milan']} kundliData={{ name: 'Asha' }} />);
      expect(seen[0]).toEqual([true, 'Ravi']);
      const milan = container.querySelector('#pdf-section-vezi_page_3')?.textContent ?? '';
      expect(milan).toContain('Ravi');
      expect(milan).toContain('Asha');
    });
  });
  it("a native's board widget reads the report's kundli as it reads the open one on the board", () => {
    const kundli = { client_name: 'Vikram Joshi', client_dob: '1985-03-14', client_tob: '06:40:00' };
    render(
      <Provider store={makeStore()}>
        <VeziTC1Layout settings={{}} natalData={record} kundliData={kundli} language="English" selectedSections={['num_core', 'num_lo_shu']} />
      </Provider>,
    );
    const rows = within(screen.getByTestId('num-radical'))
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('th,td')].map((c) => c.textContent));
    expect(rows.slice(0, 4)).toEqual([
      ['Name', 'Vikram Joshi'],
      ['Date of Birth', '14/03/1985'],
      ['Radical No.', '5'],
      ['Destiny No. (Bhagyank)', '4'],
    ]);
    expect(document.body.textContent).not.toContain('Birth data unavailable');
  });

  it('a section is headed by its catalogue title and the name of the person it draws, never by its raw id', () => {
    const partner = { ...record, name: 'Meera' };
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} partnerNatalData={partner} clientName="Asha" selectedSections={['d1_native', 'd1_partner', 'ashtakoota']} />);
    const frame = (n: number) => container.querySelector(`#pdf-section-vezi_page_${n}`) as HTMLElement;
    const heading = (n: number) => [...frame(n).querySelectorAll('h2')].map((h) => h.textContent);
    expect(heading(2)).toEqual(['Lagna (Native)']);
    expect(heading(3)).toEqual(['Lagna (Partner)']);
    expect(heading(4)).toEqual(['Ashtakoota']);
    expect(frame(2).textContent).toContain('Asha');
    expect(frame(3).textContent).toContain('Meera');
    expect(frame(3).textContent).not.toContain('Asha');
    expect(frame(4).textContent).toContain('Asha & Meera');
    for (const n of [2, 3, 4]) expect(frame(n).textContent).not.toMatch(/d1 native|d1 partner|ashtakoota/);
    // The chart's caption would say the title again: it has none.
    expect([...frame(3).querySelectorAll('[data-item] > div')].filter((d) => d.textContent === 'Lagna (Partner)')).toHaveLength(0);
  });

  it.each([
    ['C1Chalit', 'Bhava Chalit'],
    ['C1PanchangWithCalendar', 'Panchang and Calendar'],
    ['M-VCharts1', 'Varsh Charts'],
  ])('the group page %s is headed %s, not by its code', (id, title) => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={[id]} />);
    expect(container.querySelector('#pdf-section-vezi_page_2 h2')?.textContent).toBe(title);
  });
});

describe('a group page title', () => {
  it.each([
    ['M-VCharts1', 'Varsh Charts', 'वर्षफल कुंडलियाँ'],
    ['M-VCharts2', 'Varsh Planet and House Degrees', 'वर्षफल ग्रह एवं भाव अंश'],
    ['ChartsAndGraph-Front', 'Charts and Graphs', 'कुंडलियाँ एवं ग्राफ'],
  ])('%s is titled in the report language', (id, en, hi) => {
    expect([titleOf(id, 'English'), titleOf(id, 'Hindi')]).toEqual([en, hi]);
  });
});
