// How the month's panchang records are laid out: seven wide tables and five one-limb lists.
import type { PanchangReportDay } from './panchangReport';
import { KARANA_NAMES, NAKSHATRA_NAMES, SIGN_NAMES, SIGN_SHORT, YOGA_NAMES } from './panchangReportNames';

export type Cell = string | number;
export interface WideColumn {
  head: string;
  cell: (r: PanchangReportDay) => Cell;
}

/** One value a line, each with its time in brackets when it has one; "-" for none. */
export function multiValue(values: readonly string[], times?: readonly string[]): string {
  if (values.length === 0 || values[0] === '' || values[0] === undefined) return '-';
  return values.map((v, i) => (times?.[i] ? `${v} (${times[i]})` : v)).join('\n');
}

const tithiNames = (r: PanchangReportDay) => r.tithiNums.map((n, i) => `${r.tithiPakshs[i]?.[0] ?? ''}${n}`);
const c = (head: string, cell: WideColumn['cell']): WideColumn => ({ head, cell });
const lines = (values: readonly (string | number)[]) => multiValue(values.map(String));

const DATE = c('Date', (r) => r.date);
const DAY = c('Day', (r) => r.day);
const VAAR = c('Vaar', (r) => r.vAbbr);
const SUNRISE = c('Sunrise', (r) => r.sunrise);
const SUNSET = c('Sunset', (r) => r.sunset);
const MOONRISE = c('Moonrise', (r) => r.moonrise);
const MOONSET = c('Moonset', (r) => r.moonset);
const DURATION = c('Day Len.', (r) => r.duration);
const DUR_GHATI = c('Day Ghati', (r) => r.durGhatiStr);
const PAKSH = c('Paksh', (r) => r.pakshs.join('\n'));
const TITHI = c('Tithi', (r) => lines(tithiNames(r)));
const TITHI_END = c('Ends', (r) => lines(r.tithiEnds));
const TITHI_GHATI = c('Ghati', (r) => lines(r.tithiGhatiPals));
const TITHI_AT = c('Tithi', (r) => multiValue(tithiNames(r), r.tithiEnds));
const NAK = c('Nak.', (r) => lines(r.naks));
const NAK_END = c('Ends', (r) => lines(r.nakEnds));
const NAK_GHATI = c('Ghati', (r) => lines(r.nakGhatiPals));
const NAK_AT = c('Nakshatra', (r) => multiValue(r.nakFulls, r.nakEnds));
const YOGA = c('Yoga', (r) => lines(r.yogs));
const YOGA_END = c('Ends', (r) => lines(r.yogEnds));
const YOGA_GHATI = c('Ghati', (r) => lines(r.yogGhatiPals));
const YOGA_AT = c('Yoga', (r) => multiValue(r.yogFulls, r.yogEnds));
const KAR1 = c('Karan', (r) => r.kars1);
const KAR1_END = c('Ends', (r) => r.karEnds1 || '-');
const KAR1_GHATI = c('Ghati', (r) => r.karGhatiPals1);
const KAR2 = c('Karan 2', (r) => r.kars2);
const KAR2_END = c('Ends', (r) => r.karEnds2 || '-');
const KAR2_GHATI = c('Ghati', (r) => r.karGhatiPals2);
const KAR_AT = c('Karan', (r) => multiValue(r.kars2 === '-' ? [r.karFulls1] : [r.karFulls1, r.karFulls2], [r.karEnds1, r.karEnds2]));
const RASI = c('Moon Rasi', (r) => lines(r.rasis));
const RASI_ENTRY = c('Entry', (r) => lines(r.rasiEntries));
const RASI_GHATI = c('Ghati', (r) => lines(r.rasiGhatiPals));
const RASI_AT = c('Moon Rasi', (r) => multiValue(r.rasis, r.rasiEntries));
const SEASON = c('Ritu', (r) => r.season);
const AYAN = c('Ayan', (r) => r.ayan);
const GOLA = c('Gola', (r) => r.gola);
const PRAVISHTE = c('Pravishte', (r) => r.pravishte);
const ANANDADI = c('Anandadi', (r) => r.anandadiYoga);
const YLABEL = c('आनन्दादि', (r) => r.yLabel);
const SUN_RASI = c('Sun Rasi', (r) => SIGN_SHORT[r.sunRasi]);
const SUN_DEG = c('Deg', (r) => r.sunDeg);
const SUN_MIN = c('Min', (r) => r.sunMin);
const SUN_SEC = c('Sec', (r) => r.sunSec);
const SUN_GATI = c('Gati', (r) => r.sunGati);
const BHADRA = c('Bhadra Gh.', (r) => r.bhadraGhati);
const BAAN = c('Baan', (r) => r.baan);
const MUSAL = c('Musal', (r) => r.musal);
const MT_RASI = c('Moon Enters', (r) => (typeof r.moonTransit.newRasi === 'number' ? SIGN_SHORT[r.moonTransit.newRasi] : '—'));
const MT_G = c('Gh.', (r) => r.moonTransit.g);
const MT_P = c('Pal', (r) => r.moonTransit.p);
const MT_H = c('Hr', (r) => r.moonTransit.h);
const MT_M = c('Min', (r) => r.moonTransit.m);
const SAMVAT = c('Samvat', (r) => r.samvat);
const SAKA = c('Saka', (r) => r.saka);
const SAM_NORTH = c('Samvatsar', (r) => r.samNorth);
const SAM_SOUTH = c('Samvatsar (S)', (r) => r.samSouth);
const MASA = c('Mah', (r) => r.masa);
const LOGS = c('Events', (r) => (r.logs.length ? r.logs.join('\n') : '-'));

