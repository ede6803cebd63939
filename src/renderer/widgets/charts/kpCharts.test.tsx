// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { getHouseForLongitude } from './chartHelpers';
import { CuspRotatedGrid, cuspViewTitle, KPChart, kpChartData, kpWheelBodies } from './KPChart';
import { VargaChart } from './VargaChart';

afterEach(cleanup);

const WRAP_CUSPS = [355, 25, 55, 85, 115, 145, 175, 205, 235, 265, 295, 325];
const TAURUS_CUSPS = [58, 88, 118, 148, 178, 208, 238, 268, 298, 328, 358, 28];

describe('KP houses', () => {
  it.each([
    [357, WRAP_CUSPS, 0],
    [10, WRAP_CUSPS, 0],
    [26, WRAP_CUSPS, 1],
    [354.9, WRAP_CUSPS, 11],
    [Number.NaN, WRAP_CUSPS, 0],
  ])('%s° with cusps from %j is house index %i', (lon, cusps, house) => {
    expect(getHouseForLongitude(lon, cusps)).toBe(house);
  });

  it('the cusp chart counts houses from the first cusp sign; Rahu and Ketu carry no mark', () => {
    // First cusp at 28° Taurus: a body in house 3 stands in Cancer.
    const niryaanL = [130, 60, 120, 100, 300, 10, 200, 50, 58, 230, 20, 40, 60];
    const record = { kp: { cusps: TAURUS_CUSPS }, niryaanL, raw: { grahas: niryaanL, retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0] }, vargas: { d1: [4, 2, 4, 3, 10, 0, 6, 1, 1, 7, 0, 1, 2], d9: [5, 5, 5, 5, 5, 5, 5, 5, 9, 5, 5, 5, 5] } };
    const cusp = kpChartData(record, 'kp_cusp_chart', {});
    expect(cusp.ascendantRasi).toBe(1);
    expect(cusp.planetsPos[2]).toBe(3);
    expect(cusp.planetsPos[8]).toBe(1);
    expect(cusp.planetDegrees[8]).toBe(28);
    expect(cusp.planets.slice(0, 10)).toEqual(['Su', 'Mo', 'MaR', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke']);
    const lagna = kpChartData(record, 'kp_lagna_chart', {});
    expect([lagna.ascendantRasi, lagna.planetsPos[0]]).toEqual([1, 4]);
    const navamsa = kpChartData(record, 'kp_navam_chart', {});
    expect([navamsa.ascendantRasi, navamsa.planetsPos[0]]).toEqual([9, 5]);
    // Without cusps or bhavas: equal houses from 0° Aries.
    expect(kpChartData({ niryaanL }, 'kp_cusp_chart', {}).cusps).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
  });

  it('the wheel spreads three bodies of a 36° house at 9°, 18° and 27° past its cusp on alternating radii', () => {
    const cusps = [0, 36, 66, 96, 126, 156, 186, 216, 246, 276, 306, 336];
    const longs = [5, 10, 20, 100, 130, 160, 190, 220, 0, 250, 280, 310, 340];
    const house1 = kpWheelBodies(longs, cusps).filter((b) => b.at < 36);
    expect(house1.map((b) => [b.code, Number(b.at.toFixed(6)), b.radius])).toEqual([['Su', 9, 45.5], ['Mo', 18, 41.5], ['Ma', 27, 45.5]]);
    const { container } = render(<KPChart natalData={{ kp: { cusps }, niryaanL: longs }} style="wheel" />);
    expect(container.querySelectorAll('[data-kp-body]')).toHaveLength(12);
    expect(container.querySelector('[data-kp-body="As"]')).toBeNull();
    expect(container.querySelectorAll('[data-kp-house]')).toHaveLength(12);
    // Too few longitudes: rings without bodies.
    const { container: bare } = render(<KPChart natalData={{ kp: { cusps }, niryaanL: [1, 2, 3] }} />);
    expect(bare.querySelectorAll('[data-kp-body]')).toHaveLength(0);
    expect(bare.querySelectorAll('[data-kp-cusp]')).toHaveLength(12);
  });
});

describe('rotated cusp grid', () => {
  // Delhi, 18:10 IST: KP houses of unequal width, six bhava middles outside the sign count.
  let record: ReturnType<typeof compute>;
  beforeAll(() => {
    record = compute(28.6139, 77.209, new Date('1993-08-21T12:40:00Z'), true);
  });

  const houses = (c: HTMLElement) => Object.fromEntries([...c.querySelectorAll('tspan[data-label]')].map((t) => [t.getAttribute('data-label')?.replace(/R$/, ''), t.getAttribute('data-house')]));

  it('view 0 places the ten bodies as the KP cusp chart does', () => {
    const grid = render(<CuspRotatedGrid natalData={record as never} />);
    const viewZero = houses(grid.container);
    grid.unmount();
    const { container } = render(<KPChart natalData={record as never} currentWid="kp_cusp_chart" style="north_indian" />);
    const cusp = houses(container);
    expect(viewZero.As).toBe('1');
    for (const code of ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke']) expect([code, viewZero[code]]).toEqual([code, cusp[code]]);
  });

  it('view k is the rotated cusp chart of house k+1, stepped by its buttons', () => {
    // Some bhava middle lies outside the sign k after the ascendant's: counting views by it would move the houses.
    const asc = Math.floor(record.raw.grahas[8] / 30);
    const middles = (record.bhaavaData as { madhya: { rasiIdx: number } }[]).map((b) => b.madhya.rasiIdx);
    expect(middles.some((m, k) => m !== (asc + k) % 12)).toBe(true);
    const { container } = render(<CuspRotatedGrid natalData={record as never} />);
    const prev = screen.getByRole('button', { name: '◀ Previous' }) as HTMLButtonElement;
    const next = screen.getByRole('button', { name: 'Next ▶' }) as HTMLButtonElement;
    expect(prev.disabled).toBe(true);
    for (let k = 0; k < 12; k++) {
      expect(container.querySelector('[data-view-title]')?.textContent).toBe(cuspViewTitle(k));
      const gridSvg = container.querySelector('svg')!;
      const gridSigns = [...gridSvg.querySelectorAll('tspan[data-label]')].map((t) => `${t.getAttribute('data-label')}:${t.getAttribute('data-sign')}:${t.getAttribute('data-house')}`);
      const other = render(<VargaChart wid={`cusp_h${k + 1}`} natalData={record} embedded />);
      const svg = other.container.querySelector('svg')!;
      expect(gridSvg.getAttribute('data-first-sign')).toBe(svg.getAttribute('data-first-sign'));
      const varga = [...svg.querySelectorAll('tspan[data-label]')].map((t) => `${t.getAttribute('data-label')}:${t.getAttribute('data-sign')}:${t.getAttribute('data-house')}`);
      for (const entry of gridSigns) expect(varga).toContain(entry);
      other.unmount();
      if (k < 11) fireEvent.click(next);
    }
    expect(next.disabled).toBe(true);
    expect(cuspViewTitle(6)).toBe('Rotated Cusp - VII (Hse 7)');
    expect([0, 6].map((k) => cuspViewTitle(k, true))).toEqual(['भाव संधि (भाव 1)', 'घूर्णित भाव संधि (भाव 7)']);
  });

  it('draws nothing without the KP houses', () => {
    const { container } = render(<CuspRotatedGrid natalData={{ ...(record as object), vargas: { d1: [] } } as never} />);
    expect(container.innerHTML).toBe('');
  });
});
