// Avakahada reference maps that the chart record and the report pages both print: the varga
// animal, yunja and paya of each nakshatra and the hansak element of each Moon sign.

/** Varga animal by nakshatra, 0 Ashwini … 26 Revati. */
export const VARGA_MAP: readonly string[] = [
  'Simha', 'Gaja', 'Mesha', 'Sarpa', 'Sarpa', 'Shwan', 'Marjar', 'Mooshak', 'Marjar',
  'Mooshak', 'Mooshak', 'Gau', 'Mahisha', 'Vyaghra', 'Mahisha', 'Vyaghra', 'Mriga', 'Mriga',
  'Shwan', 'Vanar', 'Mooshak', 'Vanar', 'Singha', 'Ashwa', 'Singha', 'Gau', 'Gaja',
];

/** Yunja (part of the nakshatra circle) by nakshatra. */
export const YUNJA_MAP: readonly string[] = [
  'Poorva', 'Poorva', 'Poorva', 'Poorva', 'Poorva', 'Madhya', 'Madhya', 'Madhya', 'Madhya',
  'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya',
  'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Poorva',
];

/** Paya (metal) by nakshatra; Revati is Gold, unlike the two before it. */
export const NAK_PAYA_MAP: readonly string[] = [
  'Gold', 'Gold', 'Gold', 'Gold', 'Gold', 'Silver', 'Silver', 'Silver', 'Silver',
  'Silver', 'Silver', 'Silver', 'Silver', 'Silver', 'Silver', 'Copper', 'Copper', 'Copper',
  'Copper', 'Copper', 'Copper', 'Copper', 'Copper', 'Copper', 'Iron', 'Iron', 'Gold',
];

/** Hansak (element) by Moon sign, 0 Aries … 11 Pisces. */
export const HANSAK_MAP: readonly string[] = [
  'Agni', 'Bhoomi', 'Vayu', 'Jal', 'Agni', 'Bhoomi', 'Vayu', 'Jal', 'Agni', 'Bhoomi', 'Vayu', 'Jal',
];

/**
 * Paya of the Moon's sign by its house from the ascendant (1 the ascendant's own sign):
 * houses 1, 6, 11 Gold; 2, 5, 9 Silver; 3, 7, 10 Copper; 4, 8, 12 Iron.
 */
export const SIGN_PAYA_BY_HOUSE: readonly string[] = [
  'Gold', 'Silver', 'Copper', 'Iron', 'Silver', 'Gold', 'Copper', 'Iron', 'Silver', 'Copper', 'Gold', 'Iron',
];
