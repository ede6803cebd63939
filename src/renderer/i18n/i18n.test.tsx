// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { labelDictionary } from '../board/labelDictionary';
import { I18nProvider, useTranslation } from './I18nProvider';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { fallbackT, initialLanguage, NOT_LANGUAGE, translate } from './language';
import { TRANSLATIONS, wordsOfKey } from './translations';

function Probe() {
  const { lang, t, setLang } = useTranslation();
  return (
    <div>
      <span data-testid="lang">{lang}</span>
      <span data-testid="text">{t('cancel')}</span>
      <button type="button" onClick={() => setLang('hi')}>hi</button>
      <button type="button" onClick={() => setLang('fr')}>fr</button>
    </div>
  );
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('start-up language', () => {
  it.each([
    [{}, 'en'],
    [{ language_global: 'HINDI' }, 'hi'],
    [{ language_global: 'Hindi / English' }, 'en'],
    [{ vastu_language: 'fr' }, 'en'],
    [{ vastu_language: 'fr', language_global: 'Hindi' }, 'hi'],
    [{ vastu_language: 'hi', language_global: 'English' }, 'hi'],
  ])('%o gives %s', (stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v as string);
    expect(initialLanguage()).toBe(expected);
  });

  it('is English when page storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(initialLanguage()).toBe('en');
    vi.restoreAllMocks();
  });
});

describe('I18nProvider', () => {
  it('switches at once on setLang and writes both keys; other codes are ignored', () => {
    render(<I18nProvider><Probe /></I18nProvider>);
    expect(screen.getByTestId('text').textContent).toBe('Cancel');
    act(() => screen.getByText('fr').click());
    expect(screen.getByTestId('lang').textContent).toBe('en');
    expect(localStorage.getItem('vastu_language')).toBeNull();
    act(() => screen.getByText('hi').click());
    expect(screen.getByTestId('text').textContent).toBe('रद्द करें');
    expect(localStorage.getItem('vastu_language')).toBe('hi');
    expect(localStorage.getItem('language_global')).toBe('Hindi');
  });

  it('follows another writer through the storage event', () => {
    render(<I18nProvider><Probe /></I18nProvider>);
    localStorage.setItem('vastu_language', 'hi');
    localStorage.setItem('language_global', 'Hindi');
    act(() => { window.dispatchEvent(new StorageEvent('storage')); });
    expect(screen.getByTestId('lang').textContent).toBe('hi');
  });

  it('follows within a second without an event, and a re-read never writes', () => {
    vi.useFakeTimers();
    localStorage.setItem('vastu_language', 'hi');
    localStorage.setItem('language_global', 'English');
    render(<I18nProvider><Probe /></I18nProvider>);
    expect(screen.getByTestId('lang').textContent).toBe('hi');
    localStorage.removeItem('vastu_language');
    localStorage.setItem('language_global', 'english');
    act(() => { vi.advanceTimersByTime(1000); });
    expect(screen.getByTestId('lang').textContent).toBe('en');
    expect(localStorage.getItem('vastu_language')).toBeNull();
  });

  it('works outside a provider with English texts', () => {
    localStorage.setItem('vastu_language', 'hi');
    render(<Probe />);
    expect(screen.getByTestId('lang').textContent).toBe('en');
    expect(screen.getByTestId('text').textContent).toBe('Cancel');
  });
});

