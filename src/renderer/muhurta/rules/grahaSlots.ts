// The nine grahas' slots in the per-house lists the muhurta rules read (the order of the chart
// record's planets, Sun to Ketu).
export const SUN = 0;
export const MOON = 1;
export const MARS = 2;
export const MERCURY = 3;
export const JUPITER = 4;
export const VENUS = 5;
export const SATURN = 6;
export const RAHU = 7;
export const KETU = 8;
