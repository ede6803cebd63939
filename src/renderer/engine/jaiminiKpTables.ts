// The chart record's `jaimini` record (Jaimini points, KP of the chart longitudes, the yearly
// and daily scans, the annual charts) and its `kp` record (KP longitudes, cusps, lords,
// significators and ruling planets).
import { calculateProgression, calculateTithiPravesh, calculateVarshaphala, localParts, type NatalInput } from './annualCharts';
import type { AyanamsaSystem } from './ayanamsa';
import { RASHIS } from './chartConstants';
import type { KpFrame, VargaLists } from './chartVargas';
import { type DashaPeriod, getBalanceAtBirth, getDashaAtBirth } from './dashas/period';
import { calculateDashaTimeline } from './dashas/vimshottari';
import {
  calculateCalendarData,
  calculateKakshaTimeline,
  calculateMaleficTransitTimeline,
  calculateMuhurtaTimeline,
  calculateTransitTimeline,
  calculateUpcomingTransits,
  calculateYearlySignTransits,
  createScanSampler,
  type ScanZodiac,
} from './dayScans';
import {
  calculateArudhaPadas,
  calculateCharaKarakas,
  calculateGrahTaras,
  calculateInduLagna,
  calculateJeevaLife,
  calculateNodeStrength,
  calculatePranapada,
  calculateTaras,
  formatUpagrahas,
  type CharaKaraka,
} from './jaimini';
import {
  calculateKPGrahaSignificators,
  calculateKPRulingPlanets,
  calculateKPSignificators,
  getKPLords,
  type KpRulingPlace,
} from './kp';
import { NAKSHATRAS } from './panchangaTables';
import { calculateShadbalaTimeline } from './shadbala';
import { nakshatraPadaOf } from './nakshatraPada';

const mod = (x: number, n: number) => ((x % n) + n) % n;
const signOf = (l: number) => Math.floor(mod(l, 360) / 30);

const KARAKA_PLANET_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Uranus', 'Neptune', 'Pluto'];

const named = (rows: CharaKaraka[]) => rows.map((r) => ({ ...r, planetName: KARAKA_PLANET_NAMES[r.planetIdx] ?? '' }));

/** A special-lagna or upagraha row of the muhurta tables. */
export interface NamedPoint {
  name: string;
  degNum: string;
}

const UPAGRAHA_ORDER = ['Dhooma', 'Vyatipat', 'Parivesha', 'Indrachapa', 'Upaketu', 'Mandi', 'Kaal', 'Mrityu', 'Ardhaprahar', 'Yamaghantk', 'Gulika'];

export interface JaiminiInputs {
  latitude: number;
  longitude: number;
  tz: string;
  momentMs: number;
  birthMs: number;
  /** Sidereal, 13 slots. */
  chartLongitudes: readonly number[];
  /** Slot 8 the KP-seeded ascendant. */
  momentLongitudes: readonly number[];
  natalLongitudes: readonly number[];
  /** Bhava middles of the moment's ascendant record. */
  momentBhavaMiddles: readonly number[];
  sunriseMs: number;
  vargas: VargaLists;
  narayanDasas: DashaPeriod[];
  /** Vimshottari from the birth and the natal Moon. */
  dasas: DashaPeriod[];
  specialLagnas: readonly NamedPoint[];
  kp: KpFrame;
  settings: { ayanamsa?: unknown; rahu?: unknown; varshphal?: string };
  superFast: boolean;
}

export interface AnnualGroup {
  birth: ReturnType<typeof calculateVarshaphala>;
  monthly: ReturnType<typeof calculateProgression>;
  daily: ReturnType<typeof calculateProgression>;
  tithi_pravesh: ReturnType<typeof calculateTithiPravesh>;
}

/**
 * The annual chart of the moment's year, and the monthly and daily charts of the running
 * year: a moment before the birthday month still runs in the year that began at the last
 * return, so its month offset counts from that return.
 */
export function buildAnnualCharts(natal: NatalInput, momentMs: number, latitude: number, longitude: number, method?: string): AnnualGroup {
  const now = localParts(momentMs, natal.tz);
  const born = localParts(Date.parse(natal.date_time), natal.tz);
  const months = mod(now.month - born.month, 12);
  const running = now.month < born.month ? now.year - 1 : now.year;
  return {
    birth: calculateVarshaphala(natal, now.year, method),
    monthly: calculateProgression(natal, running, months, 0, latitude, longitude, method),
    daily: calculateProgression(natal, running, months, now.day, latitude, longitude, method),
    tithi_pravesh: calculateTithiPravesh(natal, now.year, latitude, longitude),
  };
}

