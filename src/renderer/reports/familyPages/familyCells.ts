// What a family page prints of each member: the member list, the birth lines on the birth
// zone's clock, the planet rows, the Vimshottari period running today and the avakhada values.
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { getPlanetDignity } from '../../widgets/planets/planetDignity';
import { DASH as EM_DASH, isNum } from '../chartPages/reportText';
import { fmtDate, type KitPeriod, subPeriodsOf } from '../dashaPages/dashaPageKit';
import { birthContext } from '../particulars/birthContext';
import { birthZoneHours, INDIAN_ZONE_HOURS, wallClock } from '../particulars/particularsFormat';
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN as SIGN_NAMES } from '../../engine/signTables';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : isNum(v) ? String(v) : undefined);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A value that cannot be determined. */
export const NONE = '---';

// ---------------------------------------------------------------- members

/**
 * The first `n` members of a list, or the one record followed by its `familyMembers`; the first
 * repeated to fill `n`. The caller's list is untouched.
 */
export function familyMemberList(natalData: unknown, n: number): Rec[] {
  const one = obj(natalData);
  const family = one && Array.isArray(one.familyMembers) ? one.familyMembers.map((m) => obj(m)).filter((m): m is Rec => m !== undefined) : [];
  const list = Array.isArray(natalData) ? natalData.slice(0, n).map((m) => obj(m) ?? {}) : one ? [one, ...family].slice(0, n) : [];
  if (!list.length) return [];
  while (list.length < n) list.push(list[0]);
  return list;
}

/** The two members of the two-member page: a list's first two, else the record and its partner, else its first family member. */
export function twoMemberList(natalData: unknown, partnerNatalData?: unknown): Rec[] {
  if (Array.isArray(natalData)) return familyMemberList(natalData, 2);
  const r = obj(natalData);
  if (!r) return [];
  const partner = obj(partnerNatalData);
  if (partner) return [r, partner];
  const family = Array.isArray(r.familyMembers) ? r.familyMembers : [];
  const second = obj(family[0]);
  return [r, second ?? r];
}

/** The header name: the first member's, a placeholder "N/A" or "Unknown" counting as none; then the settings', then "Name". */
export function familyHeaderName(first: Rec | undefined, settingsName: unknown): string {
  for (const v of [first?.name, first?.client_name, first?.clientName]) {
    const t = text(v);
    if (t && t !== 'N/A' && t !== 'Unknown') return t;
  }
  return text(settingsName) ?? 'Name';
}

export const familyHeading = (language: unknown): string => (typeof language === 'string' && language.includes('Hindi') ? 'पारिवारिक परिचय' : 'Family Introduction');

// ---------------------------------------------------------------- birth lines

export interface BirthLines {
  name: string;
  date: string;
  time: string;
  city: string;
  lat: string;
  lon: string;
  zone: string;
}

/** The member's zone: what its own clock or kundli says, else none. */
export const memberZone = (m: Rec): number | undefined => birthZoneHours(m, obj(m.kundli));

function coordinate(v: number, positive: string, negative: string): [string, string] {
  const a = Math.abs(v);
  const d = Math.floor(a);
  const min = Math.floor((a - d) * 60 + 1e-9);
  return [`${pad2(d)}:${pad2(min)}:00`, v >= 0 ? positive : negative];
}

/**
 * The three birth lines. Date and time are on the birth zone's clock ("---" without a birth
 * moment); place, coordinates and zone come from the record, the fixed fallbacks only where it has none.
 */
