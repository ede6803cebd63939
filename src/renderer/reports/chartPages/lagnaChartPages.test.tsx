// @vitest-environment jsdom
// The "Birth Charts" pages read their first house from the engine's own points: the Sun's
// longitude, the karakamsha, the special lagnas' longitudes, the upapada and the ascendant.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { delhiRecord } from './chartPageFixture.testutil';
import { LagnaChartReport, RotatedLagnaChartsReport } from './LagnaChartPages';
import '../registerReportPages';

afterEach(cleanup);

interface Rec {
  raw: { grahas: number[] };
  vargas: Record<string, number[]>;
  jaimini: { karakamshaRasi: number; upapadaLagnaRasi: number; bhava_lagna: number; hora_lagna: number; ghati_lagna: number };
}
const record = delhiRecord() as unknown as Rec;
const signOf = (longitude: number) => Math.floor(longitude / 30) % 12;
const firstHouseOf = (c: HTMLElement) => c.querySelector('g[data-house="1"]')?.getAttribute('data-sign');
const sunSignIn = (c: HTMLElement) => c.querySelector('[data-label="Su"]')?.getAttribute('data-sign');

describe('a chart of the birth charts list', () => {
  const j = record.jaimini;
  it.each([
    ['d1_sun', signOf(record.raw.grahas[0]), record.vargas.d1],
    ['d9_karakams', j.karakamshaRasi, record.vargas.d9],
    ['d1_karakams', j.karakamshaRasi, record.vargas.d1],
    ['cusp', signOf(record.raw.grahas[8]), null],
    ['d1_bhava', signOf(j.bhava_lagna), record.vargas.d1],
    ['d1_hora', signOf(j.hora_lagna), record.vargas.d1],
    ['d1_ghatika', signOf(j.ghati_lagna), record.vargas.d1],
    ['d1_upapada', j.upapadaLagnaRasi, record.vargas.d1],
  ] as const)('%s puts its point in the first house and the bodies in their signs', (id, first, signs) => {
    const c = render(<LagnaChartReport wid={id} natalData={record} clientName="Asha" language="English" settings={{}} />).container;
    expect(c.querySelector('[data-report-page]')?.getAttribute('data-chart-page')).toBe(id);
    expect(firstHouseOf(c)).toBe(String(first));
    expect(c.querySelector('[data-testid="first-house"]')?.textContent).toContain(SIGN_NAMES_EN[first]);
    // The navamsha karakamsha chart places the bodies by their navamsha signs, the others by their birth signs.
    if (signs) expect(sunSignIn(c)).toBe(String(signs[0]));
  });

  it('the Sun chart differs from the birth chart where the Sun is not in the lagna sign', () => {
    expect(signOf(record.raw.grahas[0])).not.toBe(record.vargas.d1[8]);
  });

  it('prints its title and first house in Hindi', () => {
    const c = render(<LagnaChartReport wid="d1_upapada" natalData={record} clientName="Asha" language="Hindi" settings={{}} />).container;
    expect(c.textContent).toContain('उपपद लग्न कुंडली');
    expect(c.querySelector('[data-testid="first-house"]')?.textContent).toMatch(/^प्रथम भाव में: उपपद लग्न, [\u0900-\u097F]+$/);
  });

  it('draws nothing for an id it does not know or without a chart record', () => {
    expect(render(<LagnaChartReport wid="d1_nowhere" natalData={record} />).container.innerHTML).toBe('');
    expect(render(<LagnaChartReport wid="d1_sun" natalData={null} />).container.innerHTML).toBe('');
  });
});

describe('the rotated lagna charts', () => {
  it('turn the birth chart so that each house in turn is the first', () => {
    const c = render(<RotatedLagnaChartsReport natalData={record} clientName="Asha" language="English" settings={{}} />).container;
    const boxes = [...c.querySelectorAll('[data-rotated-house]')];
    expect(boxes.map((b) => firstHouseOf(b as HTMLElement))).toEqual(Array.from({ length: 12 }, (_, i) => String((record.vargas.d1[8] + i) % 12)));
    // The bodies keep their birth signs in every turn.
    expect(boxes.every((b) => sunSignIn(b as HTMLElement) === String(record.vargas.d1[0]))).toBe(true);
    expect(c.textContent).toContain('House 10 as Lagna');
  });

  it('print in Hindi', () => {
    const c = render(<RotatedLagnaChartsReport natalData={record} language="Hindi" settings={{}} />).container;
    expect(c.textContent).toContain('घूर्णित लग्न कुंडलियां');
    expect(c.textContent).toContain('भाव 4 लग्न रूप में');
  });
});

it('the composer prints each id of the list on a page of its own', () => {
  const ids = ['d1_sun', 'd9_karakams', 'd1_karakams', 'cusp', 'd1_bhava', 'd1_hora', 'd1_ghatika', 'd1_upapada', 'd1_rotated'];
  const c = render(<VeziTC1Layout settings={{}} natalData={record} language="Hindi" selectedSections={ids} />).container;
  const pages = [...c.querySelectorAll('[data-whole-page]')].map((p) => p.getAttribute('data-whole-page'));
  expect(pages).toEqual(ids);
  expect(c.querySelectorAll('[data-report-page="LagnaChartReport"]')).toHaveLength(8);
  expect(c.querySelector('[data-report-page="RotatedLagnaChartsReport"]')).not.toBeNull();
  expect(c.textContent).toContain('सूर्य कुंडली');
});
