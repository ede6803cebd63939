// The houses, from the lagna, that transit Jupiter and transit Saturn both touch: each by its own
// house and its full aspects (Jupiter's 5th, 7th and 9th; Saturn's 3rd, 7th and 10th).

const houseAt = (from: number, count: number) => ((from - 1 + count - 1) % 12) + 1;
const isHouse = (h: unknown): h is number => typeof h === 'number' && Number.isInteger(h) && h >= 1 && h <= 12;

/** The distinct houses in both sets, in the order of Jupiter's; none when either house is missing. */
export function getDoubleTransitHouses(jupiterHouse: number | null | undefined, saturnHouse: number | null | undefined): number[] {
  if (!isHouse(jupiterHouse) || !isHouse(saturnHouse)) return [];
  const jupiter = [1, 7, 5, 9].map((n) => houseAt(jupiterHouse, n));
  const saturn = new Set([1, 7, 3, 10].map((n) => houseAt(saturnHouse, n)));
  return [...new Set(jupiter.filter((h) => saturn.has(h)))];
}
