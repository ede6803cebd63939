// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { compute } from '../../engine/compute';
import { calculateVargas } from '../../engine/vargas';
import { getStandardPlanetName, PLANET_IDX_MAP } from './chartHelpers';
import { areEqual, DEGREE_EMS, degreeMark, fitHouseLabels, KundliChart, type KundliChartProps, labelEms } from './KundliChart';
import { VargaChart } from './VargaChart';

// The tests query and click real DOM nodes, so each test's rendered trees are unmounted before the
// next one starts. A test that renders several charts still keeps them apart by querying through
// its own container.
afterEach(cleanup);

// New Delhi, 15 May 1990, 10:00 IST.
let natal: ReturnType<typeof compute>;
// 04:30 UTC is 10:00 IST. The record is computed once and shared, so tests must only read it. It
// is filled in after the it.each tables are built, so only test bodies may use it.
beforeAll(() => {
  natal = compute(28.6139, 77.209, new Date('1990-05-15T04:30:00Z'), true);
});

/**
 * Turns a drawn label into its index in the calculateVargas result. The ascendant has the fixed
 * slot 8 and the other names go through PLANET_IDX_MAP. A name missing there gives undefined, so
 * the looked-up sign is undefined too and the comparison with the drawn sign fails.
 */
const slotOf = (label: string): number => {
  const name = String(getStandardPlanetName(label));
  return name === 'Lagna' ? 8 : PLANET_IDX_MAP[name];
};

/**
 * Even-odd test: counts the edges crossed by a ray running from the point towards larger x, an odd
 * count meaning inside. For the square 0..10 and the point (5, 5), only the right edge lies beyond
 * x = 5, so one flip leaves true.
 */
function insidePolygon(x: number, y: number, pts: [number, number][]): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, so the closing edge from last to first is
  // tested as well.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The first half holds only when the edge's ends lie on different sides of y. That also rules
    // out horizontal edges, so the division by yj - yi never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
/**
 * Reads an SVG points list of the form "x,y x,y". A missing attribute yields one point without a
 * y, which insidePolygon reports as outside, so the test fails instead of passing by accident.
 */
const polygonOf = (el: Element): [number, number][] =>
  (el.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number) as [number, number]);

// South chart cells by sign, clockwise from the second cell of the top row (an independent table).
const SOUTH_CELL: Record<number, [number, number]> = {
  0: [25, 0], 1: [50, 0], 2: [75, 0], 3: [75, 25], 4: [75, 50], 5: [75, 75], 6: [50, 75], 7: [25, 75], 8: [0, 75], 9: [0, 50], 10: [0, 25], 11: [0, 0],
};

