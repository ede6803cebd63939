// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

const searchPlaces = vi.fn(async (_text: string, _count?: number) => [
  { name: 'Jaipur', admin1: 'Rajasthan', country: 'India', latitude: 26.9196, longitude: 75.7878, timezone: 'Asia/Kolkata' },
]);
vi.mock('../places/placeSearch', async (orig) => ({
  ...(await orig<object>()),
  searchPlaces: (text: string, count?: number) => searchPlaces(text, count),
  placeLabel: (p: { name: string; admin1: string; country: string }) => [p.name, p.admin1, p.country].join(', '),
}));
vi.mock('../store/kundliSlice', async (orig) => ({ ...(await orig<object>()), fetchMyKundlis: () => ({ type: 'kundli/none' }) }));

const { makeStore } = await import('../store');
const { MuhurtaFullWidget } = await import('./MuhurtaFullWidget');
const { buildPersonProfile } = await import('./personProfile');
const { foreignTextsIn } = await import('../../../tests/support/scriptCheck');

/** The cell's card opens the finder's window, where the form is. */
const openFinder = () => fireEvent.click(screen.getByRole('button', { name: /^(Open the muhurta finder|मुहूर्त खोज खोलें)$/ }));

/** The finder over a store holding these kundli lists, with its kundli drawer open. */
type KundliState = ReturnType<ReturnType<typeof makeStore>['getState']>['kundli'];
function openDrawer(lists: Partial<Pick<KundliState, 'list' | 'allList'>>): HTMLElement {
  const store = makeStore({ kundli: { ...makeStore().getState().kundli, ...lists } });
  render(
    <Provider store={store}>
      <MuhurtaFullWidget language="English" />
    </Provider>,
  );
  openFinder();
  fireEvent.click(screen.getByRole('button', { name: '📂 Kundlis' }));
  return screen.getByRole('dialog', { name: 'Astrologer Kundlis' });
}

