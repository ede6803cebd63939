// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { fractionLabel, percentOf, withLord, GREEN, RED, STRONG_GREEN } from './aspects';
import { AspectsAllHousesGraph, AspectsBetweenPlanets, AspectsHouseGraph, AspectsPlanetGraph, AspectsSripatiTable } from './AspectWidgets';

afterEach(cleanup);

describe('the between-planets label', () => {
  it.each([
    ['Mars at 100', 2, 100, '4/4', STRONG_GREEN],
    ['the Sun at 100', 0, 100, '3/4', GREEN],
    ['Venus at 100', 5, 100, '3/4', GREEN],
    ['the Moon at 165 (sixth house)', 1, 165, '—', RED],
    ['any body at 200 (seventh house)', 3, 200, '4/4', STRONG_GREEN],
    ['Jupiter at 130', 4, 130, '4/4', STRONG_GREEN],
    ['the Sun at 130', 0, 130, '1/2', RED],
    ['Saturn at 70', 6, 70, '4/4', STRONG_GREEN],
    ['Saturn at exactly 300 (eleventh house)', 6, 300, '—', RED],
  ])('%s', (_, slot, d, text, color) => {
    expect(fractionLabel(slot, 20, 20 + d)).toEqual({ text, color });
  });
});

describe('percentages and the house-lord mean', () => {
  it('a cusp strength of 30 with a lord strength of 45 is 37.5 virupas, 63 %', () => {
    // The Sun: 120° onto the cusp gives 30, 90° onto the lord 45.
    const m = withLord(0, 0, 120, 90);
    expect(m).toEqual({ house: 30, lord: 45, mean: 37.5 });
    expect(percentOf(m.mean)).toBe(63);
  });
  it('a mean of 34.5 virupas is 57 %: the quotient falls just below 57.5', () => expect(percentOf(34.5)).toBe(57));
  it('a missing lord longitude halves the averaged value', () => expect(withLord(0, 0, 120, undefined).mean).toBe(15));
  it('60 virupas is 100 %', () => expect(percentOf(60)).toBe(100));
});

// Sun 0, Moon 100, Mars 0 … Jupiter 30: enough to see labels and dashes.
const GRAHAS = [0, 100, 200, 45, 30, 60, 270, 150, 0, 330, 10, 20, 40];
const CUSPS = Array.from({ length: 12 }, (_, i) => i * 30 + 15);

describe('the aspect tables', () => {
  it('shows a dash on the diagonal, the label with its virupas, and Hindi codes', () => {
    render(<AspectsBetweenPlanets grahas={GRAHAS} language="Hindi" />);
    const table = screen.getByTestId('aspects-between');
    const rows = within(table).getAllByRole('row');
    expect(rows[0].textContent).toContain('ग्रह 1 \\ ग्रह 2');
    expect(within(rows[0]).getByText('च')).toBeTruthy();
    // Row Su, column Mo: the Moon stands 100° on, a 3/4 aspect of 40.
    const sunRow = within(rows[1]).getAllByRole('cell');
    expect(sunRow[0].textContent).toBe('—');
    expect(sunRow[1].textContent).toBe('3/4(40)');
  });
  it('the Sripati table colours strengths and says when the cusps are missing', () => {
    render(<AspectsSripatiTable grahas={GRAHAS} houseCusps={CUSPS} />);
    const rows = within(screen.getByTestId('aspects-sripati')).getAllByRole('row');
    expect(rows).toHaveLength(13);
    expect(within(rows[1]).getByText('01')).toBeTruthy();
    cleanup();
    render(<AspectsSripatiTable grahas={GRAHAS} houseCusps={CUSPS.slice(0, 11)} language="Hindi" />);
    expect(screen.getByText('नैदानिक \u200b\u200bडेटा अनुपलब्ध')).toBeTruthy();
  });

  it.each([
    ['English', 'Pl', 'Pluto: Not given for this date'],
    ['Hindi', 'यम', 'यम: इस तिथि के लिए उपलब्ध नहीं'],
  ])('leaves out Pluto where the chart gives it no place and says so, in %s', (language, code, note) => {
    const noPluto = GRAHAS.map((v, i) => (i === 12 ? Number.NaN : v));
    render(<AspectsBetweenPlanets grahas={noPluto} language={language} />);
    const between = screen.getByTestId('aspects-between');
    const heads = within(between).getAllByRole('row')[0].textContent ?? '';
    expect(within(between).getAllByRole('row')).toHaveLength(12);
    expect(heads).not.toContain(code);
    render(<AspectsSripatiTable grahas={noPluto} houseCusps={CUSPS} language={language} />);
    expect(within(screen.getByTestId('aspects-sripati')).getAllByRole('row')[0].querySelectorAll('th')).toHaveLength(12);
    expect(screen.getAllByTestId('aspects-not-given').map((n) => n.textContent)).toEqual([note, note]);
  });
});

describe('the aspect graphs', () => {
  it('the planet graph starts at the Sun and leaves its own bar at 0', () => {
    const { container } = render(<AspectsPlanetGraph grahas={GRAHAS} />);
    expect(screen.getByText('Aspects on Sun')).toBeTruthy();
    expect(container.querySelector('[data-bar="Su"]')?.getAttribute('data-percent')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Mo' }));
    expect(screen.getByText('Aspects on Moon')).toBeTruthy();
  });
  it('the house graph with its lord names the lord in the title and the strengths in the detail box', () => {
    const { container } = render(<AspectsHouseGraph grahas={GRAHAS} houseCusps={CUSPS} lagnaRasi={0} showLord />);
    expect(screen.getByText('Aspects on 1st House + Lord (Mars)')).toBeTruthy();
    expect(screen.getByText('Aries — Aspecting Planets (D1 Chart)')).toBeTruthy();
    const sun = container.querySelector('[data-bar="Su"]') as Element;
    fireEvent.mouseEnter(sun);
    expect(screen.getByRole('tooltip').textContent).toMatch(/Virupas \(H:\d+ \/ L:\d+\)$/);
  });
  it('without twelve cusps the house graph says so and the all-houses graph draws nothing', () => {
    render(<AspectsHouseGraph grahas={GRAHAS} houseCusps={null} />);
    expect(screen.getByText('House data unavailable')).toBeTruthy();
    const { container } = render(<AspectsAllHousesGraph grahas={GRAHAS} houseCusps={[1, 2]} />);
    expect(container.innerHTML).toBe('');
  });
});
