// The astronomy table's rows: positions (sayana, nirayana, topocentric, heliocentric) with their
// nakshatra, pada and lord, and the per-body values (latitudes, declination, distance, speed).
import { lordColor as identityColor } from '../../board/lordColors';
import { EPHEMERIS_PLANETS, type EphemerisPlanet, helios, msToJd, obliquity } from '../../engine/astronomy';
import type { DegreeRow } from './degreeTables';
import { nakshatraCodeOf } from './labelTables';
import { SIGN_ABBR } from './labelTables';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

export const POSITION_IDS = ['ast_say', 'ast_nir', 'ast_topo', 'ast_helio', 'ast_say_topo'] as const;
export const VALUE_IDS = ['ast_lat_geo', 'ast_lat_topo', 'ast_lat_helio', 'ast_radecl', 'ast_combust', 'ast_angdist', 'ast_ll_geo', 'ast_ll_helio', 'ast_force'] as const;
export const isPositionId = (id: string) => (POSITION_IDS as readonly string[]).includes(id);

const NAK_LORDS = ['Ke', 'Ve', 'Su', 'Mo', 'Ma', 'Ra', 'Ju', 'Sa', 'Me'];
export const LORD_NAMES: Readonly<Record<string, string>> = { Ke: 'Ketu', Ve: 'Venus', Su: 'Sun', Mo: 'Moon', Ma: 'Mars', Ra: 'Rahu', Ju: 'Jupiter', Sa: 'Saturn', Me: 'Mercury' };
export const lordColor = (name: string) => identityColor(name, '#451a03');

