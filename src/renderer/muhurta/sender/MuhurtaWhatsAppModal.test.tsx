// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The service: every list empty unless a test says otherwise; posts answered per test.
const posts: { url: string; body: unknown; config: unknown }[] = [];
/**
 * The post mock calls whatever function stands here when a post is made, so a test may reassign it
 * before or after the dialog opens, as long as it does so before sending. The afterEach hook puts
 * the 'stored' answer back.
 */
let postAnswer: () => Promise<unknown> = async () => ({ data: { success: true, data: { status: 'stored' } } });
/**
 * Configs passed to `api.request`, in call order. The branding tests look here for the POST to
 * /footer-branding.
 */
const requests: { method?: string; url?: string; data?: unknown }[] = [];
/**
 * Served for /media/active and read when the request is made, so a test must fill it before
 * opening the dialog, which loads the list on mount.
 */
let media: unknown[] = [];
/**
 * The `get` answers differ in shape by address: contacts and groups carry their list under their
 * own name beside `success`, while every other address carries it under `data`. The modal reads
 * exactly these shapes, so a change on one side needs the same change on the other. The
 * interceptor mocks accept a registration and do nothing with it.
 */
const fakeApi = {
  interceptors: { request: { use: vi.fn() }, response: { use: vi.fn() } },
  get: vi.fn(async (url: string) => ({ data: url === '/whatsapp/contacts' ? { success: true, contacts: [] } : url === '/whatsapp/groups' ? { success: true, groups: [] } : { success: true, data: url === '/media/active' ? media : [] } })),
  post: vi.fn(async (url: string, body: unknown, config: unknown) => {
    // Recorded before the answer is produced, so a post that ends in an error is still counted in
    // `posts`.
    posts.push({ url, body, config });
    return postAnswer();
  }),
  request: vi.fn(async (config: { method?: string; url?: string; data?: unknown }) => {
    requests.push(config);
    // A POST gets its own data back as the saved record; any other method gets an empty list.
    return { status: 200, data: { success: true, data: config.method === 'POST' ? config.data : [] } };
  }),
};
// Vitest hoists this call above the imports, but its factory runs only when the module is first
// loaded. The rest of the real module is kept and `api` alone is replaced.
vi.mock('../../api', async (orig) => ({ ...(await orig<object>()), api: fakeApi }));
/**
 * One entry for each attempt to build a PDF. An empty list therefore proves that a check stopped
 * the work before the pages were captured.
 */
const pdfCalls: unknown[] = [];
/**
 * Setting this to null makes the modal take its branch for a PDF that could not be made, without
 * any exception.
 */
let pdfResult: Blob | null = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
vi.mock('./buildPdfFromPages', () => ({
  buildPdfFromPages: async (containers: unknown) => {
    pdfCalls.push(containers);
    return pdfResult;
  },
}));
/**
 * File names handed to the save function, in order. The document itself is ignored by the mock.
 */
const saved: string[] = [];
vi.mock('../../capture/deliverPdf', () => ({ saveDocument: (_b: Blob, name: string) => saved.push(name) }));
const copied: string[] = [];
// `push` returns the new length, which is at least 1, so the mock records the text and resolves to
// true in one step. The modal shows its "Copied" mark only on true.
vi.mock('../../desktop/copyToClipboard', () => ({ copyToClipboard: async (t: string) => copied.push(t) > 0 }));
// The pages themselves are drawn by their own component, tested on their own.
vi.mock('../documents/MuhurtaCardView', () => ({
  // Puts the props under test into data attributes. The modal renders this component twice, once
  // for the preview and once for the capture, so queries by this test id find two elements.
  MuhurtaCardView: (p: { selectedSlots?: unknown[]; LETTERHEAD_DESIGNS?: unknown[]; muhurtaSettings?: { selectedDesign?: string }; isHindi?: boolean }) => (
    <div data-testid="card-view" data-slots={p.selectedSlots?.length ?? 0} data-design={p.muhurtaSettings?.selectedDesign} data-hindi={String(p.isHindi)} className="letterhead-page-item" />
  ),
}));

