// @vitest-environment jsdom
// The client form speaks the interface language in every section, with its lists open, its
// cards drawn and its refusals shown; what it saves stays the catalogues' stored text in both.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { writeStoredLanguage, type LangCode } from '../i18n/language';
import type { ClientRecord } from './clientRecord';
import { catalogueName } from './serviceFormText';

const apiRequest = vi.fn();
vi.mock('../api', async (original) => ({ ...(await original<object>()), apiRequest: (...a: unknown[]) => apiRequest(...a) }));
const { AddClientModal } = await import('./AddClientModal');
const { FamilyImportModal } = await import('./vault/FamilyImportModal');

const PRIEST = { id: 1, name: 'Pt. Gopal Shastri', phone: '9876511111', default_payment: 2100 };
beforeEach(() => {
  apiRequest.mockReset();
  apiRequest.mockImplementation(async (config: { url: string }) => (config.url === '/clients/brahmans/list' ? [PRIEST] : {}));
  localStorage.clear();
});
afterEach(cleanup);

// Names typed into the records stay as written.
const NAMES = [...PROPER_NAMES, 'Pt. Gopal Shastri', 'Priya'];
const modeOf = (lang: LangCode) => (lang === 'hi' ? 'Hindi' : 'English');
const otherScript = (root: Element, lang: LangCode) => [...new Set(foreignTextsIn(root, modeOf(lang), NAMES))];

const NAVGRAH = 'नवग्रह शांति अनुष्ठान (Navgrah Shanti)';
const ANUSHTHAN: ClientRecord = {
  id: 7, service_category: 'anushthan', name: 'Meera Joshi', phone: '98765abcde',
  custom_fields: {
    anushthanName: NAVGRAH,
    items: [{ name: NAVGRAH, jaapCount: '', startTime: '', endTime: '', amount: '5100', sankalp: '', childItems: [{ id: 'g1', name: 'सूर्य (Sun)', jaapCount: '31,000 जप' }] }],
    brahmans: [{ name: '', mobileNumber: '', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '' }],
  },
};
const PUJA: ClientRecord = { id: 8, service_category: 'puja', name: 'Meera Joshi', phone: '98765abcde', custom_fields: { pujaName: 'रुद्राभिषेक (Rudrabhishek)', amount: '2100' } };
const JANAMPATRI: ClientRecord = { id: 9, service_category: 'ruzovuvuza', name: 'Meera Joshi', phone: '98765abcde', subcategory: 'जन्मपत्री निर्माण (Janampatri / Birth Chart)' };
const CLIENT: ClientRecord = {
  id: 10, client_name: 'Ananya Kulkarni', client_phone: '98765abcde', is_kundli_milan: true,
  milan_profiles: [{ name: 'Priya', gender: 'Female', dob: '1992-03-04', tob: '14:05:00', pob: 'Pune', latitude: '18.52', longitude: '73.85', timezone: '5.5' }],
};

describe('client form in each language', () => {
  it.each([
    ['anushthan', ANUSHTHAN, 'service'],
    ['puja', PUJA, 'service'],
    ['janampatri', JANAMPATRI, 'service'],
    ['consultation with a partner', CLIENT, 'client'],
  ] as const)('%s shows only the interface language, lists open and refusals shown', async (_what, record, mode) => {
    for (const lang of ['en', 'hi'] as const) {
      renderInLanguage(lang, <AddClientModal isOpen onClose={() => {}} onSave={vi.fn()} initialData={record} mode={mode} />);
      const form = screen.getByRole('dialog');
      await waitFor(() => expect(apiRequest).toHaveBeenCalled());
      // A refused save: the empty date is fine, the phone with letters is not.
      fireEvent.click(within(form).getByRole('button', { name: lang === 'hi' ? 'सहेजें' : 'Save' }));
      await within(form).findAllByRole('alert');
      const category = form.querySelector<HTMLButtonElement>('button[aria-haspopup="listbox"]');
      if (category) fireEvent.click(category);
      const names = form.querySelector<HTMLElement>('[role="combobox"][aria-expanded]:not(input)');
      if (names) fireEvent.click(names);
      const priest = form.querySelector<HTMLInputElement>('input[role="combobox"]');
      if (priest) {
        fireEvent.focus(priest);
        await within(form).findByText('Pt. Gopal Shastri');
      }
      expect(otherScript(form, lang)).toEqual([]);
      cleanup();
    }
  });

  it.each([
    ['en', 'Navgrah Shanti', 'Sun'],
    ['hi', 'नवग्रह शांति अनुष्ठान', 'सूर्य'],
  ] as const)('in %s a name and a graha picked by their shown labels are saved as the catalogue stores them', async (lang, shownName, shownGraha) => {
    const onSave = vi.fn(async (_r: ClientRecord) => true);
    renderInLanguage(lang, <AddClientModal isOpen onClose={() => {}} onSave={onSave} mode="service" />);
    const form = screen.getByRole('dialog');
    fireEvent.change(within(form).getByLabelText(lang === 'hi' ? 'यजमान का नाम' : 'Yajman name'), { target: { value: 'Meera Joshi' } });
    fireEvent.click(form.querySelector<HTMLElement>('[role="combobox"][aria-expanded]:not(input)')!);
    fireEvent.click(within(form).getByRole('option', { name: shownName }));
    fireEvent.click(within(form).getByRole('button', { name: shownGraha }));
    fireEvent.click(within(form).getByRole('button', { name: lang === 'hi' ? 'सहेजें' : 'Save' }));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const saved = onSave.mock.calls[0][0];
    expect(saved.anushthan_name).toBe(NAVGRAH);
    expect(saved.subcategory).toBe(NAVGRAH);
    expect((saved.anushthan_items as { name: string; childItems: { name: string; jaapCount: string }[] }[]).map((i) => [i.name, i.childItems.map((g) => [g.name, g.jaapCount])])).toEqual([
      [NAVGRAH, [['सूर्य (Sun)', '31,000 जप']]],
    ]);
  });
});