describe('drawn D1 and D9 charts follow calculateVargas', () => {
  it.each([
    ['d1', 1, 'north_indian'],
    ['d1', 1, 'south_indian'],
    ['d9', 9, 'north_indian'],
    ['d9', 9, 'south_indian'],
  ])('%s (division %i) in %s', (wid, code, style) => {
    // The expected signs come from the same longitudes the widget receives, so any difference must
    // arise between the division maths and the drawn labels.
    const expected = calculateVargas(natal.raw.grahas, code);
    const asc = expected[8];
    const { container } = render(<VargaChart wid={wid} natalData={natal} initialStyle={style} embedded />);
    const labels = [...container.querySelectorAll('tspan[data-label]')];
    // Pins the count before the loop: with no labels drawn, the loop would run zero times and the
    // test would pass without checking anything.
    expect(labels.length).toBe(13);
    for (const el of labels) {
      const label = el.getAttribute('data-label') ?? '';
      const sign = expected[slotOf(label)];
      // Whole-sign house counted from the ascendant. Sign 2 with ascendant 10 gives (2 - 10 + 12)
      // % 12 + 1 = 5. The + 12 is needed because % keeps the minus sign in JavaScript.
      const house = ((sign - asc + 12) % 12) + 1;
      // The label is put on both sides only so that a failure names the label concerned.
      expect([label, Number(el.getAttribute('data-sign'))]).toEqual([label, sign]);
      expect([label, Number(el.getAttribute('data-house'))]).toEqual([label, house]);
      // The coordinates sit on the text element, which can hold several labels as tspans, so the
      // position checked is that of the label's whole line.
      const text = el.closest('text') as SVGTextElement;
      const x = Number(text.getAttribute('x'));
      const y = Number(text.getAttribute('y'));
      if (style === 'north_indian') {
        // In the north chart the cells are fixed by house and the sign numbers move, so the
        // polygon is looked up by house. The south branch does the reverse and looks up its cell
        // by sign.
        const cell = container.querySelector(`polygon[data-cell="${house}"]`) as Element;
        expect(insidePolygon(x, y, polygonOf(cell))).toBe(true);
        // The house's sign number is the sign + 1.
        expect(cell.parentElement?.querySelector('[data-sign-number]')?.getAttribute('data-sign-number')).toBe(String(sign + 1));
      } else {
        const [cx, cy] = SOUTH_CELL[sign];
        // Cells are 25 units square. Sign 3 starts at (75, 25), so x must lie strictly between 75
        // and 100, and y strictly between 25 and 50.
        expect(x > cx && x < cx + 25 && Math.abs(y - (cy + 12.5)) < 12.5).toBe(true);
      }
    }
    // The ascendant stands in the first house of the north chart.
    if (style === 'north_indian') expect(container.querySelector('tspan[data-label="As"]')?.getAttribute('data-house')).toBe('1');
  });

  it('a ring turned to the Moon sign renumbers the houses and reports that sign', () => {
    const d1 = calculateVargas(natal.raw.grahas, 1);
    const moon = d1[1];
    const onHouseClick = vi.fn();
    // The order must match the calculateVargas slots, as names and positions are paired by index:
    // As stands at index 8 and Ke at 9, just as in d1.
    const planets = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'];
    const { container } = render(<KundliChart planets={planets} planetsPos={d1.slice(0, 10)} ascendantRasi={d1[8]} rotatedRasi={moon} onHouseClick={onHouseClick} />);
    expect(container.querySelector('tspan[data-label="Mo"]')?.getAttribute('data-house')).toBe('1');
    fireEvent.click(container.querySelector('polygon[data-cell="1"]') as Element);
    // The last argument is the sign standing in house 1, here the Moon's and not the ascendant's.
    // The chart id is 'd1' although no wid was passed.
    expect(onHouseClick).toHaveBeenCalledWith(1, expect.arrayContaining(['Mo']), 'd1', moon);
  });
});

/**
 * With ascendant 0, Su and Mo fall in house 1 and Ma in house 2. Later tests rely on this, for
 * instance when a click on house 2 must report just Ma.
 */
const base: KundliChartProps = { planets: ['Su', 'Mo', 'Ma'], planetsPos: [0, 0, 1], ascendantRasi: 0 };

describe('label stacking', () => {
  // Returns the text elements themselves, one per drawn line. The filter drops texts without a
  // planet label, such as a sign number, which would spoil the line counts.
  const fontSizes = (container: HTMLElement, house: number) =>
    [...container.querySelectorAll(`g[data-house="${house}"] text[font-size]`)].filter((t) => t.querySelector('tspan[data-label]'));

  // Each house's labels are fitted into a box inside its cell and clear of the sign numbers.
  it('three labels in a north triangle, too tall for it in three lines, share two lines at 0.82 of the base size', () => {
    // Sign 1 with ascendant 0 puts all three labels in house 2, one of the triangles.
    const { container } = render(<KundliChart planets={['Su', 'Mo', 'Ma']} planetsPos={[1, 1, 1]} ascendantRasi={0} />);
    const lines = fontSizes(container, 2);
    expect(lines.map((l) => l.querySelectorAll('tspan[data-label]').length)).toEqual([2, 1]);
    // 5 × 0.82 = 4.1, the base size here being 5. The 3.5 in the tests below is 5 × 0.7.
    expect(Number(lines[0].getAttribute('font-size'))).toBeCloseTo(4.1);
  });

  it('three labels in the first house: two on the first line, one on the second', () => {
    const { container } = render(<KundliChart planets={['Su', 'Mo', 'Ma']} planetsPos={[0, 0, 0]} ascendantRasi={0} />);
    const lines = fontSizes(container, 1);
    expect(lines.map((l) => l.querySelectorAll('tspan[data-label]').length)).toEqual([2, 1]);
  });

  it('four labels in a north triangle draw at 0.7 of the base size in two lines', () => {
    const planets = ['Su', 'Mo', 'Ma', 'Me'];
    const { container } = render(<KundliChart planets={planets} planetsPos={planets.map(() => 1)} ascendantRasi={0} />);
    const lines = fontSizes(container, 2);
    expect(lines).toHaveLength(2);
    expect(Number(lines[0].getAttribute('font-size'))).toBeCloseTo(3.5);
  });

  it('five labels in a north triangle shrink below 0.7 of the base size, so their three lines stay clear of the sign number', () => {
    const planets = ['Su', 'Mo', 'Ma', 'Me', 'Ju'];
    const { container } = render(<KundliChart planets={planets} planetsPos={planets.map(() => 1)} ascendantRasi={0} />);
    const lines = fontSizes(container, 2);
    expect(lines).toHaveLength(3);
    const size = Number(lines[0].getAttribute('font-size'));
    // At 3.5, three lines of 1.3 × the size would need 13.65 units, more than the 12 available, so
    // the size has to drop to about 3.07 or less.
    expect(size).toBeLessThan(3.5);
    // Three lines of that size fill no more than the triangle's box.
    expect(3 * 1.3 * size).toBeLessThanOrEqual(12 + 1e-9);
  });
});