describe('MuhurtaFullWidget place search', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('searches only the last text of a burst, and nothing under three letters', async () => {
    vi.useFakeTimers();
    render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language="English" />
      </Provider>,
    );
    openFinder();
    const box = screen.getByLabelText('Place');
    fireEvent.change(box, { target: { value: 'Ja' } });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(searchPlaces).not.toHaveBeenCalled();
    for (const t of ['Jai', 'Jaip', 'Jaipu']) {
      fireEvent.change(box, { target: { value: t } });
      await act(async () => {
        vi.advanceTimersByTime(100);
      });
    }
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    expect(searchPlaces).toHaveBeenCalledWith('Jaipu', 5);
    fireEvent.click(screen.getByRole('option', { name: 'Jaipur, Rajasthan, India' }));
    expect((box as HTMLInputElement).value).toBe('Jaipur, Rajasthan, India');
  });

  it('refuses a date that does not exist at its field and runs nothing', () => {
    render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language="English" />
      </Provider>,
    );
    openFinder();
    fireEvent.change(screen.getByLabelText('From day'), { target: { value: '31' } });
    fireEvent.change(screen.getByLabelText('From month'), { target: { value: '02' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('alert').textContent).toBe('Not a valid date');
    expect(screen.queryByText(/^day \d+ of/)).toBeNull();
  });

  it('takes the open kundli into the child under the naming flag: the range starts at the birth', () => {
    const kundli = { id: 9, client_name: 'baby rao', client_dob: '2026-02-10', client_tob: '04:20', client_gender: 'female' };
    render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language="English" kundli={kundli as never} />
      </Provider>,
    );
    openFinder();
    fireEvent.change(screen.getByLabelText('Event'), { target: { value: 'namkaran' } });
    expect(screen.getByText('Child')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Load Child' }));
    expect(screen.getByRole('status').textContent).toBe('Loaded Baby Rao into Child!');
    expect((screen.getByLabelText('Name 1') as HTMLInputElement).value).toBe('Baby Rao');
    expect((screen.getByLabelText('Gender') as HTMLSelectElement).value).toBe('female');
    expect(['From day', 'From month', 'From year', 'To month'].map((n) => (screen.getByLabelText(n) as HTMLInputElement).value)).toEqual(['10', '02', '2026', '04']);
    expect((screen.getByLabelText('Time of birth 1 hour') as HTMLInputElement).value).toBe('04');
  });

  it('fills the persons and the place from the kundli drawer, which stays open and confirms each load', () => {
    const list = [
      { id: 1, client_name: 'arjun verma', client_dob: '1994-06-21', client_tob: '07:15:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873 },
      { id: 2, client_name: 'kavya rathore', client_dob: '1996-11-03', client_tob: '16:40:00', pob: 'Udaipur', lat: 24.5854, lon: 73.7125 },
    ];
    const drawer = openDrawer({ list });
    fireEvent.change(within(drawer).getByRole('searchbox'), { target: { value: 'KAVYA' } });
    fireEvent.click(within(drawer).getByRole('button', { name: '2- Person 2' }));
    expect((screen.getByLabelText('Name 2') as HTMLInputElement).value).toBe('Kavya Rathore');
    expect(within(drawer).getByRole('status').textContent).toBe('✓ Loaded Kavya Rathore into Person 2 (Bride)!');
    fireEvent.click(within(drawer).getByRole('button', { name: '📍 Place' }));
    expect((screen.getByLabelText('Place') as HTMLInputElement).value).toBe('Udaipur');
    fireEvent.change(within(drawer).getByRole('searchbox'), { target: { value: '' } });
    fireEvent.click(within(within(drawer).getByRole('listitem', { name: 'arjun verma' })).getByRole('button', { name: '1- Person 1' }));
    expect((screen.getByLabelText('Name 1') as HTMLInputElement).value).toBe('Arjun Verma');
    expect(screen.getByRole('dialog', { name: 'Astrologer Kundlis' })).toBeTruthy();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Astrologer Kundlis' })).toBeNull();
  });

  it('reads a person loaded from the Astro Bank at its own birth place and zone, not the search\'s', () => {
    // Born in New York: read on the Indian clock and at Jaipur the lagna would differ.
    const shared = { id: 77, client_name: 'maria lopez', client_dob: '1990-03-15', client_tob: '09:30:00', client_pob: 'New York', client_latitude: 40.7128, client_longitude: -74.006, client_timezone: 'America/New_York' };
    const drawer = openDrawer({ list: [], allList: [shared] });
    fireEvent.click(within(drawer).getByRole('tab', { name: /Astro Bank/ }));
    fireEvent.click(within(drawer).getByRole('button', { name: '1- Person 1' }));
    const expected = buildPersonProfile({ selectedKundli: shared, isHindi: false });
    const card = screen.getAllByTestId('person-profile')[0];
    expect(card.textContent).toContain(`Lagna: ${expected?.lagnaSign}`);
    expect(card.textContent).toContain(`Moon sign: ${expected?.moonSign}`);
  });
});

describe('MuhurtaFullWidget in the interface language', () => {
  afterEach(cleanup);

  it.each(['English', 'Hindi'] as const)('%s: the form, its pickers and date boxes show nothing of the other script', (language) => {
    const { container } = render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language={language} />
      </Provider>,
    );
    openFinder();
    // The form's options too: the rule and time-window codes and the traditions are shown in the language.
    const option = (text: string) => [...document.body.querySelectorAll('option')].some((o) => o.textContent === text);
    if (language === 'Hindi') expect([option('नाम व जन्म तिथि'), option('मेष/अश्वि'), option('सूर्योदय +2 घंटे'), option('अगला सूर्योदय')]).toEqual([true, true, true, true]);
    // The default place is a proper name.
    // The card in the cell and the finder's window alike.
    expect(foreignTextsIn(container, language, ['Jaipur', 'English', 'हिंदी'])).toEqual([]);
    expect(foreignTextsIn(screen.getByRole('dialog'), language, ['Jaipur', 'English', 'हिंदी'])).toEqual([]);
  });
});

