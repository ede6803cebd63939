// What the question assistant knows of the native around an answer: the Vimshottari periods
// running now, the natal chart against the present sky (Saturn's phase from the Moon, Jupiter's
// status, the double-transit houses, the house lords), and a partner's chart computed from a
// saved kundli. Dates are told in the kundli's own zone, never on the computer's clock.
import { compute } from '../engine/compute';
import { getDoubleTransitHouses } from '../engine/doubleTransit';
import { englishOrdinal, hindiOrdinal } from '../engine/ordinals';
import { SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import { DEFAULT_ZONE, partsIn } from '../engine/timezones';
import { ianaZoneFor, parseDateTimeHelper } from '../kundli/kundliRecord';
import { buildNormalizedDashaTimeline, getActiveDashaAt, type NormalizedDashaTimeline } from './engine/dashaTimeline';
import { PLANET_NAMES_EN, PLANET_NAMES_HI } from './engine/names';
import { fix360, transitPositionsAt } from './engine/transit';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI_HALF_NASAL } from '../engine/timeFormat';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

const MONTHS_EN = MONTHS_ENGLISH_SHORT;
const MONTHS_HI = MONTHS_HINDI_HALF_NASAL;

/** The zone a kundli's dates are told in: its own zone, else the Indian zone. */
export function kundliZone(kundli: unknown): string {
  const k = isRecord(kundli) ? kundli : {};
  const zone = [k.timezone, k.client_timezone].find((z) => z !== undefined && z !== null && z !== '');
  return zone === undefined ? DEFAULT_ZONE : ianaZoneFor(zone);
}

/** "5 Mar 2027" (Hindi "5 मार्च 2027") at the given zone; empty for an empty or unreadable value. */
export function formatFriendlyDate(value: unknown, isHi: boolean, zone: string = DEFAULT_ZONE): string {
  if (value === null || value === undefined || value === '') return '';
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) return '';
  const p = partsIn(ms, zone);
  return `${p.day} ${(isHi ? MONTHS_HI : MONTHS_EN)[p.month - 1]} ${p.year}`;
}

// ---------------------------------------------------------------- the running periods

export interface ActiveDashaSnapshot {
  available: boolean;
  mahadasha: string;
  antardasha: string;
  pratyantardasha: string;
  startDate: Date | null;
  endDate: Date | null;
  /** The span of the deepest period running (the pratyantardasha where there is one). */
  formattedPeriodEn: string;
  formattedPeriodHi: string;
  /** Each running period's own span, so a name is never printed with another level's dates. */
  spans: { md: DashaSpanText; ad: DashaSpanText; pd: DashaSpanText };
  mdHi: string;
  adHi: string;
  pdHi: string;
  rawDasas: NormalizedDashaTimeline;
}

export interface DashaSpanText {
  en: string;
  hi: string;
}

const NO_SPAN: DashaSpanText = { en: '', hi: '' };

/** The kundli's birth moment on its own clock, when the chart record does not carry one. */
function kundliBirth(kundli: unknown): Date | null {
  const k = isRecord(kundli) ? kundli : {};
  const dob = k.dob ?? k.client_dob ?? k.date_of_birth;
  if (dob === undefined || dob === null || dob === '') return null;
  const zone = [k.timezone, k.client_timezone].find((z) => z !== undefined && z !== null && z !== '');
  const at = parseDateTimeHelper(dob, k.tob ?? k.client_tob ?? k.time_of_birth ?? '12:00:00', zone);
  return Number.isFinite(at.getTime()) ? at : null;
}