export const WIDE_TABLES: Record<string, readonly WideColumn[]> = {
  t1: [DATE, DAY, SUNRISE, SUNSET, TITHI, TITHI_END, NAK, NAK_END, YOGA, YOGA_END, KAR1, KAR1_END, KAR2, KAR2_END, RASI, RASI_ENTRY],
  t2: [DATE, VAAR, TITHI, TITHI_GHATI, NAK, NAK_GHATI, YOGA, YOGA_GHATI, KAR1, KAR1_GHATI, RASI, RASI_GHATI, DURATION, DUR_GHATI, MOONRISE, MOONSET],
  t3: [
    DATE, DAY, SUNRISE, SUNSET, DURATION, DUR_GHATI, MOONRISE, MOONSET, TITHI, TITHI_END, TITHI_GHATI, NAK, NAK_END, NAK_GHATI, YOGA, YOGA_END, YOGA_GHATI,
    KAR1, KAR1_END, KAR1_GHATI, RASI, RASI_ENTRY, RASI_GHATI, ANANDADI, PRAVISHTE,
  ],
  t4: [
    DATE, DAY, VAAR, SUNRISE, SUNSET, DURATION, DUR_GHATI, MOONRISE, MOONSET, PAKSH, TITHI, TITHI_END, TITHI_GHATI, NAK, NAK_END, NAK_GHATI, YOGA, YOGA_END,
    YOGA_GHATI, KAR1, KAR1_END, KAR1_GHATI, KAR2, KAR2_END, KAR2_GHATI, RASI, RASI_ENTRY, RASI_GHATI, SEASON, AYAN, GOLA, PRAVISHTE, ANANDADI, SUN_RASI,
    SUN_DEG, SUN_MIN, SUN_SEC, SUN_GATI, BHADRA, BAAN, MUSAL, SAMVAT, SAKA,
  ],
  t5: [DATE, VAAR, TITHI, TITHI_GHATI, NAK, NAK_GHATI, YOGA, YOGA_GHATI, KAR1, KAR1_GHATI, MT_RASI, MT_G, MT_P, MT_H, MT_M, SUN_RASI, SUN_DEG, SUN_MIN, SUN_SEC, SUN_GATI, BHADRA, BAAN, MUSAL],
  t6: [
    DATE, DAY, SUNRISE, SUNSET, MOONRISE, MOONSET, TITHI, TITHI_END, NAK, NAK_END, YOGA, YOGA_END, KAR1, KAR1_END, KAR2, KAR2_END, RASI, RASI_ENTRY, ANANDADI,
    SEASON, AYAN, GOLA, PRAVISHTE, SAM_NORTH, LOGS,
  ],
  t7: [DATE, DAY, MASA, PAKSH, TITHI_AT, NAK_AT, YOGA_AT, KAR_AT, RASI_AT, SUNRISE, SUNSET, DURATION, MOONRISE, MOONSET, YLABEL, BAAN, MUSAL, BHADRA, SAMVAT, SAKA, SAM_NORTH, SAM_SOUTH, LOGS],
};

/** The group row before a day: its month and fortnight. An intercalary month is not detected, so none is named. */
export function groupLabel(r: PanchangReportDay): string {
  return `${r.masa} ${r.pakshs[0] === 'Krishna' ? 'Krishna Paksh' : 'Shukla Paksh'}`;
}

export interface FlatList {
  heads: readonly string[];
  rows: (r: PanchangReportDay) => Cell[][];
}

const ending = (t: string | undefined) => (t ? t : '---');

export const FLAT_LISTS: Record<string, FlatList> = {
  tithi: {
    heads: ['Date', 'Day', 'Mah', 'Paksh', 'Tithi', 'Ending'],
    rows: (r) =>
      r.tithiNums.map((n, i) => [r.date, r.day, i === 0 ? r.masa.slice(0, 4) : '', r.tithiPakshs[i], n, ending(r.tithiEnds[i])]),
  },
  nakshatra: {
    heads: ['Date', 'Day', 'No.', 'Nakshatra', 'Ending'],
    rows: (r) => r.nakFulls.map((name, i) => [r.date, r.day, NAKSHATRA_NAMES.indexOf(name) + 1, name, ending(r.nakEnds[i])]),
  },
  yoga: {
    heads: ['Date', 'Day', 'No.', 'Yoga', 'Ending'],
    rows: (r) => r.yogFulls.map((name, i) => [r.date, r.day, YOGA_NAMES.indexOf(name) + 1, name, ending(r.yogEnds[i])]),
  },
  karan: {
    heads: ['Date', 'Day', 'No.', 'Karan', 'Ending'],
    rows: (r) => {
      const out: Cell[][] = [[r.date, r.day, KARANA_NAMES.indexOf(r.karFulls1) + 1, r.karFulls1, ending(r.karEnds1)]];
      if (r.karFulls2 !== '-') out.push([r.date, r.day, KARANA_NAMES.indexOf(r.karFulls2) + 1, r.karFulls2, ending(r.karEnds2)]);
      return out;
    },
  },
  rasi: {
    heads: ['Date', 'Day', 'No.', 'Rasi', 'Entry'],
    rows: (r) => r.rasiFulls.map((name, i) => [r.date, r.day, SIGN_NAMES.indexOf(name) + 1, name, r.rasiEntries[i] ?? '']),
  },
};

