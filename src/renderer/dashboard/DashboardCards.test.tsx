// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { renderApp, signedInState } from '../routes/renderApp.testutil';
import { fakeService, fail, ok, type Route } from '../session/testAdapter';
import type { AuthUser } from '../store/authSlice';
import { COPY_FAILED, COPY_OK } from './DashboardCards';

const copy = vi.hoisted(() => ({ result: true, calls: [] as string[] }));
vi.mock('../desktop/copyToClipboard', () => ({
  copyToClipboard: async (text: string) => {
    copy.calls.push(text);
    return copy.result;
  },
}));

let service: ReturnType<typeof fakeService>;
const day = 86_400_000;
const base: Record<string, Route> = {
  'GET /auth/profile': ok(null),
  'GET /notifications/unread-count': ok({ count: 0 }),
  'GET /clients': ok([
    { id: 1, name: 'A', created_at: new Date(Date.now() - day).toISOString() },
    { id: 2, name: 'B', created_at: new Date(Date.now() - 2 * day).toISOString() },
    { id: 3, name: 'C', created_at: new Date(Date.now() - 30 * day).toISOString() },
  ]),
  'GET /kundli/my': ok([]),
  'GET /kundli/all': ok([{ id: 10 }, { id: 11 }]),
  'GET /wallet': ok({ balance: 1500 }),
  'GET /case-studies': ok([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]),
  'GET /case-studies/my': ok([{ id: 1 }]),
};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  copy.result = true;
  copy.calls = [];
});
afterEach(() => {
  cleanup();
  service?.restore();
  vi.useRealTimers();
});

const value = (id: string) => screen.getByTestId(`${id}-value`).textContent;
const sub = (id: string) => screen.getByTestId(`${id}-sub`).textContent;
const astrologer: AuthUser = { id: 7, name: 'Asha', role_id: 2 };

describe('the dashboard of an astrologer', () => {
  it('shows the store’s figures once the fetches settle', async () => {
    service = fakeService(base);
    renderApp('/', signedInState(astrologer));
    await waitFor(() => expect(value('stat-wallet')).toBe('₹1.5K'));
    expect(value('stat-clients')).toBe('3');
    expect(sub('stat-clients')).toBe('+2 new this week');
    expect(value('stat-astro-bank')).toBe('2');
    expect(value('stat-case-studies')).toBe('4');
    expect(sub('stat-wallet')).toBe('Available Balance');
    expect(screen.getByTestId('greeting').textContent).toMatch(/^Good (Morning|Afternoon|Evening), Asha/);
    expect(screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('tile-'))).toHaveLength(21);
    const asked = service.calls.map((c) => `${c.method} ${c.url}`);
    expect(asked).toEqual(expect.arrayContaining(['GET /clients', 'GET /kundli/my', 'GET /kundli/all', 'GET /wallet', 'GET /case-studies', 'GET /case-studies/my']));
    // An astrologer is no staff account: no referral request.
    expect(asked.some((c) => c.includes('referrals'))).toBe(false);
  });

  it('shows dashes and "not loaded" when the store holds nothing', async () => {
    service = fakeService({ ...base, 'GET /clients': ok([]), 'GET /kundli/all': ok([]), 'GET /case-studies': ok([]), 'GET /wallet': fail(500, 'down') });
    renderApp('/', signedInState(astrologer));
    await waitFor(() => expect(service.calls.some((c) => c.url === '/wallet')).toBe(true));
    await act(async () => {});
    expect([value('stat-clients'), value('stat-astro-bank'), value('stat-case-studies'), value('stat-wallet')]).toEqual(['—', '—', '—', '—']);
    expect(sub('stat-clients')).toBe('No new this week');
    expect(sub('stat-wallet')).toBe('Not loaded');
  });

  it('says a tile’s subject is not part of this application, in the interface language, and stays', async () => {
    service = fakeService(base);
    localStorage.setItem('vastu_language', 'hi');
    renderApp('/', signedInState(astrologer));
    fireEvent.click(screen.getByTestId('tile-live-seminars'));
    expect(await screen.findByText('लाइव सेमिनार इस एप्लिकेशन का भाग नहीं है।')).toBeTruthy();
    expect(screen.getByTestId('path').textContent).toBe('/');
    // A refused click writes nothing.
    expect(sessionStorage.getItem('entryPackage')).toBeNull();
  });

  it('takes a package tile to the analysis address of the last kundli', async () => {
    service = fakeService(base);
    localStorage.setItem('last_viewed_kundli_id', '42');
    renderApp('/', signedInState(astrologer));
    fireEvent.click(screen.getByTestId('tile-matching'));
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/kundli/analysis/42'));
    expect(sessionStorage.getItem('entryPackage')).toBe('Matching');
    expect(screen.queryByText('Matching is not part of this application.')).toBeNull();
  });
});

