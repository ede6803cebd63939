// Texts the chart and table pages of a report share: the language test, sign and nakshatra
// names of the engine's tables, and truncated degree texts.
import { RASHIS } from '../../engine/chartConstants';
import { NAKSHATRAS } from '../../engine/panchangaTables';

/** A report page is in Hindi exactly when its language is "Hindi"; anything else, none included, is English. */
export const isHindiReport = (language: unknown): boolean => language === 'Hindi';

export const DASH = '—';

export const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** A longitude brought into 0 to under 360. */
export const norm360 = (x: number): number => ((x % 360) + 360) % 360;

export const signOf = (longitude: number): number => Math.floor(norm360(longitude) / 30) % 12;
// The engine's one reckoning of a longitude's star and pada, under the names the pages import.
export { nakshatraIndexOf as nakshatraOf, padaOf } from '../../engine/nakshatraPada';

const DEVANAGARI = /[\u0900-\u097F]/;

/** The Hindi half of a sign of the engine's `RASHIS` (its entries hold both names around "/"). */
export function rashiHindi(sign: unknown): string {
  const f = isNum(sign) ? RASHIS[sign]?.f : undefined;
  if (!f) return '';
  return f.split('/').find((part) => DEVANAGARI.test(part)) ?? '';
}

/** A nakshatra's whole `NAKSHATRAS` entry: Hindi name, "/" and its star. */
export const nakshatraEntry = (index: number): string => NAKSHATRAS[index] ?? '';
export const nakshatraHindi = (index: number): string => nakshatraEntry(index).split('/')[0] ?? '';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Degrees, minutes and seconds within the sign, each truncated, never rounded. A millionth of a
 * second guards a value that floating point puts a hair under a whole second.
 */
export function dmsParts(longitude: number): [number, number, number] {
  const d = ((longitude % 30) + 30) % 30;
  const total = Math.min(30 * 3600 - 1, Math.floor(d * 3600 + 1e-6));
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}

/** "dd:mm:ss" within the sign. */
export function formatDeg(longitude: number): string {
  return dmsParts(longitude).map(pad2).join(':');
}

/** "dd:mm" within the sign, no seconds. */
export function formatDegMin(longitude: number): string {
  return dmsParts(longitude).slice(0, 2).map(pad2).join(':');
}

/** dd°mm’ss” within the sign. */
export function formatDegMarks(longitude: number): string {
  const [d, m, s] = dmsParts(longitude);
  return `${pad2(d)}°${pad2(m)}’${pad2(s)}”`;
}

/** A monospaced face that still draws the Hindi sign names: the bundled Devanagari face before the generic one. */
export const MONO_FONT = 'Consolas, "DejaVu Sans Mono", "Liberation Mono", "Noto Sans Devanagari", monospace';