describe('MuhurtaFullWidget naming panels in the interface language', () => {
  afterEach(cleanup);
  const child = { id: 9, client_name: 'baby rao', client_dob: '2026-02-10', client_tob: '04:20', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5', client_gender: 'female' };
  const finder = (language: 'English' | 'Hindi') => (
    <Provider store={makeStore()}>
      <MuhurtaFullWidget language={language} kundli={child as never} />
    </Provider>
  );

  // A real chart: the child's profile and parcha, read on both sides of a language switch, which
  // they follow without a new search.
  it.each([
    ['English', 'Hindi'],
    ['Hindi', 'English'],
  ] as const)('%s, then %s: the child profile and the parcha hold one script', (first, second) => {
    const { rerender } = render(finder(first));
    openFinder();
    fireEvent.change(screen.getByLabelText(first === 'Hindi' ? 'कार्य' : 'Event'), { target: { value: 'namkaran' } });
    fireEvent.click(screen.getByRole('button', { name: first === 'Hindi' ? 'शिशु लोड करें' : 'Load Child' }));
    for (const language of [first, second]) {
      if (language !== first) rerender(finder(language));
      const hindi = language === 'Hindi';
      const profile = buildPersonProfile({ selectedKundli: child, isHindi: hindi });
      const card = screen.getByTestId('person-profile');
      const parcha = screen.getByTestId('naming-parcha');
      expect(card.textContent).toContain(`${hindi ? 'नक्षत्र' : 'Nakshatra'}: ${profile?.nakName}`);
      expect(screen.getByTestId('parcha-akshar').textContent).toMatch(hindi ? /^नामाक्षर: [\u0900-\u097F]+$/ : /^Namaakshar: [A-Z][a-z]+$/);
      expect(parcha.querySelectorAll('[data-testid="parcha-day"]')).toHaveLength(7);
      // The load's confirmation turns with the language too.
      expect(screen.getByRole('status').textContent).toBe(hindi ? 'शिशु: Baby Rao लोड किया गया!' : 'Loaded Baby Rao into Child!');
      expect([...foreignTextsIn(card, language, ['Baby', 'Rao', 'Jaipur']), ...foreignTextsIn(parcha, language, ['Baby', 'Rao', 'Jaipur'])]).toEqual([]);
    }
  });
});

describe('MuhurtaFullWidget in its cell', () => {
  afterEach(cleanup);

  it('opens the whole form in a window of its own, which keeps what was typed when closed and opened again', () => {
    render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language="English" />
      </Provider>,
    );
    // The cell holds only the card; the form waits in the closed window.
    expect(screen.queryByRole('dialog', { name: 'Muhurta Finder' })).toBeNull();
    openFinder();
    const finder = screen.getByRole('dialog', { name: 'Muhurta Finder' });
    fireEvent.change(within(finder).getByLabelText('Name 1'), { target: { value: 'Rahul Sharma' } });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Muhurta Finder' })).toBeNull();
    openFinder();
    expect((within(screen.getByRole('dialog', { name: 'Muhurta Finder' })).getByLabelText('Name 1') as HTMLInputElement).value).toBe('Rahul Sharma');
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Muhurta Finder' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Muhurta Finder' })).toBeNull();
  });
});

describe('the place filled from a birth record', () => {
  afterEach(() => {
    cleanup();
    searchPlaces.mockClear();
  });

  it('starts a search with what is typed into it, wherever the caret stands', async () => {
    const { default: userEvent } = await import('@testing-library/user-event');
    const user = userEvent.setup();
    const groom = { id: 4, client_name: 'arjun verma', client_dob: '1994-06-21', client_tob: '07:15:00', client_pob: 'Varanasi, Uttar Pradesh', client_latitude: 25.3176, client_longitude: 82.9739 };
    render(
      <Provider store={makeStore()}>
        <MuhurtaFullWidget language="English" kundli={groom as never} />
      </Provider>,
    );
    openFinder();
    fireEvent.click(screen.getByRole('button', { name: '1- Person 1' }));
    const box = screen.getByLabelText('Place') as HTMLInputElement;
    expect(box.value).toBe('Varanasi, Uttar Pradesh');
    await user.type(box, 'Pune', { initialSelectionStart: 13, initialSelectionEnd: 13 });
    expect(box.value).toBe('Pune');
    await waitFor(() => expect(searchPlaces).toHaveBeenCalledWith('Pune', 5));
    // What the user types from then on is edited as usual.
    await user.type(box, ' city');
    expect(box.value).toBe('Pune city');
  });
});
