// The panchang's place in page storage (a shared format: other screens read these keys as
// their default place), its automatic detection and the page's language.
import { DEFAULT_CITY, DEFAULT_LAT, DEFAULT_LON } from '../engine/chartConstants';
import { DEFAULT_ZONE, estimateTimezoneFromLon } from '../engine/timezones';
import type { IpLocation, ReversePlace } from '../places/placeLookup';
import type { PanchangPlace } from './panchangDays';

export const PLACE_KEYS = {
  lat: 'panchang_lat',
  lon: 'panchang_lon',
  city: 'panchang_city',
  timezone: 'panchang_timezone',
  manual: 'panchang_location_manual',
} as const;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

function read(storage: Storage, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

function decimal(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  const v = Number.parseFloat(text);
  return Number.isFinite(v) ? v : fallback;
}

/** The stored place; a missing key gives the default of its own value only. */
export function readStoredPlace(storage: Storage = localStorage): PanchangPlace {
  return {
    latitude: decimal(read(storage, PLACE_KEYS.lat), DEFAULT_LAT),
    longitude: decimal(read(storage, PLACE_KEYS.lon), DEFAULT_LON),
    city: read(storage, PLACE_KEYS.city) ?? DEFAULT_CITY,
    timezone: read(storage, PLACE_KEYS.timezone) || DEFAULT_ZONE,
  };
}

export function isManualPlace(storage: Storage = localStorage): boolean {
  return read(storage, PLACE_KEYS.manual) === 'true';
}

function writeFour(storage: Storage, p: PanchangPlace): void {
  storage.setItem(PLACE_KEYS.lat, String(p.latitude));
  storage.setItem(PLACE_KEYS.lon, String(p.longitude));
  storage.setItem(PLACE_KEYS.city, p.city);
  storage.setItem(PLACE_KEYS.timezone, p.timezone);
}

/** A detected place: the four values, then the flag "false". */
export function storeDetectedPlace(p: PanchangPlace, storage: Storage = localStorage): void {
  writeFour(storage, p);
  storage.setItem(PLACE_KEYS.manual, 'false');
}

/** An applied place: the flag first, then the four values. */
export function storeAppliedPlace(p: PanchangPlace, chosenByHand: boolean, storage: Storage = localStorage): void {
  storage.setItem(PLACE_KEYS.manual, chosenByHand ? 'true' : 'false');
  writeFour(storage, p);
}

// ---- language -----------------------------------------------------------------------------------

export interface LanguageSources {
  kundli?: { selectedLanguage?: unknown };
  language?: { selectedLanguage?: unknown };
  settings?: { language?: unknown };
}

const given = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The page's language as "Hindi" or "English", from the store, else storage. */
export function panchangLanguage(state: LanguageSources, storage: Storage = localStorage): 'Hindi' | 'English' {
  const candidates = [state.kundli?.selectedLanguage, state.language?.selectedLanguage, state.settings?.language];
  const chosen = candidates.find(given) ?? read(storage, 'language_global') ?? read(storage, 'appLanguage') ?? 'English';
  return ['Hindi', 'hi', 'HINDI', 'hin'].includes(chosen) ? 'Hindi' : 'English';
}

// ---- detection ----------------------------------------------------------------------------------

export type DetectMode = 'store' | 'dialog';

export interface DetectServices {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
  reverse(latitude: number, longitude: number): Promise<ReversePlace>;
  ipLocate(): Promise<IpLocation>;
  alert(message: string): void;
}

export const DETECT_TEXTS = {
  unsupported: 'Geolocation is not supported by your browser.',
  failed: 'Could not detect location automatically.',
  current: 'Current Location',
} as const;

function position(geo: Pick<Geolocation, 'getCurrentPosition'>): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }));
}

/**
 * The place of the device: its position named by reverse geocoding, with the zone at the
 * coordinates (the longitude estimate only when no zone is known); else the IP-location
 * service's place. Null when nothing was found.
 */
export async function detectPlace(mode: DetectMode, services: DetectServices): Promise<PanchangPlace | null> {
  const geo = services.geolocation;
  if (!geo) {
    if (mode === 'dialog') services.alert(DETECT_TEXTS.unsupported);
    return null;
  }
  let pos: GeolocationPosition;
  try {
    pos = await position(geo);
  } catch {
    console.warn('Geolocation failed, trying IP fallback...');
    return detectByIp(mode, services);
  }
  const { latitude, longitude } = pos.coords;
  let city: string = DETECT_TEXTS.current;
  let timezone = '';
  try {
    const r = await services.reverse(latitude, longitude);
    city = r.city || r.locality || r.principalSubdivision || DETECT_TEXTS.current;
    timezone = r.timezone;
  } catch (error) {
    console.warn('Reverse geocoding failed', error);
  }
  return { latitude, longitude, city, timezone: timezone || estimateTimezoneFromLon(longitude) };
}

async function detectByIp(mode: DetectMode, services: DetectServices): Promise<PanchangPlace | null> {
  try {
    const r = await services.ipLocate();
    if (!r.success || !r.latitude || !r.longitude || !Number.isFinite(r.latitude) || !Number.isFinite(r.longitude)) return null;
    return { latitude: r.latitude, longitude: r.longitude, city: r.city || DETECT_TEXTS.current, timezone: r.timezone || estimateTimezoneFromLon(r.longitude) };
  } catch (error) {
    console.warn('IP fallback failed too', error);
    if (mode === 'dialog') services.alert(DETECT_TEXTS.failed);
    return null;
  }
}
