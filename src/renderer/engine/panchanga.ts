// The almanac of one moment and place: positions, the day, the five limbs, the lunar calendar,
// the special ascendants and the day's kaala, muhurta and hora tables.
import { fix360 } from './astronomy';
import { CalculateAscendant } from './ascendant';
import { calculateAshtakVarga, type AshtakavargaResult } from './ashtakavarga';
import { dayFrameOfDate, dayFrameOfMoment, type CivilZone } from './dayFrame';
import { GetGrahas } from './grahas';
import { calculateCharaKarakas } from './jaimini';
import { lunarCalendar } from './lunarMonth';
import {
  CAUGHADIA_NAMES,
  chaughadiyaOfPart,
  GULIKA_CYCLE_NAMES,
  KAALA_CYCLE_NAMES,
  KAALA_START,
  LORDLESS_PART,
  lordOfPart,
} from './kaala';
import {
  CHARA_KARAKA_NAMES,
  HINDU_MONTHS,
  KARANAS,
  MUHURTA_NAMES,
  NAKSHATRAS,
  SAMVATSARA,
  TITHIS,
  VARAS,
  YOGAS,
} from './panchangaTables';
import { mandiMoment, sreeLagna, timeLagnas, varnadaLagna } from './specialLagnas';
import { calculateVargas } from './vargas';
import { nakshatraIndexOf } from './nakshatraPada';

export { TITHIS, NAKSHATRAS, YOGAS, KARANAS, VARAS } from './panchangaTables';

const DAY_MS = 86400000;
const NAKSHATRA_SPAN = 360 / 27;

export interface KaalaPart {
  start: Date;
  kaala: string;
  gulika: string;
  caughadia: string;
  lagna: number;
}

export interface MuhurtaEntry {
  start: Date;
  name: string;
}

export interface HoraEntry {
  start: Date;
  lord: string;
}

export interface PanchangaRecord {
  date_time: Date;
  jd2: number;
  grahas: number[];
  grahas_speed: number[];
  grahas_retro: number[];
  grahas_combust: boolean[];
  ascendant: number;
  node: number;
  ayanamsa: number;
  sunrise: Date;
  sunset: Date;
  noon: Date;
  vara_cur: number;
  vara_name: string;
  tithi_cur: number;
  tithi_name: string;
  tithi_percent: number;
  nakshatra_cur: number;
  nakshatra_name: string;
  nakshatra_percent: number;
  yoga_cur: number;
  yoga_name: string;
  yoga_percent: number;
  karana_cur: number;
  karana_name: string;
  karana_percent: number;
  kali_year: number;
  saka_year: number;
  vikrama_year: number;
  samvatsara_north: string;
  samvatsara_south: string;
  masa_num: number;
  masa_name: string;
  is_adhimasa: boolean;
  dhuma: number;
  vyatipata: number;
  parivesha: number;
  chapa: number;
  upaketu: number;
  mandi: number;
  gulika: number;
  bhava_lagna: number;
  hora_lagna: number;
  ghati_lagna: number;
  vighati_lagna: number;
  sree_lagna: number;
  varnada_lagna: number;
  bhava_madya: number[];
  bhava_sandhi: number[];
  ashtakvarga: AshtakavargaResult;
  vargas: { d9: number[]; d10: number[]; d60: number[] };
  karakas: string[];
  kaala_table: KaalaPart[];
  muhurta_table: MuhurtaEntry[];
  hora_table: HoraEntry[];
}

/** A table entry, or "—" for an index the table lacks (an invalid moment). */
function nameAt(table: readonly string[], index: number): string {
  return table[index] ?? '—';
}

const mod = (x: number, n: number) => ((x % n) + n) % n;

/** Planetary hour order: Sun, Venus, Mercury, Moon, Saturn, Jupiter, Mars (weekday indices). */
const HORA_ORDER: readonly number[] = [0, 5, 3, 1, 6, 4, 2];

/**
 * Limb index (0 to count − 1) and the share of it already run, in percent. A value of a full
 * circle (an angle a hair below 0° that rounds up to 360°) is the first limb, not one past the last.
 */
export function limbOf(value: number, count: number): [number, number] {
  const v = mod(value, count);
  const index = Math.floor(v);
  return index >= count ? [0, 0] : [index, mod(v, 1) * 100];
}

/**
 * Eight day parts from sunrise and eight night parts from sunset to the next sunrise. The
 * gulika names follow the weekday lords (the eighth part has none); the kaala names follow the
 * eight-lord Rahu kaal cycle.
 */
