// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PanchangCatalogEntry, PanchangChartCategory } from './catalogue';
import { PanchangChartsConfigDrawer } from './PanchangChartsConfigDrawer';

afterEach(cleanup);
const cat = (id: string, name: string): PanchangChartCategory => ({ id, icon: '•', name, nameHi: `${name} हि`, desc: 'd', descHi: 'हि', badges: ['b1', 'b2', 'b3', 'b4'] });
const row = (id: string, category: string, type = 'widget'): PanchangCatalogEntry => ({ id, icon: '•', label: id, labelHi: `${id} हि`, category, categoryHi: category, desc: 'x', descHi: 'y', type, subViewId: type === 'subview' ? id : undefined });
const categories = [cat('a', 'Day'), cat('b', 'Empty')];
const catalogue = [row('hora', 'Day', 'subview'), row('t1', 'Day')];

describe('PanchangChartsConfigDrawer', () => {
  it('counts each category\'s charts, 0 for an empty one, and shows three badges', () => {
    render(<PanchangChartsConfigDrawer language="English" onOpen={() => {}} onClose={() => {}} categories={categories} catalogue={catalogue} />);
    expect(screen.getAllByTestId('category-count').map((c) => c.textContent)).toEqual(['2 Charts', '0 Charts']);
    expect(screen.queryByText('b4')).toBeNull();
    expect(screen.getAllByText('b3')).toHaveLength(2);
  });

  it('opens a category\'s entries with their type badges; an entry opens by the page\'s rule and closes the drawer', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(<PanchangChartsConfigDrawer language="Hindi" onOpen={onOpen} onClose={onClose} categories={categories} catalogue={catalogue} />);
    fireEvent.click(screen.getAllByTestId('drawer-category')[0]);
    const entries = screen.getAllByTestId('drawer-entry');
    expect(entries.map((e) => e.textContent?.includes('मुहूर्त दृश्य'))).toEqual([true, false]);
    expect(entries[1].textContent).toContain('सारणी चार्ट');
    fireEvent.click(entries[1]);
    expect(onOpen).toHaveBeenCalledWith(catalogue[1]);
    expect(onClose).toHaveBeenCalled();
  });

  it('goes back to the categories and closes on Escape', () => {
    const onClose = vi.fn();
    render(<PanchangChartsConfigDrawer language="English" onOpen={() => {}} onClose={onClose} categories={categories} catalogue={catalogue} />);
    fireEvent.click(screen.getAllByTestId('drawer-category')[1]);
    expect(screen.queryAllByTestId('drawer-entry')).toHaveLength(0);
    fireEvent.click(screen.getByText('‹ Categories'));
    expect(screen.getAllByTestId('drawer-category')).toHaveLength(2);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});
