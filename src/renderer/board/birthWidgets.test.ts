import { describe, expect, it } from 'vitest';
import { describesMomentPage, needsBirth, readsNoPositions } from './birthWidgets';

describe('the widgets that need a birth', () => {
  it.each([
    ['vimshottari_dasha', true], ['dasha_yogini', true], ['antardasha_matrix', true], ['lk_natal_lalkitab_dasa', true],
    ['manglik', true], ['match_manglik', true], ['sadhesati_calc', true], ['kaalsarp_dosha', true], ['pred_yoga', true],
    ['ashtakoota', true], ['kundli_milan_engine', true], ['match_pred_finance', true], ['dasha_partner', true],
    // The annual chart and its dashas are cast from the birth; the readings, gems, longevity and Lal Kitab houses read it.
    ['varsh_mudda_dasha', true], ['varsh_birth_details', true], ['varsh_chart', true], ['gochara_data_table', true], ['birth_data_table', true],
    ['long_pindayu', true], ['pred_sampoorna', true], ['gemstone_recommendations', true], ['lk_natal_house_details', true], ['kantaka_saturn', true],
    ['pan_trans_vim_dasa', true], ['ashtakavarga', true], ['num_core', true],
    // The transits over the natal chart and their groups, the native's own charts and the Sudarshan chakra's reading read the birth.
    ['tr_on_nat_jup', true], ['tr_group_sat', true], ['tr_group_deg_mer', true], ['sudarshan_chakra', true], ['d1_native', true], ['d9_native', true], ['d7_native', true], ['planet_degrees_native', true],
    // An id nobody has placed yet is gated until it is known to describe the moment.
    ['some_new_widget', true],
    // The question's own dashas, the name match, the classical tables and the charts, positions, panchang and transits of the moment need none.
    ['prashna_dash_vimshottari', false], ['avakhada_native', false], ['name_milan', false], ['tab_match_pts_nadi_points', false],
    ['d1', false], ['d9', false], ['rotated_lagna_4', false], ['planet_degrees_table', false], ['pan_day', false], ['pan_det_yoga', false],
    ['kp_planets', false], ['transit_chart', false], ['tr_sun', false], ['ephem_moon_daily', false], ['tab_fest_jain', false], ['nak_gana_nadi', false],
    ['C1PlanetDegree', false], ['LagnaChandra', false], ['tr_chart_mon', false], ['male_female_rasi', false], ['tab_signs16', false],
  ])('%s: %s', (id, expected) => {
    expect(needsBirth(id)).toBe(expected);
  });

  it('a report page is known by its own name, not by a catalogue entry of the same letters', () => {
    // "Yoga" is the yogas' reading, "yoga" the table of the 27 yogas.
    expect(needsBirth('yoga')).toBe(false);
    expect(describesMomentPage('Yoga')).toBe(false);
    expect(describesMomentPage('LagnaChandra')).toBe(true);
  });

  it.each(['planetary_degrees', 'astronomy_sun', 'astronomy_saturn', 'S-ShodLagnaChart', 'S-ShodTrimsamsaChart', 'S-SunPosition', 'cusp', 'd1_hora', 'd1_sun', 'd1_bhava', 'd1_rotated'])(
    'the report page %s describes the moment, as its board twin does',
    (id) => {
      expect(describesMomentPage(id)).toBe(true);
      expect(needsBirth(id)).toBe(false);
    },
  );

  it('the sign tables need the chart\'s positions', () => {
    expect(readsNoPositions('male_female_rasi')).toBe(false);
    expect(readsNoPositions('tab_signs16')).toBe(false);
  });

  it('numerology reads the record\'s texts, no position, but still its birth date', () => {
    expect(readsNoPositions('num_core')).toBe(true);
    expect(readsNoPositions('NumPred-1')).toBe(true);
    expect(readsNoPositions('d1')).toBe(false);
  });
});
