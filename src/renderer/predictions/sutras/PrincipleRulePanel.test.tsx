// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api';
import { makeStore } from '../../store';
import { PrincipleRulePanel, type PrincipleRulePanelProps } from './PrincipleRulePanel';
import { resetRuleCache } from './ruleSet';

type Rec = Record<string, any>;
/**
 * Builds a minimal rule. The extra fields are spread last, so they replace the defaults: rule(3, {
 * category: 'Health' }) keeps the code R_3 but leaves Career.
 */
const rule = (id: number, extra: Rec = {}): Rec => ({
  id, rule_code: `R_${id}`, prediction_title_en: `Rule number ${id}`, description_en: 'A plain rule.', category: 'Career', sub_category: 'Job', ...extra,
});
const GAJA = rule(1, { prediction_title_en: 'Gajakesari Yoga', description_en: 'Jupiter in a kendra from the Moon.' });
const BUDHA = rule(2, { prediction_title_en: 'Budhaditya Yoga', description_en: 'Sun with Mercury.' });
/**
 * Two named rules plus 59 numbered ones make 61, with ids 10 to 68 for the numbered ones. At 30 to
 * a page that gives pages of 30, 30 and 1, and several expectations below rest on these numbers.
 */
const ALL = [GAJA, BUDHA, ...Array.from({ length: 59 }, (_, i) => rule(i + 10))];
/**
 * Wraps rules as natal matches of kundli 42. Each rule is copied before matched_conditions is
 * added, so the shared constants stay unchanged. Keys in extra land in the report last and can
 * replace a whole section such as natal.
 */
const analysisOf = (matched: Rec[], extra: Rec = {}) => ({
  report: { kundli_id: 42, natal: { matched_rules: matched.map((r) => ({ ...r, matched_conditions: ['Jupiter is in house 1 as expected'] })) }, dasha: { matched_rules: [] }, transit: { matched_rules: [] }, ...extra },
});

/**
 * Assigned anew before each test; serve and allCalls both work on this spy.
 */
let get: ReturnType<typeof vi.spyOn>;
let release: (() => void) | null = null;
/**
 * Sets how the API spy answers from now on; calling it again within a test replaces the earlier
 * behaviour. If fail and hold are both set, fail wins. Any URL other than the rule set's gets an
 * empty applied-kundlis answer.
 */
function serve({ rules = ALL, hold = false, fail = false }: { rules?: Rec[]; hold?: boolean; fail?: boolean } = {}) {
  get.mockImplementation((url: string) => {
    if (url === '/predictionEngine/rules/all') {
      if (fail) return Promise.reject(new Error('offline'));
      const answer = { data: { success: true, data: rules, message: '' } };
      if (!hold) return Promise.resolve(answer);
      // The resolver is stored when the request is made, not when serve is called. Calling release
      // before the panel has asked for the rules therefore does nothing.
      return new Promise((r) => (release = () => r(answer)));
    }
    return Promise.resolve({ data: { success: true, data: { kundlis: [], count: 0, total_checked: 3, rule: {} }, message: '' } });
  });
}

/**
 * Renders the panel in English unless the props name another language, as they are spread after
 * the default. The returned rerender builds the same tree of components, so React keeps the
 * mounted panel with its state and the test sees a prop change rather than a fresh start.
 */
function mount(props: PrincipleRulePanelProps) {
  const view = (p: PrincipleRulePanelProps) => (
    <Provider store={makeStore()}>
      <MemoryRouter>
        <PrincipleRulePanel language="en" {...p} />
      </MemoryRouter>
    </Provider>
  );
  const r = render(view(props));
  return { ...r, rerender: (p: PrincipleRulePanelProps) => r.rerender(view(p)) };
}

/**
 * Counts requests for the full rule set only, so applied-kundlis requests do not disturb the
 * count.
 */
const allCalls = () => get.mock.calls.filter((c: unknown[]) => c[0] === '/predictionEngine/rules/all').length;
/**
 * Reads the titles of rules present in the DOM. Closed blocks do not render their rules, so this
 * can be shorter than the page: one open block with 1 rule beside a closed one with 29 gives one
 * title.
 */
const titles = () => screen.queryAllByTestId('rule-item').map((li) => li.querySelector('h4')?.textContent?.replace('✦', '').trim());
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Search sutras' }), { target: { value: text } });

