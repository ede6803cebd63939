// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useParams } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api';
import { makeStore } from '../../store';
import { AppliedKundlisModal, type AppliedKundli, ascendantsOf, filterKundlis } from './AppliedKundlisModal';

const RULE = { rule_code: 'KUJA/7 DOSHA', prediction_title_en: 'Mars in the seventh', prediction_title_hi: 'सप्तम मंगल', description_hi: 'सप्तम भाव में मंगल' };
const ASHA: AppliedKundli = {
  id: 42, client_name: 'asha Verma', lagna_sign: 'Scorpio', is_my_client: true, dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur',
  matched_reasons: [{ en: 'Mars is in house 7 as expected', hi: 'मंगल भाव 7 में स्थित है' }, { en: 'Lagna is Scorpio' }, {}],
};
const RAVI: AppliedKundli = { id: 7, client_name: 'Ravi', lagna_sign: 'Aries', is_my_client: true, pob: 'Pune', matched_reasons: [] };
const SHARED: AppliedKundli = {
  id: 99, client_name: 'Research Chart', lagna_sign: 'Leo', is_my_client: false, shared: true, record: { id: 99, client_name: 'Research Chart', client_dob: '1950-01-01' },
};

const answer = (kundlis?: AppliedKundli[], extra: Record<string, unknown> = {}) => ({
  data: { success: true, data: { ...(kundlis ? { kundlis } : {}), count: kundlis?.length ?? 0, total_checked: 10, rule: RULE, ...extra }, message: '' },
});

function Opened() {
  return <p>{`analysis of ${useParams().id}`}</p>;
}

