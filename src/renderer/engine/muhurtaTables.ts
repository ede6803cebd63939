// Muhurta tables of the chart's day: chaughadiyas, muhurtas, horas, the day's spans and yogas,
// the special lagnas with the upagrahas, and Maandi.
import { CalculateAscendant } from './ascendant';
import { CAUGHADIA_NAMES, HORAS_LIST, HORAS_ORDER, RASHIS, formatDegSign } from './chartConstants';
import type { ChartDay, NoSun } from './chartDay';
import type { ChaughadiyaRow, MuhurtaGroup } from './chartRecord';
import { abhijitSpan, chaughadiyaOfPart, getKaalaTable, inauspiciousDayParts, partOfLord, type KaalaTable } from './kaala';
import { mandiMoment, sreeLagna, timeLagnas, varnadaLagna } from './specialLagnas';
import { formatAnyTime, formatLimbTime, type ClockFormat } from './timeFormat';
import { isPanchakPeriod } from './panchak';
import { isGandmoolNakshatra } from './gandmool';
import { nakshatraIndexOf } from './nakshatraPada';

const MINUTE = 60000;
const mod = (x: number, n: number) => ((x % n) + n) % n;

/** What the tables read of the chart: the moment, the place and the moment's longitudes. */
export interface MuhurtaInputs {
  ms: number;
  latitude: number;
  longitude: number;
  tz: string;
  timeFormat: ClockFormat;
  quick: boolean;
  settings: { ayanamsa?: unknown; rahu?: unknown };
  /** Sidereal, 13 slots; slot 8 the ascendant after a KP seed. */
  momentLongitudes: number[];
}

/** The karanas running at the moment and next, as the panchang records them. */
export interface KaranaSpan {
  name: string;
  startMs: number;
  endMs: number;
}

export interface MuhurtaName {
  name: string;
  /** The nakshatra whose deity rules the muhurta. */
  nakshatra: string;
  auspicious: boolean;
}

/** The fifteen muhurtas of the day, then the fifteen of the night, each with its nakshatra. */
export const MUHURTHAS: readonly MuhurtaName[] = [
  { name: 'Rudra', nakshatra: 'आर्द्रा/Ardra', auspicious: false },
  { name: 'Ahi', nakshatra: 'अश्लेषा/Ashlesha', auspicious: false },
  { name: 'Mitra', nakshatra: 'अनुराधा/Anuradha', auspicious: true },
  { name: 'Pitri', nakshatra: 'मघा/Magha', auspicious: false },
  { name: 'Vasu', nakshatra: 'धनिष्ठा/Dhanishta', auspicious: true },
  { name: 'Varaha', nakshatra: 'पूर्वाषाढ़ा/Purva Ashadha', auspicious: true },
  { name: 'Vishvedeva', nakshatra: 'उत्तराषाढ़ा/Uttara Ashadha', auspicious: true },
  { name: 'Vidhi', nakshatra: 'अभिजित/Abhijit', auspicious: true },
  { name: 'Satamukhi', nakshatra: 'रोहिणी/Rohini', auspicious: true },
  { name: 'Puruhuta', nakshatra: 'ज्येष्ठा/Jyeshtha', auspicious: false },
  { name: 'Vahini', nakshatra: 'विशाखा/Vishakha', auspicious: false },
  { name: 'Naktanakara', nakshatra: 'मूल/Mula', auspicious: false },
  { name: 'Varuna', nakshatra: 'शतभिषा/Shatabhisha', auspicious: true },
  { name: 'Aryaman', nakshatra: 'उत्तर फाल्गुनी/Uttara Phalguni', auspicious: true },
  { name: 'Bhaga', nakshatra: 'पूर्व फाल्गुनी/Purva Phalguni', auspicious: false },
  { name: 'Girisha', nakshatra: 'आर्द्रा/Ardra', auspicious: false },
  { name: 'Ajapada', nakshatra: 'पूर्व भाद्रपद/Purva Bhadrapada', auspicious: false },
  { name: 'Ahirbudhnya', nakshatra: 'उत्तर भाद्रपद/Uttara Bhadrapada', auspicious: true },
  { name: 'Pusha', nakshatra: 'रेवती/Revati', auspicious: true },
  { name: 'Ashvini', nakshatra: 'अश्विनी/Ashwini', auspicious: true },
  { name: 'Yama', nakshatra: 'भरणी/Bharani', auspicious: false },
  { name: 'Agni', nakshatra: 'कृतिका/Krittika', auspicious: true },
  { name: 'Vidhatri', nakshatra: 'रोहिणी/Rohini', auspicious: true },
  { name: 'Kanda', nakshatra: 'मृगशिरा/Mrigashira', auspicious: true },
  { name: 'Aditi', nakshatra: 'पुनर्वसु/Punarvasu', auspicious: true },
  { name: 'Jiva', nakshatra: 'पुष्य/Pushya', auspicious: true },
  { name: 'Vishnu', nakshatra: 'श्रवण/Shravana', auspicious: true },
  { name: 'Dyumadgadyuti', nakshatra: 'हस्त/Hasta', auspicious: true },
  { name: 'Brahma', nakshatra: 'चित्रा/Chitra', auspicious: true },
  { name: 'Samudram', nakshatra: 'स्वाति/Swati', auspicious: true },
];

