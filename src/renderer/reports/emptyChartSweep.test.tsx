// @vitest-environment jsdom
// A record with no positions: every page and widget a report can print (every id that a model, a
// group of the page editor, its widget catalogue or the registry offers) says what is missing and
// prints no figure that only positions could give, in English and in Hindi: no sign with a degree,
// no guna or other "x of y" score, no dasha balance or period, no lagna or Moon sign made up from a
// zero longitude, no sign standing in a table cell.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cellText, drawReportPages, reachableReportIds } from '../../../tests/support/reachablePages';
import { RASHI_ABBR, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';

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
  ['a score of so many', /\d+(?:\.\d+)?\s+of\s+\d+/],
  ['a score of so many, in Hindi', /\d+(?:\.\d+)?\s*में से\s*\d+/],
  ['a score in its cells', /(?:^|\| )\d+(?:\.\d+)? \| \/ \| \d+/m],
  ['a dasha balance', /\b[A-Z][a-z]+ \d+ Years \d+ Months|\d+\s*वर्ष\s*\d+\s*मा[सह]/],
  ['a dasha period', /(?:^|\| )[^|\d]{1,12} \| \d{2}\/\d{2}\/\d{4} \| \d{2}\/\d{2}\/\d{4}/m],
  ['a lagna or Moon sign', new RegExp(`(?:-Lord|Moon sign of \\S+ is|Lagna|Rasi|लग्न|राशि)\\s*:?\\s*(?:\\| )?${SIGN}(?![\\w\\u0900-\\u097F])`)],
];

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

// Only a name: no birth, no positions; the partner likewise.
const bare = { name: 'Asha' };
const partner = { name: 'Ravi' };

// Every id a report can print, each once as the composer reads them.
const ids = reachableReportIds();

// The cover is the composer's; the pages after it are the id's. Cells apart, so a sign alone in
// its cell reads as one.
const pagesText = (id: string, language: string) => drawReportPages(id, language, bare, partner).map(cellText).join('\n');

describe.each(['English', 'Hindi'])('every reachable page of a record with no positions, in %s', (language) => {
  it.each(ids)('%s prints no figure of a chart', (id) => {
    const text = pagesText(id, language);
    const lower = id.toLowerCase();
    for (const [what, pattern] of FIGURES) {
      if (what === 'a sign with a degree' && DAY_TABLES.has(lower)) continue;
      expect(text.match(pattern)?.[0], `${id}: ${what}`).toBeUndefined();
    }
    if (!CELLS_NOT_THE_NATIVES.has(lower)) {
      const signs = signsInCells(text);
      // A reference table lists (nearly) every sign; a made-up chart names one or a few.
      expect(signs.size === 0 || signs.size >= 11, `${id}: signs in cells ${[...signs].join(', ')}`).toBe(true);
    }
  });
});

const MISSING_EN = 'The chart record holds no planetary positions for this page.';
const MISSING_HI = 'इस पृष्ठ के लिए कुंडली में ग्रहों की स्थिति उपलब्ध नहीं है।';

describe('the pages that named positions now say they are missing', () => {
  // English pages: their missing-data line follows the report's language.
  it.each(['C1PlanetDegree', 'C1PlanetDegreeL', 'TorvelPlanetDegree', 'S-Avakhada'])('%s, in the report\'s language', (id) => {
    expect(pagesText(id, 'English')).toContain(MISSING_EN);
    expect(pagesText(id, 'Hindi')).toContain(MISSING_HI);
  });

  it.each([
    'KPSystem', 'matching_ashtkoot_guna', 'matching_dash_koota_table', 'matching_dash_koota_compatibility', 'matching_saptapadi_compatibility',
    'matching_mangala_cancellation', 'FamilyChart2', 'FamilyChart4', 'FamilyChart6', 'FamilyChart8', 'ashtakoota', 'match_ashtakoot', 'dashkoota',
    'match_conclusion', 'kundli_milan_engine', 'dasha', 'yogini_dasha', 'chara_dasha', 'yogi_dagdha', 'adv_daily_pred',
  ])('%s, in both languages', (id) => {
    expect(pagesText(id, 'English')).toContain(MISSING_EN);
    expect(pagesText(id, 'Hindi')).toContain(MISSING_HI);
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
  ])('%s', (text) => {
    expect(FIGURES.some(([, p]) => p.test(text))).toBe(true);
  });

  it('a sign alone in its cells, twice for two persons', () => {
    expect(signsInCells('Jupiter | Ari | Ari | 1.0 | 1.0').size).toBe(1);
    expect(signsInCells('बृहस्पति (Jupiter) | मेष | मेष').size).toBe(1);
    expect(signsInCells(RASHI_ABBR.join(' | ')).size).toBe(12);
  });
});
