// The KP widgets' toolbox: tolerant readers of degrees, planet longitudes and house cusps from a
// chart record of whatever shape, the sign, star and sub lords of a longitude, the four-level
// house significators, and the date and planet-name formatters.
import { partsIn } from '../../../engine/timezones';
import { SIGN_LORD_NAMES } from '../../../engine/signTables';
import { VIMSHOTTARI_LORDS, VIMSHOTTARI_YEARS } from '../../../engine/kp';
import { PLANET_ABBR } from '../../planets/planetTableData';

/** Bodies of longitude-array slots 0 to 9. */
export const BODY_NAMES_10 = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu'] as const;
/** Bodies of all thirteen slots. */
export const BODY_NAMES_13 = [...BODY_NAMES_10, 'Uranus', 'Neptune', 'Pluto'] as const;
/** The nine grahas that can signify a house: never the ascendant, never the outer planets. */
export const GRAHAS = BODY_NAMES_10.filter((n) => n !== 'Lagna');

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const present = (v: unknown) => v !== undefined && v !== null;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const LEADING_NUMBER = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;
const DEGREE_KEYS: readonly (readonly string[])[] = [['cuspLong'], ['raw'], ['longitude'], ['long'], ['deg'], ['madhya', 'raw'], ['madhya', 'deg'], ['arambha', 'deg'], ['value']];

function pathValue(o: Rec, path: readonly string[]): unknown {
  let v: unknown = o;
  for (const k of path) {
    if (!isRec(v)) return undefined;
    v = v[k];
  }
  return v;
}

