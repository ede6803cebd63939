// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { compute } from '../engine/compute';

const apiRequest = vi.fn();
vi.mock('../api', () => ({ apiRequest: (...a: unknown[]) => apiRequest(...a) }));

const { AddClientModal } = await import('./AddClientModal');

const VARANASI = { name: 'Varanasi', admin1: 'Uttar Pradesh', country: 'India', latitude: 25.33, longitude: 83.0, timezone: 'Asia/Kolkata' };
const NEW_YORK = { name: 'New York', admin1: 'New York', country: 'United States of America', latitude: 40.75, longitude: -73.98, timezone: 'America/New_York' };
let places: unknown[] = [];

beforeEach(() => {
  apiRequest.mockReset();
  apiRequest.mockImplementation(async (config: { url: string }) => {
    if (config.url === '/places/search') return { results: places };
    if (config.url === '/clients/subcategories/list') return {};
    return { status: 'stored' };
  });
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const posts = (url: string) => apiRequest.mock.calls.filter(([c]) => c.url === url).map(([c]) => c.data);

function open(props: Partial<Parameters<typeof AddClientModal>[0]> = {}) {
  const onSave = vi.fn(async (_record: Record<string, unknown>) => true);
  render(<AddClientModal isOpen onClose={() => {}} onSave={onSave} {...props} />);
  return { onSave: (props.onSave as typeof onSave) ?? onSave };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

function fillBirth(day: string, month: string, year: string, hour: string, minute: string, mode: string) {
  type('Birth day', day);
  type('Birth month', month);
  type('Birth year', year);
  type('Birth hour', hour);
  type('Birth minute', minute);
  type('Birth second', '00');
  fireEvent.change(screen.getByLabelText('Clock'), { target: { value: mode } });
}

async function pickPlace(text: string, name: string) {
  fireEvent.change(screen.getByLabelText('Birth place'), { target: { value: text } });
  const list = await screen.findByRole('listbox', { name: 'Places' });
  fireEvent.click(within(list).getByText(new RegExp(name)));
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const LAHIRI_TRUE = { ayanamsa: 'Lahiri', rahu: 'True' };

describe('AddClientModal', () => {
  it('saves a client whose chart summary ascendant is that of compute in Asia/Kolkata', async () => {
    places = [VARANASI];
    const { onSave } = open();
    type('Name', 'Asha');
    fireEvent.change(document.querySelector('input[type="tel"]')!, { target: { value: '9876543210' } });
    fillBirth('07', '01', '1990', '10', '15', 'AM');
    await pickPlace('Varanasi', 'Varanasi');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const record = onSave.mock.calls[0][0] as Record<string, unknown>;
    const instant = new Date(Date.UTC(1990, 0, 7, 4, 45));
    const L = compute(25.33, 83.0, instant, true, '12h', instant, false, 'Asia/Kolkata', null, LAHIRI_TRUE).niryaanL;
    expect(record).toMatchObject({ client_dob: '1990-01-07', client_tob: '10:15:00', client_timezone: '5.5', client_latitude: 25.33 });
    expect((record.lagna as { sign: number }).sign).toBe(Math.floor(L[8] / 30) + 1);
    expect((record.lagna as { degree: number }).degree).toBeCloseTo(L[8] % 30, 6);
  });

  it('a 24-hour hour typed beside PM turns the clock to 24H, so the time never reads 21 : 15 : 00 PM', async () => {
    places = [VARANASI];
    const { onSave } = open();
    type('Name', 'Asha');
    fireEvent.change(document.querySelector('input[type="tel"]')!, { target: { value: '9876543210' } });
    fillBirth('02', '11', '1990', '09', '15', 'PM');
    type('Birth hour', '21');
    expect((screen.getByLabelText('Clock') as HTMLSelectElement).value).toBe('24H');
    expect((screen.getByLabelText('Birth hour') as HTMLInputElement).value).toBe('21');
    await pickPlace('Varanasi', 'Varanasi');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(onSave.mock.calls[0][0]).toMatchObject({ client_tob: '21:15:00' });
  });

  it('stores the July offset of a New York birth entered in January', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 0, 10, 12)));
    places = [NEW_YORK];
    const { onSave } = open();
    type('Name', 'John');
    await pickPlace('New York', 'New York');
    fillBirth('04', '07', '1985', '10', '30', 'AM');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const record = onSave.mock.calls[0][0] as Record<string, unknown>;
    expect(record.client_timezone).toBe('-4');
    const instant = new Date(Date.UTC(1985, 6, 4, 14, 30));
    const L = compute(40.75, -73.98, instant, true, '12h', instant, false, 'America/New_York', null, LAHIRI_TRUE).niryaanL;
    expect((record.lagna as { degree: number }).degree).toBeCloseTo(L[8] % 30, 6);
  });

  it.each([
    ['a phone with letters', { name: 'Asha', phone: '98765abcde', date: ['', '', ''] }, /digits only/],
    ['31 February', { name: 'Asha', phone: '', date: ['31', '02', '1990'] }, /does not exist/],
    ['day 0', { name: 'Asha', phone: '', date: ['0', '05', '1990'] }, /Day must be 1 to 31/],
    ['an empty name', { name: '', phone: '', date: ['', '', ''] }, /Name is required/],
  ])('refuses %s with a message at the field and sends nothing', async (_n, input, message) => {
    const { onSave } = open();
    type('Name', input.name);
    fireEvent.change(document.querySelector('input[type="tel"]')!, { target: { value: input.phone } });
    type('Birth day', input.date[0]);
    type('Birth month', input.date[1]);
    type('Birth year', input.date[2]);
    save();
    expect((await screen.findByRole('alert')).textContent).toMatch(message);
    expect(onSave).not.toHaveBeenCalled();
    expect(posts('/whatsapp/send-welcome')).toEqual([]);
    expect(posts('/whatsapp/send-payment-receipt')).toEqual([]);
  });

  it('welcomes a number once, on leaving the field, and sends the receipt only after a successful save', async () => {
    let ok = false;
    const onSave = vi.fn(async (_record: Record<string, unknown>) => ok);
    open({ onSave });
    type('Name', 'Asha');
    const tel = document.querySelector('input[type="tel"]')!;
    fireEvent.change(tel, { target: { value: '98765' } });
    fireEvent.blur(tel);
    expect(posts('/whatsapp/send-welcome')).toEqual([]);
    fireEvent.change(tel, { target: { value: '+91 98765 43210' } });
    fireEvent.blur(tel);
    fillBirth('07', '01', '1990', '10', '15', 'AM');
    type('Fee ₹', '1100');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(posts('/whatsapp/send-payment-receipt')).toEqual([]);
    ok = true;
    save();
    await waitFor(() => expect(posts('/whatsapp/send-payment-receipt')).toHaveLength(1));
    expect(posts('/whatsapp/send-welcome')).toEqual([{ phone: '9876543210', name: 'Asha' }]);
    expect(posts('/whatsapp/send-payment-receipt')[0]).toMatchObject({ paidAmount: 0, totalAmount: 1100, dueAmount: 1100, paymentStatus: 'आंशिक प्राप्त (बकाया शेष)' });
  });

  it('shows and saves a gemstone sale with metal and making charges and an advance', async () => {
    const record = {
      id: 7, service_category: 'gemstone', client_name: 'Ravi', phone: '9123456789', amount: 0,
      custom_fields: { apply_gst: false, gemstoneName: 'Ruby', items: [{ name: 'Ruby', salePrice: '10000', metalPrice: '4000', makingCharges: '1000', metal: 'सोना (Gold)' }] },
    };
    const { onSave } = open({ initialData: record, mode: 'service' });
    type('Advance ₹', '5000');
    fireEvent.click(screen.getByRole('checkbox', { name: /GST Tax Invoice/ }));
    fireEvent.click(screen.getByRole('button', { name: '+GST extra' }));
    expect(screen.getByTestId('net-total').textContent).toContain('₹15,325');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const saved = onSave.mock.calls[0][0] as Record<string, unknown>;
    // 10000 stone at 0.25%, 4000 metal at 3%, 1000 making at 18%
    expect(saved).toMatchObject({ id: 7, amount: 15325, advance_amount: 5000, due_amount: 10325, serviceCategory: 'gemstone', subcategory: 'Ruby' });
    await waitFor(() => expect(posts('/whatsapp/send-payment-receipt')[0]).toMatchObject({ phone: '9123456789', paidAmount: 5000, totalAmount: 15325, dueAmount: 10325 }));
  });

  it('shows a service entry\'s refused name and mobile at the section\'s own fields, and clears them on typing', async () => {
    const { onSave } = open({ mode: 'service' });
    fireEvent.change(screen.getByLabelText(/Mobile number/), { target: { value: '98765abcde' } });
    save();
    const name = screen.getByLabelText(/Yajman name/);
    expect(name.getAttribute('aria-invalid')).toBe('true');
    expect(name.closest('label')!.textContent).toMatch(/Name is required/);
    expect(screen.getByLabelText(/Mobile number/).closest('label')!.textContent).toMatch(/digits only/);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.change(name, { target: { value: 'Mohan' } });
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('opens a gemstone record whose items are stored on the record itself with those items', async () => {
    const record = {
      id: 8, service_category: 'gemstone', client_name: 'Ravi', phone: '9123456789', gemstone_name: 'Emerald',
      gemstone_items: [{ name: 'Emerald', salePrice: '8000', metal: 'चाँदी (Silver)', gemstoneFileName: 'e.jpg', gemstoneImage: 'data:image/jpeg;base64,AAAA' }],
    };
    const { onSave } = open({ initialData: record, mode: 'service' });
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const saved = onSave.mock.calls[0][0] as { custom_fields: { gemstone_items: Array<Record<string, unknown>> }; amount: number };
    expect(saved.custom_fields.gemstone_items).toMatchObject([{ name: 'Emerald', salePrice: '8000', metal: 'चाँदी (Silver)', gemstoneFileName: 'e.jpg' }]);
    expect(saved.amount).toBe(8000);
  });

  it('fills the form and the rudraksh section from an existing client found by two letters', async () => {
    const clients = [
      { id: 1, client_name: 'Meera Shah', client_phone: '+44 7700900123', client_timezone: '+05:30:00', client_gender: 'F', client_pob: 'Pune' },
      { id: 2, client_name: 'Ravi', phone: '9000000000', client_pob: 'Delhi' },
    ];
    const record = { id: 9, service_category: 'rudraksh', client_name: '', custom_fields: { rudraksh_items: [{ name: 'Ek Mukhi', salePrice: '5100', deliveryStatus: 'pending' }] } };
    const { onSave } = open({ clients, initialData: record, mode: 'service' });
    fireEvent.change(screen.getByPlaceholderText('Name, place or phone'), { target: { value: 'm' } });
    expect(screen.queryByRole('listbox', { name: 'Existing clients' })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Name, place or phone'), { target: { value: 'me' } });
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Existing clients' })).getByText(/Meera Shah/));
    expect((screen.getByLabelText('Yajman name') as HTMLInputElement).value).toBe('Meera Shah');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const saved = onSave.mock.calls[0][0] as Record<string, unknown>;
    expect(saved).toMatchObject({ client_name: 'Meera Shah', client_phone: '+44 7700900123', amount: 5100, report_status: 'pending' });
    expect((saved.rudraksh_items as Array<{ name: string }>)[0].name).toBe('Ek Mukhi');
  });
});

describe('AddClientModal existing clients from the store', () => {
  it('searches the register list of the store when the opener passes none, and fills the form', () => {
    const list = [{ id: 1, name: 'Kavita', client_name: '', phone: '9812345678', client_pob: 'Jaipur', client_latitude: 26.9, client_longitude: 75.8, client_dob: '1988-09-12', client_tob: '06:40:00', client_gender: 'female' }];
    const store = configureStore({ reducer: { client: () => ({ list, loading: false, error: null }) } });
    render(<Provider store={store}><AddClientModal isOpen onClose={() => {}} onSave={() => true} /></Provider>);
    fireEvent.change(screen.getByPlaceholderText('Name, place or phone'), { target: { value: 'jai' } });
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Existing clients' })).getByText(/Kavita/));
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Kavita');
    expect((screen.getByLabelText('Birth day') as HTMLInputElement).value).toBe('12');
    expect((screen.getByLabelText('Birth hour') as HTMLInputElement).value).toBe('06');
    expect((screen.getByLabelText('Birth place') as HTMLInputElement).value).toBe('Jaipur');
    expect((screen.getByPlaceholderText('Name, place or phone') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('listbox', { name: 'Existing clients' })).toBeNull();
  });
});

describe('AddClientModal partners and extra fields', () => {
  const PRIYA = { id: 'p1', name: 'Priya', gender: 'Female', dob: '1992-03-04', tob: '14:05:00', pob: 'Pune', latitude: '18.52', longitude: '73.85', timezone: '5.5' };
  const ARJUN = { name: 'Arjun', gender: 'Male', dob: '1990-11-30', tob: '00:20:00', pob: 'Agra', latitude: '27.18', longitude: '78.01', timezone: '5.5' };
  const stored = { id: 3, client_name: 'Asha', is_kundli_milan: true, milan_profiles: [PRIYA, ARJUN] };
  const savedPartners = async (onSave: ReturnType<typeof vi.fn>) => {
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    return (onSave.mock.calls[0][0] as { milan_profiles: Array<Record<string, unknown>> }).milan_profiles;
  };

  it('keeps stored partners whole when the record is saved untouched', async () => {
    const { onSave } = open({ initialData: stored });
    const partners = await savedPartners(onSave);
    const { id: _id, ...priya } = PRIYA;
    expect(partners).toEqual([priya, ARJUN]);
  });

  it('drops a partner place answer that a cut text or a pick overtook', async () => {
    const answers: Array<(v: unknown) => void> = [];
    apiRequest.mockImplementation((config: { url: string }) =>
      config.url === '/places/search' ? new Promise((r) => { answers.push(r); }) : Promise.resolve({}));
    open({ initialData: stored });
    const place = screen.getByLabelText('Partner place');
    fireEvent.change(place, { target: { value: 'Pune' } });
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.change(place, { target: { value: 'Pu' } });
    answers[0]({ results: [VARANASI] });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('listbox', { name: 'Partner places' })).toBeNull();
    fireEvent.change(place, { target: { value: 'Varan' } });
    fireEvent.change(place, { target: { value: 'Varana' } });
    await waitFor(() => expect(answers).toHaveLength(3));
    answers[1]({ results: [VARANASI] });
    const list = await screen.findByRole('listbox', { name: 'Partner places' });
    fireEvent.click(within(list).getByText(/Varanasi/));
    answers[2]({ results: [NEW_YORK] });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('listbox', { name: 'Partner places' })).toBeNull();
    expect((place as HTMLInputElement).value).toBe('Varanasi, Uttar Pradesh, India');
  });

  it('edits a saved partner in place, adds a typed one without pressing add, and removes one', async () => {
    const { onSave } = open({ initialData: stored });
    const saved = screen.getByRole('list', { name: 'Saved partners' });
    expect(within(saved).getByText('Priya')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Priya' }));
    expect((screen.getByLabelText('Partner birth year') as HTMLInputElement).value).toBe('1992');
    expect((screen.getByLabelText('Partner birth hour') as HTMLInputElement).value).toBe('02');
    expect((screen.getByLabelText('Partner clock') as HTMLSelectElement).value).toBe('PM');
    type('Partner name', 'Priya Rao');
    fireEvent.click(screen.getByRole('button', { name: 'Update partner' }));
    expect(within(saved).getByText('Priya Rao')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Arjun' }));
    type('Partner name', 'Kiran');
    type('Partner birth day', '9');
    type('Partner birth month', '8');
    type('Partner birth year', '1994');
    const partners = await savedPartners(onSave);
    expect(partners).toHaveLength(2);
    expect(partners[0]).toMatchObject({ name: 'Priya Rao', dob: '1992-03-04', tob: '14:05:00', pob: 'Pune' });
    expect(partners.some((p) => 'id' in p)).toBe(false);
    expect(partners[1]).toMatchObject({ name: 'Kiran', dob: '1994-08-09', gender: 'Female' });
  });

  it('saves an entry still being edited in place of its profile, not beside it', async () => {
    const { onSave } = open({ initialData: stored });
    fireEvent.click(screen.getByRole('button', { name: 'Edit Arjun' }));
    fireEvent.change(screen.getByLabelText('Partner gender'), { target: { value: 'Others' } });
    const partners = await savedPartners(onSave);
    expect(partners.map((p) => [p.name, p.gender])).toEqual([['Priya', 'Female'], ['Arjun', 'Others']]);
  });

  const defs = [
    { id: 's', type: 'section', name: '', label: 'Family' },
    { id: 'f', type: 'text', name: 'father', label: 'Father name', required: true },
    { id: 'h', type: 'textarea', name: 'history', label: 'History' },
    { id: 'n', type: 'number', name: 'siblings', label: 'Siblings' },
  ];

  it('shows the extra fields with their stored values and saves them beside the other stored ones', async () => {
    const record = { id: 4, client_name: 'Asha', custom_fields: { father: 'Ram', earlier_field: 'kept' } };
    const { onSave } = open({ initialData: record, customFieldDefs: defs });
    expect(screen.getByRole('heading', { name: 'Family' })).toBeTruthy();
    expect((screen.getByLabelText('Father name *') as HTMLInputElement).value).toBe('Ram');
    expect(screen.getByLabelText('History').tagName).toBe('TEXTAREA');
    expect((screen.getByLabelText('Siblings') as HTMLInputElement).type).toBe('number');
    type('History', 'Long illness in 2010');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const cf = (onSave.mock.calls[0][0] as { custom_fields: Record<string, unknown> }).custom_fields;
    expect(cf).toMatchObject({ father: 'Ram', history: 'Long illness in 2010', earlier_field: 'kept' });
  });

  it('shows no extra fields for a service entry or without definitions', () => {
    open({ customFieldDefs: defs, mode: 'service' });
    expect(screen.queryByLabelText('Father name *')).toBeNull();
    cleanup();
    open({ customFieldDefs: [] });
    expect(screen.queryByRole('region', { name: /Extended|विस्तृत/ })).toBeNull();
  });
});

describe('AddClientModal entry, failures and view mode', () => {
  it('saves a client with a short foreign number, without welcome or receipt', async () => {
    const { onSave } = open();
    type('Name', 'Lee');
    fireEvent.change(screen.getByLabelText('Dialling code'), { target: { value: '+65' } });
    const tel = document.querySelector('input[type="tel"]')!;
    fireEvent.change(tel, { target: { value: '8123 4567' } });
    fireEvent.blur(tel);
    fillBirth('07', '01', '1990', '10', '15', 'AM');
    type('Fee ₹', '1100');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(onSave.mock.calls[0][0]).toMatchObject({ client_phone: '+65 8123 4567' });
    await new Promise((r) => setTimeout(r, 0));
    expect(posts('/whatsapp/send-welcome')).toEqual([]);
    expect(posts('/whatsapp/send-payment-receipt')).toEqual([]);
  });

  it('moves between the date and time segments by keys and keeps Enter on the last one', () => {
    open();
    const day = screen.getByLabelText('Birth day');
    day.focus();
    fireEvent.keyDown(day, { key: '/' });
    expect(document.activeElement).toBe(screen.getByLabelText('Birth month'));
    fireEvent.keyDown(screen.getByLabelText('Birth month'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Birth year'));
    fireEvent.keyDown(screen.getByLabelText('Birth year'), { key: ':' });
    expect(document.activeElement).toBe(screen.getByLabelText('Birth hour'));
    fireEvent.keyDown(screen.getByLabelText('Birth hour'), { key: 'Backspace' });
    expect(document.activeElement).toBe(screen.getByLabelText('Birth year'));
    // On the last segment Enter is not swallowed, so it submits the form.
    expect(fireEvent.keyDown(screen.getByLabelText('Birth second'), { key: 'Enter' })).toBe(true);
    expect(fireEvent.keyDown(screen.getByLabelText('Birth minute'), { key: 'Enter' })).toBe(false);
  });

  it('moves between the partner date segments too', () => {
    open({ initialData: { id: 3, client_name: 'Asha', is_kundli_milan: true, milan_profiles: [] } });
    const day = screen.getByLabelText('Partner birth day');
    fireEvent.keyDown(day, { key: '/' });
    expect(document.activeElement).toBe(screen.getByLabelText('Partner birth month'));
  });

  it('shows no place list for a search overtaken by a text cut below two letters', async () => {
    let answer: (v: unknown) => void = () => {};
    apiRequest.mockImplementation((config: { url: string }) => {
      if (config.url === '/places/search') return new Promise((r) => { answer = r; });
      return Promise.resolve({});
    });
    open();
    const place = screen.getByLabelText('Birth place');
    fireEvent.change(place, { target: { value: 'Vara' } });
    await waitFor(() => expect(apiRequest.mock.calls.some(([c]) => c.url === '/places/search')).toBe(true));
    fireEvent.change(place, { target: { value: 'V' } });
    answer({ results: [VARANASI] });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('listbox', { name: 'Places' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  describe('time zone', () => {
    const zoneSelect = () => screen.getByLabelText(/Time zone|समय क्षेत्र/) as HTMLSelectElement;
    const shown = () => zoneSelect().selectedOptions[0]?.textContent ?? '';
    const PUNE = { name: 'Pune', admin1: 'Maharashtra', country: 'India', latitude: 18.52, longitude: 73.86, timezone: 'Asia/Kolkata' };

    it.each([
      ['Pune', PUNE, 'Asia/Kolkata', '(UTC+05:30) Asia/Kolkata'],
      ['New York', NEW_YORK, 'America/New_York', 'America/New_York'],
    ])('keeps the zone name the search gives for %s, not the first zone of its offset', async (_n, place, zone, label) => {
      places = [place];
      const { onSave } = open();
      type('Name', 'Asha');
      await pickPlace(place.name, place.name);
      expect(zoneSelect().value).toBe(zone);
      expect(shown()).toContain(label);
      save();
      await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
      expect(onSave.mock.calls[0][0]).toMatchObject({ timezone_name: zone, client_timezone_name: zone });
    });

    it.each([
      ['only an offset shows that offset alone', { client_timezone: '5.5' }, 'offset:5.5', '(UTC+05:30)'],
      ['a clock offset', { client_timezone: '-03:30' }, 'offset:-3.5', '(UTC-03:30)'],
      ['its zone name shows that zone', { client_timezone: '-4', client_timezone_name: 'America/New_York' }, 'America/New_York', 'America/New_York'],
      ['a zone name as its zone text', { timezone: 'Asia/Kolkata' }, 'Asia/Kolkata', 'Asia/Kolkata'],
    ])('a stored record with %s', (_n, zone, value, label) => {
      open({ initialData: { id: 3, client_name: 'Ravi', client_dob: '1985-07-04', client_tob: '10:30:00', ...zone } });
      expect(zoneSelect().value).toBe(value);
      expect(shown()).toContain(label);
      if (value.startsWith('offset:')) expect(shown()).not.toMatch(/\//);
    });

    it('a zone chosen from the list is kept by name, with its offset at the birth date', async () => {
      const { onSave } = open({ initialData: { id: 3, client_name: 'Ravi', client_dob: '1985-07-04', client_tob: '10:30:00', client_timezone: '5.5' } });
      fireEvent.change(zoneSelect(), { target: { value: 'America/New_York' } });
      expect(shown()).toContain('(UTC-04:00) America/New_York');
      save();
      await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
      expect(onSave.mock.calls[0][0]).toMatchObject({ client_timezone: '-4', client_timezone_name: 'America/New_York' });
    });
  });

  it('takes the zone from the longitude for a place without a zone name', async () => {
    places = [{ name: 'Buenos Aires', admin1: '', country: 'Argentina', timezone: '', longitude: -58.4, latitude: -34.6 }];
    const { onSave } = open();
    type('Name', 'Ram');
    await pickPlace('Buenos', 'Buenos Aires');
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(onSave.mock.calls[0][0]).toMatchObject({ client_timezone: '-4', client_longitude: -58.4 });
  });

  it('keeps the form open with all it holds when the save throws, and says so', async () => {
    const toasts: Array<{ msg: string; type: string }> = [];
    const listen = (e: Event) => toasts.push((e as CustomEvent).detail);
    window.addEventListener('toast-message', listen);
    const onSave = vi.fn(async () => { throw new Error('disk full'); });
    open({ onSave });
    type('Name', 'Asha');
    type('Fee ₹', '1100');
    save();
    await waitFor(() => expect(toasts.some((t) => t.type === 'error' && /disk full/.test(t.msg))).toBe(true));
    window.removeEventListener('toast-message', listen);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha');
    expect((screen.getByLabelText('Fee ₹') as HTMLInputElement).value).toBe('1100');
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(false);
    expect(posts('/whatsapp/send-payment-receipt')).toEqual([]);
  });

  it('shows a gemstone due that follows the courier, discount and advance', () => {
    const record = {
      id: 7, service_category: 'gemstone', client_name: 'Ravi', phone: '9123456789',
      custom_fields: { apply_gst: false, gemstoneName: 'Ruby', items: [{ name: 'Ruby', salePrice: '10000' }] },
    };
    open({ initialData: record, mode: 'service' });
    type('Advance ₹', '2000');
    type('Courier ₹', '200');
    type('Discount ₹', '1000');
    expect((screen.getByLabelText('Due ₹') as HTMLInputElement).value).toBe('7200');
    expect(screen.getByTestId('net-total').textContent).toBe('Total amount: ₹9,200');
    type('Discount ₹', '50000');
    expect((screen.getByLabelText('Due ₹') as HTMLInputElement).value).toBe('0');
    expect(screen.getByTestId('net-total').textContent).toBe('Total amount: ₹0');
  });

  // The form opens a stored record with the switches its bill, ledger and exports read.
  it.each([
    ['no switch stored: GST on, inclusive', {}, true, 'Net payable: ₹2,100'],
    ['no switch stored, exclusive pricing', { is_inclusive: false }, true, 'Net payable: ₹2,478'],
    ['the switch off', { apply_gst: false }, false, 'Total amount: ₹2,100'],
  ])('a stored ₹2,100 consultation with %s opens as it is billed', (_l, cf, gst, total) => {
    open({ initialData: { id: 8, client_name: 'Asha', phone: '9123456789', service_category: 'client', amount: 2100, custom_fields: cf } });
    expect((screen.getByRole('checkbox', { name: /GST Tax Invoice/ }) as HTMLInputElement).checked).toBe(gst);
    expect(screen.getByTestId('net-total').textContent).toBe(total);
  });

  it('brings stored anushthan times to date-time form', () => {
    const record = { id: 5, service_category: 'anushthan', client_name: 'Ravi', custom_fields: { anushthanName: 'Navgrah', startTime: '2026-01-05 10:30:00', endTime: '2026-01-09T18:45:00.000Z' } };
    open({ initialData: record, mode: 'service' });
    const starts = document.querySelectorAll('input[type="datetime-local"]');
    const values = [...starts].map((i) => (i as HTMLInputElement).value);
    expect(values).toContain('2026-01-05T10:30');
    expect(values).toContain('2026-01-09T18:45');
  });

  it('stores the merged subcategory lists under exactly five keys on opening', async () => {
    localStorage.setItem('astro_custom_subcategories', JSON.stringify({ kundli: ['Old'], client: ['Mine'], puja: ['P'] }));
    apiRequest.mockImplementation(async (config: { url: string }) =>
      config.url === '/clients/subcategories/list' ? { client: ['Server'], ruzovuvuza: [], anushthan: ['A'], gemstone: [], puja: [] } : {});
    open();
    await waitFor(() => expect(Object.keys(JSON.parse(localStorage.getItem('astro_custom_subcategories')!)).sort()).toEqual(['anushthan', 'client', 'gemstone', 'puja', 'ruzovuvuza']));
    expect(JSON.parse(localStorage.getItem('astro_custom_subcategories')!)).toMatchObject({ client: ['Mine', 'Server'], ruzovuvuza: ['Mine', 'Server'], anushthan: ['A'], puja: ['P'] });
  });

  const controls = () => [...document.querySelectorAll('form input, form select, form textarea, form button')] as HTMLInputElement[];
  const closeOnly = (el: HTMLElement) => ['Close', 'Close'].includes(el.getAttribute('aria-label') ?? el.textContent ?? '');

  it.each([
    ['a client with partners and extra fields', { id: 1, client_name: 'Asha', phone: '9876543210', client_dob: '1990-01-07', client_tob: '10:15:00', is_kundli_milan: true, milan_profiles: [{ name: 'Priya', dob: '1992-03-04' }], custom_fields: { father: 'Ram' } }, 'client'],
    ['a janampatri', { id: 2, service_category: 'ruzovuvuza', client_name: 'Asha', subcategory: 'Varshphal' }, 'service'],
    ['a gemstone sale', { id: 3, service_category: 'gemstone', client_name: 'Ravi', custom_fields: { gemstoneName: 'Ruby', apply_gst: true, items: [{ name: 'Ruby', salePrice: '1000' }] } }, 'service'],
    ['an anushthan', { id: 4, service_category: 'anushthan', client_name: 'Ravi', custom_fields: { anushthanName: 'Navgrah', brahmans: [{ name: 'Pt. Gopal' }] } }, 'service'],
  ] as const)('view mode of %s disables every input and control but closing, and welcomes nobody', (_n, record, mode) => {
    open({ initialData: record as never, viewOnly: true, mode, customFieldDefs: [{ id: 'f', type: 'text', name: 'father', label: 'Father name' }] });
    const all = controls();
    expect(all.length).toBeGreaterThan(5);
    const enabled = all.filter((el) => !el.disabled && !closeOnly(el));
    expect(enabled.map((el) => el.outerHTML.slice(0, 120))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    for (const tel of document.querySelectorAll('input[type="tel"]')) fireEvent.blur(tel);
    expect(posts('/whatsapp/send-welcome')).toEqual([]);
  });
});