export type MuhurtaRow = { name: string; timeStr: string; timeMs: number };
export type HoraRow = { horaName: string; timeStr: string; timeMs: number };
export type MuhurtaNakRow = { timeStr: string; nakName: string; status: 'Auspicious' | 'Inauspicious' };
export type SummarySpan = { name: string; start: string; end: string };
export type AuspiciousYoga = { name: string; status: boolean; description: string };
/** A special lagna; `noSun` where it cannot be placed, the day lacking the sunrise ("rise") or sunset ("set") it counts from. */
export type SpecialLagnaRow = { name: string; degNum: string; signDeg: string; noSun?: 'rise' | 'set' };

/** The clock part of a limb time: "06:12:45" of "सोमवार/Monday-06:12:45". */
export function limbClock(ms: number, tz: string): string {
  const text = formatLimbTime(ms, tz);
  return text.slice(text.indexOf('-') + 1);
}

/** Day chaughadiyas from sunrise, night ones from sunset to the next sunrise. */
export function chaughadiyaRows(day: ChartDay): { dayChaugh: ChaughadiyaRow[]; nightChaugh: ChaughadiyaRow[] } {
  const row = (index: number, from: number, to: number): ChaughadiyaRow => {
    const entry = CAUGHADIA_NAMES[index];
    return { name: entry?.name ?? '—', quality: entry?.quality ?? '', from: new Date(from), to: new Date(to) };
  };
  const dayChaugh: ChaughadiyaRow[] = [];
  const nightChaugh: ChaughadiyaRow[] = [];
  for (let k = 0; k < 8; k++) {
    dayChaugh.push(row(chaughadiyaOfPart(day.weekday, k), day.sunrise + (k * day.dayLength) / 8, day.sunrise + ((k + 1) * day.dayLength) / 8));
    nightChaugh.push(row(chaughadiyaOfPart(day.weekday, k, true), day.sunset + (k * day.nightLength) / 8, day.sunset + ((k + 1) * day.nightLength) / 8));
  }
  return { dayChaugh, nightChaugh };
}

function currentChaughadiya(rows: ChaughadiyaRow[], ms: number): MuhurtaGroup['curChoghadiyaData'] {
  const hit = rows.find((r) => r.from.getTime() <= ms && ms < r.to.getTime());
  return hit ? { name: hit.name, quality: hit.quality, toMs: hit.to.getTime() } : null;
}

function muhurtaRows(day: ChartDay, tz: string, night: boolean): { rows: MuhurtaRow[]; nak: MuhurtaNakRow[] } {
  const start = night ? day.sunset : day.sunrise;
  const length = night ? day.nightLength : day.dayLength;
  const rows: MuhurtaRow[] = [];
  const nak: MuhurtaNakRow[] = [];
  for (let i = 0; i < 15; i++) {
    const entry = MUHURTHAS[(night ? 15 : 0) + i];
    const timeMs = start + (i * length) / 15;
    const timeStr = limbClock(timeMs, tz);
    rows.push({ name: entry.name, timeStr, timeMs });
    nak.push({ timeStr, nakName: entry.nakshatra, status: entry.auspicious ? 'Auspicious' : 'Inauspicious' });
  }
  return { rows, nak };
}

