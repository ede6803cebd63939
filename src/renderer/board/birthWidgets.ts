// What a record without a birth may still show. Such a record opens on the present moment, which
// may be read as the chart of the question: what describes that moment (its charts and
// positions, its panchang, the transits, the horary and KP of the moment, its avakhada) and what
// reads no chart at all (the classical tables, the ephemeris and festival lists) draw; every
// other widget or report page says that the birth is missing. The rule lists what may draw, so
// that a new widget is gated until it is known to describe the moment.
import { needsPartnerChart, takesMatchingInputs } from './matchingInputs';
import { findWidgetIgnoringCase } from './widgetRegistry';

/** Dasha widgets of the native (not the annual or horary dashas, which run from their own moment). */
export const isNativeDashaWidget = (id: string) =>
  !id.startsWith('prashna_') && !id.startsWith('varsh_') &&
  (id === 'dashas_table' || id.startsWith('dasha') || id.endsWith('_dasha') || id.startsWith('rep_dasha') || id === 'antardasha_matrix' || id === 'events_table');

// The name milan reads the two names, the native's avakhada is a table of the chart's own Moon and
// the point tables are the classical tables themselves: none needs a birth.
const PAIR_WITHOUT_BIRTH = (id: string) => id === 'name_milan' || id === 'avakhada_native' || id.startsWith('tab_match_pts_');

/** Whether a widget draws the two persons of a match, so that both charts must be births. */
export const readsPair = (id: string): boolean => !PAIR_WITHOUT_BIRTH(id) && (takesMatchingInputs(id) || needsPartnerChart(id));

// Of the moment itself, by id.
const MOMENT_IDS: ReadonlySet<string> = new Set([
  // positions and cusps
  'planet_degrees_table', 'gocher_planet_degrees', 'planetary_degrees', 'c1planetdegree', 'c1planetdegreel', 'torvelplanetdegree', 'house_cusps',
  'cusp_sub_table', 'cusp_rotated_grid', 'declination', 'eclipse', 'astronomy_details', 'rasi_navamsha',
  'male_female_rasi', 'tab_signs16', 'cusp',
  'astronomy_sun', 'astronomy_moon', 'astronomy_mars', 'astronomy_mercury', 'astronomy_jupiter', 'astronomy_venus', 'astronomy_saturn', 's-sunposition',
  // the chart pages of the reports and the charts of the lagna, the hora, the Sun, the bhavas and the rotated lagna
  'd1_hora', 'd1_sun', 'd1_bhava', 'd1_rotated',
  's-shodlagnachart', 's-shodhorachart', 's-shoddreshkanachart', 's-shodchaturthamsachart', 's-shodsaptamsachart', 's-shodnavamsachart',
  's-shoddasamsachart', 's-shoddwadasamsachart', 's-shodshodasamsachart', 's-shodtrimsamsachart',
  'lagnachandra', 'lagnanavamsa', 'c1chalit', 'c1chalit-kp', 's-chalit', 's-chalitchart', 's-lagnachart', 's-shodmoonchart',
  'lagnamoonchart', 's1shodashchart', '1shodashchart', '2shodashchart', '3shodashchart', '4shodashchart', 'divisional1', 'divisional2', 'divisional_all',
  // the panchang of the moment and the monthly tables of the place
  'panchang_basic', 'panchang_details', 'panchang_thermometer', 'nakshatra_tithi_act', 'indian_calendar', 'c1panchangwithcalendar',
  'ascendantreport', 'ephemeriesmoonreport', 'ephemeriesplanetreport', 'moonreport', 'panchang2report',
  // transits: the sky of the moment alone (the transits over the natal chart and its groups read the birth)
  'transit_chart', 'transit_timeline', 'tr_lagna', 'tr_sun', 'tr_mon', 'tr_mar', 'tr_mer', 'tr_jup', 'tr_ven', 'tr_sat',
  // the question's own chart and its KP
  'horary', 'm-horary', 'tab_kp_249', 'kp249page', 'kp249sigtable', 'kpsignificator',
  'kp_chart', 'kp_significators', 'kp_lagna', 'kp_cusp', 'kp_houses', 'kpsystem',
  // the avakhada of the moment
  'avakhada', 'avakhada_chakra', 'avakhada_native',
  // the record's own notes and picture, no figure of a chart
  'notes_table', 'photo',
]);

