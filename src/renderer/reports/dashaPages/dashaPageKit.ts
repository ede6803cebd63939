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

type MomentLike = Date | string | number;
const msOf = (m: MomentLike | null | undefined): number | undefined => {
  if (m === null || m === undefined) return undefined;
  const v = m instanceof Date ? m.getTime() : typeof m === 'number' ? m : Date.parse(m);
  return Number.isFinite(v) ? v : undefined;
};

/** A period as the dasha pages read it: dates in any form a record holds, sub-periods under any of their keys. */
export interface KitPeriod {
  lord?: string;
  label?: string;
  startDate?: MomentLike;
  endDate?: MomentLike;
  antardasas?: KitPeriod[];
  antardashas?: KitPeriod[];
  subPeriods?: KitPeriod[];
}

const nameOf = (p: KitPeriod): string => p.lord ?? p.label ?? '';

/** The next level of a period: `antardasas`, else `antardashas`, else `subPeriods`; none is empty. */
export const subPeriodsOf = (p: KitPeriod): KitPeriod[] => p.antardasas ?? p.antardashas ?? p.subPeriods ?? [];

/**
 * The sub-period running at a moment, both ends counted (a moment on a boundary takes the
 * earlier): "Saturn-Mercury", or with `form` "sub" the sub-period alone; the period's own name
 * when no sub-period holds the moment; "N/A" without a period or a moment.
 */
export function getDashaAtBirth(period: KitPeriod | null | undefined, moment: MomentLike | null | undefined, form: 'joined' | 'sub' = 'joined'): string {
  const at = msOf(moment);
  if (!period || at === undefined) return 'N/A';
  const running = subPeriodsOf(period).find((s) => {
    const start = msOf(s.startDate);
    const end = msOf(s.endDate);
    return start !== undefined && end !== undefined && start <= at && at <= end;
  });
  if (!running) return nameOf(period);
  return form === 'sub' ? nameOf(running) : `${nameOf(period)}-${nameOf(running)}`;
}

/**
 * The slash date "dd/mm/yyyy" of a moment; the empty text without one. With a zone (hours east)
 * the date is the one on that zone's clock, else the local one of this machine.
 */
export function fmtDate(moment: MomentLike | null | undefined, zoneHours?: number): string {
  const ms = msOf(moment);
  if (ms === undefined) return '';
  if (zoneHours === undefined || !Number.isFinite(zoneHours)) {
    const d = new Date(ms);
    return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
  }
  const d = new Date(ms + zoneHours * 3600000);
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