/**
 * Turns keys of a record into ones built when first read and then kept, in their place in the
 * key order. A frozen record still answers; it just builds the value again on each read.
 */
export function defineLazyKeys(target: Record<string, unknown>, builders: Record<string, () => unknown>): void {
  for (const [key, build] of Object.entries(builders)) {
    const keep = (value: unknown) => Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build();
        if (!Object.isFrozen(target)) keep(value);
        return value;
      },
      set(value: unknown) {
        keep(value);
      },
    });
  }
}

function guarded<T>(what: string, f: () => T[]): T[] {
  try {
    return f();
  } catch (err) {
    console.error(`[compute] ${what} failed:`, err);
    return [];
  }
}

export function buildJaimini(inp: JaiminiInputs): Record<string, unknown> {
  const L = inp.chartLongitudes;
  const M = inp.momentLongitudes;
  const place: KpRulingPlace = { latitude: inp.latitude, longitude: inp.longitude, timeZone: inp.tz };
  const zodiac: ScanZodiac = { ayanamsa: inp.settings.ayanamsa ?? 'Lahiri', node: inp.settings.rahu ?? 'True' };
  const nodeStrength = calculateNodeStrength(L);
  const karakas7 = calculateCharaKarakas(L, 7);
  const arudhaPadas = calculateArudhaPadas(L, nodeStrength.RstS, nodeStrength.KstM);
  const ak = karakas7[0].planetIdx;
  const karakamshaRasi = inp.vargas.d9[ak];
  const point = (name: string) => parseFloat(inp.specialLagnas.find((r) => r.name === name)?.degNum ?? 'NaN');
  const upagrahaRows = UPAGRAHA_ORDER.map((name) => ({ name, degNum: inp.specialLagnas.find((r) => r.name === name)?.degNum ?? 'NaN' }));
  const cusps = inp.kp.cusps;
  const moment = new Date(inp.momentMs);
  const birth = new Date(inp.birthMs);
  const fast = inp.superFast;
  // The monthly scans sample the same moments (every three hours): one sampler serves them all.
  const sampler = createScanSampler(inp.latitude, inp.longitude, zodiac);

  let varshaphala: AnnualGroup | null = null;
  try {
    // The annual charts return to the birth's own Sun and Moon: the natal longitudes, which are
    // the chart's except in a transit record, whose chart longitudes are those of now.
    const N = inp.natalLongitudes;
    const natal: NatalInput = {
      date_time: birth.toISOString(),
      grahas: N,
      ascendant: N[8],
      lat: inp.latitude,
      lon: inp.longitude,
      ayanamsaSystem: String(zodiac.ayanamsa),
      // The annual charts are cast with the true node whatever the chart's node setting.
      nodeKind: 'True',
      tz: inp.tz,
    };
    varshaphala = buildAnnualCharts(natal, inp.momentMs, inp.latitude, inp.longitude, inp.settings.varshphal);
  } catch (err) {
    console.error('Varshaphala error:', err);
  }

  const record: Record<string, unknown> = {
    nodeStrength,
    charaKarakas: named(calculateCharaKarakas(L)),
    charaKarakas7: named(karakas7),
    charaKarakas8: named(calculateCharaKarakas(L, 8)),
    arudhaPadas,
    arudha_padas: arudhaPadas.slice(),
    induLagna: calculateInduLagna(L),
    jeevaLife: calculateJeevaLife(L, { d9: inp.vargas.d9 }),
    taras: calculateTaras(L[1]),
    grah_taras: calculateGrahTaras(L),
    karakamshaRasi,
    karakamsha_longitude: karakamshaRasi * 30 + mod(L[ak], 30),
    upapadaLagnaRasi: arudhaPadas[11],
    arudha_lagna_idx: mod(arudhaPadas[0] - signOf(M[8]), 12),
    jaiminiDasa: inp.narayanDasas,
    // The Vimshottari balance at birth that the family and panchang pages print.
    dasha_balance: getBalanceAtBirth(inp.dasas[0], inp.birthMs),
    // The mahadasha and antardasha running at birth, as the dasha overview pages print it.
    birth_dasha_sequence: getDashaAtBirth(inp.dasas[0], inp.birthMs),
    pranpada_longitude: calculatePranapada(inp.momentMs, inp.sunriseMs, M[0]),
    bhava_lagna: point('Bhava Lagna'),
    hora_lagna: point('Hora Lagna'),
    ghati_lagna: point('Ghatika Lagna'),
    varnada_lagna: point('Varanda Lagna'),
    upagrahas: formatUpagrahas(upagrahaRows),
    kp_cusps: cusps.slice(),
    kp_significators: calculateKPSignificators(L, cusps),
    kp_grahas: calculateKPGrahaSignificators(L, cusps),
    kp_ruling_planets: calculateKPRulingPlanets(moment, L, cusps, inp.kp.referenceAyanamsa, place),
    shadbala_timeline: [],
    transit_timeline: [],
    kaksha_timeline: [],
    malefic_transit_timeline: [],
    dasha_timeline_table: [],
    muhurta_timeline: [],
    notes: '',
    varshaphala,
    calendar: [],
    upcoming_transits: [],
    sign_transits_yearly: [],
  };
  // The yearly and daily scans are most of a full record's work and only their own widgets
  // read them: each is worked out when first read (super-fast mode leaves them empty).
  if (!fast) {
    defineLazyKeys(record, {
      shadbala_timeline: () => calculateShadbalaTimeline(inp.latitude, inp.longitude, moment, 0, zodiac.ayanamsa as AyanamsaSystem, inp.tz),
      transit_timeline: () => calculateTransitTimeline(inp.latitude, inp.longitude, moment, zodiac, sampler),
      kaksha_timeline: () => calculateKakshaTimeline(inp.latitude, inp.longitude, moment, M, zodiac, sampler),
      malefic_transit_timeline: () => calculateMaleficTransitTimeline(inp.latitude, inp.longitude, moment, 0, zodiac),
      dasha_timeline_table: () => calculateDashaTimeline(inp.natalLongitudes[1], birth, moment, inp.dasas),
      muhurta_timeline: () => calculateMuhurtaTimeline(inp.latitude, inp.longitude, moment, M, zodiac, sampler),
      calendar: () =>
        guarded('calendar', () =>
          calculateCalendarData(inp.latitude, inp.longitude, moment, M, inp.momentBhavaMiddles, birth, inp.natalLongitudes[1], zodiac, inp.dasas, sampler),
        ),
      upcoming_transits: () => guarded('upcoming transits', () => calculateUpcomingTransits(inp.latitude, inp.longitude, moment, inp.natalLongitudes, zodiac)),
      sign_transits_yearly: () => guarded('yearly sign transits', () => calculateYearlySignTransits(inp.latitude, inp.longitude, moment, zodiac)),
    });
  }
  return record;
}