export function memberBirthLines(m: Rec): BirthLines {
  const ms = isNum(m.birthDateMs) ? m.birthDateMs : undefined;
  const zone = memberZone(m);
  const clock = ms === undefined ? undefined : wallClock(ms, zone ?? INDIAN_ZONE_HOURS);
  const c = birthContext(m, obj(m.kundli));
  // The default place's coordinates are the chart's, not the member's birth place.
  const [latText, latDir] = !c.placeGiven ? [NONE, ''] : isNum(c.latitude) ? coordinate(c.latitude, 'North', 'South') : ['00:00:00', 'North'];
  const [lonText, lonDir] = !c.placeGiven ? [NONE, ''] : isNum(c.longitude) ? coordinate(c.longitude, 'East', 'West') : ['00:00:00', 'East'];
  const [zoneText, zoneDir] = zone === undefined ? ['05:30:00', 'East'] : coordinate(zone, 'East', 'West');
  return {
    name: text(m.name) ?? 'N/A',
    date: ms === undefined ? NONE : fmtDate(ms, zone ?? INDIAN_ZONE_HOURS),
    time: clock && c.timeGiven ? `${pad2(clock.getUTCHours())}:${pad2(clock.getUTCMinutes())}:${pad2(clock.getUTCSeconds())}` : NONE,
    city: text(m.city) ?? c.place ?? 'Unknown',
    lat: `${text(m.lat) ?? latText} ${text(m.latDir) ?? latDir}`.trim(),
    lon: `${text(m.lon) ?? lonText} ${text(m.lonDir) ?? lonDir}`.trim(),
    zone: `${text(m.timezoneOffset) ?? zoneText} ${text(m.timezoneDir) ?? zoneDir}`,
  };
}

// ---------------------------------------------------------------- planets

/** Degrees, minutes and seconds within the sign, each a floor: 123.456 gives 03:27:21. */
export function formatDegreeInSign(longitude: unknown): string {
  const l = isNum(longitude) ? longitude : 0;
  const x = ((l % 30) + 30) % 30;
  const d = Math.floor(x);
  const m = Math.floor((x - d) * 60);
  const s = Math.floor(((x - d) * 60 - m) * 60);
  return [d, m, s].map(pad2).join(':');
}

const firstThree = (s: string) => Array.from(s).slice(0, 3).join('');
const DEVANAGARI = /[\u0900-\u097F]/;
const hindiHalf = (entry: string) => entry.split('/').find((p) => DEVANAGARI.test(p)) ?? '';

/** The Hindi sign abbreviation of a longitude ("कर्क" for Cancer: three letters would cut the conjunct). */
export const signAbbrHi = (longitude: number): string => RASHI_ABBR_HINDI[Math.floor((((longitude % 360) + 360) % 360) / 30) % 12] ?? '';
/** The Hindi nakshatra abbreviation: "अश्" for Ashvini. */
export const nakAbbrHi = (longitude: number): string => firstThree(hindiHalf(NAKSHATRAS[Math.floor(longitude / (360 / 27)) % 27] ?? ''));

export const FAMILY_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;

export interface PlanetRow {
  planet: string;
  label: string;
  rc: string;
  longitude: number;
  degree: string;
  /** The sign and nakshatra in Devanagari letters. */
  rasi: string;
  nak: string;
  /** The same in English abbreviations. */
  rasiEn: string;
  nakEn: string;
}

const norm = (l: number) => ((l % 360) + 360) % 360;

function row(planet: string, label: string, longitude: number, rc: string): PlanetRow {
  const l = norm(longitude);
  return {
    planet, label, rc, longitude: l, degree: formatDegreeInSign(l), rasi: signAbbrHi(l), nak: nakAbbrHi(l),
    rasiEn: RASHI_ABBR[Math.floor(l / 30) % 12], nakEn: NAKSHATRA_ABBR[Math.floor(l / (360 / 27)) % 27] ?? '',
  };
}

