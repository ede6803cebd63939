// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KundliChart } from './KundliChart';

afterEach(cleanup);

const LABELS = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'];
// Cancer rises; Mars in Cancer (house 1), Saturn in Capricorn (house 7).
const POS = [1, 3, 3, 2, 5, 0, 9, 4, 3, 10];
const DEG = [10, 5, 20, 12, 1, 29, 3, 14, 8, 14];
const record = {
  raw: { grahas: POS.map((s, i) => s * 30 + DEG[i]), retro: [0, 0, 0, 0, 1, 0, 0, 1, 0, 1] },
  vargas: { d1: POS },
};
const transitRecord = {
  raw: { grahas: [200, 10, 40, 300, 100, 150, 330, 60, 0, 240], retro: [0, 0, 1, 0, 0, 1, 1, 1, 0, 1] },
  vargas: { d1: [6, 0, 1, 10, 3, 5, 11, 2, 0, 8] },
};

const label = (c: HTMLElement, l: string) => c.querySelector(`tspan[data-label="${l}"]`) as SVGTSpanElement;
const signNumber = (c: HTMLElement, n: number) => c.querySelector(`text[data-sign-number="${n}"]`) as SVGTextElement;

describe('pointer on a chart', () => {
  it('a hovered label opens its popup and draws its aspect lines until the pointer leaves', () => {
    const { container } = render(<KundliChart planets={LABELS} planetsPos={POS} planetDegrees={DEG} ascendantRasi={3} natalData={record} />);
    fireEvent.pointerEnter(label(container, 'Ma'), { clientX: 50, clientY: 60 });
    const popup = document.querySelector('[data-popup="planet"]');
    expect(popup?.textContent).toContain('Cancer 20:00:00');
    expect(popup?.textContent).toContain('Ashlesha (9)');
    // Mars in house 1 looks at houses 4, 7 and 8: lines end at their sign numbers.
    const ends = [...container.querySelectorAll('line[data-aspect-line]')].map((l) => [Number(l.getAttribute('x2')), Number(l.getAttribute('y2'))]);
    expect(ends).toEqual([[44, 50], [50, 56], [72, 78]]);
    fireEvent.pointerLeave(label(container, 'Ma'));
    expect(document.querySelector('[data-popup="planet"]')).toBeNull();
    expect(container.querySelectorAll('line[data-aspect-line]').length).toBe(0);
    // Lagna casts no lines.
    fireEvent.pointerEnter(label(container, 'As'), { clientX: 50, clientY: 60 });
    expect(container.querySelectorAll('line[data-aspect-line]').length).toBe(0);
  });

  it('a sign number opens the house popup; a right-click rotates the chart to that sign', () => {
    const onHouseClick = vi.fn();
    const { container, rerender } = render(<KundliChart planets={LABELS} planetsPos={POS} planetDegrees={DEG} ascendantRasi={3} natalData={record} onHouseClick={onHouseClick} />);
    fireEvent.pointerEnter(signNumber(container, 5), { clientX: 10, clientY: 10 });
    const house = document.querySelector('[data-popup="house"]');
    expect(house?.textContent).toContain('House 2 · Leo (5)');
    expect(house?.textContent).toContain('PlanetsRa');
    fireEvent.pointerLeave(signNumber(container, 5));
    expect(document.querySelector('[data-popup="house"]')).toBeNull();

    fireEvent.contextMenu(signNumber(container, 5), { clientX: 20, clientY: 20 });
    const item = document.querySelector('[data-chart-context-menu] button') as HTMLButtonElement;
    expect(item.textContent).toBe('Rotate Kundli');
    fireEvent.click(item);
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-first-sign')).toBe('4');
    expect(container.querySelector('[data-cell="1"]')?.parentElement?.getAttribute('data-sign')).toBe('4');
    fireEvent.click(container.querySelector('[data-cell="1"]')!);
    expect(onHouseClick).toHaveBeenLastCalledWith(1, ['Ra'], 'd1', 4);
    // A new ascendant clears the rotation.
    rerender(<KundliChart planets={LABELS} planetsPos={POS} planetDegrees={DEG} ascendantRasi={6} natalData={record} />);
    expect(container.querySelector('svg')!.getAttribute('data-first-sign')).toBe('6');
  });

  it('the menu closes on Escape and on a click elsewhere', () => {
    const { container } = render(<KundliChart planets={LABELS} planetsPos={POS} ascendantRasi={3} natalData={record} />);
    fireEvent.contextMenu(label(container, 'Sa'), { clientX: 20, clientY: 20 });
    expect(document.querySelector('[data-chart-context-menu]')).not.toBeNull();
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
    fireEvent.contextMenu(label(container, 'Sa'), { clientX: 20, clientY: 20 });
    act(() => {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
  });
});

describe('hybrid chart', () => {
  const NINE = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
  const natalNine = [1, 3, 3, 2, 5, 0, 9, 4, 10];
  const transitNine = [6, 0, 1, 10, 3, 5, 11, 2, 8];
  const natal9 = { raw: { grahas: [40, 95, 110, 70, 151, 29, 273, 134, 0, 314], retro: [0, 0, 0, 0, 1, 0, 0, 1, 0, 1] } };

  it('draws the labels once per ring, each ring marked from its own record', () => {
    const { container } = render(
      <KundliChart chartStyle="hybrid" wid="tr_on_nat_sun" planets={NINE} planetsPos={natalNine} innerPlanetsPos={natalNine} outerPlanetsPos={transitNine} ascendantRasi={3} natalData={natal9} transitData={transitRecord} />,
    );
    const outer = [...container.querySelectorAll('[data-ring="outer"] tspan[data-label]')];
    const inner = [...container.querySelectorAll('[data-ring="inner"] tspan[data-label]')];
    expect(outer.length).toBe(9);
    expect(inner.length).toBe(9);
    // Jupiter is retrograde at birth, Mars and Venus in the transit.
    expect(inner.map((t) => t.textContent).filter((t) => t?.endsWith('R'))).toEqual(['JuR']);
    expect(outer.map((t) => t.textContent).filter((t) => t?.endsWith('R')).sort()).toEqual(['MaR', 'SaR', 'VeR']);
    // The outer ring shows the transit signs: the Sun's cell holds Libra.
    expect(label(container.querySelector('[data-ring="outer"]') as HTMLElement, 'Su').getAttribute('data-sign')).toBe('6');
  });

  it('an outer label keeps the mark it came with only where the outer record has no flag for it', () => {
    const flagsFor = { raw: { grahas: [], retro: [0, 0, 0, 0, 0, 0, 0, 1, 0, 1] } };
    const noFlags = { raw: { grahas: [] } };
    const labels = ['SaR', 'Ju'];
    const drawOuter = (transitData: { raw: { grahas: number[]; retro?: number[] } }) => {
      const { container, unmount } = render(<KundliChart chartStyle="hybrid" planets={labels} planetsPos={[9, 3]} ascendantRasi={3} natalData={natal9} transitData={transitData} />);
      const texts = [...container.querySelectorAll('[data-ring="outer"] tspan[data-label]')].map((t) => t.textContent);
      unmount();
      return texts;
    };
    expect(drawOuter(flagsFor)).toEqual(['Ju', 'Sa']);
    expect(drawOuter(noFlags)).toEqual(['Ju', 'SaR']);
  });

  it('rotates either ring, or both, from the menu', () => {
    const onHouseClick = vi.fn();
    const { container } = render(
      <KundliChart chartStyle="hybrid" planets={NINE} planetsPos={natalNine} outerPlanetsPos={transitNine} ascendantRasi={3} natalData={natal9} transitData={transitRecord} outerWid="transit" innerWid="d1" onHouseClick={onHouseClick} />,
    );
    const outer = container.querySelector('[data-ring="outer"]') as HTMLElement;
    fireEvent.contextMenu(outer.querySelector('text[data-sign-number="9"]')!, { clientX: 5, clientY: 5 });
    const buttons = [...document.querySelectorAll('[data-chart-context-menu] button')] as HTMLButtonElement[];
    expect(buttons.map((b) => b.textContent)).toEqual(['Rotate Outer', 'Rotate Inner', 'Rotate Both Charts']);
    fireEvent.click(buttons[0]);
    expect(outer.querySelector('[data-cell="1"]')?.parentElement?.getAttribute('data-sign')).toBe('8');
    const inner = container.querySelector('[data-ring="inner"]') as HTMLElement;
    expect(inner.querySelector('[data-cell="1"]')?.parentElement?.getAttribute('data-sign')).toBe('3');
    fireEvent.click(outer.querySelector('[data-cell="1"]')!);
    expect(onHouseClick).toHaveBeenLastCalledWith(1, ['Ke'], 'transit', 8);
    fireEvent.click(inner.querySelector('[data-cell="1"]')!);
    expect(onHouseClick).toHaveBeenLastCalledWith(1, ['Mo', 'Ma'], 'd1', 3);
  });
});
