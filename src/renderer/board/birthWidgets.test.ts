import { describe, expect, it } from 'vitest';
import { needsBirth } from './birthWidgets';

describe('the widgets that need a birth', () => {
  it.each([
    ['vimshottari_dasha', true], ['dasha_yogini', true], ['antardasha_matrix', true], ['lk_natal_lalkitab_dasa', true],
    ['manglik', true], ['match_manglik', true], ['sadhesati_calc', true], ['kaalsarp_dosha', true], ['pred_yoga', true],
    ['ashtakoota', true], ['kundli_milan_engine', true], ['match_pred_finance', true], ['dasha_partner', true],
    // The question's own dashas, the name match, the classical point tables and the charts of the moment need none.
    ['prashna_dash_vimshottari', false], ['avakhada_native', false], ['varsh_mudda_dasha', false], ['name_milan', false], ['tab_match_pts_nadi_points', false],
    ['d1', false], ['planet_degrees_table', false], ['pan_day', false], ['pan_det_yoga', false],
  ])('%s: %s', (id, expected) => {
    expect(needsBirth(id)).toBe(expected);
  });
});
