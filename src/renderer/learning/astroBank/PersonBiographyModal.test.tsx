// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { type AuthUser, updateAuthUser } from '../../store/authSlice';
import { clearEncyclopediaCaches } from './encyclopedia';
import { mayManageNote, PersonBiographyModal } from './PersonBiographyModal';

const serve = servePerTest();
// Offline: every encyclopedia request fails, also those a closed dialog's lookups still send.
const offline = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
// Online, and the encyclopedia knows no such page.
const noSuchPage = vi.fn(async (url: string) =>
  url.includes('/api/rest_v1/') ? new Response('{}', { status: 404 }) : new Response(JSON.stringify({ query: { pages: { '-1': { missing: '' } }, search: [] } }), { status: 200 }),
);
beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
beforeEach(() => {
  offline.mockClear();
  noSuchPage.mockClear();
  vi.stubGlobal('fetch', offline);
});
afterAll(async () => {
  await new Promise((done) => setTimeout(done, 50));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
afterEach(cleanup);
beforeEach(() => clearEncyclopediaCaches());

const RECORD = { id: 11, client_name: 'Alpha Gamma', client_dob: '1990-01-15', client_tob: '06:00', client_timezone: '5.5', client_latitude: 19.076, client_longitude: 72.8777 };
const PUBLIC = { ...RECORD, custom_fields: { public_person: true } };
const NOTES = [
  { id: 1, astrologer_id: 4, astrologer_name: 'Author Four', title: 'Career', content: 'Line one\nLine two', created_at: '2026-12-01T10:00:00Z' },
  { id: 2, astrologer_id: 9, astrologer_name: '', content: 'Another view' },
];

function mount(role: number, { id = 4, record = RECORD as Record<string, unknown>, language = 'en' as 'en' | 'hi', onMark = undefined as ((m: boolean) => Promise<boolean>) | undefined } = {}) {
  const store = makeStore();
  store.dispatch(updateAuthUser({ id, name: 'Me', role_id: role } as AuthUser));
  render(
    <Provider store={store}>
      <ToastProvider>
        <PersonBiographyModal open record={record} name="Alpha Gamma" hint="Actors" language={language} onClose={vi.fn()} onMarkPublicPerson={onMark} />
      </ToastProvider>
    </Provider>,
  );
}

describe('mayManageNote', () => {
  it.each([
    [{ id: 4, role_id: 2 }, 4, true],
    [{ id: 4, role_id: 2 }, 9, false],
    [{ id: 1, role_id: 1 }, 9, false],
    [{ id: 1, role_id: 3 }, 9, true],
    [{ id: 1, role_id: 4 }, 9, true],
    [null, 4, false],
  ])('%j on a note by %s: %s', (user, author, expected) => expect(mayManageNote({ astrologer_id: author }, user)).toBe(expected));
});

describe('PersonBiographyModal', () => {
  it('sends a record not marked a public person nowhere, while the chart, planets and notes show; a click asks', async () => {
    serve({ 'GET /kundli/bank/11/jivani': ok(NOTES) });
    mount(2);
    expect(await screen.findAllByTestId('jivani-note')).toHaveLength(2);
    expect(screen.getByTestId('biography-not-asked').textContent).toContain('not marked as a public person');
    expect(screen.getByTestId('chart-card-d1')).toBeTruthy();
    expect(screen.getByTestId('chart-card-d9')).toBeTruthy();
    const rows = within(screen.getByTestId('biography-planets')).getAllByRole('row');
    expect(rows).toHaveLength(11);
    expect(rows[2].textContent).toContain('Capricorn');
    expect(offline).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Look up “Alpha Gamma” on Wikipedia \(sends the name to wikipedia\.org\)/ }));
    expect(await screen.findByTestId('biography-unreachable')).toBeTruthy();
    expect(offline).toHaveBeenCalled();
  });

  it.each([
    ['en', 'Wikipedia could not be reached', 'Try again'],
    ['hi', 'विकिपीडिया से संपर्क नहीं हो सका', 'फिर से प्रयास करें'],
  ] as const)('offline, a public person\'s biography in %s says the encyclopedia could not be reached, never "not found", and tries again', async (language, said, retry) => {
    serve({ 'GET /kundli/bank/11/jivani': ok([]) });
    mount(2, { record: PUBLIC, language });
    expect((await screen.findByTestId('biography-unreachable')).textContent).toContain(said);
    expect(screen.queryByTestId('biography-not-found')).toBeNull();
    expect(screen.queryByTestId('biography-not-asked')).toBeNull();
    const sent = offline.mock.calls.length;
    vi.stubGlobal('fetch', noSuchPage);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByTestId('biography-not-found')).toBeTruthy();
    expect(screen.queryByTestId('biography-unreachable')).toBeNull();
    expect(sent).toBeGreaterThan(0);
    expect(noSuchPage).toHaveBeenCalled();
  });

  it('while the full article is still being fetched, no encyclopedia address stands as if a page were found', async () => {
    serve({ 'GET /kundli/bank/11/jivani': ok([]) });
    // No page by that name; the article request is still on its way.
    const slowArticle = vi.fn((url: string) => (/action=parse|\/page\/html\//.test(url) ? new Promise<Response>(() => {}) : noSuchPage(url)));
    vi.stubGlobal('fetch', slowArticle);
    mount(2, { record: PUBLIC });
    expect(await screen.findByText('Fetching the full article…')).toBeTruthy();
    expect(screen.queryByTestId('biography-summary')).toBeNull();
    expect(document.body.textContent).not.toMatch(/wikipedia\.org\/wiki/);
  });

  it('on the user\'s own record, marking it a public person looks it up at once', async () => {
    serve({ 'GET /kundli/bank/11/jivani': ok([]) });
    vi.stubGlobal('fetch', noSuchPage);
    const onMark = vi.fn(async () => true);
    mount(2, { onMark });
    const mark = await screen.findByRole('checkbox', { name: /Public person/ });
    expect(noSuchPage).not.toHaveBeenCalled();
    fireEvent.click(mark);
    expect(await screen.findByTestId('biography-not-found')).toBeTruthy();
    expect(onMark).toHaveBeenCalledWith(true);
    expect(noSuchPage).toHaveBeenCalled();
  });

  it.each([
    [2, 1],
    [3, 2],
  ])('a user of role %i may edit %i of the notes', async (role, editable) => {
    serve({ 'GET /kundli/bank/11/jivani': ok(NOTES) });
    mount(role);
    await screen.findAllByTestId('jivani-note');
    expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(editable);
    expect(screen.getAllByTestId('jivani-note')[1].textContent).toContain('Astrologer');
  });

  it('warns on a blank note and sends nothing', async () => {
    const net = serve({ 'GET /kundli/bank/11/jivani': ok([]) });
    mount(2);
    fireEvent.click(await screen.findByRole('button', { name: '+ Write Jivani' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Jivani' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(document.body.textContent).toContain('Please write your Jivani or astrological insights.'));
    expect(net.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('lists only the charts the record has in the all-vargas view, and a chosen card opens as the primary', async () => {
    serve({ 'GET /kundli/bank/11/jivani': ok([]) });
    mount(2);
    fireEvent.click(screen.getByRole('tab', { name: 'All vargas' }));
    const cards = screen.getAllByRole('button', { name: /\(D\d+\)|Moon Chart|Chalit/ });
    expect(cards.length).toBeGreaterThan(10);
    fireEvent.click(screen.getByRole('button', { name: /Navamsha \(D9\)/ }));
    expect(screen.getAllByTestId('chart-card-d9').length).toBeGreaterThan(0);
  });
});
