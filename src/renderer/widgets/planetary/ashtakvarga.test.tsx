// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { matrixShortLabel, netSavColor, ringData, tableWidthClass, viewFromId } from './ashtakvarga';
import { AshtakvargaMatrix, AshtakvargaWidget, PrastarashtakaDetailedTable } from './AshtakvargaWidget';
import { SHADES } from './labelTables';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Ascendant in Leo (sign 4), the planets spread over the signs.
const LONGITUDES = [10, 45, 80, 115, 150, 185, 220, 255, 130, 75, 300, 330, 350];
const AV = calculateAshtakVarga(LONGITUDES);
const ASC = 4;

describe('the view and body an id opens', () => {
  it.each([
    ['bhin_ascendent', 'bhinnashtaka', 7],
    ['bhin_moon', 'bhinnashtaka', 1],
    ['ashtak_varga_table', 'bhinnashtaka', 0],
    ['ashtak_pluto', 'bhinnashtaka', 10],
    ['prastarashtaka_table', 'sarvashtaka', 0],
    ['samudaya_ashtak_v_table', 'sarvashtaka', 0],
    ['ashtak_chart_table', 'sarvashtaka', 0],
    ['trikona_reduction', 'trikona', 0],
    ['ekadhipatya_reduction', 'ekadhipati', 0],
    ['shodhana', 'shodya', 0],
  ])('%s opens %s of body %d', (id, view, body) => expect(viewFromId(id)).toEqual({ view, body }));
});

describe('hybrid rings', () => {
  const transitD1 = [0, 1, 2, 3, 4, 5, 6, 7, 9, 8, 10, 11, 'x'];
  it.each([
    ['samudaya_ashtak_v_table', 'SAV'],
    ['ashtak_sun', 'SUN'],
    ['bhin_ascendent', 'ASC'],
    ['trikona_reduction', 'TRI'],
    ['ekadhipatya_reduction', 'EKAD'],
    ['gochara_transits', 'GOCH'],
    ['something_else', 'SOM'],
  ])('%s is tagged %s', (id, tag) => expect(ringData(id, AV, 0, transitD1).tag).toBe(tag));
  it('the transit ring marks each planet whose sign is a number 0 to 11, the ascendant left out', () => {
    const set = ringData('gochara_transits', AV, 0, transitD1).set as unknown as { names: string[]; pos: number[] };
    expect(set.names).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne']);
    expect(set.pos[8]).toBe(8);
  });
  it('the reduction rings follow the selected body', () => expect(ringData('trikona_reduction', AV, 3, null).set).toBe(AV.trikona[3]));

  it.each([
    [undefined, 'SAV/SAV'],
    ['gochara_transits', 'GOCH/SAV'],
  ])('a hybrid sarvashtaka widget with outer ring %s is titled %s', (outer, title) => {
    render(
      <AshtakvargaWidget
        wid="samudaya_ashtak_v_table"
        ashtakData={AV}
        ascendantRasi={ASC}
        chartStyle="hybrid"
        outerChartId={outer}
        transitData={{ vargas: { d1: transitD1 } }}
      />,
    );
    expect(screen.getByTestId('hybrid').getAttribute('data-title')).toBe(title);
    expect(screen.getByRole('img', { name: title })).toBeTruthy();
  });
});

describe('the sarvashtaka table', () => {
  it.each([
    [24, SHADES['red-600']],
    [25, SHADES['amber-600']],
    [27, SHADES['amber-600']],
    [28, SHADES['green-600']],
  ])('a Net SAV of %d is coloured %s', (v, c) => expect(netSavColor(v)).toBe(c));

  it('counts houses from the ascendant and totals 337', () => {
    render(<AshtakvargaMatrix rekha={AV.rekha} sarvashtak={AV.sarvashtak} ascendantRasi={ASC} />);
    const table = screen.getByTestId('ashtak-matrix');
    const sav = table.querySelector('tr[data-row="Net SAV"]') as HTMLElement;
    const cells = within(sav).getAllByRole('cell');
    // House 1 is Leo, house 12 Cancer.
    expect(Number(cells[0].textContent)).toBe(AV.sarvashtak[4]);
    expect(Number(cells[11].textContent)).toBe(AV.sarvashtak[3]);
    expect(screen.getByTestId('sav-total').textContent).toBe('337');
    const sun = within(table.querySelector('tr[data-row="Sun"]') as HTMLElement).getAllByRole('cell');
    expect(sun.slice(0, 12).map((c) => Number(c.textContent))).toEqual(Array.from({ length: 12 }, (_, h) => AV.rekha[0][(ASC + h) % 12]));
    expect(Number(sun[12].textContent)).toBe(48);
  });

  // The width seam: the table measures its own box.
  const atWidth = (w: number) => vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: w, height: 300 } as DOMRect);
  it.each([
    [700, 'wide', 'House #', 'Mercury'],
    [480, 'narrow', 'H#', 'Mer'],
    [321, 'narrow', 'H#', 'Mer'],
    [320, 'narrower', 'H#', 'Mer'],
  ])('at %d px the table is %s and heads "%s"', (w, cls, head, mercury) => {
    atWidth(w);
    render(<AshtakvargaMatrix rekha={AV.rekha} sarvashtak={AV.sarvashtak} ascendantRasi={ASC} />);
    const table = screen.getByTestId('ashtak-matrix');
    expect(table.getAttribute('data-width-class')).toBe(cls);
    expect(within(table).getAllByRole('columnheader')[0].textContent).toBe(head);
    expect(within(table).getByText(mercury)).toBeTruthy();
    expect(tableWidthClass(w)).toBe(cls);
  });
  it.each([
    ['भाव #', 'भाव'],
    ['शुद्ध सर्वाष्टक', 'शुद्ध'],
    ['गुरु', 'गुरु'],
    ['कुल', 'कुल'],
    ['Something', 'Som'],
  ])('short form of %s is %s', (full, short) => expect(matrixShortLabel(full)).toBe(short));
});