describe('labels and marks', () => {
  // Flags share the planets' slot order: index 2 is Mars, 7 Rahu and 9 Ketu. The nodes are flagged
  // on purpose, so a missing mark on Ra shows that the flag is ignored for it, not that it was
  // absent.
  const retroMars = { raw: { grahas: [10, 40, 70, 100, 130, 160, 190, 220, 250, 40], retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1] } };
  it.each([
    ['Hindi', 'मं(व)', 'रा'],
    ['English', 'MaR', 'Ra'],
  ])('a retrograde Mars in %s reads %s; the nodes carry no mark', (language, mars, rahu) => {
    const { container } = render(
      <KundliChart planets={['Ma', 'Ra']} planetsPos={[2, 7]} ascendantRasi={0} language={language} natalData={retroMars} showDegrees planetDegrees={[12.5, 3]} />,
    );
    const texts = [...container.querySelectorAll('tspan[data-label]')].map((t) => t.textContent);
    expect(texts).toEqual([mars, rahu]);
    // The marked label still finds its degree.
    expect(container.querySelector('tspan[data-degree="Ma"]')?.textContent).toBe('12:30');
  });

  it('no degrees given: no degree marks', () => {
    const { container } = render(<KundliChart {...base} showDegrees />);
    expect(container.querySelectorAll('[data-degree]')).toHaveLength(0);
  });

  it('an unknown label is drawn as passed, in black; a label without a position is left out', () => {
    // planetsPos is shorter than planets: Xy takes sign 3 and Su has no entry. Drawing Su anyway
    // would need an invented sign.
    const { container } = render(<KundliChart planets={['Xy', 'Su']} planetsPos={[3]} ascendantRasi={0} />);
    const tspans = [...container.querySelectorAll('tspan[data-label]')];
    expect(tspans.map((t) => t.textContent)).toEqual(['Xy']);
    expect(tspans[0].getAttribute('fill')).toBe('#000000');
  });
});

describe('odd input and chalit labels', () => {
  it('lists not given yet draw an empty chart', () => {
    // The cast gets round the required props, to imitate a parent that renders before its lists
    // exist. The empty chart must still number its signs: ascendant 3 shows as 4.
    const props = { ascendantRasi: 3 } as unknown as KundliChartProps;
    const { container } = render(<KundliChart {...props} />);
    expect(container.querySelectorAll('tspan[data-label]')).toHaveLength(0);
    expect(container.querySelector('[data-sign-number="4"]')).not.toBeNull();
  });

  it('a fractional sign or ascendant is read as its whole sign, never a crash', () => {
    // Signs are cut, not rounded: 2.5 becomes 2, 11.9 becomes 11 and the ascendant 1.5 becomes 1.
    // The houses follow from the cut values: 2 - 1 + 1 = 2 and 11 - 1 + 1 = 11.
    const { container } = render(<KundliChart planets={['Su', 'Mo']} planetsPos={[2.5, 11.9]} ascendantRasi={1.5} />);
    expect(container.querySelector('svg')?.getAttribute('data-first-sign')).toBe('1');
    expect(container.querySelector('tspan[data-label="Su"]')?.getAttribute('data-sign')).toBe('2');
    expect(container.querySelector('tspan[data-label="Su"]')?.getAttribute('data-house')).toBe('2');
    expect(container.querySelector('tspan[data-label="Mo"]')?.getAttribute('data-house')).toBe('11');
    expect(container.querySelector('[data-sign-number="2"]')).not.toBeNull();
  });

  it.each([
    ['English', '+MaR', '+MaR', '#DC2626'],
    ['Hindi', '+मं(व)', '+मं(व)', '#DC2626'],
    ['English', '-Ra', '-Ra', '#000000'],
    ['English', '+Ve', '+Ve', '#2563EB'],
  ])('in %s the chalit label %s keeps its shift, its retrograde mark and its colour', (language, label, drawn, colour) => {
    // Mars is flagged here too, so a label that already carries its mark must not get a second
    // one. The colour has to be found for the planet beneath the shift sign and the mark.
    const retro = { raw: { grahas: [10, 40, 70, 100, 130, 160, 190, 220, 250, 40], retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1] } };
    const { container } = render(<KundliChart planets={[label]} planetsPos={[3]} ascendantRasi={0} language={language} natalData={retro} />);
    const tspan = container.querySelector('tspan[data-label]');
    expect(tspan?.textContent).toBe(drawn);
    expect(tspan?.getAttribute('fill')).toBe(colour);
  });

  it.each([
    [12.5, '12:30'],
    [29.9999, '29:59'],
    [14.999999999999, '15:00'],
    [0.99, '00:59'],
    [-1, '29:00'],
  ])('degree %f is marked %s (minutes cut, never 30:00)', (degree, mark) => {
    // Minutes are cut: 29.9999 has 59.994 minutes and shows 59. A shortfall as tiny as 1e-12
    // counts as floating-point noise and reads as the full degree, while a negative degree wraps
    // round within 30.
    expect(degreeMark(degree)).toBe(mark);
  });
});