function kaalaTable(weekday: number, sunrise: number, sunset: number, nextSunrise: number, latitude: number, longitude: number): KaalaPart[] {
  const dayPart = (sunset - sunrise) / 8;
  const nightPart = (nextSunrise - sunset) / 8;
  const w = mod(weekday, 7);
  const rows: KaalaPart[] = [];
  for (let n = 0; n < 16; n++) {
    const night = n >= 8;
    const i = n % 8;
    const start = night ? sunset + i * nightPart : sunrise + i * dayPart;
    const kaala = night ? (4 + i + KAALA_START[w]) % 8 : (i + KAALA_START[w]) % 8;
    const caughadia = chaughadiyaOfPart(w, i, night);
    const lord = lordOfPart(w, i, night);
    rows.push({
      start: new Date(start),
      kaala: KAALA_CYCLE_NAMES[kaala] ?? '—',
      gulika: lord < 0 ? LORDLESS_PART : (GULIKA_CYCLE_NAMES[lord] ?? '—'),
      caughadia: CAUGHADIA_NAMES[caughadia] ?? '—',
      lagna: new CalculateAscendant(start, latitude, -longitude, true).Ascendant,
    });
  }
  return rows;
}

/** A short remark on the day for a purnimanta month number, a tithi and the intercalary flag. */
export function getPanchangaComment(purnimantaMonth: number, tithi: number, adhika: boolean): string {
  const t = Math.floor(tithi);
  const month = HINDU_MONTHS[mod(Math.trunc(purnimantaMonth), 12)] ?? '';
  const remarks: string[] = [];
  if (adhika) remarks.push('अधिक मास');
  switch (t) {
    case 3:
      remarks.push('विनायक चतुर्थी');
      break;
    case 10:
    case 25:
      remarks.push('एकादशी व्रत');
      break;
    case 12:
    case 27:
      remarks.push('प्रदोष व्रत');
      break;
    case 14:
      remarks.push(`${month} पूर्णिमा`.trim());
      break;
    case 18:
      remarks.push('संकष्टी चतुर्थी');
      break;
    case 28:
      remarks.push('मासिक शिवरात्रि');
      break;
    case 29:
      remarks.push(`${month} अमावस्या`.trim());
      break;
  }
  return remarks.join(', ');
}

/** The northern sixty-year cycle's index for a Kali year (Brihaspati's mean year). */
export function samvatsaraNorthIndex(kaliYear: number): number {
  const q = mod(Math.floor((kaliYear * 211 - 108) / 18000 + kaliYear + 27), 60);
  return (q + 59) % 60;
}

/** The southern cycle's index: the solar year, which begins when the Sun enters Aries. */
export function samvatsaraSouthIndex(civilYear: number, civilMonth: number, siderealSun: number): number {
  const c = siderealSun > 240 && civilMonth <= 5 ? -8 : -7;
  return mod(mod(civilYear, 60) + c, 60);
}

/**
 * Panchanga of a moment at a place (latitude first, longitude east positive). The day is the
 * civil date of the moment in the zone, given as a fixed offset in hours or a zone name; a moment
 * before that date's sunrise belongs to the previous weekday and to its night.
 */
