// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { ToastProvider } from '../../feedback/ToastProvider';
import { I18nProvider } from '../../i18n/I18nProvider';
import { ok, type Route, servePerTest } from '../../session/testAdapter';
import { PredictionRuleImportPage } from './PredictionRuleImportPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const CHECK = { rows: 2, add: 1, replace: 1, replaced_codes: ['R7'], faults: [] as { row: number; code: string | null; reason: string }[], total_before: 40, total_after: 41 };
// The file's name, rule codes and the service's reasons are shown as they come.
const KEPT = ['rules.json', 'bad-rule', 'condition is missing'];

function mount(lang: 'en' | 'hi', routes: Record<string, Route>) {
  localStorage.setItem('vastu_language', lang);
  serve(routes);
  render(
    <I18nProvider>
      <ToastProvider>
        <main>
          <PredictionRuleImportPage />
        </main>
      </ToastProvider>
    </I18nProvider>,
  );
  const check = () => foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...KEPT]);
  const choose = (text: string) => fireEvent.change(screen.getByTestId('rule-file'), { target: { files: [new File([text], 'rules.json', { type: 'application/json' })] } });
  return { check, choose };
}

describe.each(['en', 'hi'] as const)('the rule import in %s', (lang) => {
  it('reads one script at rest, over a sound check and over faulty rows', async () => {
    const sound = mount(lang, { 'POST /predictionEngine/rules/import/check': ok(CHECK) });
    expect(sound.check()).toEqual([]);
    sound.choose('[{"code":"R7"},{"code":"R8"}]');
    await screen.findByTestId('rule-check');
    expect(sound.check()).toEqual([]);
    cleanup();
    const faulty = mount(lang, { 'POST /predictionEngine/rules/import/check': ok({ ...CHECK, faults: [{ row: 2, code: 'bad-rule', reason: 'condition is missing' }] }) });
    faulty.choose('[{"code":"R7"},{"code":"bad-rule"}]');
    await screen.findByRole('table');
    expect(faulty.check()).toEqual([]);
  });

  it('tells of a file that is no JSON in the language', async () => {
    const { check, choose } = mount(lang, {});
    choose('not json');
    await screen.findByRole('alert');
    // The parser's own message is the browser's, in English.
    expect(check().filter((t) => !t.includes('JSON:') && !t.includes('JSON नहीं है:'))).toEqual([]);
    expect(screen.getByRole('alert').textContent).toMatch(lang === 'hi' ? /^यह फ़ाइल पढ़ने योग्य JSON नहीं है/ : /^This file is not readable JSON/);
  });
});
