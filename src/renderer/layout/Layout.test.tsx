// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp, signedInState } from '../routes/renderApp.testutil';
import { fakeService, fail, ok } from '../session/testAdapter';
import type { AuthUser } from '../store/authSlice';

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  localStorage.clear();
  service = fakeService({ 'POST /auth/logout': ok(null), 'GET /health': ok({ status: 'ok' }) });
});
afterEach(() => {
  cleanup();
  service.restore();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

const path = () => screen.getByTestId('path').textContent;
// An entry's title, without the note an entry outside this application carries.
const navLinks = () => within(screen.getByRole('navigation')).getAllByRole('link').map((a) => a.firstChild?.textContent);
const asUser = (u: AuthUser) => signedInState(u);

describe('main layout', () => {
  it('offers the routes the user may open, and moves between them', async () => {
    renderApp('/', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    expect(navLinks()).toEqual(expect.arrayContaining(['Dashboard', 'My Clients', 'Vedic Jyotish', 'Financial Wallet', 'Team Management']));
    await userEvent.click(screen.getByRole('link', { name: 'Panchang' }));
    expect(path()).toBe('/panchang');
    expect(screen.getByRole('link', { name: 'Panchang' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('signed-in-user').textContent).toBe('Asha');
  });

  it('says on the entries of chats, WhatsApp and live seminars that they are not part of this application', () => {
    renderApp('/', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    const note = (name: string) => within(screen.getByRole('navigation')).getByRole('link', { name: new RegExp(`^${name}`) }).textContent;
    for (const name of ['Chats', 'WhatsApp', 'Live Seminars']) expect(note(name)).toBe(`${name}not part of this application`);
    expect(note('My Clients')).toBe('My Clients');
  });

  it.each([
    [1, false],
    [2, false],
    [5, false],
    [3, true],
    [4, true],
  ])('offers the office administration to role %i: %s', (role_id, shown) => {
    renderApp('/', asUser({ id: 2, name: 'S', role_id } as AuthUser));
    expect(navLinks().includes('Office administration')).toBe(shown);
  });

  it.each([
    ['a client', { role_id: 1 }, ['Team Management']],
    ['role 5', { role_id: 5 }, ['Financial Wallet', 'Vedic Jyotish', 'Team Management', 'Referrals']],
    ['a staff member with main access off', { role_id: 3, employee: { main_software_access: false } }, ['Vedic Jyotish', 'Panchang', 'Vastu Zone', 'Live Seminars']],
  ])('hides from %s what it may not open', (_who, u, hidden) => {
    renderApp('/', asUser({ id: 2, name: 'S', ...u } as AuthUser));
    for (const label of hidden) expect(navLinks()).not.toContain(label);
    expect(navLinks()).toContain('My Clients');
  });

  it('switches the language of its texts and stores the choice', async () => {
    // A route this application holds no screen for, so the stand-in's text shows the language too.
    renderApp('/live-seminars', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    await userEvent.click(screen.getByRole('button', { name: 'हिंदी' }));
    expect(navLinks()).toContain('मेरे क्लाइंट');
    expect(screen.getByRole('button', { name: 'लॉग आउट' })).toBeTruthy();
    expect(screen.getByTestId('outside-application').textContent).toContain('लाइव सेमिनार इस एप्लिकेशन का भाग नहीं है।');
    expect([localStorage.getItem('vastu_language'), localStorage.getItem('language_global')]).toEqual(['hi', 'Hindi']);
    expect(screen.getByRole('button', { name: 'हिंदी' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(navLinks()).toContain('My Clients');
  });

  it.each([
    ['the service answers', ok(null)],
    ['the service fails', fail(500, 'Down')],
  ])('signs out to the login screen when %s', async (_case, answer) => {
    service.restore();
    service = fakeService({ 'POST /auth/logout': answer, 'GET /health': ok({}) });
    const { store } = renderApp('/clients', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The sign-out finishes after the service's answer; the login screen follows.
    await waitFor(() => expect(path()).toBe('/login'));
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(service.calls.some((c) => c.method === 'POST' && c.url === '/auth/logout')).toBe(true);
  });

  it('carries the title bar only inside the desktop host', async () => {
    renderApp('/', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    expect(screen.queryByTestId('title-bar')).toBeNull();
    cleanup();
    (globalThis as { electronAPI?: unknown }).electronAPI = { isWindowMaximized: async () => false };
    await act(async () => {
      renderApp('/', asUser({ id: 1, name: 'Asha', role_id: 2 }));
    });
    expect(screen.getByTestId('title-bar')).toBeTruthy();
  });
});
