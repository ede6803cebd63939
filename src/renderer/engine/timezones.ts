// Named time zones, numeric offsets and the zone list of the client form.
import { formatOffsetLabel } from './offsetLabels';

export const DEFAULT_ZONE = 'Asia/Kolkata';

export interface TimezoneEntry {
  value: string;
  label: string;
  iana: string;
  offset?: number;
}

/** Clock and calendar fields of a moment in a zone. */
export interface ZoneParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

// A new Intl.DateTimeFormat costs about 100 µs, so each zone and layout is made once.
const formatterCache = new Map<string, Intl.DateTimeFormat>();

/** A cached en-US formatter for a zone and a layout; throws for a zone the platform rejects. */
export function zoneFormatter(zone: string, layout: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${zone}\u0000${layout}`;
  let f = formatterCache.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone });
    formatterCache.set(key, f);
  }
  return f;
}

const PARTS_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
  hourCycle: 'h23',
  era: 'short',
};

const WEEKDAY_INDEX: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

/** The zone itself when the clock library knows it, else India's: a chart's or place's dates never fall to the computer's clock. */
export function knownZone(zone: string | null | undefined): string {
  if (!zone) return DEFAULT_ZONE;
  try {
    zoneFormatter(zone, 'parts', PARTS_OPTIONS);
    return zone;
  } catch {
    return DEFAULT_ZONE;
  }
}

/** Fields of a moment in a zone; throws for an invalid zone, NaN fields for an invalid moment. */
export function zoneParts(ms: number, zone: string): ZoneParts {
  if (!Number.isFinite(ms)) return { year: NaN, month: NaN, day: NaN, hour: NaN, minute: NaN, second: NaN, weekday: NaN };
  const parts = zoneFormatter(zone, 'parts', PARTS_OPTIONS).formatToParts(ms);
  const out: ZoneParts = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0, weekday: 0 };
  let bc = false;
  for (const p of parts) {
    switch (p.type) {
      case 'year':
        out.year = Number(p.value);
        break;
      case 'month':
        out.month = Number(p.value);
        break;
      case 'day':
        out.day = Number(p.value);
        break;
      case 'hour':
        out.hour = Number(p.value) % 24;
        break;
      case 'minute':
        out.minute = Number(p.value);
        break;
      case 'second':
        out.second = Number(p.value);
        break;
      case 'weekday':
        out.weekday = WEEKDAY_INDEX[p.value] ?? NaN;
        break;
      case 'era':
        bc = p.value.startsWith('B');
        break;
    }
  }
  if (bc) out.year = 1 - out.year;
  return out;
}

/** Fields of a moment on the computer's own clock. */
export function localParts(ms: number): ZoneParts {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    weekday: d.getDay(),
  };
}

/** Fields in the zone when one is given and valid, else on the computer's clock. */
export function partsIn(ms: number, zone?: string): ZoneParts {
  if (zone) {
    try {
      return zoneParts(ms, zone);
    } catch {
      // An unknown zone name: the computer's clock is the documented fallback.
    }
  }
  return localParts(ms);
}

/** Offset of a zone from UTC at a moment, in minutes east (seconds of historic offsets kept). */
export function zoneOffsetMinutes(ms: number, zone?: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  const p = partsIn(whole, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  // Date.UTC maps years 0-99 to 1900-1999.
  const fixed = p.year >= 0 && p.year < 100 ? new Date(asUtc).setUTCFullYear(p.year) : asUtc;
  return (fixed - whole) / 60000;
}

/** Milliseconds at 00:00 of a civil date in a zone (or on the computer's clock). */
export function zoneMidnight(year: number, month: number, day: number, zone?: string): number {
  let guess = Date.UTC(year, month - 1, day);
  // Two rounds settle the offset, also across a daylight-saving change.
  for (let k = 0; k < 2; k++) guess = Date.UTC(year, month - 1, day) - zoneOffsetMinutes(guess, zone) * 60000;
  return guess;
}

// Representative zone of each whole or common fractional offset.
const OFFSET_ZONES: readonly [number, string][] = [
  [-12, 'Etc/GMT+12'],
  [-11, 'Pacific/Midway'],
  [-10, 'Pacific/Honolulu'],
  [-9, 'America/Anchorage'],
  [-8, 'America/Los_Angeles'],
  [-7, 'America/Denver'],
  [-6, 'America/Chicago'],
  [-5, 'America/New_York'],
  [-4, 'America/Halifax'],
  [-3.5, 'America/St_Johns'],
  [-3, 'America/Sao_Paulo'],
  [-2, 'America/Noronha'],
  [-1, 'Atlantic/Azores'],
  [0, 'Europe/London'],
  [1, 'Europe/Paris'],
  [2, 'Europe/Cairo'],
  [3, 'Europe/Moscow'],
  [3.5, 'Asia/Tehran'],
  [4, 'Asia/Dubai'],
  [4.5, 'Asia/Kabul'],
  [5, 'Asia/Karachi'],
  [5.5, 'Asia/Kolkata'],
  [5.75, 'Asia/Kathmandu'],
  [6, 'Asia/Dhaka'],
  [6.5, 'Asia/Yangon'],
  [7, 'Asia/Bangkok'],
  [8, 'Asia/Shanghai'],
  [9, 'Asia/Tokyo'],
  [9.5, 'Australia/Darwin'],
  [10, 'Australia/Sydney'],
  [11, 'Pacific/Guadalcanal'],
  [12, 'Pacific/Auckland'],
];

function isWholeNonNegative(x: number): boolean {
  return x >= 0 && Number.isInteger(x);
}

/** The zone of the nearest offset; a tie goes to the non-negative whole hour, else the smaller key. */
export function getTimezoneNameFromOffset(offset: number): string {
  if (typeof offset !== 'number' || Number.isNaN(offset)) return 'Europe/London';
  let best = OFFSET_ZONES[0];
  let bestDist = Math.abs(best[0] - offset);
  for (let k = 1; k < OFFSET_ZONES.length; k++) {
    const entry = OFFSET_ZONES[k];
    const dist = Math.abs(entry[0] - offset);
    // Distances of a tie are compared with a small tolerance against binary rounding.
    if (dist < bestDist - 1e-12) {
      best = entry;
      bestDist = dist;
    } else if (Math.abs(dist - bestDist) <= 1e-12) {
      // Keys ascend, so the incumbent is the smaller key: switch only for a whole hour >= 0.
      if (isWholeNonNegative(entry[0]) && !isWholeNonNegative(best[0])) {
        best = entry;
        bestDist = dist;
      }
    }
  }
  return best[1];
}

export function estimateTimezoneFromLon(longitudeEast: number): string {
  return getTimezoneNameFromOffset(longitudeEast / 15);
}

const OFFSET_NAME = /^GMT([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?$/;

/**
 * A zone's offset in hours at a moment (default now): 5.5 when it cannot be read,
 * 0 for a bare "GMT".
 */
export function ianaToNumericOffset(zone: string, at: Date | number = Date.now()): number {
  try {
    const ms = at instanceof Date ? at.getTime() : at;
    const f = zoneFormatter(zone, 'shortOffset', { timeZoneName: 'shortOffset' });
    const name = f.formatToParts(Number.isFinite(ms) ? ms : Date.now()).find((p) => p.type === 'timeZoneName')?.value;
    if (!name) return 5.5;
    const m = OFFSET_NAME.exec(name);
    if (!m) return 0;
    const sign = m[1] === '-' ? -1 : 1;
    return sign * (Number(m[2]) + Number(m[3] ?? 0) / 60 + Number(m[4] ?? 0) / 3600);
  } catch {
    return 5.5;
  }
}

/** Shortest decimal text of an offset ("5.5", "-3.5", "0"). */
export function offsetText(offset: number): string {
  return Object.is(offset, -0) ? '0' : String(offset);
}

const FALLBACK_ZONES: readonly [number, string][] = [
  [-12, 'Pacific/Wake'],
  [-11, 'Pacific/Midway'],
  [-10, 'Pacific/Honolulu'],
  [-9, 'America/Anchorage'],
  [-8, 'America/Los_Angeles'],
  [-7, 'America/Denver'],
  [-6, 'America/Chicago'],
  [-5, 'America/New_York'],
  [-4, 'America/Halifax'],
  [-3.5, 'America/St_Johns'],
  [-3, 'America/Sao_Paulo'],
  [0, 'Europe/London'],
  [1, 'Europe/Paris'],
  [2, 'Europe/Athens'],
  [3, 'Europe/Moscow'],
  [3.5, 'Asia/Tehran'],
  [4, 'Asia/Dubai'],
  [4.5, 'Asia/Kabul'],
  [5, 'Asia/Karachi'],
  [5.5, 'Asia/Kolkata'],
  [5.75, 'Asia/Kathmandu'],
  [6, 'Asia/Dhaka'],
  [6.5, 'Asia/Rangoon'],
  [7, 'Asia/Bangkok'],
  [8, 'Asia/Singapore'],
  [9, 'Asia/Tokyo'],
  [9.5, 'Australia/Darwin'],
  [10, 'Australia/Sydney'],
  [12, 'Pacific/Auckland'],
];

export function fallbackTimezoneList(): TimezoneEntry[] {
  return FALLBACK_ZONES.map(([offset, iana]) => ({ value: offsetText(offset), label: formatOffsetLabel(offset, iana), iana }));
}

type ZoneLister = () => string[];

// Some platforms list a renamed zone under its former name; show the name people know now.
const RENAMED_ZONES: Record<string, string> = {
  'Asia/Calcutta': 'Asia/Kolkata',
  'Asia/Katmandu': 'Asia/Kathmandu',
  'Asia/Rangoon': 'Asia/Yangon',
  'Asia/Saigon': 'Asia/Ho_Chi_Minh',
  'Europe/Kiev': 'Europe/Kyiv',
  'America/Godthab': 'America/Nuuk',
  'Atlantic/Faeroe': 'Atlantic/Faroe',
  'Pacific/Enderbury': 'Pacific/Kanton',
  'Pacific/Ponape': 'Pacific/Pohnpei',
  'Pacific/Truk': 'Pacific/Chuuk',
};

function currentName(name: string, listed: Set<string>): string {
  const renamed = RENAMED_ZONES[name];
  if (!renamed || listed.has(renamed)) return name;
  try {
    zoneFormatter(renamed, 'check', {});
    return renamed;
  } catch {
    return name;
  }
}

function platformZones(): string[] {
  const intl = Intl as unknown as { supportedValuesOf?: (key: string) => string[] };
  if (typeof intl.supportedValuesOf !== 'function') throw new Error('zone list unavailable');
  return intl.supportedValuesOf('timeZone');
}

/** Every platform zone with its present offset, by offset and then name; the fallback list without one. */
export function buildTimezoneList(listZones: ZoneLister = platformZones, at: number = Date.now()): TimezoneEntry[] {
  let names: string[];
  try {
    names = listZones();
    if (!Array.isArray(names) || names.length === 0) return fallbackTimezoneList();
  } catch {
    return fallbackTimezoneList();
  }
  const collator = new Intl.Collator();
  const listed = new Set(names);
  return names
    .map((name) => currentName(name, listed))
    .map((iana) => {
      const offset = ianaToNumericOffset(iana, at);
      return { value: offsetText(offset), label: formatOffsetLabel(offset, iana), iana, offset };
    })
    .sort((a, b) => a.offset - b.offset || collator.compare(a.iana, b.iana));
}

let standardTimezones: TimezoneEntry[] | null = null;

/** The client form's zone choices, built on first use (about 90 ms over the platform's zones). */
export function getStandardTimezones(): readonly TimezoneEntry[] {
  if (!standardTimezones) standardTimezones = buildTimezoneList();
  return standardTimezones;
}

/**
 * The same list under its constant's name, for readers that index or iterate it; it is built
 * on the first read, not when this module loads.
 */
export const STANDARD_TIMEZONES: readonly TimezoneEntry[] = new Proxy([] as TimezoneEntry[], {
  get(_target, key) {
    const list = getStandardTimezones();
    const value: unknown = Reflect.get(list, key);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(list) : value;
  },
  has(_target, key) {
    return Reflect.has(getStandardTimezones(), key);
  },
  ownKeys() {
    return Reflect.ownKeys(getStandardTimezones());
  },
  getOwnPropertyDescriptor(_target, key) {
    const d = Reflect.getOwnPropertyDescriptor(getStandardTimezones(), key);
    // Report the indices as configurable so that the proxy's invariants hold for an empty target.
    return d && key !== 'length' ? { ...d, configurable: true } : d;
  },
});

export interface PlaceWithZone {
  timezone?: string | null;
  longitude?: number | string | null;
}

/**
 * The offset of a place as decimal-hours text, at a given moment (a birth's offset is the one at
 * the birth): from its zone when it has one, else its longitude to the nearest half hour, else "5.5".
 */
export function getTimezoneOffsetFromCity(place: PlaceWithZone | null | undefined, at: Date | number = Date.now()): string {
  if (place?.timezone) return offsetText(ianaToNumericOffset(place.timezone, at));
  const lon = place?.longitude;
  if (lon !== undefined && lon !== null && lon !== '') {
    const n = typeof lon === 'number' ? lon : Number.parseFloat(lon);
    if (Number.isFinite(n)) return offsetText(Math.floor((n / 15) * 2 + 0.5) / 2 + 0);
  }
  return '5.5';
}
