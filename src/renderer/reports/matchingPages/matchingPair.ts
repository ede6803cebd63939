// The two persons of a matching page: the native's and the partner's chart records as the composer
// hands them, a chart cast from an open analysis tab for a side that has none, the labels the page
// prints and the koota records it scores, the boy's first.
import { compute } from '../../engine/compute';
import { matchingStyleOf } from '../../board/matchingInputs';
import { type AnalysisTab, readStoredTabs } from '../../kundli/analysisTabs';
import { ianaZoneFor, parseDateTimeHelper } from '../../kundli/kundliRecord';
import { getKootDataLocal, getKootLocalPartner, type KootData } from '../../widgets/matching/kootAttributes';
import { calculateAshtakootLocal, type KootaScore } from '../../widgets/matching/kootCalculators';
import { nativeIsBoy } from '../../widgets/matching/matchingTexts';
import type { ReportPageProps } from '../reportPages';

export type Rec = Record<string, unknown>;
export type Side = 'native' | 'partner';

const BIRTH_ZONE = 'Asia/Kolkata';

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const present = (v: unknown) => v !== undefined && v !== null;
const firstFilled = (r: Rec | undefined, keys: readonly string[]) => (r ? keys.map((k) => r[k]).find(filled) : undefined);
const text = (v: unknown) => (filled(v) ? String(v).trim() : '');

/**
 * A new record with the own keys of each source laid over the last, defined as data: a key such as
 * "__proto__" read from storage stays a field and never becomes the copy's prototype.
 */
export function mergeOwn(...sources: readonly (Rec | null | undefined)[]): Rec {
  const out: Rec = {};
  for (const src of sources) {
    if (!src) continue;
    for (const key of Object.keys(src)) Object.defineProperty(out, key, { value: src[key], enumerable: true, writable: true, configurable: true });
  }
  return out;
}

// ---- the per-page settings ------------------------------------------------------------------------

export type CoordinateForm = 'simple' | 'resolver';
/** T: the tab over the chart, `raw` holding only the birth longitudes; Tg: also `raw.grahas`; R: the chart's own `raw` kept. */
export type MergeForm = 'T' | 'Tg' | 'R';
export type LoaderForm = 'pair' | 'person' | 'each' | 'native';
/** Which names a one-person page prints first: the record's (`record`) or the composer's (`composer`). */
export type LabelForm = 'record' | 'composer';

export interface MatchingPageSettings {
  /** The page component's name, the tag of its console warnings. */
  page: string;
  loader: LoaderForm;
  coordinates: CoordinateForm;
  nativeDefault: readonly [number, number];
  partnerDefault: readonly [number, number];
  merge: MergeForm;
  /** The page scores the kootas of the pair. */
  kootaPair: boolean;
  labels: LabelForm;
  /** A side is cast afresh when its record lacks the divisional tables too. */
  needsVargas?: boolean;
}

const ASHTAKOOT = { loader: 'pair', coordinates: 'simple', nativeDefault: [28.65, 77.21], partnerDefault: [26.91, 75.78], merge: 'T', kootaPair: true, labels: 'record' } as const;
const MM_PAIR = { loader: 'pair', coordinates: 'resolver', nativeDefault: [26.8833, 75.8333], partnerDefault: [27.5333, 76.5833], merge: 'T', kootaPair: false, labels: 'record' } as const;
const MM_PERSON = { loader: 'person', coordinates: 'resolver', nativeDefault: [27.2167, 77.4833], partnerDefault: [27.5333, 76.5833], merge: 'R', kootaPair: false, labels: 'composer' } as const;