/**
 * The store and the modal are loaded here, after `fakeApi` and the recording arrays exist. Static
 * imports would run the mock factories first, and the one for the api would then read `fakeApi`
 * before its initialisation and throw.
 */
const { makeStore } = await import('../../store');
const { foreignTextsIn } = await import('../../../../tests/support/scriptCheck');
const { MuhurtaWhatsAppModal } = await import('./MuhurtaWhatsAppModal');

/**
 * `extra` is spread last, so it can override a default or add a flag such as `isAshudha`. The id
 * joins date and start time, which keeps two slots of different dates apart.
 */
const slot = (date: string, fromTm: string, extra: Record<string, unknown> = {}) => ({ id: `${date}-${fromTm}`, date, day: 'Friday', fromTm, toTm: '08:00', pct: 88, lagna: 'Taurus', ...extra });
/**
 * A marriage search with both names: the expected recipient name "Arjun Verma & Kavya Rathore",
 * the file name and the caption in the tests below all come from these values.
 */
const params = { selectedCategory: 'marriage', selectedSubCategory: 'Marriage Ceremony', person1Name: 'Arjun Verma', person2Name: 'Kavya Rathore', startDate: '01/04/2026' };

/**
 * Renders the dialog, signed in unless `signedIn` is exactly false. A throwaway store supplies the
 * remaining auth fields, so only the three that matter are overridden. `slots` falls back with
 * `??`, so an empty array stays empty and gives the dialog without chosen muhurtas.
 */
function open(opts: { signedIn?: boolean; slots?: unknown[]; store?: ReturnType<typeof makeStore>; language?: string } = {}) {
  const base = makeStore().getState();
  const store =
    opts.store ??
    makeStore({ auth: { ...base.auth, token: opts.signedIn === false ? null : 'tok', isAuthenticated: opts.signedIn !== false, user: opts.signedIn === false ? null : ({ id: 5, name: 'Meera Joshi' } as never) } });
  render(
    <Provider store={store}>
      <MuhurtaWhatsAppModal isOpen onClose={() => {}} selectedSlots={(opts.slots ?? [slot('29/04/2026', '06:47'), slot('08/05/2026', '06:11')]) as never} appliedParams={params as never} language={opts.language} />
    </Provider>,
  );
  return store;
}
/**
 * `getByRole` throws when it finds no dialog or more than one, so a test that opens a second
 * dialog has to call `cleanup` first.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Replaces the whole field value in one change event. It finds the field by its English label, so
 * a test with the Hindi interface needs its own query.
 */
const typeNumber = (text: string) => fireEvent.change(screen.getByLabelText('WhatsApp number or group id'), { target: { value: text } });
/**
 * The asynchronous `act` lets the chain of PDF, post and state updates settle before the test goes
 * on to its assertions.
 */
const send = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Send on WhatsApp' }));
  });
};

// The dialog reads settings and recent contacts from storage while it mounts, so leftovers from an
// earlier test would change its starting state.
beforeEach(() => {
  localStorage.clear();
});
// The arrays are emptied through `length` because the mocks hold references to these same arrays;
// the `let` variables are simply given their defaults again.
afterEach(() => {
  cleanup();
  posts.length = 0;
  pdfCalls.length = 0;
  saved.length = 0;
  copied.length = 0;
  requests.length = 0;
  // Clears the recorded calls only; the implementation that answers by address stays in place.
  fakeApi.get.mockClear();
  media = [];
  pdfResult = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  postAnswer = async () => ({ data: { success: true, data: { status: 'stored' } } });
  // Puts back the console methods that single tests replaced with `vi.spyOn`.
  vi.restoreAllMocks();
});