describe('the dashboard of a staff account', () => {
  // A staff member whose role opens the referrals, with the referral work of its employee record.
  const staff: AuthUser = {
    id: 30,
    name: 'Sunita',
    role_id: 3,
    is_employee: true,
    employee: { id: 4, direct_users_count: 3, chain_users_count: 2 },
  };
  const receptionist: AuthUser = { ...staff, role_id: 5, employee: { id: 4, custom_permissions: { vastu_zone: { enabled: false } } } };
  const answer = {
    stats: { direct_referred: 1, chain_referred: 1, total_referred: 2, subscribed: 0, conversion_rate: 0, attributed_revenue: 0 },
    employee: { referral_code: 'R4XYZ', referral_link: 'https://site.test/register?ref=R4XYZ' },
    members: [
      { id: 40, name: 'asha', email: 'asha@example.test', phone: '98100', account_type: 'Astrologer', level: 1, created_at: '2026-12-01T10:00:00Z', attributed_amount: 0 },
      { id: 41, name: '', email: null, phone: 'N/A', account_type: null, level: 2, parent_name: 'asha', subscription_status: 'Active', subscription_plan: 'Gold', attributed_amount: 499 },
    ],
  };

  it('shows the referral figures and lists the members with their levels', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(value('stat-members')).toBe('2 members'));
    expect(sub('stat-members')).toBe('1 direct • 1 team (see details)');
    expect(value('stat-subscribers')).toBe('0 / 2');
    expect(sub('stat-subscribers')).toBe('Conversion: 0.0% • Revenue: ₹0');
    expect(value('stat-referral')).toBe('R4XYZ');
    fireEvent.click(screen.getByTestId('stat-members'));
    const rows = within(screen.getByTestId('members-dialog')).getAllByTestId('member-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('Direct (L1)');
    expect(rows[0].textContent).toContain('निःशुल्क खाता');
    expect(rows[0].textContent).toContain('A' + 'asha');
    expect(rows[1].textContent).toContain('N/A');
    expect(rows[1].textContent).toContain('टीम (L2)');
    expect(rows[1].textContent).toContain('वाया: asha');
    expect(rows[1].textContent).toContain('Gold');
    expect(rows[1].textContent).toContain('सक्रिय सब्सक्रिप्शन');
    expect(rows[1].textContent).toContain('₹499');
    expect(rows[1].textContent).not.toContain('N/A' + 'N/A');
    const dialog = screen.getByTestId('members-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Joined Members');
    expect(within(dialog).getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(foreignTextsIn(dialog, 'English', ['asha', 'Gold'])).toEqual([]);
  });

  it('lists only the record entries of an odd member list, with texts made of what is there', async () => {
    const odd = { ...answer, members: [null, 'x', { id: 50, name: 42, account_type: 7, level: 1 }] };
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(odd) });
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(value('stat-members')).toBe('2 members'));
    fireEvent.click(screen.getByTestId('stat-members'));
    const rows = within(screen.getByTestId('members-dialog')).getAllByTestId('member-row');
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('4' + '42')]);
    expect(rows[0].textContent).toContain('Direct (L1)');
  });

  it('falls back to "me" and then to the employee record’s counts', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': fail(404), 'GET /employees/me/referrals': 'no-answer' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not fetch employee referrals:', expect.anything()));
    expect(value('stat-members')).toBe('5 members');
    expect(sub('stat-members')).toBe('3 direct • 2 team (see details)');
    expect(value('stat-subscribers')).toBe('0 / 5');
    expect(value('stat-referral')).toBe('EMP001');
    log.mockRestore();
  });

  it('offers a receptionist only the tiles and cards of screens it opens, asks no referrals and refuses a locked tile with its toast', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    renderApp('/', signedInState(receptionist));
    const tiles = screen.getAllByTestId(/^tile-(?!lock)/).map((t) => t.dataset.testid);
    expect(tiles).toEqual(['tile-vastu-projects', 'tile-clients', 'tile-notifications', 'tile-profile', 'tile-support', 'tile-live-seminars']);
    const vastu = screen.getByTestId('tile-vastu-projects');
    expect(vastu.dataset.locked).toBe('true');
    expect(screen.getByTestId('tile-notifications').dataset.locked).toBe('false');
    // Neither the referral figures nor the Astro Bank: the role opens neither; the register it does.
    await waitFor(() => expect(value('stat-clients')).toBe('3'));
    for (const card of ['stat-members', 'stat-subscribers', 'stat-referral', 'stat-astro-bank']) expect(screen.queryByTestId(card)).toBeNull();
    expect(service.calls.filter((c) => c.url.startsWith('/employees/'))).toEqual([]);
    fireEvent.click(vastu);
    expect(await screen.findByText('This module (Vastu Zone) is locked for your staff account by the administrator.')).toBeTruthy();
    expect(screen.getByTestId('path').textContent).toBe('/');
    fireEvent.click(screen.getByTestId('tile-clients'));
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/clients'));
    expect(screen.queryByTestId('members-dialog')).toBeNull();
  });

  it('refuses a locked tile in Hindi when the interface is in Hindi', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    localStorage.setItem('vastu_language', 'hi');
    renderApp('/', signedInState(receptionist));
    fireEvent.click(screen.getByTestId('tile-vastu-projects'));
    expect(await screen.findByText(/^यह मॉड्यूल \(.+\) आपके कर्मचारी खाते के लिए व्यवस्थापक \(Admin\) द्वारा लॉक\/प्रतिबंधित है।$/)).toBeTruthy();
    expect(screen.getByTestId('path').textContent).toBe('/');
  });

  it('opens the members dialog from My Clients for a staff member with referral work', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(value('stat-members')).toBe('2 members'));
    expect(screen.getByTestId('stat-astro-bank').textContent).toContain('Browse');
    fireEvent.click(screen.getByTestId('tile-clients'));
    expect(screen.getByTestId('members-dialog')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('members-dialog')).toBeNull();
  });

  it('asks an administrator without an employee record for no referrals, and shows the astrologer’s figures', async () => {
    service = fakeService({ ...base });
    renderApp('/', signedInState({ id: 31, name: 'Office Admin', role_id: 3 }));
    await waitFor(() => expect(value('stat-clients')).toBe('3'));
    expect(screen.getByTestId('stat-wallet')).toBeTruthy();
    expect(service.calls.filter((c) => c.url.startsWith('/employees/'))).toEqual([]);
  });

  it('reports a copied link only when the copy succeeded, and clears the mark after 2500 ms', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(value('stat-referral')).toBe('R4XYZ'));
    copy.result = false;
    await act(async () => fireEvent.click(screen.getByTestId('stat-referral')));
    expect(await screen.findByText(COPY_FAILED.en)).toBeTruthy();
    expect(screen.queryByText(COPY_OK.en)).toBeNull();
    expect(sub('stat-referral')).toBe('Click to copy the link');

    vi.useFakeTimers({ shouldAdvanceTime: true });
    copy.result = true;
    await act(async () => fireEvent.click(screen.getByTestId('stat-referral')));
    expect(copy.calls).toEqual(['https://site.test/register?ref=R4XYZ', 'https://site.test/register?ref=R4XYZ']);
    expect(sub('stat-referral')).toBe('✓ Link copied!');
    expect(screen.getByTestId('stat-referral').textContent).toContain('COPIED');
    await act(async () => fireEvent.click(screen.getByTestId('stat-referral')));
    expect(screen.getAllByText(COPY_OK.en)).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(2500));
    expect(sub('stat-referral')).toBe('Click to copy the link');
  });

  it('writes the staff figures in Hindi when the interface is Hindi', async () => {
    service = fakeService({ ...base, 'GET /employees/4/referrals': ok(answer) });
    localStorage.setItem('vastu_language', 'hi');
    renderApp('/', signedInState(staff));
    await waitFor(() => expect(value('stat-members')).toBe('2 सदस्य'));
    expect(sub('stat-members')).toBe('1 सीधे • 1 टीम (विवरण देखें)');
    expect(sub('stat-subscribers')).toBe('रूपांतरण: 0.0% • राजस्व: ₹0');
    expect(sub('stat-referral')).toBe('क्लिक करके लिंक कॉपी करें');
    copy.result = true;
    await act(async () => fireEvent.click(screen.getByTestId('stat-referral')));
    expect(await screen.findByText(COPY_OK.hi)).toBeTruthy();
    fireEvent.click(screen.getByTestId('stat-members'));
    const dialog = screen.getByTestId('members-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('जोड़े गए सदस्य');
    expect(within(dialog).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['#', 'सदस्य', 'संपर्क', 'भूमिका', 'स्तर', 'प्लान', 'जुड़ने की तिथि', 'राशि']);
  });
});