/** The Vimshottari periods running at a moment, from the chart record's list or from the birth and the Moon. */
export function buildActiveDashaSnapshot(natalData: unknown, kundli: unknown, now: Date = new Date()): ActiveDashaSnapshot {
  const chart = isRecord(natalData) ? natalData : {};
  const fromChart = typeof chart.sourceDateMs === 'number' && chart.sourceDateMs !== 0;
  const birth = fromChart ? null : kundliBirth(kundli);
  let timeline: NormalizedDashaTimeline;
  try {
    timeline = buildNormalizedDashaTimeline(chart, birth ? { birthDateObj: birth } : null);
  } catch (err) {
    console.error('Dasha calculation fallback error:', err);
    timeline = { isValid: false, source: 'none', mahadashas: [], warnings: [] };
  }
  const active = getActiveDashaAt(timeline, now);
  if (!active.found || !active.md) {
    return {
      available: false,
      mahadasha: 'Unavailable',
      antardasha: 'Unavailable',
      pratyantardasha: 'Unavailable',
      startDate: null,
      endDate: null,
      formattedPeriodEn: 'Vimshottari Dasha data unavailable',
      formattedPeriodHi: 'विंशोत्तरी दशा डेटा उपलब्ध नहीं',
      spans: { md: NO_SPAN, ad: NO_SPAN, pd: NO_SPAN },
      mdHi: 'उपलब्ध नहीं',
      adHi: 'उपलब्ध नहीं',
      pdHi: 'उपलब्ध नहीं',
      rawDasas: timeline,
    };
  }
  const { md, ad, pd } = active;
  const ad2 = ad ?? md;
  const pd2 = pd ?? ad2;
  const zone = kundliZone(kundli);
  const spanOf = (p: { start: Date; end: Date }): DashaSpanText => ({
    en: `${formatFriendlyDate(p.start, false, zone)} to ${formatFriendlyDate(p.end, false, zone)}`,
    hi: `${formatFriendlyDate(p.start, true, zone)} से ${formatFriendlyDate(p.end, true, zone)}`,
  });
  const spans = { md: spanOf(md), ad: spanOf(ad2), pd: spanOf(pd2) };
  return {
    available: true,
    mahadasha: md.lord,
    antardasha: ad2.lord,
    pratyantardasha: pd2.lord,
    startDate: pd2.start,
    endDate: pd2.end,
    formattedPeriodEn: spans.pd.en,
    formattedPeriodHi: spans.pd.hi,
    spans,
    mdHi: md.lordHi,
    adHi: ad2.lordHi,
    pdHi: pd2.lordHi,
    rawDasas: timeline,
  };
}

// ---------------------------------------------------------------- the present sky

/** Sun … Saturn, Rahu and Ketu: the longitude slots of the nine bodies. */
export const TRANSIT_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/**
 * The sign (0-11) of each of the nine bodies now, by slot: the opener's chart of the present
 * moment when it has every sign, else computed for the moment. Null when neither can be had, so
 * no invented sky is shown as live.
 */
export function currentTransitSigns(todayData: unknown, now: Date = new Date()): Record<number, number> | null {
  const today = isRecord(todayData) ? todayData : null;
  const d1 = today && isRecord(today.vargas) ? today.vargas.d1 : null;
  if (Array.isArray(d1)) {
    const signs: Record<number, number> = {};
    for (const slot of TRANSIT_SLOTS) {
      const s = num(d1[slot]);
      if (s === null || s < 0 || s > 11) return null;
      signs[slot] = Math.floor(s);
    }
    return signs;
  }
  try {
    // Geocentric longitudes: the place does not move a sign.
    const { grahas, ayan } = transitPositionsAt(now.getTime(), 'Lahiri');
    const signs: Record<number, number> = {};
    for (let b = 0; b <= 6; b++) {
      const l = grahas.grahas[b];
      if (!Number.isFinite(l)) return null;
      signs[b] = Math.floor(fix360(l + ayan.ayanamsa) / 30);
    }
    if (!Number.isFinite(ayan.node)) return null;
    signs[7] = Math.floor(fix360(ayan.node) / 30);
    signs[9] = Math.floor(fix360(ayan.node + 180) / 30);
    return signs;
  } catch (err) {
    console.error('[AskAssistant] present sky could not be computed:', err);
    return null;
  }
}

export interface PlanetWithHouse {
  name: string;
  house: number;
  sign: number;
}

