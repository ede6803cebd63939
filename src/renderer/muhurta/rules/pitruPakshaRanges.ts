// Pitru paksha fortnights, 2020 to 2039: from the Bhadrapada Purnima to the next Amavasya by the
// engine's tithi at sunrise in India (Jaipur), both days included. Written by
// scripts/pitruPakshaRanges.ts; other years take the rule of the Sun and the tithi.
export const KNOWN_PITRU_PAKSHA_RANGES: readonly { start: string; end: string }[] = [
  { start: '2020-09-02', end: '2020-09-17' },
  { start: '2021-09-20', end: '2021-10-06' },
  { start: '2022-09-10', end: '2022-09-25' },
  { start: '2023-09-29', end: '2023-10-14' },
  { start: '2024-09-18', end: '2024-10-02' },
  { start: '2025-09-07', end: '2025-09-21' },
  { start: '2026-09-26', end: '2026-10-10' },
  { start: '2027-09-15', end: '2027-09-30' },
  { start: '2028-09-03', end: '2028-09-18' },
  { start: '2029-09-22', end: '2029-10-07' },
  { start: '2030-09-11', end: '2030-09-27' },
  { start: '2031-09-30', end: '2031-10-16' },
  { start: '2032-09-19', end: '2032-10-04' },
  { start: '2033-09-09', end: '2033-09-23' },
  { start: '2034-09-28', end: '2034-10-12' },
  { start: '2035-09-17', end: '2035-10-01' },
  { start: '2036-09-05', end: '2036-09-20' },
  { start: '2037-09-24', end: '2037-10-09' },
  { start: '2038-09-13', end: '2038-09-28' },
  { start: '2039-09-02', end: '2039-09-18' },
];
