// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BhavaBalaGraph, BhavaBalaTable, bhavaBandOf } from './BhavaBalaCharts';

afterEach(cleanup);

const row = (house: number, total: number, extra: Record<string, unknown> = {}) => ({
  house, rasi: 'Ari', degree: 10, fromLord: 5.1, digBala: 1, drishti: 0.2, planetsIn: 0.5, dayNight: 0, total, ...extra,
});

const line = (c: HTMLElement, field: string) => Array.from(c.querySelectorAll(`[data-line="${field}"] td`)).map((td) => td.textContent);
const heads = (c: HTMLElement) => Array.from(c.querySelectorAll('thead th[data-house]')).map((th) => th.textContent);

describe('bhava bala bands', () => {
  it.each([
    [4.9, 'weak', 'rgb(220, 38, 38)'],
    [5, 'average', 'rgb(217, 119, 6)'],
    [8.9, 'average', 'rgb(217, 119, 6)'],
    [9, 'good', 'rgb(37, 99, 235)'],
    [9.5, 'good', 'rgb(37, 99, 235)'],
    [10.9, 'good', 'rgb(37, 99, 235)'],
    [11, 'extreme', 'rgb(22, 163, 74)'],
  ])('a total of %s is %s, drawn in %s', (total, band, colour) => {
    expect(bhavaBandOf(total).id).toBe(band);
    const { container } = render(<BhavaBalaGraph bhavaBala={[row(1, total)]} />);
    const bar = container.querySelector('[data-bar="1"]') as HTMLElement;
    expect(bar.getAttribute('data-band')).toBe(band);
    expect(bar.style.background).toBe(colour);
  });
});

describe('BhavaBalaTable', () => {
  it('orders the houses strongest first, equal totals in house order, and shows each component as stored', () => {
    const rows = [row(1, 7.2), row(2, 9.4, { rasi: 'Tau' }), row(3, 7.2, { rasi: 'Gem' }), row(4, 11, { fromLord: 6.6 }), row(5, 7.2)];
    const { container } = render(<BhavaBalaTable bhavaBala={rows} />);
    expect(heads(container)).toEqual(['4', '2', '1', '3', '5']);
    expect(line(container, 'total')).toEqual(['11', '9.4', '7.2', '7.2', '7.2']);
    expect(line(container, 'fromLord')).toEqual(['6.6', '5.1', '5.1', '5.1', '5.1']);
    expect(line(container, 'rasi')).toEqual(['Ari', 'Tau', 'Ari', 'Gem', 'Ari']);
    expect(screen.getByText('Bhava Bala Components')).toBeTruthy();
    expect(screen.getByText('Calculated in Rupas/Virupas')).toBeTruthy();
  });

  it('shows "0.0" for a missing component and names the signs in Hindi, an unknown key unchanged', () => {
    const rows = [row(1, 8, { digBala: undefined, rasi: 'Sco' }), row(2, 6, { rasi: 'Xyz', drishti: null })];
    const { container } = render(<BhavaBalaTable bhavaBala={rows} language="Hindi" />);
    expect(line(container, 'digBala')).toEqual(['0.0', '1']);
    expect(line(container, 'drishti')).toEqual(['0.2', '0.0']);
    expect(line(container, 'rasi')).toEqual(['वृश्चिक', 'Xyz']);
    expect(screen.getByText('भाव बल घटक')).toBeTruthy();
    expect(screen.getByText('कुल बल')).toBeTruthy();
  });

  it('an empty list draws only the label column; no list draws nothing', () => {
    const { container } = render(<BhavaBalaTable bhavaBala={[]} />);
    expect(heads(container)).toEqual([]);
    expect(container.querySelectorAll('tbody th')).toHaveLength(8);
    expect(container.querySelectorAll('td')).toHaveLength(0);
    cleanup();
    expect(render(<BhavaBalaTable bhavaBala={null} />).container.innerHTML).toBe('');
  });
});

describe('BhavaBalaGraph', () => {
  it('draws bars in house order at total / 12 of the plot, with the share of 12 at their foot', () => {
    const { container } = render(<BhavaBalaGraph bhavaBala={[row(1, 6), row(2, 13), row(3, 0)]} />);
    const bars = Array.from(container.querySelectorAll<HTMLElement>('[data-bar]'));
    expect(bars.map((b) => b.getAttribute('data-bar'))).toEqual(['1', '2', '3']);
    expect(bars.map((b) => b.style.height)).toEqual(['50%', '108.3333%', '0%']);
    // 13 rupas overflows the plot, which clips it; the label keeps the true share.
    expect(bars.map((b) => b.textContent)).toEqual(['50%', '108%', '0%']);
    expect(Array.from(container.querySelectorAll('[data-label-house]')).map((l) => l.textContent)).toEqual(['61', '132', '03']);
  });

  it('labels its axis at 12, 10, 8 and 5 in the chosen language; an empty list has no bars', () => {
    const { container, rerender } = render(<BhavaBalaGraph bhavaBala={[]} />);
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(0);
    expect(Array.from(container.querySelectorAll('[data-axis-label]')).map((a) => a.textContent)).toEqual(['12 (Extremely Good)', '10 (Good)', '8 (Avg)', '5 (Weak)', '0']);
    rerender(<BhavaBalaGraph bhavaBala={[]} language="Hindi" />);
    expect(screen.getByText('12 (अत्यंत अच्छा)')).toBeTruthy();
    expect(screen.getByText('5 (कमजोर)')).toBeTruthy();
  });
});
