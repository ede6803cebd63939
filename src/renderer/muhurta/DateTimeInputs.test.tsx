// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateInput3Part, TimeInput3Part } from './DateTimeInputs';

afterEach(cleanup);

function box(name: string) {
  return screen.getByLabelText(name) as HTMLInputElement;
}

describe('DateInput3Part', () => {
  it('emits a year-first date after each key and moves on after two digits', async () => {
    const onChange = vi.fn();
    render(<DateInput3Part label="From" value="" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(box('From day'));
    await user.keyboard('7');
    expect(onChange).toHaveBeenLastCalledWith('2026-01-07');
    expect(document.activeElement).toBe(box('From day'));
    await user.keyboard('{Backspace}05');
    expect(onChange).toHaveBeenLastCalledWith('2026-01-05');
    expect(document.activeElement).toBe(box('From month'));
    await user.keyboard('1');
    await user.keyboard('2');
    expect(document.activeElement).toBe(box('From year'));
    await user.keyboard('2');
    expect(onChange).toHaveBeenLastCalledWith('2022-12-05');
    await user.keyboard('0');
    expect(onChange).toHaveBeenLastCalledWith('2020-12-05');
    await user.keyboard('2');
    expect(onChange).toHaveBeenLastCalledWith('2202-12-05');
    await user.keyboard('7');
    expect(onChange).toHaveBeenLastCalledWith('2027-12-05');
  });

  it('keeps a day of 00 in its box', async () => {
    const onChange = vi.fn();
    render(<DateInput3Part label="D" value="" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(box('D day'));
    await user.keyboard('00');
    expect(onChange).toHaveBeenLastCalledWith('2026-01-00');
    expect(document.activeElement).toBe(box('D day'));
  });

  it('shows a day-first value as it stands and re-emits it year first', async () => {
    const onChange = vi.fn();
    render(<DateInput3Part label="D" value="15/08/1990" onChange={onChange} />);
    expect([box('D day').value, box('D month').value, box('D year').value]).toEqual(['15', '08', '1990']);
    const user = userEvent.setup();
    await user.click(box('D year'));
    await user.keyboard('1990');
    expect(onChange).toHaveBeenLastCalledWith('1990-08-15');
  });

  it('goes back a box on Backspace at the start, deleting nothing, and crosses boxes with the arrows', async () => {
    const onChange = vi.fn();
    render(<DateInput3Part label="D" value="2026-3-5" onChange={onChange} />);
    expect([box('D day').value, box('D month').value]).toEqual(['5', '3']);
    const user = userEvent.setup();
    await user.click(box('D month'));
    await user.keyboard('{Backspace}');
    // Focus selects the box, so the first Backspace empties the month; the next one moves back.
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(box('D day'));
    expect(box('D day').value).toBe('5');
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(document.activeElement).toBe(box('D month'));
  });

  it('reloads from a new value only while no box has the focus', async () => {
    function Host() {
      const [v, setV] = useState('2026-03-15');
      return (
        <>
          <DateInput3Part label="D" value={v} onChange={setV} />
          <button type="button" onClick={() => setV('2030-01-02')}>
            set
          </button>
        </>
      );
    }
    render(<Host />);
    const user = userEvent.setup();
    await user.click(box('D day'));
    await user.keyboard('7');
    // The value became 2026-03-07 but the day box keeps "7" as typed.
    expect(box('D day').value).toBe('7');
    await user.click(screen.getByRole('button', { name: 'set' }));
    expect([box('D day').value, box('D month').value, box('D year').value]).toEqual(['02', '01', '2030']);
  });
});

describe('TimeInput3Part', () => {
  it.each([
    ['14:30', '02', '30', 'PM'],
    ['00:15', '12', '15', 'AM'],
    ['12:00', '12', '00', 'PM'],
    ['07:05 pm', '07', '05', 'PM'],
    ['18:45:00', '06', '45', 'PM'],
    ['no time', '', '', 'AM'],
  ])('%s shows %s %s %s', (value, h, m, half) => {
    render(<TimeInput3Part label="T" value={value} onChange={() => {}} />);
    expect([box('T hour').value, box('T minute').value, (screen.getByLabelText('T AM/PM') as HTMLSelectElement).value]).toEqual([h, m, half]);
  });

  it('keeps 13 in the hour box while emitting 01 PM, then moves on', async () => {
    const onChange = vi.fn();
    render(<TimeInput3Part label="T" value="" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(box('T hour'));
    await user.keyboard('13');
    expect(onChange).toHaveBeenLastCalledWith('01:00 PM');
    expect(box('T hour').value).toBe('13');
    expect(document.activeElement).toBe(box('T minute'));
    await user.keyboard('5');
    expect(onChange).toHaveBeenLastCalledWith('01:05 PM');
  });

  it('emits the empty text when both boxes are emptied and a changed half at once', async () => {
    const onChange = vi.fn();
    render(<TimeInput3Part label="T" value="09:30 AM" onChange={onChange} />);
    const user = userEvent.setup();
    await user.selectOptions(screen.getByLabelText('T AM/PM'), 'PM');
    expect(onChange).toHaveBeenLastCalledWith('09:30 PM');
    await user.clear(box('T minute'));
    expect(onChange).toHaveBeenLastCalledWith('09:00 PM');
    await user.clear(box('T hour'));
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
