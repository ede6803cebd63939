// What the astronomy pages print of a body: the engine's own figures for the birth moment (its
// planet rows and rise and set times), with the heliocentric and topocentric positions of the
// board's astronomy table.
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { type AstroRow, distanceAu, heliocentric, topocentricOf } from '../../widgets/planetary/astroData';
import { dmsParts, isNum, nakshatraOf, norm360, padaOf, signOf } from '../chartPages/reportText';

/** The bodies with a page of their own, by page id, with their slot in the engine's longitude order. */
export const ASTRONOMY_BODIES: readonly { id: string; name: string; slot: number }[] = [
  { id: 'astronomy_sun', name: 'Sun', slot: 0 },
  { id: 'astronomy_moon', name: 'Moon', slot: 1 },
  { id: 'astronomy_mars', name: 'Mars', slot: 2 },
  { id: 'astronomy_mercury', name: 'Mercury', slot: 3 },
  { id: 'astronomy_jupiter', name: 'Jupiter', slot: 4 },
  { id: 'astronomy_venus', name: 'Venus', slot: 5 },
  { id: 'astronomy_saturn', name: 'Saturn', slot: 6 },
];

const KM_PER_AU = 149597870.7;

interface EngineRow extends AstroRow {
  nameEn?: string;
  nakLord?: unknown;
}

export interface AstronomyRecord {
  planetRows?: readonly EngineRow[];
  rsTimes?: readonly (readonly [string, string] | null)[];
  ayanValue?: unknown;
  sourceDateMs?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

export interface BodyAstronomy {
  name: string;
  nameHi: string;
  /** Nirayana (sidereal) longitude, degrees. */
  sidereal: number;
  /** Sayana (tropical) longitude: the sidereal one with the chart's ayanamsa added back. */
  tropical: number;
  latitude: number | null;
  rightAscension: number | null;
  declination: number | null;
  distanceAu: number | null;
  /** Degrees a day; below zero while retrograde. */
  speed: number | null;
  retrograde: boolean;
  combust: boolean;
  nakshatra: number;
  pada: number;
  nakshatraLord: string;
  heliocentric: { lon: number; lat: number } | null;
  topocentric: { lon: number; lat: number } | null;
  rise: string | null;
  set: string | null;
}

const num = (v: unknown): number | null => (isNum(v) ? v : null);

/** A body's figures at the birth moment, or none when the record holds no row for it. */
export function bodyAstronomy(record: AstronomyRecord | null | undefined, name: string, slot: number): BodyAstronomy | null {
  const row = record?.planetRows?.find((r) => r?.nameEn === name);
  const sidereal = num(row?.raw);
  if (!row || sidereal === null) return null;
  const ayanamsa = num(record?.ayanValue) ?? 0;
  const ms = Number(record?.sourceDateMs);
  const place = { ms, latitude: Number(record?.latitude), longitude: Number(record?.longitude), ayanamsa };
  const rs = record?.rsTimes?.[slot];
  // The engine leaves a node's right ascension and motion at zero: not given, rather than a false figure.
  const node = name === 'Rahu' || name === 'Ketu';
  const given = (v: unknown) => (node && v === 0 ? null : num(v));
  const speed = given(row.speed);
  return {
    name,
    nameHi: grahaNameHi(name),
    sidereal: norm360(sidereal),
    tropical: norm360(sidereal + ayanamsa),
    latitude: num(row.latitude),
    rightAscension: given(row.ra),
    declination: num(row.declination),
    distanceAu: distanceAu(row.distance),
    speed,
    retrograde: Boolean(row.retro),
    combust: Boolean(row.combust),
    nakshatra: nakshatraOf(sidereal),
    pada: padaOf(sidereal),
    nakshatraLord: typeof row.nakLord === 'string' ? row.nakLord : '',
    heliocentric: Number.isFinite(ms) ? heliocentric(name, ms, ayanamsa) : null,
    topocentric: Number.isFinite(ms) && Number.isFinite(place.latitude) && Number.isFinite(place.longitude) ? topocentricOf(row, place) : null,
    rise: Array.isArray(rs) && typeof rs[0] === 'string' ? rs[0] : null,
    set: Array.isArray(rs) && typeof rs[1] === 'string' ? rs[1] : null,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A longitude as sign and degrees within it: "Scorpio 03°22′03″". */
export function signPosition(longitude: number, hindi: boolean): string {
  const [d, m, s] = dmsParts(longitude);
  return `${(hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[signOf(longitude)]} ${pad2(d)}°${pad2(m)}′${pad2(s)}″`;
}

/** The short form of a table cell: "Sco 03°22′". */
export function signPositionShort(longitude: number, hindi: boolean): string {
  const [d, m] = dmsParts(longitude);
  return `${(hindi ? RASHI_ABBR_HINDI : RASHI_ABBR)[signOf(longitude)]} ${pad2(d)}°${pad2(m)}′`;
}

/** An angle in whole degrees, minutes and seconds, signed: "-18°05′19″". */
export function angleText(value: number | null): string {
  if (value === null) return '—';
  const abs = Math.abs(value);
  const total = Math.floor(abs * 3600 + 1e-6);
  const text = `${Math.floor(total / 3600)}°${pad2(Math.floor((total % 3600) / 60))}′${pad2(total % 60)}″`;
  return value < 0 ? `-${text}` : text;
}

/** Right ascension in hours, minutes and seconds of time: "15h 40m 13s" ("15h40m13s" compact). */
export function hoursText(degrees: number | null, compact = false): string {
  if (degrees === null) return '—';
  const total = Math.floor((norm360(degrees) / 15) * 3600 + 1e-6);
  const parts = [`${pad2(Math.floor(total / 3600))}h`, `${pad2(Math.floor((total % 3600) / 60))}m`, `${pad2(total % 60)}s`];
  return parts.join(compact ? '' : ' ');
}

/** A distance in AU, the Moon's in kilometres too. */
export function distanceText(au: number | null, name: string): string {
  if (au === null) return '—';
  return name === 'Moon' ? `${Math.round(au * KM_PER_AU)} km (${au.toFixed(6)} AU)` : `${au.toFixed(6)} AU`;
}

/** Daily motion as degrees, minutes and seconds a day. */
export const speedText = (speed: number | null, hindi = false): string => (speed === null ? '—' : `${angleText(speed)} / ${hindi ? 'दिन' : 'day'}`);

export const nakshatraName = (index: number, hindi: boolean): string => (hindi ? NAKSHATRAS_HI : NAKSHATRAS_EN)[index] ?? '';

/** Every body of the details page's table, in the engine's slot order, nodes and outer planets after. */
export const TABLE_BODIES: readonly { name: string; slot: number }[] = [
  ...ASTRONOMY_BODIES,
  { name: 'Rahu', slot: 7 },
  { name: 'Ketu', slot: 9 },
  { name: 'Uranus', slot: 10 },
  { name: 'Neptune', slot: 11 },
  { name: 'Pluto', slot: 12 },
];

/** One language's half of an engine text written "Hindi / English" or "English/Hindi". */
export function languageHalf(text: unknown, hindi: boolean): string {
  if (typeof text !== 'string') return '—';
  const parts = text.split('/').map((p) => p.trim()).filter(Boolean);
  const devanagari = (p: string) => /[\u0900-\u097F]/.test(p);
  return (hindi ? parts.find(devanagari) : parts.find((p) => !devanagari(p))) ?? text;
}
