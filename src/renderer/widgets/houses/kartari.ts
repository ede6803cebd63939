// Papa and shubha kartari: a sign hemmed on both sides by bodies of one class only.
import { mod12 } from '../../engine/signTables';
import { signAt } from './doshas';

export type KartariKind = 'papa' | 'shubha';

/** Slots of each class; the ascendant and the outer planets take no part. */
const CLASS_SLOTS: Readonly<Record<KartariKind, readonly number[]>> = { papa: [0, 2, 6, 7, 9], shubha: [1, 3, 4, 5] };
const BODY_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];

export { SLOT_NAMES_EN as PLANET_NAMES_EN, SLOT_NAMES_HI as PLANET_NAMES_HI } from '../../engine/chartConstants';

export interface KartariResult {
  houses: number[];
  planets: number[];
}

export function kartari(d1: readonly unknown[], kind: KartariKind): KartariResult {
  const bodiesIn = (sign: number) => BODY_SLOTS.filter((slot) => signAt(d1, slot) === sign);
  const ofClass = CLASS_SLOTS[kind];
  const hemmed = (s: number) => {
    const before = bodiesIn(mod12(s - 1));
    const after = bodiesIn(mod12(s + 1));
    return before.length > 0 && after.length > 0 && [...before, ...after].every((slot) => ofClass.includes(slot));
  };
  const asc = signAt(d1, 8);
  const houses = asc === null ? [] : Array.from({ length: 12 }, (_, i) => i + 1).filter((h) => hemmed(mod12(asc + h - 1)));
  const planets = [0, 1, 2, 3, 4, 5, 6].filter((slot) => {
    const s = signAt(d1, slot);
    return s !== null && hemmed(s);
  });
  return { houses, planets };
}
