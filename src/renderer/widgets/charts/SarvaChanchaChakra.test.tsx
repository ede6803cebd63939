// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { chanchaRingRadius, chanchaTotalColor, KAKSHYA_CONTRIBUTORS, SarvaChanchaChakra } from './SarvaChanchaChakra';
import { SarvaChanchaWidget } from './SarvaChanchaWidget';

afterEach(cleanup);

// A chart of thirteen longitudes (Sun … Saturn, Rahu, ascendant in slot 8, Ketu, outer planets).
const LONGITUDES = [196.4, 41.2, 283.9, 210.7, 95.3, 168.2, 321.5, 17.8, 131.6, 197.8, 250.1, 270.4, 215.9];
const av = calculateAshtakVarga(LONGITUDES);
const SAV = [30, 25, 33, 22, 28, 27, 29, 31, 26, 24, 32, 30];

const sector = (c: HTMLElement, house: number) => c.querySelector(`[data-sector="${house}"]`) as SVGGElement;

describe('SarvaChanchaChakra', () => {
  it('puts house 1 at the top from the ascendant: Leo with its total, sector 12 Cancer', () => {
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} ascendantRasi={4} />);
    const top = sector(container, 1);
    expect(top.getAttribute('data-sign')).toBe('4');
    expect(top.querySelector('[data-house-number]')?.textContent).toBe('1');
    expect(top.querySelector('[data-sign-name]')?.textContent).toBe('LEO');
    expect(top.querySelector('[data-total]')?.textContent).toBe('28');
    // At the top: the house number straight above the centre, a little clockwise (middle angle 15°).
    const x = Number(top.querySelector('[data-house-number]')?.getAttribute('x'));
    const y = Number(top.querySelector('[data-house-number]')?.getAttribute('y'));
    expect(x).toBeCloseTo(400 + 35 * Math.sin(Math.PI / 12));
    expect(y).toBeCloseTo(400 - 35 * Math.cos(Math.PI / 12));
    expect(sector(container, 12).querySelector('[data-sign-name]')?.textContent).toBe('CAN');
    expect(sector(container, 12).querySelector('[data-total]')?.textContent).toBe('22');
  });

  it.each([
    [24, '#dc2626'],
    [25, '#d97706'],
    [27, '#d97706'],
    [28, '#15803d'],
  ])('a total of %i is coloured %s', (total, colour) => {
    expect(chanchaTotalColor(total)).toBe(colour);
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={[total]} ascendantRasi={0} />);
    expect(sector(container, 1).querySelector('[data-total]')?.getAttribute('fill')).toBe(colour);
  });

  it('reports a click on house 7 as the chart renderer reports house clicks', () => {
    const onHouseClick = vi.fn();
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} ascendantRasi={4} onHouseClick={onHouseClick} />);
    fireEvent.click(sector(container, 7).querySelector('[data-total]') as Element);
    expect(onHouseClick).toHaveBeenCalledWith(7, [], 'sarva_chancha', 4);
    // And from the keyboard.
    fireEvent.keyDown(screen.getByRole('button', { name: 'House 3, Lib 29' }), { key: 'Enter' });
    expect(onHouseClick).toHaveBeenLastCalledWith(3, [], 'sarva_chancha', 4);
  });

  it('names the signs and the kakshya lords in Hindi in a Hindi chart, in English in an English one', () => {
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} ascendantRasi={4} language="Hindi" />);
    expect(sector(container, 1).querySelector('[data-sign-name]')?.textContent).toBe('सिंह');
    expect(sector(container, 12).querySelector('[data-sign-name]')?.textContent).toBe('कर्क');
    const kakshyas = [...container.querySelectorAll('[data-kakshyas] text')].slice(0, 8).map((el) => el.textContent);
    expect(kakshyas).toEqual(['श', 'गु', 'मं', 'सू', 'शु', 'बु', 'चं', 'ल']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('सर्व चंचा चक्र');
    expect(sector(container, 3).getAttribute('aria-label')).toBe('भाव 3, तुला 29');
    cleanup();
    const english = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} ascendantRasi={4} />).container;
    expect([...english.querySelectorAll('[data-kakshyas] text')].slice(0, 8).map((el) => el.textContent)).toEqual(['Sa', 'Ju', 'Ma', 'Su', 'Ve', 'Me', 'Mo', 'As']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Sarva Chancha Chakra');
  });

  it('without a click handler a click does nothing and the sectors take no focus', () => {
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} />);
    expect(() => fireEvent.click(sector(container, 2))).not.toThrow();
    expect(sector(container, 2).getAttribute('tabindex')).toBe('-1');
    expect(sector(container, 1).getAttribute('data-sign')).toBe('0');
  });

  it('turns the pointed sector’s texts dark red', () => {
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} />);
    fireEvent.mouseEnter(sector(container, 5));
    expect(Array.from(sector(container, 5).querySelectorAll('text')).map((t) => t.getAttribute('fill'))).toEqual(['#8B0000', '#8B0000', '#8B0000']);
    fireEvent.mouseLeave(sector(container, 5));
    expect(sector(container, 5).querySelector('[data-total]')?.getAttribute('fill')).toBe(chanchaTotalColor(28));
  });

  it('draws on every ring as many dots as its bindu row has, each in the sector of its sign', () => {
    const asc = 4;
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={av.sarvashtak} ascendantRasi={asc} />);
    let dots = 0;
    for (let c = 0; c < 8; c++) {
      for (let j = 0; j < 8; j++) {
        const row = av.detailedRekha[c][KAKSHYA_CONTRIBUTORS[j]];
        const drawn = Array.from(container.querySelectorAll(`[data-ring="${8 * c + j}"]`));
        expect(drawn).toHaveLength(row.reduce((a, b) => a + b, 0));
        for (const d of drawn) expect(row[(asc + Number(d.getAttribute('data-dot-sector')) - 1) % 12]).toBe(1);
        dots += drawn.length;
      }
    }
    // Each chart's eight contributors give its bhinnashtakavarga, so all dots add up to the eight charts' totals.
    expect(dots).toBe(av.rekha.slice(0, 8).flat().reduce((a, b) => a + b, 0));
    expect(container.querySelectorAll('[data-dots] rect')).toHaveLength(dots);
  });

  it('keeps all 64 rings apart, between radius 160 and the kakshya labels, with one guide circle each', () => {
    const radii = Array.from({ length: 8 }, (_, c) => Array.from({ length: 8 }, (_, j) => chanchaRingRadius(c, j))).flat();
    expect(new Set(radii.map((r) => r.toFixed(3))).size).toBe(64);
    const sorted = [...radii].sort((a, b) => a - b);
    expect(sorted[0]).toBe(160);
    // Dots are 3 units tall: neighbouring rings never touch, and the last stays clear of the labels at 388.
    for (let i = 1; i < sorted.length; i++) expect(sorted[i] - sorted[i - 1]).toBeGreaterThan(3);
    expect(sorted[63] + 1.5).toBeLessThan(388 - 6.5 / 2);
    const { container } = render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} sarvashtak={SAV} />);
    const guides = Array.from(container.querySelectorAll('[data-guide]')).map((g) => Number(g.getAttribute('r')));
    expect(guides.sort((a, b) => a - b)).toEqual(sorted);
    expect(container.querySelectorAll('[data-kakshyas] text')).toHaveLength(96);
  });

  it('leaves the ring of a contributor without bindus empty, its guide circle still drawn', () => {
    const table = av.detailedRekha.map((chart) => chart.map((row) => [...row]));
    table[2][KAKSHYA_CONTRIBUTORS[0]] = new Array(12).fill(0);
    const { container } = render(<SarvaChanchaChakra detailedRekha={table} sarvashtak={SAV} />);
    expect(container.querySelectorAll('[data-ring="16"]')).toHaveLength(0);
    expect(container.querySelector('[data-guide="16"]')).not.toBeNull();
  });

  it('draws nothing without its bindu table or its totals', () => {
    expect(render(<SarvaChanchaChakra sarvashtak={SAV} />).container.innerHTML).toBe('');
    expect(render(<SarvaChanchaChakra detailedRekha={av.detailedRekha} />).container.innerHTML).toBe('');
  });
});

describe('SarvaChanchaWidget', () => {
  it('draws the record’s ashtakavarga from the birth chart’s ascendant, in a frame', () => {
    const record = { ashtakvarga: av, vargas: { d1: [6, 1, 9, 7, 3, 5, 10, 0, 4, 6, 8, 9, 7] } };
    const { container } = render(<SarvaChanchaWidget natalData={record as never} widgetId="sarva_chancha" language="English" />);
    expect(container.querySelector('svg')?.getAttribute('data-asc')).toBe('4');
    expect(sector(container, 1).querySelector('[data-total]')?.textContent).toBe(String(av.sarvashtak[4]));
    expect(container.querySelector('#sarva_chancha')).not.toBeNull();
  });

  it('says so in its frame when the record has no ashtakavarga', () => {
    render(<SarvaChanchaWidget natalData={{} as never} widgetId="sarva_chancha" language="Hindi" />);
    expect(screen.getByText('इस कुंडली में अष्टकवर्ग उपलब्ध नहीं है।')).toBeTruthy();
  });
});