function mount(props: Partial<Parameters<typeof AppliedKundlisModal>[0]> = {}) {
  const store = makeStore();
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/start']}>
        <Routes>
          <Route path="/start" element={<AppliedKundlisModal sutra={RULE} isHindi={false} onClose={onClose} {...props} />} />
          <Route path="/kundli/analysis/:id" element={<Opened />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return { store, onClose };
}

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  get = vi.spyOn(api, 'get').mockResolvedValue(answer([ASHA, RAVI]) as never);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const urls = () => get.mock.calls.map((c: unknown[]) => c[0]);

describe('the applied kundlis view', () => {
  it('asks with scope "all", again with "my" and "all", the code as one encoded segment', async () => {
    mount();
    await screen.findByText('Showing 2 Kundlis');
    fireEvent.click(screen.getByRole('button', { name: 'My Clients' }));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('button', { name: 'All Kundlis' }));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    expect(urls()).toEqual([
      '/predictionEngine/rules/KUJA%2F7%20DOSHA/applied-kundlis?scope=all',
      '/predictionEngine/rules/KUJA%2F7%20DOSHA/applied-kundlis?scope=my',
      '/predictionEngine/rules/KUJA%2F7%20DOSHA/applied-kundlis?scope=all',
    ]);
    expect(screen.getByRole('button', { name: 'All Kundlis' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the header, the cards and their reasons; 42 as current carries no "My Client" tag', async () => {
    mount({ currentKundliId: '42' });
    await screen.findByText('Showing 2 Kundlis');
    expect(screen.getByText('Active in 2 Kundlis')).toBeTruthy();
    expect(screen.getByText('KUJA/7 DOSHA')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Mars in the seventh' })).toBeTruthy();
    expect(screen.getByText('सप्तम भाव में मंगल')).toBeTruthy();
    const [asha, ravi] = screen.getAllByTestId('applied-kundli');
    expect(asha.textContent).toContain('⭐ Current');
    expect(asha.textContent).not.toContain('My Client');
    expect(asha.textContent).toContain('A');
    expect(ravi.textContent).toContain('My Client');
    // A reason with neither text is left out.
    expect(within(asha).getAllByTestId('applied-reason').map((c) => c.textContent)).toEqual(['Mars is in house 7 as expected', 'Lagna is Scorpio']);
    expect(asha.textContent).toContain('Planetary Condition Evidence:');
    expect(ravi.textContent).not.toContain('Planetary Condition Evidence:');
  });

  it('shows the reasons in Hindi, falling back to English', async () => {
    mount({ isHindi: true });
    await screen.findByText('कुल 2 कुंडलियां प्रदर्शित');
    const [asha] = screen.getAllByTestId('applied-kundli');
    expect(within(asha).getAllByTestId('applied-reason').map((c) => c.textContent)).toEqual(['मंगल भाव 7 में स्थित है', 'Lagna is Scorpio']);
    expect(screen.getByText('2 कुंडलियों में यह सूत्र लागू है')).toBeTruthy();
  });

  it('filters by name, place and ascendant; a blank query with no result uses the filter wording', async () => {
    mount();
    await screen.findByText('Showing 2 Kundlis');
    const search = screen.getByPlaceholderText('Search client name or city...');
    fireEvent.change(search, { target: { value: 'PUNE' } });
    expect(screen.getAllByTestId('applied-kundli')).toHaveLength(1);
    fireEvent.change(search, { target: { value: '' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Ascendant' }), { target: { value: 'Scorpio' } });
    expect(screen.getByText('Showing 1 Kundlis')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppliedKundli[], string, string]>([
    ['no kundlis at all', [], '', 'No Kundlis currently have this sutra applied'],
    ['a query of one blank', [], ' ', 'No Kundlis match your filter'],
    ['a query that fits none', [ASHA], 'zzz', 'No Kundlis match your filter'],
  ])('with %s shows the right empty wording', async (_t, kundlis, query, wording) => {
    get.mockResolvedValue(answer(kundlis) as never);
    mount();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    fireEvent.change(screen.getByPlaceholderText('Search client name or city...'), { target: { value: query } });
    expect(screen.getByText(wording)).toBeTruthy();
  });

  it('shows the empty state for an answer without kundlis, and no ascendant list', async () => {
    get.mockResolvedValue(answer(undefined) as never);
    mount();
    await screen.findByText('No Kundlis currently have this sutra applied');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(filterKundlis([], '', 'all')).toEqual([]);
    expect(ascendantsOf([{ lagna_sign: '' }, { lagna_sign: 'Leo' }, { lagna_sign: 'Aries' }, { lagna_sign: 'Leo' }, {}])).toEqual(['Aries', 'Leo']);
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal with a message', () => Promise.reject({ response: { data: { message: 'No rule has this code.' } }, message: 'Request failed with status code 404' }), 'No rule has this code.'],
    ['a failure without an answer body', () => Promise.reject(new Error('Network Error')), 'Network Error'],
    ['a failure with nothing to say', () => Promise.reject({}), 'सर्वर से संपर्क नहीं हो सका'],
    ['an answer without success', () => Promise.resolve({ data: { success: false, data: null, message: '' } }), 'कुंडलियां लोड करने में समस्या आई'],
  ])('shows %s with Retry, which asks again', async (_t, reply, text) => {
    get.mockImplementationOnce(reply as never);
    mount();
    await screen.findByText(text);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Showing 2 Kundlis');
  });

  it('lets only the latest answer land when the scope changes while a request runs', async () => {
    let releaseAll: (v: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((r) => (releaseAll = r)) as never);
    get.mockImplementationOnce(() => Promise.resolve(answer([RAVI])) as never);
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'My Clients' }));
    await screen.findByText('Showing 1 Kundlis');
    await act(async () => releaseAll(answer([ASHA, RAVI, SHARED])));
    expect(screen.getByText('Showing 1 Kundlis')).toBeTruthy();
    expect(screen.getByText('Active in 1 Kundlis')).toBeTruthy();
  });

  it('opens a kundli in the analysis route after closing, a shared one from its shared fields', async () => {
    get.mockResolvedValue(answer([ASHA, SHARED]) as never);
    const { store, onClose } = mount();
    await screen.findByText('Showing 2 Kundlis');
    fireEvent.click(screen.getAllByRole('button', { name: 'Open Kundli' })[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    await screen.findByText('analysis of 99');
    expect(store.getState().kundli.current).toEqual({ id: 99, client_name: 'Research Chart', client_dob: '1950-01-01' });
  });

  it('opens an own kundli without touching the store', async () => {
    const { store } = mount();
    await screen.findByText('Showing 2 Kundlis');
    fireEvent.click(screen.getAllByRole('button', { name: 'Open Kundli' })[0]);
    await screen.findByText('analysis of 42');
    expect(store.getState().kundli.current).toBeNull();
  });

  it('closes from the backdrop, the cross, Close and Escape, not from a click inside', async () => {
    const { onClose } = mount();
    await screen.findByText('Showing 2 Kundlis');
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('presentation'));
    for (const b of screen.getAllByRole('button', { name: 'Close' })) fireEvent.click(b);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('sends nothing for a rule without a code and says why', () => {
    mount({ sutra: { prediction_title_en: 'Untitled' } });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('This sutra has no code, so the Kundlis it applies to cannot be checked.')).toBeTruthy();
  });

  it('refreshes on request, the button disabled while loading', async () => {
    mount();
    await screen.findByText('Showing 2 Kundlis');
    get.mockImplementationOnce(() => new Promise(() => {}) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect((screen.getByRole('button', { name: 'Refresh' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Evaluating astronomical placements across all Kundlis...')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