/** How each matching page loads its persons. */
export const MATCHING_PAGE_SETTINGS: Readonly<Record<string, MatchingPageSettings>> = Object.freeze({
  AshtakootGraphReport: { page: 'AshtakootGraphReport', ...ASHTAKOOT },
  AshtakootGunGraphReport: { page: 'AshtakootGunGraphReport', ...ASHTAKOOT },
  AshtakootManglikReport: { page: 'AshtakootManglikReport', ...ASHTAKOOT },
  AshtakootPredictionReport: { page: 'AshtakootPredictionReport', ...ASHTAKOOT },
  KootPredictionReport: { page: 'KootPredictionReport', ...ASHTAKOOT },
  MM0Report: { page: 'MM0Report', ...MM_PAIR },
  MM01Report: { page: 'MM01Report', ...MM_PAIR, kootaPair: true },
  MM1BirthDetailReport: { page: 'MM1BirthDetailReport', ...MM_PAIR },
  MM1PlanetDegreeReport: { page: 'MM1PlanetDegreeReport', ...MM_PAIR, merge: 'Tg' },
  MM1ChartsReport: { page: 'MM1ChartsReport', ...MM_PAIR, loader: 'each', merge: 'R', needsVargas: true },
  MMAvakhadaReport: { page: 'MMAvakhadaReport', ...MM_PERSON, nativeDefault: [26.8833, 75.8333], merge: 'Tg', labels: 'record' },
  MMBirthDetailsReport: { page: 'MMBirthDetailsReport', ...MM_PERSON, merge: 'Tg', labels: 'record' },
  MMChartsReport: { page: 'MMChartsReport', ...MM_PERSON },
  MMDashaReport: { page: 'MMDashaReport', ...MM_PERSON },
  MMGhatakReport: { page: 'MMGhatakReport', ...MM_PERSON },
  getAshtakootPredictionPageCount: { page: 'getAshtakootPredictionPageCount', ...ASHTAKOOT, loader: 'native', kootaPair: false },
});

// ---- places ---------------------------------------------------------------------------------------

/**
 * Place words and their coordinates, for a record that names its birth place but stores no
 * coordinates; the first word the place text contains wins, so a longer name stands before any
 * name it contains, and "delhi" comes last.
 */
export const PLACE_COORDINATES: readonly { place: string; latitude: number; longitude: number }[] = Object.freeze(
  (
    [
      ['jaipur', 26.9124, 75.7873], ['jodhpur', 26.2389, 73.0243], ['udaipur', 24.5854, 73.7125], ['ajmer', 26.4499, 74.6399],
      ['bikaner', 28.0229, 73.3119], ['alwar', 27.553, 76.6346], ['bharatpur', 27.2152, 77.503], ['mumbai', 19.076, 72.8777],
      ['bombay', 19.076, 72.8777], ['kolkata', 22.5726, 88.3639], ['calcutta', 22.5726, 88.3639], ['chennai', 13.0827, 80.2707],
      ['madras', 13.0827, 80.2707], ['bengaluru', 12.9716, 77.5946], ['bangalore', 12.9716, 77.5946], ['hyderabad', 17.385, 78.4867],
      ['ahmedabad', 23.0225, 72.5714], ['vadodara', 22.3072, 73.1812], ['rajkot', 22.3039, 70.8022], ['pune', 18.5204, 73.8567],
      ['nagpur', 21.1458, 79.0882], ['nashik', 19.9975, 73.7898], ['lucknow', 26.8467, 80.9462], ['kanpur', 26.4499, 80.3319],
      ['varanasi', 25.3176, 82.9739], ['prayagraj', 25.4358, 81.8463], ['allahabad', 25.4358, 81.8463], ['agra', 27.1767, 78.0081],
      ['mathura', 27.4924, 77.6737], ['meerut', 28.9845, 77.7064], ['indore', 22.7196, 75.8577], ['bhopal', 23.2599, 77.4126],
      ['ujjain', 23.1765, 75.7885], ['gwalior', 26.2183, 78.1828], ['jabalpur', 23.1815, 79.9864], ['raipur', 21.2514, 81.6296],
      ['patna', 25.5941, 85.1376], ['ranchi', 23.3441, 85.3096], ['bhubaneswar', 20.2961, 85.8245], ['guwahati', 26.1445, 91.7362],
      ['chandigarh', 30.7333, 76.7794], ['amritsar', 31.634, 74.8723], ['ludhiana', 30.901, 75.8573], ['dehradun', 30.3165, 78.0322],
      ['haridwar', 29.9457, 78.1642], ['shimla', 31.1048, 77.1734], ['jammu', 32.7266, 74.857], ['srinagar', 34.0837, 74.7973],
      ['gurugram', 28.4595, 77.0266], ['gurgaon', 28.4595, 77.0266], ['noida', 28.5355, 77.391], ['ghaziabad', 28.6692, 77.4538],
      ['kochi', 9.9312, 76.2673], ['thiruvananthapuram', 8.5241, 76.9366], ['coimbatore', 11.0168, 76.9558], ['madurai', 9.9252, 78.1198],
      ['mysuru', 12.2958, 76.6394], ['mysore', 12.2958, 76.6394], ['visakhapatnam', 17.6868, 83.2185], ['vijayawada', 16.5062, 80.648],
      ['delhi', 28.6139, 77.209],
    ] as const
  ).map(([place, latitude, longitude]) => Object.freeze({ place, latitude, longitude })),
);

