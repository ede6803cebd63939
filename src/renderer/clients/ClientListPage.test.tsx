// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, fakeService, ok } from '../session/testAdapter';
import { getValidPageForPackage } from '../board/packages';
import { makeStore } from '../store';
import { updateAuthUser } from '../store/authSlice';
import { ClientListPage, registerKundliPath } from './ClientListPage';
import { fetchMyKundlis } from '../store/kundliSlice';
import { I18nProvider } from '../i18n/I18nProvider';
import { writeStoredLanguage } from '../i18n/language';
import { DEFAULT_RUDRAKSH_TYPES } from './catalogues';

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  cleanup();
  service?.restore();
  service = undefined;
  vi.restoreAllMocks();
  localStorage.clear();
});

function Where() {
  const l = useLocation();
  return <p data-testid="where">{l.pathname + l.search}</p>;
}

/** The register of a signed-in astrologer unless the store says otherwise. */
function astrologerStore() {
  const store = makeStore();
  store.dispatch(updateAuthUser({ id: 2, name: 'Astrologer', role_id: 2 } as never));
  return store;
}

function mount(store = astrologerStore()) {
  render(
    <Provider store={store}>
      <ToastProvider>
        <MemoryRouter initialEntries={['/clients']}>
          <Routes>
            <Route path="/clients" element={<ClientListPage />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>
    </Provider>,
  );
  return store;
}

const many = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `Client ${i + 1}`, phone: '9876543210', amount: 1000, custom_fields: { apply_gst: true, is_inclusive: false }, advance_amount: 180 }));

