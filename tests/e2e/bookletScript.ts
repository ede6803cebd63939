// A report saved in one language and read back from its PDF: the texts of the other script it
// prints, but for those its pages keep in one language and the names of the persons and the brand.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { readPdf } from '../support/pdfReadBack';
import { CHARA_KARAKAS_8, NAKSHATRA_NAMES_EN } from '../../src/renderer/engine/jaimini';
import { RASHI_ABBR } from '../../src/renderer/engine/signTables';
import { DIGNITY_HI, OVERVIEW_PLANETS, STHIR_KARAKAS, TARA_NAMES } from '../../src/renderer/reports/calcPages/fullOverview';
import { YOGA_PAGES_DATA } from '../../src/renderer/reports/readings/yogaTexts';
import { foreignWords, type Mode, PROPER_NAMES } from '../support/scriptCheck';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, PAIR_BRIDE, PAIR_GROOM, settledFrames } from './reportRouteFixture';

export const SUDARSHAN_NOTE =
  'Sudarshan Chakra represents the comparative positions of the planets in the Sun, Moon and Lagna charts simultaneously from outer to inner circle respectively. To study a house consider the signs in all the three charts simultaneously.';
// The TH8 and TH9 overview rows are English in both languages: the bodies' and signs' codes, the
// nakshatras cut to eight letters, the dignity codes, the karakas and the taras.
const OVERVIEW_ROW_TEXTS: readonly string[] = [
  ...['Lagna', ...OVERVIEW_PLANETS].map((name) => name.slice(0, 3)), ...RASHI_ABBR, ...NAKSHATRA_NAMES_EN.map((name) => name.slice(0, 8)),
  ...Object.keys(DIGNITY_HI), ...Object.values(STHIR_KARAKAS), ...CHARA_KARAKAS_8, ...TARA_NAMES,
];
const ONE_LANGUAGE: Record<Mode, Readonly<Record<string, readonly string[] | 'every text'>>> = {
  English: {
    // The yoga pages quote each yoga's classical verse in its own Sanskrit.
    MYogaReport: Object.values(YOGA_PAGES_DATA).flat().flatMap((y) => y.shloka ?? []),
  },
  Hindi: {
    // Every text of the S-series Tribhagi pages is English.
    TriMDasha: 'every text',
    TriSSDasha: 'every text',
    // The Shodashottari and Satabdika pages print English whatever the language.
    ShodMDasha: 'every text',
    ShatMDasha: 'every text',
    // Of the deep-level pages only the Vimshottari sub-sub and sookshma pages read the language.
    ShodSSDasha: 'every text',
    ShatSSDasha: 'every text',
    VimPranDasha: 'every text',
    YoginiSSDasha: 'every text',
    // The remarks page and the yoga karaka page are English only.
    UserRemarks: 'every text',
    YogaKarakas: 'every text',
    // The Sudarshan page's title and note are English in both languages; the language reaches only the chakra.
    SudarshanChakraReport: ['Sudarshan Chakra', 'NOTE:', SUDARSHAN_NOTE],
    // The friendship matrices' corner cell reads "Pl" in both languages.
    friendship: ['Pl'],
    // The Sarvatobhadra chakra's texts are English whatever the language.
    SarvatoBhadraChakraReport: 'every text',
    // The MM opening and birth detail pages label everything in English; the chart page's
    // ayanamsa line is English; the planet degree page changes only its title.
    M0: 'every text',
    M1BirthDetail: 'every text',
    M1Charts: ['Lahiri Ayanamsa'],
    M1PlanetDegree: 'every text',
    // The MM dasha page of each person shows English text only.
    MMDashaReport: 'every text',
    TH8FullOverviewReport: OVERVIEW_ROW_TEXTS,
    TH9FullOverviewReport: OVERVIEW_ROW_TEXTS,
    // The family chart pages are English but for their heading, their lagna charts and the Devanagari sign and nakshatra abbreviations.
    FamilyChart2: 'every text',
    FamilyChart4: 'every text',
  },
};
const NAMES = [...PROPER_NAMES, 'Vikram', 'Corvantis Pro', ...[PAIR_GROOM, PAIR_BRIDE].flatMap((p) => [String(p.client_name), String(p.client_pob)])];

/** Each page's ids (the model's page id, the page component's name, the section's name), in document order. */
const pageIdsOf = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => [
      ...new Set(
        [...f.querySelectorAll('[data-whole-page],[data-report-page],[data-section-page]')]
          .flatMap((e) => [e.getAttribute('data-whole-page') ?? '', e.getAttribute('data-report-page') ?? '', e.getAttribute('data-section-page') ?? ''])
          .filter(Boolean),
      ),
    ]),
  );

/**
 * Saves the report at the address in the language and reads the PDF back: the pages that print
 * the other script (but for their one-language texts), and those of `waitingIds` that still do.
 */
export async function otherScriptInSavedPdf(page: Page, mode: Mode, url: string, waitingIds: readonly string[], last?: string): Promise<{ offending: string[]; waiting: Set<string> }> {
  await page.evaluate((code) => {
    localStorage.setItem('vastu_language', code);
    localStorage.setItem('language_global', code === 'hi' ? 'Hindi' : 'English');
  }, mode === 'Hindi' ? 'hi' : 'en');
  await page.goto(url);
  await page.reload();
  if (last) await page.locator(`${DESIGNER_PAGES} [data-whole-page="${last}"]`).first().waitFor(SETTLE);
  const count = await settledFrames(page);
  const ids = await pageIdsOf(page);
  expect(ids).toHaveLength(count);
  const save = page.getByTestId('report-designer').getByRole('button', { name: mode === 'Hindi' ? 'PDF सहेजें' : 'Save PDF' });
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 180_000 }), save.click()]);
  const read = await readPdf(new Uint8Array(readFileSync(await download.path())));
  expect(read).toHaveLength(count);
  const offending: string[] = [];
  const waiting = new Set<string>();
  read.forEach((p, i) => {
    const kept = ids[i].map((id) => ONE_LANGUAGE[mode][id]).filter((k) => k !== undefined);
    if (kept.includes('every text')) return;
    // A kept text wraps over lines, each its own run of the text layer, so its words are kept.
    const keptWords = new Set(kept.flat().flatMap((t) => foreignWords(t, mode, NAMES)));
    const words = foreignWords(p.text, mode, NAMES).filter((w) => !keptWords.has(w));
    if (!words.length) return;
    const held = ids[i].find((id) => waitingIds.includes(id));
    if (held) waiting.add(held);
    else offending.push(`page ${i + 1} (${ids[i].join(', ') || 'cover'}): ${[...new Set(words)].slice(0, 12).join(' ')}`);
  });
  return { offending, waiting };
}
