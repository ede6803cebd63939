// The slot record of the janmapatri page: the chart record's values as the Devanagari texts that
// stand at fixed places in the hand-written wording.
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_HI as NAKSHATRA_HI } from '../../engine/nakshatraLists';
import { SIGN_LORD_NAMES, SIGN_NAMES_HI as RASHI_HI } from '../../engine/signTables';
import { birthClock } from '../coverPages/ganeshaCover';
import { nativeValues } from '../particulars/nativeValues';
import { karanaNameOfSixty, karanaSixtyOfElongation, MONTHS_EN, monthIndexOfText, PARTICULARS_KARAN_NAMES, PARTICULARS_NAKSHATRA_NAMES, PARTICULARS_YOGA_NAMES } from '../particulars/particularsTables';
import { equationOfTimeHours } from '../particulars/birthTime';
import { birthZoneHours } from '../particulars/particularsFormat';

export const RASHI_LORDS_HI: readonly string[] = SIGN_LORD_NAMES.map(grahaNameHi);
export const MASA_HI = ['चैत्र', 'वैशाख', 'ज्येष्ठ', 'आषाढ़', 'श्रावण', 'भाद्रपद', 'आश्विन', 'कार्तिक', 'मार्गशीर्ष', 'पौष', 'माघ', 'फाल्गुन'];
export const WEEKDAY_HI = ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'];
const WEEKDAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const YOGA_HI = ['विष्कम्भ', 'प्रीति', 'आयुष्मान', 'सौभाग्य', 'शोभन', 'अतिगण्ड', 'सुकर्मा', 'धृति', 'शूल', 'गण्ड', 'वृद्धि', 'ध्रुव', 'व्याघात', 'हर्षण', 'वज्र', 'सिद्धि', 'व्यतिपात', 'वरीयान', 'परिघ', 'शिव', 'सिद्ध', 'साध्य', 'शुभ', 'शुक्ल', 'ब्रह्म', 'इन्द्र', 'वैधृति'];
export const KARAN_HI = ['बव', 'बालव', 'कौलव', 'तैतिल', 'गरज', 'वणिज', 'विष्टि', 'शकुनि', 'चतुष्पद', 'नागव', 'किंस्तुघ्न'];

const col = (s: string) => s.split(' ');
export const GANA_HI = col('देव मनुष्य राक्षस मनुष्य देव मनुष्य देव देव राक्षस राक्षस मनुष्य मनुष्य देव राक्षस देव राक्षस देव राक्षस राक्षस मनुष्य मनुष्य देव राक्षस राक्षस मनुष्य मनुष्य देव');
export const YONI_HI = col('अश्व गज मेष सर्प सर्प श्वान मार्जार मेष मार्जार मूषक मूषक गौ महिष व्याघ्र महिष व्याघ्र मृग मृग श्वान वानर नकुल वानर सिंह अश्व सिंह गौ गज');
export const VARGA_HI = YONI_HI.map((y, i) => (i === 7 ? 'मूषक' : y));
export const VARNA_HI = col('क्षत्रिय वैश्य वैश्य ब्राह्मण क्षत्रिय ब्राह्मण क्षत्रिय क्षत्रिय ब्राह्मण क्षत्रिय क्षत्रिय क्षत्रिय क्षत्रिय ब्राह्मण वैश्य ब्राह्मण वैश्य क्षत्रिय ब्राह्मण वैश्य वैश्य क्षत्रिय ब्राह्मण ब्राह्मण क्षत्रिय क्षत्रिय ब्राह्मण');
export const VASHYA_HI = col('चतुष्पद चतुष्पद चतुष्पद जलचर वनचर नर नर जलचर जलचर वनचर वनचर नर नर नर नर नर कीट कीट चतुष्पद चतुष्पद चतुष्पद जलचर जलचर नर नर नर जलचर');
export const YUNJA_HI = Array.from({ length: 27 }, (_, i) => (i < 9 ? 'अन्त्य' : i < 18 ? 'मध्य' : 'पूर्व'));
export const HANSAK_HI = Array.from({ length: 27 }, (_, i) => (i < 9 ? 'वायु' : i < 18 ? 'अग्नि' : i < 26 ? 'जल' : 'पृथ्वी'));
export const AKSHARA_HI = col('च/चे/चो/ल ली/लू/ले/लो आ/ई/ऊ/ए ओ/व/वी/वू वे/वो/क/की कु/घ/ङ/छ के/को/हा/ही हु/हे/हो/ड डी/डू/डे/डो मा/मी मे/मु/मो टा/टी/टु/टे टो/पा/पी/पु ष/ण/ठ/पे रा/री/रु/रे रो/ता/ती/तु ना/नी/नु/ने नो/या/यी/यु ये/यो/भा/भी भु/धा/फ/ढ भे/भो/जा/जी जु/जे/जो/घ गा/गी/गु/गे गो/सा/सी/सु से/सो/दा/दी दु/थ/झ/द दे/दो/चा/ची');
const NADI_HI = col('आदि मध्य अन्त्य अन्त्य मध्य आदि आदि मध्य अन्त्य अन्त्य मध्य आदि आदि मध्य अन्त्य अन्त्य मध्य आदि आदि मध्य अन्त्य अन्त्य मध्य आदि आदि मध्य अन्त्य');
const PADA_HI = ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ'];

