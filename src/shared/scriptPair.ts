// A text written in both scripts, "X (Y)": one half in Devanagari, the other in Latin letters.

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;
const inDevanagari = (s: string) => DEVANAGARI.test(s) && !LATIN.test(s);
const inLatin = (s: string) => LATIN.test(s) && !DEVANAGARI.test(s);

/**
 * The half of "डाली (Dali)" or "Excellent (उत्तम)" in the language. A text that is no such pair
 * (no bracket, both halves in one script, "अभाव (दोनों विषम)") stands whole in either language.
 */
export function scriptHalf(text: string, hindi: boolean): string {
  const m = /^(.*\S)\s*\(([^()]*)\)\s*$/.exec(text);
  if (!m) return text;
  const [a, b] = [m[1].trim(), m[2].trim()];
  if (inDevanagari(a) && inLatin(b)) return hindi ? a : b;
  if (inLatin(a) && inDevanagari(b)) return hindi ? b : a;
  return text;
}
