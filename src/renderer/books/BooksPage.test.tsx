// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, type Route, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { signedInState } from '../routes/renderApp.testutil';
import { BooksPage } from './BooksPage';
import { readPdfFile, UploadBookModal } from './UploadBookModal';
import { I18nProvider } from '../i18n/I18nProvider';
import { writeStoredLanguage } from '../i18n/language';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';

vi.mock('../capture/pdfjs', () => ({ openPdf: vi.fn(), renderPage: vi.fn() }));

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent ?? '');

const BOOK = { id: 4, title: 'Saravali', user_id: 2, category: 'Parashari', cover_image: null, pages: 0, views: null };

function mount(routes: Record<string, Route>, user = { id: 2, name: 'Asha', role_id: 2 }) {
  const net = serve(routes);
  render(
    <Provider store={makeStore(signedInState(user as never))}>
      <ToastProvider>
        <BooksPage />
      </ToastProvider>
    </Provider>,
  );
  return net;
}

describe('the shelf and the table', () => {
  it('asks for limit and sort only at first, and shows an empty library for an answer that is no list', async () => {
    const net = mount({ 'GET /books': ok({ books: [BOOK] }) });
    await waitFor(() => expect(net.calls).toHaveLength(1));
    expect(net.calls[0].params).toEqual({ limit: 100, sort: 'newest' });
    await screen.findByText('No books match.');
    expect(screen.queryAllByTestId('shelf-book')).toHaveLength(0);
  });

  it('keeps the list and tells of a failed load', async () => {
    mount({ 'GET /books': fail(500) });
    await waitFor(() => expect(toasts()).toContain('Failed to load books'));
  });

  it('fills the table’s blanks and offers edit and delete by right', async () => {
    mount({ 'GET /books': ok([BOOK, { id: 5, title: 'Hora Sara', user_id: 9, pages: 120, language: 'Sanskrit', author: 'Prithuyasas', description: 'On horary' }, { id: 6, title: 'Orphan' }]) });
    await screen.findAllByTestId('shelf-book');
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    const rows = screen.getAllByTestId('book-row');
    const cells = rows.map((r) => [...r.querySelectorAll('td')].slice(1, 7).map((td) => td.textContent));
    expect(cells[0]).toEqual(['SaravaliA complete text of Vedic astrology.', 'Classical author', 'Parashari', 'Hindi', '-', '0']);
    expect(cells[1]).toEqual(['Hora SaraOn horary', 'Prithuyasas', '', 'Sanskrit', '120 pp.', '0']);
    const labels = rows.map((r) => within(r).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent));
    expect(labels).toEqual([['Read', 'Edit', 'Delete'], ['Read'], ['Read', 'Edit']]);
  });

  it('asks before deleting, sends nothing when refused, and removes the book when agreed', async () => {
    const net = mount({ 'GET /books': ok([BOOK]), 'DELETE /books/4': ok({ id: 4 }) });
    const card = await screen.findByTestId('shelf-book');
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete book' }));
    expect(confirm).toHaveBeenCalledWith('Remove "Saravali" from the library?');
    expect(net.calls.some((c) => c.method === 'DELETE')).toBe(false);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete book' }));
    await waitFor(() => expect(toasts()).toContain('Book removed'));
    expect(screen.queryAllByTestId('shelf-book')).toHaveLength(0);
    // The click did not reach the card, which would have opened the reader.
    expect(screen.queryByTestId('book-reader')).toBeNull();
  });

  it('shows the service’s message when a delete is refused', async () => {
    mount({ 'GET /books': ok([BOOK]), 'DELETE /books/4': fail(403, 'Only the uploader or an administrator can delete this book') });
    const card = await screen.findByTestId('shelf-book');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete book' }));
    await waitFor(() => expect(toasts()).toContain('Only the uploader or an administrator can delete this book'));
    expect(screen.getAllByTestId('shelf-book')).toHaveLength(1);
  });

  it('draws a cover for a book whose picture does not load', async () => {
    mount({ 'GET /books': ok([{ ...BOOK, cover_image: 'files/missing.png' }]) });
    const card = await screen.findByTestId('shelf-book');
    expect(within(card).queryByTestId('drawn-cover')).toBeNull();
    fireEvent.error(card.querySelector('img') as HTMLImageElement);
    expect(within(card).getByTestId('drawn-cover').textContent).toContain('Parashari');
  });
});

