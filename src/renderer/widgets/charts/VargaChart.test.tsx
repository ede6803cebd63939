// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { annualChartOf, runningVarshaYear } from '../../kundli/annualChart';
import { VargaChart } from './VargaChart';

afterEach(cleanup);

const record = {
  raw: { grahas: [5, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5], retro: [0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0] },
  vargas: {
    d1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0],
    d9: [3, 4, 5, 6, 7, 8, 9, 10, 0, 4, 1, 2, 3],
  },
};

const firstSign = (c: HTMLElement) => c.querySelector('svg')?.getAttribute('data-first-sign');

describe('VargaChart', () => {
  it('switches to another divisional chart from the chart menu', () => {
    const { container } = render(<VargaChart wid="d1" natalData={record} activePackage="Astrology" />);
    expect(firstSign(container)).toBe('8');
    fireEvent.click(screen.getByRole('button', { name: /Lagna/ }));
    const menu = screen.getByRole('menu', { name: 'Chart menu' });
    fireEvent.pointerEnter(within(menu).getByRole('menuitem', { name: /Navamsa \(D9\)/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Navamsa' }));
    expect(screen.queryByRole('menu', { name: 'Chart menu' })).toBeNull();
    expect(firstSign(container)).toBe('0');
    expect(container.querySelector('tspan[data-label="Su"]')?.getAttribute('data-sign')).toBe('3');
    expect(container.querySelectorAll('tspan[data-label]')).toHaveLength(13);
  });

  it('is worked from the keyboard: arrows move, a group opens to the right, Escape closes and gives the focus back', () => {
    const { container } = render(<VargaChart wid="d1" natalData={record} activePackage="Astrology" />);
    const title = screen.getByRole('button', { name: /Lagna/ });
    title.focus();
    fireEvent.click(title);
    const menu = screen.getByRole('menu', { name: 'Chart menu' });
    const key = (k: string) => fireEvent.keyDown(document.activeElement as Element, { key: k });
    // The first chart has the focus; up wraps round to the last entry, down comes back.
    expect(document.activeElement?.textContent).toBe('Lagna');
    key('ArrowUp');
    expect(document.activeElement?.textContent).toMatch(/Rotated Cusp/);
    key('ArrowDown');
    expect(document.activeElement?.textContent).toBe('Lagna');
    key('ArrowDown');
    expect(document.activeElement?.textContent).toBe('Kaalpurush Chart (Aries Lagna)');
    // A group row opens its sub-menu and hands the focus to the first entry.
    within(menu).getByRole('menuitem', { name: /Navamsa \(D9\)/ }).focus();
    key('ArrowRight');
    expect(document.activeElement?.getAttribute('data-chart-id')).toBe('d9');
    key('ArrowDown');
    expect(document.activeElement?.getAttribute('data-chart-id')).toBe('pada_navamsha');
    key('ArrowLeft');
    expect(document.activeElement?.textContent).toMatch(/Navamsa \(D9\)/);
    // Enter on the group row (a click without a pointer) enters it too; choosing draws the chart.
    fireEvent.click(document.activeElement as Element, { detail: 0 });
    expect(document.activeElement?.getAttribute('data-chart-id')).toBe('d9');
    fireEvent.click(document.activeElement as Element);
    expect(firstSign(container)).toBe('0');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /Navamsa/ }));
    // Escape closes the menu and returns to the title.
    fireEvent.click(document.activeElement as Element);
    key('Escape');
    expect(screen.queryByRole('menu', { name: 'Chart menu' })).toBeNull();
    expect(document.activeElement?.textContent).toMatch(/Navamsa/);
  });

  it('changes the style from the style choice; the wheel is not offered on a D1 chart', () => {
    const { container } = render(<VargaChart wid="d1" natalData={record} />);
    const select = screen.getByRole('combobox', { name: 'Chart style' });
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['North', 'South', 'East', 'West', 'Oriya', 'Srilankan', 'Hybrid']);
    fireEvent.change(select, { target: { value: 'south_indian' } });
    expect(container.querySelector('[data-grid="south"]')).not.toBeNull();
  });

  it('in Hindi the style names, the chart menu and its groups read in Hindi', () => {
    render(<VargaChart wid="d1" natalData={record} activePackage="Astrology" language="Hindi" />);
    const select = screen.getByRole('combobox', { name: 'चार्ट शैली' });
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['उत्तर भारतीय', 'दक्षिण भारतीय', 'पूर्व भारतीय', 'पाश्चात्य', 'ओड़िया', 'श्रीलंकाई', 'हाइब्रिड']);
    fireEvent.click(screen.getByRole('button', { name: /लग्न/ }));
    const menu = screen.getByRole('menu', { name: 'चार्ट सूची' });
    fireEvent.pointerEnter(within(menu).getByRole('menuitem', { name: /घूर्णित लग्न/ }));
    expect(screen.getByRole('menuitem', { name: 'भाव 12' }).getAttribute('data-chart-id')).toBe('rotated_lagna_12');
    expect(within(menu).getByRole('menuitem', { name: 'लग्न-चलित' }).getAttribute('data-chart-id')).toBe('bhava_sripati');
  });

  it('the hybrid puts this chart inside and the transit, or a chart picked for the outer ring, around it', () => {
    const transit = {
      sourceDateMs: Date.UTC(2024, 0, 10),
      latitude: 28.6,
      longitude: 77.2,
      raw: { grahas: [275, 10, 250, 260, 30, 240, 310, 340, 100, 160, 20, 326, 300], retro: [0, 0, 0, 0, 1, 0, 0, 1, 0, 1, 0, 0, 0] },
      vargas: { d1: [9, 0, 8, 8, 1, 8, 10, 11, 3, 5, 0, 10, 10] },
    };
    const { container } = render(<VargaChart wid="d1" natalData={record} transitData={transit} />);
    fireEvent.change(screen.getByRole('combobox', { name: 'Chart style' }), { target: { value: 'hybrid' } });
    const ring = (r: string) => container.querySelector(`[data-ring="${r}"]`) as HTMLElement;
    const sign = (r: string, l: string) => ring(r).querySelector(`tspan[data-label="${l}"]`)?.getAttribute('data-sign');
    expect(ring('outer').querySelectorAll('tspan[data-label]')).toHaveLength(13);
    expect(ring('inner').querySelectorAll('tspan[data-label]')).toHaveLength(13);
    expect(sign('outer', 'Su')).toBe('9');
    expect(sign('inner', 'Su')).toBe('0');
    // The transit ring is marked from the transit record: Jupiter is retrograde there only.
    expect(ring('outer').querySelector('tspan[data-label="Ju"]')?.textContent).toBe('JuR');
    expect(ring('inner').querySelector('tspan[data-label="Ju"]')?.textContent).toBe('Ju');
    fireEvent.pointerEnter(ring('outer').querySelector('tspan[data-label="Sa"]')!, { clientX: 5, clientY: 5 });
    expect(document.querySelector('[data-popup="planet"]')?.textContent).toContain('Entered');
    fireEvent.pointerLeave(ring('outer').querySelector('tspan[data-label="Sa"]')!);

    // A navamsa outside is a second natal chart: natal signs and marks, no transit popup.
    fireEvent.change(screen.getByRole('combobox', { name: 'Outer ring' }), { target: { value: 'd9' } });
    expect(sign('outer', 'Su')).toBe('3');
    expect(ring('outer').querySelector('tspan[data-label="Ju"]')?.textContent).toBe('Ju');
    fireEvent.pointerEnter(ring('outer').querySelector('tspan[data-label="Sa"]')!, { clientX: 5, clientY: 5 });
    expect(document.querySelector('[data-popup="planet"]')?.textContent).not.toContain('Entered');
  });

  it('a transit chart alone draws the transit bodies from the natal ascendant; without transits, the birth chart', () => {
    const transit = { raw: { grahas: [95, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5], retro: Array(13).fill(0) }, vargas: { d1: [3, 1, 2, 3, 4, 5, 6, 7, 5, 1, 10, 11, 0] } };
    const sun = (c: HTMLElement) => c.querySelector('tspan[data-label="Su"]')?.getAttribute('data-sign');
    const alone = render(<VargaChart wid="transit_chart" natalData={record} transitData={transit} embedded />);
    expect([firstSign(alone.container), sun(alone.container)]).toEqual(['8', '3']);
    cleanup();
    const none = render(<VargaChart wid="transit_chart" natalData={record} embedded />);
    expect([firstSign(none.container), sun(none.container)]).toEqual(['8', '0']);
  });

  it('hides the outer planets and shows upagrahas through the menu switches', () => {
    const { container } = render(<VargaChart wid="d1" natalData={{ ...record, jaimini: { upagrahas: [{ name: 'Gulika', longitude: 95 }] } }} />);
    expect(container.querySelectorAll('tspan[data-label]')).toHaveLength(13);
    fireEvent.click(screen.getByRole('button', { name: /Lagna/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /Hide Ur\/Ne\/Pl/ }));
    expect(container.querySelectorAll('tspan[data-label]')).toHaveLength(10);
    fireEvent.click(screen.getByRole('checkbox', { name: /Upagrahas/ }));
    expect([...container.querySelectorAll('tspan[data-label]')].map((t) => t.getAttribute('data-label'))).toEqual(['As', 'Gu']);
  });

  it('an annual chart takes its retrograde marks from the annual moment', () => {
    const natal = {
      ...record,
      raw: { ...record.raw, retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0] },
      jaimini: { varshaphala: { birth: { vargas: { d1: [...record.vargas.d1, 5] }, raw: { grahas: record.raw.grahas, retro: [0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 0, 0, 0] } } } },
    };
    const { container } = render(<VargaChart wid="varsh_chart_lagna" natalData={natal} embedded />);
    const text = (label: string) => container.querySelector(`tspan[data-label^="${label}"]`)?.textContent;
    expect(text('Ma')).toBe('Ma');
    expect(text('Me')).toBe('MeR');
    expect(text('Mun')).toBe('Mun');
    expect(container.querySelector('tspan[data-label="Mun"]')?.getAttribute('data-sign')).toBe('5');
  });

  it.each([
    ['English', ['Ar', 'As', 'Mr']],
    ['Hindi', ['अर्ध', 'ल', 'मृत्यु']],
  ])('upagraha codes read in %s', (language, labels) => {
    const natal = { ...record, jaimini: { upagrahas: [{ name: 'Mrityu', longitude: 95 }, { name: 'Ardhaprahar', longitude: 12 }] } };
    const { container } = render(<VargaChart wid="jaimini_upagraha_chart" natalData={natal} embedded language={language} />);
    expect([...container.querySelectorAll('tspan[data-label]')].map((t) => t.textContent).sort()).toEqual([...labels].sort());
  });

  it('table ids of the menu are not offered as charts', () => {
    render(<VargaChart wid="d1" natalData={record} activePackage="Astrology" />);
    fireEvent.click(screen.getByRole('button', { name: /Lagna/ }));
    expect((screen.getByRole('menuitem', { name: 'Planet Degrees' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['kp_lagna_chart', 'KP System', { 'Planet Sub': true, 'Hse-Significators (KP)': true, 'Cusp-KP': false }],
    ['lk_natal_lalkitab_chart', 'Lal Kitab', { 'LalKitab Chart': false, 'Planet Degrees': true }],
  ])('the menu of %s offers its charts and not its tables', (wid, pkg, disabled) => {
    const { container } = render(<VargaChart wid={wid} natalData={record} activePackage={pkg} />);
    // The title (the frame's first button) opens the menu.
    fireEvent.click(container.querySelector('button') as Element);
    const menu = screen.getByRole('menu', { name: 'Chart menu' });
    for (const [name, off] of Object.entries(disabled)) {
      expect([name, (within(menu).getByRole('menuitem', { name }) as HTMLButtonElement).disabled]).toEqual([name, off]);
    }
  });

  it.each([
    ['lk_natal_lagna_chart', 'English', 'Lagna Chart'],
    ['lk_natal_moon_lalkitab', 'English', 'Moon LalKitab'],
    ['lk_natal_moon_chart', 'English', 'Moon Chart'],
    ['lk_natal_moon_chart', 'Hindi', 'चंद्र कुंडली'],
  ])('the Lal Kitab chart %s is titled by its name in %s, never by its id', (wid, language, title) => {
    const { container } = render(<VargaChart wid={wid} natalData={record} activePackage="Lal Kitab" language={language} />);
    expect((container.querySelector('button') as HTMLElement).textContent).toContain(title);
    expect(container.textContent).not.toContain(wid);
  });

  it('says so when there is nothing to draw; embedded shows the chart alone', () => {
    render(<VargaChart wid="d1" natalData={null} />);
    expect(screen.getByRole('status').textContent).toMatch(/No planets/);
    cleanup();
    const { container } = render(<VargaChart wid="chandra" natalData={record} embedded />);
    expect(container.querySelector('button')).toBeNull();
    expect(firstSign(container)).toBe('1');
  });

  describe('degrees by the settings', () => {
    const withHouses = {
      ...record,
      bhaavaData: Array.from({ length: 12 }, (_, i) => ({ bhaava: i + 1, madhya: { deg: 250 + 30 * i + 0.5 } })),
      kp: { cusps: Array.from({ length: 12 }, (_, i) => (248 + 30 * i) % 360) },
    };
    const draw = (wid: string, astroSettings?: Record<string, string>) => render(<VargaChart wid={wid} natalData={withHouses} astroSettings={astroSettings} />).container;

    it.each<[string, Record<string, string> | undefined, number, number]>([
      ['d1', undefined, 13, 0], // nothing stored: the defaults, degrees on and house degrees off
      ['d1', { lagnaChartWithDegree: 'False' }, 0, 0],
      ['d1', { lagnaChartWithDegree: 'True', lagnaChartWithHDegree: 'True' }, 13, 12],
      ['chart_degrees', { lagnaChartWithDegree: 'False' }, 13, 0],
      ['d9', { lagnaChartWithDegree: 'True', lagnaChartWithHDegree: 'True' }, 0, 0],
    ])('%s with %j shows %i body degrees and %i house degrees', (wid, settings, bodies, houses) => {
      const c = draw(wid, settings);
      expect(c.querySelectorAll('[data-degree]')).toHaveLength(bodies);
      expect(c.querySelectorAll('[data-sign-number] tspan')).toHaveLength(houses);
    });

    it('writes the degree of the house middle after the sign number, the ascendant degree in house 1', () => {
      const c = draw('d1', { lagnaChartWithHDegree: 'True' });
      expect(c.querySelector('[data-house="1"] [data-sign-number] tspan')?.textContent).toBe('10.30');
      expect(c.querySelector('tspan[data-degree="As"]')?.textContent).toBe('10:00');
    });

    it('draws the Cusp entry as the cusp chart with its cusp degrees, not as D1', () => {
      const c = draw('house_cusps');
      expect(c.querySelectorAll('[data-sign-number] tspan')).toHaveLength(12);
      expect(c.querySelector('tspan[data-label="As"]')?.getAttribute('data-house')).toBe('1');
    });

    it('draws the birth chart by the stored house basis', () => {
      const chalit = { ...withHouses, vargas: { ...record.vargas, bhava_sripati: [1, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0] } };
      const { container } = render(<VargaChart wid="d1" natalData={chalit} astroSettings={{ houseAsPer: 'Chalit' }} />);
      expect(container.querySelector('tspan[data-label="Su"]')?.getAttribute('data-sign')).toBe('1');
    });
  });
});

describe('the annual chart on the board', () => {
  const BIRTH = new Date('1984-05-01T05:00:00Z');
  const natal = compute(26.9124, 75.7873, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'Mean' });
  const kundli = { id: 1, name: 'Asha', dob: '1984-05-01', tob: '10:30:00', timezone: 'Asia/Kolkata' };
  const settings = { ayanamsa: 'Lahiri', rahu: 'Mean' };

  it('draws the return of the running year, and steps to other years', () => {
    const { container } = render(<VargaChart widgetId="varsh_chart" natalData={natal} kundli={kundli} astroSettings={settings} />);
    const year = Number(container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year'));
    const expected = runningVarshaYear(natal as never, Date.now(), settings, 'Asia/Kolkata')!;
    expect(year).toBe(expected);
    const annual = annualChartOf(natal as never, expected, settings, 'Asia/Kolkata')!;
    expect(firstSign(container)).toBe(String(Math.floor(annual.raw.grahas[8] / 30)));
    expect(container.querySelector('tspan[data-label="Mun"]')?.getAttribute('data-sign')).toBe(String(annual.muntha.sign));
    // The outer planets stand where they were at the return.
    expect(container.querySelector('tspan[data-label="Pl"]')?.getAttribute('data-sign')).toBe(String(Math.floor(annual.raw.grahas[12] / 30)));

    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year')).toBe(String(expected - 1));
    const before = annualChartOf(natal as never, expected - 1, settings, 'Asia/Kolkata')!;
    expect(container.querySelector('tspan[data-label="Mun"]')?.getAttribute('data-sign')).toBe(String(before.muntha.sign));
  });

  it('prints the year of the print settings on an embedded page, the running year on the board', () => {
    const printed = render(<VargaChart widgetId="varsh_chart" embedded natalData={natal} kundli={kundli} astroSettings={{ ...settings, varshYear: '2000' }} />);
    const y2000 = annualChartOf(natal as never, 2000, settings, 'Asia/Kolkata')!;
    expect(printed.container.querySelector('tspan[data-label="Mun"]')?.getAttribute('data-sign')).toBe(String(y2000.muntha.sign));
    expect(firstSign(printed.container)).toBe(String(Math.floor(y2000.raw.grahas[8] / 30)));
    cleanup();
    const board = render(<VargaChart widgetId="varsh_chart" natalData={natal} kundli={kundli} astroSettings={{ ...settings, varshYear: '2000' }} />);
    expect(board.container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year')).toBe(String(runningVarshaYear(natal as never, Date.now(), settings, 'Asia/Kolkata')));
  });

  // The board's annual and horary charts: title, year stepper, style picker, body marks (the muntha's
  // among them) and the chart's name for a screen reader, all in the chosen language.
  it.each([
    ['varsh_chart', 'English', 'Mun', 'Lagna'],
    ['varsh_chart', 'Hindi', 'मुं', 'लग्न'],
    ['varsh_navamsa', 'Hindi', 'मुं', 'नवांश'],
    ['prashna_chart', 'English', 'Su', 'Prashna Lagna'],
    ['prashna_chart', 'Hindi', 'सू', 'प्रश्न लग्न'],
  ] as const)('%s speaks only %s, its chart menu too', (id, language, mark, name) => {
    const pkg = id === 'prashna_chart' ? 'Horary' : 'Varshphal';
    const { container } = render(<VargaChart widgetId={id} natalData={natal} kundli={kundli} astroSettings={settings} language={language} activePackage={pkg} />);
    expect([...container.querySelectorAll('tspan[data-label]')].map((t) => t.textContent)).toContain(mark);
    expect(foreignTextsIn(container, language)).toEqual([]);
    expect(container.querySelector('svg')?.getAttribute('aria-label')).toBe(name);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(document.querySelectorAll('[data-chart-id]').length).toBeGreaterThan(2);
    expect(foreignTextsIn(document.body, language)).toEqual([]);
  });

  it('goes back no further than the birth year, whose chart has the muntha on the natal ascendant', () => {
    const { container } = render(<VargaChart widgetId="varsh_chart" natalData={natal} kundli={kundli} astroSettings={settings} />);
    const start = Number(container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year'));
    for (let y = start; y > 1984; y--) fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(container.querySelector('[data-varsh-year]')?.getAttribute('data-varsh-year')).toBe('1984');
    expect((screen.getByRole('button', { name: 'Previous year' }) as HTMLButtonElement).disabled).toBe(true);
    expect(container.querySelector('tspan[data-label="Mun"]')?.getAttribute('data-sign')).toBe(String(Math.floor(natal.raw.grahas[8] / 30)));
  });
});
