// What the chart shows when the pointer rests on it: the planet and house popup records, the
// aspect lines' target houses, the fallback house strength and where a popup floats.
import { getKPLords } from '../../engine/kp';
import {
  getParashariBhavBalaStatus,
  getParashariGrahaBalaStatus,
  getTransitEntryExit,
  isPlanetRetrogradeInContext,
  type TransitZodiac,
} from '../../kundli/analysisFunctions';
import { getHouseForLongitude, getStandardPlanetName, labelLongitude, type ChartData } from './chartHelpers';
import { getVargaDivisor } from './vargaChart';
import { lalKitabFirstSignOf } from './ascendantResolver';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_HI_SHORT } from '../../engine/nakshatraLists';
import { nakshatraIndexOf, nakshatraPadaOf } from '../../engine/nakshatraPada';

/** Houses each body aspects, counted from its own house as the first. */
export const PLANET_ASPECTS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  Sun: [7], Moon: [7], Mercury: [7], Venus: [7], Mars: [4, 7, 8], Jupiter: [5, 7, 9], Saturn: [3, 7, 10], Rahu: [5, 7, 9], Ketu: [5, 7, 9],
});

export const NAKSHATRAS_ENG: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashirsha', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra',
  'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];
export const NAKSHATRAS_HIN: readonly string[] = NAKSHATRAS_HI_SHORT;
export const RASHIS_ENG: readonly string[] = SIGN_NAMES_EN;
export const RASHIS_HIN: readonly string[] = SIGN_NAMES_HI;
export const RASHI_LORDS_ENG: readonly string[] = SIGN_LORD_NAMES;
export const RASHI_LORDS_HIN: readonly string[] = SIGN_LORD_NAMES.map(grahaNameHi);

const SHORT_NAKS: Readonly<Record<string, string>> = {
  'Purva Bhadrapada': 'P. Bhadra', 'Uttara Bhadrapada': 'U. Bhadra', 'Purva Ashadha': 'P. Ashadha', 'Uttara Ashadha': 'U. Ashadha',
  'Purva Phalguni': 'P. Phalguni', 'Uttara Phalguni': 'U. Phalguni',
};
/** The six long English nakshatra names shortened for the popup; others unchanged. */
export const getShortNakName = (name: string): string => SHORT_NAKS[name] ?? name;