export interface TransitSnapshot {
  nativeName: string;
  /** False when the natal lagna or Moon sign, or the present sky, is unknown: no transit reading then. */
  available: boolean;
  lagnaNum0: number | null;
  lagnaName: string;
  lagnaHi: string;
  moonRashiNum0: number | null;
  moonRashi: string;
  moonRashiHi: string;
  saturnFromMoon: number | null;
  saturnFromLagna: number | null;
  jupiterFromMoon: number | null;
  jupiterFromLagna: number | null;
  rahuFromMoon: number | null;
  shaniStatusHi: string;
  shaniStatusEn: string;
  isSadeSati: boolean;
  isDhaiya: boolean;
  guruStatusHi: string;
  guruStatusEn: string;
  isGuruSubh: boolean;
  doubleTransitHousesFromLagna: number[];
  houseLords: string[];
  natalPlanetsWithHouses: PlanetWithHouse[];
  transitPlanetsWithHouses: PlanetWithHouse[];
}

export const houseFrom = (sign: number, ref: number) => ((sign - ref + 12) % 12) + 1;

/** Saturn's phase by its house from the natal Moon. */
export function saturnPhase(n: number): { hi: string; en: string; isSadeSati: boolean; isDhaiya: boolean } {
  if (n === 12) return { hi: 'साढ़ेसाती (प्रथम चरण - 12th)', en: 'Sade Sati (Rising Phase - 12th)', isSadeSati: true, isDhaiya: false };
  if (n === 1) return { hi: 'साढ़ेसाती (शिखर चरण - 1st)', en: 'Sade Sati (Peak Phase - 1st)', isSadeSati: true, isDhaiya: false };
  if (n === 2) return { hi: 'साढ़ेसाती (अस्त चरण - 2nd)', en: 'Sade Sati (Setting Phase - 2nd)', isSadeSati: true, isDhaiya: false };
  if (n === 4) return { hi: 'कंटक ढैय्या (4th from Moon)', en: 'Kantaka Shani (4th Dhaiya)', isSadeSati: false, isDhaiya: true };
  if (n === 8) return { hi: 'अष्टम ढैय्या (8th from Moon)', en: 'Ashtama Shani (8th Dhaiya)', isSadeSati: false, isDhaiya: true };
  if (n === 3 || n === 6 || n === 11) return { hi: `शुभ गोचर (${hindiOrdinal(n)} भाव में - विजय व सिद्धि)`, en: `Auspicious (${englishOrdinal(n)} from Moon - Success)`, isSadeSati: false, isDhaiya: false };
  return { hi: `सामान्य गोचर (${hindiOrdinal(n)} भाव में)`, en: `Neutral (${englishOrdinal(n)} from Moon)`, isSadeSati: false, isDhaiya: false };
}

/** Jupiter's status by its house from the natal Moon. */
export function jupiterStatus(n: number): { hi: string; en: string; isGuruSubh: boolean } {
  if ([2, 5, 7, 9, 11].includes(n)) return { hi: `अमृतमय शुभ गोचर (${hindiOrdinal(n)} भाव में)`, en: `Auspicious Blessing (${englishOrdinal(n)} from Moon)`, isGuruSubh: true };
  return { hi: `सामान्य गोचर (${hindiOrdinal(n)} भाव में)`, en: `Standard Transit (${englishOrdinal(n)} from Moon)`, isGuruSubh: false };
}

const ROW_NAMES_ASC = ['ascendant', 'lagna', 'asc'];

