// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

const asked: string[] = [];
vi.mock('../store/kundliSlice', async (orig) => ({
  ...(await orig<object>()),
  fetchMyKundlis: (opts: unknown) => {
    asked.push(`my ${JSON.stringify(opts)}`);
    return { type: 'kundli/none' };
  },
  fetchAllKundlis: () => {
    asked.push('all');
    return { type: 'kundli/none' };
  },
}));

const { makeStore } = await import('../store');
const { KundliPickerDrawer, isFemaleRecord, searchKundlis } = await import('./KundliPickerDrawer');
const { default: styles } = await import('./KundliPickerDrawer.module.css');
const { foreignTextsIn } = await import('../../../tests/support/scriptCheck');
type Tab = 'my' | 'all';

const mine = [
  { id: 1, client_name: 'Rahul Sharma', gender: 'male', client_dob: '1990-08-15', client_tob: '14:30:00', client_pob: 'Jaipur, Rajasthan' },
  { id: 2, name: 'Priya Verma', gender: 'F', dob: '1995-01-02', city: 'LUCKNOW' },
  { id: 3, gender: 'महिला' },
];

function Host(props: { isMarriage?: boolean; isHindi?: boolean; all?: unknown[]; loading?: boolean; on?: Record<string, (k?: unknown) => void> }) {
  const [tab, setTab] = useState<Tab>('my');
  const [search, setSearch] = useState('');
  return (
    <KundliPickerDrawer
      isOpen
      onClose={props.on?.close ?? (() => {})}
      tab={tab}
      onTabChange={setTab}
      search={search}
      onSearchChange={setSearch}
      message=""
      isMarriage={props.isMarriage ?? true}
      isHindi={props.isHindi ?? false}
      onLoadPerson1={props.on?.p1 ?? (() => {})}
      onLoadPerson2={props.on?.p2 ?? (() => {})}
      onSetPlace={props.on?.place ?? (() => {})}
    />
  );
}

function show(props: Parameters<typeof Host>[0] = {}) {
  const store = makeStore({ kundli: { ...makeStore().getState().kundli, list: mine, allList: (props.all ?? []) as never[], loading: props.loading ?? false } });
  render(
    <Provider store={store}>
      <Host {...props} />
    </Provider>,
  );
}

