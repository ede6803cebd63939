// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fakeService, ok } from '../session/testAdapter';
import { makeStore } from '../store';
import { ClientListPage } from './ClientListPage';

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

function mount() {
  const store = makeStore();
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
    await user.click(screen.getByRole('button', { name: 'अगला →' }));
    await user.click(screen.getByRole('button', { name: 'अगला →' }));
    expect(screen.getAllByTestId('register-row')).toHaveLength(3);
    expect(screen.getByText('23 रिकॉर्ड · पृष्ठ 3 / 3')).toBeTruthy();
    await user.type(screen.getByLabelText('खोजें'), 'Client 2');
    expect(screen.getByText('5 रिकॉर्ड · पृष्ठ 1 / 1')).toBeTruthy();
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
    await user.click(within(rows[1]).getByRole('button', { name: 'कुंडली खोलें' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'सीधे खोलें (Skip Fee)' }));
    // The namesake's kundli belongs to another client, so nothing opens and nothing is charted.
    expect(await screen.findByText(/जन्म तिथि, समय व स्थान दर्ज करें/)).toBeTruthy();
    expect(service.calls.some((c) => c.method === 'POST' && c.url.includes('kundli'))).toBe(false);
    await user.click(within(screen.getAllByTestId('register-row')[0]).getByRole('button', { name: 'कुंडली खोलें' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'सीधे खोलें (Skip Fee)' }));
    expect((await screen.findByTestId('where')).textContent).toMatch(/^\/kundli\/analysis\/55\?package=Vezi&page=/);
  });

  it('a delete asks first and leaves the row out', async () => {
    service = fakeService({ 'GET /clients': ok([{ id: 1, name: 'Asha' }, { id: 2, name: 'Bina' }]), 'GET /family-groups': ok([]), 'DELETE /clients/1': ok({ id: 1 }) });
    const user = userEvent.setup();
    mount();
    await user.click(await screen.findByRole('button', { name: 'हटाएं Asha' }));
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('register-row')).toHaveLength(1));
  });
});