/** The natal lagna and Moon signs and the natal bodies with houses, from the D1 list or the planet rows. */
function natalOf(natalData: unknown): { lagna: number | null; moon: number | null; planets: PlanetWithHouse[] } {
  const chart = isRecord(natalData) ? natalData : {};
  const d1 = isRecord(chart.vargas) ? chart.vargas.d1 : null;
  if (Array.isArray(d1)) {
    const lagna = num(d1[8]);
    const moon = num(d1[1]);
    const planets = lagna === null ? [] : TRANSIT_SLOTS.flatMap((slot) => {
      const s = num(d1[slot]);
      return s === null ? [] : [{ name: PLANET_NAMES_EN[slot], sign: s, house: houseFrom(s, lagna) }];
    });
    return { lagna, moon, planets };
  }
  const rows = Array.isArray(chart.planets) ? chart.planets.filter(isRecord) : [];
  const rashiOf = (r: Rec | undefined) => {
    const n = num(r?.rashi);
    return n === null || n < 1 || n > 12 ? null : n - 1;
  };
  const lagna = rashiOf(rows.find((r) => ROW_NAMES_ASC.includes(String(r.name ?? '').toLowerCase())));
  const moon = rashiOf(rows.find((r) => String(r.name ?? '').toLowerCase() === 'moon'));
  const planets =
    lagna === null
      ? []
      : rows
          .filter((r) => !['ascendant', 'lagna'].includes(String(r.name ?? '').toLowerCase()))
          .map((r) => {
            const sign = rashiOf(r) ?? 0;
            const house = num(r.house) ?? houseFrom(sign, lagna);
            return { name: String(r.name), sign, house };
          });
  return { lagna, moon, planets };
}

/** The native's chart against the present sky; unavailable when either side is unknown. */
export function buildTransitSnapshot(natalData: unknown, kundli: unknown, transitSigns: Record<number, number> | null): TransitSnapshot {
  const k = isRecord(kundli) ? kundli : {};
  const nativeName = typeof k.name === 'string' && k.name.trim() ? k.name : 'जातक / Native';
  const natal = natalOf(natalData);
  const lagna = natal.lagna;
  const moon = natal.moon;
  const base = {
    nativeName,
    lagnaNum0: lagna,
    lagnaName: lagna === null ? '' : SIGN_NAMES_EN[lagna],
    lagnaHi: lagna === null ? '' : SIGN_NAMES_HI[lagna],
    moonRashiNum0: moon,
    moonRashi: moon === null ? '' : SIGN_NAMES_EN[moon],
    moonRashiHi: moon === null ? '' : SIGN_NAMES_HI[moon],
    houseLords: lagna === null ? [] : Array.from({ length: 12 }, (_, h) => PLANET_NAMES_EN[SIGN_LORDS[(lagna + h) % 12]]),
    natalPlanetsWithHouses: natal.planets,
  };
  if (lagna === null || moon === null || !transitSigns) {
    return {
      ...base,
      available: false,
      saturnFromMoon: null,
      saturnFromLagna: null,
      jupiterFromMoon: null,
      jupiterFromLagna: null,
      rahuFromMoon: null,
      shaniStatusHi: 'उपलब्ध नहीं',
      shaniStatusEn: 'not available',
      isSadeSati: false,
      isDhaiya: false,
      guruStatusHi: 'उपलब्ध नहीं',
      guruStatusEn: 'not available',
      isGuruSubh: false,
      doubleTransitHousesFromLagna: [],
      transitPlanetsWithHouses: [],
    };
  }
  const sa = transitSigns[6];
  const ju = transitSigns[4];
  const saturnFromMoon = houseFrom(sa, moon);
  const jupiterFromMoon = houseFrom(ju, moon);
  const jupiterFromLagna = houseFrom(ju, lagna);
  const saturnFromLagna = houseFrom(sa, lagna);
  const shani = saturnPhase(saturnFromMoon);
  const guru = jupiterStatus(jupiterFromMoon);
  return {
    ...base,
    available: true,
    saturnFromMoon,
    saturnFromLagna,
    jupiterFromMoon,
    jupiterFromLagna,
    rahuFromMoon: houseFrom(transitSigns[7], moon),
    shaniStatusHi: shani.hi,
    shaniStatusEn: shani.en,
    isSadeSati: shani.isSadeSati,
    isDhaiya: shani.isDhaiya,
    guruStatusHi: guru.hi,
    guruStatusEn: guru.en,
    isGuruSubh: guru.isGuruSubh,
    doubleTransitHousesFromLagna: getDoubleTransitHouses(jupiterFromLagna, saturnFromLagna),
    transitPlanetsWithHouses: TRANSIT_SLOTS.map((slot) => ({ name: PLANET_NAMES_EN[slot], sign: transitSigns[slot], house: houseFrom(transitSigns[slot], lagna) })),
  };
}

