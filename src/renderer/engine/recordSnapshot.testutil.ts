// Serialises chart records to plain JSON and compares them key by key, so the full record of a
// few fixed charts can be kept and any change to what the engine gives shows as a test failure.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';
import { readFileSync, writeFileSync } from 'node:fs';
import { compute } from './compute';
import type { ChartRecord } from './chartRecord';

export interface RecordFixture {
  name: string;
  lat: number;
  lon: number;
  tz: string;
  /** The moment, ISO text. */
  at: string;
  /** The birth moment, ISO text. */
  birth: string;
}

// Three birth charts on three continents and a chart of a later moment with its birth.
export const RECORD_FIXTURES: readonly RecordFixture[] = [
  { name: 'birth chart in Delhi', lat: 28.6139, lon: 77.209, tz: 'Asia/Kolkata', at: '1984-03-21T05:12:00Z', birth: '1984-03-21T05:12:00Z' },
  { name: 'birth chart in New York', lat: 40.7128, lon: -74.006, tz: 'America/New_York', at: '1971-11-04T22:40:00Z', birth: '1971-11-04T22:40:00Z' },
  {
    name: 'birth chart in Buenos Aires',
    lat: -34.6037,
    lon: -58.3816,
    tz: 'America/Argentina/Buenos_Aires',
    at: '2003-07-09T16:05:00Z',
    birth: '2003-07-09T16:05:00Z',
  },
  { name: 'chart of a moment with a birth, Delhi', lat: 28.6, lon: 77.2, tz: 'Asia/Kolkata', at: '2026-03-10T06:00:00Z', birth: '1990-05-14T03:25:00Z' },
];

/**
 * The full record of a fixture once every group has been read: groups built on first read are
 * built, and so are the dasha levels that building them reads, as when every widget is open.
 */
export function computeFixture(f: RecordFixture): ChartRecord {
  const record = compute(f.lat, f.lon, new Date(f.at), true, '12h', new Date(f.birth), false, f.tz);
  toPlain(record);
  return record;
}

/**
 * A plain JSON value of a record: dates as { $date: ms }, numbers that JSON cannot hold as
 * { $num: text }, undefined as { $undefined: true }. Only own keys are walked, so dasha levels
 * that are built when read stay unbuilt, as a reader who never opens them would leave them.
 */
export function toPlain(value: unknown, path = '$'): unknown {
  if (value === undefined) return { $undefined: true };
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : { $num: String(value) };
  if (value instanceof Date) return { $date: value.getTime() };
  if (Array.isArray(value)) return value.map((v, i) => toPlain(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = toPlain((value as Record<string, unknown>)[k], `${path}.${k}`);
    return out;
  }
  throw new Error(`${path}: a ${typeof value} cannot be kept in a fixture`);
}

export function writeFixtureFile(file: string, records: Record<string, unknown>): void {
  writeFileSync(file, gzipSync(strToU8(JSON.stringify(records)), { level: 9, mtime: 0 }));
}

export function readFixtureFile(file: string): Record<string, unknown> {
  return JSON.parse(strFromU8(gunzipSync(readFileSync(file)))) as Record<string, unknown>;
}

/** Where two plain values differ (at most `limit` places); numbers agree within 1e-9, relative above 1. */
export function differences(expected: unknown, actual: unknown, limit = 20, path = '$', out: string[] = []): string[] {
  if (out.length >= limit) return out;
  if (typeof expected === 'number' && typeof actual === 'number') {
    if (!(Math.abs(expected - actual) <= 1e-9 * Math.max(1, Math.abs(expected)))) out.push(`${path}: ${expected} became ${actual}`);
    return out;
  }
  if (Array.isArray(expected) || Array.isArray(actual)) {
    if (!Array.isArray(expected) || !Array.isArray(actual)) out.push(`${path}: a list and a non-list`);
    else if (expected.length !== actual.length) out.push(`${path}: ${expected.length} entries became ${actual.length}`);
    else for (let i = 0; i < expected.length && out.length < limit; i++) differences(expected[i], actual[i], limit, `${path}[${i}]`, out);
    return out;
  }
  if (expected && actual && typeof expected === 'object' && typeof actual === 'object') {
    const e = expected as Record<string, unknown>;
    const a = actual as Record<string, unknown>;
    const ek = Object.keys(e);
    const ak = Object.keys(a);
    for (const k of ek) if (!(k in a)) out.push(`${path}.${k}: missing`);
    for (const k of ak) if (!(k in e)) out.push(`${path}.${k}: not in the fixture`);
    if (ek.join('\u0000') !== ak.join('\u0000') && out.length < limit && ek.length === ak.length) out.push(`${path}: keys in another order`);
    for (const k of ek) if (k in a && out.length < limit) differences(e[k], a[k], limit, `${path}.${k}`, out);
    return out;
  }
  if (expected !== actual) out.push(`${path}: ${JSON.stringify(expected)} became ${JSON.stringify(actual)}`);
  return out;
}
