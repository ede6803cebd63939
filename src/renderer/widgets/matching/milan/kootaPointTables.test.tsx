// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KOOTA_POINT_TABLES, KootaPointTable, type PointTable } from './KootaPointTables';

afterEach(cleanup);

const table = (id: string) => KOOTA_POINT_TABLES[id]();
const at = (t: PointTable, row: string, col: string) => t.cells[t.rows.findIndex((r) => r.en === row)][t.cols.findIndex((c) => c.en === col)];

describe('the ashtakoot point tables', () => {
  // The classical point tables of the eight kootas (Muhurta Chintamani, vivaha prakarana).
  it.each([
    ['tab_match_pts_varan_points', 'Brahmin', 'Kshatriya', 1],
    ['tab_match_pts_varan_points', 'Kshatriya', 'Brahmin', 0],
    ['tab_match_pts_gana_points', 'Deva', 'Deva', 6],
    ['tab_match_pts_gana_points', 'Deva', 'Rakshasa', 1],
    ['tab_match_pts_gana_points', 'Manushya', 'Deva', 5],
    ['tab_match_pts_gana_points', 'Rakshasa', 'Deva', 1],
    ['tab_match_pts_maitri_points', 'Sun', 'Moon', 5],
    ['tab_match_pts_maitri_points', 'Sun', 'Saturn', 0],
    ['tab_match_pts_nadi_points', 'Adya', 'Adya', 0],
    ['tab_match_pts_nadi_points', 'Adya', 'Antya', 8],
    ['tab_match_pts_yoni_points', 'Ashwa', 'Ashwa', 4],
    // Bhakoot, as the guna table scores it in the traditional count: the 2/12, 5/9 and 6/8 pairs lose
    // the seven points (Aries with Leo too, though Mars and the Sun are friends); 1/7, 3/11, 4/10 keep them.
    ['tab_match_pts_bhakoot_points', 'Aries', 'Aries', 7],
    ['tab_match_pts_bhakoot_points', 'Aries', 'Taurus', 0],
    ['tab_match_pts_bhakoot_points', 'Aries', 'Leo', 0],
    ['tab_match_pts_bhakoot_points', 'Aries', 'Virgo', 0],
    ['tab_match_pts_bhakoot_points', 'Aries', 'Libra', 7],
    ['tab_match_pts_bhakoot_points', 'Aries', 'Gemini', 7],
  ])('%s: boy %s, girl %s gives %s', (id, row, col, points) => {
    expect(at(table(id), row, col)).toBe(points);
  });

  it('gives the bhakoot points of the matching style the record is counted in', () => {
    // The north Indian count restores a dosha pair of fast friends (Mars and the Sun), not one of enemies (Mars and Mercury).
    expect(at(KOOTA_POINT_TABLES.tab_match_pts_bhakoot_points('North Indian'), 'Aries', 'Leo')).toBe(7);
    expect(at(KOOTA_POINT_TABLES.tab_match_pts_bhakoot_points('North Indian'), 'Aries', 'Virgo')).toBe(0);
    render(<KootaPointTable widgetId="tab_match_pts_bhakoot_points" language="English" natalData={{ matchingStyle: 'North Indian' } as never} />);
    const row = screen.getAllByRole('row').find((r) => r.querySelector('th')?.textContent === 'Aries');
    expect([...(row?.querySelectorAll('td') ?? [])].map((c) => c.textContent)[4]).toBe('7');
  });

  it('reads the tara points off both counts: nine rows cover the 27 nakshatras', () => {
    const t = table('tab_match_pts_tara_points');
    expect(t.rows).toHaveLength(9);
    // Same nakshatra: janma from both sides, no vipat, pratyari or vadha, full points.
    expect(t.cells[0]).toEqual([{ en: '1 Janma', hi: '1 जन्म' }, { en: '1 Janma', hi: '1 जन्म' }, 3]);
    // The third from the boy is vipat (bad), the eighth back from the girl is mitra: half the points.
    expect(t.cells[2][2]).toBe(1.5);
  });

  it('draws the table in Hindi with Hindi heads', () => {
    render(<KootaPointTable widgetId="tab_match_pts_gana_points" language="Hindi" />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['वर \\ कन्या', 'देव', 'मनुष्य', 'राक्षस']);
    expect(screen.getAllByRole('rowheader').map((h) => h.textContent)).toEqual(['देव', 'मनुष्य', 'राक्षस']);
  });
});
