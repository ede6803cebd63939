// The learning kundli panel's search: the sample queries offered, when a text is an astrological
// description for the service's search and when it only narrows the list by name or place, and
// the birth data a chosen kundli is computed from.
import { birthMomentOf, getNormalizedKundliData } from '../../kundli/kundliRecord';
import type { KundliRecord, ParsedSearch } from '../../store/kundliSlice';

export const SAMPLE_QUERIES: readonly string[] = [
  'Sun 8th House', 'Moon in Aries', 'Mars 7th House', 'Venus Taurus', 'Saturn in Capricorn', 'Rahu 10th House', 'Ketu Leo', '8th House Sun', 'Aries Moon',
  'Jupiter in 9th', 'Mercury Virgo', 'Lagna in Cancer', 'सूर्य आठवें भाव में', 'चंद्र वृश्चिक', 'मंगल सातवें भाव में', 'शनि दसवें भाव में', 'गुरु नवम भाव में',
  'राहु लग्न में', 'केतु पंचम भाव में', 'बुध कन्या राशि में', 'शुक्र वृषभ राशि में', 'मेष राशि में सूर्य',
];

export const ASTRO_KEYWORDS: readonly string[] = [
  'sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu', 'house', 'bhav', 'sign', 'rashi', 'aries', 'taurus', 'gemini', 'cancer',
  'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces', 'सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु',
  'भाव', 'घर', 'राशि', 'लग्न', 'मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन',
];

/** "8th house", "5 bhav", "7वें भाव": a number, an ordinal ending perhaps, then a word for house. */
export const HOUSE_PATTERN = /\d+\s*(?:st|nd|rd|th|वां|वीं|वें)?\s*(?:house|bhav|भाव)/i;

export const ALL = 'all';
export const SEARCH_LIMIT = 1000;
export const SEARCH_DELAY_MS = 500;
export const MAX_SUGGESTIONS = 6;

/** The first six sample queries holding the text, case ignored; the first six for an empty text. */
export function suggestionsFor(text: string): string[] {
  const needle = text.toLowerCase();
  return SAMPLE_QUERIES.filter((q) => q.toLowerCase().includes(needle)).slice(0, MAX_SUGGESTIONS);
}

export function isAstroQuery(text: string): boolean {
  const lower = text.toLowerCase();
  return ASTRO_KEYWORDS.some((k) => lower.includes(k)) || HOUSE_PATTERN.test(text);
}

export type SearchAction =
  | { kind: 'reload' }
  | { kind: 'server'; params: { limit: number; q?: string; planet?: string; house?: string } }
  | { kind: 'names' };

/** What one settled search asks of the store. */
export function searchActionFor(text: string, planet: string, house: string): SearchAction {
  const q = text.trim();
  const filtered = planet !== ALL || house !== ALL;
  if (!q && !filtered) return { kind: 'reload' };
  if (filtered || isAstroQuery(text)) {
    return {
      kind: 'server',
      params: { limit: SEARCH_LIMIT, ...(q ? { q } : {}), ...(planet !== ALL ? { planet } : {}), ...(house !== ALL ? { house } : {}) },
    };
  }
  return { kind: 'names' };
}

export function parsedIsActive(parsed: ParsedSearch | null | undefined): boolean {
  if (!parsed) return false;
  const planets = parsed.planets;
  return !!parsed.planet || !!parsed.house || !!parsed.rashi || (Array.isArray(planets) && planets.length > 0);
}

/** The kundlis offered: the store's list as the service answered an astrological search, else narrowed by name or place. */
export function shownKundlis(list: readonly KundliRecord[], parsed: ParsedSearch | null | undefined, text: string, planet: string, house: string): readonly KundliRecord[] {
  const q = text.trim().toLowerCase();
  if (parsedIsActive(parsed) || (!q && planet === ALL && house === ALL)) return list;
  return list.filter((k) => String(k.client_name ?? '').toLowerCase().includes(q) || String(k.client_pob ?? '').toLowerCase().includes(q));
}

export interface PanelBirth {
  moment: Date;
  /** The kundli's own zone, which both charts are computed in. */
  tz: string;
  lat: number;
  lon: number;
}

const coordinate = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * Where and when the kundli was born, read in its own zone; null when the date, the time or a
 * coordinate is missing or unreadable (no chart is drawn from a guessed noon or a default city).
 */
export function panelBirthOf(kundli: KundliRecord): PanelBirth | null {
  const dob = kundli.client_dob ?? kundli.date_of_birth;
  const tob = kundli.client_tob ?? kundli.time_of_birth;
  if (!given(dob) || !given(tob)) return null;
  const lat = coordinate(kundli.client_latitude ?? kundli.latitude ?? kundli.lat);
  const lon = coordinate(kundli.client_longitude ?? kundli.longitude ?? kundli.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  const { moment, tz } = birthMomentOf(getNormalizedKundliData(kundli));
  if (Number.isNaN(moment.getTime())) return null;
  return { moment, tz, lat, lon };
}
