// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AshtakvargaChart } from './AshtakvargaChart';
import { binduLevel, isSarvashtakSet, LEVEL_COLORS } from './ashtakvargaLevels';

afterEach(cleanup);

/** Twelve numbers with the given entries at their signs, the rest filled so the sum is `sum`. */
function setSumming(sum: number, fixed: Record<number, unknown> = {}): unknown[] {
  const list: unknown[] = new Array(12).fill(0);
  let left = sum;
  for (const [k, v] of Object.entries(fixed)) {
    list[Number(k)] = v;
    left -= Number(v) || 0;
  }
  // Spread the rest over the free signs.
  const free = list.map((_, i) => i).filter((i) => !(i in fixed));
  free.forEach((i, n) => {
    list[i] = Math.floor(left / free.length) + (n < left % free.length ? 1 : 0);
  });
  return list;
}

const valueAt = (c: HTMLElement, sign: number) => c.querySelector(`[data-value-sign="${sign}"]`) as SVGTextElement | null;

describe('AshtakvargaChart scales and colours', () => {
  it.each([
    [100, 'bhinna'],
    [101, 'sarva'],
  ])('a set summing to %i is read on the %s scale', (sum, scale) => {
    expect(isSarvashtakSet(setSumming(sum))).toBe(scale === 'sarva');
    const { container } = render(<AshtakvargaChart data={setSumming(sum)} chartStyle="south_indian" />);
    expect(container.querySelector('svg')?.getAttribute('data-scale')).toBe(scale);
  });

  it.each([
    [true, 32, 'high'],
    [true, 31, 'par'],
    [true, 28, 'par'],
    [true, 27, 'other'],
    [true, 25, 'other'],
    [true, 24, 'low'],
    [false, 5, 'high'],
    [false, 4, 'par'],
    [false, 3, 'low'],
    [false, 0, 'low'],
  ])('on the %s sarvashtakavarga scale %i is drawn as %s', (sarva, value, level) => {
    expect(binduLevel(value, sarva)).toBe(level);
    // The same number drawn in a set of its scale, in its sign's cell.
    const data = sarva ? setSumming(337, { 4: value }) : [value, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const sign = sarva ? 4 : 0;
    const { container } = render(<AshtakvargaChart data={data} chartStyle="east_indian" />);
    const text = valueAt(container, sign);
    expect(text?.textContent).toBe(String(value));
    expect(text?.getAttribute('fill')).toBe(LEVEL_COLORS[level as keyof typeof LEVEL_COLORS]);
  });

  it('writes the high level extra bold and the colours as they are named', () => {
    expect(LEVEL_COLORS).toEqual({ high: '#10B981', par: '#2563EB', low: '#EF4444', other: '#78350F' });
    const { container } = render(<AshtakvargaChart data={[6, 4, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0]} chartStyle="south_indian" />);
    expect(valueAt(container, 0)?.getAttribute('font-weight')).toBe('900');
    expect(valueAt(container, 1)?.getAttribute('font-weight')).toBe('700');
  });

  it('writes an entry that is no number as it stands, in dark brown', () => {
    const { container } = render(<AshtakvargaChart data={[4, 'x', 5]} chartStyle="south_indian" />);
    expect(valueAt(container, 1)?.textContent).toBe('x');
    expect(valueAt(container, 1)?.getAttribute('fill')).toBe('#78350F');
  });

  it.each([['sarva'], ['bhinna']])('a missing entry shows 0 in red on the %s scale', (scale) => {
    const data: unknown[] = scale === 'sarva' ? [40, 40, 40, undefined, 30, '', null, 30, 30, 30, 30, 30] : [5, 5, 5, undefined, 4, '', null];
    const { container } = render(<AshtakvargaChart data={data} chartStyle="south_indian" />);
    expect(container.querySelector('svg')?.getAttribute('data-scale')).toBe(scale);
    for (const sign of scale === 'sarva' ? [3, 5, 6] : [3, 5, 6, 7, 11]) {
      expect(valueAt(container, sign)?.textContent).toBe('0');
      expect(valueAt(container, sign)?.getAttribute('fill')).toBe('#EF4444');
    }
  });
});

describe('AshtakvargaChart styles', () => {
  const bav = [1, 2, 3, 4, 5, 6, 7, 8, 0, 1, 2, 3];

  it.each([
    ['south_indian', 'south'],
    ['east_indian', 'east'],
    ['oriya', 'east'],
    ['srilankan', 'srilankan'],
    ['western', 'wheel'],
    ['hybrid', 'hybrid'],
    ['north_indian', 'north'],
    ['wheel', 'north'],
    ['anything', 'north'],
    [undefined, 'north'],
  ])('style %s draws the %s layout', (style, layout) => {
    const { container } = render(<AshtakvargaChart data={bav} ascendantRasi={2} chartStyle={style} />);
    expect(container.querySelector('svg')?.getAttribute('data-av-style')).toBe(layout);
  });

  it.each([
    ['south_indian', [37.5, 12.5], [62.5, 12.5], 1],
    ['east_indian', [50, 16.6], [22.2, 11.1], 0.8],
    ['oriya', [50, 16.6], [22.2, 11.1], 0.8],
    ['srilankan', [50, 16.6], [77.7, 11.1], 0.8],
  ])('%s puts Aries and Taurus in their fixed cells', (style, aries, taurus, drop) => {
    const { container } = render(<AshtakvargaChart data={bav} chartStyle={style} ascendantRasi={5} />);
    const at = (sign: number) => [Number(valueAt(container, sign)?.getAttribute('x')), Number(valueAt(container, sign)?.getAttribute('y'))];
    expect(at(0)[0]).toBeCloseTo(aries[0]);
    expect(at(0)[1]).toBeCloseTo(aries[1] + drop);
    expect(at(1)[0]).toBeCloseTo(taurus[0]);
    expect(at(1)[1]).toBeCloseTo(taurus[1] + drop);
    expect(valueAt(container, 1)?.textContent).toBe('2');
  });

  it.each([
    ['south_indian', undefined],
    ['south_indian', -1],
    ['south_indian', 12],
    ['south_indian', 2.5],
    ['east_indian', undefined],
    ['east_indian', -1],
    ['oriya', 12],
    ['srilankan', -1],
    ['srilankan', 12],
  ])('%s with ascendant %s draws no ascendant marker', (style, asc) => {
    const { container } = render(<AshtakvargaChart data={bav} chartStyle={style} ascendantRasi={asc} />);
    expect(container.querySelector('[data-asc]')).toBeNull();
    expect(container.querySelector('[data-asc-sign]')).toBeNull();
  });

  it.each([
    ['south_indian', 0, 44.5, 4.5],
    ['south_indian', 11, 19.5, 4.5],
    ['east_indian', 9, 83.3, 44.5],
    ['srilankan', 3, 83.3, 44.5],
  ])('%s marks the ascendant %i with "ASC" in its cell', (style, asc, x, y) => {
    const { container } = render(<AshtakvargaChart data={bav} chartStyle={style} ascendantRasi={asc} />);
    const mark = container.querySelector('[data-asc]');
    expect(Number(mark?.getAttribute('x'))).toBeCloseTo(x);
    expect(Number(mark?.getAttribute('y'))).toBeCloseTo(y);
    // The south style crosses the ascendant's cell as well.
    expect(container.querySelectorAll(`[data-asc-sign="${asc}"] line`)).toHaveLength(style === 'south_indian' ? 1 : 0);
  });

  it('wheel: the ascendant sign just right of the top, the rest clockwise, the arrow at the left', () => {
    const { container } = render(<AshtakvargaChart data={bav} chartStyle="western" ascendantRasi={9} showTitle title="Sun" />);
    const sector = (i: number) => container.querySelector(`[data-sector="${i}"]`);
    expect(sector(0)?.getAttribute('data-sign')).toBe('9');
    expect(sector(3)?.getAttribute('data-sign')).toBe('0');
    const v = sector(0)?.querySelector('[data-value-sign]');
    expect(v?.textContent).toBe('1');
    expect(Number(v?.getAttribute('x'))).toBeGreaterThan(50);
    expect(Number(v?.getAttribute('y'))).toBeLessThan(50);
    expect(container.querySelectorAll('[data-asc-arrow] line')).toHaveLength(3);
    const mark = container.querySelector('[data-watermark]');
    expect(mark?.textContent).toBe('SUN');
    expect(mark?.getAttribute('font-size')).toBe('4');
  });

  it('north: houses from the ascendant, "ASC" in house 1, lines in the line colour or black for print', () => {
    const { container, rerender } = render(<AshtakvargaChart data={bav} ascendantRasi={4} lineColor="#123456" />);
    expect(container.querySelector('[data-house="1"]')?.getAttribute('data-sign')).toBe('4');
    expect(container.querySelector('[data-house="1"] [data-value-sign]')?.textContent).toBe('5');
    expect(container.querySelector('[data-house="12"]')?.getAttribute('data-sign')).toBe('3');
    expect(container.querySelector('[data-house="1"] [data-sign-number]')?.textContent).toBe('5');
    expect(container.querySelectorAll('[data-asc]')).toHaveLength(1);
    expect(container.querySelector('[data-grid="diamond"]')?.getAttribute('stroke')).toBe('#123456');
    rerender(<AshtakvargaChart data={bav} ascendantRasi={4} lineColor="#123456" monochrome />);
    expect(container.querySelector('[data-grid="diamond"]')?.getAttribute('stroke')).toBe('#000000');
    // Without an ascendant the houses count from Aries and carry no mark.
    rerender(<AshtakvargaChart data={bav} />);
    expect(container.querySelector('[data-house="1"]')?.getAttribute('data-sign')).toBe('0');
    expect(container.querySelector('[data-asc]')).toBeNull();
  });

  it('draws the watermark only when asked and never in the hybrid style', () => {
    const { container, rerender } = render(<AshtakvargaChart data={bav} chartStyle="south_indian" />);
    expect(container.querySelector('[data-watermark]')).toBeNull();
    rerender(<AshtakvargaChart data={bav} chartStyle="south_indian" showTitle />);
    expect(container.querySelector('[data-watermark]')?.textContent).toBe('SAV');
    expect(container.querySelector('[data-watermark]')?.getAttribute('font-size')).toBe('5');
    rerender(<AshtakvargaChart data={bav} chartStyle="hybrid" showTitle />);
    expect(container.querySelector('[data-watermark]')).toBeNull();
  });

  it('draws nothing without any set, and a single style nothing without `data`', () => {
    expect(render(<AshtakvargaChart chartStyle="south_indian" />).container.innerHTML).toBe('');
    expect(render(<AshtakvargaChart chartStyle="south_indian" outerData={bav} />).container.innerHTML).toBe('');
    expect(render(<AshtakvargaChart chartStyle="hybrid" outerData={bav} />).container.querySelector('svg')).not.toBeNull();
  });
});

describe('AshtakvargaChart hybrid', () => {
  const positions = { type: 'planets' as const, names: ['Su', 'Mo', 'Ra', 'SaR'], pos: [3, 3, 7, 0] };
  const rekha = Array.from({ length: 11 }, (_, r) => Array.from({ length: 12 }, (_, s) => (r + s) % 9));
  const outer = (c: HTMLElement, p: number) => c.querySelector(`[data-ring="outer"] [data-position="${p}"]`);
  const inner = (c: HTMLElement, h: number) => c.querySelector(`[data-ring="inner"] [data-house="${h}"]`);

  it('stacks two bodies of one outer sign at the centre − 1.75 and + 1.75, abbreviations alone without `rekha`', () => {
    const { container } = render(<AshtakvargaChart chartStyle="hybrid" outerData={positions} innerData={[1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4]} ascendantRasi={0} />);
    // Cancer sits at outer position 3, whose centre is (8.5, 50).
    const bodies = Array.from(outer(container, 3)?.querySelectorAll('[data-body]') ?? []);
    expect(bodies.map((b) => b.textContent)).toEqual(['Su', 'Mo']);
    expect(bodies.map((b) => Number(b.getAttribute('y')))).toEqual([48.25, 51.75]);
    expect(bodies.map((b) => b.getAttribute('x'))).toEqual(['8.5', '8.5']);
    expect(bodies[0].getAttribute('fill')).toBe('#D32F2F');
    expect(container.querySelectorAll('[data-ring="outer"] circle')).toHaveLength(0);
    expect(outer(container, 0)?.querySelector('[data-body]')?.textContent).toBe('SaR');
  });

  it('with `rekha` rings each body’s own bindus beside it; the nodes stay without', () => {
    const { container } = render(<AshtakvargaChart chartStyle="hybrid" outerData={positions} rekha={rekha} ascendantRasi={0} data={[0]} />);
    const su = outer(container, 3)?.querySelector('[data-body="Su"]');
    // Sun's row 0 at Cancer: (0 + 3) % 9 = 3, a bhinna 3 in red.
    expect(su?.querySelector('[data-ring-value]')?.getAttribute('data-ring-value')).toBe('3');
    expect(su?.querySelector('circle')?.getAttribute('stroke')).toBe('#EF4444');
    expect(Number(su?.querySelector('text')?.getAttribute('x'))).toBeCloseTo(8.5 - 1.8);
    // Saturn's mark "R" is left off to find its row: row 6 at Aries, 6.
    expect(outer(container, 0)?.querySelector('[data-ring-value]')?.getAttribute('data-ring-value')).toBe('6');
    const ra = outer(container, 7)?.querySelector('[data-body="Ra"]');
    expect(ra?.querySelector('circle')).toBeNull();
    expect(ra?.getAttribute('font-size')).toBe('3');
  });

  it('pairs a body’s number with the sarvashtakavarga total, else shows single bhinna numbers', () => {
    const sav = [30, 25, 33, 22, 28, 27, 29, 31, 26, 24, 32, 30];
    const bav = [4, 5, 3, 2, 6, 4, 5, 3, 4, 2, 7, 5];
    const { container, rerender } = render(<AshtakvargaChart chartStyle="hybrid" data={bav} sarvashtak={sav} ascendantRasi={0} />);
    const pair = outer(container, 2)?.querySelector('[data-pair]');
    expect(pair?.querySelector('text')?.textContent).toBe('33');
    expect(pair?.querySelector('text')?.getAttribute('fill')).toBe('#10B981');
    expect(pair?.querySelector('[data-ring-value]')?.getAttribute('data-ring-value')).toBe('3');
    rerender(<AshtakvargaChart chartStyle="hybrid" data={bav} ascendantRasi={0} />);
    expect(container.querySelector('[data-pair]')).toBeNull();
    expect(outer(container, 4)?.querySelector('[data-value-sign]')?.getAttribute('fill')).toBe('#10B981');
    expect(outer(container, 0)?.querySelector('[data-value-sign]')?.getAttribute('fill')).toBe('#2563EB');
    // A sarvashtakavarga ring stays single numbers on its own scale even when totals are given.
    rerender(<AshtakvargaChart chartStyle="hybrid" data={sav} sarvashtak={sav} ascendantRasi={0} />);
    expect(container.querySelector('[data-pair]')).toBeNull();
  });

  it('turns the rings from the rotation menu and starts over when the ascendant changes', () => {
    const sav = [30, 25, 33, 22, 28, 27, 29, 31, 26, 24, 32, 30];
    const { container, rerender } = render(<AshtakvargaChart chartStyle="hybrid" data={sav} ascendantRasi={5} />);
    expect(outer(container, 0)?.getAttribute('data-sign')).toBe('5');
    expect(inner(container, 1)?.getAttribute('data-sign')).toBe('5');

    // Right-click the outer cell holding Aquarius (position 5): the outer ring turns it to the top.
    fireEvent.contextMenu(container.querySelector('[data-outer-hit="5"] [data-hit="cell"]') as Element, { clientX: 40, clientY: 30 });
    expect(screen.getByRole('menu', { name: 'Rotate chart' })).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rotate Outer Chart' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(container.querySelector('[data-ring="outer"]')?.getAttribute('data-rotation')).toBe('10');
    expect(outer(container, 0)?.getAttribute('data-sign')).toBe('10');
    expect(inner(container, 1)?.getAttribute('data-sign')).toBe('5');

    // The inner house 4 (Sagittarius) to the top, then back at the ascendant's own sign: rotation 0.
    fireEvent.click(container.querySelector('[data-inner-hit="4"] [data-hit="number"]') as Element);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rotate Inner Chart' }));
    expect(container.querySelector('[data-ring="inner"]')?.getAttribute('data-rotation')).toBe('3');
    expect(inner(container, 1)?.getAttribute('data-sign')).toBe('8');
    const virgoHouse = Array.from(container.querySelectorAll('[data-ring="inner"] [data-house]')).find((g) => g.getAttribute('data-sign') === '5')?.getAttribute('data-house');
    fireEvent.click(container.querySelector(`[data-inner-hit="${virgoHouse}"] [data-hit="cell"]`) as Element);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rotate Inner Chart' }));
    expect(container.querySelector('[data-ring="inner"]')?.getAttribute('data-rotation')).toBe('0');

    // Both rings from one click: the outer to the sign, the inner so the sign tops the diamond.
    fireEvent.click(container.querySelector('[data-outer-hit="1"] [data-hit="number"]') as Element);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rotate Both Charts' }));
    expect(outer(container, 0)?.getAttribute('data-sign')).toBe('11');
    expect(inner(container, 1)?.getAttribute('data-sign')).toBe('11');

    rerender(<AshtakvargaChart chartStyle="hybrid" data={sav} ascendantRasi={6} />);
    expect(outer(container, 0)?.getAttribute('data-sign')).toBe('6');
    expect(container.querySelector('[data-ring="inner"]')?.getAttribute('data-rotation')).toBe('0');
    rerender(<AshtakvargaChart chartStyle="hybrid" data={sav} ascendantRasi={6} outerAscendantRasi={2} />);
    expect(outer(container, 0)?.getAttribute('data-sign')).toBe('2');
  });

  it('closes the menu on a click elsewhere or Escape, not on a click inside it', () => {
    const { container } = render(<AshtakvargaChart chartStyle="hybrid" data={[1, 2, 3]} ascendantRasi={0} />);
    const hit = container.querySelector('[data-outer-hit="0"] [data-hit="cell"]') as Element;
    fireEvent.contextMenu(hit, { clientX: 5000, clientY: 5000 });
    const menu = screen.getByRole('menu');
    // Kept inside the window near its right and bottom edges.
    expect(menu.style.left).toBe(`${window.innerWidth - 160}px`);
    expect(menu.style.top).toBe(`${window.innerHeight - 100}px`);
    expect(document.activeElement?.textContent).toBe('Rotate Outer Chart');
    fireEvent.click(menu);
    expect(screen.queryByRole('menu')).not.toBeNull();
    fireEvent.click(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(hit);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // From the keyboard: Enter on a focused place opens the same menu, arrows move within it.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Inner house 2, sign 2' }), { key: 'Enter' });
    expect(document.activeElement?.textContent).toBe('Rotate Inner Chart');
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Rotate Both Charts');
  });

  it('the context menu of the system is suppressed on the chart’s pointer areas', () => {
    const { container } = render(<AshtakvargaChart chartStyle="hybrid" data={[1, 2, 3]} ascendantRasi={0} />);
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    (container.querySelector('[data-inner-hit="1"] [data-hit="cell"]') as Element).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