// ---------------------------------------------------------------- kp record

const HOUSE_NAMES = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth', 'Tenth', 'Eleventh', 'Twelfth'];
const KP_ROWS: ReadonlyArray<readonly [string, number]> = [
  ['Lagna', 8], ['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9],
  ['Uranus', 10], ['Neptune', 11], ['Pluto', 12],
];

export interface KpPointRow {
  long: number;
  sign: string;
  degree: number;
  nakshatra: string;
  pada: number;
  signLord: string;
  nakLord: string;
  subLord: string;
  ssLord: string;
}

export function kpPoint(long: number): KpPointRow {
  // A body the engine does not give at the moment (Pluto far from its years): no sign, no star.
  if (!Number.isFinite(long)) return { long, sign: '', degree: Number.NaN, nakshatra: '', pada: Number.NaN, ...getKPLords(long) };
  const l = mod(long, 360);
  const { nakshatra: n, pada } = nakshatraPadaOf(l);
  return {
    long,
    sign: RASHIS[signOf(l)].f.slice(0, 3),
    degree: mod(long, 30),
    nakshatra: NAKSHATRAS[n].split('/')[0],
    pada,
    ...getKPLords(long),
  };
}

export interface KpInputs {
  latitude: number;
  longitude: number;
  tz: string;
  momentMs: number;
  kp: KpFrame;
  balanceStr: string;
}

export function buildKpRecord(inp: KpInputs): Record<string, unknown> {
  const { longitudes, cusps, ayanamsa } = inp.kp;
  const place: KpRulingPlace = { latitude: inp.latitude, longitude: inp.longitude, timeZone: inp.tz };
  return {
    cusps: cusps.slice(),
    planetDetails: KP_ROWS.map(([planet, slot]) => ({ planet, ...kpPoint(longitudes[slot]) })),
    bhavaDetails: cusps.map((c, i) => ({ house: HOUSE_NAMES[i], ...kpPoint(c) })),
    significators: calculateKPSignificators(longitudes, cusps),
    grahaSignificators: calculateKPGrahaSignificators(longitudes, cusps),
    rulingPlanets: { ...calculateKPRulingPlanets(new Date(inp.momentMs), longitudes, cusps, ayanamsa, place), balanceStr: inp.balanceStr },
  };
}
