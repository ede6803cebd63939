// The sweep over every reachable page in one language: each report page and each widget the
// analysis menus offer, drawn for two saved clients as the export casts them and read once it has
// finished computing, shows no text of the other script but what the lists of otherScriptPages
// keep. A text the page marks as the other language (`lang`) counts like any other: only the
// page's entry there, with its reason, keeps it. A page waiting there that comes out clean
// fails, so its line goes once it is mended. A page with no drawing of its own fails as well (in
// English its raw id reads as a text of the language; in both it may show the "not available yet"
// stand-in), but for the ids still waiting for a drawing. In Hindi no page spells a nakshatra, sign
// or planet otherwise than the one name tables.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeService } from '../../src/renderer/session/testAdapter';
import { otherSpellingsOnPage } from './nameSpellings';
import { ONE_LANGUAGE, otherScriptWords, RAW_ID_WAITING, showsNoDrawing, SWEEP_NAMES, WAITING } from './otherScriptPages';
import { ANANYA, drawFinishedMenuWidget, drawFinishedPages, exportedCharts, menuLeafIds, reachableReportIds, ROHAN } from './reachablePages';
import { foreignTextsIn, type Mode } from './scriptCheck';

export function sweepInLanguage(mode: Mode): void {
  afterEach(cleanup);
  // No service: a widget that asks one shows its failure, in the language too.
  fakeService({});
  // Ananya and Rohan as the export casts them from their saved records.
  const { natalData: natal, partnerNatalData: partner } = exportedCharts(ANANYA, ROHAN);
  const stillWaiting = new Set<string>();
  const stillRaw = new Set<string>();

  const judgeOwnId = (id: string, roots: readonly Element[]) => {
    const lower = id.toLowerCase();
    const shows = showsNoDrawing(id, roots);
    if (RAW_ID_WAITING.has(lower)) {
      if (shows) stillRaw.add(lower);
      return;
    }
    expect(shows, `${id} draws nothing of its own`).toBe(false);
  };

  // The words of the other script the drawn roots show, a text the page marks as the other language among them.
  const otherScriptIn = (roots: readonly Element[]) => otherScriptWords(roots.flatMap((r) => foreignTextsIn(r, mode, SWEEP_NAMES, 'judged')), mode);

  const judge = (id: string, roots: readonly Element[]) => {
    const lower = id.toLowerCase();
    judgeOwnId(id, roots);
    // One spelling per name on every Hindi page, whatever its language rule.
    if (mode === 'Hindi') expect(otherSpellingsOnPage(roots), `${id} spells a name as the name tables do not`).toEqual([]);
    if (Object.hasOwn(ONE_LANGUAGE[mode], lower)) return;
    const words = otherScriptIn(roots);
    if (WAITING[mode].has(lower)) {
      if (words.length) stillWaiting.add(lower);
      return;
    }
    expect(words, `${id} in ${mode}`).toEqual([]);
  };

  describe(`every report page in ${mode}`, () => {
    it.each(reachableReportIds())('%s', async (id) => judge(id, await drawFinishedPages(id, mode, natal, partner)));
  });

  describe(`every widget of the analysis menus in ${mode}`, () => {
    it.each(menuLeafIds())('%s', async (id) => judge(id, [await drawFinishedMenuWidget(id, mode, natal, partner, ANANYA)]));
  });

  describe(`the sweep's reader in ${mode}`, () => {
    // A page that marks its text as the other language is judged like any other: only its entry keeps it.
    it('reads a text marked as the other language', () => {
      const root = document.createElement('div');
      const [lang, text] = mode === 'Hindi' ? ['en', 'Rakshasa'] : ['hi', 'राक्षस'];
      root.innerHTML = `<table><tr><td>Gana</td><td><span lang="${lang}">${text}</span></td></tr></table>`;
      expect(otherScriptIn([root])).toContain(text);
    });
  });

  describe(`the waiting list in ${mode}`, () => {
    it('holds only pages that still show the other script', () => {
      expect([...WAITING[mode]].filter((id) => !stillWaiting.has(id))).toEqual([]);
    });
    it('holds only ids whose page still draws nothing of its own', () => {
      expect([...RAW_ID_WAITING].filter((id) => !stillRaw.has(id))).toEqual([]);
    });
  });
}
