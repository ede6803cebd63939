// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, servePerTest } from '../session/testAdapter';
import clientReducer from '../store/clientSlice';
import { FinancialLedgerModal } from './FinancialLedgerModal';
import { GemstoneHandoverModal } from './GemstoneHandoverModal';
import kundliReducer from '../store/kundliSlice';
import { useStatusToggle } from './useStatusToggle';

import { setTestLanguage } from '../../../tests/support/hindiInterface';

// These tests read the dialogs' Hindi texts.
vi.mock('../i18n/I18nProvider', async (original) => (await import('../../../tests/support/hindiInterface')).inHindi(await original()));

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const makeStore = () => configureStore({ reducer: { client: clientReducer, kundli: kundliReducer } });
const wrap = (ui: ReactNode, store = makeStore()) =>
  render(
    <Provider store={store}>
      <ToastProvider>{ui}</ToastProvider>
    </Provider>,
  );

const RECORDS = [
  { id: 1, name: 'Asha Verma', phone: '98765 43210', amount: 1000, advance_amount: 400, custom_fields: { jatak_name: 'Baby Verma' } },
  { id: 2, name: 'Ravi', phone: '', amount: 500, advance_amount: 500 },
  { id: 3, name: 'Meena', phone: '9000000001', service_category: 'anushthan', subcategory: 'Mahamrityunjaya', anushthan_amount: 5100, advance_amount: 1100 },
  { id: 4, name: 'Kundli Case', phone: '12345', service_category: 'Kundli', amount: 700 },
];