/** The ascendant row and the nine planets' rows, from the record's planet rows (0° of Aries without one). */
export function memberPlanetRows(m: Rec): PlanetRow[] {
  const rows = Array.isArray(m.planetRows) ? m.planetRows.map(obj).filter((r): r is Rec => !!r) : [];
  const named = (...names: string[]) => rows.find((r) => names.includes(String(r.nameEn)));
  const asc = named('Lagna', 'Ascendant');
  const slot8 = Array.isArray(m.niryaanL) ? m.niryaanL[8] : undefined;
  const ascLon = isNum(asc?.raw) ? asc.raw : isNum(slot8) ? slot8 : 0;
  return [
    row('Ascendant', 'Asc', ascLon, ''),
    ...FAMILY_PLANETS.map((p) => {
      const r = named(p);
      return row(p, p.slice(0, 3), isNum(r?.raw) ? r.raw : 0, `${r?.retro ? 'R' : ''} ${r?.combust ? 'C' : ''}`);
    }),
  ];
}

export const signNameOf = (longitude: number): string => SIGN_NAMES[Math.floor(norm(longitude) / 30) % 12];

const DIGNITY_LABELS: Readonly<Record<string, string>> = {
  'Deep Exaltation (Param Uchha)': 'Exalted',
  'Exalted (Uchha)': 'Exalted',
  'Deep Debilitation (Param Neech)': 'Dblitted',
  'Debilitated (Neech)': 'Dblitted',
  Moolatrikona: 'Moltrikn',
  'Own Sign (Swa-Rashi)': 'OwnSign',
  'Friendly Sign': 'FrSign',
  'Enemy Sign': 'EnSign',
  'Neutral Sign': 'NuSign',
  Neutral: 'NuSign',
};

/** The short dignity of a planet in a sign at a degree within it; the nodes are always "Moltrikn". */
export function familyDignityLabel(planet: string, sign: string, degree: number): string {
  if (planet === 'Rahu' || planet === 'Ketu') return 'Moltrikn';
  const d = getPlanetDignity(planet, sign, degree);
  return d ? (DIGNITY_LABELS[d.nameEn] ?? NONE) : NONE;
}

const SEVEN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

/**
 * A planet's total shadbala in rupas, two decimals; "---" for the nodes and for a missing total.
 * The source is a list in planet order, a record with such a `planets` list, or one keyed by the index.
 */
export function familyShadbalaRupas(source: unknown, planet: string): string {
  const i = SEVEN.indexOf(planet);
  if (i < 0 || !source || typeof source !== 'object') return NONE;
  const s = source as Rec;
  const list = Array.isArray(source) ? source : Array.isArray(s.planets) ? s.planets : s;
  const total = obj((list as Rec)[i])?.totalShadbala;
  return isNum(total) ? (total / 60).toFixed(2) : NONE;
}

const KARAKA_LABELS: Readonly<Record<string, string>> = { Atma: 'Atma', Amatya: 'Amatya', Bhratru: 'Bhratra', Matru: 'Matra', Putra: 'Putra', Gnati: 'Gyati', Dara: 'Kalatra', Daraka: 'Kalatra' };

/** A planet's chara karaka among the seven; empty for the nodes, the ascendant and a planet without one. */
export function familyKarakaLabel(karakas: unknown, planet: string): string {
  if (['Rahu', 'Ketu', 'Ascendant', 'Lagna'].includes(planet) || !Array.isArray(karakas)) return '';
  const hit = karakas.map(obj).find((k) => k?.planetName === planet);
  const k = text(hit?.karaka);
  return k === undefined ? '' : (KARAKA_LABELS[k] ?? k);
}

// ---------------------------------------------------------------- Vimshottari

const msOf = (v: unknown): number | undefined => {
  const t = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isFinite(t) ? t : undefined;
};

/** The mahadasha running at `now`; the first of the list when none is; none without a list. */
export function runningMahadasha(dasas: unknown, now: number): KitPeriod | undefined {
  if (!Array.isArray(dasas) || !dasas.length) return undefined;
  const hit = dasas.find((p) => {
    const s = msOf(p?.startDate);
    const e = msOf(p?.endDate);
    return s !== undefined && e !== undefined && s <= now && now <= e;
  });
  return (hit ?? dasas[0]) as KitPeriod;
}

