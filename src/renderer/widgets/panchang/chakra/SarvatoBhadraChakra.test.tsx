// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import { sarvatobhadraIndex } from '../../../engine/chartVargas';
import { foreignTextsIn } from '../../../../../tests/support/scriptCheck';
import '../../registerAll';
import { SBC_GRID, sarvatobhadraMarks, vedhaLines } from './sarvatobhadra';
import { SarvatoBhadraChakra } from './SarvatoBhadraChakra';

afterEach(cleanup);

// planetNaks of thirteen slots with one planet at a longitude and the others off the grid.
const naksWith = (entries: [number, number][]) => {
  const naks: (number | undefined)[] = Array(13).fill(undefined);
  for (const [slot, lon] of entries) naks[slot] = sarvatobhadraIndex(lon);
  return naks;
};
const at = (row: number, col: number) => SBC_GRID[row][col].text;

describe('sarvatobhadra grid', () => {
  it('writes the border clockwise from Krittika and the inner letters, signs and tithi groups', () => {
    expect(SBC_GRID[8].map((c) => c.text)).toEqual(['ee', 'Sra', 'Abh', 'Utt', 'Pur', 'Moo', 'Jye', 'Anu', 'e']);
    expect(SBC_GRID.slice(1, 8).map((r) => r[0].text)).toEqual(['bha', 'Asv', 'Rev', 'ubh', 'Pbh', 'Sat', 'Dha']);
    expect(SBC_GRID.flat().filter((c) => c.kind === 'nakshatra')).toHaveLength(28);
    expect([at(4, 6), at(3, 2), at(2, 3)]).toEqual(['6', '1', 'Ta']);
    expect(SBC_GRID[2][3].kind).toBe('sign');
    expect(SBC_GRID[4][4]).toMatchObject({ kind: 'centre', text: 'Sa', tithis: '5,10,15' });
    expect(SBC_GRID[7][4]).toMatchObject({ kind: 'consonant', text: 'bha' });
  });

  it('runs 42 vedha lines, every diagonal at 45 degrees between cell centres', () => {
    const lines = vedhaLines();
    expect(lines).toHaveLength(42);
    for (const l of lines.filter((x) => x.kind !== 'straight')) expect(Math.abs(l.x2 - l.x1)).toBeCloseTo(Math.abs(l.y2 - l.y1), 9);
    expect(lines.filter((l) => l.kind === 'left').every((l) => l.x2 < 100 / 9)).toBe(true);
    expect(lines.filter((l) => l.kind === 'right').every((l) => l.x2 > 800 / 9)).toBe(true);
  });
});

describe('sarvatobhadra planet marks', () => {
  it.each<[number, string, 'top' | 'bottom' | 'left' | 'right', number, string]>([
    [278, 'Abh', 'bottom', 2, 'Abhijit (last quarter of Uttara Ashadha)'],
    [270, 'Utt', 'bottom', 3, 'Uttara Ashadha'],
    [285, 'Sra', 'bottom', 1, 'Shravana'],
    [5, 'Asv', 'left', 2, 'Ashwini'],
  ])('a planet at %s° stands beside "%s"', (lon, name, side, index) => {
    const [mark] = sarvatobhadraMarks(naksWith([[0, lon]]));
    expect(mark).toEqual({ side, index, text: 'Su' });
    const cell = side === 'bottom' ? SBC_GRID[8][index] : side === 'left' ? SBC_GRID[index][0] : null;
    expect(cell?.text).toBe(name);
  });

  it('joins planets in one nakshatra in planet order and marks Ketu from slot 9, never the ascendant', () => {
    const marks = sarvatobhadraMarks(naksWith([[5, 45], [3, 42], [8, 100], [9, 200]]));
    expect(marks).toEqual([
      { side: 'top', index: 2, text: 'Me Ve' },
      { side: 'right', index: 7, text: 'Ke' },
    ]);
  });

  it('draws the grid and lines without planet marks when the record has no sarvatobhadra data', () => {
    for (const natal of [null, {}]) {
      const { container } = render(<SarvatoBhadraChakra natalData={natal as never} />);
      expect(container.querySelectorAll('[data-cell]')).toHaveLength(81);
      expect(container.querySelectorAll('[data-vedha]')).toHaveLength(42);
      expect(container.querySelectorAll('[data-strip]')).toHaveLength(0);
      cleanup();
    }
  });

  it('in Hindi keeps its codes, marked as English, under a Hindi title', () => {
    const Widget = widgetComponentFor('sarvatobhadra_v2');
    if (!Widget) throw new Error('sarvatobhadra_v2 is not registered');
    const { container } = render(<Widget widgetId="sarvatobhadra_v2" language="Hindi" natalData={{ sarvatoBhadraData: { planetNaks: naksWith([[3, 45], [5, 46]]) } } as never} />);
    expect(container.querySelector('[data-sarvatobhadra]')?.getAttribute('lang')).toBe('en');
    expect(container.querySelector('[data-strip="top"]')?.textContent).toBe('Me Ve');
    expect(foreignTextsIn(container, 'Hindi')).toEqual([]);
  });

  it('is on the board under both ids; the marks stand in the strip over the nakshatra’s column', () => {
    for (const id of ['sarvatobhadra_v2', 'sarvatobhadra']) {
      expect(findWidget(id)?.sub).toBe('Chakras');
      const Widget = widgetComponentFor(id);
      if (!Widget) throw new Error(`${id} is not registered`);
      const { container, getByText } = render(<Widget widgetId={id} natalData={{ sarvatoBhadraData: { planetNaks: naksWith([[3, 45], [5, 46]]) } } as never} />);
      expect(getByText('Sarvatobhadra Chakra')).toBeTruthy();
      const strip = container.querySelector('[data-strip="top"]');
      expect([strip?.getAttribute('data-index'), strip?.textContent]).toEqual(['2', 'Me Ve']);
      cleanup();
    }
  });
});