describe('FinancialLedgerModal', () => {
  it('opens on every record, so the rows shown are the ones the totals add up', async () => {
    const user = userEvent.setup();
    wrap(<FinancialLedgerModal isOpen onClose={() => {}} clients={RECORDS} />);
    expect(screen.getByTestId('ledger-billed').textContent).toContain('₹7,300');
    expect(screen.getByTestId('ledger-received').textContent).toContain('₹2,000');
    expect(screen.getByTestId('ledger-due').textContent).toContain('₹5,300');
    const rows = () => screen.getAllByTestId('ledger-row') as HTMLTableRowElement[];
    expect(rows().map((r) => r.cells[0].textContent)).toEqual(['Asha Vermaजातक: Baby Verma', 'Ravi', 'Meena', 'Kundli Case']);
    expect(screen.getByText('दिखाए गए रिकॉर्ड्स: 4 / 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सभी स्टेटस' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(rows()[2]).getByText('Mahamrityunjaya')).toBeTruthy();
    // The dues alone, on asking.
    await user.click(screen.getByRole('button', { name: 'केवल बकाया' }));
    expect(rows().map((r) => r.cells[0].firstChild?.textContent)).toEqual(['Asha Verma', 'Meena', 'Kundli Case']);
  });

  it('reads a record never billed as having no bill, neither settled nor among the paid', async () => {
    const user = userEvent.setup();
    wrap(<FinancialLedgerModal isOpen onClose={() => {}} clients={[...RECORDS, { id: 5, name: 'Never Billed', phone: '9000000002', amount: 0 }]} />);
    const row = (screen.getAllByTestId('ledger-row') as HTMLTableRowElement[]).find((r) => r.cells[0].textContent === 'Never Billed')!;
    expect([row.cells[3].textContent, row.cells[4].textContent, row.cells[5].textContent]).toEqual(['₹0', '₹0', '—']);
    expect(within(row).getByTestId('ledger-no-bill').textContent).toBe('कोई बिल नहीं');
    expect(within(row).queryByText('पूर्ण चुकता')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'पूर्ण चुकता' }));
    expect((screen.getAllByTestId('ledger-row') as HTMLTableRowElement[]).map((r) => r.cells[0].firstChild?.textContent)).toEqual(['Ravi']);
  });

  it('filters by type, status and an untrimmed search', async () => {
    const user = userEvent.setup();
    wrap(<FinancialLedgerModal isOpen onClose={() => {}} clients={RECORDS} />);
    const names = () => (screen.queryAllByTestId('ledger-row') as HTMLTableRowElement[]).map((r) => r.cells[0].firstChild?.textContent);
    await user.click(screen.getByRole('button', { name: 'सेवाएं' }));
    expect(names()).toEqual(['Meena', 'Kundli Case']);
    await user.click(screen.getByRole('button', { name: 'परामर्श क्लाइंट' }));
    await user.click(screen.getByRole('button', { name: 'पूर्ण चुकता' }));
    expect(names()).toEqual(['Ravi']);
    expect(screen.getByText('✓ चुकता')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'सभी (4)' }));
    await user.click(screen.getByRole('button', { name: 'सभी स्टेटस' }));
    const search = screen.getByPlaceholderText('नाम या फ़ोन खोजें...');
    await user.type(search, 'mahamr');
    expect(names()).toEqual(['Meena']);
    await user.clear(search);
    await user.type(search, ' verma');
    expect(names()).toEqual(['Asha Verma']);
    await user.clear(search);
    await user.type(search, '   ');
    expect(names()).toHaveLength(4);
    await user.clear(search);
    await user.type(search, 'nobody');
    expect(screen.getByText('कोई बकाया या रिकॉर्ड नहीं मिला')).toBeTruthy();
  });

  it('a reminder opens click-to-chat with 91 before ten digits and the record\'s own numbered bill; no phone is an error toast', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    serve({ 'POST /clients/1/invoice-number': ok({ invoice_no: 5 }), 'POST /clients/4/invoice-number': ok({ invoice_no: 6 }) });
    // The first record's switch is off; the last holds no switch at all, so it bears GST as its money summary does.
    wrap(<FinancialLedgerModal isOpen onClose={() => {}} clients={[{ ...RECORDS[0], custom_fields: { jatak_name: 'Baby Verma', apply_gst: false } }, ...RECORDS.slice(1)]} supplier="Om Jyotish" />);
    const rows = screen.getAllByTestId('ledger-row') as HTMLTableRowElement[];
    await user.click(within(rows[0]).getByRole('button', { name: 'व्हाट्सएप' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe('https://wa.me/919876543210');
    // The GST switch off: a payment receipt, as the register's dialog shows it.
    const receipt = url.searchParams.get('text') ?? '';
    expect(receipt).toContain('शेष बकाया (Balance Due):* ₹600');
    expect(receipt).toContain('भुगतान रसीद');
    expect(receipt).toContain('रसीद संख्या:* 0005');
    expect(receipt).toContain('*Om Jyotish*');
    expect(receipt).not.toContain('GST');
    await user.click(within(rows[3]).getByRole('button', { name: 'व्हाट्सएप' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(String(open.mock.calls[1][0])).toMatch(/^https:\/\/wa\.me\/12345\?/);
    expect(new URL(String(open.mock.calls[1][0])).searchParams.get('text')).toContain('इनवॉइस संख्या:* 0006');
    await user.click(within(rows[1]).getByRole('button', { name: 'व्हाट्सएप' }));
    expect(await screen.findByText('ग्राहक का फ़ोन नंबर उपलब्ध नहीं है')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a withheld record shows — for every amount and state, and sends no reminder', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    wrap(<FinancialLedgerModal isOpen onClose={() => {}} clients={[{ id: 8, name: 'Old Booking', phone: '9876543210', _amount_restricted: true }]} />);
    await user.click(screen.getByRole('button', { name: 'सभी स्टेटस' }));
    const row = screen.getByTestId('ledger-row') as HTMLTableRowElement;
    expect([3, 4, 5].map((i) => row.cells[i].textContent)).toEqual(['—', '—', '—']);
    expect(row.cells[6].textContent).not.toMatch(/चुकता|बकाया/);
    await user.click(within(row).getByRole('button', { name: 'व्हाट्सएप' }));
    expect(await screen.findByText('इस रिकॉर्ड की राशि आपके लिए उपलब्ध नहीं है')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    const { container } = wrap(<FinancialLedgerModal isOpen={false} onClose={() => {}} clients={RECORDS} />);
    expect(container.textContent).toBe('');
  });
});

describe('GemstoneHandoverModal', () => {
  const order = {
    id: 9, name: 'Kiran', phone: '9811111111', service_category: 'gemstone',
    custom_fields: { gemstone_items: [{ name: 'Ruby', weight: '5 ratti', metal: 'Gold', metalWeight: '3g', salePrice: 12000, metalPrice: 9000 }, { name: 'Pearl' }, { name: 'Coral' }] },
  };

  it('marks two of three, saves partial with the stored item fields, and closes', async () => {
    const svc = serve({ 'PUT /clients/9': (call) => ok({ ...order, ...(call.body as object) }) });
    const user = userEvent.setup();
    const onClose = vi.fn();
    const onSaved = vi.fn();
    wrap(<GemstoneHandoverModal isOpen client={order} onClose={onClose} onSaved={onSaved} />);
    expect(screen.getByText('ग्राहक: Kiran (9811111111)')).toBeTruthy();
    expect(screen.getByText('🪙 Gold (3g)')).toBeTruthy();
    expect(screen.getByText('मूल्य: ₹12,000')).toBeTruthy();
    expect(screen.getByTestId('handover-badge').textContent).toContain('⏳ पेन्डिंग (देना बाकी)');
    await user.click(screen.getByRole('checkbox', { name: 'Ruby' }));
    const lines = screen.getAllByTestId('handover-line');
    await user.click(within(lines[2]).getByRole('button', { name: 'देना बाकी है' }));
    expect(screen.getByTestId('handover-badge').textContent).toContain('⏳ आंशिक (2/3 दिया गया)');
    const date = within(screen.getAllByTestId('handover-line')[0]).getByLabelText(/सुपुर्दगी दिनांक व समय/) as HTMLInputElement;
    expect(date.value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    await user.clear(date);
    await user.type(date, '2026-02-01T10:30');
    await user.click(screen.getByRole('button', { name: /सुपुर्दगी विवरण सेव करें \(2\/3\)/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSaved).toHaveBeenCalled();
    const body = svc.calls.find((c) => c.method === 'PUT')!.body as Record<string, any>;
    expect(body).toMatchObject({ delivery_status: 'partial', report_status: 'pending' });
    expect(body.custom_fields.delivered_gemstone_indices).toEqual([0, 2]);
    expect(body.custom_fields.gemstone_items[0]).toMatchObject({ metalPrice: 9000, is_delivered: true, delivered_at: '2026-02-01T10:30' });
    expect(await screen.findByText('रत्न सुपुर्दगी विवरण सफलतापूर्वक सहेज लिया गया!')).toBeTruthy();
  });

  it('a failed save keeps the dialog and its lines', async () => {
    serve({ 'PUT /clients/9': fail(500, 'Disk full') });
    const user = userEvent.setup();
    const onClose = vi.fn();
    wrap(<GemstoneHandoverModal isOpen client={order} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'सभी वितरित मार्क करें' }));
    expect(screen.getByTestId('handover-badge').textContent).toContain('✓ सभी रत्न वितरित');
    await user.click(screen.getByRole('button', { name: /सेव करें \(3\/3\)/ }));
    expect(await screen.findByText('Disk full')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('handover-badge').textContent).toContain('✓ सभी रत्न वितरित');
    await user.click(screen.getByRole('button', { name: 'सभी रीसेट' }));
    expect(screen.queryByLabelText(/सुपुर्दगी दिनांक व समय/)).toBeNull();
  });
});

describe('status toggles', () => {
  function Toggle({ record }: { record: Record<string, unknown> }) {
    const toggle = useStatusToggle();
    return <button type="button" onClick={() => void toggle('dhaga', record)}>toggle</button>;
  }

  it('sends the next state and toasts; a failure toasts the error', async () => {
    const svc = serve({ 'PUT /clients/5': (c) => ok({ id: 5, ...(c.body as object) }), 'PUT /clients/6': fail(500) });
    const user = userEvent.setup();
    wrap(
      <>
        <Toggle record={{ id: 5, service_category: 'dhaga', name: 'Kalava' }} />
        <Toggle record={{ id: 6, service_category: 'dhaga', report_status: 'delivered' }} />
      </>,
    );
    const [a, b] = screen.getAllByRole('button', { name: 'toggle' });
    await user.click(a);
    expect(await screen.findByText('धागा बंधा / वितरित मार्क किया गया')).toBeTruthy();
    expect((svc.calls[0].body as Record<string, unknown>).report_status).toBe('delivered');
    await act(async () => user.click(b));
    expect(await screen.findByText('स्थिति अपडेट नहीं हो सकी')).toBeTruthy();
    expect((svc.calls[1].body as Record<string, unknown>).report_status).toBe('preparing');
  });
});

describe('JivanResearchModal', () => {
  it('prefills from the jatak name, keeps unshown keys on save, and sends the link on WhatsApp', async () => {
    const { JivanResearchModal } = await import('./JivanResearchModal');
    const svc = serve({
      'GET /clients/3/research-form': ok({ answers: null, link: 'http://127.0.0.1:9/api/public/research-form/tok' }),
      'POST /clients/3/research-form': ok({ saved: true }),
    });
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const onClose = vi.fn();
    const client = { id: 3, name: 'Asha', phone: '98765 43210', dob: '1990-08-15', custom_fields: { jatak_name: 'Baby Asha' } };
    wrap(<JivanResearchModal isOpen onClose={onClose} client={client} />);
    const native = (await screen.findByPlaceholderText('जातक का नाम दर्ज करें...')) as HTMLInputElement;
    expect(native.value).toBe('Baby Asha');
    expect(screen.getByTestId('research-link').textContent).toBe('http://127.0.0.1:9/api/public/research-form/tok');
    await user.click(screen.getByRole('button', { name: 'व्हाट्सएप पर भेजें' }));
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.pathname).toBe('/919876543210');
    expect(url.searchParams.get('text')).toContain('http://127.0.0.1:9/api/public/research-form/tok');
    await user.click(screen.getByRole('tab', { name: /शिक्षा/ }));
    await user.type(screen.getByPlaceholderText('व्यवसाय / नौकरी दर्ज करें...'), 'Teacher');
    await user.click(screen.getByRole('button', { name: /प्रश्नावली विवरण सेव करें/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(svc.calls.find((c) => c.method === 'POST')!.body).toEqual({ nativeName: 'Baby Asha', dob: '1990-08-15', tob: '', pob: '', profession: 'Teacher' });
  });

  it('loaded answers with unknown keys go back unchanged; a failed save keeps the dialog', async () => {
    const { JivanResearchModal } = await import('./JivanResearchModal');
    const svc = serve({ 'GET /clients/4/research-form': ok({ answers: { nativeName: 'X', legacy: 'kept' }, link: 'l' }), 'POST /clients/4/research-form': fail(500, 'boom') });
    const user = userEvent.setup();
    const onClose = vi.fn();
    wrap(<JivanResearchModal isOpen onClose={onClose} client={{ id: 4, name: 'B' }} />);
    await screen.findByDisplayValue('X');
    await user.click(screen.getByRole('button', { name: /प्रश्नावली विवरण सेव करें/ }));
    expect(await screen.findByText('प्रश्नावली सेव नहीं हो सकी')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(svc.calls.find((c) => c.method === 'POST')!.body).toEqual({ nativeName: 'X', legacy: 'kept' });
  });
});

describe('EmailNotificationModal', () => {
  // Its tests read the English texts.
  beforeEach(() => setTestLanguage('en'));
  afterEach(() => setTestLanguage('hi'));
  const clients = [
    { id: 1, name: 'Asha', email: 'ASHA@example.com' },
    { id: 2, name: 'Bina', email: '' },
    { id: 3, name: '', email: 'x@example.com' },
    { id: 4, name: 'Chandra', email: 'c@example.com' },
  ];

  it('counts every client, offers those with an address, keeps hidden picks, and sends as typed', async () => {
    const { EmailNotificationModal } = await import('./EmailNotificationModal');
    const svc = serve({ 'POST /clients/send-bulk-email': ok({ recipients: 2 }) });
    const user = userEvent.setup();
    const onClose = vi.fn();
    wrap(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />);
    expect(screen.getByText('All 4 Registered Identifiers')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Selective Registry/ }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    await user.click(screen.getByRole('checkbox', { name: /Chandra/ }));
    await user.click(screen.getByRole('checkbox', { name: /Asha/ }));
    await user.type(screen.getByPlaceholderText('SEARCH REGISTRY...'), 'chan');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByText('Selection Matrix (2 Selected)')).toBeTruthy();
    await user.type(screen.getByPlaceholderText('Enter formal communication subject...'), '  ');
    await user.type(screen.getByPlaceholderText('Compose formal transmission body here...'), 'Namaste {{name}');
    await user.click(screen.getByRole('button', { name: /Transmit to 2/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(svc.calls[0].body).toEqual({ target: 'specific', clientIds: [4, 1], subject: '  ', body: 'Namaste {name}' });
  });

  it('no pick under specific is refused; a failed send keeps everything', async () => {
    const { EmailNotificationModal } = await import('./EmailNotificationModal');
    const svc = serve({ 'POST /clients/send-bulk-email': fail(404, 'Client not found') });
    const user = userEvent.setup();
    const onClose = vi.fn();
    wrap(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />);
    await user.type(screen.getByPlaceholderText('Enter formal communication subject...'), 'S');
    await user.type(screen.getByPlaceholderText('Compose formal transmission body here...'), 'B');
    await user.click(screen.getByRole('button', { name: /Selective Registry/ }));
    await user.click(screen.getByRole('button', { name: /Transmit to 0/ }));
    expect(await screen.findByText('Please select at least one client')).toBeTruthy();
    expect(svc.calls).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: /Global Broadcast/ }));
    await user.click(screen.getByRole('button', { name: /Execute Broadcast/ }));
    expect(await screen.findByText('Client not found')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('Enter formal communication subject...') as HTMLInputElement).value).toBe('S');
  });
});