describe('south indian labels stay in their sign box', () => {
  // Slightly smaller than the 25-unit cell, so a centred stack keeps 1.5 units free on each side.
  const BOX = { width: 22, height: 22 };
  // "VeR" with its degree mark beside "Ma", "Su", "Me" and "Ju", all in one sign.
  const withDegree = (t: string) => labelEms(t) + DEGREE_EMS;

  it.each([
    ['two names', ['VeR', 'Ma'].map(labelEms)],
    ['two names with degrees', ['VeR', 'Ma'].map(withDegree)],
    ['five names with degrees', ['VeR', 'Ma', 'Su', 'Me', 'Ju'].map(withDegree)],
    ['nine upagraha codes', ['Dhu', 'Vya', 'Par', 'Ind', 'Ket', 'Gul', 'Man', 'Kal', 'Ard'].map(labelEms)],
  ])('%s: every line and the stack fit', (_, ems) => {
    // The result gives the number of labels per line in lines, one y per line in ys, and a shared
    // size and gap. Widths go in as ems, so they scale with whatever size is chosen.
    const fit = fitHouseLabels(ems, 12.5, 5.5, 2, BOX);
    let k = 0;
    for (const n of fit.lines) {
      // Lines take the labels in the order given, so k marks where the next line starts. A line of
      // n labels has n - 1 gaps.
      const width = ems.slice(k, k + n).reduce((a, b) => a + b, 0) * fit.size + fit.gap * (n - 1);
      k += n;
      expect(width).toBeLessThanOrEqual(BOX.width + 1e-9);
    }
    // Every label must be placed: a layout that dropped some could pass the width checks easily.
    expect(k).toBe(ems.length);
    // The distance between the first and last y leaves out half a line at either end, so one line
    // height of 1.3 × the size is added. The 1e-9 absorbs rounding where the stack fills the box
    // exactly.
    expect(fit.ys[fit.ys.length - 1] - fit.ys[0] + 1.3 * fit.size).toBeLessThanOrEqual(BOX.height + 1e-9);
    expect(fit.ys.every((y) => y > 12.5 - BOX.height / 2 && y < 12.5 + BOX.height / 2)).toBe(true);
  });

  it('keeps the ordinary size where the labels already fit', () => {
    expect(fitHouseLabels(['Su', 'Mo'].map(labelEms), 50, 5.5, 2, BOX).size).toBeCloseTo(5.5 * 0.82);
  });

  it('a crowded sign of the drawn chart shrinks below the plain layout, with degrees shown', () => {
    const planets = ['Ve', 'Ma', 'Su', 'Me', 'Ju'];
    const { container } = render(<KundliChart planets={planets} planetsPos={planets.map(() => 3)} ascendantRasi={0} chartStyle="south" showDegrees planetDegrees={[100, 101, 102, 103, 104]} />);
    const sizes = [...container.querySelectorAll('g[data-sign="3"] text[font-size]')].map((t) => Number(t.getAttribute('font-size')));
    expect(sizes.length).toBeGreaterThan(2);
    // 5.5 × 0.7 = 3.85. Comparing the largest size proves that no text in the cell stayed at the
    // plain layout's size.
    expect(Math.max(...sizes)).toBeLessThan(5.5 * 0.7);
  });
});

