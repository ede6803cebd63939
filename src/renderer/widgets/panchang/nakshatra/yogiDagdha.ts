// The yogi-dagdha particulars of a birth: the Moon, tithi, karana and yoga of the birth, the yogi
// point with its yogi, avayogi and duplicate yogi, the dagdha signs of the tithi, the 64th
// navamsha, the 22nd drekkana and the sarpa drekkana test.
import { grahaNameHi, RASHIS } from '../../../engine/chartConstants';
import { slotOf } from './taraTables';
import { SIGN_LORD_NAMES } from '../../../engine/signTables';

type Rec = Record<string, unknown> | null | undefined;

const mod = (x: number, n: number) => ((x % n) + n) % n;
const pad2 = (n: number) => String(n).padStart(2, '0');
const DASH = '—';

/** Vimshottari lords of the nakshatras, by index mod 9. */
export const NAKSHATRA_LORDS = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'] as const;
/** Lords of the signs Aries to Pisces. */
export { SIGN_LORD_NAMES };

// Signs burnt by the tithi within its paksha. Dwadashi's pair is Libra and Capricorn, as Muhurta
// Chintamani (Shubhashubha prakarana) gives it.
const DAGDHA: readonly string[] = [
  '', 'Sag, Pis', 'Sag, Pis', 'Leo, Vir', 'Tau, Sco', 'Gem, Vir', 'Ari, Leo', 'Gem, Lib', 'Tau, Leo', 'Leo, Sco', 'Ari, Leo', 'Gem, Sag',
  'Lib, Cap', 'Ari, Leo', 'Tau, Gem', 'None',
];

/** The dagdha signs of a tithi index 1 to 30; "None" for Purnima, Amavasya and anything else. */
export function getDagdhaRashis(tithiIndex: unknown): string {
  const t = Number(tithiIndex);
  if (!Number.isInteger(t) || t < 1 || t > 30) return 'None';
  return DAGDHA[((t - 1) % 15) + 1] ?? 'None';
}

const nakLord = (longitude: number) => NAKSHATRA_LORDS[Math.floor(mod(longitude, 360) / (360 / 27)) % 9];

/** The sign's name: the English name's first three letters, or the Hindi name; "—" without a sign. */
export function signName(index: unknown, hindi: boolean): string {
  const i = typeof index === 'number' && Number.isInteger(index) ? mod(index, 12) : Number.NaN;
  const f = RASHIS[i]?.f;
  if (!f) return DASH;
  const parts = f.split('/').map((p) => p.trim());
  const en = parts.find((p) => /[A-Za-z]/.test(p)) ?? parts[0];
  const hi = parts.find((p) => p !== en) ?? en;
  return hindi ? hi : en.slice(0, 3);
}

