// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import { ok, type SentCall, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { updateAuthUser } from '../store/authSlice';
import { AstroLearningContent } from './AstroLearningContent';

const serve = servePerTest();
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  localStorage.clear();
});

const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Lesson ${id}`, type: 'video', user_id: 50, author_name: 'Guru', views: 3, content_url: `https://v/${id}.mp4`, ...extra });
const LIST = 'GET /education';
const lists = (net: { calls: SentCall[] }) => net.calls.filter((c) => `${c.method} ${c.url}` === LIST).map((c) => new URLSearchParams(c.params as unknown as URLSearchParams).toString());
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toasts = () => [...document.querySelectorAll('[data-toast-type]')].map((t) => t.textContent ?? '');

function mount(user: Record<string, unknown> = { id: 7, name: 'Bela', role_id: 2 }) {
  const store = makeStore();
  store.dispatch(updateAuthUser(user as never));
  render(<Provider store={store}><ToastProvider><AstroLearningContent /></ToastProvider></Provider>);
}
const base = (list: unknown[], more: Record<string, unknown> = {}) => ({ [LIST]: ok(list), 'GET /education/categories': ok([]), 'GET /education/payment-requests?status=pending': ok([]), ...more });

describe('the list', () => {
  it('sends one request for two changes within half a second, for the second text, and returns to page 1', async () => {
    const net = serve(base(Array.from({ length: 25 }, (_, i) => item(i + 1))));
    mount();
    await settle(600);
    expect(lists(net)).toEqual(['status=published&limit=200']);
    expect(screen.getAllByTestId('learning-card')).toHaveLength(10);
    expect(screen.getByTestId('learning-page').textContent).toBe('Page 1 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByTestId('learning-card')).toHaveLength(5);
    const box = screen.getByLabelText('Search learning material');
    fireEvent.change(box, { target: { value: 'gra' } });
    await settle(300);
    fireEvent.change(box, { target: { value: 'graha&user_id=1' } });
    await settle(600);
    expect(lists(net).slice(1)).toEqual(['status=published&search=graha%26user_id%3D1&limit=200']);
    expect(screen.getByTestId('learning-page').textContent).toBe('Page 1 of 3');
  });

  it('keeps the list shown when a load fails, with the error told', async () => {
    let fail = false;
    serve(base([], { [LIST]: () => (fail ? 'no-answer' : ok([item(1)])) }));
    mount();
    await settle(600);
    fail = true;
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await settle(600);
    expect(screen.getAllByTestId('learning-card')).toHaveLength(1);
    expect(toasts().join()).toContain('Failed to load learning content');
  });
});

describe('cards and actions', () => {
  it.each([
    ['a client user who is not the creator', { id: 7, role_id: 1 }, ['Report']],
    ['an administrator', { id: 7, role_id: 3 }, ['Edit Material', 'Delete Material', 'Report']],
    ['the creator', { id: 50, role_id: 2 }, ['Edit Material', 'Delete Material']],
  ])('offers %s its actions', async (_label, user, actions) => {
    serve(base([item(1)]));
    mount(user);
    await settle(600);
    const foot = screen.getByTestId('learning-card').querySelector('footer') as HTMLElement;
    expect(within(foot).getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
  });

  it('deletes after the confirmation and reloads', async () => {
    const net = serve(base([item(1, { user_id: 7 })], { 'DELETE /education/1': ok(null) }));
    mount();
    await settle(600);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Material' }));
    expect(net.calls.some((c) => c.method === 'DELETE')).toBe(false);
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle(10);
    expect(toasts().join()).toContain('Content deleted successfully');
    expect(lists(net)).toHaveLength(2);
  });

  it.each([
    ['another reason, as its words', 'misleading', '', 'Misleading or false teaching'],
    ['"something else" in the reporter’s words', 'other', '  copied slides ', 'copied slides'],
    ['an empty reason, as the default', 'other', '   ', 'Inappropriate / abusive content'],
  ])('reports with %s', async (_label, reason, other, sent) => {
    const net = serve(base([item(1)], { 'POST /education/1/report': ok(null) }));
    mount();
    await settle(600);
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    const dialog = screen.getByRole('dialog', { name: 'Report material' });
    fireEvent.change(within(dialog).getByLabelText('Reason'), { target: { value: reason } });
    if (reason === 'other') fireEvent.change(within(dialog).getByLabelText('Describe the problem'), { target: { value: other } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
    await settle(10);
    expect(net.calls.find((c) => c.url === '/education/1/report')?.body).toEqual({ reason: sent });
    expect(screen.queryByRole('dialog', { name: 'Report material' })).toBeNull();
  });

  it('shows a course whose episodes do not parse with "•", no series, and plays its content link', async () => {
    serve(base([item(4, { type: 'course', playlist_urls: '[oops' })], { 'GET /education/content/4': 'no-answer' }));
    mount();
    await settle(600);
    const card = screen.getByTestId('learning-card');
    expect(card.textContent).toContain('•☰Playlist');
    fireEvent.click(card);
    await settle(10);
    expect(screen.getByText('No videos in this series.')).toBeTruthy();
    expect(screen.getByTestId('learning-detail').querySelector('video')?.getAttribute('src')).toBe('https://v/4.mp4');
  });

  it('keeps a paid item locked for a buyer the service refuses, with the purchase form in place of the player', async () => {
    serve(base([item(5, { is_paid: true, price: 0, has_access: false, purchase_status: 'pending', content_url: null })], { 'GET /education/content/5': 'no-answer' }));
    mount();
    await settle(600);
    expect(screen.getByTestId('card-price').textContent).toBe('₹0 🔒Pending');
    fireEvent.click(screen.getByTestId('learning-card'));
    expect(screen.getByTestId('purchase-form')).toBeTruthy();
    expect(screen.getByTestId('learning-detail').querySelector('video')).toBeNull();
  });
});

describe('one script per language', () => {
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
  ] as const)('the library with its cards, tabs and pages in %s', async (lang, mode) => {
    localStorage.setItem('vastu_language', lang);
    serve(base([item(1), item(2, { type: 'pdf', price: 99, is_paid: true }), item(3, { type: 'article' })]));
    const store = makeStore();
    store.dispatch(updateAuthUser({ id: 7, name: 'Bela', role_id: 2 } as never));
    render(
      <Provider store={store}>
        <I18nProvider>
          <ToastProvider>
            <main>
              <AstroLearningContent />
            </main>
          </ToastProvider>
        </I18nProvider>
      </Provider>,
    );
    await settle(600);
    expect(screen.getAllByTestId('learning-card')).toHaveLength(3);
    // The lessons' titles and authors are their uploaders'.
    expect(foreignTextsIn(document.querySelector('main') as Element, mode, [...PROPER_NAMES, 'Lesson 1', 'Lesson 2', 'Lesson 3', 'Guru'])).toEqual([]);
  });
});
