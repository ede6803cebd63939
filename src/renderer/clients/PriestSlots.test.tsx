// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, fakeService, ok, type SentCall } from '../session/testAdapter';
import type { BrahmanRecord } from './BrahmanDirectoryModal';
import { emptyBrahmanSlot, PriestSlots } from './PriestSlots';
import type { BrahmanSlot } from './serviceSections';

// These tests read the dialogs' Hindi texts.
vi.mock('../i18n/I18nProvider', async (original) => (await import('../../../tests/support/hindiInterface')).inHindi(await original()));

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  cleanup();
  service?.restore();
  service = undefined;
  vi.restoreAllMocks();
});

const SHARMA: BrahmanRecord = { id: 1, name: 'Pt. Ram Sharma', phone: '9876500001', default_payment: 1100, aadhaar_card: 'data:image/png;base64,QQ==', aadhaar_filename: 'ram.png' };
const MISHRA: BrahmanRecord = { id: 2, name: 'Pt. Shyam Mishra', phone: null, default_payment: 0 };
const TIWARI: BrahmanRecord = { id: 3, name: 'Acharya Tiwari', phone: '9123400003', default_payment: 751 };

/** A service whose priest list can change between reads, as after an edit in the directory. */
function directory(initial: BrahmanRecord[]) {
  const state = { list: [...initial] };
  service = fakeService({ 'GET /clients/brahmans/list': () => ok(state.list) });
  return { ...service, state };
}
const listReads = (calls: SentCall[]) => calls.filter((c) => c.method === 'GET' && c.url === '/clients/brahmans/list').length;

function Harness({ initial, disabled = false, seen }: { initial: BrahmanSlot[]; disabled?: boolean; seen: { slots: BrahmanSlot[] } }) {
  const [slots, setSlots] = useState(initial);
  seen.slots = slots;
  return <PriestSlots slots={slots} onChange={setSlots} disabled={disabled} />;
}

function mount(initial: BrahmanSlot[], disabled = false) {
  const seen = { slots: initial };
  render(<Harness initial={initial} disabled={disabled} seen={seen} />);
  return seen;
}

const slot = (n: number) => screen.getByRole('group', { name: `ब्राह्मण ${n}` });
const nameInput = (n: number) => within(slot(n)).getByRole('combobox');
const optionNames = () => screen.queryAllByRole('option').map((o) => o.querySelector('strong')?.textContent);
const named = (name: string, rest: Partial<BrahmanSlot> = {}): BrahmanSlot => ({ ...emptyBrahmanSlot(), name, ...rest });

