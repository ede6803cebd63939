// @vitest-environment jsdom
// The print page's own texts follow the interface language, whatever report language the
// address asks for.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import { ReportEmblem } from './ReportEmblem';
import { writeStoredLanguage, type LangCode } from '../i18n/language';
import { renderApp, signedInState } from '../routes/renderApp.testutil';
import { fail, fakeService, ok } from '../session/testAdapter';

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  cleanup();
  service?.restore();
  localStorage.clear();
});

describe.each<[LangCode, string, RegExp]>([
  ['en', 'Hindi', /could not be found/],
  ['hi', 'English', /नहीं मिली/],
])('the print page in %s, for a %s report', (lang, reportLanguage, message) => {
  it('says in the interface language that the kundli is missing, and offers the way back', async () => {
    writeStoredLanguage(lang);
    service = fakeService({ 'GET /kundli/99': fail(404, 'Kundli not found'), 'GET /kundli/settings': ok({}), 'GET /auth/profile': ok(null) });
    renderApp(`/kundli/pdf-export/99?language=${reportLanguage}`, signedInState({ id: 7, name: 'Asha', role_id: 2 }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(message);
    expect(foreignTextsIn(alert, lang === 'hi' ? 'Hindi' : 'English')).toEqual([]);
  });
});

describe.each<[LangCode, 'English' | 'Hindi']>([
  ['en', 'English'],
  ['hi', 'Hindi'],
])('the loading screen in %s', (lang, mode) => {
  it('says what it is doing in the interface language', () => {
    renderInLanguage(lang, <ReportEmblem />);
    const status = screen.getByRole('status');
    expect(status.textContent?.trim()).not.toBe('');
    expect(foreignTextsIn(status, mode)).toEqual([]);
  });
});
