// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchableDiagnosticWidget } from './SwitchableDiagnosticWidget';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('SwitchableDiagnosticWidget', () => {
  it('titles a dasha id by the dasha system and switches within its family', () => {
    render(<SwitchableDiagnosticWidget wid="rep_dasha_table" language="English" onClose={() => {}} />);
    const title = screen.getByRole('button', { expanded: false, name: /VIMSHOTTARI DASHA/ });
    fireEvent.click(title);
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toContain('Yogini');
    fireEvent.click(within(list).getByRole('option', { name: 'Yogini' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: /Yogini/ })).toBeTruthy();
    expect(screen.getByText('This widget is not available yet.')).toBeTruthy();
  });

  it('draws the registered content of the current id', () => {
    const Content = vi.fn(({ widgetId }: { widgetId?: string }) => <p>content of {widgetId}</p>);
    render(<SwitchableDiagnosticWidget wid="rep_x" language="English" contentFor={(id) => (id === 'rep_x' ? Content : undefined)} />);
    expect(screen.getByText('content of rep_x')).toBeTruthy();
  });

  it('draws only its content when embedded in a printed page', () => {
    const Content = ({ widgetId }: { widgetId?: string }) => <p>content of {widgetId}</p>;
    render(<SwitchableDiagnosticWidget wid="rep_x" language="English" embedded contentFor={() => Content} />);
    expect(screen.getByText('content of rep_x')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('offers seven chart styles, passes the choice on and closes its menu', () => {
    const change = vi.fn();
    render(<SwitchableDiagnosticWidget wid="rep_d9" language="English" onCustomizationChange={change} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chart style' }));
    const menu = screen.getByRole('listbox', { name: 'Chart style' });
    expect(within(menu).getAllByRole('option')).toHaveLength(7);
    fireEvent.click(within(menu).getByRole('option', { name: 'South' }));
    expect(change).toHaveBeenCalledWith({ chartStyle: 'south_indian' });
    expect(screen.queryByRole('listbox', { name: 'Chart style' })).toBeNull();
  });

  it.each([
    // The list's right edge 680 px in a 1280 px window: room on the right.
    [1280, '680px'],
    // 120 px to the window's edge, under 190: the side panel opens left of the list (500 - 180).
    [800, '320px'],
  ])('places a branch side panel fixed beside the list, level with its row (window %d)', (width, left) => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const list = this.getAttribute('role') === 'listbox';
      return { top: list ? 100 : 160, height: list ? 300 : 24, left: 500, right: 680, width: 180, bottom: list ? 400 : 184, x: 500, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const inner = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    try {
      render(<SwitchableDiagnosticWidget wid="rep_x" language="English" />);
      fireEvent.click(screen.getByRole('button', { expanded: false, name: /rep_x/ }));
      fireEvent.mouseEnter(within(screen.getByRole('listbox')).getByText('Hora (D2)').parentElement!);
      const side = screen.getByRole('group', { name: 'Hora (D2)' });
      expect(side.style.top).toBe('160px');
      expect(side.style.left).toBe(left);
    } finally {
      rect.mockRestore();
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: inner });
    }
  });

  it('is worked from the keyboard: into a branch, choose, and Escape closes the list', async () => {
    render(<SwitchableDiagnosticWidget wid="rep_x" language="English" />);
    const title = screen.getByRole('button', { expanded: false, name: /rep_x/ });
    fireEvent.click(title);
    const list = screen.getByRole('listbox');
    expect(list.contains(document.activeElement)).toBe(true);
    const branch = within(list).getByText('Hora (D2)').parentElement!;
    fireEvent.keyDown(branch, { key: 'ArrowRight' });
    const side = screen.getByRole('group', { name: 'Hora (D2)' });
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(side.contains(document.activeElement)).toBe(true);
    fireEvent.click(document.activeElement as HTMLElement);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { expanded: false, name: /Hora \(D2\)/ })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { expanded: false, name: /Hora/ }));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('opens its list upward from a title near the bottom of the window', () => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 700, bottom: 720, height: 20, left: 400, right: 500, width: 100, x: 400, y: 700, toJSON: () => ({}) }) as DOMRect,
    );
    const inner = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    try {
      render(<SwitchableDiagnosticWidget wid="rep_x" language="English" />);
      fireEvent.click(screen.getByRole('button', { expanded: false, name: /rep_x/ }));
      const list = screen.getByRole('listbox');
      // Its bottom 4 px above the title's top: 800 - 696.
      expect(list.style.bottom).toBe('104px');
      expect(list.style.top).toBe('');
      expect(list.style.left).toBe('360px');
    } finally {
      rect.mockRestore();
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: inner });
    }
  });
});