export const signNameHiOf = (sign: number | null | undefined) => (typeof sign === 'number' ? (SIGN_NAMES_HI[sign] ?? '') : '');
export const planetNameHi = (name: string) => PLANET_NAMES_HI[PLANET_NAMES_EN.indexOf(name)] ?? name;

// ---------------------------------------------------------------- the partner's chart

/** Where a partner without coordinates is placed: Delhi, as saved kundlis were before places were kept. */
export const PARTNER_DEFAULT_PLACE = Object.freeze({ latitude: 28.6139, longitude: 77.209 });

export interface PartnerChart {
  chart: unknown;
  /** The record handed to the engine with the chart; a chart without a saved kundli has no name yet. */
  record: Rec | null;
  /** True when the saved kundli had no coordinates and was computed at Delhi. */
  usedDefaultPlace: boolean;
}

/**
 * The partner's chart: the opener's chart when it belongs to the chosen partner, else computed
 * from the saved kundli at its own place and on its own clock.
 */
export function partnerChartFor(
  selectedId: string,
  partnerId: unknown,
  partnerNatalData: unknown,
  list: readonly unknown[],
  computeChart: typeof compute = compute,
): PartnerChart {
  const given = isRecord(partnerNatalData) ? partnerNatalData : null;
  const wanted = selectedId || (partnerId === null || partnerId === undefined ? '' : String(partnerId));
  const fallbackRecord = (): Rec | null =>
    given ? { id: partnerId || given.id || 'partner', name: given.name ?? null } : null;
  if (!wanted) return { chart: given, record: fallbackRecord(), usedDefaultPlace: false };
  const matched = list.find((k): k is Rec => isRecord(k) && String(k.id) === wanted) ?? null;
  if (!matched) return { chart: given, record: fallbackRecord(), usedDefaultPlace: false };
  const ownerOfGiven = partnerId !== null && partnerId !== undefined && partnerId !== '' ? String(partnerId) : given ? String(given.id ?? '') : '';
  if (given && String(matched.id) === ownerOfGiven) return { chart: given, record: matched, usedDefaultPlace: false };

  const rawDate = matched.client_dob ?? matched.date_of_birth ?? matched.dob;
  const date = typeof rawDate === 'string' ? rawDate.split('T')[0] : rawDate;
  const time = matched.client_tob ?? matched.time_of_birth ?? matched.tob ?? '12:00:00';
  const zone = [matched.client_timezone, matched.timezone].find((z) => z !== undefined && z !== null && z !== '');
  const lat = num(matched.client_latitude) ?? num(matched.latitude) ?? num(matched.lat);
  const lon = num(matched.client_longitude) ?? num(matched.longitude) ?? num(matched.lon);
  const usedDefaultPlace = lat === null || lon === null;
  if (date === undefined || date === null || date === '') return { chart: given, record: matched, usedDefaultPlace: false };
  const moment = parseDateTimeHelper(date, time, zone);
  if (!Number.isFinite(moment.getTime())) return { chart: given, record: matched, usedDefaultPlace: false };
  try {
    const chart = computeChart(
      usedDefaultPlace ? PARTNER_DEFAULT_PLACE.latitude : (lat as number),
      usedDefaultPlace ? PARTNER_DEFAULT_PLACE.longitude : (lon as number),
      moment,
      true,
      '12h',
      moment,
      false,
      ianaZoneFor(zone ?? '+05:30'),
    );
    return { chart, record: matched, usedDefaultPlace };
  } catch (err) {
    console.error('[AskAssistant] partner chart could not be computed:', err);
    return { chart: given, record: matched, usedDefaultPlace: false };
  }
}