describe('t', () => {
  it.each([
    ['an empty key', 'en', '', ''],
    ['a key in no dictionary', 'hi', 'no.such_key', 'no.such_key'],
    ['a Hindi key', 'hi', 'save', 'सहेजें'],
  ] as const)('gives %s', (_l, lang, key, expected) => {
    expect(translate(lang, key)).toBe(expected);
  });

  it('gives English for a key only in English while Hindi is active', () => {
    TRANSLATIONS.en['test.only_en'] = 'Only English';
    expect(translate('hi', 'test.only_en')).toBe('Only English');
    delete TRANSLATIONS.en['test.only_en'];
  });

  it('replaces every placeholder occurrence and leaves unknown ones', () => {
    TRANSLATIONS.en['test.placeholders'] = '{{count}} new, {{count}} total, {{other}}';
    expect(translate('en', 'test.placeholders', { count: 3, unused: 'x' })).toBe('3 new, 3 total, {{other}}');
    delete TRANSLATIONS.en['test.placeholders'];
  });

  it('keeps an empty text as empty', () => {
    TRANSLATIONS.hi['test.empty'] = '';
    expect(translate('hi', 'test.empty')).toBe('');
    delete TRANSLATIONS.hi['test.empty'];
  });

  it('fallbackT is always English', () => {
    expect(fallbackT('cancel')).toBe('Cancel');
    expect(fallbackT('years_experience', { years: 12 })).toBe('12 Years Experience');
  });

  it.each([
    ['marked_rooms', 'Marked Rooms'],
    ['NW', 'NW'],
    ['Kitchen', 'Kitchen'],
    ['account_information', 'Account Information'],
  ])('English text of plain key %s', (key, text) => {
    expect(wordsOfKey(key)).toBe(text);
    expect(TRANSLATIONS.en[key]).toBe(text);
  });
});

describe('dictionary', () => {
  it('has a Hindi text for every English key', () => {
    const missing = Object.keys(TRANSLATIONS.en).filter((k) => !(k in TRANSLATIONS.hi));
    expect(missing).toEqual([]);
  });

  // The client screens name a gender with the word the report pages print for it.
  it.each([
    ['gender_male', 'Male'], ['gender_female', 'Female'], ['gender_other', 'Other'],
    ['vault.male', 'Male'], ['vault.female', 'Female'], ['vault.others', 'Others'],
  ])('%s reads as the report pages\' %s', (key, word) => {
    expect(translate('en', key)).toBe(word);
    expect(translate('hi', key)).toBe(labelDictionary('Hindi')[word]);
  });

  it('keeps placeholders in both languages', () => {
    const names = (s: string) => (s.match(/\{\{\w+\}\}/g) ?? []).sort();
    for (const [k, en] of Object.entries(TRANSLATIONS.en)) expect(names(TRANSLATIONS.hi[k] ?? en), k).toEqual(names(en));
  });
});

describe('dictionary families', () => {
  it('holds every key of the nine families', async () => {
    const { DOTTED_FAMILIES } = await import('./dottedTexts');
    const { VASTU_KEYS, PROFILE_KEYS, SECURITY_KEYS } = await import('./translations');
    const sizes = {
      vastu: new Set(VASTU_KEYS).size, profile: new Set(PROFILE_KEYS).size, security: new Set(SECURITY_KEYS).size,
      ...Object.fromEntries(Object.entries(DOTTED_FAMILIES).map(([f, rows]) => [f, new Set(rows.map((r) => r[0])).size])),
    };
    expect(sizes).toEqual({ vastu: 103, profile: 32, security: 24, dash: 35, vault: 79, client: 16, astrobank: 10, staff: 41, comms: 36, finance: 24, account: 27 });
    expect(Object.keys(TRANSLATIONS.en)).toHaveLength(446);
  });

  it.each([
    ['dash.new_this_week', { count: 2 }, '+2 new this week'],
    ['vault.toast_export_single_success', { name: 'Asha' }, 'Kundli of Asha exported'],
    ['finance.page_footer', { page: 1, total: 3 }, 'Page 1 of 3'],
  ])('%s fills its placeholders', (key, vars, text) => {
    expect(translate('en', key, vars)).toBe(text);
  });
});

describe('text that is no language', () => {
  it('a code marked so passes the Hindi check; the same code unmarked, or words under the mark, do not', () => {
    const { container } = render(
      <div>
        <p>
          कोड: <strong {...NOT_LANGUAGE}>HULYBJAK</strong>
        </p>
        <p data-testid="unmarked">कोड: KQXWZMPD</p>
        <p {...NOT_LANGUAGE}>Share this code</p>
      </div>,
    );
    expect(container.querySelector('strong')?.getAttribute('translate')).toBe('no');
    expect(container.querySelector('strong')?.getAttribute('lang')).toBe('zxx');
    expect(foreignTextsIn(container, 'Hindi')).toEqual(['कोड: KQXWZMPD', 'Share this code']);
  });
});