/** Twenty-four planetary hours from sunrise to the next sunrise, the first ruled by the day's lord. */
export function horaRows(day: ChartDay, tz: string): HoraRow[] {
  const length = (day.nextSunrise - day.sunrise) / 24;
  const rows: HoraRow[] = [];
  for (let i = 0; i < 24; i++) {
    const timeMs = day.sunrise + i * length;
    rows.push({ horaName: HORAS_LIST[(i + HORAS_ORDER[day.weekday]) % 7] ?? '—', timeStr: limbClock(timeMs, tz), timeMs });
  }
  return rows;
}

function summaryRows(inp: MuhurtaInputs, day: ChartDay, kaala: KaalaTable, karana: KaranaSpan | null, karana2: KaranaSpan | null): SummarySpan[] {
  const at = (ms: number) => formatAnyTime(ms, inp.timeFormat, true, inp.ms, inp.tz);
  const span = (name: string, from: number, to: number): SummarySpan => ({ name, start: at(from), end: at(to) });
  const none = (name: string): SummarySpan => ({ name, start: '--', end: '--' });
  const full = (name: string, on: boolean): SummarySpan => (on ? { name, start: 'Full', end: 'Full' } : none(name));
  // A moment without a valid day (no weekday, no sunrise) has no eighths to cut.
  const dayPart = (name: string, i: number): SummarySpan => {
    const from = kaala.kaala_start[i]?.getTime();
    const to = i < 7 ? kaala.kaala_start[i + 1]?.getTime() : day.sunset;
    return from === undefined || to === undefined || !Number.isFinite(from) || !Number.isFinite(to) ? none(name) : span(name, from, to);
  };
  const kaals = inauspiciousDayParts(day.weekday);
  const M = inp.momentLongitudes[1];
  const vishti = (k: KaranaSpan | null) => !!k && k.name.includes('विष्टि');
  const bhadraKarana = vishti(karana) ? karana : vishti(karana2) ? karana2 : null;
  const abhijit = abhijitSpan(day.sunrise, day.sunset);
  return [
    dayPart('Rahu Kaal', kaals.rahu),
    dayPart('Yamghantak Kaal', kaals.yamaghanta),
    dayPart('Gulik Kaal', kaals.gulika),
    full('Panchak', isPanchakPeriod(M)),
    bhadraKarana ? span('Bhadra', bhadraKarana.startMs, bhadraKarana.endMs) : none('Bhadra'),
    full('Gandmool', isGandmoolNakshatra(M)),
    span('Abhijit Muhurat', abhijit.start, abhijit.end),
    span('Brahma Muhurta', day.sunrise - 96 * MINUTE, day.sunrise - 48 * MINUTE),
    span('Godhuli Muhurta', day.sunset - 24 * MINUTE, day.sunset + 24 * MINUTE),
    span('Pradosh Kaal', day.sunset, day.sunset + 144 * MINUTE),
  ];
}

const SARVARTH_SIDDHI: readonly (readonly number[])[] = [
  [0, 3, 4, 11, 12, 20, 25, 7],
  [3, 4, 6, 21, 22, 23, 7],
  [0, 4, 17, 25, 26],
  [3, 4, 12, 16, 2],
  [0, 3, 6, 7, 16, 26],
  [0, 3, 4, 6, 16, 17, 21, 26],
  [3, 14, 21],
];
const AMRIT_SIDDHI: readonly number[] = [12, 4, 0, 16, 7, 26, 3];

