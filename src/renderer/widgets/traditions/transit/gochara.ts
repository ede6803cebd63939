// The present sky against the birth chart: tara and chandra bala of the transit Moon, the
// transit moment's tithi, karana and yoga, and the periods of four dashas running then.
import { calcAshtottariDasa, calcYoginiDasa } from '../../../engine/dashas/nakshatraDashas';
import { nextLevel, type DashaPeriod, toMs, YOGINI, YOGINI_LORDS_HI } from '../../../engine/dashas/period';
import { calcNarayanDasa, getNarayanAtDate } from '../../../engine/dashas/signDashas';
import { calcVimshottariDasa } from '../../../engine/dashas/vimshottari';
import { CHANDRABALA_GOOD } from '../../../engine/dayScans';
import { englishOfLimbs } from '../../../engine/panchangaTables';
import { TARA_NAMES_EN, TARA_NAMES_HI } from '../../../engine/taras';
import { grahaNameHi } from '../../../engine/chartConstants';

export const TARABALA_NAMES: readonly string[] = TARA_NAMES_EN;
export const TARABALA_NAMES_HINDI: readonly string[] = TARA_NAMES_HI;
export { CHANDRABALA_GOOD };

const NAK = 360 / 27;
type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;

/** Longitude of a slot: `raw.grahas`, else `grahas`, else 0. */
export function longitudeOf(record: unknown, slot: number): number {
  const r = isRec(record) ? record : {};
  const raw = isRec(r.raw) && Array.isArray(r.raw.grahas) ? r.raw.grahas : null;
  const top = Array.isArray(r.grahas) ? r.grahas : null;
  const v = raw?.[slot] ?? top?.[slot];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The record's moment: `sourceDateMs`, else `date_time`, else now. */
export function momentOf(record: unknown, nowMs: number = Date.now()): number {
  const r = isRec(record) ? record : {};
  if (typeof r.sourceDateMs === 'number' && Number.isFinite(r.sourceDateMs)) return r.sourceDateMs;
  const t = r.date_time === undefined || r.date_time === null ? Number.NaN : toMs(r.date_time as string | number);
  return Number.isFinite(t) ? t : nowMs;
}

/** Tara index 0-8 of the transit Moon counted from the natal Moon's nakshatra. */
export const taraIndex = (natalMoon: number, transitMoon: number): number => (((Math.floor(transitMoon / NAK) - Math.floor(natalMoon / NAK)) % 9) + 9 + 27) % 9;

/** House 1-12 of the transit Moon's sign from the natal Moon's sign. */
export const chandraHouse = (natalMoon: number, transitMoon: number): number => ((((Math.floor(transitMoon / 30) - Math.floor(natalMoon / 30)) % 12) + 12) % 12) + 1;

const running = (list: readonly DashaPeriod[] | undefined, t: number) => list?.find((p) => toMs(p.startDate) <= t && t < toMs(p.endDate));

/** Lords of the periods running at a moment, three levels deep, in three-letter names joined with "-"; "—" outside the list. */
export function getDasaLevelString(periods: readonly DashaPeriod[] | null | undefined, moment: Date | number): string {
  const t = toMs(moment);
  const names: string[] = [];
  let list: readonly DashaPeriod[] | undefined = periods ?? undefined;
  while (list && names.length < 3) {
    const p = running(list, t);
    if (!p) break;
    names.push(String(p.lord ?? p.label ?? '').slice(0, 3));
    list = nextLevel(p);
  }
  return names.length ? names.join('-') : '—';
}

/** Hindi planet names by three-letter, lower-case full and two-letter name. */
const PLANET_HI: Readonly<Record<string, string>> = (() => {
  const rows: [string, string][] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'].map((en) => [en, grahaNameHi(en)]);
  return Object.fromEntries(rows.flatMap(([en, hi]) => [[en.slice(0, 3), hi], [en.toLowerCase(), hi], [en.slice(0, 2), hi]]));
})();
/** Hindi sign names by the two-letter codes of the Narayana labels (Cancer as "Cn" or "Ca"). */
const SIGN_HI: Readonly<Record<string, string>> = {
  Ar: 'मेष', Ta: 'वृष', Ge: 'मिथुन', Cn: 'कर्क', Ca: 'कर्क', Le: 'सिंह', Vi: 'कन्या', Li: 'तुला', Sc: 'वृश्चिक', Sg: 'धनु', Cp: 'मकर', Aq: 'कुंभ', Pi: 'मीन',
};

/** Hindi yogini names by the three letters the dasha string gives them ("Bhr" Bhramari, "Bha" Bhadrika). */
const YOGINI_HI: Readonly<Record<string, string>> = Object.fromEntries(YOGINI.lords.map((name, i) => [name.slice(0, 3), YOGINI_LORDS_HI[i]]));

/** A "-" joined dasha value in Hindi: each part that is a key of the table replaced, the rest kept. */
export function dashaValueHi(value: string, kind: 'planet' | 'sign' | 'yogini'): string {
  const table = kind === 'planet' ? PLANET_HI : kind === 'yogini' ? YOGINI_HI : SIGN_HI;
  return value
    .split('-')
    .map((part) => {
      const p = part.trim();
      if (Object.hasOwn(table, p)) return table[p];
      if (kind === 'planet' && Object.hasOwn(table, p.toLowerCase())) return table[p.toLowerCase()];
      return p;
    })
    .join('-');
}

export interface NatalDashas {
  vimshottari: DashaPeriod[];
  yogini: DashaPeriod[];
  ashtottari: DashaPeriod[];
  narayana: DashaPeriod[];
}

const guarded = (what: string, build: () => DashaPeriod[]): DashaPeriod[] => {
  try {
    return build();
  } catch (error) {
    console.error(`[GocharaData] ${what} dasha failed:`, error);
    return [];
  }
};

/**
 * The four dasha lists of a natal record, computed here and kept per record: never the
 * record's own lists, since the Narayana reader stores the sub-periods it makes in its list.
 */
const DASHAS = new WeakMap<object, NatalDashas>();
export function natalDashas(natal: object): NatalDashas {
  const hit = DASHAS.get(natal);
  if (hit) return hit;
  const birth = new Date(momentOf(natal));
  const moon = longitudeOf(natal, 1);
  const r = natal as Rec;
  const list = isRec(r.raw) && Array.isArray(r.raw.grahas) ? (r.raw.grahas as number[]) : Array.isArray(r.grahas) ? (r.grahas as number[]) : Array(10).fill(0);
  const made: NatalDashas = {
    vimshottari: guarded('Vimshottari', () => calcVimshottariDasa(birth, moon)),
    yogini: guarded('Yogini', () => calcYoginiDasa(birth, moon)),
    ashtottari: guarded('Ashtottari', () => calcAshtottariDasa(birth, moon, 'Auto')),
    narayana: guarded('Narayana', () => calcNarayanDasa(birth, list)),
  };
  DASHAS.set(natal, made);
  return made;
}

export interface GocharaRow {
  key: string;
  en: string;
  hi: string;
  value: string;
}

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : '—');

