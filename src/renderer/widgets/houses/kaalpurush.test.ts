import { describe, expect, it } from 'vitest';
import { aspectedSigns, buildKaalpurushMatrix, KAALPURUSH_BODY_PARTS, kaalpurushMatrixOf, matrixCounts, organRecords } from './kaalpurush';

const SLOT: Record<string, number> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
/** A record whose D1 holds only the named bodies (sign numbers 1-12) and the ascendant. */
function chart(signs: Record<string, number>, asc?: number) {
  const d1: (number | undefined)[] = Array.from({ length: 13 }, () => undefined);
  for (const [name, sign] of Object.entries(signs)) d1[SLOT[name]] = sign - 1;
  if (asc !== undefined) d1[8] = asc - 1;
  return { vargas: { d1 } };
}

describe('Kaalpurush matrix', () => {
  it('a record without vargas.d1: 65 for every sign, houses equal to signs, counts 0/12/0', () => {
    const records = organRecords(buildKaalpurushMatrix({}));
    expect(records.map((r) => r.vitality_score)).toEqual(Array(12).fill(65));
    expect(records.map((r) => r.native_house)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(records.every((r) => r.status_en === 'Healthy & Balanced' && r.occupants.length === 0 && r.aspected_by.length === 0)).toBe(true);
    expect(matrixCounts(records)).toEqual({ strong: 0, balanced: 12, sensitive: 0 });
  });

  it('Saturn alone in Cancer: 45, sensitive, with its reason in the note', () => {
    const cancer = buildKaalpurushMatrix(chart({ Saturn: 4 }, 1))[4];
    expect(cancer).toMatchObject({ vitality_score: 45, status_en: 'Sensitive & Care Advised', status_hi: 'संवेदनशील (सावधानी रखें)', occupants: ['Saturn'], aspected_by: [] });
    expect(cancer.diagnostic_en).toBe('Heart and chest shows heightened sensitivity (malefic Saturn placed here). Preventive care and healthy habits advised.');
    expect(cancer.diagnostic_hi).toContain('(क्रूर ग्रह शनि की स्थिति)');
  });

  it('a benefic and a malefic in a sign with one benefic aspect: 78, balanced status, strong note and count', () => {
    // Leo holds Jupiter and Mars; Venus in Aquarius aspects Leo (7th); nothing else falls on Leo.
    const m = buildKaalpurushMatrix(chart({ Jupiter: 5, Mars: 5, Venus: 11 }, 1));
    expect(m[5]).toMatchObject({ vitality_score: 78, status_en: 'Healthy & Balanced', occupants: ['Mars', 'Jupiter'], aspected_by: ['Venus'] });
    expect(m[5].diagnostic_en).toMatch(/enjoys high vitality/);
    expect(matrixCounts(organRecords(m)).strong).toBeGreaterThanOrEqual(1);
    expect(organRecords(m).filter((r) => r.vitality_score >= 75).map((r) => r.sign_no)).toContain(5);
  });

  it('three malefics and two malefic aspects: raw −25 shown as 15, vulnerable', () => {
    // Aries holds the Sun, Mars and Saturn; Rahu in Leo (its 9th) and Ketu in Sagittarius (its 5th) aspect it.
    const m = buildKaalpurushMatrix(chart({ Sun: 1, Mars: 1, Saturn: 1, Rahu: 5, Ketu: 9 }, 1));
    expect(m[1].aspected_by).toEqual(['Rahu', 'Ketu']);
    expect(m[1]).toMatchObject({ vitality_score: 15, status_en: 'Vulnerable / Attention Needed' });
    expect(m[1].diagnostic_en).toContain('malefic Sun placed here, malefic Mars placed here, malefic Saturn placed here, aspect of malefic Rahu, aspect of malefic Ketu');
    expect(m[1].diagnostic_hi).toContain('क्रूर ग्रह सूर्य की स्थिति, क्रूर ग्रह मंगल की स्थिति, क्रूर ग्रह शनि की स्थिति, पाप ग्रह राहु की दृष्टि, पाप ग्रह केतु की दृष्टि');
  });

  it.each([
    ['Mars', [4, 7, 8]],
    ['Saturn', [3, 7, 10]],
    ['Jupiter', [5, 7, 9]],
    ['Venus', [7]],
  ])('%s in Aries aspects signs %j', (planet, signs) => {
    expect(aspectedSigns(planet, 1)).toEqual(signs);
    const m = buildKaalpurushMatrix(chart({ [planet]: 1 }, 1));
    expect(organRecords(m).filter((r) => r.aspected_by.includes(planet)).map((r) => r.sign_no)).toEqual(signs);
  });

  it('counts the native house from the ascendant', () => {
    expect(buildKaalpurushMatrix(chart({}, 10))[1].native_house).toBe(4);
  });

  it('takes a ready matrix only when it holds a sign; no record and no matrix is empty', () => {
    const ready = { 1: { ...buildKaalpurushMatrix({})[1], vitality_score: 90 } };
    expect(kaalpurushMatrixOf(chart({ Saturn: 1 }), { kaalpurush_matrix: ready })).toBe(ready);
    expect(kaalpurushMatrixOf(chart({ Saturn: 4 }, 1), { kaalpurush_matrix: {} })[4].vitality_score).toBe(45);
    expect(organRecords(kaalpurushMatrixOf(null, null))).toEqual([]);
  });

  it('holds a limb for each sign, Aries the head to Pisces the feet', () => {
    expect(Object.keys(KAALPURUSH_BODY_PARTS)).toHaveLength(12);
    expect([KAALPURUSH_BODY_PARTS[1].organ_en, KAALPURUSH_BODY_PARTS[12].organ_en]).toEqual(['Head', 'Feet']);
    expect(KAALPURUSH_BODY_PARTS[4]).toMatchObject({ sign_en: 'Cancer', lord: 'Moon', lord_hi: 'चंद्रमा' });
  });
});