describe('the prastara table', () => {
  it('lists the contributors in Saturn-first order with their ones and the body total', () => {
    render(<PrastarashtakaDetailedTable detailedRekha={AV.detailedRekha} rekha={AV.rekha} ascendantRasi={ASC} initialPlanet={1} />);
    const table = screen.getByTestId('prastara');
    const rows = within(table).getAllByRole('row');
    expect(rows[0].textContent).toMatch(/^Moon PV/);
    expect(rows.slice(1, 9).map((r) => r.querySelector('th')?.textContent)).toEqual(['Saturn', 'Jupiter', 'Mars', 'Sun', 'Venus', 'Mercury', 'Moon', 'Lagna']);
    expect(rows[9].textContent?.endsWith(String(AV.rekha[1].reduce((a, b) => a + b, 0)))).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Mars' }));
    expect(within(screen.getByTestId('prastara')).getAllByRole('row')[0].textContent).toMatch(/^Mars PV/);
  });
});

describe('the widget', () => {
  it('switches chart, graph and table, and the body menu changes the prastara grid and title', () => {
    const seen: string[] = [];
    const { container } = render(<AshtakvargaWidget wid="bhin_sun" ashtakData={AV} ascendantRasi={ASC} onViewChange={(v) => seen.push(v)} />);
    expect(screen.getByRole('button', { name: /Bhinnastak - Sun/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Graph' }));
    expect(container.querySelector('[data-mode="graph"]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Table' }));
    expect(screen.getByTestId('prastara').getAttribute('data-body')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: /Bhinnastak - Sun/ }));
    fireEvent.pointerEnter(screen.getByRole('menuitem', { name: 'Bhinnashtak ▸' }));
    fireEvent.click(within(screen.getByRole('menu', { name: 'Bhinnashtak' })).getByRole('menuitem', { name: 'Moon' }));
    expect(screen.getByTestId('prastara').getAttribute('data-body')).toBe('1');
    expect(screen.getByRole('button', { name: /Bhinnastak - Moon/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Bhinnastak - Moon/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Shodya' }));
    expect(screen.getByTestId('shodhya-pinda')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chart' })).toBeNull();
    expect(seen).toEqual(['bhinnashtaka', 'shodya']);
  });
  it('a given display mode rules over the mode button', () => {
    render(<AshtakvargaWidget wid="samudaya_ashtak_v_table" ashtakData={AV} ascendantRasi={ASC} displayMode="table" />);
    fireEvent.click(screen.getByRole('button', { name: 'Chart' }));
    expect(screen.getByTestId('ashtak-matrix')).toBeTruthy();
  });
  it('without a record the frame and its controls stay and no bindus are drawn', () => {
    const { container } = render(<AshtakvargaWidget wid="samudaya_ashtak_v_table" ashtakData={null} />);
    expect(screen.getByRole('button', { name: 'Graph' })).toBeTruthy();
    expect(container.querySelector('svg[role="img"]')).toBeNull();
  });
});

describe('the widget in the interface language', () => {
  const foreign = (language: string, el: HTMLElement) => {
    const texts = [el.textContent ?? '', ...[...el.querySelectorAll('[aria-label],[title]')].map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.getAttribute('title') ?? ''}`)];
    return texts.join(' ').match(language === 'Hindi' ? /[A-Za-z]{2,}/g : /[\u0900-\u097F]+/g) ?? [];
  };
  const ALL = [
    ['samudaya_ashtak_v_table', 'north_indian'],
    ['bhin_sun', 'south_indian'],
    ['ashtak_pluto', 'western'],
    ['trikona_reduction', 'north_indian'],
    ['ekadhipatya_reduction', 'east_indian'],
    ['shodhana', 'north_indian'],
    ['samudaya_ashtak_v_table', 'hybrid'],
  ] as const;
  it.each(['Hindi', 'English'])('draws only %s in every view, mode and menu', (language) => {
    for (const [wid, style] of ALL) {
      const { container } = render(<AshtakvargaWidget wid={wid} ashtakData={AV} ascendantRasi={ASC} chartStyle={style} language={language} />);
      const seen = [...foreign(language, container)];
      // Through the modes of the views that have them, then the open view, body and style menus.
      for (let i = 0; i < 2; i++) {
        const mode = container.querySelector('button[aria-label][title]:not([aria-haspopup])');
        if (!mode) break;
        fireEvent.click(mode);
        seen.push(...foreign(language, container));
      }
      fireEvent.click(container.querySelector('button[aria-haspopup="menu"]') as HTMLElement);
      fireEvent.pointerEnter(screen.getAllByRole('menuitem')[1]);
      seen.push(...foreign(language, document.body));
      fireEvent.click(container.querySelector('button[aria-haspopup="menu"][title]') as HTMLElement);
      seen.push(...foreign(language, document.body));
      expect([wid, style, seen]).toEqual([wid, style, []]);
      cleanup();
    }
  });
  it('names the Hindi views and modes', () => {
    render(<AshtakvargaWidget wid="bhin_moon" ashtakData={AV} ascendantRasi={ASC} language="Hindi" />);
    expect(screen.getByRole('button', { name: 'भिन्नाष्टक - चंद्र ▼' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ग्राफ' }));
    expect(screen.getByRole('button', { name: 'तालिका' })).toBeTruthy();
    expect(screen.getByTitle('शैली')).toBeTruthy();
  });
});
