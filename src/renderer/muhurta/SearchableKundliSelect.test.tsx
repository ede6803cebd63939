// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { filterKundlis, SearchableKundliSelect } from './SearchableKundliSelect';

const kundlis = [
  { id: 7, client_name: 'rahul sharma', client_dob: '1990-08-15', client_pob: 'JAIPUR, Rajasthan' },
  { id: '7', client_name: 'duplicate seven', client_dob: '1991-01-01' },
  { _id: 'x9', name: 'priya', dob: '15-08-1995', pob: 'Lucknow' },
];

describe('filterKundlis', () => {
  it.each([
    ['   ', 3],
    ['jaipur', 1],
    ['15-08', 1],
    ['1990', 1],
    ['nobody', 0],
  ])('%j finds %d', (q, n) => {
    expect(filterKundlis(kundlis, q)).toHaveLength(n);
  });
});

describe('SearchableKundliSelect', () => {
  afterEach(cleanup);
  it('shows the first kundli whose id text matches, in title case with its date', () => {
    render(<SearchableKundliSelect label="K" selectedId="7" onSelect={() => {}} kundlis={kundlis} isHindi={false} />);
    expect(screen.getByRole('button', { name: 'K' }).textContent).toContain('Rahul Sharma (1990-08-15)');
  });

  it('shows the placeholder and the clear link for an id that matches nothing', () => {
    const onSelect = vi.fn();
    render(<SearchableKundliSelect label="K" selectedId="nope" onSelect={onSelect} kundlis={kundlis} />);
    expect(screen.getByRole('button', { name: 'K' }).textContent).toContain('— सहेजी कुंडली —');
    fireEvent.click(screen.getByRole('button', { name: 'हटाएं' }));
    expect(onSelect).toHaveBeenCalledWith('');
  });

  it('picks a row by its id text, filters by place and closes on Escape', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    render(<SearchableKundliSelect label="K" selectedId="" onSelect={onSelect} kundlis={kundlis} isHindi={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'K' }));
    act(() => {
      vi.advanceTimersByTime(60);
    });
    const box = screen.getByPlaceholderText('Search name or DOB...');
    expect(document.activeElement).toBe(box);
    fireEvent.change(box, { target: { value: 'LUCK' } });
    expect(screen.getAllByRole('option')).toHaveLength(2);
    fireEvent.change(box, { target: { value: 'zzz' } });
    expect(screen.getByText('No kundlis found')).toBeTruthy();
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.click(screen.getByRole('option', { name: /Priya/ }));
    expect(onSelect).toHaveBeenCalledWith('x9');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'K' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    vi.useRealTimers();
  });
});

describe('SearchableKundliSelect in each language', () => {
  afterEach(cleanup);
  it.each([
    [false, '— Saved kundli —'],
    [true, '— सहेजी कुंडली —'],
  ])('Hindi %s: the picker, its open list, its search and its empty result hold one script', (isHindi, placeholder) => {
    const { container } = render(<SearchableKundliSelect label={isHindi ? 'सहेजी कुंडली' : 'Saved kundli'} selectedId="7" onSelect={() => {}} kundlis={kundlis} isHindi={isHindi} placeholder={placeholder} />);
    fireEvent.click(screen.getByRole('button', { name: isHindi ? 'सहेजी कुंडली' : 'Saved kundli' }));
    const mode = isHindi ? 'Hindi' : 'English';
    const names = ['Rahul', 'Sharma', 'Duplicate', 'Seven', 'Priya', 'JAIPUR', 'Rajasthan', 'Lucknow'];
    expect(foreignTextsIn(container, mode, names)).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText(isHindi ? 'नाम या जन्मतिथि खोजें...' : 'Search name or DOB...'), { target: { value: 'zzz' } });
    expect(screen.getByText(isHindi ? 'कोई कुंडली नहीं मिली' : 'No kundlis found')).toBeTruthy();
    expect(foreignTextsIn(container, mode, [...names, 'zzz'])).toEqual([]);
  });
});
