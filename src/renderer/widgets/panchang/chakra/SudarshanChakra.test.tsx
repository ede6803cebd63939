// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import '../../registerAll';
import { SudarshanChakra } from './SudarshanChakra';
import { recommendationText, sudarshanPivot, sudarshanRings, type SudarshanSource } from './sudarshan';

afterEach(cleanup);

// Signs by slot: Sun Leo, Moon Taurus, Mars Leo, Mercury Virgo, Jupiter Taurus, Venus Cancer,
// Saturn Aries, Rahu Gemini, ascendant Taurus, Ketu Sagittarius; no outer planets.
const d1 = [4, 1, 4, 5, 1, 3, 0, 2, 1, 8];
const rows = [
  { nameEn: 'Sun', isRetro: false },
  { nameEn: 'Mercury', isRetro: true },
  { nameEn: 'Rahu', isRetro: true },
  { nameEn: 'Ketu', isRetro: true },
];
const fixture: SudarshanSource = { vargas: { d1 }, planetRows: rows };

const table = (language = 'English', source: SudarshanSource = fixture) =>
  Object.fromEntries((sudarshanRings(source, language) ?? []).map((r) => [r.id, r.houses.map((h) => [h.sign, h.marks.map((m) => m.symbol).join(' ')])]));

describe('Sudarshan rings', () => {
  it('counts each ring from its own sign and opens house 1 with the ascendant mark', () => {
    const t = table();
    expect(t.lagna).toEqual([
      [1, 'As Mo Ju'], [2, 'RaR'], [3, 'Ve'], [4, 'Su Ma'], [5, 'MeR'], [6, ''],
      [7, ''], [8, 'KeR'], [9, ''], [10, ''], [11, ''], [0, 'Sa'],
    ]);
    expect(t.surya[0]).toEqual([4, 'As Su Ma']);
    expect(t.surya.map((h) => h[0])).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2, 3]);
    expect(t.chandra[0]).toEqual([1, 'As Mo Ju']);
    const all = Object.values(t).flatMap((ring) => ring.map((h) => h[1]).join(' '));
    for (const outer of ['Ur', 'Ne', 'Pl']) expect(all.join(' ')).not.toContain(outer);
  });

  it('places the outer planets when the record has them, and marks Hindi codes from the dictionary', () => {
    const withOuter = { ...fixture, vargas: { d1: [...d1, 10, 11, 9] } };
    expect(table('English', withOuter).lagna[9][1]).toBe('Ur');
    const hi = table('Hindi', withOuter);
    expect(hi.lagna[0][1]).toBe('ल चं गु');
    expect(hi.lagna[1][1]).toBe('राR');
    expect(hi.lagna[8][1]).toBe('प्लू');
    for (const ring of Object.values(hi)) for (const [, marks] of ring) for (const m of String(marks).split(' ')) expect(m.replace(/R$/, '').length).toBeLessThanOrEqual(4);
  });

  it('draws nothing without the birth-chart signs', () => {
    expect(sudarshanRings({ planetRows: rows })).toBeNull();
    expect(render(<SudarshanChakra natalData={{ planetRows: rows } as never} />).container.innerHTML).toBe('');
  });

  it.each<[string, SudarshanSource, string]>([
    ['no strengths: Lagna', {}, 'lagna'],
    ['equal strengths keep Lagna', { bhavaBala: [{ total: 7 }], shadbala: [{ rupas: 7 }, { rupas: 7 }] }, 'lagna'],
    ['Moon beats Lagna, Sun equal to Moon keeps Moon', { bhavaBala: [{ total: 6 }], shadbala: [{ rupas: 8 }, { rupas: 8 }] }, 'chandra'],
    ['Sun strongest', { bhavaBala: [{ total: 6 }], shadbala: [{ rupas: 9 }, { rupas: 8 }] }, 'surya'],
    ['Sun beats the Lagna default', { shadbala: [{ rupas: 6.6 }] }, 'surya'],
  ])('recommends the strongest pivot (%s)', (_, source, pivot) => {
    expect(sudarshanPivot(source)).toBe(pivot);
  });
});

describe('SudarshanChakra', () => {
  it('a click on an empty house gives the house, its marks, the ring key and the ring’s first sign', () => {
    const onHouseClick = vi.fn();
    const { container } = render(<SudarshanChakra natalData={fixture as never} onHouseClick={onHouseClick} />);
    fireEvent.click(container.querySelector('[data-ring="lagna"][data-house="6"]') as Element);
    expect(onHouseClick).toHaveBeenLastCalledWith(6, [], 'sudarshan_lagna', 1);
    fireEvent.click(container.querySelector('[data-ring="surya"][data-house="1"]') as Element);
    expect(onHouseClick).toHaveBeenLastCalledWith(1, ['As', 'Su', 'Ma'], 'sudarshan_surya', 4);
    fireEvent.keyDown(container.querySelector('[data-ring="chandra"][data-house="2"]') as Element, { key: 'Enter' });
    expect(onHouseClick).toHaveBeenLastCalledWith(2, ['RaR'], 'sudarshan_chandra', 1);
  });

  it('shows the legend and the recommendation in the language, and neither in print mode', () => {
    render(<SudarshanChakra natalData={fixture as never} language="Hindi" />);
    expect(screen.getByText('आंतरिक: लग्न (Lagna - Asc)')).toBeTruthy();
    expect(screen.getByText(recommendationText('lagna', 'Hindi'))).toBeTruthy();
    cleanup();
    const { container } = render(<SudarshanChakra natalData={fixture as never} isPrintMode />);
    expect(container.querySelector('[data-legend]')).toBeNull();
    expect(container.querySelector('[data-recommendation]')).toBeNull();
  });

  it('the black-and-white theme draws every line and text black', () => {
    const { container } = render(<SudarshanChakra natalData={fixture as never} isPrintMode settings={{ printColorTheme: 'Black&White' }} />);
    const svg = container.querySelector('svg') as SVGElement;
    const strokes = Array.from(svg.querySelectorAll('circle, line')).map((e) => e.getAttribute('stroke'));
    const fills = Array.from(svg.querySelectorAll('text')).map((e) => e.getAttribute('fill'));
    expect(strokes.length).toBe(17);
    expect(new Set([...strokes, ...fills])).toEqual(new Set(['#000000']));
    cleanup();
    const colour = render(<SudarshanChakra natalData={fixture as never} />).container;
    expect(colour.querySelector('[data-ring="lagna"][data-house="4"] [data-mark]')?.getAttribute('fill')).toBe('#EA580C');
  });

  it('is on the board under both ids, in the Chakras group, framed with its title', () => {
    for (const id of ['sudarshan_chakra', 'sud_chakra_v2']) {
      expect(findWidget(id)?.sub).toBe('Chakras');
      const Widget = widgetComponentFor(id);
      expect(Widget).toBeTruthy();
      if (!Widget) continue;
      const { container } = render(<Widget natalData={fixture as never} widgetId={id} language="Hindi" />);
      expect(screen.getByText('सुदर्शन चक्र')).toBeTruthy();
      expect(container.querySelector('[data-ring="lagna"][data-house="1"] [data-mark]')?.textContent).toBe('ल');
      cleanup();
    }
  });
});
