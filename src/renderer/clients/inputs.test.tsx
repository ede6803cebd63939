// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { I18nProvider } from '../i18n/I18nProvider';
import { writeStoredLanguage } from '../i18n/language';
import { AutoDateInput, composeDateValue, readDateValue } from './AutoDateInput';
import { DEFAULT_SUBCATEGORIES } from './catalogues';
import { CustomServiceSelect } from './CustomServiceSelect';
import { readSelection, SubcategorySelector } from './SubcategorySelector';
import { catalogueText } from './serviceFormText';

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function DateHarness({ initial = '', onReport }: { initial?: string; onReport: (v: string) => void }) {
  const [v, setV] = useState(initial);
  return (
    <AutoDateInput
      value={v}
      onChange={(next) => {
        onReport(next);
        setV(next);
      }}
    />
  );
}

const day = () => screen.getByLabelText('Day (01-31)') as HTMLInputElement;
const month = () => screen.getByLabelText('Month (01-12)') as HTMLInputElement;
const year = () => screen.getByLabelText('Year (e.g. 2026)') as HTMLInputElement;

describe('AutoDateInput', () => {
  it('reports every step of typing 7, 3, 1990', async () => {
    const reports: string[] = [];
    const user = userEvent.setup();
    render(<DateHarness onReport={(v) => reports.push(v)} />);
    await user.click(day());
    await user.keyboard('7');
    await waitFor(() => expect(document.activeElement).toBe(month()));
    await user.keyboard('3');
    await waitFor(() => expect(document.activeElement).toBe(year()));
    await user.keyboard('1990');
    expect(reports).toEqual(['--07', '-03-07', '1-03-07', '19-03-07', '199-03-07', '1990-03-07']);
    expect([day().value, month().value, year().value]).toEqual(['07', '03', '1990']);
  });

  it.each([
    ['5', '05', true],
    ['3', '3', false],
    ['35', '31', true],
    ['00', '00', false],
  ])('day typed %s shows %s (moves on: %s)', async (typed, shown, moves) => {
    const user = userEvent.setup();
    render(<DateHarness onReport={() => {}} />);
    await user.click(day());
    await user.keyboard(typed);
    await new Promise((r) => setTimeout(r, 30));
    expect(day().value).toBe(shown);
    expect(document.activeElement === month()).toBe(moves);
  });

  it.each([
    ['1', '1', false],
    ['12', '12', true],
    ['2', '02', true],
    ['13', '12', true],
  ])('month typed %s shows %s (moves on: %s)', async (typed, shown, moves) => {
    const user = userEvent.setup();
    render(<DateHarness onReport={() => {}} />);
    await user.click(month());
    await user.keyboard(typed);
    await new Promise((r) => setTimeout(r, 30));
    expect(month().value).toBe(shown);
    expect(document.activeElement === year()).toBe(moves);
  });

  it.each([
    ['12/05/1990', ['12', '05', '1990']],
    ['1990-05-12T10:00:00', ['12', '05', '1990']],
    ['1990-05-12 10:00', ['12', '05', '1990']],
    ['5-1990', ['', '', '']],
  ])('shows the value %s as its segments', (value, segs) => {
    render(<AutoDateInput value={value} onChange={() => {}} />);
    expect([day().value, month().value, year().value]).toEqual(segs);
  });

  it('never completes a date with a two-digit year', () => {
    expect(composeDateValue({ day: '5', month: '1', year: '90' })).toBe('90-1-5');
    expect(composeDateValue({ day: '5', month: '1', year: '1990' })).toBe('1990-01-05');
    expect(readDateValue('31/02/2024')).toEqual({ day: '31', month: '02', year: '2024' });
  });

  it('backspace in an empty month moves to the day and deletes nothing', async () => {
    const user = userEvent.setup();
    render(<DateHarness initial="" onReport={() => {}} />);
    await user.click(day());
    await user.keyboard('2');
    await user.click(month());
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(day());
    expect(day().value).toBe('2');
  });

  it.each<[string, number, number, boolean]>([
    ['caret at the start', 0, 0, true],
    ['whole text selected', 0, 2, true],
    ['caret inside', 1, 1, false],
    ['first digit selected', 0, 1, false],
  ])('ArrowLeft in the month with %s moves back: %s', (_l, start, end, moves) => {
    render(<DateHarness initial="1990-12-25" onReport={() => {}} />);
    month().focus();
    month().setSelectionRange(start, end);
    fireEvent.keyDown(month(), { key: 'ArrowLeft' });
    expect(document.activeElement === day()).toBe(moves);
  });

  it('slash pads a one-digit day and moves on without typing the slash', async () => {
    const reports: string[] = [];
    const user = userEvent.setup();
    render(<DateHarness onReport={(v) => reports.push(v)} />);
    await user.click(day());
    await user.keyboard('2/');
    expect(day().value).toBe('02');
    expect(document.activeElement).toBe(month());
    expect(reports.at(-1)).toBe('--02');
  });

  it('the clear button reports an empty text and hides itself', async () => {
    const reports: string[] = [];
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <DateHarness initial="1990-03-07" onReport={(v) => reports.push(v)} />
      </div>,
    );
    fireEvent.click(screen.getByTitle('Clear date'));
    expect(reports).toEqual(['']);
    expect(screen.queryByTitle('Clear date')).toBeNull();
    expect(outer).not.toHaveBeenCalled();
  });

  it('takes a picked date unchanged, and follows a new value from outside', () => {
    const onChange = vi.fn();
    const { rerender } = render(<AutoDateInput value="" onChange={onChange} />);
    fireEvent.change(screen.getByTestId('date-picker'), { target: { value: '2026-01-05' } });
    expect(onChange).toHaveBeenCalledWith('2026-01-05');
    expect(day().value).toBe('05');
    rerender(<AutoDateInput value="2000-12-31" onChange={onChange} />);
    expect([day().value, month().value, year().value]).toEqual(['31', '12', '2000']);
  });

  it('disabled: no clear button and fields do not respond', () => {
    render(<AutoDateInput value="1990-03-07" onChange={() => {}} disabled />);
    expect(day().disabled).toBe(true);
    expect(screen.queryByTitle('Clear date')).toBeNull();
  });

  describe('in each interface language', () => {
    it.each([
      ['en', 'English', 'Date', ['Day (01-31)', 'Month (01-12)', 'Year (e.g. 2026)']],
      ['hi', 'Hindi', 'तिथि', ['दिनांक (01-31)', 'माह (01-12)', 'वर्ष (उदा. 2026)']],
    ] as const)('%s: every text of the control is in the language, and its labelled fields still make the date', async (lang, mode, label, fields) => {
      const reports: string[] = [];
      const { container } = renderInLanguage(lang, <DateHarness initial="1990-03-07" onReport={(v) => reports.push(v)} />);
      expect(foreignTextsIn(container, mode)).toEqual([]);
      expect(container.textContent).toContain(label);
      const user = userEvent.setup();
      for (const [name, text] of fields.map((f, i) => [f, ['21', '06', '2001'][i]] as const)) {
        const input = screen.getByLabelText(name);
        await user.clear(input);
        await user.type(input, text);
      }
      expect(reports.at(-1)).toBe('2001-06-21');
      // Emptied, the placeholders show; they too are in the language.
      fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'तिथि साफ़ करें' : 'Clear date' }));
      expect(foreignTextsIn(container, mode)).toEqual([]);
    });

    it('follows a switch of the interface language without being opened again', async () => {
      renderInLanguage('en', <AutoDateInput value="" onChange={() => {}} />);
      expect(screen.getByLabelText('Day (01-31)').getAttribute('placeholder')).toBe('DD');
      act(() => {
        writeStoredLanguage('hi');
        window.dispatchEvent(new StorageEvent('storage'));
      });
      expect(screen.getByLabelText('दिनांक (01-31)').getAttribute('placeholder')).toBe('दिन');
      expect(screen.getByTitle('कैलेंडर से चुनें')).toBeTruthy();
    });

    it('keeps a label its caller gives, and hides the row for an empty one', () => {
      const { rerender } = renderInLanguage('hi', <AutoDateInput value="" label="#1 अभिमंत्रण तिथि" onChange={() => {}} />);
      expect(screen.getByText('#1 अभिमंत्रण तिथि')).toBeTruthy();
      rerender(<I18nProvider><AutoDateInput value="" label="" onChange={() => {}} /></I18nProvider>);
      expect(screen.queryByText('तिथि')).toBeNull();
      expect(screen.queryByText('(दिनांक / माह / वर्ष)')).toBeNull();
    });
  });
});

