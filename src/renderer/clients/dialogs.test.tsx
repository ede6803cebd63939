// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, type SentCall, servePerTest } from '../session/testAdapter';
import { BrahmanDirectoryModal, type BrahmanRecord } from './BrahmanDirectoryModal';
import clientReducer, { fetchClients, type ClientState } from '../store/clientSlice';
import { ClientVisitHistoryModal } from './ClientVisitHistoryModal';
import { getClientFinancials } from './financials';
import { formatRupees } from './visits';
import kundliReducer from '../store/kundliSlice';
import { OpenKundliPromptModal } from './OpenKundliPromptModal';

// These tests read the dialogs' Hindi texts.
vi.mock('../i18n/I18nProvider', async (original) => (await import('../../../tests/support/hindiInterface')).inHindi(await original()));

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const makeStore = () => configureStore({ reducer: { client: clientReducer, kundli: kundliReducer } });
type Store = ReturnType<typeof makeStore>;

function wrap(store: Store, ui: ReactNode) {
  return render(
    <Provider store={store}>
      <ToastProvider>{ui}</ToastProvider>
    </Provider>,
  );
}

const bodies = (calls: SentCall[], key: string) => calls.filter((c) => `${c.method} ${c.url}` === key).map((c) => c.body as Record<string, unknown>);

