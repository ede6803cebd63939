// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { signedInState } from '../../routes/renderApp.testutil';
import { NotificationsPage } from './NotificationsPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Notice ${i + 1}`, message: 'x', status: 'unread', level: 'info', channel: 'in_app' }));

function mount(role_id = 2) {
  const store = makeStore(signedInState({ id: 7, name: 'Asha', role_id }));
  render(
    <Provider store={store}>
      <ToastProvider>
        <NotificationsPage />
      </ToastProvider>
    </Provider>,
  );
  return store;
}

describe('notifications page', () => {
  it('offers a client user the received tab alone', async () => {
    serve({ 'GET /notifications': ok(notices(1)) });
    mount(1);
    await screen.findByText('Notice 1');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Received']);
  });

  it('pages by ten, and a change of tab returns to page 1', async () => {
    serve({ 'GET /notifications': ok(notices(11)), 'GET /notifications/sent-logs': ok([]) });
    mount();
    await screen.findByText('Notice 1');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByTestId('notification-item').map((li) => li.textContent)).toEqual([expect.stringContaining('Notice 11')]);
    await userEvent.click(screen.getByRole('tab', { name: 'Sent' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Received' }));
    await screen.findByText('Notice 1');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
  });

  it('groups the sent log and deletes a group on every channel after confirmation', async () => {
    const at = '2026-12-01T10:00:00.000Z';
    let deleted = false;
    serve({
      'GET /notifications': ok([]),
      'GET /notifications/sent-logs': () =>
        ok(
          deleted
            ? []
            : [
                { created_at: at, subject: 'Diwali', channel: 'whatsapp', recipient_count: 12 },
                { created_at: at, subject: 'Diwali', channel: 'email', recipient_count: 30 },
              ],
        ),
      'DELETE /notifications/sent-logs': () => {
        deleted = true;
        return ok({ deleted: 2 });
      },
    });
    mount();
    await userEvent.click(screen.getByRole('tab', { name: 'Sent' }));
    const row = await screen.findByTestId('sent-log-row');
    expect(row.textContent).toContain('All channels');
    expect(row.textContent).toContain('30');
    await userEvent.click(screen.getByRole('button', { name: 'Delete Diwali' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toasts()).toContain('Log deleted'));
    // Reloaded after the deletion.
    await waitFor(() => expect(screen.queryByTestId('sent-log-row')).toBeNull());
  });

  it('marks a notice read, and shows the reason when that fails', async () => {
    serve({
      'GET /notifications': ok(notices(2)),
      'PATCH /notifications/1/read': ok({ id: 1 }),
      'PATCH /notifications/2/read': { status: 404, body: { success: false, message: 'Notification not found' } },
    });
    const store = mount();
    await screen.findByText('Notice 1');
    expect(screen.getByTestId('unread-count').textContent).toBe('2 unread');
    const [first, second] = screen.getAllByRole('button', { name: 'Mark read' });
    await userEvent.click(first);
    await waitFor(() => expect(screen.getByTestId('unread-count').textContent).toBe('1 unread'));
    await userEvent.click(second);
    await waitFor(() => expect(toasts()).toContain('Notification not found'));
    expect(store.getState().notification.unreadCount).toBe(1);
  });
});