export function calculatePanchanga(
  moment: Date | number | string,
  latitude: number,
  longitude: number,
  zone: CivilZone = 5.5,
  sidereal = true,
): PanchangaRecord {
  const date = moment instanceof Date ? moment : new Date(moment);
  const ms = date.getTime();
  const jd = ms / DAY_MS + 2440587.5;

  const gg = new GetGrahas(jd, longitude, latitude);
  const asc = new CalculateAscendant(date, latitude, -longitude, sidereal);
  const ayanamsa = asc.Ayanamsa;
  const shift = sidereal ? ayanamsa : 0;
  const node = sidereal ? asc.node : fix360(asc.node - ayanamsa);
  // ((x % 360) + 360) % 360 keeps a longitude a hair below 0° under 360°, where fix360 can give 360.
  const grahas = gg.grahas.map((l) => mod(l + shift, 360));
  grahas[7] = node;
  grahas[8] = asc.Ascendant;
  grahas[9] = fix360(node + 180);
  const S = grahas[0];
  const M = grahas[1];

  // The day of the civil date: its sunrise, sunset, noon and next sunrise.
  const frame = dayFrameOfDate(ms, latitude, longitude, zone);
  const { sunrise, sunset, noon, nextSunrise } = frame;
  const beforeSunrise = ms < sunrise;
  const vara = beforeSunrise ? mod(frame.weekday - 1, 7) : frame.weekday;
  const dayLength = sunset - sunrise;
  const nightLength = nextSunrise - sunset;

  const elong = fix360(M - S);
  const [tithi, tithiPct] = limbOf(elong / 12, 30);
  // The star from the one reckoning the charts print; its share passed from the same start.
  const nakshatra = nakshatraIndexOf(M);
  const nakshatraPct = (Math.max(0, fix360(M) - nakshatra * NAKSHATRA_SPAN) / NAKSHATRA_SPAN) * 100;
  const [yoga, yogaPct] = limbOf(fix360(M + S) / NAKSHATRA_SPAN, 27);
  const [karana, karanaPct] = limbOf(elong / 6, 60);

  // The lunar month of the same new moons the tithi is counted from.
  const { amanta: masa, adhika, kali, saka } = lunarCalendar(jd);

  const dhuma = fix360(S + 133.333333333);
  const vyatipata = fix360(360 - dhuma);
  const parivesha = fix360(vyatipata + 180);
  const chapa = fix360(360 - parivesha);
  const upaketu = fix360(chapa + 16.666666);

  // Mandi by the weekday's ghatis: in the day, in the night after sunset, or, before sunrise,
  // in the night of the previous day.
  let mandiAt: number;
  if (beforeSunrise) {
    const previous = dayFrameOfMoment(ms, latitude, longitude, zone);
    mandiAt = mandiMoment(vara, previous.sunset, sunrise - previous.sunset, true);
  } else if (ms >= sunset) {
    mandiAt = mandiMoment(vara, sunset, nightLength, true);
  } else {
    mandiAt = mandiMoment(vara, sunrise, dayLength, false);
  }
  const mandi = new CalculateAscendant(mandiAt, latitude, -longitude, sidereal).Ascendant;

  const lagnas = timeLagnas(S, ms, sunrise);

  // The day's tables belong to the civil date, so they take its own weekday.
  const dayWeekday = frame.weekday;
  const muhurta_table: MuhurtaEntry[] = [];
  for (let i = 0; i < 15; i++) {
    muhurta_table.push({ start: new Date(sunrise + (i * dayLength) / 15), name: MUHURTA_NAMES[i] });
    muhurta_table.push({ start: new Date(sunset + (i * nightLength) / 15), name: MUHURTA_NAMES[15 + i] });
  }
  const horaLength = (nextSunrise - sunrise) / 24;
  const firstHora = HORA_ORDER.indexOf(mod(dayWeekday, 7));
  const hora_table: HoraEntry[] = [];
  for (let i = 0; i < 24; i++) {
    const lord = firstHora < 0 ? undefined : VARAS[HORA_ORDER[(firstHora + i) % 7]];
    hora_table.push({ start: new Date(sunrise + i * horaLength), lord: lord ?? '—' });
  }

  const karakas = new Array<string>(7);
  for (const [rank, k] of calculateCharaKarakas(grahas, 7).entries()) karakas[k.planetIdx] = CHARA_KARAKA_NAMES[rank];

  return {
    date_time: date,
    jd2: jd,
    grahas,
    grahas_speed: gg.speed.slice(),
    grahas_retro: gg.retro.slice(),
    grahas_combust: gg.is_combust.map((c) => c === 1),
    ascendant: grahas[8],
    node,
    ayanamsa,
    sunrise: new Date(sunrise),
    sunset: new Date(sunset),
    noon: new Date(noon),
    vara_cur: vara,
    vara_name: nameAt(VARAS, vara),
    tithi_cur: tithi,
    tithi_name: nameAt(TITHIS, tithi),
    tithi_percent: tithiPct,
    nakshatra_cur: nakshatra,
    nakshatra_name: nameAt(NAKSHATRAS, nakshatra),
    nakshatra_percent: nakshatraPct,
    yoga_cur: yoga,
    yoga_name: nameAt(YOGAS, yoga),
    yoga_percent: yogaPct,
    karana_cur: karana,
    karana_name: nameAt(KARANAS, mod(karana, 60)),
    karana_percent: karanaPct,
    kali_year: kali,
    saka_year: saka,
    vikrama_year: saka + 135,
    samvatsara_north: nameAt(SAMVATSARA, samvatsaraNorthIndex(kali)),
    samvatsara_south: nameAt(SAMVATSARA, samvatsaraSouthIndex(frame.year, frame.month, S)),
    masa_num: masa,
    masa_name: nameAt(HINDU_MONTHS, masa),
    is_adhimasa: adhika,
    dhuma,
    vyatipata,
    parivesha,
    chapa,
    upaketu,
    mandi,
    gulika: mandi,
    bhava_lagna: lagnas.bhava,
    hora_lagna: lagnas.hora,
    ghati_lagna: lagnas.ghati,
    vighati_lagna: lagnas.vighati,
    sree_lagna: sreeLagna(M, grahas[8]),
    varnada_lagna: varnadaLagna(grahas[8], lagnas.hora),
    bhava_madya: asc.BhaavaMadya,
    bhava_sandhi: asc.BhaavaSandhi,
    ashtakvarga: calculateAshtakVarga(grahas),
    vargas: { d9: calculateVargas(grahas, 9), d10: calculateVargas(grahas, 10), d60: calculateVargas(grahas, 60) },
    karakas,
    kaala_table: kaalaTable(dayWeekday, sunrise, sunset, nextSunrise, latitude, longitude),
    muhurta_table,
    hora_table,
  };
}