/** Yogas of the weekday (0 Sunday) with the Moon's nakshatra (0 to 26) and the tithi (0 to 29). */
export function auspiciousYogasOf(weekday: number, nakshatra: number, tithiIndex: number): AuspiciousYoga[] {
  const rows: AuspiciousYoga[] = [
    {
      name: 'Sarvarth Siddhi Yoga',
      status: SARVARTH_SIDDHI[weekday]?.includes(nakshatra) ?? false,
      description: 'Auspicious for starting any new work/venture.',
    },
    { name: 'Amrit Siddhi Yoga', status: AMRIT_SIDDHI[weekday] === nakshatra, description: 'Highly beneficial for all auspicious deeds.' },
  ];
  if (nakshatra === 7 && weekday === 4) {
    rows.push({ name: 'Guru Pushya Yoga', status: true, description: 'Extremely auspicious for purchases and learning.' });
  }
  if (nakshatra === 7 && weekday === 0) {
    rows.push({ name: 'Ravi Pushya Yoga', status: true, description: 'Superior yoga for wealth and longevity.' });
  }
  if ([0, 2, 6].includes(weekday) && [2, 7, 12, 17, 22, 27].includes(tithiIndex + 1) && [12, 22, 4, 14, 25, 0].includes(nakshatra)) {
    rows.push({ name: 'Dwi Pushkar Yoga', status: true, description: 'Any work done today yields double results.' });
  }
  return rows;
}

/** Lords of the part each kaala-table upagraha rises in: Sun, Mars, Mercury, Jupiter, Saturn. */
const UPAGRAHA_LORDS: readonly [string, number][] = [
  ['Kaal', 0],
  ['Mrityu', 2],
  ['Ardhaprahar', 3],
  ['Yamaghantk', 4],
  ['Gulika', 6],
];

/** The Hindi names of the special lagnas and upagrahas, keyed by the names `specialLagnaRows` gives (BPHS, ch. 3-4). */
export const SPECIAL_LAGNA_NAMES_HI: Readonly<Record<string, string>> = Object.freeze({
  'Bhava Lagna': 'भाव लग्न', 'Hora Lagna': 'होरा लग्न', 'Ghatika Lagna': 'घटिका लग्न', 'Vighati Lagna': 'विघटी लग्न',
  'Sree Lagna': 'श्री लग्न', 'Varanda Lagna': 'वर्णद लग्न', Dhooma: 'धूम', Vyatipat: 'व्यतीपात', Parivesha: 'परिवेष',
  Indrachapa: 'इन्द्रचाप', Upaketu: 'उपकेतु', Mandi: 'मान्दि', Kaal: 'काल', Mrityu: 'मृत्यु', Ardhaprahar: 'अर्धप्रहर',
  Yamaghantk: 'यमघण्टक', Gulika: 'गुलिक',
});

function lagnaRow(name: string, longitude: number | undefined, noSun: NoSun = null): SpecialLagnaRow {
  const l = longitude ?? NaN;
  // A lagna counted from a sunrise or sunset the day lacks has no place: the row says why instead of a degree.
  if (!Number.isFinite(l)) return { name, degNum: '', signDeg: '—', noSun: noSun ?? 'rise' };
  return { name, degNum: l.toFixed(3), signDeg: formatDegSign(l, RASHIS) };
}

/**
 * The seventeen special lagnas and upagrahas. The kaala-table ones rise at the start of the
 * part their lord rules, by day or by night as the moment falls.
 */
export function specialLagnaRows(inp: MuhurtaInputs, day: ChartDay, kaala: KaalaTable, mandi: number): SpecialLagnaRow[] {
  const L = inp.momentLongitudes;
  const S = L[0];
  const asc = L[8];
  const t = timeLagnas(S, inp.ms, day.sunrise);
  const dhooma = mod(S + 133.333333333, 360);
  const vyatipat = mod(360 - dhooma, 360);
  const parivesha = mod(vyatipat + 180, 360);
  const indrachapa = mod(360 - parivesha, 360);
  const night = !day.isDay;
  return [
    lagnaRow('Bhava Lagna', t.bhava, day.noSun),
    lagnaRow('Hora Lagna', t.hora, day.noSun),
    lagnaRow('Ghatika Lagna', t.ghati, day.noSun),
    lagnaRow('Vighati Lagna', t.vighati, day.noSun),
    lagnaRow('Sree Lagna', sreeLagna(L[1], asc), day.noSun),
    lagnaRow('Varanda Lagna', varnadaLagna(asc, t.hora), day.noSun),
    lagnaRow('Dhooma', dhooma, day.noSun),
    lagnaRow('Vyatipat', vyatipat, day.noSun),
    lagnaRow('Parivesha', parivesha, day.noSun),
    lagnaRow('Indrachapa', indrachapa, day.noSun),
    lagnaRow('Upaketu', mod(indrachapa + 16.666, 360), day.noSun),
    lagnaRow('Mandi', mandi, day.noSun),
    ...UPAGRAHA_LORDS.map(([name, lord]) => lagnaRow(name, kaala.kaala_lagn[(night ? 8 : 0) + partOfLord(day.weekday, lord, night)], day.noSun)),
  ];
}

