// The place of a coordinate (through our service) and the place of this computer's address
// (an outside IP-location service, only when its address is set at build time).
import { apiRequest } from '../api';

export interface ReversePlace {
  city: string;
  locality: string;
  principalSubdivision: string;
  /** The IANA zone at the coordinates; empty where none is known. */
  timezone: string;
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<ReversePlace> {
  const data = await apiRequest<Partial<ReversePlace> | null>(
    { method: 'GET', url: '/places/reverse', params: { latitude, longitude } },
    'Reverse geocoding failed',
  );
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { city: text(data?.city), locality: text(data?.locality), principalSubdivision: text(data?.principalSubdivision), timezone: text(data?.timezone) };
}

export interface IpLocation {
  /** False when the service answered but could not place the address. */
  success: boolean;
  latitude?: number;
  longitude?: number;
  city?: string;
  timezone?: string;
}

/** The configured IP-location service's address; empty when none is set. */
export const IP_LOCATION_URL: string = (import.meta.env.IP_LOCATION_URL ?? '').trim();

/** Asks the IP-location service; rejects when none is set or it cannot be reached or read. */
export async function locateByIp(base: string = IP_LOCATION_URL, fetchImpl: typeof fetch = fetch): Promise<IpLocation> {
  if (!base) throw new Error('No IP-location service is set');
  const res = await fetchImpl(`${base.replace(/\/+$/, '')}/json/`, { signal: AbortSignal.timeout(5000) });
  const body = (await res.json()) as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : undefined);
  return {
    success: res.ok && body.success !== false && body.error !== true,
    latitude: num(body.latitude),
    longitude: num(body.longitude),
    city: typeof body.city === 'string' ? body.city : undefined,
    timezone: typeof body.timezone === 'string' ? body.timezone : undefined,
  };
}
