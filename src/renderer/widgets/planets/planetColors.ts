// Colours in which planet codes are written: the text colours of the strength bar charts (seven
// planets, or nine with the nodes) and the neutral colour of a code that has none.
import { PLANET_COLORS } from '../charts/chartHelpers';

/** A code that no table colours. */
export const NEUTRAL_TEXT_COLOR = '#475569';

/** The seven planets' text colours (red 700, blue 700, red 600, emerald 700, amber 700, pink 600, indigo 800). */
export const PLANET_TEXT_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Su: '#b91c1c',
  Mo: '#1d4ed8',
  Ma: '#dc2626',
  Me: '#047857',
  Ju: '#b45309',
  Ve: '#db2777',
  Sa: '#3730a3',
});

/** The same seven with the nodes (purple 700, violet 700), for tables that head a column per graha. */
export const PLANET_TEXT_COLORS_NINE: Readonly<Record<string, string>> = Object.freeze({
  ...PLANET_TEXT_COLORS,
  Ra: '#7e22ce',
  Ke: '#6d28d9',
});

/** A code's text colour in one of the two forms, else the reader's own fallback. */
export function planetTextColor(code: string, fallback: string, nine = false): string {
  const table = nine ? PLANET_TEXT_COLORS_NINE : PLANET_TEXT_COLORS;
  return Object.hasOwn(table, code) ? table[code] : fallback;
}

/** A planet code's identity colour, read whatever its case ("AS", "as" → "As"); neutral without one. */
export function getPlanetColorClass(code: unknown): string {
  if (typeof code !== 'string' || !code.trim()) return NEUTRAL_TEXT_COLOR;
  const c = code.trim();
  const key = c.charAt(0).toUpperCase() + c.slice(1).toLowerCase();
  return Object.hasOwn(PLANET_COLORS, key) ? PLANET_COLORS[key] : NEUTRAL_TEXT_COLOR;
}