export interface VimshottariBlock {
  balance: string;
  dates: string;
  rows: { lord: string; lordHi: string; end: string }[];
}

/** The running mahadasha's dates and its nine antardashas, each ending where the next begins; dates on the birth zone's clock. */
export function memberVimshottari(m: Rec, now: number): VimshottariBlock {
  const zone = memberZone(m) ?? INDIAN_ZONE_HOURS;
  const md = runningMahadasha(m.dasas, now);
  const subs = md ? subPeriodsOf(md) : [];
  const rows = Array.from({ length: 9 }, (_, i) => {
    const a = subs[i];
    if (!a) return { lord: NONE, lordHi: NONE, end: NONE };
    const next = subs[i + 1]?.startDate;
    const end = fmtDate(next ?? a.endDate, zone);
    return { lord: (a.lord ?? a.label ?? '').slice(0, 3) || NONE, lordHi: grahaNameHi(a.lord ?? a.label ?? '') || NONE, end: end || NONE };
  });
  return {
    balance: text(obj(m.jaimini)?.dasha_balance) ?? 'N/A',
    dates: md ? `${fmtDate(md.startDate, zone)} - ${fmtDate(md.endDate, zone)}` : '',
    rows,
  };
}

// ---------------------------------------------------------------- avakhada

export const AVAKHADA_ROWS: readonly [string, string][] = [
  ['Gana', 'gana'],
  ['Yoni', 'yoni'],
  ['Nadi', 'nadi'],
  ['Varan', 'varna'],
  ['Vashya', 'vashya'],
  ['Varga', 'varga'],
  ['Yunja', 'yunja'],
  ['Hansak', 'hansak'],
  ['Name Alpha', 'nameAlphabet'],
  ['Paya(Ra-Nx)', 'paya'],
  ['Hora', 'hora'],
  ['Chaugharia', 'chaugharia'],
];

const englishHalf = (s: string) => s.split('/').pop()?.trim() ?? s;

/** The planetary hour holding the birth, from the record's hora table of its day. */
function horaAtBirth(m: Rec, birth: number): string | undefined {
  const rows = Array.isArray(m.horaTable) ? m.horaTable.map(obj).filter((r): r is Rec => !!r && isNum(r.timeMs)) : [];
  if (rows.length < 2) return undefined;
  const len = ((rows[rows.length - 1].timeMs as number) - (rows[0].timeMs as number)) / (rows.length - 1);
  const i = rows.findIndex((r, k) => (r.timeMs as number) <= birth && birth < (k + 1 < rows.length ? (rows[k + 1].timeMs as number) : (r.timeMs as number) + len));
  return i < 0 ? undefined : text(rows[i].horaName) && englishHalf(String(rows[i].horaName));
}

/** The chaughadiya holding the birth: the record's current one when the record is cast for the birth, else its day's rows. */
function chaughadiyaAtBirth(m: Rec, birth: number): string | undefined {
  const cur = obj(m.curChoghadiyaData);
  if (cur && (m.sourceDateMs === undefined || m.sourceDateMs === birth)) return text(cur.name);
  const rows = [m.dayChaugh, m.nightChaugh].flatMap((l) => (Array.isArray(l) ? l.map(obj) : []));
  return text(rows.find((r) => r && (msOf(r.from) ?? Infinity) <= birth && birth < (msOf(r.to) ?? -Infinity))?.name);
}

/**
 * The twelve avakhada values: the record's own `avakhadaChakra` where it has one, else the values
 * the particulars pages print with the hora and chaughadiya of the birth moment.
 */
