// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { shadbalaGraphValues } from './shadbalaGraphValues';
import { BarChart, SHADBALA_GRAPHS, TorvelShadEightGraphsReport } from './TorvelShadEightGraphsReport';

afterEach(cleanup);

const bar = (c: HTMLElement, i: number, graph?: string) => {
  const r = c.querySelector(`${graph ? `[data-graph="${graph}"] ` : ''}[data-bar="${i}"]`) as SVGRectElement;
  return { x: Number(r.getAttribute('x')), y: Number(r.getAttribute('y')), height: Number(r.getAttribute('height')), width: Number(r.getAttribute('width')) };
};
const zeroY = (c: HTMLElement, graph?: string) => Number(c.querySelector(`${graph ? `[data-graph="${graph}"] ` : ''}[data-zero]`)?.getAttribute('y1'));

describe('BarChart', () => {
  it('360 virupas on a 0-to-300 scale rise past the top of the frame, unclipped', () => {
    const { container } = render(<BarChart title="Sthan Bala" min={0} max={300} ticks={[300, 0]} values={[360, 150]} />);
    const sun = bar(container, 0);
    expect(sun.y).toBeCloseTo(105 - (360 / 300) * 97, 10);
    expect(sun.y).toBeLessThan(8);
    expect(bar(container, 1)).toEqual({ x: 28 + 194 / 7 + 97 / 7 - 8, y: 105 - 48.5, height: 48.5, width: 16 });
    expect(container.querySelector('clipPath')).toBeNull();
    expect((container.querySelector('svg') as SVGSVGElement).style.overflow).toBe('visible');
  });

  it('−15 on the −60-to-60 scale hangs 12.125 below the zero line at the middle of the frame', () => {
    const { container } = render(<BarChart title="Drik Bala" min={-60} max={60} values={[-15, 15]} />);
    expect(zeroY(container)).toBe(56.5);
    expect(bar(container, 0)).toMatchObject({ y: 56.5, height: 12.125 });
    expect(bar(container, 1)).toMatchObject({ y: 56.5 - 12.125, height: 12.125 });
  });

  it.each([
    ['a negative value on a 0-based scale', -20],
    ['a zero', 0],
    ['a missing value', undefined],
  ])('%s is drawn as the 0.5 line on the zero line', (_, v) => {
    const { container } = render(<BarChart title="Dig Bala" min={0} max={60} values={[v, 30]} />);
    expect(bar(container, 0)).toMatchObject({ y: 104.5, height: 0.5 });
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(7);
  });

  it('ticks: a grid line and a label right-aligned at x 24, 2.5 below; seven bar labels turned downwards', () => {
    const { container, rerender } = render(<BarChart title="Dig Bala" titleHi="दिग् बल" min={0} max={60} ticks={[60, 30, 0]} />);
    const label = container.querySelector('[data-tick="30"] text') as SVGTextElement;
    expect([label.getAttribute('x'), label.getAttribute('y'), label.getAttribute('text-anchor'), label.textContent]).toEqual(['24', String(56.5 + 2.5), 'end', '30']);
    expect(container.querySelector('[data-tick="30"] line')?.getAttribute('x2')).toBe('222');
    const texts = [...container.querySelectorAll('[data-label]')];
    expect(texts.map((t) => t.textContent)).toEqual(['Sun', 'Moon', 'Mars', 'Merc', 'Jup', 'Ven', 'Sat']);
    expect(texts[0].getAttribute('transform')).toBe(`rotate(90 ${28 + 97 / 7 + 2.5} 111)`);
    expect(container.textContent).toContain('Dig Bala');
    rerender(<BarChart title="Dig Bala" titleHi="दिग् बल" isHindi min={0} max={60} />);
    expect([...container.querySelectorAll('[data-label]')].map((t) => t.textContent)).toEqual(['सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि']);
    expect(container.textContent).toContain('दिग् बल');
  });
});

