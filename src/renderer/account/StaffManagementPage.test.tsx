// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { clearAuth } from '../store/authSlice';
import { StaffManagementPage, staffDisplayName, staffPage } from './StaffManagementPage';

const serve = servePerTest();
afterEach(cleanup);

const member = (i: number, extra: Record<string, unknown> = {}) => ({ id: i, name: `member ${i}`, email: `m${i}@x.in`, phone: '', active_deactive: true, clients_count: i, ...extra });
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

function mount() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ToastProvider>
        <MemoryRouter>
          <StaffManagementPage />
        </MemoryRouter>
      </ToastProvider>
    </Provider>,
  );
  return store;
}

describe('staff management', () => {
  it.each([
    [0, 1, 0],
    [10, 1, 10],
    [11, 2, 10],
  ])('%d members make %d pages, %d rows on the first', (n, pages, first) => {
    const list = Array.from({ length: n }, (_, i) => i);
    expect(staffPage(list, 1)).toEqual({ pages, rows: list.slice(0, first) });
    if (n === 11) expect(staffPage(list, 2).rows).toEqual([10]);
  });

  it.each([
    [{ id: 1, name: 'ravi kumar' }, 'Ravi Kumar'],
    [{ id: 1, first_name: 'asha', last_name: 'rao' }, 'Asha Rao'],
    [{ id: 1, first_name: 'asha' }, 'Asha'],
    [{ id: 1, last_name: 'rao' }, ''],
  ])('%o is shown as "%s"', (m, want) => expect(staffDisplayName(m)).toBe(want));

  it('eleven members over two pages; no members reads so with both buttons off', async () => {
    serve({ 'GET /staff': ok(Array.from({ length: 11 }, (_, i) => member(i + 1))) });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(10));
    expect(screen.getByTestId('staff-page').textContent).toBe('1 / 2');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByTestId('staff-row')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    cleanup();
    serve({ 'GET /staff': ok([]) });
    mount();
    await waitFor(() => expect(screen.getByText('No team members yet')).toBeTruthy());
    expect(screen.getByTestId('staff-page').textContent).toBe('1 / 1');
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
  });

  it('an edit without a password sends none; a view shows disabled fields and no submit', async () => {
    const service = serve({ 'GET /staff': ok([member(1)]), 'PUT /staff/1': ok({ ...member(1), name: 'new name' }) });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Team Member Member 1' }));
    let dialog = screen.getByRole('dialog');
    expect(within(dialog).getByDisplayValue('member 1')).toHaveProperty('disabled', true);
    expect(within(dialog).queryByPlaceholderText('Password')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Save Changes' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));

    await userEvent.click(screen.getByRole('button', { name: 'Edit Team Member Member 1' }));
    dialog = screen.getByRole('dialog');
    const name = within(dialog).getByDisplayValue('member 1');
    await userEvent.clear(name);
    await userEvent.type(name, 'new name');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(toasts()).toContain('Team member updated'));
    expect(service.calls.find((c) => c.method === 'PUT')?.body).toEqual({ name: 'new name', email: 'm1@x.in', phone: '' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed add keeps the modal with what was typed; switching an active member says Inactive', async () => {
    serve({ 'GET /staff': ok([member(1)]), 'POST /staff': fail(409, 'This e-mail is already in use'), 'PATCH /staff/1/status': ok({ id: 1, status: false }) });
    const store = mount();
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Add Member' }));
    const dialog = screen.getByRole('dialog');
    await userEvent.type(within(dialog).getByPlaceholderText("Member's full name"), 'Asha');
    await userEvent.type(within(dialog).getByPlaceholderText('Email address'), 'm1@x.in');
    await userEvent.type(within(dialog).getByPlaceholderText('Password'), 'long enough 1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(toasts()).toContain('This e-mail is already in use'));
    expect(within(screen.getByRole('dialog')).getByDisplayValue('Asha')).toBeTruthy();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));

    await userEvent.click(screen.getByRole('button', { name: 'Status Member 1' }));
    await waitFor(() => expect(toasts()).toContain('Status changed to Inactive'));
    expect(store.getState().staff.members[0].active_deactive).toBe(false);
    store.dispatch(clearAuth());
    expect(store.getState().staff).toEqual({ members: [], loading: false, error: null });
  });

  it('a confirmed removal drops the member without a reload', async () => {
    const service = serve({ 'GET /staff': ok([member(1), member(2)]), 'DELETE /staff/2': ok({ id: 2 }) });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Remove Team Member Member 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(1));
    expect(service.calls.filter((c) => c.url === '/staff' && c.method === 'GET')).toHaveLength(1);
  });
});