const LORD_CODES: Readonly<Record<string, string>> = { Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke' };
const lordCode = (name: string): string => LORD_CODES[name] ?? name.slice(0, 2);

const mod = (x: number, n: number) => ((x % n) + n) % n;
const pad2 = (n: number) => String(n).padStart(2, '0');
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The houses a body's aspect lines end in, from the house it stands in. */
export function aspectTargets(label: string, house: number): number[] {
  const aspects = PLANET_ASPECTS[String(getStandardPlanetName(label.replace(/^[+-]/, '')))] ?? [];
  return aspects.map((n) => mod(house + n - 2, 12) + 1);
}

/** Whole degrees, minutes and seconds (each cut, never rounded up to 60). */
function dms(within: number): [number, number, number] {
  const totalSeconds = Math.min(Math.floor(within * 3600 + 1e-6), 30 * 3600 - 1);
  return [Math.floor(totalSeconds / 3600), Math.floor(totalSeconds / 60) % 60, totalSeconds % 60];
}

// ---- popup placement -------------------------------------------------------------------------

export interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const PANEL_W = 185;
const GAP = 10;
const ROOM = 205;

/** Window coordinates of a popup's top-left corner, beside the chart when there is room. */
export function popupPosition(kind: 'planet' | 'house', pointer: { x: number; y: number }, viewport: { width: number; height: number }, chart?: Rect | null): { left: number; top: number } {
  if (chart) {
    let left: number;
    if (viewport.width - chart.right >= ROOM) left = chart.right + GAP;
    else if (chart.left > ROOM) left = chart.left - PANEL_W - GAP;
    else left = pointer.x + 15 + PANEL_W > viewport.width ? pointer.x - 15 - PANEL_W : pointer.x + 15;
    const h = kind === 'planet' ? 130 : 140;
    const top = Math.min(Math.max(pointer.y - h / 2, GAP), viewport.height - h - GAP);
    return { left, top: Math.max(top, GAP) };
  }
  const left = viewport.width - pointer.x < 225 ? pointer.x - 225 : pointer.x + 15;
  let top = pointer.y - (kind === 'planet' ? 100 : 60);
  if (top < 0) top = pointer.y + 15;
  top = Math.min(top, viewport.height - (kind === 'planet' ? 250 : 180));
  return { left, top };
}

// ---- house strength --------------------------------------------------------------------------

const MALEFIC = new Set(['Saturn', 'Mars', 'Rahu', 'Ketu', 'Sun']);
const BENEFIC = new Set(['Jupiter', 'Venus', 'Mercury', 'Moon']);
const LORD_FORMS: Readonly<Record<string, string>> = {
  Sa: 'Saturn', शनि: 'Saturn', Ma: 'Mars', मंगल: 'Mars', Ra: 'Rahu', राहु: 'Rahu', Ke: 'Ketu', केतु: 'Ketu', Su: 'Sun', सूर्य: 'Sun',
  Ju: 'Jupiter', गुरु: 'Jupiter', Ve: 'Venus', शुक्र: 'Venus', Me: 'Mercury', बुध: 'Mercury', Mo: 'Moon', चंद्र: 'Moon',
};

/** A house's strength from its place and occupants, when the Parashari house status does not serve. */
export function houseStrengthLabel(house: number, labels: readonly string[], lordName: string, hindi: boolean): string {
  let score = 0;
  if ([6, 8, 12].includes(house)) score -= 2;
  if ([1, 4, 5, 7, 9, 10].includes(house)) score += 2;
  for (const l of labels) {
    const name = String(getStandardPlanetName(l.replace(/^[+-]/, '')));
    if (MALEFIC.has(name)) score -= 3;
    else if (BENEFIC.has(name)) score += 3;
  }
  const lord = LORD_FORMS[lordName] ?? lordName;
  if (MALEFIC.has(lord)) score -= 1;
  else if (BENEFIC.has(lord)) score += 1;
  if (score > 1) return hindi ? '65/100 (मजबूत)' : '65/100 (Strong)';
  if (score < -1) return hindi ? '35/100 (पीड़ित)' : '35/100 (Afflicted)';
  return hindi ? '50/100 (सामान्य)' : '50/100 (Neutral)';
}

// ---- planet popup ----------------------------------------------------------------------------

export interface PlanetInfoPopup {
  name: string;
  stdName: string;
  long: number;
  lords: { signLord: string; nakLord: string; subLord: string; ssLord: string };
  nakString: string;
  formattedLong: string;
  houseNum: number;
  rasiName: string;
  rasiNum: number;
  deg: number;
  isRetro: boolean;
  isTransitContext: boolean;
  strengthLabel: string;
  /** Sign entry and exit of a transit body; null when none was found. */
  entryDate?: Date | null;
  exitDate?: Date | null;
}

/** Birth-chart ids: the ones the Parashari strengths are computed for. */
export const BIRTH_CHART_IDS: ReadonlySet<string> = new Set(['d1', 'chart_standard', 'chart_degrees', 'lagna']);

export interface PlanetPopupInput {
  label: string;
  planets: readonly string[];
  degrees?: readonly unknown[];
  /** Sign of the house the label stands in. */
  sign: number;
  firstSign: number;
  cusps: readonly number[] | null;
  record: ChartData | null | undefined;
  transitData: ChartData | null | undefined;
  transitContext: boolean;
  wid: string;
  hindi: boolean;
  zodiac?: TransitZodiac;
}

/** The planet popup of a label; null when the label is not in the chart's list. */
export function planetInfoPopup(p: PlanetPopupInput): PlanetInfoPopup | null {
  const std = String(getStandardPlanetName(p.label.replace(/^[+-]/, '')));
  let index = p.planets.indexOf(p.label);
  if (index < 0) index = p.planets.findIndex((l) => String(getStandardPlanetName(l.replace(/^[+-]/, ''))) === std);
  if (index < 0) return null;
  const degree = Number(p.degrees?.[index]);
  const deg = Number.isFinite(degree) ? degree : 0;
  // A Lal Kitab chart draws houses in the places of signs: the body's sign is read from its own longitude.
  const lalKitab = p.wid.startsWith('lk_');
  const long = mod(p.cusps || lalKitab ? labelLongitude(p.label, p.record, p.sign, deg) : p.sign * 30 + deg, 360);
  const sign = Math.floor(long / 30) % 12;
  const nak = nakshatraIndexOf(long);
  const nakName = p.hindi ? NAKSHATRAS_HIN[nak] : getShortNakName(NAKSHATRAS_ENG[nak]);
  const houseNum = p.cusps ? getHouseForLongitude(long, p.cusps) + 1 : mod(p.sign - p.firstSign, 12) + 1;
  const [d, m, s] = dms(long - sign * 30);
  const rasiName = (p.hindi ? RASHIS_HIN : RASHIS_ENG)[sign];
  const popup: PlanetInfoPopup = {
    name: p.label,
    stdName: std,
    long,
    lords: getKPLords(long),
    nakString: `${nakName} (${nak + 1})`,
    formattedLong: `${rasiName} ${pad2(d)}:${pad2(m)}:${pad2(s)}`,
    houseNum,
    rasiName,
    rasiNum: sign + 1,
    deg: long - sign * 30,
    isRetro: isPlanetRetrogradeInContext(std, p.record),
    isTransitContext: p.transitContext,
    strengthLabel: getParashariGrahaBalaStatus(p.label, p.record, p.hindi, p.transitContext, { wid: p.wid, rasi: lalKitab ? sign : p.sign, transitData: p.transitData ?? p.record }),
  };
  if (p.transitContext && p.record) {
    // The body's own longitude at the record's moment; the drawn sign and degree may be a division's.
    const own = labelLongitude(p.label, p.record, p.sign, deg);
    const moment = num(p.record.sourceDateMs) ? p.record.sourceDateMs : Date.now();
    const lat = num(p.record.latitude) ? p.record.latitude : 28.6139;
    const lon = num(p.record.longitude) ? p.record.longitude : 77.209;
    const { entryDate, exitDate } = getTransitEntryExit(std, own, moment, lat, lon, p.zodiac ?? {});
    popup.entryDate = entryDate;
    popup.exitDate = exitDate;
  }
  return popup;
}

// ---- house popup -----------------------------------------------------------------------------

export interface HouseInfoPopup {
  rasiNum: number;
  rasiName: string;
  rasiLord: string;
  houseNum: number;
  planetsInHouse: string[];
  bhavMadhya: string;
  nakshatra: string;
  status: string;
}

export interface HousePopupInput {
  houseNum: number;
  sign: number;
  labels: readonly string[];
  firstSign: number;
  record: ChartData | null | undefined;
  houseDegrees?: readonly number[];
  cusps: readonly number[] | null;
  wid: string;
  hindi: boolean;
  /** The outer hybrid ring, or a transit chart: the birth chart's house status does not apply. */
  transitContext: boolean;
}

/**
 * Longitude of a house's middle. The record's bhava middles and cusps are birth-chart houses: a
 * chart of birth-chart positions reads the birth house that holds the ring's sign, a cusp chart
 * its cusp house; a divisional chart has no bhavas of its own and takes the sign's middle.
 */
export function houseMiddleLongitude(p: HousePopupInput): { long: number; d1House: number | null } {
  const signMiddle = p.sign * 30 + 15;
  let index: number | null = null;
  if (p.cusps) index = p.houseNum - 1;
  else if (getVargaDivisor(p.wid) === 1) {
    const d1 = p.record?.vargas?.d1;
    const ascSign = num(d1?.[8]) ? (d1?.[8] as number) : null;
    if (ascSign !== null) index = mod(p.sign - ascSign, 12);
  }
  if (index === null) return { long: signMiddle, d1House: null };
  const rows = p.record?.bhaavaData;
  const fromRows = Array.isArray(rows) && rows.length === 12 ? rows[index]?.madhya?.deg : undefined;
  const fromPanchang = p.record?.jaanmaPanchang?.cusps?.[index];
  const fromCusps = p.record?.cusps?.[index];
  const hd = p.houseDegrees;
  let fromProps: number | undefined;
  if (hd && hd.length === 12 && num(hd[p.houseNum - 1])) {
    fromProps = hd.some((v) => v > 30) ? hd[p.houseNum - 1] : mod(p.firstSign + p.houseNum - 1, 12) * 30 + hd[p.houseNum - 1];
  }
  const long = [fromRows, fromPanchang, fromCusps, fromProps].find(num);
  return { long: long !== undefined ? mod(long, 360) : signMiddle, d1House: index + 1 };
}

/** The house popup of one house of a ring. */
export function houseInfoPopup(input: HousePopupInput): HouseInfoPopup {
  // A Lal Kitab chart draws fixed houses, Aries's number in the first: the sign in a house is the one its count puts there.
  const first = input.wid.startsWith('lk_') ? lalKitabFirstSignOf(input.record, input.wid) : null;
  const p = first === null ? input : { ...input, sign: mod(first + input.houseNum - 1, 12), firstSign: first };
  const { long, d1House } = houseMiddleLongitude(p);
  const within = long - Math.floor(long / 30) * 30;
  const [d, m, s] = dms(within);
  const { nakshatra: nak, pada } = nakshatraPadaOf(long);
  const lords = getKPLords(long);
  const lordName = (p.hindi ? RASHI_LORDS_HIN : RASHI_LORDS_ENG)[p.sign];
  const parashari = !!p.record && !p.transitContext && !p.cusps && BIRTH_CHART_IDS.has(p.wid) && d1House !== null;
  return {
    rasiNum: p.sign + 1,
    rasiName: (p.hindi ? RASHIS_HIN : RASHIS_ENG)[p.sign],
    rasiLord: lordName,
    houseNum: p.houseNum,
    planetsInHouse: [...p.labels],
    bhavMadhya: `${d}° ${pad2(m)}’ ${pad2(s)}”`,
    nakshatra: `${(p.hindi ? NAKSHATRAS_HIN : NAKSHATRAS_ENG)[nak]} (${p.hindi ? 'चरण' : 'Pada'}: ${pada}, ${lordCode(lords.nakLord)}/${lordCode(lords.subLord)})`,
    status: parashari ? getParashariBhavBalaStatus(d1House as number, p.record, p.hindi) : houseStrengthLabel(p.houseNum, p.labels, RASHI_LORDS_ENG[p.sign], p.hindi),
  };
}

export { lordCode };
