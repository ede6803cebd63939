// @vitest-environment jsdom
// The administrators' rule import against the service on a temporary database: the dry run
// names every faulty row and writes nothing; a sound file is imported whole and the page's
// cached rule list and analyses are dropped.
import { setTimeout as sleep } from 'node:timers/promises';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { api } from '../../src/renderer/api';
import { ToastProvider } from '../../src/renderer/feedback/ToastProvider';
import { I18nProvider } from '../../src/renderer/i18n/I18nProvider';
import { PredictionRuleImportPage, rulesOfFile } from '../../src/renderer/predictions/admin/PredictionRuleImportPage';
import { prefetchV2Analysis } from '../../src/renderer/predictions/panel/v2Analysis';
import { cachedRules, fetchAllRules } from '../../src/renderer/predictions/sutras/ruleSet';
import { startTestServer, type TestServer, type TestUser } from '../../src/server/testing';
import { signInAs, usePageClient } from './pageOnService';

let s: TestServer;
let admin: TestUser;
const analysisPosts: string[] = [];

beforeAll(async () => {
  s = await startTestServer({ engine: 'sqlite' });
  admin = (await s.users()).byRole[3];
  usePageClient(s, admin);
  api.interceptors.request.use((config) => {
    if (config.method === 'post' && config.url === '/kundli/analyze/v2') analysisPosts.push(config.url);
    return config;
  });
});
afterAll(() => s?.close());
afterEach(() => cleanup());

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await act(async () => {
      await sleep(10);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

const page = () =>
  render(
    <I18nProvider>
      <ToastProvider>
        <PredictionRuleImportPage />
      </ToastProvider>
    </I18nProvider>,
  );

const choose = (content: string, name = 'rules.json') =>
  fireEvent.change(screen.getByTestId('rule-file'), { target: { files: [new File([content], name, { type: 'application/json' })] } });

const storedCodes = async () => ((await api.get('/predictionEngine/rules/all')).data.data as { rule_code: string }[]).map((r) => r.rule_code);

// A chart record small enough to post: the Sun and a lagna.
const chart = { planetRows: [{ nameEn: 'Sun', raw: 10 }], raw: { grahas: [10, 0, 0, 0, 0, 0, 0, 0, 95] }, sourceDateMs: 1 };

describe('rule import screen', () => {
  it('reads a list or a record holding one', () => {
    expect(rulesOfFile([1])).toEqual([1]);
    expect(rulesOfFile({ rules: [2] })).toEqual([2]);
    expect(rulesOfFile({ items: [] })).toBeNull();
  });

  it('names every faulty row of a file and imports nothing', async () => {
    const before = await storedCodes();
    page();
    choose(
      JSON.stringify([
        { rule_code: 'OFFICE_1', conditions: [{ planet: 'Sun', house: 1 }] },
        { rule_code: 'OFFICE_2', conditions: [{ planet: 'Mars', in: 'kendraa' }] },
        { rule_code: 'office_1', conditions: [{ dasha: 'Sun' }] },
      ]),
    );
    await until(() => !!screen.queryByTestId('rule-check'), 'the dry run');
    const rows = screen.getAllByRole('row').slice(1).map((r) => r.textContent);
    expect(rows).toEqual(['2OFFICE_2has an unknown condition 1: {"planet":"Mars","in":"kendraa"}', '3office_1repeats the code of rule 1']);
    expect(screen.getByText(/Faulty rows: 2/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Import rules' })).toBeNull();
    expect(await storedCodes()).toEqual(before);
  });

  it('speaks Hindi when Hindi is chosen', async () => {
    localStorage.setItem('vastu_language', 'hi');
    try {
      page();
      expect(screen.getByRole('heading', { name: 'फलादेश नियम' })).toBeTruthy();
      choose(JSON.stringify([{ rule_code: 'OFFICE_X', conditions: [{ planet: 'Sun', dignity: 'great' }] }]));
      await until(() => !!screen.queryByTestId('rule-check'), 'the dry run');
      expect(screen.getByText('त्रुटिपूर्ण पंक्तियां: 1')).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toBe('किसी भी त्रुटिपूर्ण पंक्ति वाली फ़ाइल आयात नहीं होती। इन पंक्तियों को सुधारकर फ़ाइल फिर चुनें।');
    } finally {
      localStorage.removeItem('vastu_language');
    }
  });

  it('says a file is not JSON', async () => {
    page();
    choose('{ not json', 'broken.json');
    await until(() => !!screen.queryByRole('alert'), 'the error');
    expect(screen.getByRole('alert').textContent).toMatch(/^This file is not readable JSON: /);
  });

  it('imports a sound file whole, replacing by code, and drops the cached rules and analyses', async () => {
    await fetchAllRules();
    expect(cachedRules().length).toBeGreaterThan(300);
    await prefetchV2Analysis({ natalData: chart });
    await prefetchV2Analysis({ natalData: chart });
    expect(analysisPosts).toHaveLength(1);
    const total = (await storedCodes()).length;

    page();
    choose(
      JSON.stringify({
        rules: [
          { rule_code: 'OFFICE_SUN_1', title_en: 'Sun rising', conditions: [{ planet: 'Sun', house: 1 }] },
          { rule_code: 'YOGA_GAJAKESARI', title_en: 'Gajakesari, office wording', conditions: [{ planet: 'Jupiter', in: 'kendra', from: 'Moon' }] },
        ],
      }),
    );
    await until(() => !!screen.queryByRole('button', { name: 'Import rules' }), 'the dry run');
    expect(screen.getByText('To add: 1')).toBeTruthy();
    expect(screen.getByText('To replace: 1')).toBeTruthy();
    expect(screen.getByText(`The file is sound. After the import the set holds ${total + 1} rules.`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Import rules' }));
    await until(() => !!screen.queryByText(`2 rules imported; the set now holds ${total + 1} rules.`, { selector: 'p' }), 'the import');

    const after = (await api.get('/predictionEngine/rules/all')).data.data as { rule_code: string; title_en?: string }[];
    expect(after).toHaveLength(total + 1);
    expect(after.find((r) => r.rule_code === 'YOGA_GAJAKESARI')?.title_en).toBe('Gajakesari, office wording');
    expect(cachedRules()).toEqual([]);
    await prefetchV2Analysis({ natalData: chart });
    expect(analysisPosts).toHaveLength(2);
  });

  it('is refused by the service to one who is not an administrator', async () => {
    signInAs((await s.users()).alice);
    page();
    choose(JSON.stringify([{ rule_code: 'X', conditions: [{ dasha: 'Sun' }] }]));
    await until(() => !!screen.queryByRole('alert'), 'the refusal');
    expect(screen.getByRole('alert').textContent).toMatch(/^Nothing was imported: /);
    signInAs(admin);
  });
});