export function memberAvakhada(m: Rec): Record<string, string> {
  const own = obj(m.avakhadaChakra);
  if (own) return Object.fromEntries(AVAKHADA_ROWS.map(([, k]) => [k, text(own[k]) ?? NONE]));
  const v = birthContext(m, obj(m.kundli)).native;
  const birth = isNum(m.birthDateMs) ? m.birthDateMs : undefined;
  const shown = (s: string | undefined) => (s === undefined || s === EM_DASH ? NONE : s);
  return {
    gana: shown(v.gana),
    yoni: shown(v.yoni),
    nadi: shown(v.nadi),
    varna: shown(v.varan),
    vashya: shown(v.vashya),
    varga: shown(v.varga),
    yunja: shown(v.yunja),
    hansak: shown(v.hansak),
    nameAlphabet: shown(v.nameAlphabet),
    paya: shown(v.paya),
    hora: shown(birth === undefined ? undefined : horaAtBirth(m, birth)),
    chaugharia: shown(birth === undefined ? undefined : chaughadiyaAtBirth(m, birth)),
  };
}

// ---------------------------------------------------------------- the page's words

/** The labels of the family pages in English and in Hindi. */
export const FAMILY_WORDS = {
  en: {
    name: 'Name', date: 'Date', time: 'Time', city: 'City', lat: 'Lat', lon: 'Lon', zone: 'Zon', latitude: 'Latitude', longitude: 'Longitude', zoneLong: 'Zone',
    balance: 'Dasha Balance', bal: 'Bal', planet: 'Planet', pl: 'Pl', rc: 'R C', degree: 'Degree', rasi: 'Rasi', nak: 'Nak', dignity: 'Dignity', rupas: 'Rupas',
    karaka: 'Karaka', vimshottari: 'Vimshottari', lagnaChart: 'Lagna Chart', avakhada: 'Avakhada Chakra',
  },
  hi: {
    name: 'नाम', date: 'तिथि', time: 'समय', city: 'स्थान', lat: 'अक्षांश', lon: 'रेखांश', zone: 'मानक', latitude: 'अक्षांश', longitude: 'रेखांश', zoneLong: 'मानक समय',
    balance: 'शेष दशा', bal: 'शेष', planet: 'ग्रह', pl: 'ग्रह', rc: 'व अ', degree: 'अंश', rasi: 'राशि', nak: 'नक्ष', dignity: 'स्थिति', rupas: 'रूप',
    karaka: 'कारक', vimshottari: 'विंशोत्तरी', lagnaChart: 'लग्न कुंडली', avakhada: 'अवकहड़ा चक्र',
  },
} as const;

/** The avakhada row titles in Hindi, by the value's key. */
export const AVAKHADA_TITLES_HI: Readonly<Record<string, string>> = {
  gana: 'गण', yoni: 'योनि', nadi: 'नाड़ी', varna: 'वर्ण', vashya: 'वश्य', varga: 'वर्ग', yunja: 'युंजा', hansak: 'हंसक',
  nameAlphabet: 'नामाक्षर', paya: 'पाया (रा-न)', hora: 'होरा', chaugharia: 'चौघड़िया',
};

/** A planet of the tables in the page's language: its Hindi name, or the English label. */
export const familyPlanetName = (planet: string, label: string, hindi: boolean): string => (hindi ? grahaNameHi(planet === 'Ascendant' ? 'Ascendant' : planet) : label);

const HINDI_WORDS: Readonly<Record<string, string>> = {
  north: 'उत्तर', south: 'दक्षिण', east: 'पूर्व', west: 'पश्चिम', unknown: 'अज्ञात',
  ...Object.fromEntries(FAMILY_PLANETS.map((p) => [p.toLowerCase(), grahaNameHi(p)])),
};

/** A value of the birth lines or the balance in Hindi: directions, planets and the balance's units. */
export function familyValueHi(value: string): string {
  return value
    .replace(/[A-Za-z]+/g, (w) => HINDI_WORDS[w.toLowerCase()] ?? w)
    .replace(/(\d+)Y\b/g, '$1व').replace(/(\d+)M\b/g, '$1मा').replace(/(\d+)D\b/g, '$1दि');
}
