// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategorizedContextMenu, catalogueText, CLOSE_ALL_MENUS_EVENT, type CatalogueEntry } from './CategorizedContextMenu';
import { limitedPanelHeight, placeNestedPanel, placeRootMenu } from './menuPlacement';

afterEach(cleanup);

describe('placeRootMenu', () => {
  it.each([
    { x: 1180, y: 100, w: 1280, h: 800, left: 1090, top: 100, openLeft: true, movedUp: false },
    { x: 400, y: 100, w: 1280, h: 800, left: 400, top: 100, openLeft: false, movedUp: false },
    { x: 716, y: 100, w: 1280, h: 800, left: 716, top: 100, openLeft: true, movedUp: false },
    { x: 715, y: 100, w: 1280, h: 800, left: 715, top: 100, openLeft: false, movedUp: false },
    { x: 400, y: 600, w: 1280, h: 800, left: 400, top: 230, openLeft: false, movedUp: true },
    { x: 400, y: 300, w: 1280, h: 560, left: 400, top: 5, openLeft: false, movedUp: true },
    { x: 100, y: 10, w: 150, h: 800, left: 0, top: 10, openLeft: true, movedUp: false },
  ])('a right-click at ($x, $y) in $w x $h', ({ x, y, w, h, ...expected }) => {
    expect(placeRootMenu(x, y, w, h)).toEqual(expected);
  });

  it('limits a panel to the room under the root, at least 150 px', () => {
    expect(limitedPanelHeight(230, 800)).toBe(560);
    expect(limitedPanelHeight(700, 800)).toBe(150);
  });

  it.each([
    [false, {}, { left: 376, top: 50, width: 180, centered: false, openLeft: false }],
    [true, {}, { left: 24, top: 50, width: 180, centered: false, openLeft: true }],
    [false, { isCentered: true, isTwoColumn: true }, { left: 376, top: 60, width: 400, centered: true, openLeft: false }],
    [false, { isThreeColumn: true }, { left: 376, top: 50, width: 600, centered: false, openLeft: false }],
  ])('places a nested panel (open left %s, %j)', (openLeft, flags, expected) => {
    expect(placeNestedPanel({ left: 200, right: 380, top: 50, height: 20 }, { left: 200, right: 380, top: 0, height: 400 }, 1280, openLeft, flags)).toEqual(expected);
  });

  // A panel that does not fit on its side opens on the other, and with room on neither stays inside the window.
  it.each([
    ['no room on the right', { left: 1000, right: 1180 }, 1280, false, { left: 824, openLeft: true }],
    ['no room on the left', { left: 100, right: 280 }, 1280, true, { left: 276, openLeft: false }],
    ['no room on either side', { left: 60, right: 240 }, 300, false, { left: 118, openLeft: false }],
    ['no room on either side, more on the left', { left: 150, right: 330 }, 420, false, { left: 2, openLeft: true }],
  ])('turns a panel with %s', (_, holder, windowWidth, openLeft, expected) => {
    const p = placeNestedPanel({ ...holder, top: 50, height: 20 }, { ...holder, top: 0, height: 400 }, windowWidth, openLeft);
    expect({ left: p.left, openLeft: p.openLeft }).toEqual(expected);
    expect(p.left).toBeGreaterThanOrEqual(0);
    expect(p.left + p.width).toBeLessThanOrEqual(windowWidth);
  });
});

const CATALOGUE: CatalogueEntry[] = [
  { id: 'notes_table', label: 'Notes (Client)' },
  { id: 'calc_tool', label: 'Calculator (Tools)', sub: 'Tools' },
  { id: 'birth_data_table', label: 'Birth Data' },
];

function Host({ onSelect = () => {}, x = 400, y = 100 }: { onSelect?: (id: string) => void; x?: number; y?: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <output data-testid="open">{String(open)}</output>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <CategorizedContextMenu x={x} y={y} isOpen={open} onClose={() => setOpen(false)} onSelect={onSelect} t={{ Vezi: 'वेज़ी', 'Gems': 'रत्न', MANTRA: 'मंत्र' }} catalogue={CATALOGUE} />
    </>
  );
}

const row = (name: string) => screen.getByRole('menuitem', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) });

