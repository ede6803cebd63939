// Id lists shared with the strength and matching widgets: the rings the hybrid ashtakavarga view
// offers, the planet keys that end transit ids, and the matching prediction topics.

export { ASHTAKVARGA_HYBRID_OPTIONS, type IdOption } from '../board/ashtakvargaRings';

/** Three-letter planet keys of the transit ids (tr_sun, tr_chart_mon) to slots Sun 0 … Ketu 8. */
export const PLANET_NAME_TO_IDX: Readonly<Record<string, number>> = Object.freeze({ sun: 0, mon: 1, mar: 2, mer: 3, jup: 4, ven: 5, sat: 6, sa: 6, rah: 7, ket: 8 });

/** The topics the matching prediction widget knows; any other key reads as general compatibility. */
export const MATCH_PREDICTION_TOPICS = ['nature', 'finance', 'health', 'children', 'inlaws_female', 'inlaws_male'] as const;
export type MatchPredictionTopic = (typeof MATCH_PREDICTION_TOPICS)[number];

export const MATCH_PREDICTION_PREFIX = 'match_pred_';

/**
 * The topic of a menu id "match_pred_<key>". The menu makes its keys from labels, so
 * "InLaws - Female" arrives as "inlaws___female"; runs of underscores fold to one here. Null
 * for an id of another family or an unknown key (the widget then shows the general text).
 */
export function matchPredictionTopicOf(id: unknown): MatchPredictionTopic | null {
  if (typeof id !== 'string' || !id.startsWith(MATCH_PREDICTION_PREFIX)) return null;
  const key = id.slice(MATCH_PREDICTION_PREFIX.length).replace(/_+/g, '_');
  return (MATCH_PREDICTION_TOPICS as readonly string[]).includes(key) ? (key as MatchPredictionTopic) : null;
}
