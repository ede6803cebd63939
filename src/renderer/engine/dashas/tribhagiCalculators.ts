// Tribhagi dasha at one third of the Vimshottari years: each turn of the
// nine lords takes 40 years, and three turns fill the 120-year span.

import { buildEagerly, buildTopLevel, norm360, toMs, VIMSHOTTARI, VIMSHOTTARI_LEVEL_KEYS, YEAR_MS, type DashaPeriod } from '.';

const TURNS = 3;

/**
 * Twenty-seven mahadashas from the lord of the Moon's nakshatra, the first
 * begun before birth by the share of the nakshatra the Moon has passed;
 * periods over by birth are left out and the running one starts at birth,
 * at every level. Levels below the antardashas are built when first read.
 */
export function calcTribhagi40Dasa(birthDate: Date | number | string, moonLongitude: number): DashaPeriod[] {
  const birthMs = toMs(birthDate);
  if (!Number.isFinite(birthMs)) throw new RangeError('Tribhagi dasha needs a valid birth moment');
  if (!Number.isFinite(moonLongitude)) throw new RangeError('Tribhagi dasha needs a finite Moon longitude');
  const q = norm360(moonLongitude) / (360 / 27);
  const nak = Math.floor(q);
  const first = nak % 9;
  const share = (i: number): number => VIMSHOTTARI.years[i] / 3;
  const start = birthMs - (q - nak) * share(first) * YEAR_MS;
  const list = buildTopLevel({ sys: VIMSHOTTARI, keys: VIMSHOTTARI_LEVEL_KEYS, trim: birthMs }, first, start, 9 * TURNS, share);
  for (const md of list) md.duration = Math.round(((md.endDate.getTime() - md.startDate.getTime()) / YEAR_MS) * 100) / 100;
  buildEagerly(list, 1);
  return list;
}
