// Text of the other script in a mode: in Hindi mode Latin words (numbers, units, codes and the
// proper names of the tests aside), in English mode any Devanagari. Shared by the browser walk
// and the component tests, so both judge a text alike.
export type Mode = 'English' | 'Hindi';

// Written the same in both scripts: the persons and places of the tests (the panchang's default
// place and its zone among them); the languages are named in their own scripts on the switch.
// "Kaalpurush Chart (मेष लग्न)" is the chart menu's own label in both modes.
// The application's name, the encyclopedia's and the messenger's are names too; so are the register's client,
// place and brand of the tests.
export const PROPER_NAMES = ['Ananya', 'Kulkarni', 'Rohan', 'Desai', 'Nagpur', 'Mumbai', 'Jaipur', 'Rajasthan', 'Asia/Kolkata', 'India', 'English', 'हिंदी', 'हिन्दी', 'Hindi', '(मेष लग्न)', 'Script Check', 'Ombrelle Astro', 'Wikipedia', 'Corvantis', 'Meera', 'Joshi', 'Pune', 'Delhi', 'WhatsApp'];
// Division codes, clock and zone marks, tax, payment and file codes, units (the astronomical unit's AU among them) and the one-letter marks of the tables;
// and the masks of a date or time field ("yyyy-mm-dd", "hh:mm:ss"), which name the digits the field takes as Indian forms write them in either language.
export const CODES = /\b(yyyy-mm-dd|dd-mm-yyyy|hh:mm:ss|hh:mm|D\d+|AM|PM|am|pm|IST|UTC|GMT|km|AU|h|m|s|N|S|E|W|R|C|D|XML|JSON|PDF|UPI|UTR|QR|TOTP|ID|GST|CSV|KP|xlsx|rtf)\b/g;
// E-mail addresses, web domains, the tests' device names and key combinations ("Ctrl+Z").
// Generated codes are no text of either language: the page marks them so (`translate="no"`), and
// the readers below pass them by.
const DATA = /\S+@\S+|\btest-device-\d+\b|\b(?:Ctrl|Shift|Alt)\+\S+|\b[\w-]+\.(?:org|com|net|in)\b/g;

export function foreignWords(text: string, mode: Mode, properNames: readonly string[] = PROPER_NAMES): string[] {
  // A link or an address, or the bare scheme a link field shows, is no text; taken out before the names, which may stand inside one.
  let rest = text.replace(/https?:\/\/\S*/g, ' ').replace(DATA, ' ');
  // Longer names first, so a name is not cut by a shorter one inside it ("KP" in "KP-Second").
  for (const name of [...properNames].sort((a, b) => b.length - a.length)) rest = rest.replace(new RegExp(name.replace(/[()]/g, '\\$&'), 'gi'), ' ');
  if (mode === 'Hindi') return (rest.replace(CODES, ' ').match(/[A-Za-z][A-Za-z'.-]*[A-Za-z]/g) ?? []).filter((w) => /[A-Za-z]{2,}/.test(w));
  return rest.match(/[\u0900-\u097F]+/g) ?? [];
}

/** How a text marked with the other mode's `lang` is read: passed by as the page's own choice, or judged like any other. */
export type MarkedOther = 'passed' | 'judged';

/**
 * Whether an element stands inside one under `root` marked with the other mode's `lang` (a text the
 * widget shows in one language in both modes), where such marks are passed by, or inside a code
 * marked as no language text (`translate="no"` on an element holding one word alone).
 */
function markedOther(el: Element | null, root: Element, mode: Mode, marked: MarkedOther): boolean {
  const verbatim = el?.closest('[translate="no"]');
  if (verbatim && root.contains(verbatim) && !/\s/.test(verbatim.textContent?.trim() ?? ' ')) return true;
  if (marked === 'judged') return false;
  const mark = el?.closest('[lang]');
  return !!mark && mark !== root && root.contains(mark) && (mark.getAttribute('lang') ?? '').toLowerCase().startsWith(mode === 'English' ? 'hi' : 'en');
}

/**
 * Every text under a DOM node that is of the other script: text nodes and the placeholder, title
 * and aria-label of each element, but for those inside an element marked with the other mode's
 * `lang` unless `marked` says such texts are judged too.
 */
export function foreignTextsIn(root: Element, mode: Mode, properNames: readonly string[] = PROPER_NAMES, marked: MarkedOther = 'passed'): string[] {
  const texts: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent?.trim();
    if (t && !markedOther(n.parentElement, root, mode, marked)) texts.push(t);
  }
  for (const el of [root, ...Array.from(root.querySelectorAll('[placeholder],[title],[aria-label]'))]) {
    if (markedOther(el, root, mode, marked)) continue;
    for (const attr of ['placeholder', 'title', 'aria-label']) {
      const v = el.getAttribute(attr);
      if (v) texts.push(v);
    }
  }
  return texts.filter((t) => foreignWords(t, mode, properNames).length > 0);
}
