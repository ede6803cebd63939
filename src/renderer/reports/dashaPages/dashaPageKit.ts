// Sign and planet name tables and the rounding degree formatter that the dasha report pages and
// the KP pages print with.
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN, SIGN_NAMES_HI as ENGINE_SIGN_NAMES_HI } from '../../engine/signTables';

export const SIGN_ABBR: readonly string[] = RASHI_ABBR;
export const SIGN_ABBR_HI: readonly string[] = RASHI_ABBR_HINDI;
export const SIGN_NAMES: readonly string[] = SIGN_NAMES_EN;
export const SIGN_NAMES_HI: readonly string[] = ENGINE_SIGN_NAMES_HI;

const HI: Readonly<Record<string, string>> = {
  Sun: 'सूर्य', Moon: 'चन्द्र', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
  Uranus: 'यूरे', Neptune: 'नेप', Pluto: 'प्लू',
};
const withShort = (short: Readonly<Record<string, string>>): Readonly<Record<string, string>> =>
  Object.fromEntries([...Object.entries(short).map(([k, full]) => [k, HI[full]]), ...Object.entries(HI)]);

/** Hindi planet names by three-letter and by full English name. */
export const PLANET_NAMES_HI: Readonly<Record<string, string>> = withShort({
  Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Mer: 'Mercury', Jup: 'Jupiter', Ven: 'Venus', Sat: 'Saturn', Rah: 'Rahu', Ket: 'Ketu', Ura: 'Uranus', Nep: 'Neptune', Plu: 'Pluto',
});

/** Hindi names of the nine lords by every short form a table writes them in. */
export const LORD_ABBR_HI: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    withShort({
      Sun: 'Sun', Sur: 'Sun', Su: 'Sun', Mon: 'Moon', Moo: 'Moon', Mo: 'Moon', Mar: 'Mars', Ma: 'Mars', Mer: 'Mercury', Me: 'Mercury', Jup: 'Jupiter', Ju: 'Jupiter',
      Ven: 'Venus', Ve: 'Venus', Sat: 'Saturn', Sa: 'Saturn', Rah: 'Rahu', Ra: 'Rahu', Ket: 'Ketu', Ke: 'Ketu',
    }),
  ).filter(([k]) => !['Uranus', 'Neptune', 'Pluto'].includes(k)),
);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** |degrees| as "DD:MM:SS", seconds rounded with the carry taken up; "00:00:00" for no number. */
export function formatDMS(degrees: unknown): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return '00:00:00';
  const total = Math.round(Math.abs(degrees) * 3600);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/**
 * A longitude rounded to the second its text shows, in 0 to under 360, so that a sign and the
 * degree within it read from one value: 29°59'59.7" of Aries is 00:00:00 of Taurus.
 */
export function roundedLongitude(longitude: number): number {
  const l = Math.round((((longitude % 360) + 360) % 360) * 3600) / 3600;
  return l >= 360 ? l - 360 : l;
}

/** Sign index and the degree within it of a longitude, both from its rounded value. */
export function signAndDegree(longitude: number): { sign: number; degree: number } {
  const r = roundedLongitude(longitude);
  const sign = Math.floor(r / 30) % 12;
  // Whole seconds keep the degree free of floating-point dust just under a boundary.
  return { sign, degree: Math.round((r - sign * 30) * 3600) / 3600 };
}
