// Dialling codes for phone fields, from the country list package: one entry per country that
// has a dialling code, the usual countries of our users first.
import { countries } from 'countries-list';

export interface CountryCode {
  /** "+" and the first dialling code, e.g. "+91". */
  code: string;
  iso: string;
  flag: string;
  name: string;
}

export const PRIORITY_CODES = ['IN', 'US', 'GB', 'AE', 'NP', 'BD', 'LK', 'AU', 'SG', 'CA'] as const;

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter code, or an empty text for anything else. */
export function flagOf(iso: string): string {
  if (!/^[A-Z]{2}$/.test(iso)) return '';
  return String.fromCodePoint(iso.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET, iso.charCodeAt(1) + REGIONAL_INDICATOR_OFFSET);
}

export interface CountrySource {
  name: string;
  phone: number | string | readonly (number | string)[];
}

export function buildCountryCodesFromLibrary(source: Record<string, CountrySource> = countries as unknown as Record<string, CountrySource>): CountryCode[] {
  const all: CountryCode[] = [];
  for (const [iso, country] of Object.entries(source)) {
    const phones = Array.isArray(country.phone) ? country.phone : [country.phone];
    const first = phones.find((p) => p !== undefined && p !== null && String(p).trim() !== '');
    if (first === undefined) continue;
    all.push({ code: `+${String(first).replace(/^\+/, '')}`, iso, flag: flagOf(iso), name: country.name });
  }
  const byIso = new Map(all.map((c) => [c.iso, c]));
  const priority = PRIORITY_CODES.map((iso) => byIso.get(iso)).filter((c): c is CountryCode => Boolean(c));
  const prioritySet = new Set<string>(PRIORITY_CODES);
  const rest = all.filter((c) => !prioritySet.has(c.iso)).sort((a, b) => a.name.localeCompare(b.name));
  return [...priority, ...rest];
}

export const COUNTRY_CODES: readonly CountryCode[] = buildCountryCodesFromLibrary();

/**
 * The phone check of the sign-in screen: digits only after dropping blanks, dashes and brackets;
 * ten digits starting 6 to 9 for India, 6 to 14 digits elsewhere. An empty text means valid.
 */
export function validatePhone(phone: string, countryCode: string): string {
  const digits = phone.replace(/[\s\-().]/g, '');
  if (!digits) return 'Phone number is required';
  if (!/^\d+$/.test(digits)) return 'Phone number can contain digits only';
  if (countryCode === '+91') {
    const local = digits.replace(/^0/, '');
    if (!/^[6-9]\d{9}$/.test(local)) return 'Enter a valid 10-digit mobile number';
    return '';
  }
  if (digits.length < 6 || digits.length > 14) return 'Enter a valid phone number';
  return '';
}

/** The phone as the service takes it: digits only, without a leading 0. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0/, '');
}
