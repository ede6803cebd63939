// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { ApiError } from '../../api';
import { zoneParts } from '../../engine/timezones';
import { ToastProvider } from '../../feedback/ToastProvider';
import { I18nProvider } from '../../i18n/I18nProvider';
import { makeStore } from '../../store';
import { updateAuthUser } from '../../store/authSlice';
import { brandingKey } from './calendarPage';
import { VanteloCalendar } from './VanteloCalendar';

/**
 * The mock factories below are hoisted above the imports and run before an ordinary const would be
 * initialised. Creating the spies in vi.hoisted makes them exist by then, and the tests hold the
 * same functions the page calls.
 */
const copy = vi.hoisted(() => vi.fn<(text?: string | null) => Promise<boolean>>());
/**
 * The arguments are checked by position further down: index 1 is the file name and index 2 the
 * paper. A change in the order of the real function's parameters has to be made here too.
 */
const pdf = vi.hoisted(() => vi.fn<(html: string, filename: string, paperSize: string) => Promise<string>>());
vi.mock('../../desktop/copyToClipboard', () => ({ copyToClipboard: copy }));
vi.mock('./calendarPdfRequest', () => ({ requestCalendarPdf: pdf }));

const USER = { id: 42, name: 'Meera Joshi', phone: '98290', email: 'm@example.org' };
/**
 * Takes the default auth state from a throwaway store and replaces only the user and token, so the
 * other auth fields keep their real initial values. There is no I18nProvider here, and the tests
 * that use this helper look for the English labels. The store is returned so that a test can
 * change the account while the page is open.
 */
function mount() {
  const store = makeStore({ auth: { ...makeStore().getState().auth, user: USER, token: 't' } } as never);
  return { store, ...render(
    <Provider store={store}>
      <ToastProvider>
        <VanteloCalendar />
      </ToastProvider>
    </Provider>,
  ) };
}