/** The ten rows of the table in the display language; the date on the clock of `zone`. */
export function gocharaRows(natal: object, transit: object, hindi: boolean, zone: string): GocharaRow[] {
  const N = longitudeOf(natal, 1);
  const T = longitudeOf(transit, 1);
  const t = momentOf(transit);
  const tara = taraIndex(N, T);
  const house = chandraHouse(N, T);
  const good = CHANDRABALA_GOOD.includes(house);
  const panchang = isRec((transit as Rec).panchang_at_birth) ? ((transit as Rec).panchang_at_birth as Rec) : {};
  const d = natalDashas(natal);
  const narayanaParts = getNarayanAtDate(d.narayana, t);
  const narayana = narayanaParts.length && narayanaParts[0] !== '—' ? narayanaParts.join('-') : '—';
  const planet = (v: string) => (hindi && v !== '—' ? dashaValueHi(v, 'planet') : v);
  // The engine names the limbs in Devanagari.
  const limb = (v: unknown) => (hindi ? text(v) : englishOfLimbs(text(v)));
  const date = new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric', timeZone: zone }).format(t);
  const time = new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-GB', { hour: '2-digit', minute: '2-digit', second: '2-digit', timeZone: zone }).format(t);
  return [
    { key: 'date', en: 'Date', hi: 'तारीख', value: `${date} ${time}` },
    { key: 'tara', en: 'Tarabala', hi: 'ताराबल', value: (hindi ? TARABALA_NAMES_HINDI : TARABALA_NAMES)[tara] },
    { key: 'chandra', en: 'Chandrabala', hi: 'चंद्रबल', value: hindi ? `${house} ${good ? 'शुभ' : 'अशुभ'}` : `${house} ${good ? 'Auspicious' : 'Inauspicious'}` },
    { key: 'tithi', en: 'Tithi', hi: 'तिथि', value: limb(panchang.tithi) },
    { key: 'karana', en: 'Karana', hi: 'करण', value: limb(panchang.karana) },
    { key: 'yoga', en: 'yoga', hi: 'योग', value: limb(panchang.yoga) },
    { key: 'vimshottari', en: 'Vimshottari', hi: 'विंशोत्तरी', value: planet(getDasaLevelString(d.vimshottari, t)) },
    { key: 'narayana', en: 'Narayana', hi: 'नारायण', value: hindi && narayana !== '—' ? dashaValueHi(narayana, 'sign') : narayana },
    { key: 'yogini', en: 'Yogini', hi: 'योगिनी', value: hindi ? dashaValueHi(getDasaLevelString(d.yogini, t), 'yogini') : getDasaLevelString(d.yogini, t) },
    { key: 'ashtottari', en: 'Ashtottari', hi: 'अष्टोत्तरी', value: planet(getDasaLevelString(d.ashtottari, t)) },
  ];
}
