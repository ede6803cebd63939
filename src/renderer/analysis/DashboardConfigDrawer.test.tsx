// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardConfigDrawer } from './DashboardConfigDrawer';
import type { DrawerEntry } from './dashboardDrawer';
import { labelDictionary } from '../board/labelDictionary';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const CATALOGUE: DrawerEntry[] = [
  { id: 'd1', label: 'Lagna', category: 'Vargas' },
  { id: 'd9', label: 'Navamsa', category: 'Vargas' },
  { id: 'd10', label: 'Dashamsa', category: 'Vargas' },
  { id: 'kp_lagna_chart', label: 'KP Lagna Chart', category: 'KP' },
];

function Host({ initial, active, saveLayout, spans }: { initial: string[]; active: number | null; saveLayout: (...a: unknown[]) => Promise<unknown>; spans?: Record<number, { colSpan: number; rowSpan: number }> }) {
  const [open, setOpen] = useState(true);
  const [draft, setDraft] = useState(initial);
  const [slot, setSlot] = useState<number | null>(active);
  return (
    <>
      <output data-testid="draft">{draft.join(',')}</output>
      <output data-testid="open">{String(open)}</output>
      <DashboardConfigDrawer
        isOpen={open}
        onClose={() => setOpen(false)}
        t={{ Navamsa: 'नवांश' }}
        draftLayout={draft}
        setDraftLayout={(f) => setDraft(f)}
        activeSlotIndex={slot}
        setActiveSlotIndex={setSlot}
        saveLayout={saveLayout}
        selectedPackage="Vezi"
        selectedPage="Page 1"
        mergeSpans={spans}
        catalogue={CATALOGUE}
      />
    </>
  );
}

describe('DashboardConfigDrawer', () => {
  it('places the first pick in the clicked slot and the next in the first free one, then applies', async () => {
    const save = vi.fn(() => Promise.resolve());
    render(<Host initial={['d1', '', '']} active={2} saveLayout={save} />);
    expect(document.activeElement).toBe(screen.getByRole('searchbox'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'नवांश' }));
    expect(screen.getByTestId('draft').textContent).toBe('d1,,d9');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dashamsa' }));
    expect(screen.getByTestId('draft').textContent).toBe('d1,d10,d9');
    expect(screen.getByRole('checkbox', { name: 'Dashamsa' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lagna' }));
    expect(screen.getByTestId('draft').textContent).toBe(',d10,d9');
    fireEvent.click(screen.getByRole('button', { name: 'Apply Configuration' }));
    await waitFor(() => expect(screen.getByTestId('open').textContent).toBe('false'));
    expect(save).toHaveBeenCalledWith(['', 'd10', 'd9'], 'Vezi', 'Page 1', false);
  });

  it('stays open when the save fails, and discards without saving', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const save = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Host initial={['d1']} active={null} saveLayout={save} />);
    fireEvent.click(screen.getByRole('button', { name: 'Apply Configuration' }));
    await waitFor(() => expect(save).toHaveBeenCalled());
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.getByTestId('open').textContent).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Discard Changes' }));
    expect(screen.getByTestId('open').textContent).toBe('false');
    expect(save).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('places around merged cells read from storage when none are given', () => {
    localStorage.setItem('merge_spans_global_Vezi_Page 1', JSON.stringify({ 0: { colSpan: 2, rowSpan: 1 } }));
    render(<Host initial={['d1', '', 'd9']} active={null} saveLayout={() => Promise.resolve()} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dashamsa' }));
    expect(screen.getByTestId('draft').textContent).toBe('d1,,d9,d10');
  });

  it('filters by the search, clears it, and hides columns left empty', () => {
    render(<Host initial={[]} active={null} saveLayout={() => Promise.resolve()} />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Vargas', 'KP System']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'KP' } });
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['KP System']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByRole('region')).toHaveLength(2);
  });

  it('folds a sub-group by its stored or default state, also while a search shows it opened', () => {
    const catalogue: DrawerEntry[] = [
      { id: 'tab_a', label: 'Alpha', category: 'Tables' },
      { id: 'tab_ast_kar_sthir', label: 'Sthir Karaka', category: 'Tables' },
    ];
    render(<DashboardConfigDrawer isOpen onClose={() => {}} draftLayout={[]} setDraftLayout={() => {}} activeSlotIndex={null} setActiveSlotIndex={() => {}} saveLayout={() => undefined} selectedPackage="Vezi" selectedPage="Basic" catalogue={catalogue} />);
    const header = () => screen.getByRole('button', { name: /Karaka/ });
    expect(header().getAttribute('aria-expanded')).toBe('false');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'a' } });
    expect(header().getAttribute('aria-expanded')).toBe('true');
    // Clicked during the search, the collapsed-by-default group is stored open.
    fireEvent.click(header());
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Sthir Karaka' })).toBeTruthy();
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });

  it('speaks Hindi through the workspace dictionary', () => {
    render(<DashboardConfigDrawer isOpen onClose={() => {}} t={labelDictionary('Hindi')} draftLayout={[]} setDraftLayout={() => {}} activeSlotIndex={null} setActiveSlotIndex={() => {}} saveLayout={() => undefined} selectedPackage="Vezi" selectedPage="Basic" catalogue={CATALOGUE} />);
    expect(screen.getByRole('dialog', { name: 'डैशबोर्ड विन्यास' })).toBeTruthy();
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('चार्ट खोजें...');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['वर्ग', 'केपी सिस्टम']);
    expect(screen.getByRole('button', { name: 'विन्यास लागू करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'बदलाव रद्द करें' })).toBeTruthy();
  });
});
