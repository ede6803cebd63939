// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { api } from '../../api';
import { ToastProvider } from '../../feedback/ToastProvider';
import { I18nProvider } from '../../i18n/I18nProvider';
import { fail, ok, type Route, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { signedInState } from '../../routes/renderApp.testutil';
import { foreignTextsIn, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { CaseStudyListPage, DECISION_POLL_MS } from './CaseStudyListPage';
import { commentCountOf, EMPTY_FORM, formProblem, isOwnStudy, sortStudies } from './caseStudyRows';

const serve = servePerTest();
afterEach(cleanup);
beforeEach(() => localStorage.clear());
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent ?? '');

const KUNDLI = { id: 5, client_name: 'Ravi', client_dob: '1990-01-02', client_tob: '10:30', client_pob: 'Pune', client_latitude: '18.52', client_longitude: '73.85', client_timezone: '5.5', client_gender: 'male' };
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Study ${id}`, astrologer_id: 2, created_at: `2026-01-${String(id).padStart(2, '0')}T00:00:00Z`, ...extra });

function mount(routes: Record<string, Route>, user: Record<string, unknown> = { id: 2, name: 'Asha', role_id: 2 }, lang: 'en' | 'hi' = 'en', wrap?: (adapter: AxiosAdapter) => AxiosAdapter) {
  if (lang === 'hi') localStorage.setItem('language_global', 'Hindi');
  const net = serve({ 'GET /kundli/my': ok([KUNDLI]), 'GET /case-studies/categories': ok([{ key: 'general' }, { key: 'career' }]), ...routes });
  // A test may stand between the page and the fake service, to hold an answer back.
  if (wrap) api.defaults.adapter = wrap(api.defaults.adapter as AxiosAdapter);
  const store = makeStore(signedInState(user as never));
  render(
    <I18nProvider>
      <Provider store={store}>
        <ToastProvider>
          <CaseStudyListPage />
        </ToastProvider>
      </Provider>
    </I18nProvider>,
  );
  return { net, store };
}
const rows = () => screen.queryAllByTestId('case-study-row');
const cells = (r: HTMLElement) => [...r.querySelectorAll('td')].map((td) => td.textContent ?? '');

describe('the rows of the table', () => {
  it.each([
    ['en', ['Study 1', 'General', '—', 'General', '♥ 0💬 0', 'Approved']],
    ['hi', ['Study 1', 'सामान्य', '—', 'सामान्य', '♥ 0💬 0', 'स्वीकृत']],
  ] as const)('a study without likes, difficulty, status or event shows the stand-ins in %s', async (lang, expected) => {
    mount({ 'GET /case-studies': ok([row(1, { event_type: 'none' })]), 'GET /case-studies/my': ok([]) }, undefined, lang);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(cells(rows()[0]).slice(0, 6)).toEqual(expected);
  });

  it.each([
    ['en', ['Career', 'advanced', 'pending']],
    ['hi', ['करियर', 'उन्नत', 'लंबित']],
  ] as const)('shows the stored keys as they stand in English and through the tables in Hindi (%s)', async (lang, expected) => {
    mount({ 'GET /case-studies': ok([row(1, { category: 'Career', difficulty: 'advanced', status: 'pending' })]), 'GET /case-studies/my': ok([]) }, undefined, lang);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [, category, difficulty, , , status] = cells(rows()[0]);
    expect([category, difficulty, status]).toEqual(expected);
  });

  it.each([
    [{ commentCount: 0, comments_count: 9 }, 0],
    [{ comments_count: 4 }, 4],
    [{ comments: [{}, {}], comments_count: 9 }, 2],
    [{ comment_count: 3 }, 3],
    [{ total_comments: 6 }, 6],
    [{}, 0],
  ])('reads the comment count of %j as %i', (fields, count) => {
    expect(commentCountOf({ id: 1, ...fields } as never)).toBe(count);
  });

  it.each([
    [{ id: 9, parent_id: 2 }, true],
    [{ id: 2, parent_id: null }, true],
    [{ id: 2, parent_id: 7 }, false],
    [{ id: 3, parent_id: '' }, false],
  ])('a row of astrologer 2 is the own row of %j: %s', (user, own) => {
    expect(isOwnStudy({ id: 1, astrologer_id: '2' }, user)).toBe(own);
  });

  it('sorts by likes, views or newest, missing counts as 0 and ties in the list’s order', () => {
    const list = [{ id: 'a', likes: 1 }, { id: 'b' }, { id: 'c', likes: 5, views: 1 }, { id: 'd', likes: 1, created_at: '2027-01-01' }];
    expect(sortStudies(list, 'likes').map((s) => s.id)).toEqual(['c', 'a', 'd', 'b']);
    expect(sortStudies(list, 'views').map((s) => s.id)).toEqual(['c', 'a', 'b', 'd']);
    expect(sortStudies(list, 'newest').map((s) => s.id)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('offers Edit and Delete to a staff member acting for the study’s astrologer, and View to everyone', async () => {
    mount({ 'GET /case-studies': ok([row(1), row(2, { astrologer_id: 99 })]), 'GET /case-studies/my': ok([]) }, { id: 40, parent_id: 2, role_id: 5 });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const names = (r: HTMLElement) => within(r).getAllByRole('button').map((b) => b.textContent);
    const byTitle = Object.fromEntries(rows().map((r) => [cells(r)[0], names(r)]));
    expect(byTitle).toEqual({ 'Study 1': ['Edit', 'Delete', 'View'], 'Study 2': ['View'] });
  });
});

describe('the query and the pages', () => {
  it('asks again for sort "likes" with order DESC and reorders the rows on the screen', async () => {
    const { net } = mount({ 'GET /case-studies': ok([row(1, { likes: 1 }), row(2, { likes: 7 })]), 'GET /case-studies/my': ok([]) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(cells(rows()[0])[0]).toBe('Study 2');
    fireEvent.change(screen.getByLabelText('Sort'), { target: { value: 'likes' } });
    await waitFor(() => expect(net.calls.filter((c) => c.url === '/case-studies').at(-1)?.params).toEqual({ sort: 'likes', order: 'DESC', limit: 1000, page: 1 }));
    expect(cells(rows()[0])[0]).toBe('Study 2');
    fireEvent.change(screen.getByLabelText('Category'), { target: { value: 'career' } });
    fireEvent.change(screen.getByPlaceholderText('Search title and texts…'), { target: { value: 'saturn' } });
    await waitFor(() =>
      expect(net.calls.filter((c) => c.url === '/case-studies').at(-1)?.params).toEqual({ sort: 'likes', order: 'DESC', limit: 1000, page: 1, category: 'career', search: 'saturn' }),
    );
  });

  it('moves to the new last page when the only row of the last page is deleted', async () => {
    // The service's lists lose the study once it is deleted.
    let stored = Array.from({ length: 11 }, (_, i) => row(i + 1));
    const { net } = mount({
      'GET /case-studies': () => ok(stored),
      'GET /case-studies/my': () => ok(stored),
      'DELETE /case-studies/1': () => {
        stored = stored.filter((s) => s.id !== 1);
        return ok({ id: 1 });
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Next ›' }));
    expect(screen.getByTestId('case-study-page').textContent).toBe('Page 2 of 2');
    expect(rows().map((r) => cells(r)[0])).toEqual(['Study 1']);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts()).toContain('Research paper dropped successfully'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('case-study-page')).toBeNull();
    expect(net.calls.some((c) => c.method === 'DELETE' && c.url === '/case-studies/1')).toBe(true);
  });

  it('shows the service’s message when a delete fails and keeps the row', async () => {
    mount({ 'GET /case-studies': ok([row(1)]), 'GET /case-studies/my': ok([]), 'DELETE /case-studies/1': fail(404, 'Case study not found') });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts()).toContain('Case study not found'));
    expect(rows()).toHaveLength(1);
  });
});

describe('the office’s decision and the lists’ reads', () => {
  afterEach(() => vi.useRealTimers());
  const tabCount = (name: RegExp) => screen.getByRole('tab', { name }).textContent;
  const statusCell = () => cells(rows()[0])[5];

  it.each([
    ['a return to the window', () => act(() => void window.dispatchEvent(new Event('focus')))],
    ['the page shown again', () => act(() => void document.dispatchEvent(new Event('visibilitychange')))],
    ['the wait while a study is pending', () => act(() => vi.advanceTimersByTimeAsync(DECISION_POLL_MS))],
  ])('an approval made elsewhere reaches the author’s open list on %s', async (_when, trigger) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let status = 'pending';
    const { net } = mount({ 'GET /case-studies': () => ok([row(1, { status })]), 'GET /case-studies/my': () => ok([row(1, { status })]) });
    fireEvent.click(screen.getByRole('tab', { name: /My papers/ }));
    await waitFor(() => expect(statusCell()).toBe('pending'));
    status = 'approved';
    const asked = net.calls.length;
    await trigger();
    await waitFor(() => expect(statusCell()).toBe('approved'));
    expect(net.calls.slice(asked).map((c) => c.url).sort()).toEqual(['/case-studies', '/case-studies/my']);
  });

  it('once decided, the lists are not read again on a timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { net } = mount({ 'GET /case-studies': ok([row(1, { status: 'approved' })]), 'GET /case-studies/my': ok([row(1, { status: 'approved' })]) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const asked = net.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(DECISION_POLL_MS * 2));
    expect(net.calls.length).toBe(asked);
  });

  it('a study written after the feed was read shows under "All research" too, with its count', async () => {
    let stored: ReturnType<typeof row>[] = [];
    mount({ 'GET /case-studies': () => ok(stored), 'GET /case-studies/my': () => ok(stored) });
    await waitFor(() => expect(screen.getByText('No case studies yet.')).toBeTruthy());
    stored = [row(1, { status: 'pending' })];
    fireEvent.click(screen.getByRole('tab', { name: /My papers/ }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: /All research/ }));
    await waitFor(() => expect(tabCount(/All research/)).toBe('All research (1)'));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('No case studies yet.')).toBeNull();
  });

  it('a failed feed read says so and offers to read again, never "No case studies yet." or a count of 0', async () => {
    let down = true;
    mount({ 'GET /case-studies': () => (down ? fail(503, 'Service busy') : ok([row(1)])), 'GET /case-studies/my': ok([]) });
    const failed = await screen.findByTestId('case-study-list-failed');
    expect(failed.textContent).toContain('could not be read');
    expect(screen.queryByText('No case studies yet.')).toBeNull();
    expect(tabCount(/All research/)).toBe('All research (…)');
    down = false;
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('case-study-list-failed')).toBeNull();
  });

  it('a failed read after a good one keeps the rows it had and says the list may be old', async () => {
    let down = false;
    mount({ 'GET /case-studies': () => (down ? 'no-answer' : ok([row(1)])), 'GET /case-studies/my': ok([]) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    down = true;
    act(() => void window.dispatchEvent(new Event('focus')));
    await screen.findByTestId('case-study-list-failed');
    expect(rows()).toHaveLength(1);
    expect(tabCount(/All research/)).toBe('All research (1)');
  });

  it('while the feed is still on its way, the other list answering first does not show it as empty', async () => {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      answer = r;
    });
    // The feed's answer waits at the gate; the own list answers at once.
    const holdFeed = (service: AxiosAdapter): AxiosAdapter => async (config) => {
      if (config.url === '/case-studies') await gate;
      return service(config);
    };
    mount({ 'GET /case-studies': ok([row(1)]), 'GET /case-studies/my': ok([]) }, undefined, 'en', holdFeed);
    await waitFor(() => expect(screen.getByRole('tab', { name: /My papers/ }).textContent).toBe('My papers (0)'));
    expect(screen.queryByText('No case studies yet.')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Loading…');
    answer();
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('the editor', () => {
  const fill = async (extra: Record<string, string> = {}) => {
    const dialog = await screen.findByRole('dialog');
    const field = (label: string) => within(dialog).getByLabelText(label);
    const values: Record<string, string> = { 'Kundli studied': '5', Title: 'Saturn return', Analysis: 'A', Predictions: 'P', 'Actual outcome': 'O', 'Key learnings': 'K', ...extra };
    for (const [label, value] of Object.entries(values)) fireEvent.change(field(label), { target: { value } });
    return dialog;
  };

  it('refuses a new study without a cover, and saves an edited one with its stored cover', async () => {
    const { net } = mount({
      'GET /case-studies': ok([row(3, { image_url: 'files/old.png', kundli_id: 5, category: 'career', difficulty: 'beginner', event_type: 'marriage', analysis: 'A', predictions: 'P', actual_outcome: 'O', key_learnings: 'K' })]),
      'GET /case-studies/my': ok([]),
      'PUT /case-studies/3': ok(row(3, { title: 'Edited' })),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '+ New case study' }));
    const dialog = await fill();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit for approval' }));
    await waitFor(() => expect(toasts()).toContain('Cover image is required'));
    expect(net.calls.some((c) => c.method === 'POST' && c.url === '/case-studies')).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));

    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Edit' }));
    const editing = await screen.findByRole('dialog');
    expect((within(editing).getByAltText('Cover') as HTMLImageElement).src).toMatch(/\/files\/old\.png$/);
    fireEvent.change(within(editing).getByLabelText('Title'), { target: { value: 'Edited' } });
    fireEvent.click(within(editing).getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(toasts()).toContain('Case study updated!'));
    const put = net.calls.find((c) => c.method === 'PUT');
    expect(put?.body).toMatchObject({
      title: 'Edited', image_url: 'files/old.png', category: 'career', event_type: 'marriage', kundli_id: '5',
      anonymized_data: { dob: '1990-01-02', tob: '10:30', pob: 'Pune', lat: '18.52', lon: '73.85', tz: '5.5', gender: 'male' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [{ 'Kundli studied': '' }, 'Please select a kundli', 'kundli_id'],
    [{ Title: '   ' }, 'Title is required', 'title'],
  ])('checks the form on the screen: %j gives "%s" and goes to that field', async (extra, message, field) => {
    mount({ 'GET /case-studies': ok([]), 'GET /case-studies/my': ok([]) });
    fireEvent.click(screen.getByRole('button', { name: '+ New case study' }));
    const dialog = await fill(extra);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit for approval' }));
    await waitFor(() => expect(toasts()).toContain(message));
    expect(document.activeElement?.getAttribute('name')).toBe(field);
  });

  const FULL = { ...EMPTY_FORM, kundli_id: '5', title: 'T', image_url: 'files/x.png', analysis: 'A', predictions: 'P', actual_outcome: 'O', key_learnings: 'K' };
  it.each([
    [{ kundli_id: '', title: '' }, false, 'Please select a kundli'],
    [{ title: ' ', category: '' }, false, 'Title is required'],
    [{ category: '  ' }, false, 'Category is required'],
    [{ event_type: '' }, false, 'Event Type is required'],
    [{ image_url: '', analysis: '' }, false, 'Cover image is required'],
    [{ image_url: '', analysis: '' }, true, 'Analysis is required'],
    [{ predictions: ' ' }, false, 'Predictions are required'],
    [{ actual_outcome: '' }, false, 'Actual outcome is required'],
    [{ key_learnings: '\n' }, false, 'Key learnings are required'],
    [{}, false, null],
  ])('checks the fields in order: %j (cover file %s) gives %s', (extra, coverFile, message) => {
    expect(formProblem({ ...FULL, ...extra }, coverFile)).toBe(message);
  });

  it('uploads the chosen cover first, sends the texts as typed, and keeps the form when the save fails', async () => {
    const { net } = mount({
      'GET /case-studies': ok([]),
      'GET /case-studies/my': ok([]),
      'POST /media': ok({ file_url: 'files/new-cover.png', file_name: 'c.png', url: 'http://x/files/new-cover.png' }),
      'POST /case-studies': fail(400, 'Category is required'),
    });
    fireEvent.click(screen.getByRole('button', { name: '+ New case study' }));
    const dialog = await fill({ Analysis: '  spaced  ' });
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'c.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(within(dialog).getByTestId('case-study-cover'), { target: { files: [file] } });
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit for approval' }));
    await waitFor(() => expect(toasts()).toContain('Category is required'));
    const post = net.calls.find((c) => c.method === 'POST' && c.url === '/case-studies');
    expect(post?.body).toMatchObject({ image_url: 'files/new-cover.png', analysis: '  spaced  ', category: 'general', difficulty: 'intermediate', event_type: 'none' });
    expect((within(screen.getByRole('dialog')).getByLabelText('Title') as HTMLInputElement).value).toBe('Saturn return');
  });
});

describe('one script per language', () => {
  it.each(['en', 'hi'] as const)('the list, its filters and rows show no text of the other script in %s', async (lang) => {
    mount({ 'GET /case-studies': ok([row(1, { category: 'career', difficulty: 'advanced', status: 'pending', event_type: 'marriage', likes: 3 })]), 'GET /case-studies/my': ok([row(1)]) }, undefined, lang);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(foreignTextsIn(screen.getByTestId('case-study-list'), lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, 'Study 1'])).toEqual([]);
  });
});