describe('a language switch while the form is open', () => {
  it('turns its labels at once and keeps what was typed', async () => {
    renderInLanguage('en', <AddClientModal isOpen onClose={() => {}} onSave={vi.fn()} initialData={PUJA} mode="service" />);
    fireEvent.change(screen.getByLabelText('Venue'), { target: { value: 'Kashi' } });
    act(() => {
      writeStoredLanguage('hi');
      window.dispatchEvent(new StorageEvent('storage'));
    });
    expect((await screen.findByLabelText('स्थान') as HTMLInputElement).value).toBe('Kashi');
    expect(screen.getByRole('region', { name: 'पूजा' })).toBeTruthy();
    expect(otherScript(screen.getByRole('dialog'), 'hi')).toEqual([]);
  });
});

describe('save failures in each language', () => {
  it.each([
    ['en', 'Not saved: disk full', 'The welcome message could not be sent: relay down'],
    ['hi', 'रिकॉर्ड सहेजा नहीं जा सका: disk full', 'स्वागत संदेश नहीं भेजा जा सका: relay down'],
  ] as const)('in %s a refused save and a failed welcome are told in the language', async (lang, saveFailed, welcomeFailed) => {
    apiRequest.mockImplementation(async (config: { url: string }) => {
      if (config.url === '/whatsapp/send-welcome') throw new Error('relay down');
      return {};
    });
    const toasts: string[] = [];
    const listen = (e: Event) => toasts.push((e as CustomEvent<{ msg: string }>).detail.msg);
    window.addEventListener('toast-message', listen);
    const onSave = vi.fn(async () => {
      throw new Error('disk full');
    });
    renderInLanguage(lang, <AddClientModal isOpen onClose={() => {}} onSave={onSave} mode="client" />);
    const form = screen.getByRole('dialog');
    fireEvent.change(within(form).getByLabelText(lang === 'hi' ? 'नाम' : 'Name'), { target: { value: 'Asha' } });
    fireEvent.change(form.querySelector('input[type="tel"]')!, { target: { value: '9876543210' } });
    fireEvent.click(within(form).getByRole('button', { name: lang === 'hi' ? 'सहेजें' : 'Save' }));
    await waitFor(() => expect(toasts).toEqual(expect.arrayContaining([saveFailed, welcomeFailed])));
    window.removeEventListener('toast-message', listen);
  });
});

describe('stored names as shown', () => {
  it.each([
    ['a catalogue value', 'माणिक्य (Ruby)', 'Ruby', 'माणिक्य'],
    ['a graha outside the catalogues', 'बृहस्पति / गुरु (Jupiter)', 'Jupiter', 'बृहस्पति / गुरु'],
    ['an anushthan named after a graha', 'चन्द्र (Moon) शांति अनुष्ठान', 'Moon Shanti Anushthan', 'चन्द्र शांति अनुष्ठान'],
    ['a consultation', 'जन्मपत्री निर्माण (Janampatri / Birth Chart)', 'Janampatri / Birth Chart', 'जन्मपत्री निर्माण'],
  ])('%s reads in each language', (_what, stored, en, hi) => {
    expect(catalogueName(stored, 'en')).toEqual({ text: en });
    expect(catalogueName(stored, 'hi')).toEqual({ text: hi });
  });

  it('keeps a name typed in one script and says which, so the screen can mark it', () => {
    expect(catalogueName('श्री सूक्त पाठ', 'en')).toEqual({ text: 'श्री सूक्त पाठ', lang: 'hi' });
    expect(catalogueName('Shri Sukta Path', 'hi')).toEqual({ text: 'Shri Sukta Path', lang: 'en' });
    expect(catalogueName('Shri Sukta Path', 'en')).toEqual({ text: 'Shri Sukta Path' });
  });
});

describe('family import dialog in each language', () => {
  const GROUPS = [{ id: 4, name: 'Joshi', kundli_count: 2 }];
  const FILES = [new File(['<x/>'], 'Joshi-1.xml'), new File(['<x/>'], 'Joshi-2.xml')];

  it.each([
    ['en', 'Joshi (2 members)'],
    ['hi', 'Joshi (2 सदस्य)'],
  ] as const)('in %s every text is of the language, the groups count their members in it', (lang, option) => {
    renderInLanguage(lang, <FamilyImportModal isOpen onClose={() => {}} files={FILES} familyGroups={GROUPS} onCreateGroup={async () => undefined} onConfirmImport={async () => undefined} />);
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('option', { name: option })).toBeTruthy();
    fireEvent.click(within(dialog).getAllByRole('radio')[2]);
    expect(otherScript(dialog, lang)).toEqual([]);
  });

  it.each(['en', 'hi'] as const)('in %s proposes the family name as the import names it, marked Hindi where the screen is English', (lang) => {
    renderInLanguage(lang, <FamilyImportModal isOpen onClose={() => {}} files={FILES} familyGroups={[]} onCreateGroup={async () => undefined} onConfirmImport={async () => undefined} />);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    const name = screen.getByRole('textbox') as HTMLInputElement;
    expect(name.value).toBe('Joshi परिवार');
    expect(name.getAttribute('lang')).toBe(lang === 'en' ? 'hi' : null);
    fireEvent.change(name, { target: { value: 'Joshi Family' } });
    expect(name.getAttribute('lang')).toBeNull();
  });
});