/** The rising moment of Maandi by day and by night, and the ascendant then in the chart's zodiac. */
function maandi(inp: MuhurtaInputs, day: ChartDay): { dayMs: number; nightMs: number; dayAsc: number; nightAsc: number } {
  const asc = (ms: number) =>
    new CalculateAscendant(new Date(ms), inp.latitude, -inp.longitude, true, inp.settings.ayanamsa ?? 'Lahiri', inp.settings.rahu ?? 'True').Ascendant;
  const dayMs = mandiMoment(day.weekday, day.sunrise, day.dayLength, false);
  const nightMs = mandiMoment(day.weekday, day.sunset, day.nightLength, true);
  return { dayMs, nightMs, dayAsc: asc(dayMs), nightAsc: asc(nightMs) };
}

/** The kaala table of the chart's day, its night running to the next sunrise, in the chart's zodiac. */
export function chartKaalaTable(inp: MuhurtaInputs, day: ChartDay): KaalaTable {
  return getKaalaTable(day.weekday, day.sunrise, day.sunset, inp.latitude, inp.longitude, {
    nextSunrise: day.nextSunrise,
    ayanamsa: inp.settings.ayanamsa ?? 'Lahiri',
    node: inp.settings.rahu ?? 'True',
  });
}

/**
 * The muhurta group of the chart record. Quick mode fills the chaughadiyas only; the rest
 * reads as the quick record leaves it.
 */
export function buildMuhurtaGroup(inp: MuhurtaInputs, day: ChartDay, karana: KaranaSpan | null, karana2: KaranaSpan | null): MuhurtaGroup {
  const { dayChaugh, nightChaugh } = chaughadiyaRows(day);
  const curChoghadiyaData = currentChaughadiya(day.isDay ? dayChaugh : nightChaugh, inp.ms);
  if (inp.quick) {
    return {
      dayChaugh,
      nightChaugh,
      curChoghadiyaData,
      dayMuhurthaTable: [],
      nightMuhurthaTable: [],
      muhurthaNakTableDay: [],
      muhurthaNakTableNight: [],
      horaTable: [],
      summaryMuhurthas: [],
      auspiciousYogas: [],
      specialLagnas: [],
      maandiDayStr: '',
      maandiNightStr: '',
    };
  }
  const L = inp.momentLongitudes;
  const tithiIndex = Math.floor(mod(L[1] - L[0], 360) / 12);
  const nakshatra = nakshatraIndexOf(L[1]);
  const dayM = muhurtaRows(day, inp.tz, false);
  const nightM = muhurtaRows(day, inp.tz, true);
  const kaala = chartKaalaTable(inp, day);
  const m = maandi(inp, day);
  const maandiText = (ms: number, asc: number) => `${limbClock(ms, inp.tz)} - ${formatDegSign(asc, RASHIS)}`;
  return {
    dayChaugh,
    nightChaugh,
    curChoghadiyaData,
    dayMuhurthaTable: dayM.rows,
    nightMuhurthaTable: nightM.rows,
    muhurthaNakTableDay: dayM.nak,
    muhurthaNakTableNight: nightM.nak,
    horaTable: horaRows(day, inp.tz),
    summaryMuhurthas: summaryRows(inp, day, kaala, karana, karana2),
    auspiciousYogas: auspiciousYogasOf(day.weekday, nakshatra, tithiIndex),
    specialLagnas: specialLagnaRows(inp, day, kaala, day.isDay ? m.dayAsc : m.nightAsc),
    maandiDayStr: maandiText(m.dayMs, m.dayAsc),
    maandiNightStr: maandiText(m.nightMs, m.nightAsc),
  };
}