/** Degrees of a number, a numeric text or a position object; 0 when nothing usable is found. */
export function parseDegree(value: unknown, depth = 0): number {
  if (!present(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const m = LEADING_NUMBER.exec(value);
    return m ? Number(m[0]) : 0;
  }
  // A record that holds itself would loop for ever: a few levels are all a position needs.
  if (!isRec(value) || depth > 6) return 0;
  for (const path of DEGREE_KEYS) {
    const v = pathValue(value, path);
    if (present(v)) return parseDegree(v, depth + 1);
  }
  // No degree at all: the middle of the sign it names.
  if (typeof value.rasiIdx === 'number' && Number.isFinite(value.rasiIdx)) return value.rasiIdx * 30 + 15;
  return 0;
}

/** The cusp readers' name of the same reader. */
export const getCuspDegree = (value: unknown): number => parseDegree(value);

/** The chart record inside what a caller hands over: its `natalData`, `data` or `chartData`, else itself. */
export function chartOf(data: unknown): Rec | null {
  if (!isRec(data)) return null;
  for (const key of ['natalData', 'data', 'chartData']) if (isRec(data[key])) return data[key] as Rec;
  return data;
}

const anyAboveZero = (xs: readonly number[]) => xs.some((x) => x > 0);
const slotOf13 = (name: unknown): number => {
  const n = name === 'Ascendant' ? 'Lagna' : name;
  return BODY_NAMES_13.indexOf(n as (typeof BODY_NAMES_13)[number]);
};

function fromArray(v: unknown, min: number): number[] | null {
  if (!Array.isArray(v) || v.length < min) return null;
  const out = v.map((x) => parseDegree(x));
  return anyAboveZero(out) ? out : null;
}

function fromGrahas(v: unknown): number[] | null {
  if (!isRec(v)) return null;
  const out = BODY_NAMES_13.map((name, i) => {
    const byName = Array.isArray(v) ? undefined : v[name];
    return parseDegree(present(byName) ? byName : (v as Rec)[i]);
  });
  return anyAboveZero(out) ? out : null;
}

function fromPlanetRows(v: unknown): number[] | null {
  if (!Array.isArray(v) || v.length < 9) return null;
  const out = new Array<number>(13).fill(0);
  for (const row of v) {
    if (!isRec(row)) continue;
    const slot = slotOf13(row.name ?? row.nameEn);
    if (slot >= 0) out[slot] = parseDegree(row);
  }
  return anyAboveZero(out) ? out : null;
}

function fromD1(v: unknown): number[] | null {
  if (!Array.isArray(v) || v.length < 9) return null;
  const out = new Array<number>(13).fill(0);
  v.slice(0, 13).forEach((sign, i) => {
    if (typeof sign === 'number' && Number.isFinite(sign)) out[i] = sign * 30 + 15;
  });
  return anyAboveZero(out) ? out : null;
}

/**
 * Planet longitudes in slot order from the first source that gives a value above 0; null when
 * none does. The short form reads only the longitude arrays and the `grahas` record.
 */
export function getPlanetLongitudes(data: unknown, options: { short?: boolean } = {}): number[] | null {
  const rec = chartOf(data);
  if (!rec) return null;
  const raw = isRec(rec.raw) ? rec.raw : {};
  const vargas = isRec(rec.vargas) ? rec.vargas : {};
  const sources: (() => number[] | null)[] = [
    () => fromArray(rec.niryaanL, 10),
    () => fromArray(rec.planetLongs, 10),
    () => (options.short ? null : fromArray(raw.natalGrahas, 10)),
    () => fromGrahas(present(raw.grahas) ? raw.grahas : rec.grahas),
    () => (options.short ? null : fromPlanetRows(rec.planetRows)),
    () => (options.short ? null : fromD1(vargas.d1)),
  ];
  for (const source of sources) {
    const found = source();
    if (found) return found;
  }
  return null;
}

function twelveCusps(v: unknown): number[] | null {
  if (!Array.isArray(v) || v.length < 12) return null;
  const out = v.slice(0, 12).map(getCuspDegree);
  return anyAboveZero(out) ? out : null;
}

const KP_CUSP_LISTS: readonly (readonly string[])[] = [['jaimini', 'kp_cusps'], ['jaimini', 'kp_cusps_detailed'], ['kp', 'cusps'], ['cusps'], ['jaanmaPanchang', 'cusps']];

/**
 * The twelve cusp longitudes, house 1 first: a cusp list of the record, else the bhava middles,
 * else equal houses from the ascendant (slot 8 of `longitudes`, else of `raw.grahas`); null
 * without any.
 */
export function getHouseCusps(data: unknown, longitudes?: readonly number[] | null): number[] | null {
  const rec = chartOf(data);
  if (!rec) return null;
  const own = twelveCusps(rec.houseCusps);
  if (own) return own;
  // The first list the record carries decides; a short one is not replaced by a later one.
  const first = KP_CUSP_LISTS.map((path) => pathValue(rec, path)).find(present);
  const kp = twelveCusps(first);
  if (kp) return kp;
  const bhava = twelveCusps(rec.bhaavaData);
  if (bhava) return bhava;
  const raw = isRec(rec.raw) ? rec.raw : {};
  const grahas = isRec(raw.grahas) ? raw.grahas : {};
  const asc = longitudes && longitudes.length > 8 ? longitudes[8] : parseDegree(Array.isArray(grahas) ? grahas[8] : grahas.Lagna);
  if (!(typeof asc === 'number' && asc > 0)) return null;
  return Array.from({ length: 12 }, (_, k) => (asc + k * 30) % 360);
}

export interface KpLordNames {
  signLord: string;
  nakLord: string;
  subLord: string;
  ssLord?: string;
}

/** Degrees one sub boundary may be passed by and still count as the earlier sub (a few milli-arcseconds). */
const SUB_TOLERANCE = 0.000001;

/**
 * Sign, star and sub lords of a longitude (number or numeric text). A point on a sub boundary,
 * or just past it, stays in the earlier sub; a value that is no number reads as 0°.
 */
export function getLords(value: unknown): KpLordNames {
  const v = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  const L = Number.isFinite(v) ? (((v + 36000) % 360) + 360) % 360 : 0;
  const signLord = SIGN_LORD_NAMES[Math.floor(L / 30) % 12];
  // Counted in thirds of a degree, so a nakshatra boundary such as 200° is exact.
  const n = Math.floor((L * 3) / 40) % 27;
  const d = Math.max(0, L - (n * 40) / 3);
  const first = n % 9;
  let subLord: string = VIMSHOTTARI_LORDS[(first + 8) % 9];
  let years = 0;
  for (let i = 0; i < 9; i++) {
    const lord = (first + i) % 9;
    // A sub of Y years spans Y/120 of 13°20′, that is Y/9 degrees.
    const s = years / 9;
    const w = VIMSHOTTARI_YEARS[lord] / 9;
    if (s - SUB_TOLERANCE <= d && d < s + w + SUB_TOLERANCE) {
      subLord = VIMSHOTTARI_LORDS[lord];
      break;
    }
    years += VIMSHOTTARI_YEARS[lord];
  }
  return { signLord, nakLord: VIMSHOTTARI_LORDS[first], subLord };
}

export type Suffix = '(L1)' | '(L2)' | '(L3)' | '(L4)';

export interface HouseSignificators {
  house: number;
  planets: { name: string; suffix: Suffix }[];
}

interface Placed {
  name: string;
  longitude: number;
  lords: KpLordNames;
}

const lordsOf = (entry: unknown): KpLordNames | null => {
  const l = isRec(entry) ? entry.lords : null;
  return isRec(l) && typeof l.nakLord === 'string' ? (l as unknown as KpLordNames) : null;
};

/**
 * A planet entry's longitude: its own, else its slot in `niryaanL`, else 0; not a number where
 * `niryaanL` holds the slot without a place (Pluto far from its years, null once stored).
 */
function planetLongitude(entry: Rec, name: string, niryaanL: unknown): number {
  for (const key of ['longitude', 'raw', 'long']) if (present(entry[key])) return parseDegree(entry[key]);
  const slot = slotOf13(name);
  const arr = list(niryaanL);
  if (slot >= 0 && slot < arr.length && (arr[slot] === null || (typeof arr[slot] === 'number' && !Number.isFinite(arr[slot])))) return Number.NaN;
  return slot >= 0 && present(arr[slot]) ? parseDegree(arr[slot]) : 0;
}

/**
 * The record's KP planets (the KP record's list in its own ayanamsa, else the Jaimini copy, else
 * the planet rows, else `planets`): name, longitude and lords.
 */
export function kpPlanetList(rec: Rec): Placed[] {
  const jaimini = isRec(rec.jaimini) ? rec.jaimini : {};
  const kp = isRec(rec.kp) ? rec.kp : {};
  const source = [kp.grahaSignificators, jaimini.kp_grahas, rec.planetRows, rec.planets].find(present);
  // The KP record's planets carry no longitude: their own rows of details do, in the same ayanamsa.
  const kpLongitude = new Map<unknown, unknown>(source === kp.grahaSignificators ? list(kp.planetDetails).filter(isRec).map((r) => [r.planet, r.long]) : []);
  return list(source)
    .filter(isRec)
    .map((entry) => {
      const rawName = entry.name ?? entry.nameEn;
      const name = typeof rawName === 'string' ? (rawName === 'Ascendant' ? 'Lagna' : rawName) : 'Planet';
      const own = kpLongitude.get(name);
      const longitude = typeof own === 'number' ? own : planetLongitude(entry, name, rec.niryaanL);
      return { name, longitude, lords: lordsOf(entry) ?? getLords(longitude) };
    });
}

/**
 * A cusp entry's longitude: the number itself, else its `cuspLong`, `raw`, bhava middle, else the
 * middle of the sign it names. The middle is read as `madhya.raw` or `madhya.deg`, the form the
 * bhava rows carry.
 */
function cuspLongitude(entry: unknown): number {
  if (typeof entry === 'number') return entry;
  if (!isRec(entry)) return Number.NaN;
  const madhya = isRec(entry.madhya) ? entry.madhya : {};
  for (const v of [entry.cuspLong, entry.raw, madhya.raw, madhya.deg]) if (present(v)) return parseDegree(v);
  const sign = present(entry.rasiIdx) ? entry.rasiIdx : madhya.rasiIdx;
  return typeof sign === 'number' ? sign * 30 + 15 : Number.NaN;
}

export interface KpCusp {
  longitude: number;
  lords: KpLordNames;
}

/** The record's twelve KP cusps (the KP lists, else the bhava rows) with their lords; null with fewer than twelve. */
export function kpCuspList(rec: Rec): KpCusp[] | null {
  const jaimini = isRec(rec.jaimini) ? rec.jaimini : {};
  const source = [jaimini.kp_cusps, jaimini.kp_cusps_detailed, rec.bhaavaData].find(present);
  if (!Array.isArray(source) || source.length < 12) return null;
  return source.slice(0, 12).map((entry) => {
    const longitude = cuspLongitude(entry);
    return { longitude, lords: lordsOf(entry) ?? getLords(longitude) };
  });
}

/** House (1 to 12) whose arc from its cusp (included) to the next (excluded) holds the longitude; 0 when none does. */
export function houseOfLongitude(longitude: number, cusps: readonly number[]): number {
  for (let k = 0; k < 12; k++) {
    const start = cusps[k];
    let end = cusps[(k + 1) % 12];
    let l = longitude;
    if (end <= start) {
      end += 360;
      if (l < start) l += 360;
    }
    if (l >= start && l < end) return k + 1;
  }
  return 0;
}

/** Occupants of each house (index 0 is house 1), in planet-list order. */
export function occupantsByHouse(planets: readonly { name: string; longitude: number }[], cusps: readonly number[]): string[][] {
  const out: string[][] = Array.from({ length: 12 }, () => []);
  for (const p of planets) {
    // A body the engine gives no place at the moment (Pluto far from its years) occupies no house.
    if (!Number.isFinite(p.longitude)) continue;
    const h = houseOfLongitude(p.longitude, cusps);
    if (h > 0) out[h - 1].push(p.name);
  }
  return out;
}

/**
 * The four KP significator levels of each house: L1 the planets in the stars of its occupants, L2
 * the occupants, L3 the planets in the star of its cusp's sign lord, L4 that lord.
 */
export function calculateKPSignificators(data: unknown): HouseSignificators[] {
  const rec = chartOf(data);
  if (!rec) return [];
  const planets = kpPlanetList(rec).filter((p) => (GRAHAS as readonly string[]).includes(p.name));
  const cusps = kpCuspList(rec);
  if (!planets.length || !cusps) return [];
  const occupants = occupantsByHouse(
    planets,
    cusps.map((c) => c.longitude),
  );
  return cusps.map((cusp, k) => {
    const here = occupants[k];
    const owner = cusp.lords.signLord;
    const tag = (names: readonly string[], suffix: Suffix) => names.map((name) => ({ name, suffix }));
    return {
      house: k + 1,
      planets: [
        ...tag(
          planets.filter((p) => here.includes(p.lords.nakLord)).map((p) => p.name),
          '(L1)',
        ),
        ...tag(here, '(L2)'),
        ...tag(
          planets.filter((p) => p.lords.nakLord === owner).map((p) => p.name),
          '(L3)',
        ),
        { name: owner, suffix: '(L4)' },
      ],
    };
  });
}

// ---- formatters -----------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

function partsOf(date: unknown, zone?: string) {
  if (date === '' || !present(date)) return null;
  const ms = date instanceof Date ? date.getTime() : typeof date === 'number' ? date : typeof date === 'string' ? Date.parse(date) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  return partsIn(ms, zone);
}

/** Day/month/year of a date on the clock of the given zone (the computer's without one); "—" for no date. */
export function formatDateShort(date: unknown, zone?: string): string {
  const p = partsOf(date, zone);
  return p ? `${two(p.day)}/${two(p.month)}/${p.year}` : '—';
}

/** The short date and " :: " hours:minutes:seconds, on the clock of the given zone; "—" for no date. */
export function formatDateHMS(date: unknown, zone?: string): string {
  const p = partsOf(date, zone);
  return p ? `${two(p.day)}/${two(p.month)}/${p.year} :: ${two(p.hour)}:${two(p.minute)}:${two(p.second)}` : '—';
}

/** A graha's two-letter code (the ascendant "Asc"); any other name unchanged. */
export function shortPlanetName(name: string | null | undefined): string {
  if (!name) return '';
  if (name === 'Lagna') return 'Asc';
  return (GRAHAS as readonly string[]).includes(name) ? PLANET_ABBR[name] : name;
}
