// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ElementsChart, VargaVimshopakaTable } from './VargaVimshopakaTable';

afterEach(cleanup);

const data = {
  planets: ['Su', 'Mo', 'Ra', 'Xx'],
  rows: [
    { label: 'Shadvarga', scores: [15, 14.9, 10, 9.9] },
    { label: 'Odd Scheme', scores: [12, 8, null, 20] },
  ],
};

const tones = (c: HTMLElement, scheme: string) => Array.from(c.querySelectorAll(`[data-scheme="${scheme}"] td`)).map((td) => td.getAttribute('data-tone'));
const cells = (c: HTMLElement, scheme: string) => Array.from(c.querySelectorAll(`[data-scheme="${scheme}"] td`)).map((td) => td.textContent);

describe('VargaVimshopakaTable', () => {
  it('marks 15 and more green, below 10 red, the rest plain, each score as stored', () => {
    const { container } = render(<VargaVimshopakaTable data={data} />);
    expect(cells(container, 'Shadvarga')).toEqual(['15', '14.9', '10', '9.9']);
    expect(tones(container, 'Shadvarga')).toEqual(['excellent', 'plain', 'plain', 'weak']);
    const [green, , , red] = Array.from(container.querySelectorAll<HTMLElement>('[data-scheme="Shadvarga"] td'));
    expect([green.style.color, green.style.fontWeight, red.style.color, red.style.fontWeight]).toEqual(['rgb(21, 128, 61)', '700', 'rgb(220, 38, 38)', '700']);
    expect(cells(container, 'Odd Scheme')[2]).toBe('—');
  });

  it('heads the columns in the planet colours, the accent red for a key without one', () => {
    const { container } = render(<VargaVimshopakaTable data={data} />);
    const heads = Array.from(container.querySelectorAll<HTMLElement>('thead th[data-planet]'));
    expect(heads.map((h) => h.textContent)).toEqual(['Su', 'Mo', 'Ra', 'Xx']);
    expect(heads.map((h) => h.style.color)).toEqual(['rgb(185, 28, 28)', 'rgb(29, 78, 216)', 'rgb(190, 18, 60)', 'rgb(190, 18, 60)']);
    expect(screen.getByText('System')).toBeTruthy();
    expect(screen.getByText('Divisional Strength Matrix')).toBeTruthy();
  });

  it.each(['Hindi', 'hi', 'HINDI'])('turns to Hindi for "%s"; a label missing from the Hindi names goes through the dictionary or stays', (language) => {
    const { container } = render(<VargaVimshopakaTable data={{ ...data, rows: [...data.rows, { label: 'Excellent', scores: [] }] }} language={language} />);
    expect(Array.from(container.querySelectorAll('thead th')).map((h) => h.textContent)).toEqual(['पद्धति', 'सूर्य', 'चंद्र', 'राहु', 'Xx']);
    const labels = Array.from(container.querySelectorAll('tbody th')).map((h) => h.textContent);
    expect(labels[0]).toBe('षड्वर्ग');
    expect(labels[1]).toBe('Odd Scheme');
    // Through the dictionary only where the language is the dictionary's own.
    expect(labels[2]).toBe(language === 'Hindi' ? 'उत्कृष्ट' : 'Excellent');
    expect(screen.getByText('वर्ग बल मैट्रिक्स')).toBeTruthy();
    expect(screen.getByText('दुर्बल')).toBeTruthy();
  });

  it('draws nothing without data', () => {
    expect(render(<VargaVimshopakaTable data={null} />).container.innerHTML).toBe('');
  });
});

const elements = (counts: number[], average: unknown) => ({
  elements: ['Fire', 'Earth', 'Air', 'Water'].map((label, i) => ({ label, count: counts[i] })),
  average,
});
const heights = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('[data-bar]')).map((b) => b.style.height);
const avg = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-average]') as HTMLElement;

describe('ElementsChart', () => {
  it('counts 4, 3, 3, 3 over a top of 5: bars at 80 % and 60 %, the average line at 65 % reading "AVG: 3.3"', () => {
    const { container } = render(<ElementsChart data={elements([4, 3, 3, 3], 3.25)} />);
    expect(heights(container)).toEqual(['80%', '60%', '60%', '60%']);
    expect(avg(container).style.bottom).toBe('65%');
    expect(avg(container).textContent).toBe('AVG: 3.3');
    expect(Array.from(container.querySelectorAll('[data-bar]')).map((b) => b.textContent)).toEqual(['4', '3', '3', '3']);
    expect(screen.getByText('FIRE')).toBeTruthy();
    expect(screen.getByText('ELEMENTAL TEMPERAMENT')).toBeTruthy();
  });

  it('all thirteen in water: the water bar fills the plot, the others stubs with "0", the line at 25 %', () => {
    const { container } = render(<ElementsChart data={elements([0, 0, 0, 13], 3.25)} />);
    expect(heights(container)).toEqual(['3%', '3%', '3%', '100%']);
    expect(container.querySelectorAll('[data-zero]')).toHaveLength(3);
    expect(avg(container).style.bottom).toBe('25%');
  });

  it.each([
    [0, '5%'],
    [undefined, '5%'],
    [5, '90%'],
  ])('an average of %s puts the line at %s', (average, bottom) => {
    const { container } = render(<ElementsChart data={elements([5, 5, 5, 5], average)} />);
    expect(avg(container).style.bottom).toBe(bottom);
  });

  it('Hindi names and tag for "Hindi" only; "hi" stays English; no data shows the placeholder', () => {
    const { rerender } = render(<ElementsChart data={elements([1, 2, 3, 4], 2.5)} language="Hindi" />);
    expect(screen.getByText('अग्नि')).toBeTruthy();
    expect(screen.getByText('औसत: 2.5')).toBeTruthy();
    rerender(<ElementsChart data={elements([1, 2, 3, 4], 2.5)} language="hi" />);
    expect(screen.getByText('WATER')).toBeTruthy();
    expect(screen.getByText('AVG: 2.5')).toBeTruthy();
    rerender(<ElementsChart data={{ elements: null }} language="Hindi" />);
    expect(screen.getByText('गणना हो रही है...')).toBeTruthy();
    rerender(<ElementsChart data={undefined} />);
    expect(screen.getByText('Calculating Elements...')).toBeTruthy();
  });

  it('an unknown label is grey and shown as stored', () => {
    const { container } = render(<ElementsChart data={{ elements: [{ label: 'Ether', count: 2 }], average: 2 }} />);
    expect((container.querySelector('[data-bar]') as HTMLElement).style.background).toBe('rgb(156, 163, 175)');
    expect(screen.getByText('Ether')).toBeTruthy();
  });
});