describe('sign-fixed styles', () => {
  const numbers = (container: HTMLElement) =>
    Object.fromEntries([...container.querySelectorAll('g[data-sign]')].map((g) => [g.getAttribute('data-sign'), g.querySelector('[data-house-number]')?.textContent]));

  it.each([
    ['east_indian', 'L'],
    ['oriya', 'L'],
    ['srilankan', 'L'],
  ])('%s marks the ascendant sign %s and numbers the others from it', (style, mark) => {
    const { container } = render(<KundliChart {...base} ascendantRasi={4} chartStyle={style} />);
    const n = numbers(container);
    // Houses count upwards from the ascendant sign: sign 5 is next and takes 2, while sign 3 lies
    // just before it and gives (3 - 4 + 12) % 12 + 1 = 12.
    expect(n['4']).toBe(mark);
    expect(n['5']).toBe('2');
    expect(n['3']).toBe('12');
  });

  it('Hindi marks the first house ल', () => {
    const { container } = render(<KundliChart {...base} chartStyle="east" language="Hindi" />);
    expect(numbers(container)['0']).toBe('ल');
  });

  it('srilankan runs the signs the other way: Taurus takes the cell east gives Pisces', () => {
    // Comparing the points strings shows that two signs share exactly the same cell. The helper
    // declared on the next line may be used here because this body runs only once both constants
    // are set.
    const cellOf = (style: string, sign: number) => container(style).querySelector(`g[data-sign="${sign}"] polygon`)?.getAttribute('points');
    const container = (style: string) => render(<KundliChart {...base} chartStyle={style} />).container;
    expect(cellOf('srilankan', 1)).toBe(cellOf('east_indian', 11));
    // Sign 0 is the pivot of the mirroring and keeps its cell, whereas sign 1 swaps to the place
    // of 12 - 1 = 11.
    expect(cellOf('srilankan', 0)).toBe(cellOf('east_indian', 0));
  });

  it('hideGrid leaves out the south grid and the pointer square; the wheel keeps its grid', () => {
    const south = render(<KundliChart {...base} chartStyle="south" hideGrid />).container;
    expect(south.querySelector('[data-grid]')).toBeNull();
    expect(south.querySelectorAll('tspan[data-label]').length).toBe(3);
    const wheel = render(<KundliChart {...base} chartStyle="wheel" hideGrid />).container;
    expect(wheel.querySelector('[data-grid="wheel"]')).not.toBeNull();
  });

  it('an unknown style draws the north diamond; short ids are read as long ones', () => {
    expect(render(<KundliChart {...base} chartStyle="zigzag" />).container.querySelector('svg')?.getAttribute('data-chart-style')).toBe('north_indian');
    expect(render(<KundliChart {...base} chartStyle="west" />).container.querySelector('[data-grid="wheel"]')).not.toBeNull();
  });
});

describe('cusp placement', () => {
  it('a cusp chart places labels by cusp arc and an east chart joins cusps sharing a sign', () => {
    // Cusps 1 and 2 both in Aries; no cusp in Taurus.
    const cusps = [5, 25, 70, 100, 130, 160, 185, 205, 250, 280, 310, 340];
    // Su at 27° lies past the second cusp at 25°, so it belongs to house 2 although its sign is
    // the first. As at 5° sits exactly on cusp 1, which shows that a house includes its starting
    // cusp.
    const record = { raw: { grahas: [27, 0, 0, 0, 0, 0, 0, 0, 5, 0] } };
    const { container } = render(
      <KundliChart planets={['Su', 'As']} planetsPos={[0, 0]} ascendantRasi={0} wid="kp_cusp_chart" houseDegrees={cusps} natalData={record} chartStyle="east" />,
    );
    const n = Object.fromEntries([...container.querySelectorAll('g[data-sign]')].map((g) => [g.getAttribute('data-sign'), g.querySelector('[data-house-number]')?.textContent]));
    expect(n['0']).toBe('L,2');
    // A sign without a cusp gets an empty text, not a number counted from the ascendant.
    expect(n['1']).toBe('');
    const north = render(<KundliChart planets={['Su', 'As']} planetsPos={[0, 0]} ascendantRasi={0} wid="kp_cusp_chart" houseDegrees={cusps} natalData={record} />).container;
    expect(north.querySelector('tspan[data-label="Su"]')?.getAttribute('data-house')).toBe('2');
    expect(north.querySelector('tspan[data-label="As"]')?.getAttribute('data-house')).toBe('1');
  });
});