describe('CategorizedContextMenu', () => {
  it('opens cascading panels under the pointer and hands back the chosen id', () => {
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} />);
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent?.replace(/[▸◂]/g, ''))).toEqual(['वेज़ी', 'Matching', 'KP System', 'Varshphal', 'Horary', 'LalKitab', 'Numerology', 'Panchang', 'Birth Input', 'Advanced']);
    fireEvent.mouseEnter(row('वेज़ी'));
    fireEvent.mouseEnter(row('Remedies'));
    // The Vezi entries fall back to the capitalised key of the dictionary.
    expect(screen.getByRole('menuitem', { name: 'मंत्र' })).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'रत्न' }));
    expect(onSelect).toHaveBeenCalledWith('planet_gems');
    expect(screen.getByTestId('open').textContent).toBe('false');

    // Reopened, nothing is marked.
    fireEvent.click(screen.getByText('reopen'));
    expect(screen.queryByRole('menuitem', { name: 'रत्न' })).toBeNull();
    expect(screen.queryAllByRole('menuitem', { expanded: true })).toHaveLength(0);
  });

  it('hides a panel when the pointer leaves its row', () => {
    render(<Host />);
    fireEvent.mouseEnter(row('Matching'));
    expect(row('Ashtakoot')).toBeTruthy();
    fireEvent.mouseLeave(row('Matching'));
    expect(screen.queryByRole('menuitem', { name: /^Ashtakoot/ })).toBeNull();
  });

  it('centres a panel on its row without moving the fixed panels of its own branches', () => {
    // Every row stands 30 px high at top 300; every panel is 400 px high.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const panel = this.getAttribute('role') === 'menu';
      return { top: panel ? 100 : 300, height: panel ? 400 : 30, left: 200, right: 380, width: 180, bottom: panel ? 500 : 330, x: 200, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    try {
      render(<Host />);
      fireEvent.mouseEnter(row('Panchang'));
      fireEvent.mouseEnter(row('Ephemeris'));
      const ephemeris = screen.getByRole('menu', { name: 'Ephemeris' });
      // Middle level with the row's middle: 315 - 400 / 2.
      expect(ephemeris.style.top).toBe('115px');
      expect(ephemeris.style.transform).toBe('');
      fireEvent.mouseEnter(within(ephemeris).getByRole('menuitem', { name: /^Mars/ }));
      const mars = screen.getByRole('menu', { name: 'Mars' });
      expect(mars.style.top).toBe('300px');
      expect(within(mars).getAllByRole('menuitem')).toHaveLength(10);
    } finally {
      rect.mockRestore();
    }
  });

  it.each([
    ['a height-limited group panel', ['वेज़ी', 'Nakshatra']],
    ['a height-limited matching panel', ['Matching', 'Ashtakoot']],
    ['a category panel', ['Matching']],
  ])('moves %s opened low in an 800 px window up until its bottom is inside', (_, path) => {
    const height = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    // Rows stand at 600; a panel is 500 high from where it is put.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const panel = this.getAttribute('role') === 'menu' && this.getAttribute('aria-label') !== 'Widget categories';
      const top = panel ? Number.parseFloat((this as HTMLElement).style.top) || 0 : 600;
      const h = panel ? 500 : 28;
      return { top, height: h, left: 200, right: 380, width: 180, bottom: top + h, x: 200, y: top, toJSON: () => ({}) } as DOMRect;
    });
    try {
      render(<Host y={560} />);
      for (const name of path) fireEvent.mouseEnter(row(name));
      const panel = screen.getAllByRole('menu', { name: path.at(-1) }).at(-1)!;
      // 600 - (1100 - 795): its bottom 5 px above the window's.
      expect(panel.style.top).toBe('295px');
      expect(Number.parseFloat(panel.style.maxHeight)).toBeLessThanOrEqual(790);
      expect(panel.style.overflowY).toBe('auto');
    } finally {
      rect.mockRestore();
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    }
  });

  it('lists the filter categories from the catalogue, cut before " ("', () => {
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} />);
    fireEvent.mouseEnter(row('Birth Input'));
    const panel = screen.getByRole('menu', { name: 'Birth Input' });
    expect(within(panel).getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['Notes', 'Birth Data']);
    fireEvent.click(within(panel).getByRole('menuitem', { name: 'Notes' }));
    expect(onSelect).toHaveBeenCalledWith('notes_table');
    expect(catalogueText({}, 'Calculator (Tools)')).toBe('Calculator');
  });

  it('closes on a click or right-click outside, and when another menu opens elsewhere', () => {
    render(<Host />);
    fireEvent.contextMenu(screen.getByTestId('context-menu-layer'));
    expect(screen.getByTestId('open').textContent).toBe('false');
    fireEvent.click(screen.getByText('reopen'));
    act(() => void window.dispatchEvent(new CustomEvent(CLOSE_ALL_MENUS_EVENT, { detail: { x: 400, y: 100 } })));
    expect(screen.getByTestId('open').textContent).toBe('true');
    act(() => void window.dispatchEvent(new CustomEvent(CLOSE_ALL_MENUS_EVENT, { detail: { x: 401, y: 100 } })));
    expect(screen.getByTestId('open').textContent).toBe('false');
  });

  it('closes an earlier menu at another position when it opens', () => {
    const first = vi.fn();
    render(<CategorizedContextMenu x={10} y={10} isOpen onClose={first} onSelect={() => {}} />);
    render(<CategorizedContextMenu x={10} y={10} isOpen onClose={() => {}} onSelect={() => {}} />);
    expect(first).not.toHaveBeenCalled();
    render(<CategorizedContextMenu x={50} y={10} isOpen onClose={() => {}} onSelect={() => {}} />);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard focus when it opens, with no row marked, and Tab reaches a category', () => {
    render(<Host />);
    const root = screen.getByRole('menu', { name: 'Widget categories' });
    expect(document.activeElement).toBe(root);
    expect(screen.queryAllByRole('menuitem', { expanded: true })).toHaveLength(0);
    // Focusing a category row (as Tab does) opens its panel, whose entries follow it in tab order.
    act(() => row('Matching').focus());
    expect(row('Ashtakoot')).toBeTruthy();
    expect(row('Matching').contains(row('Ashtakoot'))).toBe(true);
  });

  it('closes on Escape', () => {
    render(<Host />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('open').textContent).toBe('false');
  });

  it('draws nothing while closed', () => {
    render(<CategorizedContextMenu x={10} y={10} isOpen={false} onClose={() => {}} onSelect={() => {}} />);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