const LAT_KEYS = { tab: ['client_latitude', 'latitude'], record: ['client_latitude', 'latitude'], short: 'lat' } as const;
const LON_KEYS = { tab: ['client_longitude', 'longitude'], record: ['client_longitude', 'longitude'], short: 'lon' } as const;

/** A decimal number read from the start of a value's text; NaN for none. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return Number.NaN;
  return Number.parseFloat(v);
}

/**
 * A birth coordinate of the resolver form: the first stored value that reads as a coordinate (any
 * latitude from −90 to 90, longitude from −180 to 180, southern, western and 0 as stored); else the
 * birth place's entry in `PLACE_COORDINATES`; else the page's default.
 */
export function resolveBirthCoordinate(record: Rec | null | undefined, tab: Rec | null | undefined, which: 'latitude' | 'longitude', fallback: number, placeText?: string): number {
  const keys = which === 'latitude' ? LAT_KEYS : LON_KEYS;
  const limit = which === 'latitude' ? 90 : 180;
  const candidates = [tab?.[keys.tab[0]], tab?.[keys.tab[1]], record?.[keys.record[0]], record?.[keys.record[1]], tab?.[keys.short], record?.[keys.short]];
  for (const c of candidates) {
    if (!present(c)) continue;
    const n = leadingNumber(c);
    if (Number.isFinite(n) && Math.abs(n) <= limit) return n;
  }
  const place = (text(placeText) || text(firstFilled(record ?? undefined, ['city', 'place', 'pob'])) || text(firstFilled(tab ?? undefined, ['city', 'place', 'pob']))).toLowerCase();
  const entry = place ? PLACE_COORDINATES.find((p) => place.includes(p.place)) : undefined;
  if (entry) return which === 'latitude' ? entry.latitude : entry.longitude;
  return fallback;
}

/** Simple form: the tab's `lat` (else `latitude`) as it reads, else the default; NaN stops that side. */
function simpleCoordinate(tab: Rec, short: 'lat' | 'lon', long: string, fallback: number): number {
  const v = present(tab[short]) ? tab[short] : present(tab[long]) ? tab[long] : fallback;
  return leadingNumber(v);
}

// ---- the birth moment -------------------------------------------------------------------------------

const DAY_FIRST = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/;
const YEAR_FIRST = /^(\d{4})[./-](\d{1,2})[./-](\d{1,2})$/;
const TWELVE_HOUR = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap])\.?\s*m\.?$/i;

const pad = (s: string) => s.padStart(2, '0');

function dateText(date: string): string {
  const d = date.trim();
  const dayFirst = DAY_FIRST.exec(d);
  if (dayFirst) return `${dayFirst[3]}-${pad(dayFirst[2])}-${pad(dayFirst[1])}`;
  const yearFirst = YEAR_FIRST.exec(d);
  if (yearFirst) return `${yearFirst[1]}-${pad(yearFirst[2])}-${pad(yearFirst[3])}`;
  return d;
}

function timeText(time: unknown): string | undefined {
  if (!filled(time)) return undefined;
  const t = String(time).trim();
  const twelve = TWELVE_HOUR.exec(t);
  if (!twelve) return t;
  const h = Number(twelve[1]);
  if (h < 1 || h > 12) return t;
  const hour = (h % 12) + (twelve[4].toLowerCase() === 'p' ? 12 : 0);
  return `${pad(String(hour))}:${twelve[2]}:${twelve[3] ?? '00'}`;
}

/**
 * The birth instant of a tab's date and time on the clock of its zone (an IANA name, a clock offset
 * or decimal hours; India's when none), read as the workspace reads a kundli, and also from
 * dd.mm.yyyy, dd/mm/yyyy and a 12-hour time. Nothing readable gives none: never the present moment.
 */
export function parseBirthDateTime(date: unknown, time: unknown, zone?: unknown): Date | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : date;
  if (typeof date === 'number') return Number.isFinite(date) ? new Date(date) : null;
  if (!filled(date)) return null;
  const moment = parseDateTimeHelper(dateText(String(date)), timeText(time), filled(zone) ? zone : BIRTH_ZONE);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

// ---- chart records -------------------------------------------------------------------------------