// The remainder moved up only when negative: adding n first would round a value on a boundary.
const mod = (x: number, n: number) => {
  const r = x % n;
  return r < 0 ? r + n : r;
};
const sind = (d: number) => Math.sin((d * Math.PI) / 180);
const cosd = (d: number) => Math.cos((d * Math.PI) / 180);
const atan2d = (y: number, x: number) => (Math.atan2(y, x) * 180) / Math.PI;
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Degrees within the sign as DD:MM:SS, each part cut. */
export function signDegree(L: number): string {
  const d = mod(L, 30);
  const deg = Math.floor(d);
  const minutes = Math.floor((d - deg) * 60);
  const seconds = Math.floor(((d - deg) * 60 - minutes) * 60);
  return [deg, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
}

/** Nakshatra code, pada and lord code of a sidereal longitude. */
export function nakshatraOf(raw: number): { code: string; pada: number; lord: string } {
  const L = mod(raw, 360);
  const { nakshatra: k, pada } = nakshatraPadaOf(L);
  return { code: nakshatraCodeOf(L), pada, lord: NAK_LORDS[k % 9] };
}

// ---- heliocentric and topocentric positions --------------------------------------------------

const SLOT_OF_NAME: Readonly<Record<string, number>> = { Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Uranus: 10, Neptune: 11, Pluto: 12 };

/** Sidereal heliocentric longitude and latitude of a planet at a moment; null for the Sun, Moon, nodes and ascendant. */
export function heliocentric(name: string, ms: number, ayanamsa: number): { lon: number; lat: number } | null {
  const slot = SLOT_OF_NAME[name];
  const p = slot === undefined ? null : EPHEMERIS_PLANETS[slot];
  if (!p || !Number.isFinite(ms)) return null;
  const h = helios(p as EphemerisPlanet, msToJd(ms));
  return { lon: mod(mod(h[4], 360) - ayanamsa, 360), lat: h[5] };
}

/** Greenwich mean sidereal time in degrees (IAU 1982). */
function gmst(jd: number): number {
  const T = (jd - 2451545) / 36525;
  return mod(280.46061837 + 360.98564736629 * (jd - 2451545) + 0.000387933 * T * T - (T * T * T) / 38710000, 360);
}

/**
 * Topocentric ecliptic longitude and latitude from the geocentric ones (tropical degrees) of a
 * body at a distance in AU, seen from a place on the ellipsoid (Meeus, Astronomical Algorithms, 40.6).
 */
export function topocentricEcliptic(lambda: number, beta: number, distanceAu: number, jd: number, latitude: number, longitudeEast: number): { lon: number; lat: number } {
  const sinPi = 4.2635212653763e-5 / distanceAu;
  const u = atan2d(0.99664719 * sind(latitude), cosd(latitude));
  const rhoSin = 0.99664719 * sind(u);
  const rhoCos = cosd(u);
  const eps = obliquity(jd);
  const theta = gmst(jd) + longitudeEast;
  const N = cosd(lambda) * cosd(beta) - rhoCos * sinPi * cosd(theta);
  const lon = mod(atan2d(sind(lambda) * cosd(beta) - sinPi * (rhoSin * sind(eps) + rhoCos * cosd(eps) * sind(theta)), N), 360);
  const lat = (Math.atan((cosd(lon) * (sind(beta) - sinPi * (rhoSin * cosd(eps) - rhoCos * sind(eps) * sind(theta)))) / N) * 180) / Math.PI;
  return { lon, lat };
}

export interface AstroRow {
  nameEn?: unknown;
  symbol?: unknown;
  raw?: unknown;
  latitude?: unknown;
  declination?: unknown;
  ra?: unknown;
  distance?: unknown;
  speed?: unknown;
  retro?: unknown;
  combust?: unknown;
  bhava?: unknown;
}

export interface ChartPlace {
  ms: number;
  latitude: number;
  longitude: number;
  ayanamsa: number;
}

const KM_PER_AU = 149597870.7;
/** A row's distance in AU: the engine gives the Moon's in kilometres, every other body's in AU. */
export function distanceAu(v: unknown): number | null {
  const d = num(v);
  if (d === null || d <= 0) return null;
  return d > 1000 ? d / KM_PER_AU : d;
}

const isLunarOrNode = (name: string) => name === 'Sun' || name === 'Moon' || name === 'Rahu' || name === 'Ketu' || name === 'Lagna' || name === 'Ascendant';

/** A row's topocentric sidereal longitude and latitude; the geocentric ones for a body without a distance. */
export function topocentricOf(row: AstroRow, place: ChartPlace): { lon: number; lat: number } | null {
  const raw = num(row.raw);
  if (raw === null) return null;
  const beta = num(row.latitude) ?? 0;
  const dist = distanceAu(row.distance);
  const name = String(row.nameEn ?? '');
  if (dist === null || name === 'Rahu' || name === 'Ketu' || name === 'Lagna' || !Number.isFinite(place.ms)) return { lon: raw, lat: beta };
  const t = topocentricEcliptic(mod(raw + place.ayanamsa, 360), beta, dist, msToJd(place.ms), place.latitude, place.longitude);
  return { lon: mod(t.lon - place.ayanamsa, 360), lat: t.lat };
}

export interface PositionCells extends DegreeRow {
  name: string;
}

/** One position row of an id; "—" where the id's position is not defined for the body. */
export function positionCells(id: string, row: AstroRow, place: ChartPlace): PositionCells {
  const name = String(row.nameEn ?? '');
  const lagna = name === 'Lagna' || name === 'Ascendant';
  const raw = num(row.raw);
  let L: number | null = raw;
  if (id === 'ast_helio') L = lagna || isLunarOrNode(name) ? null : (heliocentric(name, place.ms, place.ayanamsa)?.lon ?? null);
  else if (id === 'ast_topo' || id === 'ast_say_topo') L = topocentricOf(row, place)?.lon ?? raw;
  // A body the engine gives no place at the moment (Pluto far from its years) has no sign or degree.
  if (L !== null && !Number.isFinite(L)) L = null;
  if (L !== null && (id === 'ast_say' || id === 'ast_say_topo')) L = mod(L + place.ayanamsa, 360);
  const nak = raw === null ? null : nakshatraOf(raw);
  const node = name === 'Rahu' || name === 'Ketu';
  return {
    pl: lagna ? 'Asc' : `${String(row.symbol ?? '')}${name.slice(0, 2)}`,
    name: lagna ? 'Lagna' : name,
    r: row.retro && !node ? 'R' : '',
    c: row.combust ? 'C' : '',
    sign: L === null ? '—' : SIGN_ABBR[Math.floor(mod(L, 360) / 30)].toUpperCase(),
    degree: L === null ? '—' : signDegree(L),
    nak: nak ? nak.code : '—',
    ch: nak ? String(nak.pada) : '—',
    lr: nak ? nak.lord.toUpperCase() : '—',
    pos: String(row.bhava ?? ''),
  };
}

const fixed = (v: unknown, d: number) => (num(v) === null ? '—' : (v as number).toFixed(d));

/** The value cell of an id for a row. */
export function valueCell(id: string, row: AstroRow, place: ChartPlace): string {
  const name = String(row.nameEn ?? '');
  const helio = isLunarOrNode(name) ? null : heliocentric(name, place.ms, place.ayanamsa);
  switch (id) {
    case 'ast_lat_geo':
      return num(row.latitude) === null ? '—' : `${fixed(row.latitude, 4)}°`;
    case 'ast_lat_topo': {
      const t = topocentricOf(row, place);
      return t ? `${t.lat.toFixed(4)}°` : '—';
    }
    case 'ast_lat_helio':
      return helio ? `${helio.lat.toFixed(4)}°` : '—';
    case 'ast_radecl':
      return num(row.declination) === null || num(row.ra) === null ? '—' : `D:${fixed(row.declination, 2)}° R:${fixed(row.ra, 2)}°`;
    case 'ast_combust':
      return row.combust ? 'Combust' : 'Safe';
    case 'ast_angdist':
      return distanceAu(row.distance) === null ? '—' : `${(distanceAu(row.distance) as number).toFixed(6)} AU`;
    case 'ast_ll_geo':
      return num(row.raw) === null ? '—' : `L:${fixed(row.raw, 2)}° B:${num(row.latitude) === null ? '—' : fixed(row.latitude, 2)}°`;
    case 'ast_ll_helio':
      return helio ? `L:${helio.lon.toFixed(2)}° B:${helio.lat.toFixed(2)}°` : '—';
    case 'ast_force':
      return num(row.speed) === null ? '—' : `${fixed(row.speed, 4)}°/d`;
    default:
      return num(row.raw) === null ? '—' : `${fixed(row.raw, 2)}°`;
  }
}

/** The footer of a position id: the ayanamsa the chart used, by name, for the nirayana ids. */
export function astroFooter(id: string, ayanamsaName: string, ayanStr: unknown): [string, string] | null {
  if (id === 'ast_say') return ['Ayanamsa', '00:00:00'];
  if (id === 'ast_nir' || id === 'ast_topo') return [`${ayanamsaName} Ayanamsa`, typeof ayanStr === 'string' && ayanStr ? ayanStr : '—'];
  return null;
}