describe('KundliPickerDrawer', () => {
  afterEach(() => {
    cleanup();
    asked.length = 0;
  });

  it('searches name, birth date or place in any case; the badges count the unfiltered lists', () => {
    show();
    const box = screen.getByRole('searchbox');
    expect(screen.getAllByTestId('kundli-card')).toHaveLength(3);
    for (const [q, names] of [
      ['RAHUL', ['Rahul Sharma']],
      ['lucknow', ['Priya Verma']],
      ['1995-01', ['Priya Verma']],
      ['jaipur', ['Rahul Sharma']],
    ] as const) {
      fireEvent.change(box, { target: { value: q } });
      expect(screen.getAllByTestId('kundli-card').map((c) => c.getAttribute('aria-label'))).toEqual(names);
      expect(screen.getByTestId('drawer-count').textContent).toBe('3');
      expect(screen.getByRole('tab', { name: 'My Kundlis (3)' })).toBeTruthy();
    }
    fireEvent.change(box, { target: { value: 'nobody' } });
    expect(screen.getByText('No Kundlis Found')).toBeTruthy();
    expect(screen.getByText('Try a different search query')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('kundli-card')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('finds a record by the name and place its card shows, when the client fields are empty', () => {
    const records = [
      { id: 7, client_name: '', name: 'Meena Gupta', client_pob: '', city: 'Lucknow' },
      { id: 8, client_name: 'Other', client_dob: '', dob: '2001-03-04' },
    ];
    expect(searchKundlis(records, 'meena').map((k) => k.id)).toEqual([7]);
    expect(searchKundlis(records, 'LUCKNOW').map((k) => k.id)).toEqual([7]);
    expect(searchKundlis(records, '2001-03').map((k) => k.id)).toEqual([8]);
    expect(searchKundlis(records, '  ')).toBe(records);
  });

  it('asks for the Astro Bank only while it is empty, and refreshes the tab it is on', () => {
    show();
    fireEvent.click(screen.getByRole('tab', { name: 'Astro Bank (0)' }));
    expect(asked).toEqual(['all']);
    expect(screen.getByText('No saved records available')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Kundlis' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Kundlis (3)' }));
    expect(asked).toEqual(['all', 'all']);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Kundlis' }));
    expect(asked).toEqual(['all', 'all', 'my {"limit":1000}']);
    cleanup();
    asked.length = 0;
    show({ all: [{ id: 9, client_name: 'Bank One' }] });
    fireEvent.click(screen.getByRole('tab', { name: 'Astro Bank (1)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Kundlis (3)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Astro Bank (1)' }));
    expect(asked).toEqual([]);
    expect(screen.getAllByTestId('kundli-card').map((c) => c.getAttribute('aria-label'))).toEqual(['Bank One']);
  });

  it('shows the loading text while any kundli request runs, even over a filled list', () => {
    show({ loading: true });
    expect(screen.getByText('Loading Kundlis...')).toBeTruthy();
    expect(screen.queryAllByTestId('kundli-card')).toHaveLength(0);
    // Both icons turn by the drawer's own animation (the browser test sees them turn).
    expect([screen.getByTestId('refresh-icon').className, screen.getByTestId('loading-icon').className]).toEqual([styles.spinning, styles.spinning]);
    cleanup();
    show();
    expect(screen.getByTestId('refresh-icon').className).toBe('');
  });

  it('cards: name or "Unnamed", gender tag, five-character time, and the buttons of the event', () => {
    const p1 = vi.fn();
    const p2 = vi.fn();
    const place = vi.fn();
    show({ on: { p1, p2, place } });
    const [rahul, priya, unnamed] = screen.getAllByTestId('kundli-card');
    expect(within(rahul).getByTestId('card-tob').textContent).toBe('🕐 14:30');
    expect(within(rahul).getByTestId('card-place').getAttribute('title')).toBe('Jaipur, Rajasthan');
    expect(within(rahul).getByTestId('gender-tag').dataset.female).toBe('false');
    expect(within(priya).getByTestId('gender-tag').dataset.female).toBe('true');
    expect(within(priya).getByTestId('gender-tag').textContent).toBe('F');
    expect(within(unnamed).getByText('Unnamed')).toBeTruthy();
    expect(within(unnamed).queryByTestId('card-dob')).toBeNull();
    expect(within(unnamed).queryByRole('button', { name: /Place/ })).toBeNull();
    fireEvent.click(within(rahul).getByRole('button', { name: '1- Person 1' }));
    fireEvent.click(within(priya).getByRole('button', { name: '2- Person 2' }));
    fireEvent.click(within(priya).getByRole('button', { name: '📍 Place' }));
    expect(p1.mock.calls[0][0]).toMatchObject({ id: 1 });
    expect(p2.mock.calls[0][0]).toMatchObject({ id: 2 });
    expect(place.mock.calls[0][0]).toMatchObject({ id: 2 });
    // The drawer stays open after a load.
    expect(screen.getByRole('dialog', { name: 'Astrologer Kundlis' })).toBeTruthy();
  });

  it('outside marriage one button loads the yajman; in Hindi the tags read महिला or पुरुष', () => {
    show({ isMarriage: false, isHindi: true });
    const [rahul, priya, unnamed] = screen.getAllByTestId('kundli-card');
    expect(within(rahul).getByRole('button', { name: 'यजमान में भरें' }).getAttribute('title')).toBe('यजमान में विवरण भरें');
    expect(within(rahul).queryByRole('button', { name: /वधू/ })).toBeNull();
    expect(within(rahul).getByTestId('gender-tag').textContent).toBe('पुरुष');
    expect(within(priya).getByTestId('gender-tag').textContent).toBe('महिला');
    expect(within(unnamed).getByTestId('gender-tag').dataset.female).toBe('true');
    expect(within(unnamed).getByText('अनाम')).toBeTruthy();
  });

  it('closes on Escape', () => {
    const close = vi.fn();
    show({ on: { close } });
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['female', true],
    ['F', true],
    ['महिला', true],
    ['male', false],
    ['', false],
  ])('gender %j counts as female: %s', (g, female) => {
    expect(isFemaleRecord(g)).toBe(female);
  });
});

describe('KundliPickerDrawer in each language', () => {
  afterEach(cleanup);

  // The Hindi tabs keep their English names beside them, marked as English; a gender stored in
  // Devanagari reads in English in English.
  it.each([
    [false, ['male', 'F', 'Female']],
    [true, ['पुरुष', 'महिला', 'महिला']],
  ])('Hindi %s: the drawer, its tabs, cards and buttons hold one script', (isHindi, tags) => {
    for (const isMarriage of [true, false]) {
      show({ isHindi, isMarriage });
      const dialog = screen.getByRole('dialog');
      expect(screen.getAllByTestId('gender-tag').map((t) => t.textContent)).toEqual(tags);
      expect(foreignTextsIn(dialog, isHindi ? 'Hindi' : 'English', ['Rahul', 'Sharma', 'Priya', 'Verma', 'Jaipur', 'Rajasthan', 'LUCKNOW'])).toEqual([]);
      cleanup();
    }
  });
});