/** Degrees, minutes and seconds within the sign, each truncated, and the sign's name. */
export function yogiPointText(longitude: number, hindi: boolean): string {
  const inSign = mod(longitude, 30);
  const total = Math.floor(inSign * 3600 + 1e-7);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)} ${signName(Math.floor(mod(longitude, 360) / 30), hindi)}`;
}

export const YOGI_OFFSET = 93.3333333;
export const AVAYOGI_OFFSET = 186.666666;

export interface YogiPoint {
  point: number;
  yogi: string;
  avayogi: string;
  /** The lord of the yogi point's sign. */
  duplicate: string;
}

export function yogiOf(sun: number, moon: number): YogiPoint {
  const point = mod(sun + moon + YOGI_OFFSET, 360);
  return { point, yogi: nakLord(point), avayogi: nakLord(mod(point + AVAYOGI_OFFSET, 360)), duplicate: SIGN_LORD_NAMES[Math.floor(point / 30)] };
}

/**
 * The sensitive sign of a body in a divisional chart, counted `ahead` signs on from its sign:
 * the 64th navamsha lies 63 navamshas on (three signs in the D9), the 22nd drekkana 21 on (seven).
 */
function sensitiveSign(natal: Rec, chart: 'd9' | 'd3', slot: number, ahead: number, hindi: boolean): string {
  const list = (natal?.vargas as Rec)?.[chart];
  const v = Array.isArray(list) ? list[slot] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? signName(mod(v + ahead, 12), hindi) : DASH;
}

/** The sarpa drekkanas: Cancer 10° to 30°, Scorpio 0° to 20°, Pisces 20° to 30°. */
export function inSarpaDrekkana(longitude: number): boolean {
  const L = mod(longitude, 360);
  return (L >= 100 && L < 120) || (L >= 210 && L < 230) || (L >= 350 && L < 360);
}

export interface ParticularRow {
  label: string;
  value: string;
}

/** The eleven rows in English, the sign names already in the language. */
export function yogiDagdhaRows(natal: Rec, hindi = false): ParticularRow[] {
  const sun = slotOf(natal, 0);
  const moon = slotOf(natal, 1);
  const pb = (natal?.panchang_at_birth ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v : DASH);
  const phase = typeof pb.moon_phase === 'number' && Number.isFinite(pb.moon_phase) ? Math.round(pb.moon_phase) : 0;
  const y = yogiOf(sun, moon);
  return [
    { label: 'Moon', value: typeof pb.paksha === 'string' && pb.paksha ? `${pb.paksha} ${phase}% full` : DASH },
    { label: 'Tithi', value: text(pb.tithi) },
    { label: 'Karana', value: text(pb.karana) },
    { label: 'Yoga', value: text(pb.yoga) },
    { label: 'Yogi Point', value: yogiPointText(y.point, hindi) },
    { label: 'Yogi', value: y.yogi },
    { label: 'AvaYogi/Duplicate Yogi', value: `${y.avayogi}/${y.duplicate}` },
    { label: 'Dagda Rashis', value: getDagdhaRashis(pb.tithi_index ?? 1) },
    { label: '64th Navamsha (Mo/As)', value: `${sensitiveSign(natal, 'd9', 1, 3, hindi)} / ${sensitiveSign(natal, 'd9', 8, 3, hindi)}` },
    { label: '22nd Dreshkana (As/Mo)', value: `${sensitiveSign(natal, 'd3', 8, 7, hindi)} / ${sensitiveSign(natal, 'd3', 1, 7, hindi)}` },
    { label: 'Sarpa Dreshkana', value: inSarpaDrekkana(slotOf(natal, 8)) ? 'Yes' : 'No' },
  ];
}

export const YOGI_HINDI: Readonly<Record<string, string>> = {
  Moon: grahaNameHi('Moon'), Tithi: 'तिथि', Karana: 'करण', Yoga: 'योग', 'Yogi Point': 'योगी बिंदु', Yogi: 'योगी', 'AvaYogi/Duplicate Yogi': 'अवयोगी/द्वितीय योगी',
  'Dagda Rashis': 'दग्ध राशियाँ', '64th Navamsha (Mo/As)': '64वाँ नवांश (चं/ल)', '22nd Dreshkana (As/Mo)': '22वाँ द्रेष्काण (ल/चं)', 'Sarpa Dreshkana': 'सर्प द्रेष्काण',
  Sun: 'सूर्य', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
  Ari: 'मेष', Tau: 'वृषभ', Gem: 'मिथुन', Can: 'कर्क', Leo: 'सिंह', Vir: 'कन्या', Lib: 'तुला', Sco: 'वृश्चिक', Sag: 'धनु', Cap: 'मकर', Aqu: 'कुंभ', Pis: 'मीन',
  None: 'कोई नहीं', Yes: 'हाँ', No: 'नहीं',
};

/** A value in Hindi: the paksha words, else each piece around "/" and "," through the map. */
export function yogiValueHindi(value: string): string {
  let out: string;
  if (value.includes('Paksha')) {
    out = value
      .replace('Shukla Paksha', 'शुक्ल पक्ष')
      .replace('Bright Half', 'शुक्ल पक्ष')
      .replace('Krishna Paksha', 'कृष्ण पक्ष')
      .replace('Dark Half', 'कृष्ण पक्ष')
      .replace('full', 'पूर्ण');
  } else {
    out = value
      .split('/')
      .map((part) =>
        part
          .split(',')
          .map((p) => YOGI_HINDI[p.trim()] ?? p.trim())
          .join(', '),
      )
      .join(' / ');
  }
  return YOGI_HINDI[out] ?? out;
}