describe('CustomServiceSelect', () => {
  it('offers the six services and reports the chosen one', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<CustomServiceSelect value="puja" onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: /PUJA/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['ANUSHTHAN', 'GEMSTONE', 'PUJA', 'RUZOVUVUZA', 'RUDRAKSH', 'DHAGA']);
    await user.click(screen.getByRole('option', { name: 'GEMSTONE' }));
    expect(onChange).toHaveBeenCalledWith('gemstone');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('in client mode shows KUNDLI for "kundli" and never opens', async () => {
    const user = userEvent.setup();
    render(<CustomServiceSelect value="kundli" mode="client" onChange={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'KUNDLI' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on a press outside and shows the first option for an unknown value', async () => {
    const user = userEvent.setup();
    render(
      <div>
        <p>outside</p>
        <CustomServiceSelect value="nothing" onChange={() => {}} />
      </div>,
    );
    await user.click(screen.getByRole('button', { name: /ANUSHTHAN/ }));
    expect(screen.getByRole('listbox')).toBeTruthy();
    await user.click(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
  it('works from the keyboard: arrows open and walk the list, Enter chooses, Escape closes without closing a dialog around it', async () => {
    const onChange = vi.fn();
    const aroundEscape = vi.fn();
    const onWindowKey = (e: KeyboardEvent) => e.key === 'Escape' && aroundEscape();
    window.addEventListener('keydown', onWindowKey);
    try {
      const user = userEvent.setup();
      render(<CustomServiceSelect value="puja" onChange={onChange} />);
      const button = screen.getByRole('button', { name: /PUJA/ });
      button.focus();
      await user.keyboard('{ArrowDown}');
      expect(document.activeElement).toBe(screen.getByRole('option', { name: 'PUJA' }));
      await user.keyboard('{ArrowDown}{ArrowDown}');
      expect(document.activeElement).toBe(screen.getByRole('option', { name: 'RUDRAKSH' }));
      await user.keyboard('{ArrowUp}{Enter}');
      expect(onChange).toHaveBeenLastCalledWith('ruzovuvuza');
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(document.activeElement).toBe(button);

      await user.keyboard('{ArrowUp}');
      expect(screen.getByRole('listbox')).toBeTruthy();
      await user.keyboard('{End}');
      expect(document.activeElement).toBe(screen.getByRole('option', { name: 'DHAGA' }));
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(document.activeElement).toBe(button);
      expect(aroundEscape).not.toHaveBeenCalled();
      expect(onChange).toHaveBeenCalledTimes(1);
    } finally {
      window.removeEventListener('keydown', onWindowKey);
    }
  });

  it('tabbing out of the open list closes it', async () => {
    const user = userEvent.setup();
    render(
      <div>
        <CustomServiceSelect value="puja" onChange={() => {}} />
        <input aria-label="next" />
      </div>,
    );
    screen.getByRole('button', { name: /PUJA/ }).focus();
    await user.keyboard('{ArrowDown}');
    screen.getByRole('option', { name: 'DHAGA' }).focus();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByLabelText('next'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('SubcategorySelector', () => {
  function Harness(props: { initial: unknown; multiple?: boolean; onAdd?: (c: string, n: string) => string; onDelete?: (c: string, n: string) => void; custom?: Record<string, string[]> }) {
    const [v, setV] = useState<unknown>(props.initial);
    return (
      <>
        <output data-testid="value">{String(v)}</output>
        <SubcategorySelector
          category="ruzovuvuza"
          label="Subcategory"
          value={v}
          onChange={setV}
          multiple={props.multiple}
          customSubcategories={props.custom ?? { client: ['Custom One'] }}
          onAddCustomSubcategory={props.onAdd ?? ((_c, n) => n)}
          onDeleteCustomSubcategory={props.onDelete}
        />
      </>
    );
  }
  const open = async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('combobox'));
  const [A, B] = DEFAULT_SUBCATEGORIES.client;
  // A stored name's row shows its English half.
  const en = (v: string) => catalogueText(v, 'en');

  it('choosing a selected name again takes it out', async () => {
    const user = userEvent.setup();
    render(<Harness initial={`${A}, ${B}`} />);
    await open(user);
    await user.click(screen.getByRole('option', { name: en(B) }));
    expect(screen.getByTestId('value').textContent).toBe(A);
    await user.click(screen.getByRole('option', { name: en(B) }));
    expect(screen.getByTestId('value').textContent).toBe(`${A}, ${B}`);
  });

  it.each([
    [true, []],
    [{ a: 1 }, []],
    [7, ['7']],
    [[' x ', '', 'y'], ['x', 'y']],
    ['a, ,b', ['a', 'b']],
  ])('reads %j as %j', (v, names) => expect(readSelection(v)).toEqual(names));

  it('keeps a selected unknown name listed whatever the search, and offers no add row for an existing name in another case', async () => {
    const user = userEvent.setup();
    render(<Harness initial="Old Name" />);
    await open(user);
    await user.type(screen.getByLabelText('Search subcategory...'), A.toUpperCase());
    expect(screen.getByRole('option', { name: 'Old Name' })).toBeTruthy();
    expect(screen.queryByText(/as a new subcategory/)).toBeNull();
    await user.clear(screen.getByLabelText('Search subcategory...'));
    await user.type(screen.getByLabelText('Search subcategory...'), 'zzz');
    expect(screen.getByRole('option', { name: 'Old Name' })).toBeTruthy();
  });

  it('adds a searched name through the form and selects it, with the read category', async () => {
    const onAdd = vi.fn((_c: string, n: string) => n);
    const user = userEvent.setup();
    render(<Harness initial="" onAdd={onAdd} />);
    await open(user);
    await user.type(screen.getByLabelText('Search subcategory...'), '  Shri Sukta  ');
    await user.click(screen.getByText(/as a new subcategory/));
    expect(onAdd).toHaveBeenCalledWith('client', 'Shri Sukta');
    expect(screen.getByTestId('value').textContent).toBe('Shri Sukta');
  });

  it('deletes a user-made name after confirming, and drops it from the selection', async () => {
    const onDelete = vi.fn();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = userEvent.setup();
    render(<Harness initial={`${A}, Custom One`} onDelete={onDelete} />);
    await open(user);
    await user.click(screen.getByLabelText('Delete custom subcategory Custom One'));
    expect(onDelete).not.toHaveBeenCalled();
    await user.click(screen.getByLabelText('Delete custom subcategory Custom One'));
    expect(confirm).toHaveBeenLastCalledWith("Delete the custom subcategory 'Custom One'?");
    expect(onDelete).toHaveBeenCalledWith('client', 'Custom One');
    expect(screen.getByTestId('value').textContent).toBe(A);
  });

  it('a chip remove and Clear do not toggle the drop-down', async () => {
    const user = userEvent.setup();
    render(<Harness initial={`${A}, ${B}`} />);
    await user.click(screen.getByLabelText(`Remove ${en(A)}`));
    expect(screen.getByTestId('value').textContent).toBe(B);
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    await user.click(screen.getByTitle('Clear all'));
    expect(screen.getByTestId('value').textContent).toBe('');
    expect(screen.getByText('Select Subcategory')).toBeTruthy();
  });

  it('single mode reports one name and closes', async () => {
    const user = userEvent.setup();
    render(<Harness initial="" multiple={false} />);
    await open(user);
    await user.click(screen.getByRole('option', { name: en(B) }));
    expect(screen.getByTestId('value').textContent).toBe(B);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
  it('works from the keyboard: Enter opens, arrows walk from the search into the rows, Escape closes back to the box', async () => {
    const aroundEscape = vi.fn();
    const onWindowKey = (e: KeyboardEvent) => e.key === 'Escape' && aroundEscape();
    window.addEventListener('keydown', onWindowKey);
    try {
      const user = userEvent.setup();
      render(<Harness initial="" />);
      const box = screen.getByRole('combobox');
      box.focus();
      await user.keyboard('{Enter}');
      expect(document.activeElement).toBe(screen.getByLabelText('Search subcategory...'));
      await user.keyboard('{ArrowDown}');
      expect(document.activeElement).toBe(screen.getByRole('option', { name: en(A) }));
      await user.keyboard('{ArrowDown}{Enter}');
      expect(screen.getByTestId('value').textContent).toBe(B);
      await user.keyboard('{ArrowUp} ');
      expect(screen.getByTestId('value').textContent).toBe(`${B}, ${A}`);
      await user.keyboard('{ArrowUp}');
      expect(document.activeElement).toBe(screen.getByLabelText('Search subcategory...'));
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(document.activeElement).toBe(box);
      expect(aroundEscape).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('keydown', onWindowKey);
    }
  });

  it('Enter in the search does not submit the form around it', async () => {
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    const user = userEvent.setup();
    render(
      <form onSubmit={onSubmit}>
        <Harness initial="" />
        <button type="submit">save</button>
      </form>,
    );
    await open(user);
    await user.type(screen.getByLabelText('Search subcategory...'), 'kundli{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  it('adding from the search also empties and closes the add row', async () => {
    const user = userEvent.setup();
    render(<Harness initial="" />);
    await user.click(screen.getByText('Add new subcategory'));
    await user.type(screen.getByPlaceholderText('Name of the new subcategory (e.g. Shri Sukta Path)...'), 'Half typed');
    await open(user);
    await user.type(screen.getByLabelText('Search subcategory...'), 'Navgrah Path');
    await user.click(screen.getByText(/as a new subcategory/));
    expect(screen.getByTestId('value').textContent).toBe('Navgrah Path');
    expect(screen.queryByPlaceholderText('Name of the new subcategory (e.g. Shri Sukta Path)...')).toBeNull();
    expect((screen.getByPlaceholderText('+ Enter a new subcategory name...') as HTMLInputElement).value).toBe('');
  });
});