describe('shadbala graph values', () => {
  const seven = (row: (i: number) => Record<string, unknown>) => Array.from({ length: 7 }, (_, i) => row(i));

  it('a total from the six rounded components when the record has none; 390 virupas is 6.5 rupas', () => {
    const shadbala = seven((i) =>
      i === 0
        ? { sthanaBala: { total: 150.4 }, digBala: 30.4, kaalaBala: { total: 100.4 }, cheshtaBala: 30.4, naisargikaBala: 60, drigBala: -0.6 }
        : { totalShadbala: 390 },
    );
    const v = shadbalaGraphValues({ shadbala });
    expect([v.sthan[0], v.dig[0], v.kala[0], v.chesta[0], v.naisar[0], v.drik[0]]).toEqual([150, 30, 100, 30, 60, -1]);
    expect(v.shadRupas[0]).toBe(Math.round((369 / 60) * 10) / 10);
    expect(v.shadRupas[1]).toBe(6.5);
    // Components missing from a record: 0, but the naisargika constant.
    expect([v.sthan[1], v.dig[1], v.naisar[1], v.naisar[6]]).toEqual([0, 0, 51, 9]);
  });

  it.each([
    ['flat fields', { total_sthan: 120, total_dig: 20, total_kala: 140, total_chesta: 25, drikBala: 7 }, [120, 20, 140, 25, 7]],
    ['plain numbers', { sthanaBala: 121, digBala: { total: 21 }, kaalaBala: 141, cheshtaBala: { total: 26 }, total_drik: -8 }, [121, 21, 141, 26, -8]],
    ['values that are no numbers', { sthanaBala: { total: 'x' }, digBala: null, total_dig: Number.NaN, kaalaBala: {}, drigBala: 'n/a' }, [0, 0, 0, 0, 0]],
  ])('components from %s', (_, row, expected) => {
    const v = shadbalaGraphValues({ shadbala: seven(() => row) });
    expect([v.sthan[0], v.dig[0], v.kala[0], v.chesta[0], v.drik[0]]).toEqual(expected);
  });

  it('a planets record by key, then by slot', () => {
    const planets = { Sun: { sthanaBala: { total: 200 } }, 1: { sthanaBala: { total: 210 } }, Mars: {}, Mercury: {}, Jupiter: {}, Venus: {}, Saturn: { sthanaBala: { total: 90 } } };
    expect(shadbalaGraphValues({ shadbala: { planets } }).sthan).toEqual([200, 210, 0, 0, 0, 0, 90]);
  });

  it.each([
    ['six records', Array.from({ length: 6 }, () => ({ totalShadbala: 400 }))],
    ['no shadbala', undefined],
    ['a planets record of six keys', { planets: { Sun: {}, Moon: {}, Mars: {}, Mercury: {}, Jupiter: {}, Venus: {} } }],
  ])('%s: empty component lists, the minimums still there', (_, shadbala) => {
    const v = shadbalaGraphValues({ shadbala });
    expect([v.sthan, v.dig, v.kala, v.chesta, v.naisar, v.drik, v.shadRupas]).toEqual([[], [], [], [], [], [], []]);
    expect(v.minShad).toEqual([6.5, 6, 5, 7, 6.5, 5.5, 5]);
  });
});

describe('the shadbala graphs page', () => {
  it('eight graphs follow the engine record\'s shadbala', () => {
    const rec = delhiRecord() as { shadbala: { totalShadbala: number; digBala: number }[] };
    const { container } = render(<TorvelShadEightGraphsReport natalData={rec} clientName="Nandini Rao" />);
    expect([...container.querySelectorAll('[data-graph]')].map((g) => g.getAttribute('data-graph'))).toEqual(SHADBALA_GRAPHS.map((g) => g.title));
    const rupas = Math.round((Math.round(rec.shadbala[0].totalShadbala) / 60) * 10) / 10;
    expect(bar(container, 0, 'ShadBala in rupas').height).toBeCloseTo((rupas / 10) * 97, 10);
    expect(bar(container, 3, 'Dig Bala').height).toBeCloseTo((Math.round(rec.shadbala[3].digBala) / 60) * 97, 10);
    expect(bar(container, 3, 'Minimum Shadbala').height).toBeCloseTo((7 / 8) * 97, 10);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe('Shadbala Graphs');
  });

  it('a record without shadbala: zero bars everywhere but the minimum graph', () => {
    const { container } = render(<TorvelShadEightGraphsReport natalData={{ name: 'Asha' }} />);
    for (const g of SHADBALA_GRAPHS.slice(0, 7)) {
      for (let i = 0; i < 7; i++) expect(bar(container, i, g.title).height).toBe(0.5);
    }
    expect(bar(container, 0, 'Minimum Shadbala').height).toBeCloseTo((6.5 / 8) * 97, 10);
    expect(container.querySelector('[data-testid="page-name"]')?.textContent).toBe('Asha');
  });

  it('Hindi titles and heading only for exactly "Hindi"', () => {
    const { container, rerender } = render(<TorvelShadEightGraphsReport natalData={delhiRecord()} language="hindi" />);
    expect(container.textContent).toContain('Sthan Bala');
    rerender(<TorvelShadEightGraphsReport natalData={delhiRecord()} language="Hindi" />);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe('षड्बल रेखाचित्र');
    for (const g of SHADBALA_GRAPHS) expect(container.textContent).toContain(g.titleHi);
    expect(container.textContent).not.toContain('Sthan Bala');
  });
});