describe('ClientListPage', () => {
  it('lists the register with totals, pages of ten, and search returning to page 1', async () => {
    service = fakeService({ 'GET /clients': ok(many), 'GET /family-groups': ok([]) });
    const user = userEvent.setup();
    mount();
    await waitFor(() => expect(screen.getAllByTestId('register-row')).toHaveLength(10));
    expect(screen.getByTestId('register-revenue').textContent).toContain('₹27,140');
    expect(screen.getByTestId('register-dues').textContent).toContain('₹23,000');
    expect(within(screen.getAllByTestId('register-row')[0]).getByText('₹1,180')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Next →' }));
    await user.click(screen.getByRole('button', { name: 'Next →' }));
    expect(screen.getAllByTestId('register-row')).toHaveLength(3);
    expect(screen.getByText('23 records · page 3 / 3')).toBeTruthy();
    await user.type(screen.getByLabelText('Search'), 'Client 2');
    expect(screen.getByText('5 records · page 1 / 1')).toBeTruthy();
  });

  it('opens a client’s linked kundli on the stored package, and asks for birth data instead of charting at a default place', async () => {
    service = fakeService({
      'GET /clients': ok([
        { id: 1, name: 'Linked', kundlis: [{ id: 55 }] },
        { id: 2, name: 'No Birth', phone: '9876543210' },
      ]),
      'GET /family-groups': ok([]),
      'GET /kundli/my': ok({ kundlis: [{ id: 70, client_id: 9, client_name: 'No Birth' }] }),
    });
    const user = userEvent.setup();
    localStorage.setItem('selected_pkg_global', 'Vezi');
    mount();
    const rows = await screen.findAllByTestId('register-row');
    await user.click(within(rows[1]).getByRole('button', { name: 'Open kundli' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Skip Fee' }));
    // The namesake's kundli belongs to another client, so nothing opens and nothing is charted.
    // The client form is a large dialog: on a busy machine it takes more than the default second to appear.
    expect(await screen.findByText(/birth date, time and place first/)).toBeTruthy();
    expect(service.calls.some((c) => c.method === 'POST' && c.url.includes('kundli'))).toBe(false);
    // ...and the client's form opens so the birth data can be entered.
    const form = await screen.findByRole('dialog', { name: /Edit Client|क्लाइंट संपादित करें/ });
    // The form fills its fields once the client's record is read: wait for the name, not a fixed moment.
    expect((await within(form).findAllByDisplayValue('No Birth')).length).toBeGreaterThan(0);
    cleanup();
    mount();
    await user.click(within((await screen.findAllByTestId('register-row'))[0]).getByRole('button', { name: 'Open kundli' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Skip Fee' }));
    expect((await screen.findByTestId('where')).textContent).toMatch(/^\/kundli\/analysis\/55\?package=Vezi&page=/);
  });

  it.each([
    ['en', ['Navgrah Shanti', 'Five Mukhi - Guru'], /[\u0900-\u097F]/],
    ['hi', ['नवग्रह शांति अनुष्ठान', '5 मुखी रुद्राक्ष (गुरु)'], /[A-Za-z]/],
  ] as const)('in %s names each stored service in the language alone, as the ledger does', async (lang, shown, other) => {
    const rows = [
      { id: 1, name: 'Meera', phone: '9000000001', service_category: 'anushthan', subcategory: 'नवग्रह शांति अनुष्ठान (Navgrah Shanti)', amount: 5100 },
      { id: 2, name: 'Joshi', phone: '9000000002', service_category: 'rudraksh', rudraksh_name: DEFAULT_RUDRAKSH_TYPES[4], subcategory: DEFAULT_RUDRAKSH_TYPES[4], amount: 2100 },
    ];
    service = fakeService({ 'GET /clients': ok(rows), 'GET /family-groups': ok([]) });
    writeStoredLanguage(lang);
    render(
      <I18nProvider>
        <Provider store={makeStore()}>
          <ToastProvider>
            <MemoryRouter initialEntries={['/clients']}>
              <ClientListPage />
            </MemoryRouter>
          </ToastProvider>
        </Provider>
      </I18nProvider>,
    );
    const found = await screen.findAllByTestId('register-row');
    const badges = found.map((row) => row.querySelectorAll('td')[2].textContent ?? '');
    expect(badges).toEqual(shown);
    for (const b of badges) expect(b).not.toMatch(other);
  });

  it('draws its row controls without emoji, and names every control that shows no text', async () => {
    service = fakeService({ 'GET /clients': ok([many[0], { id: 90, name: 'Gem Order', service_category: 'gemstone', custom_fields: { gemstone_items: [{ name: 'Ruby' }] } }]), 'GET /family-groups': ok([]) });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('register-row')).toHaveLength(2));
    // Pictographs outside the text fonts are empty boxes where no colour-emoji font is installed.
    const pictograph = /[\u{1F000}-\u{1FAFF}\u{231A}\u{231B}\u{23E9}-\u{23FA}]|\u{FE0F}/u;
    for (const b of screen.getAllByRole('button')) {
      expect(b.textContent ?? '', b.outerHTML.slice(0, 120)).not.toMatch(pictograph);
      const name = b.getAttribute('aria-label') || b.textContent?.trim() || b.getAttribute('title');
      expect(name, b.outerHTML.slice(0, 120)).toBeTruthy();
    }
  });

  it('a delete asks first and leaves the row out', async () => {
    service = fakeService({ 'GET /clients': ok([{ id: 1, name: 'Asha' }, { id: 2, name: 'Bina' }]), 'GET /family-groups': ok([]), 'DELETE /clients/1': ok({ id: 1 }) });
    const user = userEvent.setup();
    mount();
    await user.click(await screen.findByRole('button', { name: 'Delete Asha' }));
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('register-row')).toHaveLength(1));
  });

  const openFrom = async (name: string) => {
    const user = userEvent.setup();
    const row = (await screen.findAllByTestId('register-row')).find((r) => r.textContent?.includes(name))!;
    await user.click(within(row).getByRole('button', { name: 'Open kundli' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Skip Fee' }));
  };

  it('opens an unlinked namesake kundli from the loaded list in another letter case, without fetching', async () => {
    service = fakeService({
      'GET /clients': ok([{ id: 3, name: 'Meera Joshi', kundlis: [] }]),
      'GET /family-groups': ok([]),
      'GET /kundli/my': ok([{ id: 81, client_id: 4, client_name: 'meera joshi' }, { id: 82, client_name: ' MEERA JOSHI ' }]),
    });
    const store = astrologerStore();
    await store.dispatch(fetchMyKundlis({ limit: 1000 }));
    mount(store);
    await openFrom('Meera Joshi');
    expect((await screen.findByTestId('where')).textContent).toMatch(/^\/kundli\/analysis\/82\?/);
    expect(service.calls.filter((c) => c.url === '/kundli/my')).toHaveLength(1);
  });

  it('charts a client with birth data when no kundli is found, and falls back to the vault when that fails', async () => {
    const asha = { id: 5, name: 'Asha', dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur', latitude: 26.9, longitude: 75.8 };
    service = fakeService({
      'GET /clients': ok([asha, { ...asha, id: 6, name: 'Bina' }]),
      'GET /family-groups': ok([]),
      'GET /kundli/my': ok({ kundlis: [{ id: 90, client_id: 77, client_name: 'Asha' }] }),
      'POST /kundli': (call) => ((call.body as { client_id: number }).client_id === 5 ? ok({ id: 91 }) : fail(500, 'Disk full')),
    });
    mount();
    await openFrom('Asha');
    expect((await screen.findByTestId('where')).textContent).toMatch(/^\/kundli\/analysis\/91\?package=Vezi&/);
    expect(service.calls.find((c) => c.method === 'POST')!.body).toEqual({
      client_id: 5, name: 'Asha', client_name: 'Asha', dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur',
      gender: 'male', latitude: 26.9, longitude: 75.8, timezone: 'Asia/Kolkata', phone: '',
    });
    cleanup();
    mount();
    await openFrom('Bina');
    expect((await screen.findByTestId('where')).textContent).toBe('/kundli');
  });

  it('reads the stored package and page but leaves a dashboard wish for the vault', () => {
    const keys: Record<string, string> = { pending_package: 'Lal Kitab', pending_action: 'view_report' };
    const store = { getItem: (k: string) => keys[k] ?? null };
    expect(registerKundliPath(12, store)).toBe(`/kundli/analysis/12?package=Vezi&page=${encodeURIComponent(getValidPageForPackage('Vezi', 'Basic'))}`);
    keys.selected_pkg_12 = 'Vezi';
    keys.selected_page_global = 'no such page';
    expect(registerKundliPath(12, store)).toContain(`page=${encodeURIComponent(getValidPageForPackage('Vezi', 'no such page'))}`);
  });

  it('a janampatri row toggles its report and shows the new state; a failed toggle leaves it', async () => {
    service = fakeService({
      'GET /clients': ok([{ id: 1, name: 'Patri', service_category: 'ruzovuvuza', report_status: 'pending' }, { id: 2, name: 'Patri Two', service_category: 'ruzovuvuza' }]),
      'GET /family-groups': ok([]),
      'PUT /clients/1': (call) => ok({ id: 1, name: 'Patri', service_category: 'ruzovuvuza', ...(call.body as object) }),
      'PUT /clients/2': fail(500, 'Disk full'),
    });
    const user = userEvent.setup();
    mount();
    const [first, second] = await screen.findAllByTestId('register-row');
    await user.click(within(first).getByRole('button', { name: '◷ Pending' }));
    expect(await screen.findByText('Janampatri marked ready')).toBeTruthy();
    expect(service.calls.find((c) => c.url === '/clients/1')!.body).toMatchObject({ report_status: 'completed', custom_fields: { report_status: 'completed' } });
    await waitFor(() => expect(within(screen.getAllByTestId('register-row')[0]).getByRole('button', { name: '✓ Ready' })).toBeTruthy());
    await user.click(within(second).getByRole('button', { name: '◷ Pending' }));
    expect(await screen.findByText('Status could not be updated')).toBeTruthy();
    expect(within(screen.getAllByTestId('register-row')[1]).getByRole('button', { name: '◷ Pending' })).toBeTruthy();
  });

  it('under services the category pills count what is pending and narrow the list; the status filters apply', async () => {
    service = fakeService({
      'GET /clients': ok([
        { id: 1, name: 'Consult', service_category: 'client' },
        { id: 2, name: 'Gem given', service_category: 'gemstone', report_status: 'delivered' },
        { id: 3, name: 'Gem half', service_category: 'gemstone', custom_fields: { gemstone_items: [{ name: 'a', is_delivered: true, delivered_at: '2026-02-01T10:30' }, { name: 'b' }] } },
        { id: 4, name: 'Thread', service_category: 'dhaga', report_status: 'ready' },
      ]),
      'GET /family-groups': ok([]),
    });
    const user = userEvent.setup();
    mount();
    const names = () => (screen.queryAllByTestId('register-row') as HTMLTableRowElement[]).map((r) => r.cells[0].textContent);
    await waitFor(() => expect(names()).toHaveLength(4));
    await user.click(screen.getByRole('tab', { name: 'Services (3)' }));
    expect(names()).toEqual(['Gem given', 'Gem half', 'Thread']);
    expect(screen.getByRole('button', { name: 'Gemstone handover 1/2' }).title).toMatch(/^Last handover: 1 Feb 2026/);
    await user.click(screen.getByRole('button', { name: 'Gemstone (1)' }));
    expect(names()).toEqual(['Gem given', 'Gem half']);
    await user.selectOptions(screen.getByLabelText('Gemstone:'), 'pending');
    expect(names()).toEqual(['Gem half']);
    await user.click(screen.getByRole('button', { name: 'All services' }));
    await user.selectOptions(screen.getByLabelText('Thread:'), 'delivered');
    expect(names()).toEqual(['Gem half']);
    // The filters count only under services.
    await user.click(screen.getByRole('tab', { name: 'All (4)' }));
    expect(names()).toHaveLength(4);
  });

  it('narrows to a date range typed day, month and year in the application’s own date form', async () => {
    service = fakeService({
      'GET /clients': ok([
        { id: 1, name: 'March', created_at: '2026-03-02T10:00:00' },
        { id: 2, name: 'April', created_at: '2026-04-15T10:00:00' },
        { id: 3, name: 'May', created_at: '2026-05-20T10:00:00' },
      ]),
      'GET /family-groups': ok([]),
    });
    const user = userEvent.setup();
    mount();
    const names = () => (screen.queryAllByTestId('register-row') as HTMLTableRowElement[]).map((r) => r.cells[0].textContent);
    await waitFor(() => expect(names()).toHaveLength(3));
    const from = screen.getByRole('group', { name: 'From' });
    expect(within(from).getByLabelText('Day (01-31)').getAttribute('placeholder')).toBe('DD');
    await user.type(within(from).getByLabelText('Day (01-31)'), '01');
    await user.type(within(from).getByLabelText('Month (01-12)'), '04');
    // A date still being typed filters nothing.
    expect(names()).toHaveLength(3);
    await user.type(within(from).getByLabelText('Year (e.g. 2026)'), '2026');
    expect(names()).toEqual(['April', 'May']);
    const to = screen.getByRole('group', { name: 'To' });
    await user.type(within(to).getByLabelText('Day (01-31)'), '15');
    await user.type(within(to).getByLabelText('Month (01-12)'), '04');
    await user.type(within(to).getByLabelText('Year (e.g. 2026)'), '2026');
    expect(names()).toEqual(['April']);
    expect(document.querySelectorAll('input[type="date"]:not([aria-hidden="true"])')).toHaveLength(0);
  });

  it('for a role-5 user shows withheld amounts as — and counts only this month’s unrestricted bookings', async () => {
    const thisMonth = new Date().toISOString();
    service = fakeService({
      'GET /clients': ok([
        { id: 1, name: 'Fresh', amount: 1000, advance_amount: 400, booking_date: thisMonth },
        { id: 2, name: 'Withheld', _amount_restricted: true, booking_date: '2025-01-10' },
      ]),
      'GET /family-groups': ok([]),
    });
    const store = makeStore();
    store.dispatch(updateAuthUser({ id: 9, name: 'Desk', role_id: 5 } as never));
    mount(store);
    const rows = (await screen.findAllByTestId('register-row')) as HTMLTableRowElement[];
    expect(rows[1].cells[3].textContent).toBe('—');
    expect(rows[1].cells[4].textContent).toBe('—');
    expect(rows[0].cells[3].textContent).toBe('₹1,000');
    expect(screen.getByTestId('register-revenue').textContent).toContain('₹1,000');
    expect(screen.getByTestId('register-dues').textContent).toContain('₹600');
  });

  it('offers a receptionist no "Open kundli": the role does not open the analysis', async () => {
    service = fakeService({ 'GET /clients': ok([{ id: 1, name: 'Asha', service_category: 'client', kundlis: [{ id: 7 }] }]), 'GET /family-groups': ok([]) });
    const store = makeStore();
    store.dispatch(updateAuthUser({ id: 9, name: 'Desk', role_id: 5, is_employee: true } as never));
    mount(store);
    const row = (await screen.findAllByTestId('register-row'))[0];
    expect(within(row).queryByTestId('open-prompt')).toBeNull();
    fireEvent.click(within(row).getByTestId('open-visits'));
    // The visit dialog offers no kundli either.
    expect(screen.queryByRole('button', { name: 'Open Kundli' })).toBeNull();
  });

  it('a refused delete shows the service message and keeps the row', async () => {
    service = fakeService({ 'GET /clients': ok([{ id: 1, name: 'Asha' }]), 'GET /family-groups': ok([]), 'DELETE /clients/1': fail(409, 'Client is in use') });
    const user = userEvent.setup();
    mount();
    await user.click(await screen.findByRole('button', { name: 'Delete Asha' }));
    await user.click(within(await screen.findByRole('alertdialog')).getAllByRole('button').at(-1)!);
    expect(await screen.findByText('Client is in use')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getAllByTestId('register-row')).toHaveLength(1);
  });
});