// Branding is stored per account id and nearly every test uses account 42, so a value left in
// storage would show up in the next test. After the reset the PDF spy returns undefined, not a
// promise. A test that opens the print preview must therefore give it a result first, because the
// page calls then on it.
beforeEach(() => {
  localStorage.clear();
  copy.mockReset();
  pdf.mockReset();
  // The page logs the failures these tests provoke, and silencing them keeps the output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default pattern picks the button for one month, whose label ends in "only"; the year is
 * chosen with a pattern for "The whole year". The last step has to wait, since the page pauses 30
 * ms for its overlay before it builds the document and shows Download PDF.
 */
async function openPrint(scope: RegExp = /only$/) {
  fireEvent.click(screen.getByRole('button', { name: 'Print / PDF' }));
  fireEvent.click(screen.getByRole('button', { name: scope }));
  await screen.findByRole('button', { name: 'Download PDF' });
}

describe('the calendar page', () => {
  // In the second row 19:00 UTC plus 5:30 is 00:30 on 1 January 2027, so the month and the year
  // both roll over. The June row lies in mid-month, where the zone makes no difference.
  it.each([
    // 20:00 UTC on 31 January is 01:30 on 1 February in India, where the calendar's first place is.
    ['2026-01-31T20:00:00Z', '2026', '2'],
    ['2026-12-31T19:00:00Z', '2027', '1'],
    ['2026-06-15T06:00:00Z', '2026', '6'],
  ])('at %s opens on the month of its place (%s-%s), not the computer\'s', (at, year, month) => {
    // Only Date is replaced, so timers stay real. The finally block gives the clock back even when
    // an expectation fails, otherwise later tests would run on this date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    try {
      mount();
      expect((screen.getByRole('combobox', { name: 'Month' }) as HTMLSelectElement).value).toBe(month);
      expect((screen.getByRole('spinbutton', { name: 'Year' }) as HTMLInputElement).value).toBe(year);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps an edit not yet saved when the account\'s profile arrives again, and loads another account\'s own', async () => {
    const { store } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Branding' }));
    fireEvent.change(screen.getByLabelText('Astrologer name'), { target: { value: 'Pt. Ramesh Sharma' } });
    // The profile's refresh: a new record of the same account, then a moment without one.
    act(() => {
      // The copy is a new object with the same id 42. The page's effect runs because the reference
      // changed, then stops because the id did not.
      store.dispatch(updateAuthUser({ ...USER }));
    });
    act(() => {
      // With no account the page keeps 42 as the last one loaded, so the account's return in the
      // next step is not taken for a new one.
      store.dispatch(updateAuthUser(null as never));
    });
    act(() => {
      store.dispatch(updateAuthUser({ ...USER }));
    });
    expect((screen.getByLabelText('Astrologer name') as HTMLInputElement).value).toBe('Pt. Ramesh Sharma');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(JSON.parse(localStorage.getItem(brandingKey(42)) ?? '{}').astrologerName).toBe('Pt. Ramesh Sharma');
    act(() => {
      // Id 7 differs from 42, so its branding is loaded. Nothing is stored for it, and the name
      // comes from its profile. Saving closed the editor, so it is opened again before the field
      // is read.
      store.dispatch(updateAuthUser({ id: 7, name: 'Anil Verma' } as never));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Branding' }));
    expect((screen.getByLabelText('Astrologer name') as HTMLInputElement).value).toBe('Anil Verma');
  });

  it('shows each new preview in a frame of its own, never a second document in the frame still loading the first', () => {
    mount();
    const first = screen.getByTitle('Calendar preview') as HTMLIFrameElement;
    expect(first.srcdoc).toContain('Meera Joshi');
    fireEvent.click(screen.getByRole('button', { name: 'Branding' }));
    fireEvent.change(screen.getByLabelText('Astrologer name'), { target: { value: 'Pt. Ramesh Sharma' } });
    const next = screen.getByTitle('Calendar preview') as HTMLIFrameElement;
    // The iframe is keyed by its document, so changed branding makes React mount a new element.
    // The check on isConnected shows that the old one left the page and is not merely hidden
    // beside it.
    expect(next).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(next.srcdoc).toContain('Pt. Ramesh Sharma');
  });

  it('keeps the editor open with an error when the storage refuses the branding', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Branding' }));
    // The spy goes on the prototype because setItem lives there; assigning to localStorage itself
    // would risk storing an entry with that name instead. It is restored by hand halfway, so that
    // the second Save reaches the real storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/The branding could not be saved/)).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Calendar branding' })).toBeTruthy();
    setItem.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Calendar branding configuration saved successfully.')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Calendar branding' })).toBeNull();
    expect(JSON.parse(localStorage.getItem(brandingKey(42)) ?? '{}').astrologerName).toBe('Meera Joshi');
  });

  it('says "copied" only when the copy worked', async () => {
    // An empty address lets the background request settle without an error and without a link for
    // the share text.
    pdf.mockResolvedValue('');
    mount();
    await openPrint();
    copy.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByRole('button', { name: 'Copy share details' }));
    expect(await screen.findByText('Could not copy the share details.')).toBeTruthy();
    expect(screen.queryByText('Share details copied to clipboard!')).toBeNull();
    copy.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: 'Copy share details' }));
    expect(await screen.findByText('Share details copied to clipboard!')).toBeTruthy();
    // Index 1 is the second, successful copy. The text begins in Hindi although the screen is in
    // English.
    expect(copy.mock.calls[1][0]).toMatch(/^🪔 \*वांटेलो कैलेंडर \d{4} - /);
  });

  it('sends the paper with the background PDF request and with the retry of Download PDF', async () => {
    // The first call is the background request made when the preview opens; it fails and leaves no
    // address. Download PDF then has to ask again, and that second call succeeds.
    pdf.mockRejectedValueOnce(new Error('no browser')).mockResolvedValueOnce('http://h/files/x.pdf');
    // Clicking the temporary link would start a navigation, which jsdom does not implement, so the
    // click is only recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    mount();
    fireEvent.change(screen.getByRole('combobox', { name: 'Paper' }), { target: { value: 'A3' } });
    await openPrint(/^The whole year/);
    // The document prints in Hindi; the English screen heads its preview in English.
    expect(screen.getByRole('heading', { name: /^Vantelo Calendar \d{4} - All 12 Months$/ })).toBeTruthy();
    await waitFor(() => expect(pdf).toHaveBeenCalledTimes(1));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    await waitFor(() => expect(pdf).toHaveBeenCalledTimes(2));
    expect(pdf.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [expect.stringMatching(/^Vantelo_Calendar_\d{4}\.pdf$/), 'A3'],
      [expect.stringMatching(/^Vantelo_Calendar_\d{4}\.pdf$/), 'A3'],
    ]);
    await waitFor(() => expect(click).toHaveBeenCalled());
    expect(await screen.findByText('PDF download started.')).toBeTruthy();
  });

  it('says the service is busy when Download PDF finds its queue full, and offers the print dialog', async () => {
    // Every call is refused here, the background one and the one from Download PDF. The 20 is the
    // wait in seconds that the message repeats.
    pdf.mockRejectedValue(new ApiError('busy', 503, 20));
    mount();
    await openPrint();
    await waitFor(() => expect(pdf).toHaveBeenCalledTimes(1));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    expect(await screen.findByText('The service is busy making other PDFs. Please try again in 20 seconds.')).toBeTruthy();
    expect(await screen.findByText("Print dialog opened - select printer and click 'Print'.")).toBeTruthy();
  });

  it('refuses a file that is not a picture and steps December into January', async () => {
    mount();
    fireEvent.change(screen.getByRole('combobox', { name: 'Month' }), { target: { value: '12' } });
    const yearBox = screen.getByRole('spinbutton', { name: 'Year' }) as HTMLInputElement;
    // The page opens on the current year, so the expected year is worked out from the box and not
    // written down.
    const y = Number(yearBox.value);
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect((screen.getByRole('combobox', { name: 'Month' }) as HTMLSelectElement).value).toBe('1');
    expect(Number(yearBox.value)).toBe(y + 1);
    fireEvent.click(screen.getByRole('button', { name: 'Branding' }));
    fireEvent.change(screen.getByLabelText('Astrologer photo'), { target: { files: [new File(['x'], 'a.txt', { type: 'text/plain' })] } });
    expect(await screen.findByText('Please select an image file only.')).toBeTruthy();
  });
});