// Families of the moment, by prefix.
const MOMENT_PREFIXES = ['pan_', 'tab_pan_', 'rep_pan_', 'rep_rise_', 'rep_pln_', 'rep_rasi_', 'rep_nak_', 'rep_charan_', 'rep_retro_', 'rep_comb_', 'ast_', 'astronomy_', 'tr_chart_', 'kp_', 'prashna_', 'rotated_', 'cusp_h'];
const MOMENT_REPORT_TABLES: ReadonlySet<string> = new Set(['rep_calendar', 'rep_panchak', 'rep_bhadra', 'rep_gandmool']);
// Of the moment's families, what reads the birth all the same: the running dasha of the transit
// page, and the transit drawn over the natal chart.
const NOT_OF_THE_MOMENT: ReadonlySet<string> = new Set(['pan_trans_vim_dasa', 'natal_transit']);

// What reads no chart at all: the classical tables, the ephemeris and the festival lists, the
// muhurta reference chakras, the mundane charts of the year.
const NO_CHART_PREFIXES = ['ephem_', 'tab_fest_', 'tab_match_pts_', 'tab_muh_', 'mun_', 'rasi_', 'nak_gana', 'nak_yunja', 'nak_lord', 'karan_', 'varga_name', 'varga_nak'];
const NO_CHART_IDS: ReadonlySet<string> = new Set([
  'name_milan', 'mah', 'yoga', 'house_nomenclature', 'house_bhav_karakas', 'house_signification', 'planet_exaltation', 'planet_sig_col_dir', 'planet_mantra',
  'planet_signif', 'rel_natural', 'tab_shashtiamsha_deities',
]);
const NO_CHART_CATEGORIES: ReadonlySet<string> = new Set(['Tables/Reference', 'Tables/Nakshatra Classifications', 'Tables/Nakshatra Directions', 'Tables/Panchang Yoga', 'Tables/Nakshatra Yogas']);

// Charts cast from the birth rather than the moment: the annual chart, the Lal Kitab and family
// charts, the matching pages' pairs and the native's own charts, and the Sudarshan chakra's reading of the native.
const BIRTH_CHART_WORDS = /varsh|lk_|lalkitab|family|match|karak|mangal|manglik|sade|prastha|sudarshan|_native$/;

/** Whether an id reads no chart record at all, so that neither a missing birth nor missing positions keep it from drawing. */
export function readsNoChart(id: string): boolean {
  const lower = id.toLowerCase();
  if (NO_CHART_IDS.has(lower) || NO_CHART_PREFIXES.some((p) => lower.startsWith(p))) return true;
  const entry = findWidgetIgnoringCase(id);
  return !!entry && NO_CHART_CATEGORIES.has(entry.sub ? `${entry.category}/${entry.sub}` : entry.category);
}

// The numerology pages read the name and the birth date as written, no position of a chart.
const isNumerology = (lower: string) => /^(?:num_|tab_num_|(?:m-|free)?num)|numpred|numerology|numgraph/.test(lower);

/** Whether an id draws without any position of a chart: what reads no chart, and the numerology read from the record's texts. */
export const readsNoPositions = (id: string): boolean => readsNoChart(id) || isNumerology(id.toLowerCase());

const MOMENT_CACHE = new Map<string, boolean>();

/** Whether an id describes the moment its chart is cast for (or reads no chart), so that a chart of the present moment may draw it. */
export function describesMoment(id: string): boolean {
  const lower = id.toLowerCase();
  const known = MOMENT_CACHE.get(lower);
  if (known !== undefined) return known;
  const answer = computeDescribesMoment(id, lower);
  MOMENT_CACHE.set(lower, answer);
  return answer;
}

function computeDescribesMoment(id: string, lower: string): boolean {
  if (readsNoChart(id)) return true;
  if (NOT_OF_THE_MOMENT.has(lower) || isNativeDashaWidget(lower) || readsPair(lower)) return false;
  if (MOMENT_IDS.has(lower) || MOMENT_REPORT_TABLES.has(lower) || MOMENT_PREFIXES.some((p) => lower.startsWith(p))) return true;
  if (BIRTH_CHART_WORDS.test(lower)) return false;
  // A chart of the catalogue: the lagna, the vargas, the bhava and special charts.
  if (findWidgetIgnoringCase(id)?.type === 'chart') return true;
  return /^d\d+$/.test(lower);
}

/**
 * Whether a report page (a page of its own, not a board widget) describes the moment: only the
 * pages named here, since a page's id may also name a catalogue entry that is something else
 * ("Yoga", the yogas' reading, beside "yoga", the table of the 27 yogas).
 */
export const describesMomentPage = (id: string): boolean => MOMENT_IDS.has(id.toLowerCase());

/** Whether a widget's or page's figures need the person's birth: every one that does not describe the moment. */
export function needsBirth(id: string): boolean {
  return !describesMoment(id);
}