describe('suggestions under a priest name', () => {
  it.each([
    ['', ['Pt. Ram Sharma', 'Pt. Shyam Mishra', 'Acharya Tiwari']],
    ['SHYAM', ['Pt. Shyam Mishra']],
    ['pt. ', ['Pt. Ram Sharma', 'Pt. Shyam Mishra']],
    ['91234', ['Acharya Tiwari']],
  ])('typed %j lists the saved priests whose name or phone contains it', async (typed, names) => {
    directory([SHARMA, MISHRA, TIWARI]);
    mount([named(typed)]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    fireEvent.focus(nameInput(1));
    expect(optionNames()).toEqual(names);
    expect(screen.getByText(`सहेजे गए ब्राह्मण (${names.length})`)).toBeTruthy();
  });

  it('says so when nothing matches, and follows the typing', async () => {
    directory([SHARMA, MISHRA]);
    const user = userEvent.setup();
    mount([emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    await user.click(nameInput(1));
    await waitFor(() => expect(optionNames()).toHaveLength(2));
    await user.keyboard('Gupta');
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.getByText('कोई पुराना ब्राह्मण नहीं मिला। नया नाम दर्ज करें।')).toBeTruthy();
    expect(screen.queryByText('पूरी सूची खोलें →')).toBeNull();
  });

  it('shows phone, fee and card state on each row, the missing ones in words', async () => {
    directory([SHARMA, MISHRA]);
    mount([emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    fireEvent.focus(nameInput(1));
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    const [ram, shyam] = screen.getAllByRole('option');
    expect(ram.textContent).toContain('📞 9876500001 • ₹1,100');
    expect(ram.textContent).toContain('आधार कार्ड उपलब्ध');
    expect(ram.textContent).toContain('चुनें ↵');
    expect(shyam.textContent).toContain('कोई नंबर नहीं');
    expect(shyam.textContent).not.toContain('₹');
    expect(shyam.textContent).toContain('आधार नहीं');
  });

  it('shows at most eight rows but counts every match', async () => {
    directory(Array.from({ length: 11 }, (_, i) => ({ id: i + 1, name: `Pandit ${i + 1}`, phone: `90000000${String(i).padStart(2, '0')}` })));
    mount([emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    fireEvent.focus(nameInput(1));
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(8));
    expect(screen.getByText('सहेजे गए ब्राह्मण (11)')).toBeTruthy();
    expect(optionNames()[7]).toBe('Pandit 8');
  });

  it('closes on Escape and on leaving the name', async () => {
    directory([SHARMA]);
    const user = userEvent.setup();
    mount([emptyBrahmanSlot()]);
    await user.click(nameInput(1));
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(1));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeTruthy();
    await user.click(within(slot(1)).getByLabelText('मोबाइल'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('choosing a saved priest', () => {
  it('a press on a row fills that slot, before the name loses focus, with the default fee as text', async () => {
    directory([SHARMA, TIWARI]);
    const seen = mount([named('Kept', { mobileNumber: '9000000000' }), emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    const input = nameInput(2);
    input.focus();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    // A prevented default keeps the focus in the name input while the row is pressed.
    expect(fireEvent.mouseDown(screen.getAllByRole('option')[0])).toBe(false);
    expect(seen.slots).toEqual([
      named('Kept', { mobileNumber: '9000000000' }),
      { name: 'Pt. Ram Sharma', mobileNumber: '9876500001', aadhaarImage: 'data:image/png;base64,QQ==', aadhaarFileName: 'ram.png', paymentAmount: '1100' },
    ]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('arrow keys move through the rows and Enter picks one without sending the form around', async () => {
    directory([SHARMA, MISHRA, TIWARI]);
    const submitted = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    const seen = { slots: [emptyBrahmanSlot()] };
    const user = userEvent.setup();
    render(
      <form onSubmit={submitted}>
        <Harness initial={seen.slots} seen={seen} />
      </form>,
    );
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    await user.click(nameInput(1));
    await user.keyboard('pt');
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    // Two rows match: the third step wraps round to the first.
    expect(nameInput(1).getAttribute('aria-activedescendant')).toBe(screen.getAllByRole('option')[0].id);
    await user.keyboard('{ArrowUp}{Enter}');
    expect(seen.slots[0]).toMatchObject({ name: 'Pt. Shyam Mishra', mobileNumber: '', paymentAmount: '0' });
    expect(submitted).not.toHaveBeenCalled();
  });

  it.each([
    ['the first empty slot', [named('A'), emptyBrahmanSlot(), emptyBrahmanSlot()], 1, 3],
    ['a new slot when none is empty', [named('A'), named('', { mobileNumber: '9000000000' })], 2, 3],
    ['a new slot when there is none', [], 0, 1],
  ])('the directory opened for no slot fills %s', async (_, initial, filled, count) => {
    directory([TIWARI]);
    const user = userEvent.setup();
    const seen = mount(initial);
    await user.click(screen.getByRole('button', { name: 'ब्राह्मण सूची' }));
    const dialog = await screen.findByRole('dialog', { name: /ब्राह्मण निर्देशिका/ });
    await user.click(await within(dialog).findByRole('button', { name: 'चुनें' }));
    expect(seen.slots).toHaveLength(count);
    expect(seen.slots[filled]).toMatchObject({ name: 'Acharya Tiwari', mobileNumber: '9123400003', paymentAmount: '751' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the directory opened from a slot’s suggestions fills that slot, though an earlier one is empty', async () => {
    directory([SHARMA, TIWARI]);
    const user = userEvent.setup();
    const seen = mount([emptyBrahmanSlot(), emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(service!.calls)).toBe(1));
    await user.click(nameInput(2));
    await user.click(await screen.findByRole('button', { name: 'पूरी सूची खोलें →' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: /ब्राह्मण निर्देशिका/ });
    const rows = await within(dialog).findAllByTestId('brahman-row');
    await user.click(within(rows[1]).getByRole('button', { name: 'चुनें' }));
    expect(seen.slots.map((s) => s.name)).toEqual(['', 'Acharya Tiwari']);
  });

  it('reads the saved priests again when the directory closes, so one added there is suggested', async () => {
    const svc = directory([SHARMA]);
    const user = userEvent.setup();
    mount([emptyBrahmanSlot()]);
    await waitFor(() => expect(listReads(svc.calls)).toBe(1));
    await user.click(screen.getByRole('button', { name: 'ब्राह्मण सूची' }));
    const dialog = await screen.findByRole('dialog', { name: /ब्राह्मण निर्देशिका/ });
    await within(dialog).findAllByTestId('brahman-row');
    svc.state.list = [SHARMA, TIWARI];
    await user.click(within(dialog).getByRole('button', { name: 'बंद करें' }));
    await waitFor(() => expect(listReads(svc.calls)).toBe(3));
    fireEvent.focus(nameInput(1));
    await waitFor(() => expect(optionNames()).toEqual(['Pt. Ram Sharma', 'Acharya Tiwari']));
  });

  it('a priest saved in the directory does not send the client form around the slots', async () => {
    service = fakeService({ 'GET /clients/brahmans/list': ok([]), 'POST /clients/brahmans/save': ok({ id: 50 }) });
    const submitted = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    const seen = { slots: [] as BrahmanSlot[] };
    const user = userEvent.setup();
    render(
      <form onSubmit={submitted}>
        <Harness initial={seen.slots} seen={seen} />
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'ब्राह्मण सूची' }));
    await user.click(await screen.findByRole('button', { name: '+ नया ब्राह्मण जोड़ें' }));
    await user.type(screen.getByLabelText('पूरा नाम *'), 'Pt. New{Enter}');
    await waitFor(() => expect(service!.calls.filter((c) => c.method === 'POST')).toHaveLength(1));
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe('slot fields', () => {
  it('keeps an identity card picture as a data URL with its file name, and clears it', async () => {
    directory([]);
    const user = userEvent.setup();
    const seen = mount([named('Pt. Ram')]);
    const file = new File(['card-bytes'], 'ram-aadhaar.png', { type: 'image/png' });
    await user.upload(within(slot(1)).getByLabelText('आधार कार्ड'), file);
    await waitFor(() => expect(seen.slots[0].aadhaarFileName).toBe('ram-aadhaar.png'));
    expect(seen.slots[0].aadhaarImage).toBe(`data:image/png;base64,${btoa('card-bytes')}`);
    expect(seen.slots[0].name).toBe('Pt. Ram');
    expect(within(slot(1)).getByText(/ram-aadhaar\.png/)).toBeTruthy();
    await user.click(within(slot(1)).getByRole('button', { name: 'ब्राह्मण 1 आधार हटाएं' }));
    expect(seen.slots[0]).toMatchObject({ aadhaarImage: '', aadhaarFileName: '' });
    expect(within(slot(1)).queryByText(/ram-aadhaar\.png/)).toBeNull();
  });

  it('adds, edits and removes slots', async () => {
    directory([]);
    const user = userEvent.setup();
    const seen = mount([named('First')]);
    await user.click(screen.getByRole('button', { name: '+ ब्राह्मण जोड़ें' }));
    await user.type(within(slot(2)).getByLabelText('मोबाइल'), '9111111111');
    await user.type(within(slot(2)).getByLabelText('दक्षिणा (₹)'), '501');
    expect(seen.slots[1]).toEqual({ ...emptyBrahmanSlot(), mobileNumber: '9111111111', paymentAmount: '501' });
    await user.click(screen.getByRole('button', { name: 'ब्राह्मण 1 हटाएं' }));
    expect(seen.slots).toEqual([{ ...emptyBrahmanSlot(), mobileNumber: '9111111111', paymentAmount: '501' }]);
  });

  it('in view mode every control is disabled and no suggestions open', async () => {
    directory([SHARMA]);
    mount([named('Pt. Ram', { aadhaarImage: 'data:image/png;base64,QQ==', aadhaarFileName: 'ram.png' })], true);
    const controls = [...document.querySelectorAll('input, button')] as (HTMLInputElement | HTMLButtonElement)[];
    expect(controls.length).toBeGreaterThan(6);
    expect(controls.filter((c) => !c.disabled)).toEqual([]);
    fireEvent.focus(nameInput(1));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('says so when the saved priests cannot be read', async () => {
    service = fakeService({ 'GET /clients/brahmans/list': fail(500, 'Database unavailable') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount([emptyBrahmanSlot()]);
    expect((await screen.findByRole('alert')).textContent).toBe('Database unavailable');
  });
});