describe('messages from the documents', () => {
  it('acts only on messages of its own frames', async () => {
    mount();
    const frame = screen.getByTitle('Calendar preview') as HTMLIFrameElement;
    act(() => {
      // The data is a valid request, but its source is the page's own window and not one of its
      // iframes, so only the source check can stop it.
      window.dispatchEvent(new MessageEvent('message', { data: 'open_branding', source: window }));
    });
    expect(screen.queryByRole('dialog', { name: 'Calendar branding' })).toBeNull();
    act(() => {
      // This one comes from the right frame, but the date is not in the month shown; the lookup
      // finds no day and no panel opens.
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'select_day', dateStr: '1999-01-01' }, source: frame.contentWindow }));
    });
    expect(screen.queryByRole('complementary', { name: 'Day details' })).toBeNull();
    // The calendar's month is today's at its place in India, whatever the computer's zone.
    const today = zoneParts(Date.now(), 'Asia/Kolkata');
    // Every month has a 5th. The month is padded to two digits to match the form of dateStr in the
    // calendar's days, while the panel's heading shows the plain number 5.
    const dateStr = `${today.year}-${String(today.month).padStart(2, '0')}-05`;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'select_day', dateStr }, source: frame.contentWindow }));
    });
    expect((await screen.findByRole('complementary', { name: 'Day details' })).textContent).toMatch(/^5 /);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'open_branding', source: frame.contentWindow }));
    });
    expect(await screen.findByRole('dialog', { name: 'Calendar branding' })).toBeTruthy();
  });
});

describe('one script per language', () => {
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
  ] as const)('draws the screen in %s only', (lang, mode) => {
    // The language is put in storage before rendering, because this test uses the real
    // I18nProvider and does not switch language afterwards.
    localStorage.setItem('vastu_language', lang);
    localStorage.setItem('language_global', lang === 'hi' ? 'Hindi' : 'English');
    const store = makeStore({ auth: { ...makeStore().getState().auth, user: USER, token: 't' } } as never);
    render(
      <Provider store={store}>
        <I18nProvider>
          <ToastProvider>
            <VanteloCalendar />
          </ToastProvider>
        </I18nProvider>
      </Provider>,
    );
    // The calendar's own page: the toast region beside it is the shell's.
    const page = screen.getByRole('heading', { level: 1 }).parentElement?.parentElement as HTMLElement;
    expect(foreignTextsIn(page, mode)).toEqual([]);
    // A day clicked in the preview opens its details in the language (festival names marked as Hindi).
    const frame = page.querySelector('iframe') as HTMLIFrameElement;
    const today = zoneParts(Date.now(), 'Asia/Kolkata');
    // Three days spread over the month give different names to check. Each message replaces the
    // selected day, so the panel stays open and is read again.
    for (const d of ['05', '14', '26']) {
      const dateStr = `${today.year}-${String(today.month).padStart(2, '0')}-${d}`;
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { type: 'select_day', dateStr }, source: frame.contentWindow }));
      });
      const details = screen.getByRole('complementary', { name: mode === 'Hindi' ? 'दिन का विवरण' : 'Day details' });
      expect(details.textContent).toMatch(mode === 'Hindi' ? /नक्षत्र/ : /Nakshatra.*Lunar month/);
      expect(foreignTextsIn(details, mode)).toEqual([]);
    }
    // The popular places and the papers are among what was read.
    expect(page.textContent).toMatch(lang === 'hi' ? /वाराणसी, उत्तर प्रदेश.*मिमी/ : /Varanasi, Uttar Pradesh.*mm/);
  });
});
