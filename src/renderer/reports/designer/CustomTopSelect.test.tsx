// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTopSelect, sameChoice, type SelectOption } from './CustomTopSelect';

afterEach(cleanup);

const PACKAGES: SelectOption[] = [
  { value: 'Vezi', label: 'Ruzovuvuza' },
  { value: 'Matching', label: 'Kundli Milan' },
  { value: 'KP System', label: 'KP System' },
];
const numbered = (n: number): SelectOption[] => Array.from({ length: n }, (_, i) => (i === 2 ? { value: 'kpx', label: 'Third' } : `Option ${i}`));

const button = () => screen.getAllByRole('button')[0];
const open = () => fireEvent.click(button());
const marked = () => screen.queryAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent?.replace('✓', ''));

describe('sameChoice', () => {
  it.each([
    ['Ruzovuvuza', 'Vezi', true],
    ['jamanptri', 'Vezi', true],
    ['Vezi', 'jamanptri', true],
    ['Kundli Milan', 'Matching', true],
    ['Matching', 'Kundli Milan', true],
    ['Ruzovuvuza', 'jamanptri', false],
    [5, '5', true],
    ['Vezi', 'Astrology', false],
  ])('%j against %j is %j', (a, b, out) => expect(sameChoice(a, b)).toBe(out));
});

describe('CustomTopSelect', () => {
  it.each([
    ['jamanptri', 'Ruzovuvuza'],
    ['Kundli Milan', 'Kundli Milan'],
    ['Nothing Like It', undefined],
  ])('the value %j shows and marks %j', (value, label) => {
    render(<CustomTopSelect label="Package" value={value} options={PACKAGES} onChange={() => undefined} />);
    expect(button().textContent).toContain(`Package:${label ?? value}`);
    open();
    expect(marked()).toEqual(label ? [label] : []);
  });

  it('the number 5 marks the option "5"', () => {
    render(<CustomTopSelect value={5} options={['4', '5', '6']} onChange={() => undefined} />);
    open();
    expect(marked()).toEqual(['5']);
  });

  it('seven options show no search field, eight do; "kp" filters in any case; no match says so', () => {
    const { unmount } = render(<CustomTopSelect value="" options={numbered(7)} onChange={() => undefined} />);
    open();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    unmount();
    render(<CustomTopSelect value="" options={[...numbered(7), { value: 'x', label: 'KP Lagna' }]} onChange={() => undefined} />);
    open();
    const search = screen.getByPlaceholderText('Search...');
    expect(document.activeElement).toBe(search);
    fireEvent.change(search, { target: { value: 'kp' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Third', 'KP Lagna']);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('No matching options')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(screen.getAllByRole('option')).toHaveLength(8);
  });

  it('a pick calls onChange once with the value and closes', () => {
    const onChange = vi.fn();
    render(<CustomTopSelect value="Vezi" options={PACKAGES} onChange={onChange} />);
    open();
    fireEvent.click(screen.getByText('Kundli Milan'));
    expect(onChange.mock.calls).toEqual([['Matching']]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('while loading the button neither opens nor closes the panel', () => {
    render(<CustomTopSelect value="Vezi" options={PACKAGES} isLoading onChange={() => undefined} />);
    open();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('Escape and a press outside close the panel', () => {
    render(
      <div>
        <span>outside</span>
        <CustomTopSelect value="Vezi" options={PACKAGES} onChange={() => undefined} />
      </div>,
    );
    open();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    open();
    fireEvent.mouseDown(screen.getByRole('listbox'));
    expect(screen.queryByRole('listbox')).not.toBeNull();
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('by keyboard: arrow down opens, arrows move, Enter picks', () => {
    const onChange = vi.fn();
    render(<CustomTopSelect value="Vezi" options={PACKAGES} onChange={onChange} />);
    fireEvent.keyDown(button(), { key: 'ArrowDown' });
    expect(screen.queryByRole('listbox')).not.toBeNull();
    fireEvent.keyDown(button(), { key: 'ArrowDown' });
    fireEvent.keyDown(button(), { key: 'ArrowDown' });
    fireEvent.keyDown(button(), { key: 'Enter' });
    expect(onChange.mock.calls).toEqual([['Matching']]);
  });
});