describe('cusp placement in the sign-fixed styles', () => {
  // House 1 runs 10° Aries – 25° Taurus and holds two sign middles; house 2 (25° Taurus – 5° Gemini) holds none.
  const cusps = [10, 55, 65, 100, 130, 160, 190, 235, 245, 280, 310, 340];
  // By cusp arc, 20° lies between 10 and 55 (house 1), 58° between 55 and 65 (house 2), and 80°
  // between 65 and 100 (house 3).
  const record = { raw: { grahas: [20, 58, 80, 0, 0, 0, 0, 0, 10, 0] } };
  it.each(['south_indian', 'east_indian'])('%s draws each label once, in its own sign, with its cusp house', (style) => {
    const onHouseClick = vi.fn();
    const { container } = render(
      <KundliChart wid="kp_cusp_chart" chartStyle={style} planets={['Su', 'Mo', 'Ma']} planetsPos={[0, 1, 2]} houseDegrees={cusps} natalData={record} ascendantRasi={0} onHouseClick={onHouseClick} />,
    );
    const drawn = [...container.querySelectorAll('tspan[data-label]')].map((t) => [t.getAttribute('data-label'), t.getAttribute('data-sign'), t.getAttribute('data-house')]);
    // The exact list catches both possible errors: house 1 covers two sign middles, so its labels
    // could be drawn twice, and house 2 covers none, so Mo could vanish.
    expect(drawn).toEqual([
      ['Su', '0', '1'],
      ['Mo', '1', '2'],
      ['Ma', '2', '3'],
    ]);
    fireEvent.click(container.querySelector('tspan[data-label="Mo"]') as Element);
    expect(onHouseClick).toHaveBeenLastCalledWith(2, ['Mo'], 'kp_cusp_chart', 0);
  });
});

describe('redraw skip', () => {
  it.each<[string, Partial<KundliChartProps>]>([
    ['houseDegrees', { houseDegrees: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
    ['customColors', { customColors: ['#ff0000'] }],
    ['hideGrid', { hideGrid: true }],
    ['planetsPos', { planetsPos: [0, 0, 2] }],
    ['a record', { natalData: {} }],
  ])('a changed %s is drawn again', (_, change) => {
    // False asks for a new drawing. A prop left out of the comparison would leave the old chart on
    // screen after that prop changed.
    expect(areEqual(base, { ...base, ...change })).toBe(false);
  });

  it('equal lists in new arrays and a new click callback are not', () => {
    // Lists are compared by content, so a parent that builds new arrays and inline callbacks at
    // each render does not force a redraw.
    expect(areEqual({ ...base, onHouseClick: () => {} }, { ...base, planets: [...base.planets], onHouseClick: () => {} })).toBe(true);
  });

  it('a new click callback is called although the drawing is kept', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<KundliChart {...base} onHouseClick={first} />);
    // By areEqual these props count as unchanged, so the kept drawing has to reach the newest
    // callback. Binding the one from the first render would call first here.
    rerender(<KundliChart {...base} planets={[...base.planets]} onHouseClick={second} />);
    fireEvent.click(container.querySelector('polygon[data-cell="2"]') as Element);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2, ['Ma'], 'd1', 0);
  });

  it('a changed custom colour reaches the drawing', () => {
    const { container, rerender } = render(<KundliChart {...base} />);
    rerender(<KundliChart {...base} customColors={['#123456']} />);
    // Custom colours go by position in the planets list, so the single entry colours Su, the first
    // label.
    expect(container.querySelector('tspan[data-label="Su"]')?.getAttribute('fill')).toBe('#123456');
  });
});

describe('the drawing in its box', () => {
  it.each(['north_indian', 'south_indian', 'east_indian', 'western', 'oriya', 'srilankan', 'wheel'])('%s keeps square, centred and scaled to fit', (chartStyle) => {
    const { container } = render(<KundliChart planets={['Su']} planetsPos={[0]} ascendantRasi={0} chartStyle={chartStyle} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
    // With this setting SVG scales both axes equally, shows the whole viewBox and centres it, so a
    // container that is not square leaves margins instead of stretching the chart.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });
});
