// @vitest-environment jsdom
// Two records a report may be asked to print, over every page and widget it can print (every id
// that a model, a group of the page editor, its widget catalogue or the registry offers), in
// English and in Hindi. A record with no positions: each page says what is missing and prints no
// figure that only positions could give: no sign with a degree, no guna or other "x of y" score,
// no dasha balance or period, no lagna, Moon sign or nakshatra made up from a zero longitude, no
// sign standing in a table cell, no chart with every body in one house, no verdict. A record
// without a birth, whose chart is the present moment's: only what describes the moment draws, and
// nothing calls the moment a birth or gives a dasha or a verdict on the native from it.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cellText, drawFinishedMenuWidget, drawFinishedPages, menuLeafIds, reachableReportIds } from '../../../tests/support/reachablePages';
import { describesMoment, readsNoChart } from '../board/birthWidgets';
import { MISSING_BIRTH as MISSING_BIRTH_LINE, MISSING_POSITIONS as MISSING_POSITIONS_LINE } from '../board/MissingChartData';
import { type ChartRecord, compute } from '../engine/compute';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../engine/nakshatraLists';
import { RASHI_ABBR, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import { asPresentMomentChart } from '../kundli/chartPositions';
import { reportItemMissing } from './composer/renderReportItem';

afterEach(cleanup);

// The Hindi short forms the tables print beside the full names.
const HINDI_SHORT = ['वृष', 'मिथु', 'वृश्चि', 'कन्य'];
// "कन्या" is Virgo and also the girl of every matching page; it counts only beside a degree.
const CELL_SIGNS: readonly (readonly [string, number])[] = [
  ...SIGN_NAMES_EN.map((s, i) => [s, i] as const),
  ...RASHI_ABBR.map((s, i) => [s, i] as const),
  ...SIGN_NAMES_HI.map((s, i) => [s, i] as const).filter(([s]) => s !== 'कन्या'),
  ...HINDI_SHORT.map((s) => [s, [1, 2, 7, 5][HINDI_SHORT.indexOf(s)]] as const),
];
const SIGN = `(?:${[...SIGN_NAMES_EN, ...RASHI_ABBR, ...SIGN_NAMES_HI, ...HINDI_SHORT].join('|')})`;
const SEP = '[\\s|:]*';
const FIGURES: readonly [string, RegExp][] = [
  ['a sign with a degree', new RegExp(`${SIGN}${SEP}\\d{1,2}[:°।]\\d{2}|\\d{1,2}:\\d{2}:\\d{2}${SEP}${SIGN}(?![\\w\\u0900-\\u097F])`)],
  ['a guna total', /\d+(?:\.\d+)?\s*\/\s*36(?!\d)/],
  // A chart set's page count ("Shodashvarga Charts (1 of 4)") is no score.
  ['a score of so many', /(?<!Charts \()\d+(?:\.\d+)?\s+of\s+\d+/],
  ['a score of so many, in Hindi', /(?<!कुंडलियाँ \()\d+(?:\.\d+)?\s*में से\s*\d+/],
  ['a score in its cells', /(?:^|\| )\d+(?:\.\d+)? \| \/ \| \d+/m],
  ['a dasha balance', /\b[A-Z][a-z]+ \d+ Years \d+ Months|\d+\s*वर्ष\s*\d+\s*मा[सह]/],
  ['a dasha period', /(?:^|\| )[^|\d]{1,12} \| \d{2}\/\d{2}\/\d{4} \| \d{2}\/\d{2}\/\d{4}/m],
  ['a lagna or Moon sign', new RegExp(`(?:-Lord|Moon sign of \\S+ is|Lagna|Rasi|लग्न|राशि)(?:\\s*\\|)?\\s*:?\\s*(?:\\| )?${SIGN}(?![\\w\\u0900-\\u097F])`)],
  ['a dasha period of dashed dates', /(?:^|\| )[^|\d]{1,12} \| \d{2}-\d{2}-\d{4} \| \d{2}-\d{2}-\d{4}/m],
  ['a period from the epoch', /01[-/.]01[-/.]1970/],
  ['a span of years, months and days', /\b\d+Y \d+M \d+D\b|\d+\s*वर्ष\s*\d+\s*माह\s*\d+\s*दिन/],
  ['a yoga\'s verdict', /\b[A-Z]{4,} YOGA\b/],
  ['a sentence on the native', /Your (?:Moon sign|ascendant|lagna|birth chart) is|You were born|आपकी जन्म कुंडली|आपकी (?:चन्द्र|चंद्र) राशि/i],
  ['every body in one house', /(?:^|\| )(?:Su|Mo|Ma|Me|Ju|Ve|Sa|Ra|Ke|सू|चं|मं|बु|गु|शु|श|रा|के)(?: \| (?:Su|Mo|Ma|Me|Ju|Ve|Sa|Ra|Ke|सू|चं|मं|बु|गु|शु|श|रा|के)){8}(?: \||$)/m],
];

// What calls the moment a birth: the chart of a record without a birth is the present moment's.
const BIRTH_NAMES = /Date of Birth|Time of Birth|Birth Date|Birth Time|Birth Details|(?:day|moment|place) of birth|Birth Chart|\bBirth\b|जन्म (?:तिथि|समय|दिनांक|विवरण|कुंडली|कुण्डली|वार)|Transit on Natal|\(Native\)|In your Kundli/i;

/** The nakshatras a page names in cells of their own: none, or nearly all 27 as a reference table lists them. */
function nakshatrasInCells(text: string): Set<number> {
  const found = new Set<number>();
  for (const cell of text.split(/ \| |\n/)) {
    const name = cell.replace(/\s*\(.*\)$/, '').trim();
    for (const list of [NAKSHATRAS_EN, NAKSHATRAS_HI]) {
      const i = list.indexOf(name);
      if (i >= 0) found.add(i);
    }
  }
  return found;
}

/** The signs a page names in cells of their own: none, or nearly all twelve as a reference table lists them. */
function signsInCells(text: string): Set<number> {
  const found = new Set<number>();
  for (const cell of text.split(/ \| |\n/)) {
    const name = cell.replace(/\s*\(.*\)$/, '');
    for (const [s, i] of CELL_SIGNS) if (name === s) found.add(i);
  }
  return found;
}

// Pages whose sign cells are no chart of the native's: what a name's first syllable gives, the
// Moon's and the Sun's signs on the days ahead, a karana's animal, the yoni of the ram ("मेष"),
// and "Ari", the sixth house's own name.
const CELLS_NOT_THE_NATIVES = new Set(['name_milan', 'pan_det_rasi', 'pan_det_sun_rasi', 'karan_karan_lord', 'tab_match_pts_yoni_points', 'house_signification', 'house_nomenclature']);
// The days ahead: the Moon enters a sign at an hour of a date, whoever the kundli is.
const DAY_TABLES = new Set(['pan_det_rasi']);
// The ephemeris tables, read once their months are computed, are the sky's: the bodies' signs,
// degrees and stars day by day, whoever the kundli is. (The ascendant's tables among them rest on
// the default place for a record with none, and do not yet say so.)
const SKY_TABLES = (id: string) => /^ephem_|^(?:ephemeries)?moonreport$/.test(id);
const SKY_FIGURES = new Set(['a sign with a degree', 'a lagna or Moon sign']);

// Only a name: no birth, no positions; the partner likewise.
const bare = { name: 'Asha' };
const partner = { name: 'Ravi' };
// A name and a place, no birth: the chart of a moment (an evening in Delhi, so that the sweep
// reads the same pages on any day), as the workspace casts it for such a record.
const momentChart = (name: string, moment: Date) =>
  asPresentMomentChart({ ...(compute(28.65, 77.21, moment, true, '12h', null, false, 'Asia/Kolkata', null) as object), name });
const unborn = momentChart('Asha', new Date(Date.UTC(2026, 11, 30, 15, 14, 22)));
const unbornPartner = momentChart('Ravi', new Date(Date.UTC(2026, 11, 30, 15, 14, 22)));

// Every id a report can print, each once as the composer reads them.
const ids = reachableReportIds();

// The cover is the composer's; the pages after it are the id's. Cells apart, so a sign alone in
// its cell reads as one.
const pagesText = async (id: string, language: string, natalData: object = bare, partnerNatalData: object = partner) =>
  (await drawFinishedPages(id, language, natalData, partnerNatalData)).map(cellText).join('\n');

describe.each(['English', 'Hindi'])('every reachable page of a record with no positions, in %s', (language) => {
  it.each(ids)('%s prints no figure of a chart', async (id) => {
    const text = await pagesText(id, language);
    const lower = id.toLowerCase();
    // The classical tables list every sign, nakshatra and body by design.
    const table = readsNoChart(id);
    for (const [what, pattern] of FIGURES) {
      if (what === 'a sign with a degree' && DAY_TABLES.has(lower)) continue;
      if (SKY_FIGURES.has(what) && SKY_TABLES(lower)) continue;
      if (what === 'every body in one house' && table) continue;
      expect(text.match(pattern)?.[0], `${id}: ${what}`).toBeUndefined();
    }
    if (!CELLS_NOT_THE_NATIVES.has(lower) && !table && !SKY_TABLES(lower)) {
      const signs = signsInCells(text);
      // A reference table lists (nearly) every sign; a made-up chart names one or a few.
      expect(signs.size === 0 || signs.size >= 11, `${id}: signs in cells ${[...signs].join(', ')}`).toBe(true);
      const stars = nakshatrasInCells(text);
      expect(stars.size === 0 || stars.size >= 20, `${id}: nakshatras in cells ${[...stars].join(', ')}`).toBe(true);
    }
  });
});

// The missing-data lines themselves name the birth; what else a page prints must not.
const withoutMissingLines = (text: string) =>
  [MISSING_BIRTH_LINE, MISSING_POSITIONS_LINE].flatMap((l) => [l.en, l.hi]).reduce((t, line) => t.split(line).join(''), text);
// Figures of a chart that a chart of the moment does give: its signs with degrees, its lagna.
const MOMENT_FIGURES = new Set(['a sign with a degree', 'a lagna or Moon sign', 'every body in one house']);
// The festival lists name the days of births (Christmas, the jayantis); the name milan's note asks for the birth details.
const NAMES_BIRTHS = (id: string) => /^tab_fest_|^pan_festivals$|^name_milan$/.test(id.toLowerCase());

/** A page or widget drawn for a record without a birth: gated, or drawing the moment without naming it a birth. */
function judgeUnborn(id: string, text: string, gated: boolean): void {
  const own = withoutMissingLines(text);
  for (const [what, pattern] of FIGURES) {
    if (MOMENT_FIGURES.has(what)) continue;
    // The question's own dashas run from the moment of the question.
    if (what === 'a dasha period' && id.startsWith('prashna_dash_')) continue;
    expect(own.match(pattern)?.[0], `${id}: ${what}`).toBeUndefined();
  }
  // A page that draws calls the moment the moment; one that says the birth is missing keeps its title.
  if (!gated && !NAMES_BIRTHS(id)) expect(own.match(BIRTH_NAMES)?.[0], `${id}: the moment named a birth`).toBeUndefined();
}

describe.each(['English', 'Hindi'])('every reachable page of a record without a birth, in %s', (language) => {
  const hindi = language === 'Hindi';
  it.each(ids)('%s names no birth and gives no figure of one', async (id) => {
    const text = await pagesText(id, language, unborn, unbornPartner);
    const gated = reportItemMissing(id, unborn, unbornPartner) !== undefined;
    if (gated) expect(text, id).toContain(hindi ? MISSING_BIRTH.hi : MISSING_BIRTH.en);
    judgeUnborn(id, text, gated);
  });
});

const MISSING_BIRTH = { en: 'The chart record holds no birth date for this page.', hi: 'इस पृष्ठ के लिए कुंडली में जन्म तिथि उपलब्ध नहीं है।' };

// The analysis screen's menus place the same widgets on the board: a record with a name only opens
// on the chart of the moment, and what its menus place must not call that moment a birth either.
const leaves = menuLeafIds();
describe.each(['English', 'Hindi'])('every menu leaf of a record with a name only, in %s', (language) => {
  it.each(leaves)('%s names no birth and gives no figure of one', async (id) => {
    const text = cellText(await drawFinishedMenuWidget(id, language, unborn as unknown as ChartRecord, unbornPartner as unknown as ChartRecord, { id: 1, name: 'Asha' }));
    judgeUnborn(id, text, text.includes(language === 'Hindi' ? MISSING_BIRTH.hi : MISSING_BIRTH.en));
  });
});

describe('a record without a birth draws only what describes the moment', () => {
  // Pages that gave the native's birth particulars, periods or verdicts from the chart of now.
  it.each([
    'varsh_birth_details', 'gochara_data_table', 'jaimini_calendar', 'adv_ratna_planet_strength', 'kantaka_saturn', 'long_pindayu', 'long_summary',
    'pred_sampoorna', 'pred_house', 'pred_navamsa', 'gemstone_recommendations', 'adv_ratna_ratna_vichar', 'lk_natal_house_details', 'lk_houses',
    'varsh_varsheshwar', 'varsh_muntha', 'varsh_sahams', 'varsh_dash_mudda', 'varsh_dash_patyamsa', 'birth_data_table', 'events_table', 'S-Ghatak',
    'adv_pitri_horoscope', 'pitra_dosha', 'bhavishyavani', 'nak_gandmool_result',
  ])('%s says the birth is missing, in both languages', async (id) => {
    expect(describesMoment(id)).toBe(false);
    expect(await pagesText(id, 'English', unborn, unbornPartner)).toContain(MISSING_BIRTH.en);
    expect(await pagesText(id, 'Hindi', unborn, unbornPartner)).toContain(MISSING_BIRTH.hi);
  });

  it.each([
    'd1', 'd9', 'chandra', 'planet_degrees_table', 'panchang_basic', 'pan_hora', 'transit_chart', 'kp_planets', 'prashna_birth_details', 'avakhada', 'C1PlanetDegree', 'LagnaChandra',
    'kp_chart', 'kp_significators', 'kp_lagna', 'kp_cusp', 'kp_houses', 'KPSystem',
  ])(
    '%s draws the moment',
    async (id) => {
      expect(describesMoment(id)).toBe(true);
      const text = await pagesText(id, 'English', unborn, unbornPartner);
      expect(text).not.toContain(MISSING_BIRTH.en);
      expect(text).not.toContain(MISSING_POSITIONS_LINE.en);
    },
  );
});

const MISSING_EN = 'The chart record holds no planetary positions for this page.';
const MISSING_HI = 'इस पृष्ठ के लिए कुंडली में ग्रहों की स्थिति उपलब्ध नहीं है।';

describe('the pages that named positions now say they are missing', () => {
  it.each([
    'C1PlanetDegree', 'C1PlanetDegreeL', 'TorvelPlanetDegree', 'S-Avakhada',
    'KPSystem', 'matching_ashtkoot_guna', 'matching_dash_koota_table', 'matching_dash_koota_compatibility', 'matching_saptapadi_compatibility',
    'matching_mangala_cancellation', 'FamilyChart2', 'FamilyChart4', 'FamilyChart6', 'FamilyChart8', 'ashtakoota', 'match_ashtakoot', 'dashkoota',
    'match_conclusion', 'kundli_milan_engine', 'dasha', 'yogini_dasha', 'chara_dasha', 'yogi_dagdha', 'adv_daily_pred',
    // Drawn from nothing they gave every body in Aries and Ashwini, Ketu for every dasha, periods from 1970, verdicts, one house for all.
    'S-Ghatak', 'events_table', 'varsh_dash_mudda', 'varsh_dash_patyamsa', 'varsh_dash_vimshottari', 'varsh_mudda_dasha', 'adv_pitri_horoscope',
    'adv_pitri_notes', 'PitridoshPrediction', 'TorvelPitridoshPrediction', 'bhavishyavani', 'chandra',
  ])('%s, in both languages', async (id) => {
    expect(await pagesText(id, 'English')).toContain(MISSING_EN);
    expect(await pagesText(id, 'Hindi')).toContain(MISSING_HI);
  });
});

describe('the sweep catches what a made-up chart prints', () => {
  // Texts of the faults it was written for, so the patterns themselves are known to bite.
  it.each([
    ['Total Points (Classical Guna Milan) : | 28.0 of 36'],
    ['The boy\'s and the girl\'s Ashwini gain 3 of 3 marks'],
    ['वर और कन्या के अश्विनी से 3 में से 3 अंक मिलते हैं'],
    ['Guna milan 28/36'],
    ['Varna | 1 | / | 1'],
    ['Sun | मेष | 00:00:00 | Exalted'],
    ['Asc | 00:00:00 | मेष | अश्'],
    ['Sun : Aries 00:00'],
    ['SU | 31/12/1996 | 01/01/2003'],
    // Found on the pages of a record without positions or without a birth:
    ['Lagna | : Aries'],
    ['Ketu | 01-01-1970 | 01-01-1977'],
    ['Pindayu | 94Y 11M 09D'],
    ['MALAVYA YOGA'],
    ['Your Moon sign is Virgo'],
    ['आपकी जन्म कुंडली में'],
    ['1 | Su | Mo | Ma | Me | Ju | Ve | Sa | Ra | Ke | 2'],
  ])('%s', (text) => {
    expect(FIGURES.some(([, p]) => p.test(text))).toBe(true);
  });

  it.each([
    ['Date of Birth | 30/12/2026 | Time of Birth | 20:44:22'],
    ['Date of Birth Wednesday, 30 Dec 2026 | Day Sunday | Time of Birth 12:00:00'],
    ['Lagna (Birth Chart)'],
    ['Rises on the day of birth'],
    ['जन्म तिथि | 30/12/2026'],
    // The transits over the natal chart, the native's charts and the Sudarshan chakra's reading, drawn over the moment:
    ['Transit on Natal | Sun'],
    ['जन्म कुंडली पर गोचर'],
    ['Lagna (Native)'],
    ['In your Kundli, the Lagna is the strongest'],
    // A client saved without a time, whose stand-in noon stood as the birth's:
    ['Time of Birth | 12:00:00 Hour'],
  ])('%s names the moment a birth', (text) => {
    expect(BIRTH_NAMES.test(text)).toBe(true);
  });

  it('a nakshatra alone in its cells, a reference table of all 27', () => {
    expect(nakshatrasInCells('Sun | Aries | Ashwini | 1 | Shukla Pratipada').size).toBe(1);
    expect(nakshatrasInCells(NAKSHATRAS_EN.join(' | ')).size).toBe(27);
  });

  it.each([['Shodashvarga Charts (1 of 4)'], ['षोडशवर्ग कुंडलियाँ (4 में से 1)']])('%s is a page count, not a score', (text) => {
    expect(FIGURES.some(([, p]) => p.test(text))).toBe(false);
  });

  it('a chart with its bodies in their houses is no chart of one house', () => {
    expect(FIGURES.some(([, p]) => p.test('4 | Ke | 5 | Ma | Ju | 6 | Mo | 7 | Ve | 8 | 9 | Su | Me | 10 | Ra'))).toBe(false);
  });

  it('a sign alone in its cells, twice for two persons', () => {
    expect(signsInCells('Jupiter | Ari | Ari | 1.0 | 1.0').size).toBe(1);
    expect(signsInCells('बृहस्पति (Jupiter) | मेष | मेष').size).toBe(1);
    expect(signsInCells(RASHI_ABBR.join(' | ')).size).toBe(12);
  });
});