// The avakahada page's English values in these tables' Hindi.
const AVAKAHADA_HI: Readonly<Record<string, string>> = {
  Brahmin: 'ब्राह्मण', Kshatriya: 'क्षत्रिय', Vaishya: 'वैश्य', Shudra: 'शूद्र',
  Chatushpad: 'चतुष्पद', Jalchar: 'जलचर', Vanchar: 'वनचर', Nara: 'नर', Keet: 'कीट',
  Antya: 'अन्त्य', Madhya: 'मध्य', Purva: 'पूर्व', Vayu: 'वायु', Agni: 'अग्नि', Jal: 'जल', Prithvi: 'पृथ्वी',
};

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const pad2 = (n: number) => String(Math.trunc(n)).padStart(2, '0');
const obj = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' ? (v as Record<string, unknown>) : undefined);
const num = (v: unknown): number | undefined => {
  if (isNum(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const mod = (x: number, m: number) => ((x % m) + m) % m;

export const DOTS7 = '.......';
export const DOTS10 = '..........';
export const BLANK = '......';

/** A value in sixtieths: whole part, danda, the whole sixtieths of the fraction. */
export function fG(v: number): string {
  if (!Number.isFinite(v)) return '०।००';
  const whole = Math.trunc(v);
  let sixty = Math.floor(Math.abs(v - whole) * 60 + 1e-9);
  let w = Math.abs(whole);
  if (sixty >= 60) {
    w += 1;
    sixty = 0;
  }
  return `${v < 0 ? '-' : ''}${pad2(w)}।${pad2(sixty)}`;
}

/** Degrees, minutes and rounded seconds; a rounded 60 carries into the minutes and degrees. */
export function dDMS(v: number): string {
  if (!Number.isFinite(v)) return '...';
  const total = Math.round(Math.abs(v) * 3600);
  const d = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${v < 0 ? '-' : ''}${pad2(d)}।${pad2(m)}।${pad2(s)}`;
}

/** Hours and minutes of a clock text, the afternoon read from its PM mark. */
export function clockOfText(t: unknown): { hour: number; minute: number } | undefined {
  if (!filled(t)) return undefined;
  const m = t.trim().match(/^(\d{1,2})\s*:\s*(\d{1,2})(?:\s*:\s*\d{1,2}(?:\.\d+)?)?\s*([AaPp][Mm])?/);
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const mark = m[3]?.toUpperCase();
  if (mark === 'PM' && hour < 12) hour += 12;
  if (mark === 'AM' && hour === 12) hour = 0;
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

const devanagariHalf = (v: unknown): string | undefined => {
  if (!filled(v)) return undefined;
  const part = v.split(/[/(),]/).map((p) => p.trim()).find((p) => /[\u0900-\u097F]/.test(p));
  return part || undefined;
};

export interface JanmapatriSlots {
  samvikram: string; samshaka: string; masa: string; paksha: string; tithi: string; dayName: string;
  bhayatStr: string; nakName: string; yogaName: string; yogaGStr: string; karanName: string; karanGStr: string;
  moonRasi: string; moonLord: string; lagnaRasi: string; sunRasi: string;
  gana: string; yoni: string; varna: string; vashya: string; varga: string; yunja: string; hansak: string; akshara: string;
  bDy: string; bMo: string; bY: string; timeStr: string; ishtaStr: string; loc: string; state: string; country: string;
  latDMS: string; lonDMS: string; ayanDMS: string; lagDegStr: string;
  /** The places a hand-written janmapatri fills besides the slots; a dotted blank where no value is at hand. */
  f: Record<`F${number}`, string>;
}

const GHATAK_TITHI_GROUP: Readonly<Record<string, string>> = { '1-6-11': 'नन्दा', '2-7-12': 'भद्रा', '3-8-13': 'जया', '4-9-14': 'रिक्ता', '5-10-15': 'पूर्णा' };
const MONTH_ALIASES: Readonly<Record<string, number>> = { Jyestha: 2 };
const GHATAK_YOGA: Readonly<Record<string, number>> = { Vishkambha: 0, Atiganda: 5, Sukarma: 6, Dhriti: 7, Dhrati: 7, Shoola: 8, Ganda: 9, Vriddhi: 10, Vyaghata: 12, Harshana: 13, Vajra: 14, Siddhi: 15 };
const GHATAK_NAK: Readonly<Record<string, number>> = { Rohini: 3, Ardra: 5, Ashlesha: 8, Magha: 9, Hasta: 12, Chitra: 13, Anuradha: 16, Moola: 18, Shravana: 21, Dhanishtha: 22, Shatabhisha: 23, 'Purva Bhadrapada': 24 };
const DEV_DIGITS = '०१२३४५६७८९';
const devDigits = (s: string) => s.replace(/\d/g, (d) => DEV_DIGITS[Number(d)]);

export function buildJanmapatriSlots(natal: unknown, kundliData?: unknown): JanmapatriSlots {
  const r = obj(natal) ?? {};
  const pan = obj(r.panchang) ?? {};
  const kundli = obj(r.kundli) ?? {};
  const details = obj(r.panchang_details);
  const cal = obj(details?.calendar) ?? {};
  const raw = obj(r.raw) ?? {};
  const L = Array.isArray(r.niryaanL) ? r.niryaanL : undefined;
  const G = Array.isArray(raw.grahas) ? raw.grahas : undefined;
  const slotLon = (i: number) => num(L?.[i]) ?? num(G?.[i]) ?? 0;

  // Date and clock: the birth moment in the birth zone; without it the date texts, then the record's fields.
  let y: number; let mo: number; let dy: number; let hour: number | undefined; let minute: number | undefined; let weekday: number;
  const c = isNum(r.birthDateMs) ? birthClock(r, false, kundliData) : undefined;
  if (c) {
    ({ year: y, month: mo, day: dy, hour, minute, weekday } = c);
  } else {
    const text = [r.birthDate, r.date, r.dob, kundli.client_dob, kundli.date_of_birth].find((v) => v !== undefined && v !== null && v !== '');
    const iso = typeof text === 'string' ? text.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/) : null;
    const parsed = iso ? new Date(Date.UTC(+iso[1], +iso[2] - 1, +iso[3])) : text !== undefined ? new Date(`${String(text)} UTC`) : undefined;
    if (parsed && Number.isFinite(parsed.getTime())) {
      y = parsed.getUTCFullYear(); mo = parsed.getUTCMonth() + 1; dy = parsed.getUTCDate(); weekday = parsed.getUTCDay();
    } else {
      y = num(r.year) ?? 2000; mo = num(r.month) ?? 1; dy = num(r.day) ?? 1;
      weekday = new Date(Date.UTC(y, mo - 1, dy)).getUTCDay();
    }
    hour = num(r.hour) ?? num(r.Hour);
    minute = num(r.minute) ?? num(r.Minute) ?? num(r.min);
    if (hour === undefined || minute === undefined) {
      const t = clockOfText([kundli.client_tob, kundli.time_of_birth, r.time].find(filled));
      hour ??= t?.hour;
      minute ??= t?.minute;
    }
  }
  const hh = hour !== undefined && Number.isFinite(hour) ? hour : 0;
  const mm = minute !== undefined && Number.isFinite(minute) ? minute : 0;

  const moon = slotLon(1);
  const sun = slotLon(0);
  const asc = num(r.ascendant) ?? num(L?.[8]) ?? num(r.lagnaLong) ?? 0;
  const signOf = (x: number) => mod(Math.floor(x / 30), 12);
  const S = 360 / 27;
  const E = mod(moon - sun, 360);
  const nak = mod(Math.floor(moon / S), 27);
  const yogaIdx = num(pan.yoga) ?? mod(Math.floor(mod(sun + moon, 360) / S), 27);
  // The karana is the running half-tithi's, among the sixty.
  const karanaIdx = num(pan.karan) ?? PARTICULARS_KARAN_NAMES.indexOf(karanaNameOfSixty(karanaSixtyOfElongation(E)));
  const tithi = num(pan.tithi) ?? Math.floor(E / 12) + 1;
  const paksha = filled(pan.paksha) ? pan.paksha : tithi > 15 ? 'कृष्ण' : 'शुक्ल';
  const at = (list: readonly string[], i: number, dflt: string) => (Number.isInteger(i) && list[i] !== undefined ? list[i] : dflt);

  // Era years and month: the record's calendar, the Gregorian approximation only without it.
  const early = mo <= 3;
  const vs = num(cal.vs_north);
  const shak = num(cal.shak);
  const monthIdx = monthIndexOfText(cal.month_north);
  const varaIdx = filled(cal.vara) ? WEEKDAY_EN.indexOf(cal.vara.trim()) : -1;
  const varaHi = filled(cal.vara) && WEEKDAY_HI.includes(cal.vara.trim()) ? cal.vara.trim() : varaIdx >= 0 ? WEEKDAY_HI[varaIdx] : WEEKDAY_HI[weekday];

  const place = [r.birthPlace, r.place, r.city, obj(r.geo)?.place, kundli.client_pob, kundli.place_of_birth].find(filled);
  const lat = num(r.latitude) ?? num(r.lat) ?? num(obj(r.geo)?.latitude) ?? 0;
  const lonE = num(r.longitude) ?? num(r.lon) ?? num(obj(r.geo)?.longitude) ?? 0;
  const ayan = num(raw.ayanamsa) ?? num(r.ayanamsa) ?? num(pan.ayanamsa) ?? num(r.ayanValue);
  const ishta = num(pan.ishtaKala) ?? num(pan.ishta);
  const ascIn = mod(asc, 30);

  const native = nativeValues(r as never);
  const hiOf = (en: string, table: readonly string[]) => AVAKAHADA_HI[en] ?? table[nak];

  // The places around the slots.
  const sunIn = mod(sun, 30);
  const eot = isNum(r.birthDateMs) ? equationOfTimeHours(r.birthDateMs) : undefined;
  const zone = birthZoneHours(r, obj(kundliData) ?? kundli);
  const lonCorrMin = zone !== undefined ? (lonE - zone * 15) * 4 : undefined;
  const sunrise = obj(details?.sunrise)?.time;
  const sunset = obj(details?.sunset)?.time;
  const pada = Math.floor(mod(moon, S) / (S / 4));
  // The Sun's daily motion from the record's gati text ("00:59"), and its place at sunrise from it.
  const gati = filled(r.sunGati) ? r.sunGati.match(/^(\d+)\D+(\d+)/) : null;
  const gatiDeg = gati ? Number(gati[1]) + Number(gati[2]) / 60 : undefined;
  const sunriseMs = num(r.sunriseMs);
  const sunAtSunrise = gatiDeg !== undefined && sunriseMs !== undefined && isNum(r.birthDateMs) ? mod(sun - (gatiDeg * (r.birthDateMs - sunriseMs)) / 86400000, 360) : undefined;
  // Charapala: the ascensional difference of the Sun's declination, ten palas to a degree.
  const sayanaSun = isNum(ayan) ? mod(sun + Math.abs(ayan), 360) : undefined;
  const rad = Math.PI / 180;
  const decl = sayanaSun !== undefined ? Math.asin(Math.sin(23.44 * rad) * Math.sin(sayanaSun * rad)) : undefined;
  const sinCd = decl !== undefined ? Math.tan(lat * rad) * Math.tan(decl) : undefined;
  const charapala = sinCd !== undefined && Math.abs(sinCd) <= 1 ? (Math.asin(sinCd) / rad) * 10 : undefined;
  const g = native.ghatak;
  const ghatakList = g
    ? [
        `मास ${at(MASA_HI, MONTH_ALIASES[g.month] ?? MONTHS_EN.indexOf(g.month), g.month)}`,
        `तिथि ${devDigits(g.tithi)} (${GHATAK_TITHI_GROUP[g.tithi] ?? ''})`,
        `वार ${at(WEEKDAY_HI, WEEKDAY_EN.indexOf(g.day), g.day)}`,
        `नक्षत्र ${at(NAKSHATRA_HI, GHATAK_NAK[g.nakshatra] ?? PARTICULARS_NAKSHATRA_NAMES.indexOf(g.nakshatra), g.nakshatra)}`,
        `योग ${at(YOGA_HI, GHATAK_YOGA[g.yoga] ?? PARTICULARS_YOGA_NAMES.indexOf(g.yoga), g.yoga)}`,
        `करण ${at(KARAN_HI, PARTICULARS_KARAN_NAMES.indexOf(g.karan), g.karan)}`,
        `प्रहर ${devDigits(g.prahar)}`,
        `${grahaNameHi('Moon')} ${devDigits(String(signOf(moon) + 1))}`,
      ].join(', ')
    : BLANK;
  const f: JanmapatriSlots['f'] = {
    F1: devanagariHalf(r.ayan) ?? BLANK,
    // The wording names "गोल" and "ऋतौ" itself.
    F2: devanagariHalf(r.gola)?.replace(/\s*गोल$/, '') ?? BLANK,
    F3: devanagariHalf(r.ritu)?.replace(/\s*ऋतु$/, '') ?? BLANK,
    F4: fG(((S - mod(moon, S)) / S) * 60),
    F5: at(NAKSHATRA_HI, nak, 'अनुराधा'),
    F6: at(NADI_HI, nak, BLANK),
    F7: `${at(RASHI_HI, signOf(sun), 'मेष')} ${dDMS(sunIn)}`,
    F8: BLANK,
    F9: Math.abs(lat) < 89 ? fG(12 * Math.tan((Math.abs(lat) * Math.PI) / 180)) : BLANK,
    F10: sunAtSunrise !== undefined ? `${RASHI_HI[signOf(sunAtSunrise)]} ${dDMS(mod(sunAtSunrise, 30))}` : BLANK,
    F11: gatiDeg !== undefined ? dDMS(gatiDeg) : BLANK,
    F12: sayanaSun !== undefined ? `${RASHI_HI[signOf(sayanaSun)]} ${dDMS(mod(sayanaSun, 30))}` : BLANK,
    F13: filled(r.dayLenHMS) ? r.dayLenHMS : BLANK,
    F14: eot !== undefined ? `${eot < 0 ? '-' : '+'}${fG(Math.abs(eot) * 60)}` : BLANK,
    F15: lonCorrMin !== undefined ? `${lonCorrMin < 0 ? '-' : '+'}${fG(Math.abs(lonCorrMin))}` : BLANK,
    F16: lonCorrMin !== undefined ? (() => { const m = mod(hh * 60 + mm + lonCorrMin, 1440); return `${pad2(m / 60)}:${pad2(m % 60)}`; })() : BLANK,
    F17: `${pad2(hh)}:${pad2(mm)}`,
    F18: filled(sunrise) ? sunrise : BLANK,
    F19: filled(sunset) ? sunset : BLANK,
    F20: charapala !== undefined && decl !== undefined ? `${decl < 0 ? 'दक्षिण' : 'उत्तर'} ${charapala < 0 ? '-' : '+'}${fG(Math.abs(charapala))}` : BLANK,
    F21: PADA_HI[pada] ?? BLANK,
    F22: BLANK,
    F23: BLANK,
    F24: ghatakList,
  };

  return {
    samvikram: String(vs ?? (early ? y + 56 : y + 57)),
    samshaka: String(shak ?? (early ? y - 79 : y - 78)),
    masa: monthIdx !== undefined && monthIdx >= 0 ? MASA_HI[monthIdx] : MASA_HI[mod(mo - 1, 12)],
    paksha,
    tithi: String(tithi),
    dayName: varaHi,
    bhayatStr: fG((mod(moon, S) / S) * 60),
    nakName: at(NAKSHATRA_HI, nak, 'अनुराधा'),
    yogaName: at(YOGA_HI, yogaIdx, 'व्यतिपात'),
    yogaGStr: fG(((S - mod(mod(sun + moon, 360), S)) / S) * 60),
    karanName: at(KARAN_HI, karanaIdx, 'बव'),
    karanGStr: fG(((6 - mod(E, 6)) / 6) * 60),
    moonRasi: at(RASHI_HI, signOf(moon), 'वृश्चिक'),
    moonLord: at(RASHI_LORDS_HI, signOf(moon), 'मंगल'),
    lagnaRasi: at(RASHI_HI, signOf(asc), 'मिथुन'),
    sunRasi: at(RASHI_HI, signOf(sun), 'मेष'),
    gana: at(GANA_HI, nak, 'देव'),
    yoni: at(YONI_HI, nak, 'मृग'),
    varna: hiOf(native.varan, VARNA_HI),
    vashya: hiOf(native.vashya, VASHYA_HI),
    varga: at(VARGA_HI, nak, 'सर्प'),
    yunja: hiOf(native.yunja, YUNJA_HI),
    hansak: hiOf(native.hansak, HANSAK_HI),
    akshara: at(AKSHARA_HI, nak, 'ना'),
    bDy: pad2(dy),
    bMo: pad2(mo),
    bY: String(y),
    timeStr: `${pad2(hh)}:${pad2(mm)}`,
    ishtaStr: ishta !== undefined && ishta !== 0 ? fG(ishta) : DOTS10,
    loc: place ? place.trim() : DOTS7,
    state: filled(r.state) ? r.state.trim() : '',
    country: filled(r.country) ? r.country.trim() : 'India',
    latDMS: dDMS(Math.abs(lat)),
    lonDMS: dDMS(Math.abs(lonE)),
    ayanDMS: ayan !== undefined ? dDMS(Math.abs(ayan)) : dDMS(22.97),
    lagDegStr: `${pad2(Math.floor(ascIn))}।${pad2(Math.floor((ascIn % 1) * 60 + 1e-9))}`,
    f,
  };
}

/** The main paragraph as its pieces: fixed texts and slot values, in order. */
export function janmapatriPieces(s: JanmapatriSlots): string[] {
  const f = s.f;
  return [
    'स्वस्ति श्रीमन्\u200Dत्रृपविक्रमाकं राज्य समयातीत संवत् ', s.samvikram,
    ' तमे वर्षे तथा च श्रीमद् भूपतिशाली वाहन कृत शके ', s.samshaka,
    ` प्रवर्तमाने ${f.F1} गते श्री सूर्ये ${f.F2} गोलावलम्बिते श्री गगन चक्र चूडामणौ ${f.F3} ऋतौ सन्मांगल्यप्रदे मासोत्तमे `, s.masa,
    ' मासे ', s.paksha,
    ' पक्षे ', s.tithi,
    ' तिथौ ', s.dayName,
    ' ', s.bhayatStr,
    ' (तिथिमान) ', s.nakName,
    ` नक्षत्र घट्य ${f.F4} परं ${f.F5} जनमनक्षत्रे, `, s.yogaName,
    ' योगे घट्य ', s.yogaGStr,
    ' परं ', s.yogaName,
    ' जन्मयोगे तात्कालिके ', s.karanName,
    ' करणे ', s.karanGStr,
    ' ', s.moonRasi,
    ' राशि स्थितेश्चन्द्रे राशि नवमांशे ', s.lagnaRasi,
    ' घे ', s.lagnaRasi,
    ' रव्ये ', s.sunRasi,
    ' दैवतये, ', s.moonLord,
    ' राशिपतौ, ', s.yoni,
    ' योनौ, ', s.gana,
    ' गणे, ', s.varna,
    ' वर्णे, ', s.vashya,
    ' वश्ये ', s.varga,
    ' वर्गे, ', s.yunja,
    ' भाग युजायां, ', s.hansak,
    ` हंसके, ${f.F6} नाड़ी स्थिते श्री फणीश्वर चक्रे ${f.F7} तारीख `, s.bDy, '/', s.bMo,
    ', सन् ', s.bY,
    ' नगर निकटे ', s.loc,
    `${s.state ? ` (${s.state})` : ''} ${s.country}`,
    ' ग्रामे अक्षांश ', s.latDMS,
    ` (${f.F8}) देशान्तर `, s.lonDMS,
    ` पलभा ${f.F9} अयनांश `, s.ayanDMS,
    ` प्रातः सूर्य ${f.F10} गति ${f.F11} सायनार्क ${f.F12} दिनमान ${f.F13} बेलान्तर ${f.F14} देशान्तर ${f.F15} प्राणपद से शुद्ध स्टैण्डर्ड टाइम `, s.timeStr,
    ` लोकल टाइम ${f.F16} स्टैण्डर्ड टाइम ${f.F17} सूर्योदय ${f.F18} सूर्यास्त ${f.F19} चरपल ${f.F20} इष्ट `, s.ishtaStr,
    ' ', s.nakName,
    ` नक्षत्रे ${f.F21} चरणे लग्न `, s.lagDegStr,
    ' ', s.lagnaRasi,
    ` लग्न वह मानायां ${f.F22} ग्रामे श्री ५ (पिता का नाम) गृहे सौभाग्यवती (माता का नाम) कुक्षो पुत्र रत्न जन्म तदभिधानं `, s.nakName,
    ` नक्षत्रस्य ${f.F21} चरणानुगतं '`, s.akshara,
    `' क्षरोपरि '${f.F23}' स्वरोपरि `, s.moonRasi,
    ' राश्या च (बालक का नाम) इति नाम प्रतिष्ठितम् ।। परं मातपित्रोरुल्लापने यथारुचि ।।',
  ];
}

export const closingParagraph = (s: JanmapatriSlots) => `${s.f.F24} ।। इति श्री ।। शुभं भवतु ।। कल्याणमस्तु ।।`;
