// The texts a browser page shows under a selector, and those of the other script than a mode,
// for the browser tests that check a screen in each language.
import type { Page } from 'playwright-core';
import { foreignWords, type Mode } from './scriptCheck';

export interface Found {
  where: string;
  text: string;
  /** Inside an element marked with the other mode's `lang`: reported only when asked for. */
  marked?: boolean;
}

/**
 * Every text of the matched elements: text nodes and the placeholder, title and aria-label of each
 * element, but for those inside an element marked with the other mode's `lang` (a text a widget
 * shows in one language in both modes, or both names side by side), and for a code, id or
 * reference the page marks as no language text (`translate="no"`, one word alone in its element).
 */
export async function textsOf(page: Page, selector: string, mode: Mode, withMarked = false): Promise<Found[]> {
  return page.evaluate(
    ([sel, other, keep]) => {
      const out: { where: string; text: string; marked?: boolean }[] = [];
      for (const root of Array.from(document.querySelectorAll(sel))) {
        const where = (root as HTMLElement).dataset.widget ?? (root as HTMLElement).getAttribute('aria-label') ?? sel;
        // Marked elements inline: a named helper here would need the bundler's name shim in the page.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent?.trim();
          const marked = n.parentElement?.closest('[lang]');
          const otherLang = !!marked && marked !== root && root.contains(marked) && (marked.getAttribute('lang') ?? '').toLowerCase().startsWith(other);
          if (otherLang && !keep) continue;
          // The mark holds for a code alone: an element of words marked so would hide them.
          const verbatim = n.parentElement?.closest('[translate="no"]');
          if (verbatim && root.contains(verbatim) && !/\s/.test(verbatim.textContent?.trim() ?? ' ')) continue;
          if (text) out.push(otherLang ? { where, text, marked: true } : { where, text });
        }
        for (const el of Array.from(root.querySelectorAll('[placeholder],[title],[aria-label]'))) {
          const marked = el.closest('[lang]');
          const otherLang = !!marked && marked !== root && root.contains(marked) && (marked.getAttribute('lang') ?? '').toLowerCase().startsWith(other);
          if (otherLang && !keep) continue;
          for (const attr of ['placeholder', 'title', 'aria-label']) {
            const v = el.getAttribute(attr);
            // An element named by the widget's own id carries a code, not a text.
            if (v && v !== where) out.push(otherLang ? { where, text: v, marked: true } : { where, text: v });
          }
        }
      }
      return out;
    },
    [selector, mode === 'English' ? 'hi' : 'en', withMarked] as const,
  );
}

/** The texts of the other script; with `withMarked`, also those the page marks as of the other language, flagged `marked`. */
export async function foreignTexts(page: Page, selector: string, mode: Mode, withMarked = false): Promise<Found[]> {
  return (await textsOf(page, selector, mode, withMarked)).filter((f) => foreignWords(f.text, mode).length > 0);
}
