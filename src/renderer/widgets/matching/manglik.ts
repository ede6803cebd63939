// The birth longitudes the matching widgets read from a chart record, and the house ordinal words
// of the manglik widget. Whether a person is manglik is the one reading of src/shared/manglik.ts.

type Rec = Record<string, unknown> | null | undefined;

/** The birth longitudes of a record; null without them. */
export function natalLongitudes(chart: Rec): readonly number[] | null {
  const g = (chart?.raw as Rec)?.natalGrahas;
  return Array.isArray(g) && g.length > 0 ? (g as number[]) : null;
}
export const slot = (g: readonly number[], i: number) => (typeof g[i] === 'number' && Number.isFinite(g[i]) ? g[i] : 0);

const ORD_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const ORD_HI = ['1ला', '2रा', '3रा', '4था', '5वां', '6ठा', '7वां', '8वां', '9वां', '10वां', '11वां', '12वां'];

export function houseOrdinal(house: number, language?: string): string {
  const i = (((house - 1) % 12) + 12) % 12;
  return language === 'Hindi' ? `${ORD_HI[i]} भाव` : `${ORD_EN[i]} House`;
}
