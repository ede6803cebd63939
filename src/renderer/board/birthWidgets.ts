// The widgets whose figures only a birth gives. A record saved without a birth date opens on the
// present moment, which may be read as the chart of the question; these widgets then say that the
// birth is missing instead of drawing dashas, a manglik verdict, a match or a yoga's verdict on
// the native from a chart of now.
import { needsPartnerChart, takesMatchingInputs } from './matchingInputs';
import { findWidget } from './widgetRegistry';

/** Dasha widgets of the native (not the annual or horary dashas, which run from their own moment). */
export const isNativeDashaWidget = (id: string) =>
  !id.startsWith('prashna_') && !id.startsWith('varsh_') &&
  (id === 'dashas_table' || id.startsWith('dasha') || id.endsWith('_dasha') || id.startsWith('rep_dasha') || id === 'antardasha_matrix' || id === 'events_table');

// The name milan reads the two names, the native's avakhada is a table of the chart's own Moon and
// the point tables are the classical tables themselves: none needs a birth.
const PAIR_WITHOUT_BIRTH = (id: string) => id === 'name_milan' || id === 'avakhada_native' || id.startsWith('tab_match_pts_');

const OTHER_BIRTH_IDS: ReadonlySet<string> = new Set(['pred_dasa', 'pred_yoga', 'lk_natal_lalkitab_dasa']);

/** Whether a widget draws the two persons of a match, so that both charts must be births. */
export const readsPair = (id: string): boolean => !PAIR_WITHOUT_BIRTH(id) && (takesMatchingInputs(id) || needsPartnerChart(id));

/** Whether a widget's figures need the person's birth: dashas and their balance, manglik, matching, sade sati, yogas. */
export function needsBirth(id: string): boolean {
  const lower = id.toLowerCase();
  if (PAIR_WITHOUT_BIRTH(lower)) return false;
  if (isNativeDashaWidget(lower) || readsPair(lower) || OTHER_BIRTH_IDS.has(lower)) return true;
  if (/manglik|mangal|sade|sadhe/.test(lower)) return true;
  const category = findWidget(id)?.category;
  return category === 'Yoga' || (category === 'Dashas' && !lower.startsWith('prashna_'));
}