/** The birth longitudes of a record (`raw.natalGrahas`, else `niryaanL`); none without them. */
export function longitudesOf(record: unknown): readonly number[] | undefined {
  if (!isRec(record)) return undefined;
  const natal = isRec(record.raw) ? record.raw.natalGrahas : undefined;
  if (Array.isArray(natal) && natal.length > 0) return natal as number[];
  const l = record.niryaanL;
  return Array.isArray(l) && l.length > 0 ? (l as number[]) : undefined;
}

export const hasLongitudes = (record: unknown) => longitudesOf(record) !== undefined;

/** A longitude slot of a record, when it holds a number. */
export function longitudeSlot(record: unknown, slot: number): number | undefined {
  const v = longitudesOf(record)?.[slot];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const tabDate = (tab: Rec | undefined) => firstFilled(tab, ['dob', 'date_of_birth']);
const tabTime = (tab: Rec | undefined) => firstFilled(tab, ['tob', 'time_of_birth']);
const tabZone = (tab: Rec | undefined) => (filled(tab?.timezone) ? tab?.timezone : BIRTH_ZONE);

/** Whether a tab's birth date can be read; a tab without one is never cast. */
export const tabHasBirth = (tab: Rec | undefined) => Boolean(tab && parseBirthDateTime(tabDate(tab), tabTime(tab), tabZone(tab)));

export interface TabChartOptions {
  side: Side;
  merge: MergeForm;
  /** The record's name when the tab has none. */
  fallbackName?: string;
  /** The side's record from the composer, laid between the chart and the tab under form R. */
  record?: Rec;
}

/**
 * The chart of a tab's birth with the engine's own settings, the tab's fields laid over it; none when
 * the moment or a coordinate cannot be read. `compute`'s failures pass to the caller.
 */
export function computeTabChart(tab: Rec, latitude: number, longitude: number, options: TabChartOptions): Rec | undefined {
  const zone = tabZone(tab);
  const moment = parseBirthDateTime(tabDate(tab), tabTime(tab), zone);
  if (!moment || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const chart = compute(latitude, longitude, moment, true, '12h', moment, false, ianaZoneFor(zone)) as unknown as Rec;
  if (options.merge === 'R') return mergeOwn(chart, options.record, tab);
  const merged = mergeOwn(chart, tab);
  const longitudes = chart.niryaanL as number[];
  merged.raw = options.merge === 'Tg' ? { natalGrahas: longitudes, grahas: longitudes } : { natalGrahas: longitudes };
  merged.niryaanL = longitudes;
  merged.name = text(tab.name) || text(tab.client_name) || text(options.fallbackName) || (options.side === 'native' ? 'Native' : 'Partner');
  return merged;
}

/** A record's own copy with `raw.natalGrahas` (on Tg pages also `raw.grahas`) filled from `niryaanL` when it has no `raw`. */
function withBirthLongitudes(record: Rec, merge: MergeForm): Rec {
  const copy = mergeOwn(record);
  if (!isRec(copy.raw) && Array.isArray(copy.niryaanL)) copy.raw = merge === 'Tg' ? { natalGrahas: copy.niryaanL, grahas: copy.niryaanL } : { natalGrahas: copy.niryaanL };
  return copy;
}

// ---- the tabs and the sides ----------------------------------------------------------------------

/** The first two open analysis tabs: the native's and the partner's. */
export function readMatchingTabs(): [AnalysisTab | undefined, AnalysisTab | undefined] {
  const tabs = readStoredTabs();
  return [tabs[0], tabs[1]];
}

const kundliIdOf = (r: unknown) => {
  if (!isRec(r)) return '';
  const id = isRec(r.kundli) && present(r.kundli.id) ? r.kundli.id : r.id;
  return present(id) ? String(id) : '';
};

/** The partner's record as the composer hands it: `partnerNatalData`, else the native record's `partnerData` or `partnerNatalData`. */
export function partnerPropsRecord(props: ReportPageProps): Rec | undefined {
  if (isRec(props.partnerNatalData)) return props.partnerNatalData;
  const n = isRec(props.natalData) ? props.natalData : undefined;
  if (isRec(n?.partnerData)) return n.partnerData;
  if (isRec(n?.partnerNatalData)) return n.partnerNatalData;
  return undefined;
}

export type SideSource = 'props' | 'tab' | 'none';

export interface LoadedSide {
  record: Rec;
  /** The tab the record was cast from, or the tab of the same kundli; none for another person's. */
  tab?: AnalysisTab;
  from: SideSource;
}

interface SideRequest {
  side: Side;
  record: Rec | undefined;
  tab: AnalysisTab | undefined;
  settings: MatchingPageSettings;
  fallbackName?: string;
  tag: string;
}

/**
 * One side: the composer's record when it has longitudes (as given, on a copy); else the chart of the
 * side's tab; else the record as it is. A tab never replaces a chosen record, so no side mixes two people.
 */
function loadSide({ side, record, tab, settings, fallbackName, tag }: SideRequest): LoadedSide {
  const complete = record && hasLongitudes(record) && (!settings.needsVargas || isRec(record.vargas));
  const sameTab = tab && record && kundliIdOf(record) !== '' && kundliIdOf(record) === String(tab.id) ? tab : undefined;
  if (record && complete) return { record: withBirthLongitudes(record, settings.merge), tab: sameTab, from: 'props' };
  if (tab && tabHasBirth(tab)) {
    const [dLat, dLon] = side === 'native' ? settings.nativeDefault : settings.partnerDefault;
    const place = text(tab.pob) || text(tab.city);
    const lat = settings.coordinates === 'simple' ? simpleCoordinate(tab, 'lat', 'latitude', dLat) : resolveBirthCoordinate(undefined, tab, 'latitude', dLat, place);
    const lon = settings.coordinates === 'simple' ? simpleCoordinate(tab, 'lon', 'longitude', dLon) : resolveBirthCoordinate(undefined, tab, 'longitude', dLon, place);
    try {
      const cast = computeTabChart(tab, lat, lon, { side, merge: settings.merge, fallbackName, record });
      if (cast) return { record: cast, tab, from: 'tab' };
    } catch (err) {
      console.warn(tag, err);
    }
  }
  return record ? { record: mergeOwn(record), tab: sameTab, from: 'props' } : { record: {}, from: 'none' };
}

// ---- labels -------------------------------------------------------------------------------------

const PLACEHOLDER = { native: { en: 'Person 1', hi: 'वर (1)' }, partner: { en: 'Person 2', hi: 'कन्या (2)' } } as const;

/** The names a side's composer hands the page, the partner's print setting last. */
function composerNames(side: Side, props: ReportPageProps): unknown[] {
  return side === 'native' ? [props.clientName] : [props.partnerName, (props.settings as Rec | undefined)?.partnerName];
}

/** The person's own name as the record used tells it (its tab first when it was cast from one), else the composer's; empty for none. */
export function ownNameOf(loaded: LoadedSide, side: Side, props: ReportPageProps, form: LabelForm = 'record'): string {
  const r = loaded.record;
  const fromTab = loaded.from === 'tab' && loaded.tab ? [loaded.tab.name, loaded.tab.client_name] : [];
  const fromRecord = [...fromTab, r.name, r.client_name, r.clientName];
  const fromComposer = composerNames(side, props);
  // A record cast from a tab is that tab's person: the composer's names only stand in after its own.
  const order = form === 'composer' && loaded.from !== 'tab' ? [...fromComposer, ...fromRecord] : [...fromRecord, ...fromComposer];
  return text(order.find(filled));
}

export function placeholderLabel(side: Side, language: unknown): string {
  return language === 'Hindi' ? PLACEHOLDER[side].hi : PLACEHOLDER[side].en;
}

// ---- the pair ---------------------------------------------------------------------------------

export interface MatchingPair {
  native: Rec;
  partner: Rec;
  nativeTab?: AnalysisTab;
  partnerTab?: AnalysisTab;
  nativeFrom: SideSource;
  partnerFrom: SideSource;
  nativeLabel: string;
  partnerLabel: string;
  /** The persons' own names, empty where there is none (a label may be a placeholder). */
  nativeName: string;
  partnerName: string;
}

const tagOf = (settings: MatchingPageSettings, which: 'Tab1' | 'Tab2' | '') => `[${settings.page}]${which ? ` ${which}` : ''} compute error:`;

/** The native as every matching page (and the page count) loads it. */
export function loadMatchingNative(props: ReportPageProps, settings: MatchingPageSettings, tabs: readonly (AnalysisTab | undefined)[] = readMatchingTabs()): LoadedSide {
  const record = isRec(props.natalData) ? props.natalData : undefined;
  return loadSide({ side: 'native', record, tab: tabs[0], settings, fallbackName: props.clientName, tag: tagOf(settings, 'Tab1') });
}

function loadPartnerSide(props: ReportPageProps, settings: MatchingPageSettings, tab: AnalysisTab | undefined, nativeId: string, tag: string): LoadedSide {
  // The native's own kundli in the second tab is no partner.
  const own = tab && nativeId !== '' && String(tab.id) === nativeId;
  return loadSide({ side: 'partner', record: partnerPropsRecord(props), tab: own ? undefined : tab, settings, fallbackName: props.partnerName, tag });
}

/** Both persons of a pair page with their labels. */
export function loadMatchingPair(props: ReportPageProps, settings: MatchingPageSettings, tabs: readonly (AnalysisTab | undefined)[] = readMatchingTabs()): MatchingPair {
  const native = loadMatchingNative(props, settings, tabs);
  const partner = loadPartnerSide(props, settings, tabs[1], kundliIdOf(native.record), tagOf(settings, 'Tab2'));
  const nativeName = ownNameOf(native, 'native', props);
  const partnerName = ownNameOf(partner, 'partner', props);
  return {
    native: native.record,
    partner: partner.record,
    nativeTab: native.tab,
    partnerTab: partner.tab,
    nativeFrom: native.from,
    partnerFrom: partner.from,
    nativeName,
    partnerName,
    nativeLabel: nativeName || placeholderLabel('native', props.language),
    partnerLabel: partnerName || placeholderLabel('partner', props.language),
  };
}

export interface MatchingPerson extends LoadedSide {
  side: Side;
  label: string;
}

/** One person of a page printed once for each side: the partner for `targetGender` "F", else the native. */
export function loadMatchingPerson(props: ReportPageProps, settings: MatchingPageSettings, tabs: readonly (AnalysisTab | undefined)[] = readMatchingTabs()): MatchingPerson {
  const side: Side = props.targetGender === 'F' ? 'partner' : 'native';
  const tag = tagOf(settings, '');
  const loaded =
    side === 'native'
      ? loadSide({ side, record: isRec(props.natalData) ? props.natalData : undefined, tab: tabs[0], settings, fallbackName: props.clientName, tag })
      : loadPartnerSide(props, settings, tabs[1], kundliIdOf(props.natalData), tag);
  const name = ownNameOf(loaded, side, props, settings.labels);
  return { ...loaded, side, label: name || (side === 'native' ? PLACEHOLDER.native.en : PLACEHOLDER.partner.en) };
}

// ---- koota records --------------------------------------------------------------------------------

export interface KootPair {
  native?: KootData;
  partner?: KootData;
  nativeIsBoy: boolean;
  boy?: KootData;
  girl?: KootData;
  boyLabel: string;
  girlLabel: string;
  /** The ashtakoota rows, the boy's value first; empty unless both records are there. */
  rows: KootaScore[];
  /** The sum of the marks; none without rows. */
  total?: number;
}

/** A side's koota record: its Moon's, else its own name's; none without either. */
function kootOf(record: Rec, side: Side, style: string): KootData | undefined {
  const own = typeof record.matchingStyle === 'string' && record.matchingStyle ? record.matchingStyle : style;
  if (longitudeSlot(record, 1) !== undefined) {
    const k = side === 'native' ? getKootDataLocal(record) : getKootLocalPartner(record);
    if (k?.nak) return { ...k, matchingStyle: own };
  }
  // Without the Moon there is no koota: a name's syllable is the name match's, never a Moon.
  return undefined;
}

/** The koota records of a pair, ordered boy and girl by the persons' genders, and their ashtakoota rows. */
export function resolveKootPair(pair: MatchingPair, printSettings?: unknown): KootPair {
  const style = matchingStyleOf(isRec(printSettings) ? printSettings : undefined);
  const native = kootOf(pair.native, 'native', style);
  const partner = kootOf(pair.partner, 'partner', style);
  // The rule the ashtakoota table orders its pair by.
  const boyIsNative = nativeIsBoy(pair.native.gender, pair.partner.gender);
  const [boy, girl] = boyIsNative ? [native, partner] : [partner, native];
  const rows = boy && girl ? calculateAshtakootLocal(boy, girl) : [];
  return {
    native,
    partner,
    nativeIsBoy: boyIsNative,
    boy,
    girl,
    boyLabel: boyIsNative ? pair.nativeLabel : pair.partnerLabel,
    girlLabel: boyIsNative ? pair.partnerLabel : pair.nativeLabel,
    rows,
    total: rows.length ? rows.reduce((s, r) => s + (typeof r.mark === 'number' ? r.mark : 0), 0) : undefined,
  };
}