describe('BrahmanDirectoryModal', () => {
  function directory(initial: BrahmanRecord[]) {
    let list = [...initial];
    let next = 100;
    return serve({
      'GET /clients/brahmans/list': () => ok(list),
      'POST /clients/brahmans/save': (call) => {
        const b = call.body as Record<string, unknown>;
        const rec = { id: b.id ?? next++, name: b.name, phone: b.phone, default_payment: b.defaultPayment, notes: b.notes };
        list = [...list.filter((x) => x.id !== rec.id), rec as BrahmanRecord];
        return ok(rec);
      },
      'DELETE /clients/brahmans/7': () => {
        list = list.filter((x) => x.id !== 7);
        return ok({ id: 7 });
      },
      'DELETE /clients/brahmans/8': fail(409, 'This brahman is booked on an open anushthan'),
    });
  }

  it('adds a priest and shows him after the list is read again', async () => {
    const svc = directory([]);
    const user = userEvent.setup();
    wrap(makeStore(), <BrahmanDirectoryModal isOpen onClose={() => {}} />);
    await screen.findByText('कोई ब्राह्मण नहीं जोड़ा गया');
    await user.click(screen.getByRole('button', { name: '+ नया ब्राह्मण जोड़ें' }));
    await user.type(screen.getByLabelText('पूरा नाम *'), '  Pt. Ram Sharma ');
    await user.type(screen.getByLabelText('सामान्य दक्षिणा / भुगतान ₹'), '750.50');
    await user.click(screen.getByRole('button', { name: 'सहेजें' }));
    expect(await screen.findByText('Pt. Ram Sharma')).toBeTruthy();
    expect(screen.queryByRole('form', { name: 'Brahman entry' })).toBeNull();
    expect(bodies(svc.calls, 'POST /clients/brahmans/save')).toEqual([
      { name: 'Pt. Ram Sharma', phone: '', defaultPayment: 750.5, notes: '', aadhaarCard: null, aadhaarFileName: null },
    ]);
    expect(bodies(svc.calls, 'GET /clients/brahmans/list')).toHaveLength(2);
  });

  it('skips entries of the answer that are not records', async () => {
    serve({ 'GET /clients/brahmans/list': () => ok([null, 'x', { id: 3, name: 'Pt. Hari', mobileNumber: '98290', paymentAmount: '1100' }]) });
    wrap(makeStore(), <BrahmanDirectoryModal isOpen onClose={() => {}} />);
    expect(await screen.findByText('Pt. Hari')).toBeTruthy();
    expect(screen.getAllByTestId('brahman-row')).toHaveLength(1);
    expect(screen.getByText('₹1,100')).toBeTruthy();
  });

  it('a blank name shows the required message and sends nothing', async () => {
    const svc = directory([]);
    const user = userEvent.setup();
    wrap(makeStore(), <BrahmanDirectoryModal isOpen onClose={() => {}} />);
    await user.click(await screen.findByRole('button', { name: '+ नया ब्राह्मण जोड़ें' }));
    await user.type(screen.getByLabelText('पूरा नाम *'), '   ');
    await user.click(screen.getByRole('button', { name: 'सहेजें' }));
    expect(screen.getByRole('alert').textContent).toBe('ब्राह्मण का पूरा नाम अनिवार्य है');
    expect(bodies(svc.calls, 'POST /clients/brahmans/save')).toEqual([]);
  });

  it('edits with the id and sends the payment read from its start; a refused save keeps the form', async () => {
    const svc = directory([{ id: 5, name: 'Pt. Hari', default_payment: 500 }]);
    const user = userEvent.setup();
    wrap(makeStore(), <BrahmanDirectoryModal isOpen onClose={() => {}} />);
    await user.click(await screen.findByLabelText('संपादित करें Pt. Hari'));
    const pay = screen.getByLabelText('सामान्य दक्षिणा / भुगतान ₹');
    await user.clear(pay);
    await user.type(pay, '500 rupees');
    await user.click(screen.getByRole('button', { name: 'सहेजें' }));
    await waitFor(() => expect(bodies(svc.calls, 'POST /clients/brahmans/save')).toHaveLength(1));
    expect(bodies(svc.calls, 'POST /clients/brahmans/save')[0]).toMatchObject({ id: 5, defaultPayment: 500 });

    serve({ 'GET /clients/brahmans/list': ok([]), 'POST /clients/brahmans/save': fail(400, 'The payment cannot be negative') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await user.click(await screen.findByRole('button', { name: '+ नया ब्राह्मण जोड़ें' }));
    await user.type(screen.getByLabelText('पूरा नाम *'), 'Pt. New');
    await user.click(screen.getByRole('button', { name: 'सहेजें' }));
    expect((await screen.findByRole('alert')).textContent).toBe('The payment cannot be negative');
    expect((screen.getByLabelText('पूरा नाम *') as HTMLInputElement).value).toBe('Pt. New');
  });

  it('deletes after confirming, sends nothing when cancelled, and shows the service message when refused', async () => {
    const svc = directory([
      { id: 7, name: 'Pt. Gone' },
      { id: 8, name: 'Pt. Booked' },
    ]);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onSelect = vi.fn();
    const user = userEvent.setup();
    wrap(makeStore(), <BrahmanDirectoryModal isOpen onClose={() => {}} onSelectBrahman={onSelect} />);
    await user.click(await screen.findByLabelText('हटाएं Pt. Gone'));
    expect(confirm).toHaveBeenCalledWith("क्या आप निश्चित रूप से 'Pt. Gone' को हटाना चाहते हैं?");
    expect(svc.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);
    await user.click(screen.getByLabelText('हटाएं Pt. Gone'));
    await waitFor(() => expect(screen.queryByText('Pt. Gone')).toBeNull());
    await user.click(screen.getByLabelText('हटाएं Pt. Booked'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('This brahman is booked on an open anushthan'));
    expect(screen.getByText('Pt. Booked')).toBeTruthy();
    await user.click(within(screen.getByTestId('brahman-row')).getByRole('button', { name: 'चुनें' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 8, name: 'Pt. Booked' }));
  });
});

// The register page hands the dialog the record the store holds, as here.
function HistoryFromStore({ id, onOpenKundli, onClose = () => {} }: { id: number; onOpenKundli?: (c: unknown) => void; onClose?: () => void }) {
  const client = useSelector((s: { client: ClientState }) => s.client.list.find((c) => c.id === id));
  return <ClientVisitHistoryModal isOpen client={client} onClose={onClose} onOpenKundli={onOpenKundli} />;
}

describe('ClientVisitHistoryModal', () => {
  // Paid in full at registration: the ledger's paid is the bill.
  const asha = { id: 1, name: 'Asha', phone: '98765', amount: '1100', advance_amount: '1100', created_at: '2026-01-05T10:00:00.000Z', visit_history: [], kundlis: [{ id: 31, client_name: 'Asha' }] };

  function register(client: Record<string, unknown>, visit: 'ok' | 'fail' = 'ok') {
    let current = { ...client };
    return serve({
      'GET /clients': () => ok([current]),
      'POST /clients/1/visits': (call) => {
        if (visit === 'fail') return fail(500, 'Database is busy');
        const v = { id: `v${Math.random()}`, ...(call.body as object) };
        current = { ...current, visit_history: [v, ...(current.visit_history as object[])] };
        return ok(current);
      },
    });
  }

  async function loaded(client: Record<string, unknown>, ui: ReactNode, visit: 'ok' | 'fail' = 'ok') {
    const svc = register(client, visit);
    const store = makeStore();
    await store.dispatch(fetchClients());
    wrap(store, ui);
    return svc;
  }

  it('shows the registration entry for a client without visits', async () => {
    await loaded(asha, <HistoryFromStore id={1} />);
    const entries = screen.getAllByTestId('visit-entry');
    expect(entries).toHaveLength(1);
    expect(entries[0].textContent).toContain('#1');
    expect(entries[0].textContent).toContain('पंजीकरण');
    expect(entries[0].textContent).toContain('05-जन॰-2026');
    expect(within(entries[0]).queryByLabelText('विज़िट रिकॉर्ड हटाएं')).toBeNull();
    expect(screen.getByTestId('visit-total').textContent).toBe('₹1,100.00');
  });

  it.each([
    ['paid in part', { amount: '2100', advance_amount: '1000', due_amount: '1100' }, '₹1,000.00', '₹2,100.00', '₹1,100.00'],
    ['nothing received', { amount: '2100' }, '₹0.00', '₹2,100.00', '₹2,100.00'],
    ['paid in full', { amount: '2100', advance_amount: '2100', due_amount: '0' }, '₹2,100.00', '₹2,100.00', '₹0.00'],
  ])('a client %s: paid, bill and due are the ledger figures', async (_, money, paid, bill, due) => {
    const client = { ...asha, advance_amount: undefined, ...money };
    await loaded(client, <HistoryFromStore id={1} />);
    const ledger = getClientFinancials(client);
    expect(screen.getByTestId('visit-total').textContent).toBe(paid);
    expect(screen.getByTestId('visit-bill').textContent).toContain(bill);
    expect(screen.getByTestId('visit-due').textContent).toContain(due);
    expect([paid, bill, due]).toEqual([ledger.paid, ledger.total, ledger.due].map(formatRupees));
    expect(screen.getAllByTestId('visit-entry')[0].textContent).toContain(paid);
  });

  it('records a visit with a payment and shows it above the registration, keeping the total', async () => {
    const onOpen = vi.fn();
    const svc = await loaded(asha, <HistoryFromStore id={1} onOpenKundli={onOpen} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ नया विज़िट दर्ज करें' }));
    await user.click(screen.getByRole('button', { name: '₹500' }));
    await user.type(screen.getByLabelText('परामर्श विषय / विवरण'), '  Career guidance ');
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'विज़िट सुरक्षित करें' }));
    expect(await screen.findByText('विज़िट दर्ज हुई')).toBeTruthy();
    const sent = bodies(svc.calls, 'POST /clients/1/visits')[0];
    expect(sent).toMatchObject({ amount_paid: 500, notes: 'Career guidance', kundli_id: 31 });
    // The date-time field was left as it started: the present moment is sent.
    expect(Math.abs(Date.parse(String(sent.date)) - before)).toBeLessThan(5000);
    const entries = screen.getAllByTestId('visit-entry');
    expect(entries.map((e) => e.textContent?.match(/#\d+/)?.[0])).toEqual(['#2', '#1']);
    expect(entries[0].textContent).toContain('Career guidance');
    expect(entries[1].textContent).toContain('पंजीकरण');
    expect(screen.getByTestId('visit-total').textContent).toBe('₹1,600.00');
    expect(screen.getByTestId('visit-count').textContent).toContain('2');
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('परामर्श विषय / विवरण')).toBeNull();
  });

  it('"record and open" opens the kundli only after a successful save', async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    await loaded(asha, <HistoryFromStore id={1} onOpenKundli={onOpen} onClose={onClose} />, 'fail');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ नया विज़िट दर्ज करें' }));
    await user.type(screen.getByLabelText('प्राप्त राशि / शुल्क ₹'), '2100');
    await user.click(screen.getByRole('button', { name: 'दर्ज करें और कुंडली खोलें' }));
    expect(await screen.findByText('Database is busy')).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
    expect((screen.getByLabelText('प्राप्त राशि / शुल्क ₹') as HTMLInputElement).value).toBe('2100');

    cleanup();
    await loaded(asha, <HistoryFromStore id={1} onOpenKundli={onOpen} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: '+ नया विज़िट दर्ज करें' }));
    await user.click(screen.getByRole('button', { name: 'दर्ज करें और कुंडली खोलें' }));
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalled();
  });

  it('a service record speaks of payments and sends the payment default notes; an empty amount is 0', async () => {
    const svc = await loaded({ ...asha, service_category: 'puja', amount: '', puja_amount: 5100, advance_amount: 5100, kundlis: [] }, <HistoryFromStore id={1} />);
    expect(screen.getByRole('heading').textContent).toBe('सेवा भुगतान व इतिहास');
    expect(screen.getByText('कुल भुगतान प्रविष्टियाँ')).toBeTruthy();
    expect(screen.getByText('पूजा रिकॉर्ड')).toBeTruthy();
    expect(screen.getByTestId('visit-total').textContent).toBe('₹5,100.00');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ नया विज़िट दर्ज करें' }));
    await user.click(screen.getByRole('button', { name: 'विज़िट सुरक्षित करें' }));
    await waitFor(() => expect(bodies(svc.calls, 'POST /clients/1/visits')).toHaveLength(1));
    expect(bodies(svc.calls, 'POST /clients/1/visits')[0]).toMatchObject({ amount_paid: 0, notes: 'सेवा भुगतान (Service Payment)', kundli_id: null });
  });

  it('reads a log stored as JSON text, numbers the newest highest, and deletes after confirming', async () => {
    const history = [
      { id: 'c', date: '2026-03-01T10:00:00Z', amount_paid: 300, notes: 'third' },
      { id: 'b', date: '2026-02-01T10:00:00Z', amount_paid: 200, notes: 'second' },
      { id: 'a', date: null, amount_paid: '100', notes: 'first' },
    ];
    const client = { ...asha, amount: 0, advance_amount: undefined, visit_history: JSON.stringify(history) };
    const svc = serve({
      'GET /clients': ok([client]),
      'DELETE /clients/1/visits/b': ok({ ...client, visit_history: [history[0], history[2]] }),
    });
    const store = makeStore();
    await store.dispatch(fetchClients());
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    wrap(store, <HistoryFromStore id={1} />);
    const entries = screen.getAllByTestId('visit-entry');
    // Nothing was received at registration, so its entry gives way to the logged visits.
    expect(entries.map((e) => e.textContent?.match(/#\d+/)?.[0])).toEqual(['#3', '#2', '#1']);
    expect(entries[2].textContent).toContain('—');
    expect(screen.getByTestId('visit-total').textContent).toBe('₹600.00');
    const user = userEvent.setup();
    await user.click(within(entries[1]).getByLabelText('विज़िट रिकॉर्ड हटाएं'));
    expect(await screen.findByText('विज़िट रिकॉर्ड हटा दिया गया')).toBeTruthy();
    expect(svc.calls.some((c) => c.method === 'DELETE')).toBe(true);
    expect(screen.getAllByTestId('visit-entry')).toHaveLength(2);
  });

  it('an unreadable stored log shows the registration entry only', async () => {
    await loaded({ ...asha, visit_history: '{not json' }, <HistoryFromStore id={1} />);
    expect(screen.getAllByTestId('visit-entry')).toHaveLength(1);
  });
});

describe('OpenKundliPromptModal', () => {
  const ravi = { id: 1, name: 'Ravi', phone: '99999', service_category: 'gemstone', kundlis: [{ id: 44, client_name: 'Ravi' }] };

  function prompt(visit: 'ok' | 'fail', props: { onViewHistory?: (c: unknown) => void } = {}) {
    const svc = serve({
      'POST /clients/1/visits': visit === 'ok' ? (call) => ok({ ...ravi, visit_history: [{ id: 'v1', ...(call.body as object) }] }) : fail(500, 'Could not save the visit'),
    });
    const order: string[] = [];
    const onOpen = vi.fn(() => order.push('open'));
    const onClose = vi.fn(() => order.push('close'));
    const onViewHistory = props.onViewHistory ? vi.fn(() => order.push('history')) : undefined;
    wrap(makeStore(), <OpenKundliPromptModal isOpen client={ravi} onClose={onClose} onOpenAnalysis={onOpen} onViewHistory={onViewHistory} />);
    return { svc, onOpen, onClose, order };
  }

  it('records the visit with its fee and the first kundli, then opens and closes', async () => {
    const { svc, order } = prompt('ok');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('0.00'));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('0.00'), '1100');
    await user.click(screen.getByRole('button', { name: 'दर्ज करें और कुंडली खोलें' }));
    await waitFor(() => expect(order).toEqual(['open', 'close']));
    expect(await screen.findByText('परामर्श विज़िट दर्ज कर ली गई')).toBeTruthy();
    // A service record gets the consultation notes too.
    expect(bodies(svc.calls, 'POST /clients/1/visits')[0]).toMatchObject({ amount_paid: 1100, notes: 'कुंडली परामर्श (Kundli Consultation)', kundli_id: 44 });
  });

  it('a failed log shows the error and still opens the kundli', async () => {
    const { order } = prompt('fail');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '₹0 (निःशुल्क)' }));
    await user.click(screen.getByRole('button', { name: 'दर्ज करें और कुंडली खोलें' }));
    expect(await screen.findByText('Could not save the visit')).toBeTruthy();
    expect(order).toEqual(['open', 'close']);
  });

  it('"Skip Fee" logs nothing; the history link closes the prompt first', async () => {
    const { svc, order } = prompt('ok', { onViewHistory: () => {} });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'सीधे खोलें' }));
    expect(order).toEqual(['open', 'close']);
    await user.click(screen.getByRole('button', { name: 'पिछला विज़िट इतिहास देखें' }));
    expect(order).toEqual(['open', 'close', 'close', 'history']);
    expect(svc.calls).toHaveLength(0);
  });
});
