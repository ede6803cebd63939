// Every page that a report model of any package prints, beyond the two booklets, saved in each
// language and read back from its PDF: no page prints the other script but the texts it keeps in
// one language. The pages are gathered into two saved models, the matching package's pages
// printed for the pair, so each page is drawn and captured once per language.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtInDesignerPages, DESIGNER_PACKAGES, designerModelOptions } from '../../src/renderer/reports/designer/designerModels';
import type { TestUser } from '../../src/server/testing/index';
import type { Mode } from '../support/scriptCheck';
import { otherScriptInSavedPdf } from './bookletScript';
import { openMatchedPair } from './reportRouteFixture';
import type { TestApp } from './setup';

const BOOKLETS = new Set([...builtInDesignerPages('Vezi', 'Patrika'), ...builtInDesignerPages('Matching', 'M0')].map((id) => id.toLowerCase()));

/** The page ids of the package's models, each once, without the booklets' own. */
function packagePages(packages: readonly string[]): string[] {
  const out = new Map<string, string>();
  for (const pkg of packages) {
    for (const model of designerModelOptions(pkg, '', {})) {
      for (const id of builtInDesignerPages(pkg, model)) if (!BOOKLETS.has(id.toLowerCase()) && !out.has(id.toLowerCase())) out.set(id.toLowerCase(), id);
    }
  }
  return [...out.values()];
}
const MATCHING = packagePages(['Matching']);
const MATCHING_LOWER = new Set(MATCHING.map((id) => id.toLowerCase()));
// Pages a user adds to a model of his own though no built-in model lists them: the walk reaches them too.
const UNLISTED = ['favourablepoints', 'S-Favourablepoints-1'];
const SINGLE = [...packagePages(DESIGNER_PACKAGES.map(([pkg]) => pkg).filter((pkg) => pkg !== 'Matching')).filter((id) => !MATCHING_LOWER.has(id.toLowerCase())), ...UNLISTED];
const MODEL = 'Every Page';

// Pages that still print the other script, each to be mended; a listed page that comes out clean
// fails, so its line goes when it is mended.
const WAITING: Record<Mode, readonly string[]> = {
  English: [],
  Hindi: [],
};

describe('every report model in each language', () => {
  let app: TestApp;
  let page: Page;
  let id = 0;
  let partnerId = 0;
  let astrologer: TestUser;
  beforeAll(async () => {
    ({ app, page, id, partnerId, astrologer } = await openMatchedPair());
    for (const [packageId, selectedPages] of [['Vezi', SINGLE], ['Matching', MATCHING]] as const) {
      const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId, modelId: MODEL, selectedPages } });
      expect(saved.status).toBe(200);
    }
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('gathers the pages of every model beyond the booklets', () => {
    expect(SINGLE.length).toBeGreaterThan(50);
    expect(MATCHING.length).toBeGreaterThan(5);
  });

  for (const mode of ['English', 'Hindi'] as const) {
    it(`saves every model's pages in ${mode} with no text of the other script but the pages' own one-language texts`, async () => {
      const found: string[] = [];
      const stillWaiting = new Set<string>();
      for (const query of [`package=Vezi&page=${encodeURIComponent(MODEL)}`, `package=Matching&page=${encodeURIComponent(MODEL)}&partnerId=${partnerId}`]) {
        const { offending, waiting } = await otherScriptInSavedPdf(page, mode, `${app.url}/#/kundli/pdf-export/${id}?${query}&language=${mode}`, WAITING[mode]);
        found.push(...offending);
        for (const w of waiting) stillWaiting.add(w);
      }
      expect(found).toEqual([]);
      expect(WAITING[mode].filter((w) => !stillWaiting.has(w))).toEqual([]);
    }, 600_000);
  }
});