describe.each([
  ['en', 'English', { category: 'Nadi', language: 'Sanskrit / Hindi', read: 'Read', pages: '120 pp.', toast: 'Book removed' }],
  ['hi', 'Hindi', { category: 'ना\u095Cी ज्योतिष', language: 'संस्कृत / हिन्दी', read: 'पढ़ें', pages: '120 पृ.', toast: 'ग्रन्थ सफलतापूर्वक हटा दिया गया' }],
] as const)('the shelf in %s', (lang, mode, want) => {
  // Stored values as the service keeps them; one book with a cover that fails, so the cover is drawn.
  const SHELF = [
    { id: 7, title: 'Jataka Parijata', user_id: 2, category: 'Nadi', language: 'Sanskrit / Hindi', author: 'Classical Vedic Author', pages: 120, cover_image: 'files/gone.png' },
    { id: 8, title: 'Notes', user_id: 2, category: 'Vedic Astrology', pages: 0 },
  ];
  it('shows cards, table, filters and toasts in the language alone, from the stored values', async () => {
    writeStoredLanguage(lang);
    serve({ 'GET /books': ok(SHELF), 'DELETE /books/8': ok({ id: 8 }) });
    render(
      <Provider store={makeStore(signedInState({ id: 2, name: 'Asha', role_id: 2 } as never))}>
        <I18nProvider>
          <ToastProvider>
            <BooksPage />
          </ToastProvider>
        </I18nProvider>
      </Provider>,
    );
    const [card] = await screen.findAllByTestId('shelf-book');
    fireEvent.error(card.querySelector('img') as HTMLImageElement);
    within(card).getByTestId('drawn-cover');
    expect(within(card).getAllByText(want.category).length).toBeGreaterThan(0);
    expect(within(card).getAllByText(want.language).length).toBeGreaterThan(0);
    within(card).getByRole('button', { name: want.read });
    const page = screen.getByTestId('books-page');
    expect(foreignTextsIn(page, mode, ['PDF', 'Jataka Parijata', 'Notes', 'Asha'])).toEqual([]);
    // The filters offer the words of the language and send the stored value.
    const filter = screen.getAllByRole('combobox')[1] as HTMLSelectElement;
    expect([...filter.options].find((o) => o.textContent === want.language)?.value).toBe('Sanskrit / Hindi');
    fireEvent.click(screen.getAllByRole('tab')[1]);
    const [row] = screen.getAllByTestId('book-row');
    expect([...row.querySelectorAll('td')].slice(3, 6).map((td) => td.textContent)).toEqual([want.category, want.language, want.pages]);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    fireEvent.click(within(screen.getAllByTestId('book-row')[1]).getAllByRole('button')[2]);
    await waitFor(() => expect(toasts()).toContain(want.toast));
    expect(foreignTextsIn(page, mode, ['PDF', 'Jataka Parijata', 'Notes', 'Asha'])).toEqual([]);
    localStorage.clear();
  });
});

