// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ApiError } from '../../api';
import { makeStore } from '../../store';

const service = vi.hoisted(() => ({
  notes: '' as unknown,
  failPut: null as string | null,
  failForm: null as string | null,
  puts: [] as Record<string, unknown>[],
}));

vi.mock('../../session/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../session/request')>();
  return {
    ...real,
    requestData: vi.fn(async (config: { method: string; url: string; data?: Record<string, unknown> }) => {
      if (config.url === '/dynamic-forms') {
        if (service.failForm) throw new ApiError(service.failForm, 404);
        return [
          {
            id: 2,
            title: 'Family',
            fields: [
              { name: 'gotra', label: 'Gotra', required: true },
              { name: 'married', label: 'Married', type: 'checkbox' },
              { name: 'caste', label: 'Caste', type: 'select', options: ['A', 'B'] },
            ],
          },
        ];
      }
      if (config.method === 'GET' && config.url === '/kundli/7') return { id: 7, astrologer_notes: service.notes };
      if (config.method === 'PUT' && config.url === '/kundli/7') {
        if (service.failPut) throw new ApiError(service.failPut, 400);
        service.puts.push(config.data ?? {});
        return { id: 7, ...config.data };
      }
      throw new Error(`unexpected ${config.method} ${config.url}`);
    }),
  };
});

const { BirthData } = await import('./BirthData');
const { NotesWidget, NOTES_PLACEHOLDER } = await import('./NotesWidget');

beforeEach(() => {
  service.notes = '';
  service.failPut = null;
  service.failForm = null;
  service.puts = [];
  localStorage.clear();
});
afterEach(cleanup);

const KUNDLI = { id: 7, name: 'Asha', client_dob: '1990-05-14', client_tob: '10:00:00', latitude: 28.6, longitude: 77.2, timezone: '+05:30', astrologer_notes: 'Born in a storm' };

function show(kundli: Record<string, unknown> = KUNDLI, language = 'English') {
  return render(
    <Provider store={makeStore()}>
      <BirthData kundli={kundli} natalData={{ paksha: 'Shukla Paksha (Bright Half)' } as never} language={language} />
    </Provider>,
  );
}

describe('BirthData', () => {
  it('saves a ticked checkbox as true and merges into the notes the service holds now', async () => {
    service.notes = JSON.stringify({ '7_global': { general: 'typed in the vault meanwhile' } });
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.change(screen.getByLabelText(/Gotra/), { target: { value: 'Kashyap' } });
    fireEvent.click(screen.getByLabelText('Married'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save details' })));
    await waitFor(() => expect(service.puts).toHaveLength(1));
    const put = service.puts[0];
    expect(put.custom_fields).toEqual({ gotra: 'Kashyap', married: true });
    expect(JSON.parse(put.astrologer_notes as string)).toEqual({ '7_global': { general: 'typed in the vault meanwhile' }, dynamicFormResponses: { gotra: 'Kashyap', married: true } });
    expect(await screen.findByRole('button', { name: 'Saved' })).toBeTruthy();
  });

  it('keeps the answers and the form and shows the service message when the save fails', async () => {
    service.failPut = 'Kundli not found';
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.change(screen.getByLabelText(/Gotra/), { target: { value: 'Kashyap' } });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save details' })));
    expect((await screen.findByRole('alert')).textContent).toBe('Kundli not found');
    expect((screen.getByLabelText(/Gotra/) as HTMLInputElement).value).toBe('Kashyap');
    expect(log).toHaveBeenCalledWith('Failed to save dynamic details:', 'Kundli not found');
    log.mockRestore();
  });

  it.each([
    ['English', 'The form of extra details could not be loaded: Not found'],
    ['Hindi', 'अतिरिक्त विवरण का प्रपत्र नहीं खुल सका; सेवा से उत्तर नहीं मिला।'],
  ])('is busy while the form is asked for, then says in %s that it could not be loaded', async (language, said) => {
    service.failForm = 'Not found';
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = show(KUNDLI, language);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect((await screen.findByRole('alert')).textContent).toBe(said);
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    log.mockRestore();
  });

  it('draws each field type and marks required editors', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const gotra = screen.getByLabelText(/Gotra/) as HTMLInputElement;
    expect(gotra.id).toBe('inline_field_bd_gotra');
    expect(gotra.required).toBe(true);
    expect(gotra.placeholder).toBe('Enter Gotra...');
    const caste = screen.getByLabelText('Caste') as HTMLSelectElement;
    expect([...caste.options].map((o) => o.textContent)).toEqual(['Select option...', 'A', 'B']);
    expect(screen.getByText('Yes / Checked')).toBeTruthy();
  });

  it("shows the service record's answers when it arrives after the tab's", async () => {
    const { rerender } = show({ id: 7, name: 'Asha' });
    await screen.findByRole('button', { name: 'Edit' });
    expect(screen.getByTestId('answer_gotra').textContent).toBe('—');
    rerender(
      <Provider store={makeStore()}>
        <BirthData kundli={{ id: 7, name: 'Asha', custom_fields: '{"gotra":"Kashyap","married":true}' }} />
      </Provider>,
    );
    expect(screen.getByTestId('answer_gotra').textContent).toBe('Kashyap');
    expect(screen.getByTestId('answer_married').textContent).toBe('Yes');
  });

  it('shows the particulars and, in Hindi, the paksha as "शुक्ल पक्ष"', async () => {
    show(KUNDLI, 'Hindi');
    expect(screen.getByText('शुक्ल पक्ष')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('28.6000')).toBeTruthy();
    await screen.findByRole('button', { name: 'संपादित करें' });
  });
});

describe('NotesWidget', () => {
  it('stores every change under the kundli key and starts empty for another kundli', () => {
    localStorage.setItem('notes_1', 'first note');
    const { rerender } = render(<NotesWidget kundliId={1} />);
    const box = () => screen.getByPlaceholderText(NOTES_PLACEHOLDER) as HTMLTextAreaElement;
    expect(box().value).toBe('first note');
    rerender(<NotesWidget kundliId={2} />);
    expect(box().value).toBe('');
    fireEvent.change(box(), { target: { value: 'second' } });
    expect(localStorage.getItem('notes_2')).toBe('second');
    expect(localStorage.getItem('notes_1')).toBe('first note');
    expect(screen.getByText('6 characters')).toBeTruthy();
    fireEvent.change(box(), { target: { value: '' } });
    expect(localStorage.getItem('notes_2')).toBe('');
    expect(screen.getByText('0 characters')).toBeTruthy();
  });

  it('speaks Hindi in a Hindi chart', () => {
    render(<NotesWidget kundliId={3} language="Hindi" />);
    expect(screen.getByRole('textbox', { name: 'टिप्पणियाँ' })).toBeTruthy();
    expect(screen.getByText('स्वतः सुरक्षित')).toBeTruthy();
    expect(screen.getByText('0 अक्षर')).toBeTruthy();
  });
});