describe('MuhurtaWhatsAppModal sending', () => {
  // Each row holds the typed text, the number posted and the number kept. "098765 43210" loses its
  // space and leading zero and goes out with 91 in front, but is kept as ten digits. The +44
  // number keeps its country code in both forms, and a group id passes through unchanged.
  it.each([
    ['098765 43210', '919876543210', '9876543210'],
    ['+91 98765 43210', '919876543210', '9876543210'],
    ['+44 7911 123456', '447911123456', '+447911123456'],
    ['120363025246125486@g.us', '120363025246125486@g.us', '120363025246125486@g.us'],
  ])('%j goes to the outbox as %s and is kept in the recent list as %s', async (typed, target, kept) => {
    open();
    typeNumber(typed);
    await send();
    expect(posts).toHaveLength(1);
    // The mock receives the very FormData object the modal built, so its fields can be read back
    // directly.
    const form = posts[0].body as FormData;
    expect(posts[0].url).toBe('/whatsapp/send-media');
    expect(posts[0].config).toMatchObject({ timeout: 45000 });
    expect(form.get('phone')).toBe(target);
    // Every character between the two names becomes one underscore: space, ampersand and space
    // give the three in the middle.
    expect((form.get('file') as File).name).toBe('Muhurta_Arjun_Verma___Kavya_Rathore.pdf');
    // A group gets a general greeting and a person is greeted by the recipient name. The greeting
    // is Hindi although this dialog was opened without a language.
    expect(String(form.get('caption'))).toContain(kept.endsWith('@g.us') ? 'समस्त सम्मानित सदस्यों के लिए' : 'आदरणीय *Arjun Verma & Kavya Rathore जी*');
    // Read from storage and not from the screen, which shows that the entry outlives the dialog.
    const recent = JSON.parse(localStorage.getItem('whatsapp_recent_sent_contacts') ?? '[]');
    expect(recent[0]).toMatchObject({ phone: kept, status: 'stored', isGroup: kept.endsWith('@g.us') });
  });

  it('says the PDF is only stored when no relay is connected, and the recipient stands first marked "Stored"', async () => {
    // This older entry has no status. The row treats anything other than 'stored' as sent, which
    // is why its badge is expected to read "Sent ✓".
    localStorage.setItem('whatsapp_recent_sent_contacts', JSON.stringify([{ phone: '9123456780', name: 'Earlier Client', sentAt: 1000, isGroup: false }]));
    open();
    typeNumber('98765 43210');
    await send();
    expect(within(dialog()).getByRole('status').textContent).toContain('The PDF is kept in the outbox: no WhatsApp relay is connected');
    const rows = screen.getAllByTestId('recipient-row');
    expect(rows.map((r) => within(r).getByTestId('recipient-sent').textContent)).toEqual(['Stored', 'Sent ✓']);
    // The row is marked as selected without a click, because sending sets the selection to the
    // number just used.
    expect(rows[0].getAttribute('aria-pressed')).toBe('true');
    // The field is rewritten in the kept form: "98765 43210" was typed and "9876543210" stands
    // there afterwards.
    expect((screen.getByLabelText('WhatsApp number or group id') as HTMLInputElement).value).toBe('9876543210');
  });

  it('says "sent" only when the service sent it; the row then reads "Sent ✓"', async () => {
    // Replaces the default 'stored' answer for this test only.
    postAnswer = async () => ({ data: { success: true, data: { status: 'sent' } } });
    open();
    typeNumber('9876543210');
    await send();
    expect(within(dialog()).getByRole('status').textContent).toBe('✓ The PDF was sent on WhatsApp.');
    expect(within(screen.getAllByTestId('recipient-row')[0]).getByTestId('recipient-sent').textContent).toBe('Sent ✓');
  });

  // "98765 4321" has nine digits, one too few. The empty field takes the same path and gives the
  // same message.
  it.each([
    ['98765 4321', 'Please enter a valid 10-digit WhatsApp number.'],
    ['', 'Please enter a valid 10-digit WhatsApp number.'],
  ])('refuses %j and sends nothing', async (typed, message) => {
    open();
    typeNumber(typed);
    await send();
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(posts).toHaveLength(0);
    // The number is checked before any page is captured, so a refused number costs no PDF work.
    expect(pdfCalls).toHaveLength(0);
  });

  it('signed out, sends nothing and asks for no contacts', async () => {
    open({ signedIn: false });
    typeNumber('9876543210');
    await send();
    // The number typed is valid, so the message can come only from the sign-in check, which runs
    // first.
    expect(screen.getByRole('alert').textContent).toBe('Sign in to send documents.');
    expect(posts).toHaveLength(0);
    // The media list is still requested when signed out, so the test looks for the contacts
    // address in the calls and does not expect zero calls.
    expect(fakeApi.get.mock.calls.map((c) => c[0])).not.toContain('/whatsapp/contacts');
  });

  it('with only the sample slot, neither downloads nor sends, and says why', async () => {
    open({ slots: [] });
    // The sample slot counts towards the number of pages, yet the next line shows that the page
    // component receives zero slots.
    expect(screen.getByTestId('page-count').textContent).toBe('Pages: 1');
    expect(screen.getAllByTestId('card-view')[0].dataset.slots).toBe('0');
    typeNumber('9876543210');
    await send();
    expect(screen.getByRole('alert').textContent).toMatch(/^Choose a muhurta first/);
    // The download has the same guard as sending, although it needs no sign-in.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    expect(screen.getByRole('alert').textContent).toMatch(/^Choose a muhurta first/);
    expect(posts).toHaveLength(0);
    expect(saved).toHaveLength(0);
    // A rejected slot is no muhurta to send either.
    cleanup();
    // The list is not empty here, but its one slot is filtered out as undeliverable, so the dialog
    // behaves as if nothing had been chosen.
    open({ slots: [slot('29/04/2026', '06:47', { isAshudha: true })] });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    expect(saved).toHaveLength(0);
  });

  it('logs a refused send with its status and message only, and shows the service\'s message', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The real axios class is needed: the modal reads the status and the service's message only
    // from errors that axios recognises as its own.
    const { AxiosError } = await import('axios');
    postAnswer = async () => {
      // The error deliberately carries an Authorization header in its config. The exact comparison
      // of all logged lines below would fail if any of it reached the console.
      throw new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', { headers: { Authorization: 'Bearer secret-token' } } as never, null, {
        status: 502,
        data: { success: false, message: 'WhatsApp refused the document' },
      } as never);
    };
    open();
    typeNumber('9876543210');
    await send();
    expect(screen.getByRole('alert').textContent).toBe('WhatsApp refused the document');
    expect(err.mock.calls.map((c) => c.join(' '))).toEqual(['[MuhurtaWA] Sending failed (502): WhatsApp refused the document']);
    // The recent list is written only after the service accepted the document, so a refusal leaves
    // storage untouched.
    expect(localStorage.getItem('whatsapp_recent_sent_contacts')).toBeNull();
  });

  it('speaks the interface language; the document starts in it and takes a language of its own', async () => {
    // An older choice kept in storage no longer decides.
    localStorage.setItem('muhurta_modal_language', 'English');
    open({ language: 'Hindi' });
    // Also checks that the dialog itself takes the focus on opening, which the Escape key relies
    // on.
    expect(screen.getByRole('dialog', { name: 'मुहूर्त PDF एवं व्हाट्सएप' })).toBe(document.activeElement);
    // Two values, for the preview and the capture copy: both must use the same language, or the
    // PDF would differ from what is shown.
    expect(screen.getAllByTestId('card-view').map((v) => v.dataset.hindi)).toEqual(['true', 'true']);
    expect((screen.getByLabelText('प्राप्तकर्ता का नाम') as HTMLInputElement).value).toBe('Arjun Verma & Kavya Rathore');
    fireEvent.change(screen.getByLabelText('व्हाट्सएप नंबर या ग्रुप आईडी'), { target: { value: '12345' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'व्हाट्सएप पर भेजें' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('कृपया सही व्हाट्सएप नंबर दर्ज करें।');
    // The document in English; the dialog keeps the interface's Hindi.
    fireEvent.change(screen.getByLabelText('पत्र की भाषा'), { target: { value: 'English' } });
    expect(screen.getAllByTestId('card-view').map((v) => v.dataset.hindi)).toEqual(['false', 'false']);
    expect(screen.getByRole('dialog', { name: 'मुहूर्त PDF एवं व्हाट्सएप' })).toBeTruthy();
    cleanup();
    // A new dialog takes its document language from the interface again; the choice made in the
    // previous one is not carried over.
    open({ language: 'English' });
    expect(screen.getByRole('dialog', { name: 'Muhurta PDF & WhatsApp' })).toBeTruthy();
    expect(screen.getAllByTestId('card-view').map((v) => v.dataset.hindi)).toEqual(['false', 'false']);
    expect((screen.getByLabelText('Document language') as HTMLSelectElement).value).toBe('English');
  });

  it.each(['English', 'Hindi'] as const)('in %s shows nothing of the other script on any of its tabs', async (language) => {
    open({ language });
    const found = new Set<string>();
    const tabs = screen.getAllByRole('tab');
    for (const tab of tabs) {
      fireEvent.click(tab);
      // The summary is the document's text (its verses are Sanskrit in both languages), not the dialog's.
      const summary = dialog().querySelector('textarea')?.value;
      // The exempt words are names and terms that may appear under either language, among them the
      // two entries of the language menu. `summary` is undefined on tabs without a textarea, so
      // nothing is skipped there.
      for (const t of foreignTextsIn(dialog(), language, ['Arjun Verma', 'Kavya Rathore', 'English', 'हिंदी', 'Meera Joshi', 'WhatsApp', 'PDF', 'CDN'])) if (t !== summary) found.add(t);
    }
    expect([...found]).toEqual([]);
  });

  it('without a PDF says so and posts nothing', async () => {
    // The builder resolves to null here and does not throw, so this covers the check on the result
    // and not the catch branch.
    pdfResult = null;
    open();
    typeNumber('9876543210');
    await send();
    expect(screen.getByRole('alert').textContent).toBe('Failed to generate PDF. Please try again.');
    expect(posts).toHaveLength(0);
  });
});

describe('MuhurtaWhatsAppModal download, design and summary', () => {
  it('a naming parcha without chosen slots is one page, and may be downloaded; Escape closes', async () => {
    const onClose = vi.fn();
    // `open` passes marriage parameters and a fixed `onClose`, so this case builds its own store
    // and rendering.
    const store = makeStore({ auth: { ...makeStore().getState().auth, token: 'tok', isAuthenticated: true, user: { id: 5 } as never } });
    render(
      <Provider store={store}>
        <MuhurtaWhatsAppModal isOpen onClose={onClose} isNamkaran namkaranData={{ nakName: 'अश्विनी', pada: 1 } as never} childGender="female" appliedParams={{ selectedCategory: 'namkaran' } as never} />
      </Provider>,
    );
    expect(screen.getByTestId('page-count').textContent).toBe('Pages: 1');
    expect((screen.getByLabelText('Recipient name') as HTMLInputElement).value).toBe('Baby Girl');
    await act(async () => {
      // No slots are passed at all; the parcha data alone makes the document deliverable.
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    expect(saved).toEqual(['Muhurta_Baby_Girl.pdf']);
    // The key is pressed inside an input and bubbles up to the handler on the dialog. The download
    // has finished by now, which matters because Escape is ignored while work is running.
    fireEvent.keyDown(screen.getByLabelText('Recipient name'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('downloads the PDF of the chosen slots under the recipient\'s name', async () => {
    open();
    fireEvent.change(screen.getByLabelText('Recipient name'), { target: { value: 'राम & सीता' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    });
    // Devanagari letters and vowel signs stay in the file name; only the spaces and the ampersand
    // turn into underscores.
    expect(saved).toEqual(['Muhurta_राम___सीता.pdf']);
    expect(pdfCalls).toHaveLength(1);
  });

  it('a chosen design reaches the pages and is kept in storage; saving copies the settings into the branding', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Design' }));
    fireEvent.click(screen.getByRole('option', { name: 'Lotus Pink' }));
    expect(screen.getByRole('option', { name: 'Lotus Pink' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('card-view')[0].dataset.design).toBe('design3');
    fireEvent.change(screen.getByLabelText('Company name'), { target: { value: 'Joshi Jyotish' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save as default' }));
    });
    // The button writes at once, so this needs no wait for the delayed write that follows a
    // changed setting.
    expect(JSON.parse(localStorage.getItem('whatsapp_muhurta_card_settings') ?? '{}')).toMatchObject({ selectedDesign: 'design3', companyName: 'Joshi Jyotish' });
    await waitFor(() => expect(requests.some((r) => r.method === 'POST' && r.url === '/footer-branding')).toBe(true));
    // The record uses snake_case names at its top level and carries the settings under their own
    // names in `panchangSettings`.
    const body = requests.find((r) => r.method === 'POST' && r.url === '/footer-branding')?.data as Record<string, unknown>;
    expect(body).toMatchObject({ company_name: 'Joshi Jyotish', header_text_color: '#DE1515', astrologer_position: 'right', flip_astrologer_photo: false });
    expect(body.panchangSettings).toMatchObject({ selectedDesign: 'design3', footerLayout: 'center' });
    expect(screen.getByRole('status').textContent).toBe('✓ Saved as default');
  });

  it('shows the published letterheads over the built-in designs, marked CDN', async () => {
    // Filled before `open`, because the media list is requested once, on mount.
    media = [{ id: 4, type: 'letterhead', title: 'Diwali Gold', file_name: 'diwali.png', file_url: 'https://cdn.example/diwali.png' }];
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Design' }));
    // `findByRole` waits, since the published designs join the list only after the request has
    // been answered.
    const cloud = await screen.findByRole('option', { name: '✨ Diwali Gold' });
    expect(cloud.textContent).toContain('CDN');
    // The published design is inserted before "Plain White", which stays the last option.
    expect(within(screen.getByRole('listbox', { name: 'Letterhead design' })).getAllByRole('option').map((o) => o.getAttribute('aria-label')).slice(-2)).toEqual(['✨ Diwali Gold', 'Plain White']);
  });

  it('writes a changed setting to storage a moment after the last change, not at each keystroke', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Design' }));
    fireEvent.change(screen.getByLabelText('Top line 1'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Header mantra'), { target: { value: '॥ ॐ ॥' } });
    // Both changes have been made, but the 300 ms delay has not run out, so nothing is stored yet.
    expect(localStorage.getItem('whatsapp_muhurta_card_settings')).toBeNull();
    // One write holds both changes. The cleared line is kept as an empty string and is not
    // replaced by a default.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('whatsapp_muhurta_card_settings') ?? '{}')).toMatchObject({ headerMantra: '॥ ॐ ॥', topRightLine1: '' }));
  });

  it('keeps the local save and says so when the branding copy fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeApi.request.mockImplementationOnce(async () => ({ status: 200, data: { success: true, data: [] } }));
    open();
    // Set only after opening, so that the failure hits the save: reads still succeed and only a
    // POST throws.
    fakeApi.request.mockImplementation(async (c: { method?: string }) => {
      if (c.method === 'POST') throw new Error('offline');
      return { status: 200, data: { success: true, data: [] } };
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Design' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save settings' }));
    });
    // The local write succeeded, so the user still sees the confirmation; the failed copy appears
    // only as a console warning.
    expect(screen.getByRole('status').textContent).toBe('✓ Settings saved');
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith('[MuhurtaWA] The settings were kept here'))).toBe(true);
    expect(localStorage.getItem('whatsapp_muhurta_card_settings')).not.toBeNull();
    fakeApi.request.mockReset();
    // `mockReset` drops the implementation, so the recording one is installed again for the tests
    // that follow.
    fakeApi.request.mockImplementation(async (config: { method?: string; url?: string; data?: unknown }) => {
      requests.push(config);
      return { status: 200, data: { success: true, data: config.method === 'POST' ? config.data : [] } };
    });
  });

  it('offers the summary of the chosen slots as an editable copy with a copy button', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Summary' }));
    const box = screen.getByLabelText('Summary (editable copy)') as HTMLTextAreaElement;
    expect(box.value).toContain('29/04/2026');
    expect(box.value).toContain('08/05/2026');
    fireEvent.change(box, { target: { value: `${box.value}\nA word of my own` } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy text' }));
    });
    // The edited text is copied, not the generated summary it started from.
    expect(copied[0]).toMatch(/A word of my own$/);
    expect(screen.getByRole('status').textContent).toBe('✓ Copied');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect((screen.getByLabelText('Summary (editable copy)') as HTMLTextAreaElement).value).not.toContain('A word of my own');
  });
});