// The spy has to exist before serve is called, since serve sets its implementation. The rule cache
// outlives a panel, so it is emptied here to make each test start without fetched rules. The
// console spies keep expected messages out of the output and let tests assert on them.
beforeEach(() => {
  resetRuleCache();
  release = null;
  get = vi.spyOn(api, 'get');
  serve();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Panels are unmounted while the mocks are still in place, then the real functions come back and
// the cache is emptied.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetRuleCache();
});

describe('the rule browser', () => {
  it('waits for the analysis, then shows its matched rules with the Active badge and context', () => {
    // Without an analysis and without cached rules there is nothing to list, so the panel shows
    // its waiting state instead of the filters.
    const { rerender } = mount({});
    expect(screen.getByText('Analyzing active sutras...')).toBeTruthy();
    rerender({ analysis: analysisOf([GAJA]) });
    expect(screen.getByRole('button', { name: 'Matched (1)' }).getAttribute('aria-pressed')).toBe('true');
    expect(titles()).toEqual(['Gajakesari Yoga']);
    const item = screen.getByTestId('rule-item');
    expect(within(item).getByText('Active')).toBeTruthy();
    expect(within(item).getByText('🌟 Natal')).toBeTruthy();
    expect(screen.getByTestId('rule-total').textContent).toBe('1');
    // Matched rules come from the analysis itself, so showing them needs no request.
    expect(allCalls()).toBe(0);
  });

  it('with no matched rules shows "Matched (0)" and "No Sutra found."; All Sutras lists all rules from page 1', async () => {
    mount({ analysis: analysisOf([]) });
    expect(screen.getByRole('button', { name: 'Matched (0)' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('No Sutra found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    // All 61 rules share Career and Job, so the single block is open and the whole first page of
    // 30 can be read from the DOM.
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(titles()[0]).toBe('Gajakesari Yoga');
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    expect(screen.getByTestId('rule-total').textContent).toBe('61');
    // Shown from all rules, Gajakesari is still this kundli's.
    expect(screen.queryAllByText('Active')).toHaveLength(0);
  });

  it('pages 61 rules: 3 pages, one rule on the last, Prev and Next disabled at the ends', async () => {
    mount({ analysis: analysisOf([]), onlyShowMatched: false });
    await waitFor(() => expect(titles()).toHaveLength(30));
    const prev = screen.getByRole('button', { name: 'Prev' }) as HTMLButtonElement;
    const next = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(prev.disabled).toBe(true);
    fireEvent.click(next);
    fireEvent.click(next);
    expect(screen.getByText('Page 3 of 3')).toBeTruthy();
    // The numbered rules end at id 68 (58 + 10), which is the 61st rule and the only one on page
    // 3.
    expect(titles()).toEqual(['Rule number 68']);
    expect(next.disabled).toBe(true);
    // A new query goes back to page 1.
    search('number');
    // Neither named rule contains "number", which leaves the 59 numbered ones: 30 on page 1 and 29
    // on page 2.
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
  });

  it('counts a block on its page and the header over all pages; only the first block opens', async () => {
    // Replacing the first rule gives 1 Wealth rule and 60 Career rules. Page 1 then holds 1 + 29,
    // page 2 holds 30 Career rules, and the header stays at 61.
    serve({ rules: [rule(1, { category: 'Wealth', sub_category: 'Yoga' }), ...ALL.slice(1)] });
    mount({ analysis: analysisOf([]), onlyShowMatched: false });
    await waitFor(() => expect(titles()).toHaveLength(1));
    const blocks = screen.getAllByTestId('category-block');
    expect(blocks.map((b) => b.querySelector('button')?.textContent)).toEqual(['▾Wealth1', '▸Career29']);
    // A search opens every block.
    search('rule');
    await waitFor(() => expect(titles()).toHaveLength(30));
    // Clearing the search does not close the blocks it opened. On page 2 the Career block, kept by
    // its key, is therefore still open.
    search('');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByTestId('category-block').map((b) => b.querySelector('button')?.textContent)).toEqual(['▾Career30']);
    expect(screen.getByTestId('rule-total').textContent).toBe('61');
  });

  it('falls back to all rules for a search the matched rules do not answer, saying so once they arrive', async () => {
    // Holding the answer back makes the state between typing and the arrival of the rules
    // observable.
    serve({ hold: true });
    mount({ analysis: analysisOf([GAJA]) });
    search('budhaditya');
    // The rule set is not known yet: no number is claimed.
    expect(screen.getByText('Searching all the classical rules...')).toBeTruthy();
    // The one matched rule is still the source here, and the search filters it out, so the empty
    // message stands beside the progress notice.
    expect(screen.getByText('No Sutra found.')).toBeTruthy();
    // The async act lets the promise chain and the state updates it causes finish before the next
    // expectation.
    await act(async () => release?.());
    expect(titles()).toEqual(['Budhaditya Yoga']);
    expect(screen.getByText(/Not matched in native's active rules\. Showing results from all 61 rules:/)).toBeTruthy();
    expect(screen.getByText('rules found')).toBeTruthy();
  });

  it('keeps the search field, and its focus, while the first search fetches the rule set', async () => {
    serve({ hold: true });
    // With no matches the source list is empty during the fetch, which shows the fetching state in
    // place of the list while leaving the filter bar mounted.
    mount({ analysis: analysisOf([]) });
    const box = screen.getByRole('searchbox', { name: 'Search sutras' });
    box.focus();
    search('gajakesari');
    expect(screen.getByText('Fetching all Sutras...')).toBeTruthy();
    // Comparing the node itself proves the input was not remounted; a new input with the same
    // label would have lost the focus.
    expect(screen.getByRole('searchbox', { name: 'Search sutras' })).toBe(box);
    expect(document.activeElement).toBe(box);
    await act(async () => release?.());
    expect(titles()).toEqual(['Gajakesari Yoga']);
    expect(document.activeElement).toBe(box);
  });

  it('says how many matched rules a search found, with a link to all the fetched rules', async () => {
    mount({ analysis: analysisOf([GAJA, BUDHA]) });
    search('gajakesari');
    expect(screen.getByText('Found 1 active rules in this chart.')).toBeTruthy();
    // The button carries a number only after the rule set has arrived, hence the awaited lookup.
    // Switching to all rules keeps the query, so just one title remains.
    fireEvent.click(await screen.findByRole('button', { name: 'Search all 61 rules →' }));
    expect(screen.getByRole('button', { name: 'All Sutras' }).getAttribute('aria-pressed')).toBe('true');
    expect(titles()).toEqual(['Gajakesari Yoga']);
  });

  it('fetches the rule set once per page life: a later panel starts with it', async () => {
    const first = mount({ analysis: analysisOf([]) });
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    await waitFor(() => expect(titles()).toHaveLength(30));
    first.unmount();
    mount({ analysis: analysisOf([]) });
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    // No waiting here: the second panel takes the cached rules as its initial state, so the list
    // is there right after the click.
    expect(titles()).toHaveLength(30);
    expect(allCalls()).toBe(1);
  });

  it('logs a failed fetch, shows nothing of it, and tries again on the next All Sutras', async () => {
    serve({ fail: true });
    mount({ analysis: analysisOf([]) });
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to load remaining rules:', expect.any(Error)));
    expect(screen.getByText('No Sutra found.')).toBeTruthy();
    serve();
    // The panel is already in All mode, so this click changes no mode. The new request comes from
    // the button's own load call.
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    await waitFor(() => expect(titles()).toHaveLength(30));
  });

  it('resets the subcategory when a category is chosen, listing only that category\'s subcategories', async () => {
    const rules = [rule(1), rule(2, { sub_category: 'Business' }), rule(3, { category: 'Health', sub_category: 'Disease' })];
    serve({ rules });
    mount({ analysis: analysisOf([]), onlyShowMatched: false });
    await waitFor(() => expect(screen.getByTestId('rule-total').textContent).toBe('3'));
    const sub = screen.getByRole('combobox', { name: 'Sub-category' }) as HTMLSelectElement;
    // Before this change Career was the first block and Health the second, so Health began closed.
    // Becoming first does not reopen it, because the default applies at mount.
    fireEvent.change(sub, { target: { value: 'Disease' } });
    // The Health block was drawn closed and stays so while it stays on screen.
    expect(screen.getAllByTestId('category-block').map((b) => b.querySelector('button')?.textContent)).toEqual(['▸Health1']);
    fireEvent.change(screen.getByRole('combobox', { name: 'Category' }), { target: { value: 'Career' } });
    // Keeping Disease under Career would match nothing, so the choice goes back to all and both
    // Career rules are counted.
    expect(sub.value).toBe('all');
    expect([...sub.options].map((o) => o.value)).toEqual(['all', 'Job', 'Business']);
    expect(screen.getByTestId('rule-total').textContent).toBe('2');
  });

  it('starts the category filters afresh when the language changes, since they hold display names', async () => {
    const rules = [rule(1), rule(3, { category: 'Health', sub_category: 'Disease' })];
    serve({ rules });
    const { rerender } = mount({ analysis: analysisOf([]), onlyShowMatched: false });
    await waitFor(() => expect(screen.getByTestId('rule-total').textContent).toBe('2'));
    fireEvent.change(screen.getByRole('combobox', { name: 'Category' }), { target: { value: 'Health' } });
    expect(screen.getByTestId('rule-total').textContent).toBe('1');
    // The chosen Health filter left one rule; after the switch both are counted again.
    rerender({ analysis: analysisOf([]), onlyShowMatched: false, language: 'Hindi' });
    expect(screen.getByTestId('rule-total').textContent).toBe('2');
    expect((screen.getByRole('combobox', { name: 'श्रेणी' }) as HTMLSelectElement).value).toBe('all');
  });

  it('files a rule without categories under General, in Hindi सामान्य', async () => {
    serve({ rules: [{ id: 5, prediction_title_en: 'Bare rule' }] });
    mount({ analysis: analysisOf([]), onlyShowMatched: false, language: 'Hindi' });
    await waitFor(() => expect(screen.getAllByTestId('category-block')).toHaveLength(1));
    // One button is the category header and the other the subcategory header inside it, which is
    // rendered because the first block starts open.
    expect(screen.getAllByRole('button', { name: /सामान्य/ })).toHaveLength(2);
  });

  it('follows the host\'s onlyShowMatched, and logs an analysis whose matched count has no rules', () => {
    const { rerender } = mount({ analysis: analysisOf([GAJA]), onlyShowMatched: false });
    expect(screen.getByRole('button', { name: 'All Sutras' }).getAttribute('aria-pressed')).toBe('true');
    rerender({ analysis: analysisOf([GAJA]), onlyShowMatched: true });
    expect(screen.getByRole('button', { name: 'Matched (1)' }).getAttribute('aria-pressed')).toBe('true');
    // This report claims 3 matches but carries no rule objects, the combination that triggers the
    // warning.
    rerender({ analysis: { report: { execution: { matched: 3 }, natal: {} } } });
    expect(console.warn).toHaveBeenCalledWith('Mismatch: execution says matched rules exist, but frontend could not locate matched rule objects', expect.anything());
  });

  it('opens the detail view from Expand, and the applied kundlis with the analysis\'s kundli as current', async () => {
    mount({ analysis: analysisOf([GAJA]) });
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    const detail = screen.getByRole('dialog');
    expect(within(detail).getByText('Detailed Astrological Sutra')).toBeTruthy();
    fireEvent.click(within(detail).getByRole('button', { name: 'View Applied Kundlis' }));
    const applied = await screen.findByRole('dialog', { name: 'Applied Kundlis List' });
    // The request identifies the rule by its rule_code, R_1, not by its numeric id.
    expect(get).toHaveBeenCalledWith('/predictionEngine/rules/R_1/applied-kundlis?scope=all');
    await within(applied).findByText('No Kundlis currently have this sutra applied');
    fireEvent.click(within(applied).getAllByRole('button', { name: 'Close' })[0]);
    // No dialog at all may remain, so the detail view must be gone as well, not merely covered.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a rule matched in one kundli without its badge in another kundli\'s panel', async () => {
    mount({ analysis: analysisOf([GAJA]) });
    expect(screen.getByText('Active')).toBeTruthy();
    // Unmounting the first panel keeps its Active badge out of the queries that follow.
    cleanup();
    // Kundli 43 has no matches, yet the full set still contains Gajakesari, so this checks that
    // match marks from kundli 42 do not carry over to it.
    mount({ analysis: { report: { kundli_id: 43, natal: { matched_rules: [] } } }, onlyShowMatched: false });
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('Placement in your Kundli:')).toBeNull();
  });
});