describe('the upload dialog', () => {
  function dialog(book: Record<string, unknown> | null, routes: Record<string, Route> = {}) {
    const net = serve(routes);
    const onSaved = vi.fn();
    const onClose = vi.fn();
    render(
      <ToastProvider>
        <UploadBookModal book={book as never} user={{ name: 'Asha' }} onSaved={onSaved} onClose={onClose} />
      </ToastProvider>,
    );
    return { net, onSaved, onClose, form: screen.getByRole('dialog') };
  }

  it('names its fields, categories and languages in the interface language', () => {
    writeStoredLanguage('hi');
    render(
      <I18nProvider>
        <ToastProvider>
          <UploadBookModal book={null} user={null} onSaved={() => {}} onClose={() => {}} />
        </ToastProvider>
      </I18nProvider>,
    );
    const form = screen.getByRole('dialog', { name: 'नया ग्रन्थ जोड़ें' });
    expect(within(form).getByLabelText('शीर्षक')).toBeTruthy();
    expect(within(form).getByRole('button', { name: 'पुस्तकालय में जोड़ें' })).toBeTruthy();
    expect((within(form).getByRole('option', { name: 'पाराशरी' }) as HTMLOptionElement).value).toBe('Parashari');
    expect((within(form).getByRole('option', { name: 'संस्कृत / हिन्दी' }) as HTMLOptionElement).value).toBe('Sanskrit / Hindi');
    expect(foreignTextsIn(form, 'Hindi', ['PDF'])).toEqual([]);
    localStorage.clear();
  });
  const submit = (form: HTMLElement) => fireEvent.submit(form);

  it.each([
    ['a blank title', null, { title: '  ' }, 'Book title is required'],
    ['a new book without a PDF', null, { title: 'Saravali' }, 'Please select a PDF file'],
  ])('refuses %s', async (_label, book, fields, message) => {
    const { net, form } = dialog(book);
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: fields.title } });
    submit(form);
    await waitFor(() => expect(toasts()).toContain(message));
    expect(net.calls).toEqual([]);
  });

  it('refuses a blank link in link mode', async () => {
    const { form } = dialog(null);
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: 'Linked' } });
    fireEvent.click(within(form).getByRole('checkbox'));
    submit(form);
    await waitFor(() => expect(toasts()).toContain('Please enter a valid PDF link'));
  });

  it('sends an edit without a new cover or a removal with no cover field, and hands on the saved book', async () => {
    const { net, onSaved, onClose, form } = dialog({ id: 4, title: 'Saravali', pages: 12, category: 'Parashari', language: 'Sanskrit' }, { 'PUT /books/4': ok({ id: 4, title: 'Saravali II' }) });
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: ' Saravali II ' } });
    submit(form);
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ id: 4, title: 'Saravali II' }));
    const sent = net.calls[0].body as FormData;
    expect([...sent.keys()]).toEqual(['title', 'author', 'category', 'language', 'pages', 'description']);
    expect([sent.get('title'), sent.get('author'), sent.get('pages')]).toEqual(['Saravali II', 'Classical Vedic Author', '12']);
    expect(onClose).toHaveBeenCalled();
    expect(toasts()).toContain('Book updated successfully');
  });

  it('keeps the dialog open with the service’s message when the upload fails', async () => {
    const { onClose, form } = dialog(null, { 'POST /books/upload': fail(400, 'file: the book must be a PDF file') });
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: 'Fake' } });
    const pdf = new File(['not a pdf'], 'fake.pdf', { type: 'application/pdf' });
    await act(async () => {
      fireEvent.change(within(form).getByTestId('book-pdf'), { target: { files: [pdf] } });
    });
    submit(form);
    await waitFor(() => expect(toasts()).toContain('file: the book must be a PDF file'));
    expect(onClose).not.toHaveBeenCalled();
    expect((within(form).getByLabelText('Title') as HTMLInputElement).value).toBe('Fake');
  });
});

describe('reading a chosen PDF', () => {
  // jsdom's File reads no bytes; the reader asks only for these two.
  const file = { name: 'a.b.pdf', arrayBuffer: async () => new Uint8Array([37, 80, 68, 70]).buffer } as unknown as File;

  it('fills the page count even when page 1 cannot be drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const destroy = vi.fn().mockResolvedValue(undefined);
    const open = vi.fn().mockResolvedValue({ doc: { numPages: 7, getPage: () => Promise.reject(new Error('broken page')), destroy } });
    expect(await readPdfFile(file, open)).toEqual({ pages: 7, cover: null });
    expect(warn).toHaveBeenCalledWith('Could not extract page 1 cover image:', expect.any(Error));
    expect(destroy).toHaveBeenCalled();
  });

  it('leaves count and cover unchanged for a file that cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.fn().mockRejectedValue(new Error('Invalid PDF structure'));
    expect(await readPdfFile(file, open)).toEqual({ pages: null, cover: null });
    expect(warn).toHaveBeenCalledWith('PDF analysis warning:', expect.any(Error));
  });
});
