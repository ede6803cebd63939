// The four births and the two matched pairs that the fact sweep draws, each as the export route
// makes it: the kundli the service stores, cast in its own zone, the kundli's particulars on a
// copy of the chart; the partner cast from its own kundli.
import { castPartnerChart, type ExportKundliRecord } from '../../src/renderer/reports/exportRoute';
import { exportedNative } from './reachablePages';

export interface SweepBirth {
  key: string;
  kundli: ExportKundliRecord;
  natal: Record<string, unknown>;
}

const KUNDLIS: readonly Record<string, unknown>[] = [
  { id: 'meera', name: 'Meera Kulkarni', gender: 'Female', date_of_birth: '1985-03-14', time_of_birth: '06:40:00', latitude: 18.5204, longitude: 73.8567, place_name: 'Pune', country: 'India', timezone: 'Asia/Kolkata' },
  { id: 'rohan', name: 'Rohan Sharma', gender: 'Male', date_of_birth: '1990-11-02', time_of_birth: '21:15:00', latitude: 25.3176, longitude: 82.9739, place_name: 'Varanasi', country: 'India', timezone: 'Asia/Kolkata' },
  { id: 'delhi', name: 'Arjun Mehta', gender: 'Male', date_of_birth: '1984-03-21', time_of_birth: '10:42:00', latitude: 28.6139, longitude: 77.209, place_name: 'Delhi', country: 'India', timezone: 'Asia/Kolkata' },
  { id: 'newyork', name: 'Sarah Miller', gender: 'Female', date_of_birth: '1975-07-05', time_of_birth: '23:50:00', latitude: 40.7128, longitude: -74.006, place_name: 'New York', country: 'USA', timezone: 'America/New_York' },
];

const cache = new Map<string, SweepBirth>();

/** One of the four births by its key (meera, rohan, delhi, newyork), cast once per test file. */
export function sweepBirth(key: string): SweepBirth {
  const hit = cache.get(key);
  if (hit) return hit;
  const stored = KUNDLIS.find((k) => k.id === key);
  if (!stored) throw new Error(`no sweep birth ${key}`);
  const { kundli, natalData } = exportedNative(stored, key);
  const birth = { key, kundli, natal: natalData };
  cache.set(key, birth);
  return birth;
}

/** The partner's chart as the export casts it from the partner's stored kundli. */
export function sweepPartner(key: string): Record<string, unknown> {
  const stored = KUNDLIS.find((k) => k.id === key);
  const p = stored ? castPartnerChart(stored) : null;
  if (!p) throw new Error(`partner ${key} does not cast`);
  return p as unknown as Record<string, unknown>;
}

